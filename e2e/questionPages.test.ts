import type { Page } from 'playwright-core';
import markingCases from '../server/fixtures/markingCases.json';
import { isFirstLetterRight } from '../src/questions/answerRules';
import { ESCAPE_KEY, press, pressGated, sessionPerTest, storeSignedInUser } from './browser';

/** The pages as the app drives them: messages in through receiveMessage, answers out as JSON texts. */
const session = sessionPerTest();

/**
 * Percent-encoding first turns any text into plain ASCII, so letters beyond Latin survive base64:
 * "é" becomes "%C3%A9" and those six characters are what gets encoded.
 */
const encode = (text: string) => Buffer.from(encodeURIComponent(text)).toString('base64');

async function openPage(page: Page, name: string) {
  // a phone's web view hands the page's texts to the app through this object
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts on every load, so the object is there from
    // the start and the list begins empty for each page opened.
    const posted: unknown[] = [];
    (window as unknown as { __posted: unknown[] }).__posted = posted;
    (window as unknown as { ReactNativeWebView: object }).ReactNativeWebView = { postMessage: (t: string) => posted.push(JSON.parse(t)) };
  });
  await page.goto(`${session.service.pagesUrl}/HTML/${name}.html`);
}

/**
 * The message is turned into text here because receiveMessage takes a JSON string, not an object.
 */
const send = (page: Page, message: object) => page.evaluate(json => (window as unknown as { receiveMessage(t: string): void }).receiveMessage(json), JSON.stringify(message));
/**
 * Returns everything posted since the page loaded, not only what came since the last call.
 */
const posted = (page: Page) => page.evaluate(() => (window as unknown as { __posted: unknown[] }).__posted);

describe('the local question pages in a browser', () => {
  test('the cloze page numbers its blanks, fills, marks and reports taps', async () => {
    const { page } = session;
    await openPage(page, 'InitialFilling');
    await send(page, { type: 'addBodyContent', message: encode('<p>Tom ____ a pupil. He ____ to school.</p>') });
    // Blanks are labelled from 1 and reported from 0, so tapping "(2)" posts index 1.
    await press(page.getByText('(2)'));
    await send(page, { type: 'OptionSelected', option: [encode('goes')], index: 1 });
    // This is the only message that gives the first blank its "is"; the second already holds
    // "goes" from the option chosen above.
    await send(page, { type: 'modelTest', message: ['is', 'goes'] });
    await press(page.getByText('pupil'));
    // Exactly two entries: the taps are reported, while filling blanks by message posts nothing.
    expect(await posted(page)).toEqual([{ type: 'inputClick', index: 1 }, { word: 'pupil' }]);
    await send(page, { type: 'commit', message: [true, false], answerTextArr: [encode('is'), encode('<b>walks</b>')] });
    await page.locator('.blank.right').filter({ hasText: 'is' }).waitFor();
    await page.locator('.blank.wrong').filter({ hasText: 'goes' }).waitFor();
    // The right answer is added in brackets after a wrong entry, with its markup dropped:
    // "<b>walks</b>" reads [walks].
    await page.getByText('[walks]').waitFor();
  });

  test('markup from the server never runs, and plain texts stay text', async () => {
    const { page } = session;
    await openPage(page, 'InitialFilling');
    // Each route sets a different number, so a failure tells which one ran: 1 for the image
    // handler, 2 for the script, 3 for the option text sent next.
    await send(page, { type: 'addBodyContent', message: encode('<p>Hi ____ <img src="x" onerror="window.__ran=1"></p><script>window.__ran=2</script>') });
    await send(page, { type: 'OptionSelected', option: [encode('<img src=y onerror="window.__ran=3">')], index: 0 });
    // The image's error event fires some time after insertion, so checking at once could miss it.
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    await page.getByText('<img src=y onerror="window.__ran=3">').waitFor();
    // a message that is not JSON, or of no known type, changes nothing
    await send(page, { type: 'nothing' });
    // Bypasses the send helper, which would have made valid JSON of it. An exception in the page
    // would reject this call and fail the test.
    await page.evaluate(() => (window as unknown as { receiveMessage(t: string): void }).receiveMessage('not json'));
  });

  test('the first-letter page returns what was typed, and shows its result', async () => {
    const { page } = session;
    await openPage(page, 'FirstLetterFill');
    await send(page, { type: 'addBodyContent', message: encode('<p>I like b____ and a____.</p>') });
    // Stored answers may carry HTML entities; the field has to show the apostrophe itself.
    await send(page, { type: 'addUserAnswer', message: ['ooks', 'don&apos;t'] });
    expect(await page.locator('input.fill').nth(1).inputValue()).toBe("don't");
    await page.locator('input.fill').nth(1).fill('pples');
    await send(page, { type: 'commit', questionCount: 2 });
    // The commit message named no index, and the reply carries 0; the loop below passes 4 and gets
    // 4 back.
    expect(await posted(page)).toEqual([{ type: 'commit', answers: ['ooks', 'pples'], index: 0 }]);
    // as many texts as the app asks for, whatever the passage shows
    for (const [questionCount, answers] of [[0, []], [1, ['ooks']], [3, ['ooks', 'pples', '']]] as const) {
      // Two fields are filled: a count of 0 gives an empty list, 1 cuts the second answer off, and
      // 3 pads the list with an empty text.
      await send(page, { type: 'commit', questionCount, index: 4 });
      // Replies pile up across the rounds, so only the last one is compared.
      expect((await posted(page)).slice(-1)).toEqual([{ type: 'commit', answers, index: 4 }]);
    }
    await send(page, { type: 'commitComplete', message: [], resultArr: [true, false], isComplete: true, answerTextArr: ['ooks', 'pples'] });
    // Reading the value requires exactly one match, so this also proves that the first field was
    // not marked wrong.
    expect(await page.locator('input.fill.wrong').inputValue()).toBe('pples');
    // A bare readonly attribute reads as an empty string, and only a missing one gives null.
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
    // One blank per case, in the same order as the questions, since a blank and its question are
    // matched by position.
    const passage = `<p>${cases.map(() => 'w____').join(' ')}</p>`;
    // The mark comes from the app's rule while the expectation below uses the mark in the fixture,
    // so a slip in either the rule or the drawing shows up.
    const questions = cases.map(c => ({ userAnswer: c.entry, answer: c.answer, right: isFirstLetterRight(c.entry, c.answer) }));
    await send(page, { type: 'addBodyContent', message: encode(passage), questions });
    await page.locator('.blank').nth(cases.length - 1).waitFor();
    const drawn = await page.locator('.blank').evaluateAll(nodes => nodes.map(n => [n.querySelector('.pick')?.textContent, n.classList.contains('right')]));
    expect(drawn).toEqual(cases.map(c => [c.entry, c.mark === 'right']));
  });

  test('the first-letter result shows each word once, whether the pupil typed it whole or only after its given letter', async () => {
    const { page } = session;
    // The given letter must appear once: after "d", typing "doctor" and typing "octor" both show
    // "doctor". "lama" after "l" is the hard case, since it begins with the given letter yet is
    // only the rest of "llama". A wrong or empty entry keeps the letter and adds the answer, as in
    // "cose[close]" and "c[close]".
    const cases = [
      // passage, typed, right word, shown
      ['The d____ is kind.', 'doctor', 'doctor', 'The doctor is kind.'],
      ['Have a nice d____.', 'DAY', 'day', 'Have a nice DAY.'],
      ['My f____ book.', 'favorite', 'favourite', 'My favorite[favourite] book.'],
      ['The d____ is kind.', 'octor', 'doctor', 'The doctor is kind.'],
      // a word whose second letter repeats the given one, typed after it
      ['A l____ eats grass.', 'lama', 'llama', 'A llama eats grass.'],
      ['Please c____ it.', 'ose', 'close', 'Please cose[close] it.'],
      ['Please c____ it.', '', 'close', 'Please c[close] it.'],
      ['I see ____ bird.', 'a', 'a', 'I see a bird.'],
    ] as const;
    await openPage(page, 'FirstLetterFillResult');
    const passage = cases.map(([text]) => `<p>${text}</p>`).join('');
    // Uses the entry exactly as typed, with or without its first letter; the rule has to accept
    // both forms for the page to show them as right.
    const questions = cases.map(([, typed, answer]) => ({ userAnswer: typed, answer, right: isFirstLetterRight(typed, answer) }));
    await send(page, { type: 'addBodyContent', message: encode(passage), questions });
    await page.locator('.blank').nth(cases.length - 1).waitFor();
    // Compares the whole text of each paragraph, so a doubled letter or a stray bracket anywhere
    // in the line fails.
    expect(await page.locator('#content p').allTextContents()).toEqual(cases.map(([, , , shown]) => shown));
  });

  test.each([
    ['FirstLetterFill', '.fill'],
    ['FirstLetterFillResult', '.blank'],
  ])('on %s.html a given letter keeps to the line of its blank', async (name, blankSelector) => {
    const { page } = session;
    await openPage(page, name);
    // lines that grow a word at a time: on some the letter falls at the line's end
    const passage = Array.from({ length: 24 }, (_, i) => `<p>${'Tom and '.repeat(i + 1)}his f____ toy.</p>`).join('');
    await send(page, { type: 'addBodyContent', message: encode(passage), questions: [] });
    // The passage has 24 lines with one blank each, so index 23 is the last and its presence means
    // all are drawn.
    await page.locator(blankSelector).nth(23).waitFor();
    // Collects the indexes of the lines that break the rule, so a failure names them instead of
    // giving a plain false.
    const apart = await page.locator('#content p').evaluateAll((lines, selector) => lines.flatMap((line, i) => {
      const blank = line.querySelector(selector)!;
      // the given letter is a tappable word of its own, right before its blank
      const letter = blank.previousSibling as Element;
      const at = letter.getBoundingClientRect();
      const box = blank.getBoundingClientRect();
      // The two share a line when their vertical extents overlap. A letter at 100 to 120 beside a
      // blank at 98 to 122 passes; a blank wrapped to 130 to 150 does not, as 120 is not below its
      // top, and the line's index is reported.
      return letter.textContent === 'f' && at.bottom > box.top && at.top < box.bottom ? [] : [i];
    }), blankSelector);
    expect(apart).toEqual([]);
  });

  test('the writing page keeps a line between the topic\'s paragraphs in what it hands back', async () => {
    const { page } = session;
    await openPage(page, 'GuidedWriting');
    // Mixes the kinds of breaks on purpose: paragraphs, a div and a br each start a new line in
    // the result, while the inline b must not.
    await send(page, { type: 'addBodyContent', message: encode('<p>Read the passage.</p><p>This is my ____.</p><div>I love <b>my</b> ____.<br>The end.</div>') });
    const fills = page.locator('input.fill');
    await fills.first().fill('family');
    await fills.nth(1).fill('parents');
    await send(page, { type: 'commit', message: '提交' });
    // The typed words replace the blanks in the topic's own text, which comes back as one string
    // of four lines.
    expect(await posted(page)).toEqual([{ commit: 'Read the passage.\nThis is my family.\nI love my parents.\nThe end.', isDone: true }]);
  });

  test('the writing page says whether the pupil has written', async () => {
    const { page } = session;
    await openPage(page, 'GuidedWriting');
    await send(page, { type: 'addBodyContent', message: encode('<p>Write about your weekend.</p>') });
    // Committed before anything is typed: the page still answers, with a single space as the text
    // and isDone false. This topic has no blanks, so the writing goes into a textarea.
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
    await press(page.getByRole('tab', { name: '班级' }));
    await press(page.getByText('班级作业(2)'));
    await press(page.getByText('Unit 2 听力与写作'));
    await press(page.getByTestId('horizontal-tab-1'));
    const frame = page.frameLocator('iframe[src*="/HTML/InitialFilling.html"]');
    // the app sent its passage: the frame heard the app
    await frame.locator('.blank').first().waitFor();
    // Evaluating code inside the iframe needs the frame object itself, found by the address it was
    // loaded from.
    const inside = page.frames().find(f => f.url().startsWith(`${service.pagesUrl}/HTML/`));
    expect(inside).toBeDefined();
    const reach = await inside!.evaluate(() => {
      const tryRead = (read: () => unknown) => {
        try {
          // Keeps three outcomes apart: a value, an access that worked but found null, and one
          // that threw. An empty string is not null, so the cookie check yields '' and not
          // "nothing".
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
    // The browser refuses the parent's document across origins. Storage can be opened but belongs
    // to the frame's own origin, so the app's key is not found in it.
    expect(reach).toEqual({ parentDocument: 'refused', appStorage: 'nothing', cookie: '' });
    // Confirms that the key does exist in the app's storage; otherwise "nothing" above would prove
    // little.
    expect(await page.evaluate(() => localStorage.getItem('@userInfo'))).not.toBeNull();
  });

  const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;

  async function openReadingCourse(page: Page) {
    await storeSignedInUser(session, PUPIL);
    await page.goto(session.service.url);
    // A notice opens over the reading screen and has to be confirmed before the tab list can be
    // used.
    await pressGated(page, page.getByRole('button', { name: '阅读' }), page.getByText('确定'));
    await pressGated(page, page.getByText('确定'), page.getByTestId('reading-tab-list'));
  }

  test.each([
    ['the reading skim phase', 'reading-skim-page', 'breakfast', async (page: Page) => {
      // The phases are seeded before the app loads, so the course opens with the short ones.
      session.service.control.seed('short-reading-phases');
      await openReadingCourse(page);
      await pressGated(page, page.getByText('小学三年级阅读训练').filter({ visible: true }), page.getByText('开始答题'));
      await pressGated(page, page.getByText('开始答题'), page.getByTestId('reading-phase-2'), { timeout: 10_000 });
      return page.getByTestId('reading-phase-1');
    }],
    ['a news article', 'news-english-page', 'doctors', async (page: Page) => {
      await openReadingCourse(page);
      await pressGated(page, page.getByRole('tab', { name: '双语新闻' }), page.getByTestId(/^horizontal-tab-/).filter({ hasText: '科技' }));
      await pressGated(page, page.getByTestId(/^horizontal-tab-/).filter({ hasText: '科技' }), page.getByText('Robots Help in Hospitals').filter({ visible: true }));
      await pressGated(page, page.getByText('Robots Help in Hospitals').filter({ visible: true }), page.getByTestId('news-english-page'));
      return page.getByText('Robots Help in Hospitals').filter({ visible: true });
    }],
  ])('in %s, after a word tapped in the page, Escape closes the word panel and then goes back', async (_name, frameId, word, open) => {
    const { page } = session;
    // Each row's open function leads to the screen under test and returns a locator for what lies
    // beneath it, which the second Escape has to bring back.
    const below = await open(page);
    const frame = page.frameLocator(`[data-testid="${frameId}"] iframe`);
    // the tap gives the page's frame the keys
    await pressGated(page, frame.getByText(word, { exact: true }).first(), page.getByTestId('word-panel'));
    await pressGated(page, ESCAPE_KEY, page.getByTestId(frameId));
    // The page's container was already there before the key press, so the panel's removal is what
    // proves that Escape did something.
    await page.getByTestId('word-panel').waitFor({ state: 'detached' });
    await pressGated(page, ESCAPE_KEY, below);
    // The screen must be gone from the document, not just covered by the one below.
    expect(await page.getByTestId(frameId).count()).toBe(0);
  });

  test.each([
    ['a blank of the topic', 'input.fill'],
    ['the composition', 'textarea.composition'],
  ])('in guided writing, Escape while typing in %s lets go of the field and stays on the screen; once out of it, it goes back', async (_name, field) => {
    const { page } = session;
    await storeSignedInUser(session, PUPIL);
    await page.goto(session.service.url);
    await pressGated(page, page.getByRole('button', { name: '写作' }), page.getByText('引导式写作 三年级').filter({ visible: true }));
    await pressGated(page, page.getByText('引导式写作 三年级').filter({ visible: true }), page.getByText('第1篇    My Family'));
    await pressGated(page, page.getByText('第1篇    My Family'), page.getByTestId('guided-writing-page'));
    const typed = page.frameLocator('[data-testid="guided-writing-page"] iframe').locator(field).first();
    // Filling also focuses the field, so the next key press goes to the iframe and not to the
    // app's own document.
    await typed.fill('doctor');
    await pressGated(page, ESCAPE_KEY, page.getByTestId('guided-writing-page'));
    // While focus is anywhere inside an iframe, the outer document reports the iframe element as
    // active. This shows that the keys still belong to the frame after Escape.
    await page.waitForFunction(() => {
      const frame = document.querySelector<HTMLIFrameElement>('[data-testid="guided-writing-page"] iframe');
      return frame !== null && document.activeElement === frame;
    });
    const inside = page.frames().find(f => f.url().includes('/HTML/GuidedWriting.html'))!;
    // Seen from inside, the body being active means that no field has focus any more.
    expect(await inside.evaluate(() => document.activeElement?.tagName)).toBe('BODY');
    // Letting go of the field must not cost the pupil the text.
    expect(await typed.inputValue()).toBe('doctor');
    expect(await page.getByTestId('guided-writing-page').isVisible()).toBe(true);
    // The same key now goes back, because there is no field left to leave.
    await pressGated(page, ESCAPE_KEY, page.getByText('第1篇    My Family'));
  });
});
