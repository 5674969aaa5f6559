/*
 * Draws the course's top band: a back button and, unless hidden, five menu buttons known by their
 * position. A press passes through one guard, flips the local on/off flag if the button has one,
 * and then tells the parent the position. The flags only choose pictures; the parent hears of a
 * press, not of the new state, so it has to keep its own record in step.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Globals } from '../../app/globals';
import areaOn from '../../assets/images/TextCourseStudy/course_primary_area.png';
import areaOff from '../../assets/images/TextCourseStudy/course_primary_area_no.png';
import areaUnable from '../../assets/images/TextCourseStudy/course_primary_area_unable.png';
import menuPicture from '../../assets/images/TextCourseStudy/course_primary_menu.png';
import modelPicture from '../../assets/images/TextCourseStudy/course_primary_model.png';
import modelUnable from '../../assets/images/TextCourseStudy/course_primary_model_unable.png';
import morePicture from '../../assets/images/TextCourseStudy/course_primary_more.png';
import returnPicture from '../../assets/images/TextCourseStudy/course_primary_return.png';
import translateOn from '../../assets/images/TextCourseStudy/course_primary_translate.png';
import translateOff from '../../assets/images/TextCourseStudy/course_primary_translate_no.png';
import translateUnable from '../../assets/images/TextCourseStudy/course_primary_translate_unable.png';
import { IText } from '../../components/IText';
import { kitStyle } from '../../components/kitStyle';

export interface PrimaryCourseTopMenuProps {
  style?: StyleProp<ViewStyle>;
  backPress: () => void;
  /** only the back button shows */
  hideMenus: boolean;
  /** the current page has tap regions */
  clickable: boolean;
  /**
   * Receives the position in LABELS, 0 to 4, and runs only for presses that passed the guard in
   * `press`.
   */
  MenuBtnClick: (index: number) => void;
}

/**
 * The order is a contract: `pictureOf`, `press` and the parent all go by position, so moving a
 * label means changing the numbers there too.
 */
const LABELS = ['目录', '点击区域', '模式', '翻译', '更多'];

/** Back button over the five menu buttons; the region, mode and translation buttons work only on pages with tap regions. */
export function PrimaryCourseTopMenu({ style, backPress, hideMenus, clickable, MenuBtnClick }: PrimaryCourseTopMenuProps): React.JSX.Element {
  // Both flags start off and outlive `hideMenus` and page changes, because they belong to this
  // component and not to the buttons.
  const [isShowArea, setIsShowArea] = useState(false);
  const [isShowTranslate, setIsShowTranslate] = useState(false);

  const pictureOf = (index: number): ImageSourcePropType => {
    switch (index) {
      case 1:
        // `clickable` is tested first, so the flag is hidden but not lost: with the area on, a
        // page without regions shows areaUnable, and the next page with regions shows areaOn
        // again.
        return !clickable ? areaUnable : isShowArea ? areaOn : areaOff;
      case 2:
        return clickable ? modelPicture : modelUnable;
      case 3:
        return !clickable ? translateUnable : isShowTranslate ? translateOn : translateOff;
      case 4:
        return morePicture;
      default:
        return menuPicture;
    }
  };

  const press = (index: number) => {
    // The Pressables are not given `disabled`, so this return is what stops positions 1 to 3. It
    // comes before the flips, so a refused press cannot turn a picture without the parent knowing.
    if (!clickable && index !== 0 && index !== 4) return;
    if (index === 1) setIsShowArea(v => !v);
    if (index === 3) setIsShowTranslate(v => !v);
    MenuBtnClick(index);
  };

  return (
    <View style={kitStyle<ViewStyle>(styles.band, style)} testID="primary-top-menu">
      <View style={{ height: Globals.statusBarHeight }} />
      <View style={styles.row}>
        <Pressable onPress={backPress} style={styles.back} accessibilityRole="button" accessibilityLabel="返回" testID="primary-back">
          <Image source={returnPicture} style={styles.backPicture} />
        </Pressable>
        {hideMenus ? null : (
          <View style={styles.buttons}>
            {LABELS.map((label, index) => {
              // The same condition as the guard in `press`, here for the label colour and the
              // accessibility state; change both together.
              const enabled = clickable || index === 0 || index === 4;
              return (
                <Pressable
                  key={label}
                  onPress={() => press(index)}
                  style={styles.button}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !enabled }}
                  testID={`primary-menu-${index}`}
                >
                  <Image source={pictureOf(index)} style={styles.picture} />
                  <IText fontSize={11} color={enabled ? '#333333' : '#c8c8c8'} style={styles.label}>{label}</IText>
                </Pressable>
              );
            })}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Five buttons of 20% fill the width exactly, so a sixth needs a new share. The button height of
 * 63 plus the top border of 1 makes the row's 64.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: '#f0eff4' },
  row: { height: 64, flexDirection: 'row', alignItems: 'center' },
  back: { marginLeft: 14, width: 27, height: 27 },
  backPicture: { width: 27, height: 27 },
  // the buttons share what the back button leaves of the row
  buttons: { flex: 1, flexDirection: 'row', height: 64, marginLeft: 8, borderTopWidth: 1, borderTopColor: '#edebe9' },
  button: { width: '20%', height: 63, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 35, height: 35 },
  label: { marginTop: 5 },
});
