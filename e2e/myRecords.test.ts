import { HEADER_BACK, pressGated, storeSignedInUser, sessionPerTest } from './browser';

const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;

const session = sessionPerTest();

async function openAccount() {
  const { page, service } = session;
  await storeSignedInUser(session, PUPIL);
  await page.goto(service.url);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('account-home').waitFor();
}

describe('the pupil\'s recordings', () => {
  test('a text recording plays under its progress bar above the lines; a dubbing opens the movie with its own back row', async () => {
    const { page } = session;
    await openAccount();
    await page.getByText('我的录音').click();
    await page.getByRole('tab', { name: '课文' }).waitFor();
    await page.getByText('Section A 1a-1c').click();

    await page.getByText("That's my family.").waitFor();
    await page.waitForFunction(() => Array.from(document.querySelectorAll('audio, video')).some(m => (m as HTMLMediaElement).src.includes('/static/lesson/4104.wav')));
    // the short recording plays to its end: the elapsed time then equals the total
    await page.waitForFunction(() => {
      const current = document.querySelector('[data-testid="media-progress-current"]')?.textContent;
      const total = document.querySelector('[data-testid="media-progress-duration"]')?.textContent;
      return total !== '00:00' && current === total;
    });
    const bar = await page.getByTestId('media-progress-button').boundingBox();
    const line = await page.getByText("That's my family.").boundingBox();
    expect(bar && line && bar.y < line.y).toBe(true);

    await pressGated(page, HEADER_BACK, page.getByRole('tab', { name: '趣配音' }));
    await page.getByRole('tab', { name: '趣配音' }).click();
    await page.getByText('The Fox and the Rabbit').filter({ visible: true }).click();
    await page.getByTestId('movie-back-row').getByText('The Fox and the Rabbit').waitFor();
    await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).some(v => v.src.includes('/static/video/movie-8001.webm')));
    await pressGated(page, page.getByTestId('movie-back-row'), page.getByText('我的录音').filter({ visible: true }));
    await page.getByTestId('movie-back-row').waitFor({ state: 'detached' });
  });

  test('compositions: a strip picture opens the viewer; one not yet reviewed shows no teacher block', async () => {
    const { page } = session;
    await openAccount();
    await page.getByText('我的写作').click();
    await page.getByText('我的作文').waitFor();
    await page.getByText('My favourite animal is the panda. It is black and white.').waitFor();
    await page.getByTestId('writing-picture').nth(1).click();
    await page.getByTestId('image-viewer').waitFor();
    await page.getByTestId('image-viewer-index').getByText('2/2').waitFor();
    await page.getByTestId('image-viewer-picture').first().click();

    await page.getByRole('tab', { name: '未批阅' }).click();
    await page.getByText('Yesterday it rained. I stayed at home and read a book.').click();
    await page.getByTestId('writing-answer').waitFor();
    // the seeded composition carries a review still being written: it stays hidden until given
    expect(await page.getByTestId('writing-review').count()).toBe(0);
    expect(await page.getByText('批改中：时态用得不错。').count()).toBe(0);
  });
});
