import type { ScreenEntry } from '../app/screenTypes';

/** Screens of the primary and secondary text courses, by route name. */
export const lessonScreens: Readonly<Record<string, ScreenEntry>> = {};
