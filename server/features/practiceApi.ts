/*
 * Builds the same list, open and submit routes for each practice kind, and adds the mock papers
 * and class list. Opening a set starts an attempt and sends the questions with answers blanked.
 * Submitting finds that attempt, marks the answers, closes it, feeds the wrong-question book and
 * asks for the first-completion award. Sets are read from shared state and copied into replies, so
 * the stored answers stay intact.
 */
import { isEntryRight, markEntry } from '../../src/questions/answerRules';
import type { QuestionTypeCode } from '../../src/questions/questionModel';
import { ErrorCode } from '../errorCodes';
import type { ApiContext, Route } from '../lib/api';
import { ApiError, CountedReply } from '../lib/envelope';
import { asList, invalid, optionalInt, pageOf, paging, requireInt } from '../lib/params';
import { attemptOf, openAttempt, payFirstCompletion } from './attempts';
import type { MockPaperSeed, PracticeKindKey, PracticeQuestionSeed, PracticeSetSeed } from '../seeds/practiceState';
import { me } from './shared';
import { recordWrongAnswers } from './wrongBookFeed';

/**
 * The keys also drive route creation at the end, so a kind added here gets its three routes. The
 * `Record` type makes the compiler demand a path for each kind.
 */
const KIND_PATHS: Record<PracticeKindKey, string> = {
  cloze: 'eng/practice/cloze',
  joinWord: 'eng/practice/join/word/as/sentence',
  convert: 'eng/practice/convert/sentence',
  translate: 'eng/practice/translate/sentence',
  firstLetter: 'eng/practice/first/letter/fill/blank',
  properForm: 'eng/practice/proper/form/fill/blank',
};

/** The list filter: a key sent empty or not at all does not narrow the list. */
function filterOf(ctx: ApiContext) {
  // Keeps an unsent key as undefined, which `matches` reads as no condition.
  return { period: optionalInt(ctx.params, 'period'), grade: optionalInt(ctx.params, 'grade'), book: optionalInt(ctx.params, 'book') };
}

function matches(item: { periodId: number; gradeId: number; volumeId: number }, f: ReturnType<typeof filterOf>): boolean {
  // The conditions combine: period 2 with no grade or book keeps each item of period 2, whatever
  // its grade and volume.
  return (f.period === undefined || item.periodId === f.period) && (f.grade === undefined || item.gradeId === f.grade) && (f.book === undefined || item.volumeId === f.book);
}

const sameList = (a: { periodId: number; gradeId: number; volumeId: number }, b: typeof a) =>
  a.periodId === b.periodId && a.gradeId === b.gradeId && a.volumeId === b.volumeId;

function setOf(ctx: ApiContext, kind: PracticeKindKey): PracticeSetSeed {
  const id = requireInt(ctx.params, 'id');
  // The kind must match too, so a set's id sent to another kind's path is reported as not
  // existing.
  const set = ctx.state.practice.sets.find(s => s.id === id && s.kind === kind);
  if (!set) throw new ApiError(ErrorCode.DataNotExists, '该练习不存在');
  return set;
}

function neighbours<T extends { id: number; periodId: number; gradeId: number; volumeId: number; productName: string }>(list: readonly T[], item: T) {
  // Neighbours come from the same period, grade and volume, in list order. With ids 4, 7 and 9,
  // item 7 gets prev 4 and next 9, while item 4 gets prev null because index -1 holds nothing. The
  // item must be in `list`, and the caller narrows that list to one kind beforehand.
  const same = list.filter(other => sameList(other, item));
  const at = same.findIndex(other => other.id === item.id);
  const link = (other: T | undefined) => (other ? { id: other.id, productName: other.productName } : null);
  return { prev: link(same[at - 1]), next: link(same[at + 1]) };
}

/** A set as it is answered: the right answers and analyses stay on the server until the submit. */
function openSet(ctx: ApiContext, set: PracticeSetSeed) {
  const reportId = openAttempt(ctx, 'set', set.id);
  // The blanks come after the spread of `q`, so they override the stored `answer` and `explain`;
  // in the other order the answers would reach the client.
  return {
    id: set.id,
    reportId,
    productName: set.productName,
    description: set.description ?? '',
    questions: set.questions.map((q, i) => ({ ...q, id: set.id * 100 + i + 1, answer: '', explain: '', userAnswer: '' })),
  };
}

/** A first completion earns gold and its award text; later ones earn nothing. */
export function awardFirstCompletion(ctx: ApiContext, key: string): string {
  return payFirstCompletion(ctx, key, ctx.state.practice.awardGold, '练习');
}

/** The question type each practice kind's questions have in the wrong-question book. */
const BOOK_TYPES: Record<PracticeKindKey, QuestionTypeCode> = {
  cloze: 'CLOZE',
  firstLetter: 'FIRST_LETTER_FILL_BLANK',
  joinWord: 'JOIN_WORD_AS_SENTENCE',
  convert: 'CONVERT_SENTENCE',
  translate: 'TRANSLATE_SENTENCE',
  properForm: 'PROPER_FORM_FILL_BLANK',
};

/** A set's wrong answers go to the pupil's book: a cloze or first-letter set as one passage of blanks. */
function recordWrongPractice(ctx: ApiContext, kind: PracticeKindKey, set: PracticeSetSeed, questions: (PracticeQuestionSeed & { id: number; userAnswer: string })[]) {
  const type = BOOK_TYPES[kind];
  const passage = kind === 'cloze' || kind === 'firstLetter';
  // The book takes questions grouped by type. A cloze set becomes one entry under `CLOZE` whose
  // `subQuestions` are the blanks, with the set's description as the passage; a join-word set puts
  // its questions directly under its type.
  const map = { [type]: passage ? [{ id: set.id, text: set.description ?? '', subQuestions: questions }] : questions };
  // The answers go along as a flat list in question order, for passages too, so the order of
  // `questions` must not change before this call.
  recordWrongAnswers(ctx.state, me(ctx).userId, map, questions.map(q => q.userAnswer), isEntryRight);
}

function submitSet(ctx: ApiContext, kind: PracticeKindKey) {
  const set = setOf(ctx, kind);
  const report = attemptOf(ctx, 'set', set.id);
  const answers = asList(ctx.params.answers);
  // Answers are matched to questions by position, so a list of another length cannot be marked.
  // The check comes before `submitted` is set and before anything is recorded or paid.
  if (answers.length !== set.questions.length) throw invalid('答案数量与题目数量不符');
  // The id formula must equal the one in `openSet`, so a question keeps its id from opening to
  // result: the third question of set 12 is 1203 in both. Ids of different sets stay apart up to
  // 100 questions per set. Here `answer` and `explain` are kept, so the result shows them.
  const questions = set.questions.map((q, i) => ({ ...q, id: set.id * 100 + i + 1, userAnswer: answers[i] }));
  // Marks have three outcomes, and the errors are what remains: 10 questions with 6 right and 1
  // unanswered give `errorCount` 3. The three counts therefore add up to the number of questions.
  const marks = questions.map(q => markEntry(BOOK_TYPES[kind], q.userAnswer, q.answer));
  const rightCount = marks.filter(m => m === 'right').length;
  const nullCount = marks.filter(m => m === 'unanswered').length;
  report.submitted = true;
  recordWrongPractice(ctx, kind, set, questions);
  return {
    id: set.id,
    reportId: report.reportId,
    productName: set.productName,
    description: set.description ?? '',
    questions,
    rightCount,
    errorCount: questions.length - rightCount - nullCount,
    nullCount,
    message: awardFirstCompletion(ctx, `set:${set.id}`),
    ...neighbours(ctx.state.practice.sets.filter(s => s.kind === kind), set),
  };
}

function kindRoutes(kind: PracticeKindKey): Route[] {
  const path = KIND_PATHS[kind];
  return [
    {
      method: 'POST',
      path: `${path}/page`,
      access: 'student',
      handle: ctx => {
        const filter = filterOf(ctx);
        const list = ctx.state.practice.sets.filter(s => s.kind === kind && matches(s, filter));
        // Only id and name go into a list row; the whole set would carry its answers with it.
        return pageOf(list, paging(ctx.params)).map(s => ({ id: s.id, productName: s.productName }));
      },
    },
    { method: 'GET', path: `${path}/get/detail`, access: 'student', handle: ctx => openSet(ctx, setOf(ctx, kind)) },
    { method: 'POST', path: `${path}/submit`, access: 'student', handle: ctx => submitSet(ctx, kind) },
  ];
}

export function mockPapersOf(ctx: ApiContext): MockPaperSeed[] {
  const filter = filterOf(ctx);
  // Keeps the stored order and returns the full match, so the caller can both page it and count
  // it.
  return ctx.state.practice.mockPapers.filter(p => matches(p, filter));
}

/** The practice kinds' lists, sets and submits, the mock-paper list and the pupil's classes. */
export const practiceApiRoutes: Route[] = [
  ...(Object.keys(KIND_PATHS) as PracticeKindKey[]).flatMap(kindRoutes),
  {
    method: 'POST',
    path: 'eng/practice/mock/test/paper/page',
    access: 'student',
    handle: ctx => {
      const papers = mockPapersOf(ctx);
      // The count is taken from the list before paging, so it covers all matching papers and not
      // just the page sent.
      return new CountedReply(pageOf(papers, paging(ctx.params)).map(p => ({ id: p.id, productName: p.productName })), papers.length);
    },
  },
  {
    method: 'GET',
    path: 'user/student/class/list',
    access: 'student',
    handle: ctx => {
      const userId = me(ctx).userId;
      return ctx.state.classes.filter(c => c.studentIds.includes(userId)).map(c => ({ id: c.id, name: c.name }));
    },
  },
];
