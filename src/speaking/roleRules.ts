import type { LrcLine } from './speakingTypes';

/** A scored word of an evaluated line. */
export interface ScoredWord {
  word: string;
  scores?: { overall?: number };
}

/** One line of a role recording as the screen keeps it. */
export interface RoleLineState {
  text: string;
  isShowTip: boolean;
  isRecord: boolean;
  isPlayRecord: boolean;
  /** one decimal and "%" */
  curProgress: string;
  lcrTime: number;
  score: number;
  wordArray: ScoredWord[];
}

export function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** 0 role A (even lines), 1 role B (odd lines), 2 every line. */
export function roleOf(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return n === 1 || n === 2 ? n : 0;
}

export function isOwnLine(index: number, roleSelect: number): boolean {
  return roleSelect === 2 || index % 2 === roleSelect;
}

/** The challenger's role as a challenge carries it. */
export function userRoleOf(roleSelect: number): 'A' | 'B' {
  return roleSelect === 0 ? 'A' : 'B';
}

export function roleLines(lrcs: readonly LrcLine[]): RoleLineState[] {
  return lrcs.map(line => ({
    text: line.lcrText ?? '',
    isShowTip: false,
    isRecord: false,
    isPlayRecord: false,
    curProgress: '0%',
    lcrTime: numberOf(line.lcrTime),
    score: 0,
    wordArray: [],
  }));
}

/** A line lasts until the next one starts; the last one until the audio ends. */
export function lineLength(lrcs: readonly LrcLine[], index: number, audioDuration: number): number {
  const start = numberOf(lrcs[index]?.lcrTime);
  const end = index + 1 < lrcs.length ? numberOf(lrcs[index + 1].lcrTime) : audioDuration;
  return Math.max(0, end - start);
}

/** Progress as the cards show it: one decimal, then "%"; "0%" at the start. */
export function progressText(done: number, length: number): string {
  if (!(length > 0) || done <= 0) return '0%';
  return `${((Math.min(done, length) / length) * 100).toFixed(1)}%`;
}

/** Valid when there are two lines, the first lasts, and there is audio. */
export function detailProblem(lines: readonly LrcLine[] | undefined, audio: string | undefined): boolean {
  return !lines || lines.length < 2 || !(numberOf(lines[0].duration) > 0) || !audio;
}

/** The average of the pupil's own lines out of 10, one decimal: 70 and 90 give "8.0". */
export function calculateMyScore(rows: readonly Pick<RoleLineState, 'score'>[], roleSelect: number): string {
  const own = rows.filter((_, i) => isOwnLine(i, roleSelect));
  if (!own.length) return '0.0';
  return (own.reduce((sum, r) => sum + r.score, 0) / own.length / 10).toFixed(1);
}

/** The evaluation of one line: its words, or null when the answer does not parse or has no result. */
export function evaluationOf(resultDict: unknown): { words: ScoredWord[] } | null {
  if (typeof resultDict !== 'string' || !resultDict) return null;
  try {
    const parsed = JSON.parse(resultDict) as { result?: { words?: unknown } } | null;
    if (!parsed || typeof parsed !== 'object' || !parsed.result || typeof parsed.result !== 'object') return null;
    const words = Array.isArray(parsed.result.words) ? (parsed.result.words as ScoredWord[]) : [];
    return { words };
  } catch {
    return null;
  }
}

/** A scored word's colour: green from 90, red below 70. */
export function wordColour(overall: unknown): string {
  const n = numberOf(overall);
  if (n >= 90) return '#4dc975';
  if (n < 70) return '#ff1200';
  return '#333333';
}

/** A line's score as the card prints it: 85 shows 8.5分. */
export function lineScoreText(score: number): string {
  return `${score / 10}分`;
}

export const DIALOGUE_PK_DESCRIPTION = '我在情景对话进行了录音，够胆量就一起来PK吧';
export const MOVIE_PK_DESCRIPTION = '我在经典电影进行了录音，够胆量就一起来PK吧';

/** What a recording screen's `resetData` is for: the screen of that kind and content only. */
export interface ResetTarget {
  kind: 'dialogue' | 'movie';
  id: unknown;
}

export function isResetFor(payload: unknown, kind: ResetTarget['kind'], id: unknown): boolean {
  if (!payload || typeof payload !== 'object') return false;
  const target = payload as Partial<ResetTarget>;
  return target.kind === kind && String(target.id ?? '') === String(id ?? '');
}
