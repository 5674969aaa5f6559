/*
 * Taps the lines of a three-line dub and checks their percentages and the pausing of the video.
 * The half-second ticks move with advance(), while the playback position changes only when a test
 * fires a progress event. The two ways in which a line can end, by count and by position, are
 * therefore tested apart.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { advance, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { videoMock } from '../../testing/videoMock';
import { fakeService } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';

const PK_DETAIL = 'eng/fun/movie/pk/get/detail';
let service: ReturnType<typeof fakeService>;

beforeEach(async () => {
  jest.useFakeTimers();
  videoMock.reset();
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
  service = fakeService({
    // The second line's start is the string '3' among numbers, so both forms are covered.
    [`GET ${PK_DETAIL}`]: () => ({
      rows: {
        resourcePath: 'http://svc/dub.webm',
        contentData: { lrc: [{ lcrText: 'Hi.', lcrTime: 0, duration: 3 }, { lcrText: 'Bye.', lcrTime: '3', duration: 2.2 }, { lcrText: 'Go.', lcrTime: 5.2, duration: 1 }] },
      },
    }),
  });
  await renderApp();
  await navigateAndSettle('ParticipantMoviePKDetail', { id: 5002 });
});
afterEach(() => service.restore());

const progress = (i: number) => screen.getByTestId(`movie-line-${i}-progress`).props.accessibilityValue.text;
const video = () => within(screen.getByTestId('participant-movie-player')).getByTestId('media-video');

test('a line of 3 s counts half seconds: 16.7% after one tick, 100% and a pause after six', async () => {
  fireEvent.press(screen.getByTestId('movie-line-0-play'));
  await advance(500);
  // One tick counts 0.5 of 3 seconds, which is 16.7%.
  expect(progress(0)).toBe('16.7%');
  await advance(2500);
  expect(progress(0)).toBe('100%');
  expect(video().props.paused).toBe(true);
});

test('a line of 2.2 s reaches 100% after five ticks', async () => {
  fireEvent.press(screen.getByTestId('movie-line-1-play'));
  // Four ticks count 2.0, still below 2.2; the fifth counts 2.5 and completes the line.
  await advance(2000);
  expect(progress(1)).not.toBe('100%');
  await advance(500);
  expect(progress(1)).toBe('100%');
});

test('the third line as the first tap seeks to its start and pauses at its end by position', async () => {
  fireEvent.press(screen.getByTestId('movie-line-2-play'));
  await advance(10);
  expect(videoMock.seeks).toEqual([5.2]);
  expect(video().props.paused).toBe(false);
  // The line ends at 5.2 + 1 = 6.2, so 6.3 lies past it. Hardly any time has passed and no tick
  // has run, so the pause comes from the position alone.
  fireEvent(video(), 'progress', { currentTime: 6.3 });
  await advance(10);
  expect(video().props.paused).toBe(true);
});
