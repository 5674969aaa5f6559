/*
 * Exercises the tick box through its accessibility role, checking the checked state, the picture
 * drawn and the values passed to onChange.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Checkbox } from './Checkbox';

/**
 * Takes the first host Image inside the box and returns the path of its picture, which tells the
 * ticked drawing from the empty one.
 */
function boxPicture(): string {
  return screen.getByRole('checkbox').findAll(node => String(node.type) === 'Image')[0].props.source.testUri;
}

describe('Checkbox', () => {
  test('starts unticked and reports each toggle', () => {
    const onChange = jest.fn();
    render(
      <Checkbox onChange={onChange}>
        <Text>我已阅读并同意</Text>
      </Checkbox>,
    );
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
    expect(boxPicture()).toMatch(/login\/login_rememberPwd\.png$/);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(boxPicture()).toMatch(/login\/login_rememberPwd_selected\.png$/);
    fireEvent.press(screen.getByRole('checkbox'));
    // The whole call list is compared, so a report on mounting or a doubled one would fail too.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
  });

  test('starts ticked with defaultChecked', () => {
    const onChange = jest.fn();
    render(<Checkbox defaultChecked onChange={onChange} />);
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    // Starting from true, the first toggle has to report false.
    expect(onChange).toHaveBeenCalledWith(false);
  });

  test('a tap on the label does nothing', () => {
    const onChange = jest.fn();
    render(
      <Checkbox onChange={onChange}>
        <Text>记住密码</Text>
      </Checkbox>,
    );
    // The label lies outside the touchable, so the press finds no handler on its way up.
    fireEvent.press(screen.getByText('记住密码'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
  });
});
