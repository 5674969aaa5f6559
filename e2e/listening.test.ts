/*
 * Walks a signed-in pupil through the listening area in a browser, once through a timed training
 * and once through a New Concept unit with a voice recording. Both walks start in openListening
 * and then depend on their order, since each press needs the screen the step before it brought up.
 * Results are checked from several sides: the text on the page, the request bodies and saved state
 * read back from the service, and the log kept by the page's host object. The page and the service
 * come from one shared session object.
 */
import type { Page } from 'playwright-core';
import { HEADER_BACK, hostLog, press, pressGated, sessionPerTest, storeSignedInUser } from './browser';

const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;

const session = sessionPerTest({ microphone: true });

async function openListening(page: Page) {
  // The pupil has to be stored before the page is opened, because the app starts out as whoever is
  // stored at that moment.
  await storeSignedInUser(session, PUPIL);
  await page.goto(session.service.url);
  await press(page.getByRole('button', { name: '听力' }));
  await page.getByTestId('listening-tab-list').waitFor();
}

/** Whether the answer phase's audio is playing, read from the page's own audio element. */
const audioPlaying = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('audio')).some(a => !a.paused && a.src.includes('listen-t9111')));

describe('the listening course in the browser', () => {
  test('a training runs its intro, read and answer phases to a marked result with replay and transcript, and the next one follows', async () => {
    const { page, service } = session;
    await openListening(page);
    await press(page.getByText('小学听力训练').filter({ visible: true }));
    await press(page.getByText('第1篇    At the Park'));
    await page.getByText('通过快速读题，理解问题和答案范围，限时5秒。读题过程中不能作答。').waitFor();
    await press(page.getByText('开始答题'));
    await page.getByTestId('listening-read-phase').waitFor();
    // the read phase ends by its own clock
    await page.getByTestId('listening-answer-phase').waitFor({ timeout: 10_000 });
    await page.getByText(/你有15\.0秒钟时间来回答有关小题/).waitFor();
    // This reads the state once, without waiting, so it has to follow the 15-second notice
    // directly: the notice is up and the audio has not begun. The next wait then gives the audio
    // up to 8 seconds to start.
    expect(await audioPlaying(page)).toBe(false);
    await page.waitForFunction(() => Array.from(document.querySelectorAll('audio')).some(a => !a.paused), undefined, { timeout: 8000 });
    const phase = page.getByTestId('listening-answer-phase');
    // Only the first and third of the four questions are answered. The submitted list keeps the
    // gaps as empty strings, A, blank, C, blank, so an answer's position still names its question;
    // two right out of four gives the 50%.
    await press(phase.getByText('To the park.'));
    await press(phase.getByText('Sunday.'));
    await press(page.getByText('交卷'));
    await page.getByText('答对2题 答错0题 未答2题 正确率50%').waitFor();
    await page.getByText('恭喜你完成听力训练，获得2个金币!').waitFor();
    expect(service.control.received('eng/listening/training/submit').at(-1)?.body).toMatchObject({ id: '9111', answers: ['A', '', 'C', ''] });
    await press(page.getByText('确定'));
    await page.getByTestId('listening-result').getByText('(未做)').first().waitFor();
    await page.getByTestId('listening-replay-length').getByText('00:20').waitFor();
    await press(page.getByTestId('listening-replay-button'));
    await page.getByTestId('listening-replay-played').getByText('00:01').waitFor({ timeout: 5000 });
    await press(page.getByText('查看原文'));
    await page.getByTestId('listening-transcript').getByText(/Where are you going/).waitFor();

    await press(page.getByText('下一篇'));
    await page.getByTestId('listening-intro-screen').waitFor();
    await page.getByRole('heading', { name: 'My Weekend' }).waitFor();
    // count() does not wait, so the new heading has to be on screen first; otherwise the old
    // result could still be there.
    expect(await page.getByTestId('listening-result').count()).toBe(0);
    expect(service.control.received('eng/listening/training/get/detail').at(-1)?.body).toEqual({ id: '9112' });
  });

  test('a New Concept unit plays with its lines, is read in the voice test, replayed by the host and shared, saved once', async () => {
    const { page, service } = session;
    await openListening(page);
    await press(page.getByRole('tab', { name: '新概念' }));
    await press(page.getByText('新概念英语第一册').filter({ visible: true }));
    await press(page.getByText('第1篇    Lesson 1 Excuse me!'));
    await page.getByRole('heading', { name: 'Lesson 1 Excuse me!' }).waitFor();
    await page.getByText('Is this your handbag?').waitFor();
    await page.getByText('这是您的手提包吗？').waitFor();

    await press(page.getByTestId('audio-course-play'));
    await page.getByRole('button', { name: '播放', exact: true }).waitFor();
    await press(page.getByRole('button', { name: '录音', exact: true }));
    await page.getByTestId('voice-test').waitFor();
    const legend = page.getByTestId('score-legend-close');
    // The legend may or may not be showing. isVisible answers at once and an error counts as not
    // showing, so the walk goes on either way.
    if (await legend.isVisible().catch(() => false)) await press(legend);
    await page.waitForFunction(() => typeof (window as unknown as { __velmoHost?: { setScores?: unknown } }).__velmoHost?.setScores === 'function');
    // The host is given its score before the recording starts, which makes the 82 expected further
    // down a known value.
    await page.evaluate(() => (window as unknown as { __velmoHost: { setScores(s: number[]): void } }).__velmoHost.setScores([82]));
    // The count is taken before recording, so the later checks hold however many records the
    // service already has. It is also the index of the record about to be added.
    const before = service.state.voiceRecords.length;
    await press(page.getByTestId('voice-test-record').first());
    await page.getByRole('button', { name: '停止录音' }).waitFor();
    // The same button starts and stops the recording; the pause gives it 800 ms of sound in
    // between.
    await page.waitForTimeout(800);
    await press(page.getByTestId('voice-test-record').first());
    await page.getByTestId('voice-test-total').filter({ hasText: '82分' }).waitFor();
    await pressGated(page, HEADER_BACK, page.getByTestId('audio-course-panel'));

    await press(page.getByRole('button', { name: '试听', exact: true }));
    await page.waitForFunction(() => (window as unknown as { __velmoHost: { log(): { type: string }[] } }).__velmoHost.log().some(r => r.type === 'listeningRecord'));
    expect((await hostLog(page)).filter(r => r.type === 'listeningRecord').at(-1)).toMatchObject({ index: 0 });

    await press(page.getByRole('button', { name: '分享', exact: true }));
    await press(page.getByTestId('share-target-QQ'));
    await page.getByTestId('host-share').waitFor();
    // By now the recording has been scored, replayed and shared, and still only one record has
    // been added.
    expect(service.state.voiceRecords.length).toBe(before + 1);
    const saved = service.state.voiceRecords[before];
    expect(saved).toMatchObject({ contentName: 'Lesson 1 Excuse me!', productId: '9501', modelId: 35 });
    // The link has to carry the token of the record just saved, which ties what is shared to this
    // recording and not to an earlier one.
    expect((await hostLog(page)).filter(r => r.type === 'share').at(-1)).toMatchObject({
      shareUrl: `${service.url}/share/record/${saved.shareToken}`,
      descr: '我在新概念课文位置进行了录音 ,快来听一听',
    });
  });
});
