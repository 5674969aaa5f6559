/*
 * Pins how a typed word is judged, scored and coloured, and how progress is counted. The verdict
 * of `isDictationRight` feeds the score, while the colouring compares characters on its own,
 * stricter terms.
 */
import { cutWord, dictationProgress, dictationScore, isDictationRight } from './dictationRules';

describe('marking a dictation attempt', () => {
  test.each([
    ['apple', 'apple', true, -0.5],
    ['apple', 'Apple', true, -0.5],
    ['apple', ' apple. ', true, -0.5],
    ['ice cream', 'icecream', true, -0.5],
    ['apple', 'aple', false, 0.67],
    ['apple', 'apples', false, 0.67],
    ['apple', '...', false, 0.67],
    [undefined, 'apple', false, 0.67],
  ])('%j typed as %j is right: %p, score %p', (english, typed, right, score) => {
    expect(isDictationRight(english, typed)).toBe(right);
    expect(dictationScore(isDictationRight(english, typed))).toBe(score);
  });
});

describe('colouring a wrong attempt', () => {
  const marks = (typed: string, english?: string) => cutWord(typed, english).map(l => `${l.char}${l.right ? '+' : '-'}`).join(' ');

  // Letters are compared by place, with no realignment: in `aple` the missing `p` shifts `l` and
  // `e`, so both are wrong. Case counts here, and letters never typed get no mark.
  test.each([
    ['aple', 'apple', 'a+ p+ l- e-'],
    ['Apple', 'apple', 'A- p+ p+ l+ e+'],
    ['apples', 'apple', 'a+ p+ p+ l+ e+ s-'],
    ['ap', 'apple', 'a+ p+'],
    ['x', undefined, 'x-'],
    ['', 'apple', ''],
  ])('%j against %j', (typed, english, expected) => {
    expect(marks(typed, english)).toBe(expected);
  });
});

// An index past the end, 11 of 10, is held at 10.
test.each([
  [3, 10, 3],
  [10, 10, 10],
  [11, 10, 10],
  [0, 0, 0],
])('the dictation at %i of %i counts %i', (index, total, num) => {
  expect(dictationProgress(index, total)).toEqual({ num, total });
});
