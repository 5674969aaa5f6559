/*
 * Pins down the word game's pure rules with worked numbers: grid, shuffle, link lines, overlay
 * height, countdown and pair matching. No screen is rendered.
 */
import { countdownPercent, gridColumns, isRightPair, lineBox, linkLine, overlayHeight, showsSeconds, shuffled } from './wordGameRules';

// 375 leaves 351, room for 4 cells of 85; 360 leaves 336, just short of 4. At 100 not even one
// fits, and the minimum of 1 applies.
test.each([
  [375, 4],
  [360, 3],
  [320, 3],
  [100, 1],
])('a window %s wide has %s columns', (width, columns) => {
  expect(gridColumns(width).columns).toBe(columns);
  expect(gridColumns(width).cellWidth * columns).toBeCloseTo(width - 24);
});

describe('the shuffle', () => {
  test('keeps every text once', () => {
    expect(shuffled(['a', 'b', 'c', 'd']).sort()).toEqual(['a', 'b', 'c', 'd']);
  });

  test('gives every order of three equally often over all random draws', () => {
    const counts = new Map<string, number>();
    // every pair of draws on a fine grid: an unbiased shuffle spreads them evenly over the 6 orders
    const steps = 60;
    // Three texts take two draws, one among 3 places and one among 2. Since 60 divides by both,
    // the 3600 pairs split into exactly 600 for each of the 6 orders.
    for (let a = 0; a < steps; a++) {
      for (let b = 0; b < steps; b++) {
        // The half step puts each draw mid-cell, clear of the boundaries where rounding could tip
        // the floor.
        const draws = [(a + 0.5) / steps, (b + 0.5) / steps];
        const order = shuffled(['x', 'y', 'z'], () => draws.shift() ?? 0).join('');
        counts.set(order, (counts.get(order) ?? 0) + 1);
      }
    }
    expect(counts.size).toBe(6);
    expect(new Set(counts.values())).toEqual(new Set([600]));
  });
});

test('a line runs from the middle of one row to the middle of the other', () => {
  // Rows are 80 high, so the middles of rows 0 and 2 lie at 40 and 200; x2 is 375 - 244 = 131.
  expect(linkLine(0, 2, 375)).toEqual({ x1: 0, y1: 40, x2: 131, y2: 200 });
  const box = lineBox({ x1: 0, y1: 40, x2: 120, y2: 40 });
  expect(box).toEqual({ left: 0, top: 40, length: 120, angle: 0 });
  expect(lineBox(linkLine(3, 0, 375)).angle).toBeLessThan(0);
});

// Twelve rows need only 960, so the minimum of 1000 holds; fifteen need 1200.
test.each([
  [5, 1000],
  [12, 1000],
  [15, 1200],
])('a board of %s rows has an overlay %s high', (rows, height) => {
  expect(overlayHeight(rows)).toBe(height);
});

test.each([
  [60, '100.0%'],
  [59, '98.3%'],
  [0, '0.0%'],
  [-1, '0.0%'],
])('%s s left read %s', (time, percent) => {
  expect(countdownPercent(time)).toBe(percent);
});

// 7.2% of 347 is 24.98, just under the limit of 25, and 7.3% is 25.33.
test.each([
  [347, '7.2%', false],
  [347, '7.3%', true],
  [347, '100.0%', true],
])('a bar of %s at %s shows its seconds: %s', (width, percent, shows) => {
  expect(showsSeconds(width, percent)).toBe(shows);
});

// Two missing texts are equal to each other, yet must not count as a pair.
test.each<[string | undefined, string | undefined, boolean]>([
  ['apple', 'apple', true],
  ['apple', 'Apple', false],
  ['apple', 'apple ', false],
  [undefined, undefined, false],
])('%p and %p are a right pair: %s', (a, b, right) => {
  expect(isRightPair(a, b)).toBe(right);
});
