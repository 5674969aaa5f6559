/*
 * Drives the running app through account-number verification and phone binding against a mocked
 * HTTP server with fake timers. Each test signs in a pupil, navigates, and judges the outcome by
 * visible text, posted bodies, the route stack or the stored user record. The shared server is
 * rebuilt before each test with answers for captcha pictures, logout and recommendations; tests
 * that get as far as a binding or SMS request add those replies themselves beforehand. Countdowns
 * and delayed navigation are checked by advancing the clock to chosen moments.
 */
import { screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { advance, backAndSettle, navigateAndSettle, rootNames } from '../../testing/appHarness';
import { bodiesSentTo, getsTo, newServer, ok, press, refused, startAsPupil, storedUser, typeInto, valueOf } from '../onboardingTestKit';

/**
 * These patterns both register mock replies and pick requests out of the history. CAPTCHA does not
 * also catch the SMS route, because there "with/" rather than "common/" stands directly before the
 * final "captcha".
 */
const BIND_PASSPORT = /user\/student\/bind\/passport$/;
const BIND_PHONE = /user\/student\/bind\/phone$/;
const SMS = /common\/send\/code\/with\/captcha$/;
const CAPTCHA = /common\/captcha$/;
const LOGOUT = /auth\/logout$/;

let server: MockAdapter;

beforeEach(() => {
  // Fake timers go in before the app starts, so the timers it sets are under the test's control.
  jest.useFakeTimers();
  server = newServer();
  // ok() and refused() yield the argument list for reply, hence the spread.
  server.onGet(CAPTCHA).reply(...ok('data:image/png;base64,AAAA'));
  server.onPost(LOGOUT).reply(...ok());
  // the home's recommendations, so no failure toast of theirs gates the ones under test
  server.onPost(/eng\/product\/recommend\/page/).reply(...ok([]));
});

afterEach(() => {
  // Gives axios its real adapter back, so one test's handlers do not linger into the next.
  server.restore();
});

describe('account-number verification', () => {
  async function openVerify() {
    await startAsPupil({ userId: 10006, name: '刘思琪', needBindPassport: 1 });
    await navigateAndSettle('VerifyAccount');
    // the number is held together for line breaking; it reads the same
    const asRead = (text: string) => text.replace(/\u2060/g, '').replace(/\u2011/g, '-');
    // The number is matched loosely here because it contains joining characters; the next line
    // compares it exactly.
    expect(screen.getByText(/^如果您没有护照号和密码，请联系客服中心.+ 获取护照号和密码$/)).toBeTruthy();
    // U+2060 is an invisible word joiner and U+2011 a hyphen that forbids a break. A plain
    // comparison would fail on either, although the text looks the same.
    expect(asRead(screen.getByTestId('verify-hotline').props.children)).toBe('400-820-0520');
  }

  async function fill(passport: string, password: string) {
    await typeInto('verify-passport', passport);
    await typeInto('verify-password', password);
  }

  test.each([
    ['both fields empty', '', ''],
    ['no password', 'VM2024006', ''],
    ['no account number', '', 'velmo123'],
  ])('%s: "请先填写完成" and nothing is sent', async (_label, passport, password) => {
    await openVerify();
    await fill(passport, password);
    await press(screen.getByText('下一步'));
    expect(screen.getByText('请先填写完成')).toBeTruthy();
    // The toast alone would not prove that the form stopped before the request; the empty list
    // does.
    expect(bodiesSentTo(server, BIND_PASSPORT)).toEqual([]);
  });

  test('the password is masked until the eye is pressed, and masked again by a second press', async () => {
    await openVerify();
    expect(screen.getByTestId('verify-password').props.secureTextEntry).toBe(true);
    await press(screen.getByLabelText('显示密码'));
    expect(screen.getByTestId('verify-password').props.secureTextEntry).toBe(false);
    await press(screen.getByLabelText('隐藏密码'));
    expect(screen.getByTestId('verify-password').props.secureTextEntry).toBe(true);
  });

  test('a binding answered with "1007" asks for a new sign-in, and "确定" signs out to Auth', async () => {
    // This reply succeeds and merely carries the code, so it takes the resolved path that opens
    // the dialog.
    server.onPost(BIND_PASSPORT).reply(...ok(null, { errorCode: '1007' }));
    await openVerify();
    await fill('VM2024006', 'velmo123');
    await press(screen.getByText('下一步'), 10);
    expect(bodiesSentTo(server, BIND_PASSPORT)).toEqual([{ passport: 'VM2024006', password: 'velmo123' }]);
    expect(screen.getByText('绑定成功')).toBeTruthy();
    expect(screen.getByText('需要重新登录才能更新使用，是否重新登录？')).toBeTruthy();
    // Nothing is signed out yet: the logout waits for the confirmation.
    expect(rootNames()).toEqual(['HomeTab', 'VerifyAccount']);

    await press(screen.getByTestId('relogin-confirm'), 10);
    expect(server.history.post.filter(r => LOGOUT.test(r.url ?? ''))).toHaveLength(1);
    expect(rootNames()).toEqual(['Auth']);
    // Reaching Auth is not sufficient; the stored record must be gone too.
    expect(await storedUser()).toBeNull();
  });

  test('a successful binding with any other code leaves the pupil on the filled form', async () => {
    // A success without the code resolves as well, yet must not open the dialog, so the form is
    // all that is left to check.
    server.onPost(BIND_PASSPORT).reply(...ok());
    await openVerify();
    await fill('VM2024006', 'velmo123');
    await press(screen.getByText('下一步'), 10);
    expect(screen.queryByText('绑定成功')).toBeNull();
    expect(rootNames()).toEqual(['HomeTab', 'VerifyAccount']);
    expect([valueOf('verify-passport'), valueOf('verify-password')]).toEqual(['VM2024006', 'velmo123']);
  });

  test('a refused binding shows the server\'s message, keeps both fields and can be sent again', async () => {
    // The one-time refusal is used up by the first post, after which the lasting reply answers, so
    // one test covers both the failure and the retry.
    server.onPost(BIND_PASSPORT).replyOnce(...refused('1004', '护照号或密码错误')).onPost(BIND_PASSPORT).reply(...ok(null, { errorCode: '1007' }));
    await openVerify();
    await fill('VM2024006', 'wrong1');
    await press(screen.getByText('下一步'), 10);
    expect(screen.getByText('护照号或密码错误')).toBeTruthy();
    expect(screen.queryByText('绑定成功')).toBeNull();
    expect([valueOf('verify-passport'), valueOf('verify-password')]).toEqual(['VM2024006', 'wrong1']);

    // The account number is not typed again; the retry relies on the field having kept it.
    await typeInto('verify-password', 'velmo123');
    await press(screen.getByText('下一步'), 10);
    expect(bodiesSentTo(server, BIND_PASSPORT).map(b => b.password)).toEqual(['wrong1', 'velmo123']);
    expect(screen.getByText('绑定成功')).toBeTruthy();
  });

  test('a refusal that carries "1007" is the client\'s forced logout, not the "绑定成功" notice', async () => {
    // The code is the same as in the good reply above, but here the call rejects, so the screen's
    // resolved branch never runs.
    server.onPost(BIND_PASSPORT).reply(...refused('1007', '请重新登录'));
    await openVerify();
    await fill('VM2024006', 'velmo123');
    await press(screen.getByText('下一步'), 10);
    expect(screen.queryByText('绑定成功')).toBeNull();
    // The forced logout need not be immediate; it must have reached Auth by the end of this wait.
    await advance(1600);
    expect(rootNames()).toEqual(['Auth']);
  });
});

describe('phone binding: the number', () => {
  // The 10 and 12 digit rows sit on either side of the accepted length of 11. The last row shows
  // that this field does not forgive a trailing blank: its digits are valid, yet it is refused.
  test.each([
    ['an empty field', ''],
    ['10 digits', '1391234567'],
    ['12 digits', '139123456789'],
    ['a second digit of 2', '12912345678'],
    ['a blank at the end', '13912345678 '],
  ])('%s gives "请输入正确格式的手机号" and stays', async (_label, phone) => {
    await startAsPupil({ userId: 10007, needBindPhone: 1 });
    await navigateAndSettle('BindPhone');
    await typeInto('bind-phone', phone);
    // Waits as long as the accepted case below, so a wrongly opened confirmation would show up in
    // the route names.
    await press(screen.getByText('下一步'), 600);
    expect(screen.getByText('请输入正确格式的手机号')).toBeTruthy();
    expect(rootNames()).toEqual(['HomeTab', 'BindPhone']);
  });

  test('a number beginning with 139 opens the confirmation with it', async () => {
    await startAsPupil({ userId: 10007, needBindPhone: 1 });
    await navigateAndSettle('BindPhone');
    await typeInto('bind-phone', '13912345678');
    await press(screen.getByText('下一步'), 600);
    expect(rootNames()).toEqual(['HomeTab', 'BindPhone', 'ConfirmBindPhoneNum']);
    expect(screen.getByText('你的手机号是:13912345678')).toBeTruthy();
  });
});

describe('phone binding: captcha, code and binding', () => {
  // the home opens the phone binding by itself for this pupil, so the confirmation opens above it
  const PUPIL = { userId: 10007, name: '赵宇轩', needBindPhone: 1, goldCount: 76, periodId: 3 };

  async function openConfirm() {
    await startAsPupil(PUPIL);
    await navigateAndSettle('ConfirmBindPhoneNum', { phone: '13912345678' });
  }
  // Queries afresh on each call, so the label is read from the current render and not from an
  // element kept since before a press.
  const link = () => screen.getByTestId('sms-code-link');
  // The pattern matches any text with at least one character, which finds the label whether it
  // shows the invitation or a countdown.
  const linkText = () => within(link()).getByText(/./).props.children;

  test('without a number the screen goes back at once', async () => {
    await startAsPupil(PUPIL);
    await navigateAndSettle('ConfirmBindPhoneNum');
    // BindPhone is on the stack because the home opened it, so going back from the confirmation
    // ends there and not on HomeTab.
    expect(rootNames()).toEqual(['HomeTab', 'BindPhone']);
  });

  test('spaces typed into the captcha field are dropped', async () => {
    await openConfirm();
    await typeInto('bind-captcha', ' ab 12 ');
    expect(valueOf('bind-captcha')).toBe('ab12');
  });

  test('a code request without captcha text shows "请输入图形验证码" and starts no countdown', async () => {
    await openConfirm();
    await press(link());
    expect(screen.getByText('请输入图形验证码')).toBeTruthy();
    expect(linkText()).toBe('获取验证码');
    // Both signs matter: the label shows that no wait began, the empty list that no request left.
    expect(bodiesSentTo(server, SMS)).toEqual([]);
  });

  test('a sent code keeps the countdown for the full 60 s; taps during the wait send nothing', async () => {
    server.onPost(SMS).reply(...ok());
    await openConfirm();
    await typeInto('bind-captcha', 'ab12');
    await press(link(), 10);
    expect(bodiesSentTo(server, SMS)).toEqual([{ phone: '13912345678', captcha: 'ab12' }]);
    expect(screen.getByText('短信发送成功')).toBeTruthy();
    expect(linkText()).toBe('60s后重试');
    // Pressed while the label counts down; the length check below proves that this tap added no
    // second request.
    await press(link());
    // Brings the wait to about the 60 s mark, where the label still counts, at 0. The link is free
    // again only after the following second.
    await advance(59_990);
    expect(linkText()).toBe('0s后重试');
    expect(bodiesSentTo(server, SMS)).toHaveLength(1);
    await advance(1000);
    expect(linkText()).toBe('获取验证码');
  });

  test('a refused code request frees the link at once and shows a new picture for another try', async () => {
    server.onPost(SMS).replyOnce(...refused('1001', '图形验证码错误')).onPost(SMS).reply(...ok());
    await openConfirm();
    // Lets the opening settle before pictures are counted, so the later difference of one belongs
    // to the refusal.
    await advance(2100);
    const picturesBefore = getsTo(server, CAPTCHA).length;
    await typeInto('bind-captcha', 'xxxx');
    await press(link(), 10);
    expect(screen.getByText('图形验证码错误')).toBeTruthy();
    expect(linkText()).toBe('获取验证码');
    // A refusal keeps the typed text, although the picture it belonged to is replaced.
    expect(valueOf('bind-captcha')).toBe('xxxx');
    await advance(2100);
    expect(getsTo(server, CAPTCHA).length).toBe(picturesBefore + 1);

    await typeInto('bind-captcha', 'ab12');
    await press(link(), 10);
    expect(linkText()).toBe('60s后重试');
    expect(bodiesSentTo(server, SMS).map(b => b.captcha)).toEqual(['xxxx', 'ab12']);
  });

  test('leaving during the wait stops it; the screen opens again at "获取验证码"', async () => {
    server.onPost(SMS).reply(...ok());
    await openConfirm();
    await typeInto('bind-captcha', 'ab12');
    await press(link(), 10);
    await backAndSettle();
    expect(rootNames()).toEqual(['HomeTab', 'BindPhone']);
    await navigateAndSettle('ConfirmBindPhoneNum', { phone: '13912345678' });
    // Had the old countdown survived the exit, the label would still show seconds here.
    expect(linkText()).toBe('获取验证码');
  });

  test('binding without an SMS code shows "请输入手机验证码", even with no captcha typed', async () => {
    await openConfirm();
    // The captcha is needed only for requesting a code, so its empty field must not be what the
    // submit complains about.
    await press(screen.getByTestId('bind-submit'));
    expect(screen.getByText('请输入手机验证码')).toBeTruthy();
    expect(bodiesSentTo(server, BIND_PHONE)).toEqual([]);
  });

  test('a binding marks the stored record and lands on HomeTab alone, 1.5 s after "绑定手机成功"', async () => {
    server.onPost(BIND_PHONE).reply(...ok());
    await openConfirm();
    await typeInto('bind-code', '123456');
    await press(screen.getByTestId('bind-submit'), 10);
    expect(bodiesSentTo(server, BIND_PHONE)).toEqual([{ phone: '13912345678', smsCode: '123456' }]);
    expect(screen.getByText('绑定手机成功')).toBeTruthy();
    // The two waits bracket the 1.5 s delay: at about 1000 ms the stack is untouched, at about
    // 1600 ms only HomeTab remains.
    await advance(1000);
    expect(rootNames()).toEqual(['HomeTab', 'BindPhone', 'ConfirmBindPhoneNum']);
    await advance(600);
    expect(rootNames()).toEqual(['HomeTab']);
    // Comparing the whole record shows that only needBindPhone changed and that name, goldCount
    // and periodId were kept.
    expect(await storedUser()).toEqual({ ...PUPIL, needBindPhone: 0 });
  });

  test('a refused binding keeps the fields and the running countdown', async () => {
    server.onPost(SMS).reply(...ok());
    server.onPost(BIND_PHONE).reply(...refused('1002', '短信验证码错误'));
    await openConfirm();
    await typeInto('bind-captcha', 'ab12');
    await press(link(), 10);
    await typeInto('bind-code', '000000');
    await advance(2100);
    await press(screen.getByTestId('bind-submit'), 10);
    expect(screen.getByText('短信验证码错误')).toBeTruthy();
    expect([valueOf('bind-captcha'), valueOf('bind-code')]).toEqual(['ab12', '000000']);
    // A little over 2 s have passed since the code was sent, so 60 has dropped to 58; a countdown
    // stopped or restarted by the refusal would read differently.
    expect(linkText()).toBe('58s后重试');
    // Longer than the 1.5 s after which a successful binding moves on, so a wrongly scheduled move
    // would be caught.
    await advance(2000);
    expect(rootNames()).toEqual(['HomeTab', 'BindPhone', 'ConfirmBindPhoneNum']);
    expect((await storedUser())?.needBindPhone).toBe(1);
  });
});
