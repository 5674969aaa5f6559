/*
 * Exercises the voice test with a simulated host whose handle on the window sets scores, forces
 * failures and lists recordings. Two tests go through the lesson screens: one follows a reading to
 * its upload and share page, the other a refused reading and a second try. The last test calls the
 * host's operations directly, without any screen. Scores and failures must be set before the
 * recording they apply to is stopped.
 */
import type { Page } from 'playwright-core';
import { HEADER_BACK, hostLog, press, pressGated, sessionPerTest, storeSignedInUser } from './browser';

/** A junior-school pupil: the textbook's text tab lists lessons that open the voice test. */
const PUPIL = { username: '13800000005', password: 'velmo123', role: 'STUDENT' } as const;

/**
 * The part of the page's handle these tests use. Values cross between the test and the page, so
 * arguments and results have to be serialisable.
 */
type Handle = {
  setScores(scores: (number | { overall: number; words?: number[] })[]): void;
  setNextEvaluation(kind: string): void;
  setEvaluationDelay(ms: number): void;
  setNextReply(type: string, reply: unknown): void;
  recordings(): { index: number | null; path: string; size: number; type: string }[];
  operate(request: Record<string, unknown>): Promise<{ error?: unknown; result?: Record<string, unknown> }>;
};

/**
 * The callback is turned into source text and rebuilt inside the page, so it cannot use variables
 * of the test around it; whatever it needs goes through arg. Typing that parameter as never lets
 * each callback declare its own shape for it. A promise returned by the callback is awaited before
 * the result comes back.
 */
const host = <T>(page: Page, fn: (h: Handle, arg: never) => T, arg?: unknown) =>
  page.evaluate(([f, a]) => new Function('h', 'a', `return (${f})(h, a)`)((window as unknown as { __velmoHost: Handle }).__velmoHost, a), [
    fn.toString(),
    arg,
  ] as const) as Promise<Awaited<T>>;

const session = sessionPerTest({ microphone: true });

/**
 * Reaches the voice test the way a pupil does: textbook, text tab, unit, section, audio course,
 * then 录音. The user is stored before the page loads.
 */
async function openLessonVoiceTest(page: Page) {
  await storeSignedInUser(session, PUPIL);
  await page.goto(session.service.url);
  await press(page.getByRole('button', { name: '同步教材' }));
  await page.getByTestId('tongbujiaocai-tab').waitFor();
  await press(page.getByText('同步课文', { exact: true }).first());
  await press(page.getByText("Unit 1 My name's Gina").filter({ visible: true }).first());
  await press(page.getByText('Section A 1a-1c').filter({ visible: true }).first());
  await press(page.getByTestId('audio-course-play'));
  await page.getByRole('button', { name: '播放', exact: true }).waitFor();
  await press(page.getByRole('button', { name: '录音', exact: true }));
  await page.getByTestId('voice-test').waitFor();
}

describe('the voice test in the browser', () => {
  test('a lesson is read, scored as the test handle says, saved with a playable link and shared', async () => {
    const { page, service } = session;
    await openLessonVoiceTest(page);
    // first visit of this pupil: the legend explains the colours
    await page.getByText('专业评分').waitFor();
    await press(page.getByTestId('score-legend-close'));
    await host(page, h => h.setScores([{ overall: 86, words: [95, 95, 60] }]));

    // One button both starts and stops. The wait for 停止录音 proves that recording has begun before
    // the second press.
    await press(page.getByTestId('voice-test-record').first());
    await page.getByRole('button', { name: '停止录音' }).waitFor();
    // Leaves time for some audio to be captured; the recording's size is checked to be above zero
    // further down.
    await page.waitForTimeout(800);
    await press(page.getByTestId('voice-test-record').first());

    await page.getByTestId('voice-test-score').filter({ hasText: '86分' }).waitFor();
    await page.getByText('还可以读的更好').waitFor();
    // Only one sentence has been read, so the total equals its score: 86 in both places.
    await page.getByTestId('voice-test-total').filter({ hasText: '86分' }).waitFor();

    const [start] = (await hostLog(page)).filter(r => r.type === 'startRecord');
    expect(start).toMatchObject({ recordindex: 0, isTestEnglish: true, ageGroup: 2, TestType: 1 });
    // The text sent for evaluation holds more than one line of the dialogue, joined by a space and
    // a line break.
    expect(String(start.testString)).toContain("Hello! I'm Cindy. \nHello, Cindy.");
    const recordings = await host(page, h => h.recordings());
    // toEqual on the whole array also proves that there is exactly one recording.
    expect(recordings).toEqual([expect.objectContaining({ index: 0, type: 'audio/webm' })]);
    expect(recordings[0].size).toBeGreaterThan(0);

    // the single reading was uploaded and saved; its share page plays the uploaded file
    const saved = service.state.voiceRecords.at(-1)!;
    expect(saved).toMatchObject({ score: '86', contentName: 'Section A 1a-1c', productId: '3221' });
    // The stored path is relative to the service and ends in .webm, matching the recorded type;
    // the service's address is put in front to fetch it.
    expect(saved.resourcePath).toMatch(/^\/static\/uploads\/[\w-]+\.webm$/);
    const audio = await page.request.get(`${service.url}${saved.resourcePath}`);
    expect(audio.headers()['content-type']).toContain('audio/webm');
    // Equal byte counts show that the whole recording arrived: the size the host reports is the
    // size the service serves.
    expect((await audio.body()).length).toBe(recordings[0].size);
    const sharePage = await (await page.request.get(`${service.url}/share/record/${saved.shareToken}`)).text();
    expect(sharePage).toContain(`src="${saved.resourcePath}"`);

    await press(page.getByTestId('voice-test-share'));
    await press(page.getByTestId('share-target-WechatFriend'));
    await page.getByTestId('host-share').waitFor();
    await page.getByTestId('share-success-alert').getByText(/分享成功/).first().waitFor();
    const [shared] = (await hostLog(page)).filter(r => r.type === 'share');
    // The shared link carries the saved record's own token, so it is the page fetched above.
    expect(shared).toMatchObject({ shareType: 'url', shareUrl: `${service.url}/share/record/${saved.shareToken}`, platformType: 'WechatFriend' });
  });

  test('an evaluation without a result is refused and can be read again; leaving hands the lesson back as recorded', async () => {
    const { page } = session;
    await openLessonVoiceTest(page);
    await press(page.getByTestId('score-legend-close'));
    // Both settings are made before the first reading. The refused round shows no score, and 72
    // must still be in force for the second round.
    await host(page, h => {
      h.setNextEvaluation('noResult');
      h.setScores([72]);
    });
    // Each round is a full start and stop. Round one ends in the failure text and round two in
    // 72分, which proves that a refusal leaves the button usable.
    for (const expected of ['评测失败,请重录!', '72分']) {
      // a refused evaluation can come back sooner than the press gate's time
      await pressGated(page, page.getByTestId('voice-test-record').first(), page.getByRole('button', { name: '停止录音' }));
      await pressGated(page, page.getByTestId('voice-test-record').first(), page.getByText(expected).first());
    }
    await page.getByTestId('voice-test-total').waitFor();
    await pressGated(page, HEADER_BACK, page.getByTestId('audio-course-panel'));
    // the lesson detail keeps the reading and plays it back from the host under its number
    await press(page.getByRole('button', { name: '试听', exact: true }));
    // Runs inside the page and polls the host's log, because playback is requested some time after
    // the press.
    await page.waitForFunction(() =>
      (window as unknown as { __velmoHost: { log(): { type: string }[] } }).__velmoHost.log().some(r => r.type === 'listeningRecord'),
    );
    // Read after the playback entry has appeared, so the log covers leaving the voice test as
    // well. A deleteRecord there would mean the reading was dropped on the way out.
    const types = (await hostLog(page)).map(r => r.type);
    expect(types).not.toContain('deleteRecord');
  });
});

describe('the simulated recorder', () => {
  test('merges numbered recordings into one WAV upload and answers each evaluation shape', async () => {
    const { page, service } = session;
    await storeSignedInUser(session, PUPIL);
    await page.goto(session.service.url);
    // The handle may not be installed yet when goto returns, and the next call would fail without
    // it.
    await page.waitForFunction(() => typeof (window as unknown as { __velmoHost?: { operate?: unknown } }).__velmoHost?.operate === 'function');
    await host(page, h => h.setEvaluationDelay(0));
    const texts = ['apple', 'I like apples.', 'One. Two three.'];
    const shapes: unknown[] = [];
    // The index serves as both recording number and TestType: 0 for a word, 1 for a sentence, 2
    // for several sentences. The recordings therefore get the numbers 0, 1 and 2 that the merge
    // below relies on.
    for (const [index, testString] of texts.entries()) {
      const started = await host(page, (h, a: { index: number; testString: string }) => h.operate({ type: 'startRecord', recordindex: a.index, testString: a.testString, isTestEnglish: true, ageGroup: 2, TestType: a.index }), { index, testString });
      expect(started.result).toMatchObject({ isEnableRecord: true });
      await page.waitForTimeout(400);
      const stopped = await host(page, h => h.operate({ type: 'stopRecord', isTestEnglish: true }));
      // resultDict is a JSON string, not an object. If the stop gave no result, parsing fails here
      // and not in a later comparison.
      shapes.push(JSON.parse(String(stopped.result?.resultDict)).result);
    }
    // toMatchObject ignores extra properties but needs arrays of equal length, so "apple" must
    // give one word with exactly two parts.
    expect(shapes[0]).toMatchObject({ words: [{ phonics: [{ spell: 'a' }, { spell: 'pple' }] }] });
    expect(shapes[1]).toMatchObject({ words: [{ word: 'I', scores: {} }, { word: 'like' }, { word: 'apples' }] });
    // The text is split at the full stops: "One." gives one word and "Two three." gives two, with
    // no punctuation kept.
    expect(shapes[2]).toMatchObject({ sentences: [{ details: [{ word: 'One' }] }, { details: [{ word: 'Two' }, { word: 'three' }] }] });

    // Three entries for the three recordings made in the loop.
    const merged = await host(page, h => h.operate({ type: 'CompositeAudio', roleSelect: 2, lrcs: ['', '', ''], duration: 0 }));
    expect(merged.result).toMatchObject({ success: true, filePath: expect.stringMatching(/^\/static\/uploads\/.+\.wav$/) });
    const wav = await (await page.request.get(`${service.url}${merged.result!.filePath}`)).body();
    // A WAV file starts with the four ASCII bytes RIFF, so this checks the content and not just
    // the file's extension.
    expect(wav.subarray(0, 4).toString('ascii')).toBe('RIFF');

    // Four entries against three recordings: the host must answer with an error and not merge what
    // it has.
    const tooMany = await host(page, h => h.operate({ type: 'CompositeAudio', roleSelect: 2, lrcs: ['', '', '', ''] }));
    expect(tooMany.error).toBeTruthy();
    const unknownFile = await host(page, h => h.operate({ type: 'uploadFile', path: '/nowhere.webm' }));
    expect(unknownFile.error).toBeTruthy();
  });
});
