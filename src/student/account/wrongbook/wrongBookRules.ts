import type { QuestionTypeCode } from '../../../questions/questionModel';

/** The book's tabs in their fixed order; tabs 2 and 5 submit from the header. */
export const WRONG_BOOK_TABS: readonly { name: string; modelType: QuestionTypeCode; headerCommit: boolean }[] = [
  { name: '听力答题', modelType: 'LISTEN', headerCommit: false },
  { name: '单项选择', modelType: 'RADIO', headerCommit: false },
  { name: '完形填空', modelType: 'CLOZE', headerCommit: true },
  { name: '阅读理解', modelType: 'READING', headerCommit: false },
  { name: '连词成句', modelType: 'JOIN_WORD_AS_SENTENCE', headerCommit: false },
  { name: '首字母填空', modelType: 'FIRST_LETTER_FILL_BLANK', headerCommit: true },
  { name: '翻译句子', modelType: 'TRANSLATE_SENTENCE', headerCommit: false },
  { name: '句型转换', modelType: 'CONVERT_SENTENCE', headerCommit: false },
  { name: '用所给词适当形式填空', modelType: 'PROPER_FORM_FILL_BLANK', headerCommit: false },
];

export const WRONG_BOOK_PAGE_SIZE = 10;

/** The header's text on a tab. */
export function headerTextOf(tab: number): '提交' | '' {
  return WRONG_BOOK_TABS[tab]?.headerCommit ? '提交' : '';
}

/** Tabs created so far: the first press of a tab creates it, and a created tab stays. */
export function createTab(created: readonly boolean[], tab: number): boolean[] {
  if (created[tab]) return created as boolean[];
  const next = [...created];
  next[tab] = true;
  return next;
}

export const INITIAL_CREATED: readonly boolean[] = WRONG_BOOK_TABS.map((_, i) => i === 0);

// What the book reports: stricter than what the rows show as right, so an answer right only in
// case, blanks or punctuation is shown as right and stays in the book.

/** Choice questions: the chosen letter is the answer. */
export function isChoiceExactlyRight(userAnswer: string | null | undefined, answer: string | null | undefined): boolean {
  return !!userAnswer && userAnswer === answer;
}

/** Make-sentence questions, and the multi-blank types with their blanks joined by "&&": character for character. */
export function isTextExactlyRight(userAnswer: string | null | undefined, answer: string | null | undefined): boolean {
  return !!userAnswer && !!answer && userAnswer === answer;
}

/** First-letter blanks: the answer, or the answer without its first character (the page shows that letter). */
export function isFirstLetterExactlyRight(userAnswer: string | null | undefined, answer: string | null | undefined): boolean {
  if (!userAnswer || !answer) return false;
  return userAnswer === answer || userAnswer === answer.slice(1);
}

export interface ReportableBlank {
  errRecordId?: string | number | null;
  userAnswer?: string | null;
  answer?: string | null;
}

/** The ids to report for a passage: blanks in the book that are right, in blank order. */
export function rightIdsOf(blanks: readonly ReportableBlank[], isRight: (user: string | null | undefined, answer: string | null | undefined) => boolean): (string | number)[] {
  return blanks
    .filter(b => b.errRecordId !== undefined && b.errRecordId !== null && b.errRecordId !== '' && isRight(b.userAnswer, b.answer))
    .map(b => b.errRecordId as string | number);
}

// Passage tabs hold the passages fetched so far, one page of one passage at a time.

export type PassageStep =
  | { kind: 'show'; index: number }
  | { kind: 'fetch'; page: number }
  | { kind: 'toast'; text: string };

export const NO_MORE_TEXT = '没有更多了!';
export const FIRST_PASSAGE_TEXT = '这已经是第一篇了!';

/** "下一题"/"下一篇": a held later passage, else the page after the shown one (its position + 2). */
export function nextStep(held: number, shown: number): PassageStep {
  if (shown + 1 < held) return { kind: 'show', index: shown + 1 };
  return { kind: 'fetch', page: shown + 2 };
}

/** "上一题"/"上一篇". */
export function previousStep(shown: number): PassageStep {
  return shown > 0 ? { kind: 'show', index: shown - 1 } : { kind: 'toast', text: FIRST_PASSAGE_TEXT };
}
