/**
 * Timing rules of timed text: which line is being spoken, when the list steps to the next line,
 * when a sentence played from a longer file has ended, and what plays after it.
 */
import type { LrcLine } from './textbookTypes';

/** The English of a line: `lcrText` when present, else `english`. */
export function lineTextOf(line: Pick<LrcLine, 'lcrText' | 'english'>): string {
  return line.lcrText || line.english || '';
}

/** A start time given as a number or its text; NaN when absent or not a number. */
export function startOf(line: Pick<LrcLine, 'lcrTime'>): number {
  const value = line.lcrTime;
  if (value === null || value === undefined || value === '') return NaN;
  const n = typeof value === 'number' ? value : parseFloat(value);
  return Number.isFinite(n) ? n : NaN;
}

/** Progress is compared at two decimals, as the times of the lines are written. */
export function roundedPosition(seconds: number): number {
  return Math.round(seconds * 100) / 100;
}

/** The start times of the lines that have one, sorted, with each one's position in the lesson. */
export interface LrcTimeline {
  starts: readonly number[];
  lines: readonly number[];
}

export function buildTimeline(lrc: readonly Pick<LrcLine, 'lcrTime'>[] | undefined): LrcTimeline {
  const timed = (lrc ?? [])
    .map((line, index) => ({ start: startOf(line), index }))
    .filter(entry => !Number.isNaN(entry.start));
  // lines come in spoken order; a sort only guards against a list written out of order
  timed.sort((a, b) => a.start - b.start || a.index - b.index);
  return { starts: timed.map(t => t.start), lines: timed.map(t => t.index) };
}

/**
 * The position of the line spoken at `seconds`, or −1. A line runs from its start (included, a
 * line at 0 too) to the next timed line's start; the last one to the end of the audio, and no line
 * is spoken once the end is reached. A line without a start is never the spoken one.
 */
export function lineAt(timeline: LrcTimeline, seconds: number, duration: number): number {
  const { starts, lines } = timeline;
  if (!starts.length || !Number.isFinite(seconds)) return -1;
  const t = roundedPosition(seconds);
  let lo = 0;
  let hi = starts.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (starts[mid] <= t) {
      found = mid;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  if (found < 0) return -1;
  if (found === starts.length - 1 && !(t < duration)) return -1;
  return lines[found];
}

export interface ScrollStep {
  /** the line to bring to the top of the list, or null when the list stays where it is */
  scrollTo: number | null;
  scrollIndex: number;
}

/**
 * The list follows the audio one line at a time: while the position lies inside the window of line
 * `scrollIndex` (strictly between its start and the next line's), the line before it goes to the
 * top of the list, so the spoken line is second, and `scrollIndex` moves on. A pupil dragging the
 * list keeps it where it is, but the count still moves. The last line's window moves nothing.
 */
export function scrollStep(lrc: readonly Pick<LrcLine, 'lcrTime'>[], scrollIndex: number, seconds: number, dragging: boolean): ScrollStep {
  if (!lrc.length || scrollIndex + 1 >= lrc.length || scrollIndex < 0) return { scrollTo: null, scrollIndex };
  const from = startOf(lrc[scrollIndex]);
  const to = startOf(lrc[scrollIndex + 1]);
  if (!(seconds > from && seconds < to)) return { scrollTo: null, scrollIndex };
  return { scrollTo: dragging ? null : Math.max(0, scrollIndex - 1), scrollIndex: scrollIndex + 1 };
}

/** Hosts that do not say otherwise loop the lesson audio. */
export function loopsAudio(repeat: boolean | undefined): boolean {
  return repeat ?? true;
}
