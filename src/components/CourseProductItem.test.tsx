/*
 * Tests the badge rule on its own as a table, then renders the card to check which name, picture
 * and badge reach the screen. The rendered cases rely on a window size set beforehand, and each
 * passes only the data fields it is about.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Globals } from '../app/globals';
import { CourseProductItem, progressBadge } from './CourseProductItem';
import type { CourseProductItemProps } from './CourseProductItem';

beforeEach(() => {
  // The card computes its sizes from this width while rendering: with 375, half is (375 - 26) / 2
  // = 174.5, so the picture is 157.05 wide and the text column 191.95, together 349.
  Globals.windowScreen = { width: 375, height: 667 };
});

// The columns are the case name, the study progress, the given text and the expected badge.
// Undefined in the third column means no text was given, so the progress decides; null counts as
// given.
test.each<[string, unknown, string | null | undefined, { text: string; color: string } | null]>([
  ['not started', 0, undefined, { text: '未学习', color: '#d2d2d2' }],
  ['finished', 1, undefined, { text: '已完成', color: '#46ca72' }],
  ['half way', 0.5, undefined, { text: '学习中', color: '#f39800' }],
  ['no progress at all', undefined, undefined, { text: '学习中', color: '#f39800' }],
  ['progress sent as a text is not exactly 1', '1', undefined, { text: '学习中', color: '#f39800' }],
  ['a given text wins', 0, '3/12', { text: '3/12', color: '#46ca72' }],
  ['a given null hides the badge even when finished', 1, null, null],
  ['a given empty text hides the badge', 1, '', null],
])('badge when %s', (_name, studyProgress, text, expected) => {
  expect(progressBadge(studyProgress, text)).toEqual(expected);
});

/**
 * The props are spread last, so a case can override the index or the handler; the returned mock
 * sees taps only if onPress is not overridden.
 */
function renderCard(props: Partial<CourseProductItemProps> & Pick<CourseProductItemProps, 'data'>) {
  const onPress = jest.fn();
  render(<CourseProductItem index={0} onPress={onPress} {...props} />);
  return onPress;
}

test('shows name, picture and badge, and a tap runs onPress', () => {
  // Both names are present, so finding this one shows that name goes before productName.
  const onPress = renderCard({ data: { id: 1, name: '三年级上册', productName: 'ignored', picture: 'https://a.example/p.png', studyProgress: 1 } });
  expect(screen.getByText('三年级上册')).toBeTruthy();
  expect(screen.getByText('已完成')).toBeTruthy();
  expect(screen.getByTestId('course-picture').props.source).toEqual({ uri: 'https://a.example/p.png' });
  fireEvent.press(screen.getByText('三年级上册'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('falls back to pictureUrl and productName', () => {
  renderCard({ data: { id: 2, productName: '新概念', pictureUrl: 'https://a.example/q.png' } });
  expect(screen.getByText('新概念')).toBeTruthy();
  // No progress was passed, and undefined is neither 0 nor 1, so the badge reads as in progress.
  expect(screen.getByText('学习中')).toBeTruthy();
  expect(screen.getByTestId('course-picture').props.source).toEqual({ uri: 'https://a.example/q.png' });
});

test('progressText given as null shows no badge', () => {
  // Progress 1 alone would give the finished badge; its absence is due to the null.
  renderCard({ data: { id: 3, name: '阅读', studyProgress: 1 }, progressText: null });
  expect(screen.queryByTestId('course-progress-badge')).toBeNull();
});
