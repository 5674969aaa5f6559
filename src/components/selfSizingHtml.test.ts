/*
 * Checks which height reports are accepted and what the generated page lets a fragment do, by
 * matching on the page's text; the scripts are never run.
 */
import { HEIGHT_MESSAGE, acceptedHeight, selfSizingPage } from './selfSizingHtml';

describe('height reports', () => {
  // Each row gives a message, the height now shown and the result: 240.2 is rounded up to 241, and
  // null means the shown height stays.
  test.each([
    ['a new height, as JSON text', JSON.stringify({ type: HEIGHT_MESSAGE, height: 240.2 }), 0, 241],
    ['a new height, as a record', { type: HEIGHT_MESSAGE, height: 120 }, 80, 120],
    ['the height already shown', { type: HEIGHT_MESSAGE, height: 120 }, 120, null],
    ['zero', { type: HEIGHT_MESSAGE, height: 0 }, 10, null],
    ['a height as text', { type: HEIGHT_MESSAGE, height: '300' }, 0, null],
    ['another message type, as a page script might send', { type: 'navigate', height: 500 }, 0, null],
    ['not JSON', '<script>', 0, null],
  ])('%s', (_name, message, current, taken) => {
    expect(acceptedHeight(message, current)).toBe(taken);
  });
});

test('only the wrapper\'s own script may run: the fragment\'s scripts carry no nonce of the page policy', () => {
  const page = selfSizingPage('<p>My answer</p><script>alert(1)</script><img src="x" onerror="alert(2)">', 'frame');
  const nonce = /script-src 'nonce-([a-z0-9]+)'/.exec(page)?.[1];
  expect(nonce).toBeTruthy();
  expect(page).not.toMatch(/unsafe-inline'[^;]*script|script-src[^;]*unsafe/);
  // The fragment's own script tag is still in the page, but without a nonce, so one match is
  // expected.
  expect(page.match(/<script nonce="/g)).toHaveLength(1);
  expect(page).toContain(`<script nonce="${nonce}">`);
  // A nonce is made per page; a second page must not repeat it.
  expect(selfSizingPage('', 'frame')).not.toContain(`nonce-${nonce}`);
});

test("the fragment's markup fetches nothing from elsewhere and never moves the page away", () => {
  const page = selfSizingPage('<META http-equiv="refresh" content="0;url=https://evil.example/"><meta http-equiv="refresh" content="1"><img src="https://evil.example/p.png">', 'frame');
  // the wrapper's own head holds the only meta tags that act
  const body = page.slice(page.indexOf('<body>'));
  expect(body).not.toMatch(/<meta/i);
  // Only the opening bracket is replaced, so the tag keeps its capitals and shows as text.
  expect(body).toContain('&lt;META http-equiv="refresh"');
  const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1] ?? '';
  expect(policy).toMatch(/img-src https:\/\/service\.velmo\.cn data:;/);
  expect(policy).not.toMatch(/img-src[^;]*\*/);
  expect(policy).toContain("default-src 'none'");
});
