/*
 * Follows new pupils from the login screen through set-up and the placement tests to the home
 * page, and another pupil through binding an account number and signing in again. Each test uses a
 * demo pupil waiting for one particular step, so the app itself decides which screen comes after
 * login. The right answers come from the service's own fixtures, which keeps the expected scores
 * in step with the papers. What the pupil chose is checked in the request, in the browser's
 * storage and on screen.
 */
import { fireHostEvent, HEADER_BACK, hostLog, press, pressGated, sessionPerTest } from './browser';
import { NEEDS_PASSPORT, NEEDS_SET_UP, NEEDS_TEST, answerPaper, pick, rightAnswers, signIn, signInThroughLogin } from './onboardingSteps';

const session = sessionPerTest();

async function signInOrFail(user: typeof NEEDS_SET_UP) {
  // signInThroughLogin reports a missing login screen by returning false. Here that has to fail
  // the test: the fallback in signIn would start on the home, past the very steps being walked.
  if (!(await signInThroughLogin(session, user))) throw new Error('this walk starts at the login screen, which the app does not have');
}

describe('a new pupil\'s first run', () => {
  test('set-up, both placement tests with full marks, then home', async () => {
    const { page, service } = session;
    await signInOrFail(NEEDS_SET_UP);
    await page.getByTestId('select-course-book').waitFor();
    await page.getByText('选择地区').waitFor();

    // the grade row wants the period first
    await press(page.getByTestId('setup-row-grade'));
    await page.getByText('请先选择学部').waitFor();

    // One label for each wheel, in order: the province, then the city.
    await pick(page, 'area', '江苏', '南京');
    await page.getByText('江苏省南京市').waitFor();
    await pick(page, 'period', '初中');
    await pick(page, 'grade', '八年级');
    await pick(page, 'book', '外研版');
    await press(page.getByTestId('setup-submit'));
    await page.getByText('设置成功').waitFor();
    // The labels picked above arrive as ids, and as strings: 初中 is period 2, 八年级 is grade 8 and
    // 外研版 is book 5.
    expect(service.control.received('/user/student/init').at(-1)?.body).toMatchObject({
      province: '江苏',
      city: '南京',
      periodId: '2',
      gradeId: '8',
      bookId: '5',
    });

    // the placement test opens for the chosen period and grade
    await page.getByTestId('placement-select').waitFor();
    await page.getByText('英语测试').waitFor();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('@userInfo') ?? '{}'));
    // The stored user holds the same ids as numbers, and the city under addressCity, not city as
    // in the request.
    expect(stored).toMatchObject({ periodId: 2, gradeId: 8, bookId: 5, province: '江苏', addressCity: '南京', needFirstTest: 1 });

    // a paper of three questions: every answer right is 100, not 99
    await press(page.getByTestId('placement-card-grammar'));
    await page.getByText('满分100分(一道题33.3分)').waitFor();
    // The arguments are model, period and grade. A paper for that exact grade is preferred, and
    // one without a grade is the fallback. Each letter becomes an option counted from zero, so C
    // presses option 2.
    await answerPaper(page, rightAnswers(8, 2, 8));
    await press(page.getByTestId('placement-submit'));
    await page.getByText('得分100，答对3题').waitFor();
    await page.getByText('满分100分，共3题').waitFor();
    await page.getByText('力争上游').waitFor();

    await press(page.getByRole('button', { name: '单词测试' }));
    await page.getByTestId('placement-start').waitFor();
    await page.getByTestId('question-0-option-0').waitFor();
    // Kept in a variable because its length also gives the number of right answers expected on the
    // result, whatever the size of the word paper.
    const word = rightAnswers(11, 2, 8);
    await answerPaper(page, word);
    await press(page.getByTestId('placement-submit'));
    await page.getByText(`得分100，答对${word.length}题`).waitFor();
    // Exactly two submissions, grammar as model 8 and then words as model 11; a repeated one would
    // make the list longer.
    expect(service.control.received('eng/first/test/submit').map(r => r.body.modelId)).toEqual(['8', '11']);

    // both taken: the two buttons are details
    await press(page.getByRole('button', { name: '语法详情' }));
    await page.getByTestId('placement-detail').waitFor();
    await page.getByText('得分100,答对3题,满分100分(一道题33.3分)').waitFor();
    await pressGated(page, HEADER_BACK, page.getByLabel('关闭'));
    await press(page.getByLabel('关闭'));
    await page.getByTestId('student-home').waitFor();
  });

  test('the host\'s ShowMain during the test lands on the home', async () => {
    const { page } = session;
    await signInOrFail(NEEDS_TEST);
    await page.getByTestId('placement-select').waitFor();
    await press(page.getByTestId('placement-card-word'));
    await page.getByTestId('question-0-option-0').waitFor();
    // The event is fired only after the first question is showing, so it really interrupts a test
    // in progress.
    await fireHostEvent(page, 'ShowMain');
    await page.getByTestId('student-home').waitFor();
    // The home being visible is not enough: the test's screen must also be gone.
    expect(await page.getByTestId('placement-start').count()).toBe(0);
  });
});

describe('account-number binding', () => {
  test('a pupil who must bind is sent to it from the home menu, binds, and signs in again with the number', async () => {
    const { page } = session;
    await signIn(session, NEEDS_PASSPORT);
    await press(page.getByRole('button', { name: '同步教材' }));
    await page.getByPlaceholder('请输入护照号').waitFor();
    // the hotline sits on one line of the notice
    const hotlineLines = await page.getByTestId('verify-hotline').evaluate(node => new Set(Array.from(node.getClientRects(), r => Math.round(r.top))).size);
    // An inline element that wraps has one rectangle for each line. Tops of 212 and 212 make a set
    // of one, while 212 and 236 would make two.
    expect(hotlineLines).toBe(1);

    await press(page.getByRole('button', { name: '下一步' }));
    await page.getByText('请先填写完成').waitFor();
    // failure toasts closer than 2 s to the previous one are dropped by the app's gate
    await page.waitForTimeout(2100);

    await page.getByPlaceholder('请输入护照号').fill('VM2024006');
    await page.getByPlaceholder('请输入密码').fill('wrong-pass1');
    await press(page.getByRole('button', { name: '下一步' }));
    await page.getByText('护照号或密码错误').waitFor();
    // A refused password must leave the number in its field; the next attempt fills in only the
    // password.
    expect(await page.getByPlaceholder('请输入护照号').inputValue()).toBe('VM2024006');

    await page.getByPlaceholder('请输入密码').fill('velmo123');
    await press(page.getByRole('button', { name: '下一步' }));
    await page.getByText('需要重新登录才能更新使用，是否重新登录？').waitFor();
    await press(page.getByTestId('relogin-confirm'));
    await page.getByTestId('auth-login').waitFor();
    // Confirming has to clear the stored user as well as show the login screen, or the next start
    // would still find the old one.
    expect(await page.evaluate(() => localStorage.getItem('@userInfo'))).toBeNull();

    // the number is now the pupil's: it signs in, and the home no longer asks for it
    await signIn(session, { ...NEEDS_PASSPORT, username: 'VM2024006' });
    await page.getByTestId('student-home').waitFor();
    await press(page.getByRole('button', { name: '同步教材' }));
    // the menu tells the host once it has opened the area itself
    await page.waitForFunction(() => (window as unknown as { __velmoHost: { log(): { type: string }[] } }).__velmoHost.log().some(e => e.type === 'init'));
    // The wait above shows that the entry has arrived; this adds that the host was told once and
    // not twice.
    expect((await hostLog(page)).filter(e => e.type === 'init')).toHaveLength(1);
    // The same menu button led to the binding form at the start of this test, so its absence shows
    // that the binding took effect.
    expect(await page.getByPlaceholder('请输入护照号').count()).toBe(0);
  });
});
