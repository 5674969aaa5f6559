/*
 * Checks the way into the app in a browser: the privacy prompt of a first start, signing in by
 * role, registration with SMS code and captcha, and password reset. Tests start with firstStart,
 * and mostly go on with agree, because the prompt covers the login until it is accepted. Codes and
 * captcha texts are read back from the session's service. What the app keeps is checked in the
 * browser's storage, its cookies and the host's log.
 */
import type { Page } from 'playwright-core';
import { HARDWARE_BACK, hostLog, newPhoneContext, press, pressGated, sessionPerTest } from './browser';

const PASSWORD = 'velmo123';
const NEW_PHONE = '13912345678';

const session = sessionPerTest();

const prompt = (page: Page) => page.getByTestId('privacy-agreement');
/**
 * Exact names are needed because 同意 is also part of 不同意并退出, so a loose match would find both
 * buttons of the prompt.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Relies on a session page with no stored agreement; the prompt would not come up otherwise and
 * the wait would time out.
 */
async function firstStart(): Promise<Page> {
  const { page } = session;
  await page.goto(session.service.url);
  await prompt(page).waitFor();
  return page;
}

/**
 * Waits until the prompt has left the page, since it lies over the login and would catch the next
 * tap.
 */
async function agree(page: Page) {
  await press(button(page, '同意'));
  await prompt(page).waitFor({ state: 'detached' });
}

/**
 * Without a role the tab is left as it stands, which is how pupils sign in here. The agreement is
 * pressed on each call, so the function is meant for a newly shown form; a second try on the same
 * form fills and presses for itself.
 */
async function signIn(page: Page, account: string, password: string, role?: '学生' | '家长' | '老师') {
  if (role) await press(page.getByRole('tab', { name: role }));
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  await press(page.getByTestId('login-agreement'));
  await press(button(page, '登录'));
}

/** The picture captcha asks for its picture 2 s after it shows. */
async function captchaShown(page: Page) {
  // A data: source means that the picture itself has arrived. Reading the service's last captcha
  // before that could give no text or an older one.
  await page.locator('[data-testid="captcha-picture"] img[src^="data:"]').waitFor({ state: 'attached' });
}

/** What the app keeps in the browser's storage. */
async function stored(page: Page) {
  // A missing key comes back as null, and the tests use that to tell that nothing was stored. The
  // password is looked up in sessionStorage, the other entries in localStorage.
  return page.evaluate(() => ({
    userInfo: localStorage.getItem('@userInfo'),
    userType: localStorage.getItem('@userType'),
    account: localStorage.getItem('@rememberUserName'),
    agreed: localStorage.getItem('@alreadyShowServiceModal'),
    password: sessionStorage.getItem('@rememberPassword'),
  }));
}

describe('first start', () => {
  test('the prompt covers the login; "同意" asks for permissions and a pupil signs in to the home', async () => {
    const page = await firstStart();
    // The log is read while the prompt is still open: permissions must not be requested before the
    // user has agreed.
    expect((await hostLog(page)).map(e => e.type)).not.toContain('requestPerms');
    await agree(page);
    expect((await hostLog(page)).filter(e => e.type === 'requestPerms')).toHaveLength(1);
    expect((await stored(page)).agreed).toBe('true');

    await signIn(page, '13800000001', PASSWORD);
    await page.getByTestId('student-home').waitFor();
    const log = await hostLog(page);
    const cookie = log.filter(e => e.type === 'saveCookie');
    // The whole entry is compared, so an added field such as the session id would fail here, and
    // so would a second saveCookie.
    expect(cookie).toEqual([{ type: 'saveCookie', userType: 'STUDENT', userId: 10001, cookieSaved: true }]);
    // The cookie is read from the browser context rather than from the page, and its value is used
    // below to search for leaks.
    const sessionId = (await page.context().cookies()).find(c => c.name === 'DVSESSIONID')?.value;
    expect(sessionId).toBeTruthy();
    const kept = await stored(page);
    expect(kept).toMatchObject({ userType: 'STUDENT', account: '13800000001', password: null });
    // The fallback turns a missing entry into an empty object, so the check fails on the absent
    // userId.
    expect(JSON.parse(kept.userInfo ?? '{}')).toMatchObject({ userId: 10001 });
    // neither the host's log nor the page's storage keeps the session id or the password
    const everything = JSON.stringify([log, await page.evaluate(() => ({ ...localStorage, ...sessionStorage }))]);
    expect(everything).not.toContain(sessionId!);
    expect(everything).not.toContain(PASSWORD);
  });

  test('"不同意并退出" ends the app, and the next start asks again', async () => {
    const page = await firstStart();
    await press(page.getByRole('button', { name: '不同意并退出' }));
    await page.getByTestId('app-closed').waitFor();
    // the prompt beneath takes neither a tap nor the keyboard
    await expect(press(button(page, '同意'), { timeout: 1000 })).rejects.toThrow();
    // If the covered prompt could still take the focus, Tab and Enter would be enough to press one
    // of its buttons.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // Leaves a wrongly accepted key press time to reach the host's log before its absence is
    // checked.
    await page.waitForTimeout(300);
    expect((await hostLog(page)).map(e => e.type)).not.toContain('requestPerms');
    // No agreement has been stored, which is why the reload below has to bring the prompt back.
    expect((await stored(page)).agreed).toBeNull();
    await page.reload();
    await prompt(page).waitFor();
  });

  test('the back key leaves the prompt in place', async () => {
    const page = await firstStart();
    // two presses the back gate lets through: the second would close the app at the home level
    await pressGated(page, HARDWARE_BACK, prompt(page));
    await pressGated(page, HARDWARE_BACK, prompt(page));
    expect(await page.getByTestId('app-closed').count()).toBe(0);
  });
});

describe('signing in', () => {
  // The first entry of each row fills the test's name and is also the tab to press; as const keeps
  // it a literal that fits signIn's role type.
  test.each([
    ['家长', '13800000002', 'parent-home', 'PARENT'],
    ['老师', '13800000003', 'teacher-home', 'TEACHER'],
  ] as const)('as %s lands on that role\'s home', async (role, account, home, userType) => {
    const page = await firstStart();
    await agree(page);
    await signIn(page, account, PASSWORD, role);
    await page.getByTestId(home).waitFor();
    expect((await stored(page)).userType).toBe(userType);
  });

  test('a pupil still to set up lands on the textbook set-up', async () => {
    const page = await firstStart();
    await agree(page);
    await signIn(page, '13800000004', PASSWORD);
    // The set-up's heading is waited for first, so the zero count for the login means that it was
    // left and not that it had yet to appear.
    await page.getByText('选择教材').first().waitFor();
    expect(await page.getByTestId('auth-login').count()).toBe(0);
  });

  test('a wrong password shows the server\'s message, keeps both fields, and a second try signs in', async () => {
    const page = await firstStart();
    await agree(page);
    await signIn(page, '13800000001', 'wrong-pass1');
    await page.getByText('用户名或密码错误').waitFor();
    expect(await page.getByTestId('login-account').inputValue()).toBe('13800000001');
    expect(await page.getByTestId('login-password').inputValue()).toBe('wrong-pass1');
    // A refused sign-in must leave no user behind, or the next start would take the pupil as
    // signed in.
    expect((await stored(page)).userInfo).toBeNull();

    // Just the password is typed again. The account and the agreement are still set from the first
    // try, so signIn is not called a second time.
    await page.getByTestId('login-password').fill(PASSWORD);
    await press(button(page, '登录'));
    await page.getByTestId('student-home').waitFor();
  });

  test('the next visit shows the remembered account; the password is left to the browser\'s password manager', async () => {
    const page = await firstStart();
    await agree(page);
    await signIn(page, '13800000001', PASSWORD);
    await page.getByTestId('student-home').waitFor();
    // Removing this one entry ends the sign-in but keeps the remembered account and the agreement,
    // so the reload shows the login without the prompt.
    await page.evaluate(() => localStorage.removeItem('@userInfo'));
    await page.reload();
    await page.getByTestId('auth-login').waitFor();
    expect(await prompt(page).count()).toBe(0);
    expect(await page.getByTestId('login-account').inputValue()).toBe('13800000001');
    // These autocomplete values are the standard hints by which a browser's password manager
    // recognises the two fields; the app itself leaves the password empty.
    expect(await page.getByTestId('login-account').getAttribute('autocomplete')).toBe('username');
    expect(await page.getByTestId('login-password').getAttribute('autocomplete')).toBe('current-password');
    expect(await page.getByTestId('login-password').inputValue()).toBe('');
  });

  test('the test handle is there only when a browser test asks for it before the app starts', async () => {
    const { page, browser, service } = session;
    await page.goto(service.url);
    // On a first start the prompt and the login beneath it can both be present, so first() keeps
    // the wait from failing on two matches.
    await page.getByTestId('auth-login').or(prompt(page)).first().waitFor();
    expect(await page.evaluate(() => typeof (window as unknown as { __velmoHost?: unknown }).__velmoHost)).toBe('object');
    // A second context is needed because the choice about the handle is made when the context is
    // created, before any page in it loads.
    const plain = await (await newPhoneContext(browser, { testHandle: false })).newPage();
    await plain.goto(service.url);
    await plain.getByTestId('auth-login').or(prompt(plain)).first().waitFor();
    expect(await plain.evaluate(() => typeof (window as unknown as { __velmoHost?: unknown }).__velmoHost)).toBe('undefined');
  });
});

describe('registration', () => {
  // Starts from the login with the prompt already accepted, and ends on the pupil's form.
  async function openForm(page: Page) {
    await press(button(page, '立即注册'));
    await press(page.getByText('我是学生'));
    await page.getByTestId('signup-phone').waitFor();
  }

  // The text is read after the picture has loaded, so it belongs to the captcha on show. It is
  // typed in lower case although it was issued in capitals, and the dialog closing shows that this
  // was accepted.
  async function submitCaptcha(page: Page) {
    await page.getByTestId('captcha-alert').waitFor();
    await captchaShown(page);
    const text = session.service.control.lastCaptcha();
    expect(text).toMatch(/^[A-Z2-9]{4}$/);
    await page.getByTestId('captcha-alert-input').fill(String(text).toLowerCase());
    await press(page.getByTestId('captcha-alert').getByRole('button', { name: '确定' }));
    await page.getByTestId('captcha-alert').waitFor({ state: 'detached' });
  }

  test('repeated code requests bring the picture captcha; the new pupil registers and signs in', async () => {
    const { page } = session;
    // the countdown runs on the page's clock, which the test moves on
    await page.clock.install();
    // The clock is already replaced when the app loads, so timers set during its start follow the
    // test's clock too.
    await firstStart();
    await agree(page);
    await openForm(page);
    await page.getByTestId('signup-phone').fill(NEW_PHONE);
    // Three requests pass without a captcha. Moving the clock by 61 seconds ends each 60 second
    // countdown, and the link has to be ready again before the next press.
    for (let i = 0; i < 3; i++) {
      await press(page.getByTestId('sms-code-link'));
      await page.getByText('60s后重试').waitFor();
      await page.clock.runFor(61_000);
      await page.getByText('获取验证码').waitFor();
    }
    expect(await page.getByTestId('captcha-alert').count()).toBe(0);

    // The fourth request is the one that brings up the captcha dialog.
    await press(page.getByTestId('sms-code-link'));
    await page.getByTestId('captcha-alert').waitFor();
    // Carries the page's clock past the 2 seconds after which the captcha picture is requested.
    await page.clock.runFor(2_100);
    await submitCaptcha(page);
    // The countdown starting shows that the request repeated with the captcha has gone through.
    await page.getByText('60s后重试').waitFor();
    const sent = session.service.control.received('common/send/code/with/captcha');
    expect(sent.at(-1)?.body).toMatchObject({ phone: NEW_PHONE, captcha: expect.stringMatching(/^[a-z2-9]{4}$/) });

    const code = session.service.control.lastSms(NEW_PHONE)?.code ?? '';
    await page.getByTestId('signup-code').fill(code);
    await page.getByTestId('signup-password').fill('abc123');
    await page.getByTestId('signup-password1').fill('abc123');
    await press(page.getByTestId('signup-agreement'));
    await press(button(page, '确定'));
    await page.getByText('注册成功').waitFor();
    // Moves the clock past the pause between the success notice and the return to the login.
    await page.clock.runFor(1_600);
    await page.getByTestId('auth-login').waitFor();

    await signIn(page, NEW_PHONE, 'abc123');
    await page.getByText('选择教材').first().waitFor();
  });

  test('a code request answered "1301" opens the captcha dialog, and the typed captcha goes with the next request', async () => {
    const page = await firstStart();
    await agree(page);
    await openForm(page);
    await page.getByTestId('signup-phone').fill(NEW_PHONE);
    // The fault is set before the first press and uses up a single request, so the repeated one
    // with the captcha gets a normal answer.
    session.service.control.addFault({ path: 'common/send/code/with/captcha', kind: 'envelope', errorCode: '1301' });
    await press(page.getByTestId('sms-code-link'));
    await page.getByText('请输入图形验证码').waitFor();
    // The link must offer a code again: a refused request may not start the 60 second countdown.
    await page.getByText('获取验证码').waitFor();
    await submitCaptcha(page);
    await page.getByText('短信发送成功').waitFor();
    const sent = session.service.control.received('common/send/code/with/captcha').map(r => r.body);
    // Exactly two requests are expected, the first with the phone number alone and the second with
    // the captcha added.
    expect(sent).toEqual([{ phone: NEW_PHONE }, { phone: NEW_PHONE, captcha: expect.any(String) }]);
    expect(session.service.control.lastSms(NEW_PHONE)).not.toBeNull();
  });

  test('a phone number already registered shows the server\'s message and keeps the form', async () => {
    const page = await firstStart();
    await agree(page);
    await openForm(page);
    await page.getByTestId('signup-phone').fill('13800000001');
    await press(page.getByTestId('sms-code-link'));
    // The code is sent even for a registered number; the refusal comes only when the form is
    // handed in.
    await page.getByText('短信发送成功').waitFor();
    const code = session.service.control.lastSms('13800000001')?.code ?? '';
    await page.getByTestId('signup-code').fill(code);
    await page.getByTestId('signup-password').fill('abc123');
    await page.getByTestId('signup-password1').fill('abc123');
    await press(page.getByTestId('signup-agreement'));
    await press(button(page, '确定'));
    await page.getByText('该手机号已注册').waitFor();
    // The typed values must survive the refusal, so the user can change the number without filling
    // in the form again.
    expect(await page.getByTestId('signup-phone').inputValue()).toBe('13800000001');
    expect(await page.getByTestId('signup-password').inputValue()).toBe('abc123');
  });
});

describe('password reset', () => {
  test('a wrong SMS code returns to the first step; the right one sets the new password', async () => {
    const page = await firstStart();
    await agree(page);
    await press(page.getByText('忘记密码?'));
    await page.getByTestId('reset-phone').fill('13800000001');
    await press(button(page, '下一步'));
    await page.getByText('你的手机号是:13800000001').waitFor();

    await captchaShown(page);
    // Here the captcha is a field of the page and not a dialog, and it must be filled before the
    // SMS code is requested.
    await page.getByTestId('reset-captcha').fill(session.service.control.lastCaptcha() ?? '');
    await press(page.getByTestId('sms-code-link'));
    await page.getByText('短信发送成功').waitFor();
    await page.getByText('60s后重试').waitFor();

    // The first step lets a wrong code through. It is refused when the new password is sent, and
    // the app then goes back to this step.
    await page.getByTestId('reset-code').fill('000000');
    await press(button(page, '确认并重置密码'));
    await page.getByTestId('reset-password').fill('newpass1');
    await press(button(page, '重置密码'));
    await page.getByText('验证码错误').waitFor();
    await button(page, '确认并重置密码').waitFor();
    // The refused code is still in its field, so the step was reopened with its contents and not
    // started afresh.
    expect(await page.getByTestId('reset-code').inputValue()).toBe('000000');

    await page.getByTestId('reset-code').fill(session.service.control.lastSms('13800000001')?.code ?? '');
    await press(button(page, '确认并重置密码'));
    // The new password typed before the refusal is still there, so it is sent again without being
    // retyped.
    expect(await page.getByTestId('reset-password').inputValue()).toBe('newpass1');
    await press(button(page, '重置密码'));
    await page.getByText('修改密码成功').waitFor();
    await page.getByTestId('auth-login').waitFor();

    // Signing in with the new password proves that the service has changed it, beyond the success
    // notice.
    await signIn(page, '13800000001', 'newpass1');
    await page.getByTestId('student-home').waitFor();
  });
});
