/*
 * Tests the writing rules as plain functions, then the tabs, lists, guided writing and topic
 * writing through the whole rendered app. The outside world is replaced: a fake service answers
 * requests, a native module stub plays the host that takes photos, and a WebView mock records what
 * is sent to the pages. Replies have to be set before the step that asks for them, usually before
 * `open`. Time is faked, so countdowns and delayed answers move only when a test advances the
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { eventBus } from '../../app/eventBus';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { Toast } from '../../components/Toast';
import { decodePageText } from '../../questions/pageText';
import { activeRouteNames, advance, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { fakeService, ok, refused } from '../../testing/fakeService';
import { webViewMock } from '../../testing/webViewMock';
import { guidedResultDocument, isOwnChangeUI, photoSubmitOutcome, subjectSeconds } from './writingRules';

// Jest hoists this call above the imports, so the screens load the mock in place of the real
// WebView. The factory has to `require` the module itself, because it runs before the imported
// names are ready. Both ways lead to the same module, which is how the tests can read the messages
// the screens sent.
jest.mock('react-native-webview', () => require('../../testing/webViewMock'));

describe('writing rules', () => {
  // Minutes may come as a number or a numeric string and are multiplied by 60, so '15' gives 900
  // and 0.5 gives 30. Missing, empty, non-numeric, zero and negative times all give null, which
  // stands for no limit.
  test.each([
    [20, 1200],
    ['15', 900],
    [0.5, 30],
    [undefined, null],
    ['', null],
    ['二十', null],
    [0, null],
    [-5, null],
  ])('a subject of %j minutes counts %j seconds', (time, seconds) => {
    expect(subjectSeconds(time)).toBe(seconds);
  });

  test('the pupil\'s own answer reaches the result page as text; the server\'s markup is cleaned', () => {
    // The arguments are the pupil's answer, the model answer and the explanation. The first is
    // escaped in full, with its newline turned into a `<br>`; the other two keep their markup but
    // lose the `onclick` attribute and the script with its content.
    const doc = guidedResultDocument('<img src=x onerror=alert(1)>I "like" it\nsecond', '<p onclick="x()">Model</p>', '<script>x()</script><p>Why</p>');
    expect(doc).toBe('<p class="heading">我的答案</p><p>&lt;img src=x onerror=alert(1)&gt;I &quot;like&quot; it<br>second</p><p>Model</p><p>Why</p>');
  });

  // The same id is refused when `from` is absent or names another screen, so the sender decides
  // and not the topic.
  test('only the guided result\'s own event hands over a topic', () => {
    expect(isOwnChangeUI({ id: 7, from: 'GuidedWritingComplete' }, 'GuidedWritingComplete')).toBe(true);
    expect(isOwnChangeUI({ id: 7 }, 'GuidedWritingComplete')).toBe(false);
    expect(isOwnChangeUI({ id: 7, from: 'InitialFillingResult' }, 'GuidedWritingComplete')).toBe(false);
  });

  // A `failure` of null means the pupil cancelled and there is nothing to tell. Any other error,
  // or a reply that can't be parsed, gets the general text, while a refusal keeps its own words. A
  // success with an empty message gets a default one, and `next` is passed through.
  test.each([
    [{ error: 'cancelled' }, { failure: null }],
    [{ error: new Error('camera') }, { failure: '提交失败' }],
    [{ result: 'not json' }, { failure: '提交失败' }],
    [{ result: '{"success":false,"error":"请先加入一个班级吧!"}' }, { failure: '请先加入一个班级吧!' }],
    [{ result: '{"success":true,"rows":{"message":"","next":{"id":9}}}' }, { message: '提交成功!', next: { id: 9 } }],
  ])('the photographed composition\'s reply %j', (reply, outcome) => {
    expect(photoSubmitOutcome(reply)).toEqual(outcome);
  });
});

let service: ReturnType<typeof fakeService>;
/**
 * The error and result handed to the host's callback. They are read when a request comes in, so a
 * test may change them between two presses.
 */
let hostReply: [unknown, unknown];
// ms the host takes to answer; 0 answers at once
let hostDelay: number;
/**
 * Requests made to the host through `routeLocationCallBack`, oldest first.
 */
let asked: Record<string, unknown>[];

beforeEach(async () => {
  // The clock is faked before anything renders, so the timers the app starts are under the test's
  // control.
  jest.useFakeTimers();
  webViewMock.clear();
  asked = [];
  hostDelay = 0;
  // By default the host reports a success with no next subject; tests that need a cancel or a
  // failure override this.
  hostReply = [null, JSON.stringify({ success: true, rows: { message: '照片已提交', next: null } })];
  NativeModules.IntentMoudle = {
    routeLocation: jest.fn(),
    routeLocationCallBack: jest.fn((req: Record<string, unknown>, cb: (e: unknown, r: unknown) => void) => {
      // Recorded before the answer is given, so a request counts even while the host is still
      // working.
      asked.push(req);
      const [error, result] = hostReply;
      // Without a delay the callback runs inside the press itself. With one it waits on the faked
      // clock and carries the reply that was set when the request was made.
      if (hostDelay > 0) setTimeout(() => cb(error, result), hostDelay);
      else cb(error, result);
    }),
    LogInTest: jest.fn(),
  };
  service = fakeService();
  // The user and type are stored before `open` renders the app, so it starts with a pupil already
  // known.
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001, periodId: 1 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
});
afterEach(() => {
  // Done while the fake clock is still in place; real timers come back last.
  act(() => Toast.hide());
  service.restore();
  jest.useRealTimers();
});

/**
 * Starts the app, lets 2.5 s pass, and only then goes to the route. The screen sends its first
 * requests in here, so their replies must be set beforehand. The last 100 ms are less than one
 * tick, so a fresh 20-minute countdown still shows 1200s afterwards.
 */
async function open(route: string, params?: Record<string, unknown>) {
  await renderApp();
  await advance(2500);
  await navigateAndSettle(route, params);
  await advance(100);
}

describe('the writing tabs and lists', () => {
  test('both product lists load at once; the topic-writing task opens on its tab', async () => {
    service.on('eng/writing/guide/product/page', ok([{ id: 1, productName: '引导一' }]));
    service.on('eng/writing/subject/product/page', ok([{ id: 2, productName: '专题一' }]));
    await open('WritingTabList', { defaultTabIndex: 1 });
    // Payload values arrive as lists of strings, so page 1 is compared with ['1'].
    expect(service.sent('eng/writing/guide/product/page')[0].payload).toEqual({ page: ['1'], rows: ['10'] });
    // The guided tab isn't the selected one here, yet both requests have gone out: each tab's list
    // loads without waiting to be shown.
    expect(service.sent('eng/writing/subject/product/page')).toHaveLength(1);
    expect(screen.getByRole('tab', { name: '专题写作', selected: true })).toBeTruthy();
  });

  test('topics are numbered "第n篇" with four spaces', async () => {
    service.on('eng/writing/guide/page', ok([{ id: 5, name: 'A' }, { id: 6, name: 'B' }]));
    await open('GuidedWritingTopicList', { item: { id: 7101, productName: '引导式写作' } });
    // The numeric id 7101 from the route's `item` reaches the service as text.
    expect(service.sent('eng/writing/guide/page')[0].payload).toEqual({ page: ['1'], rows: ['10'], productId: ['7101'] });
    // Row numbers are the zero-based index plus one, so the topic at index 1 reads 第2篇.
    expect(screen.getByText('第2篇    B')).toBeTruthy();
  });
});

describe('guided writing', () => {
  const PAGE_URL = 'https://service.velmo.cn/HTML/GuidedWriting.html';
  // Plays the web page's side: the data travels as a JSON string, as a page would post it,
  // together with the page's url.
  const fromPage = (testID: string, data: object, url = PAGE_URL) => fireEvent(screen.getByTestId(testID), 'message', { nativeEvent: { data: JSON.stringify(data), url } });

  beforeEach(() => {
    // The `reportId` given here has to come back in the submit request.
    service.on('eng/writing/guide/get/detail', ok({ id: 7111, reportId: 31, name: 'My Family', content: '<p>Write ____.</p>' }));
  });

  test('refuses an unwritten composition, ignores an empty one, and opens the result of a written one', async () => {
    service.on('eng/writing/guide/submit', ok({ name: 'My Family', answer: '<p>Model</p>', explain: '', message: '', next: null }));
    await open('GuidedWritingDetail', { data: { id: 7111 } });
    // The mock loads no real page, so the test raises `loadEnd` itself before looking for the
    // content message.
    fireEvent(screen.getByTestId('guided-writing-page'), 'loadEnd');
    expect(decodePageText(webViewMock.pageMessages('guided-writing-page').at(-1)!.message as string)).toBe('<p>Write ____.</p>');
    fireEvent.press(screen.getByText('提交'));
    // Pressing 提交 sends nothing to the service yet. It asks the page for the text, and the page's
    // answer decides what happens next.
    expect(webViewMock.pageMessages('guided-writing-page').at(-1)).toEqual({ type: 'commit', message: '提交' });
    // `isDone` false is refused with a notice even though `commit` holds text.
    fromPage('guided-writing-page', { commit: 'x', isDone: false });
    expect(screen.getByText('您还没进行写作')).toBeTruthy();
    // The opposite case, done but with no text, is dropped without a request.
    fromPage('guided-writing-page', { commit: '', isDone: true });
    await advance(10);
    expect(service.sent('eng/writing/guide/submit')).toHaveLength(0);
    fromPage('guided-writing-page', { commit: 'My father is a doctor.', isDone: true });
    await advance(600);
    // The request carries just the two ids; the composition itself goes to the result page, as
    // checked below.
    expect(service.sent('eng/writing/guide/submit')[0].payload).toEqual({ id: ['7111'], reportId: ['31'] });
    expect(activeRouteNames().at(-1)).toBe('GuidedWritingComplete');
    expect(screen.getByText('提交成功')).toBeTruthy();
    fireEvent(screen.getByTestId('guided-result-page'), 'loadEnd');
    expect(decodePageText(webViewMock.pageMessages('guided-result-page').at(-1)!.message as string)).toContain('My father is a doctor.');
    // The success notice is confirmed first, then 下一篇 is pressed. The reply's `next` was null, so
    // the pupil is told there is nothing more.
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('下一篇'));
    expect(screen.getByText('没有更多了!')).toBeTruthy();
  });

  test('"下一篇" hands the next topic to the detail below; other results\' events leave it alone', async () => {
    service.on('eng/writing/guide/submit', ok({ name: 'My Family', answer: '', explain: '', message: '恭喜', next: { id: 7112 } }));
    await open('GuidedWritingDetail', { data: { id: 7111 } });
    // This event has no `from`, so the open detail must not load topic 99; the request count stays
    // at one.
    act(() => eventBus.emit('ChangeUI', { id: 99 }));
    await advance(10);
    expect(service.sent('eng/writing/guide/get/detail')).toHaveLength(1);
    fromPage('guided-writing-page', { commit: 'done', isDone: true });
    await advance(600);
    // Swapped after the hand-in and before 下一篇, so the second detail request finds the new topic.
    service.on('eng/writing/guide/get/detail', ok({ id: 7112, reportId: 32, name: 'My School Bag', content: '<p>Bag</p>' }));
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('下一篇'));
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('GuidedWritingDetail');
    // The id 7112 comes from `next` in the submit reply, not from the detail reply.
    expect(service.sent('eng/writing/guide/get/detail').at(-1)!.payload).toEqual({ id: ['7112'] });
  });
});

describe('topic writing', () => {
  // A time of 20 minutes makes the 1200 seconds that the countdown tests start from.
  const SUBJECT = { id: 7211, reportId: 41, name: 'My Weekend', description: '<p>Write.</p>', time: 20 };
  const classes = (list: { id: number; name: string }[]) => service.on('user/student/class/list', ok(list));

  beforeEach(() => {
    service.on('eng/writing/subject/get/detail', ok(SUBJECT));
    // The empty message makes the screen fall back to its default success text.
    service.on('eng/writing/subject/submit', ok({ message: '', next: { id: 7212 } }));
  });

  const openSubject = () => open('ProcessWritingDetail', { item: { id: 7211 } });
  // The input exists once 开始写作 has been pressed or the time has run out; before that the lookup
  // throws.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('process-writing-input'), text);
  const submit = async () => {
    fireEvent.press(screen.getByTestId('practice-header-button'));
    // The short advance lets the class check and the request settle before the test looks at the
    // result.
    await advance(10);
  };

  test('counts 60 × time; one class submits at once, spaces kept; a blank composition is refused', async () => {
    classes([{ id: 301, name: '三年级二班' }]);
    await openSubject();
    expect(screen.getByTestId('countdown-seconds')).toHaveTextContent('1200s');
    fireEvent.press(screen.getByText('开始写作'));
    // Spaces alone count as no composition.
    type('   ');
    await submit();
    expect(screen.getByText('还没有进行写作')).toBeTruthy();
    type('  On Sunday I swam. ');
    await advance(2500);
    await submit();
    // A single entry shows that the blank attempt was never sent. The answer keeps its leading and
    // trailing spaces, so trimming may serve the check but not the text that is sent.
    expect(service.sent('eng/writing/subject/submit').map(w => w.payload)).toEqual([{ id: ['7211'], reportId: ['41'], classId: ['301'], answer: ['  On Sunday I swam. '] }]);
    expect(screen.getByText('提交成功!')).toBeTruthy();
  });

  test('two classes ask which; cancelling sends nothing', async () => {
    classes([{ id: 303, name: '高一三班' }, { id: 305, name: '提高班' }]);
    await openSubject();
    fireEvent.press(screen.getByText('开始写作'));
    type('text');
    await submit();
    // The test raises the modal's `show` event by hand before it uses the picker.
    fireEvent(screen.getByTestId('modal-shade'), 'show');
    fireEvent.press(screen.getByText('取消'));
    await advance(10);
    expect(service.sent('eng/writing/subject/submit')).toHaveLength(0);
    await submit();
    fireEvent(screen.getByTestId('modal-shade'), 'show');
    // Index 1 is the second class, which is why 305 and not 303 is expected below.
    fireEvent(screen.getByTestId('picker-wheel-0'), 'valueChange', '提高班', 1);
    fireEvent.press(screen.getByText('确定'));
    await advance(10);
    expect(service.sent('eng/writing/subject/submit')[0].payload.classId).toEqual(['305']);
  });

  test('with no class nothing is sent either way', async () => {
    classes([]);
    await openSubject();
    fireEvent.press(screen.getByText('拍照发给老师'));
    await advance(10);
    expect(screen.getByText('请先加入个班级再来吧!')).toBeTruthy();
    // The class check comes before the host is asked, so the camera request is never made.
    expect(asked).toEqual([]);
  });

  test('a cancelled photo says nothing and the count goes on; a photographed composition shows the success', async () => {
    classes([{ id: 301, name: '三年级二班' }]);
    await openSubject();
    // A cancel arrives in the error slot as a plain string, unlike a real failure.
    hostReply = ['cancelled', undefined];
    fireEvent.press(screen.getByText('拍照发给老师'));
    await advance(1000);
    expect(asked[0]).toMatchObject({ type: 'TakePhoto', enterType: 'processWriting', id: 7211, reportId: 41, classes: [{ id: 301, name: '三年级二班' }] });
    expect(screen.queryByTestId('toast')).toBeNull();
    // The count keeps running while the photo is dealt with: one second after opening leaves 1199,
    // and three more leave 1196.
    expect(screen.getByTestId('countdown-seconds')).toHaveTextContent('1199s');
    await advance(3000);
    expect(screen.getByTestId('countdown-seconds')).toHaveTextContent('1196s');
    hostReply = [null, JSON.stringify({ success: true, rows: { message: '照片已提交', next: null } })];
    fireEvent.press(screen.getByText('拍照发给老师'));
    await advance(10);
    expect(screen.getByText('照片已提交')).toBeTruthy();
    fireEvent.press(screen.getByText('下一篇'));
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  test('the time-out alerts and opens typing; "下一篇" restarts the count once from the new limit', async () => {
    classes([{ id: 301, name: '三年级二班' }]);
    await openSubject();
    // One second past the 1200 limit, so the count has surely run out.
    await advance(1201 * 1000);
    expect(screen.getByText('时间到啦！请尽快交卷')).toBeTruthy();
    // The input is there although 开始写作 was never pressed: the time-out opens typing but hands
    // nothing in.
    expect(screen.getByTestId('process-writing-input')).toBeTruthy();
    expect(service.sent('eng/writing/subject/submit')).toHaveLength(0);
    // The leading space belongs to the button's label, and the lookup needs it.
    fireEvent.press(screen.getByText(' 确认'));
    type('late but done');
    await submit();
    // The next subject allows 15 minutes, so the new count has to start at 900 and not at the old
    // limit.
    service.on('eng/writing/subject/get/detail', ok({ ...SUBJECT, id: 7212, time: 15 }));
    fireEvent.press(screen.getByText('下一篇'));
    await advance(10);
    expect(screen.getByTestId('countdown-seconds')).toHaveTextContent('900s');
    fireEvent.press(screen.getByText('开始写作'));
    // The late text of the previous subject must not carry over.
    expect(screen.getByTestId('process-writing-input').props.value).toBe('');
    await advance(3000);
    type('typing does not restart it');
    await advance(1000);
    // Four seconds have passed since the restart, so 900 becomes 896. A restart on typing would
    // show a higher number, and a second timer running alongside a lower one.
    expect(screen.getByTestId('countdown-seconds')).toHaveTextContent('896s');
  });

  test('once handed in by photo, neither way sends the subject again until "下一篇"', async () => {
    classes([{ id: 301, name: '三年级二班' }]);
    await openSubject();
    fireEvent.press(screen.getByText('拍照发给老师'));
    await advance(10);
    expect(screen.getByText('照片已提交')).toBeTruthy();
    // Closing the notice by its shade moves on to no other subject, so the current one has to stay
    // handed in.
    fireEvent.press(screen.getByTestId('writing-success-shade'));
    await advance(10);
    expect(screen.queryByText('拍照发给老师')).toBeNull();
    expect(screen.queryByText('开始写作')).toBeNull();
    expect(screen.queryByTestId('practice-header-button')).toBeNull();
    // the time-out after it opens no way either
    await advance(1300 * 1000);
    // 1300 seconds go beyond the limit; the time-out, which otherwise opens typing, must not bring
    // the submit button back.
    expect(screen.queryByTestId('practice-header-button')).toBeNull();
    expect(asked.filter(r => r.type === 'TakePhoto')).toHaveLength(1);
    expect(service.sent('eng/writing/subject/submit')).toHaveLength(0);
  });

  test('once handed in typed, the text stays read-only and the photo way is gone', async () => {
    classes([{ id: 301, name: '三年级二班' }]);
    await openSubject();
    fireEvent.press(screen.getByText('开始写作'));
    type('My weekend was fun.');
    await submit();
    fireEvent.press(screen.getByTestId('writing-success-shade'));
    await advance(10);
    // The input stays mounted so the pupil can still read the text; only editing is switched off.
    expect(screen.getByTestId('process-writing-input').props.editable).toBe(false);
    expect(screen.queryByTestId('practice-header-button')).toBeNull();
    expect(screen.queryByText('拍照发给老师')).toBeNull();
    expect(service.sent('eng/writing/subject/submit')).toHaveLength(1);
  });

  test('a second tap on "拍照发给老师" while the host works asks the host once', async () => {
    classes([{ id: 301, name: '三年级二班' }]);
    await openSubject();
    // The host answers after three seconds, so the second press at 500 ms falls while the first
    // request is still open.
    hostDelay = 3000;
    fireEvent.press(screen.getByText('拍照发给老师'));
    await advance(500);
    fireEvent.press(screen.getByText('拍照发给老师'));
    await advance(500);
    expect(asked.filter(r => r.type === 'TakePhoto')).toHaveLength(1);
    // The guard on the second press must not swallow the first answer, which arrives within this
    // span.
    await advance(3000);
    expect(screen.getByText('照片已提交')).toBeTruthy();
  });

  // Each row holds a name, the host's error and result pair, and the text the pupil should see.
  test.each([
    ['a host error', [new Error('camera'), undefined], '提交失败'],
    ['a reply that is not JSON', [null, '<html>502</html>'], '提交失败'],
    ['a refused envelope', [null, JSON.stringify({ success: false, error: '照片太模糊' })], '照片太模糊'],
  ])('after %s the photo path tells the pupil, the count goes on and both ways stay open', async (_name, reply, message) => {
    classes([{ id: 301, name: '三年级二班' }]);
    await openSubject();
    hostReply = reply as [unknown, unknown];
    fireEvent.press(screen.getByText('拍照发给老师'));
    await advance(10);
    expect(screen.getByText(message)).toBeTruthy();
    // Strips everything but digits from the label, so 1200s reads as 1200; a label without digits
    // gives NaN, not 0.
    const shown = () => Number(String(screen.getByTestId('countdown-seconds').props.children).replace(/\D/g, '') || NaN);
    const before = shown();
    await advance(3000);
    // Compared with the earlier reading, so the test doesn't depend on how much time opening took.
    expect(shown()).toBe(before - 3);
    expect(screen.getByText('拍照发给老师')).toBeTruthy();
    fireEvent.press(screen.getByText('开始写作'));
    type('typed instead');
    await submit();
    // A failed photo must not mark the subject as handed in, or the typed text could no longer be
    // sent.
    expect(service.sent('eng/writing/subject/submit')).toHaveLength(1);
  });

  test('the typed path without a class says so and sends nothing; a class list that failed is asked again at "提交"', async () => {
    // The list requested on opening fails, which leaves the classes unknown rather than empty.
    service.on('user/student/class/list', refused('网络错误'));
    await openSubject();
    fireEvent.press(screen.getByText('开始写作'));
    type('text');
    service.on('user/student/class/list', ok([]));
    await submit();
    // One request on opening and one at 提交, because the failed list is asked for again.
    expect(service.sent('user/student/class/list')).toHaveLength(2);
    expect(screen.getByText('请先加入个班级再来提交吧!')).toBeTruthy();
    act(() => Toast.hide());
    // A class now exists on the service, but the empty list already received is kept, so the count
    // stays at two and nothing is submitted.
    service.on('user/student/class/list', ok([{ id: 301, name: '三年级二班' }]));
    await submit();
    // an empty list that has arrived stands
    expect(service.sent('user/student/class/list')).toHaveLength(2);
    expect(service.sent('eng/writing/subject/submit')).toHaveLength(0);
  });

  test('a subject without a usable time shows no count', async () => {
    classes([{ id: 301, name: '三年级二班' }]);
    // An empty time yields no limit, so the countdown bar is left out altogether instead of
    // showing NaN.
    service.on('eng/writing/subject/get/detail', ok({ ...SUBJECT, time: '' }));
    await openSubject();
    expect(screen.queryByTestId('countdown-bar')).toBeNull();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});
