/*
 * Covers the picker twice: the wheel rules as plain functions, then the rendered component on top
 * of them. The function tests fix how wanted positions become rows and indexes. The component
 * tests reach the wheels through their test ids, fire value changes by hand and read the outcome
 * from the confirm and cancel mocks. Those need the shade's show event first, because the sheet is
 * not drawn before it.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { IPicker } from './IPicker';
import type { IPickerProps } from './IPicker';
import { buildWheels, pickedValues, turnWheel } from './pickerTypes';
import type { PickerData } from './pickerTypes';

/**
 * The two lists differ in length, 3 rows against 2, so a row valid under the first label can be
 * out of range under the second.
 */
const grades: PickerData = [{ 小学: ['一年级', '二年级', '三年级'] }, { 初中: ['初一', '初二'] }];

/**
 * The show event climbs from the shade to the modal's onShow handler, which lets the sheet render.
 * Without it the queries for buttons and wheels would find nothing.
 */
function showPicker(props: IPickerProps) {
  render(<IPicker {...props} />);
  // the sheet rises once the shade has been shown
  fireEvent(screen.getByTestId('modal-shade'), 'show');
}

describe('wheels', () => {
  // Wanted positions may be too short or too large. [1] leaves the second wheel at row 0, while
  // [5, 9] is cut wheel by wheel: 5 becomes 1, the last label, and 9 becomes 1, the last row under
  // that label.
  test.each<[string, PickerData, number[], (string | number)[][], number[]]>([
    ['one wheel', ['男', '女'], [1], [['男', '女']], [1]],
    ['linked wheels follow the first', grades, [1], [['小学', '初中'], ['初一', '初二']], [1, 0]],
    ['positions stay inside their wheels', grades, [5, 9], [['小学', '初中'], ['初一', '初二']], [1, 1]],
    ['wheels side by side', [[1, 2, 3], ['a', 'b']], [2, 1], [[1, 2, 3], ['a', 'b']], [2, 1]],
    ['no data', [], [], [], []],
  ])('%s', (_label, data, wanted, options, indexes) => {
    expect(buildWheels(data, wanted)).toEqual({ options, indexes });
  });

  test('turning a linked wheel sends the wheels after it to their first row', () => {
    // Moving wheel 0 to row 1 drops the old 2 of wheel 1, which belonged to the other label's
    // list.
    expect(turnWheel(grades, [0, 2], 0, 1)).toEqual([1, 0]);
    expect(turnWheel(grades, [0, 0], 1, 2)).toEqual([0, 2]);
    expect(pickedValues(buildWheels(grades, [0, 2]))).toEqual(['小学', '三年级']);
  });
});

describe('IPicker', () => {
  test('shows its shade at once and the wheels once the shade is shown', () => {
    render(<IPicker pickerDate={['男', '女']} />);
    expect(screen.getByTestId('modal-shade')).toHaveStyle({ backgroundColor: '#00000030' });
    expect(screen.queryByText('确定')).toBeNull();
    fireEvent(screen.getByTestId('modal-shade'), 'show');
    expect(screen.getByText('确定')).toHaveStyle({ color: 'rgba(62,204,110,1)' });
    expect(screen.getByText('取消')).toHaveStyle({ color: 'rgba(155,160,167,1)' });
  });

  test('confirms the value and index of every wheel, and the shade stays', () => {
    const PickerConfirm = jest.fn();
    showPicker({ pickerDate: grades, PickerConfirm });
    // The order matters: this turn gives [0, 2], and the next one on wheel 0 resets it to [1, 0],
    // so the first confirm reports 初一.
    fireEvent(screen.getByTestId('picker-wheel-1'), 'valueChange', '三年级', 2);
    fireEvent(screen.getByTestId('picker-wheel-0'), 'valueChange', '初中', 1);
    fireEvent.press(screen.getByText('确定'));
    // Turning again after a confirm works because the picker stays mounted until its parent stops
    // drawing it.
    fireEvent(screen.getByTestId('picker-wheel-1'), 'valueChange', '初二', 1);
    fireEvent.press(screen.getByText('确定'));
    expect(PickerConfirm.mock.calls).toEqual([
      [['初中', '初一'], [1, 0]],
      [['初中', '初二'], [1, 1]],
    ]);
    expect(screen.getByTestId('modal-shade')).toBeTruthy();
  });

  test('confirming untouched wheels gives their first rows', () => {
    const PickerConfirm = jest.fn();
    showPicker({ pickerDate: grades, PickerConfirm });
    fireEvent.press(screen.getByText('确定'));
    expect(PickerConfirm).toHaveBeenCalledWith(['小学', '一年级'], [0, 0]);
  });

  test('opens on the positions it is given, kept inside the wheels', () => {
    const PickerConfirm = jest.fn();
    showPicker({ pickerDate: grades, PickerConfirm, selectedIndexes: [1, 7] });
    fireEvent.press(screen.getByText('确定'));
    expect(PickerConfirm).toHaveBeenCalledWith(['初中', '初二'], [1, 1]);
  });

  test.each([
    ['the cancel button', () => fireEvent.press(screen.getByText('取消'))],
    ['the back button', () => fireEvent(screen.getByTestId('modal-shade'), 'requestClose')],
  ])('%s cancels without arguments', (_label, act) => {
    const PickerCancel = jest.fn();
    const PickerConfirm = jest.fn();
    showPicker({ pickerDate: ['男', '女'], PickerCancel, PickerConfirm });
    act();
    // Empty parentheses demand a call with no arguments, so a handler that forwarded its event
    // would fail here.
    expect(PickerCancel).toHaveBeenCalledWith();
    expect(PickerConfirm).not.toHaveBeenCalled();
  });
});
