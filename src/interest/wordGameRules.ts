/** The level grid's columns: as many 85-wide cells as fit beside the margins. */
export function gridColumns(windowWidth: number): { columns: number; cellWidth: number } {
  const room = windowWidth - 24;
  const columns = Math.max(1, Math.floor(room / 85));
  return { columns, cellWidth: room / columns };
}

/** Fisher–Yates: every order equally likely. `random` gives numbers in [0, 1). */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

export const ROW_HEIGHT = 80;
export const BOARD_SECONDS = 60;

/** The line between a picture row and a word row, on the overlay between the columns. */
export function linkLine(leftSelect: number, rightSelect: number, windowWidth: number) {
  return { x1: 0, y1: ROW_HEIGHT * leftSelect + ROW_HEIGHT / 2, x2: windowWidth - 244, y2: ROW_HEIGHT * rightSelect + ROW_HEIGHT / 2 };
}

/** The overlay is 1000 high, and taller when the board is, so lines below row twelve land right. */
export function overlayHeight(rows: number): number {
  return Math.max(1000, rows * ROW_HEIGHT);
}

/** How a straight line is drawn with a rotated box: its centre, length and angle. */
export function lineBox(line: { x1: number; y1: number; x2: number; y2: number }) {
  const dx = line.x2 - line.x1;
  const dy = line.y2 - line.y1;
  const length = Math.hypot(dx, dy);
  return { left: (line.x1 + line.x2) / 2 - length / 2, top: (line.y1 + line.y2) / 2, length, angle: (Math.atan2(dy, dx) * 180) / Math.PI };
}

export function countdownPercent(curTime: number): string {
  return `${((Math.max(0, curTime) / BOARD_SECONDS) * 100).toFixed(1)}%`;
}

/** The remaining bar carries its seconds only when wider than 25 points. */
export function showsSeconds(allWidth: number, percent: string): boolean {
  return (allWidth * Number.parseFloat(percent)) / 100 > 25;
}

/** A pair is right when the texts are the same, character for character. */
export function isRightPair(english: string | undefined, answer: string | undefined): boolean {
  return english !== undefined && english === answer;
}

/** A tap on a picture (left) or a word (right) row of the board. */
export interface Tap {
  side: 'left' | 'right';
  index: number;
}

/**
 * Taps made while a right pair was shown, as they apply once its rows are gone: each to the same
 * picture or word, whose row moved up when it lay below the removed one; a tap on a removed row is dropped.
 */
export function afterRemoval(taps: readonly Tap[], left: number, right: number): Tap[] {
  return taps.flatMap(tap => {
    const removed = tap.side === 'left' ? left : right;
    if (tap.index === removed) return [];
    return [{ side: tap.side, index: tap.index > removed ? tap.index - 1 : tap.index }];
  });
}
