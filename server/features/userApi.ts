/*
 * Signs accounts in and out, registers and sets them up, takes feedback, and turns a pupil's
 * timeline into reports and pages. Handlers read their input through the params helpers, refuse by
 * throwing, and change `ctx.state` in place once the checks have passed. In registration, password
 * change and passport binding the checks on shared state come after the awaited password work,
 * with no further wait before the write. The two plan reports share one path: a date range filters
 * the timeline, then the plan rows are counted against the entries that remain.
 */
import { ErrorCode } from '../errorCodes';
import { USER_TYPES, type UserType } from '../fixtures';
import type { ApiContext, Route } from '../lib/api';
import { ApiError, CodedReply } from '../lib/envelope';
import { invalid, optionalInt, pageOf, paging, requireInt, requireText, text } from '../lib/params';
import { hashPassword, hashPasswordAtStart, isAcceptablePassword, verifyPassword, type PasswordHash } from '../lib/passwords';
import { endUserSessions } from '../lib/sessions';
import { DATE_PATTERN, formatDate } from '../lib/time';
import { nextId, pupilData, type Account, type ServiceState, type TimelineEntry } from '../state';
import { me, publicUser, reportStudentId, requirePhone } from './shared';
import { consumeCode } from './smsCodes';

/**
 * Compared with the length after trimming, in UTF-16 units, so an emoji outside the basic plane
 * counts as two.
 */
const FEEDBACK_MAX_LENGTH = 500;
/** The contact is one line: an e-mail address, a QQ number or a phone number. */
const CONTACT_MAX_LENGTH = 100;
/** Blanks and characters that show nothing (zero-width spaces, joiners, fillers) make no feedback. */
const INVISIBLE = /[\s\p{Cc}\p{Cf}\u115F\u1160\u2800\u3164\uFFA0]/gu;
const FEEDBACK_PER_DAY = 5;
/**
 * Subtracted from the current time to give a rolling window, so the feedback limit does not reset
 * at midnight.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Matched against a plan row's `modelValue`. Such rows stay in the returned `planList` but are
 * left out of both numbers of the "done/total" summary.
 */
const NO_TARGET = new Set(['GOLD_REWARD', 'LAZY_RECORD']);

// Unknown accounts are checked against this hash too, so the answer time does not tell which exist.
let decoyHash: PasswordHash | undefined;
/**
 * Built on the first call and reused afterwards. It stands in for the missing hash when no account
 * or passport matches, so the verification still runs.
 */
function decoy(): PasswordHash {
  decoyHash ??= hashPasswordAtStart('velmo-decoy-password');
  return decoyHash;
}

/**
 * The cast is sound because of the membership test before it; an absent value fails that test too.
 * A caller may pass a narrower list, as registration does to admit just pupils and parents.
 */
function requireUserType(ctx: ApiContext, allowed: readonly UserType[] = USER_TYPES): UserType {
  const value = text(ctx.params, 'userType');
  if (!allowed.includes(value as UserType)) throw invalid('请选择正确的身份');
  return value as UserType;
}

/**
 * The password is not trimmed, so blanks at its ends belong to it, just as at sign-in. The message
 * spells out the rule that `isAcceptablePassword` applies, so the two have to change together.
 */
function requireNewPassword(ctx: ApiContext): string {
  const password = text(ctx.params, 'password') ?? '';
  if (!isAcceptablePassword(password)) throw invalid('密码需为6-20位，且包含数字、字母、符号中的两种');
  return password;
}

/**
 * A phone number alone does not identify an account: a pupil and a parent may share one. The pair
 * of phone and user type is the key, and registration and phone binding keep it unique.
 */
function findByPhone(state: ServiceState, phone: string, userType: UserType): Account | undefined {
  return [...state.accounts.values()].find(a => a.phone === phone && a.userType === userType);
}

/** Days from `startDate` to `endDate`, both "YYYY-MM-DD" and included; an absent one leaves that side open. */
interface DayRange {
  startDate?: string;
  endDate?: string;
}

/**
 * Blank dates become undefined and leave their side open. A range whose start lies after its end
 * is accepted and simply matches nothing.
 */
function requestedRange(ctx: ApiContext): DayRange {
  const startDate = text(ctx.params, 'startDate')?.trim() || undefined;
  const endDate = text(ctx.params, 'endDate')?.trim() || undefined;
  for (const date of [startDate, endDate]) {
    if (date !== undefined && !DATE_PATTERN.test(date)) throw invalid('日期格式不正确');
  }
  return { startDate, endDate };
}

/**
 * Plain string comparison works because zero-padded year-month-day text sorts in date order.
 * Cutting off the time keeps the last day inclusive: 23:10 on the end date is cut to that date and
 * compares equal, while the uncut, longer string would sort after it and fall out.
 */
const within = (range: DayRange, moment: string) => {
  const day = moment.slice(0, 10);
  return (!range.startDate || day >= range.startDate) && (!range.endDate || day <= range.endDate);
};

/** The entries of a pupil's timeline within the dates, newest first. */
function timelineIn(ctx: ApiContext, studentId: number, range: DayRange = requestedRange(ctx)): TimelineEntry[] {
  // An entry belongs to the day it starts on, even if it ends after midnight. `filter` makes a new
  // array, so the sort leaves the stored timeline in its own order.
  return (ctx.state.pupils.get(studentId)?.timeline ?? []).filter(entry => within(range, entry.startDate)).sort((a, b) => b.startDate.localeCompare(a.startDate));
}

/**
 * The pupil's plan with what it did for each row within the dates, in the row's unit: a module's
 * records for a study task, the gold it was paid for the gold row. Today's tasks and the report
 * count alike.
 */
function planIn(ctx: ApiContext, studentId: number, range: DayRange, entries: readonly TimelineEntry[]) {
  const data = ctx.state.pupils.get(studentId);
  // Gold comes from its own list rather than from the timeline, so it needs its own date filter;
  // the caller must pass the same range that produced `entries`.
  const gold = (data?.goldGains ?? []).filter(g => within(range, g.at)).reduce((sum, g) => sum + g.amount, 0);
  // Counted rows are spread into new objects, so a report does not write its counts back into the
  // stored plan. A pupil without data gets an empty list.
  return (data?.plan ?? []).map(row => {
    if (row.modelValue === 'LAZY_RECORD') return row;
    if (row.modelValue === 'GOLD_REWARD') return { ...row, userCount: gold };
    // An entry without an amount counts as one, while a stored 0 stays 0. Entries of the module
    // with amounts 3, none and 2 give 3 + 1 + 2 = 6.
    return { ...row, userCount: entries.filter(e => e.modelId === row.modelId).reduce((sum, e) => sum + (e.amount ?? 1), 0) };
  });
}

/** Sign-in, registration, password and account set-up, reports and compositions. */
export const userApiRoutes: Route[] = [
  {
    method: 'POST',
    path: 'auth/login',
    access: 'public',
    handle: async ctx => {
      const userType = requireUserType(ctx);
      const username = (text(ctx.params, 'username') ?? '').trim();
      const password = text(ctx.params, 'password') ?? '';
      // Pupils may sign in with their bound passport number as well as with their phone.
      const account = username
        ? [...ctx.state.accounts.values()].find(
            a => a.userType === userType && (a.phone === username || (userType === 'STUDENT' && a.passport === username)),
          )
        : undefined;
      const matches = await verifyPassword(password, account?.passwordHash ?? decoy());
      // An unknown name and a wrong password get the same code, so the reply does not tell them
      // apart. The account is tested as well as the match, because a match against the decoy hash
      // must not sign anyone in.
      if (!account || !matches || !password) throw new ApiError(ErrorCode.InvalidUserOrPwd);
      const session = ctx.signIn(account.userId);
      return { ...publicUser(ctx.state, account), DVSESSIONID: session.id };
    },
  },
  {
    method: 'POST',
    path: '/auth/logout',
    // Signing out of a session that already ended still succeeds: the app clears itself either way.
    access: 'public',
    handle: ctx => {
      ctx.signOut();
      return null;
    },
  },
  {
    method: 'POST',
    path: '/user/register',
    access: 'public',
    handle: async ctx => {
      const phone = requirePhone(text(ctx.params, 'phone'));
      const userType = requireUserType(ctx, ['STUDENT', 'PARENT']);
      const smsCode = requireText(ctx.params, 'smsCode', '请输入验证码');
      const password = requireNewPassword(ctx);
      // hashed first: what follows is checked and stored in one step, so two registrations cannot both pass
      const passwordHash = await hashPassword(password);
      // A taken number is refused before `consumeCode` is reached, so that refusal leaves the SMS
      // code alone.
      if (findByPhone(ctx.state, phone, userType)) throw new ApiError(ErrorCode.PhoneExists);
      consumeCode(ctx.state, phone, smsCode, ctx.now);
      const pupil = userType === 'STUDENT';
      // A pupil starts with set-up and first test pending and no child list; a parent starts with
      // an empty child list and neither flag. For a phone ending in 1234 the initial name is
      // 同学1234 or 家长1234.
      const account: Account = {
        userId: nextId(ctx.state),
        userType,
        phone,
        passwordHash,
        name: `${pupil ? '同学' : '家长'}${phone.slice(-4)}`,
        picture: `/static/avatar/user-${phone.slice(-4)}.png`,
        periodId: null,
        gradeId: null,
        bookId: null,
        childIds: pupil ? undefined : [],
        needInit: pupil ? 1 : 0,
        needFirstTest: pupil ? 1 : 0,
        needBindPhone: 0,
        needBindPassport: 0,
        goldCount: 0,
        allGolds: 0,
        hasSignIn: 0,
        onlineMinutes: 0,
      };
      ctx.state.accounts.set(account.userId, account);
      if (pupil) pupilData(ctx.state, account.userId);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/user/change/pwd',
    access: 'public',
    handle: async ctx => {
      const phone = requirePhone(text(ctx.params, 'phone'));
      const userType = requireUserType(ctx);
      const smsCode = requireText(ctx.params, 'smsCode', '请输入验证码');
      const password = requireNewPassword(ctx);
      const passwordHash = await hashPassword(password);
      // Looked up after the hashing wait, so the new hash goes to the account the state holds at
      // the moment of writing.
      const account = findByPhone(ctx.state, phone, userType);
      if (!account) throw new ApiError(ErrorCode.PhoneNotExists);
      consumeCode(ctx.state, phone, smsCode, ctx.now);
      account.passwordHash = passwordHash;
      // Sessions opened under the old password must not outlive it, so the user signs in again
      // after the change.
      endUserSessions(ctx.state, account.userId);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/user/feedback/submit',
    access: 'session',
    handle: ctx => {
      const user = me(ctx);
      const content = (text(ctx.params, 'content') ?? '').trim();
      // The stripped text serves just for this test; what gets stored keeps its inner blanks and
      // joiners. `replace` with a global pattern starts from the beginning on each call, so
      // sharing the constant carries no position over.
      if (!content.replace(INVISIBLE, '')) throw invalid('请输入反馈内容');
      if (content.length > FEEDBACK_MAX_LENGTH) throw invalid(`反馈内容不能超过${FEEDBACK_MAX_LENGTH}字`);
      const contact = (text(ctx.params, 'contact') ?? '').trim();
      if (contact.length > CONTACT_MAX_LENGTH) throw invalid(`联系方式不能超过${CONTACT_MAX_LENGTH}字`);
      // An entry exactly 24 hours old no longer counts. After five submissions the sixth is
      // refused until the oldest of them reaches that age.
      const today = ctx.state.feedback.filter(f => f.userId === user.userId && f.at > ctx.now - DAY_MS);
      if (today.length >= FEEDBACK_PER_DAY) throw new ApiError(ErrorCode.OutOfLimit, '今日反馈次数已达上限');
      ctx.state.feedback.push({ userId: user.userId, content, contact, at: ctx.now });
      return null;
    },
  },
  {
    method: 'POST',
    path: '/user/study/report/today',
    access: 'session',
    handle: ctx => {
      const studentId = reportStudentId(ctx);
      const today = formatDate(ctx.now);
      // The range is built from the server's clock and passed on explicitly, so dates in the
      // request have no effect here.
      const range = { startDate: today, endDate: today };
      return { planList: planIn(ctx, studentId, range, timelineIn(ctx, studentId, range)) };
    },
  },
  {
    method: 'POST',
    path: '/user/study/report/stat',
    access: 'session',
    handle: ctx => {
      const studentId = reportStudentId(ctx);
      // Read once and handed to both helpers, so study entries and gold cover the same days.
      const range = requestedRange(ctx);
      const entries = timelineIn(ctx, studentId, range);
      const planList = planIn(ctx, studentId, range, entries);
      const onlineMinutes = entries.reduce((sum, e) => sum + e.minutes, 0);
      // gold rewards and lazy records are no targets of the plan
      const targets = planList.filter(p => !NO_TARGET.has(p.modelValue));
      // Surplus on one row does not make up for another. With rows at 5 of 3 and 1 of 4 plus a
      // gold row, the summary reads 1/2.
      const done = targets.filter(p => p.userCount >= p.requiredCount).length;
      const summary = `共学习${entries.length}次，累计在线${onlineMinutes}分钟，完成学习计划${done}/${targets.length}项。`;
      return { onlineMinutes, planList, summary };
    },
  },
  {
    method: 'POST',
    path: '/user/study/timeline/page',
    access: 'session',
    handle: ctx => {
      const entries = timelineIn(ctx, reportStudentId(ctx));
      // Fields are picked by name, so the minutes and amounts behind the reports stay out of this
      // reply.
      return pageOf(entries, paging(ctx.params, 20)).map(({ startDate, endDate, modelId, modelName, productName, contentName, stat }) => ({
        startDate,
        endDate,
        modelId,
        modelName,
        productName,
        contentName,
        stat,
      }));
    },
  },
  {
    method: 'POST',
    path: '/user/study/report/page',
    access: 'session',
    handle: ctx => {
      try {
        const modelId = optionalInt(ctx.params, 'modelId');
        const entries = timelineIn(ctx, reportStudentId(ctx)).filter(e => modelId === undefined || e.modelId === modelId);
        // A Map keeps insertion order and the entries arrive newest first, so the days, and the
        // entries within a day, come out newest first too.
        const days = new Map<string, Record<string, unknown>[]>();
        for (const { startDate, endDate, modelName, productName, contentName, stat } of entries) {
          const day = startDate.slice(0, 10);
          days.set(day, [...(days.get(day) ?? []), { modelName, productName, contentName, startDate, endDate, stat }]);
        }
        const groups = [...days].map(([day, list]) => ({ [day]: list }));
        // Paging counts days, not entries: five entries spread over two days make two groups, and
        // a day is not split between pages.
        return pageOf(groups, paging(ctx.params, 20));
      } catch (error) {
        // The detail screen falls back on the rows of a refusal, so a refusal carries an empty page.
        if (error instanceof ApiError && error.rows === undefined) throw new ApiError(error.code, error.message, []);
        // Other errors, and refusals that already carry rows, pass on unchanged.
        throw error;
      }
    },
  },
  {
    method: 'POST',
    path: 'user/student/writing/page',
    access: 'student',
    handle: ctx => {
      const user = me(ctx);
      const status = text(ctx.params, 'status')?.trim();
      if (status && status !== '0' && status !== '1') throw invalid('状态参数不正确');
      // The status is compared as text: '0' is a non-empty string and therefore does filter, while
      // a blank or absent status lists both kinds.
      const own = ctx.state.writings
        .filter(w => w.userId === user.userId && (!status || w.teacherStatus === status))
        .sort((a, b) => b.created.localeCompare(a.created));
      // The owner's id is dropped from the reply. Name and picture are taken from the account at
      // reply time instead of being stored with the composition.
      return pageOf(own, paging(ctx.params)).map(({ userId: _owner, ...writing }) => ({
        ...writing,
        studentName: user.name,
        studentPicture: user.picture,
      }));
    },
  },
  {
    method: 'POST',
    path: '/user/student/bind/phone',
    access: 'student',
    handle: ctx => {
      const user = me(ctx);
      const phone = requirePhone(text(ctx.params, 'phone'));
      const smsCode = requireText(ctx.params, 'smsCode', '请输入验证码');
      // Just other pupils block a number; a parent may hold the same one, and a pupil may bind
      // their own again. There is no wait between this test and the write, so two requests cannot
      // both claim the number.
      const taken = [...ctx.state.accounts.values()].some(
        a => a.phone === phone && a.userType === 'STUDENT' && a.userId !== user.userId,
      );
      if (taken) throw new ApiError(ErrorCode.PhoneNotAvailable);
      consumeCode(ctx.state, phone, smsCode, ctx.now);
      user.phone = phone;
      user.needBindPhone = 0;
      return null;
    },
  },
  {
    method: 'POST',
    path: '/user/student/bind/passport',
    access: 'student',
    handle: async ctx => {
      const user = me(ctx);
      const number = requireText(ctx.params, 'passport', '请输入护照号').trim();
      const password = text(ctx.params, 'password') ?? '';
      const passport = ctx.state.passports.find(p => p.passport === number);
      // the binding is checked after the wait, so a binding made meanwhile is seen
      const matches = await verifyPassword(password, passport?.passwordHash ?? decoy());
      if (!passport || !matches) throw new ApiError(ErrorCode.InvalidPassportOrPwd);
      // Null means unbound. A repeat by the pupil who already holds the passport goes through and
      // writes the same link again.
      if (passport.boundUserId !== null && passport.boundUserId !== user.userId) {
        throw new ApiError(ErrorCode.PassportNotAvailable);
      }
      // The link is kept on both sides: `boundUserId` bars other pupils, and the account's
      // `passport` is what sign-in matches.
      passport.boundUserId = user.userId;
      user.passport = passport.passport;
      user.needBindPassport = 0;
      // The stored user record is now stale: the app asks the pupil to sign in again.
      return new CodedReply(null, ErrorCode.NeedReLogin);
    },
  },
  {
    method: 'POST',
    path: '/user/student/init',
    access: 'student',
    handle: ctx => {
      const user = me(ctx);
      const province = requireText(ctx.params, 'province', '请选择地区').trim();
      const city = requireText(ctx.params, 'city', '请选择地区').trim();
      const periodId = requireInt(ctx.params, 'periodId', '请选择学部');
      const gradeId = requireInt(ctx.params, 'gradeId', '请选择年级');
      const bookId = requireInt(ctx.params, 'bookId', '请选择教材');
      const { grades, books } = ctx.state.catalog;
      // The ids arrive separately, so both grade and book are checked against the chosen period.
      // Grades keep it in `dvUserPeriod`, books in `periodId`.
      if (!grades.some(g => g.id === gradeId && g.dvUserPeriod === periodId)) throw invalid('年级与学部不匹配');
      if (!books.some(b => b.id === bookId && b.periodId === periodId)) throw invalid('教材与学部不匹配');
      // Written in one go after the checks, so a refused request leaves no half-filled profile.
      // Province and city are stored under two names each, and `needInit` drops the flag
      // registration set.
      Object.assign(user, { province, city, addressProvice: province, addressCity: city, periodId, gradeId, bookId, needInit: 0 });
      return null;
    },
  },
];
