/*
 * Takes a pupil through the textbook: playing a page by its sentences, recording it in the voice
 * test, previewing words and zooming the page. Scores come from the __velmoHost object in the
 * page, which the tests load in advance, so results can be computed by hand. Outcomes are checked
 * on three sides: what the screen shows, what the host logged and what the service stored. The
 * order matters, as scores must be set before the recordings that use them.
 */
import type { Page } from 'playwright-core';
import { HEADER_BACK, hostLog, press, pressGated, sessionPerTest, storeSignedInUser } from './browser';

/** A third-grade pupil whose saved textbook is PEP, first volume. */
const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;

const session = sessionPerTest({ microphone: true });

const visible = (text: string) => session.page.getByText(text, { exact: true }).filter({ visible: true });

async function setScores(page: Page, scores: number[]) {
  // The host object may not be installed yet when this runs, and calling it too early would throw
  // inside the page.
  await page.waitForFunction(() => typeof (window as unknown as { __velmoHost?: { setScores?: unknown } }).__velmoHost?.setScores === 'function');
  await page.evaluate(s => (window as unknown as { __velmoHost: { setScores(s: number[]): void } }).__velmoHost.setScores(s), scores);
}

async function openTextbook(page: Page) {
  await storeSignedInUser(session, PUPIL);
  await page.goto(session.service.url);
  await press(page.getByRole('button', { name: '同步教材' }));
  await page.getByTestId('tongbujiaocai-tab').waitFor();
}

const region = (page: Page, i: number) => page.getByTestId(`track-region-0-${i}`);
/**
 * The selected state is part of the locator, so it matches only while the sentence is marked;
 * waiting for "detached" means waiting for the mark to go, not the region.
 */
const playingRegion = (page: Page, i: number) => page.locator(`[data-testid="track-region-0-${i}"][aria-selected="true"]`);
/**
 * Asks for a position beyond 0 as well as not paused, so sound must really have advanced and not
 * merely been started.
 */
const audioPlaying = (page: Page) =>
  page.waitForFunction(() => Array.from(document.querySelectorAll('audio')).some(a => !a.paused && a.currentTime > 0));

/** Reads every entry of the voice test in turn; each shows its score once evaluated. */
async function readAll(page: Page, count: number) {
  for (let i = 0; i < count; i++) {
    await press(page.getByTestId(`voice-test-tab-${i}`));
    const card = page.getByTestId(`voice-test-page-${i}`);
    // One button does both: the first press starts recording and brings up the stop label, the
    // second ends it and brings up the score.
    await pressGated(page, card.getByTestId('voice-test-record'), card.getByRole('button', { name: '停止录音' }));
    await pressGated(page, card.getByTestId('voice-test-record'), card.getByTestId('voice-test-score'));
  }
}

test('a pupil plays a primary page by its sentences, reads it on in another mode, and records it through the voice test', async () => {
  const { page, service } = session;
  await openTextbook(page);
  await press(page.getByText('同步课文', { exact: true }).first());
  await press(visible('Unit 1 Hello!'));
  await page.getByTestId('primary-course').waitFor();
  await region(page, 1).waitFor();

  // a tapped sentence sounds and is marked while it plays, then stops at its end
  await press(region(page, 1));
  await playingRegion(page, 1).waitFor();
  await audioPlaying(page);
  await playingRegion(page, 1).waitFor({ state: 'detached', timeout: 5000 });
  // The player's audio element is removed once the sentence ends, not just paused.
  expect(await page.locator('audio').count()).toBe(0);

  // "连续" reads the page on from its first sentence
  await press(page.getByTestId('primary-menu-2'));
  await press(page.getByTestId('play-mode-1'));
  await page.getByTestId('play-control-bar').waitFor();
  await playingRegion(page, 0).waitFor();
  // Nothing is pressed between the first sentence and this one, so the mode itself must have moved
  // on.
  await playingRegion(page, 1).waitFor({ timeout: 5000 });
  await press(page.getByTestId('play-control-leave'));
  await page.getByTestId('page-thumbnail-strip').waitFor();
  expect(await page.locator('audio').count()).toBe(0);

  // the page has tap regions and English: it is read sentence by sentence in the voice test
  await setScores(page, [80, 90, 70, 88]);
  await press(page.getByTestId('primary-menu-4'));
  await press(page.getByTestId('more-menu-1'));
  await page.getByTestId('voice-test').waitFor();
  await press(page.getByTestId('score-legend-close'));
  await page.getByTestId('voice-test-counter').filter({ hasText: '1/4' }).waitFor();
  // Counted before reading, so the check below holds whatever records the service already had.
  const before = service.state.voiceRecords.length;
  await readAll(page, 4);
  // The total is the mean of the four scores: (80 + 90 + 70 + 88) / 4 = 82.
  await page.getByTestId('voice-test-total').filter({ hasText: '82分' }).waitFor();
  // The service's records are read directly from the test with no waiting of their own, so the
  // loading overlay has to go first.
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'));
  // Four sentences make one record for the whole page, not one each.
  expect(service.state.voiceRecords.length).toBe(before + 1);
  expect(service.state.voiceRecords.at(-1)).toMatchObject({ contentId: '6001', contentName: "Unit 1 Hello!-Unit 1 Let's talk", productId: '3201' });
  const starts = (await hostLog(page)).filter(r => r.type === 'startRecord').map(r => r.recordindex);
  // One recording per sentence, in page order and with no repeats, counted from 0.
  expect(starts).toEqual([0, 1, 2, 3]);

  // back on the page, which now counts as recorded: sharing offers the targets at once
  await pressGated(page, HEADER_BACK, page.getByTestId('primary-course'));
  await press(page.getByTestId('primary-menu-4'));
  await press(page.getByTestId('more-menu-2'));
  await page.getByTestId('share-sheet').waitFor();
  await press(page.getByTestId('share-target-Class'));
  await page.getByText('分享成功', { exact: false }).first().waitFor();
});

test('a pupil previews a word, passes the spelling gate and reads it in the voice test with a score', async () => {
  const { page, service } = session;
  await openTextbook(page);
  await press(visible('Unit 2 Colours'));
  await page.getByTestId('word-learn').waitFor();
  await press(page.getByTestId('word-learn-yuxi'));
  await page.getByTestId('word-preview').waitFor();
  // four of the unit's words were previewed before
  await page.getByTestId('word-english').filter({ hasText: 'black' }).waitFor();

  // Misspelled on purpose, to meet the gate before passing it.
  await page.getByTestId('preview-input').fill('blak');
  // the field's return key runs the same next action as the header button
  await page.getByTestId('preview-input').press('Enter');
  await visible('单词输入错误，请重新输入').waitFor();
  await press(visible('确定'));
  // The word is "black"; the capital letter is accepted, so case does not count in the spelling
  // gate.
  await page.getByTestId('preview-input').fill('Black');
  // The next button stays marked as disabled until the entry is right, so its absence from that
  // state shows that the gate has opened.
  await page.locator('[data-testid="word-header-next"]:not([aria-disabled="true"])').waitFor();

  await setScores(page, [91, 84]);
  await press(page.getByTestId('preview-voice-test'));
  await page.getByTestId('voice-test').waitFor();
  await press(page.getByTestId('score-legend-close'));
  await page.getByTestId('voice-test-text').first().filter({ hasText: 'black' }).waitFor();
  await readAll(page, 1);
  // Scores are used in the order given, so the first reading takes 91 and the 84 is left over.
  await page.getByTestId('voice-test-page-0').getByTestId('voice-test-score').filter({ hasText: '91分' }).waitFor();
  const [start] = (await hostLog(page)).filter(r => r.type === 'startRecord');
  expect(start).toMatchObject({ testString: 'black', TestType: 0 });

  await pressGated(page, HEADER_BACK, page.getByTestId('word-preview'));
  // The word is typed again after returning from the voice test, before moving on.
  await page.getByTestId('preview-input').fill('Black');
  await press(page.getByTestId('word-header-next'));
  await page.getByTestId('word-english').filter({ hasText: 'brown' }).waitFor();
  await page.getByTestId('study-progress').filter({ hasText: '5/11' }).waitFor();
  // the server took the word: the preview now resumes after it
  const reply = await page.request.post(`${service.url}/dravik-web/api/v2/eng/teaching/word/study/step/preview`, { form: { productId: '3102' } });
  // Four words were done before and "black" makes five, so the index, counted from 0, points at
  // the sixth word; the 5/11 on screen agrees.
  expect((await reply.json()).rows.currentIndex).toBe(5);
});

test('the 2× button sits below the page, clear of its picture, and doubles the page and back', async () => {
  const { page } = session;
  await openTextbook(page);
  await press(page.getByText('同步课文', { exact: true }).first());
  await press(visible('Unit 1 Hello!'));
  await page.getByTestId('primary-course').waitFor();
  await region(page, 1).waitFor();
  const zoom = page.getByRole('button', { name: '放大' }).filter({ visible: true }).first();
  const button = (await zoom.boundingBox())!;
  const pageBox = page.getByTestId('page-box-0');
  const before = (await pageBox.boundingBox())!;
  const scrollArea = (await page.getByTestId('primary-page-0-view').boundingBox())!;
  // no part of the button lies over the part of the page the pupil sees
  const visibleBottom = Math.min(before.y + before.height, scrollArea.y + scrollArea.height);
  // Only the part of the page inside the scroll area counts: with a page bottom at 900 and an area
  // bottom at 600, the button must start at 599 or lower. The 1 px allows for fractional layout.
  expect(button.y).toBeGreaterThanOrEqual(visibleBottom - 1);

  await press(zoom);
  await page.getByRole('button', { name: '还原' }).filter({ visible: true }).first().waitFor();
  // With 0 digits, toBeCloseTo accepts a difference of less than half a pixel.
  expect((await pageBox.boundingBox())!.width).toBeCloseTo(before.width * 2, 0);
  await press(page.getByRole('button', { name: '还原' }).filter({ visible: true }).first());
  expect((await pageBox.boundingBox())!.width).toBeCloseTo(before.width, 0);
});
