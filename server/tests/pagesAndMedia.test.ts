/*
 * Starts one service with a tiny web build and checks what it serves outside the API: legal pages,
 * media files and the web build with its fallback. The tests only read, so they can share one
 * instance. The marker `id="root"` tells the index page apart from other answers.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startService, type RunningService } from '../testing';

describe('pages and media of the service', () => {
  let service: RunningService;
  let webRoot: string;

  beforeAll(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'velmo-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(webRoot, 'app.js'), 'console.log(1)');
    service = await startService({ port: 0, webRoot });
  });
  // The service is closed before its web root is deleted, so it does not lose files while still
  // serving.
  afterAll(async () => {
    await service.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  const get = (path: string) => fetch(`${service.url}${path}`);

  test.each([
    ['/comm/privacy.html', '隐私政策'],
    ['/comm/agreement.html', '用户协议'],
  ])('%s is a Chinese page about velmo', async (path, title) => {
    const response = await get(path);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await response.text();
    expect(html).toContain(`<title>velmo ${title}</title>`);
    expect(html).toContain('lang="zh-CN"');
  });

  // The last column holds the first four bytes of the body; a right content type over wrong
  // content would still fail.
  test.each([
    ['/static/avatar/pupil-1.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['/static/banner/1.svg', 'image/svg+xml', [0x3c, 0x73, 0x76, 0x67]],
    ['/static/course/11.svg', 'image/svg+xml', [0x3c, 0x73, 0x76, 0x67]],
    ['/static/audio/word-apple-uk.wav', 'audio/wav', [0x52, 0x49, 0x46, 0x46]],
  ])('%s is a real %s', async (path, type, magic) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    // Copied into a plain array because `toEqual` does not treat a typed array and an array as
    // equal.
    expect([...new Uint8Array(await response.arrayBuffer()).slice(0, 4)]).toEqual(magic);
  });

  test('the web build is served, with its index for the page addresses it routes itself', async () => {
    expect(await (await get('/app.js')).text()).toBe('console.log(1)');
    expect(await (await get('/some/screen')).text()).toContain('id="root"');
  });

  // Unknown addresses under these prefixes must give 404, not the index fallback that
  // '/some/screen' gets. The slashes in the second path are encoded so that `fetch` does not
  // resolve the dots before sending.
  test.each([
    '/dravik-web/api/v2/no/such/endpoint',
    '/static/avatar/..%2F..%2Fpackage.json',
    '/static/nothing/here.png',
    '/share/record/404',
  ])('%s is not answered with the web build', async path => {
    const response = await get(path);
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain('id="root"');
  });
});
