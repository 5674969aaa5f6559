/*
 * Serves the pupil's side of class life: reading homework, notices, shares, compositions and
 * challenges, and handing homework in. Handlers take the signed-in pupil from the context, check
 * membership against the stored class lists, gather rows through small helpers, then sort before
 * cutting a page. The unread and to-do counts reuse the same helpers as the list pages, so a
 * changed filter shows in both. Handing in is the main write: it checks, marks, stores the
 * submission, may file the composition for the teacher and pay gold, then answers with the pupil's
 * view.
 */
import { ErrorCode } from '../errorCodes';
import type { SchoolClass } from '../fixtures';
import type { ApiContext, Route } from '../lib/api';
import { ApiError } from '../lib/envelope';
import { asList, invalid, pageOf, paging, requireInt, text } from '../lib/params';
import { formatDateTime } from '../lib/time';
import { nextId, type Account, type ServiceState } from '../state';
import { homeworkDetail } from './homeworkApi';
import { asHtml } from '../../src/app/textHelpers';
import { isEntryRight } from '../../src/questions/answerRules';
import { AWARD_GOLD, markAnswers, onTimeAward, pupilHomeworkView, reportIdOf, submissionOf } from './classWork';
import { recordWrongAnswers } from './wrongBookFeed';
import { me, payGold } from './shared';
import { classRecord } from './teacherApi';

/**
 * Compares the stored time texts directly, so it depends on their text order matching their time
 * order. Rows with equal times keep their earlier relative order, as the sort is stable.
 */
const newestFirst = (a: { created: string }, b: { created: string }) => b.created.localeCompare(a.created);
/**
 * A voice recording appears among a class's shares only when its sharePlatforms holds this value.
 */
const CLASS_SHARE_PLATFORM = 4;
/**
 * Counted after blank entries are dropped: nine pictures pass, a tenth refuses the whole hand-in.
 */
const MAX_PHOTOS = 9;

/**
 * Membership lives in each class's studentIds, so a pupil can be in several classes or in none,
 * which gives an empty list.
 */
function pupilClasses(state: ServiceState, userId: number): SchoolClass[] {
  return state.classes.filter(c => c.studentIds.includes(userId));
}

/** A class of the signed-in pupil; any other class is refused. */
function ownClass(ctx: ApiContext): SchoolClass {
  // The class id comes from the request, so the stored class decides access: an unknown id answers
  // that the data does not exist, a class without this pupil answers Forbidden.
  const classId = requireInt(ctx.params, 'classId', '缺少班级');
  const found = ctx.state.classes.find(c => c.id === classId);
  if (!found) throw new ApiError(ErrorCode.DataNotExists, '班级不存在');
  if (!found.studentIds.includes(me(ctx).userId)) throw new ApiError(ErrorCode.Forbidden);
  return found;
}

/**
 * An account that is no longer found gives blank texts instead of an error, so one missing person
 * does not break a whole list.
 */
function person(state: ServiceState, userId: number): Pick<Account, 'name' | 'picture'> {
  const account = state.accounts.get(userId);
  return { name: account?.name ?? '', picture: account?.picture ?? '' };
}

/**
 * Only homework with status DONE counts as published. The filter returns a new array, so sorting
 * it leaves the stored order alone.
 */
function classHomework(state: ServiceState, schoolClass: SchoolClass) {
  return state.homeworks.filter(h => h.status === 'DONE' && h.classIds.includes(schoolClass.id)).sort(newestFirst);
}

/**
 * Higher top values come first, and the later time decides between equals: a notice with top 1
 * stands above a newer one with top 0.
 */
function classNotices(state: ServiceState, schoolClass: SchoolClass) {
  return state.classNotices.filter(n => n.classId === schoolClass.id).sort((a, b) => b.top - a.top || b.time.localeCompare(a.time));
}

/**
 * Merges stored class shares with members' voice recordings shared to the class, cut down to the
 * same fields. Membership is read at the time of the call, so a pupil who leaves the class takes
 * their shares out of its list.
 */
function classShares(state: ServiceState, schoolClass: SchoolClass) {
  const members = new Set(schoolClass.studentIds);
  const recorded = state.voiceRecords
    .filter(r => members.has(r.userId) && r.sharePlatforms.includes(CLASS_SHARE_PLATFORM))
    .map(r => ({ id: r.id, userId: r.userId, contentName: r.contentName, resourcePath: r.resourcePath, created: r.created }));
  return [...state.classLife.shares.filter(s => members.has(s.userId)), ...recorded].sort(newestFirst);
}

/**
 * Keeps challenges aimed at classmates (targetType 0) from current members, leaving out the
 * pupil's own, which cannot be answered by their sender.
 */
function classInvites(state: ServiceState, schoolClass: SchoolClass, userId: number) {
  return state.recordings.pkInvites
    .filter(i => i.targetType === 0 && i.userId !== userId && schoolClass.studentIds.includes(i.userId))
    .sort(newestFirst);
}

const answered = (state: ServiceState, pkId: number, userId: number) =>
  state.recordings.pkResults.some(r => r.pkId === pkId && r.participantId === userId);

/** A pupil's homework: published to one of the pupil's classes. */
function pupilHomework(ctx: ApiContext, id: number) {
  const user = me(ctx);
  const homework = ctx.state.homeworks.find(h => h.id === id);
  if (!homework) throw new ApiError(ErrorCode.DataNotExists, '作业不存在');
  // One shared class is enough, since a homework can be published to several.
  const ofPupil = pupilClasses(ctx.state, user.userId).some(c => homework.classIds.includes(c.id));
  if (homework.status !== 'DONE' || !ofPupil) throw new ApiError(ErrorCode.Forbidden);
  return homework;
}

/** Base64 PNG texts, as the host sends the photos of a composition. */
function requirePhotos(value: unknown): string[] {
  // Blank entries go before the count and the format check, so an empty slot neither uses up the
  // limit nor fails the request.
  const photos = asList(value).map(p => p.trim()).filter(Boolean);
  if (photos.length > MAX_PHOTOS) throw invalid(`最多上传${MAX_PHOTOS}张图片`);
  for (const photo of photos) {
    // The data prefix is optional. It is stripped only for this check; the returned text keeps it,
    // and the hand-in adds it where it is absent.
    const body = photo.replace(/^data:image\/png;base64,/, '');
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(body) || !body.startsWith('iVBOR')) throw invalid('图片格式不正确');
  }
  return photos;
}

/** Hands in a homework once; the answers are marked at once and an award adds its gold. */
function handIn(ctx: ApiContext, photos: string[]) {
  const user = me(ctx);
  const homework = pupilHomework(ctx, requireInt(ctx.params, 'id'));
  // The report id is compared as text with the one worked out from this homework and this pupil,
  // so an id belonging to another homework or pupil is refused.
  const reportId = text(ctx.params, 'reportId')?.trim() ?? '';
  if (reportId !== String(reportIdOf(homework.id, user.userId))) throw invalid('学习报告不正确');
  // This check keeps a hand-in to one per pupil and homework, and so keeps the gold from being
  // paid twice. It must stay ahead of the push below.
  if (submissionOf(ctx.state, homework.id, user.userId)) throw new ApiError(ErrorCode.OutOfLimit, '作业已经提交过了');
  const detail = homeworkDetail(ctx.state, homework);
  const answers = asList(ctx.params.answers);
  const created = formatDateTime(ctx.now);
  // An empty message means no award: the field is then left out of the result, and the payment
  // further down is skipped.
  const message = onTimeAward(homework.outTime, created);
  const result = { ...markAnswers(detail.modelTypeMap, answers), ...(message ? { message } : {}) };
  recordWrongAnswers(ctx.state, user.userId, detail.modelTypeMap, answers, isEntryRight);
  const writingContent = text(ctx.params, 'writingContent') ?? '';
  // From this push on submissionOf finds the hand-in, so a repeat is refused and the homework
  // leaves the to-do count.
  ctx.state.classLife.submissions.push({
    homeworkId: homework.id,
    userId: user.userId,
    answers,
    writingContent,
    photoCount: photos.length,
    created,
    result,
  });
  // the composition goes to the teacher's reviews, as the hand-in tells the pupil
  const task = detail.modelTypeMap.WRITING?.[0] as { text?: string; explain?: string } | undefined;
  // Nothing is filed for the teacher when the homework has no writing task, or when the text is
  // blank and no photo came. With photos alone, the entry is filed with an empty text answer.
  if (task && (writingContent.trim() !== '' || photos.length > 0)) {
    ctx.state.writings.push({
      id: nextId(ctx.state),
      userId: user.userId,
      name: homework.name,
      created,
      content: task.text ?? '',
      explain: task.explain ?? '',
      studentAnswer: writingContent.trim() === '' ? '' : asHtml(writingContent),
      answerPictures: photos.map(photo => (photo.startsWith('data:') ? photo : `data:image/png;base64,${photo}`)),
      teacherStatus: '0',
      teacherAnswer: '',
      teacherTime: '',
      teacherName: '',
      teacherPicture: '',
    });
  }
  if (result.message) payGold(ctx, user, AWARD_GOLD);
  // Built after the submission is stored, so the view can include it.
  return pupilHomeworkView(ctx.state, homework.id, user.userId, detail);
}

/** The pupil's class life: the class, its homework, notices, compositions, shares and challenges. */
export const classApiRoutes: Route[] = [
  {
    method: 'GET',
    path: '/user/student/class/list',
    access: 'student',
    handle: ctx => pupilClasses(ctx.state, me(ctx).userId).map(c => classRecord(ctx.state, c)),
  },
  {
    method: 'POST',
    path: '/user/student/class/get/detail',
    access: 'student',
    handle: ctx => {
      const schoolClass = ownClass(ctx);
      const userId = me(ctx).userId;
      const teacher = person(ctx.state, schoolClass.teacherId);
      // One mark per pupil, moved by opening the first page of a share list. Shares created later
      // than it count as unread, except the pupil's own.
      const seenAt = ctx.state.classLife.sharesSeenAt.get(userId) ?? '';
      return {
        id: schoolClass.id,
        name: schoolClass.name,
        teacherName: teacher.name ? `${teacher.name}老师` : '',
        teacherPicture: teacher.picture,
        todoWorkCount: classHomework(ctx.state, schoolClass).filter(h => !submissionOf(ctx.state, h.id, userId)).length,
        unreadNoticeCount: classNotices(ctx.state, schoolClass).filter(n => !n.readBy.includes(userId)).length,
        unreadShareCount: classShares(ctx.state, schoolClass).filter(s => s.userId !== userId && s.created > seenAt).length,
        unreadPkCount: classInvites(ctx.state, schoolClass, userId).filter(i => !answered(ctx.state, i.pkId, userId)).length,
      };
    },
  },
  {
    method: 'POST',
    path: '/user/student/class/work/page',
    access: 'student',
    handle: ctx => {
      const schoolClass = ownClass(ctx);
      const userId = me(ctx).userId;
      const status = text(ctx.params, 'status');
      if (status !== '0' && status !== '1') throw invalid('作业状态不正确');
      // Both sides are booleans: status 1 keeps homework that has a submission, status 0 keeps
      // homework without one. Paging comes afterwards, so a page holds only matching rows.
      const list = classHomework(ctx.state, schoolClass).filter(h => Boolean(submissionOf(ctx.state, h.id, userId)) === (status === '1'));
      return pageOf(list, paging(ctx.params)).map(h => ({ id: h.id, name: h.name, outTime: h.outTime }));
    },
  },
  {
    method: 'POST',
    path: '/user/student/class/work/submit',
    access: 'student',
    handle: ctx => handIn(ctx, []),
  },
  {
    // the host's own endpoint: it hands in a homework with the photos of its composition
    method: 'POST',
    path: 'host/class/work/submit',
    access: 'student',
    // The photos are checked before the hand-in starts, so a bad picture refuses the request with
    // nothing stored or paid.
    handle: ctx => handIn(ctx, requirePhotos(ctx.params.photos)),
  },
  {
    method: 'POST',
    path: '/class/notice/page',
    access: 'student',
    // Listing notices does not mark them as read; only opening one does.
    handle: ctx => {
      const schoolClass = ownClass(ctx);
      return pageOf(classNotices(ctx.state, schoolClass), paging(ctx.params)).map(n => ({
        id: n.id,
        name: n.name,
        time: n.time,
        description: n.description,
        className: schoolClass.name,
      }));
    },
  },
  {
    method: 'POST',
    path: '/class/notice/get/detail',
    access: 'student',
    handle: ctx => {
      const userId = me(ctx).userId;
      const notice = ctx.state.classNotices.find(n => n.id === requireInt(ctx.params, 'id'));
      if (!notice) throw new ApiError(ErrorCode.DataNotExists, '公告不存在');
      const schoolClass = ctx.state.classes.find(c => c.id === notice.classId);
      // A notice whose class no longer exists is refused as Forbidden too, because the missing
      // class yields undefined here.
      if (!schoolClass?.studentIds.includes(userId)) throw new ApiError(ErrorCode.Forbidden);
      // Adds the pupil to the stored notice once, however often it is opened, which lowers the
      // unread count.
      if (!notice.readBy.includes(userId)) notice.readBy.push(userId);
      return { id: notice.id, name: notice.name, time: notice.time, description: notice.description, className: schoolClass.name };
    },
  },
  {
    method: 'POST',
    path: '/class/voice/share/page',
    access: 'student',
    handle: ctx => {
      const schoolClass = ownClass(ctx);
      // The whole sorted list is needed before paging, because its first row gives the time of the
      // newest share. An empty list leaves the mark as it was.
      const shares = classShares(ctx.state, schoolClass);
      const pages = paging(ctx.params);
      // the first page shows the newest: from then on the pupil has seen them
      if (pages.page === 1 && shares[0]) ctx.state.classLife.sharesSeenAt.set(me(ctx).userId, shares[0].created);
      return pageOf(shares, pages).map(s => {
        const sharer = person(ctx.state, s.userId);
        return { id: s.id, userName: sharer.name, userPicture: sharer.picture, createAt: s.created, contentName: s.contentName, resourcePath: s.resourcePath };
      });
    },
  },
  {
    method: 'POST',
    path: '/class/student/writing/page',
    access: 'student',
    handle: ctx => {
      const schoolClass = ownClass(ctx);
      const status = text(ctx.params, 'status');
      if (status !== '0' && status !== '1') throw invalid('批阅状态不正确');
      const list = ctx.state.writings
        .filter(w => schoolClass.studentIds.includes(w.userId) && w.teacherStatus === status)
        .sort(newestFirst);
      // Takes userId out and sends the remaining fields as they are, so a field added to the
      // stored compositions also reaches classmates.
      return pageOf(list, paging(ctx.params)).map(({ userId, ...w }) => {
        const writer = person(ctx.state, userId);
        return { ...w, studentName: writer.name, studentPicture: writer.picture };
      });
    },
  },
  {
    method: 'POST',
    path: '/class/pk/invite/page',
    access: 'student',
    handle: ctx => {
      const schoolClass = ownClass(ctx);
      // Challenges the pupil has already answered stay in this list, while the class detail's
      // unreadPkCount leaves them out.
      return pageOf(classInvites(ctx.state, schoolClass, me(ctx).userId), paging(ctx.params)).map(i => {
        const inviter = person(ctx.state, i.userId);
        return {
          pkId: i.pkId,
          modelId: i.modelId,
          userRole: i.userRole,
          userName: inviter.name,
          userPicture: inviter.picture,
          description: i.description,
          created: i.created,
        };
      });
    },
  },
];
