/*
 * Follows a pupil who swaps the saved textbook for another in the drawer, opens one of its units,
 * and finds the same choice after a reload. Unit titles show which textbook is active, and the
 * drawer's aria-selected flags confirm it chip by chip.
 */
import { press, sessionPerTest, storeSignedInUser } from './browser';

const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;

const session = sessionPerTest();

/**
 * session.page is read at each call, so this helper, made once when the module loads, follows the
 * page of the running test.
 */
const visible = (text: string) => session.page.getByText(text, { exact: true }).filter({ visible: true });

async function openTextbookFromHome() {
  const { page } = session;
  await press(page.getByRole('button', { name: '同步教材' }));
  await page.getByTestId('tongbujiaocai-tab').waitFor();
}

test('a pupil chooses a textbook, studies one of its word products, and the choice outlives a reload', async () => {
  const { page, service } = session;
  await storeSignedInUser(session, PUPIL);
  await page.goto(service.url);
  await openTextbookFromHome();
  // the saved textbook: PEP, third grade, first volume
  await visible('Unit 1 Hello!').waitFor();
  await visible('Unit 4 We love animals').waitFor();

  await press(page.getByTestId('switch-textbook'));
  await page.getByTestId('coursebook-drawer').waitFor();
  await press(page.getByTestId('drawer-chip-xuebu-2'));
  await press(page.getByTestId('drawer-chip-nianji-7'));
  await press(page.getByTestId('drawer-chip-banben-4'));
  await press(page.getByTestId('drawer-chip-banci-401'));
  await press(page.getByText('确定', { exact: true }));
  await page.getByTestId('coursebook-drawer').waitFor({ state: 'detached' });

  await visible("Unit 1 My name's Gina").waitFor();
  // Checked only after a unit of the new book shows, since count() does not wait for the old list
  // to go.
  expect(await visible('Unit 1 Hello!').count()).toBe(0);

  await press(visible('Unit 2 This is my sister'));
  await page.getByTestId('word-learn').waitFor();
  await visible('预习\u00a0\u00a0\u00a00/12').waitFor();
  await visible('记忆\u00a0\u00a0\u00a00/12').waitFor();
  await visible('复习\u00a0\u00a0\u00a00/12').waitFor();
  await visible('未学习').waitFor();

  // The reload discards what the page held in memory, so the choice must come from somewhere that
  // lasts.
  await page.reload();
  await openTextbookFromHome();
  await visible("Unit 1 My name's Gina").waitFor();
  await press(page.getByTestId('switch-textbook'));
  // The selected state is part of the locator, so this waits for it; the getAttribute calls below
  // read the value once.
  await page.locator('[data-testid="drawer-chip-banci-401"][aria-selected="true"]').waitFor();
  // shangxiace-1 was not pressed above, yet it must be selected along with the four chips that
  // were.
  for (const chip of ['xuebu-2', 'nianji-7', 'shangxiace-1', 'banben-4', 'banci-401']) {
    expect(await page.getByTestId(`drawer-chip-${chip}`).getAttribute('aria-selected')).toBe('true');
  }
});
