/*
 * Runs the mock paper screen inside the whole rendered app, on fake timers. The service, the
 * native host and the web view are replaced by fakes that record what is sent to them, so the
 * tests can check submitted payloads as well as what is on screen. The setup before each test
 * gives a pupil with two classes and a paper that has a follower. A test that needs another paper
 * must change the reply before `openPaper`, because opening the screen fetches it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { topicSelectIconOf } from '../../components/CoursePracticeConstants';
import { Toast } from '../../components/Toast';
import { webViewMock } from '../../testing/webViewMock';
import { advance, backAndSettle, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { fakeService, ok, refused } from '../../testing/fakeService';
import { watchTimeouts } from '../../testing/timeoutWatch';

jest.mock('react-native-webview', () => require('../../testing/webViewMock'));

/**
 * A question as it looks before grading: three options, and a blank answer, analysis and choice.
 */
const choice = (text: string) => ({ text, opentionsA: 'a', opentionsB: 'b', opentionsC: 'c', answer: '', explain: '', userAnswer: '' });

/**
 * Gives seven answer slots: two from the first listening entry, three single choices and two
 * reading questions, in that order. The second listening entry and the OTHER section are there to
 * prove that they add no slot.
 */
const PAPER = {
  id: 6101,
  reportId: 77,
  productName: '期中模拟卷',
  next: { id: 6102 },
  modelTypeMap: {
    LISTEN: [
      { mpFile: '/audio/listen-1.wav', text: 'script', subQuestions: [choice('L1'), choice('L2')] },
      { mpFile: '/audio/listen-2.wav', text: 'other', subQuestions: [choice('never sent')] },
    ],
    RADIO: [choice('R1'), choice('R2'), choice('R3')],
    READING: [{ text: '<p>passage</p>', subQuestions: [choice('Q1'), choice('Q2')] }],
    WRITING: [{ content: '<p>Write about spring.</p>' }],
    OTHER: [choice('not shown')],
  },
};
/**
 * Keeps the paper's id, follower and sections, so the header button can lead on to 6102. The empty
 * message means no award text.
 */
const RESULT = { ...PAPER, score: 30, totalScore: 70, message: '' };

type Asked = { type: string; [k: string]: unknown };
let service: ReturnType<typeof fakeService>;
let asked: Asked[];
/**
 * Replies of the native host by request type, each as an error and a result. A type without an
 * entry succeeds with an empty object.
 */
let hostReplies: Record<string, [unknown, unknown]>;

beforeEach(async () => {
  jest.useFakeTimers();
  webViewMock.clear();
  asked = [];
  hostReplies = {};
  // Built anew for each test, so no calls carry over. Requests with and without a callback land in
  // the same `asked` list.
  NativeModules.IntentMoudle = {
    routeLocation: jest.fn((req: Asked) => asked.push(req)),
    routeLocationCallBack: jest.fn((req: Asked, cb: (e: unknown, r: unknown) => void) => {
      asked.push(req);
      const [error, result] = hostReplies[req.type] ?? [null, {}];
      cb(error, result);
    }),
    LogInTest: jest.fn(),
  };
  // These are defaults: a later `on` for the same path takes their place, which many tests below
  // rely on.
  service = fakeService();
  service.on('eng/practice/mock/test/paper/get/detail', ok(PAPER));
  service.on('user/student/class/list', ok([{ id: 301, name: '三年级二班' }, { id: 305, name: '提高班' }]));
  service.on('eng/practice/mock/test/paper/submit', ok(RESULT));
  // The stored pupil has to be in place before `openPaper` renders the app.
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001, periodId: 1 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
});

afterEach(() => {
  // Hiding the toast changes what is rendered, hence `act`. It runs while the fake timers are
  // still installed; the real ones come back last.
  act(() => Toast.hide());
  service.restore();
  jest.useRealTimers();
});

async function openPaper() {
  await renderApp();
  await advance(2500);
  await navigateAndSettle('ModelTestDetail', { data: { id: 6101 } });
  await advance(100);
}

/**
 * One button serves the whole flow: it reads 提交 before the submit and 下一篇 after it, so `press`
 * means a different step depending on the state.
 */
const header = () => screen.getByTestId('practice-header-button');
const press = async () => {
  fireEvent.press(header());
  // Long enough for the pending replies to settle, and too short to move the countdown by a
  // second.
  await advance(10);
};
const submits = () => service.sent('eng/practice/mock/test/paper/submit').map(w => w.payload);
/**
 * Picks the player of the first listening entry by its source and background flag. It gives
 * undefined when there is none, so the tests assert it with `!`.
 */
const audio = () => screen.queryAllByTestId('media-video').find(v => v.props.source?.uri === '/audio/listen-1.wav' && v.props.playInBackground);

describe('the mock paper', () => {
  test('shows a chip per paper section and submits the answers in section order under the first class', async () => {
    await openPaper();
    expect(['听力答题', '单选', '阅读理解', '写作'].every(t => screen.getByText(t))).toBe(true);
    expect(screen.queryByText('not shown')).toBeNull();
    // The three picks fall into slots 1, 2 and 6 of the seven: option 2 of the second listening
    // question is C, option 1 of the first single choice is B, and option 0 of the second reading
    // question is A. The untouched slots stay as empty strings, so the positions hold.
    fireEvent.press(screen.getByTestId('question-1-option-2'));
    fireEvent.press(screen.getByTestId('radio-0-option-1'));
    fireEvent.press(screen.getByTestId('reading-1-option-0'));
    fireEvent.changeText(screen.getByPlaceholderText('多行输入'), 'Spring is warm.');
    await press();
    expect(submits()).toEqual([
      { id: ['6101'], reportId: [''], answers: ['', 'C', 'B', '', '', '', 'A'], writingContent: ['Spring is warm.'], classId: ['301'] },
    ]);
    expect(screen.getByText('此次训练得分30分，总分70分')).toBeTruthy();
    expect(header()).toHaveTextContent('下一篇');
  });

  test('after the submit the pages stay where they were, marked by the pupil\'s own choices and the graded answers', async () => {
    // The pupil's choice is undefined here, so the marks can only come from the picks the screen
    // has kept. The analysis carries the question's text, which lets a check tell which passage is
    // showing.
    const graded = (text: string, answer: string) => ({ ...choice(text), answer, explain: `<p>${text} 的解析</p>`, userAnswer: undefined });
    const paper = {
      ...PAPER,
      modelTypeMap: {
        LISTEN: [{ mpFile: '/audio/listen-1.wav', text: 'script', subQuestions: [choice('L1')] }],
        RADIO: [choice('R1')],
        CLOZE: [
          { text: '<p>one __1__</p>', subQuestions: [choice('c1')] },
          { text: '<p>two __1__</p>', subQuestions: [choice('c2')] },
        ],
        READING: [
          { text: '<p>first passage</p>', subQuestions: [choice('first Q')] },
          { text: '<p>second passage</p>', subQuestions: [choice('second Q')] },
        ],
      },
    };
    // the service sends the right answers only now, and echoes no choice of the pupil
    const result = {
      ...paper,
      score: 10,
      totalScore: 40,
      message: '',
      modelTypeMap: {
        LISTEN: [{ mpFile: '/audio/listen-1.wav', text: 'script', subQuestions: [graded('L1', 'A')] }],
        RADIO: [graded('R1', 'B')],
        CLOZE: [
          { text: '<p>one __1__</p>', subQuestions: [graded('c1', 'A')] },
          { text: '<p>two __1__</p>', subQuestions: [graded('c2', 'C')] },
        ],
        READING: [
          { text: '<p>first passage</p>', subQuestions: [graded('first Q', 'A')] },
          { text: '<p>second passage</p>', subQuestions: [graded('second Q', 'C')] },
        ],
      },
    };
    service.on('eng/practice/mock/test/paper/get/detail', ok(paper));
    service.on('eng/practice/mock/test/paper/submit', ok(result));
    await openPaper();
    const reading = within(screen.getByTestId('reading-renderer'));
    // Moves to the second passage before answering. The option ids count within the passage on
    // show, so `reading-0` is now its question and not the first passage's.
    fireEvent.press(reading.getByText('下一篇'));
    await advance(10);
    fireEvent.press(screen.getByTestId('reading-0-option-1'));
    fireEvent.press(screen.getByTestId('radio-0-option-1'));
    fireEvent.press(screen.getByTestId('question-0-option-2'));
    const cloze = within(screen.getByTestId('cloze-renderer'));
    fireEvent.press(cloze.getByText('下一题'));
    await advance(10);
    // The web view is a mock, so a tap on the passage's first blank is played as a message from
    // the page; it opens the popup used next.
    fireEvent(screen.getByTestId('cloze-page'), 'message', { nativeEvent: { data: JSON.stringify({ type: 'inputClick', index: 0 }), url: 'https://service.velmo.cn/HTML/InitialFilling.html' } });
    await advance(10);
    // The search is limited to the popup because the listening section uses the same `question-0`
    // ids.
    fireEvent.press(within(screen.getByTestId('cloze-popup')).getByTestId('question-0-option-1'));
    await advance(10);
    await press();
    // Six slots: listening C, single choice B, the first cloze passage blank and the second B, the
    // first reading passage blank and the second B. Passages that were skipped keep their place.
    expect(submits()[0].answers).toEqual(['C', 'B', '', 'B', '', 'B']);

    const icon = (id: string) => screen.getByTestId(`${id}-icon`).props.source;
    // reading: still the second passage, its wrong pick marked wrong against the graded answer
    expect(screen.getByText('second Q')).toBeTruthy();
    // The pupil chose B and the graded answer is C: icon 2 marks the wrong pick, icon 1 the right
    // option.
    expect(icon('reading-0-option-1')).toBe(topicSelectIconOf(2));
    expect(icon('reading-0-option-2')).toBe(topicSelectIconOf(1));
    expect(screen.getByText('second Q 的解析')).toBeTruthy();
    // single choice: the pupil's right pick, no "(未做)"
    expect(icon('radio-0-option-1')).toBe(topicSelectIconOf(1));
    expect(screen.queryAllByText('(未做)')).toHaveLength(0);
    // listening: the pupil's C against the graded A
    expect(icon('question-0-option-2')).toBe(topicSelectIconOf(2));
    expect(icon('question-0-option-0')).toBe(topicSelectIconOf(1));
    // cloze: the second passage marked again with the graded key
    expect(webViewMock.pageMessages('cloze-page').filter(m => m.type === 'modelTestComplete').at(-1)).toEqual({ type: 'modelTestComplete', message: ['b'], resultArr: [false], answerTextArr: ['c'] });
  });

  test('a paper with only writing sends no answers key', async () => {
    service.on('eng/practice/mock/test/paper/get/detail', ok({ ...PAPER, modelTypeMap: { WRITING: [{ text: 'Write.' }] } }));
    await openPaper();
    await press();
    // With no choice questions there is no `answers` at all, while an untouched composition is
    // still sent as one empty string.
    expect(submits()[0]).toEqual({ id: ['6101'], reportId: [''], writingContent: [''], classId: ['301'] });
  });

  test('the listening audio starts 12000 ms after the paper arrives, and never after the submit', async () => {
    await openPaper();
    // the paper arrived as the screen opened, 700 ms ago
    expect(audio()!.props.paused).toBe(true);
    // 700 ms have passed already, so this reaches 11,900 ms, just short of the start; the 200 ms
    // below reach 12,100 and cross it.
    await advance(11_200);
    expect(audio()!.props.paused).toBe(true);
    await advance(200);
    expect(audio()!.props.paused).toBe(false);
    await press();
    expect(audio()!.props.paused).toBe(true);

    // The first press below opens the next paper and the second submits it before its own 12,000
    // ms are over. The long wait then proves that the submit cancelled the pending start.
    service.on('eng/practice/mock/test/paper/get/detail', ok({ ...PAPER, id: 6102 }));
    await press();
    await press();
    await advance(20_000);
    expect(audio()!.props.paused).toBe(true);
  });

  test('a paper left before its audio starts leaves no start behind', async () => {
    // Watches only timers of 12,000 ms, the delay of the audio start. `seen` shows that one was
    // really set, without which a pending count of 0 would prove nothing.
    const starts = watchTimeouts(12_000);
    try {
      await openPaper();
      expect(starts.seen()).toBe(1);
      await backAndSettle();
      expect(screen.queryByTestId('model-test-detail')).toBeNull();
      expect(starts.pending()).toBe(0);
    } finally {
      // In `finally`, so that a failed check does not leave the watch running into the next test.
      starts.stop();
    }
  });

  test('without a class the submit asks for the classes again and then refuses', async () => {
    // The refusal leaves the class list unknown, so the submit has to ask a second time; that
    // reply is an empty list, which is an answer, and the next press makes no third request.
    service.on('user/student/class/list', refused('网络错误'));
    await openPaper();
    await advance(2000);
    service.on('user/student/class/list', ok([]));
    await press();
    expect(service.sent('user/student/class/list')).toHaveLength(2);
    expect(screen.getByText('请先加入一个班级吧!')).toBeTruthy();
    expect(submits()).toEqual([]);
    // an empty list that has arrived is not asked for again
    await press();
    expect(service.sent('user/student/class/list')).toHaveLength(2);
  });

  // Each row holds a name, the host's error and result, and the text the pupil should see. Only
  // the refused envelope brings its own wording; the other three fall back to the general message.
  test.each([
    ['a host error', [new Error('camera'), undefined], '提交失败'],
    ['a reply that is not JSON', [null, '<html>502</html>'], '提交失败'],
    ['a refused envelope', [null, JSON.stringify({ success: false, error: '照片格式不正确' })], '照片格式不正确'],
    ['an envelope without rows', [null, '{"success":true}'], '提交失败'],
  ])('the photo submit after %s tells the pupil and keeps the paper open', async (_name, reply, message) => {
    // Two photos are taken and the first is deleted below, so the upload must carry just `BBBB`.
    hostReplies.TakePhoto = [null, ['AAAA', 'BBBB']];
    await openPaper();
    fireEvent.press(screen.getByText('拍照发给老师'));
    await advance(0);
    fireEvent.press(screen.getByTestId('writing-photo-delete-0'));
    hostReplies.uploadImage = reply as [unknown, unknown];
    await press();
    // With a photo attached the paper goes through the host and not through the service. The ids
    // are plain numbers here, not strings in arrays, and the seven slots are sent although nothing
    // was answered.
    expect(asked.find(r => r.type === 'uploadImage')).toMatchObject({ photos: ['BBBB'], id: 6101, reportId: 77, classId: 301, answers: ['', '', '', '', '', '', ''] });
    expect(screen.getByText(message)).toBeTruthy();
    // The button still offers the submit, so the pupil can try again with the same paper.
    expect(header()).toHaveTextContent('提交');
    expect(submits()).toEqual([]);
  });

  test('the photo submit reads the paper from the host\'s reply text', async () => {
    hostReplies.TakePhoto = [null, ['AAAA']];
    // The score of 50 differs from the 30 in `RESULT`, so the line on screen can only come from
    // the host's text. The message is filled in here to bring up the award.
    hostReplies.uploadImage = [null, JSON.stringify({ success: true, rows: { ...RESULT, score: 50, message: '恭喜你完成练习，获得2个金币!' } })];
    await openPaper();
    fireEvent.press(screen.getByText('拍照发给老师'));
    await advance(0);
    await press();
    expect(screen.getByText('此次训练得分50分，总分70分')).toBeTruthy();
    expect(screen.getByText('恭喜你完成练习，获得2个金币!')).toBeTruthy();
  });

  test('the next paper restarts the count once, with no composition or photos; after the last, "没有更多了!"', async () => {
    hostReplies.TakePhoto = [null, ['AAAA']];
    hostReplies.uploadImage = [null, JSON.stringify({ success: true, rows: RESULT })];
    await openPaper();
    // Lets the first paper's countdown run for a while, so that a full 7200s afterwards proves a
    // restart.
    await advance(5000);
    fireEvent.changeText(screen.getByPlaceholderText('多行输入'), 'first paper');
    fireEvent.press(screen.getByText('拍照发给老师'));
    await advance(0);
    await press();
    // The follower is null in both the paper and its result, which makes 6102 the last one.
    service.on('eng/practice/mock/test/paper/get/detail', ok({ ...PAPER, id: 6102, next: null }));
    service.on('eng/practice/mock/test/paper/submit', ok({ ...RESULT, id: 6102, next: null }));
    await press();
    expect(screen.getByTestId('countdown-seconds')).toHaveTextContent('7200s');
    // Three seconds must take off exactly three. A countdown left over from the first paper would
    // take off more.
    await advance(3000);
    expect(screen.getByTestId('countdown-seconds')).toHaveTextContent('7197s');
    expect(screen.queryByTestId('writing-photos')).toBeNull();
    await press();
    // the first paper went with its photo through the host; the next one has neither photo nor composition
    expect(asked.filter(r => r.type === 'uploadImage')).toHaveLength(1);
    expect(submits()).toEqual([expect.objectContaining({ id: ['6102'], writingContent: [''] })]);
    // The second paper has been submitted by now, so this press asks for a follower that does not
    // exist.
    await press();
    expect(screen.getByText('没有更多了!')).toBeTruthy();
  });

  test('the time-out submits the paper as the button does', async () => {
    await openPaper();
    // One second more than the full 7200. The single submit shows that running out of time sends
    // the paper once and does not repeat it.
    await advance(7201 * 1000);
    expect(submits()).toHaveLength(1);
    expect(submits()[0].classId).toEqual(['301']);
  });
});
