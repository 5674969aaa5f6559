/*
 * Runs the reading course in a browser page against the session's service: timed trainings, the
 * phase 3 layout, videos and bilingual news. The tests share one module-level session, from which
 * they take the page and the service that they seed, alter, make fail or ask for received
 * requests. Changes to the service's data are made before openReading loads the app, so the
 * screens start from them. A test then works through the visible screen and checks what is shown,
 * where it lies, or which request went out.
 */
import type { Page } from 'playwright-core';
import { ESCAPE_KEY, gateRunsFromNow, press, pressGated, sessionPerTest, storeSignedInUser } from './browser';

const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;

const session = sessionPerTest();

/**
 * The user is stored before goto, so the app starts signed in and no login form is filled. It
 * stops at the tab list with the intro still open, which is why callers press 确定 before they
 * choose anything on a first visit.
 */
async function openReading(page: Page) {
  await storeSignedInUser(session, PUPIL);
  await page.goto(session.service.url);
  await press(page.getByRole('button', { name: '阅读' }));
  await page.getByTestId('reading-tab-list').waitFor();
}

describe('the reading course in the browser', () => {
  test('the intro shows once; a training runs its three phases to a marked result, and the next one follows; the history reopens it', async () => {
    const { page } = session;
    session.service.control.seed('short-reading-phases');
    await openReading(page);
    await page.getByText(/阅读训练是根据学生年级智能推荐的阅读/).waitFor();
    await press(page.getByText('确定'));

    // The visibility filter leaves out copies of the text on hidden screens. A press needs a
    // single match, so a second one would make it fail.
    await press(page.getByText('小学三年级阅读训练').filter({ visible: true }));
    await page.getByText('请先预览一下题目，重点是找到题的设问点，然后将其用中文写在纸上，限时7秒。').waitFor();
    await press(page.getByText('开始答题'));
    // each phase ends by its own clock
    await page.getByTestId('reading-phase-1').waitFor();
    // The stated limit is 7 seconds, so a 10 second wait leaves room for phase 1 to run out
    // without a press.
    await page.getByTestId('reading-phase-2').waitFor({ timeout: 10_000 });
    // A tap on a word inside the article's iframe opens the panel in the outer page. It is closed
    // again before the test goes on to 下一步.
    await press(page.frameLocator('[data-testid="reading-skim-page"] iframe').getByText('breakfast'));
    await page.getByTestId('word-panel').waitFor();
    await press(page.getByTestId('word-panel').getByText('关闭'));
    await press(page.getByText('下一步').filter({ visible: true }));
    await page.getByTestId('reading-phase-3').waitFor();
    await press(page.getByTestId('reading-question-page-0').getByText('At seven.'));
    // The pager reading 2/3 shows that the first choice has already moved on, so the next press
    // lands on the second question.
    await page.getByText('2/3').waitFor();
    await press(page.getByTestId('reading-question-page-1').getByText('On foot.'));
    // Handed in with the third question untouched, so the result has one right, one wrong and one
    // unanswered: 1 of 3 gives 33%.
    await press(page.getByText('交卷'));
    await page.getByText('答对1题 答错1题 未答1题 正确率33%').waitFor();
    await page.getByText('恭喜你完成阅读训练，获得2个金币!').waitFor();
    await press(page.getByText('确定'));
    await page.getByText('(未做)').waitFor();

    await press(page.getByText('下一题').filter({ visible: true }));
    await page.getByText('The Little Cat').filter({ visible: true }).first().waitFor();
    await page.getByText(/限时7秒/).waitFor();

    // A fresh load starts the app again with the browser's storage kept, which is what shows that
    // the intro has been remembered as seen.
    await page.goto(session.service.url);
    await press(page.getByRole('button', { name: '阅读' }));
    await page.getByTestId('reading-tab-list').waitFor();
    // count() does not wait, so the tab list must be up first; otherwise a zero could just mean
    // that the page had not drawn yet.
    expect(await page.getByText(/阅读训练是根据学生年级智能推荐的阅读/).count()).toBe(0);
    await press(page.getByText('阅读做题记录').filter({ visible: true }));
    await press(page.getByText("Tom's Day").filter({ visible: true }).first());
    await page.getByText('开始答题').waitFor();
    // The last detail request must carry the id of the training picked from the history; the query
    // holds it as a string.
    expect(session.service.control.received('eng/reading/training/get/detail').at(-1)?.query).toEqual({ id: '8111' });
  });

  test('phase 3\'s choices move the pager on and stay on the last question; the result\'s long article stands at its full height, and the screen\'s scroll reaches its last paragraph', async () => {
    const { page } = session;
    session.service.control.seed('short-reading-phases');
    // The index starts at 0, so the lines run from 1 to 40, and the closing paragraph added below
    // makes 41.
    const paragraphs = Array.from({ length: 40 }, (_, i) => `<p>Line ${i + 1} of a long story about Tom and his school.</p>`);
    // The first training is changed in the service's own state before the app loads it. The larger
    // step3Time keeps phase 3 from running out while the choices are made and checked.
    Object.assign(session.service.state.reading.content.trainings[0], { content: [...paragraphs, '<p>The very last paragraph.</p>'].join(''), step3Time: 120 });
    await openReading(page);
    await press(page.getByText('确定'));
    await press(page.getByText('小学三年级阅读训练').filter({ visible: true }));
    await press(page.getByText('开始答题'));
    // Nothing is pressed in phases 1 and 2 here, so both have to run out within these 10 seconds.
    await page.getByTestId('reading-phase-3').waitFor({ timeout: 10_000 });
    // each choice moves the pager on; the last one keeps it on the last question and hands nothing in
    await press(page.getByTestId('reading-question-page-0').getByText('At seven.'));
    await page.getByText('2/3').waitFor();
    await press(page.getByTestId('reading-question-page-1').getByText('By bike.'));
    await page.getByText('3/3').waitFor();
    await press(page.getByTestId('reading-question-page-2').getByText('He plays football.'));
    // Gives a wrong page move or an unasked submission time to happen before the checks below,
    // which read the state at once.
    await page.waitForTimeout(800);
    expect(await page.getByText('3/3').count()).toBe(1);
    // A left edge at 0 means that the pager has settled on the last question and is not resting
    // between two pages.
    const lastPage = (await page.getByTestId('reading-question-page-2').boundingBox())!;
    expect(Math.round(lastPage.x)).toBe(0);
    // No submission may have gone out yet: answering the last question must not hand in the
    // training, only 交卷 does.
    expect(session.service.control.received('eng/reading/training/submit')).toHaveLength(0);
    await press(page.getByText('交卷'));
    await page.getByText('答对3题 答错0题 未答0题 正确率100%').waitFor();
    await press(page.getByText('确定'));
    const article = page.frameLocator('[data-testid="reading-result-page"] iframe');
    const last = article.getByText('The very last paragraph.');
    await last.waitFor();
    // the frame is as high as its article and does not scroll by itself
    await page.waitForFunction(() => (document.querySelector('[data-testid="reading-result-page"] iframe')?.getBoundingClientRect().height ?? 0) > 1000);
    // The difference is how far the frame could scroll inside itself. One pixel is allowed for
    // rounding.
    expect(await article.locator('html').evaluate(html => html.scrollHeight - html.clientHeight)).toBeLessThanOrEqual(1);
    // The paragraph has to start below 780 and end above 700, so the loop must move it by more
    // than 80 pixels to pass.
    expect((await last.boundingBox())!.y).toBeGreaterThan(780);
    // Turns the wheel at most 30 times by 300, so up to 9000 pixels, and stops once the paragraph
    // is at 700 or higher. A missing box counts as 9999, which keeps the loop going.
    for (let i = 0; i < 30 && ((await last.boundingBox())?.y ?? 9999) > 700; i++) {
      // Wheel events go to whatever lies under the pointer, so it is put over the article first.
      // That also tests that a wheel turn over the frame scrolls the screen around it.
      await page.mouse.move(200, 400);
      await page.mouse.wheel(0, 300);
      // The wheel call returns before the scroll has finished, so a short pause lets the next
      // position be a current one.
      await page.waitForTimeout(50);
    }
    expect((await last.boundingBox())!.y).toBeLessThan(700);
  });

  test('phase 3: a mouse drag of the handle follows the pointer across the article\'s frame', async () => {
    const { page } = session;
    session.service.control.seed('short-reading-phases');
    session.service.state.reading.content.trainings[0].step3Time = 120;
    await openReading(page);
    await press(page.getByText('确定'));
    await press(page.getByText('小学三年级阅读训练').filter({ visible: true }));
    await press(page.getByText('开始答题'));
    await page.getByTestId('reading-phase-3').waitFor({ timeout: 10_000 });
    // The article has to be loaded in its frame before the drag, since the test is about moves
    // that cross that frame.
    await page.frameLocator('[data-testid="reading-article-page"] iframe').getByText(/Tom gets up/).waitFor();
    const article = page.getByTestId('reading-article');
    const before = (await article.boundingBox())!;
    const handle = (await page.getByTestId('reading-article-drag').boundingBox())!;
    const x = handle.x + 40;
    await page.mouse.move(x, handle.y + handle.height / 2);
    await page.mouse.down();
    // up over the article's frame, many small moves as a hand makes them
    await page.mouse.move(x, handle.y - 250, { steps: 25 });
    await page.mouse.up();
    const after = (await article.boundingBox())!;
    // The pointer ends 250 above the handle's top. Asking for a loss of more than 200 leaves some
    // slack, yet fails if the drag stops when the pointer enters the frame.
    expect(after.height).toBeLessThan(before.height - 200);
    // Compares the article's new bottom edge, plus 50, with the height at which the pointer was
    // released, and allows a gap below 60.
    expect(Math.abs(after.y + after.height + 50 - (handle.y - 250))).toBeLessThan(60);
  });

  // Both cases end on a video screen with no player: one gets a reply without a video, the other
  // gets an error instead of the detail.
  test.each([
    ['without a video', async () => {
      // The request still reaches the service; just the video field of its reply is replaced, so
      // the rest of the detail stays as served.
      await session.page.route(/reading\/video\/get\/detail/, async route => {
        const reply = await route.fetch();
        const body = await reply.json();
        await route.fulfill({ response: reply, json: { ...body, rows: { ...body.rows, video: '' } } });
      });
    }],
    ['whose detail fails to load', async () => {
      session.service.control.addFault({ path: 'eng/reading/video/get/detail', kind: 'envelope', errorCode: '9003' });
    }],
  ])('a reading video %s leaves its black screen by Escape, the browser\'s back key', async (_name, arrange) => {
    const { page } = session;
    // Runs before the app is opened, so the changed reply or the fault is in place when the video
    // screen asks for its detail.
    await arrange();
    await openReading(page);
    await press(page.getByText('确定'));
    await press(page.getByRole('tab', { name: '阅读视频' }));
    await press(page.getByText('How to Read Faster').filter({ visible: true }));
    await page.getByTestId('reading-video').waitFor();
    // With no video element there is no "ended" event to close the screen, so the back key has to
    // do it.
    expect(await page.getByTestId('reading-video').locator('video').count()).toBe(0);
    // a back in the first moments of the screen's opening is not taken: it waits as long as the gate
    gateRunsFromNow(page);
    await pressGated(page, ESCAPE_KEY, page.getByTestId('reading-tab-list'));
    expect(await page.getByTestId('reading-video').count()).toBe(0);
  });

  test('news: the word panel lies above the bar, so "下一题" under an open panel loads the next article, closes the panel and shows the Chinese from its top', async () => {
    const { page } = session;
    // both articles long enough for the Chinese to scroll
    for (const news of session.service.state.reading.content.news) news.chinese = Array.from({ length: 40 }, (_, i) => `<p>第${i + 1}段：${news.name}的中文。</p>`).join('');
    await openReading(page);
    await press(page.getByText('确定'));
    await press(page.getByRole('tab', { name: '双语新闻' }));
    await press(page.getByTestId(/^horizontal-tab-/).filter({ hasText: '科技' }));
    await press(page.getByText('Robots Help in Hospitals').filter({ visible: true }));
    const chinese = page.getByTestId('news-chinese');
    // Waits for the last paragraph, so that the text has its full length before the wheel is
    // turned.
    await chinese.getByText(/^第40段/).waitFor({ state: 'attached' });
    await chinese.hover();
    await page.mouse.wheel(0, 600);
    // The scroll must really have happened; without this the later check for 0 would pass on a
    // text that had never moved.
    await page.waitForFunction(() => (document.querySelector('[data-testid="news-chinese"]')?.scrollTop ?? 0) > 0);

    await press(page.frameLocator('[data-testid="news-english-page"] iframe').getByText('doctors'));
    await page.getByTestId('word-panel').waitFor();
    const panel = (await page.getByTestId('word-panel').boundingBox())!;
    const next = (await page.getByTestId('news-next').boundingBox())!;
    // The panel's lower edge may touch the button's upper edge but not pass it, so the two do not
    // overlap.
    expect(panel.y + panel.height).toBeLessThanOrEqual(next.y);
    // a pupil's own tap: it reaches the button only when nothing lies over it
    await press(page.getByTestId('news-next'), { timeout: 3000 });
    // This word marks the next article, so the two checks below run after the change and not on
    // the old one.
    await page.frameLocator('[data-testid="news-english-page"] iframe').getByText(/maglev/).waitFor();
    expect(await page.getByTestId('word-panel').count()).toBe(0);
    expect(await chinese.evaluate(el => el.scrollTop)).toBe(0);
  });

  test('bilingual news: a chip, an article with a word look-up, the Chinese hidden, the next article; a video closes itself at its end', async () => {
    const { page } = session;
    await openReading(page);
    await press(page.getByText('确定'));
    await press(page.getByRole('tab', { name: '双语新闻' }));
    await press(page.getByTestId(/^horizontal-tab-/).filter({ hasText: '科技' }));
    // An article of the chosen chip is awaited first, so the absence checked next is that of a
    // filtered list and not of an empty one.
    await page.getByText('A Train Without Wheels').filter({ visible: true }).waitFor();
    expect(await page.getByText('The Spring Festival').filter({ visible: true }).count()).toBe(0);
    await press(page.getByText('Robots Help in Hospitals').filter({ visible: true }));
    await press(page.frameLocator('[data-testid="news-english-page"] iframe').getByText('doctors'));
    await page.getByTestId('word-panel').waitFor();
    await press(page.getByTestId('word-panel').getByText('关闭'));
    await page.getByText(/如今，机器人正在许多医院帮助医生/).waitFor();
    await press(page.getByTestId('news-language-switch'));
    // Switching the language takes the Chinese out of the page altogether; a merely hidden element
    // would still be counted.
    expect(await page.getByTestId('news-chinese').count()).toBe(0);
    await press(page.getByTestId('news-next'));
    await page.frameLocator('[data-testid="news-english-page"] iframe').getByText(/maglev/).waitFor();
    // The next article is requested with its own id and a typeId.
    expect(session.service.control.received('eng/reading/news/get/detail').at(-1)?.query).toEqual({ id: '8303', typeId: '1' });

    await page.goto(session.service.url);
    await press(page.getByRole('button', { name: '阅读' }));
    await press(page.getByRole('tab', { name: '阅读视频' }));
    await press(page.getByText('How to Read Faster').filter({ visible: true }));
    await page.getByTestId('reading-video').locator('video').waitFor();
    // The end of the video is announced by hand, so the test need not play it through; the screen
    // must then return to the tab list.
    await page.getByTestId('reading-video').locator('video').evaluate(v => (v as HTMLVideoElement).dispatchEvent(new Event('ended')));
    await page.getByTestId('reading-tab-list').waitFor();
  });
});
