/*
 * Opens the pupil's account page and checks what is kept there: voice recordings, dubbed movies
 * and compositions, with or without a teacher's review. A separate block puts markup with links, a
 * remote picture and a refresh into a composition and watches what the browser does with it. Each
 * test goes in through openAccount, and changes to the service's state are made before that call
 * so that the page loads them. Several checks are about absence, so they first wait for something
 * that shows the page is ready.
 */
import { HEADER_BACK, press, pressGated, sessionPerTest, storeSignedInUser } from './browser';

const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;

const session = sessionPerTest();

async function openAccount() {
  const { page, service } = session;
  await storeSignedInUser(session, PUPIL);
  // Comes after the pupil is stored, so the app opens already signed in.
  await page.goto(service.url);
  await press(page.getByRole('tab', { name: '我的' }));
  await page.getByTestId('account-home').waitFor();
}

describe('the pupil\'s recordings', () => {
  test('a text recording plays under its progress bar above the lines; a dubbing opens the movie with its own back row', async () => {
    const { page } = session;
    await openAccount();
    await press(page.getByText('我的录音'));
    await page.getByRole('tab', { name: '课文' }).waitFor();
    await press(page.getByText('Section A 1a-1c'));

    await page.getByText("That's my family.").waitFor();
    await page.waitForFunction(() => Array.from(document.querySelectorAll('audio, video')).some(m => (m as HTMLMediaElement).src.includes('/static/lesson/4104.wav')));
    // the short recording plays to its end: the elapsed time then equals the total
    await page.waitForFunction(() => {
      // Two clocks both standing at 00:00 would also be equal, so the comparison counts only once
      // the total shows a real length.
      const current = document.querySelector('[data-testid="media-progress-current"]')?.textContent;
      const total = document.querySelector('[data-testid="media-progress-duration"]')?.textContent;
      return total !== '00:00' && current === total;
    });
    const bar = await page.getByTestId('media-progress-button').boundingBox();
    const line = await page.getByText("That's my family.").boundingBox();
    // boundingBox gives null for an element that is not visible. The chain then yields null
    // instead of true, so a missing bar or line fails the test as well.
    expect(bar && line && bar.y < line.y).toBe(true);

    await pressGated(page, HEADER_BACK, page.getByRole('tab', { name: '趣配音' }));
    await press(page.getByRole('tab', { name: '趣配音' }));
    await press(page.getByText('The Fox and the Rabbit').filter({ visible: true }));
    await page.getByTestId('movie-back-row').getByText('The Fox and the Rabbit').waitFor();
    await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).some(v => v.src.includes('/static/video/movie-8001.webm')));
    await pressGated(page, page.getByTestId('movie-back-row'), page.getByText('我的录音').filter({ visible: true }));
    // The list's title can be seen again at this point, but the movie's own back row also has to
    // leave the document and not merely lie underneath.
    await page.getByTestId('movie-back-row').waitFor({ state: 'detached' });
  });

  test('compositions: a strip picture opens the viewer; one not yet reviewed shows no teacher block', async () => {
    const { page } = session;
    await openAccount();
    await press(page.getByText('我的写作'));
    await page.getByText('我的作文').waitFor();
    await page.getByText('My favourite animal is the panda. It is black and white.').waitFor();
    // nth counts from zero, so this is the second picture, and the viewer has to open at 2/2 and
    // not at the first one.
    await press(page.getByTestId('writing-picture').nth(1));
    await page.getByTestId('image-viewer').waitFor();
    await page.getByTestId('image-viewer-index').getByText('2/2').waitFor();
    await press(page.getByTestId('image-viewer-picture').first());

    await press(page.getByRole('tab', { name: '未批阅' }));
    await press(page.getByText('Yesterday it rained. I stayed at home and read a book.'));
    // The answer block shows that the composition's page is up. Without this wait the zero counts
    // below could pass on a page that had not been drawn yet.
    await page.getByTestId('writing-answer').waitFor();
    // the seeded composition carries a review still being written: it stays hidden until given
    expect(await page.getByTestId('writing-review').count()).toBe(0);
    expect(await page.getByText('批改中：时态用得不错。').count()).toBe(0);
  });
});

describe('markup one user typed, read by another', () => {
  // outside and script links, a remote picture and a refresh to another site, in both the pupil's answer and the review
  const TRAP = [
    '<p>看这里 <a href="https://evil.example/phish">outside</a> 和 <a href="javascript:window.top.__ran=1">script</a></p>',
    '<p><img src="https://evil.example/track.png" width="40" height="40"></p>',
    '<meta http-equiv="refresh" content="0;url=https://evil.example/away">',
    '<p>The end of the trap.</p>',
  ].join('');

  test('fetches nothing from another origin, opens nothing outside on a tap, and the frame keeps its document', async () => {
    const { page, service } = session;
    // The same markup goes into both fields of one composition, because the page shows them in
    // different ways: the answer inside a frame, the review directly in the page.
    const writing = service.state.writings.find(w => w.id === 602)!;
    writing.studentAnswer = TRAP;
    writing.teacherAnswer = TRAP;
    const outside: string[] = [];
    // Listening on the context and not on the page also catches requests made by a window that a
    // link might open. Addresses starting with data, about or blob name no other site and are left
    // out.
    page.context().on('request', request => {
      const url = request.url();
      if (!url.startsWith(service.url) && !/^(data|about|blob):/.test(url)) outside.push(url);
    });
    const popups: string[] = [];
    page.context().on('page', opened => popups.push(opened.url()));

    await openAccount();
    await press(page.getByText('我的写作'));
    // The list shows the markup as plain text, with the tags gone and the words of both links left
    // in place.
    const row = page.getByText('看这里 outside 和 script').first();
    await row.waitFor();
    // the pupil's own list is not another user's reading: count from the composition's page on
    await page.waitForLoadState('networkidle');
    // Empties the array in place, since the listener above keeps pushing into this same one. The
    // network has to be idle first, or a late request from the list would be counted against the
    // composition's page.
    outside.length = 0;
    await press(row);
    const answer = page.frameLocator('[data-testid="writing-answer"] iframe');
    await answer.getByText('The end of the trap.').waitFor();
    const review = page.getByTestId('writing-review');
    await review.getByText('The end of the trap.').waitFor();

    // a tap where the pupil sees the link: the link's place inside the frame
    const answerFrame = page.locator('[data-testid="writing-answer"] iframe');
    const tapInFrame = async (text: string) => {
      // Measured inside the frame, the link's place is relative to the frame's own top left
      // corner, which is what a press on the frame element takes as its position. A link at 60, 20
      // that is 48 wide and 18 high gives the point 84, 29.
      const inner = await answer.getByText(text, { exact: true }).evaluate(el => {
        const r = el.getBoundingClientRect();
        return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      });
      await press(answerFrame, { position: inner });
    };
    for (const link of ['outside', 'script']) {
      await tapInFrame(link);
      await press(review.getByText(link, { exact: true }));
    }
    // the refresh would have fired at once, a link's load in a moment
    await page.waitForTimeout(1500);
    // If the refresh or a link had replaced the frame's document, this text would be gone.
    await answer.getByText('The end of the trap.').waitFor({ timeout: 1000 });
    expect(outside).toEqual([]);
    expect(popups).toEqual([]);
    // The script link would set this on the top window, so it is read from the page and not from
    // the frame.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });
});
