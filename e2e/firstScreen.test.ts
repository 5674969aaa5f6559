/*
 * Checks what the page draws ahead of the app's script and how that early screen hands over to the
 * app. The first tests tap or type while the script may still be on its way, then compare the
 * host's log, the agreement kept in localStorage and the prompt left in the document. The next
 * group serves the page under a changed script policy to see which side draws the prompt. The last
 * samples the visible text frame by frame for users with stored state. Routes and init scripts act
 * on later requests only, so each test sets them up before opening the page.
 */
import type { Page } from 'playwright-core';
import { FIRST_SCREEN_SCRIPT_SOURCE } from '../server/lib/firstScreenPolicy';
import { appStarted, hostLog, press, sessionPerTest, storeSignedInUser } from './browser';

const STUDENT = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;
const PROMPT_TITLE = '用户协议和隐私政策提示';

const session = sessionPerTest();

/** Holds the app's script back, so what the page draws ahead of it can be seen and tapped alone. */
async function holdAppScript(page: Page, ms: number): Promise<void> {
  // With 0 no route is added at all, so the script arrives at its own pace.
  if (ms === 0) return;
  await page.route(/\/assets\/index-[\w-]+\.js$/, async route => {
    await new Promise(resolve => setTimeout(resolve, ms));
    await route.continue();
  });
}

/** Opens the app without waiting for its script, which the page's load event would. */
const openEarly = (page: Page) => page.goto(session.service.url, { waitUntil: 'commit' });

/**
 * The app's script counts as running once the host object exists on window; the early page alone
 * leaves it undefined.
 */
const appIsUp = (page: Page) => page.evaluate(() => (window as unknown as { __velmoHost?: unknown }).__velmoHost !== undefined);

/**
 * localStorage holds strings, so an agreement reads back as 'true' and an unanswered prompt as
 * null.
 */
const storedAgreement = (page: Page) => page.evaluate(() => localStorage.getItem('@alreadyShowServiceModal'));

describe('a first start', () => {
  test.each([
    ['before the app\'s script has run', 600],
    ['as the page comes, whenever the app takes over', 0],
  ])('"同意" tapped as soon as the prompt shows (%s) closes it and is carried out once', async (_when, hold) => {
    const { page } = session;
    await holdAppScript(page, hold);
    await openEarly(page);
    const agree = page.getByRole('button', { name: '同意', exact: true });
    await press(agree);
    // Only the 600 ms case can promise that the app is not up yet. With 0 the app may have taken
    // over before the tap, so these two checks would fail by chance.
    if (hold) {
      // the page answered the tap itself: the app is still on its way
      expect(await appIsUp(page)).toBe(false);
      expect(await page.getByText(PROMPT_TITLE).isVisible()).toBe(false);
    }
    await appStarted(page);
    await page.getByTestId('login-account').fill(STUDENT.username);
    // count() does not wait, so the pause gives the app time to draw a prompt of its own or to
    // reset the field before both are checked.
    await page.waitForTimeout(300);
    expect(await page.getByText(PROMPT_TITLE).count()).toBe(0);
    // One entry exactly: none would mean the early tap was lost in the handover, two that both the
    // early page and the app acted on it.
    expect((await hostLog(page)).filter(e => e.type === 'requestPerms')).toHaveLength(1);
    expect(await storedAgreement(page)).toBe('true');
    // what was typed is kept: the app's own field took it
    expect(await page.getByTestId('login-account').inputValue()).toBe(STUDENT.username);
  });

  test('"不同意并退出" tapped before the app\'s script has run ends the app once it is up, and stores nothing', async () => {
    const { page } = session;
    await holdAppScript(page, 600);
    await openEarly(page);
    await press(page.getByRole('button', { name: '不同意并退出' }));
    await page.getByTestId('app-closed').waitFor();
    expect((await hostLog(page)).map(e => e.type)).not.toContain('requestPerms');
    expect(await storedAgreement(page)).toBeNull();
  });

  test('the early page\'s fields take no typing before the app is up', async () => {
    const { page } = session;
    await holdAppScript(page, 600);
    await openEarly(page);
    await press(page.getByRole('button', { name: '同意', exact: true }));
    // fill() waits for an editable field until its limit. A limit longer than the 600 ms hold
    // could outlast it and succeed on the app's field, so it is cut to 200 ms.
    await expect(page.getByTestId('login-account').fill('1', { timeout: 200 })).rejects.toThrow();
  });
});

describe('under a policy that names the scripts the page may run', () => {
  test.each([
    ['names the start script by its hash: the early page shows', `script-src 'self' ${FIRST_SCREEN_SCRIPT_SOURCE}`, true],
    ['leaves it out: nothing is drawn early, and the app draws the prompt itself', "script-src 'self'", false],
  ])('a policy that %s', async (_what, policy, early) => {
    const { page } = session;
    // Matches the document alone, which the browser requests with the trailing slash; assets pass
    // through untouched.
    await page.route(`${session.service.url}/`, async route => {
      const response = await route.fetch();
      // Playwright gives header names in lower case, so the lower-case key after the spread
      // replaces a policy the service sent instead of adding a second one.
      await route.fulfill({ response, headers: { ...response.headers(), 'content-security-policy': policy } });
    });
    await holdAppScript(page, 600);
    await openEarly(page);
    await page.getByText(PROMPT_TITLE).waitFor();
    // Read at the moment the prompt first shows. With the hash allowed, early is true and the app
    // must still be absent; without it the prompt can only come from the app, which must then be
    // up.
    expect(await appIsUp(page)).toBe(!early);
    await appStarted(page);
    await press(page.getByRole('button', { name: '同意', exact: true }));
    await page.getByText(PROMPT_TITLE).waitFor({ state: 'detached' });
    expect(await storedAgreement(page)).toBe('true');
  });
});

describe('a returning user sees no one else\'s screen on the way to their own', () => {
  /** Records, frame by frame until `until` is drawn (or for good without one), which of the texts the page showed. */
  async function watchFor(page: Page, texts: string[], until: string): Promise<void> {
    // Runs in each new document before the page's own scripts, so the list starts empty on every
    // navigation. The function is sent to the browser as source and cannot close over test
    // variables, hence the texts come in as an argument.
    await page.addInitScript(
      ([watched, done]) => {
        const seen: string[] = [];
        (window as unknown as { __seen: string[] }).__seen = seen;
        const look = () => {
          if (done && document.querySelector(`[data-testid="${done}"]`)) return;
          // The first frames can come before the body is parsed.
          const shown = document.body ? document.body.innerText : '';
          for (const text of watched) if (shown.includes(text) && !seen.includes(text)) seen.push(text);
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      [texts, until] as const,
    );
  }

  const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);

  test('a signed-in pupil goes to the home without the prompt or the login form', async () => {
    const { page } = session;
    await storeSignedInUser(session, STUDENT);
    await watchFor(page, [PROMPT_TITLE, '登录'], 'student-home');
    // This waits for the load event, unlike openEarly; the recorder has been sampling since the
    // document began, so nothing shown in between is missed.
    await page.goto(session.service.url);
    await page.getByTestId('student-home').waitFor();
    expect(await seen(page)).toEqual([]);
  });

  test('one who agreed and signed out goes to the login without the prompt', async () => {
    const { page } = session;
    // localStorage belongs to an origin, so a page of the service has to be open before the flag
    // can be written.
    await page.goto(`${session.service.url}/comm/privacy.html`);
    await page.evaluate(() => localStorage.setItem('@alreadyShowServiceModal', 'true'));
    // Set up after the privacy page, so only the app's own start is recorded.
    await watchFor(page, [PROMPT_TITLE], '');
    await page.goto(session.service.url);
    await page.getByTestId('auth-login').waitFor();
    await page.waitForTimeout(300);
    expect(await seen(page)).toEqual([]);
    expect(await page.getByText(PROMPT_TITLE).count()).toBe(0);
  });
});
