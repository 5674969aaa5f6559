/*
 * Renders the row with a 210-character text and checks the one-line limit and a single `itemClick`
 * per tap; the screen width is set first because the row reads it while rendering.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Globals } from '../app/globals';
import { TopicListRow } from './TopicListRow';

test('a long text stays on one line and a tap runs itemClick', () => {
  Globals.windowScreen = { width: 375, height: 667 };
  const itemClick = jest.fn();
  const long = 'Unit 1 '.repeat(30);
  render(<TopicListRow itemText={long} itemClick={itemClick} />);
  const text = screen.getByText(long);
  expect(text.props.numberOfLines).toBe(1);
  fireEvent.press(text);
  expect(itemClick).toHaveBeenCalledTimes(1);
});
