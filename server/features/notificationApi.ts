/*
 * Serves reminders and system notices newest first, and pays gold for a sign-in. Read state has
 * two shapes: a reminder belongs to one user and holds a `read` flag, while a notice is shared and
 * holds a `readBy` set of user ids. Both reach the client as `studyProgress` 1 or 0. Fetching a
 * detail is what sets the mark, so the two GET handlers change state.
 */
import { ErrorCode } from '../errorCodes';
import type { ApiContext, Route } from '../lib/api';
import { ApiError } from '../lib/envelope';
import { pageOf, paging, requireInt } from '../lib/params';
import type { ServiceState } from '../state';
import { me, payGold } from './shared';
import type { Reminder } from '../seeds/notificationState';

/**
 * Compares the dates as text, so the order is by time only while `createAt` keeps a format that
 * sorts as text.
 */
const newestFirst = (a: { createAt: string }, b: { createAt: string }) => b.createAt.localeCompare(a.createAt);

function reminderRow(state: ServiceState, reminder: Reminder) {
  const base = {
    id: reminder.id,
    subject: reminder.subject,
    createAt: reminder.createAt,
    body: reminder.body,
    studyProgress: reminder.read ? 1 : 0,
  };
  const course = reminder.courseId === undefined ? undefined : state.products.find(p => p.id === reminder.courseId);
  // A reminder without a course, or whose course is not among the products, is still returned,
  // just without course fields.
  if (!course) return base;
  // the row carries the course's fields for its learning screen; `id` stays the reminder's, so its
  // detail and read mark find it, and the course's own id comes as `courseId`
  return { ...course, ...base, courseId: course.id, modelId: course.modelId, periodId: course.periodId };
}

function ownReminder(ctx: ApiContext): Reminder {
  const id = requireInt(ctx.params, 'id');
  // Another user's reminder fails the same way as an unknown id, so the reply does not tell the
  // two apart.
  const found = ctx.state.notifications.reminders.find(r => r.id === id && r.toUserId === me(ctx).userId);
  if (!found) throw new ApiError(ErrorCode.DataNotExists, '消息不存在');
  return found;
}

/** The message centre: each user's own reminders, and the system notices with each user's read mark. */
export const notificationApiRoutes: Route[] = [
  {
    method: 'POST',
    path: '/user/user/notification/page',
    access: 'session',
    handle: ctx => {
      const userId = me(ctx).userId;
      const own = ctx.state.notifications.reminders.filter(r => r.toUserId === userId).sort(newestFirst);
      return pageOf(own, paging(ctx.params)).map(r => reminderRow(ctx.state, r));
    },
  },
  {
    method: 'POST',
    path: '/user/system/notification/page',
    access: 'session',
    handle: ctx => {
      const userId = me(ctx).userId;
      // The copy keeps the sort from reordering the shared list; in the reminder handler `filter`
      // already makes one.
      const list = [...ctx.state.notifications.system].sort(newestFirst);
      // `readBy` is taken out of the row because it holds other users' ids; only the caller's own
      // mark goes out.
      return pageOf(list, paging(ctx.params)).map(({ readBy, ...notice }) => ({ ...notice, studyProgress: readBy.has(userId) ? 1 : 0 }));
    },
  },
  {
    method: 'GET',
    path: '/user/user/notification/get/detail',
    access: 'session',
    handle: ctx => {
      const reminder = ownReminder(ctx);
      // Set before the row is built, so this reply already shows `studyProgress` 1.
      reminder.read = true;
      return reminderRow(ctx.state, reminder);
    },
  },
  {
    method: 'GET',
    path: '/user/system/notification/get/detail',
    access: 'session',
    handle: ctx => {
      const id = requireInt(ctx.params, 'id');
      const notice = ctx.state.notifications.system.find(n => n.id === id);
      if (!notice) throw new ApiError(ErrorCode.DataNotExists, '通知不存在');
      notice.readBy.add(me(ctx).userId);
      return { id: notice.id, subject: notice.subject, createAt: notice.createAt, body: notice.body };
    },
  },
  {
    // the host's own sign-in page calls this; the screens never do
    method: 'POST',
    path: 'host/student/sign/in',
    access: 'student',
    handle: ctx => {
      const user = me(ctx);
      // The flag is checked and set before the payment, so a repeated call ends here and pays
      // nothing.
      if (user.hasSignIn) throw new ApiError(ErrorCode.OutOfLimit, '今天已经签到过了');
      user.hasSignIn = 1;
      payGold(ctx, user, 5);
      return { message: '签到成功，获得5金币' };
    },
  },
];
