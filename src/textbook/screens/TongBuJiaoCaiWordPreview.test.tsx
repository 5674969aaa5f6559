import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { NativeModules } from 'react-native';
import qs from 'qs';
import { http } from '../../api/ApiClient';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { Toast } from '../../components/Toast';
import { videoMock } from '../../testing/videoMock';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle, renderApp, rootState } from '../../testing/appHarness';
import type { WordRecord } from '../textbookTypes';

type HostRequest = { type: string; [field: string]: unknown };

/**
 * Host calls in the order they were made, through either native method. Tests compare only their
 * `type`.
 */
let asked: HostRequest[];
let server: MockAdapter;
/**
 * Preview requests and reports in order, so `wire[0]` is the load of the list. Bodies are parsed
 * from form encoding, which turns numbers into strings: id 11 is seen as '11'.
 */
let wire: { url: string; body: Record<string, unknown> }[];
/**
 * Replies for coming reports, used first in, first out. Once empty, reports succeed, so a test
 * queues only the failures it wants.
 */
let submitReplies: [number, unknown][];

const PRODUCT = { id: 11, productName: 'Unit 1 单词', totalCount: 3 };

/**
 * Builds a complete word whose sound paths derive from its spelling, so assertions can name them
 * directly. `patch` is spread last and can therefore blank a single field.
 */
function word(id: number, english: string, patch: Partial<WordRecord> = {}): WordRecord {
  return {
    id,
    english,
    chinese: `${english}的意思`,
    enSymbol: '/x/',
    usSymbol: '/y/',
    enVoice: `/voice/${english}-en.mp3`,
    usVoice: `/voice/${english}-us.mp3`,
    sentences: [{ english: `I have an ${english}.`, chinese: '<b>我有</b>一个', voiceUrl: `/voice/${english}-s.mp3` }],
    ...patch,
  };
}

/**
 * The mocked list reply opens at index 1, so tests start on "apple" with id 2, and two right
 * spellings reach the end.
 */
const WORDS = [word(1, 'pen'), word(2, 'apple'), word(3, 'ruler')];

beforeEach(async () => {
  // Has to precede rendering, so that timers started by the app run on the fake clock that
  // `advance` moves.
  jest.useFakeTimers();
  videoMock.reset();
  asked = [];
  wire = [];
  submitReplies = [];
  // Both methods log the request, and the callback form also answers at once with no error and an
  // empty result, so code waiting for the host can go on.
  NativeModules.IntentMoudle = {
    routeLocation: jest.fn((req: HostRequest) => asked.push(req)),
    routeLocationCallBack: jest.fn((req: HostRequest, cb: (e: unknown, r: unknown) => void) => {
      asked.push(req);
      cb(null, {});
    }),
    LogInTest: jest.fn(),
  };
  server = new MockAdapter(http);
  // The `$` keeps this from also catching `preview/submit`. As only the ending is matched, the
  // textbook's and the new-word book's paths both land here.
  server.onPost(/preview$/).reply(config => {
    wire.push({ url: String(config.url), body: qs.parse(config.data) });
    return [200, { success: true, rows: { wordList: WORDS, currentIndex: 1, totalCount: 3 } }];
  });
  server.onPost(/preview\/submit$/).reply(config => {
    wire.push({ url: String(config.url), body: qs.parse(config.data) });
    return submitReplies.shift() ?? [200, { success: true, rows: null }];
  });
  // Requests that match neither handler above, such as those of the home screens, get an empty
  // success instead of a 404.
  server.onAny().reply(200, { success: true, rows: [] });
  // Signs a pupil in before the app starts. The flag's key two lines below is built from the same
  // 501, so the two must change together.
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 501, periodId: 1 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
  await KeyValueStore.setItem(StorageKeys.alreadyShowVoiceTestAlert(501), 'true');
});

// `restore` gives the shared `http` client its own adapter back; without it the next test's mock
// would be laid over this one.
afterEach(() => {
  act(() => Toast.hide());
  server.restore();
});

/**
 * Starts the app, lets its opening phase pass on the fake clock, and only then navigates. The
 * defaults open the textbook's preview; the new-word tests pass their own route and params.
 */
async function openPreview(route = 'TongBuJiaoCaiWordPreview', params: Record<string, unknown> = { id: 11, item: PRODUCT }) {
  await renderApp();
  await advance(2500);
  await navigateAndSettle(route, params);
  await advance(100);
}

/**
 * Reads the raw `children` prop, so the element must hold the word as one plain string for the
 * comparisons to work.
 */
const shownWord = () => screen.getByTestId('word-english').props.children;
/**
 * Matches on the ending, which covers the report paths of both books.
 */
const submits = () => wire.filter(w => w.url.endsWith('preview/submit'));

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('preview-input'), text);
  await advance(0);
}

/**
 * The short advance lets the mocked reply and the state changes after it settle before the test
 * looks at the screen.
 */
async function next() {
  fireEvent.press(screen.getByTestId('word-header-next'));
  await advance(10);
}

describe('the textbook\'s preview', () => {
  // Index 1 shows the second word while the bar reads 1/3, because the index is also the number of
  // words already passed.
  test('resumes where the server says, with the progress and the word\'s British sound', async () => {
    await openPreview();
    expect(wire[0]).toEqual({ url: 'eng/teaching/word/study/step/preview', body: { productId: '11' } });
    expect(shownWord()).toBe('apple');
    expect(screen.getByTestId('study-progress')).toHaveTextContent('1/3');
    expect(screen.getByText('apple的意思')).toBeTruthy();
    expect(screen.getByTestId('word-voice-player').findByProps({ testID: 'media-video' }).props.source).toEqual({ uri: '/voice/apple-en.mp3' });
    expect(asked.map(r => r.type)).toContain('requestRecord');
  });

  // Both inputs end in an alert with no request sent and the word unchanged; only the title tells
  // an empty field from a wrong one.
  test.each([
    ['an empty field', '', '您还未填写单词'],
    ['a misspelling', 'aple', '单词输入错误，请重新输入'],
  ])('the gate stays closed for %s', async (_label, text, title) => {
    await openPreview();
    await type(text);
    await next();
    expect(screen.getByText(title)).toBeTruthy();
    expect(submits()).toEqual([]);
    expect(shownWord()).toBe('apple');
  });

  // "Apple!" passes for "apple", which pins that capitals and the trailing mark do not count. The
  // field is emptied afterwards, so the button is disabled again for "ruler".
  test('a right spelling reports the word and moves on with an empty field', async () => {
    await openPreview();
    await type('Apple!');
    expect(screen.getByTestId('word-header-next').props.accessibilityState).toEqual({ disabled: false });
    await next();
    expect(submits()).toEqual([{ url: 'eng/teaching/word/study/step/preview/submit', body: { id: '2' } }]);
    expect(asked.map(r => r.type)).toContain('deleteRecord');
    expect(shownWord()).toBe('ruler');
    expect(screen.getByTestId('preview-input').props.value).toBe('');
    expect(screen.getByTestId('word-header-next').props.accessibilityState).toEqual({ disabled: true });
  });

  // The refusal arrives with HTTP status 200 and `success: false`, so this also pins that the
  // client treats such a reply as a failure. The queue is empty at the second press, which
  // therefore succeeds with the text still in the field.
  test('a report the server refuses keeps the pupil on the word, who may press again', async () => {
    submitReplies.push([200, { success: false, error: '提交失败' }]);
    await openPreview();
    await type('apple');
    await next();
    expect(screen.getByText('提交失败')).toBeTruthy();
    expect(shownWord()).toBe('apple');
    expect(screen.getByTestId('preview-input').props.value).toBe('apple');
    await advance(2500);
    await next();
    expect(submits()).toHaveLength(2);
    expect(shownWord()).toBe('ruler');
  });

  // Passing "apple" takes the index from 1 to 2, and "ruler" takes it to 3 of 3, which completes
  // the step.
  test('the last word passed shows the completion alert; "继续学习" opens the memory step', async () => {
    await openPreview();
    await type('apple');
    await next();
    await type('ruler');
    await next();
    expect(screen.getByTestId('study-progress')).toHaveTextContent('3/3');
    expect(screen.getByText('恭喜你')).toBeTruthy();
    expect(screen.getByText('完成预习模块的学习')).toBeTruthy();
    fireEvent.press(screen.getByText('继续学习'));
    await advance(600);
    expect(activeRouteNames().slice(-1)).toEqual(['WordLearnMemoryScreen']);
    const stack = rootState().routes.find(r => r.name === 'TongBuJiaoCaiStack') as { state?: { routes: { name: string; params?: object }[] } };
    // The route was opened without a `type`, yet the memory step receives 'wordStudy': the screen
    // passes on the resolved study type, not its raw param.
    expect(stack.state!.routes.slice(-1)[0].params).toMatchObject({ id: 11, type: 'wordStudy' });
  });

  test('"录音评测" hands the word and its sentences to the voice test', async () => {
    await openPreview();
    fireEvent.press(screen.getByTestId('preview-voice-test'));
    await advance(600);
    expect(activeRouteNames().slice(-1)).toEqual(['VoiceTest']);
    const stack = rootState().routes.find(r => r.name === 'TongBuJiaoCaiStack') as { state?: { routes: { name: string; params?: object }[] } };
    // Order matters: the word comes first with its British sound, then its sentence with the
    // sentence's recording.
    expect(stack.state!.routes.slice(-1)[0].params).toMatchObject({
      items: [{ text: 'apple', voice: '/voice/apple-en.mp3' }, { text: 'I have an apple.', voice: '/voice/apple-s.mp3' }],
      productData: PRODUCT,
      data: { id: 2, english: 'apple' },
    });
  });

  test('a word without a British sound says "暂无音频!"', async () => {
    // The same pattern registered again takes over from the handler in `beforeEach`. This one does
    // not write to `wire`.
    server.onPost(/preview$/).reply(200, { success: true, rows: { wordList: [word(1, 'pen', { enVoice: '' })], currentIndex: 0, totalCount: 1 } });
    await openPreview();
    expect(screen.getByText('暂无音频!')).toBeTruthy();
    expect(screen.queryByTestId('word-voice-player')).toBeNull();
  });

  test('leaving tells the host to drop its recording', async () => {
    await openPreview();
    // Emptied after opening, so a `deleteRecord` found later can only come from leaving the
    // screen.
    asked = [];
    await backAndSettle();
    expect(asked.map(r => r.type)).toContain('deleteRecord');
  });
});

describe('the new-word book\'s preview', () => {
  // The id travels as `bookId` instead of `productId`, and both requests go to the new-word paths.
  // The memory step must open in the account stack the pupil came from, not in the textbook stack.
  test('asks by word group on the new-word paths and goes on to the new-word memory step', async () => {
    await openPreview('WordLearnPreviewScreen', { id: 8, type: 'newWord' });
    expect(activeRouteNames()).toEqual(['HomeTab', 'TabNavigatorMine', 'WordLearnPreviewScreen']);
    expect(wire[0]).toEqual({ url: 'user/student/strange/word/study/step/preview', body: { bookId: '8' } });
    await type('apple');
    await next();
    expect(submits()).toEqual([{ url: 'user/student/strange/word/study/step/preview/submit', body: { id: '2' } }]);
    await type('ruler');
    await next();
    fireEvent.press(screen.getByText('继续学习'));
    await advance(600);
    expect(activeRouteNames()).toEqual(['HomeTab', 'TabNavigatorMine', 'WordLearnMemoryScreen']);
    // The stack sits two levels down, tab navigator first and account stack second, so the params
    // are reached through both nested states.
    const mine = rootState().routes[0] as { state?: { routes: { name: string; state?: { routes: { name: string; params?: object }[] } }[] } };
    const account = mine.state!.routes.find(r => r.name === 'TabNavigatorMine')!.state!;
    expect(account.routes.slice(-1)[0].params).toMatchObject({ id: 8, type: 'newWord' });
  });
});
