/*
 * Tests the line-finding rule, the preview of a finished dialogue recording and the outcome screen
 * after an answered challenge. The screens run inside the rendered app on fake timers, with the
 * service and the host replaced by fakes that record what they are asked. A screen test navigates
 * there with route params, presses buttons or fires player events, and then compares the requests
 * sent, the texts shown or the route reached.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { eventBus } from '../../app/eventBus';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { installFakeHost } from '../../textbook/player/fakeHost';
import type { FakeHost } from '../../textbook/player/fakeHost';
import { fakeService } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import { playingLine } from '../previewRules';

const SHARE = 'user/student/voice/share/save';
const INVITE = 'eng/speaking/situational/dialogue/pk/invite';
const MOVIE_INVITE = 'eng/fun/movie/pk/invite';
/**
 * Start times come as numbers and as text, and the last line has neither a translation nor a
 * following line to end it, so its end must come from the recording's length.
 */
const LRC = [
  { lcrText: 'Good morning, Tom.', chinese: '早上好', lcrTime: 0 },
  { lcrText: 'Good morning, Amy.', chinese: '早上好', lcrTime: 2 },
  { lcrText: 'How are you?', lcrTime: '4' },
];

let service: ReturnType<typeof fakeService>;
let host: FakeHost;

beforeEach(async () => {
  jest.useFakeTimers();
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001, periodId: 1 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
  service = fakeService({ [`POST ${SHARE}`]: () => ({ rows: { message: '分享成功，获得2金币' } }) });
  host = installFakeHost();
});
afterEach(() => service.restore());

describe('the playing line', () => {
  // With a length of 6 the lines start at 0, 2 and 4. A time right on a boundary belongs to no
  // line, so 2 and 6 expect -1 while 2.01 expects 1; the times tried in the first line, 0 and 1.5,
  // expect -1 too.
  test.each([
    [0, -1],
    [1.5, -1],
    [2, -1],
    [2.01, 1],
    [3.99, 1],
    // taken with two decimals, 3.999 is the next line's start
    [3.999, -1],
    [4.5, 2],
    [6, -1],
  ])('at %s s it is line %s', (time, line) => {
    expect(playingLine(LRC, time, 6)).toBe(line);
  });
});

describe('the preview', () => {
  const study = { type: 'study', lrcs: LRC, id: 1411, myFileUrl: 'blob:merged', roleSelect: 0, uploadFilePath: '/static/uploads/m.wav', recordId: 601, shareUrl: 'http://svc/share/record/601', myScore: '8.0' };
  // A function and not a stored element, because the player can be found only after the app has
  // rendered.
  const player = () => within(screen.getByTestId('preview-player')).getByTestId('media-video');

  async function open(params: Record<string, unknown>) {
    await renderApp();
    await navigateAndSettle('PreviewMyVoice', params);
    // Without the load event the length would stay 0; the 6 given here is what '00:06' is printed
    // from.
    fireEvent(player(), 'load', { duration: 6, currentTime: 0 });
  }

  test('the playing line turns green, and the list follows it only after the pupil has dragged it', async () => {
    await open(study);
    const scrollTo = jest.spyOn(screen.UNSAFE_getByProps({ testID: 'preview-lines' }).instance as ScrollView, 'scrollTo');
    fireEvent(player(), 'progress', { currentTime: 2.5 });
    await advance(10);
    expect(within(screen.getByTestId('preview-line-playing')).getByText('Amy. ')).toBeTruthy();
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('preview-lines'), 'scrollBeginDrag');
    fireEvent(screen.getByTestId('preview-lines'), 'scrollEndDrag');
    fireEvent(player(), 'progress', { currentTime: 4.5 });
    await advance(10);
    expect(within(screen.getByTestId('preview-line-playing')).getByText('How ')).toBeTruthy();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // The length shows once; the running clock, at 4.5 s, must not read the same.
    expect(screen.getAllByText('00:06')).toHaveLength(1);
  });

  test('sharing goes to the host and then to the report; the class only to the report', async () => {
    await open(study);
    fireEvent.press(screen.getByTestId('preview-share-WechatFriend'));
    await advance(10);
    expect(host.of('share')).toEqual([
      { type: 'share', shareType: 'MP3', shareUrl: 'http://svc/share/record/601', platformType: 'WechatFriend', title: '启岚英语', descr: '我在情景对话位置进行了录音,快来听一听' },
    ]);
    expect(screen.getByText('分享成功，获得2金币')).toBeTruthy();
    fireEvent.press(screen.getByTestId('preview-share-Class'));
    await advance(10);
    // Still the one request from the friend share: the class share did not reach the host.
    expect(host.of('share')).toHaveLength(1);
    expect(service.to(SHARE).map(r => r.payload)).toEqual([
      { recordId: '601', sharePlatform: '0' },
      { recordId: '601', sharePlatform: '4' },
    ]);
  });

  test('after a challenge recording: 邀请PK and no share row; leaving hands the recording back', async () => {
    const heard: unknown[] = [];
    // Subscribed before the screen opens, since the event comes when going back unmounts it.
    const off = eventBus.on('dialoguesStudy', p => heard.push(p));
    await open({ ...study, type: 'PK', recordId: '', shareUrl: '' });
    expect(screen.queryByTestId('preview-share-row')).toBeNull();
    fireEvent.press(screen.getByText('邀请PK'));
    await advance(10);
    fireEvent.press(screen.getByText('邀请家长'));
    await advance(10);
    // roleSelect 0 is sent as role A and the parent's button as targetType 1, with the numbers
    // turned into text.
    expect(service.to(INVITE)[0].payload).toMatchObject({ contentId: '1411', userRole: 'A', score: '8.0', resourcePath: '/static/uploads/m.wav', targetType: '1' });
    expect(screen.getByText('分享成功!')).toBeTruthy();
    await backAndSettle();
    expect(heard).toEqual([{ myFileUrl: 'blob:merged', shareUrl: '', recordId: '' }]);
    off();
  });

  test('a study save that gave no link shows no share row', async () => {
    await open({ ...study, shareUrl: '', recordId: '' });
    expect(screen.queryByTestId('preview-share-row')).toBeNull();
  });
});

describe('the outcome of an answer', () => {
  // The extra fields are spread last and so replace the defaults, even with undefined.
  const outcome = (pkResult: number, extra: Record<string, unknown> = {}) => ({
    pkId: 900, contentId: 1411, modelId: 14, pkResult, userName: '刘思琪', score: '7.0', pkUserName: '李小萌', pkScore: '8.0', rewardGold: 5, ...extra,
  });
  async function open(data: Record<string, unknown>) {
    await renderApp();
    await navigateAndSettle('ClassOnlineBattleResultScreen', { data, inviterScore: '7.5', roleSelect: 1, pkResourcePath: '/static/uploads/a.wav', pkId: 900, type: 'PartInPK' });
  }

  // -1 means that the answerer on the left has won and 1 that the challenger has; a draw keeps the
  // winning picture but gives neither side a crown or gold.
  test.each<[number, string, string | null, 'left' | 'right' | null]>([
    [-1, 'pk-picture-win', '胜利', 'left'],
    [0, 'pk-picture-win', '平局', null],
    [1, 'pk-picture-lose', null, 'right'],
  ])('pkResult %s: %s, the word %s, the crown and gold: %s', async (pkResult, picture, word, crowned) => {
    await open(outcome(pkResult));
    expect(screen.getByTestId(picture)).toBeTruthy();
    for (const w of ['胜利', '平局']) expect(!!screen.queryByText(w)).toBe(w === word);
    for (const side of ['left', 'right'] as const) expect(!!screen.queryByTestId(`pk-side-${side}-crown`)).toBe(side === crowned);
    expect(!!screen.queryByText('(胜利+5金币)')).toBe(crowned !== null);
    // the answerer on the left, the challenger with the score the answer was made against
    expect(within(screen.getByTestId('pk-side-left')).getByText('8.0分')).toBeTruthy();
    // 7.5 is the route's inviterScore; the outcome's own score of 7.0 must not be printed here.
    expect(within(screen.getByTestId('pk-side-right')).getByText('7.5分')).toBeTruthy();
  });

  test('no gold line without rewardGold', async () => {
    await open(outcome(-1, { rewardGold: undefined }));
    expect(screen.queryByText(/金币/)).toBeNull();
  });

  test('re-inviting after a movie answer sends the movie description with the answer’s own recording', async () => {
    // modelId 30 makes it a movie; the recording sent is the route's pkResourcePath, the score is
    // the answerer's 8.0, and roleSelect 1 becomes role B.
    await open(outcome(-1, { modelId: 30, contentId: 8001 }));
    fireEvent.press(screen.getByText('邀请PK'));
    await advance(10);
    fireEvent.press(screen.getByText('分享到班级'));
    await advance(10);
    expect(service.to(MOVIE_INVITE).map(r => r.payload)).toEqual([
      { contentId: '8001', description: '我在经典电影进行了录音，够胆量就一起来PK吧', userRole: 'B', score: '8.0', resourcePath: '/static/uploads/a.wav', targetType: '0' },
    ]);
    // the outcome screen says what the dialogue screens say, also for a movie
    expect(screen.getByText('分享成功!')).toBeTruthy();
  });

  test.each([
    ['STUDENT', true, 'ClassOnlineBattleScreen'],
    ['PARENT', false, 'ParentPKInviteList'],
  ])('a %s: 邀请PK shown %s, back leads to %s', async (role, invites, routeName) => {
    // Replaces the STUDENT stored by beforeEach, and is done before open renders the app.
    await KeyValueStore.setItem(StorageKeys.userType, role);
    await open(outcome(1));
    await advance(10);
    expect(!!screen.queryByText('邀请PK')).toBe(invites);
    fireEvent.press(screen.getByTestId('battle-result-back'));
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe(routeName);
  });
});
