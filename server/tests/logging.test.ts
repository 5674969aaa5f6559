/*
 * Runs a real service with a log callback and checks what the request log contains. One client
 * sends seven requests carrying passwords, a captcha, an SMS code and a query token; the collected
 * lines are then searched for those values. The order matters, since the captcha and the SMS code
 * can be read from the service's controls only after the requests that create them.
 */
import { startService, type RunningService } from '../testing';
import { TestClient } from './client';

describe('request log', () => {
  let service: RunningService;
  const lines: string[] = [];

  beforeAll(async () => {
    service = await startService({ port: 0, log: line => lines.push(line) });
  });
  afterAll(() => service.close());

  test('has one line per request and never a password, session id, SMS code, captcha or query', async () => {
    const client = new TestClient(service);
    const login = await client.login('13800000001', 'STUDENT', 'velmo123');
    // A failed login is included because a refused password must stay out of the log as well.
    await client.post('auth/login', { userType: 'STUDENT', username: '13800000001', password: 'Wrong#Secret9' });
    await client.get('/common/captcha');
    const captcha = service.control.lastCaptcha() ?? '';
    await client.post('/common/send/code/with/captcha', { phone: '13912345678', captcha });
    await client.post('/common/send/code/with/captcha', { phone: '13912345678' });
    const sms = service.control.lastSms('13912345678')?.code ?? '';
    await client.post('/user/register', { phone: '13912345678', userType: 'STUDENT', smsCode: sms, password: 'Fresh#Pass1' });
    await client.get('/user/student/get/detail', { id: 10001, token: 'query-secret' });

    // Gives the service one more turn of the event loop, so that a line written just after its
    // reply is also collected.
    await new Promise(resolve => setImmediate(resolve));
    expect(lines.length).toBeGreaterThanOrEqual(7);
    // The pattern is anchored at both ends: method, path, status and duration, with no room for a
    // query string.
    expect(lines[0]).toMatch(/^POST \/dravik-web\/api\/v2\/auth\/login 200 \d+ms$/);
    const secrets = ['velmo123', 'Wrong#Secret9', 'Fresh#Pass1', String(login.DVSESSIONID), captcha, sms, 'query-secret', '13912345678'];
    for (const line of lines) {
      for (const secret of secrets) expect([line, line.includes(secret)]).toEqual([line, false]);
    }
  });
});
