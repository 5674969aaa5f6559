// A phone draws nothing before the app: there is no page drawn ahead of it to take over.

import type { FirstScreenChoice } from './firstScreenPage';

export type { FirstScreenChoice } from './firstScreenPage';

/** Whether a page drawn ahead of the app shows the agreement prompt over the login. */
export function firstScreenShowsPrompt(): boolean {
  return false;
}

/** A choice made in that page's prompt before the app took over, handed out once. */
export function takeFirstScreenChoice(): FirstScreenChoice | null {
  return null;
}

/** Removes what was drawn ahead of the app, once the app draws the same or its own screen. */
export function releaseFirstScreen(): void {}
