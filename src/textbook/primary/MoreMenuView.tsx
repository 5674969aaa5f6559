/*
 * Draws a small three-row menu over a transparent press area that fills the parent. A row's place
 * in the local array is the index sent to `menuClick`, and the picture of the first row follows
 * `rate`. Nothing is kept here: a tap outside calls `closeMeun`, while a tap on a row calls only
 * `menuClick`, so hiding the menu after a choice is the owner's part.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import rateHalf from '../../assets/images/TextCourseStudy/course_primary_rate0.5.png';
import rateNormal from '../../assets/images/TextCourseStudy/course_primary_rate1.png';
import rateFast from '../../assets/images/TextCourseStudy/course_primary_rate1.5.png';
import recordPicture from '../../assets/images/TextCourseStudy/course_primary_record.png';
import sharePicture from '../../assets/images/TextCourseStudy/course_primary_share.png';
import { IText } from '../../components/IText';

export interface MoreMenuViewProps {
  /** 0.5, 1 or 1.5 */
  rate: number;
  /** 0 "调速", 1 "录音", 2 "分享" */
  menuClick: (index: number) => void;
  closeMeun: () => void;
}

/**
 * Exact comparison works because 0.5 and 1.5 have exact binary forms. Any other rate, 1 or 1.25
 * alike, gets the normal picture.
 */
function ratePicture(rate: number): ImageSourcePropType {
  if (rate === 0.5) return rateHalf;
  if (rate === 1.5) return rateFast;
  return rateNormal;
}

/** A drop-down box at the top right of the area the screen gives it; a tap beside it closes it. */
export function MoreMenuView({ rate, menuClick, closeMeun }: MoreMenuViewProps): React.JSX.Element {
  // The order is the contract with `menuClick`: moving a row changes the index its tap reports.
  const rows: [string, ImageSourcePropType, string][] = [
    ['调速', ratePicture(rate), `more-rate-${rate}`],
    ['录音', recordPicture, 'more-record'],
    ['分享', sharePicture, 'more-share'],
  ];
  return (
    <View style={StyleSheet.absoluteFill} testID="more-menu">
      <Pressable style={StyleSheet.absoluteFill} onPress={closeMeun} testID="more-menu-outside" />
      <View style={styles.box}>
        {rows.map(([label, picture, pictureId], index) => (
          <Pressable key={label} style={styles.row} onPress={() => menuClick(index)} accessibilityRole="button" testID={`more-menu-${index}`}>
            <Image source={picture} style={styles.picture} testID={pictureId} />
            <IText fontSize={13} color="#ffffff" style={styles.label}>{label}</IText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The three rows share the height of 114 equally, 38 each; a fourth would squeeze them to 28.5
 * unless the box grows.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, right: 0, width: 85, height: 114, backgroundColor: 'rgba(0, 0 , 0 , 0.4)' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 21, height: 21 },
  label: { marginLeft: 6 },
});
