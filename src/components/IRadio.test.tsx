/*
 * Drives the radio group through taps and rerenders, and finds the active row by its checked
 * accessibility state. The cases cover the built-in row, a caller's own row, and what survives
 * when the props change.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { IRadio } from './IRadio';

const options = [{ text: 'A. apple' }, { text: 'B. banana' }, { text: 'C. cherry' }];

describe('IRadio', () => {
  test('starts with no active row and activates the tapped one, every tap reported', () => {
    const selected = jest.fn();
    render(<IRadio data={options} order={4} selected={selected} />);
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    fireEvent.press(screen.getByText('C. cherry'));
    fireEvent.press(screen.getByText('C. cherry'));
    // The second tap hits the row that is already active and is still reported. The 4 is the order
    // prop, handed back as it came.
    expect(selected.mock.calls).toEqual([
      [2, 4],
      [2, 4],
    ]);
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('C. cherry');
    expect(screen.getByText('C. cherry')).toHaveStyle({ color: 'red' });
    expect(screen.getByText('A. apple')).toHaveStyle({ color: '#333' });
  });

  test('starts on defaultSelect and keeps the active row when the data changes', () => {
    const view = render(<IRadio data={options} defaultSelect={1} />);
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('B. banana');
    // Neither the new data nor the new defaultSelect moves the selection: index 1 was kept in
    // state at mount, and row 1 now reads 错.
    view.rerender(<IRadio data={[{ text: '对' }, { text: '错' }]} defaultSelect={0} />);
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('错');
  });

  test('hands renderItem the active flag, the record, its index and isComplete', () => {
    render(
      <IRadio
        data={options}
        defaultSelect={0}
        isComplete
        renderItem={(active, record, index, isComplete) => <Text>{`${index}${active ? '*' : ''}${isComplete ? '!' : ''}${record.text}`}</Text>}
      />,
    );
    // The text encodes the arguments: index 0, a star for active, an exclamation mark for
    // isComplete, then the record's text. After the tap only the star changes rows.
    expect(screen.getByText('0*!A. apple')).toBeTruthy();
    fireEvent.press(screen.getByText('1!B. banana'));
    expect(screen.getByText('1*!B. banana')).toBeTruthy();
    expect(screen.getByText('0!A. apple')).toBeTruthy();
  });
});
