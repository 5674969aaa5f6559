/*
 * Exercises the toast, press and back gates, the loading overlay, and the logout and home-routing
 * calls on a fake clock, with the toast and overlay hosts rendered so results can be read from the
 * screen. Gate state outlives a test, so the start time moves forward before each one. Tests move
 * time through settle, which also lets pending promises and React updates finish. The logout tests
 * add a mocked HTTP adapter and a spied navigation reset, so they observe requests and route names
 * without a server or navigator.
 */
import MockAdapter from 'axios-mock-adapter';
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { http } from '../api/ApiClient';
import { Toast, ToastHost } from '../components/Toast';
import { GlobalSetup } from './GlobalSetup';
import { Loading, LoadingOverlay } from './Loading';
import { NavigationService, backGateOpensAt, resetBackGateForTests } from './NavigationService';
import { preventDoublePress } from './preventDoublePress';
import { ExitAccountAndClearStorage, JumpHomePage } from './session';
import { KeyValueStore, StorageKeys } from './storage';

let clock = Date.now();

/**
 * Advances the fake clock inside act, running due timers and promise callbacks on the way; with 0
 * it only flushes what is already due.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const toastText = (text: string) => screen.queryByText(text);
const overlay = () => screen.queryByTestId('loading-overlay');

beforeAll(() => {
  GlobalSetup();
});

beforeEach(() => {
  jest.useFakeTimers();
  // the failure gate and the press gate are process-wide; start each test well past their windows
  clock += 60_000;
  jest.setSystemTime(clock);
  // Toast and Loading are called as plain modules outside React, so both hosts must be mounted for
  // their effects to show up in queries.
  render(React.createElement(React.Fragment, null, React.createElement(ToastHost), React.createElement(LoadingOverlay)));
});

afterEach(async () => {
  // Gives toasts left open by a test ten seconds to run out on the fake clock before real timers
  // return.
  await settle(10_000);
  jest.useRealTimers();
});

describe('failure toast gate', () => {
  test('requests at 0, 1.5, 3 and 5.5 s: only the first and the last show', async () => {
    const seen: Array<string | null> = [];
    for (const [at, text] of [[0, 'A'], [1500, 'B'], [3000, 'C'], [5500, 'D']] as const) {
      // The offsets are absolute, so the wait is the offset less the time already elapsed: for C,
      // 3000 - 1500 = 1500 ms.
      await settle(at - (Date.now() - clock));
      await act(async () => Toast.fail(text, 1));
      // Each request has its own text, so a toast still open from an earlier request cannot be
      // mistaken for this one. D shows because 5500 - 3000 = 2500 ms reaches the 2000 ms window.
      seen.push(toastText(text) ? text : null);
    }
    // 3 s is dropped: it counts from the dropped request at 1.5 s, not from the shown one at 0
    expect(seen).toEqual(['A', null, null, 'D']);
  });

  test("a dropped toast's close action never runs; a shown one's runs when it closes", async () => {
    const shownClosed = jest.fn();
    const droppedClosed = jest.fn();
    await act(async () => Toast.fail('shown', 1, shownClosed));
    await settle(999);
    expect(shownClosed).not.toHaveBeenCalled();
    await settle(1);
    expect(shownClosed).toHaveBeenCalledTimes(1);
    // Only 1000 ms have passed since the first failure, so the gate swallows this call and its
    // close action is never handed on.
    await act(async () => Toast.fail('dropped', 1, droppedClosed));
    await settle(10_000);
    expect(droppedClosed).not.toHaveBeenCalled();
  });

  test.each<[string, (text: string) => void]>([
    ['show', text => Toast.show(text, 1)],
    ['success', text => Toast.success(text, 1)],
    ['info', text => Toast.info(text, 1)],
  ])('%s is not gated and does not move the window', async (_kind, call) => {
    await act(async () => Toast.fail('first failure', 0.5));
    await settle(600);
    // Had this call counted as a request at 600 ms, the failure at 2000 ms would come only 1400 ms
    // after it and be dropped.
    await act(async () => call('not a failure'));
    expect(toastText('not a failure')).not.toBeNull();
    await settle(1400);
    // 2000 ms after the first failure: the window counts from failures only
    await act(async () => Toast.fail('second failure', 1));
    expect(toastText('second failure')).not.toBeNull();
  });
});

describe('press gate', () => {
  // The edge belongs to the closed side: a press exactly 500 ms after the first is dropped, and
  // 501 ms is the earliest that runs. The failure gate differs, as it opens at exactly 2000 ms.
  test.each<[number, string[]]>([
    [400, ['first']],
    [500, ['first']],
    [501, ['first', 'second']],
  ])('taps %i ms apart on two different controls run %j', async (gap, expected) => {
    const ran: string[] = [];
    preventDoublePress.onPress(() => ran.push('first'));
    await settle(gap);
    preventDoublePress.onPress(() => ran.push('second'));
    expect(ran).toEqual(expected);
  });

  test('a dropped tap does not move the window', async () => {
    const ran: number[] = [];
    preventDoublePress.onPress(() => ran.push(0));
    await settle(400);
    preventDoublePress.onPress(() => ran.push(400));
    await settle(200);
    // This is 600 ms after the press that ran but only 200 ms after the dropped one, so it runs
    // only if dropped presses leave the window alone, unlike dropped failure toasts.
    preventDoublePress.onPress(() => ran.push(600));
    expect(ran).toEqual([0, 600]);
  });

  test('says when it takes a tap again: a tap just before that moment is dropped, one at it runs', async () => {
    const ran: string[] = [];
    preventDoublePress.onPress(() => ran.push('first'));
    // Read after the first press, as that press sets the moment; with the default interval it lies
    // 501 ms later, in line with the table above.
    const opensAt = preventDoublePress.opensAt();
    await settle(opensAt - 1 - Date.now());
    preventDoublePress.onPress(() => ran.push('early'));
    await settle(1);
    preventDoublePress.onPress(() => ran.push('on time'));
    expect(ran).toEqual(['first', 'on time']);
  });

  test('a longer interval given by the caller is honoured', async () => {
    const ran: number[] = [];
    preventDoublePress.onPress(() => ran.push(0), 1000);
    await settle(800);
    // 800 ms would pass the default interval, so the drop shows that the 1000 passed in is used.
    preventDoublePress.onPress(() => ran.push(800), 1000);
    expect(ran).toEqual([0]);
  });
});

describe('back gate', () => {
  test('says when it takes a back again, and a dropped back moves that moment on', async () => {
    // The gate's state is module-wide, so it is cleared to make the first expectation independent
    // of backs in earlier tests.
    resetBackGateForTests();
    expect(backGateOpensAt()).toBeLessThanOrEqual(Date.now());
    NavigationService.back();
    expect(backGateOpensAt()).toBe(Date.now() + 500);
    await settle(300);
    NavigationService.back();
    // The back at 300 ms is dropped yet restarts the wait: the gate now opens 800 ms after the
    // first back, not 500.
    expect(backGateOpensAt()).toBe(Date.now() + 500);
  });
});

describe('loading overlay', () => {
  test('show() without arguments shows the default text and hides itself after 1000000 ms', async () => {
    await act(async () => Loading.show());
    expect(screen.getByText('正在加载...')).toBeTruthy();
    await settle(999_999);
    expect(overlay()).not.toBeNull();
    await settle(1);
    expect(overlay()).toBeNull();
  });

  test('hide() hides at once', async () => {
    await act(async () => Loading.show('正在提交', 60_000));
    expect(screen.getByText('正在提交')).toBeTruthy();
    await act(async () => Loading.hide());
    expect(overlay()).toBeNull();
  });

  test("an earlier show's timer hides a later overlay", async () => {
    await act(async () => Loading.show('first', 1000));
    await settle(500);
    await act(async () => Loading.show('second', 60_000));
    expect(screen.getByText('second')).toBeTruthy();
    // 500 + 500 reaches the first show's 1000 ms, while the second show's own 60,000 ms is far
    // from over.
    await settle(500);
    expect(overlay()).toBeNull();
  });
});

describe('local logout and role homes', () => {
  let mock: MockAdapter;
  let reset: jest.SpyInstance;

  beforeEach(async () => {
    mock = new MockAdapter(http);
    // Navigation is replaced by a recorder, so a test reads the route name from the calls and
    // needs no mounted navigator.
    reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001 }));
    await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
  });

  afterEach(() => {
    mock.restore();
    reset.mockRestore();
  });

  test('with false: no overlay, no server call, then storage cleared and back to Auth', async () => {
    await act(async () => ExitAccountAndClearStorage(false));
    expect(overlay()).toBeNull();
    expect(mock.history).toHaveLength(0);
    expect(await KeyValueStore.getItem(StorageKeys.userInfo)).toBeNull();
    // The role outlives the logout, unlike the user record; JumpHomePage depends on it when called
    // without a role.
    expect(await KeyValueStore.getItem(StorageKeys.userType)).toBe('STUDENT');
    expect(reset.mock.calls).toEqual([['Auth']]);
  });

  test('without an argument: shows "正在退出" and logs out on the server before clearing', async () => {
    let release: () => void = () => undefined;
    // The reply is a promise whose resolver is kept in release, which holds the logout in flight
    // so the state before the server answers can be checked.
    mock.onPost('/auth/logout').reply(() => new Promise(resolve => (release = () => resolve([200, { success: true }]))));
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is stored rather than awaited, because awaiting it inside act would hang until
      // release is called.
      done = ExitAccountAndClearStorage();
    });
    expect(screen.getByText('正在退出')).toBeTruthy();
    expect(mock.history.map(c => [c.method, c.url])).toEqual([['post', '/auth/logout']]);
    expect(await KeyValueStore.getItem(StorageKeys.userInfo)).not.toBeNull();
    expect(reset).not.toHaveBeenCalled();

    release();
    await act(async () => done);
    expect(await KeyValueStore.getItem(StorageKeys.userInfo)).toBeNull();
    expect(reset.mock.calls).toEqual([['Auth']]);
    expect(overlay()).toBeNull();
  });

  test.each<[string, (m: MockAdapter) => void, string | null]>([
    ['the server refuses', m => m.onPost('/auth/logout').reply(200, { success: false, error: '退出失败' }), '退出失败'],
    ['there is no network', m => m.onPost('/auth/logout').networkError(), null],
  ])('when %s, the user stays signed in and the caller gets the failure', async (_label, arrange, message) => {
    arrange(mock);
    let result: Promise<string> = Promise.resolve('not started');
    await act(async () => {
      // Both outcomes become strings at once, so a rejection is handled from the start and does
      // not surface as unhandled while act and settle run.
      result = ExitAccountAndClearStorage().then(() => 'resolved', () => 'rejected');
    });
    await settle();
    expect(await result).toBe('rejected');
    expect(await KeyValueStore.getItem(StorageKeys.userInfo)).not.toBeNull();
    expect(reset).not.toHaveBeenCalled();
    expect(overlay()).toBeNull();
    // The refusal row expects the server's own error text on screen; the network row makes no
    // claim about a text.
    if (message) expect(toastText(message)).not.toBeNull();
  });

  test.each<[string, string | null, string]>([
    ['STUDENT', 'STUDENT', 'HomeTab'],
    ['PARENT', 'PARENT', 'ParentBottomTab'],
    ['TEACHER', 'TEACHER', 'TeacherBottomTab'],
    ['an unknown role', 'ADMIN', 'Auth'],
    ['no role', null, 'Auth'],
  ])('after logout, JumpHomePage without a role finds %s and opens its home', async (_label, role, home) => {
    // The set-up stored STUDENT, so the row without a role has to remove it explicitly.
    if (role) await KeyValueStore.setItem(StorageKeys.userType, role);
    else await KeyValueStore.removeItem(StorageKeys.userType);
    await act(async () => ExitAccountAndClearStorage(false));
    // The logout has already recorded a reset to Auth; clearing it leaves only the call made by
    // JumpHomePage.
    reset.mockClear();
    await act(async () => JumpHomePage());
    expect(reset.mock.calls).toEqual([[home]]);
  });

  test.each<[string, string]>([
    ['TEACHER', 'TeacherBottomTab'],
    ['student', 'Auth'],
    // names every object carries are not roles
    ['toString', 'Auth'],
    ['constructor', 'Auth'],
  ])('a role given to JumpHomePage (%s) wins over the stored one and opens %s', async (role, home) => {
    // STUDENT is still stored from the set-up, so Auth for 'student' shows two things: role names
    // are case-sensitive, and an unknown given role does not fall back to the stored one.
    await act(async () => JumpHomePage(role));
    expect(reset.mock.calls).toEqual([[home]]);
  });
});
