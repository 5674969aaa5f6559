import React from 'react';
import { Image, StyleSheet, Switch, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import clockIcon from '../../assets/images/TongBuJiaoCai/word_clock.png';
import { IText } from '../../components/IText';

export interface StudyProgressBarProps {
  num?: number;
  total?: number;
  progressBarLeft?: React.ReactNode;
  /** in place of the "num/total" count */
  progressBarRight?: React.ReactNode;
  progressBarWrapperStyle?: StyleProp<ViewStyle>;
  progressBarInnerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Share of the bar to fill, 0 to 1; a whole of 0 fills nothing. */
export function progressShare(num: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(num)) return 0;
  return Math.min(1, Math.max(0, num / total));
}

/** A count of the words passed, or a countdown when the host gives its own side views. */
export function StudyProgressBar({
  num = 10,
  total = 100,
  progressBarLeft,
  progressBarRight,
  progressBarWrapperStyle,
  progressBarInnerStyle,
  testID = 'study-progress',
}: StudyProgressBarProps): React.JSX.Element {
  const share = progressShare(num, total);
  return (
    <View style={styles.row} testID={testID}>
      {progressBarLeft}
      <View style={[styles.frame, progressBarWrapperStyle]} testID={`${testID}-frame`}>
        <View style={[styles.fill, { width: `${share * 100}%` }, progressBarInnerStyle]} testID={`${testID}-fill`} />
      </View>
      {progressBarRight ?? (
        <IText fontSize={14} color="#333" style={styles.count}>
          <IText fontSize={14} color="#4dc975">{num}</IText>/{total}
        </IText>
      )}
    </View>
  );
}

export interface StudyCountdownBarProps {
  /** seconds left */
  left: number;
  /** the countdown's whole length in seconds */
  total: number;
  /** the countdown switch; while off the bar stands still and turns grey */
  checked: boolean;
  onSwitchChange: (checked: boolean) => void;
  /** test ids: the bar `<prefix>-countdown`, the seconds `<prefix>-seconds`, the switch `<prefix>-switch` */
  testPrefix: string;
}

/** The word steps' countdown: a clock, the time left as a bar and in seconds, and the switch that pauses it. */
export function StudyCountdownBar({ left, total, checked, onSwitchChange, testPrefix }: StudyCountdownBarProps): React.JSX.Element {
  return (
    <StudyProgressBar
      num={left}
      total={total}
      testID={`${testPrefix}-countdown`}
      progressBarLeft={<Image source={clockIcon} style={styles.clock} />}
      progressBarInnerStyle={checked ? undefined : styles.fillOff}
      progressBarRight={
        <View style={styles.countdownRight}>
          <IText fontSize={14} testID={`${testPrefix}-seconds`}>{`${left}s`}</IText>
          <Switch value={checked} onValueChange={onSwitchChange} testID={`${testPrefix}-switch`} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  frame: { flex: 1, height: 12, borderRadius: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: '#4dc975', backgroundColor: '#fff', padding: 1, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 5, backgroundColor: '#4dc975' },
  count: { marginLeft: 10 },
  clock: { width: 18, height: 18, marginRight: 8 },
  fillOff: { backgroundColor: '#aaa' },
  countdownRight: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
});
