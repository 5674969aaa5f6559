/*
 * Runs the gold page and the gift screen inside the whole app, over a fake host and a fake
 * service. Each test stores an identity, renders the app, navigates, and then judges by the
 * routes, the requests sent and the text on screen. The replies sit in variables that the handlers
 * read at request time, so a test can change them after the setup.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Globals } from '../../app/globals';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { activeRouteNames, advance, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { installFakeHost } from '../../textbook/player/fakeHost';
import type { FakeHost } from '../../textbook/player/fakeHost';
import { fakeService } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import type { FakeReply } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';

const DETAIL = 'user/parent/get/detail';
const CHILDREN = 'user/parent/bound/student/list';
const GRANT = 'user/parent/gold/grant';

let service: ReturnType<typeof fakeService>;
let host: FakeHost;
let grant: FakeReply;
let children: unknown[];

/**
 * The record and the role are stored before the app renders, so the screens' first reads already
 * find them.
 */
async function signedInAs(role: 'PARENT' | 'STUDENT') {
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: role === 'PARENT' ? 10002 : 10001 }));
  await KeyValueStore.setItem(StorageKeys.userType, role);
  await renderApp();
  await advance(100);
}

beforeEach(() => {
  // Fake timers go in before the app renders, so that advance can drive the waits it starts.
  jest.useFakeTimers();
  host = installFakeHost();
  // The gift screen does not read this body; the 70 it shows is its own 100 less 30.
  grant = { rows: { goldCount: 70 } };
  children = [
    { userId: 10001, name: '李小萌', picture: '' },
    { userId: 10006, name: '刘思琪', picture: '' },
  ];
  service = fakeService({
    [`POST ${DETAIL}`]: () => ({ rows: { goldCount: 100 } }),
    [`POST ${CHILDREN}`]: () => ({ rows: children }),
    [`POST ${GRANT}`]: () => grant,
  });
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

describe('the gold page', () => {
  test('"明细" asks the host once per tap; only a parent\'s give request opens the gift screen', async () => {
    await signedInAs('PARENT');
    await navigateAndSettle('GoldManageScreen');
    fireEvent.press(screen.getByText('明细'));
    fireEvent.press(screen.getByText('明细'));
    expect(host.of('enterGoldDetail')).toHaveLength(2);

    // Another event type comes first, to show that the type opens the gift screen and not just any
    // click.
    fireEvent(screen.getByTestId('native-gold'), 'click', { nativeEvent: { type: 'somethingElse' } });
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('GoldManageScreen');
    fireEvent(screen.getByTestId('native-gold'), 'click', { nativeEvent: { type: 'giveRequest' } });
    // The role is read from storage before navigating, so the route changes only after some time
    // has passed.
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('GoldGiveScreen');
  });

  test('a pupil\'s give request opens nothing, and a gift screen reached anyway sends nothing', async () => {
    await signedInAs('STUDENT');
    await navigateAndSettle('GoldManageScreen');
    fireEvent(screen.getByTestId('native-gold'), 'click', { nativeEvent: { type: 'giveRequest' } });
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('GoldManageScreen');

    // Goes around the gold page's role check, which leaves the gift screen's own check to be
    // tested.
    await navigateAndSettle('GoldGiveScreen');
    // The path prefix covers the detail, children and grant requests together.
    expect(service.sent.filter(r => r.path.startsWith('user/parent/'))).toEqual([]);
    expect(screen.queryByText('确定')).toBeNull();
  });
});

describe('giving gold', () => {
  async function openGift() {
    await signedInAs('PARENT');
    await navigateAndSettle('GoldGiveScreen');
    // Gives the balance and the children time to arrive; the form is not drawn before a child is
    // there.
    await advance(100);
  }

  test('a gift of 30 from 100 goes to the chosen child and leaves 70, the input emptied', async () => {
    await openGift();
    expect(screen.getByTestId('gold-balance').props.children).toBe('我的金币数:100');
    // Picks the second child, since the first is selected from the start and would prove nothing
    // about the tap.
    fireEvent.press(screen.getByText('刘思琪'));
    fireEvent.changeText(screen.getByTestId('gold-amount'), '30');
    fireEvent.press(screen.getByText('确定'));
    await advance(100);
    // Id and amount are both expected as text, though the child's record holds the number 10006.
    expect(service.to(GRANT).map(r => r.payload)).toEqual([{ studentId: '10006', goldCount: '30' }]);
    expect(screen.getByText('赠送成功!')).toBeTruthy();
    expect(screen.getByTestId('gold-balance').props.children).toBe('我的金币数:70');
    expect(screen.getByTestId('gold-amount').props.value).toBe('');
  });

  test.each(['', '0', '-3', '2.5', 'abc'])('the amount %j is refused before any request', async amount => {
    await openGift();
    fireEvent.changeText(screen.getByTestId('gold-amount'), amount);
    fireEvent.press(screen.getByText('确定'));
    await advance(100);
    expect(screen.getByText('请输入您要赠送的金币数!')).toBeTruthy();
    expect(service.to(GRANT)).toHaveLength(0);
  });

  test('a second press while a gift is pending sends nothing; a refused gift keeps amount and balance', async () => {
    await openGift();
    // Set once the screen is open, as only the grant handler uses it. The delay of 1000 ms keeps
    // the first gift pending when the second press comes 10 ms later.
    grant = { error: '金币余额不足', delayMs: 1000 };
    fireEvent.changeText(screen.getByTestId('gold-amount'), '30');
    fireEvent.press(screen.getByText('确定'));
    await advance(10);
    fireEvent.press(screen.getByText('确定'));
    // Passes the 1000 ms delay, so the refusal has arrived and the checks below see the settled
    // screen.
    await advance(1100);
    expect(service.to(GRANT)).toHaveLength(1);
    expect(screen.getByTestId('gold-balance').props.children).toBe('我的金币数:100');
    expect(screen.getByTestId('gold-amount').props.value).toBe('30');
  });

  test.each([
    [1, 375],
    [3, 375],
    [5, 500],
  ])('%i children make a row %i wide on a 375 window', async (count, width) => {
    // Set before the screen renders, because the width is read during rendering. Five children
    // need 500 and exceed 375; three need only 300.
    Globals.windowScreen = { width: 375, height: 700 };
    children = Array.from({ length: count }, (_, i) => ({ userId: i + 1, name: `孩子${i + 1}` }));
    await openGift();
    expect(screen.getByTestId('gold-children').props.style).toEqual(expect.arrayContaining([{ width }]));
  });

  test('a parent without children sees nothing under the header', async () => {
    children = [];
    await openGift();
    expect(screen.queryByTestId('gold-children')).toBeNull();
    expect(screen.queryByText('确定')).toBeNull();
  });
});
