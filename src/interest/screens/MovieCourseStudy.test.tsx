/*
 * Drives the movie screen in the rendered app through its ways out: the preview of a saved dub,
 * the dubbing screen, and leaving altogether. The movie's player is recognised by its source
 * address and looked up even when hidden, so its absence means that it was unmounted, not just
 * covered. open() supplies default replies, renders and navigates; requests are then read back
 * from the fake service.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../app/AppRoot';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { fakeService } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import type { FakeReply } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';

const DETAIL = 'eng/fun/movie/get/detail';
const SUBMIT = 'eng/fun/movie/submit';
const LATEST = 'user/student/voice/record/get/latest';
const PRODUCT = { id: 2021, productName: '冰雪奇缘片段', dvEngModel: 30 };

let service: ReturnType<typeof fakeService>;
/** The study screen's movie player, if it is there. */
const movie = () =>
  within(screen.getByTestId('movie-study', { includeHiddenElements: true }))
    .queryAllByTestId('media-video', { includeHiddenElements: true })
    .find(v => v.props.source?.uri === 'http://svc/m.webm');

/**
 * The routes passed in are spread after the defaults, so one with the same key replaces the
 * default reply. Without any, the movie has two lines and no saved dub.
 */
async function open(routes: Record<string, (p: Record<string, string>) => FakeReply> = {}) {
  service = fakeService({
    [`GET ${DETAIL}`]: () => ({
      rows: {
        id: 3011,
        name: 'Let it go',
        reportId: 77,
        mpFile: 'http://svc/m.webm',
        bgFile: 'http://svc/bg.wav',
        lrc: [
          { lcrText: 'The snow glows.', lcrTime: 0, duration: 1 },
          { lcrText: 'Let it go.', lcrTime: 1, duration: 1 },
        ],
      },
    }),
    // A record without a resourcePath is what the screen takes as no dub.
    [`POST ${LATEST}`]: () => ({ rows: {} }),
    ...routes,
  });
  await renderApp();
  await navigateAndSettle('MovieCourseStudy', { id: 3011, productData: PRODUCT });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001, periodId: 1 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
});
afterEach(() => service.restore());

test('without a saved dub 我的配音 says so and the movie plays on', async () => {
  await open();
  fireEvent.press(screen.getByText('我的配音'));
  await advance(10);
  // The route's id is the number 3011, but the recorded payload holds it as a string.
  expect(service.to(LATEST).map(r => r.payload)).toEqual([{ contentId: '3011' }]);
  expect(screen.getByText('您还没有配音奥!')).toBeTruthy();
  expect(movie()?.props).toMatchObject({ source: { uri: 'http://svc/m.webm' } });
});

test('a saved dub opens the preview without a product; the refresh it is handed brings the movie back', async () => {
  await open({ [`POST ${LATEST}`]: () => ({ rows: { resourcePath: 'http://svc/dub.webm' } }) });
  // Moves the position to 12 seconds, so that 00:00 at the end proves a fresh player and not the
  // old one carrying on.
  fireEvent(movie()!, 'progress', { currentTime: 12, playableDuration: 30, seekableDuration: 30 });
  await advance(10);
  expect(within(screen.getByTestId('movie-study')).getByTestId('video-current-time')).toHaveTextContent('00:12');
  fireEvent.press(screen.getByText('我的配音'));
  await advance(600);
  expect(activeRouteNames().at(-1)).toBe('PreviewMyDub');
  const params = navigationRef.getCurrentRoute()?.params as { recordPath: string; enterType: string; productData?: unknown; refresh: () => void };
  expect(params).toMatchObject({ recordPath: 'http://svc/dub.webm', enterType: 'study' });
  expect(params.productData).toBeUndefined();
  // under the preview the movie is gone; the preview calls the refresh when it closes
  expect(movie()).toBeUndefined();
  await backAndSettle();
  // Called by hand to test the function itself. If the preview has called it already, setting the
  // flag to true again changes nothing.
  act(() => params.refresh());
  expect(movie()?.props).toMatchObject({ source: { uri: 'http://svc/m.webm' }, paused: false });
  expect(within(screen.getByTestId('movie-study')).getByTestId('video-current-time')).toHaveTextContent('00:00');
});

test('开始趣配音 opens dubbing in study mode with every line; leaving the dubbing brings the movie back', async () => {
  await open();
  fireEvent.press(screen.getByText('开始趣配音'));
  await advance(600);
  expect(activeRouteNames().at(-1)).toBe('VideoPKDetailScreen');
  // The name can only come from the loaded detail, since open() passes just the id and the
  // product.
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ roleSelect: 2, enterType: 'study', id: 3011, productData: PRODUCT, name: 'Let it go' });
  // The movie must be gone while the dubbing screen lies over it, or both would be mounted at
  // once.
  expect(movie()).toBeUndefined();
  // Leaves by the dubbing screen's own button, and refresh is not called by hand here: the movie
  // has to come back by itself.
  fireEvent.press(screen.getByTestId('movie-dubbing-back'));
  await advance(600);
  expect(activeRouteNames().at(-1)).toBe('MovieCourseStudy');
  expect(movie()?.props).toMatchObject({ source: { uri: 'http://svc/m.webm' }, paused: false });
});

// With no delay the detail is there before the screen is left, so one submit carries its reportId.
// With 5000 ms the screen is left first, there is no reportId to send, and the expected list is
// empty.
test.each([
  ['after the detail', 0, [{ id: '3011', reportId: '77' }]],
  ['before the detail', 5000, []],
])('leaving %s submits the visit once or not at all', async (_, delayMs, sent) => {
  await open({ [`GET ${DETAIL}`]: () => ({ rows: { id: 3011, name: 'Let it go', reportId: 77, mpFile: 'http://svc/m.webm' }, delayMs }) });
  await backAndSettle();
  // Runs the clock on until the late detail has arrived, so that a submit caused by it would show
  // up in the check.
  await advance(delayMs);
  expect(service.to(SUBMIT).map(r => r.payload)).toEqual(sent);
});
