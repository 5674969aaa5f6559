import type { Page } from 'playwright-core';
import { hostLog, sessionPerTest, storeSignedInUser } from './browser';

const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;

const session = sessionPerTest();

async function openClass(page: Page) {
  await storeSignedInUser(session, PUPIL);
  await page.goto(session.service.url);
  await page.getByTestId('student-home').waitFor();
  await page.getByRole('tab', { name: '班级' }).click();
  await page.getByText('王芳老师').waitFor();
}

const back = (page: Page) => page.getByTestId('header-back').last().click();

describe('class life', () => {
  test('the class home, a homework answered with a photo and handed in, then under "已完成" with the counter down', async () => {
    const { page, service } = session;
    await openClass(page);
    await page.getByText('班级作业(2)').waitFor();
    await page.getByText('班级作业(2)').click();
    await page.getByText('Unit 2 听力与写作').click();
    const chips = ['听力答题', '完型填空', '首字母填空', '写作'];
    for (const [i, chip] of chips.entries()) await page.getByTestId(`horizontal-tab-${i}`).getByText(chip, { exact: true }).waitFor();
    await page.getByTestId('listen-0-0-option-0').click();
    await page.getByTestId('horizontal-tab-3').click();
    await page.getByTestId('writing-input').fill('My best friend is Tom.');
    await page.getByText('拍照发给老师').click();
    await page.getByTestId('host-camera-take').click();
    await page.getByTestId('writing-photos').waitFor();
    await page.getByTestId('homework-commit').click();
    await page.getByTestId('homework-result').waitFor();
    await page.getByText('按时完成作业，奖励10金币！').waitFor();
    expect((await hostLog(page)).filter(e => e.type === 'uploadImage')).toHaveLength(1);
    expect(service.control.received('user/student/class/work/submit')).toEqual([]);
    await page.getByText('确定').click();
    await back(page);
    const list = page.getByTestId('class-work');
    await list.getByText('已完成').click();
    await list.getByText('Unit 2 听力与写作').waitFor();
    // back presses closer than 500 ms to the previous one are ignored
    await page.waitForTimeout(600);
    await back(page);
    await page.getByText('班级作业(1)').waitFor();
  });
});
