import { isUserAnserRight } from '../app/textHelpers';

export const RIGHT_ATTEMPT_SCORE = -0.5;
export const WRONG_ATTEMPT_SCORE = 0.67;

/** Case and anything but letters and digits do not count. */
export function isDictationRight(english: string | undefined, typed: string): boolean {
  return isUserAnserRight(typed, english);
}

export function dictationScore(right: boolean): number {
  return right ? RIGHT_ATTEMPT_SCORE : WRONG_ATTEMPT_SCORE;
}

export interface MarkedLetter {
  char: string;
  right: boolean;
}

/** A wrong attempt letter by letter: right only where it has the word's very character at the same place. */
export function cutWord(typed: string, english: string | undefined): MarkedLetter[] {
  const letters = [...(english ?? '')];
  return [...typed].map((char, i) => ({ char, right: letters[i] === char }));
}

/** The dictation's count never reads more than the whole. */
export function dictationProgress(currentIndex: number, totalCount: number): { num: number; total: number } {
  return { num: Math.min(currentIndex, totalCount), total: totalCount };
}
