// Pictures of the teacher's tabs: tab bar icons, the home's two actions, the class list and account rows.
import { any, circle, rect, ring, roundRect, segment } from './draw.mjs';

/**
 * Used for the selected tab icons; the green pictures further down write the colour out
 * themselves.
 */
const GREEN = '#4dc975';
const GREY = '#999999';

/**
 * Two roof strokes meet at the ridge (0.5, 0.18). The walls begin at y 0.48, just above the eaves
 * at 0.5, so the space under the ridge stays open.
 */
const house = any(segment(0.15, 0.5, 0.5, 0.18, 0.09), segment(0.5, 0.18, 0.85, 0.5, 0.09), rect(0.27, 0.48, 0.73, 0.85));
/**
 * The tail starts at y 0.66, inside the body that ends at 0.68, so the two join without a seam.
 */
const bubble = any(roundRect(0.14, 0.2, 0.86, 0.68, 0.14), segment(0.3, 0.66, 0.22, 0.86, 0.08));
/**
 * Builds the grey and the coloured version of one tab icon from the same mark, so their outlines
 * cannot drift apart. The result is ordered plain first, selected second, and the destructuring
 * below relies on that order.
 */
const pair = (mark, on) => [[48, [{ color: GREY, inside: mark }]], [48, [{ color: on, inside: mark }]]];
const [homePlain, homeOn] = pair(house, GREEN);
const [answerPlain, answerOn] = pair(bubble, GREEN);

/**
 * The brim overlaps the dome from y 0.64 to 0.7. The clapper starts at 0.73 and the knob ends at
 * 0.25, each only 0.01 from its neighbour, which is under half a pixel at size 48.
 */
const bell = any(roundRect(0.27, 0.26, 0.73, 0.7, 0.2), rect(0.18, 0.64, 0.82, 0.72), circle(0.5, 0.8, 0.07), circle(0.5, 0.2, 0.05));

/**
 * The homework, notice and white arrow pictures have only white layers and no ground, so they show
 * up only on a coloured background. The two voice pictures share a base; the playing one adds a
 * fourth shape, the ring of radius 0.7, and turns orange.
 */
export const pictures = {
  'tabbar/tab_homePage.png': homePlain,
  'tabbar/tab_homePage_selected.png': homeOn,
  'tabbar/teacher_daYiTabbar.png': answerPlain,
  'tabbar/teacher_daYiTabbar_selected.png': answerOn,
  'teacher/home_icon_bell.png': [48, [{ color: '#666666', inside: bell }]],
  'teacher/home_icon_homework.png': [96, [
    { color: '#ffffff', inside: any(ring(0.5, 0.5, 0.46, 0.05), ring(0.5, 0.5, 0.0, 0.0), rect(0.3, 0.24, 0.34, 0.76), rect(0.66, 0.24, 0.7, 0.76), rect(0.3, 0.24, 0.7, 0.28), rect(0.3, 0.72, 0.7, 0.76), rect(0.4, 0.38, 0.6, 0.42), rect(0.4, 0.5, 0.6, 0.54), rect(0.4, 0.62, 0.54, 0.66)) },
  ]],
  'teacher/home_icon_notice.png': [96, [
    { color: '#ffffff', inside: any(ring(0.5, 0.5, 0.46, 0.05), segment(0.3, 0.46, 0.62, 0.3, 0.1), segment(0.3, 0.54, 0.62, 0.7, 0.1), rect(0.62, 0.3, 0.68, 0.7), rect(0.26, 0.44, 0.34, 0.56)) },
  ]],
  'teacher/icon_class_search.png': [40, [{ color: '#666666', inside: any(ring(0.42, 0.42, 0.25, 0.09), segment(0.6, 0.6, 0.85, 0.85, 0.1)) }]],
  'teacher/icon_arrow_right.png': [36, [{ color: '#bbbbbb', inside: any(segment(0.36, 0.2, 0.66, 0.5, 0.1), segment(0.66, 0.5, 0.36, 0.8, 0.1)) }]],
  'teacher/select_EndClose.png': [40, [{ color: '#999999', inside: any(segment(0.28, 0.28, 0.72, 0.72, 0.08), segment(0.72, 0.28, 0.28, 0.72, 0.08)) }]],
  'teacher/teacher_selectTopic_add.png': [48, [
    { color: '#4dc975', inside: circle(0.5, 0.5, 0.46) },
    { color: '#ffffff', inside: any(rect(0.28, 0.45, 0.72, 0.55), rect(0.45, 0.28, 0.55, 0.72)) },
  ]],
  'teacher/teacher_selectTopic_delete.png': [48, [
    { color: '#ff6b6b', inside: circle(0.5, 0.5, 0.46) },
    { color: '#ffffff', inside: rect(0.28, 0.45, 0.72, 0.55) },
  ]],
  'teacher/teacher_homework_voicePaused.png': [40, [{ color: '#4dc975', inside: any(rect(0.2, 0.4, 0.32, 0.6), ring(0.2, 0.5, 0.3, 0.07), ring(0.2, 0.5, 0.5, 0.07)) }]],
  'teacher/teacher_homework_voicePlaying.png': [40, [{ color: '#ff9f43', inside: any(rect(0.2, 0.4, 0.32, 0.6), ring(0.2, 0.5, 0.3, 0.07), ring(0.2, 0.5, 0.5, 0.07), ring(0.2, 0.5, 0.7, 0.07)) }]],
  'mine/mine_arrow_white.png': [36, [{ color: '#ffffff', inside: any(segment(0.36, 0.2, 0.66, 0.5, 0.1), segment(0.66, 0.5, 0.36, 0.8, 0.1)) }]],
};
