/*
 * Drives the forgotten-password flow of the whole rendered app against a mock HTTP server, under
 * fake timers. The helpers build on each other: openLogin renders the app, openPhoneEntry goes on
 * to the number screen, openVerification enters a number, and openStep2 fills in the codes up to
 * the new password. Requests are then read back from the server's history and screens from the
 * navigation state. The setup installs fake timers and the host before a test renders the app, and
 * replaces the server for each test, so the request counts begin at zero.
 */
import { act, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { NavigationService } from '../../app/NavigationService';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { Toast } from '../../components/Toast';
import type { NavigationState } from '@react-navigation/native';
import { activeRouteNames, advance, renderApp, rootNames, rootState } from '../../testing/appHarness';
import type { FakeHardwareBack } from '../authTestKit';
import { bodiesSentTo, installHost, newServer, press, pressBackKey, type, valueOf } from '../authTestKit';

// Jest moves this call above the imports, so the factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('../../host/hardwareBack', () => require('../authTestKit').fakeHardwareBack());

/**
 * The same mocked module object that the app's code receives, so a press sent through it reaches
 * the handlers the app has registered.
 */
const backKey = jest.requireMock<FakeHardwareBack>('../../host/hardwareBack');
const SEND_CODE = /send\/code\/with\/captcha$/;
const CHANGE = /user\/change\/pwd$/;
const CAPTCHA = /common\/captcha$/;
const PHONE = '13800000001';

let server: MockAdapter;

beforeEach(() => {
  jest.useFakeTimers();
  Toast.hide();
  installHost();
  server = newServer();
  server.onGet(CAPTCHA).reply(200, { success: true, rows: 'data:image/svg+xml;base64,AAAA' });
});

afterEach(() => {
  server.restore();
});

/**
 * Counts picture requests from the adapter's history. The tests compare it before and after a wait
 * to tell a new picture from the first one.
 */
const captchaFetches = () => server.history.get.filter(r => CAPTCHA.test(r.url ?? '')).length;
/**
 * Finds the link by either of its two labels and returns the raw text, so a test can compare the
 * exact second shown. It throws if neither label is there.
 */
const linkText = () => within(screen.getByTestId('sms-code-link')).getByText(/获取验证码|s后重试/).props.children;

async function openLogin() {
  // Written before the render, so the flag is already in the store when the app starts.
  await KeyValueStore.setItem(StorageKeys.alreadyShowServiceModal, 'true');
  await renderApp();
  await advance(100);
}

/**
 * The role picks the login tab, and that choice is carried through to the final request: the
 * default 学生 ends up as userType STUDENT. The closing expect makes a broken path fail here and not
 * in a later, unrelated assertion.
 */
async function openPhoneEntry(role = '学生') {
  await openLogin();
  await press(screen.getByText(role));
  await press(screen.getByText('忘记密码?'), 600);
  expect(activeRouteNames()).toEqual(['Auth', 'ConfirmResetPassword']);
}

async function openVerification(phone = PHONE) {
  await openPhoneEntry();
  await type('reset-phone', phone);
  await press(screen.getByText('下一步'), 600);
  expect(activeRouteNames()).toEqual(['Auth', 'ForgetPassword']);
}

describe('phone entry', () => {
  // Empty, 10 digits, 12 digits, and 11 digits that begin with 12: both the length and the leading
  // digits count, since 13800000001 passes elsewhere.
  test.each([[''], ['1380000000'], ['138000000012'], ['12800000001']])('"下一步" with %j says "请输入正确格式的手机号" and stays', async phone => {
    await openPhoneEntry();
    await type('reset-phone', phone);
    await press(screen.getByText('下一步'), 600);
    expect(screen.getByText('请输入正确格式的手机号')).toBeTruthy();
    expect(activeRouteNames()).toEqual(['Auth', 'ConfirmResetPassword']);
  });

  test('a mobile number opens the verification with the number and the role of the login tab', async () => {
    await openPhoneEntry('家长');
    await type('reset-phone', '13800000002');
    await press(screen.getByText('下一步'), 600);
    expect(screen.getByText('你的手机号是:13800000002')).toBeTruthy();
    // The sign-in stack is nested under the first root route. Its routes are the login, the number
    // entry and the verification, so the params to check sit at index 2.
    const auth = rootState().routes[0] as { state?: NavigationState };
    expect(auth.state?.routes[2].params).toMatchObject({ phone: '13800000002', userType: 'PARENT' });
  });

  test('the back key returns to the login', async () => {
    await openPhoneEntry();
    expect(await pressBackKey(backKey)).toBe(true);
    expect(activeRouteNames()).toEqual(['Auth', 'AuthLogin']);
  });
});

describe('step 1: captcha and SMS code', () => {
  test('the picture is fetched when the step shows; its text is kept without spaces', async () => {
    await openVerification();
    // The wait shows that the picture is fetched once and not again while the step stays open.
    await advance(2000);
    expect(captchaFetches()).toBe(1);
    await type('reset-captcha', ' k7 p x ');
    // Inner spaces go as well as outer ones, and the letter case stays as typed.
    expect(valueOf('reset-captcha')).toBe('k7px');
  });

  test('the code link without a captcha text says "请输入图形验证码" and starts no countdown', async () => {
    await openVerification();
    await press(screen.getByTestId('sms-code-link'));
    expect(screen.getByText('请输入图形验证码')).toBeTruthy();
    expect(linkText()).toBe('获取验证码');
    expect(bodiesSentTo(server, SEND_CODE)).toEqual([]);
  });

  test('a code request sends phone and captcha and counts 60 s', async () => {
    server.onPost(SEND_CODE).reply(200, { success: true, rows: null });
    await openVerification();
    await type('reset-captcha', 'K7PX');
    await press(screen.getByTestId('sms-code-link'));
    expect(bodiesSentTo(server, SEND_CODE)).toEqual([{ phone: PHONE, captcha: 'K7PX' }]);
    expect(screen.getByText('短信发送成功')).toBeTruthy();
    expect(linkText()).toBe('60s后重试');
    await press(screen.getByTestId('sms-code-link'));
    expect(bodiesSentTo(server, SEND_CODE)).toHaveLength(1);
    // One second more than the count, so a last label of 0 s has passed as well.
    await advance(61_000);
    expect(linkText()).toBe('获取验证码');
  });

  test('a refused code request (a wrong captcha) frees the link at once and shows a new picture', async () => {
    // A refusal arrives with HTTP status 200 and success false, so the app has to read the body to
    // notice it.
    server.onPost(SEND_CODE).reply(200, { success: false, errorCode: '1001', error: '图形验证码错误' });
    await openVerification();
    await advance(2000);
    await type('reset-captcha', 'NOPE');
    await press(screen.getByTestId('sms-code-link'));
    expect(screen.getByText('图形验证码错误')).toBeTruthy();
    expect(linkText()).toBe('获取验证码');
    // The link is free at once, but the new picture comes later: still one fetch here, two after
    // the next 2 s.
    expect(captchaFetches()).toBe(1);
    await advance(2000);
    expect(captchaFetches()).toBe(2);
  });

  test('"确认并重置密码" needs an SMS code, and with one moves on even if none was ever requested', async () => {
    await openVerification();
    await press(screen.getByText('确认并重置密码'));
    expect(screen.getByText('请输入手机验证码')).toBeTruthy();
    await type('reset-code', '123456');
    await press(screen.getByText('确认并重置密码'));
    expect(screen.getByTestId('reset-password')).toBeTruthy();
    expect(screen.getByText('重置密码')).toBeTruthy();
    // Moving on is a local step. The SMS code first reaches the server with the password change,
    // which is why a wrong one can be refused as late as step 2.
    expect(server.history.post).toHaveLength(0);
  });
});

describe('step 2: the new password', () => {
  // Fills in the captcha too, though step 2 can be reached without it, so that a test can check
  // that it is kept.
  async function openStep2(code = '123456') {
    await openVerification();
    await advance(2000);
    await type('reset-captcha', 'K7PX');
    await type('reset-code', code);
    await press(screen.getByText('确认并重置密码'));
  }

  test('a password of letters only says "请输入符合格式的密码" and sends nothing', async () => {
    await openStep2();
    // Six letters are long enough, as abc123 passes below, so what fails here is the missing
    // digit.
    await type('reset-password', 'abcdef');
    await press(screen.getByText('重置密码'));
    expect(screen.getByText('请输入符合格式的密码')).toBeTruthy();
    expect(bodiesSentTo(server, CHANGE)).toEqual([]);
  });

  test('an acceptable password is sent without the overlay; "修改密码成功" for 1.5 s, then the login opens fresh', async () => {
    // The 300 ms delay keeps the request open long enough to look for the overlay and to tap a
    // second time.
    server.onPost(CHANGE).reply(() => new Promise(resolve => setTimeout(() => resolve([200, { success: true, rows: null }]), 300)));
    await openStep2();
    await type('reset-password', 'new 中pass|1');
    // The blank, the ideograph and the bar are dropped: "new 中pass|1" becomes "newpass1".
    expect(valueOf('reset-password')).toBe('newpass1');
    await press(screen.getByText('重置密码'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // a second tap while the change is on its way sends nothing more
    await press(screen.getByText('重置密码'));
    await advance(300);
    expect(bodiesSentTo(server, CHANGE)).toEqual([{ phone: PHONE, userType: 'STUDENT', smsCode: '123456', password: 'newpass1' }]);
    expect(screen.getByText('修改密码成功')).toBeTruthy();
    await advance(1500);
    expect(rootNames()).toEqual(['Auth']);
    expect(activeRouteNames()).toEqual(['Auth', 'AuthLogin']);
  });

  test('a wrong SMS code ("1002") returns to step 1 with a new picture and every text kept', async () => {
    // The one-time reply is used up by the first request, and the lasting one below answers the
    // second.
    server.onPost(CHANGE).replyOnce(200, { success: false, errorCode: '1002', error: '验证码错误' });
    server.onPost(CHANGE).reply(200, { success: true, rows: null });
    await openStep2('111111');
    await type('reset-password', 'abc123');
    await press(screen.getByText('重置密码'));
    expect(screen.getByText('验证码错误')).toBeTruthy();
    expect(screen.getByText('确认并重置密码')).toBeTruthy();
    expect([valueOf('reset-captcha'), valueOf('reset-code')]).toEqual(['K7PX', '111111']);
    await advance(2000);
    // One picture from opening the step and one from being sent back to it.
    expect(captchaFetches()).toBe(2);

    await type('reset-code', '222222');
    await press(screen.getByText('确认并重置密码'));
    expect(valueOf('reset-password')).toBe('abc123');
    await press(screen.getByText('重置密码'));
    expect(bodiesSentTo(server, CHANGE).map(b => b.smsCode)).toEqual(['111111', '222222']);
    expect(screen.getByText('修改密码成功')).toBeTruthy();
  });

  test('any other refusal stays in step 2 with the message shown', async () => {
    server.onPost(CHANGE).reply(200, { success: false, errorCode: '1102', error: '该手机号未注册' });
    await openStep2();
    await type('reset-password', 'abc123');
    await press(screen.getByText('重置密码'));
    expect(screen.getByText('该手机号未注册')).toBeTruthy();
    expect(valueOf('reset-password')).toBe('abc123');
    await advance(2000);
    await press(screen.getByText('重置密码'));
    // The second tap goes out, so a refusal must release the block that stops double taps during a
    // request.
    expect(bodiesSentTo(server, CHANGE)).toHaveLength(2);
  });

  test('the back key returns to step 1, then leaves; the running countdown survives the step change', async () => {
    server.onPost(SEND_CODE).reply(200, { success: true, rows: null });
    await openVerification();
    await type('reset-captcha', 'K7PX');
    await press(screen.getByTestId('sms-code-link'));
    await type('reset-code', '123456');
    await press(screen.getByText('确认并重置密码'));
    await advance(5000);
    expect(await pressBackKey(backKey)).toBe(true);
    expect(screen.getByText('确认并重置密码')).toBeTruthy();
    // 60 less the 5 s spent in step 2: the count went on while its link was off the screen.
    expect(linkText()).toBe('55s后重试');
    expect(await pressBackKey(backKey)).toBe(true);
    expect(activeRouteNames()).toEqual(['Auth', 'ConfirmResetPassword']);
  });

  test('the header\'s back arrow leaves from step 2 as well', async () => {
    await openStep2();
    // Unlike the back key, the arrow skips step 1 and goes straight to the number entry.
    await press(screen.getByTestId('header-back'), 600);
    expect(activeRouteNames()).toEqual(['Auth', 'ConfirmResetPassword']);
  });
});

test('opened without a phone number the verification goes back at once', async () => {
  await openLogin();
  await press(screen.getByText('忘记密码?'), 600);
  // Navigates directly with a role but no phone, which the number screen's own button cannot do
  // because it refuses an empty number.
  await act(async () => NavigationService.navigate('ForgetPassword', { userType: 'STUDENT' }));
  await advance(600);
  expect(activeRouteNames()).toEqual(['Auth', 'ConfirmResetPassword']);
});
