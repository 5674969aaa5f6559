/**
 * Stand-in for react-native-video under Jest. Each player draws a View with testID "media-video"
 * carrying the props it was given, so a test reads what reached the player (`paused`, `rate`,
 * `source`) and plays events by their prop names:
 *   fireEvent(screen.getByTestId('media-video'), 'load', { duration: 90, currentTime: 0 })
 *   fireEvent(..., 'progress', { currentTime: 12.5, playableDuration: 90, seekableDuration: 90 })
 *   fireEvent(..., 'end'), fireEvent(..., 'error', { error: { errorString: 'not found' } })
 * Seeks asked through the player's ref land in `videoMock.seeks` and answer with `onSeek`.
 */
import React, { useImperativeHandle } from 'react';
import type { Ref } from 'react';
import { View } from 'react-native';

export const videoMock = {
  seeks: [] as number[],
  reset(): void {
    videoMock.seeks = [];
  },
};

interface MockVideoProps {
  ref?: Ref<unknown>;
  onSeek?: (e: { currentTime: number; seekTime: number }) => void;
  [prop: string]: unknown;
}

function Video({ ref, ...props }: MockVideoProps): React.JSX.Element {
  const { onSeek } = props;
  useImperativeHandle(ref, () => ({
    seek(time: number) {
      videoMock.seeks.push(time);
      onSeek?.({ currentTime: time, seekTime: time });
    },
    pause: () => undefined,
    resume: () => undefined,
    setVolume: () => undefined,
    getCurrentPosition: async () => 0,
    presentFullscreenPlayer: () => undefined,
    dismissFullscreenPlayer: () => undefined,
  }), [onSeek]);
  return <View {...props} testID="media-video" />;
}

export default Video;
export { Video };
