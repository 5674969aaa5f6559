/*
 * Drives the class tab and the screens behind it through the whole rendered app, with fake timers
 * and a fake service, and checks the pure helpers of classRules directly beside that. A test
 * changes the replies table first if it needs other data, then calls start, which hands the table
 * to the service and renders the app. After that it navigates or presses, moves the clock, and
 * reads the requests sent, the text shown and the active route.
 */
import { NativeModules } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle, renderApp, rootState } from '../../testing/appHarness';
import { videoMock } from '../../testing/videoMock';
import { installFakeHost } from '../../textbook/player/fakeHost';
import { fakeService } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import type { FakeReply } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import { challengeRoute, mmss, progressPercent } from './classRules';

/**
 * These paths serve twice: with the method in front as keys of the replies table, and bare as the
 * argument of service.to when requests are counted.
 */
const CLASSES = 'user/student/class/list';
const DETAIL = 'user/student/class/get/detail';
const WORK = 'user/student/class/work/page';

let service: ReturnType<typeof fakeService>;
/**
 * Keyed by method and path, such as "POST user/student/class/work/page". Each value is a function
 * of the payload, so a reply can depend on what was asked.
 */
let replies: Record<string, (payload: Record<string, string>) => FakeReply>;

/**
 * The pupil is stored and the service faked before the app renders, so that startup already finds
 * both. Replies changed before this call are in place from the first request.
 */
async function start() {
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
  service = fakeService(replies);
  await renderApp();
  await advance(100);
}

/**
 * Presses and then lets 600 ms of fake time pass, enough for the requests and navigation these
 * tests wait for. It stays well below the 2000 ms delay of the class home, so a load seen right
 * after a press did not come through that delay.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
  });
  await advance(600);
};

/**
 * Returns the params of the innermost active route. It starts at the root state and follows the
 * active index through each nested navigator, so with ClassHomeWork > ClassWorkScreen open it
 * gives the params of ClassWorkScreen.
 */
function shownParams(): Record<string, unknown> {
  let state = rootState() as unknown as { index: number; routes: { params?: Record<string, unknown>; state?: unknown }[] } | undefined;
  let params: Record<string, unknown> = {};
  while (state) {
    const route = state.routes[state.index];
    // Replaced at each level, not merged: a screen without params gives an empty object, never
    // those of the navigator around it.
    params = route.params ?? {};
    // A route that holds no nested navigator state ends the walk.
    state = route.state as typeof state;
  }
  return params;
}

beforeEach(() => {
  jest.useFakeTimers();
  installFakeHost();
  videoMock.reset();
  // Rebuilt for each test, so an override in one cannot reach the next. The second class has no
  // name and should never be picked, as the first of the list is the current one.
  replies = {
    [`GET ${CLASSES}`]: () => ({ rows: [{ id: 301, name: '三年级二班' }, { id: 302 }] }),
    // Only two of the four counters are given; the home test relies on the other two being absent.
    [`POST ${DETAIL}`]: () => ({ rows: { id: 301, name: '三年级二班', teacherName: '王芳老师', teacherPicture: '', todoWorkCount: 2, unreadNoticeCount: 1 } }),
    // The row depends on the status asked for, so the text on a tab tells which request filled it.
    // The row for status 0 has an empty deadline, the other a real one.
    [`POST ${WORK}`]: ({ status }) => ({ rows: status === '0' ? [{ id: 805, name: 'Unit 2 听力与写作', outTime: '' }] : [{ id: 801, name: 'Unit 1 单元练习', outTime: '2027-01-03 23:59:59' }] }),
  };
});

afterEach(() => {
  service.restore();
  // NativeModules is shared by the tests of this file, so the entry is removed and cannot carry
  // over into the next one.
  delete (NativeModules as { IntentMoudle?: unknown }).IntentMoudle;
});

describe('the class home', () => {
  // The tab is focused, left, and focused again before the first delay has run out. The second
  // focus has to restart the wait, so nothing is asked until 2000 ms after it.
  test('loads 2000 ms after the last of two focus events a second apart, once, and shows absent counters as 0', async () => {
    await start();
    await navigateAndSettle('TabNavigatorClass');
    await navigateAndSettle('TabNavigatorHome');
    await advance(400);
    await navigateAndSettle('TabNavigatorClass');
    expect(service.to(CLASSES)).toHaveLength(0);
    await advance(2000);
    // If the first focus had kept its own timer, that one would have fired by now as well and
    // there would be two requests.
    expect(service.to(CLASSES)).toHaveLength(1);
    // The id is the number 301 in the class list and arrives as text in the payload. Class 302 is
    // not asked about.
    expect(service.to(DETAIL).map(r => r.payload)).toEqual([{ classId: '301' }]);
    // The reply has no counts for learning shares and challenges, and these rows read 0 instead of
    // staying blank.
    for (const text of ['王芳老师', '三年级二班', '班级作业(2)', '班级公告(1)', '学习分享(0)', '一起PK(0)']) expect(screen.getByText(text)).toBeTruthy();
  });

  test('a pupil without a class is told so; nothing more is asked and the rows do nothing', async () => {
    replies[`GET ${CLASSES}`] = () => ({ rows: [] });
    await start();
    await navigateAndSettle('TabNavigatorClass');
    // Just past the 2000 ms delay of the home, so the class list has been answered.
    await advance(2100);
    expect(screen.getByText('用户未分配班级，请联系客服')).toBeTruthy();
    expect(service.to(DETAIL)).toEqual([]);
    // Without a class id there is nothing to open a list with, so the press has to leave the route
    // as it was.
    await press(screen.getByText('班级公告(0)'));
    expect(activeRouteNames()).toEqual(['HomeTab', 'TabNavigatorClass', 'MyClassHomeScreen']);
  });

  test('"班级作业" opens the homework list outside the tabs with the class, and coming back reloads', async () => {
    await start();
    await navigateAndSettle('TabNavigatorClass');
    await advance(2100);
    await press(screen.getByText('班级作业(2)'));
    expect(activeRouteNames()).toEqual(['ClassHomeWork', 'ClassWorkScreen']);
    expect(shownParams()).toMatchObject({ classId: 301, teacherName: '王芳老师' });
    // opened with the class, the list does not ask for the pupil's classes again
    expect(service.to(CLASSES)).toHaveLength(1);
    // Two requests, one for each tab of the list, and both carry the class that was passed in the
    // params.
    expect(service.to(WORK).map(r => r.payload.classId)).toEqual(['301', '301']);
    await backAndSettle();
    // Coming back is a focus like the first one, so the reload waits for the same delay before the
    // detail is asked a second time.
    await advance(2100);
    expect(service.to(DETAIL)).toHaveLength(2);
  });

  // The home needs two requests in a row, the class list and then the detail. Whichever fails, and
  // whether by status or by an unreadable body, the pupil gets the same notice.
  test.each<[string, string, FakeReply]>([
    ['an HTTP 500', DETAIL, { raw: { status: 500, body: 'Internal Server Error' } }],
    ['a page that is not JSON', DETAIL, { raw: { status: 200, body: '<html><body>服务维护中</body></html>' } }],
    ['the class list failing', CLASSES, { raw: { status: 500, body: 'Internal Server Error' } }],
  ])('a first load that meets %s says so instead of an empty class; a tap and a pull load again', async (_label, path, failure) => {
    // The working reply is kept so that it can be put back later in the test. The class list is
    // the one request here made with GET, hence the choice of method in the key.
    const good = replies[`${path === CLASSES ? 'GET' : 'POST'} ${path}`];
    replies[`${path === CLASSES ? 'GET' : 'POST'} ${path}`] = () => failure;
    await start();
    await navigateAndSettle('TabNavigatorClass');
    await advance(2100);
    expect(screen.getByText('网络请求失败')).toBeTruthy();
    expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
    // A zero counter would look like a class with no homework, which is not what a failed load
    // means.
    expect(screen.queryByText('班级作业(0)')).toBeNull();

    // a tap asks again at once; it fails again and the notice stays
    await press(screen.getByText('加载失败，点击重新加载'));
    expect(service.to(path)).toHaveLength(2);
    expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();

    replies[`${path === CLASSES ? 'GET' : 'POST'} ${path}`] = good;
    // The refresh handler is called directly from the props of the list, as the pull itself is not
    // played here. It runs inside act because it updates the screen.
    await act(async () => {
      screen.getByTestId('my-class-home').props.refreshControl.props.onRefresh();
    });
    await advance(2100);
    expect(screen.queryByText('加载失败，点击重新加载')).toBeNull();
    for (const text of ['王芳老师', '班级作业(2)', '班级公告(1)']) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the homework list', () => {
  test('opened without a class it lists the first class\'s homework; a row without a deadline says "无"', async () => {
    await start();
    await navigateAndSettle('ClassWorkScreen');
    expect(service.to(CLASSES)).toHaveLength(1);
    // Both tabs load on opening, status 0 first and then status 1, each from page 1 with ten rows
    // and with the class id taken from the list.
    expect(service.to(WORK).map(r => r.payload)).toEqual([
      { page: '1', rows: '10', status: '0', classId: '301' },
      { page: '1', rows: '10', status: '1', classId: '301' },
    ]);
    expect(screen.getByText('截止日期: 无')).toBeTruthy();
    await press(screen.getByText('已完成'));
    expect(screen.getByText('截止日期: 2027-01-03 23:59:59')).toBeTruthy();
    await press(screen.getByText('Unit 1 单元练习'));
    expect(activeRouteNames()).toEqual(['ClassHomeWork', 'ClassHomeworkDetailScreen']);
    // The status of the tab travels with the item, so the detail screen knows that this homework
    // is already done.
    expect(shownParams()).toMatchObject({ status: '1', item: { id: 801 } });
  });

  test('without a class both tabs stay empty after the toast', async () => {
    replies[`GET ${CLASSES}`] = () => ({ rows: [] });
    await start();
    await navigateAndSettle('ClassWorkScreen');
    expect(screen.getByText('用户未分配班级，请联系客服')).toBeTruthy();
    // A work request without a class id would be meaningless, so none may leave.
    expect(service.to(WORK)).toEqual([]);
  });
});

describe('challenges', () => {
  // Model 14 opens the dialogue screen whether it comes as a number or as text; any other value, a
  // missing one included, opens the video screen. Inviter role A leaves role 1 to the pupil, and
  // everything else gives 0.
  test.each([
    [{ pkId: 5003, modelId: 14, userRole: 'B' }, 'DialoguesPKDetailScreen', 0],
    [{ pkId: 5004, modelId: '14', userRole: 'A' }, 'DialoguesPKDetailScreen', 1],
    [{ pkId: 5005, modelId: 30, userRole: 'A' }, 'VideoPKDetailScreen', 1],
    [{ pkId: 5006, modelId: undefined, userRole: undefined }, 'VideoPKDetailScreen', 0],
  ])('%p opens %s in role %i', (row, routeName, roleSelect) => {
    expect(challengeRoute(row)).toEqual({ routeName, params: { id: row.pkId, roleSelect, type: 'PartInPK', name: '班级PK' } });
  });

  test('the list reloads from its first page whenever the pupil comes back', async () => {
    replies['POST class/pk/invite/page'] = () => ({ rows: [{ pkId: 5003, modelId: 14, userRole: 'B', userName: '刘思琪', description: '谁来挑战我？' }] });
    await start();
    await navigateAndSettle('ClassOnlineBattleScreen', { classId: 301 });
    expect(service.to('class/pk/invite/page')).toHaveLength(1);
    await press(screen.getByText('谁来挑战我？'));
    expect(activeRouteNames().slice(-1)).toEqual(['DialoguesPKDetailScreen']);
    expect(shownParams()).toMatchObject({ id: 5003, roleSelect: 0, type: 'PartInPK' });
    await backAndSettle();
    // The second request asks for page 1 again, not page 2: coming back starts the list over
    // instead of continuing it.
    expect(service.to('class/pk/invite/page').map(r => r.payload)).toEqual([
      { page: '1', rows: '10', classId: '301' },
      { page: '1', rows: '10', classId: '301' },
    ]);
  });
});

describe('learning shares', () => {
  // Fractions are cut, not rounded: 75.9 becomes 75 whole seconds, which is 1 minute and 15, and
  // 9.99 stays at 9. NaN, which a duration can be before anything is loaded, reads as zero.
  test.each([
    [75.9, '01:15'],
    [0, '00:00'],
    [9.99, '00:09'],
    [600, '10:00'],
    [Number.NaN, '00:00'],
  ])('%p s reads %s', (seconds, text) => {
    expect(mmss(seconds)).toBe(text);
  });

  // 1 of 3 gives 0.3333..., which is rounded at 3333 of 10000 and so reads 33.33. A position past
  // the end, 4 of 3, is held at 100, and a duration of 0 gives 0 instead of a division by zero.
  test.each([
    [0, 0, 0],
    [5, 0, 0],
    [1, 3, 33.33],
    [3, 3, 100],
    [4, 3, 100],
  ])('at %p of %p the fill is %p %', (current, duration, percent) => {
    expect(progressPercent(current, duration)).toBe(percent);
  });

  test('an empty content name reads the default line; the player plays to its end and rewinds 500 ms later', async () => {
    replies['POST class/voice/share/page'] = () => ({ rows: [{ id: 1, userName: '刘思琪', createAt: '2027-01-01 07:50:00', contentName: '', resourcePath: 'https://service.velmo.cn/static/audio/a.wav' }] });
    await start();
    await navigateAndSettle('ClassLearnShareScreen', { classId: 301 });
    await press(screen.getByText('我分享了一段录音,来试听吧!'));
    expect(screen.getByTestId('share-clock')).toHaveTextContent('00:00/00:00');
    // Looked up afresh on each call, because the checks need the props of the latest render.
    const player = () => screen.getByTestId('media-video');
    expect(player().props.paused).toBe(true);
    // The duration is known only from the load event; until then the clock shows 00:00 on both
    // sides.
    await act(async () => fireEvent(player(), 'load', { duration: 75.9, currentTime: 0 }));
    await press(screen.getByLabelText('播放'));
    expect(player().props.paused).toBe(false);
    // 37.95 of 75.9 is exactly half, so the bar is 50% wide while the clock cuts the same position
    // to 00:37.
    await act(async () => fireEvent(player(), 'progress', { currentTime: 37.95, playableDuration: 75.9, seekableDuration: 75.9 }));
    expect(screen.getByTestId('share-clock')).toHaveTextContent('00:37/01:15');
    expect(screen.getByTestId('share-progress-fill').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: '50%' })]));
    await act(async () => fireEvent(player(), 'end'));
    // At the end the clock shows the full length, although the last progress event stood at half.
    expect(screen.getByTestId('share-clock')).toHaveTextContent('01:15/01:15');
    expect(player().props.paused).toBe(true);
    // One millisecond short of the 500 ms pause nothing may have moved; the next one brings the
    // single seek to 0.
    await advance(499);
    expect(videoMock.seeks).toEqual([]);
    await advance(1);
    expect(videoMock.seeks).toEqual([0]);
    expect(screen.getByTestId('share-clock')).toHaveTextContent('00:00/01:15');
  });
});

describe('class notices', () => {
  test('each row shows the notice\'s description as plain text, its tags gone; a tap opens that notice', async () => {
    replies['POST class/notice/page'] = () => ({
      rows: [{ id: 71, name: '春游通知', time: '2027-01-02 08:00:00', description: '<p>周五<b>春游</b>，请带&nbsp;水杯</p><img src="https://a.test/map.png">' }],
    });
    replies['POST class/notice/get/detail'] = () => ({ rows: { id: 71, name: '春游通知', time: '2027-01-02 08:00:00', description: '<p>周五春游</p>' } });
    await start();
    await navigateAndSettle('ClassNoticeScreen', { classId: 301 });
    expect(service.to('class/notice/page').map(r => r.payload)).toEqual([{ page: '1', rows: '10', classId: '301' }]);
    // The text of the nested tags is joined, the image leaves nothing behind and the non-breaking
    // space reads as a space.
    expect(screen.getByText('周五春游，请带 水杯')).toBeTruthy();
    expect(screen.queryByText(/<|>/)).toBeNull();
    await press(screen.getByText('春游通知'));
    expect(activeRouteNames().at(-1)).toBe('ClassNoticeDetailsScreen');
    expect(shownParams()).toMatchObject({ id: 71 });
  });
});

describe('composition reviews', () => {
  // A reviewed composition with three pictures. The screen gets it whole through the route params,
  // so these tests need no reply for it.
  const writing = {
    id: 601, name: 'My Family', studentName: '李小萌', created: '2027-01-01 19:12:00', content: '<p>请介绍你的家人。</p>', explain: '<p>写外貌和爱好。</p>',
    studentAnswer: '<p>I have a happy family.</p>', answerPictures: ['https://a.test/1.png', 'https://a.test/2.png', 'https://a.test/3.png'],
    teacherStatus: '1', teacherAnswer: '<p>写得很好！</p>', teacherName: '王芳',
  };

  test('the answer shows as plain text, a thumbnail opens the viewer at its picture, and the review shows once reviewed', async () => {
    await start();
    await navigateAndSettle('ClassWritingReviewDetailsScreen', { item: writing });
    // The pupil's own answer appears literally, with its tags as visible characters, whereas the
    // teacher's review below loses them.
    expect(screen.getByText('<p>I have a happy family.</p>')).toBeTruthy();
    expect(screen.getByText('写得很好！')).toBeTruthy();
    // The labels count from 1, so this is the last of three pictures and the viewer has to open at
    // 3/3 and not at the first.
    await press(screen.getByLabelText('作文图片3'));
    expect(screen.getByText('3/3')).toBeTruthy();
  });

  test('without pictures or a review there is no thumbnail row and no review block', async () => {
    await start();
    // The teacher's answer is still in the item here, so it is the status 0 that hides the review
    // block, not a lack of text.
    await navigateAndSettle('ClassWritingReviewDetailsScreen', { item: { ...writing, answerPictures: undefined, teacherStatus: '0' } });
    expect(screen.queryByLabelText('作文图片1')).toBeNull();
    expect(screen.queryByTestId('teacher-review')).toBeNull();
  });
});
