/*
 * Renders the whole app over a mocked HTTP client and a seeded key-value store, then judges each
 * case by the list of root routes. The first group stores a user record and a role before
 * rendering and expects a single landing route. The second starts from a stored pupil on the
 * settings page and hands tap objects straight to onSetUpTap instead of pressing rows. The store
 * has to be filled before renderApp, because the landing route depends on it.
 */
import { act, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { http } from '../../api/ApiClient';
import { NavigationService } from '../../app/NavigationService';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { advance, navigateAndSettle, renderApp, rootNames } from '../../testing/appHarness';
import { onSetUpTap } from './SetUpScreen';

let server: MockAdapter;

beforeEach(() => {
  jest.useFakeTimers();
  server = new MockAdapter(http);
});

afterEach(() => {
  server.restore();
});

describe('where the app opens', () => {
  test.each([
    ['nothing stored', 'Auth', null, null],
    ['a stored pupil', 'HomeTab', '{"userId":1}', 'STUDENT'],
    ['a stored parent', 'ParentBottomTab', '{"userId":2}', 'PARENT'],
    ['a stored teacher', 'TeacherBottomTab', '{"userId":3}', 'TEACHER'],
    ['a stored user without a role', 'Auth', '{"userId":1}', null],
    ['a stored user with an unknown role', 'Auth', '{"userId":1}', 'ADMIN'],
    // the record is not looked into: even broken text counts as signed in
    ['a stored record that is not JSON', 'HomeTab', '{not json', 'STUDENT'],
  ])('%s lands on %s alone', async (_label, landing, info, role) => {
    // A null column writes nothing, so the row without a role stores the record alone, while the
    // row with an unknown role stores both keys.
    if (info) await KeyValueStore.setItem(StorageKeys.userInfo, info);
    if (role) await KeyValueStore.setItem(StorageKeys.userType, role);
    await renderApp();
    await advance(100);
    // Comparing the whole list also rules out a second route lying beneath the landing one.
    expect(rootNames()).toEqual([landing]);
  });
});

describe('settings taps', () => {
  async function openSettings() {
    await KeyValueStore.setItem(StorageKeys.userInfo, '{"userId":1}');
    await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
    await renderApp();
    await advance(100);
    await navigateAndSettle('SetUpScreen');
    // Pins the starting stack, so that a later difference can only come from the tap.
    expect(rootNames()).toEqual(['HomeTab', 'SetUpScreen']);
  }

  test('"logOut" shows "正在退出" until the server logout completes, then lands on Auth', async () => {
    await openSettings();
    // The answer comes 1000 ms after the request on the fake clock: at 500 ms the logout is still
    // pending, and at 500 + 600 = 1100 ms it has been answered.
    server.onPost('/auth/logout').reply(() => new Promise(resolve => setTimeout(() => resolve([200, { success: true, rows: null }]), 1000)));
    await act(async () => onSetUpTap({ type: 'logOut' }));
    expect(screen.getByText('正在退出')).toBeTruthy();
    await advance(500);
    expect(rootNames()).toEqual(['HomeTab', 'SetUpScreen']);
    await advance(600);
    expect(screen.queryByText('正在退出')).toBeNull();
    expect(rootNames()).toEqual(['Auth']);
    expect(await KeyValueStore.getItem(StorageKeys.userInfo)).toBeNull();
    // Logging out removes the user record but leaves the role in the store, so a stored role by
    // itself does not mean that someone is signed in.
    expect(await KeyValueStore.getItem(StorageKeys.userType)).toBe('STUDENT');
  });

  test('a failed logout keeps the settings page and shows the server\'s message', async () => {
    await openSettings();
    // The HTTP status is 200 here; the refusal is carried only by success: false in the body.
    server.onPost('/auth/logout').reply(200, { success: false, errorCode: '9001', error: '退出失败，请稍后再试' });
    await act(async () => onSetUpTap({ type: 'logOut' }));
    await advance(10);
    expect(screen.getByText('退出失败，请稍后再试')).toBeTruthy();
    expect(screen.queryByText('正在退出')).toBeNull();
    expect(rootNames()).toEqual(['HomeTab', 'SetUpScreen']);
    expect(await KeyValueStore.getItem(StorageKeys.userInfo)).not.toBeNull();
  });

  test('"showAuthentication" opens the account-number verification', async () => {
    await openSettings();
    await act(async () => onSetUpTap({ type: 'showAuthentication' }));
    await advance(600);
    expect(rootNames()).toEqual(['HomeTab', 'SetUpScreen', 'VerifyAccount']);
  });

  test.each([[{ type: 'share' }], [{}], [undefined]])('%j changes nothing', async tap => {
    await openSettings();
    // The spy is set after the settings page has opened, so the navigation that led there is not
    // counted.
    const spy = jest.spyOn(NavigationService, 'navigate');
    // The cast lets the empty object and undefined past the parameter type, to check that they are
    // ignored at run time.
    await act(async () => onSetUpTap(tap as never));
    await advance(600);
    expect(rootNames()).toEqual(['HomeTab', 'SetUpScreen']);
    expect(server.history.post).toHaveLength(0);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
