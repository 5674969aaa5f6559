import { parseHostEnvelope } from '../host/photoOperations';
import { presentTypes } from '../questions/questionModel';
import type { QuestionTypeCode, QuestionTypeEntry } from '../questions/questionModel';
import type { MockPaper } from './mockPaper';

export const PAPER_SECONDS = 7200;
/** The listening audio waits this long after its paper has arrived. */
export const LISTENING_DELAY_MS = 12000;

const PAPER_SECTIONS: readonly QuestionTypeCode[] = ['LISTEN', 'RADIO', 'CLOZE', 'READING', 'WRITING'];
/** The sections whose answers are submitted, in this order. */
export const ANSWERED_SECTIONS: readonly QuestionTypeCode[] = ['LISTEN', 'RADIO', 'CLOZE', 'READING'];

/** The chips of a paper: one per present section, a key holding an empty list included. */
export function paperSections(paper: MockPaper | null | undefined): QuestionTypeEntry[] {
  return presentTypes(paper?.modelTypeMap, PAPER_SECTIONS);
}

/** The first listening group's recording; "" when there is none. */
export function listeningAudioOf(paper: MockPaper | null | undefined): string | null {
  const listen = paper?.modelTypeMap?.LISTEN;
  if (!Array.isArray(listen)) return null;
  return listen[0]?.mpFile ?? '';
}

export function scoreLine(paper: MockPaper): string {
  return `此次训练得分${paper.score ?? 0}分，总分${paper.totalScore ?? 0}分`;
}

/**
 * What the host's photo submit answered: the paper, or the pupil's message. A host error, a text
 * that is not an envelope and an envelope without `rows` all fail, never throw.
 */
export function hostSubmitOutcome(reply: { error?: unknown; result?: unknown }): { paper: MockPaper } | { failure: string } {
  if (reply.error) return { failure: '提交失败' };
  const envelope = parseHostEnvelope<MockPaper>(reply.result) as { success?: boolean; rows?: MockPaper; error?: string; errorMessage?: string } | undefined;
  const rows = envelope?.rows;
  if (!envelope || envelope.success === false || !rows || typeof rows !== 'object') {
    return { failure: envelope?.error || envelope?.errorMessage || '提交失败' };
  }
  return { paper: rows };
}
