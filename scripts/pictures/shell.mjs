// Pictures of the app shell: back arrow, home menu and header icons, tab bar.
import { any, circle, rect, ring, roundRect, segment } from './draw.mjs';

/** A menu tile: a coloured disc with a white mark. */
const tile = (color, mark) => [{ color, inside: circle(0.5, 0.5, 0.48) }, { color: '#ffffff', inside: mark }];

/**
 * The sizes are single numbers, so these pictures are square and circles stay round. Marks on the
 * tiles have to stay within the disc's radius of 0.48, since white outside it would lie on a
 * transparent ground. Each tab picture has a plain partner: the house repeats the same shape in
 * grey, so both copies must be edited together, while the dot changes from a filled disc of radius
 * 0.3 to a ring whose outer edge is 0.27 + 0.04 = 0.31, nearly the same size. The house's roof
 * strokes meet at (0.5, 0.18), and the smile keeps the ring below y = 0.55.
 */
export const pictures = {
  'return/return.png': [48, [{ color: '#333333', inside: any(segment(0.62, 0.2, 0.32, 0.5, 0.09), segment(0.32, 0.5, 0.62, 0.8, 0.09)) }]],
  'home/home_search.png': [40, [{ color: '#999999', inside: any(ring(0.42, 0.42, 0.25, 0.09), segment(0.6, 0.6, 0.85, 0.85, 0.1)) }]],
  'home/home_notic.png': [40, [{ color: '#666666', inside: any(roundRect(0.25, 0.25, 0.75, 0.72, 0.2), rect(0.15, 0.66, 0.85, 0.74), circle(0.5, 0.82, 0.08), circle(0.5, 0.18, 0.06)) }]],
  'home/grid/home_synBook.png': [96, tile('#4dc975', any(roundRect(0.28, 0.26, 0.49, 0.74, 0.03), roundRect(0.51, 0.26, 0.72, 0.74, 0.03)))],
  'home/grid/home_reading.png': [96, tile('#ff9f43', any(ring(0.5, 0.5, 0.2, 0.07), circle(0.5, 0.5, 0.07)))],
  'home/grid/home_listening.png': [96, tile('#54a0ff', any(ring(0.5, 0.52, 0.2, 0.07), roundRect(0.26, 0.5, 0.36, 0.72, 0.04), roundRect(0.64, 0.5, 0.74, 0.72, 0.04)))],
  'home/grid/home_writing.png': [96, tile('#f368e0', segment(0.32, 0.7, 0.7, 0.3, 0.1))],
  'home/grid/home_grammar.png': [96, tile('#5f27cd', any(rect(0.3, 0.32, 0.7, 0.38), rect(0.3, 0.47, 0.7, 0.53), rect(0.3, 0.62, 0.58, 0.68)))],
  'home/grid/home_speaking.png': [96, tile('#ee5253', any(roundRect(0.4, 0.24, 0.6, 0.58, 0.1), segment(0.5, 0.64, 0.5, 0.76, 0.06), segment(0.38, 0.76, 0.62, 0.76, 0.06)))],
  'home/grid/home_practice.png': [96, tile('#10ac84', any(segment(0.32, 0.52, 0.45, 0.66, 0.08), segment(0.45, 0.66, 0.7, 0.36, 0.08)))],
  'home/grid/home_interestStudy.png': [96, tile('#feca57', any(circle(0.4, 0.42, 0.05), circle(0.6, 0.42, 0.05), (x, y) => Math.abs(Math.hypot(x - 0.5, y - 0.5) - 0.17) <= 0.035 && y > 0.55))],
  'tabbar/tab_home.png': [48, [{ color: '#4dc975', inside: any(segment(0.15, 0.5, 0.5, 0.18, 0.09), segment(0.5, 0.18, 0.85, 0.5, 0.09), rect(0.27, 0.48, 0.73, 0.85)) }]],
  'tabbar/tab_home_plain.png': [48, [{ color: '#999999', inside: any(segment(0.15, 0.5, 0.5, 0.18, 0.09), segment(0.5, 0.18, 0.85, 0.5, 0.09), rect(0.27, 0.48, 0.73, 0.85)) }]],
  'tabbar/tab_dot.png': [48, [{ color: '#4dc975', inside: circle(0.5, 0.5, 0.3) }]],
  'tabbar/tab_dot_plain.png': [48, [{ color: '#999999', inside: ring(0.5, 0.5, 0.27, 0.08) }]],
};

