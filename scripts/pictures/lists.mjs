// Pictures of the shared lists: the empty views of the paged list and the list row's arrow.
import { any, circle, rect, ring, roundRect, segment } from './draw.mjs';

/** An upward quarter of a ring, for the signal arcs. */
const arc = (cx, cy, rad, w) => {
  const band = ring(cx, cy, rad, w);
  return (x, y) => band(x, y) && y < cy && Math.abs(x - cx) <= (cy - y) * 1.05;
};

export const pictures = {
  'common/no_content.png': [320, [
    { color: '#f2f2f2', inside: circle(0.5, 0.5, 0.42) },
    { color: '#d6d6d6', inside: roundRect(0.32, 0.24, 0.68, 0.74, 0.04) },
    { color: '#ffffff', inside: any(rect(0.38, 0.34, 0.62, 0.38), rect(0.38, 0.44, 0.62, 0.48), rect(0.38, 0.54, 0.54, 0.58)) },
    { color: '#c4c4c4', inside: roundRect(0.24, 0.7, 0.76, 0.8, 0.03) },
  ]],
  'common/no_network.png': [320, [
    { color: '#f2f2f2', inside: circle(0.5, 0.5, 0.42) },
    { color: '#cccccc', inside: any(arc(0.5, 0.68, 0.34, 0.06), arc(0.5, 0.68, 0.22, 0.06), circle(0.5, 0.64, 0.05)) },
    { color: '#b3b3b3', inside: segment(0.28, 0.24, 0.72, 0.76, 0.05) },
  ]],
  'common/right_arrow.png': [36, [
    { color: '#bbbbbb', inside: any(segment(0.36, 0.2, 0.66, 0.5, 0.1), segment(0.66, 0.5, 0.36, 0.8, 0.1)) },
  ]],
};
