import { ErrorCode } from '../errorCodes';
import type { CourseProduct } from '../fixtures';
import type { ApiContext } from '../lib/api';
import { ApiError } from '../lib/envelope';
import { optionalInt } from '../lib/params';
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
