import { ignorePunctuation, replaceJsonChar } from '../../../app/textHelpers';
import { stripTags } from '../../../questions/questionModel';
import type { QuestionGroup } from '../../../questions/questionModel';
import { isFirstLetterExactlyRight, rightIdsOf } from './wrongBookRules';

export interface FirstLetterBlank {
  text: string;
  answer: string;
  explain: string;
  errRecordId?: string | number | null;
  userAnswer: string;
}

export interface WrongFirstLetterPassage {
  text: string;
  subQuestions: FirstLetterBlank[];
  isComplete: boolean;
  /** per blank the text for its input */
  userAnswerTexts: string[];
}

const inBook = (id: unknown) => id !== undefined && id !== null && id !== '';
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Blanks outside the book come with their whole word. */
export function firstLetterPassageOf(group: QuestionGroup): WrongFirstLetterPassage {
  const subQuestions = (group.subQuestions ?? []).map((record): FirstLetterBlank => {
    const answer = stripTags(text(record.answer));
    const errRecordId = record.errRecordId as FirstLetterBlank['errRecordId'];
    return { text: text(record.text), answer, explain: text(record.explain), errRecordId, userAnswer: inBook(errRecordId) ? '' : answer };
  });
  return { text: text(group.text), subQuestions, isComplete: false, userAnswerTexts: subQuestions.map(b => b.userAnswer) };
}

/** Right on screen: letters and digits alike, the whole word or the word without its first letter. */
export function isShownRight(userAnswer: string, answer: string): boolean {
  const typed = ignorePunctuation(userAnswer);
  return typed !== '' && (typed === ignorePunctuation(answer) || typed === ignorePunctuation(answer.slice(1)));
}

export function firstLetterResults(passage: WrongFirstLetterPassage) {
  return {
    resultArr: passage.subQuestions.map(b => isShownRight(b.userAnswer, b.answer)),
    // an empty answer goes as null in the page's list
    answerTextArr: passage.subQuestions.map(b => replaceJsonChar(b.userAnswer) ?? null),
  };
}

export function isUnenables(passage: WrongFirstLetterPassage): boolean[] {
  return passage.subQuestions.map(b => !inBook(b.errRecordId));
}

/** The page's texts of a passage, when they are one text per blank; null for anything else. */
export function withAnswers(passage: WrongFirstLetterPassage, answers: readonly string[]): WrongFirstLetterPassage | null {
  if (answers.length !== passage.subQuestions.length) return null;
  return {
    ...passage,
    subQuestions: passage.subQuestions.map((b, i) => ({ ...b, userAnswer: answers[i] })),
    userAnswerTexts: [...answers],
  };
}

export function firstLetterRightIds(passage: WrongFirstLetterPassage): (string | number)[] {
  return rightIdsOf(passage.subQuestions, isFirstLetterExactlyRight);
}
