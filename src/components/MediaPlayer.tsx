/*
 * Wraps the native video component and translates its events into the app's own smaller ones.
 * Props go down to the library with defaults filled in, and its load, progress, end, seek and
 * error events come back through handlers that clean the numbers. The length reported on load is
 * kept in a ref, because the progress and end events are built from it. Callers move the position
 * through the handle.
 */
import React, { useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Video from 'react-native-video';
import type { OnLoadData, OnProgressData, OnSeekData, OnVideoErrorData, VideoRef } from 'react-native-video';
import { DEFAULT_PROGRESS_INTERVAL_MS, finiteSeconds } from './MediaPlayerTypes';
import type { MediaPlayerProps } from './MediaPlayerTypes';

/** The app's one audio and video player; screens never import the player library themselves. */
export function MediaPlayer({
  ref,
  source,
  paused = false,
  rate = 1,
  volume = 1,
  audioOnly = false,
  repeat = false,
  progressUpdateInterval = DEFAULT_PROGRESS_INTERVAL_MS,
  resizeMode = 'contain',
  ignoreSilentSwitch = 'inherit',
  playInBackground = false,
  playWhenInactive = false,
  onLoad,
  onProgress,
  onEnd,
  onError,
  onSeek,
  style,
  testID,
}: MediaPlayerProps): React.JSX.Element {
  const video = useRef<VideoRef>(null);
  // progress reports carry no length: keep the one the load reported
  const duration = useRef(0);

  // The ref is read at the moment of the call, so building the handle once is enough. With no
  // player mounted, a seek does nothing.
  useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      // finiteSeconds turns NaN, infinite and negative values into 0, so seek(-4) goes to the
      // start.
      video.current?.seek(Math.max(0, finiteSeconds(seconds)));
    },
  }), []);

  const handleLoad = useCallback((e: OnLoadData) => {
    duration.current = finiteSeconds(e.duration);
    onLoad?.({ duration: duration.current, currentTime: finiteSeconds(e.currentTime) });
  }, [onLoad]);

  const handleProgress = useCallback((e: OnProgressData) => {
    onProgress?.({ currentTime: finiteSeconds(e.currentTime), duration: duration.current });
  }, [onProgress]);

  // If the end comes with no load before it, the duration reported is 0.
  const handleEnd = useCallback(() => onEnd?.({ duration: duration.current }), [onEnd]);

  const handleSeek = useCallback((e: OnSeekData) => onSeek?.({ currentTime: finiteSeconds(e.currentTime) }), [onSeek]);

  const handleError = useCallback((e: OnVideoErrorData) => {
    const error = e?.error ?? {};
    // The first field that is not null or undefined wins, so an empty errorString would still be
    // used; String makes sure the message is text.
    onError?.({ message: String(error.errorString ?? error.localizedDescription ?? error.error ?? 'media error') });
  }, [onError]);

  // With audioOnly the caller's style is dropped and the box has no size, but the player stays
  // mounted so the sound goes on. An empty uri mounts no player.
  return (
    <View style={audioOnly ? styles.hidden : [styles.box, style]} pointerEvents="none" testID={testID}>
      {source.uri ? (
        <Video
          ref={video}
          source={{ uri: source.uri }}
          style={StyleSheet.absoluteFill}
          paused={paused}
          rate={rate}
          volume={volume}
          repeat={repeat}
          controls={false}
          resizeMode={resizeMode}
          progressUpdateInterval={progressUpdateInterval}
          ignoreSilentSwitch={ignoreSilentSwitch}
          playInBackground={playInBackground}
          playWhenInactive={playWhenInactive}
          onLoad={handleLoad}
          onProgress={handleProgress}
          onEnd={handleEnd}
          onSeek={handleSeek}
          onError={handleError}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  hidden: { width: 0, height: 0, overflow: 'hidden' },
});
