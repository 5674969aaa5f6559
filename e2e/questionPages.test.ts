import type { Page } from 'playwright-core';
import markingCases from '../server/fixtures/markingCases.json';
import { isFirstLetterRight } from '../src/questions/answerRules';
import { sessionPerTest, storeSignedInUser } from './browser';

/** The pages as the app drives them: messages in through receiveMessage, answers out as JSON texts. */
const session = sessionPerTest();

const encode = (text: string) => Buffer.from(encodeURIComponent(text)).toString('base64');

async function openPage(page: Page, name: string) {
  // a phone's web view hands the page's texts to the app through this object
  await page.addInitScript(() => {
    const posted: unknown[] = [];
    (window as unknown as { __posted: unknown[] }).__posted = posted;
    (window as unknown as { ReactNativeWebView: object }).ReactNativeWebView = { postMessage: (t: string) => posted.push(JSON.parse(t)) };
  });
  await page.goto(`${session.service.pagesUrl}/HTML/${name}.html`);
}

const send = (page: Page, message: object) => page.evaluate(json => (window as unknown as { receiveMessage(t: string): void }).receiveMessage(json), JSON.stringify(message));
const posted = (page: Page) => page.evaluate(() => (window as unknown as { __posted: unknown[] }).__posted);

describe('the local question pages in a browser', () => {
  test('the cloze page numbers its blanks, fills, marks and reports taps', async () => {
    const { page } = session;
    await openPage(page, 'InitialFilling');
    await send(page, { type: 'addBodyContent', message: encode('<p>Tom ____ a pupil. He ____ to school.</p>') });
    await page.getByText('(2)').click();
    await send(page, { type: 'OptionSelected', option: [encode('goes')], index: 1 });
    await send(page, { type: 'modelTest', message: ['is', 'goes'] });
    await page.getByText('pupil').click();
    expect(await posted(page)).toEqual([{ type: 'inputClick', index: 1 }, { word: 'pupil' }]);
    await send(page, { type: 'commit', message: [true, false], answerTextArr: [encode('is'), encode('<b>walks</b>')] });
    await page.locator('.blank.right').filter({ hasText: 'is' }).waitFor();
    await page.locator('.blank.wrong').filter({ hasText: 'goes' }).waitFor();
    await page.getByText('[walks]').waitFor();
  });

  test('markup from the server never runs, and plain texts stay text', async () => {
    const { page } = session;
    await openPage(page, 'InitialFilling');
    await send(page, { type: 'addBodyContent', message: encode('<p>Hi ____ <img src="x" onerror="window.__ran=1"></p><script>window.__ran=2</script>') });
    await send(page, { type: 'OptionSelected', option: [encode('<img src=y onerror="window.__ran=3">')], index: 0 });
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    await page.getByText('<img src=y onerror="window.__ran=3">').waitFor();
    // a message that is not JSON, or of no known type, changes nothing
    await send(page, { type: 'nothing' });
    await page.evaluate(() => (window as unknown as { receiveMessage(t: string): void }).receiveMessage('not json'));
  });

  test('the first-letter page returns what was typed, and shows its result', async () => {
    const { page } = session;
    await openPage(page, 'FirstLetterFill');
    await send(page, { type: 'addBodyContent', message: encode('<p>I like b____ and a____.</p>') });
    await send(page, { type: 'addUserAnswer', message: ['ooks', 'don&apos;t'] });
    expect(await page.locator('input.fill').nth(1).inputValue()).toBe("don't");
    await page.locator('input.fill').nth(1).fill('pples');
    await send(page, { type: 'commit', questionCount: 2 });
    expect(await posted(page)).toEqual([{ type: 'commit', answers: ['ooks', 'pples'], index: 0 }]);
    // as many texts as the app asks for, whatever the passage shows
    for (const [questionCount, answers] of [[0, []], [1, ['ooks']], [3, ['ooks', 'pples', '']]] as const) {
      await send(page, { type: 'commit', questionCount, index: 4 });
      expect((await posted(page)).slice(-1)).toEqual([{ type: 'commit', answers, index: 4 }]);
    }
    await send(page, { type: 'commitComplete', message: [], resultArr: [true, false], isComplete: true, answerTextArr: ['ooks', 'pples'] });
    expect(await page.locator('input.fill.wrong').inputValue()).toBe('pples');
    expect(await page.locator('input.fill').first().getAttribute('readonly')).not.toBeNull();

    await openPage(page, 'FirstLetterFillResult');
    await send(page, { type: 'addBodyContent', message: encode('<p>I like b____ and a____.</p>'), questions: [{ userAnswer: 'ooks', answer: 'books', right: true }, { userAnswer: 'x', answer: 'apples', right: false }] });
    await page.locator('.blank.right').filter({ hasText: 'ooks' }).waitFor();
    await page.locator('.blank.wrong').filter({ hasText: 'x' }).waitFor();
    await page.getByText('[apples]').waitFor();
  });

  test('the first-letter result draws the marks the app counted, for texts beyond ASCII too', async () => {
    const { page } = session;
    const cases = markingCases.cases.filter(c => c.type === 'FIRST_LETTER_FILL_BLANK');
    await openPage(page, 'FirstLetterFillResult');
    const passage = `<p>${cases.map(() => 'w____').join(' ')}</p>`;
    const questions = cases.map(c => ({ userAnswer: c.entry, answer: c.answer, right: isFirstLetterRight(c.entry, c.answer) }));
    await send(page, { type: 'addBodyContent', message: encode(passage), questions });
    await page.locator('.blank').nth(cases.length - 1).waitFor();
    const drawn = await page.locator('.blank').evaluateAll(nodes => nodes.map(n => [n.querySelector('.pick')?.textContent, n.classList.contains('right')]));
    expect(drawn).toEqual(cases.map(c => [c.entry, c.mark === 'right']));
  });

  test('the writing page keeps a line between the topic\'s paragraphs in what it hands back', async () => {
    const { page } = session;
    await openPage(page, 'GuidedWriting');
    await send(page, { type: 'addBodyContent', message: encode('<p>Read the passage.</p><p>This is my ____.</p><div>I love <b>my</b> ____.<br>The end.</div>') });
    const fills = page.locator('input.fill');
    await fills.first().fill('family');
    await fills.nth(1).fill('parents');
    await send(page, { type: 'commit', message: '提交' });
    expect(await posted(page)).toEqual([{ commit: 'Read the passage.\nThis is my family.\nI love my parents.\nThe end.', isDone: true }]);
  });

  test('the writing page says whether the pupil has written', async () => {
    const { page } = session;
    await openPage(page, 'GuidedWriting');
    await send(page, { type: 'addBodyContent', message: encode('<p>Write about your weekend.</p>') });
    await send(page, { type: 'commit', message: '提交' });
    await page.locator('textarea').fill('On Sunday I played football.');
    await send(page, { type: 'commit', message: '提交' });
    expect(await posted(page)).toEqual([
      { commit: ' ', isDone: false },
      { commit: 'On Sunday I played football.', isDone: true },
    ]);
  });
});

describe('a local page inside the app', () => {
  test("runs on an origin of its own: the app's document and storage are out of its reach, and it still takes messages", async () => {
    const { page, service } = session;
    await storeSignedInUser(session, { username: '13800000001', password: 'velmo123', role: 'STUDENT' });
    await page.goto(service.url);
    await page.getByRole('tab', { name: '班级' }).click();
    await page.getByText('班级作业(2)').click();
    await page.getByText('Unit 2 听力与写作').click();
    await page.getByTestId('horizontal-tab-1').click();
    const frame = page.frameLocator('iframe[src*="/HTML/InitialFilling.html"]');
    // the app sent its passage: the frame heard the app
    await frame.locator('.blank').first().waitFor();
    const inside = page.frames().find(f => f.url().startsWith(`${service.pagesUrl}/HTML/`));
    expect(inside).toBeDefined();
    const reach = await inside!.evaluate(() => {
      const tryRead = (read: () => unknown) => {
        try {
          return read() ?? 'nothing';
        } catch {
          return 'refused';
        }
      };
      return {
        parentDocument: tryRead(() => window.parent.document.title),
        appStorage: tryRead(() => localStorage.getItem('@userInfo')),
        cookie: tryRead(() => document.cookie),
      };
    });
    expect(reach).toEqual({ parentDocument: 'refused', appStorage: 'nothing', cookie: '' });
    expect(await page.evaluate(() => localStorage.getItem('@userInfo'))).not.toBeNull();
  });
});
