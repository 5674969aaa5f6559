/*
 * Checks the earliest day each date field offers by working the real picker wheels under a fixed
 * clock.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ReportRangeForm } from './ReportRangeForm';

/** Opens a date field, turns its first wheel to the top (the later wheels follow) and confirms. */
function pickEarliest(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent(screen.getByTestId('modal-shade'), 'show');
  fireEvent(screen.getByTestId('picker-wheel-0'), 'valueChange', undefined, 0);
  fireEvent.press(screen.getByText('确定'));
}

// Months count from 0, so today is 5 January 2027. The wheels end there, and a start of 2026-12-30
// makes the range cross a year boundary.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2027, 0, 5, 10, 0));
});

test.each([
  ['the start field', 'range-start', '2026-12-30', '2018-01-01'],
  ['the end field after a start date', 'range-end', '2026-12-30', '2026-12-30'],
  ['the end field without a start date', 'range-end', undefined, '2000-01-01'],
])('the earliest day of %s', (_label, field, startDate, earliest) => {
  // Both callbacks fill one array, so the final check also proves that exactly one of them ran,
  // once.
  const picked: string[] = [];
  render(
    <ReportRangeForm
      testID="range"
      startDate={startDate}
      endDate={undefined}
      onStartDate={date => picked.push(date)}
      onEndDate={date => picked.push(date)}
      onQuery={() => undefined}
    />,
  );
  pickEarliest(field);
  expect(picked).toEqual([earliest]);
});
