// Pictures of the audio course player: menu row, speed marks, play buttons, menu switch, empty lesson.
import { any, circle, rect, ring, roundRect, segment } from './draw.mjs';

const GREEN = '#4dc975';
const GREY = '#666666';

/** Even-odd test against a polygon given as [x, y] corners. */
const polygon = points => (x, y) => {
  // Each edge crossed by a ray running from the point towards larger x flips the answer, so an odd
  // number of crossings means inside. j trails i and starts at the last corner, which closes the
  // outline without repeating the first point.
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first test requires the two ends to lie on different sides of y. That also rules out
    // horizontal edges, so yj - yi cannot be zero in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

/** Seven-segment digits: which of the segments a..g each digit lights. */
const DIGIT_SEGMENTS = {
  0: 'abcdef', 1: 'bc', 2: 'abdeg', 5: 'acdfg', 8: 'abcdefg',
};

/** A digit in the box x0..x0+w, y0..y0+h. */
function digit(d, x0, y0, w, h, t) {
  // y grows downwards, so top is the smaller value and mid lies halfway. The strokes are centred
  // on these lines and stick out of the box by t / 2.
  const [l, r, top, mid, bot] = [x0, x0 + w, y0, y0 + h / 2, y0 + h];
  const seg = {
    a: segment(l, top, r, top, t), b: segment(r, top, r, mid, t), c: segment(r, mid, r, bot, t),
    d: segment(l, bot, r, bot, t), e: segment(l, mid, l, bot, t), f: segment(l, top, l, mid, t), g: segment(l, mid, r, mid, t),
  };
  // A digit without an entry in DIGIT_SEGMENTS throws here, because undefined cannot be spread.
  // The rates below need 0, 1, 2, 5 and 8; a new rate with another digit needs its segments added
  // first.
  return any(...[...DIGIT_SEGMENTS[d]].map(s => seg[s]));
}

const times = (x0, y0, s, t) => any(segment(x0, y0, x0 + s, y0 + s, t), segment(x0 + s, y0, x0, y0 + s, t));

/** "0.5x", "1x", … drawn in a rounded frame. */
function rateMark(text) {
  const parts = [];
  const t = 0.055;
  const h = 0.34;
  const w = 0.14;
  const gap = 0.05;
  const glyphs = [...text];
  // These widths both centre the text and advance x, so they must match what is drawn: the 0.13 of
  // the x is also the size given to times, and the dot is centred at half of its 0.05.
  const widthOf = g => (g === '.' ? 0.05 : g === 'x' ? 0.13 : w);
  // "0.5x" adds up to 0.14 + 0.05 + 0.14 + 0.13 = 0.46, plus three gaps of 0.05, which makes 0.61.
  // It therefore starts at x = 0.195 and ends at 0.805, inside the frame's inner edges at 0.11 and
  // 0.89. A longer text could run into the frame.
  const total = glyphs.reduce((sum, g) => sum + widthOf(g), 0) + gap * (glyphs.length - 1);
  let x = 0.5 - total / 2;
  const y0 = 0.33;
  for (const g of glyphs) {
    if (g === '.') parts.push(circle(x + 0.025, y0 + h, 0.035));
    else if (g === 'x') parts.push(times(x, y0 + h * 0.45, 0.13, t));
    else parts.push(digit(Number(g), x, y0, w, h, t));
    x += widthOf(g) + gap;
  }
  // The outer box minus one inset by 0.05 leaves an outline of that thickness, transparent in the
  // middle.
  const frame = (px, py) => roundRect(0.06, 0.18, 0.94, 0.82, 0.14)(px, py) && !roundRect(0.11, 0.23, 0.89, 0.77, 0.1)(px, py);
  return [{ color: GREY, inside: any(frame, ...parts) }];
}

const playTriangle = polygon([[0.38, 0.3], [0.72, 0.5], [0.38, 0.7]]);
const pauseBars = any(roundRect(0.36, 0.3, 0.45, 0.7, 0.02), roundRect(0.55, 0.3, 0.64, 0.7, 0.02));
/**
 * Gives the layers without a size, which the entries below add. The mark comes second so that it
 * lands on top of the disc.
 */
const greenDisc = inside => [{ color: GREEN, inside: circle(0.5, 0.5, 0.48) }, { color: '#ffffff', inside }];

/**
 * Arcs here are rings cut by a test on y: y > 0.44 keeps the lower half for the microphone's
 * holder, y < 0.56 the upper part for the headphones' band.
 */
export const pictures = {
  'TextCourseStudy/course_list.png': [48, [{ color: GREY, inside: any(
    circle(0.2, 0.28, 0.05), circle(0.2, 0.5, 0.05), circle(0.2, 0.72, 0.05),
    roundRect(0.32, 0.25, 0.85, 0.31, 0.03), roundRect(0.32, 0.47, 0.85, 0.53, 0.03), roundRect(0.32, 0.69, 0.85, 0.75, 0.03),
  ) }]],
  'TextCourseStudy/course_record.png': [48, [{ color: GREY, inside: any(
    roundRect(0.38, 0.12, 0.62, 0.58, 0.12),
    (x, y) => ring(0.5, 0.44, 0.22, 0.06)(x, y) && y > 0.44,
    segment(0.5, 0.66, 0.5, 0.82, 0.06), segment(0.36, 0.84, 0.64, 0.84, 0.06),
  ) }]],
  'TextCourseStudy/course_listen.png': [48, [{ color: GREY, inside: any(
    (x, y) => ring(0.5, 0.52, 0.3, 0.07)(x, y) && y < 0.56,
    roundRect(0.16, 0.5, 0.3, 0.8, 0.05), roundRect(0.7, 0.5, 0.84, 0.8, 0.05),
  ) }]],
  'TextCourseStudy/course_share.png': [48, [{ color: GREY, inside: any(
    circle(0.72, 0.24, 0.1), circle(0.28, 0.5, 0.1), circle(0.72, 0.76, 0.1),
    segment(0.28, 0.5, 0.72, 0.24, 0.05), segment(0.28, 0.5, 0.72, 0.76, 0.05),
  ) }]],
  'TextCourseStudy/course_rate05.png': [48, rateMark('0.5x')],
  'TextCourseStudy/course_rate08.png': [48, rateMark('0.8x')],
  'TextCourseStudy/course_rate10.png': [48, rateMark('1x')],
  'TextCourseStudy/course_rate15.png': [48, rateMark('1.5x')],
  'TextCourseStudy/course_rate20.png': [48, rateMark('2x')],
  'TextCourseStudy/course_rate_tick.png': [40, [{ color: GREEN, inside: any(segment(0.22, 0.52, 0.42, 0.72, 0.1), segment(0.42, 0.72, 0.8, 0.3, 0.1)) }]],
  'TextCourseStudy/course_menu_shown.png': [40, [{ color: '#999999', inside: any(segment(0.28, 0.62, 0.5, 0.4, 0.08), segment(0.5, 0.4, 0.72, 0.62, 0.08)) }]],
  'TextCourseStudy/course_menu_hidden.png': [40, [{ color: '#999999', inside: any(segment(0.28, 0.4, 0.5, 0.62, 0.08), segment(0.5, 0.62, 0.72, 0.4, 0.08)) }]],
  'TextCourseStudy/course_noLines.png': [[340, 300], [
    { color: '#eeeeee', inside: roundRect(0.18, 0.12, 0.82, 0.82, 0.06) },
    { color: '#cccccc', inside: any(rect(0.28, 0.26, 0.72, 0.31), rect(0.28, 0.4, 0.72, 0.45), rect(0.28, 0.54, 0.58, 0.59)) },
    { color: '#bbbbbb', inside: any(ring(0.72, 0.72, 0.1, 0.035), segment(0.79, 0.79, 0.88, 0.88, 0.04)) },
  ]],
  'video/course_play.png': [96, greenDisc(playTriangle)],
  'video/course_pause.png': [96, greenDisc(pauseBars)],
  'video/course_prev.png': [64, [{ color: GREY, inside: any(polygon([[0.7, 0.26], [0.36, 0.5], [0.7, 0.74]]), roundRect(0.26, 0.26, 0.33, 0.74, 0.02)) }]],
  'video/course_next.png': [64, [{ color: GREY, inside: any(polygon([[0.3, 0.26], [0.64, 0.5], [0.3, 0.74]]), roundRect(0.67, 0.26, 0.74, 0.74, 0.02)) }]],
};
