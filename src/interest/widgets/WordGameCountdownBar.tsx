/*
 * Draws the remaining time as a yellow bar inside an orange one, with the seconds and a clock at
 * its right end when they fit. It holds no timer or state: the caller passes the time and the
 * matching percent on each render.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import clockIcon from '../../assets/images/interest/clock.png';
import { IText } from '../../components/IText';
import { showsSeconds } from '../wordGameRules';

export interface WordGameCountdownBarProps {
  /** one decimal and "%" */
  percent: string;
  /**
   * The laid-out width, which may be text such as '80%'; allWidth gives the same bar as a number
   * because showsSeconds has to multiply it.
   */
  width: DimensionValue;
  time: number;
  allWidth: number;
  defStyle?: StyleProp<ViewStyle>;
  curStyle?: StyleProp<ViewStyle>;
}

/** The board's time: the yellow part left over the orange whole, with the seconds once there is room. */
export function WordGameCountdownBar({ percent, width, time, allWidth, defStyle, curStyle }: WordGameCountdownBarProps): React.JSX.Element {
  // At time 0 the yellow part is left out altogether. With allWidth 200, '12.5%' leaves exactly 25
  // and hides the seconds, while '12.6%' leaves 25.2 and shows them.
  return (
    <View style={[styles.bar, styles.whole, { width }, defStyle]} testID="word-game-countdown">
      {time > 0 ? (
        <View style={[styles.bar, styles.left, { width: percent as DimensionValue }, curStyle]} testID="word-game-countdown-left">
          {showsSeconds(allWidth, percent) ? (
            <>
              <IText fontSize={12} color="#fff" style={styles.seconds}>{`${time}''`}</IText>
              <Image source={clockIcon} style={styles.clock} />
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The undefined height cancels the 25 from bar, so top and bottom stretch the yellow part between
 * the white borders.
 */
const styles = StyleSheet.create({
  bar: { height: 25, borderRadius: 12.5 },
  whole: { backgroundColor: 'rgb(237, 123, 38)', borderWidth: 2, borderColor: '#fff', overflow: 'hidden' },
  left: { position: 'absolute', left: 0, top: 0, bottom: 0, height: undefined, backgroundColor: 'rgb(251, 212, 100)', justifyContent: 'center' },
  seconds: { position: 'absolute', right: 10 },
  clock: { position: 'absolute', top: 2, right: 2, width: 10, height: 10 },
});
