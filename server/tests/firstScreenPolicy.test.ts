/*
 * Takes the one inline script out of a rendered sample page and checks that its SHA-256, in the
 * quoted form of a Content-Security-Policy source, equals the exported constant; even a changed
 * space breaks the match.
 */
import { createHash } from 'node:crypto';
import { withFirstScreen } from '../../src/app/firstScreenPage';
import { FIRST_SCREEN_SCRIPT_SOURCE } from '../lib/firstScreenPolicy';

test('the hash a policy names is that of the inline script exactly as the page carries it', () => {
  const page = withFirstScreen('<html><head></head><body><div id="frame"><div id="root"></div></div></body></html>', { html: '<div></div>', styles: '' });
  const inline = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(m => m[1]);
  expect(inline).toHaveLength(1);
  const hash = `'sha256-${createHash('sha256').update(inline[0], 'utf8').digest('base64')}'`;
  expect(hash).toBe(FIRST_SCREEN_SCRIPT_SOURCE);
});
