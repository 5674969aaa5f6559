/*
 * Covers the ways into and out of the app: which home a stored role lands on, opening an area and
 * coming back, a sign-out ordered by the host, closing with the back key and logging out from
 * settings. Users are stored before the app opens, so its start already meets them. Results are
 * read from the screen, from the host log and localStorage, and, for the logout, from the service
 * itself.
 */
import { fireHostEvent, HARDWARE_BACK, HEADER_BACK, hostLog, press, pressGated, sessionPerTest, storeSignedInUser } from './browser';

const STUDENT = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;
const PARENT = { username: '13800000002', password: 'velmo123', role: 'PARENT' } as const;

const session = sessionPerTest();

/**
 * Opens whatever state the browser holds at that moment, so a user has to be stored before this
 * call to count as signed in.
 */
async function startApp() {
  await session.page.goto(session.service.url);
}

describe('start-up', () => {
  test('a first start lands on the sign-in stack and locks the screen upright', async () => {
    await startApp();
    await session.page.getByTestId('auth-login').waitFor();
    expect((await hostLog(session.page)).map(e => e.type)).toContain('portraiScreen');
  });

  test('a stored pupil lands on the pupil\'s home, without the sign-in screen', async () => {
    await storeSignedInUser(session, STUDENT);
    await startApp();
    await session.page.getByTestId('student-home').waitFor();
    // count() answers at once, so it is read only after the home is up; earlier it could be 0
    // merely because nothing was drawn.
    expect(await session.page.getByTestId('auth-login').count()).toBe(0);
  });

  test('a stored parent lands on the parent\'s home', async () => {
    await storeSignedInUser(session, PARENT);
    await startApp();
    await session.page.getByTestId('parent-home').waitFor();
    // The tab tells the parent's home apart by its content as well as by its test id.
    await session.page.getByRole('tab', { name: '学情报告' }).waitFor();
  });
});

describe('home menu', () => {
  test('an entry opens its area, tells the host, and back returns home in one step', async () => {
    const { page } = session;
    await storeSignedInUser(session, STUDENT);
    await startApp();
    await press(page.getByRole('button', { name: '同步教材' }));
    await page.getByTestId('tongbujiaocai-tab').waitFor();
    expect((await hostLog(page)).map(e => e.type)).toContain('init');
    await pressGated(page, HEADER_BACK, page.getByTestId('student-home'));
  });
});

describe('host', () => {
  test('logInOut with "1007" shows its message, then signs out locally', async () => {
    const { page } = session;
    await storeSignedInUser(session, STUDENT);
    await startApp();
    await page.getByTestId('student-home').waitFor();
    // Sent only once the home is showing, so the event meets a running, signed-in app.
    await fireHostEvent(page, 'logInOut', { errorCode: '1007', errorMessage: '您的账号已在其他设备登录' });
    await page.getByText('您的账号已在其他设备登录').waitFor();
    await page.getByTestId('auth-login').waitFor();
    expect(await page.evaluate(() => [localStorage.getItem('@userInfo'), localStorage.getItem('@userType')])).toEqual([null, 'STUDENT']);
  });

  test('two back presses on the home level close the app', async () => {
    const { page } = session;
    await storeSignedInUser(session, STUDENT);
    await startApp();
    await page.getByTestId('student-home').waitFor();
    // The first press may only warn. Waiting for the toast before the second press shows that one
    // press alone did not close the app.
    await pressGated(page, HARDWARE_BACK, page.getByTestId('native-toast').getByText('再点击一次退出应用'));
    await pressGated(page, HARDWARE_BACK, page.getByTestId('app-closed'));
  });
});

describe('settings', () => {
  // Leaves the app signed in on the settings page, with no fault added yet, so sign-in and
  // start-up run against a normal service.
  async function openSettings() {
    const { page } = session;
    await storeSignedInUser(session, STUDENT);
    await startApp();
    await press(page.getByRole('tab', { name: '我的' }));
    await press(page.getByTestId('mine-setup'));
    await page.getByTestId('native-setup').waitFor();
  }

  test('"logOut" shows "正在退出", ends the session on the server and lands on Auth', async () => {
    const { page, service } = session;
    await openSettings();
    // asked with the session's own cookie, not the browser's jar, which the logout empties anyway
    const cookie = (await page.context().cookies()).find(c => c.name === 'DVSESSIONID');
    // Without this a missing cookie would go unnoticed here and surface later as a confusing
    // failure of the request.
    expect(cookie?.value).toBeTruthy();
    // Sent from the test process, so the old session id is presented unchanged however the
    // browser's cookies change.
    const askWithOldCookie = async () =>
      (await fetch(`${service.url}/dravik-web/api/v2/user/student/get/detail?id=10001`, { headers: { Cookie: `DVSESSIONID=${cookie!.value}` } })).json();
    // Proves that the cookie works before the logout; otherwise the refusal at the end could have
    // another cause.
    expect(await askWithOldCookie()).toMatchObject({ success: true });
    // Holds the logout's answer for 800 ms, so the "正在退出" notice stays up long enough to be found.
    service.control.addFault({ path: 'auth/logout', kind: 'delay', delayMs: 800 });
    await press(page.getByRole('button', { name: '退出登录' }));
    await page.getByText('正在退出').waitFor();
    await page.getByTestId('auth-login').waitFor();
    // the old session is gone on the server as well
    expect(await askWithOldCookie()).toMatchObject({ success: false, errorCode: '1007' });
  });

  test('a logout answered with HTTP 404 shows "网络请求失败" and keeps the page', async () => {
    const { page, service } = session;
    await openSettings();
    // Must be in place before the press, as it applies to the logout request that the press sends.
    service.control.addFault({ path: 'auth/logout', kind: 'http404' });
    await press(page.getByRole('button', { name: '退出登录' }));
    await page.getByText('网络请求失败').waitFor();
    await page.getByTestId('native-setup').waitFor();
    // A failed logout must leave the user record too; the page staying open would not show that by
    // itself.
    expect(await page.evaluate(() => localStorage.getItem('@userInfo'))).not.toBeNull();
  });
});
