import type { PlacementTestReply } from '../api/CommonListApi';
import type { QuestionOptionRecord } from '../components/QuestionOptionList';

/** The two placement tests; any other value counts as the vocabulary test. */
export type TopicType = 'grammar' | 'word';

export type PlacementCounts = { grammarTestCount?: number | string; wordTestCount?: number | string };

/** What the placement screens hand each other: only `periodId` and `gradeId` are read. */
export interface PlacementContext {
  periodId?: number | string;
  gradeId?: number | string;
  [field: string]: unknown;
}

export const GRAMMAR_MODEL_ID = 8;
export const WORD_MODEL_ID = 11;

export function modelIdOf(topicType: unknown): number {
  return topicType === 'grammar' ? GRAMMAR_MODEL_ID : WORD_MODEL_ID;
}

export function otherKind(topicType: unknown): TopicType {
  return topicType === 'grammar' ? 'word' : 'grammar';
}

export function kindOf(topicType: unknown): TopicType {
  return topicType === 'grammar' ? 'grammar' : 'word';
}

export function detailTitleOf(topicType: unknown): string {
  return topicType === 'grammar' ? '语法测试' : '词汇测试';
}

export function questionsOf(rows: PlacementTestReply | null | undefined): QuestionOptionRecord[] {
  const radio = rows?.modelTypeMap?.RADIO;
  return Array.isArray(radio) ? (radio as QuestionOptionRecord[]) : [];
}

export const FULL_SCORE = 100;

/**
 * Points a question is worth, shown to at most one decimal. 100 is split evenly, so a paper whose
 * size does not divide 100 shows the share rounded (30 questions: 3.3).
 */
export function pointsPerQuestion(questionCount: number): number {
  if (!questionCount || questionCount < 0) return 0;
  return Math.round((FULL_SCORE * 10) / questionCount) / 10;
}

/**
 * The score out of 100: the share of right answers, rounded to a whole number, so that every
 * question right is always 100 whatever the paper's size.
 */
export function placementScore(rightCount: unknown, questionCount: number): number {
  if (!questionCount || questionCount < 0) return 0;
  const right = Math.min(Math.max(Number(rightCount) || 0, 0), questionCount);
  return Math.round((FULL_SCORE * right) / questionCount);
}

const LETTERS = ['A', 'B', 'C', 'D'];

/** The answers after a tap on option `optionIndex` of question `questionIndex`. */
export function withAnswer(answers: readonly string[], questionIndex: number, optionIndex: number): string[] {
  const letter = LETTERS[optionIndex];
  if (letter === undefined || questionIndex < 0 || questionIndex >= answers.length) return [...answers];
  const next = [...answers];
  next[questionIndex] = letter;
  return next;
}

export function emptyAnswers(questionCount: number): string[] {
  return Array.from({ length: questionCount }, () => '');
}

/** A count above 0 means taken; no count (not loaded, failed) means not taken. */
export function hasTaken(counts: PlacementCounts | null | undefined, topicType: unknown): boolean {
  const value = topicType === 'grammar' ? counts?.grammarTestCount : counts?.wordTestCount;
  return Number(value) > 0;
}

export function alreadyTakenNotice(topicType: unknown): string {
  return topicType === 'grammar' ? '您已经做过语法测试了' : '您已经做过词汇测试了';
}

export interface ResultAction {
  label: string;
  /** `next` starts the other test in the start screen below */
  action: 'detail' | 'next';
  topicType: TopicType;
  filled: boolean;
}

/** The two buttons of a result: the detail, then the other test or, once both are taken, the other detail. */
export function resultActions(topicType: unknown, item: PlacementTestReply | null | undefined): [ResultAction, ResultAction] {
  const kind = kindOf(topicType);
  const other = otherKind(kind);
  const bothTaken = Number(item?.wordTestCount) > 0 && Number(item?.grammarTestCount) > 0;
  if (!bothTaken) {
    return [
      { label: '查看详情', action: 'detail', topicType: kind, filled: false },
      { label: kind === 'grammar' ? '单词测试' : '语法测试', action: 'next', topicType: other, filled: true },
    ];
  }
  const detailLabel = (t: TopicType) => (t === 'grammar' ? '语法详情' : '词汇详情');
  return [
    { label: detailLabel(kind), action: 'detail', topicType: kind, filled: false },
    { label: detailLabel(other), action: 'detail', topicType: other, filled: false },
  ];
}

/** Selection cards keep the picture's proportions; wide windows get a fixed card. */
export function selectCardSize(windowWidth: number): { width: number; height: number } {
  const width = windowWidth > 500 ? 444 : windowWidth - 56;
  return { width, height: (width * 121) / 318.5 };
}

/** The placement context: the pupil's record in review, else the period and grade handed in. */
export function placementContext(student: unknown, params: { periodId?: unknown; gradeId?: unknown }): PlacementContext {
  const base: PlacementContext = student && typeof student === 'object' ? { ...(student as PlacementContext) } : {};
  if (base.periodId === undefined || base.periodId === null || base.periodId === '') {
    base.periodId = params.periodId as PlacementContext['periodId'];
    base.gradeId = params.gradeId as PlacementContext['gradeId'];
  }
  return base;
}
