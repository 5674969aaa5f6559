/*
 * Drives a teacher's browser through publishing a notice, reviewing a composition and messaging a
 * pupil, then checks from the pupil's side that each one arrived. The teacher either goes through
 * the login form or starts with a stored user, and both ways end once 作业详情 shows on the home. The
 * pupil works in a second browser context against the same service, so what the teacher sends can
 * be read there.
 */
import type { Locator, Page } from 'playwright-core';
import { HEADER_BACK, press, pressGated, sessionPerTest, storeSignedInUser } from './browser';
import type { DemoUser, Session } from './browser';

const session = sessionPerTest();
const TEACHER: DemoUser = { username: '13800000003', password: 'velmo123', role: 'TEACHER' };
const PUPIL: DemoUser = { username: '13800000001', password: 'velmo123', role: 'STUDENT' };

/**
 * Role names match as substrings by default. Exact matching keeps 留言 from also finding a longer
 * name that contains it, and Playwright refuses to click a locator with several matches.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** What shows on the current screen: earlier screens of a stack stay in the page, hidden. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
/** The header's back arrow, to the screen that shows `landsOn`. */
const back = (page: Page, landsOn: Locator) => pressGated(page, HEADER_BACK, landsOn);

/** The root header's title, drawn only on the Q&A tab. */
const rootHeaderTitle = (page: Page) => page.getByRole('heading', { name: '答疑' });

/**
 * The consent prompt is answered before the form is touched, and the form's own agreement is
 * pressed before 登录. The last wait lets the caller start on a drawn home.
 */
async function signInTeacher(page: Page) {
  await page.goto(session.service.url);
  const prompt = page.getByTestId('privacy-agreement');
  await prompt.waitFor();
  await press(button(page, '同意'));
  await press(page.getByRole('tab', { name: '老师' }));
  await page.getByTestId('login-account').fill(TEACHER.username);
  await page.getByTestId('login-password').fill(TEACHER.password);
  await press(page.getByTestId('login-agreement'));
  await press(button(page, '登录'));
  await shown(page, '作业详情').waitFor();
}

/**
 * Bypasses the login form: the user is stored before the page loads, so the app already finds it
 * on its first start.
 */
async function teacherStarted(): Promise<Page> {
  const { page } = session;
  await storeSignedInUser(session, TEACHER);
  await page.goto(session.service.url);
  await shown(page, '作业详情').waitFor();
  return page;
}

/** A pupil's own browser beside the teacher's. */
async function pupilPage(s: Session): Promise<Page> {
  // A new context has its own cookies and storage, so storing the pupil does not replace the
  // teacher who is signed in on the other page.
  const context = await s.browser.newContext({ viewport: { width: 400, height: 780 }, locale: 'zh-CN' });
  const page = await context.newPage();
  // Script errors of the pupil's page go into the same array as the session's own, so they are not
  // lost with this extra page.
  page.on('pageerror', e => s.errors.push(e.message));
  // Only the page is replaced in this copy. The user is stored through the pupil's page, while the
  // service and the errors array remain the ones the test already holds.
  const pupilSession = { ...s, page } as Session;
  await storeSignedInUser(pupilSession, PUPIL);
  return page;
}

describe('the teacher\'s tabs', () => {
  test('a teacher signs in to four tabs and publishes a notice to two classes in the order chosen', async () => {
    const { page } = session;
    await signInTeacher(page);
    for (const name of ['首页', '答疑', '班级', '我的']) await tab(page, name).waitFor();
    for (const text of ['班级公告', '作文批阅', '布置作业']) await shown(page, text).waitFor();
    await press(tab(page, '答疑'));
    await rootHeaderTitle(page).waitFor();
    await page.getByTestId('teacher-net-answer').waitFor();
    await press(tab(page, '班级'));
    await shown(page, '2名学员').waitFor();
    // count() reads once without waiting, so it comes after the wait for the class tab's own text;
    // straight after the press the old title could still be there.
    expect(await rootHeaderTitle(page).count()).toBe(0);
    await press(tab(page, '首页'));

    await press(shown(page, '发布公告'));
    await page.getByPlaceholder('请输入公告标题').fill('运动会通知');
    await press(shown(page, '请选择班级'));
    // 七年级一班 is ticked first although its id, 302, is the higher one. Sorting by id would give 301
    // first and fail the checks on the label and the stored notices.
    await press(page.getByRole('checkbox', { name: '七年级一班' }));
    await press(page.getByRole('checkbox', { name: '三年级二班' }));
    // the class picker's 确定 goes back
    await pressGated(page, button(page, '确定'), shown(page, '七年级一班，三年级二班'));
    await page.getByPlaceholder('请输入公告内容').fill('周五上午举行运动会。');
    await press(page.getByTestId('header-submit'));
    await shown(page, '发布成功').waitFor();
    // The form is empty again after publishing: the class field is back to its prompt.
    await shown(page, '请选择班级').waitFor();

    // each chosen class got it, in the order chosen
    const notices = session.service.state.classNotices.filter(n => n.name === '运动会通知');
    // Comparing the whole list fixes three things at once: one notice per class, 302 before 301,
    // and the typed line wrapped in a paragraph tag.
    expect(notices.map(n => [n.classId, n.description])).toEqual([
      [302, '<p>周五上午举行运动会。</p>'],
      [301, '<p>周五上午举行运动会。</p>'],
    ]);
    // a pupil of the class chosen second reads it among the class's notices
    const pupil = await pupilPage(session);
    await pupil.goto(session.service.url);
    await press(tab(pupil, '班级'));
    // the class loads a moment after it shows; its row then counts the unread notices
    await press(pupil.getByText(/^班级公告\([1-9]/).filter({ visible: true }).first());
    await shown(pupil, '运动会通知').waitFor();

    // back on the home, the notice heads the notice section
    await page.getByText('发布成功').waitFor({ state: 'detached' });
    await back(page, shown(page, '运动会通知'));
  });

  test('a waiting composition gets a review, which shows at once and reaches the pupil', async () => {
    const page = await teacherStarted();
    await press(page.getByTestId('more-writings'));
    await press(shown(page, 'A Rainy Day'));
    // The text is typed with spaces around it and looked up without them. Playwright's exact match
    // ignores outer whitespace, and the check on the pupil's reply uses toContain.
    await page.getByPlaceholder('请填写批改的内容').fill('  条理清楚，注意时态。 ');
    await press(button(page, '确定'));
    await page.getByTestId('review-block').waitFor();
    await shown(page, '条理清楚，注意时态。').waitFor();
    expect(await page.getByPlaceholder('请填写批改的内容').count()).toBe(0);

    await back(page, page.getByRole('tab', { name: '已批阅' }));
    await press(page.getByRole('tab', { name: '已批阅' }));
    await shown(page, 'A Rainy Day').waitFor();

    // the pupil's class reviews carry it
    const pupil = await pupilPage(session);
    // Sent through the pupil's page, so the request carries the cookies of that context and not
    // the teacher's. pupilPage has stored the user by then, and no screen has to be opened.
    const reply = await pupil.request.post(`${session.service.url}/dravik-web/api/v2/class/student/writing/page`, {
      form: { page: 1, rows: 10, status: '1', classId: 301 },
    });
    const rows = ((await reply.json()) as { rows: { id: number; teacherAnswer: string }[] }).rows;
    // The row is picked by id, so other reviewed compositions do not matter. If 603 is missing,
    // the value is undefined and the assertion fails.
    expect(rows.find(w => w.id === 603)?.teacherAnswer).toContain('条理清楚，注意时态。');
  });

  test('a message to a pupil reaches the pupil unread; the report and feedback open above the tabs and one back returns', async () => {
    const page = await teacherStarted();
    await press(tab(page, '班级'));
    await press(page.getByRole('button', { name: '三年级二班 2名学员' }));
    await press(button(page, '留言').first());
    await shown(page, '李小萌的留言').waitFor();
    await page.getByPlaceholder('请输入留言内容').fill('明天记得带英语课本。');
    await press(page.getByTestId('header-submit'));
    await shown(page, '留言成功').waitFor();
    // A sent message empties the field. The value is read once, which is why the success text is
    // awaited first.
    expect(await page.getByPlaceholder('请输入留言内容').inputValue()).toBe('');

    const pupil = await pupilPage(session);
    await pupil.goto(session.service.url);
    await press(tab(pupil, '我的'));
    await press(shown(pupil, '老师留言'));
    await pupil.getByRole('tab', { name: '未读' }).waitFor();
    await shown(pupil, '明天记得带英语课本。').waitFor();

    await back(page, button(page, '查看学情').first());
    await press(button(page, '查看学情').first());
    await page.getByTestId('learn-report').waitFor();
    const rows = page.getByTestId('whole-report-row');
    // The section's header is pressed only when its rows are not showing, as the section may
    // already be open. isVisible() answers at once, so the report itself is awaited beforehand.
    if (!(await rows.first().isVisible())) await press(page.getByTestId('report-section-whole'));
    // a start day is needed: the wheels open on their first day
    await press(page.getByTestId('whole-report-range').getByRole('button', { name: '开始时间' }));
    await press(page.getByTestId('picker-sheet').getByText('确定'));
    await press(page.getByTestId('whole-report-range').getByRole('button', { name: '查询' }));
    await press(rows.first());
    await shown(page, '详情').waitFor();
    // Each back undoes one screen: the detail returns to the report, the report to the class, and
    // the class to the tab with its 2名学员 row.
    await back(page, page.getByTestId('learn-report'));
    await back(page, shown(page, '班级详情'));
    await back(page, shown(page, '2名学员'));

    await press(tab(page, '我的'));
    await press(shown(page, '意见反馈'));
    await shown(page, '意见反馈').waitFor();
    await back(page, shown(page, '我的留言'));
    // The tab bar is looked for again because the feedback screen had opened above it.
    await tab(page, '首页').waitFor();
  });
});
