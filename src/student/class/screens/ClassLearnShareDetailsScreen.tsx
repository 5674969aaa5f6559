/*
 * Plays one recording taken from the route params, with no fetch of its own. The player's load and
 * progress events feed `duration` and `currentTime`, from which the bar and the clock are drawn,
 * and the button flips `paused`, which the player follows as a prop. At the end the screen shows a
 * full bar, pauses, and after a short delay returns to the start so the next press plays from the
 * beginning.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IImage } from '../../../components/IImage';
import { MediaPlayer } from '../../../components/MediaPlayer';
import type { MediaPlayerHandle } from '../../../components/MediaPlayerTypes';
import pauseIcon from '../../../assets/images/MyClass/class_share_pause.png';
import playIcon from '../../../assets/images/MyClass/class_share_play.png';
import type { VoiceShare } from '../ClassApi';
import { mmss, progressPercent } from '../classRules';

/**
 * Milliseconds the finished state stays visible before the rewind.
 */
export const REWIND_AFTER_END_MS = 500;

interface Props {
  route: { params?: { item?: VoiceShare } };
}

/** One shared recording, played audio-only with a play button, the progress and the times. */
export function ClassLearnShareDetailsScreen({ route }: Props): React.JSX.Element {
  // A missing item becomes an empty object: the texts fall back to '' and no player is rendered.
  const item = route.params?.item ?? {};
  const player = useRef<MediaPlayerHandle>(null);
  // The pending rewind, held in a ref so that `onEnd` and the unmount cleanup can cancel the same
  // timer.
  const rewind = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [paused, setPaused] = useState(true);

  // Cancels a rewind still waiting at unmount, so it cannot fire for a screen that is gone.
  useEffect(() => () => clearTimeout(rewind.current), []);

  const onEnd = () => {
    // The last progress event can fall short of the end, for example 9.8 of 10 seconds; setting
    // the full duration completes the bar and clock.
    setCurrentTime(duration);
    // Brings back the play icon and keeps the player from starting by itself after the seek.
    setPaused(true);
    // A second end event replaces the waiting rewind, leaving one timer at most.
    clearTimeout(rewind.current);
    rewind.current = setTimeout(() => {
      // State and player are moved together, since a paused player may send no progress event to
      // reset the clock.
      setCurrentTime(0);
      player.current?.seek(0);
    }, REWIND_AFTER_END_MS);
  };

  // Both values are 0 until the player has loaded, so the helper is also called with a zero
  // duration.
  const fill = progressPercent(currentTime, duration);

  return (
    <View style={styles.screen} testID="class-share-detail">
      <View style={styles.person}>
        <IImage source={item.userPicture ?? ''} style={styles.avatar} />
        <View>
          <Text style={styles.name}>{item.userName ?? ''}</Text>
          <Text style={styles.time}>{item.createAt ?? ''}</Text>
        </View>
      </View>
      {item.resourcePath ? (
        <MediaPlayer
          ref={player}
          source={{ uri: item.resourcePath }}
          audioOnly
          repeat={false}
          paused={paused}
          onLoad={e => setDuration(e.duration)}
          onProgress={e => setCurrentTime(e.currentTime)}
          onEnd={onEnd}
          testID="share-player"
        />
      ) : null}
      <View style={styles.controls}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={paused ? '播放' : '暂停'} onPress={() => setPaused(p => !p)}>
          <Image source={paused ? playIcon : pauseIcon} style={styles.button} />
        </TouchableOpacity>
        <View style={styles.track} testID="share-progress">
          <View style={[styles.fill, { width: `${fill}%` }]} testID="share-progress-fill" />
        </View>
        <Text style={styles.clock} testID="share-clock">{`${mmss(currentTime)}/${mmss(duration)}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 12 },
  person: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  avatar: { width: 60, height: 60, borderRadius: 30, marginRight: 12 },
  name: { fontSize: 16, color: '#333' },
  time: { fontSize: 13, color: '#999', marginTop: 4 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 40, height: 40 },
  track: { flex: 1, height: 4, backgroundColor: '#ddd', borderRadius: 2, marginHorizontal: 10, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: '#4dc975' },
  clock: { fontSize: 13, color: '#666' },
});
