import { sanitizeHtml } from '../../questions/sanitizeHtml';
import { parseHostEnvelope } from '../../host/photoOperations';

/** The tabs of the writing course: a tab's key is the route its rows open. */
export const WRITING_TABS = [
  { title: '引导式写作', key: 'GuidedWritingTopicList' },
  { title: '专题写作', key: 'ProcessWritingList' },
] as const;

/** The result screen's event names its sender, so only the detail screen below it reacts. */
export const GUIDED_RESULT = 'GuidedWritingComplete';

export function isOwnChangeUI(payload: unknown, from: string): payload is { id: number | string; from: string } {
  const p = payload as { id?: unknown; from?: unknown } | null | undefined;
  return !!p && p.from === from && (typeof p.id === 'number' || (typeof p.id === 'string' && p.id !== ''));
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

/**
 * The guided-writing result in the word page: the pupil's own answer as text (its markup is not
 * trusted), then the model answer and the explanation, cleaned like all server markup.
 */
export function guidedResultDocument(userAnswer: string, answer: string | null | undefined, explain: string | null | undefined): string {
  const own = escapeText(userAnswer).replace(/\n/g, '<br>');
  return `<p class="heading">我的答案</p><p>${own}</p>${sanitizeHtml(answer)}${sanitizeHtml(explain)}`;
}

/** The limit of a subject, 60 × its minutes; none when the minutes are missing or not a positive number. */
export function subjectSeconds(time: unknown): number | null {
  const minutes = typeof time === 'number' ? time : typeof time === 'string' && time.trim() !== '' ? Number(time) : NaN;
  return Number.isFinite(minutes) && minutes > 0 ? Math.round(minutes * 60) : null;
}

/** What the host's photographed composition answered: the reply, or the pupil's message; a cancel says nothing. */
export function photoSubmitOutcome(reply: { error?: unknown; result?: unknown }): { message: string; next: { id: number | string } | null } | { failure: string | null } {
  if (reply.error) return { failure: reply.error === 'cancelled' ? null : '提交失败' };
  const envelope = parseHostEnvelope<{ message?: string; next?: { id: number | string } | null }>(reply.result) as
    | { success?: boolean; rows?: { message?: string; next?: { id: number | string } | null }; error?: string; errorMessage?: string }
    | undefined;
  if (!envelope || envelope.success === false || !envelope.rows || typeof envelope.rows !== 'object') {
    return { failure: envelope?.error || envelope?.errorMessage || '提交失败' };
  }
  const next = envelope.rows.next && envelope.rows.next.id !== undefined && envelope.rows.next.id !== '' ? envelope.rows.next : null;
  return { message: envelope.rows.message || '提交成功!', next };
}
