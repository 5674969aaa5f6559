import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { kitStyle } from './kitStyle';

export interface IProgressProps {
  width?: DimensionValue;
  /** a percentage text such as "40%", or a number of points */
  percent?: DimensionValue;
  defStyle?: StyleProp<ViewStyle>;
  curStyle?: StyleProp<ViewStyle>;
}

// recording and playback screens hand it a new value on every progress event
export const IProgress = memo(function IProgress({ width = '100%', percent, defStyle, curStyle }: IProgressProps): React.JSX.Element {
  return (
    <View testID="progress-track" style={kitStyle<ViewStyle>([styles.track, { width }], defStyle)}>
      <View testID="progress-fill" style={kitStyle<ViewStyle>([styles.fill, { width: percent }], curStyle)} />
    </View>
  );
});

const styles = StyleSheet.create({
  track: { height: 5, backgroundColor: '#eeeeee', overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, height: 5, backgroundColor: '#4dc975' },
});
