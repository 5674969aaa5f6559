/*
 * Drives the pupil's speaking area through the browser: phonetic symbols, dialogues, challenges,
 * the preview, study and results. Each test starts with openSpeaking and works the page by role,
 * text or test id. What happened is then read from the page, from the requests the service
 * received, or from the log the host keeps on window.__velmoHost. The same host object takes the
 * next score and the evaluation delay, which have to be set before the recording they are meant
 * for. Received requests and locator counts are read once without retrying, so a wait for
 * something visible comes before them.
 */
import type { Page } from 'playwright-core';
import { HEADER_BACK, hostLog, press, pressGated, sessionPerTest, storeSignedInUser } from './browser';

const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;

const session = sessionPerTest({ microphone: true });

/**
 * The user is stored before the page is opened, so that the app finds somebody signed in when it
 * loads. It resolves once the tabs are visible, and callers may press a tab straight away.
 */
async function openSpeaking(page: Page) {
  await storeSignedInUser(session, PUPIL);
  await page.goto(session.service.url);
  await press(page.getByRole('button', { name: '口语' }));
  await page.getByTestId('speaking-tabs').waitFor();
}

/**
 * Playwright refuses to act on a locator that matches several elements, and the same text can be
 * on the page more than once; hidden matches are dropped and the first of the rest is taken. Exact
 * matching still trims and collapses white space.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

describe('phonetic symbols', () => {
  test('a symbol plays, records, scores out of ten, replays, shares to WeChat, moves on, and its words play both voices', async () => {
    const { page, service } = session;
    await openSpeaking(page);
    await press(visible(page, '国际音标48个'));
    await press(visible(page, '[ɑ:]'));
    await visible(page, '英式音标[ɑ:]').waitFor();

    await press(page.getByRole('button', { name: '英式发音' }));
    await press(page.getByTestId('symbol-video-play'));
    // The element is looked up on each poll, so a video that is not there yet counts as "not
    // playing" and the wait goes on. It has to be running with its volume at zero.
    await page.waitForFunction(() => {
      const video = document.querySelector('[data-testid="symbol-video"] video') as HTMLVideoElement | null;
      return !!video && !video.paused && video.muted !== undefined && video.volume === 0;
    });

    // Set ahead of the recording, since it is the next evaluation that takes the score. The host
    // gives marks out of 100 and the page shows them out of ten: 87 becomes "8.7分" below.
    await page.evaluate(() => (window as unknown as { __velmoHost: { setNextScore(s: number): void; setEvaluationDelay(ms: number): void } }).__velmoHost.setNextScore(87));
    const recordIcon = () => page.evaluate(() => document.querySelector('[data-testid="symbol-record"] img')?.getAttribute('src'));
    // Read before the press: it is what the later icon is compared with. Taken after the press it
    // could already be the stop icon, and the wait below would see no change.
    const idleIcon = await recordIcon();
    await press(page.getByTestId('symbol-record'));
    // the host has started recording once the button shows its stop icon; a press before that starts it again
    await page.waitForFunction(idle => document.querySelector('[data-testid="symbol-record"] img')?.getAttribute('src') !== idle, idleIcon);
    // The second press ends the recording, which leads to the evaluation and the score alert.
    await press(page.getByTestId('symbol-record'));
    await visible(page, '满分10分').waitFor();
    await visible(page, '8.7分').waitFor();
    await press(page.getByTestId('score-alert-close'));
    // innerText holds only rendered text, so this passes once the loading notice is off the
    // screen. The saved record is read after that because the expectation below does not retry.
    await page.waitForFunction(() => !document.body.innerText.includes('正在加载'));
    const saved = service.control.received('user/student/voice/record/save');
    expect(saved.at(-1)?.body).toMatchObject({ modelId: '13', productId: '2011', contentName: '长元音 ɑ:' });

    await press(page.getByTestId('symbol-listen'));
    // Polled inside the page, as the entry may reach the host's log some time after the press has
    // returned.
    await page.waitForFunction(() => (window as unknown as { __velmoHost: { log(): { type: string }[] } }).__velmoHost.log().some(r => r.type === 'listeningRecord'));

    await press(page.getByTestId('symbol-share'));
    await press(page.getByTestId('share-target-WechatFriend'));
    await page.getByTestId('host-share').waitFor();
    // The number of coins is left open; the notice itself has to show before the log is read for
    // the share entry.
    await page.getByText(/^分享成功，获得\d+金币$/).filter({ visible: true }).waitFor();
    expect((await hostLog(page)).find(r => r.type === 'share')).toMatchObject({ shareType: 'MP3', platformType: 'WechatFriend', descr: '我在音标位置进行了录音,快来听一听' });
    await press(page.getByText('确定', { exact: true }));
    await press(page.getByTestId('host-share').getByRole('button', { name: '关闭' }));

    await press(page.getByTestId('symbol-next'));
    await visible(page, '英式音标[ɒ]').waitFor();

    await press(page.getByTestId('symbol-word-0'));
    for (const voice of ['word-voice-1', 'word-voice-2']) {
      await press(page.getByTestId(voice));
      // A position above zero shows that the sound really advanced, which an element that is
      // merely present would not. The player may hold either an audio or a video element, so both
      // are looked for.
      await page.waitForFunction(() => {
        const audio = document.querySelector('[data-testid="word-voice-player"] audio, [data-testid="word-voice-player"] video') as HTMLMediaElement | null;
        return !!audio && audio.currentTime > 0;
      });
    }
  });
});

describe('situational dialogues', () => {
  test('the filter reloads the list and is kept; a product opens the carousel and PK by role', async () => {
    const { page, service } = session;
    await openSpeaking(page);
    await press(page.getByRole('tab', { name: '情景对话' }));
    await visible(page, '校园情景对话').waitFor();
    await press(page.getByTestId('filter-period'));
    // A locator is resolved anew at each use, so the same constant also serves the sheet opened
    // later from the grade filter. The first wheel is the school period, the second the grade.
    const wheels = page.getByTestId('picker-sheet').locator('select');
    await wheels.nth(0).selectOption({ label: '初中' });
    await wheels.nth(1).selectOption({ label: '八年级' });
    await press(page.getByText('确定', { exact: true }));
    await visible(page, '初二日常交际').waitFor();
    expect(service.control.received('user/student/study/config/submit').at(-1)?.body).toMatchObject({ modelId: '14', periodId: '2', gradeId: '8' });

    // Leaving the speaking area and entering it again shows that the choice was kept, and not just
    // still standing on the screen.
    await pressGated(page, HEADER_BACK, page.getByRole('button', { name: '口语' }));
    await press(page.getByRole('button', { name: '口语' }));
    await press(page.getByRole('tab', { name: '情景对话' }));
    await visible(page, '初二日常交际').waitFor();
    await visible(page, '八年级').waitFor();

    // back to the pupil's own grade, where the seeded challenges are
    await press(page.getByTestId('filter-grade'));
    await wheels.nth(0).selectOption({ label: '小学' });
    await wheels.nth(1).selectOption({ label: '三年级' });
    await press(page.getByText('确定', { exact: true }));
    await press(visible(page, '校园情景对话'));
    await page.getByTestId('pk-carousel').waitFor();
    await visible(page, '1战0胜').waitFor();

    const pages = page.getByTestId('pk-carousel-pages');
    // a swipe: the pupil drags the pages sideways
    const box = (await pages.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the carousel.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Seven tenths of the width, for example 280 px on a carousel 400 px wide: more than half a
    // page, but less than a whole one.
    await page.mouse.wheel(box.width * 0.7, 0);
    // The prefix selector finds the dots whether current or not, and index 1 is the second of
    // them. It carries the "current" id only when the second page has become the active one.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="pk-dot"]')[1]?.getAttribute('data-testid') === 'pk-dot-current');
    await visible(page, '4战2胜').waitFor();
    await visible(page, ' 已有4人参与PK ').waitFor();
    // Three challengers are drawn on the card although its text speaks of four people. count()
    // answers at once, so it relies on the waits above for the card to be filled.
    await expect(page.getByTestId('pk-card').nth(1).getByTestId('pk-challenger').count()).resolves.toBe(3);

    await press(page.getByTestId('pk-card').nth(1).getByRole('button', { name: 'PK' }));
    await press(page.getByRole('button', { name: '角色B' }));
    await page.getByTestId('dialogue-role-recording').waitFor();
    await visible(page, 'Good morning').waitFor();
  });
});

/**
 * The part of the host object these tests steer; the names have to match the methods found on
 * window.__velmoHost.
 */
type RecorderHandle = { setNextEvaluation(kind: string): void; setEvaluationDelay(ms: number): void; setNextScore(score: number): void };
/**
 * Runs fn inside the page: its source text is sent over and rebuilt there with new Function. For h
 * => h.setNextScore(85) the page runs "return (h => h.setNextScore(85))(h)". The callback may
 * therefore use its parameter and literals only; a variable from the test around it does not exist
 * in the page and would throw.
 */
const recorder = (page: Page, fn: (h: RecorderHandle) => void) =>
  page.evaluate(f => new Function('h', `return (${f})(h)`)((window as unknown as { __velmoHost: RecorderHandle }).__velmoHost), fn.toString());

describe('a dialogue challenge', () => {
  test('role B: the other line plays, an own line failing its evaluation is recorded again, then the preview and a parent invitation', async () => {
    const { page, service } = session;
    await openSpeaking(page);
    await press(page.getByRole('tab', { name: '情景对话' }));
    await press(visible(page, '校园情景对话'));
    await page.getByTestId('pk-carousel').waitFor();
    await recorder(page, h => {
      h.setEvaluationDelay(50);
      h.setNextEvaluation('error');
    });
    await press(page.getByTestId('pk-card').first().getByRole('button', { name: 'PK' }));
    await press(page.getByRole('button', { name: '角色B' }));
    await page.getByTestId('dialogue-role-recording').waitFor();

    // line 0 is role A's: it plays and hands over to the pupil's line 1
    await page.getByTestId('role-line-1-record').waitFor({ timeout: 8000 });
    // One press is enough here, unlike the symbol's button, which is pressed again to stop.
    await press(page.getByTestId('role-line-1-record'));
    await visible(page, '评测失败,请重录!').waitFor();
    await recorder(page, h => h.setNextScore(85));
    await press(page.getByTestId('role-line-1-record'));
    await page.getByText(/^满分10分，平均分8\.5分$/).waitFor({ timeout: 15000 });

    await press(page.getByRole('button', { name: '预览配音' }));
    await page.getByTestId('preview-my-voice').waitFor();
    await page.getByTestId('preview-line-playing').waitFor({ timeout: 8000 });
    await press(page.getByRole('button', { name: '邀请PK' }));
    await press(page.getByRole('button', { name: '邀请家长' }));
    await visible(page, '分享成功!').waitFor();
    const sent = service.control.received('eng/speaking/situational/dialogue/pk/invite').at(-1)?.body;
    expect(sent).toMatchObject({ contentId: '7001', userRole: 'B', score: '8.5', targetType: '1' });
    // The request carries its values as text while the stored invitation has numbers for user and
    // target. Comparing resourcePath with the one sent ties the stored invitation to this very
    // recording.
    expect(service.state.recordings.pkInvites.at(-1)).toMatchObject({ userId: 10001, contentId: '7001', targetType: 1, resourcePath: sent?.resourcePath });
  });
});

describe('the dialogue preview', () => {
  // Playback and recordings run in real time, six lines of them the pupil's own, which is why this
  // test has a limit of 120 s.
  test('a dialogue longer than the screen: the lines stay put until the pupil scrolls, and once the scroll rests the list follows the playing line again', async () => {
    const { page } = session;
    await openSpeaking(page);
    await pressGated(page, page.getByRole('tab', { name: '情景对话' }), visible(page, '动物朋友对话'));
    await pressGated(page, visible(page, '动物朋友对话'), page.getByTestId('pk-carousel'));
    await recorder(page, h => h.setEvaluationDelay(50));
    await pressGated(page, page.getByTestId('pk-card').first().getByRole('button', { name: 'PK' }), page.getByRole('button', { name: '角色B' }));
    await pressGated(page, page.getByRole('button', { name: '角色B' }), page.getByTestId('dialogue-role-recording'));
    // role A's lines play by themselves; each of role B's is recorded when its turn comes
    for (const line of [1, 3, 5, 7, 9, 11]) {
      // The record button appears when the line's turn comes, and the play button once it has been
      // recorded. Lines count from 0, so role B has the odd ones.
      await page.getByTestId(`role-line-${line}-record`).waitFor({ timeout: 10_000 });
      await pressGated(page, page.getByTestId(`role-line-${line}-record`), page.getByTestId(`role-line-${line}-play`), { timeout: 10_000 });
    }
    await page.getByText(/^满分10分，平均分/).waitFor({ timeout: 15_000 });
    await pressGated(page, page.getByRole('button', { name: '预览配音' }), page.getByTestId('preview-my-voice'));

    const lines = page.getByTestId('preview-lines');
    // Besides the position it tells whether at least 200 px lie beyond the visible part. In a list
    // that barely scrolls, "stays put" and "follows" could not be told apart.
    const where = () =>
      page.evaluate(() => {
        const list = document.querySelector<HTMLElement>('[data-testid="preview-lines"]')!;
        return { scrollTop: list.scrollTop, scrolls: list.scrollHeight > list.clientHeight + 200 };
      });
    // a few lines on, out of the list's first place
    await page.waitForFunction(() => (document.querySelector<HTMLElement>('[data-testid="preview-line-playing"]')?.offsetTop ?? 0) > 150, undefined, { timeout: 10_000 });
    // The playing line has moved down by now while the list is still at its top, so nothing has
    // scrolled it before the pupil does.
    expect(await where()).toEqual({ scrollTop: 0, scrolls: true });

    // half a line: the pupil's own place, never a line's top
    const box = (await lines.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 40);
    await page.waitForFunction(() => document.querySelector<HTMLElement>('[data-testid="preview-lines"]')!.scrollTop > 0);
    // The pupil's own resting place, handed to the wait below as an argument because that function
    // runs in the page and cannot see the test's variables.
    const scrolled = (await where()).scrollTop;
    await page.waitForFunction(
      from => {
        const list = document.querySelector<HTMLElement>('[data-testid="preview-lines"]')!;
        const playing = document.querySelector<HTMLElement>('[data-testid="preview-line-playing"]');
        // No line may be marked as playing at the moment of a poll; that only means "not yet".
        if (!playing) return false;
        // the playing line at the list's top, or the list at its end
        const lineTop = Math.min(playing.offsetTop, list.scrollHeight - list.clientHeight);
        return Math.abs(list.scrollTop - from) > 5 && Math.abs(list.scrollTop - lineTop) < 2;
      },
      scrolled,
      { timeout: 10_000 },
    );
  }, 120_000);
});

describe('dialogue study', () => {
  test('a dialogue recorded in every role comes back to the lesson player to be heard and shared', async () => {
    const { page, service } = session;
    // Applies to waits and presses without a timeout of their own; the explicit 8 s and 15 s ones
    // below keep theirs.
    page.setDefaultTimeout(10000);
    await openSpeaking(page);
    await press(page.getByRole('tab', { name: '情景对话' }));
    await press(visible(page, '校园情景对话'));
    await page.getByTestId('pk-carousel').waitFor();
    await recorder(page, h => h.setEvaluationDelay(50));
    await press(page.getByTestId('pk-card').first().getByRole('button', { name: '学习' }));
    await visible(page, 'Look at the elephant!').waitFor();
    await press(page.getByTestId('audio-course-play'));
    await press(page.getByRole('button', { name: '录音' }).filter({ visible: true }).first());
    // With both roles the pupil speaks each line, so 0, 1 and 2 are all recorded and none is
    // waited for as the other side's.
    await press(page.getByRole('button', { name: '角色AB' }));
    await page.getByTestId('dialogue-role-recording').waitFor();
    for (const line of [0, 1, 2]) {
      await press(page.getByTestId(`role-line-${line}-record`));
      await page.getByTestId(`role-line-${line}-play`).waitFor({ timeout: 8000 });
    }
    await page.getByTestId('pk-award').waitFor({ timeout: 15000 });
    await press(page.getByRole('button', { name: '确定' }));
    expect(service.control.received('user/student/voice/record/save').at(-1)?.body).toMatchObject({ modelId: '14', contentId: '7001' });

    await press(page.getByRole('button', { name: '预览配音' }));
    await page.getByTestId('preview-share-row').waitFor();
    await press(page.getByTestId('preview-share-Class'));
    await page.getByText(/^已分享到班级/).filter({ visible: true }).waitFor();
    // Sharing to the class leaves no share entry in the host's log, unlike sharing to WeChat. The
    // success text is awaited first, so an entry made on the way would already be there.
    expect(await hostLog(page).then(log => log.filter(r => r.type === 'share'))).toEqual([]);
    // The close button may be missing, and a failed press is swallowed so that the test carries on
    // either way.
    await press(page.getByRole('button', { name: '关闭' }).filter({ visible: true }).first()).catch(() => undefined);
    await press(page.locator('body'), { position: { x: 5, y: 400 } });

    // Two steps back, from the preview to the recording and from there to the lesson player. Each
    // step names what has to be on the screen before the next press.
    await pressGated(page, HEADER_BACK, page.getByTestId('dialogue-role-recording'));
    await pressGated(page, HEADER_BACK, visible(page, 'Look at the elephant!'));
    await press(page.getByRole('button', { name: '试听' }).filter({ visible: true }).first());
    await page.waitForFunction(() => {
      const audio = document.querySelector('[data-testid="dialogue-study-recording"] audio, [data-testid="dialogue-study-recording"] video') as HTMLMediaElement | null;
      return !!audio && !audio.paused;
    });
    await press(page.getByRole('button', { name: '分享' }).filter({ visible: true }).first());
    await page.getByTestId('share-sheet').waitFor();
  });
});

describe('challenge results', () => {
  test('the challengers of a seeded challenge, one outcome and its recording line by line', async () => {
    const { page } = session;
    await openSpeaking(page);
    await press(page.getByRole('tab', { name: '情景对话' }));
    await press(visible(page, '校园情景对话'));
    await page.getByTestId('pk-carousel').waitFor();
    const box = (await page.getByTestId('pk-carousel-pages').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width * 0.7, 0);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="pk-dot"]')[1]?.getAttribute('data-testid') === 'pk-dot-current');
    await press(page.getByTestId('pk-card').nth(1).getByTestId('pk-card-people'));
    await visible(page, '参与人员').waitFor();
    await page.getByTestId('participant-0').waitFor();
    await press(page.getByTestId('participant-0'));
    await page.getByTestId('pk-result-detail').waitFor();
    await press(page.getByRole('button', { name: '查看详情' }));
    await page.getByTestId('participant-pk-detail').waitFor();
    await press(page.getByTestId('played-line-1-play'));
    // Playback is awaited first: a player that has not started is paused too, and the check for
    // the stop would pass too early.
    await page.waitForFunction(() => {
      const audio = document.querySelector('[data-testid="participant-audio"] audio, [data-testid="participant-audio"] video') as HTMLMediaElement | null;
      return !!audio && audio.currentTime > 2.1;
    });
    // the line lasts 2 s from 2 s: the player stops at its end
    await page.waitForFunction(() => {
      const audio = document.querySelector('[data-testid="participant-audio"] audio, [data-testid="participant-audio"] video') as HTMLMediaElement | null;
      return !!audio && audio.paused;
    }, undefined, { timeout: 5000 });
    const at = await page.evaluate(() => (document.querySelector('[data-testid="participant-audio"] audio, [data-testid="participant-audio"] video') as HTMLMediaElement).currentTime);
    // The line ends at 2 s + 2 s = 4 s. The player may overrun by less than 0.6 s, but it must
    // neither stop short nor run on into the next line.
    expect(at).toBeGreaterThanOrEqual(4);
    expect(at).toBeLessThan(4.6);
  });
});
