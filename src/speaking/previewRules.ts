import { numberOf } from './roleRules';
import type { LrcLine } from './speakingTypes';

/**
 * The line playing at time t (taken with two decimals): a line starting at 0 or without a start is
 * never the playing one; a line plays strictly between its start and the next start (the last one
 * until the recording's end). −1 when none.
 */
export function playingLine(lines: readonly Pick<LrcLine, 'lcrTime'>[], time: number, length: number): number {
  const t = Math.round(time * 100) / 100;
  for (let i = 0; i < lines.length; i++) {
    const start = numberOf(lines[i].lcrTime);
    if (!start) continue;
    const end = i + 1 < lines.length ? numberOf(lines[i + 1].lcrTime) : length;
    if (t > start && t < end) return i;
  }
  return -1;
}

/** Whole seconds as mm:ss: 75 s shows 01:15. */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(numberOf(seconds)));
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

export function wordsOfLine(text: string | undefined): string[] {
  return (text ?? '').split(/\s+/).filter(Boolean);
}
