/*
 * Lists a book's lessons in a scrolling panel inside `SheetFrame`, under a title bar with a close
 * button. It keeps no state: the visible flag and the entries come in as props, and both the frame
 * and the button pass closing on to `_onClose`. A tap on a row sends its position to
 * `CatalogSelect` and does nothing else, so the screen has to close the drawer after a choice.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Globals } from '../../app/globals';
import closePicture from '../../assets/images/common/common_close.png';
import arrowPicture from '../../assets/images/common/right_arrow.png';
import { IText } from '../../components/IText';
import type { CatalogEntry } from '../primaryPlayRules';
import { SheetFrame } from './SheetFrame';

export interface CatalogDrawerProps {
  modalVisible: boolean;
  /**
   * Order matters: a row's index is both its list key and the value given to `CatalogSelect`, so
   * the screen must look it up in this same array.
   */
  data: CatalogEntry[];
  CatalogSelect: (position: number) => void;
  _onClose: () => void;
}

/** The book's lessons in a drawer at the left; the screen closes it. */
export function CatalogDrawer({ modalVisible, data, CatalogSelect, _onClose }: CatalogDrawerProps): React.JSX.Element {
  // The panel takes 65% of the width, 260 of 400. With a status bar of 44 the white strip is 24
  // high and the header 104; with 0 the strip would be -20, so it is held at 0.
  const { width, height } = Globals.windowScreen;
  return (
    <SheetFrame visible={modalVisible} onClose={_onClose} testID="catalog-drawer">
      <View style={[styles.panel, { width: width * 0.65, height }]}>
        <View style={[styles.white, { height: Math.max(0, Globals.statusBarHeight - 20) }]} />
        <View style={[styles.header, { height: Globals.statusBarHeight + 60 }]}>
          <IText fontSize={17}>目录</IText>
          <Pressable onPress={_onClose} style={styles.close} accessibilityRole="button" accessibilityLabel="关闭" testID="catalog-close">
            <Image source={closePicture} style={styles.closePicture} />
          </Pressable>
        </View>
        <FlatList
          data={data}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => (
            <Pressable style={styles.row} onPress={() => CatalogSelect(index)} accessibilityRole="button" testID={`catalog-row-${index}`}>
              <View style={styles.texts}>
                <IText fontSize={15} numberOfLines={1}>{item.Unit}</IText>
                <IText fontSize={13} color="#666666" numberOfLines={1} style={styles.name}>{item.name}</IText>
              </View>
              <Image source={arrowPicture} style={styles.arrow} />
            </Pressable>
          )}
        />
      </View>
    </SheetFrame>
  );
}

/**
 * The close button is positioned absolutely so that it does not push the centred title aside.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#f4f4f4' },
  white: { backgroundColor: '#ffffff' },
  header: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 12, top: 25 },
  closePicture: { width: 25, height: 25 },
  row: { height: 80, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 10, borderBottomWidth: 1, borderBottomColor: '#d2d2d2' },
  texts: { flex: 1 },
  name: { marginTop: 6 },
  arrow: { width: 22, height: 22 },
});
