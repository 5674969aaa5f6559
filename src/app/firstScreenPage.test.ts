/*
 * Runs the page's start script against small fake browser objects to see which stored states make
 * it mark the document, then writes a screen into a sample page and checks where the pieces land.
 * The first half executes the script; the second only inspects the resulting string.
 */
import { FIRST_SCREEN_MARK, FIRST_SCREEN_SCRIPT, withFirstScreen } from './firstScreenPage';
import { StorageKeys } from './storage';

/** Runs the page's start script against a stored state; true when it marks the page for the early login. */
function marksPage(stored: Record<string, string> | 'unreadable'): boolean {
  const attributes = new Map<string, string>();
  const documentElement = { setAttribute: (name: string, value: string) => attributes.set(name, value) };
  const window = {
    get localStorage() {
      // Merely reaching for localStorage throws here, as in a browser that denies storage, so the
      // script's try block has to cover that access as well as the reads.
      if (stored === 'unreadable') throw new Error('SecurityError');
      // Absent keys must give null, as real storage does: the script compares the agreement flag
      // with null, so undefined would count as agreement given.
      return { getItem: (key: string) => (key in stored ? stored[key] : null) };
    },
  };
  // The script registers a click listener right after setting the mark; without addEventListener
  // on the fake, running it would throw.
  const document = { documentElement, addEventListener: () => undefined };
  // Passing window and document as parameters shadows any globals of those names inside the
  // script.
  new Function('window', 'document', FIRST_SCREEN_SCRIPT)(window, document);
  return attributes.has(FIRST_SCREEN_MARK);
}

describe('the start script decides before anything is drawn', () => {
  // the early page is the login with the prompt: only for whom the app opens exactly there
  test.each([
    ['nothing stored (a first start)', true, {}],
    ['a stored user', false, { [StorageKeys.userInfo]: '{"userId":10001}', [StorageKeys.userType]: 'STUDENT' }],
    ['a stored user record that is no longer JSON', false, { [StorageKeys.userInfo]: '{"userId"' }],
    ['an empty user record, which the start-up does not take as signed in', true, { [StorageKeys.userInfo]: '' }],
    ['the agreement given, signed out', false, { [StorageKeys.alreadyShowServiceModal]: 'true', [StorageKeys.userType]: 'TEACHER' }],
    ['an agreement flag of any value', false, { [StorageKeys.alreadyShowServiceModal]: '' }],
    ['only a remembered account', true, { [StorageKeys.rememberUserName]: '13800000001' }],
  ])('%s: early login %s', (_what, early, stored: Record<string, string>) => {
    // An empty user record is falsy and lets the script go on, while an empty agreement flag is
    // still not null and stops it, so '' gives true under one key and false under the other.
    expect(marksPage(stored)).toBe(early);
  });

  test('a storage that cannot be read draws nothing early', () => {
    expect(marksPage('unreadable')).toBe(false);
  });
});

describe('the first screen written into the page', () => {
  const page = '<!doctype html>\n<html>\n  <head>\n    <title>velmo</title>\n  </head>\n  <body>\n    <div id="frame"><div id="root"></div></div>\n  </body>\n</html>';
  const markup = { html: '<div><input placeholder="请输入密码" type="password"/><input/></div>', styles: '<style id="react-native-stylesheet">.a{}</style>' };

  test('the start script and the styles come before the title, the screen beside the root', () => {
    const written = withFirstScreen(page, markup);
    expect(written.indexOf(FIRST_SCREEN_SCRIPT)).toBeGreaterThan(written.indexOf('<head>'));
    expect(written.indexOf(FIRST_SCREEN_SCRIPT)).toBeLessThan(written.indexOf('<title>'));
    expect(written.indexOf('react-native-stylesheet')).toBeLessThan(written.indexOf('<title>'));
    expect(written).toContain('<div id="first-screen"><div>');
    expect(written.indexOf('id="first-screen"')).toBeLessThan(written.indexOf('id="root"'));
  });

  test('its fields take no typing, which would be lost when the app takes over', () => {
    const written = withFirstScreen(page, markup);
    // The sample has one input with attributes and one without, and both have to be rewritten.
    expect(written.match(/<input readonly/g)).toHaveLength(2);
    expect(written).not.toMatch(/<input(?! readonly)/);
  });

  test('a page without a root to draw beside is refused rather than written without the screen', () => {
    expect(() => withFirstScreen(page.replace('<div id="root">', '<div id="app">'), markup)).toThrow(/#root/);
  });
});
