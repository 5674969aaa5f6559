/*
 * Drives the pupil's account area in a real browser against the local service, with a fresh
 * service and browser for each test. Each test stores a signed-in pupil, opens the account home
 * and walks through its screens from there. Forward presses go through `press` and returns through
 * `pressGated`, so the app's press gate drops neither, and a return also waits for the screen it
 * lands on. Counts seen on the home and in the lists are compared before and after an action, so
 * the steps within a test depend on their order.
 */
import type { Page } from 'playwright-core';
import { HEADER_BACK, hostLog, press, pressGated, sessionPerTest, storeSignedInUser } from './browser';

const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;
/**
 * A folder for screenshots; when it is unset, `shot` does nothing and the tests run the same.
 */
const SHOTS = process.env.VELMO_SHOTS;

/**
 * Registers the hooks that open and close the session. Its getters throw outside a running test,
 * so the helpers below read `session.page` when called, not when the file loads.
 */
const session = sessionPerTest();

const visible = (text: string) => session.page.getByText(text, { exact: true }).filter({ visible: true });
const byTestId = (id: string) => session.page.getByTestId(id).filter({ visible: true });

async function shot(name: string) {
  if (SHOTS) await session.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The user has to be stored before the app's address is opened, because the app reads it at its
 * start. Returns once the account home is there, which every test here builds on.
 */
async function openAccount() {
  const { page, service } = session;
  await storeSignedInUser(session, PUPIL);
  await page.goto(service.url);
  await press(page.getByRole('tab', { name: '我的' }));
  await page.getByTestId('account-home').waitFor();
}

const back = (landsOn: ReturnType<typeof visible>) => pressGated(session.page, HEADER_BACK, landsOn);

/** Picks a day on a date field's wheels: year, then month, then day. */
async function pickDate(page: Page, field: string, day: Date) {
  await press(byTestId(field));
  const two = (n: number) => String(n).padStart(2, '0');
  // The wheels are chosen by their label, so the text has to match exactly: getMonth() counts from
  // 0, and 5 March gives "03月" and "05日".
  await page.getByTestId('picker-wheel-0').selectOption({ label: `${day.getFullYear()}年` });
  await page.getByTestId('picker-wheel-1').selectOption({ label: `${two(day.getMonth() + 1)}月` });
  await page.getByTestId('picker-wheel-2').selectOption({ label: `${two(day.getDate())}日` });
  await press(visible('确定'));
  // Waits until the sheet has left the page, so the next press lands on the screen and not on the
  // closing sheet.
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
}

const daysBefore = (n: number) => new Date(Date.now() - n * 24 * 60 * 60 * 1000);

test('the account home shows the profile and gold; the report queries the plan, its detail and the timeline in pages', async () => {
  const { page } = session;
  await openAccount();
  await visible('李小萌').waitFor();
  await visible('268金币').waitFor();
  // the stored user and the refreshed detail carry the same gold: nothing changes when the refresh lands
  await page.waitForTimeout(2500);
  // Two and a half seconds leave time for the refresh to land; a changed amount would give 0 here,
  // an amount drawn twice would give 2.
  expect(await visible('268金币').count()).toBe(1);
  await shot('account-home');

  await press(page.getByRole('button', { name: '学情报告' }));
  await press(byTestId('report-section-whole'));
  // Only the start of the range is moved, to a week ago; the end keeps the value the screen gave
  // it.
  await pickDate(page, 'whole-report-range-start', daysBefore(7));
  await press(byTestId('whole-report-range-query'));
  await byTestId('whole-report-table').waitFor();
  await visible('超额完成').first().waitFor();
  await visible('20(个)').first().waitFor();
  await shot('whole-report');
  await press(visible('单词记忆').first());
  await page.getByRole('heading', { name: '详情' }).waitFor();
  await byTestId('report-detail-block').first().waitFor();
  await visible('单词记忆: PEP三年级上册单词 - Unit 1 Hello!').first().waitFor();
  await shot('report-detail');
  await back(byTestId('report-section-realTime'));

  await press(byTestId('report-section-realTime'));
  await visible('上拉加载更多').waitFor();
  await pickDate(page, 'timeline-range-start', daysBefore(40));
  await press(byTestId('timeline-range-query'));
  // The first page holds exactly 20 rows. Waiting for that number keeps the scroll below from
  // running before the query's rows have replaced the earlier ones.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="timeline-row"]').length === 20);
  await shot('timeline');
  await page.getByTestId('learn-report').evaluate(el => {
    const scroller = el as HTMLElement;
    // The browser clamps this to the lowest possible position, which is what asks for the next
    // page.
    scroller.scrollTop = scroller.scrollHeight;
  });
  // 20 rows and then 18 more make 38, so the second page is added to the first and not put in its
  // place. The `undefined` fills the argument slot, since the options come third.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="timeline-row"]').length === 38, undefined, { timeout: 10000 });
  await visible('没有更多了').waitFor();
});

test('new words are memorised from the book and the counts follow; three boards; a message read moves to 已读 and the badge drops', async () => {
  const { page } = session;
  await openAccount();
  // Two unread messages at the start; the last line of this test expects one.
  await byTestId('mine-badge').filter({ hasText: '2' }).waitFor();

  await press(page.getByRole('button', { name: '生词本' }));
  // A locator is looked up anew at each use, so this one still finds the group after the test has
  // left the list and come back.
  const sixth = byTestId('new-word-group').filter({ hasText: '第6组' });
  await sixth.getByText('已记忆: 3个').waitFor();
  await shot('new-words');
  await press(sixth.getByRole('button', { name: '记忆', exact: true }));
  const card = byTestId('word-english');
  const words: string[] = [];
  await card.waitFor();
  // Goes through the group card by card until the closing sentence shows, without knowing how many
  // words are left.
  while (!(await visible('本组单词完成记忆,请进入听写').isVisible())) {
    const word = (await card.textContent()) ?? '';
    // A word already noted means the card has not turned yet, so the loop waits a little instead
    // of pressing twice for the same word. This relies on the group showing no word a second time.
    if (words.includes(word)) {
      await page.waitForTimeout(50);
      continue;
    }
    words.push(word);
    await press(visible('认识'));
    await press(visible('认对'));
    // After the last word no new card comes, only the closing sentence, so either of the two ends
    // the wait.
    await Promise.race([
      card.filter({ hasNotText: new RegExp(`^${word}$`) }).waitFor(),
      visible('本组单词完成记忆,请进入听写').waitFor(),
    ]);
  }
  await press(visible('确认'));
  // The dictation begins with the word memorised first, which is why the loop keeps the words in
  // order.
  await byTestId('dictation-input').fill(words[0]);
  await press(visible('确定'));
  await byTestId('dictation-right').waitFor();
  // One word written correctly takes the group from 3 memorised words to 4.
  await back(sixth.getByText('已记忆: 4个'));
  await back(page.getByTestId('account-home'));

  await press(page.getByRole('button', { name: '排行榜' }));
  for (const board of ['金币排行榜', '等级排行榜', '年级排行榜']) {
    await press(page.getByRole('tab', { name: board }));
    await byTestId('rank-row').first().waitFor();
  }
  await visible('状元').first().waitFor();
  await shot('ranking');
  // This screen has a back control of its own, so `back`, which looks for the header's arrow, is
  // not used.
  await pressGated(page, byTestId('ranking-back'), page.getByTestId('account-home'));

  await press(page.getByRole('button', { name: '老师留言' }));
  // List 0 holds the unread messages and list 1 the read ones; opening the message moves it from
  // the one to the other.
  const unread = byTestId('teacher-messages-0');
  await press(unread.getByText('小萌，今天的单词听写全对，继续保持！'));
  await page.locator('iframe[title="document"]').waitFor();
  await back(page.getByRole('tab', { name: '已读' }));
  await press(page.getByRole('tab', { name: '已读' }));
  await byTestId('teacher-messages-1').getByText('小萌，今天的单词听写全对，继续保持！').waitFor();
  await press(page.getByRole('tab', { name: '未读' }));
  await byTestId('teacher-messages-0').getByText('本周的课文跟读还没有完成，记得在周五前提交哦。').waitFor();
  // Exactly one row is left, so the opened message has gone from the unread list as well as
  // appearing in the read one.
  expect(await byTestId('teacher-messages-0').getByTestId('teacher-message-row').count()).toBe(1);
  await back(page.getByTestId('account-home'));
  await byTestId('mine-badge').filter({ hasText: '1' }).waitFor();
});

test('feedback thanks the pupil and empties the form; the about page shows the version; the gift row needs the bridge', async () => {
  const { page } = session;
  await openAccount();
  await press(page.getByRole('button', { name: '意见反馈' }));
  await byTestId('feedback-content').fill('希望多一些英文儿歌');
  await byTestId('feedback-contact').fill('13800000001');
  await press(byTestId('feedback-submit'));
  await visible('感谢您的建议').waitFor({ timeout: 8000 });
  // Read at once, without waiting: the fields must already be empty when the thanks are on screen.
  expect(await byTestId('feedback-content').inputValue()).toBe('');
  expect(await byTestId('feedback-contact').inputValue()).toBe('');
  await back(page.getByTestId('account-home'));

  await press(page.getByRole('button', { name: '关于我们' }));
  await visible('当前版本:1.2.11').waitFor();
  // a screen pushed on the account stack hides the bottom tabs; the account home shows them again
  expect(await page.getByRole('tab', { name: '首页' }).isVisible()).toBe(false);
  await shot('about');
  // The wait starts before the press, otherwise the popup could open before anyone listens for it.
  const popup = page.waitForEvent('popup');
  await press(visible('隐私政策'));
  expect((await popup).url()).toMatch(/\/comm\/privacy\.html$/);
  await back(page.getByRole('tab', { name: '首页' }));

  // Pressed once with the bridge there and once without. The single `giftManager` entry below
  // belongs to the first press; the second must add none.
  await press(page.getByRole('button', { name: '我的礼品' }));
  await page.evaluate(() => (window as unknown as { __velmoHost: { setBridgePresent(p: boolean): void } }).__velmoHost.setBridgePresent(false));
  await press(page.getByRole('button', { name: '我的礼品' }));
  expect((await hostLog(page)).filter(r => r.type === 'giftManager')).toHaveLength(1);
});
