/**
 * Marking a pupil's class homework and the pupil's view of a homework: the answers go in the fixed
 * type order, a group's questions one by one; writing is handed to the teacher and not marked.
 */
import type { ServiceState } from '../state';
import { markEntry } from '../../src/questions/answerRules';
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
  explain?: string;
  /** a listening group's script */
  content?: string;
  userAnswer?: string;
  subQuestions?: Question[];
}

type TypeMap = Record<string, readonly Question[] | undefined>;
type MutableMap = Record<string, Question[] | undefined>;

export type AnsweredType = (typeof ANSWERED_TYPES)[number];

/**
 * The questions that take one answer each, in the order the answers come, with their type: one per
 * entry of a record's `subQuestions`, the record itself when it has no such list.
 */
export function answeredEntries<Q extends Question>(map: Record<string, readonly Q[] | undefined>): { type: AnsweredType; question: Q }[] {
  return ANSWERED_TYPES.flatMap(type =>
    (map[type] ?? []).flatMap(q => (Array.isArray(q.subQuestions) ? (q.subQuestions as Q[]) : [q]).map(question => ({ type, question }))),
  );
}

export function answeredQuestions<Q extends Question>(map: Record<string, readonly Q[] | undefined>): Q[] {
  return answeredEntries(map).map(e => e.question);
}

/** Right, wrong and unanswered counts and the score out of 100, by the app's own marking rules. */
export function markAnswers(map: TypeMap, answers: readonly string[]): HomeworkResult {
  const marks = answeredEntries(map).map(({ type, question }, i) => markEntry(type, answers[i] ?? '', question.answer));
  const rightCount = marks.filter(m => m === 'right').length;
  const nullCount = marks.filter(m => m === 'unanswered').length;
  const total = marks.length;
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

function withoutKey(map: MutableMap): MutableMap {
  const blank = (q: Question): Question => ({ ...q, answer: '', explain: '', ...(Array.isArray(q.subQuestions) ? { subQuestions: q.subQuestions.map(blank) } : {}) });
  // the script of a listening group answers its questions as plainly as the key
  const unheard = (q: Question): Question => (q.content === undefined ? blank(q) : { ...blank(q), content: '' });
  return Object.fromEntries(Object.entries(map).map(([type, list]) => [type, list?.map(type === 'LISTEN' ? unheard : blank)]));
}

/** A homework detail as the pupil reads it: the report id, and once handed in the key, the marks and each answer. */
export function pupilHomeworkView<D extends { modelTypeMap: TypeMap }>(state: ServiceState, homeworkId: number, userId: number, detail: D) {
  const submission = submissionOf(state, homeworkId, userId);
  const view = { ...detail, reportId: reportIdOf(homeworkId, userId) };
  const map = JSON.parse(JSON.stringify(detail.modelTypeMap)) as MutableMap;
  // until the hand-in the pupil gets no answer key, as with practice sets and mock papers
  if (!submission) return { ...view, modelTypeMap: withoutKey(map) };
  answeredQuestions(map).forEach((q, i) => {
    q.userAnswer = submission.answers[i] ?? '';
  });
  if (map.WRITING?.[0]) map.WRITING[0].userAnswer = submission.writingContent;
  const result = submission.result ?? markAnswers(map, submission.answers);
  return { ...view, modelTypeMap: map, ...result };
}
