/*
 * Drives the teacher's homework screens in a browser, from composing through the preview to
 * publishing, and then the statistics of a homework already handed in. `teacherHome` signs the
 * teacher in and yields the page; the composing helpers then depend on the screen the step before
 * them left open, so `composeUpToTypes` has to reach the question types before `pickFirst` can
 * run. What the teacher sees is checked on the page, while what was stored is read from
 * `session.service.state`.
 */
import type { Locator, Page } from 'playwright-core';
import { HEADER_BACK, press, pressGated, sessionPerTest, storeSignedInUser } from './browser';

const session = sessionPerTest();

/**
 * The visibility filter comes before `first`, so a hidden match earlier in the document cannot be
 * taken for the one on screen.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A picker's "确定", which goes back to the screen that shows `landsOn`. */
const confirmBack = (page: Page, landsOn: Locator) => pressGated(page, button(page, '确定'), landsOn);

async function teacherHome(): Promise<Page> {
  const { page } = session;
  // Stored before the page is opened, so the app finds the teacher on its first load.
  await storeSignedInUser(session, { username: '13800000003', password: 'velmo123', role: 'TEACHER' });
  await page.goto(session.service.url);
  await shown(page, '作业详情').waitFor();
  return page;
}

/** The form filled in and on to the question types. */
async function composeUpToTypes(page: Page, title: string) {
  await press(shown(page, '布置作业'));
  await page.getByPlaceholder('请输入作业名称').fill(title);
  await press(shown(page, '请选择班级'));
  await press(page.getByRole('checkbox', { name: '三年级二班' }));
  await confirmBack(page, shown(page, '截止时间'));
  await press(shown(page, '截止时间'));
  await press(shown(page, '今天'));
  await press(shown(page, '去选题'));
}

async function pickFirst(page: Page, type: string, count: number) {
  await press(shown(page, type));
  // The locator is resolved anew in every round. A `count` of 2 therefore adds two different
  // questions as long as an added one no longer has a button named "添加".
  for (let i = 0; i < count; i++) await press(button(page, '添加').first());
  await confirmBack(page, button(page, '预览'));
}

describe('previewing and reading a homework', () => {
  test('the preview shows the picked types, plays a group, deletes a never-saved homework locally, and publishes', async () => {
    const page = await teacherHome();
    await composeUpToTypes(page, '预览练习');
    await pickFirst(page, '听力答题', 1);
    await pickFirst(page, '单项选择', 2);
    await press(button(page, '预览'));
    await shown(page, '截止日期:今天').waitFor();
    await shown(page, '单选').waitFor();
    // `count` does not wait, so it is asked after "单选" has appeared; on a preview still loading it
    // would be 0 for any type.
    expect(await page.getByText('完型填空', { exact: true }).filter({ visible: true }).count()).toBe(0);
    await press(page.getByTestId('preview-bubble-0'));
    await page.waitForTimeout(500);

    const saves = () => session.service.state.homeworks.length;
    // Taken just before the deletion, so the comparison further down shows that neither the
    // preview nor the deletion stored a homework.
    const before = saves();
    await press(button(page, '删除作业'));
    await press(button(page, '确认'));
    await page.getByPlaceholder('请输入作业名称').filter({ visible: true }).waitFor();
    expect(await page.getByPlaceholder('请输入作业名称').filter({ visible: true }).inputValue()).toBe('');
    await shown(page, '请选择班级').waitFor();
    expect(saves()).toBe(before);

    await page.getByPlaceholder('请输入作业名称').fill('预览练习');
    await press(shown(page, '请选择班级'));
    await press(page.getByRole('checkbox', { name: '三年级二班' }));
    await confirmBack(page, shown(page, '截止时间'));
    await press(shown(page, '截止时间'));
    await press(shown(page, '明天'));
    await press(shown(page, '去选题'));
    await pickFirst(page, '单项选择', 1);
    await press(button(page, '预览'));
    await press(button(page, '发布作业'));
    await shown(page, '发布成功').waitFor();
    await shown(page, '作业详情').waitFor();
    // The deleted draft had the same name. A list of exactly one "DONE" thus proves both the
    // publishing and that the draft left no second entry behind.
    expect(session.service.state.homeworks.filter(h => h.name === '预览练习').map(h => h.status)).toEqual(['DONE']);
  });

  test('the statistics of a homework two pupils handed in, for all, for one and for two pupils', async () => {
    const page = await teacherHome();
    await press(shown(page, '【三年级二班】Unit 1 单元练习'));
    await shown(page, '默认全部学生').waitFor();
    await press(shown(page, '单选'));
    await page.getByTestId('preview-RADIO').getByText('   正确率50%', { exact: true }).waitFor();

    await press(page.getByTestId('student-row'));
    await press(page.getByRole('checkbox', { name: '刘思琪' }));
    await confirmBack(page, page.getByTestId('student-row').filter({ hasText: '刘思琪', visible: true }));
    // the listening tab again shows first: the pupil left its third question empty
    await page.getByText('(未做)').filter({ visible: true }).first().waitFor();

    await press(page.getByTestId('student-row'));
    await press(page.getByRole('checkbox', { name: '全选' }));
    await confirmBack(page, page.getByTestId('student-row').filter({ hasText: '李小萌,刘思琪', visible: true }));
    // With both pupils chosen the marker for one pupil's empty answer has to be gone; the wait on
    // the row with both names keeps this from reading the earlier selection.
    expect(await page.getByText('(未做)').filter({ visible: true }).count()).toBe(0);

    await pressGated(page, HEADER_BACK, shown(page, '布置作业'));
  });
});
