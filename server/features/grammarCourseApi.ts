/*
 * Serves the grammar course from a JSON fixture loaded once at start-up, in three levels:
 * products, their lessons and the exercise sets of each lesson. The course content is only read
 * here; a pupil's attempts and progress are handled by the shared choice-set and attempt helpers
 * under the key 'grammar'. Opening, handing in and progress must all use that same key to refer to
 * the same attempts.
 */
import grammarFile from '../fixtures/grammarCourse.json';
import { ErrorCode } from '../errorCodes';
import type { Route } from '../lib/api';
import { ApiError } from '../lib/envelope';
import { optionalInt, pageOf, paging, requireInt } from '../lib/params';
import { progressOver } from './attempts';
import { handInChoiceSet, openChoiceSet, type ChoiceQuestion } from './choiceSets';
import { childPageRoute, idAndName } from './courseLists';

/**
 * The levels are joined by id: a lesson names its product in productId, and a set names its lesson
 * in videoId.
 */
interface GrammarContent {
  products: ({ id: number; period: number } & Record<string, unknown>)[];
  lessons: { id: number; productId: number; name: string; picture: string }[];
  sets: { id: number; videoId: number; name: string; questions: ChoiceQuestion[] }[];
  awardGold: number;
}

/**
 * The cast through unknown turns off type checking against the JSON, so a change to the fixture's
 * shape has to be matched in the interface by hand.
 */
const content = grammarFile as unknown as GrammarContent;

export const grammarLessonExists = (id: number) => content.lessons.some(l => l.id === id);
export const grammarSetExists = (id: number) => content.sets.some(s => s.id === id);

/**
 * Shared by the detail and submit routes, so an unknown set ends both with the same error before
 * any attempt is touched.
 */
function setById(id: number) {
  const set = content.sets.find(s => s.id === id);
  if (!set) throw new ApiError(ErrorCode.DataNotExists, '该习题不存在');
  return set;
}

/** Grammar products by school period, their video lessons, and each lesson's exercise sets marked on the server. */
export const grammarCourseApiRoutes: Route[] = [
  {
    method: 'POST',
    path: 'eng/grammar/video/product/page',
    access: 'student',
    handle: ctx => {
      const period = optionalInt(ctx.params, 'period');
      // Sets do not name their product, so they are reached through the lessons: a set counts when
      // its lesson belongs to the product.
      const setsOf = (productId: number) => content.sets.filter(s => content.lessons.some(l => l.id === s.videoId && l.productId === productId)).map(s => s.id);
      // Paging comes before the progress is worked out, so that is done only for the rows actually
      // returned.
      const rows = pageOf(content.products.filter(p => period === undefined || p.period === period), paging(ctx.params));
      return rows.map(p => ({ ...p, studyProgress: progressOver(ctx, 'grammar', setsOf(p.id)) }));
    },
  },
  childPageRoute('eng/grammar/video/page', 'productId', content.lessons, l => l.productId),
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
  childPageRoute('eng/grammar/video/test/page', 'videoId', content.sets, s => s.videoId, idAndName),
  {
    method: 'GET',
    path: 'eng/grammar/video/test/get/detail',
    access: 'student',
    handle: ctx => {
      const set = setById(requireInt(ctx.params, 'id'));
      const { reportId, questions } = openChoiceSet(ctx, 'grammar', set.id, set.questions);
      return { id: set.id, name: set.name, reportId, questions };
    },
  },
  {
    method: 'POST',
    path: 'eng/grammar/video/test/submit',
    access: 'student',
    handle: ctx => {
      const set = setById(requireInt(ctx.params, 'id'));
      // a set pays once per pupil: its first hand-in, not each attempt
      const marked = handInChoiceSet(ctx, 'grammar', set.id, set.questions, { gold: content.awardGold, what: '语法习题' });
      const same = content.sets.filter(s => s.videoId === set.videoId);
      // The next set is the one after this in fixture order within the same lesson. If a lesson
      // has sets 4, 7 and 9, handing in 7 leads to 9, and handing in 9 gives undefined, sent as
      // null.
      const after = same[same.findIndex(s => s.id === set.id) + 1];
      return {
        id: set.id,
        reportId: marked.reportId,
        name: set.name,
        questions: marked.questions,
        rightCount: marked.rightCount,
        errorCount: marked.errorCount,
        nullCount: marked.nullCount,
        message: marked.message,
        next: after ? { id: after.id } : null,
        video: `/static/video/grammar-a${set.id}.webm`,
      };
    },
  },
];
