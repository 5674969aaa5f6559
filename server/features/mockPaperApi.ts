/*
 * Hands out a mock paper with its answers blanked and marks it when it is handed in. Opening and
 * submitting both build the reply through mapSections, differing only in the function applied to
 * each question. Marking relies on answeredQuestions giving the same order in which the answers
 * arrive, one answer per question. An accepted hand-in is stored with its score under the pupil's
 * class.
 */
import { isChoiceRight } from '../../src/questions/answerRules';
import { ErrorCode } from '../errorCodes';
import type { ApiContext, Route } from '../lib/api';
import { ApiError } from '../lib/envelope';
import { asList, invalid, optionalInt, requireInt, text } from '../lib/params';
import { now } from '../state';
import { attemptOf, openAttempt } from './attempts';
import { awardFirstCompletion } from './practiceApi';
import type { MockPaperSeed, PaperGroupSeed, PaperSections, PracticeQuestionSeed } from '../seeds/practiceState';
import { me } from './shared';

const MAX_PHOTOS = 9;
const MAX_WRITING = 5000;

function paperOf(ctx: ApiContext): MockPaperSeed {
  const id = requireInt(ctx.params, 'id');
  const paper = ctx.state.practice.mockPapers.find(p => p.id === id);
  if (!paper) throw new ApiError(ErrorCode.DataNotExists, '该试卷不存在');
  return paper;
}

type Marking = (q: PracticeQuestionSeed) => Record<string, unknown>;

/**
 * Copies a paper section by section and puts each question through mark. Groups and questions are
 * rebuilt rather than changed, provided mark returns a new object, so the stored paper stays
 * intact. Sections the paper lacks are left out of the result, and writing tasks bypass mark.
 */
function mapSections(sections: PaperSections, mark: Marking) {
  const groups = (list: PaperGroupSeed[] | undefined) => list?.map(g => ({ ...g, subQuestions: g.subQuestions.map(mark) }));
  const map: Record<string, unknown> = {};
  if (sections.LISTEN) map.LISTEN = groups(sections.LISTEN);
  if (sections.RADIO) map.RADIO = sections.RADIO.map(mark);
  if (sections.CLOZE) map.CLOZE = groups(sections.CLOZE);
  if (sections.READING) map.READING = groups(sections.READING);
  if (sections.WRITING) map.WRITING = sections.WRITING.map(w => ({ content: w.content ?? '', text: w.text ?? '' }));
  return map;
}

/** The choice questions answered with a paper, in the order the app sends them: the first listening group only. */
function answeredQuestions(sections: PaperSections): PracticeQuestionSeed[] {
  // This order is the contract for the answers list. With 5 listening, 10 radio and 10 cloze
  // questions, the first reading answer is at index 25.
  return [
    ...(sections.LISTEN?.[0]?.subQuestions ?? []),
    ...(sections.RADIO ?? []),
    ...(sections.CLOZE ?? []).flatMap(g => g.subQuestions),
    ...(sections.READING ?? []).flatMap(g => g.subQuestions),
  ];
}

function neighbours(ctx: ApiContext, paper: MockPaperSeed) {
  // Previous and next stay within the same period, grade and volume, in the order of the stored
  // papers.
  const same = ctx.state.practice.mockPapers.filter(p => p.periodId === paper.periodId && p.gradeId === paper.gradeId && p.volumeId === paper.volumeId);
  const at = same.findIndex(p => p.id === paper.id);
  const link = (p: MockPaperSeed | undefined) => (p ? { id: p.id, productName: p.productName } : null);
  return { prev: link(same[at - 1]), next: link(same[at + 1]) };
}

function openPaper(ctx: ApiContext) {
  const paper = paperOf(ctx);
  const reportId = openAttempt(ctx, 'paper', paper.id);
  // the right answers and analyses stay on the server until the paper is handed in
  const hidden = mapSections(paper.modelTypeMap, q => ({ ...q, answer: '', explain: '', userAnswer: '' }));
  return { id: paper.id, reportId, productName: paper.productName, modelTypeMap: hidden, ...neighbours(ctx, paper) };
}

/**
 * The checks come before the push, so a refused hand-in stores no submission and earns no award.
 */
function submitPaper(ctx: ApiContext) {
  const paper = paperOf(ctx);
  const user = me(ctx);
  // the app's plain submit sends the attempt empty; one that is sent must be this pupil's
  if ((text(ctx.params, 'reportId') ?? '').trim() !== '') attemptOf(ctx, 'paper', paper.id);
  const classId = optionalInt(ctx.params, 'classId');
  // A class is required, and the pupil must be on its list; a missing class and someone else's
  // class get the same message.
  if (classId === undefined || !ctx.state.classes.some(c => c.id === classId && c.studentIds.includes(user.userId))) {
    throw invalid('请先加入一个班级吧!');
  }
  const questions = answeredQuestions(paper.modelTypeMap);
  const answers = asList(ctx.params.answers);
  // Answers are matched by position alone, so a missing or extra one would shift the marking of
  // those after it.
  if (answers.length !== questions.length) throw invalid('答案数量与题目数量不符');
  const writingContent = text(ctx.params, 'writingContent') ?? '';
  if (writingContent.length > MAX_WRITING) throw invalid('作文内容过长');
  // Empty entries are dropped before counting, so ten entries with one empty pass as nine photos.
  const photos = asList(ctx.params.photos).filter(Boolean);
  // Only base64 characters and white space are accepted; a data URL prefix is refused for its
  // colon, semicolon and comma.
  if (photos.length > MAX_PHOTOS || photos.some(p => !/^[A-Za-z0-9+/=\s]+$/.test(p))) throw invalid('照片格式不正确');

  // Keyed by the question object itself, which works because mapSections hands mark the stored
  // objects, not copies. Questions outside the answered list, such as those of a second listening
  // group, have no entry.
  const given = new Map(questions.map((q, i) => [q, answers[i]]));
  const marked = mapSections(paper.modelTypeMap, q => ({ ...q, userAnswer: given.get(q) ?? '' }));
  const right = questions.filter((q, i) => isChoiceRight(answers[i], q.answer)).length;
  const points = ctx.state.practice.paperPoints;
  // Only choice questions score: 28 right out of 35 at 2 points each gives 56 of 70. The writing
  // and photos are stored alongside without affecting the score.
  ctx.state.practice.paperSubmissions.push({ userId: user.userId, paperId: paper.id, classId, answers, writingContent, photos, score: right * points, at: now(ctx.state) });
  return {
    id: paper.id,
    reportId: text(ctx.params, 'reportId') ?? '',
    productName: paper.productName,
    modelTypeMap: marked,
    score: right * points,
    totalScore: questions.length * points,
    rightCount: right,
    message: awardFirstCompletion(ctx, `paper:${paper.id}`),
    ...neighbours(ctx, paper),
  };
}

/** One mock paper: handed out without its answers, handed in under one of the pupil's classes. */
export const mockPaperApiRoutes: Route[] = [
  { method: 'GET', path: 'eng/practice/mock/test/paper/get/detail', access: 'student', handle: openPaper },
  { method: 'POST', path: 'eng/practice/mock/test/paper/submit', access: 'student', handle: submitPaper },
];
