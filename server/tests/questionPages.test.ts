/*
 * Fetches the question pages from a running service and checks their headers, their single script,
 * and the refusal of other paths. One service is started for the whole block and shared, since the
 * tests only read.
 */
import { startService, type RunningService } from '../testing';

describe('the local question pages', () => {
  let service: RunningService;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the pages' address must be taken from the
    // running service.
    service = await startService({ port: 0 });
  });
  afterAll(() => service.close());

  const get = (path: string) => fetch(`${service.pagesUrl}${path}`);

  test.each(['InitialFilling', 'WordDict', 'FirstLetterFill', 'FirstLetterFillResult', 'GuidedWriting'])(
    '%s.html runs only its own script and loads nothing from elsewhere',
    async name => {
      const response = await get(`/HTML/${name}.html`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      const policy = response.headers.get('content-security-policy') ?? '';
      expect(policy).toContain("default-src 'none'");
      expect(policy).toContain("script-src 'self'");
      // Matching up to the next semicolon stays inside the script-src directive, so an unsafe
      // value in another directive does not trip it.
      expect(policy).not.toMatch(/script-src[^;]*unsafe/);
      const html = await response.text();
      expect(html).toContain(`data-page="${name}"`);
      expect(html).toContain('<script src="questionPages.js"></script>');
      // no inline script: the policy would refuse it anyway
      expect(html.match(/<script/g)).toHaveLength(1);
    },
  );

  test('the shared script and style are served with their types', async () => {
    expect((await get('/HTML/questionPages.js')).headers.get('content-type')).toMatch(/^text\/javascript/);
    expect((await get('/HTML/questionPages.css')).headers.get('content-type')).toMatch(/^text\/css/);
  });

  // With the slash encoded, the dots are not a path segment of their own, so fetch does not
  // resolve them and the request reaches the server as written.
  test.each(['/HTML/Other.html', '/HTML/..%2Fapp.ts', '/HTML/%2e%2e%2fquestionPages.ts'])('%s is not found', async path => {
    expect((await get(path)).status).toBe(404);
  });
});
