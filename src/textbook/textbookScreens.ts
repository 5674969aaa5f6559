import type { ScreenEntry } from '../app/screenTypes';

/** Screens of the textbook stack's tab screen, drawer and word-learning menu, by route name. */
export const textbookScreens: Readonly<Record<string, ScreenEntry>> = {};
