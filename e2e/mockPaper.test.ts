/*
 * Takes a pupil through a mock exam paper: answering each kind of section, sending photos, running
 * out of time, lacking a class, and dragging the bar between passage and questions. Every test
 * enters through openPaper, which puts the page on a controllable clock, so a two-hour countdown
 * can pass in moments. The chip helper moves between sections and returns once the section has
 * settled, so the presses after it land on the right page. Outcomes are read from the screen and
 * from the submissions the service received.
 */
import type { Page } from 'playwright-core';
import { press, sessionPerTest, storeSignedInUser } from './browser';

/** A primary pupil of one class (三年级二班), whose filter lists two papers. */
const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;

const session = sessionPerTest({ microphone: true });

async function openPaper(page: Page) {
  // The clock goes in before the page loads, so the timers the paper sets run on it and runFor can
  // push them forward.
  await page.clock.install();
  await storeSignedInUser(session, PUPIL);
  await page.goto(session.service.url);
  await press(page.getByRole('button', { name: '实战' }));
  await press(page.getByText('模拟试卷', { exact: true }));
  await press(page.getByText('第1篇    三年级上册 期中模拟卷'));
  await page.getByText('一、听力').waitFor();
}

const paperAudio = (page: Page) => page.getByTestId('mock-paper-audio').locator('audio');
/**
 * An audio element has no "playing" flag, so not being paused stands in for it.
 */
const isPlaying = (page: Page) => paperAudio(page).evaluate(a => !(a as HTMLAudioElement).paused);
/** Taps a section's chip and waits for the strip to bring its page fully in. */
async function chip(page: Page, name: string) {
  await press(page.getByTestId(/^horizontal-tab-/).filter({ hasText: name }));
  // Maps the chip's label to the code in the section's test id. A label missing from this table
  // gives undefined, no section matches, and the wait below times out.
  const code = { 听力答题: 'LISTEN', 单选: 'RADIO', 完型填空: 'CLOZE', 阅读理解: 'READING', 写作: 'WRITING' }[name];
  // The section counts as arrived when its left edge is within one pixel of the window's: 0.4
  // passes, while a page still sliding at 200 does not. A section not yet in the document just
  // keeps the wait going.
  await page.waitForFunction(id => {
    const box = document.querySelector(`[data-testid="mock-section-${id}"]`)?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 1;
  }, code);
}

describe('the mock paper in the browser', () => {
  test('a pupil answers every section, submits, reviews the listening and goes on to the next paper', async () => {
    const { page } = session;
    await openPaper(page);
    expect(await isPlaying(page)).toBe(false);
    // The audio has a lead-in: after ten seconds on the clock it must still be silent, and 2.5
    // seconds more must bring the start.
    await page.clock.runFor(10_000);
    expect(await isPlaying(page)).toBe(false);
    await page.clock.runFor(2500);
    await page.waitForFunction(() => {
      const audio = document.querySelector('[data-testid="mock-paper-audio"] audio') as HTMLAudioElement | null;
      return audio !== null && !audio.paused;
    });

    await press(page.getByTestId('question-0-option-1').filter({ visible: true }));
    await chip(page, '单选');
    await press(page.getByTestId('radio-1-option-1'));
    await chip(page, '完型填空');
    // The cloze text lives in its own frame but the popup with the choices belongs to the outer
    // page, so the two need different locators. The wait on the blank shows that the choice made
    // outside got back into the frame.
    const cloze = page.frameLocator('[data-testid="cloze-page"] iframe');
    await press(cloze.getByText('(1)'));
    await press(page.getByTestId('cloze-popup').getByText('am'));
    await cloze.locator('.blank').first().filter({ hasText: 'am' }).waitFor();
    await chip(page, '阅读理解');
    const drag = page.getByTestId('reading-drag');
    const box = (await drag.boundingBox())!;
    const paneBefore = (await page.getByTestId('reading-pane').boundingBox())!.height;
    await page.mouse.move(box.x + 40, box.y + 25);
    await page.mouse.down();
    // The pointer goes down 100 pixels in five moves, so the bar sees a drag and not one jump. The
    // pane need only grow by more than 60, which leaves room for a bar that does not follow the
    // pointer exactly.
    await page.mouse.move(box.x + 40, box.y + 125, { steps: 5 });
    await page.mouse.up();
    expect((await page.getByTestId('reading-pane').boundingBox())!.height).toBeGreaterThan(paneBefore + 60);
    await press(page.frameLocator('[data-testid="reading-page"] iframe').getByText('football'));
    await page.getByTestId('word-panel').waitFor();
    await press(page.getByTestId('word-panel').getByText('关闭'));
    await press(page.getByTestId('reading-0-option-1'));
    await chip(page, '写作');
    await page.getByPlaceholder('多行输入').fill('My best friend is Amy. She is kind.');

    await press(page.getByRole('button', { name: '提交' }));
    // four right answers of ten, ten marks each
    await page.getByText('此次训练得分40分，总分100分').waitFor();
    // All sections share one flat list of ten, with an empty string for each question left out.
    // The listening tap is slot 0, the single choice slot 3, the cloze word slot 5 and the reading
    // answer slot 8. Options count from zero, so option-1 is B. The composition has no slot here.
    expect(session.service.control.received('eng/practice/mock/test/paper/submit').at(-1)?.body.answers).toEqual(['B', '', '', 'B', '', 'A', '', '', 'B', '']);
    await page.getByText('恭喜你完成练习，获得2个金币!').waitFor();
    await press(page.getByText('确定'));
    await page.getByText(/作文已经交给你的老师批阅了/).waitFor();
    expect(await isPlaying(page)).toBe(false);

    await chip(page, '听力答题');
    await page.getByTestId('listening-review').waitFor();
    await press(page.getByText(' 文本展示'));
    await page.getByTestId('listening-transcript').getByText(/this is my new schoolbag/).waitFor();
    await press(page.getByTestId('listening-review-play'));
    await page.waitForFunction(() => Array.from(document.querySelectorAll('audio')).some(a => !a.paused));

    await press(page.getByTestId('practice-header-button').filter({ hasText: '下一篇' }));
    await page.getByText('三年级上册 期末模拟卷').filter({ visible: true }).first().waitFor();
    // The next paper begins with a full countdown, not with what was left of the previous one.
    await page.getByTestId('countdown-seconds').filter({ hasText: '7200s' }).waitFor();
    await chip(page, '写作');
    // The composition typed for the first paper must not carry over into the second.
    expect(await page.getByPlaceholder('多行输入').inputValue()).toBe('');
  });

  test('photos taken through the host go with the paper', async () => {
    const { page } = session;
    await openPaper(page);
    await chip(page, '写作');
    await press(page.getByText('拍照发给老师'));
    await press(page.getByTestId('host-camera-take'));
    await press(page.getByText('拍照发给老师'));
    await press(page.getByTestId('host-camera-take'));
    await page.getByTestId('writing-photo-delete-0').waitFor();
    await page.getByTestId('writing-photo-delete-1').waitFor();
    await press(page.getByTestId('writing-photo-delete-0'));
    // Both photos were waited for above, so a count of one means that the delete took away one
    // photo and left the other.
    expect(await page.getByTestId(/^writing-photo-delete-/).count()).toBe(1);
    await press(page.getByRole('button', { name: '提交' }));
    await page.getByText(/^此次训练得分\d+分，总分100分$/).waitFor();
    // One comparison checks two things: a single paper was submitted, and it carried the one photo
    // that was kept.
    expect(session.service.state.practice.paperSubmissions.map(s => s.photos.length)).toEqual([1]);
  });

  test('when the time runs out the paper submits itself', async () => {
    const { page } = session;
    await openPaper(page);
    // One second more than the 7200 of the countdown. runFor fires every timer that falls due on
    // the way, so the countdown ticks right down to zero.
    await page.clock.runFor(7201 * 1000);
    await page.getByText(/^此次训练得分0分，总分100分$/).waitFor();
    // Exactly one submission: running out of time must not send the paper twice.
    expect(session.service.state.practice.paperSubmissions).toHaveLength(1);
  });

  test('a pupil without a class is asked to join one', async () => {
    const { page } = session;
    // Seeded before the page is opened, so the app meets a pupil without a class from its first
    // request.
    session.service.control.seed('pupil-without-class');
    await openPaper(page);
    await press(page.getByRole('button', { name: '提交' }));
    await page.getByText('请先加入一个班级吧!').waitFor();
    // The prompt has been waited for, so the app has already reacted to the button when this finds
    // that nothing was sent.
    expect(session.service.state.practice.paperSubmissions).toHaveLength(0);
  });

  test('the reading bar follows a mouse down over the questions and back up over the passage', async () => {
    const { page } = session;
    await openPaper(page);
    await chip(page, '阅读理解');
    // The passage has to be in its frame before the pane is measured.
    await page.frameLocator('[data-testid="reading-page"] iframe').getByText('football').waitFor();
    const pane = page.getByTestId('reading-pane');
    const height = async () => (await pane.boundingBox())?.height ?? 0;
    const before = await height();
    const handle = (await page.getByTestId('reading-drag').boundingBox())!;
    await page.mouse.move(handle.x + 40, handle.y + 25);
    await page.mouse.down();
    await page.mouse.move(handle.x + 40, handle.y + 145, { steps: 6 });
    await page.mouse.up();
    const dragged = await height();
    expect(dragged).toBeGreaterThan(before + 90);
    // on the way up the mouse runs ahead of the bar, over the passage's frame
    const moved = (await page.getByTestId('reading-drag').boundingBox())!;
    await page.mouse.move(moved.x + 40, moved.y + 25);
    await page.mouse.down();
    // Mouse events over a frame go to the document inside it, so a bar that listened only on the
    // outer page would stop following here. The way up is 120 pixels, from 25 below the handle's
    // top to 95 above it, and the pane must lose more than 70.
    await page.mouse.move(moved.x + 40, moved.y - 95, { steps: 6 });
    await page.mouse.up();
    expect(await height()).toBeLessThan(dragged - 70);
  });
});
