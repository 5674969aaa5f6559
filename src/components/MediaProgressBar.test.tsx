/*
 * Exercises the playback bar: its time format, its button in two modes, and its slider. The bar is
 * driven by props, so most cases render it with chosen values and look at the text, the picture or
 * the slider's props. The button's picture is recognised by the file name of its image source. In
 * switch mode the bar also holds a state of its own, which a tap or the handle changes.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { formatMediaTime, MediaProgressBar } from './MediaProgressBar';
import type { MediaProgressBarHandle, MediaProgressBarProps } from './MediaProgressBar';

/**
 * Reads the image file shown at the moment of the call, so it can be compared before and after a
 * tap.
 */
const picture = () => String(screen.getByTestId('media-progress-button-image').props.source.testUri);

/**
 * The given props are spread last and so replace the defaults; the default duration of 0 stands
 * for a length not yet known.
 */
function renderBar(props: Partial<MediaProgressBarProps> = {}) {
  const onPress = jest.fn();
  const ref = createRef<MediaProgressBarHandle>();
  const view = render(<MediaProgressBar ref={ref} currentTime={0} slideValue={0} duration={0} onPress={onPress} {...props} />);
  return { onPress, ref, view };
}

describe('time display', () => {
  test.each([
    [0, '00:00'],
    [9.99, '00:09'],
    [65, '01:05'],
    [3599, '59:59'],
    [6000, '100:00'],
    [6065.4, '101:05'],
    [Number.NaN, '00:00'],
    [-3, '00:00'],
  ])('%p s shows %s', (seconds, text) => {
    expect(formatMediaTime(seconds)).toBe(text);
  });

  test('both times show in the given colour, else #333333', () => {
    renderBar({ currentTime: 65, duration: 3599, textColor: '#ffffff' });
    expect(screen.getByTestId('media-progress-current')).toHaveTextContent('01:05');
    expect(screen.getByTestId('media-progress-duration')).toHaveTextContent('59:59');
    expect(screen.getByTestId('media-progress-current')).toHaveStyle({ color: '#ffffff' });
    // The first bar has to go before the second is rendered, or two elements would share the same
    // testID.
    screen.unmount();
    renderBar();
    expect(screen.getByTestId('media-progress-duration')).toHaveStyle({ color: '#333333' });
  });
});

describe('the button', () => {
  // The pattern is the picture expected for that isPause value; isEnableOperaStart puts the button
  // in play/pause mode.
  test.each([
    [true, /wrongBook_listering_paused\.png$/],
    [false, /wrongBook_listering\.png$/],
  ])('as play/pause with isPause %p it shows %p, and a tap still runs onPress', (isPause, expected) => {
    const { onPress } = renderBar({ isEnableOperaStart: true, isPause });
    expect(picture()).toMatch(expected);
    fireEvent.press(screen.getByTestId('media-progress-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // the player's state, not the tap, decides the picture
    expect(picture()).toMatch(expected);
  });

  test('as a switch it flips between all lines and English only, running onPress each time', () => {
    // Without isEnableOperaStart the button is a switch, and it starts on all lines.
    const { onPress } = renderBar();
    expect(picture()).toMatch(/course_switchAll\.png$/);
    fireEvent.press(screen.getByTestId('media-progress-button'));
    expect(picture()).toMatch(/course_switchEng\.png$/);
    // The second tap must lead back to the first picture, which shows a flip rather than a one-way
    // change.
    fireEvent.press(screen.getByTestId('media-progress-button'));
    expect(picture()).toMatch(/course_switchAll\.png$/);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('changeStartBtn sets the switch from outside', () => {
    const { ref, onPress } = renderBar();
    act(() => ref.current?.changeStartBtn(false));
    expect(picture()).toMatch(/course_switchEng\.png$/);
    act(() => ref.current?.changeStartBtn(true));
    expect(picture()).toMatch(/course_switchAll\.png$/);
    // Setting the switch through the handle must not count as a tap, so the caller's onPress stays
    // silent.
    expect(onPress).not.toHaveBeenCalled();
  });
});

test('the slider reports moving and release with its value', () => {
  const onValueChange = jest.fn();
  const onSlidingComplete = jest.fn();
  renderBar({ duration: 120, slideValue: 30, onValueChange, onSlidingComplete });
  const slider = screen.getByTestId('media-progress-slider');
  expect(slider.props).toMatchObject({ value: 30, maximumValue: 120, step: 1 });
  // These are the native slider's own event names, with the value inside nativeEvent. Different
  // numbers, 42 and 44, show that each callback gets the value of its own event.
  fireEvent(slider, 'RNCSliderValueChange', { nativeEvent: { value: 42 } });
  fireEvent(slider, 'RNCSliderSlidingComplete', { nativeEvent: { value: 44 } });
  expect(onValueChange).toHaveBeenLastCalledWith(42);
  expect(onSlidingComplete).toHaveBeenLastCalledWith(44);
});

test('before the duration is known the slider keeps a range above its minimum and cannot be moved', () => {
  renderBar({ duration: 0, slideValue: 5 });
  const slider = screen.getByTestId('media-progress-slider');
  // With a duration of 0 used as it is, the maximum would equal a minimum of 0; only the order is
  // checked, not the exact maximum.
  expect(slider.props.maximumValue).toBeGreaterThan(slider.props.minimumValue);
  expect(slider.props.disabled).toBe(true);
});
