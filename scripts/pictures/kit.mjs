// Pictures of the control kit: the check box and the image tip's mark.
import { any, circle, roundRect, segment } from './draw.mjs';

/**
 * Both strokes share the corner (0.43, 0.69), so their round ends join without a notch.
 */
const tick = (w) => any(segment(0.26, 0.52, 0.43, 0.69, w), segment(0.43, 0.69, 0.75, 0.33, w));
const frame = (x0, y0, x1, y1, rad, w) => {
  const outer = roundRect(x0, y0, x1, y1, rad);
  // Shrinking the radius by w keeps the corners concentric: 0.18 - 0.08 = 0.1 for the check box.
  // The floor stops a thick frame from giving a negative radius, which would enlarge the hole.
  const inner = roundRect(x0 + w, y0 + w, x1 - w, y1 - w, Math.max(0.001, rad - w));
  return (x, y) => outer(x, y) && !inner(x, y);
};

export const pictures = {
  'common/login_rememberPwd.png': [40, [{ color: '#bbbbbb', inside: frame(0.08, 0.08, 0.92, 0.92, 0.18, 0.08) }]],
  'common/login_rememberPwd_selected.png': [40, [
    { color: '#4dc975', inside: roundRect(0.08, 0.08, 0.92, 0.92, 0.18) },
    { color: '#ffffff', inside: tick(0.11) },
  ]],
  'common/topic-selected.png': [96, [
    { color: '#4dc975', inside: circle(0.5, 0.5, 0.46) },
    { color: '#ffffff', inside: tick(0.09) },
  ]],
};
