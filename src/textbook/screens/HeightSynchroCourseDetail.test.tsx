/*
 * Drives the lesson list and lesson detail screens inside the whole app, with fake timers, a fake
 * host and a mock server that serves 25 lessons by id. Tests open a lesson, press the player's
 * controls or emit a 'record' event as the voice test would, then move the clock on and compare
 * route parameters, host requests and recorded server calls. The request logs and the two switches
 * detailDelayMs and saveFails are shared with the handlers and reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import qs from 'qs';
import { http } from '../../api/ApiClient';
import { navigationRef } from '../../app/AppRoot';
import { eventBus } from '../../app/eventBus';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { installFakeHost } from '../player/fakeHost';
import type { FakeHost } from '../player/fakeHost';
import type { LessonDetail } from '../textbookTypes';

const PRODUCT = { id: 3221, productName: "Unit 1 My name's Gina", period: 2, dvEngModel: 3 };

/** A product of 25 lessons; lessons 4101 to 4125, each knowing its neighbours. */
const LESSON_COUNT = 25;
/**
 * Positions count from 0 while names count from 1: position 14 is id 4115 and 'Lesson 15'.
 */
const lessonId = (position: number) => 4101 + position;
/**
 * Position 5 has a line with Chinese alone, for the test of a lesson that cannot be recorded. The
 * first lesson has no prev and the last no next, so stepping ends there.
 */
function lessonDetail(id: number): LessonDetail {
  const position = id - 4101;
  return {
    id,
    name: `Lesson ${position + 1}`,
    resource: `https://media.example/${id}.mp3`,
    lrc:
      id === lessonId(5)
        ? [{ id: 1, chinese: '听录音。', lcrTime: 0 }]
        : [
            { id: 1, english: 'Good morning!', chinese: '早上好！', lcrTime: 0 },
            { id: 2, english: "I'm Gina.", chinese: '我是吉娜。', lcrTime: 2 },
          ],
    prev: position > 0 ? { id: id - 1 } : undefined,
    next: position < LESSON_COUNT - 1 ? { id: id + 1 } : undefined,
  };
}

let host: FakeHost;
let server: MockAdapter;
let pageRequests: Record<string, unknown>[];
let detailRequests: number[];
let saves: Record<string, unknown>[];
let detailDelayMs: number;
let saveFails: boolean;

// Fake timers come first so that timers started by the app and by delayed replies run on the clock
// the tests move. The stored user is written before a test renders the app.
beforeEach(async () => {
  jest.useFakeTimers();
  host = installFakeHost();
  pageRequests = [];
  detailRequests = [];
  saves = [];
  detailDelayMs = 0;
  saveFails = false;
  server = new MockAdapter(http);
  server.onPost(/junior\/high\/lesson\/page/).reply(config => {
    const body = qs.parse(config.data) as Record<string, string>;
    pageRequests.push(body);
    // The offset of the page's first lesson. With 20 rows, page 2 starts at 20 and yields min(20,
    // 5) = 5 lessons; page 3 starts at 40, where 25 - 40 is negative and max turns it into an
    // empty list.
    const first = (Number(body.page) - 1) * Number(body.rows);
    const rows = Array.from({ length: Math.max(0, Math.min(Number(body.rows), LESSON_COUNT - first)) }, (_, i) => ({
      id: lessonId(first + i),
      name: `Lesson ${first + i + 1}`,
    }));
    return [200, { success: true, rows }];
  });
  server.onGet(/junior\/high\/lesson\/get\/detail/).reply(config => {
    const id = Number(config.params.id);
    // Noted when the request arrives, not when it is answered, so the log shows the order of
    // asking even with delayed replies.
    detailRequests.push(id);
    const reply: [number, unknown] = [200, { success: true, rows: lessonDetail(id) }];
    // The delay is read per request, so a test may change it midway. At 0 the reply is returned
    // directly and needs no clock step of its own.
    return detailDelayMs ? new Promise(resolve => setTimeout(() => resolve(reply), detailDelayMs)) : reply;
  });
  server.onPost(/voice\/record\/save/).reply(config => {
    const body = qs.parse(config.data) as Record<string, unknown>;
    saves.push(body);
    // Checked after the push, so a refused save is still counted in saves. The refusal has HTTP
    // status 200 and is told by success alone.
    if (saveFails) return [200, { success: false, error: '保存失败' }];
    // The id follows the number of saves, 501 for the first, and the link carries the contentId,
    // so a test can tell which lesson a link was made for.
    return [200, { success: true, rows: { id: 500 + saves.length, shareUrl: `https://share.example/lesson-${body.contentId}` } }];
  });
  server.onPost(/voice\/share\/save/).reply(200, { success: true, rows: { message: '' } });
  // screens of other areas met on the way answer with nothing
  server.onAny().reply(200, { success: true, rows: null });
  // Puts '/srv' before the local path: '/vt/0.webm' becomes '/srv/vt/0.webm'. A save that carries
  // the prefix therefore used the upload's answer and not the local file.
  host.answer('uploadFile', request => ({ result: { success: true, filePath: `/srv${String(request.path)}`, fileUrl: 'https://files.example/x' } }));
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10005, periodId: 2 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
});

afterEach(() => {
  server.restore();
});

const routeParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
/**
 * A function, because the player's props change with each render and the element has to be looked
 * up again.
 */
const media = () => screen.getByTestId('media-video');
const pressMenu = (label: string) => fireEvent.press(within(screen.getByTestId('audio-course-panel')).getByText(label));

/**
 * Takes the position from 0 and passes the same route parameters as a tap in the lesson list. The
 * final advance(0) lets replies without a delay reach the screen.
 */
async function openLesson(index: number) {
  await renderApp();
  await navigateAndSettle('HeightSynchroCourseDetail', { data: { id: lessonId(index), name: `Lesson ${index + 1}` }, productData: PRODUCT, index });
  await advance(0);
}

/**
 * The check on paused makes a test fail here, rather than at a later step, if the press did not
 * stop the audio.
 */
async function pauseAudio() {
  fireEvent.press(screen.getByTestId('audio-course-play'));
  await advance(0);
  expect(media().props.paused).toBe(true);
}

/**
 * Plays the part of the voice test returning a reading: the screen listens on the bus, and act
 * applies the state changes before the test goes on.
 */
async function handBack(event: Record<string, unknown>) {
  await act(async () => eventBus.emit('record', event));
}

async function shareTo(target: string) {
  fireEvent.press(screen.getByTestId(`share-target-${target}`));
  await advance(600);
}

describe('lesson list', () => {
  test('asks for 20 lessons of the product a page, and a tapped row opens its lesson at its position', async () => {
    await renderApp();
    await navigateAndSettle('HeightSynchroCourseList', { item: PRODUCT });
    expect(screen.getByText("Unit 1 My name's Gina")).toBeTruthy();
    // Form values arrive as text, hence '1' and '20'. toEqual also rules out further fields in the
    // request.
    expect(pageRequests[0]).toEqual({ page: '1', rows: '20', productId: '3221' });
    fireEvent.press(screen.getByText('Lesson 15'));
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('HeightSynchroCourseDetail');
    expect(routeParams()).toMatchObject({ data: { id: lessonId(14) }, productData: PRODUCT, index: 14 });
    // A single entry shows that the tapped row's lesson was loaded directly, without loading the
    // first lesson on the way.
    expect(detailRequests).toEqual([lessonId(14)]);
  });
});

describe('lesson detail', () => {
  test('the title is empty until the lesson arrives, then follows every lesson step', async () => {
    // The delay has to outlast the settling in openLesson, or the state without a title could not
    // be seen. The 400 ms further on carry the clock past the reply.
    detailDelayMs = 1000;
    await openLesson(0);
    expect(screen.queryByTestId('audio-course-view')).toBeNull();
    expect(routeParams()?.name).toBeUndefined();
    await advance(400);
    expect(routeParams()?.name).toBe('Lesson 1');
    expect(screen.getAllByText('Lesson 1').length).toBeGreaterThan(0);
    expect(media().props.source.uri).toBe(`https://media.example/${lessonId(0)}.mp3`);
    fireEvent.press(screen.getByTestId('audio-course-next'));
    // The delay still applies to the next lesson, so the full 1000 ms must pass before its name
    // shows.
    await advance(1000);
    expect(routeParams()?.name).toBe('Lesson 2');
    expect(detailRequests).toEqual([lessonId(0), lessonId(1)]);
  });

  test('quick picks fill the player with the lesson asked last, whatever order the replies come in', async () => {
    await openLesson(0);
    let wait = 800;
    server.onGet(/junior\/high\/lesson\/get\/detail/).reply(config => {
      const id = Number(config.params.id);
      // Copied before wait changes, so the first request takes 800 ms and later ones 100 ms.
      // Lesson 3 is asked first but answered last; a screen that took replies as they came would
      // end on Lesson 3.
      const ms = wait;
      wait = 100;
      return new Promise(resolve => setTimeout(() => resolve([200, { success: true, rows: lessonDetail(id) }]), ms));
    });
    // Looked up anew for each pick, since the sheet is opened twice.
    const sheet = () => within(screen.getByTestId('course-list-sheet'));
    pressMenu('列表');
    fireEvent.press(sheet().getByText('Lesson 3'));
    pressMenu('列表');
    fireEvent.press(sheet().getByText('Lesson 5'));
    // Longer than both delays, so the late reply for Lesson 3 has arrived before the checks.
    await advance(1000);
    expect(routeParams()?.name).toBe('Lesson 5');
    expect(media().props.source.uri).toBe(`https://media.example/${lessonId(4)}.mp3`);
  });

  test('the end of a lesson\'s audio loads the next lesson', async () => {
    await openLesson(2);
    fireEvent(media(), 'end');
    await advance(0);
    // The finished lesson is not asked for again: one request for opening position 2, one for its
    // follower.
    expect(detailRequests).toEqual([lessonId(2), lessonId(3)]);
    expect(routeParams()?.name).toBe('Lesson 4');
  });

  test('the player\'s lesson list pages by 10 for the product', async () => {
    await openLesson(0);
    // Comparing the whole log shows that opening a lesson loads one page of 10, unlike the list
    // screen's 20.
    expect(pageRequests).toEqual([{ page: '1', rows: '10', productId: '3221' }]);
  });

  test('a lesson whose lines have no English refuses to record', async () => {
    // Position 5 is the lesson that lessonDetail gives no English.
    await openLesson(5);
    await pauseAudio();
    pressMenu('录音');
    await advance(0);
    expect(screen.getByText('该课程暂不支持录音评测')).toBeTruthy();
    expect(activeRouteNames().at(-1)).toBe('HeightSynchroCourseDetail');
  });

  test('recording opens the voice test with the lesson as one item; the reading handed back plays as that number', async () => {
    await openLesson(3);
    await pauseAudio();
    pressMenu('试听');
    // The same button is pressed before and after a reading exists, so the later listeningRecord
    // request must come from the reading handed back.
    expect(screen.getByText('请先录音!')).toBeTruthy();
    pressMenu('录音');
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('VoiceTest');
    // The two English lines are joined into one text with a space and a line break between them.
    // recordIndex is the lesson's position, by which the reading finds its way back.
    expect(routeParams()).toMatchObject({
      items: [{ text: "Good morning! \nI'm Gina.", voice: `https://media.example/${lessonId(3)}.mp3` }],
      productData: PRODUCT,
      data: { id: lessonId(3) },
      recordIndex: 3,
    });
    await backAndSettle();
    // the voice test says not every entry was scored: the lesson still counts as recorded
    await handBack({ recordIndex: 3, isRecorded: false, recordPath: '/vt/3.webm', shareUrl: '', recordId: '' });
    pressMenu('试听');
    await advance(0);
    // The host is asked by number and not by file path, so the position has to survive the trip
    // through the voice test.
    expect(host.of('listeningRecord')).toEqual([{ type: 'listeningRecord', index: 3 }]);
  });

  test('a lesson saved by the voice test shares at once with its own link', async () => {
    await openLesson(0);
    await handBack({ recordIndex: 0, isRecorded: true, recordPath: '/vt/0.webm', shareUrl: 'https://share.example/vt-0', recordId: 90 });
    pressMenu('分享');
    await shareTo('QQ');
    // A link in the event means the lesson is already saved, so sharing must not upload again.
    expect(host.of('uploadFile')).toEqual([]);
    expect(host.of('share')[0]).toMatchObject({ shareUrl: 'https://share.example/vt-0', descr: '我在同步课文位置进行了录音 ,快来听一听' });
  });

  test('a lesson not saved by the voice test is saved first, and from then on shares its own link, not a later lesson\'s', async () => {
    await openLesson(0);
    // An empty shareUrl marks the reading as unsaved although it is scored, so sharing starts with
    // the upload and the save.
    await handBack({ recordIndex: 0, isRecorded: true, recordPath: '/vt/0.webm', shareUrl: '', recordId: '' });
    pressMenu('分享');
    await advance(0);
    expect(host.of('uploadFile')[0].path).toBe('/vt/0.webm');
    expect(saves[0]).toMatchObject({ resourcePath: '/srv/vt/0.webm', contentId: String(lessonId(0)), modelId: '3' });
    // The sheet is closed without choosing a target, which is why the first share request noted
    // below belongs to the second lesson.
    fireEvent.press(within(screen.getByTestId('share-sheet')).getByText('取消'));

    fireEvent.press(screen.getByTestId('audio-course-next'));
    await advance(0);
    await handBack({ recordIndex: 1, isRecorded: true, recordPath: '/vt/1.webm', shareUrl: 'https://share.example/vt-1', recordId: 91 });
    pressMenu('分享');
    await shareTo('QQ');
    expect(host.of('share').map(r => r.shareUrl)).toEqual(['https://share.example/vt-1']);

    fireEvent.press(screen.getByTestId('audio-course-prev'));
    await advance(0);
    pressMenu('分享');
    await shareTo('WechatFriend');
    // Back on the first lesson the link ends in 4101, the id it was saved under. Had the screen
    // kept one link for the current share, the second lesson's would appear here.
    expect(host.of('share').map(r => r.shareUrl)).toEqual(['https://share.example/vt-1', `https://share.example/lesson-${lessonId(0)}`]);
    // One upload in total: the second lesson came with a link, and the first kept its saved record
    // when the player moved away and back.
    expect(host.of('uploadFile')).toHaveLength(1);
  });

  test('a save that fails leaves the lesson unsaved, so the next share tries the save again', async () => {
    await openLesson(0);
    saveFails = true;
    await handBack({ recordIndex: 0, isRecorded: true, recordPath: '/vt/0.webm' });
    pressMenu('分享');
    await advance(0);
    // The upload succeeds and the save is refused, so there is no link to share and the sheet must
    // stay closed.
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    saveFails = false;
    await advance(2000);
    pressMenu('分享');
    await advance(0);
    // The second attempt repeats the flow from the upload on, as the path from the first one is
    // not reused.
    expect(host.of('uploadFile')).toHaveLength(2);
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
  });

  test('without a reading, listening and sharing answer "请先录音!"; a reading beyond the loaded lessons counts too', async () => {
    // Position 20 lies outside the first page of 10 that the player loads, so its reading has no
    // list row to belong to yet.
    await openLesson(20);
    await pauseAudio();
    pressMenu('分享');
    expect(screen.getByText('请先录音!')).toBeTruthy();
    // The index comes as text and without isRecorded, yet the host must be asked for the number
    // 20: a path is enough for a lesson to count as recorded.
    await handBack({ recordIndex: '20', recordPath: '/vt/20.webm' });
    pressMenu('试听');
    await advance(0);
    expect(host.of('listeningRecord')).toEqual([{ type: 'listeningRecord', index: 20 }]);
  });

  test('leaving the lesson stops listening for readings and lets the host drop its recordings', async () => {
    await openLesson(0);
    await backAndSettle();
    // The last two requests are compared in order; earlier ones from opening the lesson do not
    // matter here.
    expect(host.types().slice(-2)).toEqual(['deleteRecord', 'stoplisteningRecord']);
    // Sent after the screen has gone: the event must neither fail nor bring the lesson back.
    await handBack({ recordIndex: 0, recordPath: '/vt/0.webm' });
    expect(activeRouteNames().at(-1)).not.toBe('HeightSynchroCourseDetail');
  });
});
