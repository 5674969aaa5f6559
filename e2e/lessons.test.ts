/*
 * Follows a pupil through a secondary lesson: playing it with its lines lit, reading it in the
 * voice test, sharing the reading and looking up a word. `openLesson` leads to a playing lesson,
 * `readInVoiceTest` pauses it and records a reading with a fixed score, and `backToLesson` returns
 * to the player, where sharing starts. `steerHost` sets the simulated host's behaviour and must be
 * called before the step it should affect. Results are read from the service's stored records and
 * the host's log.
 */
import type { Page } from 'playwright-core';
import { HEADER_BACK, hostLog, press, pressGated, sessionPerTest, storeSignedInUser } from './browser';

/** A junior-school pupil: the textbook's text tab lists the secondary lesson products. */
const PUPIL = { username: '13800000005', password: 'velmo123', role: 'STUDENT' } as const;

const session = sessionPerTest({ microphone: true });

type Handle = { setScores(s: number[]): void; setNextReply(type: string, reply: unknown): void };
/**
 * `scores` matters for the "scores" step alone. "failUpload" prepares the reply to the next
 * `uploadFile` request, so it has to be called before the recording that triggers the upload.
 */
async function steerHost(page: Page, step: 'scores' | 'failUpload', scores: number[] = []) {
  await page.waitForFunction(() => typeof (window as unknown as { __velmoHost?: { setScores?: unknown } }).__velmoHost?.setScores === 'function');
  await page.evaluate(
    ([what, s]) => {
      const h = (window as unknown as { __velmoHost: Handle }).__velmoHost;
      if (what === 'scores') h.setScores(s as number[]);
      else h.setNextReply('uploadFile', { error: 'network down' });
    },
    [step, scores] as const,
  );
}

/** Watches which line is lit, in the order lines light up. */
async function watchHighlight(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __lit: string[] };
    w.__lit = [];
    const note = () => {
      const lit = document.querySelector('[data-testid^="lrc-line-"][aria-selected="true"]')?.getAttribute('data-testid');
      if (lit && w.__lit.at(-1) !== lit) w.__lit.push(lit);
    };
    // An observer reports later changes only; this call catches the line that is lit already.
    note();
    new MutationObserver(note).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-selected'], childList: true });
  });
}
/** Waits, in the test process, until the service shows what the app did. */
async function until<T>(read: () => T | undefined, ms = 5000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    // Read before the deadline is checked, so a value that turns up during the last pause still
    // counts. Anything falsy, including 0 and an empty string, is taken as not there yet.
    const value = read();
    if (value) return value;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

const litLines = (page: Page) => page.evaluate(() => (window as unknown as { __lit: string[] }).__lit);

async function openLesson(page: Page) {
  await storeSignedInUser(session, PUPIL);
  await page.goto(session.service.url);
  await press(page.getByRole('button', { name: '同步教材' }));
  await page.getByTestId('tongbujiaocai-tab').waitFor();
  await press(page.getByText('同步课文', { exact: true }).first());
  await press(page.getByText("Unit 1 My name's Gina").filter({ visible: true }).first());
  await page.getByRole('heading', { name: "Unit 1 My name's Gina" }).waitFor();
  await press(page.getByText('Section A 1a-1c').filter({ visible: true }).first());
  await page.getByRole('heading', { name: 'Section A 1a-1c' }).waitFor();
  await page.getByTestId('lrc-line-0').waitFor();
}

/** Pauses the lesson, reads it in the voice test (scored as given) and comes back. */
async function readInVoiceTest(page: Page, score: number) {
  await press(page.getByTestId('audio-course-play'));
  // The button offers "播放" once the lesson is paused, so the lesson has to be playing when this
  // helper is called.
  await page.getByRole('button', { name: '播放', exact: true }).waitFor();
  await press(page.getByRole('button', { name: '录音', exact: true }));
  await page.getByTestId('voice-test').waitFor();
  const legend = page.getByTestId('score-legend-close');
  if (await legend.isVisible().catch(() => false)) await press(legend);
  // Set before the recording starts, so the total awaited at the end is the score passed in.
  await steerHost(page, 'scores', [score]);
  await press(page.getByTestId('voice-test-record').first());
  await page.getByRole('button', { name: '停止录音' }).waitFor();
  // Lets the recording run for a while before the same button stops it.
  await page.waitForTimeout(800);
  await press(page.getByTestId('voice-test-record').first());
  await page.getByTestId('voice-test-total').filter({ hasText: `${score}分` }).waitFor();
}

const backToLesson = (page: Page) => pressGated(page, HEADER_BACK, page.getByTestId('audio-course-panel'));

describe('a secondary lesson', () => {
  test('plays with its lines lit in order, steps on at its end, is read in the voice test and shared with its own link', async () => {
    const { page, service } = session;
    await openLesson(page);
    // Installed as soon as the lesson is open, because lines that light up before the observer
    // exists would be lost.
    await watchHighlight(page);
    // the service's lesson has four lines over 9.5 s; the player moves on to the next lesson at its end
    await page.getByRole('heading', { name: 'Section A 2a-2d' }).waitFor({ timeout: 20000 });
    // The next lesson has begun by now and may have added lines of its own, so the first four
    // entries are compared.
    expect((await litLines(page)).slice(0, 4)).toEqual(['lrc-line-0', 'lrc-line-1', 'lrc-line-2', 'lrc-line-3']);

    // The length is the index the next record will get: with 3 records stored, `voiceRecords[3]`
    // stays undefined until the reading is saved. It must therefore be taken before the reading.
    const before = service.state.voiceRecords.length;
    await readInVoiceTest(page, 88);
    const saved = await until(() => service.state.voiceRecords[before]);
    expect(saved).toMatchObject({ contentName: 'Section A 2a-2d', productId: '3221', score: '88' });
    await backToLesson(page);

    // the reading is kept by the host under the lesson's position in the list
    await press(page.getByRole('button', { name: '试听', exact: true }));
    await page.waitForFunction(() =>
      (window as unknown as { __velmoHost: { log(): { type: string }[] } }).__velmoHost.log().some(r => r.type === 'listeningRecord'),
    );
    // Section A 2a-2d follows 1a-1c, so it is at position 1 counted from 0.
    expect((await hostLog(page)).filter(r => r.type === 'listeningRecord').at(-1)).toMatchObject({ index: 1 });

    await press(page.getByRole('button', { name: '分享', exact: true }));
    await press(page.getByTestId('share-target-WechatFriend'));
    await page.getByTestId('host-share').waitFor();
    const [shared] = (await hostLog(page)).filter(r => r.type === 'share');
    expect(shared).toMatchObject({
      shareType: 'url',
      shareUrl: `${service.url}/share/record/${saved.shareToken}`,
      platformType: 'WechatFriend',
      descr: '我在同步课文位置进行了录音 ,快来听一听',
    });
  });

  test.each<[string, 'mouse' | 'touch']>([
    ['a mouse hold', 'mouse'],
    ['a touch hold', 'touch'],
  ])('%s on a word opens the dictionary with its two voices; a short click does not', async (_label, pointer) => {
    const { page } = session;
    await openLesson(page);
    const word = page.getByTestId('lrc-line-0').getByText('Hello!', { exact: false }).first();
    const box = (await word.boundingBox())!;
    // A point just inside the left edge and halfway down, so that it falls on the first word of
    // the line.
    const at = { x: box.x + 4, y: box.y + box.height / 2 };
    const hold = async (ms: number) => {
      const init = { bubbles: true, clientX: at.x, clientY: at.y, pointerType: pointer, isPrimary: true, button: 0, pointerId: 1 };
      await word.dispatchEvent('pointerdown', init);
      await page.waitForTimeout(ms);
      await word.dispatchEvent('pointerup', init);
    };
    await hold(100);
    // Waits on after the short press, so a popup that opens late would still be caught by the
    // count.
    await page.waitForTimeout(600);
    expect(await page.getByTestId('word-dictionary-popup').count()).toBe(0);
    // Between the 100 ms that must do nothing and these 800 ms lies the time at which a press
    // counts as a hold.
    await hold(800);
    const popup = page.getByTestId('word-dictionary-popup');
    await popup.getByText('hello', { exact: true }).waitFor();
    await popup.getByTestId('word-voice-uk').waitFor();
    await popup.getByTestId('word-voice-us').waitFor();
  });

  test('a reading the voice test could not save is saved by the player before it is shared, and then shares its own link', async () => {
    const { page, service } = session;
    await openLesson(page);
    const before = service.state.voiceRecords.length;
    await steerHost(page, 'failUpload');
    await readInVoiceTest(page, 75);
    await page.getByText('请求失败,请重试!').first().waitFor();
    // The failed upload left no record, so the one that appears at `before` later on must come
    // from the player.
    expect(service.state.voiceRecords.length).toBe(before);
    await backToLesson(page);

    await press(page.getByRole('button', { name: '分享', exact: true }));
    await page.getByTestId('share-sheet').waitFor();
    // Pressing "分享" is what saves the reading, before any target is chosen; its token is then
    // available for the link checked below.
    const saved = await until(() => service.state.voiceRecords[before]);
    expect(saved).toMatchObject({ contentName: 'Section A 1a-1c', productId: '3221', modelId: 3 });
    await press(page.getByTestId('share-target-QQ'));
    await page.getByTestId('host-share').waitFor();
    const shares = (await hostLog(page)).filter(r => r.type === 'share');
    expect(shares.at(-1)).toMatchObject({ shareUrl: `${service.url}/share/record/${saved.shareToken}`, platformType: 'QQ' });
  });
});
