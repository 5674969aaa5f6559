/*
 * Exercises the root's back handling, host logout event and start-up set-up, mostly against the
 * fully rendered app. Fake timers drive each scenario: a test starts on a route, calls the
 * exported handler or a captured host listener inside act, advances the clock, then reads the
 * screen text, route names or stored keys. The last two tests look at the values measured when the
 * root module loads, one of them in a separate module registry.
 */
import { act, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { handleHardwareBack, handleLogInOut } from './AppRoot';
import { isHomeLevel } from './backRules';
import { GlobalSetup } from './GlobalSetup';
import { Globals } from './globals';
import { Loading } from './Loading';
import { NavigationService } from './NavigationService';
import { KeyValueStore, StorageKeys } from './storage';
import { activeRouteNames, advance, navigateAndSettle, renderApp, rootNames } from '../testing/appHarness';

// The handlers depend on elapsed time, both for the exit window and for the delay before a logout,
// so the tests move the clock themselves.
beforeEach(() => {
  jest.useFakeTimers();
});

async function startOn(route: string) {
  await renderApp();
  await act(async () => NavigationService.reset(route));
  await advance(600);
}

describe('home level', () => {
  // The last name is the focused route: stack('X', 'Y') has index 1, with Y on top of X.
  const stack = (...names: string[]) => ({ type: 'stack', index: names.length - 1, routes: names.map(name => ({ name, key: name })) });
  test.each([
    ['the plain start-up screen', { type: 'stack', index: 0, routes: [{ name: 'AuthLoading' }] }, true],
    ['a tab home on a tab of one screen', { type: 'stack', index: 0, routes: [{ name: 'HomeTab', state: { type: 'tab', index: 0, routes: [{ name: 'TabNavigatorHome' }] } }] }, true],
    ['a tab whose stack holds one screen', { type: 'stack', index: 0, routes: [{ name: 'HomeTab', state: { type: 'tab', index: 1, routes: [{ name: 'A' }, { name: 'B', state: stack('X') }] } }] }, true],
    ['a tab whose stack holds two screens', { type: 'stack', index: 0, routes: [{ name: 'HomeTab', state: { type: 'tab', index: 1, routes: [{ name: 'A' }, { name: 'B', state: stack('X', 'Y') }] } }] }, false],
    ['any screen of the sign-in stack', { type: 'stack', index: 0, routes: [{ name: 'Auth', state: stack('AuthLogin', 'AuthSignUp') }] }, true],
    ['a second root route', { type: 'stack', index: 1, routes: [{ name: 'HomeTab' }, { name: 'HomeWeb' }] }, false],
    ['no state yet', undefined, true],
  ])('%s: %j', (_label, state, expected) => {
    expect(isHomeLevel(state as never)).toBe(expected);
  });
});

describe('hardware back', () => {
  test('two presses within 2000 ms on the student home close the app', async () => {
    await startOn('HomeTab');
    let consumed = true;
    await act(async () => {
      consumed = handleHardwareBack();
    });
    expect(consumed).toBe(true);
    expect(screen.getByText('再点击一次退出应用')).toBeTruthy();
    // 1500 ms is inside the 2000 ms window, so the second press returns false and leaves the
    // closing to the platform.
    await advance(1500);
    await act(async () => {
      consumed = handleHardwareBack();
    });
    expect(consumed).toBe(false);
  });

  test('presses more than 2000 ms apart show the notice each time and keep the app', async () => {
    await startOn('HomeTab');
    const results: boolean[] = [];
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        results.push(handleHardwareBack());
      });
      expect(screen.getByText('再点击一次退出应用')).toBeTruthy();
      // 2100 ms puts the next press outside the window, so that press counts as a first one again:
      // it records a new time, shows the notice and returns true.
      await advance(2100);
    }
    expect(results).toEqual([true, true]);
  });

  test('on a nested screen it goes back without the notice', async () => {
    await startOn('HomeTab');
    await navigateAndSettle('NewWordsBookScreen');
    await act(async () => {
      // The route is not at home level, so the handler skips the exit window and goes straight to
      // the navigation service.
      expect(handleHardwareBack()).toBe(true);
    });
    await advance(600);
    expect(screen.queryByText('再点击一次退出应用')).toBeNull();
    // One press removes only the inner screen; the tab it was opened in stays focused instead of
    // the whole root route being left.
    expect(activeRouteNames()).toEqual(['HomeTab', 'TabNavigatorMine', 'AccountHomeScreen']);
  });

  test('hides the loading overlay first', async () => {
    await startOn('HomeTab');
    // The handler hides the overlay before it looks at the route, so this holds on the home level
    // too, where the same press also starts the exit window.
    await act(async () => Loading.show());
    expect(screen.getByText('正在加载...')).toBeTruthy();
    await act(async () => {
      handleHardwareBack();
    });
    expect(screen.queryByText('正在加载...')).toBeNull();
  });
});

describe('host event logInOut', () => {
  test('"1007" with a message shows it for 2 s, then signs out locally', async () => {
    await KeyValueStore.setItem(StorageKeys.userInfo, '{"userId":1}');
    await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
    await startOn('HomeTab');
    await act(async () => handleLogInOut({ errorCode: '1007', errorMessage: '账号已在其他设备登录' }));
    expect(screen.getByText('账号已在其他设备登录')).toBeTruthy();
    // The logout is the toast's closing callback: at 1900 ms the session routes must still be
    // there, and the next 200 ms carry the clock past 2000 ms.
    await advance(1900);
    expect(rootNames()).toEqual(['HomeTab']);
    await advance(200);
    expect(rootNames()).toEqual(['Auth']);
    expect(await KeyValueStore.getItem(StorageKeys.userInfo)).toBeNull();
    // The local logout removes the user record but keeps the user type.
    expect(await KeyValueStore.getItem(StorageKeys.userType)).toBe('STUDENT');
  });

  test.each([
    ['"1007" without a message', { errorCode: '1007' }],
    ['an empty payload', {}],
    ['no payload at all', undefined],
  ])('%s changes nothing', async (_label, payload) => {
    await KeyValueStore.setItem(StorageKeys.userInfo, '{"userId":1}');
    await startOn('HomeTab');
    // Without a message the handler returns before it looks at the code, so even a session code
    // alone neither shows a toast nor logs out. The 3000 ms wait outlasts the 2 s a toast would
    // have taken.
    await act(async () => handleLogInOut(payload as never));
    await advance(3000);
    expect(rootNames()).toEqual(['HomeTab']);
    expect(await KeyValueStore.getItem(StorageKeys.userInfo)).not.toBeNull();
  });

  test('another code shows the message and keeps the session', async () => {
    await KeyValueStore.setItem(StorageKeys.userInfo, '{"userId":1}');
    await startOn('HomeTab');
    // This code does not end the session, so the toast gets no closing callback and the user stays
    // signed in after it has gone.
    await act(async () => handleLogInOut({ errorCode: '9002', errorMessage: '参数错误' }));
    expect(screen.getByText('参数错误')).toBeTruthy();
    await advance(2500);
    expect(rootNames()).toEqual(['HomeTab']);
  });

  test('arrives through the host event channel', async () => {
    // Handlers are kept by event name, so the test can fire the event as the host would. The spy
    // has to be in place before the app renders, because the root subscribes in an effect on
    // mount.
    const listeners: Record<string, (p: unknown) => void> = {};
    (NativeModules as Record<string, unknown>).RNEventManager = { addListener: jest.fn(), removeListeners: jest.fn() };
    const { DeviceEventEmitter } = jest.requireActual<typeof import('react-native')>('react-native');
    const spy = jest.spyOn(DeviceEventEmitter, 'addListener').mockImplementation(((name: string, fn: (p: unknown) => void) => {
      listeners[name] = fn;
      return { remove: jest.fn() } as never;
    }) as never);
    try {
      await startOn('HomeTab');
      expect(Object.keys(listeners)).toContain('logInOut');
      await act(async () => listeners.logInOut({ errorCode: '1006', errorMessage: '登录已过期' }));
      expect(screen.getByText('登录已过期')).toBeTruthy();
    } finally {
      // Both the spy and the fake native module are shared state, so they are undone even when an
      // assertion fails.
      spy.mockRestore();
      delete (NativeModules as Record<string, unknown>).RNEventManager;
    }
  });
});

test('the screen values are measured once at start-up', () => {
  // Importing the root module has already run the set-up, so this call returns at once and the
  // values checked are those from load time.
  GlobalSetup();
  expect(Globals.NetState).toEqual({ isInternetReachable: true, isConnected: true, type: 'wifi' });
  expect(Globals.windowScreen.width).toBeGreaterThan(0);
  expect(Globals.privacy_url).toMatch(/\/comm\/privacy\.html$/);
  expect(Globals.userAgreement_url).toMatch(/\/comm\/agreement\.html$/);
});

test('on Android the status-bar height is kept for the app although the platform value reads 0 after start-up', () => {
  // A fresh registry makes the root module's top-level code run again, with its run-once flag
  // unset and the platform replaced. The mock must be registered before the requires below, which
  // is why they are not imports.
  jest.isolateModules(() => {
    jest.doMock('./platform', () => ({ isIOS: false, isAndroid: true, platformName: 'android' }));
    const { StatusBar } = jest.requireActual<typeof import('react-native')>('react-native');
    const platformValue = StatusBar as { currentHeight?: number };
    const before = platformValue.currentHeight;
    // Set before the root module loads: the set-up copies 24 into the globals, and the root then
    // writes 0 to the platform value.
    platformValue.currentHeight = 24;
    try {
      require('./AppRoot');
      const globals = require('./globals') as typeof import('./globals');
      const defaults = require('./NavigationDefaults') as typeof import('./NavigationDefaults');
      expect(platformValue.currentHeight).toBe(0);
      expect(globals.Globals.statusBarHeight).toBe(24);
      const header = defaults.defaultNavigationOptions({ route: { key: 'k', name: 'X' } });
      expect(header.headerStatusBarHeight).toBe(24);
      // The header is 50 high plus the copied status-bar height: 50 + 24 = 74.
      expect(header.headerStyle).toMatchObject({ height: 74 });
    } finally {
      platformValue.currentHeight = before;
      jest.dontMock('./platform');
    }
  });
});
