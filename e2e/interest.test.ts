import type { Page } from 'playwright-core';
import { storeSignedInUser, sessionPerTest } from './browser';

const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;
const session = sessionPerTest({ microphone: true });
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function openInterest(page: Page) {
  await storeSignedInUser(session, PUPIL);
  await page.goto(session.service.url);
  await page.getByRole('button', { name: '趣味学英语' }).click();
  await page.getByTestId('interest-tabs').waitFor();
}

describe('interest study', () => {
  test('a primary pupil’s tabs; a song plays on into the next one', async () => {
    const { page, service } = session;
    await openInterest(page);
    for (const tab of ['儿歌', '动画电影', '单词游戏', '绘本阅读']) await page.getByRole('tab', { name: tab }).waitFor();
    await visible(page, '英文儿歌精选').click();
    await visible(page, 'The ABC Song').click();
    await visible(page, 'A B C D E F G,').waitFor();
    // the second song of three lasts 4 s, then the third follows by itself
    await page.waitForFunction(() => document.body.innerText.includes('Happy birthday to you,'), undefined, { timeout: 12000 });
    expect(service.control.received('eng/fun/song/get/detail').map(r => r.query.id)).toEqual(['3112', '3113']);
  });

  test('the movie carousel names its roles by odd and even lines', async () => {
    const { page } = session;
    await openInterest(page);
    await page.getByRole('tab', { name: '动画电影' }).click();
    await visible(page, '电影配音：冰雪奇缘片段').click();
    await page.getByTestId('pk-carousel').waitFor();
    await visible(page, 'Let it go').waitFor();
    await page.getByTestId('pk-card').first().getByRole('button', { name: 'PK' }).click();
    await page.getByRole('button', { name: '单数' }).waitFor();
    await page.getByRole('button', { name: '偶数' }).waitFor();
  });
});
