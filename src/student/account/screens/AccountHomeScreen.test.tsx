/*
 * Runs the account home mostly inside the whole app, on fake timers and with a fake service
 * answering its two requests. A test stores a profile, opens the tab, moves the clock past the
 * 2000 ms refresh delay, and then looks at the screen, the recorded requests and the stored
 * record. The home tab stays mounted underneath and requests the same detail, so counts of detail
 * requests include its share, while unread counts belong to the account home. Menu entries are
 * followed through the navigation state or the fake host.
 */
import React from 'react';
import { NativeModules } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KeyValueStore, StorageKeys, readUserInfo } from '../../../app/storage';
import { activeRouteNames, advance, navigateAndSettle, renderApp, rootState } from '../../../testing/appHarness';
import { installFakeHost } from '../../../textbook/player/fakeHost';
import { fakeService } from '../../../textbook/screens/TongBuJiaoCaiTab.fakes';
import type { FakeReply } from '../../../textbook/screens/TongBuJiaoCaiTab.fakes';
import { badgeText, signInLabel } from '../mineRules';
import { AccountHomeScreen } from './AccountHomeScreen';

/**
 * These paths serve both as keys of the fake service and as filters when counting the requests
 * that reached it.
 */
const UNREAD = 'user/student/teacher/msg/unread/count';
const DETAIL = 'user/student/get/detail';

const pupil = { userId: 10001, name: '李小萌', picture: '', allGolds: 5, goldCount: 5, hasSignIn: 0, gradeId: 3, periodId: 1 };

/**
 * The replies are read through closures at request time, so a test can replace unread or detail
 * after the service has been installed.
 */
let service: ReturnType<typeof fakeService>;
let unread: FakeReply;
let detail: FakeReply;

/**
 * Passing null writes the user type alone, which gives a student session without a profile.
 */
async function store(record: Record<string, unknown> | null) {
  if (record) await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify(record));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
}

/**
 * Uses up some of the fake clock itself, so the time a test advances afterwards is not the full
 * time since the focus.
 */
async function openAccount() {
  await renderApp();
  await advance(100);
  await navigateAndSettle('TabNavigatorMine');
}

/** The route params the last navigation handed to the named route. */
function paramsOf(name: string): Record<string, unknown> | undefined {
  // Follows the active route from the root navigator downwards and stops at the first match. A
  // route that exists but is not on the active path gives undefined.
  type Level = { routes: { name: string; params?: object; state?: unknown }[]; index: number };
  let state: Level | undefined = rootState() as unknown as Level;
  while (state) {
    const route: Level['routes'][number] = state.routes[state.index];
    if (route.name === name) return route.params as Record<string, unknown>;
    state = route.state as Level | undefined;
  }
  return undefined;
}

beforeEach(() => {
  jest.useFakeTimers();
  unread = { rows: 3 };
  // Differs from the stored pupil in gold count, grade and sign-in, so a merge can be told apart
  // from the old record. Sign-in arrives as a text here, while the stored value is a number.
  detail = { rows: { ...pupil, goldCount: 120, name: '李小萌', picture: '/p.png', hasSignIn: '1', gradeId: 5 } };
  service = fakeService({ [`POST ${UNREAD}`]: () => unread, [`GET ${DETAIL}`]: () => detail });
});

afterEach(() => {
  service.restore();
  // Removes the host bridge after each test, so one that does not install it does not inherit it
  // from the test before.
  delete (NativeModules as { IntentMoudle?: unknown }).IntentMoudle;
});

describe('the account home', () => {
  test('shows the stored profile at once and merges the detail 2000 ms after the focus', async () => {
    await store({ ...pupil, DVSESSIONID: 'secret' });
    await openAccount();
    expect(screen.getByText('李小萌')).toBeTruthy();
    expect(screen.getByText('5金币')).toBeTruthy();
    expect(screen.getByText('签到')).toBeTruthy();
    expect(screen.queryByTestId('mine-badge')).toBeNull();
    // Everything asserted up to this point comes from storage, as no detail request has gone out
    // yet.
    expect(service.to(DETAIL)).toHaveLength(0);

    await advance(2000);
    // the home tab underneath reloads the same detail for its own header
    expect(service.to(DETAIL).map(r => r.payload)).toEqual([{ id: '10001' }, { id: '10001' }]);
    expect(service.to(UNREAD)).toHaveLength(1);
    expect(screen.getByText('120金币')).toBeTruthy();
    expect(screen.getByText('已签到')).toBeTruthy();
    expect(screen.getByTestId('mine-badge')).toHaveTextContent('3');
    const stored = await readUserInfo();
    // The reply has allGolds 5 and goldCount 120, and both are stored as 120, so the merge takes
    // the total from goldCount. The session id in the stored record is gone after the merge.
    expect(stored).toMatchObject({ allGolds: 120, goldCount: 120, gradeId: 5, hasSignIn: '1', periodId: 1 });
    expect(stored).not.toHaveProperty('DVSESSIONID');
  });

  test('focus, away and back within 2000 ms give one refresh, 2000 ms after the last focus', async () => {
    await store(pupil);
    await openAccount();
    await navigateAndSettle('TabNavigatorHome');
    await navigateAndSettle('TabNavigatorMine');
    expect(activeRouteNames()).toEqual(['HomeTab', 'TabNavigatorMine', 'AccountHomeScreen']);
    // 1300 ms plus the time spent settling since the last focus stay below 2000 ms, and the next
    // 100 ms cross that mark. Had the first focus set the timing, the refresh would already have
    // run.
    await advance(1300);
    expect(service.to(UNREAD)).toHaveLength(0);
    await advance(100);
    expect(service.to(UNREAD)).toHaveLength(1);
    // one of them is the home tab's own reload after its last focus
    expect(service.to(DETAIL)).toHaveLength(2);
    await advance(5000);
    expect(service.to(UNREAD)).toHaveLength(1);
  });

  test('the detail lands on the record as stored when it arrives, and not at all once the user has signed out', async () => {
    await store(pupil);
    // The request leaves after 2000 ms and its reply needs another 1500, which leaves a gap in
    // which the stored record can change.
    detail = { ...detail, delayMs: 1500 };
    await openAccount();
    await advance(2000);
    // the home writes its own merge while this detail is on its way
    await act(async () => {
      await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ ...pupil, fromHome: true }));
    });
    expect(service.to(DETAIL)).toHaveLength(1);
    await advance(1500);
    // Both values surviving shows that the detail was merged into the record as read on arrival,
    // not into the copy held since opening.
    expect(await readUserInfo()).toMatchObject({ fromHome: true, allGolds: 120 });

    await navigateAndSettle('TabNavigatorHome');
    await navigateAndSettle('TabNavigatorMine');
    await advance(2000);
    await act(async () => {
      // Removing the record stands for signing out during the second request; the late reply must
      // not write it back.
      await KeyValueStore.removeItem(StorageKeys.userInfo);
    });
    await advance(1500);
    expect(service.to(DETAIL)).toHaveLength(2);
    expect(await KeyValueStore.getItem(StorageKeys.userInfo)).toBeNull();
  });

  test('a refresh still waiting when the account home closes never runs', async () => {
    await store(pupil);
    // Rendered alone, with a listener that never fires. The refresh is therefore scheduled by the
    // isFocused check on mounting.
    const view = render(<AccountHomeScreen navigation={{ addListener: () => () => undefined, isFocused: () => true }} />);
    await advance(1000);
    view.unmount();
    await advance(3000);
    expect(service.to(UNREAD)).toEqual([]);
    expect(service.to(DETAIL)).toEqual([]);
  });

  test('a failed detail keeps the header and the stored record', async () => {
    await store(pupil);
    detail = { error: '服务繁忙' };
    await openAccount();
    await advance(2000);
    expect(screen.getByText('5金币')).toBeTruthy();
    expect(await readUserInfo()).toEqual(pupil);
  });

  test.each([
    ['错题本', 'MyWrongBook'],
    ['生词本', 'NewWordsBookScreen'],
    ['我的录音', 'MyRecordingScreen'],
    ['我的写作', 'MyWritingList'],
    ['金币管理', 'GoldManageScreen'],
    ['学情报告', 'LearnReportScreen'],
    ['我的礼品', undefined],
    ['我的测试', 'LogInTestSelect'],
    ['排行榜', 'RankingListScreen'],
    ['老师留言', 'TeacherMessageScreen'],
    ['意见反馈', 'FeedbackScreen'],
    ['关于我们', 'AboutUs'],
  ])('%s opens %s with the held profile and enterType "mine"', async (label, route) => {
    // The host is installed before the app renders, so it can record the gift page call; the gift
    // row has no route to look for.
    const host = installFakeHost();
    await store(pupil);
    await openAccount();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await advance(600);
    if (route) {
      expect(activeRouteNames().at(-1)).toBe(route);
      // The press comes before the delayed refresh, so the profile handed over still equals the
      // stored one.
      expect(paramsOf(route)).toMatchObject({ student: pupil, enterType: 'mine' });
      expect(host.types()).not.toContain('giftManager');
    } else {
      // the gift row is the host's own page
      expect(host.of('giftManager')).toHaveLength(1);
      expect(activeRouteNames()).toEqual(['HomeTab', 'TabNavigatorMine', 'AccountHomeScreen']);
    }
  });

  test('the rankings shortcut lands inside the account stack', async () => {
    await store(pupil);
    await openAccount();
    fireEvent.press(screen.getByRole('button', { name: '排行榜' }));
    await advance(600);
    expect(activeRouteNames()).toEqual(['HomeTab', 'TabNavigatorMine', 'RankingListScreen']);
  });

  test('without a stored record the header is empty and every entry answers with the profile error; the badge still refreshes', async () => {
    const host = installFakeHost();
    await store(null);
    await openAccount();
    expect(screen.getByText('金币')).toBeTruthy();
    expect(screen.getByText('签到')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '我的礼品' }));
    expect(screen.getByText('获取个人信息错误!')).toBeTruthy();
    expect(host.types()).not.toContain('giftManager');
    // Lets the refresh run without a profile: the unread count is requested, but the detail is
    // not, as there is no user id to ask for.
    await advance(3000);
    fireEvent.press(screen.getByRole('button', { name: '生词本' }));
    await advance(600);
    expect(activeRouteNames()).toEqual(['HomeTab', 'TabNavigatorMine', 'AccountHomeScreen']);
    expect(service.to(UNREAD)).toHaveLength(1);
    expect(service.to(DETAIL)).toHaveLength(0);
    expect(screen.getByTestId('mine-badge')).toHaveTextContent('3');
  });

  test.each([
    ['present', true, [{ type: 'giftManager' }]],
    ['absent', false, []],
  ])('the gift row asks the host for its gift page only when the bridge is %s', async (_, present, asked) => {
    const host = installFakeHost();
    // The host object remains and keeps its list of calls, so the absent case can still show that
    // none arrived.
    if (!present) delete (NativeModules as { IntentMoudle?: unknown }).IntentMoudle;
    await store(pupil);
    await openAccount();
    fireEvent.press(screen.getByRole('button', { name: '我的礼品' }));
    expect(host.of('giftManager')).toEqual(asked);
  });
});

describe('header and badge texts', () => {
  // The text '0' is truthy in JavaScript, so a plain truth test on the value would show it as
  // signed in.
  test.each([
    [0, '签到'],
    ['0', '签到'],
    [undefined, '签到'],
    ['1', '已签到'],
    [1, '已签到'],
  ])('hasSignIn %p reads %s', (value, label) => {
    expect(signInLabel(value)).toBe(label);
  });

  // A null text makes the screen leave out the badge altogether instead of drawing an empty
  // circle.
  test.each([
    [0, null],
    ['0', null],
    [3, '3'],
    [undefined, null],
  ])('an unread count of %p shows %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
