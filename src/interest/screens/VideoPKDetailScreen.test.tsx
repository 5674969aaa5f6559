/*
 * Drives the dubbing screen through the whole app, with the service and the host replaced by fakes
 * and time by fake timers. Each test opens the screen through one helper that installs the fakes,
 * renders, navigates and lets the clock run; it then presses, drags or fires events and checks
 * what was sent out and what is shown. The two fakes live in module variables that the helper
 * refills, so a test can change an answer midway. Times add up: an advance makes sense only
 * together with the ones before it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { eventBus } from '../../app/eventBus';
import { navigationRef } from '../../app/AppRoot';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { activeRouteNames, advance, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { installFakeHost } from '../../textbook/player/fakeHost';
import type { FakeHost } from '../../textbook/player/fakeHost';
import { fakeService } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import type { FakeReply } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';

const DETAIL = 'eng/fun/movie/get/detail';
const PK_DETAIL = 'eng/fun/movie/pk/get/detail';
const INVITE = 'eng/fun/movie/pk/invite';
const ANSWER = 'eng/fun/movie/pk/submit';
const WORD = 'eng/dict/word/search';
// line 0 lasts 2.3 s to the next start, line 1 2 s
const LRC = [
  { lcrText: 'The snow glows white.', chinese: '雪白', lcrTime: 0, duration: 2.3 },
  { lcrText: 'Not a “footprint”.', chinese: '没有脚印', lcrTime: '2.3', duration: 2 },
];
/**
 * The host hands its word scores over as a JSON string inside the reply, not as an object.
 */
const evaluation = JSON.stringify({ result: { words: [{ word: 'The', scores: { overall: 92 } }] } });

let service: ReturnType<typeof fakeService>;
let host: FakeHost;

/**
 * The default settle of 2100 ms goes past the 2000 ms start delay, so a test that does not set it
 * begins with the movie running. Entries in routes come after the defaults in the table and
 * replace those with the same key.
 */
async function open(params: Record<string, unknown>, routes: Record<string, (p: Record<string, string>) => FakeReply> = {}, settle = 2100) {
  // The fakes go in before renderApp, since the app and the screen may ask for data as soon as
  // they mount.
  service = fakeService({
    [`GET ${DETAIL}`]: () => ({ rows: { id: 3011, name: 'Let it go', mpFile: 'http://svc/m.webm', bgFile: 'http://svc/bg.wav', lrc: LRC } }),
    [`GET ${PK_DETAIL}`]: () => ({ rows: { score: '8.0', contentData: { lrc: LRC, mpFile: 'http://svc/m.webm', bgFile: 'http://svc/bg.wav' } } }),
    [`POST ${ANSWER}`]: () => ({ rows: { id: 801, pkId: 3011, modelId: 30, pkResult: 1, pkScore: '8.0' } }),
    [`POST ${WORD}`]: () => ({ rows: { english: 'footprint', chinese: '脚印', enVoice: 'http://svc/f-uk.wav', usVoice: 'http://svc/f-us.wav' } }),
    ...routes,
  });
  host = installFakeHost();
  host.answer('saveVideoOriginal', () => ({ result: { success: true } }));
  host.answer('startRecord', () => ({ result: { isEnableRecord: true, recordFilePath: '/sim/r.webm' } }));
  host.answer('stopRecord', () => ({ result: { score: 80, resultDict: evaluation } }));
  host.answer('CompositeVideo', () => ({ result: { success: true, fullPath: 'blob:dub', filePath: '/static/uploads/dub.wav' } }));
  await renderApp();
  await navigateAndSettle('VideoPKDetailScreen', { id: 3011, name: 'Let it go', ...params });
  await advance(settle);
}

/**
 * A word's pronunciation mounts its media player outside this box, so the search is limited to the
 * movie's box.
 */
const player = () => within(screen.getByTestId('movie-dubbing-video')).getAllByTestId('media-video')[0];
const progress = (i: number) => screen.getByTestId(`dub-line-${i}-progress`).props.accessibilityValue.text;

/** Measures the cards and ends a drag of the list at an offset. */
async function dragTo(y: number) {
  // Nothing is measured in the test renderer, so each card is given a height of 100; an offset of
  // 60 then lies past the middle of the first card.
  for (const i of [0, 1]) fireEvent(screen.getByTestId(`dub-line-${i}`), 'layout', { nativeEvent: { layout: { x: 0, y: i * 100, width: 300, height: 100 } } });
  fireEvent(screen.getByTestId('movie-dubbing-lines'), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y } } });
  await advance(10);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001, periodId: 1 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
});
afterEach(() => service.restore());

test('the movie starts 2 s after the lines, and the host holds it with its background sound', async () => {
  await open({ roleSelect: 2, enterType: 'study' }, {}, 0);
  // the lines came as the screen opened, 600 ms ago
  expect(screen.getByTestId('dub-line-1')).toBeTruthy();
  // 600 + 1300 = 1900 ms is still short of the 2000 ms delay; the next 200 ms bring it to 2100.
  await advance(1300);
  expect(player().props.paused).toBe(true);
  await advance(200);
  expect(player().props.paused).toBe(false);
  expect(host.of('saveVideoOriginal')).toEqual([{ type: 'saveVideoOriginal', videoUrl: 'http://svc/m.webm', bgVoiceFile: 'http://svc/bg.wav' }]);
});

test('the last line’s length and the controls show the movie’s length once it has loaded', async () => {
  await open({ roleSelect: 0, type: 'PK' });
  fireEvent(player(), 'load', { duration: 5.5, currentTime: 0 });
  await advance(10);
  // line 1 starts at 2.3 s of 5.5
  expect(screen.getByText('3.20s')).toBeTruthy();
  fireEvent.press(screen.getByTestId('movie-dubbing-video'));
  await advance(10);
  expect(screen.getByTestId('media-progress-duration')).toHaveTextContent('00:05');
});

test('a line of 2.3 s records muted for five ticks, then the movie speaks again after its evaluation', async () => {
  await open({ roleSelect: 0, type: 'PK' });
  fireEvent.press(screen.getByTestId('dub-line-0-record'));
  await advance(10);
  expect(player().props.volume).toBe(0);
  // Four ticks of 500 ms have passed: 2.0 of 2.3 s is 86.96 %, shown as 87.0%. The fifth tick, at
  // 2.5 s, is the first past the line's length and ends the recording.
  await advance(2000);
  expect(progress(0)).toBe('87.0%');
  expect(host.of('stopRecord')).toEqual([]);
  await advance(500);
  expect(progress(0)).toBe('100%');
  expect(host.of('stopRecord')).toHaveLength(1);
  expect(player().props.volume).toBe(1);
});

test('a recording played back silences the movie until it has ended', async () => {
  await open({ roleSelect: 0, type: 'PK' });
  let ended: (reply: { result: { playRecordEnd: boolean } }) => void = () => undefined;
  // The promise stays open until the test resolves it, like a recording that is still sounding.
  host.answer('listeningRecord', () => new Promise(resolve => (ended = resolve)));
  fireEvent.press(screen.getByTestId('dub-line-0-record'));
  await advance(2600);
  expect(player().props.volume).toBe(1);
  fireEvent.press(screen.getByTestId('dub-line-0-play'));
  await advance(10);
  expect(host.of('listeningRecord')).toEqual([{ type: 'listeningRecord', index: 0 }]);
  expect(player().props.volume).toBe(0);
  // Time alone must not bring the sound back; it takes the host's reply.
  await advance(3000);
  expect(player().props.volume).toBe(0);
  ended({ result: { playRecordEnd: true } });
  await advance(10);
  expect(player().props.volume).toBe(1);
});

test('dragging past half a card chooses the next line, which alone can be recorded', async () => {
  await open({ roleSelect: 2, enterType: 'study' });
  fireEvent.press(screen.getByTestId('dub-line-1-record'));
  await advance(10);
  expect(host.of('startRecord')).toEqual([]);
  await dragTo(60);
  fireEvent.press(screen.getByTestId('dub-line-1-record'));
  await advance(10);
  expect(host.of('startRecord')).toMatchObject([{ recordindex: 1, testString: 'Not a “footprint”.', TestType: 1 }]);
});

test('the merge waits for the last own line’s good evaluation; then the invitations go as challenges', async () => {
  await open({ roleSelect: 0, type: 'PK' });
  // The failed evaluation puts the line back to unrecorded. Without that the second press below
  // would be refused as already recorded.
  host.answer('stopRecord', () => ({ error: 'engine' }));
  fireEvent.press(screen.getByTestId('dub-line-0-record'));
  await advance(2600);
  expect(screen.getByText('评测失败,请重录!')).toBeTruthy();
  expect(host.of('CompositeVideo')).toEqual([]);
  host.answer('stopRecord', () => ({ result: { score: 80, resultDict: evaluation } }));
  fireEvent.press(screen.getByTestId('dub-line-0-record'));
  await advance(2600);
  // The lines go out as received, the lcrTime '2.3' still a string. The duration is 0 because no
  // load event has come from the player.
  expect(host.of('CompositeVideo')).toEqual([{ type: 'CompositeVideo', lrcs: LRC, roleSelect: 0, duration: 0 }]);
  fireEvent.press(screen.getByText('邀请家长一起读'));
  await advance(10);
  expect(screen.getByText('邀请成功')).toBeTruthy();
  expect(screen.queryByText('分享成功!')).toBeNull();
  fireEvent.press(screen.getByText('邀请同学PK'));
  await advance(10);
  // 1 and 0 are the values the two buttons pass to invite, for parents and classmates; they arrive
  // as strings.
  expect(service.to(INVITE).map(r => [r.payload.targetType, r.payload.description, r.payload.score])).toEqual([
    ['1', '我在经典电影进行了录音，够胆量就一起来PK吧', '8.0'],
    ['0', '我在经典电影进行了录音，够胆量就一起来PK吧', '8.0'],
  ]);
});

test('an answer shows no bottom bar and opens the outcome', async () => {
  await open({ roleSelect: 1, type: 'PartInPK' });
  // With roleSelect 1 the own line is the second, so it has to be made current first.
  await dragTo(60);
  fireEvent.press(screen.getByTestId('dub-line-1-record'));
  await advance(2600);
  expect(service.to(ANSWER).map(r => r.payload)).toEqual([{ pkId: '3011', pkScore: '8.0', pkResourcePath: '/static/uploads/dub.wav' }]);
  expect(activeRouteNames().at(-1)).toBe('ClassOnlineBattleResultScreen');
  // inviterScore comes from the challenge's detail and recordId from the reply to the answer.
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ inviterScore: '8.0', recordId: 801, type: 'PartInPK' });
  expect(screen.queryByText('邀请同学PK')).toBeNull();
});

// Each row gives a label, the route params and the look-ups expected. The challenge expects none,
// as lookUp returns at once outside study mode.
test.each([
  ['study', { roleSelect: 2, enterType: 'study' }, [{ word: 'footprint' }]],
  ['a challenge', { roleSelect: 0, type: 'PK' }, []],
])('a long-pressed word in %s is looked up cleaned, in study mode only', async (_, params, sent) => {
  await open(params);
  // A word is drawn with its punctuation and a trailing space, hence this text; the request
  // carries just footprint.
  fireEvent(screen.getByText('“footprint”. '), 'longPress');
  await advance(10);
  expect(service.to(WORD).map(r => r.payload)).toEqual(sent);
});

test('a word card looked up before the dubbing starts over is gone with its line', async () => {
  await open({ roleSelect: 2, enterType: 'study' });
  fireEvent(screen.getByText('“footprint”. '), 'longPress');
  await advance(10);
  expect(within(screen.getByTestId('dub-line-1')).getByText('脚印')).toBeTruthy();
  // The listener sets state at once, so the emit is wrapped in act.
  act(() => eventBus.emit('resetData', { kind: 'movie', id: 3011 }));
  await advance(2100);
  expect(service.to(DETAIL)).toHaveLength(2);
  expect(screen.getByTestId('dub-line-1')).toBeTruthy();
  expect(screen.queryByText('脚印')).toBeNull();
});

test('a look-up still on its way when the dubbing starts over places no card on the new lines', async () => {
  await open({ roleSelect: 2, enterType: 'study' }, {
    [`POST ${WORD}`]: () => ({ rows: { english: 'footprint', chinese: '脚印', enVoice: 'http://svc/f-uk.wav', usVoice: 'http://svc/f-us.wav' }, delayMs: 3000 }),
  });
  fireEvent(screen.getByText('“footprint”. '), 'longPress');
  await advance(10);
  act(() => eventBus.emit('resetData', { kind: 'movie', id: 3011 }));
  await advance(2100);
  expect(service.to(DETAIL)).toHaveLength(2);
  expect(screen.getByTestId('dub-line-1')).toBeTruthy();
  // the reply lands after the new lines have come
  await advance(1000);
  // The reply takes 3000 ms, and 10 + 2100 + 1000 = 3110 ms have passed since the long press, so
  // it has arrived.
  expect(service.to(WORD)).toHaveLength(1);
  expect(screen.queryByText('脚印')).toBeNull();

  // a look-up asked on the new lines still shows its card
  fireEvent(screen.getByText('“footprint”. '), 'longPress');
  // 3010 ms is just past the 3000 ms the look-up takes.
  await advance(3010);
  expect(within(screen.getByTestId('dub-line-1')).getByText('脚印')).toBeTruthy();
});
