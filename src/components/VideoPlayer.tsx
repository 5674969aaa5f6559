/*
 * Wraps `MediaPlayer` with a top bar, two layouts of controls, a rate panel and a full-screen
 * switch. Events from the player fill the duration and the times, which feed the slider and the
 * texts; the controls act back through the `paused` and `rate` props and through `seek` on the
 * player's ref. Full screen is shared with the outside: the switch changes the local state, the
 * screen's header param and the device orientation, then tells the caller. Unmounting has to undo
 * the header and the orientation, since both outlive the component.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Globals } from '../app/globals';
import videoPlay from '../assets/images/video/video_play.png';
import videoReturn from '../assets/images/video/video_return.png';
import videoShowFullScreen from '../assets/images/video/video_showFullScreen.png';
import videoShowSmallScreen from '../assets/images/video/video_showSmallScreen.png';
import videoStop from '../assets/images/video/video_stop.png';
import { landscape, portraiScreen } from '../host/hostOperations';
import { formatMediaTime, MediaSlider } from './MediaProgressBar';
import { MediaPlayer } from './MediaPlayer';
import type { MediaEndEvent, MediaLoadEvent, MediaPlayerHandle, MediaPlayerProps, MediaProgressEvent, MediaSource } from './MediaPlayerTypes';

/** Playback rates in the rate panel's order. */
export const VIDEO_RATES: readonly { label: string; rate: number }[] = [
  { label: '0.5x', rate: 0.5 },
  { label: '0.75x', rate: 0.75 },
  { label: '1x', rate: 1 },
  { label: '1.25x', rate: 1.25 },
  { label: '1.5x', rate: 1.5 },
  { label: '2x', rate: 2 },
];

/**
 * Used both for the row style and for centring the rate list, so the two cannot drift apart.
 */
const RATE_ROW_HEIGHT = 50;

/** The hosting screen's navigation; its header options hide the header while the param `header` is null. */
export interface VideoPlayerNavigation {
  /**
   * Null hides the header; passing `undefined` is how the player takes its setting back.
   */
  setParams(params: { header?: null }): void;
}

/**
 * Player props that callers cannot pass through. Some are fixed or driven by state here; `source`,
 * `style` and `onEnd` are declared again below, with `onEnd` widened to accept null.
 */
type OwnPlayerProps = 'source' | 'style' | 'ref' | 'paused' | 'volume' | 'rate' | 'repeat' | 'playInBackground' | 'resizeMode' | 'onLoad' | 'onProgress' | 'onEnd' | 'onError' | 'onSeek';

export interface VideoPlayerProps extends Omit<MediaPlayerProps, OwnPlayerProps> {
  navigation: VideoPlayerNavigation;
  source: MediaSource;
  style?: StyleProp<ViewStyle>;
  /** box height outside full screen */
  height: number;
  videoName?: string;
  /** hides the top bar outside full screen */
  hiddenTopBar?: boolean;
  /** the player's end event, or null from the back arrow outside full screen */
  onEnd: (event: MediaEndEvent | null) => void;
  /** told the new state after every full-screen switch */
  fullScreen?: (isFullScreen: boolean) => void;
}

/**
 * `currentTime` drives the time text and `slideValue` the slider. They are kept apart because a
 * drag changes the text alone, and the end of the video resets the slider alone.
 */
interface Times {
  currentTime: number;
  slideValue: number;
}

/** A video with its own controls, playback rates and full screen. */
export function VideoPlayer({ navigation, source, style, height, videoName, hiddenTopBar = false, onEnd, fullScreen: onFullScreen, ...passOn }: VideoPlayerProps): React.JSX.Element {
  const [paused, setPaused] = useState(false);
  const [duration, setDuration] = useState(0);
  const [times, setTimes] = useState<Times>({ currentTime: 0, slideValue: 0 });
  const [fullScreen, setFullScreen] = useState(false);
  const [showRateSelect, setShowRateSelect] = useState(false);
  const [showControll, setShowControll] = useState(true);
  const [rate, setRate] = useState(1);
  const player = useRef<MediaPlayerHandle>(null);

  // Holds the newest props and state for callbacks that are created once. The layout effect has no
  // dependency list, so it refreshes the ref after every commit; without it, `switchFullScreen`
  // and the unmount cleanup would keep seeing the values of the first render.
  const latest = useRef({ navigation, onFullScreen, fullScreen });
  useLayoutEffect(() => {
    latest.current = { navigation, onFullScreen, fullScreen };
  });

  const switchFullScreen = useCallback(() => {
    const next = !latest.current.fullScreen;
    // Written at once, without waiting for the render, so a second call before the next commit
    // switches back instead of repeating the same switch.
    latest.current.fullScreen = next;
    setFullScreen(next);
    if (next) {
      latest.current.navigation.setParams({ header: null });
      landscape();
    } else {
      latest.current.navigation.setParams({ header: undefined });
      portraiScreen();
    }
    // Told last, when the header param and the orientation have already been requested.
    latest.current.onFullScreen?.(next);
  }, []);

  // With the empty dependency list this cleanup runs on unmount, and reading the ref there gives
  // the state at that moment.
  useEffect(() => () => {
    // only a full screen changed the header; a screen already gone cannot take params
    if (latest.current.fullScreen) latest.current.navigation.setParams({ header: undefined });
    // Asked for on every unmount, also when the player was never in full screen.
    portraiScreen();
  }, []);

  const onLoad = useCallback((e: MediaLoadEvent) => setDuration(e.duration), []);
  // The slider gets the time of the report before, in whole seconds. After reports of 12.6 and
  // 13.1 the text stands at 13.1 and the slider at 12.
  const onProgress = useCallback((e: MediaProgressEvent) => {
    setTimes(t => ({ currentTime: e.currentTime, slideValue: Math.floor(t.currentTime) }));
  }, []);
  // The player stops at the start, ready to be played again. Only the slider value is reset here,
  // so the time text keeps the last time until a new report or a drag changes it. Full screen is
  // left as it is.
  const onVideoEnd = useCallback((e: MediaEndEvent) => {
    setPaused(true);
    setTimes(t => ({ ...t, slideValue: 0 }));
    player.current?.seek(0);
    onEnd(e);
  }, [onEnd]);
  // Runs for each step of a drag. It moves the time text and pauses, but does not seek, so the
  // player is asked to jump once per drag, not once per step.
  const onSliding = useCallback((value: number) => {
    setTimes(t => ({ ...t, currentTime: value }));
    setPaused(true);
  }, []);
  // Resumes playing after any drag, also one that began while the video was paused.
  const onSlidingComplete = useCallback((value: number) => {
    setPaused(false);
    player.current?.seek(value);
  }, []);
  const flipPaused = useCallback(() => setPaused(p => !p), []);
  // In full screen the arrow only leaves it; the next press, outside full screen, passes null to
  // `onEnd`, which lets the caller tell it from a real end event.
  const back = useCallback(() => {
    if (latest.current.fullScreen) switchFullScreen();
    else onEnd(null);
  }, [onEnd, switchFullScreen]);
  const chooseRate = useCallback((value: number) => {
    setShowRateSelect(false);
    setRate(value);
  }, []);

  const screenWidth = Globals.windowScreen.width;
  // Full screen takes the stored width as its height, because the portrait width becomes the
  // height once the device is turned: a width of 375 gives a video 375 high.
  const videoHeight = fullScreen ? screenWidth : height;
  // In full screen the bar is shown even with `hiddenTopBar`, as it holds the back arrow. Tapping
  // the video does not affect it.
  const showTopBar = !hiddenTopBar || fullScreen;

  // This button, the slider and the two time texts are built once and placed in whichever control
  // bar is drawn. The two bars exclude each other, so each test ID occurs once at a time.
  const playButton = (
    <Pressable onPress={flipPaused} accessibilityRole="button" testID="video-play-button" hitSlop={8}>
      <Image source={paused ? videoPlay : videoStop} style={styles.playIcon} testID="video-play-button-image" />
    </Pressable>
  );
  // Takes the style as an argument because the two bars place the slider differently, while value
  // and handlers stay the same.
  const slider = (sliderStyle: StyleProp<ViewStyle>) => (
    <MediaSlider
      style={sliderStyle}
      value={times.slideValue}
      duration={duration}
      onValueChange={onSliding}
      onSlidingComplete={onSlidingComplete}
      testID="video-slider"
    />
  );
  const currentText = <Text style={styles.time} testID="video-current-time">{formatMediaTime(times.currentTime)}</Text>;
  const durationText = <Text style={styles.time} testID="video-duration">{formatMediaTime(duration)}</Text>;

  // `passOn` is spread first, so the props set after it win. The rate panel centres its six rows
  // of 50: at a width of 375 the top padding is (375 - 300) / 2 = 37.5, and below 300 it is held
  // at 0.
  return (
    <View style={[style, { height }, styles.box]} testID="video-player">
      <Pressable style={{ height: videoHeight }} onPress={() => setShowControll(s => !s)} testID="video-touch-area">
        <MediaPlayer
          {...passOn}
          ref={player}
          source={source}
          style={[styles.video, { height: videoHeight }]}
          resizeMode="contain"
          volume={1}
          playInBackground={false}
          repeat={false}
          rate={rate}
          paused={paused}
          onLoad={onLoad}
          onProgress={onProgress}
          onEnd={onVideoEnd}
        />
      </Pressable>

      {showTopBar ? (
        <View style={styles.topBar} testID="video-top-bar">
          <Pressable onPress={back} accessibilityRole="button" testID="video-back" hitSlop={8}>
            <Image source={videoReturn} style={styles.returnIcon} />
          </Pressable>
          <Text style={styles.name} numberOfLines={1}>{videoName}</Text>
        </View>
      ) : null}

      {showControll && !fullScreen ? (
        <View style={styles.smallBar} testID="video-controls">
          <View style={styles.smallLeft}>
            {playButton}
            {currentText}
          </View>
          {slider(styles.smallSlider)}
          <View style={styles.smallRight}>
            {durationText}
            <Pressable onPress={switchFullScreen} accessibilityRole="button" testID="video-full-screen" hitSlop={8}>
              <Image source={videoShowFullScreen} style={styles.screenIcon} />
            </Pressable>
          </View>
        </View>
      ) : null}

      {showControll && fullScreen ? (
        <View style={styles.fullBar} testID="video-controls">
          <View style={styles.fullTimes}>
            {currentText}
            {durationText}
          </View>
          {slider(styles.fullSlider)}
          <View style={styles.fullButtons}>
            {playButton}
            <View style={styles.fullRight}>
              <Pressable onPress={() => setShowRateSelect(s => !s)} accessibilityRole="button" hitSlop={8}>
                <Text style={styles.rateButton}>倍速</Text>
              </Pressable>
              <Pressable onPress={switchFullScreen} accessibilityRole="button" testID="video-small-screen" hitSlop={8}>
                <Image source={videoShowSmallScreen} style={styles.screenIcon} />
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}

      {showRateSelect ? (
        <View style={[styles.ratePanel, { paddingTop: screenWidth >= VIDEO_RATES.length * RATE_ROW_HEIGHT ? (screenWidth - VIDEO_RATES.length * RATE_ROW_HEIGHT) / 2 : 0 }]} testID="video-rate-panel">
          {VIDEO_RATES.map(r => (
            <Pressable key={r.label} style={styles.rateRow} onPress={() => chooseRate(r.rate)} accessibilityRole="button">
              <Text style={styles.rateText}>{r.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const BAR = 'rgba(51,51,51,0.4)';

/**
 * The small slider is placed by its left and right edges and takes what remains between the time
 * texts: 375 - 91 - 95 = 189 points on a screen 375 wide.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', overflow: 'hidden' },
  video: { width: '100%' },
  topBar: { position: 'absolute', top: 30, left: 0, right: 0, height: 38, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  returnIcon: { width: 28, height: 28 },
  name: { flex: 1, marginLeft: 8, fontSize: 15, color: '#ffffff' },
  time: { fontSize: 12, color: '#ffffff' },
  playIcon: { width: 22, height: 22 },
  screenIcon: { width: 24, height: 24 },
  smallBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 38, backgroundColor: BAR, flexDirection: 'row', alignItems: 'center' },
  smallLeft: { position: 'absolute', left: 10, flexDirection: 'row', alignItems: 'center', gap: 8 },
  smallSlider: { position: 'absolute', left: 91, right: 95, height: 38 },
  smallRight: { position: 'absolute', right: 10, flexDirection: 'row', alignItems: 'center', gap: 10 },
  fullBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 79, backgroundColor: BAR },
  fullTimes: { position: 'absolute', top: 4, left: 12, right: 12, flexDirection: 'row', justifyContent: 'space-between' },
  fullSlider: { position: 'absolute', top: 15, left: 12, right: 12, height: 30 },
  fullButtons: { position: 'absolute', left: 12, right: 12, bottom: 0, height: 35, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fullRight: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  rateButton: { fontSize: 14, color: '#ffffff' },
  ratePanel: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 240, backgroundColor: '#000000' },
  rateRow: { height: RATE_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rateText: { fontSize: 15, color: '#ffffff' },
});
