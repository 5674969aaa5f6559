/*
 * Walks a pupil through the grammar course: choosing a period, playing a lesson, handing in
 * exercise sets and watching the analysis video. Both tests store the user first and enter through
 * openGrammar, which reloads the app each time, so whatever survives a second call was kept
 * outside the page's memory. Screens are checked by their headings, and what was sent is read back
 * from the requests the service received.
 */
import type { Page } from 'playwright-core';
import { gateRunsFromNow, HEADER_BACK, press, pressGated, sessionPerTest, storeSignedInUser } from './browser';

const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;

const session = sessionPerTest();

/**
 * A full page load each time, ending only when the course list is there; a user must already be
 * stored.
 */
async function openGrammar(page: Page) {
  await page.goto(session.service.url);
  await press(page.getByRole('button', { name: '语法' }));
  await page.getByTestId('grammar-course-list').waitFor();
}

describe('the grammar course in the browser', () => {
  test('a new period is kept; a lesson plays in place and full screen; a set is handed in, its analysis video seen, and the next set follows', async () => {
    const { page, service } = session;
    await storeSignedInUser(session, PUPIL);
    await openGrammar(page);
    // the pupil's own period until one is chosen
    await page.getByTestId('grammar-period-filter').getByText('小学').waitFor();
    await page.getByText('小学语法精讲').waitFor();
    await press(page.getByTestId('grammar-period-filter'));
    const sheet = page.getByTestId('picker-sheet');
    await sheet.getByTestId('picker-wheel-0').selectOption({ label: '初中' });
    await press(sheet.getByText('确定', { exact: true }));
    // The sheet has to leave the document first, or its own period labels could still be there
    // when the list is checked.
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('初中语法精讲').waitFor();
    expect(await page.getByText('小学语法精讲').count()).toBe(0);

    // Starting again drops everything held in memory, so finding 初中 on the filter means the choice
    // was stored.
    await openGrammar(page);
    await page.getByTestId('grammar-period-filter').getByText('初中').waitFor();
    await press(page.getByText('初中语法精讲'));
    await press(page.getByText('第1篇    一般过去时'));
    await page.getByTestId('grammar-lesson').waitFor();
    await press(page.getByTestId('grammar-play'));
    await page.getByTestId('grammar-video-area').locator('video').waitFor();
    await press(page.getByTestId('video-full-screen'));
    await page.getByTestId('video-small-screen').waitFor();
    // Full screen hides the lesson's heading; its return after the small-screen press shows that
    // the lesson itself was not left.
    expect(await page.getByRole('heading', { name: '一般过去时' }).isVisible()).toBe(false);
    await press(page.getByTestId('video-small-screen'));
    await page.getByRole('heading', { name: '一般过去时' }).waitFor();

    await press(page.getByText('一般过去时练习', { exact: true }));
    await page.getByTestId('grammar-exercises').waitFor();
    await page.getByRole('heading', { name: '一般过去时练习' }).waitFor();
    const set = page.getByTestId('grammar-exercises');
    await press(set.getByText('went', { exact: true }));
    await press(set.getByText('was', { exact: true }));
    // Screens further down the stack can stay in the document with a header button of their own,
    // so only the visible one is pressed.
    await press(page.getByTestId('grammar-header-button').filter({ visible: true }));
    await page.getByRole('heading', { name: '答案解析' }).waitFor();
    // Three questions, two answered: one right, one wrong and one open gives 1 of 3, shown as 33%.
    // The open question counts in the total.
    await page.getByText('答对1题 答错1题 未答1题 正确率33%').waitFor();
    await page.getByText('恭喜你完成语法习题，获得2个金币!').waitFor();
    await press(page.getByText('确定'));

    await press(page.getByText('查看视频讲解'));
    await page.getByTestId('grammar-analysis-video').locator('video').waitFor();
    await pressGated(page, HEADER_BACK, page.getByRole('heading', { name: '答案解析' }));

    await press(page.getByTestId('grammar-header-button').filter({ visible: true }));
    await page.getByRole('heading', { name: '一般过去时练习二' }).waitFor();
    expect(await page.getByTestId('grammar-result').count()).toBe(0);
    // The last detail request must name the second set, so the new heading belongs to a set really
    // asked for. Query values arrive as text, hence '9672' in quotes.
    expect(service.control.received('eng/grammar/video/test/get/detail').at(-1)?.query).toEqual({ id: '9672' });
  });

  test('the analysis video closes its screen when the clip ends; back on the set the choices stand and are handed in again', async () => {
    const { page, service } = session;
    await storeSignedInUser(session, PUPIL);
    await openGrammar(page);
    await press(page.getByText('小学语法精讲'));
    await press(page.getByText('第1篇    be动词的用法'));
    await press(page.getByText('be动词练习一', { exact: true }));
    await page.getByRole('heading', { name: 'be动词练习一' }).waitFor();
    // Several questions may offer "am"; the first one is enough, as this test compares two
    // submissions and not their score.
    await press(page.getByTestId('grammar-exercises').getByText('am', { exact: true }).first());
    await press(page.getByTestId('grammar-header-button').filter({ visible: true }));
    await page.getByRole('heading', { name: '答案解析' }).waitFor();
    await press(page.getByText('确定'));
    await press(page.getByText('查看视频讲解'));
    await page.getByTestId('grammar-analysis-video').locator('video').waitFor();
    // nothing pressed: the short clip plays to its end and the screen goes back by itself
    await page.getByRole('heading', { name: '答案解析' }).waitFor({ timeout: 20_000 });
    // The return just before came from the clip ending and not from a press, so the gate is
    // restarted here ahead of the next pressGated.
    gateRunsFromNow(page);
    await pressGated(page, HEADER_BACK, page.getByRole('heading', { name: 'be动词练习一' }));
    await press(page.getByTestId('grammar-header-button').filter({ visible: true }));
    await page.getByRole('heading', { name: '答案解析' }).waitFor();
    // Taken from the service's record in order of arrival: the first hand-in, then the one made
    // after coming back.
    const sent = service.control.received('eng/grammar/video/test/submit').map(r => r.body.answers);
    expect(sent).toHaveLength(2);
    // Equal answers show that the choice survived the trip to the analysis and back; a set that
    // had been reset would send different ones.
    expect(sent[1]).toEqual(sent[0]);
    // the same attempt handed in again earns nothing
    expect(await page.getByText(/获得\d+个金币/).count()).toBe(0);
  });
});

