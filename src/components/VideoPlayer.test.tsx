/*
 * Tests the video player from outside: native events are fired at a mocked video, controls are
 * pressed, and the results are read from the rendered props and three records. These are `params`
 * for the screen's navigation params, `hostAsked` for the orientation requests sent to the native
 * host, and `videoMock.seeks` for the positions sought. All three are reset before each test, so
 * every expected list starts from empty.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { Globals } from '../app/globals';
import { videoMock } from '../testing/videoMock';
import { VideoPlayer } from './VideoPlayer';
import type { VideoPlayerProps } from './VideoPlayer';

// Jest lifts this call above the imports, which is why the factory uses `require` instead of the
// imported name. Both reach the same module, so seeks made by the player show up in the
// `videoMock` used here.
jest.mock('react-native-video', () => require('../testing/videoMock'));

let hostAsked: string[];
let params: Record<string, unknown>;

beforeEach(() => {
  // A new list per test matters because the player also asks for portrait when it unmounts.
  hostAsked = [];
  params = { title: '语法视频' };
  videoMock.reset();
  // The width is the number that counts: it becomes the video height in full screen and sets the
  // padding of the rate list.
  Globals.windowScreen = { width: 375, height: 812 };
  // Stands in for the native host module; only `type` of each request is recorded, so the checks
  // on `hostAsked` compare the order and the number of screen turns.
  NativeModules.IntentMoudle = {
    routeLocation: jest.fn((req: { type: string }) => hostAsked.push(req.type)),
    routeLocationCallBack: jest.fn((_req: unknown, cb: (e: unknown, r: unknown) => void) => cb(null, {})),
    LogInTest: jest.fn(),
  };
});

const navigation = {
  // params merge as in the navigator; an undefined value unsets the key
  setParams: (next: Record<string, unknown>) => {
    params = { ...params, ...next };
    for (const key of Object.keys(next)) if (next[key] === undefined) delete params[key];
  },
};

/**
 * The given props are spread last and so override the defaults, the two mocks included; the
 * returned mocks are the ones to check when a test leaves them in place.
 */
function renderPlayer(props: Partial<VideoPlayerProps> = {}) {
  const onEnd = jest.fn();
  const fullScreen = jest.fn();
  render(
    <VideoPlayer navigation={navigation} source={{ uri: 'https://media.example/v/1.mp4' }} height={211} videoName="一般现在时" onEnd={onEnd} fullScreen={fullScreen} {...props} />,
  );
  return { onEnd, fullScreen };
}

/**
 * These are functions and not stored elements, so every check queries the tree again and sees the
 * props of the latest render.
 */
const video = () => screen.getByTestId('media-video');
const playPicture = () => String(screen.getByTestId('video-play-button-image').props.source.testUri);
const shownTime = () => screen.getByTestId('video-current-time');
// the slider library hands 0 on as "no value"
const sliderAt = () => screen.getByTestId('video-slider').props.value ?? 0;

describe('playing', () => {
  test('the player gets the source, contain fit, volume 1, no repeat, no background play, rate 1', () => {
    renderPlayer();
    expect(video().props).toMatchObject({
      source: { uri: 'https://media.example/v/1.mp4' },
      resizeMode: 'contain',
      controls: false,
      volume: 1,
      repeat: false,
      playInBackground: false,
      rate: 1,
      paused: false,
    });
  });

  test('load and progress fill the times; the slider trails by one report', () => {
    renderPlayer();
    // 185 seconds are 3 * 60 + 5, shown as 03:05.
    fireEvent(video(), 'load', { duration: 185, currentTime: 0 });
    expect(screen.getByTestId('video-duration')).toHaveTextContent('03:05');
    // The text takes the new time at once, with 12.6 cut down to 00:12, while the slider takes the
    // time known before this report, which is still 0.
    fireEvent(video(), 'progress', { currentTime: 12.6, playableDuration: 185, seekableDuration: 185 });
    expect(shownTime()).toHaveTextContent('00:12');
    expect(sliderAt()).toBe(0);
    // Now the slider gets the previous 12.6 rounded down to 12, not the 13 of this report.
    fireEvent(video(), 'progress', { currentTime: 13.1, playableDuration: 185, seekableDuration: 185 });
    expect(sliderAt()).toBe(12);
  });

  test('the play/pause button flips the player', () => {
    renderPlayer();
    // The picture shows what a press will do: the stop picture while playing, the play picture
    // while paused.
    expect(playPicture()).toMatch(/video_stop\.png$/);
    fireEvent.press(screen.getByTestId('video-play-button'));
    expect(video().props.paused).toBe(true);
    expect(playPicture()).toMatch(/video_play\.png$/);
    fireEvent.press(screen.getByTestId('video-play-button'));
    expect(video().props.paused).toBe(false);
  });

  test('dragging pauses and moves the time shown; releasing resumes and seeks there', () => {
    renderPlayer();
    fireEvent(video(), 'load', { duration: 185, currentTime: 0 });
    // A value change stands for a drag in progress: 95 seconds are shown as 01:35, but no seek is
    // sent until the release.
    fireEvent(screen.getByTestId('video-slider'), 'RNCSliderValueChange', { nativeEvent: { value: 95 } });
    expect(video().props.paused).toBe(true);
    expect(shownTime()).toHaveTextContent('01:35');
    fireEvent(screen.getByTestId('video-slider'), 'RNCSliderSlidingComplete', { nativeEvent: { value: 95 } });
    expect(video().props.paused).toBe(false);
    // A single entry proves that only the release sought, not the drag before it.
    expect(videoMock.seeks).toEqual([95]);
  });

  test('the end pauses, rewinds and tells the host; full screen stays', () => {
    const { onEnd } = renderPlayer();
    fireEvent.press(screen.getByTestId('video-full-screen'));
    fireEvent(video(), 'load', { duration: 60, currentTime: 0 });
    fireEvent(video(), 'progress', { currentTime: 59, playableDuration: 60, seekableDuration: 60 });
    // The second report is needed: it moves the slider to 59, so the 0 expected after the end
    // shows a real rewind and not the starting value.
    fireEvent(video(), 'progress', { currentTime: 60, playableDuration: 60, seekableDuration: 60 });
    fireEvent(video(), 'end');
    expect(video().props.paused).toBe(true);
    expect(sliderAt()).toBe(0);
    expect(videoMock.seeks).toEqual([0]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd.mock.calls[0][0]).toEqual({ duration: 60 });
    // The small-screen button is drawn only in full screen, so finding it proves that the end did
    // not switch back.
    expect(screen.getByTestId('video-small-screen')).toBeTruthy();
  });

  test('an address that fails leaves the controls working', () => {
    const { onEnd } = renderPlayer({ source: { uri: 'https://media.example/missing.mp4' } });
    // An error must neither count as the end of the video nor block the controls, so pausing and
    // full screen are tried after it and `onEnd` has to stay silent.
    fireEvent(video(), 'error', { error: { errorString: 'Source error' } });
    fireEvent.press(screen.getByTestId('video-play-button'));
    expect(video().props.paused).toBe(true);
    fireEvent.press(screen.getByTestId('video-full-screen'));
    expect(hostAsked).toEqual(['landscape']);
    expect(onEnd).not.toHaveBeenCalled();
  });

  test('a tap on the video hides and shows the controls', () => {
    renderPlayer();
    // The controls start out visible, so the first tap hides them.
    fireEvent.press(screen.getByTestId('video-touch-area'));
    expect(screen.queryByTestId('video-controls')).toBeNull();
    fireEvent.press(screen.getByTestId('video-touch-area'));
    expect(screen.getByTestId('video-controls')).toBeTruthy();
  });
});

describe('rates', () => {
  test('"倍速" opens the six rates; choosing "1.5x" closes the panel and plays at 1.5', () => {
    renderPlayer();
    fireEvent.press(screen.getByTestId('video-full-screen'));
    fireEvent.press(screen.getByText('倍速'));
    // `getByText` throws on a label that is missing or occurs twice, so it is the lookup that does
    // the checking; the length only confirms the count.
    expect(['0.5x', '0.75x', '1x', '1.25x', '1.5x', '2x'].map(label => screen.getByText(label))).toHaveLength(6);
    fireEvent.press(screen.getByText('1.5x'));
    expect(screen.queryByTestId('video-rate-panel')).toBeNull();
    expect(video().props.rate).toBe(1.5);
  });

  // Six rows of 50 need 300. A width of 375 leaves 75, half of it above the list, which is 37.5;
  // 300 leaves nothing, and at 280 the padding stops at 0 instead of going negative.
  test.each([
    [375, 37.5],
    [300, 0],
    [280, 0],
  ])('with a screen %p wide the list starts %p from the top', (width, top) => {
    Globals.windowScreen = { width, height: 812 };
    renderPlayer();
    fireEvent.press(screen.getByTestId('video-full-screen'));
    fireEvent.press(screen.getByText('倍速'));
    expect(screen.getByTestId('video-rate-panel')).toHaveStyle({ paddingTop: top });
  });
});

describe('full screen', () => {
  test('entering hides the header and turns the screen; leaving undoes both; the host hears each state', () => {
    const { fullScreen } = renderPlayer();
    fireEvent.press(screen.getByTestId('video-full-screen'));
    // The title has to survive, as only the `header` param belongs to the player.
    expect(params).toEqual({ title: '语法视频', header: null });
    expect(hostAsked).toEqual(['landscape']);
    expect(fullScreen).toHaveBeenLastCalledWith(true);
    // the video takes the portrait width, which is the landscape height
    expect(screen.getByTestId('video-touch-area')).toHaveStyle({ height: 375 });

    fireEvent.press(screen.getByTestId('video-small-screen'));
    expect(params).toEqual({ title: '语法视频' });
    expect(hostAsked).toEqual(['landscape', 'portraiScreen']);
    expect(fullScreen).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('video-touch-area')).toHaveStyle({ height: 211 });
  });

  test('the back arrow leaves full screen there, and outside it hands null to onEnd once without turning the screen', () => {
    const { onEnd } = renderPlayer();
    fireEvent.press(screen.getByTestId('video-full-screen'));
    fireEvent.press(screen.getByTestId('video-back'));
    expect(hostAsked).toEqual(['landscape', 'portraiScreen']);
    expect(onEnd).not.toHaveBeenCalled();

    // The same arrow now acts outside full screen: it reports null, and the host list must not
    // grow.
    fireEvent.press(screen.getByTestId('video-back'));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith(null);
    expect(hostAsked).toEqual(['landscape', 'portraiScreen']);
    expect(params).toEqual({ title: '语法视频' });
  });

  test('with hiddenTopBar the top bar shows only in full screen', () => {
    renderPlayer({ hiddenTopBar: true });
    // The bar is missing at first and appears after the switch, so the flag alone does not decide
    // it.
    expect(screen.queryByTestId('video-top-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('video-full-screen'));
    expect(screen.getByTestId('video-top-bar')).toBeTruthy();
    expect(screen.getByText('一般现在时')).toBeTruthy();
  });

  test('leaving the screen from full screen restores the header and portrait', () => {
    renderPlayer();
    fireEvent.press(screen.getByTestId('video-full-screen'));
    // Unmounting without pressing anything leaves the restoring to the player's own cleanup.
    screen.unmount();
    expect(params).toEqual({ title: '语法视频' });
    expect(hostAsked).toEqual(['landscape', 'portraiScreen']);
  });
});
