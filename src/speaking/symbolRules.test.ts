/*
 * Pins the pure rules of symbolRules with tables of inputs and results: the engine's test string,
 * the score out of ten and the word pill layout.
 */
import { scoreOutOfTen, symbolTestString, wordPillLayout } from './symbolRules';

describe('the test string', () => {
  test.each<[string, string | undefined, string | undefined, string]>([
    ['two forms give two alternatives', 'ɑ:', 'ɑ', '/ɑː/|/ɑ/'],
    ['equal forms give one', 'æ', 'æ', '/æ/'],
    ['ɪ and ɪ: differ', 'ɪ', 'ɪ:', '/ɪ/|/ɪː/'],
    ['only the first colon of a form is replaced', 'ɑ::', 'u:ː:', '/ɑː:/|/uːː:/'],
    ['a missing American form leaves the British one', 'b', '', '/b/'],
    ['a missing British form leaves the American one', undefined, 'ɜr', '/ɜr/'],
    ['no forms give nothing', '', undefined, ''],
  ])('%s', (_, enSymbol, usSymbol, expected) => {
    expect(symbolTestString({ enSymbol, usSymbol })).toBe(expected);
  });
});

// Digits are shifted as text: 5 is padded to 05 and prints 0.5, while 100 becomes 10.0 and loses
// its zero.
test.each<[unknown, string]>([
  [87, '8.7'],
  [90, '9'],
  [85.5, '8.55'],
  [73, '7.3'],
  [100, '10'],
  [5, '0.5'],
  [0, '0'],
  [0.5, '0.05'],
  ['88', '8.8'],
  ['', '0'],
  [undefined, '0'],
  ['not a number', '0'],
])('the score %p prints %s out of ten', (score, printed) => {
  expect(scoreOutOfTen(score)).toBe(printed);
});

// 350 is the exact limit and still gets full pills, with gaps of 12 / 3 = 4, the same as at 320.
test.each([
  // wide enough: pills of 157 and the rest split into three gaps
  [375, 157, (375 - 24 - 314) / 3],
  [350, 157, (350 - 24 - 314) / 3],
  // narrower than 2 × 157 + 36: the pills shrink to (width − 36) / 2
  [320, 142, 4],
])('at a width of %s the pills are %s wide with gaps of %s', (screen, width, gap) => {
  expect(wordPillLayout(screen)).toEqual({ width, gap });
});
