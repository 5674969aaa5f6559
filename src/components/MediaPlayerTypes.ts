import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MediaSource {
  uri: string;
}

export interface MediaLoadEvent {
  /** seconds; 0 when the file does not tell */
  duration: number;
  currentTime: number;
}

export interface MediaProgressEvent {
  currentTime: number;
  duration: number;
}

export interface MediaEndEvent {
  duration: number;
}

export interface MediaSeekEvent {
  currentTime: number;
}

export interface MediaErrorEvent {
  message: string;
}

export interface MediaPlayerHandle {
  /** Seconds from the start. */
  seek(seconds: number): void;
}

export interface MediaPlayerProps {
  source: MediaSource;
  paused?: boolean;
  /** 1 is normal speed */
  rate?: number;
  /** 0 to 1 */
  volume?: number;
  /** Plays the sound without taking any room on screen. */
  audioOnly?: boolean;
  repeat?: boolean;
  /** ms between progress reports while playing */
  progressUpdateInterval?: number;
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'none';
  ignoreSilentSwitch?: 'inherit' | 'ignore' | 'obey';
  playInBackground?: boolean;
  playWhenInactive?: boolean;
  onLoad?: (event: MediaLoadEvent) => void;
  onProgress?: (event: MediaProgressEvent) => void;
  onEnd?: (event: MediaEndEvent) => void;
  onError?: (event: MediaErrorEvent) => void;
  onSeek?: (event: MediaSeekEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MediaPlayerHandle>;
}

export const DEFAULT_PROGRESS_INTERVAL_MS = 250;

/** Players report NaN or Infinity for streams and files whose length is not known yet. */
export function finiteSeconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}
