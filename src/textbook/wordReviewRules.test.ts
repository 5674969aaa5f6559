/*
 * Covers the word review from drawing to moving on: a question becomes four lettered rows, each
 * row gets its look from the tap and the answer, and the index then steps to the next word or ends
 * the review.
 */
import type { WordRecord } from './textbookTypes';
import { nextReviewStep, reviewRows, reviewWordAt, rowLook } from './wordReviewRules';

describe('the answer rows', () => {
  test('always four, tags gone, an empty option an empty row', () => {
    expect(reviewRows({ opentionsA: '<b>苹果</b>', opentionsB: '香蕉', opentionsC: '', answer: 'A' }).map(r => `${r.letter}:${r.text}`)).toEqual([
      'A:苹果',
      'B:香蕉',
      'C:',
      'D:',
    ]);
  });

  // The row index is turned into a letter, so answer 'B' is row 1. The answer is compared before
  // the tapped row, which is why tapping row 1 shows right and never wrong.
  test.each([
    ['before any tap, every row is plain', false, undefined, 'B', ['plain', 'plain', 'plain', 'plain']],
    ['a wrong tap: the tapped row wrong, the answer right', true, 2, 'B', ['plain', 'right', 'wrong', 'plain']],
    ['a right tap: only that row, as right', true, 1, 'B', ['plain', 'right', 'plain', 'plain']],
  ] as const)('%s', (_case, finish, active, answer, looks) => {
    expect([0, 1, 2, 3].map(i => rowLook(i, finish, active, answer))).toEqual(looks);
  });
});

describe('moving through the words', () => {
  // Spreading null adds no key, so the word then has no question property at all.
  const word = (id: number, withQuestion = true): WordRecord => ({ id, english: `w${id}`, ...(withQuestion ? { question: { answer: 'A' } } : null) });

  test('a word without a question, or no word at all, cannot be shown', () => {
    const list = [word(1), word(2, false)];
    expect(reviewWordAt(list, 0)?.id).toBe(1);
    expect(reviewWordAt(list, 1)).toBeUndefined();
    expect(reviewWordAt(list, 2)).toBeUndefined();
  });

  // The index grows before it is compared: 18 gives 19, still below 20, while 19 gives 20 and
  // ends. An empty list therefore ends at index 1, not 0.
  test.each([
    [5, 20, { kind: 'next', index: 6 }],
    [18, 20, { kind: 'next', index: 19 }],
    [19, 20, { kind: 'done', index: 20 }],
    [0, 0, { kind: 'done', index: 1 }],
  ])('"下一题" at %i of %i', (index, total, step) => {
    expect(nextReviewStep(index, total)).toEqual(step);
  });
});
