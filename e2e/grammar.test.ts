import type { Page } from 'playwright-core';
import { HEADER_BACK, gateRunsFromNow, pressGated, sessionPerTest, storeSignedInUser } from './browser';

const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;

const session = sessionPerTest();

async function openGrammar(page: Page) {
  await page.goto(session.service.url);
  await page.getByRole('button', { name: '语法' }).click();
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
    await page.getByTestId('grammar-period-filter').click();
    const sheet = page.getByTestId('picker-sheet');
    await sheet.getByTestId('picker-wheel-0').selectOption({ label: '初中' });
    await sheet.getByText('确定', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('初中语法精讲').waitFor();
    expect(await page.getByText('小学语法精讲').count()).toBe(0);

    await openGrammar(page);
    await page.getByTestId('grammar-period-filter').getByText('初中').waitFor();
    await page.getByText('初中语法精讲').click();
    await page.getByText('第1篇    一般过去时').click();
    await page.getByTestId('grammar-lesson').waitFor();
    await page.getByTestId('grammar-play').click();
    await page.getByTestId('grammar-video-area').locator('video').waitFor();
    await page.getByTestId('video-full-screen').click();
    await page.getByTestId('video-small-screen').waitFor();
    expect(await page.getByRole('heading', { name: '一般过去时' }).isVisible()).toBe(false);
    await page.getByTestId('video-small-screen').click();
    await page.getByRole('heading', { name: '一般过去时' }).waitFor();

    await page.getByText('一般过去时练习', { exact: true }).click();
    await page.getByTestId('grammar-exercises').waitFor();
    await page.getByRole('heading', { name: '一般过去时练习' }).waitFor();
    const set = page.getByTestId('grammar-exercises');
    await set.getByText('went', { exact: true }).click();
    await set.getByText('was', { exact: true }).click();
    await page.getByTestId('grammar-header-button').filter({ visible: true }).click();
    await page.getByRole('heading', { name: '答案解析' }).waitFor();
    await page.getByText('答对1题 答错1题 未答1题 正确率33%').waitFor();
    await page.getByText('恭喜你完成语法习题，获得2个金币!').waitFor();
    await page.getByText('确定').click();

    await page.getByText('查看视频讲解').click();
    await page.getByTestId('grammar-analysis-video').locator('video').waitFor();
    await pressGated(page, HEADER_BACK, page.getByRole('heading', { name: '答案解析' }));

    await page.getByTestId('grammar-header-button').filter({ visible: true }).click();
    await page.getByRole('heading', { name: '一般过去时练习二' }).waitFor();
    expect(await page.getByTestId('grammar-result').count()).toBe(0);
    expect(service.control.received('eng/grammar/video/test/get/detail').at(-1)?.query).toEqual({ id: '9672' });
  });

  test('the analysis video closes its screen when the clip ends; back on the set the choices stand and are handed in again', async () => {
    const { page, service } = session;
    await storeSignedInUser(session, PUPIL);
    await openGrammar(page);
    await page.getByText('小学语法精讲').click();
    await page.getByText('第1篇    be动词的用法').click();
    await page.getByText('be动词练习一', { exact: true }).click();
    await page.getByRole('heading', { name: 'be动词练习一' }).waitFor();
    await page.getByTestId('grammar-exercises').getByText('am', { exact: true }).first().click();
    await page.getByTestId('grammar-header-button').filter({ visible: true }).click();
    await page.getByRole('heading', { name: '答案解析' }).waitFor();
    await page.getByText('确定').click();
    await page.getByText('查看视频讲解').click();
    await page.getByTestId('grammar-analysis-video').locator('video').waitFor();
    // nothing pressed: the short clip plays to its end and the screen goes back by itself
    await page.getByRole('heading', { name: '答案解析' }).waitFor({ timeout: 20_000 });
    gateRunsFromNow(page);
    await pressGated(page, HEADER_BACK, page.getByRole('heading', { name: 'be动词练习一' }));
    await page.getByTestId('grammar-header-button').filter({ visible: true }).click();
    await page.getByRole('heading', { name: '答案解析' }).waitFor();
    const sent = service.control.received('eng/grammar/video/test/submit').map(r => r.body.answers);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    // the same attempt handed in again earns nothing
    expect(await page.getByText(/获得\d+个金币/).count()).toBe(0);
  });
});

