/*
 * Drives the voice test screen through the whole app with a scripted native host and a mock
 * server. Host calls land in asked and order, and are answered from a per-type queue, from
 * defaultAnswer, or later by hand through answerPending. Server saves and shares are recorded
 * beside them, so a test can check both the content and the sequence of the traffic. What the
 * screen hands back on closing is caught from the record event. All of this state is rebuilt
 * before each test, and fake timers make the press gate, toasts and timeouts pass on demand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { NativeModules } from 'react-native';
import qs from 'qs';
import { http } from '../../api/ApiClient';
import { eventBus } from '../../app/eventBus';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { Toast } from '../../components/Toast';
import { videoMock } from '../../testing/videoMock';
import { advance, backAndSettle, navigateAndSettle, renderApp } from '../../testing/appHarness';
import type { VoiceTestItem, VoiceTestParams } from '../voiceTestRules';

jest.mock('react-native-video', () => require('../../testing/videoMock'));

type HostRequest = { type: string; [field: string]: unknown };
/**
 * The value 'never' keeps the callback waiting, which lets a test hold an operation open and
 * finish it later or not at all.
 */
type HostAnswer = { error?: unknown; result?: Record<string, unknown> } | 'never';

/**
 * Every request the host received, with or without a callback, in order of arrival.
 */
let asked: HostRequest[];
/**
 * Scripted answers, queued by request type and used up one per call, oldest first. When a queue is
 * empty the default answer applies.
 */
let answers: Map<string, ((req: HostRequest) => HostAnswer)[]>;
/**
 * Callbacks of the calls answered with 'never', kept by type until answerPending fires them.
 */
let pendingCallbacks: Map<string, ((error: unknown, result: unknown) => void)[]>;
/**
 * Scores for the coming default evaluations, one taken per stopRecord. When none is left the score
 * is 75, and a scripted stopRecord answer takes none.
 */
let scores: number[];
let server: MockAdapter;
let saves: Record<string, unknown>[];
let shares: Record<string, unknown>[];
/**
 * Host and server calls in one sequence, so a test can prove that one happened before the other.
 */
let order: string[];
let events: unknown[];
let stopListening: () => void;

const USER = { userId: 501, name: '小明', periodId: 1 };
const SAVED = { id: 9, shareUrl: 'http://service.test/share/record/9' };

/** A well-formed evaluation of a sentence: every word gets the overall score. */
function sentenceEvaluation(text: string, score: number) {
  // The filter drops the empty strings that doubled spaces leave behind, so they do not count as
  // words.
  const words = text.split(' ').filter(Boolean).map(word => ({ word, scores: { overall: score } }));
  // The detailed result travels as a JSON string inside the answer, with the overall score beside
  // it as a number.
  return { resultDict: JSON.stringify({ result: { overall: score, words } }), score };
}

function defaultAnswer(req: HostRequest): HostAnswer {
  switch (req.type) {
    case 'startRecord':
      // The number in the path repeats the number asked for, so a test can tell from rec_3 which
      // recording is being used.
      return { result: { isEnableRecord: true, recordFilePath: `/local/rec_${req.recordindex}.aac` } };
    case 'stopRecord':
      // A stop request carries no text, so the evaluated sentence is taken from the latest start
      // request.
      return { result: sentenceEvaluation(String(lastStart()?.testString ?? ''), scores.shift() ?? 75) };
    case 'listeningRecord':
      // Playback lasts until a test ends it through answerPending.
      return 'never';
    case 'uploadFile':
    case 'CompositeAudio':
      return { result: { success: true, filePath: '/static/uploads/merged.wav' } };
    default:
      return { result: {} };
  }
}

function lastStart() {
  // The array is copied first because reverse works in place and would turn the log around.
  return [...asked].reverse().find(r => r.type === 'startRecord');
}

/** The next answer the fake host gives to one type of call. */
function answerNext(type: string, answer: (req: HostRequest) => HostAnswer) {
  answers.set(type, [...(answers.get(type) ?? []), answer]);
}

/**
 * Fires the oldest waiting callback of this type. It throws when there is none, so a test that
 * expected a call fails here with a clear message.
 */
function answerPending(type: string, error: unknown, result: unknown) {
  const cb = pendingCallbacks.get(type)?.shift();
  if (!cb) throw new Error(`no pending ${type}`);
  cb(error, result);
}

beforeEach(async () => {
  jest.useFakeTimers();
  videoMock.reset();
  asked = [];
  answers = new Map();
  pendingCallbacks = new Map();
  scores = [];
  saves = [];
  shares = [];
  order = [];
  events = [];
  // The fake host has to be in place before a test renders the app, since the screens reach it
  // through NativeModules.
  NativeModules.IntentMoudle = {
    routeLocation: jest.fn((req: HostRequest) => {
      asked.push(req);
      order.push(`host:${req.type}`);
    }),
    routeLocationCallBack: jest.fn((req: HostRequest, cb: (error: unknown, result: unknown) => void) => {
      asked.push(req);
      order.push(`host:${req.type}`);
      const queued = answers.get(req.type)?.shift();
      const answer = (queued ?? defaultAnswer)(req);
      if (answer === 'never') {
        pendingCallbacks.set(req.type, [...(pendingCallbacks.get(req.type) ?? []), cb]);
        return;
      }
      // The callback runs inside the call itself, so a host answer is there before the press that
      // caused it returns. An answer without an error passes null, in the manner of Node
      // callbacks.
      cb(answer.error ?? null, answer.result);
    }),
    LogInTest: jest.fn(),
  };
  server = new MockAdapter(http);
  // The first handler that matches wins, so the two specific addresses are registered before the
  // catch-all below.
  server.onPost(/voice\/record\/save/).reply(config => {
    // The body is form-encoded, so the values come back as strings: a score of 85 is compared as
    // '85'.
    saves.push(qs.parse(config.data));
    order.push('server:save');
    return [200, { success: true, rows: SAVED }];
  });
  server.onPost(/voice\/share\/save/).reply(config => {
    shares.push(qs.parse(config.data));
    order.push('server:share');
    return [200, { success: true, rows: { message: '分享成功，获得2金币' } }];
  });
  // the screens underneath load their own lists; an empty page keeps their failures out of the toast gate
  server.onAny().reply(200, { success: true, rows: [] });
  stopListening = eventBus.on('record', payload => events.push(payload));
  // Storage is filled before the app renders, so it starts with a signed-in student.
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify(USER));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
  // the legend has its own tests; elsewhere it has been seen
  await KeyValueStore.setItem(StorageKeys.alreadyShowVoiceTestAlert(USER.userId), 'true');
});

afterEach(() => {
  // a toast left showing would outlive its test's timers
  Toast.hide();
  stopListening();
  server.restore();
});

const PRODUCT = { id: 2001, productName: 'PEP三年级上册', dvEngModel: 3 };
const PAGE = { id: 'page-3', name: 'PEP三年级上册-第3页' };

/**
 * Starts the app, waits out its start-up requests and opens the screen with the given items. Tests
 * that change storage or script host answers for the opening must do so before calling this.
 */
async function openVoiceTest(items: VoiceTestItem[], extra: Partial<VoiceTestParams> = {}) {
  await renderApp();
  // past the failure-toast window of the start-up requests
  await advance(2500);
  await navigateAndSettle('VoiceTest', { items, productData: PRODUCT, data: PAGE, ...extra });
  await advance(100);
  layOutPager();
  await advance(100);
}

/** The pager draws its further pages once it knows its size, as on a device. */
function layOutPager() {
  // No native layout happens under test, so both events are sent by hand: the size of the pager
  // and the size of its content.
  const pager = screen.getByTestId('voice-test-pager');
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 724, height: 1000 } } });
  fireEvent(pager, 'contentSizeChange', 724, 1000);
}

/** Presses go through the app-wide press gate: each waits past it. */
async function press(testID: string, index = 0) {
  fireEvent.press(screen.getAllByTestId(testID)[index]);
  await advance(600);
}

/**
 * The same button starts and stops a recording. With the default answers the item has its score on
 * return, while a stopRecord answered with 'never' leaves the evaluation pending.
 */
async function readItem(index = 0) {
  await press('voice-test-record', index);
  await press('voice-test-record', index);
}

/**
 * Limits a query to one page, because the pages carry the same labels and an unscoped query could
 * match several.
 */
const page = (index: number) => within(screen.getByTestId(`voice-test-page-${index}`));
const hostTypes = () => asked.map(r => r.type);
const sent = (type: string) => asked.filter(r => r.type === type);

describe('recording and scoring', () => {
  test('one item records under the caller\'s number, shows its score and saves the single recording with that score', async () => {
    scores = [85];
    // A lone item is recorded under the caller's number, here 3. With several items the host
    // numbers follow their positions, as the test with three items shows.
    await openVoiceTest([{ text: 'Good morning, Miss Li.', voice: 'http://a/t.mp3' }], { recordIndex: 3 });
    expect(hostTypes()).toContain('requestRecord');
    await press('voice-test-record');
    expect(sent('startRecord')[0]).toEqual({
      type: 'startRecord',
      recordindex: 3,
      testString: 'Good morning, Miss Li.',
      isTestEnglish: true,
      ageGroup: 1,
      TestType: 1,
    });
    await press('voice-test-record');
    expect(sent('stopRecord')[0]).toEqual({ type: 'stopRecord', isTestEnglish: true });
    expect(screen.getByTestId('voice-test-tab-0')).toHaveTextContent('85');
    // One recording needs no merging, so it goes straight to the upload and CompositeAudio stays
    // unused.
    expect(sent('uploadFile')).toEqual([{ type: 'uploadFile', path: '/local/rec_3.aac' }]);
    expect(sent('CompositeAudio')).toEqual([]);
    expect(saves).toEqual([
      {
        resourcePath: '/static/uploads/merged.wav',
        modelId: '3',
        productId: '2001',
        productName: 'PEP三年级上册',
        contentName: 'PEP三年级上册-第3页',
        contentId: 'page-3',
        score: '85',
      },
    ]);
    expect(screen.getByText('本次综合得分')).toBeTruthy();
    expect(screen.getByTestId('voice-test-total')).toHaveTextContent('85分');
  });

  test('a card shows its score and comment in the band\'s colour, and its words coloured by their scores', async () => {
    // The overall score and the word scores differ on purpose: 89.9 decides the colour and comment
    // of the card, while 95 and 65 colour their own words.
    answerNext('stopRecord', () => ({
      result: {
        resultDict: JSON.stringify({ result: { words: [{ word: 'Good', scores: { overall: 95 } }, { word: 'morning', scores: { overall: 65 } }] } }),
        score: 89.9,
      },
    }));
    await openVoiceTest([{ text: 'Good morning' }, { text: 'apple' }]);
    await readItem();
    const score = screen.getByTestId('voice-test-score');
    expect(score).toHaveTextContent('89.9分');
    expect(score).toHaveStyle({ color: '#ff7c00' });
    expect(screen.getByText('还可以读的更好')).toBeTruthy();
    expect(screen.getByText('Good ')).toHaveStyle({ color: '#4dc975' });
    expect(screen.getByText('morning ')).toHaveStyle({ color: '#ff1200' });
  });

  test('three items give the rounded mean and are merged from the host\'s numbers 0, 1, 2 before saving', async () => {
    scores = [80, 91, 70];
    const items = [{ text: 'apple' }, { text: 'I like apples.' }, { text: 'Me too.' }];
    // The caller's number 5 must not reach the host here, because three recordings need three
    // numbers of their own.
    await openVoiceTest(items, { recordIndex: 5 });
    for (const index of [0, 1, 2]) {
      fireEvent.press(screen.getByTestId(`voice-test-tab-${index}`));
      await advance(600);
      await readItem(index);
    }
    // The second value is TestType: 0 for the single word and 1 for the sentences.
    expect(sent('startRecord').map(r => [r.recordindex, r.TestType])).toEqual([
      [0, 0],
      [1, 1],
      [2, 1],
    ]);
    expect(sent('CompositeAudio')).toEqual([
      {
        type: 'CompositeAudio',
        roleSelect: 2,
        duration: 0,
        lrcs: items.map(i => ({ lcrText: i.text, lcrTime: 0, duration: '0', chinese: 'a', order: 0, id: '123' })),
      },
    ]);
    // (80 + 91 + 70) / 3 is 80.33, which rounds to 80. The single entry also proves that nothing
    // was saved before the last item was scored.
    expect(saves.map(s => s.score)).toEqual(['80']);
    expect(screen.getByTestId('voice-test-total')).toHaveTextContent('80分');
  });

  test('re-recording an entry after the result drops the result page and saves again with the new mean', async () => {
    scores = [80, 81, 90];
    await openVoiceTest([{ text: 'one two' }, { text: 'three four' }]);
    await readItem(0);
    fireEvent.press(screen.getByTestId('voice-test-tab-1'));
    await advance(600);
    await readItem(1);
    // (80 + 81) / 2 is 80.5, which rounds up to 81.
    expect(screen.getByTestId('voice-test-total')).toHaveTextContent('81分');
    await press('voice-test-record', 1);
    // The result page goes as soon as the new recording starts, before there is a new score.
    expect(screen.queryByText('本次综合得分')).toBeNull();
    await press('voice-test-record', 1);
    // The 90 replaces the 81 of the second item, so the mean is (80 + 90) / 2 = 85.
    expect(screen.getByTestId('voice-test-total')).toHaveTextContent('85分');
    expect(saves.map(s => s.score)).toEqual(['81', '85']);
  });

  test('a refused start does nothing; while recording a tab tap is refused and the mark stays', async () => {
    // Only the first start is refused. The second press falls back to the default answer and
    // records, which shows that a refusal leaves the button usable.
    answerNext('startRecord', () => ({ result: { isEnableRecord: false } }));
    await openVoiceTest([{ text: 'one two' }, { text: 'three four' }]);
    await press('voice-test-record');
    expect(page(0).getByLabelText('录音')).toBeTruthy();
    await press('voice-test-record');
    expect(page(0).getByLabelText('停止录音')).toBeTruthy();
    fireEvent.press(screen.getByTestId('voice-test-tab-1'));
    expect(screen.getByText('请先停止录音或试听!')).toBeTruthy();
    // The refused tap must move neither the selected tab nor the counter, or the two would
    // disagree with the page being recorded.
    expect(screen.getByTestId('voice-test-tab-0')).toBeSelected();
    expect(screen.getByTestId('voice-test-counter')).toHaveTextContent('1/2');
  });
});

describe('evaluation failures', () => {
  test.each([
    ['does not parse', { resultDict: '{"result": ', score: 0 }],
    ['lacks result', { resultDict: '{"errId": 60001}', score: 0 }],
  ])('an evaluation that %s leaves the entry unscored without a recording; the pupil can record again', async (_case, result) => {
    // One scripted failure is queued, so the later attempt gets a normal evaluation.
    answerNext('stopRecord', () => ({ result }));
    await openVoiceTest([{ text: 'one two' }, { text: 'three' }]);
    await readItem();
    expect(screen.getByText('评测失败,请重录!')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // An unscored tab shows its position, counted from 1, in place of a score.
    expect(screen.getByTestId('voice-test-tab-0')).toHaveTextContent('1');
    // Lets the failure message go before the next message is looked for.
    await advance(2500);
    // The failed attempt must not count as a recording, so there is nothing to listen to.
    await press('voice-test-listen');
    expect(screen.getByText('请先录音!')).toBeTruthy();
    await advance(2500);
    scores = [88];
    await readItem();
    expect(screen.getByTestId('voice-test-tab-0')).toHaveTextContent('88');
  });

  test('an evaluation that never answers fails after 8 s; a reply that comes later still counts', async () => {
    answerNext('stopRecord', () => 'never');
    await openVoiceTest([{ text: 'one two' }, { text: 'three' }]);
    await press('voice-test-record');
    // Pressed directly, because the press helper would let 600 ms go by and blur the timing
    // measured below.
    fireEvent.press(screen.getAllByTestId('voice-test-record')[0]);
    await advance(100);
    expect(screen.getByText('正在评测')).toBeTruthy();
    // 100 + 7800 gives 7900 ms since the stop, just under the limit; the next 200 ms carry it past
    // 8000.
    await advance(7800);
    expect(screen.queryByText('评测失败,请重录!')).toBeNull();
    await advance(200);
    expect(screen.getByText('评测失败,请重录!')).toBeTruthy();
    expect(screen.queryByText('正在评测')).toBeNull();

    // The callback comes from outside any rendered event, so act is needed to have its state
    // updates applied before the checks.
    await act(async () => answerPending('stopRecord', null, sentenceEvaluation('one two', 77)));
    await advance(0);
    expect(screen.getByTestId('voice-test-tab-0')).toHaveTextContent('77');
    // the late score came with its recording: it can be heard
    await press('voice-test-listen');
    expect(sent('listeningRecord')).toEqual([{ type: 'listeningRecord', index: 0 }]);
  });

  test('an evaluation pending when the screen closes neither fails later nor touches the screen', async () => {
    answerNext('stopRecord', () => 'never');
    await openVoiceTest([{ text: 'one two' }]);
    await readItem();
    await backAndSettle();
    // Long enough for the 8 s limit to pass after closing, so a timer left running would show its
    // message.
    await advance(9000);
    expect(screen.queryByText('评测失败,请重录!')).toBeNull();
  });
});

describe('saving and sharing', () => {
  test('a failed merge saves nothing and says so; "分享" then saves and opens the sheet only after the server\'s reply', async () => {
    scores = [80, 90];
    // Only the first merge fails. The one started by the share button gets the default success.
    answerNext('CompositeAudio', () => ({ result: { success: false } }));
    await openVoiceTest([{ text: 'one two' }, { text: 'three four' }]);
    await readItem(0);
    fireEvent.press(screen.getByTestId('voice-test-tab-1'));
    await advance(600);
    await readItem(1);
    expect(screen.getByText('请求失败,请重试!')).toBeTruthy();
    expect(saves).toEqual([]);
    expect(screen.queryByTestId('share-sheet')).toBeNull();

    // Cleared so that the sequence below holds only what the share button sets off.
    order = [];
    fireEvent.press(screen.getByTestId('voice-test-share'));
    await advance(100);
    // The failed merge is repeated before the save, since the first attempt left no file path to
    // save.
    expect(order).toEqual(['host:CompositeAudio', 'server:save']);
    expect(screen.getByTestId('share-sheet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('share-target-WechatFriend'));
    await advance(100);
    expect(sent('share')).toEqual([
      { type: 'share', shareType: 'url', shareUrl: SAVED.shareUrl, platformType: 'WechatFriend', title: '启岚英语', descr: '我在词汇位置进行了录音,快来听一听' },
    ]);
    // The record id comes from the save reply, and platform 0 goes with WechatFriend. The class
    // target in the next test sends 4.
    expect(shares).toEqual([{ recordId: '9', sharePlatform: '0' }]);
    expect(order.slice(-2)).toEqual(['host:share', 'server:share']);
    expect(within(screen.getByTestId('share-success-alert')).getByText('分享成功，获得2金币')).toBeTruthy();
  });

  test('with a saved link "分享" opens the sheet at once, and the class target tells the server only', async () => {
    scores = [90];
    await openVoiceTest([{ text: 'one two' }]);
    await readItem();
    expect(saves).toHaveLength(1);
    fireEvent.press(screen.getByTestId('voice-test-share'));
    await advance(100);
    // Still one save: the link from the first is reused.
    expect(saves).toHaveLength(1);
    fireEvent.press(screen.getByTestId('share-target-Class'));
    await advance(100);
    // The class target is handled by the server, so the host gets no share request.
    expect(sent('share')).toEqual([]);
    expect(shares).toEqual([{ recordId: '9', sharePlatform: '4' }]);
  });

  test('a host error on the upload saves nothing; the result page stays, unsaved', async () => {
    scores = [70];
    answerNext('uploadFile', () => ({ error: 'disk full' }));
    await openVoiceTest([{ text: 'one two' }], { recordIndex: 1 });
    await readItem();
    expect(screen.getByText('请求失败,请重试!')).toBeTruthy();
    expect(saves).toEqual([]);
    await backAndSettle();
    // A scored reading counts as recorded even when saving failed; only the link and the record id
    // are missing. As toEqual treats an undefined field like an absent one, this checks that
    // neither has a value.
    expect(events).toEqual([{ isRecorded: true, recordIndex: 1, recordPath: '/local/rec_1.aac', shareUrl: undefined, recordId: undefined }]);
  });
});

describe('closing', () => {
  test('leaving with the first item recorded but the second unscored hands back an unrecorded reading, and keeps the host\'s recordings', async () => {
    await openVoiceTest([{ text: 'one two' }, { text: 'three' }], { recordIndex: 4 });
    await readItem();
    // Cleared so that the list below holds only the calls made while closing.
    asked = [];
    await backAndSettle();
    // The event returns the caller's number 4, while the path ends in 0 because with two items the
    // host records by position.
    expect(events).toEqual([{ isRecorded: false, recordIndex: 4, recordPath: '/local/rec_0.aac', shareUrl: undefined, recordId: undefined }]);
    // The exact list also proves that closing sends no other request, such as one to delete
    // recordings.
    expect(hostTypes()).toEqual(['stopRecord', 'stoplisteningRecord']);
    expect(sent('stopRecord')[0]).toEqual({ type: 'stopRecord', isTestEnglish: true });
  });

  test('leaving after every item is scored and saved hands back the saved link', async () => {
    scores = [80];
    // The number is given as a string and must come back as a string, so the caller can match it
    // to its own entry.
    await openVoiceTest([{ text: 'one two' }], { recordIndex: '2' });
    await readItem();
    await backAndSettle();
    expect(events).toEqual([{ isRecorded: true, recordIndex: '2', recordPath: '/local/rec_2.aac', ...{ shareUrl: SAVED.shareUrl, recordId: SAVED.id } }]);
  });

  test('leaving while the save is on its way hands back the saved link once the server has it, so nothing saves it twice', async () => {
    scores = [80];
    // Holding the upload back leaves the save unfinished while the screen closes.
    answerNext('uploadFile', () => 'never');
    await openVoiceTest([{ text: 'one two' }], { recordIndex: 3 });
    await readItem();
    await backAndSettle();
    // The event waits for the save. Sent now, it would lack the link.
    expect(events).toEqual([]);
    await act(async () => answerPending('uploadFile', null, { success: true, filePath: '/static/uploads/one.aac' }));
    await advance(100);
    expect(saves).toHaveLength(1);
    // Exactly one event comes, with the link and id that the server returned after the screen had
    // closed.
    expect(events).toEqual([{ isRecorded: true, recordIndex: 3, recordPath: '/local/rec_3.aac', shareUrl: SAVED.shareUrl, recordId: SAVED.id }]);
  });

  test('"分享" pressed while the save runs joins it: one upload, one record', async () => {
    scores = [80];
    answerNext('uploadFile', () => 'never');
    await openVoiceTest([{ text: 'one two' }]);
    await readItem();
    // Pressed while the upload still waits, so a second save would show up as a second uploadFile
    // request.
    fireEvent.press(screen.getByTestId('voice-test-share'));
    await advance(600);
    await act(async () => answerPending('uploadFile', null, { success: true, filePath: '/static/uploads/one.aac' }));
    await advance(100);
    expect(sent('uploadFile')).toHaveLength(1);
    expect(saves).toHaveLength(1);
  });

  test.each([
    ['before any recording', [] as number[]],
    ['with only the second item recorded', [1]],
  ])('leaving %s emits nothing', async (_case, recorded) => {
    await openVoiceTest([{ text: 'one two' }, { text: 'three' }]);
    for (const index of recorded) {
      fireEvent.press(screen.getByTestId(`voice-test-tab-${index}`));
      await advance(600);
      await readItem(index);
    }
    await backAndSettle();
    expect(events).toEqual([]);
  });
});

describe('listening and the sample', () => {
  test('listening plays the host\'s recording by number, locks the entries, and ends when the host says so', async () => {
    await openVoiceTest([{ text: 'one two' }, { text: 'three' }]);
    await readItem();
    await press('voice-test-listen');
    expect(sent('listeningRecord')).toEqual([{ type: 'listeningRecord', index: 0 }]);
    // Recording is refused during playback, and the refusal must not end the playback, whose
    // callback is still pending below.
    await press('voice-test-record');
    expect(screen.getByText('请先结束试听才能录音奥!')).toBeTruthy();
    // The host reports the end through the callback of the original listening call, which unlocks
    // the entries again.
    await act(async () => answerPending('listeningRecord', null, { playRecordEnd: true }));
    await advance(0);
    expect(page(0).getByLabelText('试听')).toBeTruthy();
    fireEvent.press(screen.getByTestId('voice-test-tab-1'));
    await advance(100);
    expect(screen.getByTestId('voice-test-counter')).toHaveTextContent('2/2');
  });

  test('a sample plays its stretch of the audio: it seeks to the start and stops at start + duration', async () => {
    await openVoiceTest([{ text: 'one two', voice: 'http://a/page.mp3', startTime: 2, duration: 1.5 }]);
    await press('voice-test-sample');
    const player = screen.getByTestId('media-video');
    expect(player.props.source).toEqual({ uri: 'http://a/page.mp3' });
    expect(player.props.repeat).toBe(false);
    fireEvent(player, 'load', { duration: 30, currentTime: 0 });
    // The seek follows the load event and goes to the start time of 2 seconds.
    expect(videoMock.seeks).toEqual([2]);
    // The stretch ends at 2 + 1.5 = 3.5 seconds, so the player is still there at 3.4 and gone at
    // exactly 3.5.
    fireEvent(player, 'progress', { currentTime: 3.4 });
    expect(screen.queryByTestId('media-video')).not.toBeNull();
    fireEvent(player, 'progress', { currentTime: 3.5 });
    expect(screen.queryByTestId('media-video')).toBeNull();
  });

  test('an item without audio says so', async () => {
    await openVoiceTest([{ text: 'one two' }]);
    await press('voice-test-sample');
    expect(screen.getByText('暂无音频!')).toBeTruthy();
  });
});

describe('the score legend', () => {
  test('shows on a user\'s first visit only, and not again after it was closed', async () => {
    // Undoes the mark set before each test, so that this user counts as new.
    await KeyValueStore.removeItem(StorageKeys.alreadyShowVoiceTestAlert(USER.userId));
    await openVoiceTest([{ text: 'one two' }]);
    expect(screen.getByText('专业评分')).toBeTruthy();
    // The key is written out in full to pin its stored form. The mark is already there while the
    // legend is still open, so it does not depend on the close button.
    expect(await KeyValueStore.getItem('@alreadyShowVoiceTestAlert501')).toBe('true');
    fireEvent.press(screen.getByTestId('score-legend-close'));
    await advance(100);
    expect(screen.queryByText('专业评分')).toBeNull();
    await backAndSettle();
    // Opened this time with items alone, without product or page data.
    await navigateAndSettle('VoiceTest', { items: [{ text: 'again' }] });
    await advance(100);
    expect(screen.getByTestId('voice-test')).toBeTruthy();
    expect(screen.queryByText('专业评分')).toBeNull();
  });

  test('another user on the same device sees it too', async () => {
    // The mark is stored per user id, so the one set for user 501 does not cover user 502.
    await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ ...USER, userId: 502 }));
    await openVoiceTest([{ text: 'one two' }]);
    expect(screen.getByText('专业评分')).toBeTruthy();
  });
});
