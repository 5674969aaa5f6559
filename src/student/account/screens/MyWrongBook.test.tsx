/*
 * Exercises the wrong-question book inside the whole app, with a fake service for questions and
 * reports and a mock in place of the web views. Native controls are pressed directly, while a page
 * inside a web view is played by the tests: they fire its messages at the app and read back what
 * the app sent to it. An interceptor records the ids of each report as it leaves, so failed and
 * delayed reports are counted too. The groups cover tab loading, choices, cloze and first-letter
 * passages, the audio player, typed answers and the reading pane.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http } from '../../../api/ApiClient';
import { KeyValueStore, StorageKeys } from '../../../app/storage';
import { localPageAddress } from '../../../questions/localPages';
import { decodePageText } from '../../../questions/pageText';
import { ANSWERS_WAIT_MS } from '../wrongbook/WrongFristFillBlank';
import { advance, backAndSettle, navigateAndSettle, renderApp } from '../../../testing/appHarness';
import { webViewMock } from '../../../testing/webViewMock';
import { fakeService } from '../../../textbook/screens/TongBuJiaoCaiTab.fakes';
import type { FakeReply } from '../../../textbook/screens/TongBuJiaoCaiTab.fakes';

// Jest lifts this call above the imports, so the factory has to require the mock itself and cannot
// use an imported name.
jest.mock('react-native-webview', () => require('../../../testing/webViewMock'));

const PAGE = 'user/student/error/question/page';
const SUBMIT = 'user/student/error/question/submit';

/**
 * The first question is answered rightly with A and has an empty explanation, which shows as 略.
 * The second is submitted without a choice.
 */
const radio = [
  { errRecordId: 'E911', order: 1, text: '<p>How are you?</p>', opentionsA: "I'm fine.", opentionsB: "I'm nine.", opentionsC: '', opentionsD: '', answer: 'A', explain: '' },
  { errRecordId: 'E912', order: 2, text: '<p>The cat ___ here.</p>', opentionsA: 'am', opentionsB: 'is', opentionsC: 'are', opentionsD: '', answer: 'B', explain: '<p>单数</p>' },
];
/**
 * A blank without an errRecordId belongs to the passage but not to the pupil's book: it is not
 * opened for an answer and has no id to report.
 */
const blank = (answer: string, errRecordId?: string) => ({ errRecordId, answer, opentionsA: 'is', opentionsB: 'are', opentionsC: 'was', opentionsD: 'were', explain: '' });
const cloze = [
  { text: '<p>one</p>', subQuestions: [blank('A', 'C1'), blank('B'), blank('C', 'C3')] },
  { text: '<p>two</p>', subQuestions: [blank('D', 'C4')] },
];

let service: ReturnType<typeof fakeService>;
/**
 * Read when a report arrives, so a test can switch between success, failure and a delayed reply
 * between two presses.
 */
let submit: FakeReply;
/** every errRecordIds value of each report, in the order sent */
let reports: string[][];
let interceptor: number;

beforeEach(async () => {
  jest.useFakeTimers();
  webViewMock.clear();
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
  submit = { rows: null };
  reports = [];
  // A single choice sends one id and a passage sends a list. Wrapping and flattening turns both
  // into a list of texts: 'E911' becomes ['E911'], and ['C1', 'C3'] stays as it is.
  interceptor = http.interceptors.request.use(config => {
    if (String(config.url).includes('error/question/submit')) reports.push([(config.data as { errRecordIds: unknown }).errRecordIds].flat().map(String));
    return config;
  });
  service = fakeService({
    [`POST ${PAGE}`]: p => {
      if (p.modelType === 'RADIO') return { rows: p.page === '1' ? radio : [] };
      // A cloze page holds one passage: page 1 is slice(0, 1), page 2 is slice(1, 2), and page 3
      // is empty, which marks the end.
      if (p.modelType === 'CLOZE') return { rows: cloze.slice(Number(p.page) - 1, Number(p.page)) };
      return { rows: [] };
    },
    [`POST ${SUBMIT}`]: () => submit,
  });
});
// The http client is shared between tests, so an interceptor left on it would also record the
// reports of the next test.
afterEach(() => {
  service.restore();
  http.interceptors.request.eject(interceptor);
});

async function openBook() {
  await renderApp();
  await advance(100);
  await navigateAndSettle('MyWrongBook');
}

const asked = () => service.to(PAGE).map(r => r.payload.modelType);
const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * Lists the non-empty texts of the header button. An empty list means that the button is there but
 * shows no label.
 */
const headerText = () => within(screen.getByTestId('wrong-book-header-commit')).queryAllByText(/.+/).map(t => t.props.children);

describe('the wrong-question book', () => {
  test('only the listening tab loads at first; a tab loads on its first press only; the header reads 提交 on the cloze tab', async () => {
    await openBook();
    expect(asked()).toEqual(['LISTEN']);
    expect(headerText()).toEqual([]);
    tab('单项选择');
    await advance(0);
    // Going back to tabs that were already opened must add no request, so the list of asked types
    // stays at two.
    tab('听力答题');
    tab('单项选择');
    await advance(0);
    expect(asked()).toEqual(['LISTEN', 'RADIO']);
    // On this tab the header button has no label, and pressing it must not send a report.
    fireEvent.press(screen.getByTestId('wrong-book-header-commit'));
    await advance(0);
    expect(service.sent.map(r => r.path)).not.toContain(SUBMIT);
    tab('完形填空');
    await advance(0);
    expect(headerText()).toEqual(['提交']);
    expect(service.to(PAGE).slice(-1)[0].payload).toEqual({ page: '1', rows: '1', modelType: 'CLOZE' });
  });

  test('a right single choice reports its one id; an empty one shows (未做) and sends nothing; both stay on screen', async () => {
    await openBook();
    tab('单项选择');
    await advance(0);
    const [first, second] = within(screen.getByTestId('wrong-book-RADIO')).getAllByTestId('wrong-question');
    // The delay holds the report in flight, so the overlay text can be seen before the reply
    // removes it.
    submit = { rows: null, delayMs: 100 };
    fireEvent.press(within(first).getByText("A.I'm fine."));
    fireEvent.press(within(first).getByTestId('wrong-question-commit'));
    fireEvent.press(within(second).getByTestId('wrong-question-commit'));
    await advance(0);
    // The second question was committed too, but without a choice, so the right answer of the
    // first is the sole report.
    expect(reports).toEqual([['E911']]);
    // the report on its way says so
    expect(within(screen.getByTestId('loading-overlay')).getByText('提交中...')).toBeTruthy();
    await advance(100);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(within(first).getByText('略')).toBeTruthy();
    expect(within(second).getByText('(未做)  ')).toBeTruthy();
    expect(within(second).queryByTestId('wrong-question-commit')).toBeNull();
  });

  test('the header 提交 of a cloze passage reports its right blanks in one request, once, after which success shows', async () => {
    await openBook();
    tab('完形填空');
    await advance(0);
    const page = screen.getByTestId('wrong-cloze-page');
    fireEvent(page, 'loadEnd');
    // Plays a message from the web page, carrying the address of the local page it stands for, as
    // the app receives it from the web view.
    const fromPage = (data: object) => fireEvent(page, 'message', { nativeEvent: { data: JSON.stringify(data), url: localPageAddress('InitialFilling.html') } });
    // a blank outside the book opens nothing; one beyond the passage says so
    fromPage({ type: 'inputClick', index: 1 });
    expect(screen.queryByText('选择填空2')).toBeNull();
    fromPage({ type: 'inputClick', index: 3 });
    expect(screen.getByText('暂无题目!')).toBeTruthy();
    // Blank 0 has answer A, which is 'is', and blank 2 has answer C, which is 'was', so both
    // choices are right and C1 and C3 are due.
    for (const [index, option] of [[0, 'is'], [2, 'was']] as const) {
      fromPage({ type: 'inputClick', index });
      fireEvent.press(screen.getByText(option));
    }
    const messages = webViewMock.pageMessages('wrong-cloze-page');
    // Option texts travel to the page in encoded form and are decoded here before they are
    // compared.
    expect(messages.filter(m => m.type === 'OptionSelected').map(m => [decodePageText((m.option as string[])[0]), m.index])).toEqual([['is', 0], ['was', 2]]);

    submit = { error: '网络繁忙', delayMs: 100 };
    fireEvent.press(screen.getByTestId('wrong-book-header-commit'));
    // no success while the report is on its way, nor after it failed
    await advance(50);
    expect(reports).toEqual([['C1', 'C3']]);
    expect(screen.queryByText('提交成功!')).toBeNull();
    // The reply is due at 100 ms. The check at 50 ms saw it pending, and this one at 200 ms sees
    // it failed.
    await advance(150);
    expect(screen.getByText('网络繁忙')).toBeTruthy();
    expect(screen.queryByText('提交成功!')).toBeNull();
    submit = { rows: null };
    await advance(2500);
    fireEvent.press(screen.getByTestId('wrong-book-header-commit'));
    await advance(0);
    expect(screen.getByText('提交成功!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wrong-book-header-commit'));
    await advance(0);
    // The failed report and its repeat make two. The third press came after the success and must
    // add nothing.
    expect(reports).toEqual([['C1', 'C3'], ['C1', 'C3']]);
    const last = webViewMock.pageMessages('wrong-cloze-page').filter(m => m.type === 'commit').pop();
    // The result list covers the whole passage: the middle blank, which is outside the book,
    // counts as right.
    expect(last?.message).toEqual([true, true, true]);
  });

  test('passages page one at a time: the next is fetched once, held ones are shown again with their results', async () => {
    await openBook();
    tab('完形填空');
    await advance(0);
    fireEvent.press(screen.getByText('上一题'));
    expect(screen.getByText('这已经是第一篇了!')).toBeTruthy();
    fireEvent.press(screen.getByText('下一题'));
    await advance(0);
    // Going back and forward again moves between held passages, so the requested pages stay at 1
    // and 2.
    fireEvent.press(screen.getByText('上一题'));
    fireEvent.press(screen.getByText('下一题'));
    await advance(0);
    expect(service.to(PAGE).filter(r => r.payload.modelType === 'CLOZE').map(r => r.payload.page)).toEqual(['1', '2']);
    const types = webViewMock.pageMessages('wrong-cloze-page').map(m => m.type);
    // Showing a held passage again sends its text first and its state after it.
    expect(types.slice(-2)).toEqual(['addBodyContent', 'modelTest']);
    // Page 3 comes back empty. It is requested once, and the pupil gets a notice that there is
    // nothing more.
    fireEvent.press(screen.getByText('下一题'));
    await advance(0);
    expect(service.to(PAGE).filter(r => r.payload.modelType === 'CLOZE').map(r => r.payload.page)).toEqual(['1', '2', '3']);
    expect(screen.getByText('没有更多了!')).toBeTruthy();
  });
});

describe('the listening player', () => {
  // Builds a listening group with one question. The recording and the record id vary, so two
  // groups can share a recording and still be different groups.
  const group = (mpFile: string, id: string) => ({ mpFile, subQuestions: [{ errRecordId: id, text: 'Where is Tom?', opentionsA: 'Home', opentionsB: 'School', answer: 'A', explain: '' }] });

  async function openListening(groups: object[]) {
    // The fake set up before the test must let go of the http client first. Assigning the new one
    // to the shared variable means the common clean-up restores it.
    service.restore();
    service = fakeService({ [`POST ${PAGE}`]: p => ({ rows: p.modelType === 'LISTEN' && p.page === '1' ? groups : [] }) });
    await openBook();
  }
  // Queried and not fetched with getBy, because having no player at all is an expected state: it
  // exists only while a group plays.
  const player = () => screen.queryByTestId('media-video');
  const bar = (i: number) => screen.getAllByTestId('listening-group')[i];
  /** played time and duration beside a group's slider */
  const times = (i: number) => within(bar(i)).getAllByText(/^\d\d:\d\d$/).map(t => t.props.children);
  const play = (i: number) => fireEvent.press(within(bar(i)).getByTestId('listening-play'));

  test('plays one group at a time: a pause removes the player, play starts a new one, another group starts without the old duration, the end pauses', async () => {
    await openListening([group('/static/audio/a.wav', 'L1'), group('/static/audio/b.wav', 'L2')]);
    expect(player()).toBeNull();
    play(0);
    expect(String(player()?.props.source.uri)).toMatch(/a\.wav$/);
    // The load and progress events are fired by hand, since the mock plays no sound. They supply
    // the duration and the played time shown beside the slider.
    fireEvent(player()!, 'load', { duration: 20, currentTime: 0 });
    fireEvent(player()!, 'progress', { currentTime: 3 });
    expect(times(0)).toEqual(['00:03', '00:20']);
    expect(within(bar(0)).getByRole('button', { name: '暂停' })).toBeTruthy();

    // The same button pauses a playing group. The player goes away, but the times stay at 00:03
    // and 00:20 for when it is pressed again.
    play(0);
    expect(player()).toBeNull();
    expect(times(0)).toEqual(['00:03', '00:20']);
    play(0);
    expect(player()).toBeTruthy();

    play(1);
    expect(String(player()?.props.source.uri)).toMatch(/b\.wav$/);
    // The second group starts at 00:00 for both times. Showing 00:20 here would mean the first
    // recording's duration had leaked into it.
    expect(times(1)).toEqual(['00:00', '00:00']);
    // a group that is not current keeps its own played time beside "00:00"
    expect(times(0)).toEqual(['00:03', '00:00']);
    fireEvent(player()!, 'load', { duration: 15, currentTime: 0 });
    fireEvent(player()!, 'progress', { currentTime: 4 });
    expect(times(1)).toEqual(['00:04', '00:15']);
    fireEvent(player()!, 'end');
    expect(player()).toBeNull();
    // At the end the played time is set to the full duration, although the last progress event
    // said 4 seconds.
    expect(times(1)).toEqual(['00:15', '00:15']);
    expect(within(bar(1)).getByRole('button', { name: '播放' })).toBeTruthy();
  });

  test('another group on the same recording starts a player of its own', async () => {
    await openListening([group('/static/audio/a.wav', 'L1'), group('/static/audio/a.wav', 'L2')]);
    play(0);
    const first = player();
    play(1);
    expect(player()).toBeTruthy();
    // The recording is the same in both groups, so its address cannot tell the players apart.
    // Comparing the instances shows that a new one was mounted.
    expect(player()).not.toBe(first);
  });
});

describe('first-letter passages', () => {
  // The second blank has no errRecordId, so it is outside the book. The page returns typed words
  // without the given first letter: 'orning' completes 'm' to 'morning'.
  const letterPassages = [
    { text: '<p>every m____ and b____</p>', subQuestions: [{ errRecordId: 'F1', answer: 'morning', explain: '<p style="color:red">每天早上</p>' }, { answer: 'bus', explain: '' }] },
    { text: '<p>go to s____</p>', subQuestions: [{ errRecordId: 'F3', answer: 'school', explain: '' }] },
  ];

  async function openFirstLetter() {
    service.restore();
    service = fakeService({
      [`POST ${PAGE}`]: p => ({ rows: p.modelType === 'FIRST_LETTER_FILL_BLANK' ? letterPassages.slice(Number(p.page) - 1, Number(p.page)) : [] }),
      [`POST ${SUBMIT}`]: () => submit,
    });
    await openBook();
    tab('首字母填空');
    await advance(0);
    const page = screen.getByTestId('wrong-first-letter-page');
    fireEvent(page, 'loadEnd');
    const fromPage = (data: object) => fireEvent(page, 'message', { nativeEvent: { data: JSON.stringify(data), url: localPageAddress('FirstLetterFill.html') } });
    return { fromPage, sent: () => webViewMock.pageMessages('wrong-first-letter-page') };
  }

  test('blanks outside the book come filled and locked; typed words come back when moving on and go in again on return', async () => {
    const { fromPage, sent } = await openFirstLetter();
    // Blank 1 is outside the book, so its full word 'bus' is filled in and its input locked; blank
    // 0 starts empty and open.
    expect(sent().filter(m => m.type === 'addUserAnswer').pop()).toEqual({ type: 'addUserAnswer', message: ['', 'bus'], isUnenables: [false, true] });
    fireEvent.press(screen.getByText('下一题'));
    // Before moving on, the app asks the page for the typed words. The index goes along with the
    // request and comes back in the answer, so a late reply can still be stored with the passage
    // it belongs to.
    expect(sent().pop()).toEqual({ type: 'commit', questionCount: 2, index: 0 });
    await advance(0);
    // the page answers for the passage left, after the next one is shown
    fromPage({ type: 'commit', answers: ['orning', 'bus'], index: 0 });
    fireEvent.press(screen.getByText('上一题'));
    expect(sent().filter(m => m.type === 'addUserAnswer').pop()).toMatchObject({ message: ['orning', 'bus'] });
    expect(reports).toEqual([]);
    expect(screen.queryByTestId('first-letter-answers')).toBeNull();
  });

  test('提交 completes only the passage it was pressed on, also when the answers arrive after the pupil moved on', async () => {
    const { fromPage, sent } = await openFirstLetter();
    // The submit is still waiting for the page's words when the pupil moves on, so two answers are
    // outstanding and arrive in reverse order.
    fireEvent.press(screen.getByTestId('wrong-book-header-commit'));
    fireEvent.press(screen.getByText('下一题'));
    await advance(0);
    // the second passage's words, sent on leaving it, are only stored
    fromPage({ type: 'commit', answers: ['chool'], index: 1 });
    expect(reports).toEqual([]);
    fromPage({ type: 'commit', answers: ['orning', 'bus'], index: 0 });
    await advance(0);
    // Only blank 0 has a record id, so F1 is the whole report, even though both words are right.
    expect(reports).toEqual([['F1']]);
    // the page shows the second passage by now: it gets no results of the first
    expect(sent().filter(m => m.type === 'commitComplete')).toEqual([]);
    fireEvent.press(screen.getByText('上一题'));
    // Back on the submitted passage, its stored words and results go to the page together, and the
    // answers appear below it.
    expect(sent().pop()).toEqual({ type: 'commitComplete', message: ['orning', 'bus'], isComplete: true, resultArr: [true, true], answerTextArr: ['orning', 'bus'] });
    expect(screen.getByTestId('first-letter-answers')).toBeTruthy();
    expect(screen.getByText('1.morning')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wrong-book-header-commit'));
    expect(screen.getByText('您已经提交了!')).toBeTruthy();
    // the second passage was never submitted: it is still open
    fireEvent.press(screen.getByText('下一题'));
    expect(sent().filter(m => m.type === 'addUserAnswer').pop()).toMatchObject({ message: ['chool'], isUnenables: [false] });
  });

  const overlay = () => screen.queryByTestId('loading-overlay');

  // Each case gives what the page replies and how long to wait after it. A reply with the wrong
  // count or no index ends the wait at once; silence ends it after ANSWERS_WAIT_MS.
  test.each([
    ['answers of another count', (fromPage: (data: object) => void) => fromPage({ type: 'commit', answers: ['orning'], index: 0 }), 0],
    ['answers without an index', (fromPage: (data: object) => void) => fromPage({ type: 'commit', answers: ['orning', 'bus'] }), 0],
    ['no answers at all', () => undefined, ANSWERS_WAIT_MS],
  ])('%s end the wait of 提交: the app is usable again and the passage stays open', async (_, reply, wait) => {
    const { fromPage } = await openFirstLetter();
    // the home's requests go on meanwhile, and any reply hides the overlay: they are held back
    // until the wait is over, so only the page's answers or the time limit can end it
    const held: (() => void)[] = [];
    // Each request made from here on hangs on a promise that is resolved when its release function
    // is called.
    const holding = http.interceptors.request.use(config => new Promise<typeof config>(resolve => held.push(() => resolve(config))));
    try {
      fireEvent.press(screen.getByTestId('wrong-book-header-commit'));
      await advance(0);
      expect(overlay()).toBeTruthy();
      reply(fromPage);
      await advance(wait);
      expect(overlay()).toBeNull();
    } finally {
      // The interceptor is removed before the held requests are released, so new requests pass
      // straight through. Doing this in finally keeps a failed check from leaving the client
      // blocked.
      http.interceptors.request.eject(holding);
      held.splice(0).forEach(release => release());
    }
    await advance(0);
    // late words of the given-up submission are only stored
    fromPage({ type: 'commit', answers: ['orning', 'bus'], index: 0 });
    await advance(0);
    expect(reports).toEqual([]);
    expect(screen.queryByTestId('first-letter-answers')).toBeNull();
    // A fresh submit must work after the one that was given up: the same words now complete the
    // passage and report F1 once.
    fireEvent.press(screen.getByTestId('wrong-book-header-commit'));
    fromPage({ type: 'commit', answers: ['orning', 'bus'], index: 0 });
    await advance(0);
    expect(reports).toEqual([['F1']]);
    expect(screen.getByTestId('first-letter-answers')).toBeTruthy();
  });

  test('leaving the book while 提交 waits for the page takes the overlay away', async () => {
    await openFirstLetter();
    fireEvent.press(screen.getByTestId('wrong-book-header-commit'));
    await advance(0);
    expect(overlay()).toBeTruthy();
    // No answer from the page ever comes in this test, so leaving the book is what has to clear
    // the overlay.
    await backAndSettle();
    expect(overlay()).toBeNull();
  });
});

describe('typed-answer tabs', () => {
  test('blank texts are joined in order, empty ones kept; only the exact text is reported, though a near one shows right', async () => {
    service.restore();
    service = fakeService({
      [`POST ${PAGE}`]: p =>
        p.modelType === 'TRANSLATE_SENTENCE'
          ? { rows: [
              { errRecordId: 'T1', text: '<p>I like ___ ___.</p>', answer: 'playing&&football', explain: '' },
              { errRecordId: 'T2', text: '<p>This ___ my ___.</p>', answer: 'is&&mother', explain: '' },
            ] }
          : { rows: [] },
      [`POST ${SUBMIT}`]: () => submit,
    });
    await openBook();
    tab('翻译句子');
    await advance(0);
    const [first, second] = within(screen.getByTestId('wrong-book-TRANSLATE_SENTENCE')).getAllByTestId('wrong-sentence');
    // The inputs of a row are found by component type and come in the order of the blanks, so
    // index 0 is the first gap.
    const inputs = (row: typeof first) => within(row).UNSAFE_getAllByType(require('react-native').TextInput);
    fireEvent.changeText(inputs(first)[0], 'playing');
    fireEvent.changeText(inputs(first)[1], 'football');
    // The first blank of this sentence stays empty and still counts, so the joined text is
    // '&&Mother' and not 'Mother'. It differs from 'is&&mother', and T2 must not be reported.
    fireEvent.changeText(inputs(second)[1], 'Mother');
    fireEvent.press(within(first).getByTestId('wrong-question-commit'));
    fireEvent.press(within(second).getByTestId('wrong-question-commit'));
    await advance(0);
    expect(reports).toEqual([['T1']]);
    expect(within(second).queryByTestId('wrong-question-commit')).toBeNull();
  });
});

describe('reading passages', () => {
  test('a word opens the panel over a taller passage; closing it gives back 0.35 of the window', async () => {
    const { Globals } = require('../../../app/globals') as typeof import('../../../app/globals');
    // A fixed window makes the pane heights exact: 0.35 of 800 is 280.
    Globals.windowScreen = { width: 400, height: 800 };
    service.restore();
    service = fakeService({
      [`POST ${PAGE}`]: p =>
        p.modelType === 'READING' && p.page === '1'
          ? { rows: [{ text: '<p>Sam has a garden.</p>', subQuestions: [{ errRecordId: 'R1', text: '<p>What?</p>', opentionsA: 'Trees', opentionsB: 'Flowers', answer: 'B', explain: '' }] }] }
          : { rows: [] },
    });
    await openBook();
    tab('阅读理解');
    await advance(0);
    const pane = () => screen.getByTestId('wrong-reading-pane');
    expect(pane()).toHaveStyle({ height: 280 });
    // Tapping a word is played as a message from the page. The pane must then grow to the window
    // height less the bottom bar and 188, and closing the panel must bring back 280.
    fireEvent(screen.getByTestId('wrong-reading-page'), 'message', { nativeEvent: { data: JSON.stringify({ word: 'garden' }), url: localPageAddress('WordDict.html') } });
    expect(pane()).toHaveStyle({ height: 800 - Globals.bottomBarHeight - 188 });
    expect(screen.getByTestId('word-panel')).toBeTruthy();
    fireEvent.press(screen.getByText('关闭'));
    expect(pane()).toHaveStyle({ height: 280 });
    // The fake has no second reading page, so moving on ends in the notice that nothing is left.
    fireEvent.press(screen.getByText('下一篇'));
    await advance(0);
    expect(screen.getByText('没有更多了!')).toBeTruthy();
  });
});
