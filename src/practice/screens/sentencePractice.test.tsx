/*
 * Runs the four sentence practice screens and the first-letter screens inside the whole app, with
 * a fake clock and a fake service. The sentence tests go from loading a set through typing and
 * submitting to the marked result and the next set, and they also cover refused and slow replies.
 * In first-letter practice the answers live in a web page, so a press asks the page for them and
 * the test answers in its place. Replies queued with once are consumed in order, so their order in
 * a test is the order of the requests it expects.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ApiConfig } from '../../api/ApiConfig';
import { emitChangeUI, eventBus } from '../../app/eventBus';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { Toast } from '../../components/Toast';
import { decodePageText } from '../../questions/pageText';
import { activeRouteNames, advance, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { webViewMock } from '../../testing/webViewMock';
import { fakeService, ok, refused } from '../../testing/fakeService';

jest.mock('react-native-webview', () => require('../../testing/webViewMock'));

let service: ReturnType<typeof fakeService>;

beforeEach(async () => {
  jest.useFakeTimers();
  webViewMock.clear();
  service = fakeService();
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
});

// restoreAllMocks also puts back the ApiConfig property that one test replaces; without it, later
// tests would run with that setting still off.
afterEach(() => {
  act(() => Toast.hide());
  service.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * A get query fails when it finds several matches, so this suits moments with one header button.
 * With the result screen on top of the fill screen, the test picks the last match itself.
 */
const header = () => screen.getByTestId('practice-header-button');
/**
 * The wait after the press decides how far things get: 10 ms is enough for an immediate reply, and
 * longer values leave room for a load or a change of screen.
 */
const press = async (node: Parameters<typeof fireEvent.press>[0], ms = 10) => {
  fireEvent.press(node);
  await advance(ms);
};

/**
 * The route passes 列表名 as the name, while the tests look for names such as 第7套, so the title has
 * to come from the loaded set.
 */
async function open(route: string, id = 7) {
  await renderApp();
  await advance(100);
  await navigateAndSettle(route, { data: { id, productName: '列表名' } });
  await advance(100);
}

/**
 * Three runs of underscores make three inputs.
 */
const threeBlanks = { text: '<p>__ a __ b __</p>' };
/**
 * reportId is 900 + id, so set 7 has 907, and a request that mixed up the two ids would show.
 */
const SET = (id: number, questions: object[]) => ({ id, reportId: 900 + id, productName: `第${id}套`, questions });

describe('the sentence practice kinds', () => {
  // Each row is route, path and overlay text. SENTENCE_KINDS gives the first kind no overlay text,
  // so it shows the overlay's own 正在加载..., while the others show 正在保存....
  test.each([
    ['MakeSentencesDetail', 'eng/practice/join/word/as/sentence', '正在加载...'],
    ['SentenceChangeDtail', 'eng/practice/convert/sentence', '正在保存...'],
    ['TranslateSentence', 'eng/practice/translate/sentence', '正在保存...'],
    ['FillInProperWord', 'eng/practice/proper/form/fill/blank', '正在保存...'],
  ])('%s loads from %s and submits there under "%s"', async (route, path, overlay) => {
    service.on(`${path}/get/detail`, ok(SET(7, [{ text: '<p>q ____</p>' }, { text: '<p>r ____</p>' }])));
    // The reply is held back for 500 ms so that the overlay is still up when it is looked for, 10
    // ms after the press.
    service.on(`${path}/submit`, () => new Promise(resolve => setTimeout(() => resolve(ok(SET(7, []))), 500)) as never);
    await open(route);
    expect(service.sent(`${path}/get/detail`)[0].payload).toEqual({ id: ['7'] });
    expect(screen.getByText('第7套')).toBeTruthy();
    await press(header());
    expect(within(screen.getByTestId('loading-overlay')).getByText(overlay)).toBeTruthy();
    // Nothing was typed, and the submit still goes out with one empty string for each of the two
    // questions.
    expect(service.sent(`${path}/submit`)[0].payload).toEqual({ id: ['7'], reportId: ['907'], answers: ['', ''] });
  });

  test('blanks join with "&&": the first and third of three blanks give a&&&&c', async () => {
    service.on('eng/practice/convert/sentence/get/detail', ok(SET(7, [threeBlanks, { text: '<p>one __</p>' }])));
    service.on('eng/practice/convert/sentence/submit', ok(SET(7, [])));
    await open('SentenceChangeDtail');
    // The inputs of both questions come in one list: 0 to 2 belong to the first stem and 3 to the
    // second.
    const inputs = screen.getAllByTestId('blank-input');
    fireEvent.changeText(inputs[0], 'a');
    fireEvent.changeText(inputs[2], 'c');
    fireEvent.changeText(inputs[3], 'x');
    await press(header());
    // The empty middle blank keeps its place: 'a', '' and 'c' joined with && give a&&&&c. Dropping
    // it would give a&&c and move c to the second blank.
    expect(service.sent('eng/practice/convert/sentence/submit')[0].payload.answers).toEqual(['a&&&&c', 'x']);
  });

  test('submit, marks and the result line; "下一篇" loads the next set fresh; the last one says so', async () => {
    // The first two answers differ from the right ones in capitals and the closing mark, and they
    // are still expected to be marked right. Two right of three is 66.7%, shown as 67.
    const result = (id: number, next: object | null, message = '') => ({
      ...SET(id, [
        { text: 'q1', answer: 'This is my friend.', userAnswer: 'this is my friend', explain: '' },
        { text: 'q2', answer: 'How are you?', userAnswer: 'how are you', explain: '<p>疑问句</p>' },
        { text: 'q3', answer: 'I like apples.', userAnswer: '', explain: '' },
      ]),
      rightCount: 2,
      errorCount: 0,
      nullCount: 1,
      message,
      next,
    });
    service.once('eng/practice/join/word/as/sentence/get/detail', ok(SET(7, [{ text: 'q1' }, { text: 'q2' }, { text: 'q3' }])));
    service.once('eng/practice/join/word/as/sentence/submit', ok(result(7, { id: 8 }, '恭喜你完成练习，获得2个金币!')));
    await open('MakeSentencesDetail');
    // One sentence is typed, yet two inputs are marked right below, because the marked set is
    // drawn from the reply's userAnswer values.
    fireEvent.changeText(screen.getAllByTestId('sentence-input')[0], 'this is my friend');
    await press(header());
    expect(screen.getByText('正确2道  错误0道  未答1道  正确率67%')).toBeTruthy();
    expect(screen.getAllByTestId('sentence-input-right')).toHaveLength(2);
    expect(screen.getByTestId('sentence-input-wrong')).toBeTruthy();
    expect(screen.getByText('疑问句')).toBeTruthy();
    expect(screen.getByTestId('award-alert')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(header()).toHaveTextContent('下一篇');

    // Queued just before the tap that needs it; the next set is loaded by the id in the reply's
    // next, here 8.
    service.once('eng/practice/join/word/as/sentence/get/detail', ok(SET(8, [{ text: 'n1' }])));
    await press(header(), 100);
    expect(service.sent('eng/practice/join/word/as/sentence/get/detail').map(w => w.payload.id)).toEqual([['7'], ['8']]);
    expect(header()).toHaveTextContent('提交');
    expect(screen.queryByTestId('practice-result-line')).toBeNull();
    // What was typed for set 7 must not carry over into the input of set 8.
    expect(screen.getByTestId('sentence-input').props.value).toBe('');

    service.once('eng/practice/join/word/as/sentence/submit', ok(result(8, null)));
    await press(header());
    expect(screen.queryByTestId('award-alert')).toBeNull();
    // With next null the button still reacts, but it gives only the toast. The count of two loads
    // below proves that no third set was requested.
    await press(header());
    expect(screen.getByText('这已经是最后一个了!')).toBeTruthy();
    expect(service.sent('eng/practice/join/word/as/sentence/get/detail')).toHaveLength(2);
  });

  // After a refused load the screen must stay on the marked set with its next id, so that a second
  // tap repeats the load and does not submit again.
  test.each([
    ['MakeSentencesDetail', 'eng/practice/join/word/as/sentence', 'sentence-input'],
    ['SentenceChangeDtail', 'eng/practice/convert/sentence', 'blank-input'],
    ['TranslateSentence', 'eng/practice/translate/sentence', 'blank-input'],
    ['FillInProperWord', 'eng/practice/proper/form/fill/blank', 'blank-input'],
  ])('%s: a next set that fails to load leaves the marked set, and the next tap asks for it again', async (route, path, input) => {
    // The stems contain __ because the blanks kinds draw an input per run of underscores; the
    // sentence kind has one input per question either way.
    service.once(`${path}/get/detail`, ok(SET(7, [{ text: 'q1 __' }, { text: 'q2 __' }])));
    service.once(
      `${path}/submit`,
      ok({ ...SET(7, [{ text: 'q1 __', answer: 'a', userAnswer: 'a' }, { text: 'q2 __', answer: 'b', userAnswer: '' }]), rightCount: 1, errorCount: 0, nullCount: 1, next: { id: 8 } }),
    );
    await open(route);
    await press(header());
    service.once(`${path}/get/detail`, refused('网络不给力'));
    await press(header(), 100);
    expect(service.sent(`${path}/get/detail`).map(w => w.payload.id)).toEqual([['7'], ['8']]);
    expect(screen.getByText('正确1道  错误0道  未答1道  正确率50%')).toBeTruthy();
    expect(header()).toHaveTextContent('下一篇');
    // Marked inputs have other ids, such as blank-input-right, and a string id is matched exactly.
    // Finding none therefore means the set is still in its marked state.
    expect(screen.queryAllByTestId(input)).toHaveLength(0);

    service.once(`${path}/get/detail`, ok(SET(8, [{ text: 'n1 __' }])));
    await press(header(), 100);
    // Still one submit after three presses: the later two were both spent on loading set 8.
    expect(service.sent(`${path}/submit`)).toHaveLength(1);
    expect(service.sent(`${path}/get/detail`).map(w => w.payload.id)).toEqual([['7'], ['8'], ['8']]);
    expect(screen.getByText('第8套')).toBeTruthy();
    expect(header()).toHaveTextContent('提交');
  });

  test('a second "下一篇" while the next set is on its way asks for it once', async () => {
    // the client joins identical pending requests; the screen keeps its own rule without that
    jest.replaceProperty(ApiConfig as { CANCEL_SAME_REQ: boolean }, 'CANCEL_SAME_REQ', false);
    const path = 'eng/practice/translate/sentence';
    service.once(`${path}/get/detail`, ok(SET(7, [{ text: 'q1 __' }])));
    service.once(`${path}/submit`, ok({ ...SET(7, [{ text: 'q1 __', answer: 'a', userAnswer: '' }]), rightCount: 0, errorCount: 0, nullCount: 1, next: { id: 8 } }));
    // The reply takes 1000 ms and the second tap comes 300 ms after the first, so it falls within
    // the pending load. The waits add up to 1600 ms, which is past the reply.
    service.once(`${path}/get/detail`, () => new Promise(resolve => setTimeout(() => resolve(ok(SET(8, [{ text: 'n1 __' }]))), 1000)));
    await open('TranslateSentence');
    await press(header());
    expect(header()).toHaveTextContent('下一篇');
    await press(header(), 300);
    await press(header(), 300);
    await advance(1000);
    expect(service.sent(`${path}/get/detail`).map(w => w.payload.id)).toEqual([['7'], ['8']]);
    expect(screen.getByText('第8套')).toBeTruthy();
    expect(header()).toHaveTextContent('提交');
  });

  test('1 right of 8 shows 13', async () => {
    // 1 of 8 is 12.5%, an exact half, so the expected 13 fixes the rounding as upward; cutting off
    // the fraction would give 12.
    const eight = Array.from({ length: 8 }, (_, i) => ({ text: `q${i} __` }));
    service.once('eng/practice/translate/sentence/get/detail', ok(SET(7, eight)));
    service.once('eng/practice/translate/sentence/submit', ok({ ...SET(7, eight), rightCount: 1, errorCount: 7, nullCount: 0 }));
    await open('TranslateSentence');
    await press(header());
    expect(screen.getByText('正确1道  错误7道  未答0道  正确率13%')).toBeTruthy();
  });

  test('a failed submit keeps what is typed and the label "提交"', async () => {
    service.on('eng/practice/proper/form/fill/blank/get/detail', ok(SET(7, [{ text: 'a __' }])));
    service.once('eng/practice/proper/form/fill/blank/submit', refused('提交失败'));
    await open('FillInProperWord');
    fireEvent.changeText(screen.getByTestId('blank-input'), 'boxes');
    await press(header());
    expect(header()).toHaveTextContent('提交');
    expect(screen.getByTestId('blank-input').props.value).toBe('boxes');
    await press(header());
    // Both submits carry the typed word, so the refused one did not clear the answers.
    expect(service.sent('eng/practice/proper/form/fill/blank/submit').map(w => w.payload.answers)).toEqual([['boxes'], ['boxes']]);
  });
});

describe('first-letter practice', () => {
  const FILL = 'first-letter-fill-page';
  const RESULT = 'first-letter-result-page';
  // The two empty question objects matter only by their number: the page is told questionCount 2.
  const passage = (id: number) => ({ id, reportId: 900 + id, productName: `首字母${id}`, description: `<p>passage ${id} a____ b____</p>`, questions: [{}, {}] });
  // The passage prints the first letter, so userAnswer "on't" completes "don't" and counts as
  // right. The second question has no userAnswer field at all, which stands for an unanswered
  // blank.
  const result = (id: number, next: object | null, message = '') => ({
    ...passage(id),
    questions: [
      { answer: "don't", userAnswer: "on't", explain: '' },
      { answer: 'apple', explain: '<p>苹果</p>' },
    ],
    rightCount: 1,
    errorCount: 0,
    nullCount: 1,
    message,
    next,
  });
  // Sends the page's answer to the commit message. The header press alone submits nothing; the
  // request depends on this reply.
  const pageSays = (answers: unknown) =>
    fireEvent(screen.getByTestId(FILL), 'message', { nativeEvent: { data: JSON.stringify({ type: 'commit', answers, index: 0 }), url: 'https://service.velmo.cn/HTML/FirstLetterFill.html' } });

  async function openFill() {
    // All three passages are queued at the start, in the order the walk will load them.
    for (const id of [1, 2, 3]) service.once('eng/practice/first/letter/fill/blank/get/detail', ok(passage(id)));
    await open('InitialFilling', 1);
  }

  test('an empty reply of the page gives only the toast; no request, no overlay', async () => {
    await openFill();
    await press(header());
    expect(webViewMock.pageMessages(FILL).at(-1)).toEqual({ type: 'commit', questionCount: 2 });
    pageSays([]);
    await advance(10);
    expect(screen.getByText('请填写您的答案!')).toBeTruthy();
    // The first toast is removed so that the next check cannot pass on its text.
    act(() => Toast.hide());
    // A blank that holds just a space counts as empty, because hasAnswers trims each text before
    // it looks.
    pageSays(['', ' ']);
    await advance(10);
    expect(screen.getByText('请填写您的答案!')).toBeTruthy();
    expect(service.sent('eng/practice/first/letter/fill/blank/submit')).toHaveLength(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('three passages walked through their result screens on one fill screen; the last says "没有更多了!"', async () => {
    service.once('eng/practice/first/letter/fill/blank/submit', ok(result(1, { id: 2 }, '恭喜你完成练习，获得2个金币!')));
    service.once('eng/practice/first/letter/fill/blank/submit', ok(result(2, { id: 3 })));
    service.once('eng/practice/first/letter/fill/blank/submit', ok(result(3, null)));
    await openFill();
    expect(decodePageText(webViewMock.pageMessages(FILL)[0].message as string)).toBe('<p>passage 1 a____ b____</p>');

    // One round is: ask the page, submit its answers, land on the result screen, then go on. The
    // fill screen must return with passage id + 1; after the third round the result screen stays.
    for (const id of [1, 2, 3]) {
      await press(header());
      pageSays(['on', 'apple']);
      await advance(700);
      expect(activeRouteNames().at(-1)).toBe('InitialFillingResult');
      // The page's words are sent as given. The reply carries its own fixed userAnswer values, so
      // the result checks below do not depend on what was typed here.
      expect(service.sent('eng/practice/first/letter/fill/blank/submit').at(-1)?.payload).toEqual({ id: [String(id)], reportId: [String(900 + id)], answers: ['on', 'apple'] });
      const shown = webViewMock.pageMessages(RESULT).at(-1)!;
      // the apostrophe travels as an entity, an empty answer leaves out its field, and each carries its mark
      expect(shown.questions).toEqual([{ userAnswer: 'on&apos;t', answer: 'don&apos;t', right: true }, { answer: 'apple', right: false }]);
      if (id === 1) expect(screen.getByTestId('award-alert')).toBeTruthy();
      expect(screen.getByText('1.don\'t')).toBeTruthy();
      // Clears the recorded messages so that index 0 on the fill page is the first message of the
      // next passage and not one from an earlier round.
      webViewMock.clear();
      // The fill screen's button can still be mounted underneath, so the last match is taken as
      // the one on the result screen.
      await press(screen.getAllByTestId('practice-header-button').at(-1)!, 700);
      if (id < 3) {
        expect(activeRouteNames().at(-1)).toBe('InitialFilling');
        expect(decodePageText(webViewMock.pageMessages(FILL)[0].message as string)).toBe(`<p>passage ${id + 1} a____ b____</p>`);
      }
    }
    expect(screen.getByText('没有更多了!')).toBeTruthy();
    expect(activeRouteNames().at(-1)).toBe('InitialFillingResult');
    // Exactly three loads: the last press on the third result asked for nothing.
    expect(service.sent('eng/practice/first/letter/fill/blank/get/detail').map(w => w.payload.id)).toEqual([['1'], ['2'], ['3']]);
  });

  test('the list of right words shows them without their markup', async () => {
    await renderApp();
    await advance(100);
    // Overrides the plain words with marked-up ones and opens the result screen directly through
    // its route data, without a fill screen or a submit.
    const marked = { ...result(1, null), questions: [{ answer: '<p>apple</p>', userAnswer: 'pple', explain: '' }, { answer: '<b>boy</b>', explain: '' }] };
    await navigateAndSettle('InitialFillingResult', { data: marked });
    await advance(100);
    expect(screen.getByText('1.apple')).toBeTruthy();
    expect(screen.getByText('2.boy')).toBeTruthy();
  });

  test('a ChangeUI of another result screen leaves the fill screen alone', async () => {
    await openFill();
    // Both events carry an id that could be loaded. The first names another screen and the second
    // names none, and neither may start a second load.
    await act(async () => emitChangeUI('LoginTestResult', { id: 2 }));
    await act(async () => eventBus.emit('ChangeUI', { id: 2 }));
    await advance(100);
    expect(service.sent('eng/practice/first/letter/fill/blank/get/detail')).toHaveLength(1);
  });
});
