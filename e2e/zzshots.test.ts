/*
 * Signs a stored student in, opens the practice course and its first mock paper, then saves a
 * numbered screenshot of that page and one after each scripted step.
 */
import { sessionPerTest, storeSignedInUser } from './browser';
const session = sessionPerTest();
test('shots', async () => {
  const { page } = session;
  await storeSignedInUser(session, { username: '13800000001', password: 'velmo123', role: 'STUDENT' });
  await page.goto(session.service.url);
  await page.getByRole('button', { name: '实战' }).click();
  await page.getByTestId('course-practice-main').waitFor();
  await page.getByText('模拟试卷', { exact: true }).click();
  await page.getByText('第1篇    三年级上册 期中模拟卷').click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/a11-p0.png' });
  // SHOTS is a comma-separated script: "text:A,id:b" clicks the text A, then the test id b, giving
  // p1 and p2 after p0. Unset, it yields no steps, because filter(Boolean) drops the empty entry.
  const steps = (process.env.SHOTS ?? '').split(',').filter(Boolean);
  for (const [i, s] of steps.entries()) {
    if (s.startsWith('text:')) await page.getByText(s.slice(5), { exact: true }).filter({ visible: true }).first().click();
    if (s.startsWith('id:')) await page.getByTestId(s.slice(3)).filter({ visible: true }).first().click();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `/tmp/a11-p${i + 1}.png` });
  }
});
