// Pictures of the word steps (memory, tests, review) and their alerts.
import { any, circle, ring, segment } from './draw.mjs';

/** A rounded box on a picture of w by h points whose corners stay round whatever the shape. */
const box = (w, h, x0, y0, x1, y1, radius) => (x, y) => {
  const px = x * w, py = y * h;
  const l = x0 * w, t = y0 * h, r = x1 * w, b = y1 * h;
  const cx = Math.min(Math.max(px, l + radius), r - radius);
  const cy = Math.min(Math.max(py, t + radius), b - radius);
  return px >= l && px <= r && py >= t && py <= b && (px - cx) ** 2 + (py - cy) ** 2 <= radius * radius;
};

/** A round disc of `radius` points on a picture of w by h points. */
const disc = (w, h, cx, cy, radius) => (x, y) => (x * w - cx * w) ** 2 + (y * h - cy * h) ** 2 <= radius * radius;

const check = (w = 0.1) => any(segment(0.28, 0.52, 0.44, 0.68, w), segment(0.44, 0.68, 0.72, 0.36, w));
const cross = (w = 0.1) => any(segment(0.32, 0.32, 0.68, 0.68, w), segment(0.68, 0.32, 0.32, 0.68, w));

/** A button background: a filled pill, or a white one with an outline. */
const pill = (w, h, fill, outline) =>
  outline
    ? [
        { color: outline, inside: box(w, h, 0, 0, 1, 1, h / 2) },
        { color: fill, inside: box(w, h, 2 / w, 2 / h, 1 - 2 / w, 1 - 2 / h, h / 2 - 2) },
      ]
    : [{ color: fill, inside: box(w, h, 0, 0, 1, 1, h / 2) }];

export const pictures = {
  // a trophy cup over a green disc
  'TongBuJiaoCai/word_complete.png': [[154, 148], [
    { color: '#4dc975', inside: circle(0.5, 0.5, 0.48) },
    { color: '#ffd54f', inside: any(
      (x, y) => y >= 0.28 && y <= 0.55 && Math.abs(x - 0.5) <= 0.2 - (y - 0.28) * 0.35,
      ring(0.3, 0.38, 0.07, 0.04),
      ring(0.7, 0.38, 0.07, 0.04),
      segment(0.5, 0.55, 0.5, 0.68, 0.06),
      box(154, 148, 0.36, 0.68, 0.64, 0.74, 3),
    ) },
  ]],
  // a green banner with a pencil and a red mark of a wrong spelling
  'TongBuJiaoCai/word_SpellError.png': [[542, 310], [
    { color: '#4dc975', inside: box(542, 310, 0.06, 0.25, 0.94, 1, 24) },
    { color: '#ffffff', inside: disc(542, 310, 0.5, 0.42, 52) },
    { color: '#f36969', inside: any(segment(0.455, 0.34, 0.545, 0.5, 0.03), segment(0.545, 0.34, 0.455, 0.5, 0.03)) },
    { color: '#ffffff', inside: any(disc(542, 310, 0.4, 0.8, 9), disc(542, 310, 0.5, 0.8, 9), disc(542, 310, 0.6, 0.8, 9)) },
  ]],
  'TongBuJiaoCai/word_clock.png': [40, [
    { color: '#4dc975', inside: any(ring(0.5, 0.5, 0.38, 0.1), segment(0.5, 0.5, 0.5, 0.28, 0.08), segment(0.5, 0.5, 0.66, 0.58, 0.08)) },
  ]],
  'TongBuJiaoCai/dancijiyi-dui.png': [40, [
    { color: '#4dc975', inside: circle(0.5, 0.5, 0.48) },
    { color: '#ffffff', inside: check() },
  ]],
  'TongBuJiaoCai/dancijiyi-cuo.png': [40, [
    { color: '#f36969', inside: circle(0.5, 0.5, 0.48) },
    { color: '#ffffff', inside: cross() },
  ]],
  'TongBuJiaoCai/fuxianniu_btn_bg.png': [[600, 88], pill(600, 88, '#ffffff', '#dcdcdc')],
  'TongBuJiaoCai/fuxicuowu_btn_bg.png': [[600, 88], pill(600, 88, '#f36969')],
  'TongBuJiaoCai/fuxizhengque_btn_bg.png': [[600, 88], pill(600, 88, '#4dc975')],
  'TongBuJiaoCai/dancifuxixiayiti.png': [[480, 88], pill(480, 88, '#46ca72')],
  // the score card of the recording screens: an orange card with a cream panel for the score
  'common/scoreAlert.png': [[345, 405], [
    { color: '#ff9d3b', inside: box(345, 405, 0.04, 0.14, 0.96, 0.98, 22) },
    { color: '#ffb65c', inside: disc(345, 405, 0.5, 0.14, 40) },
    { color: '#fff2c7', inside: (x, y) => {
      // a five-pointed star in the badge
      const dx = (x - 0.5) * 345, dy = (y - 0.14) * 405;
      const a = Math.atan2(dy, dx) + Math.PI / 2, r = Math.hypot(dx, dy);
      const k = Math.cos(Math.PI / 5) / Math.cos(((a % (2 * Math.PI / 5)) + 2 * Math.PI / 5) % (2 * Math.PI / 5) - Math.PI / 5);
      return r <= 26 * (0.5 + 0.5 * (k - Math.cos(Math.PI / 5)) / (1 - Math.cos(Math.PI / 5)));
    } },
    { color: '#fffaf0', inside: box(345, 405, 0.1, 0.4, 0.9, 0.92, 16) },
  ]],
  'common/alertClose.png': [60, [
    { color: '#ffffff', inside: any(ring(0.5, 0.5, 0.44, 0.07), segment(0.34, 0.34, 0.66, 0.66, 0.07), segment(0.66, 0.34, 0.34, 0.66, 0.07)) },
  ]],
};
