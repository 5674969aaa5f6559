/*
 * Tests the life of a session, from signing in, through the endpoints that need one, to the ways
 * it ends: logout, two idle hours, too many newer sign-ins, or being replaced at sign-in. The
 * client keeps the cookie from the replies, and several tests put an old cookie back by hand to
 * show that the server itself has dropped the session. The last block measures whether other
 * requests are still answered while many sign-ins are in progress.
 */
import { MAX_SESSIONS_PER_USER } from '../lib/sessions';
import { Worker } from 'node:worker_threads';
import { API, DEMO_PASSWORD, PARENT, PUPIL, TEACHER, signedIn, serviceForEachTest } from './client';

const service = serviceForEachTest();

describe('signing in', () => {
  test('answers the user record with the session id and sets it as an HttpOnly cookie', async () => {
    const client = service.client();
    const reply = await client.post<Record<string, unknown>>('auth/login', { userType: 'STUDENT', username: PUPIL, password: DEMO_PASSWORD });

    expect(reply.body.success).toBe(true);
    expect(reply.body.rows).toMatchObject({
      userId: 10001,
      userType: 'STUDENT',
      needInit: 0,
      needFirstTest: 0,
      needBindPhone: 0,
      needBindPassport: 0,
      periodId: 1,
      gradeId: 3,
    });
    // toMatchObject ignores extra fields, so the absence of the hash needs its own check.
    expect(reply.body.rows).not.toHaveProperty('passwordHash');
    const cookie = reply.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Lax/);
    expect(cookie).toMatch(/Path=\//);
    // The id in the body and the one in the cookie must be the same session.
    expect(client.cookie).toBe(`DVSESSIONID=${reply.body.rows?.DVSESSIONID}`);
  });

  // All four cases must give the identical reply, so a caller cannot tell an unknown account from
  // a wrong password or role.
  test.each([
    ['a wrong password', 'STUDENT', PUPIL, 'velmo124'],
    ['another role than the account has', 'PARENT', PUPIL, DEMO_PASSWORD],
    ['an unknown account', 'STUDENT', '13811112222', DEMO_PASSWORD],
    ['an empty password', 'STUDENT', PUPIL, ''],
  ])('refuses %s with 1003 and sets no cookie', async (_case, userType, username, password) => {
    const client = service.client();
    const reply = await client.post('auth/login', { userType, username, password });
    expect(reply.body).toEqual({ success: false, errorCode: '1003', error: '用户名或密码错误' });
    expect(client.cookie).toBeUndefined();
  });

  test('lets a pupil sign in with the bound passport number', async () => {
    // The account is found by passport number as well as by phone, and both lead to user 10001.
    const rows = await service.client().login('VM2024001');
    expect(rows.userId).toBe(10001);
  });

  test.each([
    ['PARENT', PARENT, 10002],
    ['TEACHER', TEACHER, 10003],
  ])('signs in a %s', async (role, username, userId) => {
    expect((await service.client().login(username, role)).userId).toBe(userId);
  });
});

describe('endpoints behind the session', () => {
  test.each([
    ['POST', '/common/banner/page'],
    ['GET', '/user/student/get/detail'],
    ['POST', '/user/study/report/today'],
    ['POST', '/eng/product/recommend/page'],
    ['POST', '/eng/dict/word/search'],
  ] as const)('%s %s answers 1007 without a session', async (method, path) => {
    // The parameters, a word and an existing user id, are plausible on purpose: the request fails
    // for want of a session and not for want of input.
    const reply = await service.client().send(method, path, { word: 'apple', id: '10001' });
    expect(reply.body).toEqual({ success: false, errorCode: '1007', error: '登录已失效，请重新登录' });
  });

  test.each([
    ['GET', '/common/period/list'],
    ['GET', 'common/grade/list'],
    ['GET', 'common/volume/list'],
    ['GET', 'common/book/list'],
    ['GET', 'common/version/list'],
    ['GET', '/common/captcha'],
    ['POST', '/common/check/send/code/need/captcha'],
  ] as const)('%s %s works without a session', async (method, path) => {
    // The phone number matters to the captcha check, and sending it to every endpoint keeps the
    // table to method and path.
    const reply = await service.client().send(method, path, { phone: '13912345678' });
    expect(reply.body.success).toBe(true);
  });

  test('a forged or stale cookie counts as no session', async () => {
    const client = service.client();
    client.cookie = 'DVSESSIONID=not-a-session';
    expect((await client.get('/user/student/get/detail')).body.errorCode).toBe('1007');
  });

  test('logout ends the session on the server and clears the cookie', async () => {
    const client = await signedIn(service, PUPIL);
    // Logout removes the cookie from the client, so it is saved first and put back later. Without
    // that, the final request would only prove that a missing cookie is refused.
    const kept = client.cookie;
    expect((await client.post('/auth/logout')).body.success).toBe(true);
    expect(client.cookie).toBeUndefined();

    client.cookie = kept;
    expect((await client.get('/user/student/get/detail')).body.errorCode).toBe('1007');
  });

  test('a session unused for over two hours has ended', async () => {
    const client = await signedIn(service, PUPIL);
    // The service's clock is moved two hours and one second ahead, which is just past the limit
    // and needs no real waiting.
    service.service.control.advanceClock(2 * 60 * 60 * 1000 + 1000);
    expect((await client.get('/user/student/get/detail')).body.errorCode).toBe('1007');
  });

  test(`the oldest session of an account answers 1006 once ${MAX_SESSIONS_PER_USER} newer ones exist`, async () => {
    const first = await signedIn(service, PUPIL);
    const others = [];
    // The sign-ins run one after another so that the order of age is certain: first is the oldest
    // and others[0] the next.
    for (let i = 0; i < MAX_SESSIONS_PER_USER; i++) others.push(await signedIn(service, PUPIL));

    expect((await first.get('/user/student/get/detail')).body.errorCode).toBe('1006');
    // With one session over the limit just one is pushed out, so the second oldest still works.
    // The ousted one answers 1006, unlike the 1007 of an expired or unknown session.
    expect((await others[0].get('/user/student/get/detail')).body.success).toBe(true);
  });

  test('a sign-in replaces the visitor session that held the captcha', async () => {
    const client = service.client();
    // Asking for a captcha already creates a session for a visitor who has not signed in, and its
    // cookie is what the sign-in must replace.
    await client.get('/common/captcha');
    const visitor = client.cookie;
    await client.login(PUPIL);
    expect(client.cookie).not.toBe(visitor);

    // The old visitor id must not have become a signed-in session, so using it again still gives
    // 1007.
    client.cookie = visitor;
    expect((await client.get('/user/student/get/detail')).body.errorCode).toBe('1007');
  });
});

describe('paths', () => {
  test('an unknown API path, or a known one with the wrong method, is HTTP 404', async () => {
    const client = await signedIn(service, PUPIL);
    // Routing failures show as an HTTP status, while refusals inside an endpoint come back as an
    // errorCode in the body.
    expect((await client.post('/no/such/endpoint')).status).toBe(404);
    expect((await client.post('/user/student/get/detail')).status).toBe(404);
  });
});

// The sign-ins and the list request come from a thread of their own, as other clients would: a
// client sharing the service's event loop would be held up with it.
const LOAD = `
const { parentPort, workerData } = require('node:worker_threads');
const { api, username, password } = workerData;
const answered = [];
const form = { 'content-type': 'application/x-www-form-urlencoded' };
const signIn = i =>
  fetch(api + 'auth/login', { method: 'POST', headers: form, body: 'userType=STUDENT&username=' + username + '&password=' + (i % 2 ? password : 'wrong-password1') })
    .then(r => r.json())
    .then(b => answered.push(b.success ? 'signed in' : 'refused'));
const signIns = Array.from({ length: 20 }, (_, i) => signIn(i));
// sent once the service is at work on them
setTimeout(() => {
  const list = fetch(api + 'common/period/list').then(r => r.json()).then(b => answered.push(b.success ? 'list' : 'list failed'));
  Promise.all([...signIns, list]).then(() => parentPort.postMessage(answered));
}, 20);
`;

describe('sign-ins under load', () => {
  test('a list request sent behind 20 sign-ins is answered before the last of them', async () => {
    // With eval set, the string itself is the worker's program, so it cannot see this module's
    // variables. Address and credentials have to go in through workerData.
    const worker = new Worker(LOAD, { eval: true, workerData: { api: `${service.service.url}${API}`, username: PUPIL, password: DEMO_PASSWORD } });
    // The worker posts one message, after the last reply. Listening for error as well makes a
    // crash in the thread fail the test instead of leaving it waiting.
    const answered = await new Promise<string[]>((resolve, reject) => {
      worker.once('message', resolve);
      worker.once('error', reject);
    });
    await worker.terminate();
    // Odd indexes use the right password and even ones a wrong one, so 20 sign-ins give ten of
    // each. The refused ones are part of the load too.
    expect(answered.filter(a => a === 'signed in')).toHaveLength(10);
    // indexOf gives -1 for a missing entry, which would satisfy the next line, so presence is
    // checked first.
    expect(answered.indexOf('list')).toBeGreaterThanOrEqual(0);
    // There are 21 entries in order of arrival, so the list reply must stand at index 19 or
    // earlier, with at least one sign-in finishing after it.
    expect(answered.indexOf('list')).toBeLessThan(answered.length - 1);
  });
});
