import { storeSignedInUser, sessionPerTest } from './browser';

const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;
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
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('account-home').waitFor();
  await page.getByRole('button', { name: '错题本' }).click();
  await page.getByTestId('my-wrong-book').waitFor();
}

test('the book opens on listening; a right answer reports its one id, an empty one shows "(未做)" and sends nothing', async () => {
  const { page } = session;
  const asked: string[] = [];
  page.on('request', r => {
    if (r.url().includes('/error/question/')) asked.push(`${r.url().split('/').pop()} ${r.postData() ?? ''}`);
  });
  await openBook();
  await byTestId('listening-group').first().waitFor();
  await shot('wrong-listening');
  expect(asked.filter(a => a.startsWith('page'))).toEqual([expect.stringContaining('modelType=LISTEN')]);
  await byTestId('listening-play').first().click();
  await page.getByText('暂停').first().waitFor().catch(() => undefined);

  const listening = byTestId('wrong-question').first();
  await listening.getByText('B.Bananas').click();
  await listening.getByTestId('wrong-question-commit').click();
  await listening.getByTestId('wrong-question-explain').waitFor();
  await page.waitForFunction(() => true);
  await visible('单项选择').click();
  const radio = byTestId('wrong-book-RADIO');
  await radio.getByTestId('wrong-question').first().waitFor();
  await radio.getByTestId('wrong-question-commit').first().click();
  await radio.getByText('(未做)  ').waitFor();
  await shot('wrong-radio');
  await page.waitForTimeout(500);
  const submits = asked.filter(a => a.startsWith('submit'));
  expect(submits).toEqual(['submit errRecordIds=E9011']);
  expect(asked.filter(a => a.startsWith('page')).map(a => a.match(/modelType=(\w+)/)?.[1])).toEqual(['LISTEN', 'RADIO']);
});
