/*
 * Exercises the service's test controls, first through the control object and then through the
 * /__control routes. A test adds a fault for a path, sends an ordinary request and checks how the
 * reply is spoiled, how long the fault lasts and which fault wins. The later tests cover seeding,
 * resetting and reading back received requests, and check that none of this works outside test
 * mode. The shared service is reset before each test, so faults do not leak from one test to the
 * next; two tests start a service of their own and close it themselves.
 */
import { startService } from '../testing';
import { PUPIL, signedIn, serviceForEachTest } from './client';

const service = serviceForEachTest();
/**
 * A function and not a constant, because the running service is filled in by a beforeAll hook
 * after this line is evaluated.
 */
const control = () => service.service.control;

describe('fault injection', () => {
  test.each([
    ['envelope', {}, 200, { success: false, errorCode: '9002', error: '参数错误' }],
    ['envelope', { errorCode: '1006', message: '您的账号已在其他设备登录' }, 200, { success: false, errorCode: '1006', error: '您的账号已在其他设备登录' }],
    ['envelope', { errorCode: '9004', message: '' }, 200, { success: false, errorCode: '9004' }],
    ['http404', {}, 404, null],
    ['http500', {}, 500, null],
    ['empty', {}, 200, null],
    ['notJson', {}, 200, null],
  ] as const)('%s %j spoils the next reply of the path, then the path works again', async (kind, extra, status, body) => {
    const client = await signedIn(service, PUPIL);
    // No times is given, so the fault spoils a single reply; the successful call at the end of the
    // test depends on that.
    control().addFault({ path: '/common/banner/page', kind, ...extra });

    const spoiled = await client.post('common/banner/page');
    expect(spoiled.status).toBe(status);
    // A null body marks a reply that is not JSON. The client turns such a reply into a plain
    // failed envelope, so the raw text is parsed again here. In the 9004 case an empty message
    // must leave error out altogether, since an error of '' would fail the comparison.
    if (body) expect(spoiled.body).toEqual(body);
    else expect(() => JSON.parse(spoiled.text)).toThrow();
    if (kind === 'empty') expect(spoiled.text).toBe('');

    expect((await client.post('common/banner/page')).body.success).toBe(true);
  });

  test('a fault applies before the session check, so it reaches a client that is signed out', async () => {
    control().addFault({ path: 'auth/logout', kind: 'http404' });
    expect((await service.client().post('/auth/logout')).status).toBe(404);
  });

  test('times counts spoiled replies; 0 keeps the fault until the faults are cleared', async () => {
    const client = service.client();
    // With times 2, three calls give 500, 500 and 200.
    control().addFault({ path: 'common/period/list', kind: 'http500', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await client.get('common/period/list')).status);
    expect(statuses).toEqual([500, 500, 200]);

    control().addFault({ path: 'common/period/list', kind: 'http500', times: 0 });
    // Three failures in a row show that 0 means no limit, not no fault.
    for (let i = 0; i < 3; i++) expect((await client.get('common/period/list')).status).toBe(500);
    control().clearFaults();
    expect((await client.get('common/period/list')).status).toBe(200);
  });

  test.each(['timeout', 'delay'] as const)('%s holds the reply for delayMs, then answers it', async kind => {
    control().addFault({ path: 'common/period/list', kind, delayMs: 300 });
    const url = `${service.service.url}/dravik-web/api/v2/common/period/list`;

    // The request gives up after 100 ms while the reply is held for 300, so it rejects; a second
    // fault is added below for the call that waits.
    await expect(fetch(url, { signal: AbortSignal.timeout(100) })).rejects.toThrow();

    control().addFault({ path: 'common/period/list', kind, delayMs: 150 });
    const started = Date.now();
    const reply = await fetch(url);
    // The limit of 140 leaves 10 ms of slack under the 150 ms delay, since timers and the clock
    // may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(((await reply.json()) as { success: boolean }).success).toBe(true);
  });

  test('the newest fault of a path wins', async () => {
    control().addFault({ path: 'common/volume/list', kind: 'http500' });
    // Both faults are still pending when the request comes, so the 404 shows that the later one is
    // looked at first.
    control().addFault({ path: 'common/volume/list', kind: 'http404' });
    expect((await service.client().get('common/volume/list')).status).toBe(404);
  });

  test.each([
    [{ path: 'x', kind: 'teapot' }],
    [{ path: '', kind: 'http404' }],
    [{ path: 'x', kind: 'timeout', delayMs: -1 }],
  ])('refuses the fault %j', spec => {
    // The cast lets malformed specs past the type checker, because the check under test is the one
    // made at run time.
    expect(() => control().addFault(spec as never)).toThrow();
  });
});

describe('control over HTTP', () => {
  // Parses whatever comes back as JSON, so it suits control routes that answer with an envelope,
  // on refusal too.
  const call = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${service.service.url}/__control/${path}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    return { status: response.status, body: (await response.json()) as { success: boolean; rows?: unknown; error?: string } };
  };

  test('adds and clears faults, seeds scenarios, and reads the SMS code, the captcha and what was received', async () => {
    // With times 0 the fault would go on, so the 200 after the DELETE proves that the faults were
    // cleared and not merely used up.
    expect((await call('POST', 'fault', { path: 'common/volume/list', kind: 'http500', times: 0 })).status).toBe(200);
    expect((await service.client().get('common/volume/list')).status).toBe(500);
    await call('DELETE', 'faults');
    expect((await service.client().get('common/volume/list')).status).toBe(200);

    const client = service.client();
    await client.get('/common/captcha');
    await client.post('/common/send/code/with/captcha', { phone: '13912345678' });
    // The route and the control object must report the same captcha, namely the one just fetched.
    expect((await call('GET', 'captcha')).body.rows).toBe(control().lastCaptcha());
    expect((await call('GET', 'sms?phone=13912345678')).body.rows).toMatchObject({ phone: '13912345678', code: expect.stringMatching(/^\d{6}$/) });
    // The path is itself a query value, so its slashes are encoded; the recorded body is the
    // decoded form, not the raw text.
    expect((await call('GET', `received?path=${encodeURIComponent('/common/send/code/with/captcha')}`)).body.rows).toEqual([
      expect.objectContaining({ method: 'POST', body: { phone: '13912345678' } }),
    ]);

    expect((await call('POST', 'seed', { scenario: 'empty-lists' })).status).toBe(200);
    const pupil = await signedIn(service, PUPIL);
    expect((await pupil.post('/common/banner/page')).body.rows).toEqual([]);
    await call('POST', 'reset');
    // Signs in again after the reset, so the check does not lean on a session from before it;
    // three banners mean the normal data is back.
    expect((await (await signedIn(service, PUPIL)).post('/common/banner/page')).body.rows).toHaveLength(3);
  });

  test('answers 400 to an unknown scenario or fault kind', async () => {
    expect((await call('POST', 'seed', { scenario: 'nope' })).status).toBe(400);
    expect((await call('POST', 'fault', { path: 'x', kind: 'nope' })).status).toBe(400);
  });

  test('is not there, and neither faults nor received requests are kept, outside test mode', async () => {
    const plain = await startService({ port: 0, testMode: false, log: () => {} });
    try {
      const response = await fetch(`${plain.url}/__control/reset`, { method: 'POST' });
      expect(response.status).toBe(404);
      // Adding a fault here does not throw; it simply has no effect, so the call answers 200 and
      // not 500.
      plain.control.addFault({ path: 'common/period/list', kind: 'http500' });
      expect((await fetch(`${plain.url}/dravik-web/api/v2/common/period/list`)).status).toBe(200);
      expect(plain.control.received('common/period/list')).toEqual([]);
    } finally {
      // The shared hooks do not know this service, so it must be closed here even when a check
      // fails.
      await plain.close();
    }
  });

  test('close() ends kept-alive connections and held replies at once', async () => {
    const running = await startService({ port: 0 });
    running.control.addFault({ path: 'common/period/list', kind: 'timeout' });
    // The catch is attached at once, so the broken connection becomes the value 'dropped' instead
    // of an unhandled rejection while close() is awaited.
    const held = fetch(`${running.url}/dravik-web/api/v2/common/period/list`).catch(() => 'dropped');
    // Gives the request time to reach the service; without the pause, close() might run before any
    // reply is being held.
    await new Promise(resolve => setTimeout(resolve, 50));
    const started = Date.now();
    await running.close();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await held).toBe('dropped');
  });
});
