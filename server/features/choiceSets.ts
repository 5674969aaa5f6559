import type { ApiContext } from '../lib/api';
import { asList, invalid } from '../lib/params';
import type { PracticeReport } from '../seeds/practiceState';
import { attemptOf, closeWithAward, openAttempt } from './attempts';

/** A stored choice question: its right letter and analysis stay on the server until a hand-in. */
export interface ChoiceQuestionSeed {
  answer: string;
  explain: string;
}

/** A course's four-option question as its fixtures hold it. */
export interface ChoiceQuestion extends ChoiceQuestionSeed {
  text: string;
  opentionsA: string;
  opentionsB: string;
  opentionsC: string;
  opentionsD: string;
  order: number;
}

type Family = PracticeReport['family'];

const questionId = (itemId: number, i: number) => itemId * 100 + i + 1;

/** A new attempt at a set of choice questions, and its questions as handed out: numbered, without their answers. */
export function openChoiceSet<Q extends ChoiceQuestionSeed>(ctx: ApiContext, family: Family, itemId: number, questions: readonly Q[]) {
  // each opening is a new attempt; the answers stay on the server until it is handed in
  const reportId = openAttempt(ctx, family, itemId);
  return { reportId, questions: questions.map((q, i) => ({ ...q, id: questionId(itemId, i), answer: '', explain: '', userAnswer: '' })) };
}

/**
 * A set of choice questions handed in: one letter or "" per question, in this pupil's attempt. The
 * pupil's first hand-in of the set earns its award; each question comes back with the pupil's letter.
 */
export function handInChoiceSet<Q extends ChoiceQuestionSeed>(ctx: ApiContext, family: Family, itemId: number, stored: readonly Q[], award: { gold: number; what: string }) {
  const answers = asList(ctx.params.answers);
  if (answers.length !== stored.length) throw invalid('答案数量与题目数量不符');
  if (answers.some(a => !['', 'A', 'B', 'C', 'D'].includes(a))) throw invalid('答案格式不正确');
  const report = attemptOf(ctx, family, itemId);
  const message = closeWithAward(ctx, report, award.gold, award.what);
  const questions = stored.map((q, i) => ({ ...q, id: questionId(itemId, i), userAnswer: answers[i] }));
  const rightCount = questions.filter(q => q.userAnswer !== '' && q.userAnswer === q.answer).length;
  const nullCount = answers.filter(a => a === '').length;
  return { reportId: report.reportId, questions, rightCount, errorCount: questions.length - rightCount - nullCount, nullCount, message };
}
