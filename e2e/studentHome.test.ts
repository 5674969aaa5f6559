/*
 * Checks the pupil's home and the ways that lead from it: tabs, courses, search, messages, sign-in
 * and gift shop. Each test begins with openHome, which signs a user in and waits for the home.
 * Results are read from the page, from the requests the service received and from the host's log,
 * where opening a course adds an "init" entry. One test also changes the service's state directly
 * before it uses the page.
 */
import { HEADER_BACK, hostLog, press, pressGated, sessionPerTest, storeSignedInUser } from './browser';

const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;
/**
 * Signs in just as PUPIL does, but the service still wants an account number bound, which only the
 * last test needs.
 */
const MUST_BIND = { username: '13800000006', password: 'velmo123', role: 'STUDENT' } as const;

const session = sessionPerTest();

/**
 * The user has to be stored before the page loads, as the app starts from the stored sign-in.
 * PUPIL is used when none is given.
 */
async function openHome(user: typeof PUPIL | typeof MUST_BIND = PUPIL) {
  await storeSignedInUser(session, user);
  await session.page.goto(session.service.url);
  await session.page.getByTestId('student-home').waitFor();
}

describe('the pupil\'s home', () => {
  test('five tabs; the root header only over "答疑"; banners, tasks and courses come about 2 s later and open their areas', async () => {
    const { page, service } = session;
    await openHome();
    for (const name of ['首页', '班级', '答疑', '礼品店', '我的']) await page.getByRole('tab', { name }).waitFor();
    await press(page.getByRole('tab', { name: '答疑' }));
    await page.getByTestId('host-net-answer').waitFor();
    // The text is there twice, as the tab's label and in the root header. Back on the home only
    // the label is left, hence the count of one below.
    expect(await page.getByText('答疑', { exact: true }).count()).toBe(2);
    await press(page.getByRole('tab', { name: '首页' }));
    expect(await page.getByText('答疑', { exact: true }).count()).toBe(1);

    await page.getByText('我的任务').waitFor();
    // Still a single request, although the pupil has been to another tab and back.
    expect(service.control.received('common/banner/page')).toHaveLength(1);
    await page.getByText('我的课程').waitFor();
    await page.getByText('力争上游').waitFor();

    await press(page.getByRole('button', { name: '阅读' }));
    await page.getByTestId('reading-tab-list').waitFor();
    expect((await hostLog(page)).map(e => e.type)).toContain('init');
    // the area may greet with its introduction; the app starts again on the home instead
    await page.goto(service.url);
    await page.getByTestId('student-home').waitFor();

    // a recent course of this pupil ("我的课程" comes before the recommendations) is a primary-school text
    await press(page.getByRole('button', { name: 'PEP小学英语三年级上册课文' }).first());
    await page.getByTestId('primary-page-0').waitFor();
    // the app starts again on the home (the course's own way back is the textbook's to test)
    await page.goto(service.url);
    await page.getByTestId('student-home').waitFor();

    await press(page.getByRole('search'));
    // The blanks around the words are deliberate: the request checked below must carry the query
    // without them, and must have been sent just once.
    await page.getByTestId('search-input').fill(' PEP小学英语 ');
    await page.getByTestId('search-input').press('Enter');
    await press(page.getByTestId('home-search-course').getByText('PEP小学英语三年级上册课文'));
    await page.getByTestId('primary-page-0').waitFor();
    expect(service.control.received('eng/product/search').map(r => r.body.query)).toEqual(['PEP小学英语']);
  });

  test('recommended courses: a secondary-school text opens its lessons, class homework its list, a course without a screen only tells the host', async () => {
    const { page } = session;
    await openHome();
    const home = page.getByTestId('student-home');
    await page.getByText('力争上游').waitFor();
    // A recent course can have the same name as a recommended one. The recommendations come later
    // on the page, so the last match is the recommended course.
    const course = (name: string) => home.getByRole('button', { name, exact: true }).last();

    await pressGated(page, course('Go for it! 七年级上册课文'), page.getByTestId('lesson-list'));
    // The log keeps growing through the test, so the expected number of "init" entries rises by
    // one with each course: 1, 2 and then 3.
    expect((await hostLog(page)).filter(e => e.type === 'init')).toHaveLength(1);
    await pressGated(page, HEADER_BACK, home);

    await pressGated(page, course('班级作业'), page.getByTestId('class-work'));
    await page.getByRole('tab', { name: '未完成' }).waitFor();
    expect((await hostLog(page)).filter(e => e.type === 'init')).toHaveLength(2);
    await pressGated(page, HEADER_BACK, home);

    await pressGated(page, course('小学词汇水平测试'), home);
    // The home is on the screen before and after this press, so seeing it proves nothing. The
    // third "init" entry shows that the press arrived.
    await page.waitForFunction(
      () => (window as unknown as { __velmoHost: { log(): { type: string }[] } }).__velmoHost.log().filter(e => e.type === 'init').length === 3,
    );
    // A screen opened by mistake would need a moment to appear; without the pause the zero counts
    // below could be right merely for being early. Only visible matches count, as screens visited
    // before may remain hidden in the page.
    await page.waitForTimeout(600);
    expect(await page.getByTestId('lesson-list').filter({ visible: true }).count()).toBe(0);
    expect(await page.getByTestId('class-work').filter({ visible: true }).count()).toBe(0);
    await home.waitFor({ state: 'visible' });
  });

  test('the bell opens the messages: a notice read shows as read on return, a reminder opens its course', async () => {
    const { page } = session;
    await openHome();
    await press(page.getByRole('button', { name: '消息' }));
    await page.getByText('同步课文打卡提醒').waitFor();
    await press(page.getByRole('tab', { name: '系统通知' }));
    const notice = page.getByTestId('notice-501');
    // The notice has to start out unread, otherwise the read mark found on return would say
    // nothing.
    await notice.getByLabel('未读').waitFor();
    await press(notice);
    await page.getByText('坚持打卡可获得额外金币。', { exact: true }).waitFor();
    await pressGated(page, HEADER_BACK, notice.getByLabel('已读'));

    // a reminder and its course have ids of their own: the reminder is read by its id, the course opened by the course's
    const reminder = session.service.state.notifications.reminders.find(r => r.id === 2007)!;
    // Set by hand in the service's state, so that finding it true at the end can only come from
    // the pupil opening it.
    reminder.read = false;
    await press(page.getByRole('tab', { name: '消息提醒' }));
    await press(page.getByText('听力训练更新了'));
    await page.getByTestId('listening-topic-list').waitFor();
    expect(session.service.control.received('user/user/notification/get/detail').map(r => r.query.id)).toEqual(['2007']);
    // the list asks for its first page a moment after it shows
    const listAsked = () => session.service.control.received('eng/listening/training/page').map(r => r.body.productId);
    // The requests are kept on the test's side, out of reach of a wait inside the page, so they
    // are polled here: up to 50 times 100 ms, about 5 s. If none arrives, the comparison below
    // fails on an empty list.
    for (let i = 0; i < 50 && listAsked().length === 0; i++) await page.waitForTimeout(100);
    expect(listAsked()).toEqual(['9101']);
    expect(reminder.read).toBe(true);
  });

  test('"签到" opens the sign-in page: the day\'s sign-in, a gold task and "gift" lead on, and the gift shop shows its rules', async () => {
    const { page } = session;
    await openHome();
    await press(page.getByText('签到', { exact: true }));
    await page.getByTestId('host-sign-in').waitFor();
    await press(page.getByRole('button', { name: '今日签到' }));
    await page.getByText('签到成功，获得5金币').waitFor();
    await press(page.getByRole('button', { name: '语法习题 +5金币' }));
    await page.getByTestId('grammar-course-list').waitFor();
    await pressGated(page, HEADER_BACK, page.getByTestId('host-sign-in'));
    // The gift press is handed to the host by view name and target, and not made on an element of
    // the page.
    await page.evaluate(() => (window as unknown as { __velmoHost: { clickView(v: string, t: string): void } }).__velmoHost.clickView('NativeViewSignIn', 'gift'));
    await page.getByTestId('host-gift-list').waitFor();
    await press(page.getByText('礼品店规则'));
    await page.getByText('9.金币兑换比例：1元等于100金币').waitFor();
    await press(page.getByRole('button', { name: '关闭' }));
    // The rules have to be gone before the tab is pressed, so that they do not cover it.
    await page.getByText('礼品商城使用规则').waitFor({ state: 'hidden' });
    // the home reloads on return and shows the day's sign-in
    await press(page.getByRole('tab', { name: '首页' }));
    await page.getByText('已签到', { exact: true }).waitFor();
  });

  test('the search field is drawn inside its grey pill, without a box of its own', async () => {
    const { page } = session;
    await openHome();
    await press(page.getByRole('search'));
    const field = page.getByTestId('search-input');
    await field.waitFor();
    const pill = await page.getByTestId('search-box').boundingBox();
    const box = await field.boundingBox();
    // boundingBox gives null for an element that is not visible; this check makes the non-null
    // marks below valid.
    expect(pill && box).toBeTruthy();
    expect(box!.y).toBeGreaterThanOrEqual(pill!.y);
    // The lower edges are compared as top plus height: in a pill at 10 with a height of 40, the
    // field has to end at 50 or above.
    expect(box!.y + box!.height).toBeLessThanOrEqual(pill!.y + pill!.height);
    expect(box!.x + box!.width).toBeLessThanOrEqual(pill!.x + pill!.width);
    expect(await field.evaluate(input => getComputedStyle(input).borderTopWidth)).toBe('0px');
  });

  test('a pupil who still has to bind an account number is sent from the search field to verify it', async () => {
    const { page } = session;
    await openHome(MUST_BIND);
    await press(page.getByRole('search'));
    // The same press that gives other pupils the search field leads this one to the verification
    // screen.
    await page.getByTestId('verify-passport').waitFor();
  });
});
