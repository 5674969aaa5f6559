// Pictures of the pupil's recordings and the picture-book playback.
import { any, circle, rect, ring, roundRect, segment } from './draw.mjs';

/**
 * Even-odd test: each edge that crosses the point's height to its right flips the answer. Edges
 * with both ends on the same side of y are skipped, horizontal ones included, so the division
 * never meets a zero.
 */
const polygon = points => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const GREEN = '#46ca72';

/**
 * Layer order matters in the recordings picture: the white box hides most of the ring's upper
 * half, and the capsule is then painted again over it. The covered area stays opaque white, not
 * transparent.
 */
export const pictures = {
  // a microphone on a sound line
  'mine/myRecord/myRecord_list.png': [[50, 40], [
    { color: GREEN, inside: any(roundRect(0.42, 0.12, 0.58, 0.58, 0.08), ring(0.5, 0.48, 0.2, 0.06), rect(0.47, 0.68, 0.53, 0.8), rect(0.36, 0.8, 0.64, 0.86)) },
    { color: '#ffffff', inside: rect(0.28, 0.2, 0.72, 0.48) },
    { color: GREEN, inside: roundRect(0.42, 0.12, 0.58, 0.58, 0.08) },
  ]],
  'InterestStudy/CartoonBooks_stop.png': [110, [
    { color: '#ffae00', inside: circle(0.5, 0.5, 0.48) },
    { color: '#ffffff', inside: polygon([[0.38, 0.28], [0.74, 0.5], [0.38, 0.72]]) },
  ]],
  'InterestStudy/CartoonBooks_playing.png': [110, [
    { color: '#ffae00', inside: circle(0.5, 0.5, 0.48) },
    { color: '#ffffff', inside: any(roundRect(0.3, 0.42, 0.38, 0.58, 0.03), roundRect(0.46, 0.3, 0.54, 0.7, 0.03), roundRect(0.62, 0.38, 0.7, 0.62, 0.03)) },
  ]],
  'return/returnWrite.png': [40, [{ color: '#ffffff', inside: any(segment(0.62, 0.2, 0.32, 0.5, 0.09), segment(0.32, 0.5, 0.62, 0.8, 0.09)) }]],
};
