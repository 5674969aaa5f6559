// Pictures of interest study's word-link game: the board's ground, the mismatch mark, the lock,
// the clock of the countdown bar, the result pictures and the header's return picture.
import { any, circle, rect, ring, roundRect, segment } from './draw.mjs';

/**
 * The intersection of two shapes, as any is their union. It is used here to cut a ring down to an
 * arc: for the lock, the ring is centred at y = 0.36 and the test y < 0.4 keeps the part above the
 * body, which starts at 0.4. The second test runs only where the first one holds, so the order
 * does not change the result.
 */
const both = (f, g) => (x, y) => f(x, y) && g(x, y);

/**
 * Each value is the [size, layers] pair that draw takes, and later layers paint over earlier ones,
 * so grounds and discs must come before their marks. y grows downwards, which is why y > 0.9 + …
 * fills the bottom. x and y are fractions of width and height separately, so a circle turns into
 * an ellipse on an oblong picture: radius 0.3 on the 247 by 169 failure picture is about 74 pixels
 * across but 51 down. The book_play triangle is 0.32 * 0.62 = 0.198 high on each side of the
 * middle at x = 0.4 and closes at x = 0.72.
 */
export const pictures = {
  'interest/wordgame_bg.png': [[375, 667], [
    { color: '#bfe9ff', inside: rect(0, 0, 1, 1) },
    { color: '#d8f3ff', inside: any(circle(0.15, 0.1, 0.12), circle(0.85, 0.2, 0.15), circle(0.3, 0.9, 0.2)) },
    { color: '#a8dd7c', inside: (x, y) => y > 0.9 + 0.02 * Math.sin(x * 8) },
  ]],
  'interest/mismatch.png': [[298, 298], [
    { color: '#f36969', inside: circle(0.5, 0.5, 0.42) },
    { color: '#ffffff', inside: any(segment(0.33, 0.33, 0.67, 0.67, 0.08), segment(0.67, 0.33, 0.33, 0.67, 0.08)) },
  ]],
  'interest/lock.png': [[26, 34], [
    { color: '#7b8287', inside: both(ring(0.5, 0.36, 0.26, 0.12), (x, y) => y < 0.4) },
    { color: '#7b8287', inside: roundRect(0.12, 0.4, 0.88, 0.95, 0.1) },
    { color: '#ffffff', inside: circle(0.5, 0.65, 0.08) },
  ]],
  'interest/clock.png': [20, [{ color: '#ffffff', inside: ring(0.5, 0.5, 0.4, 0.12) }, { color: '#ffffff', inside: any(rect(0.46, 0.22, 0.54, 0.52), rect(0.46, 0.46, 0.74, 0.54)) }]],
  'interest/success.png': [[247, 169], [
    { color: '#ffd84d', inside: any(roundRect(0.36, 0.12, 0.64, 0.62, 0.06), rect(0.47, 0.62, 0.53, 0.78), roundRect(0.36, 0.76, 0.64, 0.86, 0.02)) },
    { color: '#46ca72', inside: any(segment(0.42, 0.38, 0.48, 0.46, 0.03), segment(0.48, 0.46, 0.6, 0.28, 0.03)) },
  ]],
  'interest/failure.png': [[247, 169], [
    { color: '#cfd8e3', inside: circle(0.5, 0.48, 0.3) },
    { color: '#8a9aac', inside: any(circle(0.42, 0.42, 0.03), circle(0.58, 0.42, 0.03), both(ring(0.5, 0.66, 0.1, 0.025), (x, y) => y < 0.64)) },
  ]],
  'interest/book_listen.png': [120, [{ color: '#46ca72', inside: circle(0.5, 0.5, 0.48) }, { color: '#ffffff', inside: any(both(ring(0.5, 0.5, 0.22, 0.07), (x, y) => y < 0.55), roundRect(0.24, 0.5, 0.36, 0.74, 0.05), roundRect(0.64, 0.5, 0.76, 0.74, 0.05)) }]],
  'interest/book_record.png': [120, [{ color: '#fd8327', inside: circle(0.5, 0.5, 0.48) }, { color: '#ffffff', inside: any(roundRect(0.42, 0.22, 0.58, 0.56, 0.08), both(ring(0.5, 0.46, 0.17, 0.05), (x, y) => y > 0.46), rect(0.475, 0.63, 0.525, 0.74), rect(0.38, 0.72, 0.62, 0.77)) }]],
  'interest/book_play.png': [110, [{ color: '#46ca72', inside: circle(0.5, 0.5, 0.48) }, { color: '#ffffff', inside: (x, y) => x > 0.4 && x < 0.72 && Math.abs(y - 0.5) < (0.72 - x) * 0.62 }]],
  'interest/book_playing.png': [110, [{ color: '#46ca72', inside: circle(0.5, 0.5, 0.48) }, { color: '#ffffff', inside: any(rect(0.36, 0.32, 0.45, 0.68), rect(0.55, 0.32, 0.64, 0.68)) }]],
  'interest/book_auto.png': [80, [{ color: '#46ca72', inside: ring(0.5, 0.5, 0.32, 0.1) }, { color: '#46ca72', inside: (x, y) => x > 0.7 && x < 0.95 && y > 0.3 && y < 0.5 && Math.abs(x - 0.82) < (y - 0.3) * 1.2 }]],
  'interest/book_manual.png': [80, [{ color: '#999999', inside: any(roundRect(0.38, 0.2, 0.62, 0.85, 0.1), rect(0.2, 0.45, 0.8, 0.55)) }]],
  'interest/book_ground.png': [[375, 200], [{ color: '#ffe9b8', inside: rect(0, 0, 1, 1) }, { color: '#ffd27a', inside: any(circle(0.2, 0.3, 0.15), circle(0.8, 0.5, 0.2)) }]],
  'interest/book_done.png': [[155, 99], [{ color: '#ffd84d', inside: any(roundRect(0.25, 0.15, 0.75, 0.85, 0.08)) }, { color: '#46ca72', inside: any(segment(0.38, 0.5, 0.47, 0.62, 0.05), segment(0.47, 0.62, 0.64, 0.36, 0.05)) }]],
  'interest/back.png': [60, [{ color: '#333333', inside: any(segment(0.62, 0.2, 0.32, 0.5, 0.08), segment(0.32, 0.5, 0.62, 0.8, 0.08)) }]],
};
