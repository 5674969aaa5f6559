/*
 * Checks the reading course at two levels: its pure rules as tables of numbers, and its screens by
 * driving the whole app against a fake service. Each screen test starts from the replies set up
 * before it, overrides those it needs, opens a route and then moves a fake clock forward by hand.
 * The checks look at what was sent, which route is on top and what is shown. Payload values appear
 * as arrays of strings, the form in which the fake service records them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { eventBus } from '../../app/eventBus';
import { Globals } from '../../app/globals';
import { NavigationService } from '../../app/NavigationService';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { Toast } from '../../components/Toast';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { fakeService, ok } from '../../testing/fakeService';
import { webViewMock } from '../../testing/webViewMock';
import { articleHeight, introKey, introText, neighbourRequest, pageAt, readingResultLine } from './readingRules';

jest.mock('react-native-webview', () => require('../../testing/webViewMock'));

describe('reading rules', () => {
  // The nearest page wins, so the switch is at half a width: 180 / 375 is 0.48 and stays on page
  // 0, 200 / 375 is 0.53 and goes to page 1.
  test.each([
    [0, 375, 0],
    [180, 375, 0],
    [200, 375, 1],
    [749, 375, 2],
  ])('offset %i of pages %i wide is page %i', (offset, width, page) => {
    expect(pageAt(offset, width)).toBe(page);
  });

  // The height is the finger's position less the status bar (20) and 154 of fixed bars. The first
  // case gives 380, only 13 from the current 367, so nothing moves; the second gives 420 and is
  // taken. The last two run into the limits: 100 at the least, and 467, the window's 667 less 200,
  // at the most.
  test.each([
    ['within 30 of the height', 20 + 154 + 380, 367, 367],
    ['a real drag', 20 + 154 + 420, 367, 420],
    ['above the top', 10, 367, 100],
    ['below the bottom', 2000, 367, 467],
  ])('the article height for %s', (_name, pageY, current, height) => {
    expect(articleHeight(pageY, current, 667, 20)).toBe(height);
  });

  // Flag 0, as a number or as text, asks for the neighbour by id; flag 1 sends the type alone. A
  // type that is 0 or absent falls back to the current one, here 9.
  test.each([
    [{ id: 5, type: 81, flagUpOrDown: 0 }, { typeId: 81, id: 5 }],
    [{ id: 5, type: 81, flagUpOrDown: 1 }, { typeId: 81 }],
    [{ id: 5, type: 0, flagUpOrDown: '0' }, { typeId: 9, id: 5 }],
    [{ id: 5, flagUpOrDown: 0 }, { typeId: 9, id: 5 }],
  ])('a hand-over %j asks for %j', (event, request) => {
    expect(neighbourRequest(event, 9)).toEqual(request);
  });

  const questions = (n: number) => Array.from({ length: n }, () => ({}));
  // The rate divides by the number of questions, not by the sum of the three counts: 2 of 3 gives
  // 67% although the counts add up to 9. 1 of 8 is 12.5% and rounds up to 13%, and no questions
  // give 0% instead of a division by zero.
  test.each([
    [1, 8, '答对1题 答错5题 未答2题 正确率13%'],
    [2, 3, '答对2题 答错5题 未答2题 正确率67%'],
    [0, 0, '答对0题 答错5题 未答2题 正确率0%'],
  ])('%i right of %i questions', (right, total, line) => {
    expect(readingResultLine({ id: 1, rightCount: right, errorCount: 5, nullCount: 2, questions: questions(total) })).toBe(line);
  });

  // The second time is text on purpose: 30 + '60' + 120 has to be added as numbers to reach 210.
  test('the intro sums the three phases; no set counts 0', () => {
    expect(introText({ id: 1, step1Time: 30, step2Time: '60', step3Time: 120 })).toContain('限时210秒。');
    expect(introText(null)).toContain('限时0秒。');
  });
});

let service: ReturnType<typeof fakeService>;
/**
 * The base training. Its times are very short so that phases can run out within a test; tests that
 * need to stay in a phase override them with 100.
 */
const SET = {
  id: 8111,
  reportId: 51,
  name: "Tom's Day",
  content: '<p>Tom gets up at seven.</p>',
  step1Time: 0,
  step2Time: 2,
  step3Time: 3,
  typeId: 8101,
  flagUpOrDown: 0,
  questions: [1, 2, 3].map(n => ({ text: `Q${n}`, opentionsA: 'a', opentionsB: 'b', opentionsC: 'c', opentionsD: 'd', order: n })),
};

// Everything the app reads on start has to be in place before a test renders it: the clock, the
// window size, the replies and the stored pupil.
beforeEach(async () => {
  jest.useFakeTimers();
  webViewMock.clear();
  // The article heights below are worked out from this window height of 667.
  Globals.windowScreen = { width: 375, height: 667 };
  service = fakeService();
  service.on('eng/reading/training/type/current', ok({ id: 8101, name: '三年级阅读训练', studyProgress: 0 }));
  service.on('eng/reading/video/page', ok([{ id: 8401, name: 'Video' }]));
  service.on('eng/reading/news/page', ok([{ id: 8301, name: 'News one', wordCount: 10, studyProgress: 1 }]));
  service.on('eng/reading/news/type/list', ok([{ id: 1, name: '科技' }]));
  service.on('eng/reading/training/current', ok(SET));
  // The marked set: all three questions open, no previous training and 8112 as the next one.
  service.on('eng/reading/training/submit', ok({ ...SET, questions: SET.questions.map(q => ({ ...q, answer: 'A', userAnswer: '' })), rightCount: 0, errorCount: 0, nullCount: 3, message: '', prev: null, next: { id: 8112 } }));
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001, periodId: 1 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
});
afterEach(() => {
  // Hiding a toast changes state in the app that is still mounted, hence `act`. It comes before
  // the real timers return, so no toast is carried into the next test.
  act(() => Toast.hide());
  service.restore();
  jest.useRealTimers();
});

/**
 * Starts the app, lets 2500 ms of start-up pass and only then navigates, so the route is opened on
 * a running app.
 */
async function open(route: string, params?: Record<string, unknown>) {
  await renderApp();
  await advance(2500);
  await navigateAndSettle(route, params);
  await advance(100);
}

/** From a training's intro through both reading phases to its questions, without waiting out their time. */
async function toTheQuestions() {
  // Each press is followed by 600 ms so that the next screen is in place before its button is
  // looked up. That is below the first tick at 1000 ms, so the phase of 0 seconds does not end by
  // itself here.
  fireEvent.press(screen.getByText('开始答题'));
  await advance(600);
  fireEvent.press(screen.getByText('下一步'));
  await advance(600);
  fireEvent.press(screen.getByText('下一步'));
  await advance(600);
}

describe('the reading tabs', () => {
  test('all three tabs and the news types load at once; a chip narrows the news, "全部" widens it again', async () => {
    await open('ReadingTabList', { defaultTabIndex: 2 });
    // The news tab is the one opened, yet the training tab has sent its request too.
    expect(service.sent('eng/reading/training/type/current')).toHaveLength(1);
    expect(service.sent('eng/reading/video/page')[0].payload).toEqual({ page: ['1'], rows: ['10'] });
    expect(service.sent('eng/reading/news/page')[0].payload).toEqual({ page: ['1'], rows: ['10'] });
    fireEvent.press(screen.getByText('科技'));
    await advance(10);
    // The chip triggers a new request, so the last one is looked at; it starts again from page 1.
    expect(service.sent('eng/reading/news/page').at(-1)!.payload).toEqual({ page: ['1'], rows: ['10'], typeId: ['1'] });
    fireEvent.press(screen.getByText('全部'));
    await advance(10);
    expect(service.sent('eng/reading/news/page').at(-1)!.payload).toEqual({ page: ['1'], rows: ['10'] });
    // Both texts come from the single news row: its word count of 10 and its progress of 1.
    // `getByText` fails on more than one match, so the training with progress 0 must not be marked
    // as done.
    expect(screen.getByText('共计10单词')).toBeTruthy();
    expect(screen.getByText('已完成')).toBeTruthy();
  });

  test('the intro shows once per pupil and only when opened from the home menu', async () => {
    await open('ReadingTabList');
    expect(screen.queryByText(/阅读训练是根据学生年级智能推荐的阅读/)).toBeNull();
    // The same screen is left and opened again with `entrerType`, so the only difference between
    // the two visits is where they came from.
    await backAndSettle();
    await navigateAndSettle('ReadingTabList', { entrerType: 'home' });
    await advance(10);
    expect(screen.getByText(/阅读训练是根据学生年级智能推荐的阅读/)).toBeTruthy();
    // The mark is stored under the pupil's own id; another pupil's key stays empty.
    expect(await KeyValueStore.getItem(introKey(10001))).toBe('true');
    expect(await KeyValueStore.getItem(introKey(10002))).toBeNull();
  });

  test('coming back reloads only the tab shown', async () => {
    await open('ReadingTabList');
    fireEvent.press(screen.getByText('阅读做题记录'));
    await advance(600);
    // Counted while the record screen is open, so the comparison below covers just what coming
    // back sends.
    const before = [service.sent('eng/reading/training/type/current').length, service.sent('eng/reading/news/page').length];
    await backAndSettle();
    expect(service.sent('eng/reading/training/type/current').length).toBe(before[0] + 1);
    expect(service.sent('eng/reading/news/page').length).toBe(before[1]);
  });
});

describe('the reading training', () => {
  // A phase of n seconds is given n + 1 seconds: 1000 ms for 0, 3000 for 2 and 4000 for 3. The
  // extra 600 ms after each lets the next screen open.
  test('phase 1 of 0 seconds ends at its first tick; phases time out to a submit of one empty entry per question', async () => {
    await open('ReadingExerciseFrist', { item: { id: 8101 } });
    // Opened from the tab, the item's id is a type, so it goes out as `typeId` and no training id
    // is sent.
    expect(service.sent('eng/reading/training/current')[0].payload).toEqual({ typeId: ['8101'] });
    fireEvent.press(screen.getByText('开始答题'));
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('ReadingReadTopic');
    await advance(1000);
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('ReadingStartRead');
    await advance(3000);
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('ReadingDoExercise');
    await advance(4000);
    await advance(600);
    // Comparing the whole list also proves that the time-out submitted exactly once.
    expect(service.sent('eng/reading/training/submit').map(w => w.payload)).toEqual([{ id: ['8111'], reportId: ['51'], answers: ['', '', ''], fromHistory: ['0'] }]);
    expect(activeRouteNames().at(-1)).toBe('ReadingExerciseComplete');
  });

  test('a later choice replaces an earlier one; a reopened training goes as from the history', async () => {
    // 100 seconds for the last phase keep the time-out from handing in before the presses are
    // done.
    service.on('eng/reading/training/get/detail', ok({ ...SET, step3Time: 100 }));
    await open('ReadingExerciseFrist', { item: { id: 8111 }, fromHistory: true });
    // With `fromHistory` the item's id is the training itself and goes to the detail request.
    expect(service.sent('eng/reading/training/get/detail')[0].payload).toEqual({ id: ['8111'] });
    await toTheQuestions();
    // Option numbers count from 0. The first question gets 1 (B) and later 2 (C), the third gets 3
    // (D), and the second is left open.
    fireEvent.press(screen.getByTestId('reading-question-page-0').findByProps({ testID: 'question-0-option-1' }));
    fireEvent.press(screen.getByTestId('reading-question-page-2').findByProps({ testID: 'question-0-option-3' }));
    fireEvent.press(screen.getByTestId('reading-question-page-0').findByProps({ testID: 'question-0-option-2' }));
    fireEvent.press(screen.getByText('交卷'));
    await advance(600);
    // C has replaced B, and the open question keeps its empty place between the other two. The set
    // carries report id 51, but a training from the history is sent without it.
    expect(service.sent('eng/reading/training/submit').at(-1)!.payload).toEqual({ id: ['8111'], answers: ['C', '', 'D'], fromHistory: ['1'] });
  });

  test('the result hands the neighbour to the intro, by id only for flag 0', async () => {
    await open('ReadingExerciseFrist', { item: { id: 8101 } });
    // With the intro itself on screen the event sends nothing more: the one request is still that
    // of opening it.
    act(() => eventBus.emit('ChangeReadUI', { id: 8112, type: 8101, flagUpOrDown: 0 }));
    await advance(10);
    expect(service.sent('eng/reading/training/current')).toHaveLength(1);
    await navigateAndSettle('ReadingExerciseComplete', { data: { ...SET, rightCount: 1, errorCount: 0, nullCount: 2, prev: null, next: { id: 8112 }, message: '' } });
    // There is no previous training, so the press only shows the toast and the result stays open
    // for the next press.
    fireEvent.press(screen.getByText('上一题'));
    expect(screen.getByText('没有更多了!')).toBeTruthy();
    fireEvent.press(screen.getByText('下一题'));
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('ReadingExerciseFrist');
    // The set's flag is 0, so the neighbour's id goes along with its type.
    expect(service.sent('eng/reading/training/current').at(-1)!.payload).toEqual({ typeId: ['8101'], id: ['8112'] });
  });

  test('the result\'s article takes the height its page reports, inside the screen\'s scroll', async () => {
    await open('ReadingExerciseFrist', { item: { id: 8101 } });
    await navigateAndSettle('ReadingExerciseComplete', { data: { ...SET, rightCount: 1, errorCount: 0, nullCount: 2, prev: null, next: null, message: '' } });
    // Flattens the style and keeps the last height found, since a later style overrides an earlier
    // one.
    const height = () => [screen.getByTestId('reading-result-article').props.style].flat().reduce((h: number, st: { height?: number } | null) => st?.height ?? h, 0);
    // Plays the part of the page inside the web view, which reports its height as a JSON message.
    const report = (data: string) => fireEvent(screen.getByTestId('reading-result-page'), 'message', { nativeEvent: { data, url: 'https://service.velmo.cn/HTML/WordDict.html' } });
    report('{"type":"velmoContentHeight","height":1500}');
    await advance(10);
    expect(height()).toBe(1500);
    // A negative height and a height sent as text are both ignored, so the article stays at 1500.
    report('{"type":"velmoContentHeight","height":-3}');
    report('{"type":"velmoContentHeight","height":"9000"}');
    await advance(10);
    expect(height()).toBe(1500);
    // With the page as tall as its content, the surrounding screen does the scrolling.
    expect(screen.getByTestId('reading-result-page').props.scrollEnabled).toBe(false);
  });

  test('in phase 3 a word gives the article the height above the panel; closing returns to the window less 300, whatever was dragged', async () => {
    // 100 seconds per phase, so none of them runs out while the test reads and drags.
    service.on('eng/reading/training/current', ok({ ...SET, step1Time: 100, step2Time: 100, step3Time: 100 }));
    service.on('eng/dict/word/search', ok({ english: 'seven', usSymbol: '', chinese: '七' }));
    await open('ReadingExerciseFrist', { item: { id: 8101 } });
    fireEvent.press(screen.getByText('开始答题'));
    await advance(600);
    fireEvent.press(screen.getByText('下一步'));
    await advance(600);
    expect(screen.getByText('快速浏览文章，重点找出每段话的主题句和结论句，限时100秒。')).toBeTruthy();
    fireEvent.press(screen.getByText('下一步'));
    await advance(600);
    expect(screen.getByText('仔细阅读文章并答题，限时100秒。')).toBeTruthy();
    const height = () => [screen.getByTestId('reading-article').props.style].flat().reduce((h: number, st: { height?: number } | null) => st?.height ?? h, 0);
    // The starting height: 667 - 300 = 367.
    expect(height()).toBe(667 - 300);
    // The finger is put at 354. Less the 154 of fixed bars and the status bar that is at most 200,
    // far enough from 367 to count as a real drag.
    fireEvent(screen.getByTestId('reading-article-drag'), 'responderMove', { nativeEvent: { pageY: 154 + 200, touches: [], changedTouches: [] }, touchHistory: { touchBank: [] } });
    // the drag moved it: the finger's position less the status bar, header, bar and strip
    expect(height()).toBe(154 + 200 - Globals.statusBarHeight - 44 - 50 - 60);
    fireEvent(screen.getByTestId('reading-article-page'), 'message', { nativeEvent: { data: '{"word":"seven"}', url: 'https://service.velmo.cn/HTML/WordDict.html' } });
    expect(height()).toBe(667 - Globals.bottomBarHeight - 188);
    fireEvent.press(screen.getByText('关闭'));
    // Back to 367, not to the height that was dragged before the word was opened.
    expect(height()).toBe(667 - 300);
  });

  // Each row names a way to leave, how it is done and the route that must stay on top afterwards.
  test.each([
    ['the header\'s return to the intro', () => act(() => fireEvent.press(screen.getByTestId('reading-return'))), 'ReadingExerciseFrist'],
    ['going back one screen', () => act(() => NavigationService.back()), 'ReadingStartRead'],
  ])('a hand-in left by %s opens no result when its reply lands', async (_way, leave, stays) => {
    // The reply is held back for 2000 ms, which leaves time to go away while the hand-in is still
    // pending.
    service.on('eng/reading/training/submit', () => new Promise(resolve => setTimeout(() => resolve(ok({ ...SET, rightCount: 0, errorCount: 0, nullCount: 3, message: '', prev: null, next: null })), 2000)));
    service.on('eng/reading/training/current', ok({ ...SET, step2Time: 100, step3Time: 100 }));
    await open('ReadingExerciseFrist', { item: { id: 8101 } });
    await toTheQuestions();
    fireEvent.press(screen.getByText('交卷'));
    // Leaves 100 ms after the press; the 3000 ms waited further down carry the clock well past the
    // reply.
    await advance(100);
    await leave();
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe(stays);
    await advance(3000);
    // The single submit shows that the reply did come from this hand-in and that no time-out sent
    // a second one.
    expect(service.sent('eng/reading/training/submit')).toHaveLength(1);
    expect(activeRouteNames().at(-1)).toBe(stays);
  });

  test('a training without questions cannot start', async () => {
    // The same set with an empty question list: the start button answers with a message.
    service.on('eng/reading/training/current', ok({ ...SET, questions: [] }));
    await open('ReadingExerciseFrist', { item: { id: 8101 } });
    fireEvent.press(screen.getByText('开始答题'));
    expect(screen.getByText('暂无题目,请联系客服！')).toBeTruthy();
  });
});

describe('bilingual news', () => {
  // Builds an article's reply with its id in both texts, so the tests can tell which one is shown.
  // A null neighbour stays null instead of becoming an object.
  const article = (id: number, prev: number | null, next: number | null) => ok({ id, english: `<p>English ${id}</p>`, chinese: `<p>中文${id}</p>`, prev: prev && { id: prev }, next: next && { id: next } });

  test('neighbours keep the news type, grey buttons do nothing, the Chinese switch holds, a word panel closes on the next article', async () => {
    // The two replies are used up in order, so the first request gets article 1 and the second
    // article 2.
    service.once('eng/reading/news/get/detail', article(1, null, 2));
    service.once('eng/reading/news/get/detail', article(2, 1, null));
    await open('ReadingBilingualNews', { item: { id: 1 }, newsTypeId: 7 });
    // Article 1 has no previous one, so that button is grey and the next one green.
    expect(screen.getByTestId('news-prev')).toHaveStyle({ backgroundColor: '#E3E3E3' });
    expect(screen.getByTestId('news-next')).toHaveStyle({ backgroundColor: '#46ca72' });
    fireEvent.press(screen.getByTestId('news-prev'));
    expect(screen.getByText('没有更多了!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('news-language-switch'));
    // Pressing the switch hides the Chinese text, so it starts out shown.
    expect(screen.queryByTestId('news-chinese')).toBeNull();
    fireEvent(screen.getByTestId('news-english-page'), 'message', { nativeEvent: { data: '{"word":"English"}', url: 'https://service.velmo.cn/HTML/WordDict.html' } });
    expect(screen.getByTestId('word-panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('news-next'));
    await advance(10);
    // `newsTypeId` from the route goes along with the neighbour's request as well, and the grey
    // button has sent none.
    expect(service.sent('eng/reading/news/get/detail').map(w => w.payload)).toEqual([{ id: ['1'], typeId: ['7'] }, { id: ['2'], typeId: ['7'] }]);
    expect(screen.queryByTestId('word-panel')).toBeNull();
    // The switch keeps its position across articles: article 2 opens with the Chinese text hidden,
    // and one more press shows it.
    expect(screen.queryByTestId('news-chinese')).toBeNull();
    fireEvent.press(screen.getByTestId('news-language-switch'));
    expect(screen.getByText('中文2')).toBeTruthy();
  });
});
