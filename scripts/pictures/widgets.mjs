// Pictures of the shared study widgets: share targets and alerts, player controls, voice and option icons, practice menu.
import { any, circle, rect, ring, roundRect, segment } from './draw.mjs';

/** Even-odd test against a polygon given as [x, y] corners. */
const polygon = points => (x, y) => {
  // Flips at each edge crossed by a ray going right from the point; an odd number of crossings
  // leaves it true.
  let inside = false;
  // j trails i by one corner and starts at the last, so the closing edge is tested and callers
  // need not repeat the first corner.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first half accepts only edges with one end below y and the other not, which skips
    // horizontal edges before the division could hit zero and counts a shared corner once. For the
    // play triangle at (0.5, 0.5), the left edge crosses at x 0.28, behind the point, and the
    // lower slanted edge at 0.82, so there is one flip and the point is inside.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/**
 * rx and ry are half-widths in fractions of each axis, so a round shape on an oblong picture needs
 * unequal values: on the 456 by 318 award, 0.19 and 0.27 both come to about 86 pixels.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * The complement also covers everything outside the shape, so it is used only inside `both`, to
 * cut a hole; placed directly in `any` it would fill the picture.
 */
const not = f => (x, y) => !f(x, y);
/**
 * Intersection of two shapes, the counterpart of the union that `any` gives.
 */
const both = (f, g) => (x, y) => f(x, y) && g(x, y);
/**
 * Builds ten corners that alternate between the outer and inner radius. Both radii apply to x and
 * y alike, so on an oblong picture the star would stretch; the award entries therefore scale x
 * around the star's centre by 1.43, which is 456 / 318.
 */
const star = (cx, cy, outer, inner) =>
  polygon(Array.from({ length: 10 }, (_, k) => {
    // Starts at minus 90 degrees, which points up because y grows downward, and advances 36
    // degrees per corner. star(0.16, 0.24, 0.05, 0.022) has its first tip at (0.16, 0.19).
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    // Even corners are tips and odd ones are notches, so the count of corners must stay even.
    const r = k % 2 ? inner : outer;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  }));
/**
 * Both strokes share the corner (0.44, 0.68); move it in both or the tick breaks apart. The share
 * alert tests this shape at y + 0.06, which draws it 0.06 higher.
 */
const tick = w => any(segment(0.28, 0.52, 0.44, 0.68, w), segment(0.44, 0.68, 0.74, 0.36, w));
const cross = w => any(segment(0.33, 0.33, 0.67, 0.67, w), segment(0.67, 0.33, 0.33, 0.67, w));
/** Sound waves right of a speaker: arcs of rings cut to the right half. */
const waves = (cx, cy, radii, w) => any(...radii.map(r => both(ring(cx, cy, r, w), (x, y) => x > cx + 0.02 && Math.abs(y - cy) < (x - cx) * 1.3)));
/**
 * x0 is the left edge, and s is both the total width and half the height of the cone's mouth. The
 * cone starts at 0.3 s, inside the box that is 0.4 s wide, so they join. speaker(0.26, 0.5, 0.2)
 * spans x 0.26 to 0.46 with a mouth from y 0.3 to 0.7, and the waves beside it are centred on that
 * right edge.
 */
const speaker = (x0, cy, s) => any(rect(x0, cy - s * 0.35, x0 + s * 0.4, cy + s * 0.35), polygon([[x0 + s * 0.3, cy - s * 0.35], [x0 + s, cy - s], [x0 + s, cy + s], [x0 + s * 0.3, cy + s * 0.35]]));
/**
 * The ground comes first in the list and the mark second, since later layers cover earlier ones.
 */
const disc = (color, mark, markColor = '#ffffff') => [{ color, inside: circle(0.5, 0.5, 0.48) }, { color: markColor, inside: mark }];
/**
 * Passes no mark colour on, so the marks of the practice menu take the white default.
 */
const tile = (color, mark) => disc(color, mark);

/**
 * Draws the full-screen brackets as four elbows of two strokes each. With `inward` false the
 * elbows sit near the picture's corners; with it true they sit near the middle and their arms
 * point outward.
 */
const corners = (inward, w) => {
  // Only the outward set reads these; the inward set writes its coordinates out, so a change of
  // size has to be made in both.
  const a = 0.2, b = 0.4, c = 0.6, d = 0.8;
  // The first elbow has its bend at (0.2, 0.2) and arms reaching 0.4 along each axis; the other
  // three mirror it.
  const out = [
    segment(a, a, b, a, w), segment(a, a, a, b, w), segment(d, a, c, a, w), segment(d, a, d, b, w),
    segment(a, d, b, d, w), segment(a, d, a, c, w), segment(d, d, c, d, w), segment(d, d, d, c, w),
  ];
  // The same arms with the bend at the other end: the first elbow turns at (0.4, 0.4) and reaches
  // back to 0.2.
  const inn = [
    segment(0.4, 0.2, 0.4, 0.4, w), segment(0.2, 0.4, 0.4, 0.4, w), segment(0.6, 0.2, 0.6, 0.4, w), segment(0.6, 0.4, 0.8, 0.4, w),
    segment(0.4, 0.6, 0.4, 0.8, w), segment(0.2, 0.6, 0.4, 0.6, w), segment(0.6, 0.6, 0.6, 0.8, w), segment(0.6, 0.6, 0.8, 0.6, w),
  ];
  return any(...(inward ? inn : out));
};

/**
 * Text bars from a shared left edge at 0.24; a row is [centre y, right edge] and w is the
 * thickness. With w 0.08, the row [0.34, 0.76] fills x 0.24 to 0.76 and y 0.30 to 0.38, and the
 * corner radius of w / 2 rounds its ends.
 */
const lines = (rows, w) => any(...rows.map(([y, x1]) => roundRect(0.24, y - w / 2, x1, y + w / 2, w / 2)));

/**
 * Order within a picture matters most where a colour returns: in share_wechat a green ellipse
 * separates the two white bubbles, leaving a rim of 0.025 around the front one, and the green eyes
 * come last. CoursePractice_null has an empty layer list, so it has a size but no shape to paint.
 */
export const pictures = {
  // share targets
  'common/share_qq.png': [120, disc('#12b7f5', any(
    both(ellipse(0.5, 0.5, 0.2, 0.25), not(both(ellipse(0.5, 0.56, 0.12, 0.12), (x, y) => y > 0.52))),
    ellipse(0.5, 0.3, 0.14, 0.12),
    ellipse(0.36, 0.74, 0.1, 0.05), ellipse(0.64, 0.74, 0.1, 0.05),
  ))],
  'common/share_wechat.png': [120, [
    { color: '#2dc100', inside: circle(0.5, 0.5, 0.48) },
    { color: '#ffffff', inside: any(ellipse(0.42, 0.44, 0.2, 0.16), polygon([[0.3, 0.56], [0.28, 0.66], [0.38, 0.58]])) },
    { color: '#2dc100', inside: ellipse(0.6, 0.58, 0.18, 0.15) },
    { color: '#ffffff', inside: any(ellipse(0.6, 0.58, 0.155, 0.125), polygon([[0.68, 0.68], [0.72, 0.76], [0.64, 0.7]])) },
    { color: '#2dc100', inside: any(circle(0.35, 0.4, 0.025), circle(0.48, 0.4, 0.025), circle(0.55, 0.56, 0.02), circle(0.65, 0.56, 0.02)) },
  ]],
  'common/share_wechatTimeLine.png': [120, [
    { color: '#ffffff', inside: circle(0.5, 0.5, 0.48) },
    { color: '#f5a623', inside: both(ring(0.5, 0.5, 0.28, 0.12), (x, y) => y < 0.5 && x < 0.5) },
    { color: '#4dc975', inside: both(ring(0.5, 0.5, 0.28, 0.12), (x, y) => y < 0.5 && x >= 0.5) },
    { color: '#12b7f5', inside: both(ring(0.5, 0.5, 0.28, 0.12), (x, y) => y >= 0.5 && x >= 0.5) },
    { color: '#e6162d', inside: both(ring(0.5, 0.5, 0.28, 0.12), (x, y) => y >= 0.5 && x < 0.5) },
    { color: '#dddddd', inside: ring(0.5, 0.5, 0.47, 0.02) },
  ]],
  'common/shar_weibo.png': [120, [
    { color: '#e6162d', inside: circle(0.5, 0.5, 0.48) },
    { color: '#ffffff', inside: ellipse(0.46, 0.58, 0.26, 0.18) },
    { color: '#333333', inside: ellipse(0.44, 0.6, 0.1, 0.08) },
    { color: '#ffffff', inside: circle(0.46, 0.58, 0.025) },
    { color: '#f5a623', inside: both(ring(0.68, 0.34, 0.12, 0.045), (x, y) => x > 0.66 && y < 0.4) },
  ]],
  'common/share_logo.png': [120, disc('#4dc975', any(
    circle(0.38, 0.38, 0.09), both(ellipse(0.38, 0.68, 0.17, 0.16), (x, y) => y < 0.68),
    circle(0.63, 0.42, 0.08), both(ellipse(0.63, 0.7, 0.15, 0.14), (x, y) => y < 0.7),
  ))],
  // the share alert: a green disc with a tick among confetti, drawn at twice its 146 size
  'common/share_success.png': [292, [
    { color: '#e6f9ee', inside: circle(0.5, 0.56, 0.36) },
    { color: '#48db8d', inside: circle(0.5, 0.56, 0.26) },
    { color: '#ffffff', inside: (x, y) => tick(0.05)(x, y + 0.06) },
    { color: '#ffcc33', inside: any(star(0.16, 0.24, 0.05, 0.022), star(0.84, 0.3, 0.04, 0.018), circle(0.8, 0.86, 0.02)) },
    { color: '#48db8d', inside: any(circle(0.2, 0.8, 0.022), circle(0.9, 0.6, 0.016), circle(0.12, 0.5, 0.014)) },
    { color: '#ff8a65', inside: any(roundRect(0.66, 0.1, 0.7, 0.18, 0.02), roundRect(0.26, 0.06, 0.32, 0.1, 0.02)) },
  ]],
  // the award alert: a gold medal on ribbons with a star, twice its 228 x 159 size
  'common/commitAward.png': [[456, 318], [
    { color: '#eb6d20', inside: any(polygon([[0.4, 0.62], [0.33, 0.98], [0.4, 0.92], [0.45, 0.99], [0.5, 0.66]]), polygon([[0.6, 0.62], [0.67, 0.98], [0.6, 0.92], [0.55, 0.99], [0.5, 0.66]])) },
    { color: '#f7b500', inside: ellipse(0.5, 0.42, 0.19, 0.27) },
    { color: '#ffd54f', inside: ellipse(0.5, 0.42, 0.155, 0.22) },
    { color: '#ffffff', inside: (x, y) => star(0.5, 0.43, 0.17, 0.07)(0.5 + (x - 0.5) * 1.43, y) },
    { color: '#ffcc33', inside: any((x, y) => star(0.16, 0.3, 0.08, 0.035)(0.16 + (x - 0.16) * 1.43, y), (x, y) => star(0.84, 0.24, 0.07, 0.03)(0.84 + (x - 0.84) * 1.43, y)) },
    { color: '#eb6d20', inside: any(ellipse(0.24, 0.7, 0.012, 0.017), ellipse(0.78, 0.6, 0.012, 0.017), ellipse(0.1, 0.56, 0.009, 0.013)) },
  ]],
  'common/sliderThumb.png': [48, [
    { color: '#4dc975', inside: circle(0.5, 0.5, 0.42) },
    { color: '#ffffff', inside: circle(0.5, 0.5, 0.26) },
  ]],

  // video controls, white on the dark player
  'video/video_return.png': [56, [{ color: '#ffffff', inside: any(segment(0.6, 0.22, 0.32, 0.5, 0.09), segment(0.32, 0.5, 0.6, 0.78, 0.09)) }]],
  'video/video_play.png': [44, [{ color: '#ffffff', inside: polygon([[0.28, 0.18], [0.82, 0.5], [0.28, 0.82]]) }]],
  'video/video_stop.png': [44, [{ color: '#ffffff', inside: any(roundRect(0.24, 0.18, 0.4, 0.82, 0.04), roundRect(0.6, 0.18, 0.76, 0.82, 0.04)) }]],
  'video/video_showFullScreen.png': [48, [{ color: '#ffffff', inside: corners(false, 0.08) }]],
  'video/video_showSmallScreen.png': [48, [{ color: '#ffffff', inside: corners(true, 0.08) }]],

  // the progress bar's button: listen / pause, and the Chinese-lines switch
  'mine/myWrongBook/wrongBook_listering.png': [50, disc('#4dc975', any(speaker(0.26, 0.5, 0.2), waves(0.46, 0.5, [0.1, 0.2], 0.05)))],
  'mine/myWrongBook/wrongBook_listering_paused.png': [50, disc('#4dc975', any(roundRect(0.34, 0.3, 0.44, 0.7, 0.03), roundRect(0.56, 0.3, 0.66, 0.7, 0.03)))],
  'TextCourseStudy/course_switchAll.png': [50, [
    { color: '#4dc975', inside: roundRect(0.06, 0.06, 0.94, 0.94, 0.2) },
    { color: '#ffffff', inside: lines([[0.34, 0.76], [0.5, 0.66], [0.66, 0.76]], 0.08) },
  ]],
  'TextCourseStudy/course_switchEng.png': [50, [
    { color: '#4dc975', inside: both(roundRect(0.06, 0.06, 0.94, 0.94, 0.2), not(roundRect(0.12, 0.12, 0.88, 0.88, 0.15))) },
    { color: '#4dc975', inside: lines([[0.34, 0.76], [0.66, 0.76]], 0.08) },
    { color: '#bbbbbb', inside: lines([[0.5, 0.66]], 0.06) },
  ]],

  // the word card's voice rows
  'TongBuJiaoCai/tongbujiaocai_icon_laba.png': [[54, 45], [{ color: '#4dc975', inside: any(speaker(0.08, 0.5, 0.32), waves(0.46, 0.5, [0.16, 0.32], 0.08)) }]],

  // option states
  'CoursePractice/topic-select.png': [60, [{ color: '#bbbbbb', inside: ring(0.5, 0.5, 0.42, 0.08) }]],
  'CoursePractice/topic-selected.png': [60, disc('#4dc975', tick(0.1))],
  'CoursePractice/topic-select-error.png': [60, disc('#f36969', cross(0.1))],

  // course-practice menu
  'CoursePractice/CoursePractice_cloze.png': [96, tile('#54a0ff', any(rect(0.28, 0.3, 0.72, 0.36), rect(0.28, 0.47, 0.4, 0.53), rect(0.6, 0.47, 0.72, 0.53), rect(0.28, 0.64, 0.72, 0.7), segment(0.43, 0.56, 0.57, 0.56, 0.03)))],
  'CoursePractice/CoursePractice_monishijuan.png': [96, tile('#ff9f43', any(
    both(roundRect(0.3, 0.24, 0.7, 0.76, 0.04), not(roundRect(0.35, 0.29, 0.65, 0.71, 0.02))),
    rect(0.4, 0.38, 0.6, 0.42), rect(0.4, 0.5, 0.6, 0.54), rect(0.4, 0.62, 0.52, 0.66),
  ))],
  'CoursePractice/CoursePractice_liancichengju.png': [96, tile('#10ac84', any(roundRect(0.22, 0.42, 0.38, 0.58, 0.03), roundRect(0.42, 0.42, 0.58, 0.58, 0.03), roundRect(0.62, 0.42, 0.78, 0.58, 0.03)))],
  'CoursePractice/CoursePractice_juxingzhuanhuan.png': [96, tile('#5f27cd', any(
    segment(0.3, 0.4, 0.68, 0.4, 0.06), segment(0.58, 0.3, 0.7, 0.4, 0.06),
    segment(0.7, 0.6, 0.32, 0.6, 0.06), segment(0.42, 0.7, 0.3, 0.6, 0.06),
  ))],
  'CoursePractice/CoursePractice_fanyijuzi.png': [96, tile('#ee5253', any(
    both(ring(0.5, 0.5, 0.2, 0.06), not(rect(0.48, 0.2, 0.8, 0.48))), polygon([[0.62, 0.26], [0.76, 0.3], [0.66, 0.42]]),
  ))],
  'CoursePractice/CoursePractice_shouzimutiankong.png': [96, tile('#feca57', any(
    polygon([[0.3, 0.7], [0.42, 0.3], [0.48, 0.3], [0.6, 0.7], [0.53, 0.7], [0.45, 0.4], [0.37, 0.7]]), rect(0.37, 0.54, 0.53, 0.59), rect(0.62, 0.66, 0.74, 0.7),
  ))],
  'CoursePractice/CoursePractice_null.png': [96, []],
  'CoursePractice/CoursePractice_shidangxingshitiankong.png': [96, tile('#f368e0', any(segment(0.3, 0.7, 0.64, 0.34, 0.08), polygon([[0.6, 0.28], [0.72, 0.4], [0.76, 0.24]]), rect(0.28, 0.74, 0.72, 0.78)))],
};
