import type { Locator, Page } from 'playwright-core';
import { HEADER_BACK, pressGated, sessionPerTest, storeSignedInUser } from './browser';

const session = sessionPerTest();

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A picker's "确定", which goes back to the screen that shows `landsOn`. */
const confirmBack = (page: Page, landsOn: Locator) => pressGated(page, button(page, '确定'), landsOn);

async function teacherHome(): Promise<Page> {
  const { page } = session;
  await storeSignedInUser(session, { username: '13800000003', password: 'velmo123', role: 'TEACHER' });
  await page.goto(session.service.url);
  await shown(page, '作业详情').waitFor();
  return page;
}

/** The form filled in and on to the question types. */
async function composeUpToTypes(page: Page, title: string) {
  await shown(page, '布置作业').click();
  await page.getByPlaceholder('请输入作业名称').fill(title);
  await shown(page, '请选择班级').click();
  await page.getByRole('checkbox', { name: '三年级二班' }).click();
  await confirmBack(page, shown(page, '截止时间'));
  await shown(page, '截止时间').click();
  await shown(page, '今天').click();
  await shown(page, '去选题').click();
}

async function pickFirst(page: Page, type: string, count: number) {
  await shown(page, type).click();
  for (let i = 0; i < count; i++) await button(page, '添加').first().click();
  await confirmBack(page, button(page, '预览'));
}

describe('previewing and reading a homework', () => {
  test('the preview shows the picked types, plays a group, deletes a never-saved homework locally, and publishes', async () => {
    const page = await teacherHome();
    await composeUpToTypes(page, '预览练习');
    await pickFirst(page, '听力答题', 1);
    await pickFirst(page, '单项选择', 2);
    await button(page, '预览').click();
    await shown(page, '截止日期:今天').waitFor();
    await shown(page, '单选').waitFor();
    expect(await page.getByText('完型填空', { exact: true }).filter({ visible: true }).count()).toBe(0);
    await page.getByTestId('preview-bubble-0').click();
    await page.waitForTimeout(500);

    const saves = () => session.service.state.homeworks.length;
    const before = saves();
    await button(page, '删除作业').click();
    await button(page, '确认').click();
    await page.getByPlaceholder('请输入作业名称').filter({ visible: true }).waitFor();
    expect(await page.getByPlaceholder('请输入作业名称').filter({ visible: true }).inputValue()).toBe('');
    await shown(page, '请选择班级').waitFor();
    expect(saves()).toBe(before);

    await page.getByPlaceholder('请输入作业名称').fill('预览练习');
    await shown(page, '请选择班级').click();
    await page.getByRole('checkbox', { name: '三年级二班' }).click();
    await confirmBack(page, shown(page, '截止时间'));
    await shown(page, '截止时间').click();
    await shown(page, '明天').click();
    await shown(page, '去选题').click();
    await pickFirst(page, '单项选择', 1);
    await button(page, '预览').click();
    await button(page, '发布作业').click();
    await shown(page, '发布成功').waitFor();
    await shown(page, '作业详情').waitFor();
    expect(session.service.state.homeworks.filter(h => h.name === '预览练习').map(h => h.status)).toEqual(['DONE']);
  });

  test('the statistics of a homework two pupils handed in, for all, for one and for two pupils', async () => {
    const page = await teacherHome();
    await shown(page, '【三年级二班】Unit 1 单元练习').click();
    await shown(page, '默认全部学生').waitFor();
    await shown(page, '单选').click();
    await page.getByTestId('preview-RADIO').getByText('   正确率50%', { exact: true }).waitFor();

    await page.getByTestId('student-row').click();
    await page.getByRole('checkbox', { name: '刘思琪' }).click();
    await confirmBack(page, page.getByTestId('student-row').filter({ hasText: '刘思琪', visible: true }));
    // the listening tab again shows first: the pupil left its third question empty
    await page.getByText('(未做)').filter({ visible: true }).first().waitFor();

    await page.getByTestId('student-row').click();
    await page.getByRole('checkbox', { name: '全选' }).click();
    await confirmBack(page, page.getByTestId('student-row').filter({ hasText: '李小萌,刘思琪', visible: true }));
    expect(await page.getByText('(未做)').filter({ visible: true }).count()).toBe(0);

    await pressGated(page, HEADER_BACK, shown(page, '布置作业'));
  });
});
