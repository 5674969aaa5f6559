/*
 * Exercises SMS codes over HTTP: requesting one, spending it on a registration or a password
 * change, the point at which a picture captcha is demanded, and what the gateway prints. The tests
 * send through sendCode, read the code back from the running service instead of from a reply, and
 * move its clock instead of waiting. The last suite starts a service of its own with testMode off,
 * so it reads running.state and has to close that service itself.
 */
import { SMS_CODE_TTL_MS } from '../features/smsCodes';
import { startService } from '../testing';
import { PUPIL, serviceForEachTest, TestClient } from './client';

const service = serviceForEachTest();
const NEW_PHONE = '13912345678';
/**
 * A function, so that service.service is read when a test runs and not while the module loads.
 */
const control = () => service.service.control;

async function sendCode(client: TestClient, phone: string, captcha?: string) {
  return client.post('/common/send/code/with/captcha', captcha === undefined ? { phone } : { phone, captcha });
}

async function needsCaptcha(client: TestClient, phone: string) {
  return (await client.post('/common/check/send/code/need/captcha', { phone })).body.rows;
}

describe('SMS codes', () => {
  test('a code is six digits, kept per phone, and registers the phone once', async () => {
    const client = service.client();
    expect((await sendCode(client, NEW_PHONE)).body.success).toBe(true);
    const code = control().lastSms(NEW_PHONE)?.code ?? '';
    expect(code).toMatch(/^\d{6}$/);

    const register = { phone: NEW_PHONE, userType: 'PARENT', smsCode: code, password: 'abc123' };
    expect((await client.post('/user/register', register)).body.success).toBe(true);
    expect((await client.login(NEW_PHONE, 'PARENT', 'abc123')).userType).toBe('PARENT');

    // The first code went into the registration and is spent. Sending it again could answer 1002
    // and hide the answer for a phone already registered, so a new one is requested.
    await sendCode(client, NEW_PHONE);
    const again = { ...register, smsCode: control().lastSms(NEW_PHONE)?.code };
    expect((await client.post('/user/register', again)).body).toMatchObject({ errorCode: '1101' });
  });

  // A row gives the typed code as a function of the real one, and the milliseconds to let pass.
  // Adding one modulo 1,000,000 and padding keeps six digits: 004217 becomes 004218, 999999
  // becomes 000000. The second row types the right code a second past its lifetime.
  test.each([
    ['a wrong code', (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0'), 0],
    ['a code older than five minutes', (code: string) => code, SMS_CODE_TTL_MS + 1000],
  ])('refuses %s with 1002 "验证码错误"', async (_case, typed, wait) => {
    const client = service.client();
    await sendCode(client, NEW_PHONE);
    const code = control().lastSms(NEW_PHONE)?.code ?? '';
    control().advanceClock(wait);
    const reply = await client.post('/user/register', { phone: NEW_PHONE, userType: 'STUDENT', smsCode: typed(code), password: 'abc123' });
    expect(reply.body).toEqual({ success: false, errorCode: '1002', error: '验证码错误' });
  });

  test('a code is used up by the registration it served', async () => {
    const client = service.client();
    await sendCode(client, NEW_PHONE);
    const smsCode = control().lastSms(NEW_PHONE)?.code;
    await client.post('/user/register', { phone: NEW_PHONE, userType: 'STUDENT', smsCode, password: 'abc123' });
    // Phone and role match the account just registered, so the refusal is not about a missing
    // account, which would answer 1102.
    const reply = await client.post('/user/change/pwd', { phone: NEW_PHONE, userType: 'STUDENT', smsCode, password: 'xyz789' });
    expect(reply.body.errorCode).toBe('1002');
  });

  test('a password change needs an account of that phone and role, and ends its sessions', async () => {
    const client = service.client();
    await sendCode(client, NEW_PHONE);
    const unknown = { phone: NEW_PHONE, userType: 'STUDENT', smsCode: control().lastSms(NEW_PHONE)?.code, password: 'new-pass1' };
    expect((await client.post('/user/change/pwd', unknown)).body.errorCode).toBe('1102');

    // This client's session dates from before the password change and is the one that must end;
    // the client making the change is not signed in.
    const signedIn = service.client();
    await signedIn.login(PUPIL);
    await sendCode(client, PUPIL);
    const change = { phone: PUPIL, userType: 'STUDENT', smsCode: control().lastSms(PUPIL)?.code, password: 'new-pass1' };
    expect((await client.post('/user/change/pwd', change)).body.success).toBe(true);
    expect((await signedIn.get('/user/student/get/detail')).body.errorCode).toBe('1007');
    expect((await client.post('auth/login', { userType: 'STUDENT', username: PUPIL, password: 'velmo123' })).body.errorCode).toBe('1003');
    expect((await client.login(PUPIL, 'STUDENT', 'new-pass1')).userId).toBe(10001);
  });

  test.each([
    ['13900000000', '1304'],
    ['13900000001', '1303'],
    ['12345', '9002'],
  ])('a request for %s answers %s', async (phone, errorCode) => {
    expect((await sendCode(service.client(), phone)).body.errorCode).toBe(errorCode);
  });
});

describe('picture captcha before an SMS', () => {
  test('is needed from the fourth code within ten minutes, for that phone only', async () => {
    const client = service.client();
    // Asking does not count as sending. If it did, the send in the second round would already be
    // refused.
    for (let i = 0; i < 3; i++) {
      expect(await needsCaptcha(client, NEW_PHONE)).toBe(false);
      expect((await sendCode(client, NEW_PHONE)).body.success).toBe(true);
    }
    expect(await needsCaptcha(client, NEW_PHONE)).toBe(true);
    expect((await sendCode(client, NEW_PHONE)).body).toEqual({ success: false, errorCode: '1301', error: '请输入图形验证码' });
    expect(await needsCaptcha(client, '13987654321')).toBe(false);

    control().advanceClock(10 * 60 * 1000 + 1000);
    expect(await needsCaptcha(client, NEW_PHONE)).toBe(false);
  });

  test('the captcha the session was shown lets the code through, once, in any letter case', async () => {
    control().seed('sms-needs-captcha');
    const client = service.client();
    const picture = await client.get<string>('/common/captcha');
    expect(picture.body.rows).toMatch(/^data:image\/svg\+xml;base64,/);
    const shown = control().lastCaptcha() ?? '';
    expect(shown).toMatch(/^[A-Z2-9]{4}$/);
    expect(Buffer.from(String(picture.body.rows).split(',')[1], 'base64').toString()).toContain('<svg');

    // The seed makes the first send demand a captcha without three sends before it. This refusal
    // leaves the captcha shown above unspent, as the next request proves.
    expect((await sendCode(client, NEW_PHONE)).body.errorCode).toBe('1301');
    expect((await sendCode(client, NEW_PHONE, shown.toLowerCase())).body.success).toBe(true);
    expect((await sendCode(client, NEW_PHONE, shown)).body.errorCode).toBe('1001');
  });

  test('a captcha shown to one client does not serve another', async () => {
    const shownTo = service.client();
    await shownTo.get('/common/captcha');
    const other = service.client();
    // The other client has to fetch second, because lastCaptcha returns the latest picture's text.
    // In the reverse order shownTo would be sending its own captcha.
    await other.get('/common/captcha');
    const reply = await sendCode(shownTo, NEW_PHONE, control().lastCaptcha() ?? '');
    expect(reply.body.errorCode).toBe('1001');
  });
});

describe('the stand-in SMS gateway', () => {
  test('prints each code it sends with the number masked but for its last four digits, and only the codes it sends', async () => {
    const printed: string[] = [];
    const running = await startService({ port: 0, testMode: false, log: () => undefined, smsGateway: line => printed.push(line) });
    try {
      const client = new TestClient(running);
      expect((await sendCode(client, NEW_PHONE)).body.success).toBe(true);
      const code = running.state.sms.last?.code ?? '';
      expect(printed).toEqual([expect.stringContaining(code)]);
      expect(printed[0]).toContain('*******5678');
      expect(printed[0]).not.toContain(NEW_PHONE);
      // a refused request sends nothing, so nothing is printed
      await sendCode(client, 'not-a-phone');
      expect(printed).toHaveLength(1);
    } finally {
      // Runs when an assertion fails too, so the server does not stay listening.
      await running.close();
    }
  });
});
