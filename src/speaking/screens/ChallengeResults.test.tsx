/*
 * Checks how the outcome of a speaking challenge reaches the viewer, first through two pure
 * mappings and then through screens of the running app. `open` installs a fake service keyed by
 * method and path, renders the app and navigates, so a test can look at the requests sent as well
 * as at what is shown. The service handle is shared between tests and restored after each one. The
 * later groups follow the viewer's path from the participant list to an outcome, from there to the
 * recording behind it, and then to the playback of a single line.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../app/AppRoot';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { activeRouteNames, advance, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { videoMock } from '../../testing/videoMock';
import { fakeService } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import type { FakeReply } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import { participantResult } from '../widgets/PKParticipantList';
import { viewerResult } from '../widgets/PKVersus';

const PARTICIPANTS = 'eng/speaking/situational/dialogue/pk/result/page';
const RESULT = 'eng/speaking/situational/dialogue/pk/result/get/detail';
const MOVIE_RESULT = 'eng/fun/movie/pk/result/get/detail';
const PK_DETAIL = 'eng/speaking/situational/dialogue/pk/get/detail';

/**
 * One row serves both points of view: the detail screen shows it as a win with 李小萌 on the left,
 * and with `isMyPk` as a loss with the 7.0 of the other side on the left.
 */
const WON_BY_ME = { pkId: 900, userId: 10001, userName: '李小萌', score: '9.0', pkUserName: '刘思琪', pkScore: '7.0', pkResult: 1, rewardGold: 5 };

let service: ReturnType<typeof fakeService> | undefined;

/**
 * Routes given by a caller are spread last, so an entry with the same key replaces the default
 * reply. The fake is installed before the app renders, so requests made while a screen opens
 * already reach it.
 */
async function open(route: string, params: Record<string, unknown>, routes: Record<string, (p: Record<string, string>) => FakeReply> = {}) {
  service = fakeService({
    // The rows carry the codes 1, 0, -1 and 7 in that order, and the list test finds them by index
    // 0 to 3.
    [`POST ${PARTICIPANTS}`]: () => ({
      rows: [
        { id: 5302, pkUserName: '刘思琪', pkResult: 1 },
        { id: 5303, pkUserName: '周一凡', pkResult: 0 },
        { id: 5304, pkUserName: '吴小雨', pkResult: -1 },
        { id: 5305, pkUserName: '王五', pkResult: 7 },
      ],
    }),
    [`GET ${RESULT}`]: () => ({ rows: WON_BY_ME }),
    [`GET ${MOVIE_RESULT}`]: () => ({ rows: { ...WON_BY_ME, modelId: 30 } }),
    // The second line gives its time as the string '12.5' while the first uses a number, so the
    // playback test also covers the conversion.
    [`GET ${PK_DETAIL}`]: () => ({
      rows: {
        resourcePath: 'http://svc/answer.wav',
        contentData: { lrc: [{ lcrText: 'Hello.', lcrTime: 0, duration: 2 }, { lcrText: 'Hi there.', chinese: '你好。', lcrTime: '12.5', duration: 4 }] },
      },
    }),
    ...routes,
  });
  await renderApp();
  await navigateAndSettle(route, params);
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The mock keeps its seeks across tests, and the playback test compares the whole list, so a
  // seek left from an earlier test would break it.
  videoMock.reset();
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: '10001' }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
});
afterEach(() => {
  // The two mapping tests never call `open`, so there may be no service to restore.
  service?.restore();
  service = undefined;
});

// A draw counts as won, and the string '0' is read like the number. A code such as 7, or none at
// all, falls back to 获胜.
test.each<[unknown, string, boolean]>([
  [1, '获胜', true],
  [0, '平局', true],
  ['0', '平局', true],
  [-1, '失败', false],
  [7, '获胜', true],
  [undefined, '获胜', true],
])('a row of pkResult %p reads %s', (pkResult, text, won) => {
  expect(participantResult(pkResult)).toEqual({ text, won });
});

// The challenger flag turns the sign round: 1 becomes -1 for the challenger and stays 1 for the
// other side. The comparison is `toBe`, which tells 0 from -0, so a draw must not come back as a
// negated zero.
test.each([
  [1, true, -1],
  [1, false, 1],
  [-1, true, 1],
  [0, true, 0],
])('pkResult %s seen by the challenger (%s) is %s for the viewer', (pkResult, challenger, v) => {
  expect(viewerResult(pkResult, challenger)).toBe(v);
});

describe('the participant list', () => {
  test('numbers its rows, reads their results and opens a result as a dialogue one', async () => {
    await open('DialoguesPKParticipantList', { id: 1411 });
    // The numbers travel as strings, and the route's `id` is sent as `contentId`.
    expect(service!.to(PARTICIPANTS)[0].payload).toEqual({ page: '1', rows: '10', contentId: '1411' });
    expect(within(screen.getByTestId('participant-1')).getByText('平局')).toBeTruthy();
    expect(within(screen.getByTestId('participant-2')).getByText('失败')).toBeTruthy();
    expect(within(screen.getByTestId('participant-3')).getByText('获胜')).toBeTruthy();
    // Test ids count from 0 and the shown numbers from 1, so `participant-3` reads "4.".
    expect(within(screen.getByTestId('participant-3')).getByText('4.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('participant-2'));
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('PKResultDetail');
    // The id is that of the pressed row, 5304 at index 2, and not the 1411 the list was opened
    // with.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: 5304, enterType: 'voice' });
  });
});

describe('the result detail', () => {
  test('a challenge the viewer sent and won: win picture, 胜利, the viewer on the left with crown and gold', async () => {
    await open('PKResultDetail', { id: 5302, enterType: 'voice' });
    expect(service!.to(RESULT)[0].payload).toEqual({ id: '5302' });
    expect(screen.getByTestId('pk-picture-win')).toBeTruthy();
    expect(screen.getByText('胜利')).toBeTruthy();
    expect(within(screen.getByTestId('pk-side-left')).getByText('李小萌')).toBeTruthy();
    expect(screen.getByTestId('pk-side-left-crown')).toBeTruthy();
    expect(within(screen.getByTestId('pk-side-left')).getByText('(胜利+5金币)')).toBeTruthy();
  });

  test('the same outcome seen as its participant: loss picture, no word, the participant on the left, the crown on the right', async () => {
    // The reply is the same as in the test above; `isMyPk` alone swaps the sides, so the crown
    // stays with the winner and moves to the right.
    await open('PKResultDetail', { id: 5302, enterType: 'dialogues', isMyPk: true });
    expect(screen.getByTestId('pk-picture-lose')).toBeTruthy();
    expect(screen.queryByText('胜利')).toBeNull();
    expect(within(screen.getByTestId('pk-side-left')).getByText('7.0分')).toBeTruthy();
    expect(screen.getByTestId('pk-side-right-crown')).toBeTruthy();
  });

  // `enterType` chooses both the endpoint of the outcome and the screen behind 查看详情.
  test.each([
    ['voice', RESULT, 'ParticipantPKDetail'],
    ['video', MOVIE_RESULT, 'ParticipantMoviePKDetail'],
  ])('%s: the outcome comes from %s and 查看详情 opens %s', async (enterType, path, routeName) => {
    await open('PKResultDetail', { id: 5302, enterType });
    expect(service!.to(path)).toHaveLength(1);
    fireEvent.press(screen.getByText('查看详情'));
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe(routeName);
    // The next screen gets the `pkId` 900 from the outcome, not the result id 5302 that this
    // screen was opened with.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: 900 });
  });
});

// Two results, 5302 and 5304, belong to the same challenge 900, so the challenge id alone cannot
// tell which recording to play. If the result id were lost on the way, the fake would answer with
// the "latest" address and the match would fail.
describe('one challenge answered twice', () => {
  const MOVIE_PK_DETAIL = 'eng/fun/movie/pk/get/detail';
  // the service hears the answer named by its result id, else the latest one
  const recordingOf = (p: Record<string, string>) => ({
    rows: { resourcePath: `http://svc/answer-${p.resultId ?? 'latest'}.wav`, contentData: { lrc: [{ lcrText: 'Hello.', lcrTime: 0, duration: 2 }] } },
  });
  // Echoes the requested id as the result id while `pkId` stays 900.
  const outcomeOf = (p: Record<string, string>) => ({ rows: { ...WON_BY_ME, id: Number(p.id), modelId: 30 } });

  test.each([
    ['voice', 5302, 'participant-audio'],
    ['voice', 5304, 'participant-audio'],
    ['video', 5302, 'participant-movie-player'],
    ['video', 5304, 'participant-movie-player'],
  ])('%s: the outcome of answer %s plays that answer under 查看详情', async (enterType, resultId, player) => {
    await open('PKResultDetail', { id: resultId, enterType }, {
      [`GET ${RESULT}`]: outcomeOf,
      [`GET ${MOVIE_RESULT}`]: outcomeOf,
      [`GET ${PK_DETAIL}`]: recordingOf,
      [`GET ${MOVIE_PK_DETAIL}`]: recordingOf,
    });
    fireEvent.press(screen.getByText('查看详情'));
    await advance(600);
    const media = within(screen.getByTestId(player)).getAllByTestId('media-video')[0];
    expect(media.props.source).toMatchObject({ uri: `http://svc/answer-${resultId}.wav` });
  });
});

describe('a challenge recording line by line', () => {
  test('a line plays from its start and stops at its end; a report before its start changes nothing', async () => {
    await open('ParticipantPKDetail', { id: 900 });
    expect(service!.to(PK_DETAIL)[0].payload).toEqual({ id: '900' });
    expect(screen.getByText('4s')).toBeTruthy();
    // A function, so that each use queries again and reads the props of the latest render.
    const audio = () => within(screen.getByTestId('participant-audio')).getByTestId('media-video');
    fireEvent.press(screen.getByTestId('played-line-1-play'));
    await advance(10);
    expect(videoMock.seeks).toEqual([12.5]);
    expect(audio().props.paused).toBe(false);
    const progress = () => screen.getByTestId('played-line-1-progress').props.accessibilityValue.text;
    // 12 lies before the line's start at 12.5, so the progress must stay at 0% instead of going
    // negative.
    fireEvent(audio(), 'progress', { currentTime: 12 });
    expect(progress()).toBe('0%');
    // The line runs from 12.5 to 16.5, so 14.5 is (14.5 - 12.5) / 4 = 50%.
    fireEvent(audio(), 'progress', { currentTime: 14.5 });
    expect(progress()).toBe('50.0%');
    expect(audio().props.paused).toBe(false);
    // 16.6 is past the end at 16.5 and would be 102.5%; the value is capped at 100% and the player
    // pauses.
    fireEvent(audio(), 'progress', { currentTime: 16.6 });
    expect(progress()).toBe('100.0%');
    expect(audio().props.paused).toBe(true);
  });
});
