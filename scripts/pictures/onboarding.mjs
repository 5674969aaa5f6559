// Pictures of the onboarding screens: placement-test cards and result.
import { any, circle, rect, ring, roundRect, segment } from './draw.mjs';

/** A circle in a picture of the given width : height, round on screen. */
const roundOn = (ratio, cx, cy, r) => (x, y) => ((x - cx) * ratio) ** 2 + (y - cy) ** 2 <= r * r;

// card pictures keep the 318.5 : 121 proportions the selection screen lays them out in
const CARD = [637, 242];

const SQUARE = CARD[1] / CARD[0];

/** Draws a square-drawn mark (0..1 both ways) into the card's left part, undistorted. */
const onLeft = (x0, f) => (x, y) => f((x - x0) / SQUARE, y);

/** A rounded card in two tones with a white mark on its left. */
const cardShape = roundRect(0, 0, 1, 1, 0.06);
const card = (base, band, mark) => [
  { color: base, inside: cardShape },
  { color: band, inside: (x, y) => cardShape(x, y) && onLeft(0.62, any(circle(0.85, 0.08, 0.45), circle(0.3, 1.02, 0.28)))(x, y) },
  { color: '#ffffff', inside: onLeft(0.06, mark) },
];

// grammar: a ticked circle (the card's title is drawn beside it by the screen)
const grammarMark = any(
  ring(0.4, 0.5, 0.22, 0.055),
  segment(0.29, 0.5, 0.37, 0.6, 0.06),
  segment(0.37, 0.6, 0.52, 0.39, 0.06),
);

// vocabulary: an open book
const wordMark = any(
  segment(0.18, 0.3, 0.4, 0.38, 0.055),
  segment(0.4, 0.38, 0.62, 0.3, 0.055),
  segment(0.18, 0.3, 0.18, 0.66, 0.055),
  segment(0.62, 0.3, 0.62, 0.66, 0.055),
  segment(0.18, 0.66, 0.4, 0.74, 0.055),
  segment(0.4, 0.74, 0.62, 0.66, 0.055),
  segment(0.4, 0.38, 0.4, 0.74, 0.045),
);

// result: a clipboard with a tick over a soft disc, upright as the result screen shows it
const clipboard = [
  { color: '#e3f7ea', inside: roundOn(200 / 296, 0.5, 0.56, 0.34) },
  { color: '#4dc975', inside: roundRect(0.2, 0.22, 0.8, 0.86, 0.05) },
  { color: '#ffffff', inside: roundRect(0.26, 0.28, 0.74, 0.8, 0.03) },
  { color: '#2fa95a', inside: roundRect(0.36, 0.16, 0.64, 0.26, 0.03) },
  { color: '#4dc975', inside: any(segment(0.34, 0.55, 0.46, 0.66, 0.05), segment(0.46, 0.66, 0.67, 0.42, 0.05)) },
  { color: '#c9eed6', inside: any(rect(0.34, 0.72, 0.66, 0.745)) },
];

export const pictures = {
  'test/test_gramma.png': [CARD, card('#4dc975', '#6fd891', grammarMark)],
  'test/test_word.png': [CARD, card('#54a0ff', '#7ab6ff', wordMark)],
  'test/test_result.png': [[200, 296], clipboard],
};
