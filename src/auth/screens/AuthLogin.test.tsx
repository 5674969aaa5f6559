import { act, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { Linking } from 'react-native';
import type { NavigationState } from '@react-navigation/native';
import { readRememberedPassword, saveRememberedPassword } from '../../app/credentials';
import { NavigationService } from '../../app/NavigationService';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { Toast } from '../../components/Toast';
import { activeRouteNames, advance, renderApp, rootNames, rootState } from '../../testing/appHarness';
import type { FakeHardwareBack, HostCall } from '../authTestKit';
import { bodiesSentTo, installHost, newServer, press, pressBackKey, type, valueOf } from '../authTestKit';

jest.mock('../../app/platform', () => ({ isIOS: false, isAndroid: true, platformName: 'android' }));
jest.mock('../../host/hardwareBack', () => require('../authTestKit').fakeHardwareBack());

const platform = jest.requireMock<{ isAndroid: boolean; isIOS: boolean }>('../../app/platform');
const backKey = jest.requireMock<FakeHardwareBack>('../../host/hardwareBack');
const LOGIN = /auth\/login$/;

let server: MockAdapter;
let host: HostCall[];

beforeEach(() => {
  jest.useFakeTimers();
  // a toast left by the previous test must not run its close action in this one
  Toast.hide();
  platform.isAndroid = true;
  platform.isIOS = false;
  backKey.exitApp.mockClear();
  host = installHost();
  server = newServer();
});

afterEach(() => {
  server.restore();
});

const hostTypes = () => host.map(call => call.type);

/** A device that already agreed to the first-start prompt. */
async function agreedBefore() {
  await KeyValueStore.setItem(StorageKeys.alreadyShowServiceModal, 'true');
}

async function openLogin() {
  await renderApp();
  await advance(100);
  expect(screen.getByTestId('auth-login')).toBeTruthy();
}

/** A later visit of the login screen, as after a logout. */
async function visitAgain() {
  await act(async () => NavigationService.reset('Auth'));
  await advance(100);
}

async function signIn(account: string, password: string, role?: string) {
  if (role) await press(screen.getByText(role));
  await type('login-account', account);
  await type('login-password', password);
  await press(screen.getByTestId('login-agreement'));
  await press(screen.getByText('登录'), 100);
}

function replyWith(rows: Record<string, unknown>) {
  server.onPost(LOGIN).reply(200, { success: true, rows });
}

describe('landing after a successful login', () => {
  test.each([
    ['a pupil', ['HomeTab'], undefined, { needInit: 0, needFirstTest: 0 }],
    ['a parent', ['ParentBottomTab'], '家长', { needInit: 0, needFirstTest: 0 }],
    ['a teacher', ['TeacherBottomTab'], '老师', { needInit: 0 }],
    ['a pupil to set up, also owing the test', ['SelectCourseBookScreen'], undefined, { needInit: 1, needFirstTest: 1 }],
    ['needInit as text', ['SelectCourseBookScreen'], undefined, { needInit: '1' }],
    ['needFirstTest as the text "0"', ['HomeTab'], undefined, { needInit: 0, needFirstTest: '0' }],
  ])('%s lands on %j', async (_label, landing, tab, rows) => {
    await agreedBefore();
    replyWith({ userId: 7, DVSESSIONID: 's-1', ...rows });
    await openLogin();
    await signIn('13800000001', 'velmo123', tab);
    expect(rootNames()).toEqual(landing);
  });

  test('a pupil owing the placement test lands on its first screen with period and grade', async () => {
    await agreedBefore();
    replyWith({ userId: 7, DVSESSIONID: 's-1', needInit: 0, needFirstTest: 1, periodId: 2, gradeId: 7 });
    await openLogin();
    await signIn('13800000005', 'velmo123');
    expect(activeRouteNames()).toEqual(['LogInTest', 'LogInTestSelect']);
    const test = rootState().routes[0] as { state?: NavigationState };
    expect(test.state?.routes[0].params).toMatchObject({ periodId: 2, gradeId: 7 });
  });
});

describe('what a login sends and stores', () => {
  test('trimmed texts go to the server; the host gets the cookie; the device never keeps the session id', async () => {
    await agreedBefore();
    replyWith({ userId: 10002, name: '王家长', DVSESSIONID: 'secret-session', needInit: 0 });
    await openLogin();
    await signIn('  13800000002 ', ' velmo123  ', '家长');

    expect(bodiesSentTo(server, LOGIN)).toEqual([{ userType: 'PARENT', username: '13800000002', password: 'velmo123' }]);
    expect(host.filter(call => call.type === 'saveCookie')).toEqual([
      { type: 'saveCookie', userType: 'PARENT', Cookie: 'DVSESSIONID=secret-session', userId: 10002 },
    ]);
    const stored = JSON.parse((await KeyValueStore.getItem(StorageKeys.userInfo)) ?? '{}');
    expect(stored).toEqual({ userId: 10002, name: '王家长', needInit: 0 });
    expect(await KeyValueStore.getItem(StorageKeys.userType)).toBe('PARENT');
    expect(await KeyValueStore.getItem(StorageKeys.rememberUserName)).toBe('13800000002');
    expect(await readRememberedPassword()).toBe('velmo123');
    // the password lives only in the credential store
    for (const key of [StorageKeys.userInfo, StorageKeys.userType, StorageKeys.rememberUserName, StorageKeys.rememberPassword]) {
      expect((await KeyValueStore.getItem(key)) ?? '').not.toContain('velmo123');
    }
  });

  test('without the host bridge no cookie is handed over and the login still lands', async () => {
    await agreedBefore();
    delete (require('react-native').NativeModules as { IntentMoudle?: unknown }).IntentMoudle;
    replyWith({ userId: 7, DVSESSIONID: 's-1' });
    await openLogin();
    await signIn('13800000001', 'velmo123');
    expect(host).toEqual([]);
    expect(rootNames()).toEqual(['HomeTab']);
  });

  test('an account of blanks passes the local check and is sent empty', async () => {
    await agreedBefore();
    server.onPost(LOGIN).reply(200, { success: false, errorCode: '1003', error: '用户名或密码错误' });
    await openLogin();
    await signIn('   ', 'velmo123');
    expect(bodiesSentTo(server, LOGIN)).toEqual([{ userType: 'STUDENT', username: '', password: 'velmo123' }]);
  });
});

describe('remembered login', () => {
  test('the next visit shows the account and password, with the agreement unticked and "记住密码" on', async () => {
    await agreedBefore();
    replyWith({ userId: 7, DVSESSIONID: 's-1' });
    await openLogin();
    await signIn('13800000001', 'velmo123');
    await visitAgain();
    expect(valueOf('login-account')).toBe('13800000001');
    expect(valueOf('login-password')).toBe('velmo123');
    expect(screen.getByTestId('login-agreement').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByTestId('login-remember').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('with "记住密码" off the account is kept and the remembered password cleared', async () => {
    await agreedBefore();
    await saveRememberedPassword('old-secret1');
    replyWith({ userId: 7, DVSESSIONID: 's-1' });
    await openLogin();
    expect(valueOf('login-password')).toBe('old-secret1');
    await press(screen.getByText('记住密码'));
    expect(screen.getByTestId('login-remember').props.accessibilityState).toMatchObject({ checked: false });
    await signIn('13800000001', 'velmo123');
    expect(await readRememberedPassword()).toBe('');
    await visitAgain();
    expect(valueOf('login-account')).toBe('13800000001');
    expect(valueOf('login-password')).toBe('');
    expect(screen.getByTestId('login-remember').props.accessibilityState).toMatchObject({ checked: true });
  });

  test.each([
    ['nothing stored', '请输入手机号/护照号', true, null],
    ['a stored teacher', '请输入手机号', false, 'TEACHER'],
    ['a stored parent', '请输入手机号', true, 'PARENT'],
    ['a stored role that is none of the three', '请输入手机号/护照号', true, 'ADMIN'],
  ])('%s: placeholder %s, register button shown: %s', async (_label, placeholder, canRegister, role) => {
    await agreedBefore();
    if (role) await KeyValueStore.setItem(StorageKeys.userType, role);
    await openLogin();
    expect(screen.getByTestId('login-account').props.placeholder).toBe(placeholder);
    expect(screen.queryByText('立即注册') !== null).toBe(canRegister);
    if (!role) expect([valueOf('login-account'), valueOf('login-password')]).toEqual(['', '']);
  });

  test('a stored role that is none of the three signs in as a pupil', async () => {
    await agreedBefore();
    await KeyValueStore.setItem(StorageKeys.userType, 'ADMIN');
    replyWith({ userId: 7, DVSESSIONID: 's-1' });
    await openLogin();
    await signIn('13800000001', 'velmo123');
    expect(bodiesSentTo(server, LOGIN)[0]).toMatchObject({ userType: 'STUDENT' });
  });
});

describe('refused and incomplete logins', () => {
  test('without the agreement tick: "请阅读并勾选协议", even with empty fields, and nothing is sent', async () => {
    await agreedBefore();
    await openLogin();
    await press(screen.getByText('登录'));
    expect(screen.getByText('请阅读并勾选协议')).toBeTruthy();
    expect(server.history.post).toHaveLength(0);
  });

  test.each([
    ['an empty account', '', 'velmo123'],
    ['an empty password', '13800000001', ''],
  ])('%s: "请先输入账号密码后再进行登录" for 3 s, nothing sent', async (_label, account, password) => {
    await agreedBefore();
    await openLogin();
    await signIn(account, password);
    expect(screen.getByText('请先输入账号密码后再进行登录')).toBeTruthy();
    await advance(2800);
    expect(screen.getByText('请先输入账号密码后再进行登录')).toBeTruthy();
    await advance(200);
    expect(screen.queryByText('请先输入账号密码后再进行登录')).toBeNull();
    expect(bodiesSentTo(server, LOGIN)).toEqual([]);
  });

  test('a wrong password shows the server\'s message, keeps both fields, stores nothing, and can be sent again', async () => {
    await agreedBefore();
    server.onPost(LOGIN).replyOnce(200, { success: false, errorCode: '1003', error: '用户名或密码错误' });
    await openLogin();
    await signIn('13800000001', 'wrong-pass1');
    expect(screen.getByText('用户名或密码错误')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect([valueOf('login-account'), valueOf('login-password')]).toEqual(['13800000001', 'wrong-pass1']);
    expect(await KeyValueStore.getItem(StorageKeys.userInfo)).toBeNull();
    expect(await KeyValueStore.getItem(StorageKeys.rememberUserName)).toBeNull();
    expect(hostTypes()).not.toContain('saveCookie');
    expect(activeRouteNames()).toEqual(['Auth', 'AuthLogin']);

    await advance(2000);
    replyWith({ userId: 7, DVSESSIONID: 's-1' });
    await type('login-password', 'velmo123');
    await press(screen.getByText('登录'), 100);
    expect(bodiesSentTo(server, LOGIN).map(b => b.password)).toEqual(['wrong-pass1', 'velmo123']);
    expect(rootNames()).toEqual(['HomeTab']);
  });
});

describe('first-start agreement prompt', () => {
  test('covers the first start; "同意" asks for permissions once, hides it and remembers it', async () => {
    await openLogin();
    expect(screen.getByText('用户协议和隐私政策提示')).toBeTruthy();
    expect(hostTypes()).not.toContain('requestPerms');

    await press(screen.getByText('同意'));
    expect(screen.queryByText('用户协议和隐私政策提示')).toBeNull();
    expect(hostTypes().filter(t => t === 'requestPerms')).toHaveLength(1);
    expect(await KeyValueStore.getItem(StorageKeys.alreadyShowServiceModal)).toBe('true');

    // every later visit asks at once and shows no prompt
    await visitAgain();
    expect(screen.queryByText('用户协议和隐私政策提示')).toBeNull();
    expect(hostTypes().filter(t => t === 'requestPerms')).toHaveLength(2);
  });

  test('"不同意并退出" ends the app and stores nothing, so the next start asks again', async () => {
    await openLogin();
    await press(screen.getByText('不同意并退出'));
    expect(backKey.exitApp).toHaveBeenCalledTimes(1);
    expect(await KeyValueStore.getItem(StorageKeys.alreadyShowServiceModal)).toBeNull();
    await visitAgain();
    expect(screen.getByText('用户协议和隐私政策提示')).toBeTruthy();
  });

  test.each([
    ['《启岚英语隐私政策》', /\/comm\/privacy\.html$/],
    ['《启岚英语用户注册协议》', /\/comm\/agreement\.html$/],
  ])('%s opens its page in the system browser and leaves the prompt open', async (link, page) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openLogin();
    await press(screen.getByText(link));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL.mock.calls[0][0]).toMatch(page);
    expect(screen.getByText('用户协议和隐私政策提示')).toBeTruthy();
    openURL.mockRestore();
  });

  test('a page the system cannot open shows nothing and keeps the prompt', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openURL = jest.spyOn(Linking, 'openURL');
    await openLogin();
    await press(screen.getByText('《启岚英语隐私政策》'));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.getByText('用户协议和隐私政策提示')).toBeTruthy();
    canOpen.mockRestore();
    openURL.mockRestore();
  });

  test('the back key neither closes the prompt nor ends the app', async () => {
    await openLogin();
    expect(await pressBackKey(backKey)).toBe(true);
    expect(await pressBackKey(backKey)).toBe(true);
    expect(screen.getByText('用户协议和隐私政策提示')).toBeTruthy();
    expect(backKey.exitApp).not.toHaveBeenCalled();
  });

  test('on iOS there is no prompt and no permission request', async () => {
    platform.isAndroid = false;
    platform.isIOS = true;
    await openLogin();
    expect(screen.queryByText('用户协议和隐私政策提示')).toBeNull();
    expect(hostTypes()).not.toContain('requestPerms');
  });
});

describe('links of the login screen', () => {
  test('"用户协议" opens the agreement page in the app, titled "服务协议"', async () => {
    await agreedBefore();
    await openLogin();
    await press(screen.getByText('用户协议'), 600);
    expect(activeRouteNames()).toEqual(['Auth', 'RegistWebService']);
    expect(screen.getByText('服务协议')).toBeTruthy();
    expect(screen.getByTestId('webview').props.source.uri).toMatch(/\/comm\/agreement\.html$/);
  });

  test('"忘记密码?" opens the reset with the selected role', async () => {
    await agreedBefore();
    await openLogin();
    await press(screen.getByText('老师'));
    await press(screen.getByText('忘记密码?'), 600);
    expect(activeRouteNames()).toEqual(['Auth', 'ConfirmResetPassword']);
    const auth = rootState().routes[0] as { state?: NavigationState };
    expect(auth.state?.routes[1].params).toMatchObject({ userType: 'TEACHER' });
  });

  test('"立即注册" opens the role choice', async () => {
    await agreedBefore();
    await openLogin();
    await press(screen.getByText('立即注册'), 600);
    expect(activeRouteNames()).toEqual(['Auth', 'AuthSignUp']);
  });
});
