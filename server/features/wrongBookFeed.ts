/**
 * The wrong-question book is fed by what a pupil answers wrong (or leaves open) in class homework:
 * each such question, or each such blank of a passage, enters the book with a record id of its own.
 */
import type { QuestionTypeCode } from '../../src/questions/questionModel';
import type { WrongQuestion } from '../fixtures';
import { pupilData, type ServiceState } from '../state';
import { WRONG_BOOK_TYPES } from './studentApi';

interface Answered {
  id?: number;
  answer?: string;
  subQuestions?: Answered[];
  [field: string]: unknown;
}

type TypeMap = Record<string, readonly Answered[] | undefined>;

/** The record id of a question in one pupil's book: the same question enters once. */
export function errRecordIdOf(userId: number, type: string, questionId: number | undefined, groupId?: number): string {
  return `W${userId}-${type}-${groupId === undefined ? '' : `${groupId}-`}${questionId ?? 0}`;
}

function asBookQuestion(question: Answered): WrongQuestion {
  const { userAnswer: _given, rightCount: _r, totalCount: _t, ...rest } = question;
  return rest as unknown as WrongQuestion;
}

/**
 * Adds the questions of `map` whose answer (in the order `answeredQuestions` gives) is not right.
 * `isRight` is the marking rule of the work handed in; a record with a `subQuestions` list takes
 * one answer per entry of it, any other record one answer of its own.
 */
export function recordWrongAnswers(
  state: ServiceState,
  userId: number,
  questions: Readonly<Record<string, readonly object[] | undefined>>,
  answers: readonly string[],
  isRight: (type: QuestionTypeCode, given: string, answer: string | undefined) => boolean,
): void {
  const map = questions as TypeMap;
  const book = pupilData(state, userId).wrongBook;
  let at = 0;
  for (const type of WRONG_BOOK_TYPES as readonly QuestionTypeCode[]) {
    for (const question of map[type] ?? []) {
      const list = book[type] ?? (book[type] = []);
      if (Array.isArray(question.subQuestions)) {
        const wrong = question.subQuestions.map(sub => !isRight(type, (answers[at++] ?? '').trim(), sub.answer));
        if (!wrong.some(Boolean)) continue;
        const held = list.find(q => q.id === question.id);
        const subs = (held?.subQuestions ?? question.subQuestions.map(asBookQuestion)).map((sub, k) =>
          wrong[k] && !sub.errRecordId ? { ...sub, errRecordId: errRecordIdOf(userId, type, question.subQuestions![k].id, question.id) } : sub,
        );
        if (held) held.subQuestions = subs;
        else list.push({ ...asBookQuestion(question), subQuestions: subs });
      } else {
        const given = (answers[at++] ?? '').trim();
        if (isRight(type, given, question.answer) || list.some(q => q.id === question.id)) continue;
        list.push({ ...asBookQuestion(question), errRecordId: errRecordIdOf(userId, type, question.id) });
      }
    }
  }
}
