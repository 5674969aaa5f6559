/*
 * Runs the recording screens inside the rendered app, with service replies taken from a table of
 * fake routes and the video player observed through a mock. Each test calls open, which installs
 * its routes, renders the app and moves to a screen; the test then checks what was requested and
 * what is shown. Playback is driven by firing the player's load, progress, end and error events by
 * hand. Timers are faked, so timed work moves on only when a test advances the clock.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { KeyValueStore, StorageKeys } from '../../../app/storage';
import { activeRouteNames, advance, navigateAndSettle, renderApp } from '../../../testing/appHarness';
import { videoMock } from '../../../testing/videoMock';
import { installFakeHost } from '../../../textbook/player/fakeHost';
import { fakeService } from '../../../textbook/screens/TongBuJiaoCaiTab.fakes';
import type { FakeRoute } from '../../../textbook/screens/TongBuJiaoCaiTab.fakes';

const VOICE = 'user/student/voice/record/page';
const INVITES = 'user/student/pk/page';
const RESULTS = 'user/student/pk/result/page';
const BOOK_PAGES = 'eng/fun/picture/reading/page/list';

/**
 * Assigned in open and not in beforeEach, because each test brings its own routes. The afterEach
 * hook relies on it being set, so a new test must call open too.
 */
let service: ReturnType<typeof fakeService>;

async function open(routes: Record<string, FakeRoute>, route: string, params?: Record<string, unknown>) {
  // The fake goes in before the app renders, so that requests made during start-up already meet
  // it.
  service = fakeService(routes);
  await renderApp();
  await advance(100);
  await navigateAndSettle(route, params);
}

beforeEach(async () => {
  jest.useFakeTimers();
  installFakeHost();
  videoMock.reset();
  // The user and the role are stored before open renders the app, so both are there for start-up
  // to read.
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001, name: '李小萌' }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

describe('my recordings', () => {
  test('each tab asks its own list; the invitation and result tabs send no module id', async () => {
    await open(
      {
        // Only module 3 gets a row. Its contentId 6004 is the id that the detail request is
        // expected to carry after the row is pressed.
        [`POST ${VOICE}`]: p => ({ rows: p.modelId === '3' ? [{ id: 1, modelId: 3, period: '1', contentName: 'Unit 2 Let\'s talk', contentId: 6004 }] : [] }),
        [`POST ${INVITES}`]: () => ({ rows: [{ modelId: 14, contentId: 7001, userName: '李小萌', description: '来挑战我吧' }] }),
        [`POST ${RESULTS}`]: () => ({ rows: [{ id: 53, modelId: 30, userName: '刘思琪' }] }),
      },
      'MyRecordingScreen',
    );
    await advance(100);
    // Sorting makes the check independent of the order in which the tabs ask. The ids are strings,
    // so '14' comes before '3'.
    expect(service.to(VOICE).map(r => r.payload.modelId).sort()).toEqual(['14', '3', '30', '45']);
    // The whole payload is compared, so a modelId with a value would fail here and in the next
    // check.
    expect(service.to(INVITES).map(r => r.payload)).toEqual([{ page: '1', rows: '10' }]);
    expect(service.to(RESULTS).map(r => r.payload)).toEqual([{ page: '1', rows: '10' }]);
    expect(screen.getByText('趣配音  ')).toBeTruthy();
    fireEvent.press(screen.getByText("Unit 2 Let's talk"));
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('MyPrimaryCourseRecordScreen');
    // The row's numeric contentId is expected to leave as the string '6004'.
    expect(service.to('eng/teaching/primary/book/page/get/detail')[0].payload).toEqual({ id: '6004' });

    // The press on the row left this screen, so the test goes back to it before trying the
    // challenge tab.
    await navigateAndSettle('MyRecordingScreen');
    fireEvent.press(screen.getByText('我的挑战'));
    fireEvent.press(screen.getByText('pk完成,查看详情'));
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('PKResultDetail');
  });
});

describe('a lesson or dialogue recording', () => {
  // The two English texts differ on purpose: lcrText must be split into words, while the english
  // field must not appear.
  const detail = { lrc: [{ id: 1, lcrText: 'Wow,  it is so big.', english: 'not this', chinese: '哇，它好大。' }] };

  test('a dialogue shows its lcrText word by word; the recording ends on its full length and plays again from the start', async () => {
    await open(
      { 'POST eng/speaking/situational/dialogue/get/detail': () => ({ rows: detail }) },
      'MyRecordDetailScreen',
      { item: { modelId: '14', contentId: 7001, contentName: 'At the Zoo', resourcePath: 'https://media.example/rec.wav' } },
    );
    await advance(100);
    // split at single blanks: two blanks in a row leave an empty word; each word keeps one blank after it
    expect(screen.getAllByTestId('record-word').map(w => w.findByType(Text).props.children as unknown)).toEqual(['Wow, ', ' ', 'it ', 'is ', 'so ', 'big. ']);
    expect(screen.queryByText(/not this/)).toBeNull();

    const player = screen.getByTestId('media-video');
    expect(player.props.paused).toBe(false);
    fireEvent(player, 'load', { duration: 12, currentTime: 0 });
    fireEvent(player, 'progress', { currentTime: 7.4 });
    // A position of 7.4 seconds reads as 00:07, in whole seconds.
    expect(screen.getByTestId('media-progress-current').props.children).toBe('00:07');
    fireEvent(player, 'end');
    // The last reported position was 7.4, so 00:12 can only come from the duration of 12 given at
    // load.
    expect(screen.getByTestId('media-progress-current').props.children).toBe('00:12');
    expect(screen.getByTestId('media-video').props.paused).toBe(true);

    fireEvent.press(screen.getByTestId('media-progress-button'));
    // Exactly one seek, to 0. Without it the player would still stand at its end when the pause is
    // lifted.
    expect(videoMock.seeks).toEqual([0]);
    expect(screen.getByTestId('media-video').props.paused).toBe(false);
    expect(screen.getByTestId('media-progress-current').props.children).toBe('00:00');
  });

  // The recording's address travels in the route's item and not in the content reply, so a failing
  // call costs only the lines of text.
  test('a failed content call still plays the recording, with no lines', async () => {
    await open(
      { 'GET eng/teaching/junior/high/lesson/get/detail': () => ({ error: '课程不存在' }) },
      'MyRecordDetailScreen',
      { item: { modelId: 3, contentId: 1, resourcePath: 'https://media.example/rec.wav' } },
    );
    await advance(100);
    expect(screen.getByTestId('media-video').props.paused).toBe(false);
    expect(screen.queryAllByTestId('record-word')).toHaveLength(0);
  });
});

describe('a picture-book recording', () => {
  const pages = [{ id: 9101, pictureUrl: 'https://media.example/1.png' }, { id: 9102, pictureUrl: 'https://media.example/2.png' }];
  // contentId is left open because the tests pass it both as text ('9102') and as a number (9101,
  // 9199), while the pages carry numeric ids.
  const item = (contentId: unknown) => ({ item: { modelId: 45, productId: 9100, contentId, resourcePath: 'https://media.example/rec.wav' } });

  test('the found page plays at once; the button stops it and starts it again from the beginning', async () => {
    await open({ [`POST ${BOOK_PAGES}`]: () => ({ rows: pages }) }, 'CartoonBooksShareDetailScreen', item('9102'));
    await advance(100);
    // The item's productId 9100 is sent as the unitId, turned into a string.
    expect(service.to(BOOK_PAGES)[0].payload).toEqual({ unitId: '9100' });
    expect(screen.getByTestId('book-playing')).toBeTruthy();
    // Kept so that the player shown after the restart can be compared with this one by identity.
    const first = screen.getByTestId('media-video');

    fireEvent.press(screen.getByTestId('book-play-button'));
    expect(screen.getByTestId('book-stopped')).toBeTruthy();
    // Stopping removes the player from the screen altogether; it is not merely paused.
    expect(screen.queryByTestId('media-video')).toBeNull();

    fireEvent.press(screen.getByTestId('book-play-button'));
    // A different instance shows that the player was mounted anew, which is why the sound begins
    // at the start with no seek.
    expect(screen.getByTestId('media-video')).not.toBe(first);
    fireEvent(screen.getByTestId('media-video'), 'end');
    expect(screen.getByTestId('book-stopped')).toBeTruthy();
  });

  test('a page not in its unit shows the stopped button; a press changes only the picture', async () => {
    // 9199 is neither 9101 nor 9102, so the loaded pages hold no match for it.
    await open({ [`POST ${BOOK_PAGES}`]: () => ({ rows: pages }) }, 'CartoonBooksShareDetailScreen', item(9199));
    await advance(100);
    expect(screen.getByTestId('book-stopped')).toBeTruthy();
    expect(screen.queryByTestId('book-page-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('book-play-button'));
    expect(screen.getByTestId('book-playing')).toBeTruthy();
    expect(screen.queryByTestId('media-video')).toBeNull();
  });

  test('a playback error stops and says so', async () => {
    await open({ [`POST ${BOOK_PAGES}`]: () => ({ rows: pages }) }, 'CartoonBooksShareDetailScreen', item(9101));
    await advance(100);
    // The async act lets state updates and promise work set off by the error settle before the
    // checks run.
    await act(async () => {
      fireEvent(screen.getByTestId('media-video'), 'error', { error: { errorString: 'not found' } });
    });
    expect(screen.getByText('播放音频失败,请联系客服')).toBeTruthy();
    expect(screen.getByTestId('book-stopped')).toBeTruthy();
  });
});

describe('a movie dubbing', () => {
  // One handler serves both tests: id '8001' gets a film and any other id an error. The comparison
  // is with text, so the item's numeric 8001 has to arrive as a string.
  const movie: FakeRoute = p => (p.id === '8001' ? { rows: { name: 'The Fox', mpFile: 'https://media.example/m.mp4' } } : { error: '影片不存在' });
  // The dub's address differs from the film's m.mp4, so the source check can tell which of the two
  // is playing.
  const item = (contentId: number) => ({ item: { modelId: 30, contentId, resourcePath: 'https://media.example/dub.mp4' } });

  test('plays the movie\'s own video, not the dub, under its back row', async () => {
    await open({ 'GET eng/fun/movie/get/detail': movie }, 'MyMovieRecordDetailScreen', item(8001));
    await advance(100);
    expect(screen.getByTestId('media-video').props.source).toMatchObject({ uri: 'https://media.example/m.mp4' });
    expect(screen.getByTestId('movie-back-row')).toBeTruthy();
    expect(screen.getByText('The Fox')).toBeTruthy();
  });

  test('a failed detail leaves only the back row', async () => {
    // Content id 1 is not '8001', so the handler answers with its error.
    await open({ 'GET eng/fun/movie/get/detail': movie }, 'MyMovieRecordDetailScreen', item(1));
    await advance(100);
    expect(screen.queryByTestId('media-video')).toBeNull();
    expect(screen.getByTestId('movie-back-row')).toBeTruthy();
  });
});
