// Pictures of the primary text course: top menu, play bar, more menu; and the word preview's record button.
import { any, circle, rect, ring, roundRect, segment } from './draw.mjs';

/**
 * The colours carry the state of a button: the same mark is drawn in GREY, GREEN or OFF for its
 * different files, so a change to a mark reaches its variants together.
 */
const GREY = '#666666';
const GREEN = '#4dc975';
const OFF = '#c8c8c8';
const WHITE = '#ffffff';

/**
 * Builds a whole [size, layers] entry with a single layer. The ground stays transparent, so the
 * WHITE marks need a darker surface behind them to be seen.
 */
const one = (size, color, inside) => [size, [{ color, inside }]];

/**
 * The rows are 0.22 apart, and each bar is centred on the height of its dot: 0.25 to 0.31 around
 * 0.28.
 */
const listMark = any(
  circle(0.2, 0.28, 0.05), rect(0.32, 0.25, 0.82, 0.31),
  circle(0.2, 0.5, 0.05), rect(0.32, 0.47, 0.82, 0.53),
  circle(0.2, 0.72, 0.05), rect(0.32, 0.69, 0.82, 0.75),
);

/** A dashed frame with a pointer in it: the tap regions. */
const areaMark = any(
  ...[0.14, 0.34, 0.54, 0.74].map(x => rect(x, 0.16, x + 0.12, 0.21)),
  ...[0.14, 0.34, 0.54, 0.74].map(x => rect(x, 0.79, x + 0.12, 0.84)),
  ...[0.16, 0.36, 0.56].map(y => rect(0.1, y, 0.15, y + 0.12)),
  ...[0.16, 0.36, 0.56].map(y => rect(0.85, y, 0.9, y + 0.12)),
  segment(0.42, 0.4, 0.62, 0.64, 0.07),
  segment(0.42, 0.4, 0.42, 0.62, 0.07),
  segment(0.42, 0.4, 0.6, 0.44, 0.07),
);

/** Two arrows chasing round a circle: the play modes. */
const modeMark = any(
  (x, y) => Math.abs(Math.hypot(x - 0.5, y - 0.5) - 0.3) <= 0.04 && !(x > 0.62 && y < 0.42) && !(x < 0.38 && y > 0.58),
  segment(0.66, 0.2, 0.78, 0.38, 0.07), segment(0.78, 0.38, 0.58, 0.4, 0.07),
  segment(0.34, 0.8, 0.22, 0.62, 0.07), segment(0.22, 0.62, 0.42, 0.6, 0.07),
);

/** Two overlapping speech boxes: the translation. */
const translateMark = any(
  (x, y) => roundRect(0.1, 0.14, 0.6, 0.56, 0.08)(x, y) && !roundRect(0.16, 0.2, 0.54, 0.5, 0.05)(x, y),
  segment(0.2, 0.56, 0.16, 0.68, 0.06),
  (x, y) => roundRect(0.4, 0.42, 0.9, 0.84, 0.08)(x, y) && !roundRect(0.46, 0.48, 0.84, 0.78, 0.05)(x, y),
  segment(0.8, 0.84, 0.84, 0.94, 0.06),
  rect(0.53, 0.6, 0.77, 0.65),
);

const moreMark = any(circle(0.22, 0.5, 0.08), circle(0.5, 0.5, 0.08), circle(0.78, 0.5, 0.08));

/** A round button on a 83 by 65 picture, with a mark drawn in the circle's own square. */
const roundButton = (mark) => {
  // Twice the 83 by 65 proportions, in pixels. r is a fraction of the height, so the disc's radius
  // is 0.42 * 130 = 54.6 pixels in both directions.
  const w = 166, h = 130, r = 0.42;
  // Rescales x so that one unit is as long as one unit of y, with the middle staying at 0.5. The
  // picture's left edge becomes -83 / 130 + 0.5, about -0.14, and its right edge about 1.14.
  // Without this, disc and mark would be stretched sideways.
  const sx = x => (x * w - w / 2) / h + 0.5;
  return [[w, h], [
    { color: GREEN, inside: (x, y) => Math.hypot(sx(x) - 0.5, y - 0.5) <= r },
    { color: WHITE, inside: (x, y) => mark(sx(x), y) },
  ]];
};

/**
 * A triangle pointing right: the half height shrinks from 0.26 * 0.62 = 0.16 at x = 0.4 to nothing
 * at x = 0.66.
 */
const playMark = (x, y) => x >= 0.4 && x <= 0.66 && Math.abs(y - 0.5) <= (0.66 - x) * 0.62;
const pauseMark = any(rect(0.38, 0.32, 0.46, 0.68), rect(0.54, 0.32, 0.62, 0.68));
/**
 * The three strokes meet at (0.34, 0.5), the tip of an arrow pointing left, and the shaft runs
 * into the upright bar on the right.
 */
const leaveMark = any(segment(0.34, 0.5, 0.64, 0.5, 0.07), segment(0.34, 0.5, 0.46, 0.38, 0.07), segment(0.34, 0.5, 0.46, 0.62, 0.07), rect(0.62, 0.32, 0.67, 0.68));

/** A dial with its needle at an angle (0 slow … 1 fast). */
const dial = (t) => {
  // Turns t into an angle from pi (left) through straight up at 0.5 to 0 (right). For t = 0.15 the
  // needle ends near (0.25, 0.53). The sine is subtracted below because y grows downwards.
  const a = Math.PI * (1 - t);
  return any(
    (x, y) => y <= 0.66 && Math.abs(Math.hypot(x - 0.5, y - 0.66) - 0.36) <= 0.05,
    segment(0.5, 0.66, 0.5 + Math.cos(a) * 0.28, 0.66 - Math.sin(a) * 0.28, 0.08),
    circle(0.5, 0.66, 0.07),
  );
};

/**
 * The last entry reuses this mark with its coordinates multiplied by 1.3 around the middle, which
 * shrinks it to about 77 percent so that it fits in the disc.
 */
const micMark = any(
  roundRect(0.38, 0.12, 0.62, 0.58, 0.12),
  (x, y) => y >= 0.4 && Math.abs(Math.hypot(x - 0.5, y - 0.42) - 0.22) <= 0.04,
  segment(0.5, 0.64, 0.5, 0.82, 0.06),
  segment(0.36, 0.84, 0.64, 0.84, 0.06),
);

/**
 * The lines run to the centres of the discs. As it is all one union in one colour, the overlaps
 * leave no trace.
 */
const shareMark = any(
  circle(0.72, 0.24, 0.11), circle(0.28, 0.5, 0.11), circle(0.72, 0.76, 0.11),
  segment(0.28, 0.5, 0.72, 0.24, 0.06), segment(0.28, 0.5, 0.72, 0.76, 0.06),
);

export const pictures = {
  'TextCourseStudy/course_primary_return.png': one(54, '#333333', any(segment(0.62, 0.2, 0.34, 0.5, 0.09), segment(0.34, 0.5, 0.62, 0.8, 0.09))),
  'TextCourseStudy/course_primary_menu.png': one(70, GREY, listMark),
  'TextCourseStudy/course_primary_area_no.png': one(70, GREY, areaMark),
  'TextCourseStudy/course_primary_area.png': one(70, GREEN, areaMark),
  'TextCourseStudy/course_primary_area_unable.png': one(70, OFF, areaMark),
  'TextCourseStudy/course_primary_model.png': one(70, GREY, modeMark),
  'TextCourseStudy/course_primary_model_unable.png': one(70, OFF, modeMark),
  'TextCourseStudy/course_primary_translate_no.png': one(70, GREY, translateMark),
  'TextCourseStudy/course_primary_translate.png': one(70, GREEN, translateMark),
  'TextCourseStudy/course_primary_translate_unable.png': one(70, OFF, translateMark),
  'TextCourseStudy/course_primary_more.png': one(70, GREY, moreMark),
  'TextCourseStudy/course_primary_leave.png': roundButton(leaveMark),
  'TextCourseStudy/course_primary_start.png': roundButton(playMark),
  'TextCourseStudy/course_primary_paused.png': roundButton(pauseMark),
  'TextCourseStudy/course_primary_rate0.5.png': one(42, WHITE, dial(0.15)),
  'TextCourseStudy/course_primary_rate1.png': one(42, WHITE, dial(0.5)),
  'TextCourseStudy/course_primary_rate1.5.png': one(42, WHITE, dial(0.85)),
  'TextCourseStudy/course_primary_record.png': one(42, WHITE, micMark),
  'TextCourseStudy/course_primary_share.png': one(42, WHITE, shareMark),
  // the browser's stand-in for pinching: a magnifier
  'TextCourseStudy/course_primary_zoom.png': [56, [
    { color: '#555555', inside: circle(0.5, 0.5, 0.48) },
    { color: WHITE, inside: any(ring(0.44, 0.44, 0.2, 0.07), segment(0.58, 0.58, 0.76, 0.76, 0.09)) },
  ]],
  'common/common_close.png': one(50, '#999999', any(segment(0.24, 0.24, 0.76, 0.76, 0.08), segment(0.76, 0.24, 0.24, 0.76, 0.08))),
  'TongBuJiaoCai/tongbujiaocai_icon_luyin.png': [60, [
    { color: GREEN, inside: circle(0.5, 0.5, 0.48) },
    { color: WHITE, inside: (x, y) => micMark((x - 0.5) * 1.3 + 0.5, (y - 0.5) * 1.3 + 0.5) },
  ]],
};
