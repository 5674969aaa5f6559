/*
 * Drives the practice screen as a signed-in pupil, from the filter pickers to a cloze set and the
 * list of mock papers. The cloze text lives in an iframe while its popup, submit button and result
 * line belong to the app, so those tests go back and forth between the two. Each test starts by
 * opening the practice screen from the home page, and a choice made in the app is confirmed by
 * what the frame then shows.
 */
import type { Page } from 'playwright-core';
import { press, sessionPerTest, storeSignedInUser } from './browser';

/** A primary pupil whose practice filter is 小学 三年级 上册. */
const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;

const session = sessionPerTest();

/**
 * The user is stored before the page loads, so the app starts signed in and the home button is
 * there to press.
 */
async function openPractice(page: Page) {
  await storeSignedInUser(session, PUPIL);
  await page.goto(session.service.url);
  await press(page.getByRole('button', { name: '实战' }));
  await page.getByTestId('course-practice-main').waitFor();
}

/**
 * A frame locator is looked up anew at each use, so the same one still works after the next set
 * has loaded.
 */
const clozeFrame = (page: Page) => page.frameLocator('[data-testid="practice-cloze-page"] iframe');

describe('course practice in the browser', () => {
  test('the pupil sets grade and volume, and reopening the menu shows them', async () => {
    const { page } = session;
    await openPractice(page);
    // Waits for the starting values, so that the later wait for the new ones proves a change.
    await page.getByTestId('practice-grade').filter({ hasText: '三年级' }).waitFor();
    await page.getByTestId('practice-volume').filter({ hasText: '上册' }).waitFor();

    await press(page.getByTestId('practice-grade'));
    await page.getByTestId('picker-wheel-1').selectOption('四年级');
    await press(page.getByText('确定'));
    await press(page.getByTestId('practice-volume'));
    await page.getByTestId('picker-wheel-0').selectOption('下册');
    await press(page.getByText('确定'));
    await page.getByTestId('practice-grade').filter({ hasText: '四年级' }).waitFor();
    await page.getByTestId('practice-volume').filter({ hasText: '下册' }).waitFor();

    // Loading the app again discards what the page held in memory, so the values shown next must
    // have been kept elsewhere.
    await page.goto(session.service.url);
    await press(page.getByRole('button', { name: '实战' }));
    await page.getByTestId('course-practice-main').waitFor();
    await page.getByTestId('practice-grade').filter({ hasText: '四年级' }).waitFor();
    await page.getByTestId('practice-volume').filter({ hasText: '下册' }).waitFor();
  });

  test('a cloze set is answered through the page and the popup, submitted, marked, and the next set follows', async () => {
    const { page } = session;
    await openPractice(page);
    await press(page.getByText('完形填空', { exact: true }));
    await press(page.getByText('第1篇    My Family'));
    const frame = clozeFrame(page);
    // The page numbers its blanks from 1 while locators count from 0, so "(3)" further down is
    // checked at nth(2). The popup holds one question at a time, hence question-0 for either
    // blank.
    await press(frame.getByText('(1)'));
    await page.getByTestId('cloze-popup').getByText('选择填空1').waitFor();
    await press(page.getByTestId('question-0-option-1'));
    await frame.locator('.blank').first().filter({ hasText: 'is' }).waitFor();
    await press(frame.getByText('(3)'));
    await press(page.getByTestId('question-0-option-0'));
    await frame.locator('.blank').nth(2).filter({ hasText: 'teach' }).waitFor();

    await press(page.getByRole('button', { name: '提交' }));
    // The set has five blanks: one right, one wrong and three left open, so the rate is 1 / 5 =
    // 20%.
    await page.getByText('正确1道  错误1道  未答3道  正确率20%').waitFor();
    await page.getByText('恭喜你完成练习，获得2个金币!').waitFor();
    await press(page.getByText('确定'));
    await frame.locator('.blank.right').filter({ hasText: 'is' }).waitFor();
    await frame.locator('.blank.wrong').filter({ hasText: 'teach' }).waitFor();
    await frame.getByText('[teaches]').waitFor();

    // after the submit the popup shows the answer, read-only
    await press(frame.getByText('(4)'));
    await page.getByTestId('cloze-popup').getByText('(未做)').waitFor();
    // The tap lands 5 px inside the shade's top left corner instead of at its middle, away from
    // the popup.
    await press(page.getByTestId('cloze-popup-shade'), { position: { x: 5, y: 5 } });

    await press(page.getByRole('button', { name: '下一个' }));
    await page.getByText('My School Day').filter({ visible: true }).first().waitFor();
    // This word belongs to the new passage, so the frame has taken the next set and not only the
    // title has changed.
    await frame.getByText('seven').waitFor();
    await page.getByRole('button', { name: '提交' }).waitFor();
    expect(await page.getByTestId('practice-result-line').count()).toBe(0);
  });

  test('a tapped word opens the word panel with its two voices', async () => {
    const { page } = session;
    await openPractice(page);
    await press(page.getByText('完形填空', { exact: true }));
    await press(page.getByText('第1篇    My Family'));
    await press(clozeFrame(page).getByText('family', { exact: true }));
    await page.getByTestId('word-panel').waitFor();
    await page.getByText('英式发音').waitFor();
    await page.getByText('美式发音').waitFor();
  });

  test('the mock papers are listed with their count in the notice', async () => {
    const { page } = session;
    await openPractice(page);
    await press(page.getByText('模拟试卷', { exact: true }));
    await page.getByText(/本课共包括2篇模拟试卷/).waitFor();
    await page.getByText('第1篇    三年级上册 期中模拟卷').waitFor();
    await page.getByText('第2篇    三年级上册 期末模拟卷').waitFor();
  });
});
