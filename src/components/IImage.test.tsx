/*
 * Checks how `IImage` turns its source into what the platform image receives, when the grey
 * placeholder is drawn, what replaces a picture that fails to load, and when a tap is reported.
 * Each case finds the inner image by its test id and reads its props or styles, firing load errors
 * and presses on it directly.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { IImage } from './IImage';
import type { IImageSource } from './IImage';

const GREY = '#f5f5f5';
/**
 * Packaged pictures are plain numbers at run time, so any number can serve as one.
 */
const packaged = 7;
const broken = { nativeEvent: { error: 'not found' } };

/**
 * Looks the image up afresh on each call, so assertions after an event or a rerender read the
 * current props.
 */
function picture() {
  return screen.getByTestId('pic');
}

describe('IImage source', () => {
  test.each<[string, IImageSource, unknown, boolean]>([
    ['no source', undefined, undefined, true],
    ['an empty text', '', undefined, true],
    ['an https address', 'https://cdn.example.com/a.png', { uri: 'https://cdn.example.com/a.png' }, true],
    ['an http address', 'http://x', { uri: 'http://x' }, true],
    ['a scheme with nothing after it', 'http://', { uri: 'http://' }, false],
    ['a file address', 'file:///data/user/a.png', { uri: 'file:///data/user/a.png' }, false],
    ['a packaged picture', packaged, packaged, false],
    ['a platform source record', { uri: 'https://a.example/b.png', cache: 'force-cache' }, { uri: 'https://a.example/b.png', cache: 'force-cache' }, false],
  ])('%s', (_label, source, expected, grey) => {
    render(<IImage testID="pic" source={source} />);
    expect(picture().props.source).toEqual(expected);
    expect(picture()).toHaveStyle({ width: '100%', height: '100%' });
    if (grey) expect(picture()).toHaveStyle({ backgroundColor: GREY });
    else expect(picture()).not.toHaveStyle({ backgroundColor: GREY });
  });

  test('the caller style and props win over the defaults', () => {
    // The style is a list on purpose: its width and colour replace the defaults, while the height
    // it leaves out stays at 100%.
    render(<IImage testID="pic" source="https://a.example/b.png" resizeMode="cover" style={[{ width: 40 }, { backgroundColor: 'red' }]} />);
    expect(picture()).toHaveStyle({ width: 40, height: '100%', backgroundColor: 'red' });
    expect(picture().props.resizeMode).toBe('cover');
  });
});

describe('IImage after a failed load', () => {
  test('shows the fallback, keeps the grey of a remote picture and reports the failure', () => {
    const onError = jest.fn();
    render(<IImage testID="pic" source="https://a.example/missing.png" errorSource={packaged} onError={onError} />);
    fireEvent(picture(), 'error', broken);
    expect(picture().props.source).toBe(packaged);
    // The grey follows the original source and not the one shown, so it remains behind a packaged
    // fallback that would have none of its own.
    expect(picture()).toHaveStyle({ backgroundColor: GREY });
    expect(onError).toHaveBeenCalledWith(broken);
  });

  test('without a fallback shows no picture over the grey', () => {
    render(<IImage testID="pic" source="https://a.example/missing.png" />);
    fireEvent(picture(), 'error', broken);
    expect(picture().props.source).toBeUndefined();
    expect(picture()).toHaveStyle({ backgroundColor: GREY });
  });

  test('keeps the fallback it was created with and never goes back to the source', () => {
    const view = render(<IImage testID="pic" source="https://a.example/1.png" errorSource={packaged} />);
    fireEvent(picture(), 'error', broken);
    // Both props change after the failure. The fallback was resolved at creation and the failed
    // state is not reset, so neither the new address nor 99 may appear.
    view.rerender(<IImage testID="pic" source="https://a.example/2.png" errorSource={99} />);
    expect(picture().props.source).toBe(packaged);
  });
});

describe('IImage tap', () => {
  // The last column is the number of calls expected from one press.
  test.each([
    ['enabled', false, 1],
    ['disabled', true, 0],
  ])('%s', (_label, disabled, calls) => {
    const onPress = jest.fn();
    render(<IImage testID="pic" source={packaged} onPress={onPress} disabled={disabled} />);
    // The test id sits on the inner image, so the press has to climb to the touchable around it,
    // which ignores it when disabled.
    fireEvent.press(picture());
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
