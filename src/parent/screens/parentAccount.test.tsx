/*
 * Covers the parent's account tab and the invitation list, mostly through the whole app over a
 * fake host and a fake service. One test renders the account screen alone, so that it can hold the
 * focus listener and unmount the screen itself. The tests move fake time past or just short of the
 * refresh wait, then look at the requests, the stored record and the active routes.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigationRef } from '../../app/AppRoot';
import { KeyValueStore, StorageKeys, readUserInfo } from '../../app/storage';
import { activeRouteNames, advance, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { installFakeHost } from '../../textbook/player/fakeHost';
import type { FakeHost } from '../../textbook/player/fakeHost';
import { fakeService } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import { ParentAccountHome } from './ParentAccountHome';

const DETAIL = 'user/parent/get/detail';
const INVITES = 'user/parent/pk/invite/page';

let service: ReturnType<typeof fakeService>;
let host: FakeHost;
/**
 * Read by the handler at request time, so a test fills it before opening the list.
 */
let invites: unknown[];

/**
 * Each test passes its own stored record, which is what the screen shows until a detail reply is
 * merged into it.
 */
async function openAccount(stored: Record<string, unknown>) {
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify(stored));
  await KeyValueStore.setItem(StorageKeys.userType, 'PARENT');
  await renderApp();
  await advance(100);
  await navigateAndSettle('ParentBottomTabMine');
}

/** The params the navigator holds for the route on top of the active path. */
function topParams(): Record<string, unknown> {
  let state = navigationRef.getRootState() as { routes: { params?: object; state?: unknown }[]; index: number } | undefined;
  let params: object | undefined;
  // Goes down one navigator per turn and overwrites params each time, so the innermost active
  // route wins. A route without nested state ends the walk.
  while (state) {
    const route = state.routes[state.index];
    params = route.params;
    state = route.state as typeof state;
  }
  return (params ?? {}) as Record<string, unknown>;
}

beforeEach(() => {
  jest.useFakeTimers();
  host = installFakeHost();
  invites = [];
  service = fakeService({
    // The reply carries a DVSESSIONID so that the first test can show it does not reach storage.
    [`POST ${DETAIL}`]: () => ({ rows: { goldCount: 480, name: '李建国', hasSignIn: '1', DVSESSIONID: 'secret-session' } }),
    [`POST ${INVITES}`]: () => ({ rows: invites }),
    // the movie answer screen opens on the challenge it is handed
    'GET eng/fun/movie/pk/get/detail': () => ({
      rows: { score: '7.0', contentData: { mpFile: 'http://svc/m.webm', lrc: [{ lcrText: 'Hi.', lcrTime: 0, duration: 1 }, { lcrText: 'Bye.', lcrTime: 1, duration: 1 }] } },
    }),
  });
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

describe('the parent\'s account home', () => {
  test('focus events close together give one detail request 2 s after the last; the merge keeps stored fields and stores no session id', async () => {
    await openAccount({ userId: 10002, name: '旧名', goldCount: 500, city: '青岛' });
    expect(screen.getByText('签到')).toBeTruthy();
    // Each return to the tab comes within the 2000 ms wait of the one before and starts it over,
    // so no request has left when the loop ends.
    for (let i = 0; i < 3; i++) {
      await navigateAndSettle('ParentBottomTabHome');
      await navigateAndSettle('ParentBottomTabMine');
      await advance(500);
    }
    expect(service.to(DETAIL)).toHaveLength(0);
    await advance(2000);
    expect(service.to(DETAIL).map(r => r.payload)).toEqual([{ id: '10002' }]);
    // Name and goldCount come from the reply, 500 becoming 480, while city exists only in the
    // stored record and survives. The whole record is compared, so a stored session id would fail
    // the test.
    expect(await readUserInfo()).toEqual({ userId: 10002, name: '李建国', goldCount: 480, city: '青岛', hasSignIn: '1' });
    expect(screen.getByText('480金币')).toBeTruthy();
    expect(screen.getByText('已签到')).toBeTruthy();
  });

  test('a refresh still waiting when the account home closes never runs', async () => {
    await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10002 }));
    // Replaced by the screen's own listener when it subscribes, which lets the test fire a focus
    // by hand.
    let focus = () => undefined as void;
    const view = render(<ParentAccountHome navigation={{ addListener: (_event, listener) => ((focus = listener), () => undefined) }} />);
    await advance(100);
    act(() => focus());
    // Half of the 2000 ms wait, so the refresh is still due at the unmount; the 3000 ms after it
    // run well past that moment.
    await advance(1000);
    view.unmount();
    await advance(3000);
    expect(service.to(DETAIL)).toEqual([]);
  });

  test('a record without a user id sends no detail request', async () => {
    await openAccount({ name: '无编号' });
    await navigateAndSettle('ParentBottomTabHome');
    await navigateAndSettle('ParentBottomTabMine');
    // Longer than the refresh wait, so the absence of a request comes from the missing id and not
    // from the timing.
    await advance(3000);
    expect(service.to(DETAIL)).toHaveLength(0);
  });

  test('the rows open their routes; "我的礼品" asks the host for its gift page', async () => {
    await openAccount({ userId: 10002 });
    // Pressed first because it opens no route, so the account page is still on top for the next
    // row.
    fireEvent.press(screen.getByText('我的礼品'));
    expect(host.of('giftManager')).toHaveLength(1);
    fireEvent.press(screen.getByText('关于我们'));
    await advance(600);
    expect(activeRouteNames().slice(-2)).toEqual(['ParentBottomTabMine', 'AboutUs']);
  });
});

describe('the challenge invitations', () => {
  test('one request with no body; a tap opens the challenge in the role the child left open', async () => {
    // One modelId is a number and the other text, and the roles differ, so the two taps cover both
    // screens and both values of roleSelect.
    invites = [
      { pkId: 5001, modelId: 14, userRole: 'A', userName: '李小萌', description: '一起读《At the Zoo》' },
      { pkId: 5002, modelId: '30', userRole: 'B', userName: '李小萌', description: '一起配音' },
    ];
    await openAccount({ userId: 10002 });
    await navigateAndSettle('ParentPKInviteList');
    // A request sent without a body is recorded as an empty object.
    expect(service.to(INVITES).map(r => r.payload)).toEqual([{}]);
    expect(screen.queryByText('没有更多了')).toBeNull();

    fireEvent.press(screen.getByText('一起读《At the Zoo》'));
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('DialoguesPKDetailScreen');
    expect(topParams()).toMatchObject({ id: 5001, roleSelect: 1, type: 'PartInPK', name: 'PK' });

    // The list has to be back on top before its second card can be pressed.
    await act(async () => navigationRef.goBack());
    await advance(600);
    fireEvent.press(screen.getByText('一起配音'));
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('VideoPKDetailScreen');
    expect(topParams()).toMatchObject({ id: 5002, roleSelect: 0 });
  });

  // Neither the empty notice nor the end-of-list line may appear, since the list has a null empty
  // component and loads no further pages.
  test('no invitations show nothing under the header', async () => {
    await openAccount({ userId: 10002 });
    await navigateAndSettle('ParentPKInviteList');
    expect(screen.queryByText('暂无内容')).toBeNull();
    expect(screen.queryByText('没有更多了')).toBeNull();
  });
});
