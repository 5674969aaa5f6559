/*
 * Follows a teacher composing class homework, from the empty form or from a stored draft, through
 * the question pickers to publishing, and checks the result in the service's state and once in a
 * pupil's browser. A last group counts the page requests that reach the question bank, to show
 * when a picker loads more. The helpers look for visible matches only, since covered screens can
 * stay in the document with the same texts, and most steps wait for the text or button they lead
 * to before the next press.
 */
import type { Page } from 'playwright-core';
import { HEADER_BACK, press, pressGated, sessionPerTest, storeSignedInUser } from './browser';
import type { Session } from './browser';

const session = sessionPerTest();

/**
 * Takes the first visible match with exactly this text, so "已选:4题" on a covered screen is not
 * mistaken for the current one.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * Returns all visible matches, so a caller that expects several, such as the 添加 buttons, has to
 * add first().
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * The landing is named by a text that must become visible on the screen below.
 */
const back = (page: Page, landsOn: string) => pressGated(page, HEADER_BACK, shown(page, landsOn));

async function teacherHome(): Promise<Page> {
  const { page } = session;
  await storeSignedInUser(session, { username: '13800000003', password: 'velmo123', role: 'TEACHER' });
  await page.goto(session.service.url);
  await shown(page, '作业详情').waitFor();
  return page;
}

/** A pupil's own browser beside the teacher's. */
async function pupilPage(s: Session): Promise<Page> {
  const context = await s.browser.newContext({ viewport: { width: 400, height: 780 }, locale: 'zh-CN' });
  const page = await context.newPage();
  // The session's page is another one, so errors thrown here are added to the session's list by
  // hand.
  page.on('pageerror', e => s.errors.push(e.message));
  await storeSignedInUser({ ...s, page } as Session, { username: '13800000001', password: 'velmo123', role: 'STUDENT' });
  return page;
}

/** Waits out a toast, so the next one shows and nothing covers the header. */
async function toastGone(page: Page, text: string) {
  await shown(page, text).waitFor();
  await page.getByText(text, { exact: true }).waitFor({ state: 'detached' });
}

describe('composing class homework', () => {
  test('a new homework gets listening groups and single choices, is saved as a draft and published to its classes', async () => {
    const page = await teacherHome();
    await press(shown(page, '布置作业'));
    // Pressed with the form still empty: the missing name is reported first and the pickers stay
    // closed.
    await press(shown(page, '去选题'));
    await toastGone(page, '请输入作业名称!');
    await page.getByPlaceholder('请输入作业名称').fill('第一单元练习');
    await press(shown(page, '请选择班级'));
    await press(page.getByRole('checkbox', { name: '七年级一班' }));
    await press(page.getByRole('checkbox', { name: '三年级二班' }));
    // the class picker's 确定 goes back
    await pressGated(page, button(page, '确定'), shown(page, '三年级二班,七年级一班'));
    await press(shown(page, '截止时间'));
    await press(shown(page, '明天'));
    await press(shown(page, '去选题'));

    await press(shown(page, '听力答题'));
    await press(button(page, '筛选'));
    await press(page.getByTestId('drawer-grade-3'));
    await press(page.getByTestId('filter-drawer').getByText('确定'));
    await press(page.getByTestId('bubble-0'));
    // Gives the filtered list time to replace the old one; an 添加 pressed too early would pick a
    // question of another grade and fail the check on gradeId.
    await page.waitForTimeout(500);
    await press(button(page, '添加').first());
    // The locator is looked up again at each press, and a picked question no longer offers 添加, so
    // the same line now takes the next one.
    await press(button(page, '添加').first());
    await pressGated(page, HEADER_BACK, button(page, '预览'));
    await shown(page, '已选2题').waitFor();

    await press(shown(page, '单项选择'));
    for (let i = 0; i < 3; i++) await press(button(page, '添加').first());
    await pressGated(page, button(page, '确定'), button(page, '预览'));
    await shown(page, '已选3题').waitFor();
    // The total over all types: 2 listening groups and 3 single choices.
    await shown(page, '已选:5题').waitFor();

    await press(button(page, '暂存'));
    // Waits until the draft notice is gone, so the notice seen after 发布 is the one for publishing.
    await toastGone(page, '暂存成功');
    await press(button(page, '发布'));
    await shown(page, '发布成功').waitFor();
    await shown(page, '作业详情').waitFor();

    const homework = session.service.state.homeworks.filter(h => h.name === '第一单元练习');
    // Saving the draft and then publishing must update one record; a second entry under the name
    // would mean that publishing created a copy.
    expect(homework).toHaveLength(1);
    expect(homework[0]).toMatchObject({ status: 'DONE', classIds: [301, 302] });
    const bank = session.service.state.questionBank;
    // The homework keeps ids as strings and the bank as numbers, so the bank's id is converted
    // before comparing.
    const types = homework[0].questionIds.map(id => bank.find(q => String(q.id) === id)?.modelType);
    expect(types).toEqual(['LISTEN', 'LISTEN', 'RADIO', 'RADIO', 'RADIO']);
    // the listening groups come from the grade filtered on
    const listening = homework[0].questionIds.slice(0, 2).map(id => bank.find(q => String(q.id) === id));
    expect(listening.every(q => q?.gradeId === 3)).toBe(true);

    // a pupil of the class finds it among the homework still to do, listening first
    const pupil = await pupilPage(session);
    // Opened only after publishing, so the pupil's first load already includes the homework.
    await pupil.goto(session.service.url);
    await press(pupil.getByRole('tab', { name: '班级', exact: true }));
    // the class loads a moment after it shows; its row then counts the homework still to do
    await press(pupil.getByText(/^班级作业\([1-9]/).filter({ visible: true }).first());
    await press(shown(pupil, '第一单元练习'));
    await pupil.getByTestId('class-homework-detail').waitFor();
    const chips = pupil.getByTestId(/^homework-page-/);
    await chips.first().waitFor({ state: 'attached' });
    expect(await chips.first().getAttribute('data-testid')).toBe('homework-page-LISTEN');
  });

  test('a draft opened from the homework list keeps its picks, pages its passages, takes one writing topic and is published', async () => {
    const page = await teacherHome();
    await press(page.getByTestId('more-homework'));
    await press(shown(page, '【三年级二班】【七年级一班】阅读理解专项'));
    await shown(page, '已选:4题').waitFor();

    await press(shown(page, '完型填空'));
    await page.getByTestId('passage').waitFor();
    // One visible 删除 means that the passage on show is already picked: the draft's own choice was
    // recognised in the picker.
    await expect(page.getByLabel('删除', { exact: true }).filter({ visible: true }).count()).resolves.toBe(1);
    await press(button(page, '下一篇'));
    await shown(page, 'It was a sunny day. We ____ to the park. My sister ____ a kite. We ____ very happy.').waitFor();
    await press(button(page, '上一篇'));
    await shown(page, 'Tom is my friend. He ____ twelve. He ____ a blue bike. Every day he ____ it to school.').waitFor();
    // The first passage has none before it, so this press only brings the notice.
    await press(button(page, '上一篇'));
    await toastGone(page, '没有更多了!');
    await back(page, '已选:4题');

    await press(shown(page, '写作'));
    await page.getByTestId('passage').waitFor();
    await press(button(page, '下一篇'));
    // The draft already holds its writing topic, so a second is refused and the count below stays
    // at 4.
    await press(page.getByLabel('添加', { exact: true }).filter({ visible: true }));
    await shown(page, '作文题目只能布置一个奥!').waitFor();
    await back(page, '已选:4题');

    await press(button(page, '发布'));
    await shown(page, '发布成功').waitFor();
    await page.getByText('作业详情', { exact: true }).filter({ visible: true }).first().waitFor();
    await shown(page, '已发布').waitFor();
    expect(session.service.state.homeworks.find(h => h.id === 802)?.status).toBe('DONE');
    // published from the list: its stack is gone and one back returns to the home
    await back(page, '布置作业');
  });
});

describe('paging the question bank', () => {
  const BANK = 'eng/question/lib/question/page';
  // Reads the whole record each time, in the order the requests came, so repeated pages show up as
  // well: [1, 1] differs from [1].
  const pagesAsked = (modelType: string) =>
    session.service.control.received(BANK).filter(r => r.body.modelType === modelType).map(r => Number(r.body.page));
  /** Waits up to 10 s for the pages asked for that type to be `expected`, then checks them. */
  async function pagesBecome(modelType: string, expected: number[]) {
    const until = Date.now() + 10000;
    // Stops at the first match or after 10 s. The check after it then passes or reports the pages
    // actually asked for, for instance [1] when the second never came.
    while (Date.now() < until && JSON.stringify(pagesAsked(modelType)) !== JSON.stringify(expected)) await session.page.waitForTimeout(100);
    expect(pagesAsked(modelType)).toEqual(expected);
  }

  /** The question-type list of a new homework with its name, class and deadline in place. */
  async function questionTypes(page: Page) {
    await pressGated(page, shown(page, '布置作业'), shown(page, '去选题'));
    await page.getByPlaceholder('请输入作业名称').fill('第一单元练习');
    await pressGated(page, shown(page, '请选择班级'), page.getByRole('checkbox', { name: '七年级一班' }));
    // Waits for the box to read as ticked before 确定, as an unticked class would leave the form
    // without one.
    await pressGated(page, page.getByRole('checkbox', { name: '七年级一班' }), page.getByRole('checkbox', { name: '七年级一班', checked: true }));
    await pressGated(page, button(page, '确定'), shown(page, '七年级一班'));
    await pressGated(page, shown(page, '截止时间'), shown(page, '明天'));
    await pressGated(page, shown(page, '明天'), shown(page, '去选题'));
    await pressGated(page, shown(page, '去选题'), shown(page, '听力答题'));
  }

  // each first page reaches more than one list's height past the list's end on a phone this high
  test.each([
    ['听力答题', 'LISTEN', 780],
    ['单项选择', 'RADIO', 780],
    ['连词成句', 'JOIN_WORD_AS_SENTENCE', 520],
  ])('the %s picker asks for its second page only when the teacher scrolls down its first', async (label, modelType, height) => {
    const page = await teacherHome();
    // Set before the picker opens, because the height decides how much of the first page fits.
    await page.setViewportSize({ width: 400, height });
    await questionTypes(page);
    await pressGated(page, shown(page, label), button(page, '添加').first());
    // longer than the list waits before it pages on
    await page.waitForTimeout(3000);
    // Compared with the full list, so an early second page and a repeated first one both fail.
    expect(pagesAsked(modelType)).toEqual([1]);

    // Wheel events go to whatever is under the pointer, so it is first moved over the list.
    await button(page, '添加').first().hover();
    // Far more than one page is high, so the scroll ends at the bottom of the loaded rows.
    await page.mouse.wheel(0, 20000);
    await pagesBecome(modelType, [1, 2]);
  });

  test('on a screen tall enough for the whole first page the picker asks for the second by itself', async () => {
    const page = await teacherHome();
    // At this height the first page leaves no room to scroll, so the list has to ask for more
    // without a wheel event.
    await page.setViewportSize({ width: 400, height: 5000 });
    await questionTypes(page);
    await pressGated(page, shown(page, '单项选择'), button(page, '添加').first());
    await pagesBecome('RADIO', [1, 2]);
  });
});
