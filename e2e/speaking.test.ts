import type { Page } from 'playwright-core';
import { HEADER_BACK, hostLog, pressGated, storeSignedInUser, sessionPerTest } from './browser';

const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;

const session = sessionPerTest({ microphone: true });

async function openSpeaking(page: Page) {
  await storeSignedInUser(session, PUPIL);
  await page.goto(session.service.url);
  await page.getByRole('button', { name: '口语' }).click();
  await page.getByTestId('speaking-tabs').waitFor();
}

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

describe('phonetic symbols', () => {
  test('a symbol plays, records, scores out of ten, replays, shares to WeChat, moves on, and its words play both voices', async () => {
    const { page, service } = session;
    await openSpeaking(page);
    await visible(page, '国际音标48个').click();
    await visible(page, '[ɑ:]').click();
    await visible(page, '英式音标[ɑ:]').waitFor();

    await page.getByRole('button', { name: '英式发音' }).click();
    await page.getByTestId('symbol-video-play').click();
    await page.waitForFunction(() => {
      const video = document.querySelector('[data-testid="symbol-video"] video') as HTMLVideoElement | null;
      return !!video && !video.paused && video.muted !== undefined && video.volume === 0;
    });

    await page.evaluate(() => (window as unknown as { __velmoHost: { setNextScore(s: number): void; setEvaluationDelay(ms: number): void } }).__velmoHost.setNextScore(87));
    await page.getByTestId('symbol-record').click();
    await page.waitForTimeout(600);
    await page.getByTestId('symbol-record').click();
    await visible(page, '满分10分').waitFor();
    await visible(page, '8.7分').waitFor();
    await page.getByTestId('score-alert-close').click();
    await page.waitForFunction(() => !document.body.innerText.includes('正在加载'));
    const saved = service.control.received('user/student/voice/record/save');
    expect(saved.at(-1)?.body).toMatchObject({ modelId: '13', productId: '2011', contentName: '长元音 ɑ:' });

    await page.getByTestId('symbol-listen').click();
    await page.waitForFunction(() => (window as unknown as { __velmoHost: { log(): { type: string }[] } }).__velmoHost.log().some(r => r.type === 'listeningRecord'));

    await page.getByTestId('symbol-share').click();
    await page.getByTestId('share-target-WechatFriend').click();
    await page.getByTestId('host-share').waitFor();
    await page.getByText(/^分享成功，获得\d+金币$/).filter({ visible: true }).waitFor();
    expect((await hostLog(page)).find(r => r.type === 'share')).toMatchObject({ shareType: 'MP3', platformType: 'WechatFriend', descr: '我在音标位置进行了录音,快来听一听' });
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('host-share').getByRole('button', { name: '关闭' }).click();

    await page.getByTestId('symbol-next').click();
    await visible(page, '英式音标[ɒ]').waitFor();

    await page.getByTestId('symbol-word-0').click();
    for (const voice of ['word-voice-1', 'word-voice-2']) {
      await page.getByTestId(voice).click();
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
    await page.getByRole('tab', { name: '情景对话' }).click();
    await visible(page, '校园情景对话').waitFor();
    await page.getByTestId('filter-period').click();
    const wheels = page.getByTestId('picker-sheet').locator('select');
    await wheels.nth(0).selectOption({ label: '初中' });
    await wheels.nth(1).selectOption({ label: '八年级' });
    await page.getByText('确定', { exact: true }).click();
    await visible(page, '初二日常交际').waitFor();
    expect(service.control.received('user/student/study/config/submit').at(-1)?.body).toMatchObject({ modelId: '14', periodId: '2', gradeId: '8' });

    await pressGated(page, HEADER_BACK, page.getByRole('button', { name: '口语' }));
    await page.getByRole('button', { name: '口语' }).click();
    await page.getByRole('tab', { name: '情景对话' }).click();
    await visible(page, '初二日常交际').waitFor();
    await visible(page, '八年级').waitFor();

    // back to the pupil's own grade, where the seeded challenges are
    await page.getByTestId('filter-grade').click();
    await wheels.nth(0).selectOption({ label: '小学' });
    await wheels.nth(1).selectOption({ label: '三年级' });
    await page.getByText('确定', { exact: true }).click();
    await visible(page, '校园情景对话').click();
    await page.getByTestId('pk-carousel').waitFor();
    await visible(page, '1战0胜').waitFor();

    const pages = page.getByTestId('pk-carousel-pages');
    // a swipe: the pupil drags the pages sideways
    const box = (await pages.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width * 0.7, 0);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="pk-dot"]')[1]?.getAttribute('data-testid') === 'pk-dot-current');
    await visible(page, '4战2胜').waitFor();
    await visible(page, ' 已有4人参与PK ').waitFor();
    await expect(page.getByTestId('pk-card').nth(1).getByTestId('pk-challenger').count()).resolves.toBe(3);

    await page.getByTestId('pk-card').nth(1).getByRole('button', { name: 'PK' }).click();
    await page.getByRole('button', { name: '角色B' }).click();
    await page.getByTestId('dialogue-role-recording').waitFor();
    await visible(page, 'Good morning').waitFor();
  });
});

type RecorderHandle = { setNextEvaluation(kind: string): void; setEvaluationDelay(ms: number): void; setNextScore(score: number): void };
const recorder = (page: Page, fn: (h: RecorderHandle) => void) =>
  page.evaluate(f => new Function('h', `return (${f})(h)`)((window as unknown as { __velmoHost: RecorderHandle }).__velmoHost), fn.toString());

describe('a dialogue challenge', () => {
  test('role B: the other line plays, an own line failing its evaluation is recorded again, then the preview and a parent invitation', async () => {
    const { page, service } = session;
    await openSpeaking(page);
    await page.getByRole('tab', { name: '情景对话' }).click();
    await visible(page, '校园情景对话').click();
    await page.getByTestId('pk-carousel').waitFor();
    await recorder(page, h => {
      h.setEvaluationDelay(50);
      h.setNextEvaluation('error');
    });
    await page.getByTestId('pk-card').first().getByRole('button', { name: 'PK' }).click();
    await page.getByRole('button', { name: '角色B' }).click();
    await page.getByTestId('dialogue-role-recording').waitFor();

    // line 0 is role A's: it plays and hands over to the pupil's line 1
    await page.getByTestId('role-line-1-record').waitFor({ timeout: 8000 });
    await page.getByTestId('role-line-1-record').click();
    await visible(page, '评测失败,请重录!').waitFor();
    await recorder(page, h => h.setNextScore(85));
    await page.getByTestId('role-line-1-record').click();
    await page.getByText(/^满分10分，平均分8\.5分$/).waitFor({ timeout: 15000 });

    await page.getByRole('button', { name: '预览配音' }).click();
    await page.getByTestId('preview-my-voice').waitFor();
    await page.getByTestId('preview-line-playing').waitFor({ timeout: 8000 });
    await page.getByRole('button', { name: '邀请PK' }).click();
    await page.getByRole('button', { name: '邀请家长' }).click();
    await visible(page, '分享成功!').waitFor();
    const sent = service.control.received('eng/speaking/situational/dialogue/pk/invite').at(-1)?.body;
    expect(sent).toMatchObject({ contentId: '7001', userRole: 'B', score: '8.5', targetType: '1' });
    expect(service.state.recordings.pkInvites.at(-1)).toMatchObject({ userId: 10001, contentId: '7001', targetType: 1, resourcePath: sent?.resourcePath });
  });
});

describe('dialogue study', () => {
  test('a dialogue recorded in every role comes back to the lesson player to be heard and shared', async () => {
    const { page, service } = session;
    page.setDefaultTimeout(10000);
    await openSpeaking(page);
    await page.getByRole('tab', { name: '情景对话' }).click();
    await visible(page, '校园情景对话').click();
    await page.getByTestId('pk-carousel').waitFor();
    await recorder(page, h => h.setEvaluationDelay(50));
    await page.getByTestId('pk-card').first().getByRole('button', { name: '学习' }).click();
    await visible(page, 'Look at the elephant!').waitFor();
    await page.getByTestId('audio-course-play').click();
    await page.getByRole('button', { name: '录音' }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: '角色AB' }).click();
    await page.getByTestId('dialogue-role-recording').waitFor();
    for (const line of [0, 1, 2]) {
      await page.getByTestId(`role-line-${line}-record`).click();
      await page.getByTestId(`role-line-${line}-play`).waitFor({ timeout: 8000 });
    }
    await page.getByTestId('pk-award').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: '确定' }).click();
    expect(service.control.received('user/student/voice/record/save').at(-1)?.body).toMatchObject({ modelId: '14', contentId: '7001' });

    await page.getByRole('button', { name: '预览配音' }).click();
    await page.getByTestId('preview-share-row').waitFor();
    await page.getByTestId('preview-share-Class').click();
    await page.getByText(/^已分享到班级/).filter({ visible: true }).waitFor();
    expect(await hostLog(page).then(log => log.filter(r => r.type === 'share'))).toEqual([]);
    await page.getByRole('button', { name: '关闭' }).filter({ visible: true }).first().click().catch(() => undefined);
    await page.mouse.click(5, 400);

    await pressGated(page, HEADER_BACK, page.getByTestId('dialogue-role-recording'));
    await pressGated(page, HEADER_BACK, visible(page, 'Look at the elephant!'));
    await page.getByRole('button', { name: '试听' }).filter({ visible: true }).first().click();
    await page.waitForFunction(() => {
      const audio = document.querySelector('[data-testid="dialogue-study-recording"] audio, [data-testid="dialogue-study-recording"] video') as HTMLMediaElement | null;
      return !!audio && !audio.paused;
    });
    await page.getByRole('button', { name: '分享' }).filter({ visible: true }).first().click();
    await page.getByTestId('share-sheet').waitFor();
  });
});

describe('challenge results', () => {
  test('the challengers of a seeded challenge, one outcome and its recording line by line', async () => {
    const { page } = session;
    await openSpeaking(page);
    await page.getByRole('tab', { name: '情景对话' }).click();
    await visible(page, '校园情景对话').click();
    await page.getByTestId('pk-carousel').waitFor();
    const box = (await page.getByTestId('pk-carousel-pages').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width * 0.7, 0);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="pk-dot"]')[1]?.getAttribute('data-testid') === 'pk-dot-current');
    await page.getByTestId('pk-card').nth(1).getByTestId('pk-card-people').click();
    await visible(page, '参与人员').waitFor();
    await page.getByTestId('participant-0').waitFor();
    await page.getByTestId('participant-0').click();
    await page.getByTestId('pk-result-detail').waitFor();
    await page.getByRole('button', { name: '查看详情' }).click();
    await page.getByTestId('participant-pk-detail').waitFor();
    await page.getByTestId('played-line-1-play').click();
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
    expect(at).toBeGreaterThanOrEqual(4);
    expect(at).toBeLessThan(4.6);
  });
});
