/*
 * Checks on three movie screens that the controls' button picture agrees with the player's paused
 * prop. Each case renders the whole app over a fake host and fake service, navigates to its
 * screen, brings up the controls if needed and presses the button twice. The expected picture is
 * worked out from the player itself, so the test does not depend on whether a movie starts playing
 * or paused.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import listening from '../../assets/images/mine/myWrongBook/wrongBook_listering.png';
import pausePicture from '../../assets/images/mine/myWrongBook/wrongBook_listering_paused.png';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { advance, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { installFakeHost } from '../../textbook/player/fakeHost';
import { fakeService } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';

const LRC = [
  { lcrText: 'The snow glows white.', lcrTime: 0, duration: 2 },
  { lcrText: 'Not a footprint.', lcrTime: 2, duration: 2 },
];

/**
 * Made anew before each test and shared at this level so that afterEach can restore it.
 */
let service: ReturnType<typeof fakeService>;

/**
 * One case: where to navigate, with which params, and the testID of the area in which the player
 * is looked up.
 */
interface MovieScreen {
  route: string;
  params: Record<string, unknown>;
  area: string;
  /** what the pupil does before the controls show */
  reveal?: () => Promise<void>;
}

const screens: [string, MovieScreen][] = [
  [
    'the dubbing screen',
    {
      route: 'VideoPKDetailScreen',
      params: { id: 3011, roleSelect: 0, type: 'PK', name: 'Let it go' },
      area: 'movie-dubbing-video',
      // The one case that needs a tap on the video before its controls can be found; the other
      // entries leave reveal out and the test skips the step.
      reveal: async () => {
        fireEvent.press(screen.getByTestId('movie-dubbing-video'));
        await advance(10);
      },
    },
  ],
  ['the dub preview', { route: 'PreviewMyDub', params: { recordPath: 'blob:dub', enterType: 'study' }, area: 'preview-dub-video' }],
  ['a challenge’s dub', { route: 'ParticipantMoviePKDetail', params: { id: 900 }, area: 'participant-movie-detail' }],
];

beforeEach(async () => {
  jest.useFakeTimers();
  // The user and the user type are stored before the test renders the app, so they are already
  // there when it starts.
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001, periodId: 1 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
  service = fakeService({
    'GET eng/fun/movie/get/detail': () => ({ rows: { id: 3011, mpFile: 'http://svc/m.webm', bgFile: 'http://svc/bg.wav', lrc: LRC } }),
    'GET eng/fun/movie/pk/get/detail': () => ({ rows: { resourcePath: 'http://svc/dub.webm', contentData: { lrc: LRC } } }),
  });
  installFakeHost().answer('saveVideoOriginal', () => ({ result: { success: true } }));
});
afterEach(() => service.restore());

test.each(screens)('in %s the controls’ button shows the pause picture while the movie plays, the play picture while paused', async (_, movie) => {
  await renderApp();
  await navigateAndSettle(movie.route, movie.params);
  await advance(2100);
  await movie.reveal?.();
  // Both lookups are functions because each press renders again; an element kept from before would
  // still carry the old props.
  const player = () => within(screen.getByTestId(movie.area)).getAllByTestId('media-video')[0];
  const picture = () => screen.getByTestId('media-progress-button-image').props.source;
  // Collects the states met, so that the test fails if the button never toggles.
  const seen = new Set<boolean>();
  for (let press = 0; press < 2; press++) {
    // Read before the press: it picks the expected picture and also tells whether this press
    // starts the movie, in which case the seek is reported as done.
    const paused = player().props.paused as boolean;
    seen.add(paused);
    expect(picture()).toEqual(paused ? listening : pausePicture);
    fireEvent.press(screen.getByTestId('media-progress-button'));
    await advance(10);
    // the dubbing screen plays once its seek to the line's start is done
    if (paused) fireEvent(player(), 'seek', { currentTime: 0 });
    await advance(10);
  }
  expect(picture()).toEqual(player().props.paused ? listening : pausePicture);
  // Two passes must meet both states: a movie found paused is playing on the second pass, and the
  // other way round.
  expect(seen).toEqual(new Set([true, false]));
});
