/*
 * Checks the account home's delayed profile refresh and the list of messages the teacher left, by
 * starting the app with handlers keyed by method and path, moving between routes, then reading
 * both the screen and the requests the service recorded. Time is faked, so a delayed request goes
 * out only when a test moves the clock. Each test assigns the shared service, and the hook after
 * it restores it.
 */
import { screen } from '@testing-library/react-native';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle } from '../../testing/appHarness';
import { TEACHER, startAsTeacher, tap } from '../teacherTestKit';
import type { Service } from '../teacherTestKit';

const DETAIL = 'user/teacher/get/detail';
const MESSAGES = 'user/teacher/msg/page';

let service: Service;
/**
 * An absent entry is read as the text null and parses to null in spite of the cast, so comparing
 * it with a record fails.
 */
const stored = async () => JSON.parse((await KeyValueStore.getItem(StorageKeys.userInfo)) ?? 'null') as Record<string, unknown>;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => service.restore());

describe('the account home', () => {
  test('focuses within the wait send one GET with the id in the query; the reply is laid over the record', async () => {
    service = await startAsTeacher(
      { [`GET ${DETAIL}`]: () => ({ rows: { name: '王芳芳', sessionId: 'secret-id', schoolName: '实验小学' } }) },
      { ...TEACHER, goldCount: 3, allGolds: 7 },
    );
    await navigateAndSettle('TeacherBottomTabMine');
    expect(screen.getByText('王芳')).toBeTruthy();
    // Leaving and coming back gives the home a second focus before the first one has sent
    // anything.
    await navigateAndSettle('TeacherMessageManage');
    await backAndSettle();
    await advance(1000);
    expect(service.to(DETAIL)).toEqual([]);
    await advance(1000);
    expect(service.to(DETAIL).map(r => [r.method, r.payload])).toEqual([['GET', { id: '10003' }]]);
    expect(screen.getByText('王芳芳')).toBeTruthy();
    // reply values win, fields it lacks stay; the pupil's gold step does not apply; no session id is kept
    expect(await stored()).toEqual({ ...TEACHER, name: '王芳芳', schoolName: '实验小学', goldCount: 3, allGolds: 7 });
  });

  test.each([
    ['a failed refresh', { error: '服务器繁忙' }],
    ['a reply without a record', { rows: null }],
  ])('%s leaves the profile and the stored record as they were', async (_case, reply) => {
    service = await startAsTeacher({ [`GET ${DETAIL}`]: () => reply });
    await navigateAndSettle('TeacherBottomTabMine');
    await advance(2000);
    // Proves the reply did arrive, so the unchanged profile below is not merely a request still
    // waiting.
    expect(service.to(DETAIL)).toHaveLength(1);
    expect(screen.getByText('王芳')).toBeTruthy();
    expect(await stored()).toEqual(TEACHER);
  });

  test('without a stored user id nothing is sent', async () => {
    service = await startAsTeacher({}, { name: '王芳' });
    await navigateAndSettle('TeacherBottomTabMine');
    // Well past the 2000 ms that suffice elsewhere, so an empty list means the request is not just
    // late.
    await advance(5000);
    expect(service.to(DETAIL)).toEqual([]);
  });

  test('"意见反馈" opens above the tabs and one back returns to the account home', async () => {
    service = await startAsTeacher({});
    await navigateAndSettle('TeacherBottomTabMine');
    await tap('意见反馈');
    expect(activeRouteNames().at(-1)).toBe('FeedbackScreen');
    await backAndSettle();
    expect(activeRouteNames()).toEqual(['TeacherBottomTab', 'TeacherBottomTabMine', 'TeacherAccountHome']);
  });
});

describe('the messages the teacher left', () => {
  test('both tabs load at once by read state; a row names the pupil and shows the message without its styles', async () => {
    service = await startAsTeacher({
      [`POST ${MESSAGES}`]: p =>
        p.status === '0'
          ? { rows: [{ toUserName: '李小萌', messageContent: '<p style="color:red">明天带课本</p>' }, { toUserName: '刘思琪' }] }
          : { rows: [] },
    });
    await navigateAndSettle('TeacherMessageManage');
    // The two tabs may send in either order, so the payloads are sorted by status before
    // comparing.
    expect(service.to(MESSAGES).map(r => r.payload).sort((a, b) => a.status.localeCompare(b.status))).toEqual([
      { page: '1', rows: '10', status: '0' },
      { page: '1', rows: '10', status: '1' },
    ]);
    expect(screen.getByText('李小萌')).toBeTruthy();
    expect(screen.getByText('明天带课本')).toBeTruthy();
    expect(screen.getByText('刘思琪')).toBeTruthy();
    // The word color occurs only in the style attribute, so finding it would mean markup reached
    // the screen as text.
    expect(screen.queryByText(/color/)).toBeNull();
  });
});
