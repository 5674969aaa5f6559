/*
 * Plays a pupil's class life in the browser against the local service: homework, notices, shares,
 * challenges, and what shows when a reply is slow or broken. Most tests enter through `openClass`
 * and then follow the screens a pupil would press through. Results are checked on three sides: the
 * text on screen, the requests the service received, and the log of the simulated host. The fault
 * tests add their fault just before the press that triggers the request, so the screens before it
 * load normally.
 */
import type { Page } from 'playwright-core';
import { HEADER_BACK, hostLog, press, pressGated, sessionPerTest, storeSignedInUser } from './browser';

const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;

// the shares play through the page's own audio element
const session = sessionPerTest({ microphone: true });

/**
 * Ends once the teacher's name shows, so the class detail has arrived and its counters can be
 * pressed.
 */
async function openClass(page: Page) {
  await storeSignedInUser(session, PUPIL);
  await page.goto(session.service.url);
  await page.getByTestId('student-home').waitFor();
  await press(page.getByRole('tab', { name: '班级' }));
  await page.getByText('王芳老师').waitFor();
}


describe('class life', () => {
  test('the class home, a homework answered with a photo and handed in, then under "已完成" with the counter down', async () => {
    const { page, service } = session;
    // a message posted to a question page's frame before it has loaded reaches a blank page of another origin
    const misposted: string[] = [];
    // Listens before the app is opened, so a warning from the first question page is caught too;
    // the list is checked at the very end.
    page.on('console', m => {
      if (m.text().includes('postMessage')) misposted.push(m.text());
    });
    await openClass(page);
    await page.getByText('班级作业(2)').waitFor();
    await press(page.getByText('班级作业(2)'));
    await press(page.getByText('Unit 2 听力与写作'));
    const chips = ['听力答题', '完型填空', '首字母填空', '写作'];
    // The test id carries the position and the text the name, so this checks the order of the four
    // parts as well as their presence.
    for (const [i, chip] of chips.entries()) await page.getByTestId(`horizontal-tab-${i}`).getByText(chip, { exact: true }).waitFor();
    await press(page.getByTestId('listen-0-0-option-0'));
    await press(page.getByTestId('horizontal-tab-1'));
    // The question page is a document inside an iframe, which the page's own locators do not reach
    // into. The popup with the choices belongs to the app, so it is looked up on the page.
    const cloze = page.frameLocator('[data-testid="cloze-page"] iframe');
    await press(cloze.getByText('(2)'));
    await press(page.getByTestId('cloze-popup').getByText('has', { exact: true }));
    // The choice was made in the app's popup, so this waits until it has reached the second blank
    // inside the frame.
    await cloze.locator('.blank').nth(1).filter({ hasText: 'has' }).waitFor();
    await press(page.getByTestId('horizontal-tab-2'));
    // "I like r____ books. My f____ book is about animals."
    const firstLetter = page.frameLocator('[data-testid="first-letter-page"] iframe');
    await firstLetter.locator('input.fill').nth(0).fill('eading');
    // The second answer repeats the printed f and is typed in capitals; it is the one that gets
    // marked wrong further down.
    await firstLetter.locator('input.fill').nth(1).fill('FAVORITE');
    await press(page.getByTestId('horizontal-tab-3'));
    await page.getByTestId('writing-input').fill('My best friend is Tom.');
    await press(page.getByText('拍照发给老师'));
    await press(page.getByTestId('host-camera-take'));
    await page.getByTestId('writing-photos').waitFor();
    await press(page.getByTestId('homework-commit'));
    await page.getByTestId('homework-result').waitFor();
    await page.getByText('按时完成作业，奖励10金币！').waitFor();
    // With a photo attached the answers go out through the host's image upload, so they are read
    // from its log.
    const handedIn = (await hostLog(page)).filter(e => e.type === 'uploadImage');
    // listening, cloze and first letter in order, each blank in its place
    expect(handedIn.map(e => e.answers)).toEqual([['A', '', '', '', 'A', '', 'eading', 'FAVORITE']]);
    // The service's own submit request must not be sent as well, or the homework would be handed
    // in twice.
    expect(service.control.received('user/student/class/work/submit')).toEqual([]);
    // The answers handed in have 8 places: 3 right, 1 wrong and 4 left empty. 3 of 8 is 37.5
    // percent, shown as 38 points; the writing has no place among them.
    await page.getByTestId('homework-result').getByText('答对3题，答错1题，未答4题，总分100分，此次得分38分').waitFor();
    await press(page.getByText('确定'));
    await press(page.getByTestId('horizontal-tab-2'));
    await firstLetter.locator('input.fill.right').first().waitFor();
    // The pupil's own text stays in the blanks, the wrong one included, and only the class tells
    // right from wrong.
    expect(await firstLetter.locator('input.fill').evaluateAll(inputs => inputs.map(i => [(i as HTMLInputElement).value, i.className]))).toEqual([
      ['eading', 'fill right'],
      ['FAVORITE', 'fill wrong'],
    ]);
    const list = page.getByTestId('class-work');
    await pressGated(page, HEADER_BACK, list);
    await press(list.getByText('已完成'));
    await list.getByText('Unit 2 听力与写作').waitFor();
    // The counter began at 2; one homework handed in leaves 1 when the class home is back.
    await pressGated(page, HEADER_BACK, page.getByText('班级作业(1)'));
    expect(misposted).toEqual([]);
  });

  test('the class homework task opens the list of the first class; a done homework reads with its marks and no button', async () => {
    const { page, service } = session;
    await storeSignedInUser(session, PUPIL);
    await page.goto(service.url);
    await press(page.getByText('签到', { exact: true }));
    await press(page.getByRole('button', { name: '班级作业 +10金币' }));
    const list = page.getByTestId('class-work');
    await list.getByText('Unit 2 听力与写作').waitFor();
    // The task does not come from the class home, so the app has to fetch the class list to learn
    // the class, and does so once.
    expect(service.control.received('user/student/class/list')).toHaveLength(1);
    // Two pages are requested before "已完成" is pressed, both for class 301.
    expect(service.control.received('user/student/class/work/page').map(r => r.body.classId)).toEqual(['301', '301']);
    await press(list.getByText('已完成'));
    await press(list.getByText('Unit 1 单元练习'));
    // Five questions this time: 3 of 5 gives 60.
    await page.getByTestId('homework-result').getByText('答对3题，答错1题，未答1题，总分100分，此次得分60分').waitFor();
    expect(await page.getByTestId('homework-commit').count()).toBe(0);
  });

  test('a notice shows its HTML; a share plays to its end and returns to 00:00; a challenge opens in the role the inviter left', async () => {
    const { page, service } = session;
    await openClass(page);
    await press(page.getByText('班级公告(2)'));
    await press(page.getByText('期中测试安排'));
    await page.getByTestId('class-notice-detail').getByText('下周三上午进行英语期中测试，请同学们复习第一至第三单元的单词和课文。').waitFor();
    await pressGated(page, HEADER_BACK, page.getByTestId('class-notices'));
    // Reading one of the two notices takes the counter from 2 to 1.
    await pressGated(page, HEADER_BACK, page.getByText('班级公告(1)'));

    await press(page.getByText('学习分享(1)'));
    await press(page.getByText('我分享了一段录音,来试听吧!'));
    const clock = page.getByTestId('share-clock');
    await press(page.getByRole('button', { name: '播放' }));
    // The pause button proves that the sound has started. Without this step the wait below would
    // be met by the play button as it stood before the press.
    await page.getByRole('button', { name: '暂停' }).waitFor();
    // at the end the button turns back to play, and half a second later the time is back at the start
    await page.getByRole('button', { name: '播放' }).waitFor({ timeout: 15000 });
    await page.waitForFunction(() => document.querySelector('[data-testid="share-clock"]')?.textContent?.startsWith('00:00/'));
    // The time after the slash is the whole length; it must be known by now and not still 00:00.
    expect(await clock.textContent()).not.toMatch(/\/00:00$/);
    await pressGated(page, HEADER_BACK, page.getByTestId('class-shares'));
    await pressGated(page, HEADER_BACK, page.getByTestId('my-class-home'));

    await press(page.getByText('一起PK(1)'));
    await press(page.getByText('谁来挑战我的《At the Zoo》？'));
    await page.getByTestId('dialogue-role-recording').waitFor();
    // the inviter took role B, so the pupil records role A: the first line is the pupil's
    await page.getByTestId('role-line-0-record').waitFor();
    // Exactly one detail request, for the challenge that was pressed.
    expect(service.control.received('eng/speaking/situational/dialogue/pk/get/detail').map(r => r.query.id)).toEqual(['5003']);
    // The second line is the inviter's role B, so it offers nothing to record.
    expect(await page.getByTestId('role-line-1-record').count()).toBe(0);
  });
});

describe('a slow reply', () => {
  test("the header's back leaves a screen held by the loading overlay, and the overlay goes with it", async () => {
    const { page, service } = session;
    await openClass(page);
    await press(page.getByText('班级作业(2)'));
    // Added only after the class has loaded. A minute is far longer than the steps below take, so
    // the reply cannot be what removes the overlay.
    service.control.addFault({ path: 'class/work/get/detail', kind: 'delay', delayMs: 60_000 });
    await press(page.getByText('Unit 2 听力与写作'));
    await page.getByTestId('loading-overlay').waitFor();
    await pressGated(page, HEADER_BACK, page.getByTestId('class-work'));
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    // The list is usable again although the held request has not been answered.
    await page.getByText('Unit 2 听力与写作').waitFor();
  });
});

describe('a class home that fails to load', () => {
  // The two kinds cover a reply with an error status and one whose body cannot be parsed; both
  // must end in the same message. Each kind gets its own session.
  test.each(['http500', 'notJson'] as const)('under %s says so instead of an empty class, and a tap loads it', async kind => {
    const { page, service } = session;
    await storeSignedInUser(session, PUPIL);
    await page.goto(service.url);
    await page.getByTestId('student-home').waitFor();
    // Placed after the home has loaded and before the class tab is pressed, so it meets the
    // request that the tab makes.
    service.control.addFault({ path: 'user/student/class/get/detail', kind });
    await press(page.getByRole('tab', { name: '班级' }));
    await page.getByText('网络请求失败').waitFor();
    // The test does not lift the fault itself; the second request is expected to get through.
    await press(page.getByText('加载失败，点击重新加载'));
    await page.getByText('王芳老师').waitFor();
    await page.getByText('班级作业(2)').waitFor();
    // The offer to reload has to go once the class is there.
    expect(await page.getByText('加载失败，点击重新加载').count()).toBe(0);
  });
});
