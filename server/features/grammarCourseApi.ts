import grammarFile from '../fixtures/grammarCourse.json';
import { ErrorCode } from '../errorCodes';
import type { Route } from '../lib/api';
import { ApiError } from '../lib/envelope';
import { asList, invalid, optionalInt, pageOf, paging, requireInt } from '../lib/params';
import { attemptOf, closeWithAward, openAttempt } from './attempts';

interface GrammarQuestion {
  text: string;
  opentionsA: string;
  opentionsB: string;
  opentionsC: string;
  opentionsD: string;
  answer: string;
  explain: string;
  order: number;
}

interface GrammarContent {
  products: ({ id: number; period: number } & Record<string, unknown>)[];
  lessons: { id: number; productId: number; name: string; picture: string }[];
  sets: { id: number; videoId: number; name: string; questions: GrammarQuestion[] }[];
  awardGold: number;
}

const content = grammarFile as unknown as GrammarContent;

export const grammarLessonExists = (id: number) => content.lessons.some(l => l.id === id);
export const grammarSetExists = (id: number) => content.sets.some(s => s.id === id);

function setById(id: number) {
  const set = content.sets.find(s => s.id === id);
  if (!set) throw new ApiError(ErrorCode.DataNotExists, '该习题不存在');
  return set;
}

const questionId = (setId: number, i: number) => setId * 100 + i + 1;

/** Grammar products by school period, their video lessons, and each lesson's exercise sets marked on the server. */
export const grammarCourseApiRoutes: Route[] = [
  {
    method: 'POST',
    path: 'eng/grammar/video/product/page',
    access: 'student',
    handle: ctx => {
      const period = optionalInt(ctx.params, 'period');
      return pageOf(content.products.filter(p => period === undefined || p.period === period), paging(ctx.params));
    },
  },
  {
    method: 'POST',
    path: 'eng/grammar/video/page',
    access: 'student',
    handle: ctx => {
      const productId = requireInt(ctx.params, 'productId');
      return pageOf(content.lessons.filter(l => l.productId === productId), paging(ctx.params));
    },
  },
  {
    method: 'GET',
    path: 'eng/grammar/video/get/detail',
    access: 'student',
    handle: ctx => {
      const lesson = content.lessons.find(l => l.id === requireInt(ctx.params, 'id'));
      if (!lesson) throw new ApiError(ErrorCode.DataNotExists, '该课程不存在');
      return { ...lesson, mpFile: `/static/video/grammar-${lesson.id}.webm` };
    },
  },
  {
    method: 'POST',
    path: 'eng/grammar/video/test/page',
    access: 'student',
    handle: ctx => {
      const videoId = requireInt(ctx.params, 'videoId');
      return pageOf(content.sets.filter(s => s.videoId === videoId).map(s => ({ id: s.id, name: s.name })), paging(ctx.params));
    },
  },
  {
    method: 'GET',
    path: 'eng/grammar/video/test/get/detail',
    access: 'student',
    handle: ctx => {
      const set = setById(requireInt(ctx.params, 'id'));
      // each opening is a new attempt; the answers stay on the server until it is handed in
      const reportId = openAttempt(ctx, 'grammar', set.id);
      return { id: set.id, name: set.name, reportId, questions: set.questions.map((q, i) => ({ ...q, id: questionId(set.id, i), answer: '', explain: '', userAnswer: '' })) };
    },
  },
  {
    method: 'POST',
    path: 'eng/grammar/video/test/submit',
    access: 'student',
    handle: ctx => {
      const set = setById(requireInt(ctx.params, 'id'));
      const answers = asList(ctx.params.answers);
      if (answers.length !== set.questions.length) throw invalid('答案数量与题目数量不符');
      if (answers.some(a => !['', 'A', 'B', 'C', 'D'].includes(a))) throw invalid('答案格式不正确');
      const report = attemptOf(ctx, 'grammar', set.id);
      const { reportId } = report;
      // one award per attempt: the same attempt handed in again earns nothing
      const message = closeWithAward(ctx, report, content.awardGold, '语法习题');
      const questions = set.questions.map((q, i) => ({ ...q, id: questionId(set.id, i), userAnswer: answers[i] }));
      const rightCount = questions.filter(q => q.userAnswer !== '' && q.userAnswer === q.answer).length;
      const nullCount = answers.filter(a => a === '').length;
      const same = content.sets.filter(s => s.videoId === set.videoId);
      const after = same[same.findIndex(s => s.id === set.id) + 1];
      return {
        id: set.id,
        reportId,
        name: set.name,
        questions,
        rightCount,
        errorCount: questions.length - rightCount - nullCount,
        nullCount,
        message,
        next: after ? { id: after.id } : null,
        video: `/static/video/grammar-a${set.id}.webm`,
      };
    },
  },
];
