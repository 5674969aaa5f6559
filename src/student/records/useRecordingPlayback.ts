/*
 * Holds the playing state of one recording together with the handlers that its player and progress
 * bar call. Load supplies the length, progress moves the time and the slider together, the end
 * pauses, and toggle resumes or restarts. The caller must attach the returned player ref, or a
 * restart has nothing to seek.
 */
import { useCallback, useRef, useState } from 'react';
import type { MediaLoadEvent, MediaPlayerHandle, MediaProgressEvent } from '../../components/MediaPlayerTypes';

export interface RecordingPlayback {
  pause: boolean;
  currentTime: number;
  duration: number;
  slideValue: number;
  player: React.RefObject<MediaPlayerHandle | null>;
  onLoad(event: MediaLoadEvent): void;
  onProgress(event: MediaProgressEvent): void;
  onEnd(): void;
  toggle(): void;
}

/**
 * One recording under a progress bar: it plays at once, stops at its end showing the whole length,
 * and a press after the end plays it again from the beginning.
 */
export function useRecordingPlayback(): RecordingPlayback {
  const [pause, setPause] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [slideValue, setSlideValue] = useState(0);
  const ended = useRef(false);
  // onEnd is created once and would see the duration of the first render, 0; the ref gives it the
  // loaded length.
  const durationRef = useRef(0);
  const player = useRef<MediaPlayerHandle>(null);

  const onLoad = useCallback((event: MediaLoadEvent) => {
    durationRef.current = event.duration;
    setDuration(event.duration);
  }, []);
  const onProgress = useCallback((event: MediaProgressEvent) => {
    // A progress event arriving after the end would pull the time back from the full length.
    if (ended.current) return;
    setCurrentTime(event.currentTime);
    setSlideValue(event.currentTime);
  }, []);
  const onEnd = useCallback(() => {
    ended.current = true;
    setCurrentTime(durationRef.current);
    setSlideValue(durationRef.current);
    setPause(true);
  }, []);
  const toggle = useCallback(() => {
    setPause(paused => {
      // Only a press after the end rewinds; an ordinary pause keeps its position. Clearing the
      // flag lets progress events through again.
      if (paused && ended.current) {
        ended.current = false;
        player.current?.seek(0);
        setCurrentTime(0);
        setSlideValue(0);
      }
      return !paused;
    });
  }, []);

  return { pause, currentTime, duration, slideValue, player, onLoad, onProgress, onEnd, toggle };
}
