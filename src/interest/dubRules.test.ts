/*
 * Pins the dubbing rules with worked values: which line a scroll offset chooses, how many
 * half-second ticks a recording runs, the progress text, and how a word is cleaned for lookup.
 */
import { cleanWord, dubProgress, dubTicks, lineAtOffset } from './dubRules';

describe('the line the list chooses', () => {
  const heights = [100, 120, 80];
  test.each([
    [0, 0],
    [49, 0],
    // less than half of line 0 remains below the top edge: the next line
    [51, 1],
    [100, 1],
    [159, 1],
    [161, 2],
    [260, 2],
    // past the end: the last line
    [500, 2],
  ])('an offset of %s chooses line %s', (offset, line) => {
    expect(lineAtOffset(offset, heights)).toBe(line);
  });
  test('no measured cards choose line 0', () => {
    expect(lineAtOffset(30, [])).toBe(0);
  });
});

test.each([
  [2.3, 5],
  [2, 4],
  [3, 6],
  [0.2, 1],
])('a line of %s s records for %s ticks of 0.5 s', (length, ticks) => {
  expect(dubTicks(length)).toBe(ticks);
});

// The last row overshoots because ticks round up: 2.2 s runs five ticks, or 2.5 s.
test.each([
  [0.5, 3, '16.7%'],
  [3, 3, '100%'],
  [2.5, 2.2, '100%'],
])('%s s recorded of %s s is %s', (recorded, length, text) => {
  expect(dubProgress(recorded, length)).toBe(text);
});

test.each([
  ['“Hello,”', 'Hello'],
  ["don't", 'dont'],
  ['（好）。', '好'],
  ['《Frozen》!', 'Frozen'],
  [' ; ', ''],
])('%s is looked up as %p', (word, cleaned) => {
  expect(cleanWord(word)).toBe(cleaned);
});
