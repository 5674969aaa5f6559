import type { WordRecord, WordReviewQuestion } from './textbookTypes';
import { stripTags } from './wordTestRules';

export const REVIEW_LETTERS = ['A', 'B', 'C', 'D'] as const;
export type ReviewLetter = (typeof REVIEW_LETTERS)[number];

export interface ReviewRow {
  letter: ReviewLetter;
  text: string;
}

const FIELDS: Record<ReviewLetter, keyof WordReviewQuestion> = {
  A: 'opentionsA',
  B: 'opentionsB',
  C: 'opentionsC',
  D: 'opentionsD',
};

/** Always four rows, A to D; an empty option gives an empty row. */
export function reviewRows(question: WordReviewQuestion | undefined): ReviewRow[] {
  return REVIEW_LETTERS.map(letter => ({ letter, text: stripTags(question?.[FIELDS[letter]]) }));
}

export type RowLook = 'plain' | 'right' | 'wrong';

/** Once answered, the right row shows right and a tapped wrong row wrong; the others stay plain. */
export function rowLook(index: number, finish: boolean, active: number | undefined, answer: string | undefined): RowLook {
  if (!finish) return 'plain';
  if (REVIEW_LETTERS[index] === answer) return 'right';
  if (index === active) return 'wrong';
  return 'plain';
}

/** The word to show at a position; undefined when there is none or it carries no question. */
export function reviewWordAt(list: readonly WordRecord[], index: number): WordRecord | undefined {
  const word = list[index];
  return word && word.question ? word : undefined;
}

export type ReviewStep = { kind: 'next'; index: number } | { kind: 'done'; index: number };

/** After "下一题": the next word while one is left, else the review is done and the count reads the whole. */
export function nextReviewStep(currentIndex: number, totalCount: number): ReviewStep {
  const index = currentIndex + 1;
  return index < totalCount ? { kind: 'next', index } : { kind: 'done', index };
}
