/*
 * Drives the movie challenge screen inside the whole rendered app, with the service and the player
 * host faked, and checks where the controls of a card lead. A test calls open first, which
 * installs the replies, renders the app and navigates; it then presses a control, advances the
 * fake clock and reads the active route and its params. The service is shared between open, the
 * assertions and the cleanup.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../app/AppRoot';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { activeRouteNames, advance, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { installFakeHost } from '../../textbook/player/fakeHost';
import { fakeService } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import type { FakeReply } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';

const LIST = 'eng/fun/movie/page';
const PARTICIPANTS = 'eng/fun/movie/pk/result/page';
const PRODUCT = { id: 2021, productName: '冰雪奇缘片段', dvEngModel: 30 };
const MOVIES = [
  { id: 3011, name: 'Let it go' },
  { id: 3012, name: 'Do you want to build a snowman' },
];

/**
 * Undefined until open runs, so the cleanup does not fail when a test stops before installing the
 * fakes.
 */
let service: ReturnType<typeof fakeService> | undefined;

/**
 * The fakes go in before the app renders, because the screen asks for its list on entry. The
 * argument changes the list's reply alone.
 */
async function open(reply: FakeReply = { rows: MOVIES }) {
  service = fakeService({
    [`POST ${LIST}`]: () => reply,
    [`POST ${PARTICIPANTS}`]: () => ({ rows: [{ id: 5302, pkUserName: '刘思琪', pkResult: -1 }] }),
    // the dubbing screen needs a movie it can dub, or it leaves again
    'GET eng/fun/movie/get/detail': () => ({
      rows: { id: 3012, mpFile: 'http://svc/m.webm', lrc: [{ lcrText: 'Do you', lcrTime: 0, duration: 1 }, { lcrText: 'Go away.', lcrTime: 1, duration: 1 }] },
    }),
  });
  installFakeHost().answer('saveVideoOriginal', () => ({ result: { success: true } }));
  await renderApp();
  await navigateAndSettle('VideoPKMain', { item: PRODUCT });
}

/**
 * Reads the route at the moment of the call, so call it after the navigation has settled.
 */
const params = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
const card = (index: number) => within(screen.getAllByTestId('pk-card')[index]);

beforeEach(async () => {
  jest.useFakeTimers();
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001, periodId: 1 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
});
afterEach(() => {
  service?.restore();
  service = undefined;
});

// The second card is pressed, so id 3012 and its name prove that the index chose the movie. 偶数 on
// that card must give roleSelect 1.
test.each([
  ['单数', 0],
  ['偶数', 1],
])('PK then %s dubs that card’s movie as a challenge with roleSelect %s', async (role, roleSelect) => {
  await open();
  // The numeric product id 2021 goes out as text.
  expect(service!.to(LIST)[0].payload).toEqual({ productId: '2021' });
  fireEvent.press(card(1).getByText('PK'));
  await advance(10);
  fireEvent.press(within(screen.getByTestId('role-select')).getByText(role));
  await advance(600);
  expect(activeRouteNames().at(-1)).toBe('VideoPKDetailScreen');
  expect(params()).toMatchObject({ id: 3012, roleSelect, type: 'PK', name: 'Do you want to build a snowman' });
});

test('学习 opens the movie’s study with the product', async () => {
  await open();
  fireEvent.press(card(0).getByText('学习'));
  await advance(600);
  expect(activeRouteNames().at(-1)).toBe('MovieCourseStudy');
  expect(params()).toMatchObject({ id: 3011, productData: PRODUCT });
});

test('参与人员 lists the movie’s participants, and a row opens its outcome as a movie one', async () => {
  await open();
  fireEvent.press(card(0).getByLabelText('参与人员'));
  await advance(600);
  expect(activeRouteNames().at(-1)).toBe('VideoPKParticipantList');
  expect(service!.to(PARTICIPANTS)[0].payload).toMatchObject({ contentId: '3011' });
  fireEvent.press(screen.getByTestId('participant-0'));
  await advance(600);
  expect(activeRouteNames().at(-1)).toBe('PKResultDetail');
  expect(params()).toMatchObject({ id: 5302, enterType: 'video' });
});

// An error reply gives the hook no data, so the empty view replaces the carousel.
test('a failed list leaves the screen empty', async () => {
  await open({ error: '电影不存在' });
  expect(screen.getByTestId('video-pk-main-empty')).toBeTruthy();
  expect(screen.queryByTestId('pk-carousel')).toBeNull();
});
