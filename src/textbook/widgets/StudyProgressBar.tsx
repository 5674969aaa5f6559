import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  frame: { flex: 1, height: 12, borderRadius: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: '#4dc975', backgroundColor: '#fff', padding: 1, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 5, backgroundColor: '#4dc975' },
  count: { marginLeft: 10 },
});
