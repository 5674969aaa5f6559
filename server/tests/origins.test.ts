/*
 * Checks which request origins may use a signed-in session, and which pages may frame the app. The
 * same table of header sets is run against a post and a read; the session cookie is valid in each
 * case, so the headers alone decide. Accepted requests give 200 and their effect, others 403 and
 * none. The last group covers the split between the app's address and the separate port of the
 * local question pages.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { API, PUPIL, serviceForEachTest, signedIn } from './client';

/**
 * Made while the module loads, because the path is handed to `serviceForEachTest` below, before a
 * test runs.
 */
const webRoot = mkdtempSync(join(tmpdir(), 'velmo-web-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><html><head><title>velmo</title></head><body><div id="root"></div></body></html>');
afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

const service = serviceForEachTest({ webRoot });

/**
 * A function, not a constant: the address is known only once the service is running.
 */
const own = () => service.service.url;
/**
 * Only the header value matters, so nothing has to listen on this port. It differs from the
 * service's own origin in the port alone.
 */
const otherPort = () => `http://127.0.0.1:${service.service.port + 1}`;

/**
 * The headers are built by a function because the table is made at load time, when the service has
 * no port yet.
 */
type Case = [label: string, headers: () => Record<string, string>, accepted: boolean];

/**
 * The phone sends neither header and must be let in. Embedded content may come without an origin
 * too, but then `sec-fetch-site` gives it away.
 */
const cases: Case[] = [
  ["the service's own origin", () => ({ origin: own(), 'sec-fetch-site': 'same-origin' }), true],
  ['another port of 127.0.0.1', () => ({ origin: otherPort(), 'sec-fetch-site': 'same-site' }), false],
  ['the same port under the name localhost', () => ({ origin: own().replace('127.0.0.1', 'localhost') }), false],
  ['a foreign host', () => ({ origin: 'https://evil.example', 'sec-fetch-site': 'cross-site' }), false],
  ['the local question pages', () => ({ origin: service.service.pagesUrl }), false],
  ['no origin at all (the phone)', () => ({}), true],
  ['a page elsewhere that only embeds the address', () => ({ 'sec-fetch-site': 'same-site' }), false],
];

describe('who may act as the signed-in user', () => {
  test.each(cases)('a post from %s', async (_label, headers, accepted) => {
    const pupil = await signedIn(service, PUPIL);
    // Counted before the post, so the difference tells whether this request stored anything.
    const before = service.service.state.feedback.length;
    const reply = await fetch(`${own()}${API}user/feedback/submit`, {
      method: 'POST',
      headers: { ...headers(), cookie: pupil.cookie ?? '', 'content-type': 'application/x-www-form-urlencoded' },
      body: 'content=%E4%BD%A0%E5%A5%BD&contact=1',
    });
    // No cross-origin permission is sent even to accepted requests; the app shares the service's
    // origin and does not need it.
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    expect(reply.headers.get('access-control-allow-credentials')).toBeNull();
    // The status alone is not enough: a refused post must also leave the feedback list unchanged.
    expect([reply.status, service.service.state.feedback.length - before]).toEqual(accepted ? [200, 1] : [403, 0]);
  });

  test.each(cases)('a read of the profile from %s', async (_label, headers, accepted) => {
    const pupil = await signedIn(service, PUPIL);
    const reply = await fetch(`${own()}${API}user/student/get/detail`, { headers: { ...headers(), cookie: pupil.cookie ?? '' } });
    const body = (await reply.json()) as { success: boolean; rows?: { name?: string } };
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    // Folds both outcomes into one value: the pupil's name if the read succeeded, otherwise the
    // HTTP status.
    expect(body.success ? body.rows?.name : reply.status).toEqual(accepted ? '李小萌' : 403);
  });

  test('an upload from another port is refused before it is stored; a preflight learns nothing', async () => {
    const pupil = await signedIn(service, PUPIL);
    const upload = await fetch(`${own()}${API}common/upload/record`, {
      method: 'POST',
      headers: { origin: otherPort(), cookie: pupil.cookie ?? '', 'content-type': 'audio/wav' },
      body: new Uint8Array([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4]),
    });
    // The missing `rows` matters as much as the 403, as an accepted upload returns its file path
    // there.
    expect([upload.status, ((await upload.json()) as { rows?: unknown }).rows]).toEqual([403, undefined]);
    const preflight = await fetch(`${own()}${API}user/feedback/submit`, {
      method: 'OPTIONS',
      headers: { origin: otherPort(), 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe("the app's page", () => {
  // The last path is no file in the web root; it gets the index page, which needs the same header
  // and meta tag.
  test.each(['/', '/index.html', '/some/screen'])('%s may be framed only by the app and names where the local pages live', async path => {
    const reply = await fetch(`${own()}${path}`);
    expect(reply.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    const html = await reply.text();
    // The index file written above has no such tag: the service adds it while serving, because its
    // port is not known beforehand.
    expect(html).toContain(`<meta name="velmo-local-pages" content="${service.service.pagesUrl}" />`);
    expect(service.service.pagesUrl).not.toBe(own());
  });

  test('the local pages live only on their own port, which only the app may frame', async () => {
    // The same page is asked for on both ports: 404 on the app's, 200 on the pages' own.
    expect((await fetch(`${own()}/HTML/InitialFilling.html`)).status).toBe(404);
    const page = await fetch(`${service.service.pagesUrl}/HTML/InitialFilling.html`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain(`frame-ancestors ${own()}`);
    // nothing but the pages answers there
    expect((await fetch(`${service.service.pagesUrl}${API}user/student/get/detail`)).status).toBe(404);
    expect((await fetch(`${service.service.pagesUrl}/`)).status).toBe(404);
  });
});
