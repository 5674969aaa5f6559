/*
 * Plays through the pupil's interest study in a browser: songs, movies and their dubbing, the
 * word-link game and picture books. Most tests enter through `openInterest` and pick a tab; the
 * class challenge goes through the class tab instead and then meets the same dubbing screen, which
 * `recordLine` operates. Screens are awaited by their visible text or test id. The requests the
 * service received and the host's log then show which items were fetched, submitted or recorded,
 * and in which order.
 */
import type { Page } from 'playwright-core';
import { HEADER_BACK, hostLog, press, pressGated, sessionPerTest, storeSignedInUser } from './browser';

const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;
const session = sessionPerTest({ microphone: true });
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function openInterest(page: Page) {
  await storeSignedInUser(session, PUPIL);
  await page.goto(session.service.url);
  await press(page.getByRole('button', { name: '趣味学英语' }));
  // Returns once the tabs are there, so a caller can press one straight away.
  await page.getByTestId('interest-tabs').waitFor();
}

describe('interest study', () => {
  test('a primary pupil’s tabs; a song plays on into the next one', async () => {
    const { page, service } = session;
    await openInterest(page);
    for (const tab of ['儿歌', '动画电影', '单词游戏', '绘本阅读']) await page.getByRole('tab', { name: tab }).waitFor();
    await press(visible(page, '英文儿歌精选'));
    await press(visible(page, 'The ABC Song'));
    await visible(page, 'A B C D E F G,').waitFor();
    // the second song of three lasts 4 s, then the third follows by itself
    await page.waitForFunction(() => document.body.innerText.includes('Happy birthday to you,'), undefined, { timeout: 12000 });
    // The test pressed one song, 3112. The second request, 3113, comes from the player moving on
    // by itself, and the exact list also rules out a song fetched twice.
    expect(service.control.received('eng/fun/song/get/detail').map(r => r.query.id)).toEqual(['3112', '3113']);
  });

  test('the movie carousel names its roles by odd and even lines, and a movie is watched', async () => {
    const { page } = session;
    await openInterest(page);
    await press(page.getByRole('tab', { name: '动画电影' }));
    await press(visible(page, '电影配音：冰雪奇缘片段'));
    await page.getByTestId('pk-carousel').waitFor();
    await visible(page, 'Let it go').waitFor();
    await press(page.getByTestId('pk-card').first().getByRole('button', { name: 'PK' }));
    await page.getByRole('button', { name: '单数' }).waitFor();
    await page.getByRole('button', { name: '偶数' }).waitFor();
    // The role dialog is closed without a choice, so the card underneath can be pressed again for
    // studying.
    await press(page.getByTestId('role-select-close'));

    await press(page.getByTestId('pk-card').first().getByRole('button', { name: '学习' }));
    await page.getByTestId('movie-study').waitFor();
    // Finding the element is not enough, as a video can be present and still be paused; the wait
    // ends when it really plays.
    await page.waitForFunction(() => {
      const video = document.querySelector('[data-testid="movie-study"] video') as HTMLVideoElement | null;
      return !!video && !video.paused;
    });
    await press(page.getByRole('button', { name: '我的配音' }));
    // Nothing has been dubbed in this test, so the button answers with a notice. The dubbing test
    // below presses the same button after saving and expects the notice to be absent.
    await visible(page, '您还没有配音奥!').waitFor();
    await pressGated(page, page.getByTestId('movie-study-back'), page.getByTestId('pk-carousel'));
    // Watching the movie reports it to the service, and the full comparison makes sure this
    // happens once.
    expect(session.service.control.received('eng/fun/movie/submit').map(r => r.body.id)).toEqual(['3011']);
  });
});

/** Scrolls a list by the pupil's wheel until the card of that line is the current one and records it. */
async function recordLine(page: Page, index: number) {
  // Reads the host's log and not the button, because the log tells for which line a recording was
  // started.
  const started = async () => (await hostLog(page)).filter(r => r.type === 'startRecord' && r.recordindex === index).length;
  // A line may have been recorded earlier in the same test, as the challenge does on its second
  // try, so starts are counted from here and not from zero.
  const before = await started();
  const list = page.getByTestId('movie-dubbing-lines');
  await list.hover();
  // A press may come while another line is the current one and start nothing. The loop then
  // scrolls and presses again, up to five times, and stops as soon as the log shows the start.
  for (let tries = 0; tries < 5 && (await started()) === before; tries++) {
    if (index > 0) {
      const box = await page.getByTestId(`dub-line-${index - 1}`).boundingBox();
      // Scrolls by most of the previous line's height: a card of 200 px gives a wheel step of 140
      // px, enough to bring the next line forward without running past it. If the card has no box,
      // 100 px is assumed.
      await page.mouse.wheel(0, (box?.height ?? 100) * 0.7);
      // the list comes to rest, chooses the line and scrolls it to the top
      await page.waitForTimeout(700);
    }
    await press(page.getByTestId(`dub-line-${index}-record`));
    // Gives the start time to reach the log before the loop condition reads it; otherwise a press
    // that worked could be repeated.
    await page.waitForTimeout(200);
  }
  // Fails when no try succeeded, and also when more than one recording of the line was started.
  expect((await started()) - before).toBe(1);
  // the recording ends by itself after the line's length
  await page.waitForFunction(() => {
    // Totals over all lines are compared: after two lines there are two starts, so two stops are
    // needed. This runs inside the page, where `hostLog` is out of reach, and so reads the handle
    // itself.
    const log = (window as unknown as { __velmoHost: { log(): { type: string }[] } }).__velmoHost.log();
    return log.filter(r => r.type === 'stopRecord').length >= log.filter(r => r.type === 'startRecord').length;
  });
}

describe('movie dubbing', () => {
  test('every line scrolled to and recorded, previewed, saved; then the study screen plays the saved dub', async () => {
    const { page, service } = session;
    await openInterest(page);
    await press(page.getByRole('tab', { name: '动画电影' }));
    await press(visible(page, '电影配音：冰雪奇缘片段'));
    await press(page.getByTestId('pk-card').first().getByRole('button', { name: '学习' }));
    await page.getByTestId('movie-study').waitFor();
    await press(page.getByRole('button', { name: '开始趣配音' }));
    await page.getByTestId('dub-line-1').waitFor();
    await recordLine(page, 0);
    // Both lines have to be recorded before the preview is pressed.
    await recordLine(page, 1);
    await press(page.getByRole('button', { name: '预览配音' }));
    await page.getByTestId('preview-my-dub').waitFor();
    await press(page.getByRole('button', { name: '保存' }));
    await visible(page, '恭喜配音完成！').waitFor();
    expect(service.control.received('user/student/voice/record/save').map(r => [r.body.modelId, r.body.contentId])).toEqual([['30', '3011']]);
    // The way back goes through dubbing to the study screen one step at a time, each press waiting
    // for the next screen, so no press lands on a screen that is leaving.
    await pressGated(page, page.getByTestId('preview-dub-back'), page.getByTestId('movie-dubbing'));
    await pressGated(page, page.getByTestId('movie-dubbing-back'), page.getByTestId('movie-study'));
    await pressGated(page, page.getByRole('button', { name: '我的配音' }), page.getByTestId('preview-my-dub'));
    expect(await page.getByText('您还没有配音奥!').count()).toBe(0);
  });

  test('the class’s movie challenge is answered on the pupil’s line and won; 再试一次 wins again without gold', async () => {
    const { page, service } = session;
    await storeSignedInUser(session, PUPIL);
    await page.goto(service.url);
    await page.getByTestId('student-home').waitFor();
    await press(page.getByRole('tab', { name: '班级' }));
    await page.getByText('王芳老师').waitFor();
    await press(page.getByText(/^一起PK/));
    await press(page.getByText('《The Fox and the Rabbit》我配好了狐狸，谁来配兔子？'));
    // the challenger dubbed role A at 8.0: the pupil dubs line 2, better, twice
    const scoresHigh = () => page.evaluate(() => (window as unknown as { __velmoHost: { setScores(s: number[]): void } }).__velmoHost.setScores([95, 95]));
    await page.getByTestId('dub-line-1').waitFor();
    // Must come before the recording: it ends and is scored without another press, so scores set
    // later would be too late. They are set again before the second try.
    await scoresHigh();
    await recordLine(page, 1);
    await page.getByTestId('battle-result').waitFor();
    await visible(page, '胜利').waitFor();
    await visible(page, '(胜利+5金币)').waitFor();
    await pressGated(page, page.getByRole('button', { name: '再试一次' }), page.getByTestId('movie-dubbing'));
    await page.getByTestId('dub-line-1-record').waitFor();
    await scoresHigh();
    await recordLine(page, 1);
    await page.getByTestId('battle-result').waitFor();
    await visible(page, '胜利').waitFor();
    // the challenge has paid its gold to this pupil already
    expect(await page.getByText('(胜利+5金币)').filter({ visible: true }).count()).toBe(0);
    // Both tries are submitted under the same challenge. The second win is therefore a real
    // submission, and what differs is the gold shown with it.
    expect(service.control.received('eng/fun/movie/pk/submit').map(r => r.body.pkId)).toEqual(['5005', '5005']);
  });

  test('a challenge on the even lines records line 2 and offers the invitations', async () => {
    const { page } = session;
    await openInterest(page);
    await press(page.getByRole('tab', { name: '动画电影' }));
    await press(visible(page, '电影配音：冰雪奇缘片段'));
    await press(page.getByTestId('pk-card').first().getByRole('button', { name: 'PK' }));
    await press(page.getByRole('button', { name: '偶数' }));
    await page.getByTestId('dub-line-1').waitFor();
    await recordLine(page, 1);
    await page.getByRole('button', { name: '邀请同学PK' }).waitFor();
    expect((await hostLog(page)).filter(r => r.type === 'CompositeVideo').map(r => r.roleSelect)).toEqual([1]);
  });
});

describe('the word-link game', () => {
  test('one wrong pair, then every right pair: success, the answers, the next level, and the grid opens it', async () => {
    const { page, service } = session;
    await openInterest(page);
    await press(page.getByRole('tab', { name: '单词游戏' }));
    await press(visible(page, '单词连连看：水果与动物'));
    await press(page.getByTestId('word-level-4301'));
    await page.getByTestId('word-game-board').waitFor();
    await page.getByTestId('word-answer-0').waitFor();

    // The picture itself carries no text, so its word is taken from the image's file name: a
    // source ending in "/apple.svg" gives "apple". Decoding turns escapes such as "%20" back into
    // spaces, and a missing image gives an empty string.
    const pictureWord = (i: number) =>
      page.evaluate(index => {
        const img = document.querySelector(`[data-testid="word-picture-${index}"] img`) as HTMLImageElement | null;
        return decodeURIComponent((img?.src ?? '').split('/').pop() ?? '').replace('.svg', '');
      }, i);
    // Looked up afresh for each pair, because the answers on the board change as pairs are solved.
    // A word that is not there gives -1, which matches no test id.
    const answerIndex = async (word: string) => {
      const texts = await page.locator('[data-testid^="word-answer-"]').allInnerTexts();
      return texts.findIndex(t => t.trim() === word);
    };

    // a wrong pair first
    const first = await pictureWord(0);
    // Takes the first answer that differs from the picture's word, so the pair is wrong however
    // the answers are arranged.
    const wrong = (await page.locator('[data-testid^="word-answer-"]').allInnerTexts()).findIndex(t => t.trim() !== first);
    await press(page.getByTestId('word-picture-0'));
    await press(page.getByTestId(`word-answer-${wrong}`));
    await page.getByTestId('word-game-mismatch').waitFor();
    // The notice has to be gone again before the right pairs are pressed.
    await page.getByTestId('word-game-mismatch').waitFor({ state: 'detached' });

    // Solved pictures disappear, so index 0 is always one still open. With 4 left the round waits
    // for 3 pictures, and so on; in the last round the result may replace the board, so its
    // appearance counts as well.
    for (let left = 4; left > 0; left--) {
      const word = await pictureWord(0);
      await press(page.getByTestId('word-picture-0'));
      await press(page.getByTestId(`word-answer-${await answerIndex(word)}`));
      await page.waitForFunction(n => document.querySelectorAll('[data-testid^="word-picture-"]').length === n - 1 || document.querySelector('[data-testid="word-game-result"]') !== null, left);
    }
    await page.getByTestId('word-game-success').waitFor();
    await press(page.getByRole('button', { name: '查看答案' }));
    await visible(page, 'apple   苹果').waitFor();
    await press(page.getByRole('button', { name: '下一关' }));
    await page.getByTestId('word-game-board').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="word-answer-"]').length === 4);
    // The next level is fetched by its own id, not by repeating the first.
    expect(service.control.received('eng/fun/link/word/level/get/detail').map(r => r.body.id)).toEqual(['4301', '4302']);

    await pressGated(page, HEADER_BACK, page.getByTestId('word-level-4302'));
    // After success the grid still holds one locked level, while 4302 can be reached.
    expect(await page.getByTestId('word-level-lock').count()).toBe(1);
  });
});

describe('the word-link game, out of time', () => {
  test('a level left to run out offers 再来一次, which plays the same level again', async () => {
    const { page, service } = session;
    // The fake clock has to be in place before the app is opened, so that the timers it starts run
    // on this clock.
    await page.clock.install();
    await openInterest(page);
    await press(page.getByRole('tab', { name: '单词游戏' }));
    await press(visible(page, '单词连连看：水果与动物'));
    await press(page.getByTestId('word-level-4301'));
    await page.getByTestId('word-answer-0').waitFor();
    // Fires the timers due within 61 seconds at once, so the level runs out without a real wait of
    // a minute.
    await page.clock.runFor(61_000);
    await page.getByTestId('word-game-failure').waitFor();
    await press(page.getByRole('button', { name: '再来一次' }));
    await page.getByTestId('word-game-board').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="word-answer-"]').length === 4);
    // The same id twice shows that the retry loads the level again and does not move on to 4302.
    expect(service.control.received('eng/fun/link/word/level/get/detail').map(r => r.body.id)).toEqual(['4301', '4301']);
  });
});

describe('picture books', () => {
  test('listening resumes at the server’s page and turns to the end; then a page is recorded through the voice test', async () => {
    const { page, service } = session;
    await openInterest(page);
    // the pupil last looked at the second page
    await page.request.post(`${service.url}/dravik-web/api/v2/eng/fun/picture/reading/page/get/detail`, { form: { id: '9102' } });
    await press(page.getByRole('tab', { name: '绘本阅读' }));
    await press(visible(page, '绘本：小熊的生日'));
    await press(visible(page, 'The Little Seed'));
    await page.getByTestId('cartoon-cover').waitFor();
    await press(page.getByRole('button', { name: '听绘本' }));
    await page.getByTestId('cartoon-pager').waitFor();
    await visible(page, '2/3').waitFor();
    // the page's lines last 3.2 s, then the last page follows, then the end
    await visible(page, '3/3').waitFor({ timeout: 10000 });
    await page.getByTestId('cartoon-listening-complete').waitFor({ timeout: 10000 });
    await press(page.getByRole('button', { name: '去录绘本' }));
    // Recording begins at the first page, although listening has just ended on the last.
    await visible(page, '1/3').waitFor();
    await press(page.getByTestId('cartoon-button'));
    await page.getByTestId('voice-test').waitFor();
    const close = page.getByTestId('score-legend-close');
    // `isVisible` answers at once without waiting, so the legend is closed if it is showing at
    // this moment and skipped otherwise.
    if (await close.isVisible().catch(() => false)) await press(close);
    // One button starts and stops the recording. Waiting for the stop label first keeps the second
    // press from arriving before the recording runs.
    await pressGated(page, page.getByTestId('voice-test-record').first(), page.getByRole('button', { name: '停止录音' }));
    await pressGated(page, page.getByTestId('voice-test-record').first(), page.getByTestId('voice-test-score').first());
  });

  test('a page swiped by hand is the page shown and the page recorded', async () => {
    const { page } = session;
    await openInterest(page);
    await press(page.getByRole('tab', { name: '绘本阅读' }));
    await press(visible(page, '绘本：小熊的生日'));
    await press(visible(page, 'The Little Seed'));
    await press(page.getByRole('button', { name: '录绘本' }));
    await visible(page, '1/3').waitFor();
    const pages = page.getByTestId('cartoon-pages');
    await pages.hover();
    const box = await pages.boundingBox();
    // One full width of the list moves exactly one page on, from 1/3 to 2/3; 390 px stands in when
    // the list has no box.
    await page.mouse.wheel(box?.width ?? 390, 0);
    await visible(page, '2/3').waitFor();
    // the page's detail arrives before the pupil records
    await page.waitForTimeout(300);
    await press(page.getByTestId('cartoon-button'));
    await page.getByTestId('voice-test').waitFor();
    // This sentence belongs to the page swiped to, so seeing it shows that the voice test took
    // over that page and not the first.
    await visible(page, 'The sun comes out.').waitFor();
  });
});
