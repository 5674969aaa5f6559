/*
 * Draws a text, an arrow and a thin divider inside one touchable, so a tap anywhere on the row
 * runs `itemClick`, if there is one.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Globals } from '../app/globals';
import rightArrow from '../assets/images/common/right_arrow.png';
import { IImage } from './IImage';
import { IText } from './IText';

export interface TopicListRowProps {
  itemText?: string;
  itemClick?: () => void;
}

/** A one-line tappable row with a right arrow, for lesson, topic and unit lists. */
export function TopicListRow({ itemText, itemClick }: TopicListRowProps): React.JSX.Element {
  // The text has a fixed width, so the arrow stands in the same place for short and long texts. At
  // a screen width of 375 it is 375 - 62 = 313; with the margins of 10 and 15 and the 18-point
  // arrow that makes 356, leaving 19 free at the right.
  return (
    <TouchableOpacity activeOpacity={0.9} onPress={() => itemClick?.()}>
      <View style={styles.row}>
        <IText
          fontSize={16}
          color="#333"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.text, { width: Globals.windowScreen.width - 62 }]}
        >
          {itemText}
        </IText>
        <IImage source={rightArrow} style={styles.arrow} />
      </View>
      <View style={styles.divider} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 10 },
  arrow: { width: 18, height: 18, marginLeft: 15 },
  divider: { height: 0.5, backgroundColor: '#f2f0f0', marginLeft: 12 },
});
