/**
 * Marking a pupil's class homework and the pupil's view of a homework: the answers go in the fixed
 * type order, a group's questions one by one; writing is handed to the teacher and not marked.
 */
import type { ServiceState } from '../state';
import type { HomeworkResult, Submission } from '../seeds/classState';

/** The question types that are answered and marked, in the fixed order of a homework's tabs and answers. */
export const ANSWERED_TYPES = [
  'LISTEN',
  'RADIO',
  'CLOZE',
  'READING',
  'JOIN_WORD_AS_SENTENCE',
  'FIRST_LETTER_FILL_BLANK',
  'TRANSLATE_SENTENCE',
  'CONVERT_SENTENCE',
  'PROPER_FORM_FILL_BLANK',
] as const;

export const AWARD_GOLD = 10;

interface Question {
  answer?: string;
  userAnswer?: string;
  subQuestions?: Question[];
}

type TypeMap = Record<string, readonly Question[] | undefined>;
type MutableMap = Record<string, Question[] | undefined>;

/** The questions that take one answer each, in the order the answers come. */
export function answeredQuestions(map: TypeMap): Question[] {
  return ANSWERED_TYPES.flatMap(type => (map[type] ?? []).flatMap(q => (q.subQuestions?.length ? q.subQuestions : [q])));
}

const letters = (text: string) => text.toLowerCase().replace(/[^a-z0-9\u4e00-\u9fff]/g, '');

export function isRight(given: string, answer: string | undefined): boolean {
  const right = (answer ?? '').split('&&');
  const parts = given.split('&&');
  return right.length === parts.length && right.every((piece, i) => letters(piece) !== '' && letters(piece) === letters(parts[i]));
}

/** Right, wrong and unanswered counts and the score out of 100. */
export function markAnswers(map: TypeMap, answers: readonly string[]): HomeworkResult {
  const questions = answeredQuestions(map);
  let rightCount = 0;
  let nullCount = 0;
  questions.forEach((q, i) => {
    const given = (answers[i] ?? '').trim();
    if (!given || given.split('&&').every(p => !p.trim())) nullCount++;
    else if (isRight(given, q.answer)) rightCount++;
  });
  const total = questions.length;
  const score = total ? Math.round((100 * rightCount) / total) : 0;
  return { rightCount, errorCount: total - rightCount - nullCount, nullCount, totalScore: 100, score };
}

/** A homework handed in by its deadline earns gold. */
export function onTimeAward(outTime: string, handedInAt: string): string | undefined {
  return outTime && handedInAt <= outTime ? `按时完成作业，奖励${AWARD_GOLD}金币！` : undefined;
}

/** The pupil's study report of a homework; one per pupil and homework. */
export function reportIdOf(homeworkId: number, userId: number): number {
  return homeworkId * 100_000 + userId;
}

export function submissionOf(state: ServiceState, homeworkId: number, userId: number): Submission | undefined {
  return state.classLife.submissions.find(s => s.homeworkId === homeworkId && s.userId === userId);
}

/** A homework detail as the pupil reads it: the report id, and once handed in the marks and each answer. */
export function pupilHomeworkView<D extends { modelTypeMap: TypeMap }>(state: ServiceState, homeworkId: number, userId: number, detail: D) {
  const submission = submissionOf(state, homeworkId, userId);
  const view = { ...detail, reportId: reportIdOf(homeworkId, userId) };
  if (!submission) return view;
  const map = JSON.parse(JSON.stringify(detail.modelTypeMap)) as MutableMap;
  answeredQuestions(map).forEach((q, i) => {
    q.userAnswer = submission.answers[i] ?? '';
  });
  if (map.WRITING?.[0]) map.WRITING[0].userAnswer = submission.writingContent;
  const result = submission.result ?? markAnswers(map, submission.answers);
  return { ...view, modelTypeMap: map, ...result };
}
