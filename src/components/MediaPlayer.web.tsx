/*
 * Plays media through an audio or video element and gives callers the same events and handle as
 * the phone player. The element is kept in state, so its arrival re-runs the effects that bind
 * listeners and apply volume, rate and the paused flag. Listeners turn element events into
 * callbacks, read from a ref that holds the latest props. Progress comes from an interval that
 * runs between the playing event and a pause, end, error or emptied event.
 */
import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { diag } from '../app/diagnostics';
import { DEFAULT_PROGRESS_INTERVAL_MS, finiteSeconds } from './MediaPlayerTypes';
import type { MediaPlayerProps } from './MediaPlayerTypes';

/**
 * The names match CSS object-fit except stretch, which CSS calls fill.
 */
const FIT: Record<NonNullable<MediaPlayerProps['resizeMode']>, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  none: 'none',
};

function errorText(node: HTMLMediaElement): string {
  const error = node.error;
  if (!error) return 'media error';
  // The browser may leave the message empty; then the code is shown, for example "media error 4".
  return error.message || `media error ${error.code}`;
}

/**
 * The browser's player: an HTML media element. The player library's own web build scales the
 * volume by 1/100 and reports progress only as often as `timeupdate` fires, so it is not used here.
 */
export function MediaPlayer(props: MediaPlayerProps): React.JSX.Element {
  const {
    ref,
    source,
    paused = false,
    rate = 1,
    volume = 1,
    audioOnly = false,
    repeat = false,
    progressUpdateInterval = DEFAULT_PROGRESS_INTERVAL_MS,
    resizeMode = 'contain',
    playInBackground = false,
    style,
    testID,
  } = props;
  // State rather than a ref, because a ref change would not re-run the effects. Switching
  // audioOnly swaps the element and so runs them for the new one.
  const [node, setNode] = useState<HTMLMediaElement | null>(null);
  // handlers are read when an event fires, so a new handler never re-binds the element
  const latest = useRef(props);
  // Has no dependency list, so it runs after every render, and as a layout effect it does so
  // before the ordinary effects below read latest.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // a seek asked before the file's length is known waits for it
  const pendingSeek = useRef<number | null>(null);
  const uri = source.uri;

  useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      const target = finiteSeconds(seconds);
      // A readyState below 1 means the metadata is not there yet. A second early seek replaces the
      // first, so only the last one is applied.
      if (!node || node.readyState < 1) {
        pendingSeek.current = target;
        return;
      }
      node.currentTime = target;
    },
  }), [node]);

  // Declared before the effect that calls play, and effects run in order, so the listeners are in
  // place when playing is first reported.
  useEffect(() => {
    if (!node) return undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const duration = () => finiteSeconds(node.duration);
    const report = () => latest.current.onProgress?.({ currentTime: finiteSeconds(node.currentTime), duration: duration() });
    const stopTicking = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const startTicking = () => {
      // The playing event can fire again without a pause, for example after buffering; without
      // this stop each one would leave another interval running.
      stopTicking();
      // The floor of 16 ms keeps a tiny or zero interval from flooding the caller: a request for 5
      // ticks at 16.
      timer = setInterval(report, Math.max(16, latest.current.progressUpdateInterval ?? DEFAULT_PROGRESS_INTERVAL_MS));
    };
    const listeners: [string, () => void][] = [
      ['loadedmetadata', () => {
        if (pendingSeek.current !== null) {
          node.currentTime = pendingSeek.current;
          pendingSeek.current = null;
        }
        // Runs after the waiting seek, so the position reported is the one asked for.
        latest.current.onLoad?.({ duration: duration(), currentTime: finiteSeconds(node.currentTime) });
      }],
      ['playing', startTicking],
      ['pause', stopTicking],
      ['emptied', stopTicking],
      ['ended', () => {
        stopTicking();
        latest.current.onEnd?.({ duration: duration() });
      }],
      ['seeked', () => latest.current.onSeek?.({ currentTime: finiteSeconds(node.currentTime) })],
      ['error', () => {
        stopTicking();
        latest.current.onError?.({ message: errorText(node) });
      }],
    ];
    listeners.forEach(([name, fn]) => node.addEventListener(name, fn));
    return () => {
      stopTicking();
      // Removal works only with the very functions that were added, which is why they are kept in
      // one array.
      listeners.forEach(([name, fn]) => node.removeEventListener(name, fn));
    };
  }, [node, progressUpdateInterval]);

  useEffect(() => {
    if (!node) return;
    // The element throws on a volume outside 0 to 1, so 1.5 becomes 1 and -0.2 becomes 0.
    node.volume = Math.min(1, Math.max(0, volume));
  }, [node, volume, uri]);

  useEffect(() => {
    if (!node) return;
    // loading a file resets the rate to the default one
    node.defaultPlaybackRate = rate;
    node.playbackRate = rate;
  }, [node, rate, uri]);

  // The uri is a dependency so that a new address gets its own play call even when paused did not
  // change.
  useEffect(() => {
    if (!node || !uri) return;
    if (paused) {
      node.pause();
      return;
    }
    // a file that cannot play reports through the element's error event; a refused autoplay leaves it paused
    node.play()?.catch((e: unknown) => diag('media play refused', { name: e instanceof Error ? e.name : String(e) }));
  }, [node, paused, uri]);

  useEffect(() => {
    if (!node || playInBackground || typeof document === 'undefined') return undefined;
    const onVisibility = () => {
      // Pauses the element without touching the paused prop, so on return that prop tells whether
      // to play again.
      if (document.hidden) node.pause();
      else if (!latest.current.paused) node.play()?.catch(() => undefined);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [node, playInBackground]);

  // the element keeps playing after React drops it unless told otherwise
  useEffect(() => () => {
    // The cleanup holds the element of its own run, so it can still pause it after the ref has
    // been set to null.
    if (!node) return;
    node.pause();
  }, [node]);

  // An empty uri becomes undefined so that React leaves the src attribute out.
  const src = uri || undefined;
  return (
    <View style={audioOnly ? styles.hidden : [styles.box, style]} pointerEvents="none" testID={testID}>
      {audioOnly ? (
        <audio ref={setNode} src={src} loop={repeat} preload="auto" />
      ) : (
        <video ref={setNode} src={src} loop={repeat} preload="auto" playsInline controls={false} style={{ ...videoStyle, objectFit: FIT[resizeMode] }} />
      )}
    </View>
  );
}

const videoStyle: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };

const styles = StyleSheet.create({
  box: { overflow: 'hidden', position: 'relative' },
  hidden: { width: 0, height: 0, overflow: 'hidden' },
});
