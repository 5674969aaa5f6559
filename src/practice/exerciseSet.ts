import type { QuestionRecord } from '../questions/questionModel';

type Id = number | string;

/** One question set opened from a list, answered once and submitted. */
export interface ExerciseSet {
  id: Id;
  /** this attempt's study report; sent back unchanged with the answers */
  reportId?: Id | null;
  productName?: string | null;
  name?: string | null;
  questions?: QuestionRecord[] | null;
  /** the passage HTML of the kinds with a passage */
  description?: string | null;
  [field: string]: unknown;
}

/** What a submit reply adds to the set. */
export interface ResultSummary {
  rightCount?: number | null;
  errorCount?: number | null;
  nullCount?: number | null;
  /** award text; an alert shows it when not empty */
  message?: string | null;
  next?: { id: Id; [field: string]: unknown } | null;
  prev?: { id: Id; [field: string]: unknown } | null;
}

export type ExerciseResult = ExerciseSet & ResultSummary;

/** The body of every set's submit: answers go as one repeated key, one entry per question. */
export interface ExerciseSubmit {
  id: Id;
  reportId?: Id | null;
  answers: string[];
  [field: string]: unknown;
}

/** Right answers over the questions of the result, in whole per cent (halves up); 0 for an empty list. */
export function accuracyOf(result: Pick<ExerciseResult, 'rightCount' | 'questions'>): number {
  const total = Array.isArray(result.questions) ? result.questions.length : 0;
  if (total === 0) return 0;
  const right = Number(result.rightCount ?? 0);
  return Number.isFinite(right) ? Math.round((right / total) * 100) : 0;
}

/** The practice kinds' one-line result. */
export function practiceResultLine(result: ExerciseResult): string {
  const n = (v: number | null | undefined) => String(v ?? 0);
  return `正确${n(result.rightCount)}道  错误${n(result.errorCount)}道  未答${n(result.nullCount)}道  正确率${accuracyOf(result)}%`;
}

/** A reply's `next` when it names a set. */
export function nextOf(result: ResultSummary | null | undefined): { id: Id } | null {
  const next = result?.next;
  return next && typeof next === 'object' && next.id !== undefined && next.id !== null && next.id !== '' ? next : null;
}
