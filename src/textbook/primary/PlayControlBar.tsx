/*
 * Shows a leave button and a play/pause button side by side. It holds no state: the parent passes
 * `paused` and changes it in answer to the presses.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import leavePicture from '../../assets/images/TextCourseStudy/course_primary_leave.png';
import pausedPicture from '../../assets/images/TextCourseStudy/course_primary_paused.png';
import startPicture from '../../assets/images/TextCourseStudy/course_primary_start.png';

export interface PlayControlBarProps {
  /** the pupil paused: the play button shows its start picture */
  paused: boolean;
  leave: () => void;
  /**
   * Runs for both presses, to start and to pause, so the parent must tell them apart by its own
   * state.
   */
  startPlay: () => void;
}

export function PlayControlBar({ paused, leave, startPlay }: PlayControlBarProps): React.JSX.Element {
  // Label and test ID name what a press will do: `paused` true gives "播放" and
  // `play-control-start`, false gives "暂停" and `play-control-pause`.
  return (
    <View style={styles.bar} testID="play-control-bar">
      <View style={styles.row}>
        <Pressable onPress={leave} accessibilityRole="button" accessibilityLabel="退出" testID="play-control-leave">
          <Image source={leavePicture} style={styles.button} />
        </Pressable>
        <Pressable
          onPress={startPlay}
          accessibilityRole="button"
          accessibilityLabel={paused ? '播放' : '暂停'}
          testID={paused ? 'play-control-start' : 'play-control-pause'}
        >
          <Image source={paused ? startPicture : pausedPicture} style={styles.button} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Two buttons of 83 in a row of 240 leave a gap of 74 between them.
 */
const styles = StyleSheet.create({
  bar: { flex: 1, backgroundColor: '#E5E5E5', alignItems: 'center', justifyContent: 'center' },
  row: { width: 240, flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: 83, height: 65 },
});
