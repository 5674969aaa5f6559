import { ErrorCode } from '../errorCodes';
import type { CourseProduct } from '../fixtures';
import type { ApiContext } from '../lib/api';
import { ApiError } from '../lib/envelope';
import { optionalInt } from '../lib/params';
import { formatDateTime } from '../lib/time';
import { pupilData, type Account, type ServiceState } from '../state';

export const PHONE_PATTERN = /^1[3-9]\d{9}$/;

export function requirePhone(value: string | undefined): string {
  const phone = (value ?? '').trim();
  if (!PHONE_PATTERN.test(phone)) throw new ApiError(ErrorCode.InvalidParam, '请输入正确的手机号');
  return phone;
}

/** The signed-in account of a protected endpoint. */
export function me(ctx: ApiContext): Account {
  if (!ctx.user) throw new ApiError(ErrorCode.NeedReLogin);
  return ctx.user;
}

/** The user record as the app stores it: every profile field, never the password hash. */
export function publicUser(state: ServiceState, account: Account): Record<string, unknown> {
  const { passwordHash: _hash, ...profile } = account;
  const grade = state.catalog.grades.find(g => g.id === account.gradeId);
  const period = state.catalog.periods.find(p => p.id === account.periodId);
  return { ...profile, gradeName: grade?.name ?? '', periodName: period?.name ?? '' };
}

/**
 * The pupil a report request is about. Pupils see only themselves, parents only their children,
 * teachers only pupils of their classes; without an id a pupil means itself.
 */
export function reportStudentId(ctx: ApiContext): number {
  const user = me(ctx);
  const id = optionalInt(ctx.params, 'studentId');
  if (id === undefined) {
    if (user.userType === 'STUDENT') return user.userId;
    throw new ApiError(ErrorCode.InvalidParam, '请选择学生');
  }
  const allowed =
    (user.userType === 'STUDENT' && id === user.userId) ||
    (user.userType === 'PARENT' && (user.childIds ?? []).includes(id)) ||
    (user.userType === 'TEACHER' &&
      ctx.state.classes.some(c => c.teacherId === user.userId && c.studentIds.includes(id)));
  if (!allowed) throw new ApiError(ErrorCode.Forbidden);
  return id;
}

/** A course row with the pupil's own progress on it. */
export function withProgress(state: ServiceState, userId: number, product: CourseProduct): CourseProduct {
  const progress = state.pupils.get(userId)?.progress[String(product.id)];
  return progress === undefined ? product : { ...product, studyProgress: progress };
}

/** Moves a product to the front of the pupil's recently learned list. */
export function noteLearned(state: ServiceState, userId: number, productId: number): void {
  if (!state.products.some(p => p.id === productId)) return;
  const data = pupilData(state, userId);
  data.recentProductIds = [productId, ...data.recentProductIds.filter(id => id !== productId)];
  if (data.progress[String(productId)] === undefined) data.progress[String(productId)] = 2;
}

/**
 * Pays gold to an account for its own doing: the purse, the lifetime total the ranking board reads,
 * and, for a pupil, the gold its study report counts for the day.
 */
export function payGold(ctx: ApiContext, account: Account, amount: number): void {
  account.goldCount += amount;
  account.allGolds = (account.allGolds ?? 0) + amount;
  if (account.userType === 'STUDENT') pupilData(ctx.state, account.userId).goldGains.push({ at: formatDateTime(ctx.now), amount });
}

// steps of one sitting land in one record, as the timeline shows a sitting
const SITTING_MS = 30 * 60_000;

/**
 * Adds what the signed-in pupil just did to its study records: to the record of the same module and
 * content still open from this sitting, or to a new one. `stat` words the record's whole amount.
 */
export function noteStudy(
  ctx: ApiContext,
  record: { modelId: number; modelName: string; productName: string; contentName: string },
  amount: number,
  stat: (total: number) => string,
): void {
  const timeline = pupilData(ctx.state, me(ctx).userId).timeline;
  const now = formatDateTime(ctx.now);
  const open = timeline.find(
    e =>
      e.modelId === record.modelId &&
      e.productName === record.productName &&
      e.contentName === record.contentName &&
      e.endDate.slice(0, 10) === now.slice(0, 10) &&
      ctx.now - new Date(e.endDate.replace(' ', 'T')).getTime() <= SITTING_MS,
  );
  if (open) {
    open.amount = (open.amount ?? 1) + amount;
    open.endDate = now;
    open.minutes = Math.round((ctx.now - new Date(open.startDate.replace(' ', 'T')).getTime()) / 60_000);
    open.stat = stat(open.amount);
    return;
  }
  timeline.push({ ...record, startDate: now, endDate: now, minutes: 0, amount, stat: stat(amount) });
}
