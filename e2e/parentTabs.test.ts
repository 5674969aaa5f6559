import type { Page } from 'playwright-core';
import { HEADER_BACK, hostLog, press, pressGated, sessionPerTest, storeSignedInUser } from './browser';

const PARENT = { username: '13800000002', password: 'velmo123', role: 'PARENT' } as const;
const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;

const session = sessionPerTest();

/** Waits until the service has seen what a test expects of it. */
async function until(check: () => boolean, ms = 5000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('the service did not see the expected request');
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

async function clickView(page: Page, view: string, type: string) {
  await page.evaluate(
    ([v, t]) => (window as unknown as { __velmoHost: { clickView(v: string, t: string): void } }).__velmoHost.clickView(v, t),
    [view, type] as const,
  );
}

describe('the parent\'s tabs', () => {
  test('reports per child: the query follows the chosen chip, a plan row opens the detail above the tabs', async () => {
    const { page, service } = session;
    await storeSignedInUser(session, PARENT);
    await page.goto(service.url);
    await page.getByTestId('parent-home').waitFor();
    for (const tab of ['学情报告', '礼品店', '我的']) await page.getByRole('tab', { name: tab }).waitFor();
    await page.getByText('刘思琪').waitFor();

    await press(page.getByRole('button', { name: '整体学情' }));
    await press(page.getByTestId('whole-report-range-start'));
    await press(page.getByTestId('picker-sheet').getByText('确定'));
    const asked = async (count: number) => {
      await until(() => service.control.received('/user/study/report/stat').length === count);
      return service.control.received('/user/study/report/stat').at(-1)?.body.studentId;
    };
    await press(page.getByTestId('whole-report-range-query'));
    expect(await asked(1)).toBe('10001');
    await page.getByTestId('whole-report-row').first().waitFor();

    await press(page.getByRole('button', { name: '刘思琪' }));
    await press(page.getByTestId('whole-report-range-query'));
    expect(await asked(2)).toBe('10006');

    // the detail is declared in the pupil's account stack only: it opens above the tabs, one back returns
    await press(page.getByTestId('whole-report-row').first());
    await page.getByText('详情').waitFor();
    await pressGated(page, HEADER_BACK, page.getByTestId('parent-home'));
    await page.getByRole('tab', { name: '学情报告' }).waitFor();

    // the gift tab shows the gift shop's own header only, as the pupil's does
    await press(page.getByRole('tab', { name: '礼品店' }));
    await page.getByText('礼品店规则').waitFor();
    expect(await page.getByRole('heading', { name: '礼品店' }).filter({ visible: true }).count()).toBe(1);
  });

  test('gold: the host\'s give request opens the gift screen; a gift lowers the balance and reaches the child; "一起读" opens a challenge', async () => {
    const { page, service } = session;
    const parent = service.state.accounts.get(10002);
    if (parent) parent.goldCount = 100;
    await storeSignedInUser(session, PARENT);
    await page.goto(service.url);
    await page.getByTestId('parent-home').waitFor();
    await press(page.getByRole('tab', { name: '我的' }));
    await press(page.getByRole('button', { name: '金币管理' }));
    await page.getByTestId('native-gold').waitFor();
    await press(page.getByText('明细'));
    await page.waitForFunction(() =>
      (window as unknown as { __velmoHost: { log(): { type: string }[] } }).__velmoHost.log().some(e => e.type === 'enterGoldDetail'),
    );

    await clickView(page, 'RNMyGoldView', 'somethingElse');
    await page.waitForTimeout(200);
    expect(await page.getByTestId('gold-amount').count()).toBe(0);
    await clickView(page, 'RNMyGoldView', 'giveRequest');
    await page.getByText('金币赠与').waitFor();
    await page.getByText('我的金币数:100').waitFor();
    // the empty field's hint is grey, not drawn like a typed amount
    const [hint, typed] = await page.getByTestId('gold-amount').evaluate(input => [getComputedStyle(input, '::placeholder').color, getComputedStyle(input).color]);
    expect(hint).not.toBe(typed);
    await page.getByTestId('gold-amount').fill('30');
    await press(page.getByText('确定', { exact: true }));
    await page.getByText('赠送成功!').waitFor();
    await page.getByText('我的金币数:70').waitFor();
    expect(await page.getByTestId('gold-amount').inputValue()).toBe('');
    expect(service.state.accounts.get(10001)?.goldCount).toBe(298);

    // two backs: the gift screen, then the gold page, both above the parent's tabs
    await pressGated(page, HEADER_BACK, page.getByTestId('native-gold'));
    await pressGated(page, HEADER_BACK, page.getByTestId('parent-account-home'));

    await press(page.getByRole('button', { name: '一起读' }));
    await press(page.getByText('爸爸妈妈，来和我一起读《At the Zoo》吧！'));
    // the parent answers the child's challenge in the role the child left open
    await page.getByTestId('dialogue-role-recording').waitFor();
    await page.getByText('Look at the elephant!').first().waitFor();

    // the child sees the gift on the own account
    await storeSignedInUser(session, PUPIL);
    await page.goto(service.url);
    await press(page.getByRole('tab', { name: '我的' }));
    await page.getByTestId('account-home').waitFor();
    // the account refreshes the profile each time it comes back into view
    await press(page.getByRole('tab', { name: '首页' }));
    await press(page.getByRole('tab', { name: '我的' }));
    await page.getByText('298金币').waitFor();
    expect((await hostLog(page)).length).toBeGreaterThan(0);
  });
});
