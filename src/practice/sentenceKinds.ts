import type { ApiReply } from '../api/types';
import type { ExerciseResult, ExerciseSet, ExerciseSubmit } from './exerciseSet';
import {
  commitFillInProperWord,
  commitMakeSentencesDetail,
  commitSentencesChange,
  commitTranslateSentence,
  getFillInProperWordDetail,
  getMakeSentencesDetail,
  getSentencesChangeDetail,
  getTranslateSentenceDetail,
} from './PracticeApi';

type Id = number | string;

export interface SentenceKind {
  route: 'MakeSentencesDetail' | 'SentenceChangeDtail' | 'TranslateSentence' | 'FillInProperWord';
  /** one sentence input per question, or one input per blank of the stem */
  row: 'sentence' | 'blanks';
  detail: (body: { id: Id }) => Promise<ApiReply<ExerciseSet>>;
  submit: (body: ExerciseSubmit) => Promise<ApiReply<ExerciseResult>>;
  /** the loading overlay's text while the answers are sent; undefined is the overlay's own */
  overlay?: string;
}

/** The four sentence practice kinds: one screen design, told apart by this table. */
export const SENTENCE_KINDS: readonly SentenceKind[] = [
  { route: 'MakeSentencesDetail', row: 'sentence', detail: getMakeSentencesDetail, submit: commitMakeSentencesDetail },
  { route: 'SentenceChangeDtail', row: 'blanks', detail: getSentencesChangeDetail, submit: commitSentencesChange, overlay: '正在保存...' },
  { route: 'TranslateSentence', row: 'blanks', detail: getTranslateSentenceDetail, submit: commitTranslateSentence, overlay: '正在保存...' },
  { route: 'FillInProperWord', row: 'blanks', detail: getFillInProperWordDetail, submit: commitFillInProperWord, overlay: '正在保存...' },
];

export function sentenceKind(route: SentenceKind['route']): SentenceKind {
  const kind = SENTENCE_KINDS.find(k => k.route === route);
  if (!kind) throw new Error(`no sentence kind ${route}`);
  return kind;
}

/** One empty answer per question of a freshly loaded set. */
export function emptyAnswers(set: ExerciseSet | null | undefined): string[] {
  return (Array.isArray(set?.questions) ? set.questions : []).map(() => '');
}

/** A first-letter page's answers count only when at least one blank holds text. */
export function hasAnswers(answers: readonly string[] | null | undefined): answers is string[] {
  return Array.isArray(answers) && answers.some(text => text.trim() !== '');
}
