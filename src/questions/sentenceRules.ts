import { blankCount, splitBlanks } from './questionModel';

export const MIN_BLANK_WIDTH = 100;

/** The shared input width of a row's blanks after a content-size report: content + 30, at most 2/3 of the window. */
export function blankInputWidth(contentWidth: number, windowWidth: number): number {
  return Math.min(contentWidth + 30, (windowWidth * 2) / 3);
}

/** An empty blank without the focus is the narrow green one; a focused or filled blank takes the row's width. */
export function blankLook(text: string, focused: boolean, inputWidth: number): { width: number; filled: boolean } {
  if (text === '' && !focused) return { width: MIN_BLANK_WIDTH, filled: true };
  return { width: Math.max(MIN_BLANK_WIDTH, inputWidth), filled: false };
}

/**
 * The stored answer split into the blanks of the stem; missing pieces are empty. A stem without
 * any "_" (a sentence to translate whole) takes its whole answer in one input.
 */
export function initialBlankTexts(stem: string | null | undefined, userAnswer: string | null | undefined): string[] {
  const count = Math.max(1, blankCount(stem));
  const pieces = userAnswer ? splitBlanks(userAnswer) : [];
  return Array.from({ length: count }, (_, i) => pieces[i] ?? '');
}

/** Paragraphs shown as divs, attributes kept, so the row's own line style applies. */
export function paragraphsAsDivs(html: string | null | undefined): string {
  return (html ?? '').replace(/<p(\s[^>]*)?>/gi, (_m, attrs: string | undefined) => `<div${attrs ?? ''}>`).replace(/<\/p>/gi, '</div>');
}
