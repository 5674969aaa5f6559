import { presentTypes } from '../../questions/questionModel';
import type { ModelTypeMap, QuestionTypeCode, QuestionTypeEntry } from '../../questions/questionModel';
import type { HostReply } from '../../host/hostTypes';
import type { ClassHomework, ClassHomeworkSubmission } from './ClassApi';

/** The present types of a homework in the fixed order: tabs, pages and answers. */
export function homeworkTypes(detail: ClassHomework | null | undefined): QuestionTypeEntry[] {
  return presentTypes((detail?.modelTypeMap ?? null) as ModelTypeMap | null);
}

/**
 * Every answer of the present answer types, types in the fixed order and each renderer's answers
 * in its own order; writing gives none. A renderer that is not there gives nothing for its type.
 */
export function assembleAnswers(types: readonly QuestionTypeEntry[], answersOf: (code: QuestionTypeCode) => readonly string[] | undefined): string[] {
  return types.filter(t => t.code !== 'WRITING').flatMap(t => [...(answersOf(t.code) ?? [])].map(a => (typeof a === 'string' ? a : '')));
}

/** What is handed in; the report id is "" when the homework carries none. */
export function submissionFor(detail: ClassHomework, answers: string[], writingContent: string): ClassHomeworkSubmission {
  const reportId = detail.reportId === undefined || detail.reportId === null ? '' : detail.reportId;
  return { id: detail.id, reportId, answers, writingContent };
}

const count = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) && value !== null && value !== '' ? n : 0;
};

export function resultLine(detail: ClassHomework): string {
  return `答对${count(detail.rightCount)}题，答错${count(detail.errorCount)}题，未答${count(detail.nullCount)}题，总分${count(detail.totalScore)}分，此次得分${count(detail.score)}分`;
}

export type HostHandIn = { ok: true; rows: ClassHomework } | { ok: false; message: string };

const HOST_FAILED = '提交失败，请重试';

/**
 * The host's answer to a hand-in with photos, read as the HTTP client reads a reply: only a
 * parsed envelope with `success` true and `rows` counts as handed in.
 */
export function readHostHandIn(reply: HostReply<unknown>): HostHandIn {
  if (reply.error) return { ok: false, message: typeof reply.error === 'string' && reply.error ? reply.error : HOST_FAILED };
  let envelope: unknown = reply.result;
  if (typeof envelope === 'string') {
    try {
      envelope = JSON.parse(envelope);
    } catch {
      return { ok: false, message: HOST_FAILED };
    }
  }
  if (!envelope || typeof envelope !== 'object') return { ok: false, message: HOST_FAILED };
  const { success, rows, error, errorMessage } = envelope as { success?: unknown; rows?: unknown; error?: unknown; errorMessage?: unknown };
  if (success === true && rows && typeof rows === 'object' && !Array.isArray(rows)) return { ok: true, rows: rows as ClassHomework };
  const text = [error, errorMessage].find(v => typeof v === 'string' && v) as string | undefined;
  return { ok: false, message: text ?? HOST_FAILED };
}

/** The photo list the host answers to `TakePhoto`: Base64 texts only, else nothing changes. */
export function photosOf(reply: HostReply<unknown>): string[] | undefined {
  if (reply.error) return undefined;
  const list = Array.isArray(reply.result) ? reply.result : (reply.result as { photos?: unknown } | undefined)?.photos;
  if (!Array.isArray(list) || !list.every(p => typeof p === 'string')) return undefined;
  return list as string[];
}
