/*
 * Serves the writing course from a JSON fixture and takes in the pupils' work. Fetching the detail
 * of a topic or subject opens an attempt, and the submit for the same item closes it and yields
 * the award message. A guided topic answers its submit with the model answer, while a subject's
 * submit also adds a composition to `ctx.state.writings`, where the pupil's own composition list
 * reads it.
 */
import writingFile from '../fixtures/writingCourse.json';
import { ErrorCode } from '../errorCodes';
import type { ApiContext, Route } from '../lib/api';
import { ApiError } from '../lib/envelope';
import { asList, invalid, optionalInt, pageOf, paging, requireInt, text } from '../lib/params';
import { formatDateTime } from '../lib/time';
import { nextId, now } from '../state';
import { attemptOf, closeWithAward, openAttempt, progressOver } from './attempts';
import { me } from './shared';

/**
 * `answer` and `explain` are left out of the list and detail replies and go to the pupil with the
 * submit.
 */
interface GuideTopic {
  id: number;
  productId: number;
  name: string;
  content: string;
  answer: string;
  explain: string;
}

/**
 * `description` is shown as the task and also copied into the composition at hand-in.
 */
interface Subject {
  id: number;
  productId: number;
  name: string;
  time: number | string;
  picture: string;
  description: string;
}

const MAX_ANSWER = 5000;
/**
 * Counted after empty entries have been dropped.
 */
const MAX_PHOTOS = 9;

/** The writing course's content; the attempts and awards live in the service state of practice. */
function content() {
  // The cast through `unknown` switches off type checking against the JSON, so a change to the
  // fixture's shape has to be repeated here by hand.
  return writingFile as unknown as {
    guideProducts: ({ id: number } & Record<string, unknown>)[];
    guideTopics: GuideTopic[];
    subjectProducts: ({ id: number } & Record<string, unknown>)[];
    subjects: Subject[];
    awardGold: number;
  };
}

/**
 * Topics and subjects pass the same 'writing' kind, so the item id is all that tells their
 * attempts apart; ids should not repeat across the two lists.
 */
const attempt = (ctx: ApiContext, itemId: number) => openAttempt(ctx, 'writing', itemId);

/** A submit closes this pupil's own attempt at this item; only the pupil's first hand-in of the item earns gold. */
const closeAttempt = (ctx: ApiContext, itemId: number) => closeWithAward(ctx, attemptOf(ctx, 'writing', itemId), content().awardGold, '写作');

/**
 * Stays within the item's product, in fixture order. With ids 11 and 12 in one product and 21 in
 * another, 11 leads to 12, and 12 gives null although 21 comes later in the list. The item must
 * come from `list` itself: an unknown one would have index -1 and yield the product's first item.
 */
function following<T extends { id: number; productId: number }>(list: readonly T[], item: T) {
  const same = list.filter(other => other.productId === item.productId);
  const next = same[same.findIndex(other => other.id === item.id) + 1];
  return next ? { id: next.id } : null;
}

function topicOf(ctx: ApiContext): GuideTopic {
  const topic = content().guideTopics.find(t => t.id === requireInt(ctx.params, 'id'));
  if (!topic) throw new ApiError(ErrorCode.DataNotExists, '该题目不存在');
  return topic;
}

function subjectOf(ctx: ApiContext): Subject {
  const subject = content().subjects.find(s => s.id === requireInt(ctx.params, 'id'));
  if (!subject) throw new ApiError(ErrorCode.DataNotExists, '该题目不存在');
  return subject;
}

/** Product cards with the pupil's progress through their topics or subjects. */
function productRows(ctx: ApiContext, products: ({ id: number } & Record<string, unknown>)[], items: readonly { id: number; productId: number }[]) {
  const itemsOf = (productId: number) => items.filter(item => item.productId === productId).map(item => item.id);
  // Paging comes first, so progress is worked out just for the cards on the page. `name` follows
  // the spread and so replaces a name the fixture may carry.
  return pageOf(products, paging(ctx.params)).map(p => ({ ...p, name: p.productName, studyProgress: progressOver(ctx, 'writing', itemsOf(p.id)) }));
}

/** Guided and topic writing: products, topics and subjects, attempts, and compositions handed to the class teacher. */
export const writingCourseApiRoutes: Route[] = [
  { method: 'POST', path: 'eng/writing/guide/product/page', access: 'student', handle: ctx => productRows(ctx, content().guideProducts, content().guideTopics) },
  { method: 'POST', path: 'eng/writing/subject/product/page', access: 'student', handle: ctx => productRows(ctx, content().subjectProducts, content().subjects) },
  {
    method: 'POST',
    path: 'eng/writing/guide/page',
    access: 'student',
    handle: ctx => {
      const productId = requireInt(ctx.params, 'productId');
      return pageOf(content().guideTopics.filter(t => t.productId === productId), paging(ctx.params)).map(t => ({ id: t.id, name: t.name }));
    },
  },
  {
    method: 'GET',
    path: 'eng/writing/guide/get/detail',
    access: 'student',
    handle: ctx => {
      const topic = topicOf(ctx);
      // Though a GET, this changes state: it opens the attempt that the submit later closes.
      return { id: topic.id, reportId: attempt(ctx, topic.id), name: topic.name, content: topic.content };
    },
  },
  {
    method: 'POST',
    path: 'eng/writing/guide/submit',
    access: 'student',
    handle: ctx => {
      const topic = topicOf(ctx);
      // Closed before the reply is built, so if closing is refused the model answer is not sent.
      const message = closeAttempt(ctx, topic.id);
      return { id: topic.id, name: topic.name, answer: topic.answer, explain: topic.explain, message, next: following(content().guideTopics, topic) };
    },
  },
  {
    method: 'POST',
    path: 'eng/writing/subject/page',
    access: 'student',
    handle: ctx => {
      const productId = requireInt(ctx.params, 'productId');
      // Progress is taken over a list of one, which gives the subject's own state in the same form
      // as a product card's.
      return pageOf(content().subjects.filter(s => s.productId === productId), paging(ctx.params)).map(s => ({ id: s.id, name: s.name, productName: s.name, picture: s.picture, studyProgress: progressOver(ctx, 'writing', [s.id]) }));
    },
  },
  {
    method: 'GET',
    path: 'eng/writing/subject/get/detail',
    access: 'student',
    handle: ctx => {
      const subject = subjectOf(ctx);
      return { id: subject.id, reportId: attempt(ctx, subject.id), name: subject.name, description: subject.description, time: subject.time };
    },
  },
  {
    method: 'POST',
    path: 'eng/writing/subject/submit',
    access: 'student',
    handle: ctx => {
      const subject = subjectOf(ctx);
      const user = me(ctx);
      const classId = optionalInt(ctx.params, 'classId');
      // A missing class id, an unknown class and a class the pupil is not in end in the same
      // refusal.
      if (classId === undefined || !ctx.state.classes.some(c => c.id === classId && c.studentIds.includes(user.userId))) throw invalid('请先加入一个班级吧!');
      const answer = text(ctx.params, 'answer') ?? '';
      const photos = asList(ctx.params.photos).filter(Boolean);
      if (answer.length > MAX_ANSWER) throw invalid('作文内容过长');
      // Photos come as bare base64. A data-URL prefix would fail on its colon; the prefix is added
      // when the composition is stored.
      if (photos.length > MAX_PHOTOS || photos.some(p => !/^[A-Za-z0-9+/=\s]+$/.test(p))) throw invalid('照片格式不正确');
      // Photos alone are enough, and so is text alone.
      if (answer.trim() === '' && photos.length === 0) throw invalid('还没有进行写作');
      // one attempt reaches the teacher once, however often it is handed in
      if (attemptOf(ctx, 'writing', subject.id).submitted) throw new ApiError(ErrorCode.OutOfLimit, '作文已经提交过了');
      // Placed after the checks, so a refused composition leaves the attempt open for another try,
      // and before the push, so a failure to close stores no composition.
      const message = closeAttempt(ctx, subject.id);
      // The teacher's fields start out blank, and `teacherStatus` is the text '0' because the
      // composition list filters by comparing strings.
      ctx.state.writings.push({
        id: nextId(ctx.state),
        userId: user.userId,
        name: subject.name,
        created: formatDateTime(now(ctx.state)),
        content: subject.description,
        explain: '',
        studentAnswer: answer,
        answerPictures: photos.map(p => `data:image/png;base64,${p}`),
        teacherStatus: '0',
        teacherAnswer: '',
        teacherTime: '',
        teacherName: '',
        teacherPicture: '',
      });
      return { message, next: following(content().subjects, subject) };
    },
  },
];
