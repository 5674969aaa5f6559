/*
 * Draws the player's bottom controls from props and reports presses and slider moves back through
 * callbacks. Playback, time and menu visibility belong to the parent: a press on those controls
 * only calls a prop, and the picture changes when new props come in. The panel itself keeps two
 * things, whether the speed sheet is open and which rate was last chosen. Choosing a speed stores
 * it for the icon, passes it on and closes the sheet.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import listIcon from '../../assets/images/TextCourseStudy/course_list.png';
import listenIcon from '../../assets/images/TextCourseStudy/course_listen.png';
import menuHidden from '../../assets/images/TextCourseStudy/course_menu_hidden.png';
import menuShown from '../../assets/images/TextCourseStudy/course_menu_shown.png';
import rate05 from '../../assets/images/TextCourseStudy/course_rate05.png';
import rate08 from '../../assets/images/TextCourseStudy/course_rate08.png';
import rate10 from '../../assets/images/TextCourseStudy/course_rate10.png';
import rate15 from '../../assets/images/TextCourseStudy/course_rate15.png';
import rate20 from '../../assets/images/TextCourseStudy/course_rate20.png';
import recordIcon from '../../assets/images/TextCourseStudy/course_record.png';
import shareIcon from '../../assets/images/TextCourseStudy/course_share.png';
import nextIcon from '../../assets/images/video/course_next.png';
import pauseIcon from '../../assets/images/video/course_pause.png';
import playIcon from '../../assets/images/video/course_play.png';
import prevIcon from '../../assets/images/video/course_prev.png';
import { IImage } from '../../components/IImage';
import { IText } from '../../components/IText';
import { MediaProgressBar } from '../../components/MediaProgressBar';
import { PANEL_BASE_HEIGHT, PANEL_MENU_HEIGHT } from '../audioCourseRules';
import { VoiceRateModal } from './VoiceRateModal';

/**
 * Numeric keys become strings in JavaScript, so indexing with the number 0.5 finds its entry. The
 * keys have to match the rates in `RATE_TABLE`; a rate without a picture shows the 1x icon.
 */
const RATE_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  0.5: rate05,
  0.8: rate08,
  1: rate10,
  1.5: rate15,
  2: rate20,
};

export interface AudioCourseControlPanelProps {
  currentTime: number;
  slideValue: number;
  duration: number;
  /**
   * Decides only the look of the middle button: play icon and label when true, pause ones when
   * false. Both states call the same `startOrStopBtnClick`, so the parent has to tell start from
   * stop.
   */
  paused: boolean;
  /**
   * Adds or removes the menu row and its height of 69. `bottomBand` has to be given the same value
   * for the room under the line list to match.
   */
  isShowTopMenu: boolean;
  startOrStopBtnClick: () => void;
  preBtnClick: () => void;
  nextBtnClick: () => void;
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
  /**
   * Runs on a press of the progress bar, not of a menu entry.
   */
  showOrHideChinese: () => void;
  showOrHideMenu: () => void;
  rateSelect: (rate: number) => void;
  record: () => void;
  playRecord: () => void;
  shartAlertShow: () => void;
  CourseListShow: () => void;
}

/** The player's bottom panel: menu row, progress bar, lesson steps and play button. */
export function AudioCourseControlPanel(props: AudioCourseControlPanelProps): React.JSX.Element {
  const { currentTime, slideValue, duration, paused, isShowTopMenu } = props;
  const [rateModalVisible, setRateModalVisible] = useState(false);
  // Starts at 1 on mount and is written only by `chooseRate`. It serves the icon alone, since the
  // parent gets the rate through `rateSelect`.
  const [rate, setRate] = useState(1);

  // Array order is the order on screen. The labels double as React keys, so they have to stay
  // distinct, and `调速` is also compared below to give the speed icon its test id. The list is
  // rebuilt on each render, which lets that icon follow `rate`: after 1.5 is chosen it shows
  // `rate15`.
  const menu: { label: string; icon: ImageSourcePropType; action: () => void }[] = [
    { label: '列表', icon: listIcon, action: props.CourseListShow },
    { label: '录音', icon: recordIcon, action: props.record },
    { label: '试听', icon: listenIcon, action: props.playRecord },
    { label: '分享', icon: shareIcon, action: props.shartAlertShow },
    { label: '调速', icon: RATE_PICTURES[rate] ?? rate10, action: () => setRateModalVisible(true) },
  ];

  // Handles a choice only; dismissing the sheet goes through `_onClose`, which hides it and leaves
  // the rate as it was.
  const chooseRate = (value: number) => {
    setRate(value);
    props.rateSelect(value);
    setRateModalVisible(false);
  };

  // The speed sheet sits outside the menu condition, so it stays mounted when the menu row is
  // hidden. The menu switch is in the lower block, which is drawn in both states, so it can still
  // bring the row back.
  return (
    <View style={styles.panel} testID="audio-course-panel">
      <VoiceRateModal modalVisible={rateModalVisible} _onClose={() => setRateModalVisible(false)} rateSelect={chooseRate} />
      {isShowTopMenu ? (
        <View style={styles.menuBlock}>
          <View style={styles.divider} />
          <View style={styles.menuRow}>
            {menu.map(entry => (
              <Pressable key={entry.label} style={styles.menuButton} onPress={entry.action} accessibilityRole="button" accessibilityLabel={entry.label}>
                <IImage source={entry.icon} style={styles.menuIcon} testID={entry.label === '调速' ? 'rate-button-icon' : undefined} />
                <IText fontSize={12} color="#666666" style={styles.menuLabel}>{entry.label}</IText>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
      <View style={styles.lowerBlock}>
        <View style={styles.divider} />
        <MediaProgressBar
          currentTime={currentTime}
          slideValue={slideValue}
          duration={duration}
          onPress={props.showOrHideChinese}
          onValueChange={props.onValueChange}
          onSlidingComplete={props.onSlidingComplete}
        />
        <View style={styles.buttons}>
          <Pressable onPress={props.preBtnClick} accessibilityRole="button" accessibilityLabel="上一课" testID="audio-course-prev" hitSlop={8}>
            <IImage source={prevIcon} style={styles.stepIcon} />
          </Pressable>
          <Pressable
            onPress={props.startOrStopBtnClick}
            accessibilityRole="button"
            accessibilityLabel={paused ? '播放' : '暂停'}
            testID="audio-course-play"
            style={styles.play}
          >
            <IImage source={paused ? playIcon : pauseIcon} style={styles.playIcon} />
          </Pressable>
          <Pressable onPress={props.nextBtnClick} accessibilityRole="button" accessibilityLabel="下一课" testID="audio-course-next" hitSlop={8}>
            <IImage source={nextIcon} style={styles.stepIcon} />
          </Pressable>
        </View>
        <Pressable
          onPress={props.showOrHideMenu}
          style={styles.menuSwitch}
          accessibilityRole="button"
          accessibilityLabel={isShowTopMenu ? '收起菜单' : '展开菜单'}
          testID="audio-course-menu-switch"
          hitSlop={8}
        >
          <IImage source={isShowTopMenu ? menuShown : menuHidden} style={styles.menuSwitchIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two block heights use the constants that `panelHeight` adds up, 104 + 69 with the menu and
 * 104 without. Changing a height here alone would break the match with the room kept under the
 * line list. `menuSwitch` is positioned absolutely in the lower block, so it takes no room in the
 * button row and the three buttons stay centred.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#ffffff' },
  menuBlock: { height: PANEL_MENU_HEIGHT },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  menuRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  menuButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menuIcon: { width: 24, height: 24 },
  menuLabel: { marginTop: 4 },
  lowerBlock: { height: PANEL_BASE_HEIGHT },
  buttons: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stepIcon: { width: 28, height: 28 },
  play: { marginHorizontal: 40 },
  playIcon: { width: 46, height: 46 },
  menuSwitch: { position: 'absolute', top: 46, right: 14 },
  menuSwitchIcon: { width: 20, height: 20 },
});
