/*
 * Runs the app under fake timers to check that a dialogue and a movie challenge show no lines
 * until the host confirms it holds their media. Each test goes through `open`, which fakes the
 * service and the host, stores a user, renders the app and navigates to the twin's route. The test
 * then steers the outcome by changing the host's answer and moving the clock. The service and host
 * live in module variables that `open` fills, so it has to run before a test touches them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { eventBus } from '../../app/eventBus';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { advance, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { installFakeHost } from '../../textbook/player/fakeHost';
import type { FakeHost } from '../../textbook/player/fakeHost';
import type { HostReply } from '../../host/hostTypes';
import { fakeService } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import { HOLD_TIMEOUT_MS } from '../roleSession';

const LRC = [
  { lcrText: 'Good morning, Tom.', chinese: '早上好', lcrTime: 0, duration: 2 },
  { lcrText: 'Good morning, Amy.', chinese: '早上好', lcrTime: 2, duration: 2 },
];

interface Twin {
  route: string;
  hold: string;
  message: string;
  /**
   * A function, so that each call counts the lines on screen at that moment.
   */
  lines: () => number;
}

const dialogue: Twin = {
  route: 'DialoguesPKDetailScreen',
  hold: 'saveAudioOriginal',
  message: '对话音频准备失败,请重试',
  lines: () => screen.queryAllByTestId(/^role-line-\d+$/).length,
};
const movie: Twin = {
  route: 'VideoPKDetailScreen',
  hold: 'saveVideoOriginal',
  message: '影片准备失败,请重试',
  lines: () => screen.queryAllByTestId(/^dub-line-\d+$/).length,
};

let service: ReturnType<typeof fakeService>;
let host: FakeHost;

/**
 * The hold's answer is registered before the app renders, so the screen's first request already
 * meets it. The id passed to the route matches the one the faked detail reply carries: 3011 for
 * the movie, 1411 for the dialogue.
 */
async function open(twin: Twin, hold: () => HostReply | Promise<HostReply>) {
  service = fakeService({
    'POST eng/speaking/situational/dialogue/get/detail': () => ({ rows: { id: 1411, mpFile: 'http://svc/d.wav', lrc: LRC } }),
    'GET eng/fun/movie/get/detail': () => ({ rows: { id: 3011, mpFile: 'http://svc/m.webm', bgFile: 'http://svc/bg.wav', lrc: LRC } }),
  });
  host = installFakeHost();
  host.answer(twin.hold, hold);
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001, periodId: 1 }));
  await renderApp();
  await navigateAndSettle(twin.route, { id: twin === movie ? 3011 : 1411, name: 'Good morning', roleSelect: 0, type: 'PK' });
  await advance(2100);
}

beforeEach(() => {
  jest.useFakeTimers();
});
// Relies on every test having called `open`, which sets `service`.
afterEach(() => service.restore());

describe.each([
  ['the dialogue', dialogue],
  ['the movie', movie],
])('%s waits for the host to hold its media', (_, twin) => {
  test.each([
    ['errs', () => ({ error: 'no network' })],
    ['says it could not', () => ({ result: { success: false } })],
    ['never answers', () => new Promise<HostReply>(() => undefined)],
  ])('when the hold %s: a message, no line, and 重试 starts the lines once it holds', async (_, hold) => {
    await open(twin, hold);
    // Only the hold that never answers needs this wait; the two failing replies settle without it,
    // and one shared path covers all three.
    await advance(HOLD_TIMEOUT_MS);
    expect(screen.getByText(twin.message)).toBeTruthy();
    expect(twin.lines()).toBe(0);
    // The answer changes before the press, because 重试 asks the host again and must meet the
    // success.
    host.answer(twin.hold, () => ({ result: { success: true } }));
    fireEvent.press(screen.getByText('重试'));
    await advance(10);
    expect(twin.lines()).toBeGreaterThan(0);
    expect(screen.queryByText(twin.message)).toBeNull();
  });
});

test('the movie does not start while the host is still fetching it, and a start-over cancels the pending start', async () => {
  // Does nothing until the screen asks for the hold; only then does the promise hand over its real
  // resolver.
  let held: (reply: HostReply) => void = () => undefined;
  await open(movie, () => new Promise<HostReply>(resolve => (held = resolve)));
  expect(movie.lines()).toBe(0);
  held({ result: { success: true } });
  await advance(500);
  // Looked up afresh on each call, so the later check reads the player as rendered after the
  // start-over.
  const player = () => within(screen.getByTestId('movie-dubbing-video')).getAllByTestId('media-video')[0];
  expect(player().props.paused).toBe(true);
  // starting over before the movie's start: the host is asked again and does not answer yet
  host.answer('saveVideoOriginal', () => new Promise<HostReply>(() => undefined));
  act(() => eventBus.emit('resetData', { kind: 'movie', id: 3011 }));
  await advance(3000);
  expect(player().props.paused).toBe(true);
});
