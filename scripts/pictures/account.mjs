// Pictures of the pupil's account: header, shortcuts, rows, report accordion, ranking boards, about page.
import { any, circle, rect, ring, roundRect, segment } from './draw.mjs';

/**
 * Even-odd test: a ray runs from the point towards larger x, and every edge it crosses flips the
 * answer. For the trophy cup of mine_myRanking at (0.5, 0.3), the right edge is crossed at about x
 * = 0.73 and the left edge, near 0.27, lies behind the point, so one flip means inside.
 */
const polygon = points => (x, y) => {
  let inside = false;
  // j trails i by one and starts at the last point, so the closing edge is tested too and callers
  // need not repeat the first point.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The two strict comparisons count an edge only when its ends lie on different sides of y. A
    // corner shared by two edges is therefore not counted twice as the ray passes through it, and
    // a horizontal edge is skipped before yj - yi could divide by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/**
 * Intersection of two shapes. With not() it cuts a hole, as in both(outer, not(inner)), which
 * leaves just the outline and lets whatever lies behind show through.
 */
const both = (f, g) => (x, y) => f(x, y) && g(x, y);
const not = f => (x, y) => !f(x, y);
const star = (cx, cy, outer, inner) =>
  polygon(Array.from({ length: 10 }, (_, k) => {
    // Ten corners 36° apart, starting straight up because y grows downwards: star(0.5, 0.3, 0.1,
    // 0.04) has its first corner at (0.5, 0.2).
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    // Even corners are the five tips and odd ones the notches between them, so inner must stay
    // below outer for the points to stick out.
    const r = k % 2 ? inner : outer;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  }));
/** A coloured rounded tile with a white mark. */
const tile = (color, mark) => [{ color, inside: roundRect(0.04, 0.04, 0.96, 0.96, 0.24) }, { color: '#ffffff', inside: mark }];
/** A row icon: a coloured mark on nothing. */
const mark = (color, inside) => [{ color, inside }];
/**
 * The hole is painted over the wheel, not cut out, so its colour has to equal the background the
 * icon sits on. mine_setUp passes #46ca72, the base colour of mine_background; change the two
 * together.
 */
const gear = (color, hole) => [
  { color, inside: any(circle(0.5, 0.5, 0.3), ...Array.from({ length: 8 }, (_, k) => {
    // Eight teeth 45° apart, each a bar from the centre out to 0.42. Just the part beyond the
    // disc's radius of 0.3 shows as a tooth.
    const a = (k * Math.PI) / 4;
    return segment(0.5, 0.5, 0.5 + 0.42 * Math.cos(a), 0.5 + 0.42 * Math.sin(a), 0.14);
  })) },
  { color: hole, inside: circle(0.5, 0.5, 0.13) },
];
/**
 * Layer order matters: the ribbons reach down to y = 0.4 while the disc starts at 0.62 - 0.3 =
 * 0.32, so the disc must follow them to cover their ends, and the numeral must come last.
 */
const medal = (color, number) => [
  { color: '#e74c3c', inside: any(polygon([[0.3, 0.05], [0.45, 0.05], [0.55, 0.4], [0.4, 0.4]]), polygon([[0.55, 0.05], [0.7, 0.05], [0.6, 0.4], [0.45, 0.4]])) },
  { color, inside: circle(0.5, 0.62, 0.3) },
  { color: '#ffffff', inside: number },
];
/**
 * The numerals are placed for the medal's disc, not for the whole picture: this stem runs from
 * 0.48 to 0.76, whose middle is the disc's centre, 0.62.
 */
const one = any(segment(0.5, 0.48, 0.5, 0.76, 0.07), segment(0.43, 0.54, 0.5, 0.48, 0.06));
const two = any(ring(0.5, 0.56, 0.08, 0.06), segment(0.56, 0.6, 0.43, 0.76, 0.06), segment(0.43, 0.76, 0.59, 0.76, 0.06));
/**
 * Two stacked rings would read as an 8, so each is opened on its left where they meet: the upper
 * loses its points with x up to 0.45 and y from 0.52, the lower those with x up to 0.45 and y up
 * to 0.72.
 */
const three = any(both(ring(0.5, 0.55, 0.07, 0.05), (x, y) => x > 0.45 || y < 0.52), both(ring(0.5, 0.69, 0.075, 0.05), (x, y) => x > 0.45 || y > 0.72));
/** A title badge of the level boards: a disc of the rank's colour with a cap. */
const badge = (color, stars) => [
  { color, inside: circle(0.5, 0.55, 0.4) },
  { color: '#ffffff', inside: any(polygon([[0.26, 0.45], [0.5, 0.3], [0.74, 0.45], [0.5, 0.56]]), rect(0.36, 0.5, 0.64, 0.66)) },
  ...(stars ? [{ color: '#ffd700', inside: any(...Array.from({ length: stars }, (_, k) => star(0.5 + (k - (stars - 1) / 2) * 0.16, 0.8, 0.07, 0.03))) }] : []),
];

/**
 * A single number is the side of a square picture; a pair is width and height. Badge stars are
 * spread evenly about x = 0.5 in steps of 0.16: three stand at 0.34, 0.5 and 0.66, two at 0.42 and
 * 0.58, and a count of 0 adds no star layer.
 */
export const pictures = {
  'mine/mine_background.png': [[375, 200], [
    { color: '#46ca72', inside: () => true },
    { color: '#5fd487', inside: any(circle(0.9, 0.1, 0.35), circle(0.05, 1, 0.3)) },
  ]],
  'mine/mine_setUp.png': [48, gear('#ffffff', '#46ca72')],
  'mine/mine_signIn.png': [40, mark('#ff9f43', any(
    both(roundRect(0.15, 0.22, 0.85, 0.88, 0.1), not(roundRect(0.25, 0.4, 0.75, 0.8, 0.04))),
    rect(0.3, 0.1, 0.38, 0.3), rect(0.62, 0.1, 0.7, 0.3), segment(0.36, 0.6, 0.47, 0.7, 0.07), segment(0.47, 0.7, 0.65, 0.5, 0.07),
  ))],
  'mine/mine_wrongBook.png': [96, tile('#ff6b6b', any(roundRect(0.28, 0.22, 0.72, 0.78, 0.04), segment(0.4, 0.4, 0.6, 0.6, 0.06), segment(0.6, 0.4, 0.4, 0.6, 0.06)))],
  'mine/mine_newWord.png': [96, tile('#4dc975', any(roundRect(0.26, 0.26, 0.49, 0.74, 0.03), roundRect(0.51, 0.26, 0.74, 0.74, 0.03)))],
  'mine/mine_myRecord.png': [96, tile('#54a0ff', any(roundRect(0.4, 0.22, 0.6, 0.56, 0.1), segment(0.5, 0.62, 0.5, 0.76, 0.06), segment(0.38, 0.76, 0.62, 0.76, 0.06)))],
  'mine/mine_writing.png': [96, tile('#ff9f43', any(segment(0.32, 0.7, 0.7, 0.3, 0.1), rect(0.28, 0.74, 0.5, 0.78)))],
  'mine/mine_goldManager.png': [40, mark('#f6b93b', any(both(circle(0.5, 0.5, 0.4), not(circle(0.5, 0.5, 0.28))), rect(0.44, 0.32, 0.56, 0.68)))],
  'mine/mine_studyReport.png': [40, mark('#46ca72', any(rect(0.2, 0.55, 0.32, 0.85), rect(0.44, 0.35, 0.56, 0.85), rect(0.68, 0.15, 0.8, 0.85)))],
  'mine/mine_myGift.png': [40, mark('#ff6b6b', any(rect(0.18, 0.38, 0.82, 0.5), rect(0.24, 0.5, 0.76, 0.86), ring(0.4, 0.28, 0.1, 0.06), ring(0.6, 0.28, 0.1, 0.06)))],
  'mine/mine_myTest.png': [40, mark('#54a0ff', any(both(roundRect(0.2, 0.12, 0.8, 0.88, 0.08), not(roundRect(0.28, 0.2, 0.72, 0.8, 0.04))), rect(0.35, 0.35, 0.65, 0.41), rect(0.35, 0.5, 0.65, 0.56), rect(0.35, 0.65, 0.55, 0.71)))],
  'mine/mine_myRanking.png': [40, mark('#f6b93b', any(polygon([[0.25, 0.15], [0.75, 0.15], [0.7, 0.5], [0.3, 0.5]]), rect(0.46, 0.5, 0.54, 0.72), rect(0.32, 0.72, 0.68, 0.82)))],
  'mine/mine_teacherMessage.png': [40, mark('#a55eea', any(roundRect(0.12, 0.2, 0.88, 0.7, 0.12), polygon([[0.3, 0.66], [0.26, 0.88], [0.48, 0.68]])))],
  'mine/mine_opinion.png': [40, mark('#26de81', any(both(roundRect(0.14, 0.18, 0.86, 0.82, 0.1), not(roundRect(0.22, 0.26, 0.78, 0.74, 0.06))), segment(0.32, 0.42, 0.68, 0.42, 0.07), segment(0.32, 0.58, 0.58, 0.58, 0.07)))],
  'mine/mine_about.png': [40, mark('#45aaf2', any(both(circle(0.5, 0.5, 0.4), not(circle(0.5, 0.5, 0.3))), circle(0.5, 0.32, 0.05), rect(0.46, 0.43, 0.54, 0.7)))],
  'mine/icon_report_plus.png': [40, mark('#ffffff', any(rect(0.2, 0.45, 0.8, 0.55), rect(0.45, 0.2, 0.55, 0.8)))],
  'mine/icon_report_minus.png': [40, mark('#ffffff', rect(0.2, 0.45, 0.8, 0.55))],
  'mine/returnWrite.png': [48, mark('#ffffff', any(segment(0.62, 0.2, 0.32, 0.5, 0.09), segment(0.32, 0.5, 0.62, 0.8, 0.09)))],
  'mine/ranking_trophy.png': [120, [
    { color: '#ffd24c', inside: any(polygon([[0.25, 0.12], [0.75, 0.12], [0.7, 0.5], [0.3, 0.5]]), ring(0.22, 0.28, 0.1, 0.05), ring(0.78, 0.28, 0.1, 0.05), rect(0.45, 0.5, 0.55, 0.72), roundRect(0.3, 0.72, 0.7, 0.86, 0.03)) },
    { color: '#ffffff', inside: star(0.5, 0.3, 0.1, 0.04) },
  ]],
  'mine/ranking_gold.png': [60, medal('#f6b93b', one)],
  'mine/ranking_silver.png': [60, medal('#b2bec3', two)],
  'mine/ranking_copper.png': [60, medal('#cd7f32', three)],
  'mine/Ranking/PaiHangBang_zhuangYuan.png': [60, badge('#e74c3c', 3)],
  'mine/Ranking/PaiHangBang_BangYan.png': [60, badge('#e67e22', 2)],
  'mine/Ranking/PaiHangBang_TanHua.png': [60, badge('#f1c40f', 1)],
  'mine/Ranking/PaiHangBang_JinShi.png': [60, badge('#2ecc71', 0)],
  'mine/Ranking/PaiHangBang_JuRen.png': [60, badge('#1abc9c', 0)],
  'mine/Ranking/PaiHangBang_XiuCai.png': [60, badge('#3498db', 0)],
  'mine/Ranking/PaiHangBang_RuoGuan.png': [60, badge('#9b59b6', 0)],
  'mine/Ranking/PaiHangBang_XueTong.png': [60, badge('#95a5a6', 0)],
  'common/logo.png': [150, [
    { color: '#46ca72', inside: roundRect(0.04, 0.04, 0.96, 0.96, 0.22) },
    { color: '#ffffff', inside: any(segment(0.28, 0.3, 0.5, 0.72, 0.1), segment(0.5, 0.72, 0.72, 0.3, 0.1)) },
  ]],
};
