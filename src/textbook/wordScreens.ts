import type { ScreenEntry } from '../app/screenTypes';

/** Screens of the word steps: memory, tests and review, by route name. */
export const wordScreens: Readonly<Record<string, ScreenEntry>> = {};
