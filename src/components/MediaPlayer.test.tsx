/*
 * Runs the phone player and the browser player through the same props and handle, each against a
 * substitute for what really plays the media. For the phone, the video library is mocked and its
 * events are fired by hand on the media-video element. For the browser, a fake media element is
 * handed to React as the ref, and the tests change its fields and emit its events. The browser
 * cases also use fake timers, because progress there comes from an interval.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { videoMock } from '../testing/videoMock';
import { MediaPlayer } from './MediaPlayer';
import { MediaPlayer as WebMediaPlayer } from './MediaPlayer.web';
import type { MediaPlayerHandle } from './MediaPlayerTypes';

// Jest lifts this call above the imports, so the factory has to require the mock itself instead of
// using the imported videoMock.
jest.mock('react-native-video', () => require('../testing/videoMock'));

describe('the phone player', () => {
  // The mock records seeks in shared state, so it is emptied before each test.
  beforeEach(() => videoMock.reset());

  test('progress reports carry the length the load reported; the end carries it too', () => {
    const onLoad = jest.fn();
    const onProgress = jest.fn();
    const onEnd = jest.fn();
    render(<MediaPlayer source={{ uri: 'https://media.example/a.mp3' }} audioOnly onLoad={onLoad} onProgress={onProgress} onEnd={onEnd} />);
    // Load has to come first: the player stores 42.5 here and adds it to the later progress and
    // end events, which bring no duration of their own.
    fireEvent(screen.getByTestId('media-video'), 'load', { duration: 42.5, currentTime: 0 });
    fireEvent(screen.getByTestId('media-video'), 'progress', { currentTime: 3.2, playableDuration: 10, seekableDuration: 42.5 });
    fireEvent(screen.getByTestId('media-video'), 'end');
    expect(onLoad).toHaveBeenCalledWith({ duration: 42.5, currentTime: 0 });
    // The exact match also shows that the library's extra fields, such as playableDuration, are
    // not passed on.
    expect(onProgress).toHaveBeenCalledWith({ currentTime: 3.2, duration: 42.5 });
    expect(onEnd).toHaveBeenCalledWith({ duration: 42.5 });
  });

  test('a failing address reports its error as a message', () => {
    const onError = jest.fn();
    render(<MediaPlayer source={{ uri: 'https://media.example/missing.mp3' }} onError={onError} />);
    // The two events name the failure in different fields, errorString and localizedDescription;
    // either must end up as message.
    fireEvent(screen.getByTestId('media-video'), 'error', { error: { errorString: 'Source not found' } });
    fireEvent(screen.getByTestId('media-video'), 'error', { error: { localizedDescription: 'The operation could not be completed' } });
    expect(onError.mock.calls).toEqual([[{ message: 'Source not found' }], [{ message: 'The operation could not be completed' }]]);
  });

  test('seek goes to the player, never before the start', () => {
    const ref = createRef<MediaPlayerHandle>();
    render(<MediaPlayer ref={ref} source={{ uri: 'https://media.example/a.mp4' }} />);
    act(() => {
      ref.current?.seek(12);
      ref.current?.seek(-4);
    });
    // The request for -4 arrives as 0, because negative seconds are turned into the start.
    expect(videoMock.seeks).toEqual([12, 0]);
  });

  test('an empty address mounts no player', () => {
    render(<MediaPlayer source={{ uri: '' }} />);
    expect(screen.queryByTestId('media-video')).toBeNull();
  });
});

/** A stand-in for the browser's media element: events by name, play and pause, the fields the player sets. */
class FakeMediaElement {
  paused = true;
  currentTime = 0;
  /**
   * NaN is what a real media element reports before its metadata is known.
   */
  duration = Number.NaN;
  /**
   * Zero means nothing is loaded yet, which makes the player hold back a seek.
   */
  readyState = 0;
  volume = 1;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  error: { code: number; message: string } | null = null;
  /**
   * When set, play rejects with this error and the element stays paused, as when a browser refuses
   * to play.
   */
  playRefusal: Error | null = null;
  private listeners = new Map<string, Set<() => void>>();

  /**
   * A Set keeps a function added twice only once, like the browser's own event targets.
   */
  addEventListener(name: string, fn: () => void) {
    if (!this.listeners.has(name)) this.listeners.set(name, new Set());
    this.listeners.get(name)?.add(fn);
  }
  removeEventListener(name: string, fn: () => void) {
    this.listeners.get(name)?.delete(fn);
  }
  emit(name: string) {
    this.listeners.get(name)?.forEach(fn => fn());
  }
  /**
   * Emits playing synchronously, so the player must already have its listeners bound when it calls
   * play.
   */
  play() {
    if (this.playRefusal) return Promise.reject(this.playRefusal);
    this.paused = false;
    this.emit('playing');
    return Promise.resolve();
  }
  /**
   * A pause on an already paused element emits nothing, as in the browser.
   */
  pause() {
    if (this.paused) return;
    this.paused = true;
    this.emit('pause');
  }
  /**
   * The fields are set before the event, since the listener reads duration and the position while
   * it runs.
   */
  loaded(duration: number) {
    this.duration = duration;
    this.readyState = 4;
    this.emit('loadedmetadata');
  }
}

describe('the browser player', () => {
  let element: FakeMediaElement;
  // The test renderer has no real elements; createNodeMock supplies the object that refs receive,
  // so the player works on the fake.
  const renderWeb = (ui: React.ReactElement) => render(ui, { createNodeMock: () => element });

  beforeEach(() => {
    jest.useFakeTimers();
    element = new FakeMediaElement();
  });

  test('reports progress at its interval while playing, and stops when paused', async () => {
    const onProgress = jest.fn();
    const view = renderWeb(<WebMediaPlayer source={{ uri: '/static/audio/a.wav' }} audioOnly progressUpdateInterval={100} onProgress={onProgress} />);
    act(() => element.loaded(20));
    element.currentTime = 1.5;
    await act(async () => {
      // With a tick each 100 ms, 350 ms holds three: at 100, 200 and 300.
      await jest.advanceTimersByTimeAsync(350);
    });
    expect(onProgress).toHaveBeenCalledTimes(3);
    expect(onProgress).toHaveBeenLastCalledWith({ currentTime: 1.5, duration: 20 });

    view.rerender(<WebMediaPlayer source={{ uri: '/static/audio/a.wav' }} audioOnly progressUpdateInterval={100} onProgress={onProgress} paused />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(element.paused).toBe(true);
    // Still three after another 500 ms: the paused prop led to pause, whose event stopped the
    // interval.
    expect(onProgress).toHaveBeenCalledTimes(3);
  });

  test('a failing address reports onError once and leaves the player idle', async () => {
    const onError = jest.fn();
    const onProgress = jest.fn();
    // Both failure signs occur here, a rejected play and an error event. Only the event may reach
    // onError, otherwise the caller would hear of one failure twice.
    element.playRefusal = Object.assign(new Error('no supported source'), { name: 'NotSupportedError' });
    renderWeb(<WebMediaPlayer source={{ uri: '/missing.mp4' }} onError={onError} onProgress={onProgress} />);
    element.error = { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' };
    act(() => element.emit('error'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(onError.mock.calls).toEqual([[{ message: 'MEDIA_ELEMENT_ERROR: Format error' }]]);
    expect(onProgress).not.toHaveBeenCalled();
  });

  test('volume and rate reach the element as given (volume 1 is full volume)', () => {
    renderWeb(<WebMediaPlayer source={{ uri: '/v.mp4' }} volume={1} rate={1.5} />);
    expect(element.volume).toBe(1);
    // Both rates are checked because loading a file sets playbackRate back to defaultPlaybackRate.
    expect([element.playbackRate, element.defaultPlaybackRate]).toEqual([1.5, 1.5]);
  });

  test('a seek asked before the length is known waits for it; the end reports the length', () => {
    const ref = createRef<MediaPlayerHandle>();
    const onEnd = jest.fn();
    const onLoad = jest.fn();
    renderWeb(<WebMediaPlayer ref={ref} source={{ uri: '/v.mp4' }} onEnd={onEnd} onLoad={onLoad} />);
    act(() => ref.current?.seek(30));
    // Nothing is loaded yet, so the element must stay at 0 while the player remembers 30.
    expect(element.currentTime).toBe(0);
    act(() => element.loaded(90));
    expect(element.currentTime).toBe(30);
    // A currentTime of 30 shows that the waiting seek is applied before onLoad runs.
    expect(onLoad).toHaveBeenCalledWith({ duration: 90, currentTime: 30 });
    act(() => element.emit('ended'));
    expect(onEnd).toHaveBeenCalledWith({ duration: 90 });
  });

  test('removing the player stops the sound', () => {
    const view = renderWeb(<WebMediaPlayer source={{ uri: '/a.wav' }} audioOnly />);
    expect(element.paused).toBe(false);
    view.unmount();
    // The test keeps its own reference to the element, so it can see that unmounting paused it.
    expect(element.paused).toBe(true);
  });
});
