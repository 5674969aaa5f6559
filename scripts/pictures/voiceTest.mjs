// Pictures of the voice test: sample, record and listen buttons, the score badge, the legend's close button, the white back arrow.
import { any, circle, rect, ring, roundRect, segment } from './draw.mjs';

const GREEN = '#4dc975';
const RED = '#f25b5b';
/**
 * Keeps only the points inside both shapes; here it cuts rings down to arcs.
 */
const both = (f, g) => (x, y) => f(x, y) && g(x, y);
/**
 * Tests a point against the three sides, with the corners in either winding order. For the
 * speaker's cone, (0.45, 0.5) gives 0.033, 0.022 and 0.033, all of one sign, so it is inside;
 * (0.55, 0.5) gives a negative d2 and is outside.
 */
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  // The sign tells on which side of the line through p and q the point lies; zero means on the
  // line.
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by);
  const d2 = s(bx, by, cx, cy);
  const d3 = s(cx, cy, ax, ay);
  // Only mixed signs reject a point, so points on an edge count as inside.
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
/**
 * The cone's tip at x 0.3 lies within the box, so the two shapes merge.
 */
const speaker = any(rect(0.24, 0.42, 0.36, 0.58), triangle(0.3, 0.5, 0.5, 0.28, 0.5, 0.72));
/**
 * An arc of radius r, limited to a wedge opening right, about 50 degrees up and down from the
 * centre line.
 */
const wave = r => both(ring(0.48, 0.5, r, 0.05), (x, y) => x > 0.52 && Math.abs(y - 0.5) < (x - 0.48) * 1.2);
/**
 * Takes the first `waves` radii from the inside out, so sample(2) draws 0.12 and 0.2. Since map
 * also passes an index, wave must keep reading only its first argument.
 */
const sample = waves => [
  { color: GREEN, inside: circle(0.5, 0.5, 0.48) },
  { color: '#ffffff', inside: any(speaker, ...[0.12, 0.2, 0.28].slice(0, waves).map(wave)) },
];
/**
 * The lower half of the ring forms the cradle; its bottom, near y 0.63, is where the stem begins.
 */
const mic = any(roundRect(0.42, 0.22, 0.58, 0.56, 0.08), both(ring(0.5, 0.46, 0.17, 0.05), (x, y) => y > 0.46), rect(0.475, 0.63, 0.525, 0.74), rect(0.38, 0.72, 0.62, 0.77));
/**
 * Headphones: the band runs down to y 0.55 and the cups start at 0.5, so they overlap.
 */
const ear = any(both(ring(0.5, 0.5, 0.22, 0.07), (x, y) => y < 0.55), roundRect(0.24, 0.5, 0.36, 0.74, 0.05), roundRect(0.64, 0.5, 0.76, 0.74, 0.05));

export const pictures = {
  'voiceTest/voice_sample.png': [80, sample(3)],
  'voiceTest/voice_sample_1.png': [80, sample(1)],
  'voiceTest/voice_sample_2.png': [80, sample(2)],
  'voiceTest/voice_sample_3.png': [80, sample(3)],
  'voiceTest/voice_record.png': [120, [{ color: GREEN, inside: circle(0.5, 0.5, 0.48) }, { color: '#ffffff', inside: mic }]],
  'voiceTest/voice_recording.png': [120, [
    { color: '#fde3e3', inside: circle(0.5, 0.5, 0.48) },
    { color: RED, inside: circle(0.5, 0.5, 0.36) },
    { color: '#ffffff', inside: roundRect(0.4, 0.4, 0.6, 0.6, 0.03) },
  ]],
  'voiceTest/voice_listen.png': [80, [{ color: '#54a0ff', inside: circle(0.5, 0.5, 0.48) }, { color: '#ffffff', inside: ear }]],
  'voiceTest/voice_listening.png': [80, [
    { color: '#54a0ff', inside: circle(0.5, 0.5, 0.48) },
    { color: '#ffffff', inside: any(rect(0.36, 0.34, 0.45, 0.66), rect(0.55, 0.34, 0.64, 0.66)) },
  ]],
  'voiceTest/voice_score_bg.png': [[424, 308], [
    { color: '#e0701a', inside: any(triangle(0.22, 0.7, 0.36, 0.7, 0.22, 0.95), triangle(0.78, 0.7, 0.64, 0.7, 0.78, 0.95)) },
    { color: '#ff9f2e', inside: roundRect(0.1, 0.22, 0.9, 0.78, 0.1) },
    { color: '#ffb54d', inside: roundRect(0.16, 0.3, 0.84, 0.7, 0.07) },
    { color: '#ffe08a', inside: any(circle(0.14, 0.12, 0.03), circle(0.86, 0.1, 0.025), circle(0.5, 0.09, 0.035), circle(0.93, 0.86, 0.02)) },
  ]],
  'voiceTest/legend_close.png': [64, [
    { color: '#ffffff', inside: ring(0.5, 0.5, 0.44, 0.06) },
    { color: '#ffffff', inside: any(segment(0.34, 0.34, 0.66, 0.66, 0.06), segment(0.66, 0.34, 0.34, 0.66, 0.06)) },
  ]],
  'voiceTest/back_white.png': [48, [{ color: '#ffffff', inside: any(segment(0.62, 0.2, 0.32, 0.5, 0.09), segment(0.32, 0.5, 0.62, 0.8, 0.09)) }]],
};
