/*
 * Drives the role recording screen from loading a dialogue to merging the recordings and then
 * inviting, saving or answering. A fake service answers the requests and a fake host does the
 * recording, evaluation and merging. Time has two sources: events of the audio player move the
 * other role's lines, while the faked clock moves the pupil's own. `start` has to run before
 * `open`, because it installs both fakes, and `record`, `playTo` and `performAll` then walk
 * through the lines in order.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../app/AppRoot';
import { eventBus } from '../../app/eventBus';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { installFakeHost } from '../../textbook/player/fakeHost';
import type { FakeHost } from '../../textbook/player/fakeHost';
import { fakeService } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import { videoMock } from '../../testing/videoMock';
import type { FakeReply } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';

const DETAIL = 'eng/speaking/situational/dialogue/get/detail';
const PK_DETAIL = 'eng/speaking/situational/dialogue/pk/get/detail';
const INVITE = 'eng/speaking/situational/dialogue/pk/invite';
const ANSWER = 'eng/speaking/situational/dialogue/pk/submit';
const SAVE = 'user/student/voice/record/save';
const PRODUCT = { id: 2012, productName: '校园情景对话' };

// three lines: 0 and 2 are role A's, 1 is role B's; the audio lasts 6 s
const LRC = [
  { id: 1, lcrText: 'Good morning, Tom.', chinese: '早上好，汤姆。', lcrTime: 0, duration: 2 },
  { id: 2, lcrText: 'Good morning, Amy.', chinese: '早上好，艾米。', lcrTime: '2', duration: 1.5 },
  { id: 3, lcrText: 'How are you?', chinese: '你好吗？', lcrTime: 4, duration: 2 },
];
/**
 * The host returns its evaluation as JSON text inside the result, so the helper gives back a
 * string that the screen has to parse.
 */
const evaluation = (words: [string, number][]) => JSON.stringify({ result: { words: words.map(([word, overall]) => ({ word, scores: { overall } })) } });

/**
 * Assigned in `start`; the cleanup calls `restore` without a check, so each test has to call
 * `start` itself.
 */
let service: ReturnType<typeof fakeService>;
let host: FakeHost;
/**
 * A queue with one entry for each recording that is stopped. `start` empties it, so a test fills
 * it afterwards.
 */
let scores: { score: number; resultDict?: string; error?: string }[];

/**
 * Overrides are spread last and replace a default reply with the same key. Host answers can be
 * replaced after this call with `host.answer`.
 */
function start(overrides: Record<string, (payload: Record<string, string>) => FakeReply> = {}) {
  service = fakeService({
    [`POST ${DETAIL}`]: () => ({ rows: { id: 1411, name: 'Good morning', reportId: 77, mpFile: 'http://svc/d.wav', lrc: LRC } }),
    [`GET ${PK_DETAIL}`]: () => ({ rows: { score: '8.5', resourcePath: 'http://svc/pk.wav', contentData: { lrc: LRC, mpFile: 'http://svc/d.wav' } } }),
    [`POST ${SAVE}`]: () => ({ rows: { id: 601, shareUrl: 'http://svc/share/record/601', message: '获得3金币' } }),
    [`POST ${ANSWER}`]: () => ({ rows: { pkId: 900, contentId: 1411, modelId: 14, pkResult: -1, pkScore: '8.0', score: '7.0', rewardGold: 5, userName: '刘思琪', pkUserName: '李小萌' } }),
    ...overrides,
  });
  host = installFakeHost();
  scores = [];
  host.answer('saveAudioOriginal', () => ({ result: { success: true } }));
  host.answer('startRecord', r => ({ result: { isEnableRecord: true, recordFilePath: `/sim/rec_${String(r.recordindex)}.webm` } }));
  // Takes the next queued score, or a good 80 when the queue is empty, so tests that do not care
  // about scores can leave it alone. An entry with an error is answered as a host failure without
  // a result.
  host.answer('stopRecord', () => {
    const next = scores.shift() ?? { score: 80, resultDict: evaluation([['Good', 80]]) };
    return next.error ? { error: next.error } : { result: { score: next.score, resultDict: next.resultDict } };
  });
  // The two paths have different uses: the preview plays `fullPath`, while `filePath` is what the
  // service receives.
  host.answer('CompositeAudio', () => ({ result: { success: true, fullPath: 'blob:merged', filePath: '/static/uploads/m.wav' } }));
}

/**
 * Pass `settle` as false when the test looks for a toast raised while opening, since the extra 2.1
 * s would let it disappear.
 */
async function open(params: Record<string, unknown>, settle = true) {
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001, periodId: 1 }));
  await renderApp();
  await navigateAndSettle('DialoguesPKDetailScreen', { id: 1411, name: 'Good morning', productData: PRODUCT, ...params });
  // past the failure-toast window of whatever the home screen below reported
  if (settle) await advance(2100);
}

const audio = () => within(screen.getByTestId('dialogue-audio')).getByTestId('media-video');
const progressOf = (index: number) => screen.getByTestId(`role-line-${index}-progress`).props.accessibilityValue.text;
/**
 * The pattern is anchored at both ends, so the record and progress elements inside a line, whose
 * ids are longer, are not counted as lines.
 */
const shownLines = () => screen.queryAllByTestId(/^role-line-\d+$/).length;

/** The audio reaches a time: a progress report of the player. */
async function playTo(seconds: number) {
  // The report alone changes nothing on screen until the effects it triggers have run, hence the
  // short step of the clock after it.
  fireEvent(audio(), 'progress', { currentTime: seconds, playableDuration: 6, seekableDuration: 6 });
  await advance(10);
}

/** Records line i: the clock runs the line's length, then the evaluation answers. */
async function record(index: number, lengthSeconds: number) {
  // The first short step lets the host confirm the start, so that the line's own time begins
  // before the long step. The last one lets the evaluation come back and the next line appear.
  fireEvent.press(screen.getByTestId(`role-line-${index}-record`));
  await advance(10);
  await advance(lengthSeconds * 1000);
  await advance(10);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
});
afterEach(() => service.restore());

describe('the lines by role', () => {
  test.each([
    [0, 1, true],
    [1, 1, false],
    [2, 1, true],
  ])('roleSelect %s: line 0 is own → waits; otherwise it plays at once', async (roleSelect, shown, waits) => {
    start();
    await open({ roleSelect, type: 'PK' });
    fireEvent(audio(), 'load', { duration: 6, currentTime: 0 });
    expect(shownLines()).toBe(shown);
    expect(audio().props.paused).toBe(waits);
    expect(screen.queryByTestId('role-line-0-record') !== null).toBe(waits);
    // The host is handed the dialogue audio once on opening, before anything is recorded.
    expect(host.of('saveAudioOriginal')).toEqual([{ type: 'saveAudioOriginal', mp3Url: 'http://svc/d.wav' }]);
  });

  test('the other role’s line fills as it plays and hands over 0.1 s before its end; lengths run to the next start', async () => {
    start();
    await open({ roleSelect: 1, type: 'PK' });
    fireEvent(audio(), 'load', { duration: 6, currentTime: 0 });
    expect(screen.getByText('2.00s')).toBeTruthy();
    await playTo(0.75);
    expect(progressOf(0)).toBe('37.5%');
    await playTo(1.95);
    expect(shownLines()).toBe(2);
    expect(audio().props.paused).toBe(true);
    // line 1 lasts from 2 to 4
    expect(screen.getAllByText('2.00s')).toHaveLength(2);
  });

  test('role B’s first line, starting after a lead-in, plays from its start once the audio has loaded', async () => {
    const late = [{ ...LRC[0], lcrTime: 1.5 }, ...LRC.slice(1)];
    start({ [`POST ${DETAIL}`]: () => ({ rows: { id: 1411, mpFile: 'http://svc/d.wav', lrc: late } }) });
    // This file does not reset the mock before each test, so seeks from earlier tests are cleared
    // here.
    videoMock.reset();
    await open({ roleSelect: 1, type: 'PK' });
    fireEvent(audio(), 'load', { duration: 6, currentTime: 0 });
    await advance(10);
    expect(videoMock.seeks).toEqual([1.5]);
    expect(audio().props.paused).toBe(false);
  });

  test('a last line that runs past the end of the audio ends with it, and the merge follows', async () => {
    const long = [LRC[0], { ...LRC[1], duration: 5 }];
    start({ [`POST ${DETAIL}`]: () => ({ rows: { id: 1411, mpFile: 'http://svc/d.wav', lrc: long } }) });
    await open({ roleSelect: 0, type: 'PK' });
    fireEvent(audio(), 'load', { duration: 4, currentTime: 0 });
    await record(0, 2);
    await playTo(3.9);
    expect(host.of('CompositeAudio')).toEqual([]);
    fireEvent(audio(), 'end');
    await advance(10);
    expect(progressOf(1)).toBe('100%');
    expect(host.of('CompositeAudio')).toHaveLength(1);
  });

  test('an own line records for its length less 0.2 s, then a good evaluation moves on', async () => {
    start();
    await open({ roleSelect: 0, type: 'PK' });
    fireEvent(audio(), 'load', { duration: 6, currentTime: 0 });
    fireEvent.press(screen.getByTestId('role-line-0-record'));
    await advance(10);
    expect(host.of('startRecord')).toEqual([{ type: 'startRecord', recordindex: 0, testString: 'Good morning, Tom.', isTestEnglish: true, ageGroup: 1, TestType: 1 }]);
    await advance(1000);
    // One of the line's two seconds has passed on the clock, so the progress is 50%.
    expect(progressOf(0)).toBe('50.0%');
    // Pressing again while the line is being recorded is answered with a message.
    fireEvent.press(screen.getByTestId('role-line-0-record'));
    expect(screen.getByText('正在录音')).toBeTruthy();
    // the line is 2 s: the host is asked to stop at 1.8 s
    await advance(700);
    expect(host.of('stopRecord')).toEqual([]);
    // The steps of 1000 and 700 ms stop short of 1.8 s; these 100 ms reach it, and the stop
    // request goes out.
    await advance(100);
    expect(host.of('stopRecord')).toEqual([{ type: 'stopRecord', isTestEnglish: true }]);
    await advance(10);
    // The bar ends at 100% although the recording stopped 0.2 s early, because the good evaluation
    // completes the line.
    expect(progressOf(0)).toBe('100%');
    expect(shownLines()).toBe(2);
    // A finished line cannot be recorded over; the press brings up a message.
    fireEvent.press(screen.getByTestId('role-line-0-record'));
    expect(screen.getByText('你已经录音了!')).toBeTruthy();
  });

  // The failures come as an error from the host, as valid JSON without a `result`, and as JSON
  // that is cut off. The last must be caught when parsing, or the line would be left unfinished.
  test.each([
    ['a host error', { score: 0, error: 'engine' }],
    ['a text without a result', { score: 0, resultDict: '{"errId":1}' }],
    ['a text that does not parse', { score: 0, resultDict: '{"result": ' }],
  ])('%s fails the evaluation and the line is recorded again', async (_, answer) => {
    start();
    // Set after `start`, which empties the queue. It holds one entry, so the second recording gets
    // the default 80 and passes.
    scores = [answer];
    await open({ roleSelect: 0, type: 'PK' });
    fireEvent(audio(), 'load', { duration: 6, currentTime: 0 });
    await record(0, 2);
    expect(screen.getByText('评测失败,请重录!')).toBeTruthy();
    // A failed line returns to 0% and holds back the next one, so the order of the dialogue is
    // kept.
    expect(progressOf(0)).toBe('0%');
    expect(shownLines()).toBe(1);
    await record(0, 2);
    expect(host.of('startRecord')).toHaveLength(2);
    expect(shownLines()).toBe(2);
  });

  test('a detail that cannot be performed says so and shows no line', async () => {
    // One line is not enough for a dialogue between two roles, so the detail is refused before the
    // host is asked to hold the audio.
    start({ [`POST ${DETAIL}`]: () => ({ rows: { id: 1411, mpFile: 'http://svc/d.wav', lrc: LRC.slice(0, 1) } }) });
    await open({ roleSelect: 0, type: 'PK' }, false);
    expect(screen.getByText('学习资源错误,请联系客服!')).toBeTruthy();
    expect(shownLines()).toBe(0);
    expect(host.of('saveAudioOriginal')).toEqual([]);
  });

  test('when the host cannot hold the audio no line starts and the pupil can try again', async () => {
    start();
    // Replaces the default answer of `start` before the screen opens. It is changed back below, so
    // that 重试 succeeds on the same screen.
    host.answer('saveAudioOriginal', () => ({ result: { success: false } }));
    await open({ roleSelect: 0, type: 'PK' });
    expect(shownLines()).toBe(0);
    expect(screen.getByText('对话音频准备失败,请重试')).toBeTruthy();
    host.answer('saveAudioOriginal', () => ({ result: { success: true } }));
    fireEvent.press(screen.getByText('重试'));
    await advance(10);
    expect(shownLines()).toBe(1);
  });
});

async function performAll(roleSelect: number, type: string, plan: { score: number; resultDict: string }[]) {
  // Copied because the host answer shifts entries off the queue, and the same plan is used by
  // several tests. `start` must already have run, for it would empty the queue again.
  scores = [...plan];
  await open({ roleSelect, type });
  fireEvent(audio(), 'load', { duration: 6, currentTime: 0 });
  // role A: lines 0 and 2 are recorded, line 1 plays
  await record(0, 2);
  await playTo(2.5);
  await playTo(3.95);
  await record(2, 2);
}

describe('after the last line', () => {
  const plan = [
    { score: 70, resultDict: evaluation([['Good', 95], ['morning,', 65], ['Tom.', 75]]) },
    { score: 90, resultDict: evaluation([['How', 90]]) },
  ];

  test('the host merges, the average of the own lines shows and the words take their colours', async () => {
    start();
    await performAll(0, 'PK', plan);
    // The host receives the whole line list, the other role's lines included, and the duration of
    // 6 reported by the player's `load` event.
    expect(host.of('CompositeAudio')).toEqual([{ type: 'CompositeAudio', lrcs: LRC, roleSelect: 0, duration: 6 }]);
    expect(screen.getByText('满分10分，平均分8.0分')).toBeTruthy();
    expect(screen.getByText('7分')).toBeTruthy();
    expect(screen.getByText('Good')).toHaveStyle({ color: '#4dc975' });
    // Words after the first carry their leading space in their own text, so the query has to
    // include it.
    expect(screen.getByText(' morning,')).toHaveStyle({ color: '#ff1200' });
    expect(screen.getByText(' Tom.')).toHaveStyle({ color: '#333333' });
    expect(screen.getByText('预览配音')).toBeTruthy();
  });

  test('a failed merge can be done again from the recordings the host holds', async () => {
    start();
    // Has to come after `start`, which sets a successful merge, and before the last line is
    // recorded, since the merge follows at once.
    host.answer('CompositeAudio', () => ({ result: { success: false } }));
    await performAll(0, 'PK', plan);
    expect(screen.getByText('保存失败!')).toBeTruthy();
    host.answer('CompositeAudio', () => ({ result: { success: true, fullPath: 'blob:m', filePath: '/static/uploads/m.wav' } }));
    fireEvent.press(screen.getByText('重新保存'));
    await advance(10);
    expect(screen.getByText('满分10分，平均分8.0分')).toBeTruthy();
    // Still the two recordings from before: saving again repeats the merge and not the lines.
    expect(host.of('startRecord')).toHaveLength(2);
  });

  test('a challenge is sent once to the class with the challenger’s record', async () => {
    start();
    await performAll(0, 'PK', plan);
    fireEvent.press(screen.getByText('邀请PK'));
    await advance(10);
    // The element is kept and pressed twice in a row without letting time pass, as in a double
    // tap; one invitation may go out.
    const toClass = screen.getByText('分享到班级');
    fireEvent.press(toClass);
    fireEvent.press(toClass);
    await advance(10);
    // `userRole` A comes from `roleSelect` 0, and the path is the host's `filePath`, not the
    // `blob:` address used for playing.
    expect(service.to(INVITE).map(r => r.payload)).toEqual([
      { contentId: '1411', description: '我在情景对话进行了录音，够胆量就一起来PK吧', userRole: 'A', score: '8.0', resourcePath: '/static/uploads/m.wav', targetType: '0' },
    ]);
    expect(screen.getByText('分享成功!')).toBeTruthy();
  });

  test('a study recording is saved with its award, and the preview gets the saved link', async () => {
    start();
    await performAll(0, 'study', plan);
    // The save happens without a press: the merge of a study recording leads straight to it, while
    // the invitation button stays away.
    expect(service.to(SAVE).map(r => r.payload)).toEqual([
      { contentId: '1411', contentName: 'Good morning', modelId: '14', productId: '2012', productName: '校园情景对话', resourcePath: '/static/uploads/m.wav' },
    ]);
    expect(screen.getByText('获得3金币')).toBeTruthy();
    expect(screen.queryByText('邀请PK')).toBeNull();
    // The award message is confirmed before the preview is opened.
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('预览配音'));
    await advance(600);
    // The preview plays the host's `fullPath` and takes `recordId` and `shareUrl` from the reply
    // to the save.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ type: 'study', myFileUrl: 'blob:merged', recordId: 601, shareUrl: 'http://svc/share/record/601', myScore: '8.0' });
  });

  test('an answer is submitted with the answerer’s record and opens the outcome; 再试一次 starts over', async () => {
    start();
    await performAll(0, 'PartInPK', plan);
    // When answering, the route's `id` stands for the challenge: it loads the challenge detail and
    // is sent as `pkId` with the answer.
    expect(service.to(PK_DETAIL).map(r => r.payload)).toEqual([{ id: '1411' }]);
    expect(service.to(ANSWER).map(r => r.payload)).toEqual([{ pkId: '1411', pkScore: '8.0', pkResourcePath: '/static/uploads/m.wav' }]);
    expect(activeRouteNames().at(-1)).toBe('ClassOnlineBattleResultScreen');
    // `inviterScore` is the 8.5 of the challenge detail, loaded before the performance, and not
    // the 7.0 in the reply to the submission.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ inviterScore: '8.5', pkId: 1411, roleSelect: 0, pkResourcePath: '/static/uploads/m.wav', type: 'PartInPK' });
    // 再试一次 sends a `resetData` event with kind dialogue and id 1411 and goes back. The recording
    // screen recognises itself in it and loads the challenge a second time, so it returns to its
    // first line with nothing recorded.
    fireEvent.press(screen.getByText('再试一次'));
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('DialoguesPKDetailScreen');
    expect(service.to(PK_DETAIL)).toHaveLength(2);
    expect(host.of('requestRecord')).toHaveLength(1);
    expect(shownLines()).toBe(1);
    expect(screen.getByText('请点击录音按钮进行录音')).toBeTruthy();
  });
});

describe('leaving and other screens’ events', () => {
  // The order is compared as well as the set: `stopRecord` belongs between the other two, and is
  // sent when a recording is running.
  test.each<[string, boolean, string[]]>([
    ['during a recording', true, ['deleteRecord', 'stopRecord', 'stoplisteningRecord']],
    ['otherwise', false, ['deleteRecord', 'stoplisteningRecord']],
  ])('leaving %s stops the host in order', async (_, recording, order) => {
    start();
    await open({ roleSelect: 0, type: 'PK' });
    if (recording) {
      fireEvent.press(screen.getByTestId('role-line-0-record'));
      await advance(10);
    }
    // Opening the screen and starting a recording have already made host requests, so those sent
    // on leaving are counted from here.
    const before = host.asked.length;
    await backAndSettle();
    expect(host.asked.slice(before).map(r => r.type)).toEqual(order);
  });

  test('a resetData for a movie or another dialogue is not for this screen', async () => {
    start();
    await open({ roleSelect: 0, type: 'PK' });
    // The id matches but the kind does not, then the kind matches but the id does not, and last
    // there is no payload at all, which the listener has to survive. Acting on one of them would
    // load the detail a second time.
    eventBus.emit('resetData', { kind: 'movie', id: 1411 });
    eventBus.emit('resetData', { kind: 'dialogue', id: 1412 });
    eventBus.emit('resetData');
    await advance(10);
    expect(service.to(DETAIL)).toHaveLength(1);
  });
});
