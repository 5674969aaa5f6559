import listeningFile from '../fixtures/listeningCourse.json';
import { ErrorCode } from '../errorCodes';
import type { Route } from '../lib/api';
import { ApiError } from '../lib/envelope';
import { asList, invalid, pageOf, paging, requireInt } from '../lib/params';
import { attemptOf, closeWithAward, openAttempt } from './attempts';

interface ListeningQuestion {
  text: string;
  opentionsA: string;
  opentionsB: string;
  opentionsC: string;
  opentionsD: string;
  answer: string;
  explain: string;
  order: number;
}

interface ListeningTraining {
  id: number;
  productId: number;
  name: string;
  step1Time: number;
  step2Time: number;
  mpDuration: number;
  mpFile: string;
  content: string;
  questions: ListeningQuestion[];
}

interface ListeningContent {
  products: Record<string, unknown>[];
  trainings: ListeningTraining[];
  books: Record<string, unknown>[];
  units: { id: number; bookId: number; name: string; lines: [string, string][] }[];
  awardGold: number;
}

const content = listeningFile as unknown as ListeningContent;

/** A training's recording lasts as long as the training says, so its last seconds are heard within the answer phase. */
export function listeningClipSeconds(fileName: string): number | undefined {
  return content.trainings.find(t => t.mpFile.endsWith(`/${fileName}`))?.mpDuration;
}

const link = <T extends { id: number }>(t: T | undefined) => (t ? { id: t.id } : null);

function trainingById(id: number): ListeningTraining {
  const training = content.trainings.find(t => t.id === id);
  if (!training) throw new ApiError(ErrorCode.DataNotExists, '该听力训练不存在');
  return training;
}

function neighbours(training: ListeningTraining) {
  const same = content.trainings.filter(t => t.productId === training.productId);
  const at = same.findIndex(t => t.id === training.id);
  return { prev: link(same[at - 1]), next: link(same[at + 1]) };
}

const questionId = (training: ListeningTraining, i: number) => training.id * 100 + i + 1;

/** Listening products and their timed trainings, New Concept books and their units with timed lines. */
export const listeningCourseApiRoutes: Route[] = [
  { method: 'POST', path: 'eng/listening/training/product/page', access: 'student', handle: ctx => pageOf(content.products, paging(ctx.params)) },
  {
    method: 'POST',
    path: 'eng/listening/training/page',
    access: 'student',
    handle: ctx => {
      const productId = requireInt(ctx.params, 'productId');
      return pageOf(content.trainings.filter(t => t.productId === productId).map(t => ({ id: t.id, name: t.name })), paging(ctx.params));
    },
  },
  {
    method: 'POST',
    path: 'eng/listening/training/get/detail',
    access: 'student',
    handle: ctx => {
      const training = trainingById(requireInt(ctx.params, 'id'));
      // each opening is a new attempt; the answers stay on the server until it is handed in
      const reportId = openAttempt(ctx, 'listening', training.id);
      return {
        ...training,
        reportId,
        questions: training.questions.map((q, i) => ({ ...q, id: questionId(training, i), answer: '', explain: '', userAnswer: '' })),
      };
    },
  },
  {
    method: 'POST',
    path: 'eng/listening/training/submit',
    access: 'student',
    handle: ctx => {
      const training = trainingById(requireInt(ctx.params, 'id'));
      const answers = asList(ctx.params.answers);
      if (answers.length !== training.questions.length) throw invalid('答案数量与题目数量不符');
      if (answers.some(a => !['', 'A', 'B', 'C', 'D'].includes(a))) throw invalid('答案格式不正确');
      const report = attemptOf(ctx, 'listening', training.id);
      const { reportId } = report;
      // one award per attempt: the same attempt handed in again earns nothing
      const message = closeWithAward(ctx, report, content.awardGold, '听力训练');
      const questions = training.questions.map((q, i) => ({ ...q, id: questionId(training, i), userAnswer: answers[i] }));
      const rightCount = questions.filter(q => q.userAnswer !== '' && q.userAnswer === q.answer).length;
      const nullCount = answers.filter(a => a === '').length;
      return { ...training, reportId, questions, rightCount, errorCount: questions.length - rightCount - nullCount, nullCount, message, ...neighbours(training) };
    },
  },
  { method: 'POST', path: 'eng/listening/nce/book/page', access: 'student', handle: ctx => pageOf(content.books, paging(ctx.params)) },
  {
    method: 'POST',
    path: 'eng/listening/nce/unit/page',
    access: 'student',
    handle: ctx => {
      const bookId = requireInt(ctx.params, 'bookId');
      return pageOf(content.units.filter(u => u.bookId === bookId).map(u => ({ id: u.id, name: u.name })), paging(ctx.params));
    },
  },
  {
    method: 'POST',
    path: 'eng/listening/nce/unit/get/detail',
    access: 'student',
    handle: ctx => {
      const id = requireInt(ctx.params, 'id');
      const unit = content.units.find(u => u.id === id);
      if (!unit) throw new ApiError(ErrorCode.DataNotExists, '该课程不存在');
      const same = content.units.filter(u => u.bookId === unit.bookId);
      const at = same.findIndex(u => u.id === unit.id);
      // the unit's audio is cut evenly into its lines, four seconds each
      const lrc = unit.lines.map(([lcrText, chinese], i) => ({ id: unit.id * 100 + i + 1, order: i + 1, lcrText, chinese, lcrTime: i * 4, duration: 4 }));
      return { id: unit.id, name: unit.name, lrc, mpFile: `/static/audio/listen-nce${unit.id}.wav`, prev: link(same[at - 1]), next: link(same[at + 1]) };
    },
  },
];
