/*
 * Lets a parent read its profile and children, give them gold, and see the challenges they sent to
 * parents. Each handler goes through `parent` first, which settles who is asking. A gift then
 * passes `childOf` and `giftAmount` before any balance changes, so a refused gift leaves both
 * accounts as they were.
 */
import { ErrorCode } from '../errorCodes';
import type { ApiContext, Route } from '../lib/api';
import { ApiError } from '../lib/envelope';
import { invalid, requireInt, text } from '../lib/params';
import type { Account } from '../state';
import { me, publicUser } from './shared';

const PARENT_TARGET = 1;
const MAX_GIFT = 100_000;

/** Parent endpoints answer parents only, and only about the parent's own account. */
function parent(ctx: ApiContext, idKey?: string): Account {
  const user = me(ctx);
  if (user.userType !== 'PARENT') throw new ApiError(ErrorCode.Forbidden);
  // With `idKey`, the id sent under that name must be the caller's own; handlers that take no
  // parent id leave it out.
  if (idKey && requireInt(ctx.params, idKey) !== user.userId) throw new ApiError(ErrorCode.Forbidden);
  return user;
}

function childOf(ctx: ApiContext, user: Account, studentId: number): Account {
  const child = ctx.state.accounts.get(studentId);
  // An unknown id, an account that is not a pupil and a pupil of another parent all get the same
  // error. A parent without `childIds` counts as having no children.
  if (!child || child.userType !== 'STUDENT' || !(user.childIds ?? []).includes(studentId)) {
    throw new ApiError(ErrorCode.Forbidden, '只能赠送给已绑定的孩子');
  }
  return child;
}

/** A gift amount as sent: a positive whole number, within the parent's balance. */
function giftAmount(ctx: ApiContext, balance: number): number {
  const value = (text(ctx.params, 'goldCount') ?? '').trim();
  // The digit test refuses an absent value, "-3", "1.5" and "1e3", which `Number` alone would
  // partly accept. "007" passes as 7, "0" fails, and 100000 is the largest amount allowed.
  if (!/^\d+$/.test(value) || Number(value) <= 0 || Number(value) > MAX_GIFT) throw invalid('请输入正确的金币数');
  const amount = Number(value);
  if (amount > balance) throw new ApiError(ErrorCode.OutOfLimit, '金币余额不足');
  return amount;
}

/** The parent's profile, bound children, challenge invitations from the children and gold gifts. */
export const parentApiRoutes: Route[] = [
  {
    method: 'POST',
    path: '/user/parent/get/detail',
    access: 'session',
    handle: ctx => publicUser(ctx.state, parent(ctx, 'id')),
  },
  {
    method: 'POST',
    path: '/user/parent/bound/student/list',
    access: 'session',
    handle: ctx => {
      const user = parent(ctx, 'parentId');
      // A bound id that has no account is dropped from the list instead of failing the request.
      return (user.childIds ?? [])
        .map(id => ctx.state.accounts.get(id))
        .filter((child): child is Account => child !== undefined)
        .map(child => ({ userId: child.userId, name: child.name, picture: child.picture }));
    },
  },
  {
    method: 'POST',
    path: '/user/parent/gold/grant',
    access: 'session',
    handle: ctx => {
      const user = parent(ctx);
      const child = childOf(ctx, user, requireInt(ctx.params, 'studentId'));
      const amount = giftAmount(ctx, user.goldCount);
      // With 50 gold and a gift of 20 the parent keeps 30, and the child gains 20 in both its
      // purse and its lifetime total. The parent's own lifetime total stays unchanged. `payGold`
      // is not used, so the gift does not enter the child's `goldGains`.
      user.goldCount -= amount;
      child.goldCount += amount;
      child.allGolds += amount;
      return { goldCount: user.goldCount };
    },
  },
  {
    method: 'POST',
    path: '/user/parent/pk/invite/page',
    access: 'session',
    handle: ctx => {
      const user = parent(ctx);
      const children = new Set(user.childIds ?? []);
      return ctx.state.recordings.pkInvites
        .filter(invite => invite.targetType === PARENT_TARGET && children.has(invite.userId))
        .sort((a, b) => b.created.localeCompare(a.created))
        .map(invite => {
          // An invite whose sender has no account is still listed, with an empty name and picture.
          const child = ctx.state.accounts.get(invite.userId);
          return {
            pkId: invite.pkId,
            modelId: invite.modelId,
            contentId: invite.contentId,
            userRole: invite.userRole,
            userName: child?.name ?? '',
            userPicture: child?.picture ?? '',
            description: invite.description,
            resourcePath: invite.resourcePath,
            created: invite.created,
          };
        });
    },
  },
];
