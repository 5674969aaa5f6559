/*
 * Checks how the app behaves when an area's code, loaded on demand, fails to arrive or arrives
 * late. Each test puts a route handler on the textbook chunk before the app is opened, then opens
 * the area from the home and watches what the screen shows. The handler reads a variable of the
 * test, so the test decides in mid-run when the chunk gets through.
 */
import type { Route } from 'playwright-core';
import { press, pressGated, sessionPerTest, storeSignedInUser } from './browser';

const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;
/** The textbook area's chunk, whatever hash the build gave it. */
const TEXTBOOK_CHUNK = /\/assets\/textbookArea-[^/]+\.js(\?.*)?$/;

const session = sessionPerTest();
const visible = (text: string) => session.page.getByText(text, { exact: true }).filter({ visible: true });

async function openHome() {
  const { page, service } = session;
  await storeSignedInUser(session, PUPIL);
  await page.goto(service.url);
  await page.getByRole('button', { name: '同步教材' }).waitFor();
}

test('an area\'s chunk that fails to load says so, offers a way back, and the area opens once the network is back', async () => {
  const { page } = session;
  // Read at each request, so setting it to false later lets the next one through without a new
  // route.
  let failing = true;
  const asked: string[] = [];
  await page.route(TEXTBOOK_CHUNK, (route: Route) => {
    asked.push(route.request().url());
    return failing ? route.abort('internetdisconnected') : route.continue();
  });
  await openHome();
  // The home is already drawn here, so the start does not ask for the chunk.
  expect(asked).toEqual([]);

  await press(page.getByRole('button', { name: '同步教材' }));
  await visible('网络请求失败').waitFor();
  // trying again while the network is still down fails the same way, never a blank page
  await press(page.getByRole('button', { name: '重新加载' }));
  await visible('网络请求失败').waitFor();
  // The button is looked up inside the failure screen, so no other back control can match.
  await pressGated(page, page.getByTestId('screen-load-failed').getByRole('button', { name: '返回' }), page.getByRole('button', { name: '同步教材' }));

  failing = false;
  await press(page.getByRole('button', { name: '同步教材' }));
  await page.getByTestId('tongbujiaocai-tab').waitFor();
  // The first press, the retry and the last press each have to ask again: a remembered failure
  // would leave fewer than three requests.
  expect(asked.length).toBeGreaterThanOrEqual(3);
});

test('while an area\'s chunk is on its way the screen shows the loading state, then the area', async () => {
  const { page } = session;
  // A placeholder until the promise below is made; its callback runs at once, so `release` is the
  // real one before any request can be held.
  let release: () => void = () => undefined;
  const held = new Promise<void>(resolve => {
    release = resolve;
  });
  await page.route(TEXTBOOK_CHUNK, async (route: Route) => {
    await held;
    await route.continue();
  });
  await openHome();
  await press(page.getByRole('button', { name: '同步教材' }));
  // Has to be seen before `release` is called, since the loading state may be gone right after it.
  await page.getByTestId('screen-loading').filter({ visible: true }).waitFor();
  release();
  await page.getByTestId('tongbujiaocai-tab').waitFor();
  expect(await page.getByTestId('screen-loading').filter({ visible: true }).count()).toBe(0);
});
