// Pictures of the pupil's tabs: tab bar icons, study-task marks, message marks.
import { any, circle, rect, ring, roundRect, segment } from './draw.mjs';

/**
 * Colours the active tab marks and the raised answer button; the MyClass pictures spell the same
 * green as a literal, so changing it here leaves those as they are.
 */
const GREEN = '#4dc975';

/** A menu tile: a coloured disc with a white mark. */
const tile = (color, mark) => [{ color, inside: circle(0.5, 0.5, 0.48) }, { color: '#ffffff', inside: mark }];
/**
 * Colours the plain variants of the three tab marks, which share their shape with the green ones.
 */
const GREY = '#999999';

/**
 * Head and shoulders in one colour. The head ends at y 0.44 and the shoulders start at 0.52, so a
 * gap of 0.08, about 4 pixels of 48, keeps the two apart.
 */
const classMark = c => [{ color: c, inside: any(circle(0.5, 0.3, 0.14), roundRect(0.22, 0.52, 0.78, 0.86, 0.14)) }];
/**
 * Lid, box and two bow strokes take the colour passed in, with a bare strip between y 0.52 and
 * 0.56 parting lid from box. The ribbon is a second layer and stays white in both variants; it
 * must come after the first layer to show on top.
 */
const giftMark = c => [{ color: c, inside: any(rect(0.18, 0.4, 0.82, 0.52), rect(0.24, 0.56, 0.76, 0.86), segment(0.5, 0.38, 0.34, 0.18, 0.07), segment(0.5, 0.38, 0.66, 0.18, 0.07)) }, { color: '#ffffff', inside: rect(0.47, 0.4, 0.53, 0.86) }];
/**
 * The shoulders are an arc: points 0.29 to 0.39 away from (0.5, 0.95), kept only between y 0.62
 * and 0.88. For example (0.5, 0.64) is 0.31 away and is painted, while (0.5, 0.7) is 0.25 away and
 * is not. The lower bound cuts the top of the arc flat, which keeps it clear of the head.
 */
const mineMark = c => [{ color: c, inside: any(ring(0.5, 0.34, 0.17, 0.08), (x, y) => y > 0.62 && y < 0.88 && Math.abs(Math.hypot(x - 0.5, y - 0.95) - 0.34) <= 0.05) }];

/**
 * A key is the picture's path and its value is [size, layers], where size is one number for a
 * square or a [width, height] pair. Shapes use fractions of the picture, with y growing downward,
 * so a mark does not depend on the pixel size. Layers run from back to front: the green dots of
 * tab_answer follow the white bubble, which would cover them if it came later.
 */
export const pictures = {
  'tabbar/tab_class.png': [48, classMark(GREEN)],
  'tabbar/tab_class_plain.png': [48, classMark(GREY)],
  'tabbar/tab_gift.png': [48, giftMark(GREEN)],
  'tabbar/tab_gift_plain.png': [48, giftMark(GREY)],
  'tabbar/tab_mine.png': [48, mineMark(GREEN)],
  'tabbar/tab_mine_plain.png': [48, mineMark(GREY)],
  // the raised centre button of the Q&A tab: a green disc with a white question bubble
  'tabbar/tab_answer.png': [96, [
    { color: GREEN, inside: circle(0.5, 0.5, 0.48) },
    { color: '#ffffff', inside: any(roundRect(0.26, 0.28, 0.74, 0.64, 0.12), segment(0.38, 0.62, 0.32, 0.76, 0.07)) },
    { color: GREEN, inside: any(circle(0.38, 0.46, 0.04), circle(0.5, 0.46, 0.04), circle(0.62, 0.46, 0.04)) },
  ]],
  'home/task_daily.png': [60, [{ color: '#fcad5d', inside: circle(0.5, 0.5, 0.48) }, { color: '#ffffff', inside: any(rect(0.28, 0.3, 0.72, 0.38), rect(0.46, 0.3, 0.54, 0.72)) }]],
  'home/task_weekly.png': [60, [{ color: '#54a0ff', inside: circle(0.5, 0.5, 0.48) }, { color: '#ffffff', inside: any(segment(0.28, 0.3, 0.38, 0.7, 0.07), segment(0.38, 0.7, 0.5, 0.4, 0.07), segment(0.5, 0.4, 0.62, 0.7, 0.07), segment(0.62, 0.7, 0.72, 0.3, 0.07)) }]],
  'home/message_read.png': [100, [{ color: '#cccccc', inside: circle(0.5, 0.5, 0.48) }, { color: '#ffffff', inside: roundRect(0.26, 0.32, 0.74, 0.68, 0.04) }, { color: '#cccccc', inside: any(segment(0.28, 0.36, 0.5, 0.52, 0.04), segment(0.5, 0.52, 0.72, 0.36, 0.04)) }]],
  'home/message_unread.png': [100, [{ color: '#ff9f43', inside: circle(0.5, 0.5, 0.48) }, { color: '#ffffff', inside: roundRect(0.26, 0.32, 0.74, 0.68, 0.04) }, { color: '#ff9f43', inside: any(segment(0.28, 0.36, 0.5, 0.52, 0.04), segment(0.5, 0.52, 0.72, 0.36, 0.04)) }]],
  // the class tab (MyClass folder)
  'MyClass/class_background.png': [[375, 190], [
    { color: '#4dc975', inside: rect(0, 0, 1, 1) },
    { color: '#5fd487', inside: any(circle(0.1, 0.1, 0.18), circle(0.92, 0.85, 0.22), circle(0.75, 0.05, 0.08)) },
  ]],
  'MyClass/class_homework.png': [80, tile('#ff9f43', any(roundRect(0.32, 0.26, 0.68, 0.76, 0.04), rect(0.4, 0.38, 0.6, 0.42), rect(0.4, 0.5, 0.6, 0.54), rect(0.4, 0.62, 0.54, 0.66)))],
  'MyClass/class_notice.png': [80, tile('#54a0ff', any(segment(0.3, 0.45, 0.62, 0.3, 0.1), segment(0.3, 0.55, 0.62, 0.7, 0.1), rect(0.26, 0.44, 0.36, 0.56), rect(0.62, 0.28, 0.68, 0.72)))],
  'MyClass/class_share.png': [80, tile('#f368e0', any(circle(0.32, 0.5, 0.08), circle(0.66, 0.32, 0.08), circle(0.66, 0.68, 0.08), segment(0.32, 0.5, 0.66, 0.32, 0.04), segment(0.32, 0.5, 0.66, 0.68, 0.04)))],
  'MyClass/class_PK.png': [80, tile('#ee5253', any(segment(0.3, 0.3, 0.7, 0.7, 0.08), segment(0.7, 0.3, 0.3, 0.7, 0.08)))],
  'MyClass/class_writing_list.png': [120, tile('#10ac84', segment(0.34, 0.68, 0.68, 0.32, 0.09))],
  'MyClass/class_homework_list.png': [120, tile('#ff9f43', any(roundRect(0.32, 0.26, 0.68, 0.76, 0.04), rect(0.4, 0.38, 0.6, 0.42), rect(0.4, 0.5, 0.6, 0.54)))],
  'MyClass/class_share_list.png': [32, [{ color: '#4dc975', inside: any(roundRect(0.38, 0.12, 0.62, 0.6, 0.12), segment(0.5, 0.7, 0.5, 0.86, 0.08), segment(0.32, 0.86, 0.68, 0.86, 0.08)) }]],
  'MyClass/class_share_play.png': [80, [{ color: '#4dc975', inside: circle(0.5, 0.5, 0.48) }, { color: '#ffffff', inside: (x, y) => x > 0.38 && x < 0.72 && Math.abs(y - 0.5) < (0.72 - x) * 0.6 }]],
  'MyClass/class_share_pause.png': [80, [{ color: '#4dc975', inside: circle(0.5, 0.5, 0.48) }, { color: '#ffffff', inside: any(rect(0.36, 0.3, 0.45, 0.7), rect(0.55, 0.3, 0.64, 0.7)) }]],
};
