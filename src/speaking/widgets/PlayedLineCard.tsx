/*
 * Lays out one recorded line as a card with its texts above a row of progress bar, length and play
 * button. It holds no playback state or timer: progress, length and the playing flag come in as
 * props, and a press only calls onPlay, so the card changes once the host passes new values.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { DimensionValue } from 'react-native';
import pauseIcon from '../../assets/images/video/course_pause.png';
import playIcon from '../../assets/images/video/course_play.png';
import { IProgress } from '../../components/IProgress';
import { IText } from '../../components/IText';

interface Props {
  english: string;
  /**
   * An absent or empty text drops the whole line, including its top margin.
   */
  chinese?: string;
  /** how much of the line has played, as "40%" */
  percent: string;
  /**
   * Shown exactly as given, so the host does the formatting.
   */
  lengthText: string;
  /**
   * Picks the button's icon and its accessibility label, nothing else.
   */
  playing: boolean;
  /**
   * Called for every press, whether playing is true or false; the host decides between starting
   * and pausing.
   */
  onPlay(): void;
  /** prefix of the card's test ids: `${testID}`, `-progress`, `-play` */
  testID: string;
}

/** One line of a challenge recording: its texts, how far it has played, its length and its play button. */
export function PlayedLineCard({ english, chinese, percent, lengthText, playing, onPlay, testID }: Props): React.JSX.Element {
  // The percent text feeds both the accessibility value and the bar. The cast is needed because a
  // plain string does not satisfy DimensionValue, and it checks nothing, so the host must pass a
  // well-formed percentage.
  return (
    <View style={styles.card} testID={testID}>
      <IText fontSize={16} color="#333">
        {english}
      </IText>
      {chinese ? (
        <IText fontSize={14} color="#666" style={styles.chinese}>
          {chinese}
        </IText>
      ) : null}
      <View style={styles.row}>
        <View style={styles.progress} accessibilityValue={{ text: percent }} testID={`${testID}-progress`}>
          <IProgress percent={percent as DimensionValue} defStyle={styles.bar} curStyle={styles.bar} />
        </View>
        <IText fontSize={13} color="#999" style={styles.length}>
          {lengthText}
        </IText>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={playing ? '暂停' : '播放'} onPress={onPlay} testID={`${testID}-play`}>
          <Image source={playing ? pauseIcon : playIcon} style={styles.icon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The progress box takes the width left over by the length text and the button. One bar style goes
 * to both of the progress component's style props, keeping their heights equal at 4.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 12, marginBottom: 12 },
  chinese: { marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  progress: { flex: 1 },
  bar: { height: 4 },
  length: { marginHorizontal: 8 },
  icon: { width: 30, height: 30 },
});
