import type { ScreenEntry } from '../app/screenTypes';

/** Screens of the voice test and the word preview, by route name. */
export const voiceScreens: Readonly<Record<string, ScreenEntry>> = {};
