// Pictures of the speaking course: the symbol page's speaker, record, listen and share buttons and
// the video's play button; the carousel's ground, role buttons, challenger arrow and close icon.
import { any, circle, rect, ring, roundRect, segment } from './draw.mjs';

const GREEN = '#46ca72';
const RED = '#f25b5b';
/**
 * Keeps the points that lie in both shapes; the marks below use it to cut rings down to arcs.
 */
const both = (f, g) => (x, y) => f(x, y) && g(x, y);
/**
 * s tells by its sign on which side of an edge the point lies. The point is inside when the three
 * signs do not mix, so the corners may be given in either turning direction. A zero, meaning a
 * point on an edge line, counts as neither sign and so keeps the border inside.
 */
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by);
  const d2 = s(bx, by, cx, cy);
  const d3 = s(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
/**
 * The cone's tip at x = 0.27 lies within the box, which ends at 0.34, so the two parts merge
 * without a gap.
 */
const speaker = any(rect(0.2, 0.4, 0.34, 0.6), triangle(0.27, 0.5, 0.5, 0.24, 0.5, 0.76));
/**
 * The second test keeps a wedge opening to the right from the ring's centre, about 50 degrees up
 * and down, since the slope is 1.2. With radii 0.16 and 0.27 the bands cover 0.13 to 0.19 and 0.24
 * to 0.3, which leaves a gap of 0.05 between the waves.
 */
const wave = r => both(ring(0.46, 0.5, r, 0.06), (x, y) => x > 0.52 && Math.abs(y - 0.5) < (x - 0.46) * 1.2);
/**
 * The parts overlap on purpose: the holder's lowest point is 0.46 + 0.17 + 0.025 = 0.655, below
 * the stem's start at 0.63, and the stem runs on to 0.74, into the foot that begins at 0.72.
 */
const mic = any(roundRect(0.42, 0.22, 0.58, 0.56, 0.08), both(ring(0.5, 0.46, 0.17, 0.05), (x, y) => y > 0.46), rect(0.475, 0.63, 0.525, 0.74), rect(0.38, 0.72, 0.62, 0.77));
/**
 * The band reaches down to 0.55 while the cups begin at 0.5, so its ends are hidden inside them.
 */
const ear = any(both(ring(0.5, 0.5, 0.22, 0.07), (x, y) => y < 0.55), roundRect(0.24, 0.5, 0.36, 0.74, 0.05), roundRect(0.64, 0.5, 0.76, 0.74, 0.05));
/**
 * The shaft ends at (0.62, 0.38), already inside the arrowhead, so its round end does not show.
 * The two bars form the corner that the arrow leaves.
 */
const shareArrow = any(segment(0.3, 0.7, 0.62, 0.38, 0.08), triangle(0.72, 0.28, 0.5, 0.33, 0.67, 0.5), rect(0.26, 0.44, 0.32, 0.76), rect(0.26, 0.72, 0.6, 0.78));

/**
 * In the ground picture the far hill's edge waves between y = 0.33 and 0.57: at x = 0.25 the sine
 * is about 1, giving 0.57. The nearer hill, between 0.62 and 0.78, must follow it to be seen. The
 * area above the hills stays transparent apart from the white circles. In record_done the discs
 * shrink from 0.48 to 0.36, leaving a pale rim 0.12 wide. The arrow_down triangle is 0.34 * 0.95 =
 * 0.32 wide on each side at the top and closes at y = 0.68.
 */
export const pictures = {
  'speaking/speaker.png': [60, [{ color: GREEN, inside: any(speaker, wave(0.16), wave(0.27)) }]],
  'speaking/record.png': [120, [{ color: GREEN, inside: circle(0.5, 0.5, 0.48) }, { color: '#ffffff', inside: mic }]],
  'speaking/record_done.png': [120, [
    { color: '#fde3e3', inside: circle(0.5, 0.5, 0.48) },
    { color: RED, inside: circle(0.5, 0.5, 0.36) },
    { color: '#ffffff', inside: roundRect(0.4, 0.4, 0.6, 0.6, 0.03) },
  ]],
  'speaking/listen.png': [120, [{ color: '#54a0ff', inside: circle(0.5, 0.5, 0.48) }, { color: '#ffffff', inside: ear }]],
  'speaking/listen_stop.png': [120, [
    { color: '#54a0ff', inside: circle(0.5, 0.5, 0.48) },
    { color: '#ffffff', inside: roundRect(0.36, 0.36, 0.64, 0.64, 0.04) },
  ]],
  'speaking/share.png': [120, [{ color: '#ffb400', inside: circle(0.5, 0.5, 0.48) }, { color: '#ffffff', inside: shareArrow }]],
  'speaking/video_play.png': [96, [
    { color: '#ffffffd0', inside: circle(0.5, 0.5, 0.48) },
    { color: '#333333', inside: triangle(0.4, 0.3, 0.4, 0.7, 0.72, 0.5) },
  ]],
  'speaking/ground.png': [[375, 140], [
    { color: '#8fdb6e', inside: (x, y) => y > 0.45 + 0.12 * Math.sin(x * 6.3) },
    { color: '#5fbf4a', inside: (x, y) => y > 0.7 + 0.08 * Math.sin(x * 9 + 1) },
    { color: '#ffffff', inside: any(circle(0.15, 0.2, 0.05), circle(0.2, 0.18, 0.06), circle(0.25, 0.21, 0.045), circle(0.75, 0.14, 0.05), circle(0.8, 0.12, 0.06)) },
  ]],
  'speaking/role_button.png': [[380, 136], [
    { color: '#fd8327', inside: roundRect(0.01, 0.04, 0.99, 0.96, 0.2) },
    { color: '#ffa35c', inside: roundRect(0.03, 0.08, 0.97, 0.5, 0.18) },
  ]],
  'speaking/crown.png': [64, [{ color: '#ffc21a', inside: any(triangle(0.1, 0.35, 0.3, 0.8, 0.5, 0.8), triangle(0.5, 0.15, 0.3, 0.8, 0.7, 0.8), triangle(0.9, 0.35, 0.5, 0.8, 0.7, 0.8), rect(0.18, 0.72, 0.82, 0.86)) }]],
  'speaking/pk_win.png': [[300, 160], [
    { color: '#ffd84d', inside: any(roundRect(0.38, 0.15, 0.62, 0.6, 0.06), rect(0.47, 0.6, 0.53, 0.75), roundRect(0.38, 0.74, 0.62, 0.82, 0.02)) },
    { color: '#ffb400', inside: any(ring(0.36, 0.33, 0.07, 0.03), ring(0.64, 0.33, 0.07, 0.03)) },
    { color: '#ffffff', inside: any(circle(0.2, 0.3, 0.02), circle(0.8, 0.22, 0.025), circle(0.28, 0.7, 0.015), circle(0.75, 0.68, 0.02)) },
  ]],
  'speaking/pk_lose.png': [[300, 160], [
    { color: '#d9e4ef', inside: any(roundRect(0.38, 0.15, 0.62, 0.6, 0.06), rect(0.47, 0.6, 0.53, 0.75), roundRect(0.38, 0.74, 0.62, 0.82, 0.02)) },
    { color: '#9fb3c8', inside: segment(0.42, 0.3, 0.58, 0.45, 0.03) },
  ]],
  'speaking/invite.png': [[265, 150], [
    { color: '#ffe3b3', inside: roundRect(0.05, 0.1, 0.95, 0.95, 0.08) },
    { color: '#fd8327', inside: any(triangle(0.3, 0.3, 0.45, 0.75, 0.15, 0.75), triangle(0.7, 0.3, 0.85, 0.75, 0.55, 0.75)) },
    { color: '#f04848', inside: any(segment(0.42, 0.4, 0.58, 0.6, 0.05), segment(0.58, 0.4, 0.42, 0.6, 0.05)) },
  ]],
  'speaking/result_win.png': [40, [{ color: '#46ca72', inside: circle(0.5, 0.5, 0.46) }, { color: '#ffffff', inside: any(segment(0.28, 0.52, 0.45, 0.68, 0.09), segment(0.45, 0.68, 0.74, 0.34, 0.09)) }]],
  'speaking/result_lose.png': [40, [{ color: '#f36969', inside: circle(0.5, 0.5, 0.46) }, { color: '#ffffff', inside: any(segment(0.33, 0.33, 0.67, 0.67, 0.09), segment(0.67, 0.33, 0.33, 0.67, 0.09)) }]],
  'speaking/arrow_down.png': [32, [{ color: '#666666', inside: (x, y) => y > 0.34 && y < 0.68 && Math.abs(x - 0.5) < (0.68 - y) * 0.95 }]],
  'speaking/arrow_right.png': [40, [{ color: '#bbbbbb', inside: any(segment(0.35, 0.2, 0.65, 0.5, 0.1), segment(0.65, 0.5, 0.35, 0.8, 0.1)) }]],
  'speaking/back_white.png': [48, [{ color: '#ffffff', inside: any(segment(0.62, 0.2, 0.32, 0.5, 0.1), segment(0.32, 0.5, 0.62, 0.8, 0.1)) }]],
  'speaking/close.png': [60, [
    { color: '#ffffff', inside: ring(0.5, 0.5, 0.44, 0.06) },
    { color: '#ffffff', inside: any(segment(0.33, 0.33, 0.67, 0.67, 0.07), segment(0.67, 0.33, 0.33, 0.67, 0.07)) },
  ]],
};
