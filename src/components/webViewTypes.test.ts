/*
 * Checks the two decisions made about a page shown in a browser frame: which sandbox rights it
 * gets, and whether a message really comes from the page that was opened. Both turn on comparing
 * the page's origin with the app's, so the tables pair pages of the app, of a local server and of
 * an outside site.
 */
import { frameSandbox, isOpenedPageMessage } from './webViewTypes';

const APP = 'http://127.0.0.1:8080';
/**
 * Same host as `APP` but another port, which makes it a different origin.
 */
const PAGES = 'http://127.0.0.1:8081';

describe("the browser frame's rights", () => {
  // Only scheme, host and port count, so an /HTML/ path on `APP` earns nothing extra.
  // 'about:blank' has no origin, which gives no rights even with scripts on.
  test.each<[string, string, boolean, string]>([
    ["a page of the app's own origin runs scripts in an opaque origin", `${APP}/comm/privacy.html`, true, 'allow-scripts'],
    ['a look-alike of a local page', `${APP}/HTML/../share/record/1`, true, 'allow-scripts'],
    ["a page of the app's own origin without scripts", `${APP}/share/record/1`, false, ''],
    ["the host's local page keeps the origin of its own port", `${PAGES}/HTML/InitialFilling.html`, true, 'allow-scripts allow-same-origin'],
    ["a local page's path on the app's origin runs opaque", `${APP}/HTML/InitialFilling.html`, true, 'allow-scripts'],
    ['a page of another origin keeps its own origin', 'https://www.example.com/banner', true, 'allow-scripts allow-same-origin'],
    ['nothing allowed to open', 'about:blank', true, ''],
  ])('%s', (_label, page, scripts, sandbox) => {
    expect(frameSandbox(page, APP, scripts)).toBe(sandbox);
  });
});

describe('messages from the frame', () => {
  const LOCAL = `${PAGES}/HTML/InitialFilling.html`;
  const SHARE = `${APP}/share/record/9`;
  const OUTSIDE = 'https://www.example.com/banner';
  // 'null' is the text browsers report for an opaque origin, so it is accepted just for pages of
  // the app's own origin. The last two rows have a matching sender and fail on the allowed list
  // and on the frame having moved on.
  test.each<[string, string, string, readonly string[], boolean, boolean]>([
    ['the local page, from its own origin', PAGES, LOCAL, [LOCAL], true, true],
    ["the local page claiming the app's origin", APP, LOCAL, [LOCAL], true, false],
    ["another page of the app's origin, from its opaque origin", 'null', SHARE, [APP], true, true],
    ["another page of the app's origin claiming the app's origin", APP, SHARE, [APP], true, false],
    ['an outside page from its own origin', 'https://www.example.com', OUTSIDE, [OUTSIDE], true, true],
    ['an outside page from an opaque origin', 'null', OUTSIDE, [OUTSIDE], true, false],
    ['a look-alike origin', 'https://www.example.com.evil.io', OUTSIDE, [OUTSIDE], true, false],
    ['a page that is not allowed at all', 'https://www.example.com', OUTSIDE, ['https://other.example'], true, false],
    ['the frame has gone to another page', PAGES, LOCAL, [LOCAL], false, false],
  ])('%s', (_label, eventOrigin, page, allowed, onOpenedPage, accepted) => {
    expect(isOpenedPageMessage(eventOrigin, page, allowed, APP, onOpenedPage)).toBe(accepted);
  });
});
