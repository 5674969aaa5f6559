import { letterAt, optionTextAt, optionTextOfLetter, stripTags } from '../../../questions/questionModel';
import type { QuestionGroup, QuestionRecord } from '../../../questions/questionModel';
import { isChoiceExactlyRight, rightIdsOf } from './wrongBookRules';

export interface ClozeBlank extends QuestionRecord {
  errRecordId?: string | number | null;
  userAnswer: string;
}

export interface WrongClozePassage {
  text: string;
  subQuestions: ClozeBlank[];
  isComplete: boolean;
  /** per blank the text shown in it */
  userAnswerTexts: string[];
  /** its right blanks have left the book: a later "提交" reports nothing again */
  reported: boolean;
}

const inBook = (blank: QuestionRecord) => blank.errRecordId !== undefined && blank.errRecordId !== null && blank.errRecordId !== '';

/** A blank outside the book shows its right option, filled in and fixed. */
export function clozePassageOf(group: QuestionGroup): WrongClozePassage {
  const subQuestions = (group.subQuestions ?? []).map((record): ClozeBlank => ({
    ...record,
    errRecordId: record.errRecordId as ClozeBlank['errRecordId'],
    answer: record.answer ?? '',
    userAnswer: inBook(record) ? '' : (record.answer ?? ''),
  }));
  return {
    text: group.text ?? '',
    subQuestions,
    isComplete: false,
    userAnswerTexts: subQuestions.map(b => (inBook(b) ? '' : optionTextOfLetter(b, b.answer))),
    reported: false,
  };
}

export function isBlankInBook(passage: WrongClozePassage, index: number): boolean {
  const blank = passage.subQuestions[index];
  return !!blank && inBook(blank);
}

/** The pupil's pick of option k for blank i. */
export function chooseOption(passage: WrongClozePassage, index: number, option: number): WrongClozePassage {
  const subQuestions = passage.subQuestions.map((b, i) => (i === index ? { ...b, userAnswer: letterAt(option) } : b));
  const userAnswerTexts = passage.userAnswerTexts.map((t, i) => (i === index ? optionTextAt(passage.subQuestions[index], option) : t));
  return { ...passage, subQuestions, userAnswerTexts };
}

export function clozeResults(passage: WrongClozePassage): { resultArr: boolean[]; answerTextArr: string[] } {
  return {
    resultArr: passage.subQuestions.map(b => b.userAnswer === b.answer),
    answerTextArr: passage.subQuestions.map(b => stripTags(optionTextOfLetter(b, b.answer))),
  };
}

/** The ids the header "提交" reports for a passage, in blank order. */
export function clozeRightIds(passage: WrongClozePassage): (string | number)[] {
  return rightIdsOf(passage.subQuestions, isChoiceExactlyRight);
}
