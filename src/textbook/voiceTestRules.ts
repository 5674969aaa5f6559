import type { VoiceRecordSave } from '../api/CommonListApi';
import type { UserInfo } from '../app/userTypes';
import type { RecordEvent } from '../components/recordingSaveFlow';
import type { CompositeLine, TestType } from '../host/recordingOperations';

/** One thing to read aloud, as the screens that open the voice test give it. */
export interface VoiceTestItem {
  text: string;
  voice?: string;
  /** seconds into `voice`; 0 when absent */
  startTime?: number;
  /** seconds; absent when the item is the whole audio */
  duration?: number;
}

/** The route parameters of `VoiceTest`. */
export interface VoiceTestParams {
  /** at least one */
  items: VoiceTestItem[];
  productData?: { id?: number | string; productName?: string; dvEngModel?: number | string } | null;
  data?: { id?: number | string; name?: string; english?: string } | null;
  /** the caller's page or lesson position: handed back with `record`, and the host's recording number for a single item */
  recordIndex?: number | string;
}

export type ReadingType = 'word' | 'sentence' | 'para';
export type VoiceTestEntryType = ReadingType | 'result';

/** One scored word (a sound, for a single word) of an evaluation. */
export interface ScoredWord {
  spell?: string;
  word?: string;
  overall?: number;
  scores?: { overall?: number };
}

/** The voice test's record of one item; the result card's entry has the type "result". */
export interface VoiceTestEntry {
  type: VoiceTestEntryType;
  /** 0 to 100; −1 while unscored */
  score: number;
  content: string;
  voice?: string;
  startTime: number;
  duration?: number;
  recordPath?: string;
  wordArray: ScoredWord[];
  playingVoice: boolean;
  recording: boolean;
  listeningRecord: boolean;
}

/** The host's evaluation text, parsed. */
export interface EvaluationResult {
  result: {
    overall?: number;
    words?: { word?: string; phonics?: ScoredWord[]; scores?: { overall?: number } }[];
    sentences?: { details?: ScoredWord[] }[];
  };
}

/** What the voice test hands back to the screen below when it closes. */
export const UNSCORED = -1;
/** Seconds the host may take to evaluate a recording. */
export const EVALUATION_TIMEOUT_SECONDS = 8;

export const TEST_TYPES: Readonly<Record<ReadingType, TestType>> = { word: 0, sentence: 1, para: 2 };
/** Seconds a recording of each type may run. */
export const RECORD_LIMIT_SECONDS: Readonly<Record<ReadingType, number>> = { word: 20, sentence: 90, para: 190 };

const LETTERS_ONLY = /^[A-Za-z]+$/;
const PARA_PIECES = 200;

export function readingTypeOf(text: string): ReadingType {
  const pieces = text.split(' ');
  if (pieces.length > PARA_PIECES) return 'para';
  if (pieces.length > 1 || !LETTERS_ONLY.test(text)) return 'sentence';
  return 'word';
}

export function buildEntries(items: readonly VoiceTestItem[]): VoiceTestEntry[] {
  return items.map(item => {
    const content = item.text ?? '';
    return {
      type: readingTypeOf(content),
      score: UNSCORED,
      content,
      voice: item.voice,
      startTime: Number(item.startTime) || 0,
      duration: item.duration === undefined || item.duration === null ? undefined : Number(item.duration),
      recordPath: undefined,
      wordArray: [],
      playingVoice: false,
      recording: false,
      listeningRecord: false,
    };
  });
}

export function resultEntry(score: number): VoiceTestEntry {
  return {
    type: 'result',
    score,
    content: '',
    startTime: 0,
    wordArray: [],
    playingVoice: false,
    recording: false,
    listeningRecord: false,
  };
}

export function isScored(entry: Pick<VoiceTestEntry, 'score'>): boolean {
  return entry.score >= 0;
}

/** The evaluation, or null when the text does not parse or carries no `result`. */
export function parseEvaluation(resultDict: unknown): EvaluationResult | null {
  if (typeof resultDict !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(resultDict);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object') return null;
  const result = (parsed as { result?: unknown }).result;
  if (!result || typeof result !== 'object') return null;
  return parsed as EvaluationResult;
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function scoredWordsOf(type: ReadingType, evaluation: EvaluationResult): ScoredWord[] {
  const { result } = evaluation;
  if (type === 'word') return listOf<ScoredWord>(listOf<{ phonics?: unknown }>(result.words)[0]?.phonics);
  if (type === 'sentence') return listOf<ScoredWord>(result.words);
  return listOf<{ details?: unknown }>(result.sentences).flatMap(s => listOf<ScoredWord>(s?.details));
}

/**
 * The entry's score from the host's reply; a reply without a usable number falls back to the
 * evaluation's own overall score, and without either the evaluation does not count.
 */
export function replyScore(score: unknown, evaluation: EvaluationResult): number | null {
  for (const candidate of [score, evaluation.result.overall]) {
    if (candidate === null || candidate === undefined || candidate === '') continue;
    const n = Number(candidate);
    if (Number.isFinite(n)) return n;
  }
  return null;
}

/** The rounded mean of the entries' scores, halves upwards. */
export function calculateMyScore(entries: readonly VoiceTestEntry[]): number {
  if (!entries.length) return 0;
  return Math.round(entries.reduce((sum, e) => sum + e.score, 0) / entries.length);
}

function integerOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

/** The host's number of a recording: the caller's position for a single item, else the entry's. */
export function recordNumber(itemCount: number, recordIndex: unknown, currentIndex: number): number {
  if (itemCount === 1) {
    const given = integerOf(recordIndex);
    if (given !== null) return given;
  }
  return currentIndex;
}

/** The user's school period as the engine's age group; 2 when the user has none. */
export function ageGroupOf(user: Pick<UserInfo, 'periodId'> | null | undefined): number {
  return integerOf(user?.periodId) ?? 2;
}

/** The merge's description of the entries, one line per recording number from 0. */
export function compositeLines(entries: readonly VoiceTestEntry[]): CompositeLine[] {
  return entries.map(e => ({ lcrText: e.content, lcrTime: 0, duration: '0', chinese: 'a', order: 0, id: '123' }));
}

export function saveRecordBody(resourcePath: string, subject: Pick<Partial<VoiceTestParams>, 'productData' | 'data'>, score: number): VoiceRecordSave {
  const { productData, data } = subject;
  return {
    resourcePath,
    modelId: productData?.dvEngModel,
    productId: productData?.id,
    productName: productData?.productName,
    contentName: data?.name || data?.english,
    contentId: data?.id,
    score,
  };
}

/**
 * The payload of `record` at close, or null when the first entry has no recording. The reading
 * counts as recorded only once the result entry is there and every entry has a score.
 */
export function recordEventOf(
  items: readonly VoiceTestEntry[],
  recordIndex: unknown,
  saved: { shareUrl?: string; recordId?: number | string },
): RecordEvent | null {
  const first = items[0];
  if (!first?.recordPath) return null;
  const hasResult = items.some(e => e.type === 'result');
  return {
    isRecorded: hasResult && items.every(isScored),
    recordIndex,
    recordPath: first.recordPath,
    shareUrl: saved.shareUrl,
    recordId: saved.recordId,
  };
}

// ---- score bands -------------------------------------------------------------------------------

export type ScoreBand = 'unscored' | 'low' | 'mid' | 'high';

export function scoreBandOf(score: number): ScoreBand {
  if (!(score >= 0)) return 'unscored';
  if (score < 70) return 'low';
  if (score < 90) return 'mid';
  return 'high';
}

export const CHIP_COLOURS: Readonly<Record<ScoreBand, { background: string; ring: string }>> = {
  unscored: { background: '#ffffff', ring: '#caeffe' },
  low: { background: '#d84b58', ring: '#f49aa2' },
  mid: { background: '#ff7c00', ring: '#fdc8a1' },
  high: { background: '#00b3fe', ring: '#caeffe' },
};

export const CARD_SCORE: Readonly<Record<Exclude<ScoreBand, 'unscored'>, { color: string; comment: string }>> = {
  low: { color: '#d84b58', comment: '继续努力' },
  mid: { color: '#ff7c00', comment: '还可以读的更好' },
  high: { color: '#05d227', comment: '你读的真棒' },
};

const WORD_COLOURS: Readonly<Record<Exclude<ScoreBand, 'unscored'>, string>> = { low: '#ff1200', mid: '#333333', high: '#4dc975' };

/** A scored word's colour, by the integer part of its score. */
export function wordColourOf(score: unknown): string | undefined {
  const n = Number(score);
  if (!Number.isFinite(n)) return undefined;
  const band = scoreBandOf(Math.trunc(n));
  return band === 'unscored' ? undefined : WORD_COLOURS[band];
}

export interface ShownPiece {
  text: string;
  color?: string;
}

function wordScore(type: VoiceTestEntryType, word: ScoredWord): unknown {
  return type === 'sentence' ? word.scores?.overall : word.overall;
}

/**
 * The card's text: each scored word in its colour, the content's own piece where it holds a line
 * break (so a lesson keeps its lines), words followed by a blank except the sounds of one word.
 * Without scored words, the content as it is.
 */
export function shownPieces(entry: VoiceTestEntry): ShownPiece[] {
  if (!entry.wordArray.length) return [{ text: entry.content }];
  const pieces = entry.content.split(' ').filter(p => p !== '');
  const isWord = entry.type === 'word';
  return entry.wordArray.map((word, i) => {
    const own = pieces[i];
    const engineText = String((isWord ? word.spell : word.word) ?? '');
    const text = own !== undefined && own.includes('\n') ? own : engineText;
    return { text: isWord ? text : `${text} `, color: wordColourOf(wordScore(entry.type, word)) };
  });
}
