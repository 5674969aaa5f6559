/*
 * Opens a unit from the textbook list and leaves it again with two back presses, with no wait
 * written between them. It passes only if both presses count, since the home screen lies two
 * screens below.
 */
import { HEADER_BACK, press, sessionPerTest, storeSignedInUser } from './browser';

const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;

const session = sessionPerTest();
const visible = (text: string) => session.page.getByText(text, { exact: true }).filter({ visible: true });

test('two backs pressed one right after the other both land: the second waits out the back gate the first opened', async () => {
  const { page, service } = session;
  await storeSignedInUser(session, PUPIL);
  await page.goto(service.url);
  await press(page.getByRole('button', { name: '同步教材' }));
  await page.getByTestId('tongbujiaocai-tab').waitFor();
  await press(visible('Unit 1 Hello!'));
  await page.getByTestId('word-learn').waitFor();

  // The locator is resolved at each press, so the second one finds the back button of the screen
  // then on top.
  const back = page.getByTestId(HEADER_BACK).filter({ visible: true }).last();
  await press(back);
  await press(back);
  await page.getByTestId('student-home').waitFor({ state: 'visible' });
});
