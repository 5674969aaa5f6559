/*
 * Checks the timing rules of lesson text against small lists of start times. `lineAt` searches a
 * timeline built from the lines, while `scrollStep` reads the lines themselves and hands back the
 * index for the next call. Many rows sit on boundaries, where the two differ: at its exact start a
 * line is already spoken, but the list does not move yet.
 */
import { buildTimeline, lineAt, loopsAudio, scrollStep, startOf } from './lrcSync';
import type { LrcLine } from './textbookTypes';

const lines = (...times: (number | string | undefined)[]): LrcLine[] => times.map((lcrTime, id) => ({ id, english: `line ${id}`, lcrTime }));

describe('the line spoken at a time', () => {
  const lesson = buildTimeline(lines(0, '2.5', 5, 7.25));
  const DURATION = 10;

  test.each([
    ['the very start, on a line that starts at 0', 0, 0],
    ['inside the first line', 1.2, 0],
    ['exactly at the second line\'s start (a text time)', 2.5, 1],
    ['just before the third line', 4.99, 1],
    ['a report that rounds up onto the third line', 4.996, 2],
    ['inside the last line', 9.5, 3],
    ['at the end of the audio', 10, -1],
    ['past the end', 11, -1],
    ['before any line (a negative report)', -0.5, -1],
  ])('%s (%s s) is line %s', (_label, seconds, expected) => {
    expect(lineAt(lesson, seconds, DURATION)).toBe(expected);
  });

  test('a lesson whose first line starts later has no line before it', () => {
    expect(lineAt(buildTimeline(lines(1.5, 3)), 1, 8)).toBe(-1);
    expect(lineAt(buildTimeline(lines(1.5, 3)), 1.5, 8)).toBe(0);
  });

  test('a line without a start is never spoken; the line before it runs on to the next timed one', () => {
    const timeline = buildTimeline(lines(0, undefined, 'x', 6));
    expect(lineAt(timeline, 4, 10)).toBe(0);
    expect(lineAt(timeline, 6.5, 10)).toBe(3);
  });

  test('the last line is not spoken before the audio has told its length', () => {
    expect(lineAt(buildTimeline(lines(0)), 0.5, 0)).toBe(-1);
  });

  test('no lines, no line', () => {
    expect(lineAt(buildTimeline([]), 1, 10)).toBe(-1);
    expect(lineAt(buildTimeline(undefined), 1, 10)).toBe(-1);
  });

  test('200 lines: every report between two starts picks the earlier line', () => {
    const many = buildTimeline(lines(...Array.from({ length: 200 }, (_, i) => i * 1.5)));
    for (let i = 0; i < 200; i++) {
      expect(lineAt(many, i * 1.5 + 0.7, 300)).toBe(i);
    }
  });

  // `toBe` compares as `Object.is` does, so NaN matches NaN.
  test.each([
    ['a number', 3.5, 3.5],
    ['its text', '3.50', 3.5],
    ['nothing', undefined, NaN],
    ['an empty text', '', NaN],
  ])('a start given as %s reads %s', (_label, value, expected) => {
    expect(startOf({ lcrTime: value })).toBe(expected);
  });
});

describe('the list following the audio', () => {
  const lesson = lines(0, 2, 4, 6);

  test.each([
    ['inside line 0: line 0 to the top, on to 1', 0, 1, false, 0, 1],
    ['inside line 2: line 1 to the top, on to 3', 2, 5, false, 1, 3],
    ['the pupil drags: the list stays, the count moves', 2, 5, true, null, 3],
    ['outside the window (after a seek): nothing moves', 1, 5, false, null, 1],
    ['exactly at the window\'s start: nothing moves yet', 1, 2, false, null, 1],
    ['the last line\'s window moves nothing', 3, 7, false, null, 3],
  ])('%s', (_label, scrollIndex, seconds, dragging, scrollTo, next) => {
    expect(scrollStep(lesson, scrollIndex, seconds, dragging)).toEqual({ scrollTo, scrollIndex: next });
  });

  test('a lesson without lines never scrolls', () => {
    expect(scrollStep([], 0, 3, false)).toEqual({ scrollTo: null, scrollIndex: 0 });
  });
});

describe('looping', () => {
  test.each([[undefined, true], [true, true], [false, false]])('repeat %s loops: %s', (repeat, loops) => {
    expect(loopsAudio(repeat)).toBe(loops);
  });
});
