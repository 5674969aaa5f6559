import React, { useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';
import Slider from '@react-native-community/slider';
import sliderThumb from '../assets/images/common/sliderThumb.png';
import listening from '../assets/images/mine/myWrongBook/wrongBook_listering.png';
import listeningPaused from '../assets/images/mine/myWrongBook/wrongBook_listering_paused.png';
import switchAll from '../assets/images/TextCourseStudy/course_switchAll.png';
import switchEng from '../assets/images/TextCourseStudy/course_switchEng.png';

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Whole seconds as mm:ss; minutes keep all their digits past 99. */
export function formatMediaTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

export interface MediaProgressBarHandle {
  /** Sets the switch from outside. */
  changeStartBtn(value: boolean): void;
}

export interface MediaProgressBarProps {
  currentTime: number;
  slideValue: number;
  duration: number;
  onPress: () => void;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  textColor?: string;
  /** the button is play/pause rather than the two-state switch */
  isEnableOperaStart?: boolean;
  /** with `isEnableOperaStart`: the player is paused */
  isPause?: boolean;
  ref?: Ref<MediaProgressBarHandle>;
}

export const SLIDER_COLORS = {
  minimumTrackTintColor: '#4dc975',
  maximumTrackTintColor: '#eeeeee',
  // the browser slider paints its own disc behind the thumb picture; on Android a tint would recolour the picture
  ...(Platform.OS === 'web' ? { thumbTintColor: 'transparent' } : null),
};

export interface MediaSliderProps {
  style: StyleProp<ViewStyle>;
  value: number;
  /** seconds; the slider's maximum */
  duration: number;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  testID: string;
}

/** The media slider of the progress bar and the video player: whole seconds up to the duration. */
export function MediaSlider({ style, value, duration, onValueChange, onSlidingComplete, testID }: MediaSliderProps): React.JSX.Element {
  // the slider needs a range above its minimum: until the duration is known it rests at 0, unmovable
  const known = duration > 0;
  return (
    <Slider
      style={style}
      value={known ? value : 0}
      minimumValue={0}
      maximumValue={known ? duration : 1}
      disabled={!known}
      step={1}
      thumbImage={sliderThumb as ImageURISource}
      onValueChange={onValueChange}
      onSlidingComplete={onSlidingComplete}
      testID={testID}
      {...SLIDER_COLORS}
    />
  );
}

/** Time and slider under an audio player; the screen owns the player and feeds the bar. */
export function MediaProgressBar({
  currentTime,
  slideValue,
  duration,
  onPress,
  onValueChange,
  onSlidingComplete,
  textColor = '#333333',
  isEnableOperaStart = false,
  isPause = false,
  ref,
}: MediaProgressBarProps): React.JSX.Element {
  const [isSelect, setIsSelect] = useState(true);
  useImperativeHandle(ref, () => ({ changeStartBtn: (value: boolean) => setIsSelect(value) }), []);

  let picture = isSelect ? switchAll : switchEng;
  if (isEnableOperaStart) picture = isPause ? listeningPaused : listening;

  const press = () => {
    setIsSelect(s => !s);
    onPress();
  };

  const timeStyle = [styles.time, { color: textColor }];
  return (
    <View style={styles.row}>
      <Pressable onPress={press} style={styles.button} accessibilityRole="button" testID="media-progress-button">
        <Image source={picture} style={styles.buttonImage} testID="media-progress-button-image" />
      </Pressable>
      <Text style={[timeStyle, styles.current]} testID="media-progress-current">{formatMediaTime(currentTime)}</Text>
      <MediaSlider
        style={styles.slider}
        value={slideValue}
        duration={duration}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
        testID="media-progress-slider"
      />
      <Text style={[timeStyle, styles.duration]} testID="media-progress-duration">{formatMediaTime(duration)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 15, height: 25, flexDirection: 'row', alignItems: 'center' },
  button: { marginLeft: 10, width: 25, height: 25 },
  buttonImage: { width: 25, height: 25 },
  time: { fontSize: 13 },
  current: { width: 38, marginLeft: 5 },
  slider: { position: 'absolute', left: 85, right: 51, height: 25 },
  duration: { position: 'absolute', right: 10 },
});
