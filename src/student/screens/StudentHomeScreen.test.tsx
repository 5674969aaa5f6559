/*
 * Renders the whole app with a faked service and a faked host, seeds a stored pupil, and checks
 * what the home loads, shows and opens. Tests change the shared replies, then let fake time run,
 * because the home sends its requests only after a delay. A reply set before openHome shapes the
 * first load, and one set later shapes a reload. The module-level service and host are replaced
 * for every test, and the service must be live again when a test ends, since the cleanup restores
 * it.
 */
import MockAdapter from 'axios-mock-adapter';
import { NativeModules, RefreshControl } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from '../../api/ApiClient';
import { KeyValueStore, StorageKeys, readUserInfo } from '../../app/storage';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle, renderApp, rootState } from '../../testing/appHarness';
import { installFakeHost } from '../../textbook/player/fakeHost';
import type { FakeHost } from '../../textbook/player/fakeHost';
import { fakeService } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import type { FakeReply } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';

const BANNERS = 'common/banner/page';
const RECOMMEND = 'eng/product/recommend/page';
const RECENT = 'user/student/recent/learned/page';
const TODAY = 'user/study/report/today';
const DETAIL = 'user/student/get/detail';

const pupil = { userId: 10001, name: '李小萌', hasSignIn: 0, needBindPhone: 0, needBindPassport: 0 };
/**
 * The two ids are unknown on purpose, so that rows can carry them as numbers or as strings: the
 * recent list below uses both 3 and '3'.
 */
const course = (id: number, modelId: unknown, periodId: unknown, productName: string) => ({ id, modelId, periodId, productName, picture: '' });

let service: ReturnType<typeof fakeService>;
let host: FakeHost;
let replies: Record<string, FakeReply>;

/**
 * Each handler is a function that looks its reply up when it runs. A test can therefore assign a
 * new entry in replies between two loads without installing the service again.
 */
function start() {
  service = fakeService({
    [`POST ${BANNERS}`]: () => replies[BANNERS],
    [`POST ${RECOMMEND}`]: () => replies[RECOMMEND],
    [`POST ${RECENT}`]: () => replies[RECENT],
    [`POST ${TODAY}`]: () => replies[TODAY],
    [`GET ${DETAIL}`]: () => replies[DETAIL],
  });
}

/**
 * Storage is filled before rendering because the home reads the stored user as soon as it mounts.
 * The 100 ms spent here count towards the 2000 ms load delay, so no list has been asked for when
 * this returns.
 */
async function openHome(user: Record<string, unknown> = pupil) {
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify(user));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
  start();
  await renderApp();
  await advance(100);
}

/**
 * One load sends one banner request, so counting those requests counts the loads.
 */
const loads = () => service.to(BANNERS).length;
/**
 * Handlers behind a press may await the account check before they navigate, so the route must not
 * be read right after the press. The 600 ms give that work time to finish.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
  });
  await advance(600);
};
/** The params of the innermost showing route. */
function shownParams(): Record<string, unknown> {
  let state = rootState() as unknown as { index: number; routes: { params?: Record<string, unknown>; state?: unknown }[] } | undefined;
  let params: Record<string, unknown> = {};
  // Goes down one navigator per turn and overwrites params each time. An inner route without
  // params thus gives an empty object, not the params of its parent.
  while (state) {
    const route = state.routes[state.index];
    params = route.params ?? {};
    state = route.state as typeof state;
  }
  return params;
}
/**
 * Reads the prop the home passes, not a drawn spinner. The lookup throws unless exactly one
 * RefreshControl is rendered.
 */
const spinner = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

beforeEach(() => {
  jest.useFakeTimers();
  host = installFakeHost();
  // Built afresh for every test, so a changed entry does not leak into the next one. The rows
  // cover the special cases: course 2099 has a model without a route, course 2002 has string ids,
  // LAZY_RECORD has no counts, and the detail carries session and token fields that must not reach
  // storage.
  replies = {
    [BANNERS]: { rows: [{ picture: '/b1.png', click: 1, path: 'https://service.velmo.cn/comm/agreement.html' }, { picture: '/b2.png', click: 0, path: '' }] },
    [RECOMMEND]: { rows: [course(2007, 7, 1, '小学听力每日练'), course(2099, 99, 1, '没有入口的课程')] },
    [RECENT]: { rows: [course(2001, 3, 1, 'PEP三年级课文'), course(2002, '3', '2', '七年级课文')] },
    [TODAY]: {
      rows: {
        planList: [
          { modelName: '单词记忆', modelValue: 'WORD_MEMORY', requiredCount: 20, userCount: 20, unit: '个', interval: 1 },
          { modelName: '阅读训练', modelValue: 'READING_VIDEO', requiredCount: 3, userCount: 1, unit: '篇', interval: 2 },
          { modelName: '每日录音', modelValue: 'LAZY_RECORD', unit: '次', interval: 1 },
        ],
      },
    },
    [DETAIL]: { rows: { ...pupil, goldCount: 268, hasSignIn: 1, DVSESSIONID: 'sid', token: 'tok', refreshToken: 'r' } },
  };
});

// NativeModules is shared between tests, so the host entry is deleted by hand; otherwise the next
// test would begin with the old one.
afterEach(() => {
  service.restore();
  delete (NativeModules as { IntentMoudle?: unknown }).IntentMoudle;
});

describe('loading the home', () => {
  test('the first load starts 2000 ms after the home shows, with the spinner while there are no banners', async () => {
    // The slow banner reply keeps the load unfinished for 500 ms, which leaves a moment in which
    // the spinner can be seen on.
    replies[BANNERS] = { ...replies[BANNERS], delayMs: 500 };
    await openHome();
    expect(screen.getByRole('button', { name: '阅读' })).toBeTruthy();
    expect(screen.queryByText('我的任务')).toBeNull();
    // With the 100 ms from openHome this makes 1800 ms, still short of the delay; the 200 ms that
    // follow reach 2000.
    await advance(1700);
    expect(loads()).toBe(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    // The screen passes the row counts as the numbers 6 and 2; in the recorded payload they are
    // strings.
    expect(service.to(RECOMMEND)[0]?.payload).toEqual({ rows: '6' });
    expect(service.to(RECENT)[0]?.payload).toEqual({ rows: '2' });
    expect(service.to(DETAIL)[0]?.payload).toEqual({ id: '10001' });
    await advance(10);
    expect(spinner()).toBe(true);
    await advance(500);
    expect(spinner()).toBe(false);
    for (const text of ['我的任务', '我的课程', '力争上游', '已签到', '未完成']) expect(screen.getByText(text)).toBeTruthy();
    // a task without counts has nothing left to do
    expect(screen.getAllByText('已完成')).toHaveLength(2);
    const stored = await readUserInfo();
    // The reply calls the gold total goldCount, while the stored user keeps it as allGolds, so 268
    // has to appear under the other name.
    expect(stored).toMatchObject({ userId: 10001, hasSignIn: 1, allGolds: 268 });
    // The pattern ignores case, so DVSESSIONID, token and refreshToken from the reply would each
    // be caught if the merge had kept them.
    expect(Object.keys(stored ?? {}).filter(k => /session|token/i.test(k))).toEqual([]);
  });

  test('two returns within 2000 ms give one quiet load', async () => {
    await openHome();
    await advance(2100);
    expect(loads()).toBe(1);
    // the reload's replies take a while, so the spinner is read while it runs
    replies[BANNERS] = { ...replies[BANNERS], delayMs: 1000 };
    // Each return gives the home focus again and asks for a load. The second request comes before
    // the first has waited its 2000 ms, so the two must end in one load.
    await navigateAndSettle('MessageNotice');
    await backAndSettle();
    await navigateAndSettle('MessageNotice');
    await backAndSettle();
    expect(loads()).toBe(1);
    await advance(2000);
    expect(loads()).toBe(2);
    // The banner reply is still 1000 ms away, so the load is running here. The spinner is off
    // because two banners were already on screen when the home got the focus.
    expect(spinner()).toBe(false);
    await advance(1000);
    // Another second passes to show that the earlier return did not leave a load of its own
    // waiting.
    expect(loads()).toBe(2);
    expect(spinner()).toBe(false);
  });

  test('a failing list keeps its rows, the others update and the spinner stops', async () => {
    await openHome();
    await advance(2100);
    // Only the recent list fails. Its setter is then never reached, so the old rows stay, while
    // the recommended list is replaced as a whole and loses its former course.
    replies[RECENT] = { error: '服务器开小差了' };
    replies[RECOMMEND] = { rows: [course(2010, 9, 2, '初中语法精讲')] };
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // A pull goes through the same delay as a focus, so the wait covers 2000 ms plus a little for
    // the replies.
    await advance(2100);
    expect(screen.getByText('PEP三年级课文')).toBeTruthy();
    expect(screen.getByText('初中语法精讲')).toBeTruthy();
    expect(screen.queryByText('小学听力每日练')).toBeNull();
    expect(spinner()).toBe(false);
  });

  // The last two rows answer with status 200. They still have to count as failures: taken as an
  // empty list, they would clear the two slides.
  test.each<[string, (handler: ReturnType<MockAdapter['onPost']>) => void]>([
    ['no network', h => h.networkError()],
    ['a time-out', h => h.timeout()],
    ['HTTP 404', h => h.reply(404, '')],
    ['HTTP 500', h => h.reply(500, 'oops')],
    ['an empty body', h => h.reply(200, '')],
    ['a body that is not JSON', h => h.reply(200, '<html>')],
  ])('banners failing with %s keep their rows; the spinner stops and no overlay stays', async (_label, fail) => {
    await openHome();
    await advance(2100);
    service.restore();
    const faulty = new MockAdapter(http);
    fail(faulty.onPost(/common\/banner\/page/));
    // The adapter uses the first handler that matches, so this catch-all has to be added after the
    // banner one. It lets the other requests succeed with empty rows.
    faulty.onAny().reply(200, { success: true, rows: [] });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await advance(2100);
    expect(screen.getAllByTestId(/^carousel-slide-/)).toHaveLength(2);
    expect(spinner()).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    faulty.restore();
    // Puts a service back in place, because the cleanup after the test calls restore on it.
    start();
  });

  // Three shapes of "nothing" are covered: an object without planList, an empty array and null.
  // Each must end as an empty list, which hides its section together with the title.
  test('rows without counts, a plan without planList and empty lists hide their sections without NaN', async () => {
    replies[TODAY] = { rows: {} };
    replies[RECENT] = { rows: [] };
    replies[RECOMMEND] = { rows: null };
    await openHome();
    await advance(2100);
    expect(screen.queryByText('我的任务')).toBeNull();
    expect(screen.queryByText('我的课程')).toBeNull();
    expect(screen.queryByText('力争上游')).toBeNull();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

describe('where the home leads', () => {
  // The first two courses have the same model, 3, and differ in period: 1 leads to the primary
  // screen and '2' to the other. The second also shows that string ids find a route.
  test.each([
    ['PEP三年级课文', 'PrimarySynchroCourse'],
    ['七年级课文', 'HeightSynchroCourseList'],
    ['小学听力每日练', 'ListeningPracticeTopicList'],
  ])('the course %s opens %s with the whole record and tells the host', async (name, route) => {
    await openHome();
    await advance(2100);
    await press(screen.getByLabelText(name));
    expect(activeRouteNames()).toContain(route);
    expect(shownParams().item).toMatchObject({ productName: name, picture: '' });
    // The list is compared exactly, so a second init for the same press would fail as well.
    expect(host.types()).toEqual(['portraiScreen', 'init']);
  });

  // Model 99 has no route. A course still sends init in that case, whereas a task without a route,
  // tested below, sends nothing.
  test('a course without a route opens nothing but still tells the host', async () => {
    await openHome();
    await advance(2100);
    await press(screen.getByLabelText('没有入口的课程'));
    expect(activeRouteNames()).toEqual(['HomeTab', 'TabNavigatorHome']);
    expect(host.types()).toEqual(['portraiScreen', 'init']);
  });

  test('a task opens its screen on its tab; a key without an entry does nothing', async () => {
    await openHome();
    await advance(2100);
    // This text belongs to the reading task, with 1 of 3 done. The other two rows count as done.
    await press(screen.getByText('未完成'));
    expect(activeRouteNames()).toEqual(['ReadingCourse', 'ReadingTabList']);
    expect(shownParams()).toMatchObject({ defaultTabIndex: 1 });
    expect(host.types()).toEqual(['portraiScreen', 'init']);
    await backAndSettle();
    // Index 0 is the word task with 20 of 20, so index 1 is LAZY_RECORD, the key without a route.
    const lazy = screen.getAllByText('已完成')[1];
    await press(lazy);
    expect(activeRouteNames()).toEqual(['HomeTab', 'TabNavigatorHome']);
    // The init in this list is from the reading task. openTask returns before it reaches the host
    // when no route is found.
    expect(host.types()).toEqual(['portraiScreen', 'init']);
  });

  test('a tappable banner opens its page; the other does nothing', async () => {
    await openHome();
    await advance(2100);
    const [first, second] = screen.getAllByTestId(/^carousel-slide-/);
    // The slide that does nothing is pressed first, because the other one leaves the home.
    await press(second);
    expect(activeRouteNames()).toEqual(['HomeTab', 'TabNavigatorHome']);
    await press(first);
    expect(activeRouteNames()).toEqual(['HomeWeb']);
  });

  // The first four controls wait for the account check and end at VerifyAccount; the bell, the
  // sign-in text and the banner navigate without it. Controls are functions because nothing is
  // rendered yet when the table is built.
  test.each([
    ['the search field', 'VerifyAccount', () => screen.getByRole('search')],
    ['a menu cell', 'VerifyAccount', () => screen.getByRole('button', { name: '听力' })],
    ['a task', 'VerifyAccount', () => screen.getByText('未完成')],
    ['a course', 'VerifyAccount', () => screen.getByLabelText('PEP三年级课文')],
    ['the bell', 'MessageNotice', () => screen.getByLabelText('消息')],
    ['the sign-in text', 'SignInScreen', () => screen.getByText('已签到')],
    ['a banner', 'HomeWeb', () => screen.getAllByTestId(/^carousel-slide-/)[0]],
  ])('%s, with the account number still to bind, opens %s', async (_label, gated, control) => {
    // The flag is set in the detail reply too, since that reply is merged into the stored user
    // during the load. hasSignIn 1 gives the sign-in row its text.
    replies[DETAIL] = { rows: { ...pupil, needBindPassport: 1, hasSignIn: 1 } };
    await openHome({ ...pupil, needBindPassport: 1 });
    await advance(2100);
    await press(control());
    expect(activeRouteNames()[0]).toBe(gated);
    if (gated === 'VerifyAccount') expect(host.types()).not.toContain('init');
  });

  // The flag may be stored as a number, as a string or not at all. '0' is the case to watch: a
  // non-empty string is truthy in JavaScript, so a plain truth test would send this pupil to
  // VerifyAccount.
  test.each([
    [1, 'VerifyAccount'],
    ['1', 'VerifyAccount'],
    [0, 'ListeningCourse'],
    ['0', 'ListeningCourse'],
    [undefined, 'ListeningCourse'],
  ])('a menu cell with needBindPassport %p opens %s', async (flag, opened) => {
    const { needBindPassport: _dropped, ...rest } = pupil;
    const user = flag === undefined ? rest : { ...rest, needBindPassport: flag };
    replies[DETAIL] = { rows: { ...user, hasSignIn: 1 } };
    await openHome(user);
    await advance(2100);
    await press(screen.getByRole('button', { name: '听力' }));
    expect(activeRouteNames()[0]).toBe(opened);
  });

  // The check for BindPhone runs on mount, not on focus. Coming back from another screen, and the
  // full load that follows, must therefore not open it again.
  test('BindPhone opens once per mount of the home', async () => {
    await openHome({ ...pupil, needBindPhone: 1 });
    await advance(600);
    expect(activeRouteNames()).toEqual(['BindPhone']);
    await backAndSettle();
    await navigateAndSettle('MessageNotice');
    await backAndSettle();
    await advance(2100);
    expect(activeRouteNames()).toEqual(['HomeTab', 'TabNavigatorHome']);
  });
});
