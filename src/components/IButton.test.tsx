/*
 * Checks how the button picks its look from press events, the disabled flag and the initial active
 * flag, and how caller styles combine with the defaults. Press-in and press-out are fired
 * separately where the look in between matters, while a full press is used for the callback.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { IButton } from './IButton';

/**
 * Normal and pressed looks use different colours for both box and text, so a matching colour tells
 * which look is drawn.
 */
const look = {
  style: { backgroundColor: 'blue' },
  activeStyle: { backgroundColor: 'black' },
  textStyle: { color: 'yellow' },
  activeTextStyle: { color: 'white' },
};

describe('IButton', () => {
  test('shows its pressed look only while a finger is down', () => {
    render(<IButton testID="btn" title="登录" {...look} />);
    const button = screen.getByTestId('btn');
    // The caller replaces only the background, so the default height and corner radius must
    // remain.
    expect(button).toHaveStyle({ backgroundColor: 'blue', height: 45, borderRadius: 7 });
    fireEvent(button, 'pressIn');
    expect(button).toHaveStyle({ backgroundColor: 'black' });
    expect(screen.getByText('登录')).toHaveStyle({ color: 'white', fontSize: 17 });
    fireEvent(button, 'pressOut');
    expect(button).toHaveStyle({ backgroundColor: 'blue' });
    expect(screen.getByText('登录')).toHaveStyle({ color: 'yellow' });
  });

  test('passes the press event to onPress', () => {
    const onPress = jest.fn();
    render(<IButton testID="btn" title="确定" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('btn'), { nativeEvent: { pageX: 3 } });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 3 } });
  });

  test('when disabled ignores taps and never looks pressed, even when created active', () => {
    const onPress = jest.fn();
    // Active sets the pressed state at creation, so this covers a button whose state says pressed
    // while disabled hides it.
    render(<IButton testID="btn" title="确定" disabled active onPress={onPress} {...look} />);
    const button = screen.getByTestId('btn');
    expect(button).toHaveStyle({ backgroundColor: 'blue' });
    fireEvent.press(button);
    fireEvent(button, 'pressIn');
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ backgroundColor: 'blue' });
  });

  test('created active starts with the pressed look', () => {
    render(<IButton testID="btn" title="确定" active {...look} />);
    expect(screen.getByTestId('btn')).toHaveStyle({ backgroundColor: 'black' });
  });

  test('without a title shows no text; fontSize comes before textStyle', () => {
    const view = render(<IButton testID="btn" />);
    // The pattern matches any text of at least one character, so null means that no title was
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
    view.rerender(<IButton testID="btn" title="下一步" fontSize={20} textStyle={{ fontSize: 12 }} />);
    // The size 12 from textStyle wins over the fontSize of 20, while the default white stays
    // because textStyle sets no colour.
    expect(screen.getByText('下一步')).toHaveStyle({ fontSize: 12, color: '#fff' });
  });
});
