/*
 * Shows a picture book's cover and opens its pager in one of two modes. The unit and its product
 * come in through the route and are handed on unchanged; the button pressed adds the mode. Nothing
 * is loaded here, and all sizes follow the window height.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { NavigationService } from '../../app/NavigationService';
import ground from '../../assets/images/interest/book_ground.png';
import listenIcon from '../../assets/images/interest/book_listen.png';
import recordIcon from '../../assets/images/interest/book_record.png';
import { IText } from '../../components/IText';
import type { CartoonStackParamList } from '../interestTypes';

type Props = StackScreenProps<CartoonStackParamList, 'CartoonBooks'>;

/**
 * `type` decides how the pager starts: 'listening' asks for the resume point, while 'record'
 * starts at the first page. The press handler adds `isAuto: true` for listening only. Labels serve
 * as list keys, so they must stay distinct.
 */
const WAYS: { label: string; icon: ImageSourcePropType; type: 'listening' | 'record' }[] = [
  { label: '听绘本', icon: listenIcon, type: 'listening' },
  { label: '录绘本', icon: recordIcon, type: 'record' },
];

/** A unit's cover with its two ways in: listening and recording. */
export function CartoonBooks({ route }: Props): React.JSX.Element {
  const { item, productData } = route.params;
  // The hook renders the screen again when the window changes, so the layout follows a rotation or
  // resize.
  const { height } = useWindowDimensions();
  // With a height of 800 the cover is 240 high and 240 / 1.25 = 192 wide. The panel is 520 high
  // and starts at 280; the cover's top margin of -96 lifts it to 184, so it overlaps the ground
  // picture, which ends at 240.
  const coverHeight = height * 0.3;
  return (
    <View style={styles.page} testID="cartoon-cover">
      <Image source={ground} style={[styles.ground, { height: height * 0.3 }]} />
      <View style={[styles.panel, { height: height * 0.65 }]}>
        <Image source={item.pictureUrl ? { uri: item.pictureUrl } : undefined} style={[styles.cover, { height: coverHeight, width: coverHeight / 1.25, marginTop: -coverHeight * 0.4 }]} />
        <IText fontSize={17} color="#333" style={styles.name}>
          {item.name ?? ''}
        </IText>
        <View style={[styles.buttons, { bottom: height * 0.13 }]}>
          {WAYS.map(({ label, icon, type }) => (
            <TouchableOpacity
              key={label}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => NavigationService.navigate('CartoonBooksDetail', type === 'listening' ? { item, type, isAuto: true, productData } : { item, type, productData })}
              style={styles.button}
            >
              <Image source={icon} style={styles.icon} />
              <IText fontSize={14} color="#333">
                {label}
              </IText>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The ground and the panel are both positioned absolutely, so their order in the tree decides
 * which lies on top: the panel and its cover are drawn over the ground.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  ground: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, alignItems: 'center' },
  cover: { borderRadius: 8, backgroundColor: '#eeeeee' },
  name: { marginTop: 12 },
  buttons: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-around' },
  button: { alignItems: 'center' },
  icon: { width: 60, height: 60, marginBottom: 6 },
});
