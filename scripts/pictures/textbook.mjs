// Pictures of the textbook tab screen and the word-learning menu.
import { any, circle, rect, ring, roundRect, segment } from './draw.mjs';

const WHITE = '#ffffff';

/** A step icon: a white mark on the transparent box the menu row colours itself. */
const stepIcon = mark => [130, [{ color: WHITE, inside: mark }]];

export const pictures = {
  // two arrows chasing each other over a book: "switch textbook"
  'TongBuJiaoCai/qiehuanjiaocai.png': [
    [40, 38],
    [
      { color: '#46ca72', inside: any(roundRect(0.12, 0.18, 0.88, 0.82, 0.08)) },
      { color: WHITE, inside: any(segment(0.28, 0.4, 0.68, 0.4, 0.08), segment(0.58, 0.3, 0.7, 0.4, 0.08), segment(0.72, 0.6, 0.32, 0.6, 0.08), segment(0.42, 0.7, 0.3, 0.6, 0.08)) },
    ],
  ],
  // preview: an open book
  'TongBuJiaoCai/dancixuexi_icon_yuxi.png': stepIcon(
    any(roundRect(0.2, 0.28, 0.48, 0.72, 0.04), roundRect(0.52, 0.28, 0.8, 0.72, 0.04)),
  ),
  // memory: a light bulb
  'TongBuJiaoCai/dancixuexi_icon_jiyi.png': stepIcon(any(circle(0.5, 0.42, 0.17), rect(0.42, 0.56, 0.58, 0.7), rect(0.44, 0.72, 0.56, 0.76))),
  // unit test: a sheet with a tick
  'TongBuJiaoCai/dancixuexi_icon_ceshi.png': [
    130,
    [
      { color: WHITE, inside: roundRect(0.28, 0.2, 0.72, 0.8, 0.05) },
      { color: '#7cc9a8', inside: any(segment(0.38, 0.5, 0.47, 0.6, 0.06), segment(0.47, 0.6, 0.63, 0.38, 0.06)) },
    ],
  ],
  // review: a circular arrow
  'TongBuJiaoCai/dancixuexi_icon_fuxi.png': stepIcon(
    any((x, y) => ring(0.5, 0.5, 0.2, 0.07)(x, y) && !(x > 0.5 && y < 0.5), segment(0.5, 0.3, 0.62, 0.22, 0.07), segment(0.5, 0.3, 0.62, 0.38, 0.07)),
  ),
  // the menu's ground: pale green with soft hills
  'TongBuJiaoCai/word_learn_bg.png': [
    [375, 380],
    [
      { color: '#f2fbf6', inside: rect(0, 0, 1, 1) },
      { color: '#e3f6ec', inside: any(circle(0.15, 1.05, 0.35), circle(0.75, 1.1, 0.45)) },
      { color: '#eaf8f0', inside: any(circle(0.9, 0.08, 0.12), circle(0.2, 0.12, 0.06)) },
    ],
  ],
};
