/*
 * Serves the teacher's side of the service: homework and notice lists, composition reviews, class
 * rosters, pupil search and messages to pupils. Access rests on one chain: me(ctx) gives the
 * teacher, the classes with that teacherId give the pupil ids, and a writing or message is allowed
 * only for a pupil in that set. Handlers that write check everything first and change the shared
 * state last, so a refused request leaves nothing half done. Text typed by the teacher goes
 * through asHtml before it is stored.
 */
import { asHtml } from '../../src/app/textHelpers';
import { ErrorCode } from '../errorCodes';
import type { SchoolClass } from '../fixtures';
import type { ApiContext, Route } from '../lib/api';
import { ApiError } from '../lib/envelope';
import { asList, invalid, optionalInt, pageOf, paging, requireInt, requireText, text } from '../lib/params';
import { formatDateTime } from '../lib/time';
import { nextId, type Account, type ServiceState, type Writing } from '../state';
import { me, publicUser } from './shared';

/** The classes a teacher teaches, in the school's order. */
export function teacherClasses(state: ServiceState, teacherId: number): SchoolClass[] {
  return state.classes.filter(c => c.teacherId === teacherId);
}

/** Every pupil of the teacher's classes. */
export function teacherPupilIds(state: ServiceState, teacherId: number): Set<number> {
  // A set, so a pupil who sits in two of the teacher's classes counts once and appears once in
  // search results.
  return new Set(teacherClasses(state, teacherId).flatMap(c => c.studentIds));
}

/** A class of the signed-in teacher; another teacher's class is refused. */
export function ownClass(ctx: ApiContext, classId: number): SchoolClass {
  // The lookup runs over all classes, so an unknown id and another teacher's class give different
  // errors.
  const found = ctx.state.classes.find(c => c.id === classId);
  if (!found) throw new ApiError(ErrorCode.DataNotExists, '班级不存在');
  if (found.teacherId !== me(ctx).userId) throw new ApiError(ErrorCode.Forbidden);
  return found;
}

/** The class ids of a request, each one of the teacher's own, in the order sent, without repeats. */
export function ownClassIds(ctx: ApiContext, key = 'classIds'): number[] {
  const ids: number[] = [];
  for (const value of asList(ctx.params[key])) {
    // Only plain digits pass, so "-1", "1.5" and an empty item are refused before the number is
    // used for a lookup.
    if (!/^\d+$/.test(value.trim())) throw invalid('班级参数不正确');
    const id = Number(value.trim());
    // Called for its checks alone; it throws on the first class that isn't the teacher's, which
    // rejects the whole request. Sending 5, 3, 5 gives [5, 3].
    ownClass(ctx, id);
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

/**
 * studentCount counts the ids on the class list, including one without an account, while the
 * student page skips such ids. The two numbers can therefore differ.
 */
export function classRecord(state: ServiceState, schoolClass: SchoolClass) {
  return {
    id: schoolClass.id,
    name: schoolClass.name,
    picture: `/static/avatar/class-${schoolClass.id}.png`,
    studentCount: schoolClass.studentIds.length,
  };
}

export function classMember(account: Account) {
  return { userId: account.userId, name: account.name, picture: account.picture };
}

function className(state: ServiceState, classId: number): string {
  // A class that no longer exists gives an empty name, so a homework or notice pointing to it
  // still lists.
  return state.classes.find(c => c.id === classId)?.name ?? '';
}

/**
 * Compares time, or created when there is no time, as text in descending order. That equals date
 * order only while the values share one format with the year in front; a record with neither
 * compares as empty and goes last.
 */
const newestFirst = <T extends { time?: string; created?: string }>(a: T, b: T) =>
  (b.time ?? b.created ?? '').localeCompare(a.time ?? a.created ?? '');

function writingRow(state: ServiceState, writing: Writing) {
  const pupil = state.accounts.get(writing.userId);
  // The owner's id is taken out of the row, and the pupil's name and picture go in instead. A
  // writing whose pupil has no account still gets a row, with both left empty.
  const { userId: _owner, ...fields } = writing;
  return { ...fields, studentName: pupil?.name ?? '', studentPicture: pupil?.picture ?? '' };
}

/** A composition by a pupil of the teacher's classes; any other is refused. */
function ownWriting(ctx: ApiContext): Writing {
  const id = requireInt(ctx.params, 'id');
  const writing = ctx.state.writings.find(w => w.id === id);
  if (!writing) throw new ApiError(ErrorCode.DataNotExists, '作文不存在');
  // Membership is worked out from the present class lists, so a pupil who leaves the teacher's
  // classes takes their compositions out of reach.
  if (!teacherPupilIds(ctx.state, me(ctx).userId).has(writing.userId)) throw new ApiError(ErrorCode.Forbidden);
  return writing;
}

function statusParam(ctx: ApiContext): '0' | '1' | undefined {
  const status = text(ctx.params, 'status')?.trim();
  if (status && status !== '0' && status !== '1') throw invalid('状态参数不正确');
  // An empty status becomes undefined, which callers read as no filter. The cast holds because the
  // line before has refused every other value.
  return (status || undefined) as '0' | '1' | undefined;
}

/** A paged request pages; a request with `rows` alone (the home's latest rows) takes the first rows. */
function listOf<T>(ctx: ApiContext, list: readonly T[]): T[] {
  return pageOf(list, paging(ctx.params));
}

/**
 * Writings are filtered and sorted before paging, and only the rows of the requested page are
 * joined with pupil data.
 */
const reviewPage: Route['handle'] = ctx => {
  const teacher = me(ctx);
  const status = statusParam(ctx);
  const pupils = teacherPupilIds(ctx.state, teacher.userId);
  const list = ctx.state.writings
    .filter(w => pupils.has(w.userId) && (!status || w.teacherStatus === status))
    .sort(newestFirst);
  return listOf(ctx, list).map(w => writingRow(ctx.state, w));
};

/** The teacher's home lists, classes, notices, composition reviews, pupil search and messages. */
export const teacherApiRoutes: Route[] = [
  {
    method: 'POST',
    path: '/user/teacher/class/work/page',
    access: 'teacher',
    handle: ctx => {
      const teacher = me(ctx);
      // filter makes a new array, so the sort leaves the stored homework order alone. Newest-first
      // order also decides which rows a request for just the latest few receives.
      const own = ctx.state.homeworks.filter(h => h.teacherId === teacher.userId).sort(newestFirst);
      return listOf(ctx, own).map(h => ({
        id: h.id,
        name: h.name,
        status: h.status,
        outTime: h.outTime,
        classList: h.classIds.map(classId => ({ classId, className: className(ctx.state, classId) })),
      }));
    },
  },
  {
    method: 'POST',
    path: '/user/teacher/class/notice/page',
    access: 'teacher',
    handle: ctx => {
      const teacher = me(ctx);
      const classIds = new Set(teacherClasses(ctx.state, teacher.userId).map(c => c.id));
      // Notices are chosen by class, not by the teacher who wrote them, so a class's notices
      // follow whoever teaches it now.
      const own = ctx.state.classNotices.filter(n => classIds.has(n.classId)).sort(newestFirst);
      // The list of readers and the author's id are left out of the response.
      return listOf(ctx, own).map(({ readBy: _read, teacherId: _teacher, ...notice }) => ({
        ...notice,
        className: className(ctx.state, notice.classId),
      }));
    },
  },
  {
    method: 'POST',
    path: '/user/teacher/class/notice/publish',
    access: 'teacher',
    handle: ctx => {
      const teacher = me(ctx);
      const name = requireText(ctx.params, 'name', '请输入公告标题').trim();
      const description = requireText(ctx.params, 'description', '请输入公告内容').trim();
      const classIds = ownClassIds(ctx);
      // ownClassIds returns an empty list when no ids were sent, so that case needs its own
      // refusal; otherwise the request would succeed and publish nothing.
      if (classIds.length === 0) throw invalid('请选择班级');
      const top = optionalInt(ctx.params, 'top') ?? 0;
      if (top !== 0 && top !== 1) throw invalid('置顶参数不正确');
      if (name.length > 100) throw invalid('公告标题过长');
      // Both limits apply to the trimmed text as typed, before asHtml can change its length.
      if (description.length > 5000) throw invalid('公告内容过长');
      // Taken once, so all copies of one notice carry the same time.
      const time = formatDateTime(ctx.now);
      // Each class gets its own record with its own id and readBy list, so reading is tracked per
      // class. Publishing to classes 3 and 5 adds two notices.
      for (const classId of classIds) {
        ctx.state.classNotices.push({
          id: nextId(ctx.state),
          classId,
          teacherId: teacher.userId,
          name,
          description: asHtml(description),
          top,
          time,
          readBy: [],
        });
      }
      return null;
    },
  },
  { method: 'POST', path: '/user/teacher/review/writing/page', access: 'teacher', handle: reviewPage },
  {
    method: 'POST',
    path: '/user/teacher/review/writing/get/detail',
    access: 'teacher',
    handle: ctx => writingRow(ctx.state, ownWriting(ctx)),
  },
  {
    method: 'POST',
    path: '/user/teacher/review/writing/submit',
    access: 'teacher',
    handle: ctx => {
      const teacher = me(ctx);
      // This is the stored object, not a copy, so the assignments below change the state directly.
      const writing = ownWriting(ctx);
      const review = requireText(ctx.params, 'review', '请填写批改的内容').trim();
      if (review.length > 2000) throw invalid('批改内容过长');
      // A composition is reviewed once. A second submit is refused before any field is written, so
      // the first review stays as it was.
      if (writing.teacherStatus === '1') throw new ApiError(ErrorCode.InvalidParam, '该作文已批阅');
      writing.teacherStatus = '1';
      // typed text, shown to the pupil as text: never markup that loads or links anything
      writing.teacherAnswer = asHtml(review);
      writing.teacherTime = formatDateTime(ctx.now);
      // The name and picture are copied at this moment, so a later change to the teacher's account
      // doesn't alter a finished review.
      writing.teacherName = teacher.name;
      writing.teacherPicture = teacher.picture;
      return null;
    },
  },
  {
    method: 'GET',
    path: '/user/teacher/class/list',
    access: 'teacher',
    handle: ctx => teacherClasses(ctx.state, me(ctx).userId).map(c => classRecord(ctx.state, c)),
  },
  {
    method: 'POST',
    path: '/class/student/page',
    access: 'teacher',
    handle: ctx => {
      const schoolClass = ownClass(ctx, requireInt(ctx.params, 'classId', '请选择班级'));
      // Ids without an account are dropped before paging, so a page isn't left short by gaps in
      // the class list.
      const pupils = schoolClass.studentIds.flatMap(id => {
        const account = ctx.state.accounts.get(id);
        return account ? [classMember(account)] : [];
      });
      return listOf(ctx, pupils);
    },
  },
  {
    method: 'POST',
    path: '/user/teacher/class/search/student',
    access: 'teacher',
    handle: ctx => {
      // Lower-cased here and on the passport below, so letter case doesn't matter. Matching is by
      // substring: "138" finds each pupil whose phone or passport contains it anywhere.
      const query = requireText(ctx.params, 'query', '请输入要查询的学生账号').trim().toLowerCase();
      // An account is found by its phone or school passport, only among the teacher's own pupils.
      return [...teacherPupilIds(ctx.state, me(ctx).userId)]
        .flatMap(id => {
          const account = ctx.state.accounts.get(id);
          return account ? [account] : [];
        })
        .filter(a => a.phone.includes(query) || (a.passport ?? '').toLowerCase().includes(query))
        .map(classMember);
    },
  },
  {
    method: 'POST',
    path: '/user/teacher/msg/page',
    access: 'teacher',
    handle: ctx => {
      const teacher = me(ctx);
      const status = statusParam(ctx);
      // Lists what the teacher sent, so the row carries the receiver's name. The status is the one
      // the pupil's side sets to 1 on opening, which lets the teacher see whether a message was
      // read.
      const own = ctx.state.teacherMessages
        .filter(m => m.fromUserId === teacher.userId && (!status || m.status === status))
        .sort((a, b) => b.messageDate.localeCompare(a.messageDate));
      return pageOf(own, paging(ctx.params)).map(m => ({
        id: m.id,
        toUserName: ctx.state.accounts.get(m.toUserId)?.name ?? '',
        messageContent: m.messageContent,
        messageDate: m.messageDate,
        status: m.status,
      }));
    },
  },
  {
    method: 'POST',
    path: '/user/teacher/msg/submit',
    access: 'teacher',
    handle: ctx => {
      const teacher = me(ctx);
      const studentId = requireInt(ctx.params, 'studentId', '请选择学生');
      const content = requireText(ctx.params, 'content', '请填写留言内容').trim();
      if (content.length > 1000) throw invalid('留言内容过长');
      // Checked before anything is stored. An unknown id isn't in the set either, so it gets the
      // same refusal as another teacher's pupil.
      if (!teacherPupilIds(ctx.state, teacher.userId).has(studentId)) throw new ApiError(ErrorCode.Forbidden);
      // Starts with status 0, the value the pupil's unread count looks for.
      ctx.state.teacherMessages.push({
        id: nextId(ctx.state),
        toUserId: studentId,
        fromUserId: teacher.userId,
        messageDate: formatDateTime(ctx.now),
        messageContent: asHtml(content),
        status: '0',
      });
      return null;
    },
  },
  {
    method: 'GET',
    path: '/user/teacher/get/detail',
    access: 'teacher',
    handle: ctx => {
      const teacher = me(ctx);
      // Without an id the teacher's own profile is returned; another id is refused, not looked up.
      const id = optionalInt(ctx.params, 'id') ?? teacher.userId;
      if (id !== teacher.userId) throw new ApiError(ErrorCode.Forbidden);
      return publicUser(ctx.state, teacher);
    },
  },
  // kept for the app's endpoint list; no screen asks it
  { method: 'POST', path: '/sync/answer/question/page/for/teacher', access: 'teacher', handle: () => [] },
];

