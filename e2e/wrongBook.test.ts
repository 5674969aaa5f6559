/*
 * Works through a pupil's book of wrong answers: listening, single choice, cloze, first letter and
 * reading. Besides the screens, the tests record the requests the page sends, as the ids reported
 * in a submit are what takes a question out of the book. Request listeners are attached before
 * openBook, so the first load is caught too. Cloze, first letter and reading passages are drawn in
 * iframes; options, buttons and panels are in the outer page.
 */
import { press, sessionPerTest, storeSignedInUser } from './browser';

const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;
/**
 * Screenshots are taken only when this variable names a folder; otherwise shot does nothing.
 */
const SHOTS = process.env.VELMO_SHOTS;

const session = sessionPerTest();

const visible = (text: string) => session.page.getByText(text, { exact: true }).filter({ visible: true });
const byTestId = (id: string) => session.page.getByTestId(id).filter({ visible: true });

async function shot(name: string) {
  if (SHOTS) await session.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openBook() {
  const { page, service } = session;
  await storeSignedInUser(session, PUPIL);
  await page.goto(service.url);
  await press(page.getByRole('tab', { name: '我的' }));
  await page.getByTestId('account-home').waitFor();
  await press(page.getByRole('button', { name: '错题本' }));
  await page.getByTestId('my-wrong-book').waitFor();
}

test('the book opens on listening; a right answer reports its one id, an empty one shows "(未做)" and sends nothing', async () => {
  const { page } = session;
  const asked: string[] = [];
  page.on('request', r => {
    // Keeps the last part of the path and the body, so a submit for one question reads "submit
    // errRecordIds=E9011" and a list load starts with "page".
    if (r.url().includes('/error/question/')) asked.push(`${r.url().split('/').pop()} ${r.postData() ?? ''}`);
  });
  await openBook();
  await byTestId('listening-group').first().waitFor();
  await shot('wrong-listening');
  // Opening the book loads the listening list alone; another section's list is requested when its
  // tab is pressed.
  expect(asked.filter(a => a.startsWith('page'))).toEqual([expect.stringContaining('modelType=LISTEN')]);
  // the group's audio plays with its duration; a pause removes the player, and play starts it from 0
  const bar = byTestId('listening-group').first();
  // The first time in the bar is the elapsed one, with the duration after it. The locator is
  // evaluated anew at each use, so it can be read again after the pause.
  const played = bar.getByText(/^\d\d:\d\d$/).first();
  await press(byTestId('listening-play').first());
  await page.getByRole('button', { name: '暂停' }).waitFor();
  await page.getByTestId('listening-player').waitFor({ state: 'attached' });
  await bar.getByText('00:20', { exact: true }).waitFor();
  await bar.getByText('00:03', { exact: true }).waitFor({ timeout: 8000 });
  await press(page.getByRole('button', { name: '暂停' }));
  await page.getByTestId('listening-player').waitFor({ state: 'detached' });
  // Longer than a second, so a clock still running after the pause would move on. 00:04 is
  // accepted because one more tick can fall between seeing 00:03 and pressing.
  await page.waitForTimeout(1500);
  expect(await played.textContent()).toMatch(/^00:0[34]$/);
  await press(page.getByRole('button', { name: '播放' }));
  await page.getByTestId('listening-player').waitFor({ state: 'attached' });
  await bar.getByText(/^00:0[01]$/).first().waitFor({ timeout: 3000 });

  const listening = byTestId('wrong-question').first();
  await press(listening.getByText('B.Bananas'));
  await press(listening.getByTestId('wrong-question-commit'));
  await listening.getByTestId('wrong-question-explain').waitFor();
  await press(visible('单项选择'));
  const radio = byTestId('wrong-book-RADIO');
  await radio.getByTestId('wrong-question').first().waitFor();
  // Committed with no option chosen, which must show the unanswered mark without reporting an id.
  await press(radio.getByTestId('wrong-question-commit').first());
  await radio.getByText('(未做)  ').waitFor();
  await shot('wrong-radio');
  // A request that must not happen cannot be awaited, so a stray submit gets half a second to show
  // up in the list.
  await page.waitForTimeout(500);
  const submits = asked.filter(a => a.startsWith('submit'));
  expect(submits).toEqual(['submit errRecordIds=E9011']);
  // Two loads in all, one per opened tab: committing an answer does not fetch the list again.
  expect(asked.filter(a => a.startsWith('page')).map(a => a.match(/modelType=(\w+)/)?.[1])).toEqual(['LISTEN', 'RADIO']);
});

test('cloze: a blank opens its options and the pick fills it; 提交 reports the right blanks in one request. First letter: typed text comes back, and a second 提交 is refused', async () => {
  const { page } = session;
  const reports: string[] = [];
  page.on('request', r => {
    if (r.url().includes('/error/question/submit')) reports.push(r.postData() ?? '');
  });
  await openBook();
  await press(visible('完形填空'));
  const cloze = page.frameLocator('[data-testid="wrong-cloze-page"] iframe');
  await cloze.locator('.blank').first().waitFor();
  // the blank outside the book shows its right option
  await cloze.locator('.blank').nth(1).filter({ hasText: 'years' }).waitFor();
  // The blank is in the iframe but its options are in the outer page. A page locator does not look
  // into frames, so visible('is') cannot hit the passage's text.
  await press(cloze.locator('.blank').nth(0));
  await visible('选择填空1').waitFor();
  await press(visible('is'));
  await cloze.locator('.blank').nth(0).filter({ hasText: 'is' }).waitFor();
  await press(cloze.locator('.blank').nth(2));
  await press(visible('dogs'));
  // The pick has to reach the iframe before the commit, or this blank could still count as empty.
  await cloze.locator('.blank').nth(2).filter({ hasText: 'dogs' }).waitFor();
  await shot('wrong-cloze');
  await press(byTestId('wrong-book-header-commit'));
  await visible('提交成功!').waitFor();
  await cloze.locator('.blank.right').first().waitFor();
  // Both right blanks travel in one body, with the key repeated for each id. The blank between
  // them is outside the book and is not reported.
  expect(reports).toEqual(['errRecordIds=E9211&errRecordIds=E9213']);

  await press(visible('首字母填空'));
  const letters = page.frameLocator('[data-testid="wrong-first-letter-page"] iframe');
  // Only the rest of the word is typed, since the passage already gives its first letter.
  await letters.locator('input.fill').first().fill('orning');
  await press(visible('下一题').last());
  // the second passage: its blank outside the book comes with its word, locked
  await letters.locator('input.fill').nth(1).and(letters.locator('[readonly]')).waitFor();
  expect(await letters.locator('input.fill').nth(1).inputValue()).toBe('bus');
  await press(visible('上一题').last());
  // Text of the first passage is awaited before the input is read, because inputValue() could
  // otherwise come from the passage being left.
  await letters.getByText('every').first().waitFor();
  expect(await letters.locator('input.fill').first().inputValue()).toBe('orning');
  await letters.locator('input.fill').nth(1).fill('Breakfast');
  await press(byTestId('wrong-book-header-commit'));
  await byTestId('first-letter-answers').waitFor();
  await visible('答案及解析').waitFor();
  await shot('wrong-first-letter');
  // The second commit has to be answered with a message alone; the list of reports below would
  // show an extra entry if it were sent.
  await press(byTestId('wrong-book-header-commit'));
  await visible('您已经提交了!').waitFor();
  // "orning" is the word without its first letter; "Breakfast" differs in case and stays in the book
  expect(reports).toEqual(['errRecordIds=E9211&errRecordIds=E9213', 'errRecordIds=E9511']);
});

test('opened again, the book no longer holds what was answered right; a tapped word of a reading passage opens the panel, and closing it restores the passage height', async () => {
  const { page } = session;
  await openBook();
  await press(visible('单项选择'));
  let radio = byTestId('wrong-book-RADIO');
  const first = radio.getByTestId('wrong-question').first();
  await press(first.getByText("A.I'm fine, thank you."));
  await press(first.getByTestId('wrong-question-commit'));
  await first.getByTestId('wrong-question-explain').waitFor();
  // answered right, it stays on screen until the tab loads again
  expect(await radio.getByText('— How are you? — ___').count()).toBe(1);
  await page.reload();
  await press(page.getByRole('tab', { name: '我的' }));
  await press(page.getByRole('button', { name: '错题本' }));
  await press(visible('单项选择'));
  radio = byTestId('wrong-book-RADIO');
  // Another question of the tab is awaited first. Without it, a count of zero could simply mean
  // that the list had not loaded.
  await radio.getByText('Look! The cat ___ under the chair.').waitFor();
  expect(await radio.getByText('— How are you? — ___').count()).toBe(0);

  await press(visible('阅读理解'));
  const pane = byTestId('wrong-reading-pane');
  const reading = page.frameLocator('[data-testid="wrong-reading-page"] iframe');
  await reading.getByText('garden').first().waitFor();
  // Measured once the passage's text is there. This height is the reference for the drags and for
  // the final check.
  const before = (await pane.boundingBox())?.height ?? 0;
  // the bar follows a mouse as it does a finger, down over the questions and back up over the passage
  const handle = (await byTestId('wrong-reading-drag').boundingBox())!;
  // The pointer is pressed 40 pixels in and 25 down from the bar's corner, then moved to 145, a
  // drag of 120. The pane must grow by more than 90, which leaves room for the drag's start to be
  // swallowed.
  await page.mouse.move(handle.x + 40, handle.y + 25);
  await page.mouse.down();
  await page.mouse.move(handle.x + 40, handle.y + 145, { steps: 6 });
  await page.mouse.up();
  const dragged = (await pane.boundingBox())?.height ?? 0;
  expect(dragged).toBeGreaterThan(before + 90);
  // The bar has moved with the drag, so its position is measured again before it is gripped.
  const moved = (await byTestId('wrong-reading-drag').boundingBox())!;
  await page.mouse.move(moved.x + 40, moved.y + 25);
  await page.mouse.down();
  // From 25 below the bar's top to 95 above it is 120 pixels up. With a dragged height of 420, for
  // instance, the pane must end below 350.
  await page.mouse.move(moved.x + 40, moved.y - 95, { steps: 6 });
  await page.mouse.up();
  expect((await pane.boundingBox())?.height ?? 0).toBeLessThan(dragged - 70);
  await press(reading.getByText('garden').first());
  await byTestId('word-panel').waitFor();
  await shot('wrong-reading-word');
  await press(page.getByText('关闭', { exact: true }).filter({ visible: true }));
  await byTestId('word-panel').waitFor({ state: 'detached' });
  // Compared with the height from before the drags, which went 120 pixels down and 120 up.
  // Rounding keeps fractions of a pixel from failing the check.
  expect(Math.round((await pane.boundingBox())?.height ?? 0)).toBe(Math.round(before));
});
