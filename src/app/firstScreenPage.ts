// The browser's page carries the login with the agreement prompt, drawn at build time, so a first
// start shows it before the app's script has loaded; the login screen removes it in the frame it
// draws the same. Which users it is for is decided before anything is drawn, by a small script at
// the top of the page that reads the keys the app keeps in the page's storage: only a user with no
// stored login and no agreement (the one who lands on the login with the prompt) sees it; anyone
// else sees nothing until the app draws their own screen. This module is read by the build too, so
// it imports nothing.

export const FIRST_SCREEN_ID = 'first-screen';
/** Set on the document element while the page drawn ahead of the app is to be shown. */
export const FIRST_SCREEN_MARK = 'data-first-screen';

export type FirstScreenChoice = 'agree' | 'disagree';

/** Where the page keeps a choice made in the prompt before the app's script ran. */
export const FIRST_SCREEN_CHOICE = '__velmoFirstChoice';

/**
 * Runs before the page's body is parsed. The key names are the app's storage keys (`@userInfo`,
 * `@alreadyShowServiceModal`), which the browser's async-storage keeps in localStorage; the rule is
 * the app's own: a non-empty stored user opens that user's home, a stored flag (any value) means
 * the prompt was agreed to. A storage that cannot be read draws nothing early.
 * A tap on "同意" or "不同意并退出" before the app has taken over is kept for the app to carry
 * out; "同意" takes the prompt away at once.
 */
export const FIRST_SCREEN_SCRIPT = `(function () {
  try {
    var stored = window.localStorage;
    if (stored.getItem('@userInfo') || stored.getItem('@alreadyShowServiceModal') !== null) return;
  } catch (e) {
    return;
  }
  document.documentElement.setAttribute('${FIRST_SCREEN_MARK}', '');
  document.addEventListener('click', function (event) {
    var screen = document.getElementById('${FIRST_SCREEN_ID}');
    var target = event.target;
    if (!screen || !(target instanceof Element) || !screen.contains(target)) return;
    var button = target.closest('[data-testid="privacy-agree"], [data-testid="privacy-disagree"]');
    if (!button) return;
    var agreed = button.getAttribute('data-testid') === 'privacy-agree';
    window.${FIRST_SCREEN_CHOICE} = agreed ? 'agree' : 'disagree';
    var prompt = button.closest('[role="dialog"]');
    if (agreed && prompt) prompt.remove();
  }, true);
})();`;

export interface FirstScreenMarkup {
  /** the screen's HTML as react-dom's server renderer writes it */
  html: string;
  /** react-native-web's style element for that HTML */
  styles: string;
}

/**
 * The page with the first screen written in: the start script and the styles at the top of the
 * head, the screen beside the app's root. Its fields stay read-only, as nothing would keep what is
 * typed there once the app takes over.
 */
export function withFirstScreen(page: string, { html, styles }: FirstScreenMarkup): string {
  if (!page.includes('<head>') || !page.includes('<div id="root">')) throw new Error('the page has no head or no #root to draw the first screen beside');
  const screen = html.replace(/<input\b/g, '<input readonly');
  return page
    .replace('<head>', `<head>\n    <script>${FIRST_SCREEN_SCRIPT}</script>\n    ${styles}`)
    .replace('<div id="root">', `<div id="${FIRST_SCREEN_ID}">${screen}</div><div id="root">`);
}
