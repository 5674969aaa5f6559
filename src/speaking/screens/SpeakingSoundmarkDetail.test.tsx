/*
 * Drives the phonetic symbol list and detail screens inside the rendered app, with a fake service
 * and a fake host that answers the recording calls. start() installs both and must come before the
 * app is rendered, as the screens ask for their data when they open; afterEach then restores the
 * service that start() replaced. The cases follow a recording from its score through upload and
 * save to sharing, and check in which order the host is stopped when the pupil leaves or moves on.
 * The rest covers voices, word pills and the word alert.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import whiteClose from '../../assets/images/common/alertClose.png';
import greyClose from '../../assets/images/common/common_close.png';
import { ScoreAlert } from '../../textbook/widgets/ScoreAlert';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { installFakeHost } from '../../textbook/player/fakeHost';
import type { FakeHost } from '../../textbook/player/fakeHost';
import { fakeService } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import type { FakeReply } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';

const LIST = 'eng/speaking/phonetic/symbol/page';
const DETAIL = 'eng/speaking/phonetic/symbol/get/detail';
const SAVE = 'user/student/voice/record/save';
const SHARE = 'user/student/voice/share/save';
const PRODUCT = { id: 2011, productName: '国际音标48个', dvEngModel: 13 };

/**
 * 1305 has the gaps the voice tests need, an empty American symbol voice and an empty British
 * voice for 'park', and leads on to 1306, whose next is null and so ends the chain.
 */
const SYMBOLS: Record<string, Record<string, unknown>> = {
  '1305': {
    id: 1305,
    name: '长元音 ɑ:',
    enSymbol: 'ɑ:',
    usSymbol: 'ɑ',
    enSymbolVoice: 'http://svc/sym-uk.wav',
    usSymbolVoice: '',
    enSymbolVideo: 'http://svc/sym.webm',
    description: '<p>口型放松</p>',
    words: [
      { enWord: 'car', enWordVoice: 'http://svc/car-uk.wav', usWordVoice: 'http://svc/car-us.wav' },
      { enWord: 'park', enWordVoice: '', usWordVoice: 'http://svc/park-us.wav' },
    ],
    next: { id: 1306 },
  },
  '1306': { id: 1306, name: '短元音 ɒ', enSymbol: 'ɒ', usSymbol: 'ɑ', words: [], next: null },
};

let service: ReturnType<typeof fakeService>;
let host: FakeHost;

/**
 * The overrides are spread last, so a test can replace one reply and keep the others.
 */
function start(overrides: Record<string, (payload: Record<string, string>) => FakeReply> = {}) {
  service = fakeService({
    [`GET ${DETAIL}`]: ({ id }) => ({ rows: SYMBOLS[id] }),
    [`POST ${SAVE}`]: () => ({ rows: { id: 501, shareUrl: 'http://svc/share/record/501' } }),
    [`POST ${SHARE}`]: () => ({ rows: { message: '分享成功，获得5金币' } }),
    ...overrides,
  });
  host = installFakeHost();
  host.answer('startRecord', () => ({ result: { isEnableRecord: true, recordFilePath: '/sim/rec_0.webm' } }));
  host.answer('stopRecord', () => ({ result: { score: 87, resultDict: '{}' } }));
  host.answer('uploadFile', () => ({ result: { success: true, filePath: '/static/uploads/r.webm' } }));
  // Never answers, so listening goes on until the test stops it.
  host.answer('listeningRecord', () => new Promise(() => undefined));
}

async function openDetail(user: Record<string, unknown> | null = { userId: 10001, periodId: 1 }) {
  if (user) await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify(user));
  else await KeyValueStore.removeItem(StorageKeys.userInfo);
  await renderApp();
  await navigateAndSettle('SpeakingSoundmarkDetail', { data: { id: 1305 }, item: PRODUCT });
}

/**
 * Looks up by testID, in spite of the parameter's name, and lets 10 ms of fake time pass so that
 * quick replies are handled before the next step.
 */
const press = async (label: string, ms = 10) => {
  fireEvent.press(screen.getByTestId(label));
  await advance(ms);
};

/**
 * One button starts and stops: the second press brings the evaluation, the upload and the save.
 */
async function recordOnce() {
  await press('symbol-record');
  await press('symbol-record');
}

beforeEach(async () => {
  jest.useFakeTimers();
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
});
afterEach(() => service.restore());

describe('the symbol list', () => {
  test('pages of 20 and no end line after the last', async () => {
    // Three rows are fewer than the page size of 20, so the list must take this page as the last.
    start({ [`POST ${LIST}`]: () => ({ rows: Array.from({ length: 3 }, (_, i) => ({ id: 1300 + i, enSymbol: `e${i}`, usSymbol: `u${i}` })) }) });
    await renderApp();
    await navigateAndSettle('SpeakingSoundmarkList', { item: PRODUCT });
    expect(screen.getByText('【英式音标】 / 【美式音标】')).toBeTruthy();
    expect(screen.getAllByText('[e0]')).toHaveLength(1);
    expect(service.to(LIST)[0].payload).toEqual({ page: '1', rows: '20', productId: '2011' });
    // a page shorter than 20 is the last
    expect(screen.getByTestId('symbol-list-end')).toBeTruthy();
    expect(screen.queryByText('没有更多了')).toBeNull();
    fireEvent.press(screen.getAllByText('[u1]')[0]);
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('SpeakingSoundmarkDetail');
  });
});

describe('recording a symbol', () => {
  // The period is passed on as a number even if stored as '3'; without a period or without a user
  // it falls back to 2.
  test.each<[string, number, Record<string, unknown> | null]>([
    ['a primary pupil', 1, { userId: 10001, periodId: 1 }],
    ['a period given as text', 3, { userId: 10001, periodId: '3' }],
    ['a pupil without a period', 2, { userId: 10001 }],
    ['no stored user', 2, null],
  ])('%s records with ageGroup %s and the symbol’s test string', async (_, ageGroup, user) => {
    start();
    await openDetail(user);
    await press('symbol-record');
    // The British and American forms stand between slashes, joined by a bar, and the typed colon
    // of 'ɑ:' has become the length mark ː. Comparing the whole list also proves that one press
    // starts one recording.
    expect(host.of('startRecord')).toEqual([{ type: 'startRecord', recordindex: 0, testString: '/ɑː/|/ɑ/', isTestEnglish: true, ageGroup, TestType: 0 }]);
  });

  // The host scores out of 100 and the alert shows a tenth of it with no trailing zeros: 90
  // becomes 9 and 85.5 becomes 8.55. A score given as text works too.
  test.each([
    [87, '8.7分'],
    [90, '9分'],
    [85.5, '8.55分'],
    ['73', '7.3分'],
  ])('a host score of %p shows %s out of ten, saved under the symbol', async (score, printed) => {
    start();
    host.answer('stopRecord', () => ({ result: { score, resultDict: '{}' } }));
    await openDetail();
    await recordOnce();
    expect(screen.getByText(printed)).toBeTruthy();
    expect(screen.getByText('满分10分')).toBeTruthy();
    expect(host.of('uploadFile')).toEqual([{ type: 'uploadFile', path: '/sim/rec_0.webm' }]);
    expect(service.to(SAVE).map(r => r.payload)).toEqual([
      { resourcePath: '/static/uploads/r.webm', modelId: '13', productId: '2011', productName: '国际音标48个', contentName: '长元音 ɑ:', contentId: '1305' },
    ]);
    fireEvent.press(screen.getByTestId('score-alert-close'));
    await advance(10);
    expect(screen.queryByText(printed)).toBeNull();
    // the closed alert holds no score: the next one starts from 0
    expect(screen.UNSAFE_getByType(ScoreAlert).props.score).toBe('0');
  });

  test('a failed upload says so, forgets the recording and leaves nothing to share', async () => {
    start();
    // The host answers normally but reports no success, which is a different route from the error
    // answer used in the next test.
    host.answer('uploadFile', () => ({ result: { success: false } }));
    await openDetail();
    await recordOnce();
    expect(screen.getByText('录音失败,请重新录制')).toBeTruthy();
    expect(service.to(SAVE)).toEqual([]);
    // Neither sharing nor listening finds a recording any more, though one was made and scored.
    await press('symbol-share');
    expect(screen.getByText('您还没有录音奥!')).toBeTruthy();
    await press('symbol-listen');
    expect(screen.getByText('请先录音!')).toBeTruthy();
  });

  test('a failed evaluation shows no score and the pupil records again', async () => {
    start();
    host.answer('stopRecord', () => ({ error: 'engine failed' }));
    await openDetail();
    await recordOnce();
    expect(screen.queryByText('满分10分')).toBeNull();
    expect(host.of('uploadFile')).toEqual([]);
    // The screen must be idle again: if it still counted as recording, this press would stop
    // instead of start.
    await press('symbol-record');
    expect(host.of('startRecord')).toHaveLength(2);
  });

  test('listening and recording exclude each other', async () => {
    start();
    await openDetail();
    await press('symbol-listen');
    expect(screen.getByText('请先录音!')).toBeTruthy();
    await press('symbol-record');
    await press('symbol-listen');
    expect(screen.getByText('正在录音')).toBeTruthy();
    await press('symbol-record');
    fireEvent.press(screen.getByTestId('score-alert-close'));
    await press('symbol-listen');
    expect(host.of('listeningRecord')).toEqual([{ type: 'listeningRecord', index: 0 }]);
    // While listening, a press on record is refused with a hint; listening has to be ended with
    // its own button.
    await press('symbol-record');
    expect(screen.getByText('请先结束试听才能录音奥!')).toBeTruthy();
    await press('symbol-listen');
    expect(host.types()).toContain('stoplisteningRecord');
  });
});

describe('sharing a symbol recording', () => {
  test('the host shares the saved link, then the share is reported and its message shown', async () => {
    start();
    await openDetail();
    await recordOnce();
    fireEvent.press(screen.getByTestId('score-alert-close'));
    await press('symbol-share');
    await press('share-target-WechatFriend');
    expect(host.of('share')).toEqual([
      { type: 'share', shareType: 'MP3', shareUrl: 'http://svc/share/record/501', platformType: 'WechatFriend', title: '启岚英语', descr: '我在音标位置进行了录音,快来听一听' },
    ]);
    // The report names the recording by the id the save returned, and the friend share has the
    // platform code 0.
    expect(service.to(SHARE).map(r => r.payload)).toEqual([{ recordId: '501', sharePlatform: '0' }]);
    expect(screen.getByText('分享成功，获得5金币')).toBeTruthy();
  });

  test('the class goes straight to the report', async () => {
    start();
    await openDetail();
    await recordOnce();
    fireEvent.press(screen.getByTestId('score-alert-close'));
    await press('symbol-share');
    await press('share-target-Class');
    // The class needs no host call at all, and has the code 4 in the report.
    expect(host.of('share')).toEqual([]);
    expect(service.to(SHARE).map(r => r.payload)).toEqual([{ recordId: '501', sharePlatform: '4' }]);
  });

  test('a recording whose save has not answered is not shared, nor is the previous one', async () => {
    // Counts the saves so that the first answers at once and the second is held back for 5 s, well
    // past the last check.
    let saves = 0;
    // the first recording saves at once, the second one's save takes 5 s
    start({ [`POST ${SAVE}`]: () => ((saves += 1) === 1 ? { rows: { id: 501, shareUrl: 'http://svc/share/record/501' } } : { rows: { id: 502, shareUrl: 'http://svc/share/record/502' }, delayMs: 5000 }) });
    await openDetail();
    await recordOnce();
    fireEvent.press(screen.getByTestId('score-alert-close'));
    await advance(2100);
    await recordOnce();
    fireEvent.press(screen.getByTestId('score-alert-close'));
    // Save 502 is still open here, and offering the link of 501 would share the wrong recording.
    await press('symbol-share');
    expect(screen.getByText('您还没有录音奥!')).toBeTruthy();
    expect(screen.queryByTestId('share-target-QQ')).toBeNull();
    expect(service.to(SAVE)).toHaveLength(2);
  });
});

describe('leaving and moving on', () => {
  // The tuples hold a name, the buttons pressed before leaving and the host calls expected.
  // deleteRecord comes first in all three, followed by the stop that fits what was running, if
  // anything was.
  test.each<[string, string[], string[]]>([
    ['while recording', ['symbol-record'], ['deleteRecord', 'stopRecord']],
    ['while listening', ['symbol-record', 'symbol-record', 'score-alert-close', 'symbol-listen'], ['deleteRecord', 'stoplisteningRecord']],
    ['when idle', [], ['deleteRecord']],
  ])('leaving %s stops the host in order', async (_, taps, order) => {
    start();
    await openDetail();
    for (const tap of taps) await press(tap);
    // Calls up to this count are cut off below, so those caused by the taps do not matter.
    const before = host.asked.length;
    await backAndSettle();
    expect(host.asked.slice(before).map(r => r.type)).toEqual(order);
  });

  test('下一个 loads the next symbol; on the last one there is no more', async () => {
    start();
    await openDetail();
    // Recording is left running so that moving on has to stop it, with the same two calls as
    // leaving.
    await press('symbol-record');
    await press('symbol-next');
    expect(host.types().slice(-2)).toEqual(['deleteRecord', 'stopRecord']);
    expect(service.to(DETAIL).map(r => r.payload.id)).toEqual(['1305', '1306']);
    expect(screen.getByText('英式音标[ɒ]')).toBeTruthy();
    // 1306 has no next, so this press only shows the hint and sends no third detail request.
    await press('symbol-next');
    expect(screen.getByText('没有更多了!')).toBeTruthy();
    expect(service.to(DETAIL)).toHaveLength(2);
  });
});

describe('voices and words', () => {
  test('a form plays its voice and pauses the video; an empty voice says so', async () => {
    start();
    await openDetail();
    // The video is started first, or the paused state checked below would prove nothing.
    await press('symbol-video-play');
    fireEvent.press(screen.getByText('英式发音'));
    await advance(10);
    expect(within(screen.getByTestId('symbol-voice')).getByTestId('media-video').props.source).toEqual({ uri: 'http://svc/sym-uk.wav' });
    expect(within(screen.getByTestId('symbol-video')).getByTestId('media-video').props).toMatchObject({ paused: true, volume: 0 });
    fireEvent.press(screen.getByText('美式发音'));
    await advance(10);
    expect(screen.getByText('暂无音频')).toBeTruthy();
  });

  test('the word pills sit two to a row with three equal gaps', async () => {
    start();
    await openDetail();
    // Jest's window is 750 wide
    const gap = (750 - 24 - 2 * 157) / 3;
    // Two pills of 157 and 24 of outer padding leave 412 of the 750, so the gap is about 137.3 and
    // the side padding 12 more, about 149.3.
    expect(screen.getByTestId('symbol-word-0')).toHaveStyle({ width: 157 });
    expect(screen.getByTestId('symbol-words')).toHaveStyle({ paddingHorizontal: 12 + gap, columnGap: gap });
  });

  test('the word alert shows a close icon that stands out on its card, and the back key closes it', async () => {
    start();
    await openDetail();
    await press('symbol-word-0');
    expect(screen.getByTestId('word-alert-close-icon').props.source).toEqual(greyClose);
    expect(screen.getByTestId('word-alert-close-icon').props.source).not.toEqual(whiteClose);
    // Picks the modal that is both visible and holds the alert; onRequestClose is what React
    // Native calls for the back key on Android.
    const alertModal = screen.UNSAFE_getAllByType(Modal).find(m => m.props.visible && within(m).queryByTestId('word-pronunciation-alert'));
    await act(async () => alertModal!.props.onRequestClose());
    await advance(10);
    expect(screen.queryByTestId('word-pronunciation-alert')).toBeNull();
  });

  test('a word plays in both voices; an empty voice only lights its button', async () => {
    start();
    await openDetail();
    await press('symbol-word-0');
    await press('word-voice-2');
    // Looked up anew at each use, and with a query that may find nothing, because an empty voice
    // mounts no player.
    const player = () => within(screen.getByTestId('word-pronunciation-alert')).queryByTestId('media-video');
    expect(player()?.props.source).toEqual({ uri: 'http://svc/car-us.wav' });
    expect(screen.getByTestId('word-voice-2').props.accessibilityState.selected).toBe(true);
    fireEvent(player()!, 'end');
    await advance(10);
    expect(screen.getByTestId('word-voice-2').props.accessibilityState.selected).toBe(false);
    await press('word-alert-close');
    await press('symbol-word-1');
    await press('word-voice-1');
    expect(screen.getByTestId('word-voice-1').props.accessibilityState.selected).toBe(true);
    expect(player()).toBeNull();
  });
});
