/*
 * Takes the rendered app through registration: choosing a role, asking for an SMS code, typing the
 * passwords and submitting. The code request has two stages, since the app first asks whether a
 * captcha is needed and then either sends the code or opens a dialog for the captcha text. Each
 * test registers its server replies before the tap that needs them, then checks the request
 * bodies, the countdown label and the navigation state. Timers are faked, so countdowns and
 * closing messages are stepped through by hand, and the server is replaced for each test.
 */
import { screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import type { NavigationState } from '@react-navigation/native';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { Toast } from '../../components/Toast';
import { activeRouteNames, advance, renderApp, rootNames, rootState } from '../../testing/appHarness';
import type { FakeHardwareBack } from '../authTestKit';
import { bodiesSentTo, installHost, newServer, press, pressBackKey, type, valueOf } from '../authTestKit';

// The mock has to be in place before the app's modules load, so that they register their back
// handlers with it.
jest.mock('../../host/hardwareBack', () => require('../authTestKit').fakeHardwareBack());

const backKey = jest.requireMock<FakeHardwareBack>('../../host/hardwareBack');
/**
 * This and the next pattern tell the two stages of a code request apart. Their paths differ near
 * the end, so neither matches the other's request.
 */
const NEED_CAPTCHA = /check\/send\/code\/need\/captcha$/;
const SEND_CODE = /send\/code\/with\/captcha$/;
const REGISTER = /user\/register$/;
const PHONE = '13912345678';

let server: MockAdapter;

beforeEach(() => {
  jest.useFakeTimers();
  // a toast left by the previous test must not run its close action in this one
  Toast.hide();
  installHost();
  server = newServer();
  server.onGet(/common\/captcha$/).reply(200, { success: true, rows: 'data:image/svg+xml;base64,AAAA' });
});

afterEach(() => {
  server.restore();
});

const codeLink = () => screen.getByTestId('sms-code-link');
const linkText = () => within(codeLink()).getByText(/获取验证码|s后重试/).props.children;
/**
 * Uses the query form, which gives null for a missing dialog where the get form would throw.
 */
const dialogOpen = () => screen.queryByTestId('captcha-alert') !== null;

/**
 * Goes from the login through the role choice to the form. The expect at the end stops a test
 * early if that path breaks.
 */
async function openRegistration(role: '我是学生' | '我是家长' = '我是学生') {
  await KeyValueStore.setItem(StorageKeys.alreadyShowServiceModal, 'true');
  await renderApp();
  await advance(100);
  await press(screen.getByText('立即注册'), 600);
  await press(screen.getByText(role), 600);
  expect(activeRouteNames()).toEqual(['Auth', 'SetPassword']);
}

/**
 * Sets the answer to the first stage; rows itself is the yes or no.
 */
function captchaNeeded(needed: boolean) {
  server.onPost(NEED_CAPTCHA).reply(200, { success: true, rows: needed });
}

/**
 * A field left out is not touched, while '' is typed as an empty text. Tests rely on this to
 * change one password and leave the other as it was.
 */
async function fillForm(fields: { phone?: string; code?: string; password?: string; password1?: string }) {
  if (fields.phone !== undefined) await type('signup-phone', fields.phone);
  if (fields.code !== undefined) await type('signup-code', fields.code);
  if (fields.password !== undefined) await type('signup-password', fields.password);
  if (fields.password1 !== undefined) await type('signup-password1', fields.password1);
}

describe('role choice', () => {
  test('nothing is selected at first; a row opens the form with its role', async () => {
    await KeyValueStore.setItem(StorageKeys.alreadyShowServiceModal, 'true');
    await renderApp();
    await advance(100);
    await press(screen.getByText('立即注册'), 600);
    expect(screen.getByText('选择身份')).toBeTruthy();
    // Picks out the two role rows among all the buttons. Buttons without such a text fall back to
    // '' and are filtered away.
    const rows = screen.getAllByRole('button').filter(b => /我是/.test(within(b).queryByText(/我是/)?.props.children ?? ''));
    expect(rows.map(r => r.props.accessibilityState?.selected)).toEqual([false, false]);

    await press(screen.getByText('我是家长'), 600);
    const auth = rootState().routes[0] as { state?: NavigationState };
    // The role is passed to the form alone; the two screens below it carry none.
    expect(auth.state?.routes.map(r => [r.name, (r.params as { userType?: string } | undefined)?.userType])).toEqual([
      ['AuthLogin', undefined],
      ['AuthSignUp', undefined],
      ['SetPassword', 'PARENT'],
    ]);
  });

  test('the back key returns to the login; "去登录" resets the root stack to the sign-in stack', async () => {
    await KeyValueStore.setItem(StorageKeys.alreadyShowServiceModal, 'true');
    await renderApp();
    await advance(100);
    await press(screen.getByText('立即注册'), 600);
    expect(await pressBackKey(backKey)).toBe(true);
    expect(activeRouteNames()).toEqual(['Auth', 'AuthLogin']);

    // The back key has closed the role choice, so it is opened again to try the second way out.
    await press(screen.getByText('立即注册'), 600);
    await press(screen.getByText('去登录'), 600);
    expect(rootNames()).toEqual(['Auth']);
    expect(activeRouteNames()).toEqual(['Auth', 'AuthLogin']);
  });
});

describe('asking for the SMS code', () => {
  test.each([[''], ['12800000001'], ['1391234567'], ['139123456789']])('%j gives "请输入正确格式的手机号" and sends nothing', async phone => {
    await openRegistration();
    await fillForm({ phone });
    await press(codeLink());
    expect(screen.getByText('请输入正确格式的手机号')).toBeTruthy();
    // Not even the captcha question goes out: the number is checked before the first stage.
    expect(server.history.post).toHaveLength(0);
  });

  test('without a needed captcha one tap counts 60 s and sends the phone only', async () => {
    captchaNeeded(false);
    server.onPost(SEND_CODE).reply(200, { success: true, rows: null });
    await openRegistration();
    // a pasted number with spaces is kept, and checked, as the digits the field shows
    await fillForm({ phone: '139 1234 5678' });
    expect(valueOf('signup-phone')).toBe(PHONE);
    await press(codeLink());
    // With no captcha needed, one tap runs both stages, and the second body has no captcha key at
    // all.
    expect(bodiesSentTo(server, NEED_CAPTCHA)).toEqual([{ phone: PHONE }]);
    expect(bodiesSentTo(server, SEND_CODE)).toEqual([{ phone: PHONE }]);
    expect(screen.getByText('短信发送成功')).toBeTruthy();
    expect(linkText()).toBe('60s后重试');

    await press(codeLink());
    expect(bodiesSentTo(server, SEND_CODE)).toHaveLength(1);
    await advance(60_000 - 10);
    // The count shows 0 before the plain label returns. From 60 down to 0 there are 61 labels, so
    // the link text comes back one second after the minute is over.
    expect(linkText()).toBe('0s后重试');
    await advance(1000);
    expect(linkText()).toBe('获取验证码');
  });

  test('a needed captcha opens the dialog first; its text goes with the code request', async () => {
    captchaNeeded(true);
    server.onPost(SEND_CODE).reply(200, { success: true, rows: null });
    await openRegistration();
    await fillForm({ phone: PHONE });
    await press(codeLink());
    expect(dialogOpen()).toBe(true);
    // No SMS has been asked for yet, so the count must not start while the dialog is open.
    expect(linkText()).toBe('获取验证码');
    expect(bodiesSentTo(server, SEND_CODE)).toEqual([]);

    // the dialog fetches its own picture
    await advance(2000);
    expect(screen.getByTestId('captcha-picture').props.source).toEqual({ uri: 'data:image/svg+xml;base64,AAAA' });
    await type('captcha-alert-input', 'K7PX');
    // Searched within the dialog, because the form's own submit button carries the same text.
    await press(within(screen.getByTestId('captcha-alert')).getByText('确定'));
    expect(dialogOpen()).toBe(false);
    expect(bodiesSentTo(server, SEND_CODE)).toEqual([{ phone: PHONE, captcha: 'K7PX' }]);
    // The count starts with the dialog's submit, when the code is really requested.
    expect(linkText()).toBe('60s后重试');
  });

  test('"1301" to a request without captcha stops the count and opens the dialog; its submit starts one count of 60', async () => {
    captchaNeeded(false);
    // The server may ask for a captcha here although the first stage said none was needed. This
    // one-time refusal is used up by the first request, and the reply below serves the second.
    server.onPost(SEND_CODE).replyOnce(200, { success: false, errorCode: '1301', error: '请输入图形验证码' });
    server.onPost(SEND_CODE).reply(200, { success: true, rows: null });
    await openRegistration();
    await fillForm({ phone: PHONE });
    await press(codeLink());
    expect(screen.getByText('请输入图形验证码')).toBeTruthy();
    expect(dialogOpen()).toBe(true);
    // The count that began with the tap has been taken back, so the link is not blocked behind the
    // dialog.
    expect(linkText()).toBe('获取验证码');

    await type('captcha-alert-input', 'ab12');
    await press(within(screen.getByTestId('captcha-alert')).getByText('确定'));
    expect(bodiesSentTo(server, SEND_CODE)).toEqual([{ phone: PHONE }, { phone: PHONE, captcha: 'ab12' }]);
    expect(linkText()).toBe('60s后重试');
    await advance(1000);
    // One second takes off exactly one. If the first count were still running beside the new one,
    // the label would drop faster.
    expect(linkText()).toBe('59s后重试');
  });

  test('closing the dialog sends nothing and keeps the text typed for the next opening', async () => {
    captchaNeeded(true);
    await openRegistration();
    await fillForm({ phone: PHONE });
    await press(codeLink());
    await type('captcha-alert-input', 'half');
    await press(screen.getByTestId('captcha-alert-close'));
    expect(dialogOpen()).toBe(false);
    expect(linkText()).toBe('获取验证码');
    expect(bodiesSentTo(server, SEND_CODE)).toEqual([]);

    await press(codeLink());
    // The text outlives the closed dialog.
    expect(valueOf('captcha-alert-input')).toBe('half');
  });

  test('the dialog\'s "确定" with an empty field says "请输入图形内容" and stays open', async () => {
    captchaNeeded(true);
    await openRegistration();
    await fillForm({ phone: PHONE });
    await press(codeLink());
    await advance(2000);
    await press(within(screen.getByTestId('captcha-alert')).getByText('确定'));
    // The dialog's own wording for an empty field differs from the server's message for a missing
    // captcha, so the check shows which of the two spoke.
    expect(screen.getByText('请输入图形内容')).toBeTruthy();
    expect(dialogOpen()).toBe(true);
  });

  test('the back key neither closes the dialog nor leaves the form', async () => {
    captchaNeeded(true);
    await openRegistration();
    await fillForm({ phone: PHONE });
    await press(codeLink());
    // The press counts as handled although nothing moves, so it is not passed on to leave the
    // form. Once the dialog is closed, the same key goes back to the role choice.
    expect(await pressBackKey(backKey)).toBe(true);
    expect(dialogOpen()).toBe(true);
    expect(activeRouteNames()).toEqual(['Auth', 'SetPassword']);
    await press(screen.getByTestId('captcha-alert-close'));
    expect(await pressBackKey(backKey)).toBe(true);
    expect(activeRouteNames()).toEqual(['Auth', 'AuthSignUp']);
  });

  test('leaving the form during the wait stops its timer; the form opens again at "获取验证码"', async () => {
    captchaNeeded(false);
    server.onPost(SEND_CODE).reply(200, { success: true, rows: null });
    await openRegistration();
    await fillForm({ phone: PHONE });
    await press(codeLink());
    expect(linkText()).toBe('60s后重试');
    expect(await pressBackKey(backKey)).toBe(true);
    expect(activeRouteNames()).toEqual(['Auth', 'AuthSignUp']);
    // a countdown left behind would still tick at 30 s and have ended itself by 70 s
    await advance(30_000);
    // Compared with a later count and not with 0, since the rest of the app may have timers of its
    // own pending.
    const during = jest.getTimerCount();
    await advance(40_000);
    expect(jest.getTimerCount()).toBe(during);
    await press(screen.getByText('我是学生'), 600);
    expect(linkText()).toBe('获取验证码');
  });

  test('a refused code request frees the link at once, so the user can ask again', async () => {
    captchaNeeded(false);
    // Unlike 1301, this code opens no dialog; the message is shown and the link is simply free
    // again.
    server.onPost(SEND_CODE).replyOnce(200, { success: false, errorCode: '1303', error: '短信发送失败，请稍后再试' });
    server.onPost(SEND_CODE).reply(200, { success: true, rows: null });
    await openRegistration();
    await fillForm({ phone: PHONE });
    await press(codeLink());
    expect(screen.getByText('短信发送失败，请稍后再试')).toBeTruthy();
    expect(linkText()).toBe('获取验证码');
    await press(codeLink());
    expect(bodiesSentTo(server, SEND_CODE)).toHaveLength(2);
    expect(linkText()).toBe('60s后重试');
  });
});

describe('password fields', () => {
  test('ideographs, blanks and "|" never enter either field; the rule lines follow the first', async () => {
    await openRegistration();
    // "ab 中|c" is kept as "abc" and "1 文|2" as "12", so the characters are removed wherever they
    // stand in the text.
    await fillForm({ password: 'ab 中|c', password1: '1 文|2' });
    expect(valueOf('signup-password')).toBe('abc');
    expect(valueOf('signup-password1')).toBe('12');
    // Gives the length rule first, then the format rule. "abc" meets neither, "abc12" has letters
    // and digits but is too short at five, and "abc123" meets both at six.
    const holds = () => ['rule-lengthLimit', 'rule-formatReg'].map(id => screen.getByTestId(id).props.accessibilityState.checked);
    expect(holds()).toEqual([false, false]);
    await fillForm({ password: 'abc12' });
    expect(holds()).toEqual([false, true]);
    await fillForm({ password: 'abc123' });
    expect(holds()).toEqual([true, true]);
    // the repeat field tests no rule
    await fillForm({ password1: 'x' });
    expect(holds()).toEqual([true, true]);
  });

  test('each eye button unmasks its own field', async () => {
    await openRegistration();
    expect([screen.getByTestId('signup-password').props.secureTextEntry, screen.getByTestId('signup-password1').props.secureTextEntry]).toEqual([true, true]);
    // The first of the two buttons belongs to the first password field; the second field must stay
    // masked.
    await press(screen.getAllByLabelText('显示密码')[0]);
    expect([screen.getByTestId('signup-password').props.secureTextEntry, screen.getByTestId('signup-password1').props.secureTextEntry]).toEqual([false, true]);
  });
});

describe('registering', () => {
  // A form that would be accepted. The rows below change what they test and nothing else, so the
  // message can be traced to that change.
  const complete = { phone: PHONE, code: '123456', password: 'abc123', password1: 'abc123' };

  // The rows also fix the order of the checks. An empty field is reported before a mismatch, and a
  // mismatch before a broken rule: "abcdef" with "abcdeg" fails both of the last two, yet the
  // message is about the difference. In the final two rows "abcdef" is long enough but has no
  // digit, while "ab1" has both kinds of character but only three of them.
  test.each([
    ['the agreement unticked', false, complete, '请阅读并勾选协议'],
    ['no SMS code', true, { ...complete, code: '' }, '请填写完成之后再提交'],
    ['no repeated password', true, { ...complete, password1: '' }, '请填写完成之后再提交'],
    ['two different passwords that follow the rules', true, { ...complete, password1: 'abc124' }, '两次密码输入不一致'],
    ['two different passwords that break the rules', true, { ...complete, password: 'abcdef', password1: 'abcdeg' }, '两次密码输入不一致'],
    ['two equal passwords of letters only', true, { ...complete, password: 'abcdef', password1: 'abcdef' }, '请输入符合格式的密码'],
    ['two equal passwords too short', true, { ...complete, password: 'ab1', password1: 'ab1' }, '请输入符合格式的密码'],
  ])('%s: nothing is sent', async (_label, ticked, fields, message) => {
    await openRegistration();
    await fillForm(fields);
    if (ticked) await press(screen.getByTestId('signup-agreement'));
    await press(screen.getByText('确定'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(bodiesSentTo(server, REGISTER)).toEqual([]);
  });

  test('a complete form registers, says "注册成功" for 1.5 s, then the login opens fresh', async () => {
    // A different number from the one registered, so the last check shows that the login fills its
    // account field from the store and not from the form just sent.
    await KeyValueStore.setItem(StorageKeys.rememberUserName, '13800000001');
    server.onPost(REGISTER).reply(200, { success: true, rows: null });
    await openRegistration('我是家长');
    await fillForm(complete);
    await press(screen.getByTestId('signup-agreement'));
    await press(screen.getByText('确定'));
    // The repeated password is compared on the device and not sent.
    expect(bodiesSentTo(server, REGISTER)).toEqual([{ phone: PHONE, userType: 'PARENT', smsCode: '123456', password: 'abc123' }]);
    expect(screen.getByText('注册成功')).toBeTruthy();
    // The two waits enclose the 1.5 s: after 1.4 s the form is still there, after 1.6 s the login
    // has replaced it.
    await advance(1400);
    expect(activeRouteNames()).toEqual(['Auth', 'SetPassword']);
    await advance(200);
    expect(rootNames()).toEqual(['Auth']);
    expect(activeRouteNames()).toEqual(['Auth', 'AuthLogin']);
    expect(valueOf('login-account')).toBe('13800000001');
  });

  test.each([
    ['a used phone number', '1101', '该手机号已注册'],
    ['a wrong SMS code', '1002', '验证码错误'],
  ])('%s: the server\'s message, every field kept, and the form can be sent again', async (_label, errorCode, error) => {
    // Refuses once and then accepts, so the second submission shows that the form still works
    // after an error.
    server.onPost(REGISTER).replyOnce(200, { success: false, errorCode, error });
    server.onPost(REGISTER).reply(200, { success: true, rows: null });
    await openRegistration();
    await fillForm(complete);
    await press(screen.getByTestId('signup-agreement'));
    await press(screen.getByText('确定'));
    expect(screen.getByText(error)).toBeTruthy();
    expect(['signup-phone', 'signup-code', 'signup-password', 'signup-password1'].map(valueOf)).toEqual([PHONE, '123456', 'abc123', 'abc123']);
    expect(activeRouteNames()).toEqual(['Auth', 'SetPassword']);

    await advance(2000);
    await type('signup-code', '654321');
    // The agreement is not ticked again. The tick must have survived the refusal, or this press
    // would send nothing.
    await press(screen.getByText('确定'));
    // Both submissions went out, the second with the corrected code.
    expect(bodiesSentTo(server, REGISTER).map(b => b.smsCode)).toEqual(['123456', '654321']);
    expect(screen.getByText('注册成功')).toBeTruthy();
  });
});
