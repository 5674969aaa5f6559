import { FIRST_SCREEN_CHOICE, FIRST_SCREEN_ID, FIRST_SCREEN_MARK } from './firstScreenPage';
import type { FirstScreenChoice } from './firstScreenPage';

// index.html carries the login with the agreement prompt, drawn at build time, and shows it when
// the page's own start script finds nothing stored (see firstScreenPage.ts).

type PageWindow = { [FIRST_SCREEN_CHOICE]?: FirstScreenChoice };

export type { FirstScreenChoice } from './firstScreenPage';

export function firstScreenShowsPrompt(): boolean {
  // rendering at build time: the page is drawn for a first start
  if (typeof document === 'undefined') return true;
  const choice = (window as PageWindow)[FIRST_SCREEN_CHOICE];
  return document.documentElement.hasAttribute(FIRST_SCREEN_MARK) && choice !== 'agree';
}

export function takeFirstScreenChoice(): FirstScreenChoice | null {
  if (typeof window === 'undefined') return null;
  const page = window as PageWindow;
  const choice = page[FIRST_SCREEN_CHOICE];
  delete page[FIRST_SCREEN_CHOICE];
  return choice === 'agree' || choice === 'disagree' ? choice : null;
}

export function releaseFirstScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(FIRST_SCREEN_ID)?.remove();
  document.documentElement.removeAttribute(FIRST_SCREEN_MARK);
}
