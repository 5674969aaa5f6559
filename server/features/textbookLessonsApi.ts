/** The textbook's lessons: high-school units and their lines, and the primary course's lessons and book pages. */
import { ErrorCode } from '../errorCodes';
import type { ApiContext, Route } from '../lib/api';
import { ApiError } from '../lib/envelope';
import { pageOf, paging, requireInt } from '../lib/params';
import { LESSON_LEAD_SECONDS } from '../media/textbookMedia';
import { type TextProductSeed } from '../seeds/textbookState';
import { bookFilter, matches, type Row } from './textbookStudy';

/**
 * Answers requests for high-school lessons and for primary lessons and book pages, all read from
 * the textbook state without changing it. The high-school routes go from a product to its lessons,
 * then from one lesson to its timed lines and its neighbours in the unit. The primary routes
 * narrow lessons or pages by the book keys of the request, and a page's detail gives its tracks
 * with times and rectangles. Start times are running sums, so the stored order of lines and tracks
 * decides them.
 */
function primaryPageRow(page: ApiContext['state']['textbook']['pages'][number]): Row {
  return {
    id: page.id,
    order: page.order,
    name: page.name,
    pictureUrl: `/static/page/${page.id}.svg`,
    pictureWidth: page.pictureWidth,
    pictureHeight: page.pictureHeight,
    thumbnailUrl: `/static/pagethumb/${page.id}.svg`,
  };
}

/**
 * Finds unlisted products too, which lets lessonsOf receive a whole-book product.
 */
function textProduct(ctx: ApiContext, id: number): TextProductSeed {
  const product = ctx.state.textbook.textProducts.find(p => p.id === id);
  if (!product) throw new ApiError(ErrorCode.DataNotExists, '该课程不存在');
  return product;
}

/** The lessons of a unit; a whole-book product holds the lessons of every unit of its book. */
function lessonsOf(ctx: ApiContext, product: TextProductSeed) {
  const { lessons, textProducts } = ctx.state.textbook;
  const own = lessons.filter(l => l.productId === product.id);
  // A listed unit without lessons stops here with an empty list; only an unlisted product without
  // lessons of its own goes on to its book's units.
  if (own.length || product.listed) return own;
  // Units are compared on period, grade, volume and book, not on version.
  const units = textProducts.filter(p => p.listed && matches(p, { period: product.period, grade: product.grade, volumeId: product.volumeId, bookId: product.bookId }));
  return lessons.filter(l => units.some(u => u.id === l.productId));
}

export const textbookLessonsApiRoutes: Route[] = [
  {
    method: 'POST',
    path: 'eng/teaching/junior/high/lesson/page',
    access: 'student',
    handle: ctx => {
      const product = textProduct(ctx, requireInt(ctx.params, 'productId'));
      return pageOf(lessonsOf(ctx, product), paging(ctx.params)).map(({ id, name }) => ({ id, name }));
    },
  },
  {
    method: 'GET',
    path: 'eng/teaching/junior/high/lesson/get/detail',
    access: 'student',
    handle: ctx => {
      const id = requireInt(ctx.params, 'id');
      const { lessons } = ctx.state.textbook;
      const lesson = lessons.find(l => l.id === id);
      if (!lesson) throw new ApiError(ErrorCode.DataNotExists, '课程不存在');
      const unit = lessons.filter(l => l.productId === lesson.productId);
      // The place in the unit follows the state's order of lessons and decides the neighbours;
      // prev is left out for the first lesson and next for the last.
      const at = unit.indexOf(lesson);
      // The clock begins at the lead, not at 0: lines of 2.5 and 3 seconds start at the lead and
      // at the lead plus 2.5.
      let start = LESSON_LEAD_SECONDS;
      const lrc = lesson.lines.map((line, i) => {
        // Lesson 7's third line gets id 703, so ids stay distinct up to 99 lines a lesson. Only
        // the value sent is rounded; the running sum keeps its precision.
        const row = { id: lesson.id * 100 + i + 1, order: i + 1, english: line.english, chinese: line.chinese, lcrTime: Number(start.toFixed(2)), duration: line.seconds };
        start += line.seconds;
        return row;
      });
      const audio = `/static/lesson/${lesson.id}.wav`;
      return {
        id: lesson.id,
        name: lesson.name,
        mpFile: audio,
        resource: audio,
        lrc,
        ...(at > 0 ? { prev: { id: unit[at - 1].id } } : {}),
        ...(at < unit.length - 1 ? { next: { id: unit[at + 1].id } } : {}),
      };
    },
  },
  {
    method: 'POST',
    path: 'eng/teaching/primary/lesson/index',
    access: 'student',
    handle: ctx => {
      // A key the request leaves out does not narrow the list.
      const filter = { ...bookFilter(ctx), period: 1 };
      return ctx.state.textbook.textProducts
        .filter(p => p.listed && p.lessons && matches(p, filter))
        .map(p => ({ id: p.id, productName: p.productName, lessonList: p.lessons }));
    },
  },
  {
    method: 'POST',
    path: 'eng/teaching/primary/book/page/list',
    access: 'student',
    handle: ctx => {
      const filter = bookFilter(ctx);
      // The filter makes a new array, so the sort below does not reorder the state's pages.
      return ctx.state.textbook.pages
        .filter(page => matches({ ...page, period: 1 }, filter))
        .sort((a, b) => a.order - b.order)
        .map(primaryPageRow);
    },
  },
  {
    method: 'GET',
    path: 'eng/teaching/primary/book/page/get/detail',
    access: 'student',
    handle: ctx => {
      const id = requireInt(ctx.params, 'id');
      const page = ctx.state.textbook.pages.find(p => p.id === id);
      if (!page) throw new ApiError(ErrorCode.DataNotExists, '页面不存在');
      const audio = `/static/track/${page.id}.wav`;
      // The tracks share one audio file, so each starts where the full lengths before it end.
      // Tracks of 3.2 and 2.5 seconds start at 0 and 3.2, with durations 3 and 2.3.
      let start = 0;
      const trackList = page.tracks.map(track => {
        const [rectLeft, rectTop, rectRight, rectBottom] = track.rect;
        // the sentence ends inside the pause that closes its part of the file
        const row = { english: track.english, chinese: track.chinese, mp3Url: audio, startTime: Number(start.toFixed(2)), duration: Number((track.seconds - 0.2).toFixed(2)), rectLeft, rectTop, rectRight, rectBottom };
        start += track.seconds;
        return row;
      });
      return { trackList, pictureUrl: `/static/page/${page.id}.svg` };
    },
  },
];
