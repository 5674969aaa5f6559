/*
 * Runs the PrimarySynchroCourse screen inside the whole app, with fake timers, a mocked HTTP
 * client and a mocked native module. Requests to the service are logged in wire and calls to the
 * host in asked, and the tests check these logs beside what is on screen. Nothing plays by itself:
 * a test presses a sentence, reports the audio as loaded, then reports progress. Time moves
 * through the advance helpers, so delayed work waits until a test lets it run. The shared logs and
 * answers are rebuilt before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { NativeModules } from 'react-native';
import qs from 'qs';
import { http } from '../../api/ApiClient';
import { NavigationService } from '../../app/NavigationService';
import { eventBus } from '../../app/eventBus';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { Toast } from '../../components/Toast';
import { videoMock } from '../../testing/videoMock';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle, renderApp, rootState } from '../../testing/appHarness';
import type { PrimaryTrack } from '../textbookTypes';

type HostRequest = { type: string; [field: string]: unknown };
type Callback = (error: unknown, result: unknown) => void;

let asked: HostRequest[];
/** host calls left waiting until the test answers them */
let waiting: Map<string, Callback>;
/**
 * Answers by request type that replace the default success. They are looked up when the host call
 * arrives, so a test may set one after the setup has run.
 */
let hostAnswers: Record<string, Record<string, unknown>>;
let server: MockAdapter;
let wire: { path: string; body: Record<string, unknown> }[];
/**
 * Read when the save request arrives; a test can therefore open the screen first and slow down
 * just the save.
 */
let saveDelayMs: number;

const ITEM = { id: 3201, productName: 'Unit 1 Hello!', dvEngModel: 3, period: 1, grade: 3, bookId: 1, versionId: 101, volumeId: 1 };
const TALK = '/static/track/6001.wav';
const SONG = '/static/track/6003.wav';

/**
 * Sentences are evenly spaced in time and height. Sentence 1 starts at 2 s and ends at 3.8 s, and
 * its box runs from 0.4 to 0.55 of the height; the next one starts at 4 s, leaving a gap of 0.2 s.
 */
function track(i: number, patch: Partial<PrimaryTrack> = {}): PrimaryTrack {
  const top = 0.2 + i * 0.2;
  return { english: `Sentence ${i}.`, chinese: `第${i}句`, mp3Url: TALK, startTime: i * 2, duration: 1.8, rectLeft: 0.1, rectTop: top, rectRight: 0.9, rectBottom: top + 0.15, ...patch };
}

/**
 * The ids are the keys of DETAILS, and the order values 2 and 3 correspond to the pageNumbers in
 * CATALOGUE. Changing one side alone breaks the link between lesson and page.
 */
const PAGES = [
  { id: 6001, order: 2, name: "Unit 1 Let's talk", pictureUrl: '/static/page/6001.svg', pictureWidth: 750, pictureHeight: 1000, thumbnailUrl: '/t/6001.svg' },
  { id: 6003, order: 3, name: "Unit 1 Let's sing", pictureUrl: '/static/page/6003.svg', pictureWidth: 750, pictureHeight: 1000, thumbnailUrl: '/t/6003.svg' },
];
/**
 * Page 6003 has one track with an empty rectangle and no English. That makes it the page without
 * tap regions, which uses the host recorder in place of the voice test.
 */
const DETAILS: Record<string, PrimaryTrack[]> = {
  6001: [track(0), track(1), track(2)],
  6003: [track(0, { english: '', mp3Url: SONG, duration: 30, rectLeft: 0, rectTop: 0, rectRight: 0, rectBottom: 0 })],
};
const CATALOGUE = [
  { id: 3201, productName: 'Unit 1 Hello!', lessonList: [{ name: "Let's talk", order: 1, pageNumbers: '2' }, { name: "Let's sing", order: 2, pageNumbers: '3' }] },
];

/**
 * Query parameters win over the body. A form body is parsed by qs, which yields strings, so the
 * expectations compare with '1' and '6001' although the fixtures hold numbers.
 */
function bodyOf(config: { data?: unknown; params?: unknown }) {
  return (config.params as Record<string, unknown>) ?? (typeof config.data === 'string' ? qs.parse(config.data) : {});
}

beforeEach(async () => {
  jest.useFakeTimers();
  videoMock.reset();
  asked = [];
  waiting = new Map();
  hostAnswers = {};
  wire = [];
  saveDelayMs = 0;
  // The callback variant answers at once for each type except 'record', whose callback is stored
  // so that a test decides when and how the recorder ends. The default file path contains the
  // request type, which shows in a later save which host call produced the file.
  NativeModules.IntentMoudle = {
    routeLocation: jest.fn((req: HostRequest) => asked.push(req)),
    routeLocationCallBack: jest.fn((req: HostRequest, cb: Callback) => {
      asked.push(req);
      if (req.type === 'record') {
        waiting.set(req.type, cb);
        return;
      }
      cb(null, hostAnswers[req.type] ?? { success: true, filePath: `/static/uploads/${req.type}.aac` });
    }),
    LogInTest: jest.fn(),
  };
  server = new MockAdapter(http);
  // Logs a request under a short name. Requests that reach the catch-all handler are not logged,
  // so they can't disturb comparisons of the whole list.
  const note = (path: string) => (config: { data?: unknown; params?: unknown }) => {
    wire.push({ path, body: bodyOf(config) });
  };
  server.onPost(/primary\/lesson\/index/).reply(config => {
    note('catalogue')(config);
    return [200, { success: true, rows: CATALOGUE }];
  });
  server.onPost(/primary\/book\/page\/list/).reply(config => {
    note('pages')(config);
    return [200, { success: true, rows: PAGES }];
  });
  server.onGet(/primary\/book\/page\/get\/detail/).reply(config => {
    note('detail')(config);
    const id = String((config.params as { id: unknown }).id);
    return [200, { success: true, rows: { trackList: DETAILS[id], pictureUrl: '' } }];
  });
  server.onPost(/voice\/record\/save/).reply(config => {
    note('save')(config);
    const reply: [number, unknown] = [200, { success: true, rows: { id: 77, shareUrl: 'http://service.test/share/77' } }];
    // The delay uses the faked setTimeout, so the reply stays pending until the test advances the
    // clock by that amount.
    return saveDelayMs ? new Promise(resolve => setTimeout(() => resolve(reply), saveDelayMs)) : reply;
  });
  server.onPost(/voice\/share\/save/).reply(config => {
    note('share')(config);
    return [200, { success: true, rows: { message: '' } }];
  });
  // Registered last because the adapter takes the first handler that matches; placed earlier it
  // would swallow the specific routes.
  server.onAny().reply(200, { success: true, rows: [] });
  // The signed-in student must be stored before renderApp, since the app starts from this state.
  // The last key is built from the same user id, 501.
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 501, periodId: 1 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
  await KeyValueStore.setItem(StorageKeys.alreadyShowVoiceTestAlert(501), 'true');
});

// Hiding the toast changes rendered state, hence act. restore gives the shared http client its
// real adapter back, so the mock does not leak into the next test.
afterEach(() => {
  act(() => Toast.hide());
  server.restore();
});

/**
 * When this returns with the standard fixtures, the catalogue, the pages and both page details
 * have been asked, and the first page's sentences can be tapped.
 */
async function openCourse(item: Record<string, unknown> = ITEM) {
  await renderApp();
  // past the failure-toast window of the start-up requests
  await advance(2500);
  await navigateAndSettle('PrimarySynchroCourse', { item });
  await advance(100);
}

/**
 * Adds the id to detail requests, so that the current page and the page loaded ahead can be told
 * apart and their order checked.
 */
const paths = () => wire.map(w => w.path === 'detail' ? `detail:${w.body.id}` : w.path);
/**
 * Uses a query that gives null when nothing is found, because the absence of the video element is
 * how the tests see that playback has stopped.
 */
const player = () => screen.queryByTestId('media-video');
const region = (i: number) => screen.getByTestId(`track-region-0-${i}`);
const isPlaying = (i: number) => region(i).props.accessibilityState?.selected === true;

/**
 * A missing element makes the lookup throw, so each press also proves that the control is on
 * screen. The 10 ms let the resulting updates settle.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await advance(10);
}

/** The loaded audio reports it has loaded; a sentence inside the file is sought to first. */
async function loaded() {
  fireEvent(player()!, 'load', { duration: 60, currentTime: 0 });
  await advance(0);
}

/**
 * Seconds count from the start of the audio file, not of the sentence: 3.5 is still inside
 * sentence 1, which began at 2.
 */
async function progress(seconds: number) {
  fireEvent(player()!, 'progress', { currentTime: seconds, playableDuration: 60, seekableDuration: 60 });
  await advance(0);
}

/**
 * In these tests entry 0 opens the speed slider, 1 starts a recording and 2 shares.
 */
async function moreMenu(index: number) {
  await press('primary-menu-4');
  await press(`more-menu-${index}`);
}

/** The catalogue's second lesson: the page without tap regions, loaded ahead. */
async function goToSongPage() {
  await press('primary-menu-0');
  await press('catalog-row-1');
}

describe('opening', () => {
  // Each case gives the item, then the fields expected in the catalogue request and in the pages
  // request. An undefined value means that the key must be absent. The third case shows the
  // difference: gradeId 4 goes to the catalogue but not to the pages.
  test.each([
    ['an item with its grade', ITEM, { gradeId: '3', versionId: '101' }, { gradeId: '3', versionId: '101' }],
    ['an item without a version', { ...ITEM, versionId: '' }, { gradeId: '3', versionId: '0' }, { gradeId: '3', versionId: '0' }],
    ['an item with only a grade id', { ...ITEM, grade: undefined, gradeId: 4 }, { gradeId: '4' }, { gradeId: undefined }],
  ])('%s asks the catalogue and the pages of its book', async (_label, item, catalogue, pages) => {
    await openCourse(item);
    expect(wire[0]).toEqual({ path: 'catalogue', body: expect.objectContaining({ bookId: '1', volumeId: '1', ...catalogue }) });
    expect(wire[1].path).toBe('pages');
    // Undefined entries are taken out before matching, as the matcher would otherwise look for the
    // key; its absence is asserted separately on the next line.
    expect(wire[1].body).toMatchObject({ bookId: '1', ...Object.fromEntries(Object.entries(pages).filter(([, v]) => v !== undefined)) });
    if (pages.gradeId === undefined) expect(wire[1].body).not.toHaveProperty('gradeId');
  });

  test('500 ms after the pages the product\'s lesson is current: its sentences and the page ahead are asked', async () => {
    await openCourse();
    // The order matters here: the sentences of the current page are asked before those of the page
    // ahead.
    expect(paths()).toEqual(['catalogue', 'pages', 'detail:6001', 'detail:6003']);
    expect(screen.getByTestId('track-region-0-2')).toBeTruthy();
    expect(screen.getByTestId('page-thumbnail-strip')).toBeTruthy();
  });

  test('a failed catalogue leaves only the back button, which leaves the screen', async () => {
    // The same pattern replaces the handler from the setup. This one does not log, so the test
    // checks that 'pages' is missing and not that the catalogue was asked.
    server.onPost(/primary\/lesson\/index/).reply(200, { success: false, error: '书本不存在' });
    await openCourse();
    expect(screen.getByText('书本不存在')).toBeTruthy();
    expect(screen.queryByTestId('primary-menu-0')).toBeNull();
    expect(paths()).not.toContain('pages');
    fireEvent.press(screen.getByTestId('primary-back'));
    await advance(600);
    expect(activeRouteNames()).not.toContain('PrimarySynchroCourse');
  });

  test('a screen closed before the opening selection asks nothing more', async () => {
    const view = await renderApp();
    await advance(2500);
    // Navigates directly, because openCourse would let the 500 ms pass. Only 10 ms go by before
    // the unmount, and the following 1000 ms would be enough for a surviving timer to send the
    // detail requests.
    await act(async () => NavigationService.navigate('PrimarySynchroCourse', { item: ITEM }));
    await advance(10);
    expect(paths()).toEqual(['catalogue', 'pages']);
    view.unmount();
    await advance(1000);
    expect(paths()).toEqual(['catalogue', 'pages']);
  });
});

describe('playing a page', () => {
  // Playback starts paused and is released after the load report, once the seek to 2 s has been
  // made. The sentence ends at 2 + 1.8 = 3.8 s, so 3.5 keeps it marked and 4.1 stops it.
  test('a tapped sentence sounds from its start, is marked while it plays and stops at its end', async () => {
    await openCourse();
    await press('track-region-0-1');
    expect(player()?.props).toMatchObject({ source: { uri: TALK }, paused: true, rate: 1 });
    await loaded();
    expect(videoMock.seeks).toEqual([2]);
    expect(player()?.props.paused).toBe(false);
    expect(isPlaying(1)).toBe(true);
    expect(region(1)).toHaveStyle({ borderColor: '#53C65C', borderWidth: 1 });
    await progress(3.5);
    expect(isPlaying(1)).toBe(true);
    // a late report past the end stops it all the same, before the next sentence sounds
    await progress(4.1);
    expect(player()).toBeNull();
    expect(isPlaying(1)).toBe(false);
    expect(region(1)).toHaveStyle({ borderWidth: 0 });
  });

  // Sentence 0 starts at 0 and needs no seek. The report of 1.85 passes its end at 1.8, so the
  // next sentence is set up and needs its own load report; that is why the seek list holds just
  // the 2 of sentence 1.
  test('"连续" reads the page from its first sentence with the control bar; pause, then leave to browse', async () => {
    await openCourse();
    await press('primary-menu-2');
    await press('play-mode-1');
    expect(screen.queryByTestId('play-mode-sheet')).toBeNull();
    expect(screen.getByTestId('play-control-bar')).toBeTruthy();
    expect(screen.queryByTestId('primary-menu-0')).toBeNull();
    await loaded();
    expect(isPlaying(0)).toBe(true);
    await progress(1.85);
    await loaded();
    expect(videoMock.seeks).toEqual([2]);
    expect(isPlaying(1)).toBe(true);
    await press('play-control-pause');
    expect(player()?.props.paused).toBe(true);
    expect(screen.getByTestId('play-control-start')).toBeTruthy();
    await press('play-control-leave');
    expect(player()).toBeNull();
    expect(screen.getByTestId('page-thumbnail-strip')).toBeTruthy();
    // the pupil's pause went with the mode: a tap sounds again
    await press('track-region-0-2');
    await loaded();
    expect(player()?.props.paused).toBe(false);
  });

  // The refused end does not clear the start: after sentence 0 is rejected, a single tap on
  // sentence 2 completes the range from 1 to 2.
  test('复读: a start, an end before it refused, a valid end plays; the sheet still marks the row afterwards', async () => {
    await openCourse();
    await press('primary-menu-2');
    await press('play-mode-2');
    expect(screen.getByText('请点击上方灰色框选择复读起始位置')).toBeTruthy();
    await press('track-region-0-1');
    expect(screen.getByText('请点击上方灰色框选择复读结束位置')).toBeTruthy();
    await press('track-region-0-0');
    expect(screen.getByText('请选择正确的结束位置')).toBeTruthy();
    await press('track-region-0-2');
    expect(screen.getByTestId('play-control-bar')).toBeTruthy();
    await press('play-control-leave');
    await press('primary-menu-2');
    expect(screen.getByTestId('play-mode-2-checked')).toBeTruthy();
  });

  // The drag starts at 20 and settles at 0, so the page does not change; playback has to stop
  // because of the drag itself.
  test('a drag that settles on the same page stops the sentence in browse', async () => {
    await openCourse();
    await press('track-region-0-1');
    await loaded();
    const pages = screen.getByTestId('primary-pages');
    fireEvent(pages, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 20, y: 0 } } });
    fireEvent(pages, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    await advance(10);
    expect(player()).toBeNull();
    expect(isPlaying(1)).toBe(false);
  });

  // The slider reports its own scale and not the rate: value 1 gives a playback rate of 1.5, while
  // a sentence played without touching it has rate 1.
  test('the speed chosen in the slider plays the next sentence', async () => {
    await openCourse();
    await moreMenu(0);
    fireEvent(screen.getByTestId('rate-slider'), 'RNCSliderSlidingComplete', { nativeEvent: { value: 1 } });
    await advance(10);
    await press('rate-slider-sheet-backdrop');
    await press('track-region-0-0');
    expect(player()?.props.rate).toBe(1.5);
    await press('primary-menu-4');
    expect(screen.getByTestId('more-rate-1.5')).toBeTruthy();
  });

  // After the error the player is removed, and the next tap creates a new one, so a single bad
  // file does not block the other sentences.
  test('an audio that cannot load says "暂无音频" and leaves the page usable', async () => {
    await openCourse();
    await press('track-region-0-0');
    fireEvent(player()!, 'error', { error: { errorString: 'not found' } });
    await advance(0);
    expect(screen.getByText('暂无音频')).toBeTruthy();
    expect(player()).toBeNull();
    await press('track-region-0-1');
    expect(player()).not.toBeNull();
  });

  // The entry stays visible but disabled, so the press is made as well to prove that it opens
  // nothing.
  test('without tap regions the menu offers only the catalogue and more', async () => {
    await openCourse();
    await goToSongPage();
    expect(screen.getByTestId('primary-menu-2').props.accessibilityState).toEqual({ disabled: true });
    await press('primary-menu-2');
    expect(screen.queryByTestId('play-mode-sheet')).toBeNull();
  });
});

describe('recording a page', () => {
  test('a page with tap regions and English opens the voice test, one item per sentence; the page is renamed once', async () => {
    await openCourse();
    await moreMenu(1);
    await advance(600);
    expect(activeRouteNames().slice(-1)).toEqual(['VoiceTest']);
    // A function and not a value, because the voice test is opened twice and the second check
    // needs the parameters of the latest VoiceTest route, nested in the stack's own state.
    const params = () => {
      const stack = rootState().routes.find(r => r.name === 'TongBuJiaoCaiStack') as { state?: { routes: { name: string; params?: Record<string, unknown> }[] } };
      return stack.state!.routes.filter(r => r.name === 'VoiceTest').slice(-1)[0].params!;
    };
    expect(params()).toMatchObject({
      items: [
        { text: 'Sentence 0.', voice: TALK, startTime: 0, duration: 1.8 },
        { text: 'Sentence 1.', voice: TALK, startTime: 2, duration: 1.8 },
        { text: 'Sentence 2.', voice: TALK, startTime: 4, duration: 1.8 },
      ],
      productData: ITEM,
      data: { id: 6001, name: "Unit 1 Hello!-Unit 1 Let's talk" },
      recordIndex: 0,
    });
    await backAndSettle();
    await moreMenu(1);
    await advance(600);
    // The product name is put before the page name on the first opening. A second opening must
    // find it there already and not add "Unit 1 Hello!-" again.
    expect(params().data).toMatchObject({ name: "Unit 1 Hello!-Unit 1 Let's talk" });
  });

  // The event carries both a shareUrl and a recordId, so sharing needs neither a merge nor an
  // upload. Sharing to the class sends platform '4' with that record's id.
  test('the voice test\'s hand-back marks the page recorded: saved, "分享" opens the sheet at once', async () => {
    await openCourse();
    await act(async () => eventBus.emit('record', { isRecorded: true, recordIndex: 0, recordPath: '/local/rec_0.aac', shareUrl: 'http://service.test/share/9', recordId: 9 }));
    await moreMenu(2);
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    expect(asked.map(r => r.type)).not.toEqual(expect.arrayContaining(['CompositeAudio']));
    expect(asked.map(r => r.type)).not.toContain('uploadFile');
    await press('share-target-Class');
    expect(wire.filter(w => w.path === 'share').map(w => w.body)).toEqual([{ recordId: '9', sharePlatform: '4' }]);
    expect(screen.getByText('分享成功!')).toBeTruthy();
  });

  // Here the event lacks shareUrl and recordId, which forces the merge and the save first. The
  // sheet must stay closed during the 1000 ms the save takes, and the link it shares comes from
  // the save's reply.
  test('scored but not saved: "分享" merges the readings, saves, and only then opens the sheet for that page\'s link', async () => {
    await openCourse();
    await act(async () => eventBus.emit('record', { isRecorded: true, recordIndex: 0, recordPath: '/local/rec_0.aac' }));
    saveDelayMs = 1000;
    await moreMenu(2);
    expect(asked.filter(r => r.type === 'CompositeAudio')).toEqual([{ type: 'CompositeAudio', roleSelect: 2, lrcs: ['', '', ''] }]);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    await advance(1000);
    expect(wire.find(w => w.path === 'save')?.body).toMatchObject({ resourcePath: '/static/uploads/CompositeAudio.aac', contentId: '6001' });
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    await press('share-target-QQ');
    expect(asked.find(r => r.type === 'share')).toMatchObject({ shareType: 'MP3', shareUrl: 'http://service.test/share/77', platformType: 'QQ', descr: '我在同步课文位置进行了录音,快来听一听' });
  });

  // A recordPath alone is not enough: with isRecorded false the page counts as not recorded.
  test('not every sentence scored: "分享" says "请先录音"', async () => {
    await openCourse();
    await act(async () => eventBus.emit('record', { isRecorded: false, recordIndex: 0, recordPath: '/local/rec_0.aac' }));
    await moreMenu(2);
    expect(screen.getByText('请先录音')).toBeTruthy();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  // Answering the stored callback plays the part of the host recorder. isShare true asks for the
  // sheet, but it waits for upload and save, since the link exists only after the save's reply.
  test('a page without tap regions goes to the host recorder; sharing chosen there opens the sheet after the save\'s reply', async () => {
    await openCourse();
    await goToSongPage();
    await moreMenu(1);
    expect(asked.find(r => r.type === 'record')).toEqual({ type: 'record', modelId: 3, contentId: 6003, contentName: "Unit 1 Let's sing", isSaveRecord: false });
    expect(screen.getByTestId('recording-band')).toBeTruthy();
    saveDelayMs = 1000;
    await act(async () => waiting.get('record')!(null, { filePath: '/local/panel.aac', isShare: true }));
    await advance(10);
    expect(screen.queryByTestId('recording-band')).toBeNull();
    expect(asked.find(r => r.type === 'uploadFile')).toEqual({ type: 'uploadFile', path: '/local/panel.aac' });
    expect(screen.getByText('正在保存录音!')).toBeTruthy();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    await advance(1000);
    expect(wire.find(w => w.path === 'save')?.body).toMatchObject({ resourcePath: '/static/uploads/uploadFile.aac', contentId: '6003', contentName: "Unit 1 Let's sing", productId: '3201' });
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
  });

  // An empty filePath is how the host reports a cancelled recording. The share attempt afterwards
  // confirms that the page was not marked as recorded.
  test('a cancelled recorder saves nothing', async () => {
    await openCourse();
    await goToSongPage();
    await moreMenu(1);
    await act(async () => waiting.get('record')!(null, { filePath: '', isShare: false }));
    await advance(10);
    expect(screen.queryByTestId('recording-band')).toBeNull();
    expect(asked.map(r => r.type)).not.toContain('uploadFile');
    await moreMenu(2);
    expect(screen.getByText('请先录音')).toBeTruthy();
  });

  // The override makes the upload fail, and the chain has to end there: no save request is sent,
  // and the wish to share is dropped with it.
  test('a failed upload says "请求失败,请重试!" and the page stays unrecorded', async () => {
    hostAnswers.uploadFile = { success: false };
    await openCourse();
    await goToSongPage();
    await moreMenu(1);
    await act(async () => waiting.get('record')!(null, { filePath: '/local/panel.aac', isShare: true }));
    await advance(10);
    expect(screen.getByText('请求失败,请重试!')).toBeTruthy();
    expect(paths()).not.toContain('save');
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  // The record callback is never answered here, so the host still considers its recorder open;
  // going back must send exitRecord to it.
  test('leaving while the recorder is open closes it', async () => {
    await openCourse();
    await goToSongPage();
    await moreMenu(1);
    fireEvent.press(screen.getByTestId('primary-back'));
    await advance(600);
    expect(asked.map(r => r.type)).toContain('exitRecord');
  });
});
