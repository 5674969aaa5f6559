/*
 * Lists a pupil's voice recordings, the challenges it sent and the challenges it answered, newest
 * first. Each handler filters shared state by the signed-in user, sorts the filtered copy and
 * builds rows for one page. Names and periods kept outside the record are looked up while the rows
 * are built.
 */
import { ErrorCode } from '../errorCodes';
import type { ApiContext, Route } from '../lib/api';
import { ApiError } from '../lib/envelope';
import { pageOf, paging, requireInt } from '../lib/params';
import type { Account, ServiceState } from '../state';
import type { VoiceRecord } from '../seeds/recordingsState';
import { me } from './shared';

const TEXT_MODEL = 3;
/**
 * The `modelId` values a client may ask for; others are refused instead of giving an empty page.
 */
const VOICE_MODELS = [3, 14, 30, 45];

function periodOf(state: ServiceState, record: VoiceRecord): number | undefined {
  // Only text recordings have a period. The record's own value wins; otherwise it comes from the
  // textbook product, whose numeric id is turned into text because `productId` is a string. The
  // result stays undefined if no product matches.
  if (record.modelId !== TEXT_MODEL) return undefined;
  if (record.period !== undefined) return record.period;
  return state.textbook.textProducts.find(p => String(p.id) === record.productId)?.period;
}

function person(state: ServiceState, userId: number): Pick<Account, 'name' | 'picture'> {
  // An unknown user gives empty strings, so one missing account does not fail the whole page.
  const account = state.accounts.get(userId);
  return { name: account?.name ?? '', picture: account?.picture ?? '' };
}

const newestFirst = <T extends { created: string }>(a: T, b: T) => b.created.localeCompare(a.created);

function voiceRecordPage(ctx: ApiContext) {
  const user = me(ctx);
  const modelId = requireInt(ctx.params, 'modelId');
  if (!VOICE_MODELS.includes(modelId)) throw new ApiError(ErrorCode.InvalidParam, '不支持的录音类型');
  const own = ctx.state.voiceRecords.filter(r => r.userId === user.userId && r.modelId === modelId).sort(newestFirst);
  return pageOf(own, paging(ctx.params)).map(record => {
    // An undefined period leaves the key out of the row altogether.
    const period = periodOf(ctx.state, record);
    return {
      id: record.id,
      modelId: record.modelId,
      ...(period === undefined ? {} : { period }),
      contentId: record.contentId,
      contentName: record.contentName,
      resourcePath: record.resourcePath,
      productId: record.productId,
      created: record.created,
    };
  });
}

/** The pupil's recordings and challenges. */
export const recordingsApiRoutes: Route[] = [
  { method: 'POST', path: '/user/student/voice/record/page', access: 'student', handle: voiceRecordPage },
  {
    method: 'POST',
    path: '/user/student/pk/page',
    access: 'student',
    handle: ctx => {
      const user = me(ctx);
      const own = ctx.state.recordings.pkInvites.filter(i => i.userId === user.userId).sort(newestFirst);
      // The row's `id` repeats `pkId`, and the name and picture are the caller's own because only
      // invites it sent are listed.
      return pageOf(own, paging(ctx.params)).map(invite => ({
        id: invite.pkId,
        pkId: invite.pkId,
        modelId: invite.modelId,
        contentId: invite.contentId,
        userName: user.name,
        userPicture: user.picture,
        description: invite.description,
        targetType: invite.targetType,
        created: invite.created,
      }));
    },
  },
  {
    method: 'POST',
    path: '/user/student/pk/result/page',
    access: 'student',
    handle: ctx => {
      const user = me(ctx);
      const { pkInvites, pkResults } = ctx.state.recordings;
      const mine = pkResults.filter(r => r.participantId === user.userId).sort(newestFirst);
      return pageOf(mine, paging(ctx.params)).map(result => {
        const invite = pkInvites.find(i => i.pkId === result.pkId);
        // The row shows who sent the challenge, not who answered it. A result without a matching
        // invite looks up -1, which gives an empty name unless an account has that id.
        const inviter = person(ctx.state, invite?.userId ?? -1);
        return { id: result.id, pkId: result.pkId, modelId: result.modelId, userName: inviter.name, userPicture: inviter.picture, created: result.created };
      });
    },
  },
];
