// Pictures of the sign-in forms: header, field icons, rule marks, role choice, captcha close.
import { any, circle, rect, ring, roundRect, segment } from './draw.mjs';

const GREEN = '#4dc975';
const ICON = '#8c8c8c';

/**
 * Both strokes share the point (0.44, 0.69); move it in both or the tick comes apart. The width w
 * is left to the caller, from 0.08 in the captcha icon to 0.11 in the checkbox.
 */
const tick = (w) => any(segment(0.27, 0.52, 0.44, 0.69, w), segment(0.44, 0.69, 0.75, 0.34, w));
/**
 * The inner corner radius shrinks by the border width to keep the border even round the corners:
 * the phone's 0.1 and 0.07 give 0.03. The floor of 0.001 keeps it positive when w reaches rad.
 */
const frame = (x0, y0, x1, y1, rad, w) => {
  const outer = roundRect(x0, y0, x1, y1, rad);
  const inner = roundRect(x0 + w, y0 + w, x1 - w, y1 - w, Math.max(0.001, rad - w));
  return (x, y) => outer(x, y) && !inner(x, y);
};

// the header is wider than high: shapes are placed in pixel-true units of its height
const HEADER = [375, 180];
/**
 * 375 / 180 is about 2.08. Multiplying an x distance by it turns a share of the width into a share
 * of the height.
 */
const aspect = HEADER[0] / HEADER[1];
/**
 * The radius is in header heights: 0.45 is 81 pixels both across and down, so the disc stays
 * round.
 */
const disc = (cx, cy, r) => (x, y) => ((x - cx) * aspect) ** 2 + (y - cy) ** 2 <= r * r;
const book = (x, y) => {
  const u = (x - 0.5) * aspect;
  // side is 1 for the right page and -1 for the left. The pages start 0.015 from the middle,
  // leaving a spine gap, and both edges rise outwards: the top goes from about 0.22 to 0.19 at u =
  // 0.2.
  const page = (side) => u * side >= 0.015 && u * side <= 0.2 && y >= 0.22 - Math.abs(u) * 0.15 && y <= 0.56 - Math.abs(u) * 0.15;
  return page(1) || page(-1);
};

/**
 * In the padlock, the shackle ring is cut off below y = 0.45 and the body starts at 0.46, so two
 * short bars from 0.42 to 0.5 join them.
 */
export const pictures = {
  'auth/header-tab-bg.png': [HEADER, [
    { color: GREEN, inside: rect(0, 0, 1, 1) },
    { color: '#62d386', inside: disc(0.9, 0.1, 0.45) },
    { color: '#62d386', inside: disc(0.06, 0.95, 0.3) },
    { color: '#3fb866', inside: rect(0, 0.8, 1, 1) },
    { color: '#ffffff', inside: book },
  ]],
  // points up from the header's bottom edge towards the selected tab
  'auth/tab-triangle.png': [[24, 12], [{ color: '#ffffff', inside: (x, y) => Math.abs(x - 0.5) <= y * 0.5 }]],
  'auth/index-icon-phone.png': [38, [
    { color: ICON, inside: frame(0.26, 0.06, 0.74, 0.94, 0.1, 0.07) },
    { color: ICON, inside: circle(0.5, 0.8, 0.05) },
  ]],
  'auth/index-icon-password.png': [38, [
    { color: ICON, inside: (x, y) => ring(0.5, 0.42, 0.18, 0.07)(x, y) && y <= 0.45 },
    { color: ICON, inside: any(rect(0.285, 0.42, 0.355, 0.5), rect(0.645, 0.42, 0.715, 0.5)) },
    { color: ICON, inside: roundRect(0.2, 0.46, 0.8, 0.92, 0.08) },
    { color: '#ffffff', inside: roundRect(0.46, 0.6, 0.54, 0.78, 0.04) },
  ]],
  'auth/password-icon-eye.png': [38, [
    { color: ICON, inside: (x, y) => {
      // d is 1 on an ellipse with half-axes 0.44 and 0.26. Keeping 0.62 to 1 leaves a rim whose
      // inner edge is at √0.62, about 0.79 of that size, so it is thicker at the sides than at the
      // top.
      const d = ((x - 0.5) / 0.44) ** 2 + ((y - 0.5) / 0.26) ** 2;
      return d <= 1 && d >= 0.62;
    } },
    { color: ICON, inside: circle(0.5, 0.5, 0.12) },
  ]],
  'auth/icon-captcha.png': [38, [
    { color: ICON, inside: frame(0.12, 0.12, 0.88, 0.88, 0.14, 0.07) },
    { color: ICON, inside: tick(0.08) },
  ]],
  'auth/set-pass.png': [32, [
    { color: GREEN, inside: circle(0.5, 0.5, 0.46) },
    { color: '#ffffff', inside: tick(0.1) },
  ]],
  'auth/set-unpass.png': [32, [
    { color: '#cccccc', inside: circle(0.5, 0.5, 0.46) },
    { color: '#ffffff', inside: tick(0.1) },
  ]],
  'auth/sign-icon-select.png': [40, [{ color: '#cccccc', inside: ring(0.5, 0.5, 0.4, 0.07) }]],
  'auth/sign-icon-selected.png': [40, [
    { color: GREEN, inside: circle(0.5, 0.5, 0.44) },
    { color: '#ffffff', inside: tick(0.1) },
  ]],
  // drawn for the dark veil under the captcha dialog
  'auth/alertClose.png': [60, [
    { color: '#ffffff', inside: ring(0.5, 0.5, 0.44, 0.06) },
    { color: '#ffffff', inside: any(segment(0.34, 0.34, 0.66, 0.66, 0.07), segment(0.66, 0.34, 0.34, 0.66, 0.07)) },
  ]],
  'login/login_rememberPwd.png': [40, [{ color: '#bbbbbb', inside: frame(0.08, 0.08, 0.92, 0.92, 0.18, 0.08) }]],
  'login/login_rememberPwd_selected.png': [40, [
    { color: GREEN, inside: roundRect(0.08, 0.08, 0.92, 0.92, 0.18) },
    { color: '#ffffff', inside: tick(0.11) },
  ]],
};
