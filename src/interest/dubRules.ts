/**
 * The line the list's offset chooses (`listTouch`): the first card whose lower edge lies beyond
 * the offset, or the next one when less than half of it remains below; past the end, the last.
 */
export function lineAtOffset(offset: number, heights: readonly number[]): number {
  if (!heights.length) return 0;
  let bottom = 0;
  let n = -1;
  for (let i = 0; i < heights.length; i++) {
    bottom += heights[i];
    if (bottom > offset) {
      n = i;
      break;
    }
  }
  if (n === -1) return heights.length - 1;
  const remaining = bottom - offset;
  if (remaining < heights[n] / 2) return Math.min(n + 1, heights.length - 1);
  return n;
}

/** Half-second ticks of a dub recording until the line's length is reached: 2.3 s runs five. */
export function dubTicks(lengthSeconds: number): number {
  return Math.max(1, Math.ceil(lengthSeconds / 0.5));
}

/** A movie line's progress while recording, on half-second ticks. */
export function dubProgress(recorded: number, length: number): string {
  if (recorded >= length) return '100%';
  return `${((recorded / length) * 100).toFixed(1)}%`;
}

const PUNCTUATION = /[\s"':;,.()‘’“”：；，（）。？！?!《》]/g;

/** A long-pressed word as looked up: spaces, quotes and punctuation of both kinds removed. */
export function cleanWord(word: string): string {
  return word.replace(PUNCTUATION, '');
}
