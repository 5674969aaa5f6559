/**
 * Challenges (PK) between pupils and parents, shared by dialogues and movies, kept with the
 * recordings. The app sends the scores; this service judges the outcome and the gold from them,
 * and decides who may see or answer a challenge from its own records rather than from the request.
 */
import { ErrorCode } from '../errorCodes';
import type { ApiContext } from '../lib/api';
import { ApiError } from '../lib/envelope';
import { invalid, optionalInt, pageOf, paging, requireInt, requireText, text } from '../lib/params';
import { formatDateTime } from '../lib/time';
import { nextId, type Account, type ServiceState } from '../state';
import type { PKInvite, PKResult } from '../seeds/recordingsState';
import { me, payGold } from './shared';
import { findUpload } from './uploads';

/** Who won: 1 the challenger, 0 a draw, −1 the answerer. */
function judge(challengerScore: string | number, answerScore: string | number): -1 | 0 | 1 {
  const a = Number(challengerScore);
  const b = Number(answerScore);
  if (a === b) return 0;
  return a > b ? 1 : -1;
}

const WIN_GOLD = 5;
/** The app sends one of two short fixed sentences; each classmate's list carries it. */
const DESCRIPTION_MAX_LENGTH = 100;

interface Person {
  userId: number;
  name: string;
  picture: string;
}

function personOf(state: ServiceState, userId: number): Person {
  const account = state.accounts.get(userId);
  if (account) return { userId, name: account.name, picture: account.picture };
  const other = state.speaking.otherPupils.find(p => p.userId === userId);
  return other ?? { userId, name: '', picture: '' };
}

function classmatesOf(state: ServiceState, userId: number): Set<number> {
  const ids = new Set<number>();
  for (const c of state.classes) if (c.studentIds.includes(userId)) c.studentIds.forEach(id => ids.add(id));
  ids.delete(userId);
  return ids;
}

function parentsOf(state: ServiceState, userId: number): number[] {
  return [...state.accounts.values()].filter(a => a.userType === 'PARENT' && (a.childIds ?? []).includes(userId)).map(a => a.userId);
}

/** Those a challenge was sent to: the sender's classmates, or the sender's parents. */
function isInvitee(state: ServiceState, invite: PKInvite, userId: number): boolean {
  if (invite.targetType === 1) return parentsOf(state, invite.userId).includes(userId);
  return classmatesOf(state, invite.userId).has(userId);
}

function resultsOf(state: ServiceState, invite: PKInvite): PKResult[] {
  return state.recordings.pkResults.filter(r => r.pkId === invite.pkId);
}

function mayView(state: ServiceState, invite: PKInvite, userId: number): boolean {
  return invite.userId === userId || isInvitee(state, invite, userId) || resultsOf(state, invite).some(r => r.participantId === userId);
}

/** A recording path the caller uploaded itself. */
function ownUpload(ctx: ApiContext, user: Account, key: string): string {
  const path = requireText(ctx.params, key, '缺少录音文件');
  const upload = findUpload(ctx.state, path);
  if (!upload || upload.userId !== user.userId) throw invalid('录音文件无效');
  return path;
}

/** A score out of 10 as the app sends it: a decimal text from 0 to 10. */
function scoreOf(ctx: ApiContext, key: string): string {
  const value = requireText(ctx.params, key, '缺少成绩').trim();
  if (!/^\d+(\.\d+)?$/.test(value) || Number(value) > 10) throw invalid('成绩不正确');
  return value;
}

function inviteOf(ctx: ApiContext, modelId: number, key: string): PKInvite {
  const pkId = requireInt(ctx.params, key);
  const invite = ctx.state.recordings.pkInvites.find(c => c.pkId === pkId && c.modelId === modelId);
  if (!invite) throw new ApiError(ErrorCode.DataNotExists, '挑战不存在');
  return invite;
}

function outcomeResult(invite: PKInvite, result: PKResult): -1 | 0 | 1 {
  return result.pkResult ?? judge(invite.score, result.score);
}

export function outcomeOf(state: ServiceState, invite: PKInvite, result: PKResult): Record<string, unknown> {
  const challenger = personOf(state, invite.userId);
  const answerer = personOf(state, result.participantId);
  return {
    id: result.id,
    pkId: invite.pkId,
    contentId: invite.contentId,
    modelId: invite.modelId,
    userId: challenger.userId,
    userName: challenger.name,
    userPicture: challenger.picture,
    score: invite.score,
    pkUserId: answerer.userId,
    pkUserName: answerer.name,
    pkUserPicture: answerer.picture,
    pkScore: result.score,
    pkResult: outcomeResult(invite, result),
    ...(result.rewardGold ? { rewardGold: result.rewardGold } : {}),
  };
}

const newestFirst = (a: { created: string }, b: { created: string }) => b.created.localeCompare(a.created);

/** Games the pupil played on a content, as sender or participant, how many it won, and who answered it lately. */
export function recordOf(state: ServiceState, modelId: number, contentId: number, userId: number) {
  let total = 0;
  let wins = 0;
  const answered: { result: PKResult }[] = [];
  for (const invite of state.recordings.pkInvites) {
    if (invite.modelId !== modelId || invite.contentId !== String(contentId)) continue;
    for (const result of resultsOf(state, invite)) {
      const outcome = outcomeResult(invite, result);
      if (invite.userId === userId) {
        total += 1;
        if (outcome === 1) wins += 1;
        answered.push({ result });
      } else if (result.participantId === userId) {
        total += 1;
        if (outcome === -1) wins += 1;
      }
    }
  }
  const seen = new Set<number>();
  const pkList = answered
    .map(a => a.result)
    .sort(newestFirst)
    .filter(r => !seen.has(r.participantId) && seen.add(r.participantId))
    .map(r => {
      const person = personOf(state, r.participantId);
      return { pkUserId: person.userId, pkUserName: person.name, pkUserPicture: person.picture };
    });
  return { pkTotalCount: total, pkWinCount: wins, pkList };
}

export function invite(ctx: ApiContext, modelId: number, contentExists: (id: number) => boolean): Record<string, never> {
  const user = me(ctx);
  if (user.userType === 'TEACHER') throw new ApiError(ErrorCode.Forbidden);
  const contentId = requireInt(ctx.params, 'contentId');
  if (!contentExists(contentId)) throw new ApiError(ErrorCode.DataNotExists, '内容不存在');
  const userRole = text(ctx.params, 'userRole');
  if (userRole !== 'A' && userRole !== 'B') throw invalid('角色不正确');
  const targetType = requireInt(ctx.params, 'targetType');
  if (targetType !== 0 && targetType !== 1) throw invalid('邀请对象不正确');
  const description = text(ctx.params, 'description') ?? '';
  if (description.length > DESCRIPTION_MAX_LENGTH) throw invalid('邀请说明过长');
  if (targetType === 0 && classmatesOf(ctx.state, user.userId).size === 0) throw new ApiError(ErrorCode.DataNotExists, '请先加入一个班级吧!');
  if (targetType === 1 && parentsOf(ctx.state, user.userId).length === 0) throw new ApiError(ErrorCode.DataNotExists, '还没有绑定家长');
  ctx.state.recordings.pkInvites.push({
    pkId: nextId(ctx.state),
    userId: user.userId,
    modelId,
    contentId: String(contentId),
    userRole,
    score: scoreOf(ctx, 'score'),
    resourcePath: ownUpload(ctx, user, 'resourcePath'),
    targetType,
    description,
    created: formatDateTime(ctx.now),
  });
  return {};
}

/** What an answerer needs: the sender's score and recording, and the content. */
export function challengeDetail(ctx: ApiContext, modelId: number, content: (id: number) => Record<string, unknown> | undefined) {
  const user = me(ctx);
  const invite = inviteOf(ctx, modelId, 'id');
  if (!mayView(ctx.state, invite, user.userId)) throw new ApiError(ErrorCode.Forbidden);
  const results = resultsOf(ctx.state, invite);
  const mine = results.filter(r => r.participantId === user.userId).at(-1);
  // one answer asked for by its result id: the sender may hear any answer, a participant its own
  const resultId = optionalInt(ctx.params, 'resultId');
  const asked = results.find(r => r.id === resultId && (invite.userId === user.userId || r.participantId === user.userId));
  // else the sender hears the latest answer, a participant its own; an invitee still to answer hears the sender
  const heard = asked ?? (invite.userId === user.userId ? results.at(-1) : mine);
  return {
    pkId: invite.pkId,
    score: invite.score,
    userRole: invite.userRole,
    resourcePath: heard?.resourcePath ?? invite.resourcePath,
    contentData: content(Number(invite.contentId)) ?? {},
  };
}

export function answer(ctx: ApiContext, modelId: number): Record<string, unknown> {
  const user = me(ctx);
  const invite = inviteOf(ctx, modelId, 'pkId');
  if (invite.userId === user.userId) throw invalid('不能挑战自己');
  if (!isInvitee(ctx.state, invite, user.userId)) throw new ApiError(ErrorCode.Forbidden);
  const score = scoreOf(ctx, 'pkScore');
  const resourcePath = ownUpload(ctx, user, 'pkResourcePath');
  const pkResult = judge(invite.score, score);
  // answering again is judged again; per answerer the challenger is paid for a first loss and the answerer for a first win
  const paidBefore = resultsOf(ctx.state, invite).some(r => r.participantId === user.userId && (r.rewardGold ?? 0) > 0 && outcomeResult(invite, r) === pkResult);
  const rewardGold = pkResult === 0 || paidBefore ? 0 : WIN_GOLD;
  const winner = ctx.state.accounts.get(pkResult === 1 ? invite.userId : user.userId);
  if (winner && rewardGold) payGold(ctx, winner, rewardGold);
  const result: PKResult = { id: nextId(ctx.state), pkId: invite.pkId, participantId: user.userId, modelId, score, resourcePath, pkResult, rewardGold, created: formatDateTime(ctx.now) };
  ctx.state.recordings.pkResults.push(result);
  return outcomeOf(ctx.state, invite, result);
}

/** Answers to the caller's own challenges on a content, newest first. */
export function participants(ctx: ApiContext, modelId: number): Record<string, unknown>[] {
  const user = me(ctx);
  const contentId = String(requireInt(ctx.params, 'contentId'));
  const rows = ctx.state.recordings.pkInvites
    .filter(c => c.modelId === modelId && c.contentId === contentId && c.userId === user.userId)
    .flatMap(invite => resultsOf(ctx.state, invite).map(result => ({ invite, result })))
    .sort((x, y) => newestFirst(x.result, y.result))
    .map(({ invite, result }) => {
      const person = personOf(ctx.state, result.participantId);
      return { id: result.id, pkId: invite.pkId, pkUserId: person.userId, pkUserName: person.name, pkUserPicture: person.picture, pkResult: outcomeResult(invite, result), pkScore: result.score };
    });
  return pageOf(rows, paging(ctx.params));
}

export function resultDetail(ctx: ApiContext, modelId: number): Record<string, unknown> {
  const user = me(ctx);
  const id = requireInt(ctx.params, 'id');
  const result = ctx.state.recordings.pkResults.find(r => r.id === id && r.modelId === modelId);
  const invite = result && ctx.state.recordings.pkInvites.find(i => i.pkId === result.pkId);
  if (!result || !invite) throw new ApiError(ErrorCode.DataNotExists, '结果不存在');
  if (!mayView(ctx.state, invite, user.userId)) throw new ApiError(ErrorCode.Forbidden);
  return outcomeOf(ctx.state, invite, result);
}
