/*
 * Exercises the teacher's home screen inside the running app against a scripted service. Each test
 * starts the app with a table of replies keyed by method and path, then checks the recorded
 * requests, the visible text, the spinner or the active routes. Time is faked, so a reply with
 * `delayMs` stays pending until the test advances the clock. Tests that need another reply spread
 * the shared table and override one entry.
 */
import { act, screen } from '@testing-library/react-native';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle } from '../../testing/appHarness';
import { activeParams, startAsTeacher, tap } from '../teacherTestKit';
import type { Service } from '../teacherTestKit';

const WORK = 'user/teacher/class/work/page';
const NOTICES = 'user/teacher/class/notice/page';
const WRITINGS = 'user/teacher/review/writing/page';

/**
 * The rows cover the uneven cases: homework with two classes and with none, both statuses, and
 * notices with a full time, a short one and no time at all. Replies are functions, so each request
 * gets freshly built rows.
 */
const HOME_ROUTES = {
  [`POST ${WORK}`]: () => ({
    rows: [
      { id: 802, name: '阅读理解专项', status: 'SAVE', classList: [{ className: '三年级二班' }, { className: '七年级一班' }] },
      { id: 801, name: 'Unit 1 单元练习', status: 'DONE', classList: [] },
    ],
  }),
  [`POST ${NOTICES}`]: () => ({
    rows: [
      { id: 701, className: '三年级二班', name: '期中测试安排', time: '2027-01-01 08:30:00' },
      { id: 702, className: '七年级一班', name: '英语角', time: '2027-01' },
      { id: 703, className: '七年级一班', name: '没有时间' },
    ],
  }),
  [`POST ${WRITINGS}`]: () => ({ rows: [{ id: 603, name: 'A Rainy Day', studentName: '李小萌', created: '2027-01-01 20:30:00' }] }),
};

let service: Service;
/**
 * Reads the `refreshing` prop from the scroll view's refresh control, since the spinner has no
 * text to search for. It looks the screen up on each call, so it reports the current state.
 */
const spinning = () => screen.getByTestId('teacher-home').props.refreshControl.props.refreshing as boolean;

beforeEach(() => {
  jest.useFakeTimers();
});
// Each test assigns `service` itself, and it is restored here so that one test's replies do not
// reach the next.
afterEach(() => service.restore());

describe('the teacher home', () => {
  test('asks the latest rows without a page and shows the three sections', async () => {
    service = await startAsTeacher(HOME_ROUTES);
    expect(activeRouteNames()).toEqual(['TeacherBottomTab', 'TeacherBottomTabHome', 'TeacherHome']);
    // The whole list of payloads is compared, so this also proves that one request was sent and
    // that it had no page field. The sizes are expected as strings although the screen passes
    // numbers.
    expect(service.to(WORK).map(r => r.payload)).toEqual([{ rows: '3' }]);
    expect(service.to(NOTICES).map(r => r.payload)).toEqual([{ rows: '3' }]);
    expect(service.to(WRITINGS).map(r => r.payload)).toEqual([{ rows: '2', status: '0' }]);

    for (const text of ['作业详情', '班级公告', '作文批阅', '布置作业', '发布公告']) expect(screen.getByText(text)).toBeTruthy();
    // The class names are put before the title, each in its own brackets; the row with an empty
    // class list, checked next, shows its bare title.
    expect(screen.getByText('【三年级二班】【七年级一班】阅读理解专项')).toBeTruthy();
    expect(screen.getByText('Unit 1 单元练习')).toBeTruthy();
    expect(screen.getByText('未发布')).toBeTruthy();
    expect(screen.getByText('已发布')).toBeTruthy();
    // The time "2027-01-01 08:30:00" is shown as its date alone, while the shorter "2027-01" stays
    // whole. `getByText` fails on several matches, so exactly one element may show each text.
    expect(screen.getByText('2027-01-01')).toBeTruthy();
    expect(screen.getByText('2027-01')).toBeTruthy();
    expect(screen.getByText('A Rainy Day')).toBeTruthy();
  });

  test('the spinner shows on the first load only; coming back reloads silently, a pull shows it again', async () => {
    service = await startAsTeacher({
      ...HOME_ROUTES,
      // Only the homework reply is slow, so the spinner lasting the full 1000 ms shows that it
      // waits for the slowest of the three requests.
      [`POST ${WORK}`]: () => ({ rows: [], delayMs: 1000 }),
    });
    expect(spinning()).toBe(true);
    await advance(1000);
    expect(spinning()).toBe(false);

    await navigateAndSettle('TeacherClassNotice');
    await backAndSettle();
    // Two requests, one from the start and one from coming back, prove that the silent return did
    // reload.
    expect(service.to(WORK)).toHaveLength(2);
    expect(spinning()).toBe(false);

    // Calls the handler directly in place of a pull gesture; `act` lets the resulting state update
    // finish before the check.
    await act(async () => {
      screen.getByTestId('teacher-home').props.refreshControl.props.onRefresh();
    });
    expect(spinning()).toBe(true);
    await advance(1000);
    expect(spinning()).toBe(false);
  });

  test('a failed section keeps its rows; the others show and the spinner stops', async () => {
    // The reply functions read these two variables when a request arrives, so changing them after
    // the start alters only the next replies.
    let failNotices = false;
    let writing = 'A Rainy Day';
    service = await startAsTeacher({
      ...HOME_ROUTES,
      [`POST ${NOTICES}`]: () => (failNotices ? { error: '服务器繁忙', delayMs: 500 } : HOME_ROUTES[`POST ${NOTICES}`]()),
      [`POST ${WRITINGS}`]: () => ({ rows: [{ id: 603, name: writing, studentName: '李小萌', created: '2027-01-01 20:30:00' }] }),
    });
    expect(screen.getByText('期中测试安排')).toBeTruthy();
    failNotices = true;
    writing = 'My Weekend';
    await act(async () => {
      screen.getByTestId('teacher-home').props.refreshControl.props.onRefresh();
    });
    // The failing reply is held back for 500 ms, which leaves a moment in which the spinner can be
    // seen.
    expect(spinning()).toBe(true);
    await advance(500);
    expect(spinning()).toBe(false);
    expect(screen.getByText('服务器繁忙')).toBeTruthy();
    // The old notices must still be there next to the error text, while the new composition title
    // proves that the other sections took their fresh rows.
    expect(screen.getByText('期中测试安排')).toBeTruthy();
    expect(screen.getByText('英语角')).toBeTruthy();
    expect(screen.getByText('My Weekend')).toBeTruthy();
  });

  test('a failed first load leaves its section empty while the others show', async () => {
    // Unlike the test above there are no earlier rows to keep, so the notice's title must be
    // absent.
    service = await startAsTeacher({ ...HOME_ROUTES, [`POST ${NOTICES}`]: () => ({ error: '服务器繁忙' }) });
    expect(spinning()).toBe(false);
    expect(screen.getByText('A Rainy Day')).toBeTruthy();
    expect(screen.queryByText('期中测试安排')).toBeNull();
  });

  // The two rows differ in status: 802 is "SAVE" and opens the topic selection, 801 is "DONE" and
  // opens the published detail.
  test.each([
    ['【三年级二班】【七年级一班】阅读理解专项', 'HomeworkSelectTopicMain', 802],
    ['Unit 1 单元练习', 'HomeworkPublishedDetail', 801],
  ])('the homework row %s opens %s with its id', async (text, route, id) => {
    service = await startAsTeacher(HOME_ROUTES);
    await tap(text);
    expect(activeRouteNames()).toEqual(['TeacherPublicHomework', route]);
    expect(activeParams()).toMatchObject({ id });
  });

  test('the bar shows on the stacks\' first screens and the Q&A tab; the root header "答疑" only on that tab', async () => {
    service = await startAsTeacher(HOME_ROUTES);
    // Looks for the tab's accessibility label and not its text, because the root header can show
    // the same word.
    const barShown = () => screen.queryAllByLabelText('答疑').length > 0;
    expect(barShown()).toBe(true);
    // One match means the tab's label alone, with no header title of that name.
    expect(screen.getAllByText('答疑')).toHaveLength(1);
    await navigateAndSettle('TeacherIssueNotice');
    expect(barShown()).toBe(false);
    await backAndSettle();
    expect(barShown()).toBe(true);

    await navigateAndSettle('TeacherBottomTabAnswer');
    expect(barShown()).toBe(true);
    // the tab's label and the root header's title
    expect(screen.getAllByText('答疑')).toHaveLength(2);
    await navigateAndSettle('TeacherBottomTabClass');
    // Back to one match: the header no longer carries this title, and the next check finds the
    // class tab's word more than once instead.
    expect(screen.getAllByText('答疑')).toHaveLength(1);
    expect(screen.getAllByText('班级').length).toBeGreaterThan(1);
  });

  test('"查看更多" of an empty section still opens its list', async () => {
    service = await startAsTeacher({});
    // The index counts from zero, so 2 is the third such link, the one under the compositions.
    await tap('查看更多', 2);
    expect(activeRouteNames()).toEqual(['TeacherBottomTab', 'TeacherBottomTabHome', 'TeacherWritingReview']);
  });
});
