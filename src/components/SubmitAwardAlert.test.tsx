/*
 * Drives the award alert through a small stateful host and checks that either way of closing hides
 * it and reports one close. The host keeps the visible flag, as the alert itself holds no state.
 * The last case covers an empty message.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SubmitAwardAlert } from './SubmitAwardAlert';

/**
 * The counter goes up with each call of `_onClose`, so the "closed 1" checks would also expose a
 * handler that fired twice.
 */
function Host({ message }: { message: string }) {
  const [visible, setVisible] = useState(true);
  const [closed, setClosed] = useState(0);
  return (
    <>
      <SubmitAwardAlert
        modalVisible={visible}
        modalMessage={message}
        _onClose={() => {
          setVisible(false);
          setClosed(n => n + 1);
        }}
      />
      <Text>{`closed ${closed}`}</Text>
    </>
  );
}

describe('award alert', () => {
  test('shows the award text and closes with "确定"', () => {
    render(<Host message="恭喜你获得5个金币" />);
    expect(screen.getByText('恭喜你获得5个金币')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('award-alert')).toBeNull();
    expect(screen.getByText('closed 1')).toBeTruthy();
  });

  test('a tap on the card text keeps it; a tap on the veil closes it', () => {
    render(<Host message="恭喜你获得5个金币" />);
    // A press fired on the text climbs to the nearest press handler above it, so this step fails
    // if that handler is the closing one.
    fireEvent.press(screen.getByText('恭喜你获得5个金币'));
    expect(screen.getByTestId('award-alert')).toBeTruthy();
    expect(screen.getByText('closed 0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('award-veil'));
    expect(screen.queryByTestId('award-alert')).toBeNull();
    expect(screen.getByText('closed 1')).toBeTruthy();
  });

  test('an empty message still shows the picture and the button', () => {
    render(<Host message="" />);
    expect(screen.getByTestId('award-picture').props.source.testUri).toMatch(/common\/commitAward\.png$/);
    expect(screen.getByText('确定')).toBeTruthy();
  });
});
