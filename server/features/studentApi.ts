/*
 * Serves the pupil's side of the service: own profile, teacher messages, two ranking boards, the
 * wrong-question and new-word books, and a dictionary lookup. The handlers for personal data start
 * from me(ctx) and narrow the shared state to that user, refusing ids that belong to someone else.
 * Two requests change state: opening a message marks it read, which lowers the unread count, and
 * submitting wrong questions rebuilds each list of the book through withoutIds.
 */
import { ErrorCode } from '../errorCodes';
import type { WrongQuestion } from '../fixtures';
import type { ApiContext, Route } from '../lib/api';
import { ApiError } from '../lib/envelope';
import { asList, invalid, optionalInt, pageOf, paging, requireInt, requireText, text } from '../lib/params';
import { pupilData, type TeacherMessage } from '../state';
import { ANSWERED_TYPES } from './classWork';
import { me, publicUser } from './shared';

/** The question types a wrong-question book keeps (the book has no writing). */
export const WRONG_BOOK_TYPES: readonly string[] = ANSWERED_TYPES;

/**
 * The names are looked up at reading time, so a renamed account shows its new name on old
 * messages. A sender without an account falls back to a generic title and an empty picture.
 */
function messageRow(ctx: ApiContext, message: TeacherMessage) {
  const teacher = ctx.state.accounts.get(message.fromUserId);
  const pupil = ctx.state.accounts.get(message.toUserId);
  return {
    id: message.id,
    fromUserName: teacher ? `${teacher.name}老师` : '老师',
    fromUserPicture: teacher?.picture ?? '',
    messageDate: message.messageDate,
    messageContent: message.messageContent,
    status: message.status,
    toUserName: pupil?.name ?? '',
  };
}

interface Ranked {
  /**
   * Optional because pupils of other schools may come without an id. Such a row can't match the
   * signed-in pupil when the place is looked up.
   */
  userId?: number;
  name: string;
  picture: string;
  allGolds: number;
  onlineMinutes: number;
  gradeId: number | null;
}

/** Everyone on the boards: the pupil accounts and the pupils of other schools. */
function rankPool(ctx: ApiContext): Ranked[] {
  const accounts = [...ctx.state.accounts.values()]
    .filter(a => a.userType === 'STUDENT')
    .map(a => ({
      userId: a.userId,
      name: a.name,
      picture: a.picture,
      allGolds: a.allGolds,
      onlineMinutes: a.onlineMinutes,
      gradeId: a.gradeId ?? null,
    }));
  return [...accounts, ...ctx.state.rankOthers];
}

function rankBoard(ctx: ApiContext, by: 'allGolds' | 'onlineMinutes') {
  const user = me(ctx);
  // Only the online-time board can be narrowed to a grade; a gradeId sent to the gold board is
  // ignored.
  const gradeId = by === 'onlineMinutes' ? optionalInt(ctx.params, 'gradeId') : undefined;
  const board = rankPool(ctx)
    .filter(row => gradeId === undefined || row.gradeId === gradeId)
    .sort((a, b) => b[by] - a[by]);
  const pages = paging(ctx.params);
  const limit = optionalInt(ctx.params, 'limit');
  // limit can only shrink the page: limit 3 with 10 rows gives 3, limit 50 still gives 10. A
  // missing, zero or negative limit changes nothing.
  const rows = pageOf(board, limit && limit > 0 ? { ...pages, rows: Math.min(limit, pages.rows) } : pages);
  // Searched on the whole board rather than the returned page, so a pupil in 57th place gets 57
  // even when only the top ten are sent.
  const place = board.findIndex(row => row.userId === user.userId);
  return {
    rankList: rows.map(({ gradeId: _grade, ...row }) => row),
    // Places count from 1; a pupil outside the board's filter has no place (0).
    myRank: place + 1,
    myAllGolds: user.allGolds,
    myOnlineMinutes: user.onlineMinutes,
  };
}

/**
 * Takes exactly the answered ids out of a book list: an entry with an id of its own leaves with
 * that id; a group leaves when the ids sent took its last question out.
 */
function withoutIds(list: WrongQuestion[], ids: Set<string>): WrongQuestion[] {
  // Builds a new list and leaves the given questions unchanged; a group that loses a question is
  // replaced by a copy.
  const out: WrongQuestion[] = [];
  for (const question of list) {
    if (question.errRecordId) {
      if (!ids.has(question.errRecordId)) out.push(question);
      continue;
    }
    const subs = question.subQuestions ?? [];
    // A group untouched by the ids is kept as it is. This must come before the last check below,
    // which would otherwise drop a group whose sub-questions have no ids at all.
    if (!subs.some(sub => sub.errRecordId && ids.has(sub.errRecordId))) {
      out.push(question);
      continue;
    }
    // For a group with blanks a and b, sending a strips only that blank's id and keeps the group.
    // Sending b later leaves no sub-question with an id, so the whole group goes.
    const subQuestions = subs.map((sub): WrongQuestion => {
      if (!sub.errRecordId || !ids.has(sub.errRecordId)) return sub;
      // A blank that leaves the book stays in its passage, shown with its answer.
      const { errRecordId: _left, ...rest } = sub;
      return rest;
    });
    if (subQuestions.some(sub => sub.errRecordId)) out.push({ ...question, subQuestions });
  }
  return out;
}

/** The pupil's profile, teacher messages, rankings, wrong-question and new-word books, dictionary. */
export const studentApiRoutes: Route[] = [
  {
    method: 'GET',
    path: '/user/student/get/detail',
    access: 'student',
    handle: ctx => {
      const user = me(ctx);
      // The id may be left out and then means the pupil; any other pupil's id is refused.
      const id = optionalInt(ctx.params, 'id') ?? user.userId;
      if (id !== user.userId) throw new ApiError(ErrorCode.Forbidden);
      return publicUser(ctx.state, user);
    },
  },
  {
    method: 'POST',
    path: '/user/student/teacher/msg/unread/count',
    access: 'student',
    handle: ctx => {
      const user = me(ctx);
      return ctx.state.teacherMessages.filter(m => m.toUserId === user.userId && m.status === '0').length;
    },
  },
  {
    method: 'POST',
    path: '/user/student/teacher/msg/page',
    access: 'student',
    handle: ctx => {
      const user = me(ctx);
      const status = text(ctx.params, 'status')?.trim();
      // A missing or empty status means no filter, so only a non-empty value other than 0 or 1 is
      // refused.
      if (status && status !== '0' && status !== '1') throw invalid('状态参数不正确');
      // filter returns a new array, so sorting it doesn't reorder the stored messages. The dates
      // are compared as text, which gives newest first only while they share one format with the
      // largest unit in front.
      const own = ctx.state.teacherMessages
        .filter(m => m.toUserId === user.userId && (!status || m.status === status))
        .sort((a, b) => b.messageDate.localeCompare(a.messageDate));
      return pageOf(own, paging(ctx.params)).map(m => messageRow(ctx, m));
    },
  },
  {
    method: 'POST',
    path: '/user/student/teacher/msg/get/detail',
    access: 'student',
    handle: ctx => {
      const user = me(ctx);
      const id = requireInt(ctx.params, 'id');
      const message = ctx.state.teacherMessages.find(m => m.id === id);
      if (!message) throw new ApiError(ErrorCode.DataNotExists, '留言不存在');
      if (message.toUserId !== user.userId) throw new ApiError(ErrorCode.Forbidden);
      // Set after the ownership check, so only the receiver can mark a message read, and before
      // the row is built, so the reply already shows it as read.
      message.status = '1';
      return messageRow(ctx, message);
    },
  },
  {
    method: 'POST',
    path: '/user/student/gold/rank',
    access: 'student',
    handle: ctx => rankBoard(ctx, 'allGolds'),
  },
  {
    method: 'POST',
    path: '/user/student/online/time/rank',
    access: 'student',
    handle: ctx => rankBoard(ctx, 'onlineMinutes'),
  },
  {
    method: 'POST',
    path: '/user/student/error/question/page',
    access: 'student',
    handle: ctx => {
      const modelType = requireText(ctx.params, 'modelType');
      if (!WRONG_BOOK_TYPES.includes(modelType)) throw invalid('不支持的题型');
      // A supported type the pupil has no entries for gives an empty page instead of an error.
      const list = pupilData(ctx.state, me(ctx).userId).wrongBook[modelType] ?? [];
      return pageOf(list, paging(ctx.params));
    },
  },
  {
    method: 'POST',
    path: '/user/student/error/question/submit',
    access: 'student',
    handle: ctx => {
      // Ids are trimmed, blanks dropped and repeats merged, so a request with nothing but blanks
      // counts as missing the parameter. An id that matches nothing in the book is passed over
      // without an error.
      const ids = new Set(asList(ctx.params.errRecordIds).map(id => id.trim()).filter(Boolean));
      if (ids.size === 0) throw invalid('缺少参数errRecordIds');
      const book = pupilData(ctx.state, me(ctx).userId).wrongBook;
      // The request doesn't say which type an id belongs to, so every list of the book is
      // filtered.
      for (const type of Object.keys(book)) book[type] = withoutIds(book[type], ids);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/user/student/strange/word/book/page',
    access: 'student',
    handle: ctx => pageOf(pupilData(ctx.state, me(ctx).userId).newWords, paging(ctx.params)),
  },
  {
    method: 'POST',
    path: '/eng/dict/word/search',
    access: 'session',
    handle: ctx => {
      const word = requireText(ctx.params, 'word', '请输入单词').trim().toLowerCase();
      // Matches the whole word regardless of case; spaces and punctuation inside it must agree
      // with the entry.
      const entry = ctx.state.dictionary.find(e => e.english.toLowerCase() === word);
      if (!entry) throw new ApiError(ErrorCode.DataNotExists, '暂未收录该单词');
      // Built from the stored entry rather than the typed word. It reduces the word as the symbol
      // word lists do, so "T-shirt" leads to word-tshirt-uk.wav.
      const voice = entry.english.toLowerCase().replace(/[^a-z0-9]/g, '');
      return { ...entry, enVoice: `/static/audio/word-${voice}-uk.wav`, usVoice: `/static/audio/word-${voice}-us.wav` };
    },
  },
];
