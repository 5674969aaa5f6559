/*
 * Serves reading trainings, bilingual news and videos from shared reading content. A training is
 * opened as an attempt with answers blanked, then handed in, marked and added to the pupil's
 * finished list. That list decides the next current training, the progress of a type and the
 * history page. A hand-in from history skips the attempt and the award.
 */
import { ErrorCode } from '../errorCodes';
import type { ApiContext, Route } from '../lib/api';
import { ApiError } from '../lib/envelope';
import { asList, invalid, optionalInt, pageOf, paging, requireInt, text } from '../lib/params';
import { attemptOf, closeWithAward, noteUnpaidCompletion, openAttempt } from './attempts';
import { me } from './shared';
import type { ReadingTraining } from '../seeds/readingState';

/**
 * Returns the stored list itself, creating it on first use, so a `push` on the result is kept.
 * Each hand-in adds an entry, so an id can occur more than once and readers that count or list
 * must remove repeats.
 */
function finishedOf(ctx: ApiContext): number[] {
  const userId = me(ctx).userId;
  let list = ctx.state.reading.finished.get(userId);
  if (!list) {
    list = [];
    ctx.state.reading.finished.set(userId, list);
  }
  return list;
}

function hasOpened(ctx: ApiContext, trainingId: number): boolean {
  const userId = me(ctx).userId;
  // Looks for an attempt of this pupil whether or not it was handed in; the family check keeps a
  // practice set with the same id from matching.
  for (const report of ctx.state.practice.reports.values()) {
    if (report.userId === userId && report.family === 'reading' && report.itemId === trainingId) return true;
  }
  return false;
}

function trainingById(ctx: ApiContext, id: number): ReadingTraining {
  const training = ctx.state.reading.content.trainings.find(t => t.id === id);
  if (!training) throw new ApiError(ErrorCode.DataNotExists, '该训练不存在');
  return training;
}

function neighbours(ctx: ApiContext, training: ReadingTraining) {
  // Neighbours are of the same type, in content order; the first and last trainings get null on
  // their open side.
  const same = ctx.state.reading.content.trainings.filter(t => t.typeId === training.typeId);
  const at = same.findIndex(t => t.id === training.id);
  const link = (t: ReadingTraining | undefined) => (t ? { id: t.id } : null);
  return { prev: link(same[at - 1]), next: link(same[at + 1]) };
}

/** A training as it is answered: the right answers stay on the server; each opening is a new attempt. */
function openTraining(ctx: ApiContext, training: ReadingTraining, flagUpOrDown: number) {
  const reportId = openAttempt(ctx, 'reading', training.id);
  // The order of the fields matters: `questions` replaces the list brought in by the spread, which
  // still has the answers. `flagUpOrDown` is 0 for the current-training route and 1 for the detail
  // route.
  return {
    ...training,
    reportId,
    flagUpOrDown,
    questions: training.questions.map((q, i) => ({ ...q, id: training.id * 100 + i + 1, answer: '', explain: '', userAnswer: '' })),
  };
}

/** The type's current training: the first one the pupil has not finished, else the first. */
function currentOf(ctx: ApiContext, typeId: number): ReadingTraining {
  const list = ctx.state.reading.content.trainings.filter(t => t.typeId === typeId);
  if (list.length === 0) throw new ApiError(ErrorCode.DataNotExists, '暂无阅读训练');
  const done = finishedOf(ctx);
  // For trainings 1, 2 and 3 with 1 and 3 finished this gives 2; with all finished it starts again
  // at 1.
  return list.find(t => !done.includes(t.id)) ?? list[0];
}

function newsOf(ctx: ApiContext, typeId: number | undefined) {
  // Without a type the whole news list is returned.
  return ctx.state.reading.content.news.filter(n => typeId === undefined || n.typeId === typeId);
}

/** Reading trainings by type with the pupil's history, bilingual news by type and reading videos. */
export const readingCourseApiRoutes: Route[] = [
  {
    method: 'POST',
    path: 'eng/reading/training/type/current',
    access: 'student',
    handle: ctx => {
      const user = me(ctx);
      const { trainingTypes } = ctx.state.reading.content;
      // Prefers the type for the pupil's grade, then one for its period, then the first type there
      // is. The result is null only when no types exist.
      const type = trainingTypes.find(t => t.gradeId === user.gradeId) ?? trainingTypes.find(t => t.periodId === user.periodId) ?? trainingTypes[0];
      if (!type) return null;
      const list = ctx.state.reading.content.trainings.filter(t => t.typeId === type.id);
      const done = finishedOf(ctx).filter(id => list.some(t => t.id === id));
      // 0 is nothing finished, 1 all finished, 2 partly finished. The `Set` removes repeated
      // hand-ins: with 4 trainings and finished ids 7, 7 and 8, two count and the result is 2.
      const studyProgress = done.length === 0 ? 0 : new Set(done).size >= list.length ? 1 : 2;
      return { id: type.id, name: type.name, picture: type.picture, studyProgress };
    },
  },
  {
    method: 'POST',
    path: 'eng/reading/training/current',
    access: 'student',
    handle: ctx => {
      const typeId = requireInt(ctx.params, 'typeId');
      const id = optionalInt(ctx.params, 'id');
      const training = id === undefined ? currentOf(ctx, typeId) : trainingById(ctx, id);
      // An id sent by the client can belong to another type. It is refused before `openTraining`,
      // so no attempt is left behind.
      if (training.typeId !== typeId) throw invalid('训练类型不符');
      return openTraining(ctx, training, 0);
    },
  },
  {
    method: 'GET',
    path: 'eng/reading/training/get/detail',
    access: 'student',
    handle: ctx => openTraining(ctx, trainingById(ctx, requireInt(ctx.params, 'id')), 1),
  },
  {
    method: 'POST',
    path: 'eng/reading/training/history/page',
    access: 'student',
    handle: ctx => {
      // The `Set` keeps each id at its first hand-in, and the reversal puts the latest first: 5,
      // 8, 5 becomes 5, 8 and then 8, 5.
      const ids = [...new Set(finishedOf(ctx))].reverse();
      const rows = ids.map(id => trainingById(ctx, id)).map(t => ({ id: t.id, name: t.name, picture: `/static/course/${t.id}.svg`, studyProgress: 1 }));
      return pageOf(rows, paging(ctx.params));
    },
  },
  {
    method: 'POST',
    path: 'eng/reading/training/submit',
    access: 'student',
    handle: ctx => {
      const training = trainingById(ctx, requireInt(ctx.params, 'id'));
      const fromHistory = text(ctx.params, 'fromHistory') === '1';
      // a hand-in again without an attempt is for a training the pupil finished (or opened, as a reopened one's neighbour)
      if (fromHistory && !finishedOf(ctx).includes(training.id) && !hasOpened(ctx, training.id)) throw invalid('该训练不在做题记录中');
      const answers = asList(ctx.params.answers);
      // Checked before the award and the finished list, so a refused hand-in changes neither.
      if (answers.length !== training.questions.length) throw invalid('答案数量与题目数量不符');
      let message = '';
      if (fromHistory) {
        // this reply shows the answers, so from now on no hand-in of the training pays
        noteUnpaidCompletion(ctx, 'reading', training.id);
      } else {
        // a training pays once per pupil: its first hand-in, not each attempt
        message = closeWithAward(ctx, attemptOf(ctx, 'reading', training.id), ctx.state.reading.content.awardGold, '阅读训练');
      }
      // Added after the award step, so a normal hand-in that fails to find its attempt does not
      // count as finished. It must also follow the history check above, which reads this list.
      finishedOf(ctx).push(training.id);
      const questions = training.questions.map((q, i) => ({ ...q, id: training.id * 100 + i + 1, userAnswer: answers[i] }));
      // An answer must equal the stored text exactly, and an empty one is never right. With 5
      // questions, 3 right and 1 empty, `errorCount` is 1.
      const rightCount = questions.filter(q => q.userAnswer !== '' && q.userAnswer === q.answer).length;
      const nullCount = answers.filter(a => a === '').length;
      return {
        ...training,
        questions,
        rightCount,
        errorCount: questions.length - rightCount - nullCount,
        nullCount,
        message,
        flagUpOrDown: fromHistory ? 1 : 0,
        ...neighbours(ctx, training),
      };
    },
  },
  {
    method: 'POST',
    path: 'eng/reading/video/page',
    access: 'student',
    handle: ctx => pageOf(ctx.state.reading.content.videos.map(v => ({ ...v, studyProgress: 0 })), paging(ctx.params)),
  },
  {
    method: 'GET',
    path: 'eng/reading/video/get/detail',
    access: 'student',
    handle: ctx => {
      const video = ctx.state.reading.content.videos.find(v => v.id === requireInt(ctx.params, 'id'));
      if (!video) throw new ApiError(ErrorCode.DataNotExists, '该视频不存在');
      return { id: video.id, name: video.name, video: `/static/video/reading-${video.id}.webm` };
    },
  },
  { method: 'POST', path: 'eng/reading/news/type/list', access: 'student', handle: ctx => ctx.state.reading.content.newsTypes },
  {
    method: 'POST',
    path: 'eng/reading/news/page',
    access: 'student',
    // The two article texts are taken out of the row, so a list page stays small; the detail route
    // sends them.
    handle: ctx => pageOf(newsOf(ctx, optionalInt(ctx.params, 'typeId')), paging(ctx.params)).map(({ english: _e, chinese: _c, ...row }) => ({ ...row, studyProgress: 0 })),
  },
  {
    method: 'GET',
    path: 'eng/reading/news/get/detail',
    access: 'student',
    handle: ctx => {
      const id = requireInt(ctx.params, 'id');
      const list = newsOf(ctx, optionalInt(ctx.params, 'typeId'));
      const at = list.findIndex(n => n.id === id);
      // An article outside the requested type is still found in the full news list, and `at` then
      // stays -1.
      const article = list[at] ?? ctx.state.reading.content.news.find(n => n.id === id);
      if (!article) throw new ApiError(ErrorCode.DataNotExists, '该文章不存在');
      // The `at >= 0` test is needed for that case: without it `list[at + 1]` would be the first
      // article of the list and would be offered as the next one.
      const link = (n: { id: number } | undefined) => (at >= 0 && n ? { id: n.id } : null);
      return { id: article.id, name: article.name, english: article.english, chinese: article.chinese, prev: link(list[at - 1]), next: link(list[at + 1]) };
    },
  },
];
