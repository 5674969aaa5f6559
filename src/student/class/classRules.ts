import { Toast } from '../../components/Toast';
import { ClassApi } from './ClassApi';
import type { ClassRecord, PKInviteRow } from './ClassApi';

export const NO_CLASS_TEXT = '用户未分配班级，请联系客服';

/**
 * The current class: the first of the pupil's classes. With none the pupil is told, and the
 * caller loads nothing further. A failed request rejects (the client has told the pupil).
 */
export async function currentClassId(): Promise<ClassRecord['id'] | undefined> {
  const reply = await ClassApi.studentGetClass();
  const first = Array.isArray(reply.rows) ? reply.rows[0] : undefined;
  if (!first || first.id === undefined || first.id === null || first.id === '') {
    Toast.fail(NO_CLASS_TEXT);
    return undefined;
  }
  return first.id;
}

/** A counter as shown: absent or not a number counts as 0. */
export function counter(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && value !== null && value !== '' ? n : 0;
}

/** mm:ss of whole seconds. */
export function mmss(seconds: unknown): string {
  const n = Number(seconds);
  const whole = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  const pad = (v: number) => (v < 10 ? `0${v}` : String(v));
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** The played share of a recording, a percentage rounded to two decimals; 0 before it has loaded. */
export function progressPercent(currentTime: number, duration: number): number {
  if (!(duration > 0) || !Number.isFinite(currentTime)) return 0;
  const ratio = Math.min(Math.max(currentTime / duration, 0), 1);
  return Math.round(ratio * 10000) / 100;
}

export const EMPTY_SHARE_TEXT = '我分享了一段录音,来试听吧!';

/** The challenge screen an invitation opens: the pupil records the role the inviter left. */
export function challengeRoute(row: Pick<PKInviteRow, 'pkId' | 'modelId' | 'userRole'>): { routeName: string; params: Record<string, unknown> } {
  return {
    routeName: Number(row.modelId) === 14 ? 'DialoguesPKDetailScreen' : 'VideoPKDetailScreen',
    params: { id: row.pkId, roleSelect: row.userRole === 'A' ? 1 : 0, type: 'PartInPK', name: '班级PK' },
  };
}
