/*
 * Takes a pupil through guided topics, typed compositions and photographed ones, up to the reward
 * message. openSubject builds on openWriting and stops on a subject whose countdown is running.
 * The guided pages draw their text in iframes, which are reached through frame locators, while
 * buttons and messages belong to the outer page. For compositions, the service's stored writings
 * are checked as well.
 */
import type { Page } from 'playwright-core';
import { press, sessionPerTest, storeSignedInUser } from './browser';

const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;

const session = sessionPerTest();

async function openWriting(page: Page, user: typeof PUPIL) {
  await storeSignedInUser(session, user);
  await page.goto(session.service.url);
  await press(page.getByRole('button', { name: '写作' }));
  await page.getByTestId('writing-tab-list').waitFor();
}

async function openSubject(page: Page, user: typeof PUPIL) {
  await openWriting(page, user);
  await press(page.getByRole('tab', { name: '专题写作' }));
  await press(page.getByText('专题写作 小学').filter({ visible: true }));
  await press(page.getByText('My Weekend').filter({ visible: true }).first());
  // Accepts 1100s to 1299s, so a count from twenty minutes matches whether it is read at 1200s or
  // a few seconds later at 1196s.
  await page.getByTestId('countdown-seconds').filter({ hasText: /^1[12]\d\ds$/ }).waitFor();
}

describe('the writing course in the browser', () => {
  test('a guided topic refuses the submit before writing, then shows the model answer, and the next topic follows', async () => {
    const { page } = session;
    await openWriting(page, PUPIL);
    await press(page.getByText('引导式写作 三年级').filter({ visible: true }));
    await press(page.getByText('第1篇    My Family'));
    const topic = page.frameLocator('[data-testid="guided-writing-page"] iframe');
    await topic.locator('input.fill').first().waitFor();
    // Pressed with the blanks still empty, to get the refusal. The same page must then accept the
    // two words and a second submit.
    await press(page.getByRole('button', { name: '提交' }));
    await page.getByText('您还没进行写作').waitFor();
    await topic.locator('input.fill').first().fill('doctor');
    await topic.locator('input.fill').nth(1).fill('teacher');
    await press(page.getByRole('button', { name: '提交' }));
    await page.getByText('恭喜你完成写作，获得2个金币!').waitFor();
    await press(page.getByText('确定'));
    const result = page.frameLocator('[data-testid="guided-result-page"] iframe');
    await result.getByText('我的答案').waitFor();
    // The two words typed into the blanks must appear inside the full sentences of the result.
    await result.getByText(/My father is a doctor\. My mother is a teacher/).first().waitFor();
    await press(page.getByRole('button', { name: '下一篇' }));
    await page.getByText('My School Bag').filter({ visible: true }).first().waitFor();
    // The frame is looked up again by the same selector, which now has to lead to the next topic's
    // text.
    await page.frameLocator('[data-testid="guided-writing-page"] iframe').getByText(/There are/).waitFor();
  });

  test('a pupil of two classes types a composition, picks the class, and the next subject restarts the count', async () => {
    const { page, service } = session;
    // Seeded before the page is opened, so that the app already loads the pupil with both classes.
    service.control.seed('pupil-in-two-classes');
    await openSubject(page, PUPIL);
    await press(page.getByText('开始写作'));
    await page.getByTestId('process-writing-input').fill('On Saturday I played football with my friends.');
    await press(page.getByRole('button', { name: '提交' }));
    // With two classes the submit first asks which one the composition is for; the reward comes
    // only after this choice is confirmed.
    await page.getByTestId('picker-wheel-0').selectOption('七年级一班');
    await press(page.getByText('确定'));
    await page.getByText('恭喜你完成写作，获得2个金币!').waitFor();
    expect(service.state.writings.at(-1)).toMatchObject({ userId: 10001, studentAnswer: 'On Saturday I played football with my friends.' });
    await press(page.getByText('下一篇'));
    await page.getByText('My Favourite Season').filter({ visible: true }).first().waitFor();
    // The new subject has to start from its own 900 seconds, not go on from the first one's count.
    // Two seconds of delay are allowed for.
    await page.getByTestId('countdown-seconds').filter({ hasText: /^(900|899|898)s$/ }).waitFor();
  });

  test('a composition photographed through the host is handed in', async () => {
    const { page, service } = session;
    await openSubject(page, PUPIL);
    await press(page.getByText('拍照发给老师'));
    await press(page.getByTestId('host-camera-take'));
    await page.getByText('恭喜你完成写作，获得2个金币!').waitFor();
    // Matching the array fixes its length too: one picture, held as a PNG data URL. at(-1) takes
    // the writing stored last.
    expect(service.state.writings.at(-1)).toMatchObject({ userId: 10001, name: 'My Weekend', answerPictures: [expect.stringMatching(/^data:image\/png;base64,/)] });
  });
});
