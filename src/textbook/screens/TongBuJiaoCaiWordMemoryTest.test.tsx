/*
 * Drives the test screen in its two forms, the memory test of a word group and the unit test of a
 * product, from loading a paper to what follows its results. A test registers the replies for the
 * paper and the hand-in first and then opens the screen, since opening it already asks for the
 * paper. It then presses buttons by their text or moves the fake clock, and checks the bodies
 * sent, the texts shown and the active route. The refreshView events are counted beside this,
 * because some ways out of the screen send one and others must not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { eventBus } from '../../app/eventBus';
import { activeRouteNames, advance } from '../../testing/appHarness';
import type { WordTestQuestion } from '../textbookTypes';
import { BOOK, PRODUCT, fakeService, heldReply, installHost, openInTextbook, signInPupil } from './WordLearnMemoryScreen.testKit';
import type { FakeService } from './WordLearnMemoryScreen.testKit';

// Jest lifts this call above the imports, so the factory has to require the mock itself instead of
// using an imported name.
jest.mock('react-native-video', () => require('../../testing/videoMock'));

let service: FakeService;
let refreshes: number;
let stopListening: () => void;

beforeEach(async () => {
  // The clock is faked before a screen exists, so the countdown's timers are under the control of
  // advance.
  jest.useFakeTimers();
  service = fakeService();
  installHost();
  await signInPupil();
  refreshes = 0;
  stopListening = eventBus.on('refreshView', () => {
    refreshes += 1;
  });
});

afterEach(() => {
  // Without this the listener of a finished test would stay on the shared bus and go on counting.
  stopListening();
  service.restore();
});

/**
 * The id is part of each text, so a label such as 丙22 points to one question. Fields in extra win
 * over the defaults, for instance to blank out options or add the answer.
 */
const choice = (id: number, extra: Partial<WordTestQuestion> = {}): WordTestQuestion => ({
  id,
  text: `<p>word${id}</p>`,
  opentionsA: `甲${id}`,
  opentionsB: `乙${id}`,
  opentionsC: `丙${id}`,
  opentionsD: `丁${id}`,
  mpFile: `http://media.test/q${id}.mp3`,
  ...extra,
});
/**
 * Ids run upwards from the second argument: range(3, 11) gives 11, 12 and 13.
 */
const range = (n: number, from: number, extra: Partial<WordTestQuestion> = {}) => Array.from({ length: n }, (_, i) => choice(from + i, extra));

/**
 * Advancing by 0 lets the effects of the press settle without using up any of the countdown.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await advance(0);
};
/**
 * Gives the bodies in the order they were sent. It serves for requests for a paper as well as for
 * hand-ins.
 */
const submits = (path: string) => service.to(`${BOOK}${path}`).map(s => s.body);

/**
 * The group id and the type make it a memory test. The product id goes along because the unit test
 * that may follow is requested with it.
 */
const openMemoryTest = (extra: Record<string, unknown> = {}) => openInTextbook('TongBuJiaoCaiWordMemoryTest', { groupId: 9, type: 'wordMemory', id: PRODUCT.id, ...extra });
/**
 * The same two params the word-learning menu passes on; without type and groupId the screen opens
 * as the unit test.
 */
const openUnitTest = () => openInTextbook('TongBuJiaoCaiWordMemoryTest', { id: PRODUCT.id, item: PRODUCT });

describe('the memory test', () => {
  // Ten questions in the order 3, 3, 2, 2, so the flat answer places are 0 to 2, 3 to 5, 6 and 7,
  // 8 and 9.
  const paper = { randId: 'm1', time: 60, type0: range(3, 1), type1: range(3, 11), type2: range(2, 21), type3: range(2, 31) };

  test('answers go out flat, section by section, empty texts for the unanswered', async () => {
    service.on(`${BOOK}memory/test`, { rows: paper });
    service.on(`${BOOK}memory/test/submit`, { rows: { rightCount: 1, errorCount: 0, nullCount: 9, studyProgress: 0 } });
    await openMemoryTest();
    expect(screen.getByText('一、英译汉(共3道题)')).toBeTruthy();
    expect(screen.getByText('三、听读音选汉语(共2道题)')).toBeTruthy();
    expect(screen.getByText('1.word1')).toBeTruthy();
    // Question 22 is the second of type2 and lands at place 7 (3 + 3 + 1). It is answered before
    // question 1 to show that the order of pressing does not matter.
    fireEvent.press(screen.getByText('C.丙22'));
    fireEvent.press(screen.getByText('A.甲1'));
    // A second choice replaces the first, so B is what goes out for question 1.
    fireEvent.press(screen.getByText('B.乙1'));
    await press('交卷');
    // The numeric group id arrives as text, and unanswered questions keep their place as empty
    // strings.
    expect(submits('memory/test/submit')).toEqual([
      { groupId: '9', randId: 'm1', answers: ['B', '', '', '', '', '', '', 'C', '', ''] },
    ]);
  });

  test('the results: counts, rate, "(未做)" and the markers of the answer and of a wrong choice', async () => {
    service.on(`${BOOK}memory/test`, { rows: { randId: 'm1', time: 60, type0: [choice(1)], type2: [choice(2)] } });
    // The counts deliberately do not fit the two questions: the rate must come from the reply, 7
    // of 7 + 2 + 1, which is 70%.
    service.on(`${BOOK}memory/test/submit`, {
      rows: {
        rightCount: 7,
        errorCount: 2,
        nullCount: 1,
        studyProgress: 0,
        type0: [choice(1, { answer: 'A', userAnswer: 'B' })],
        type2: [choice(2, { answer: 'C', userAnswer: '' })],
      },
    });
    await openMemoryTest();
    await press('交卷');
    expect(screen.getByText('答对7题  答错2题  未答1题  正确率70%')).toBeTruthy();
    expect(screen.queryByTestId('test-countdown')).toBeNull();
    expect(screen.getAllByText('(未做)')).toHaveLength(1);
    // Three markers in all: question 1 shows its answer A and the wrong choice B, while question 2
    // was left out and shows just its answer C.
    expect(screen.getAllByTestId('marker-1')).toHaveLength(2);
    expect(screen.getAllByTestId('marker-2')).toHaveLength(1);
    // a submitted paper takes no more answers
    fireEvent.press(screen.getByText('D.丁1'));
    expect(screen.getAllByTestId('marker-1')).toHaveLength(2);
    expect(screen.queryByText('解析:')).toBeNull();
  });

  test('"下一组" with the unit not yet memorised sends refreshView and goes back one screen', async () => {
    service.on(`${BOOK}memory/test`, { rows: paper });
    service.on(`${BOOK}memory/test/submit`, { rows: { rightCount: 0, errorCount: 0, nullCount: 10, studyProgress: 0 } });
    await openMemoryTest();
    await press('交卷');
    await press('下一组');
    await advance(600);
    // One event tells the listening screens that progress may have changed; a second one would
    // mean that the exit ran twice.
    expect(refreshes).toBe(1);
    expect(activeRouteNames()).toEqual(['TongBuJiaoCaiStack', 'TongBuJiaoCaiWordLearn']);
  });

  test('a memorised unit offers the unit test: "确定" turns the screen into it with a fresh paper', async () => {
    service.on(`${BOOK}memory/test`, { rows: paper });
    // A studyProgress of 1 in the reply is what brings up the alert in place of the way back.
    service.on(`${BOOK}memory/test/submit`, { rows: { rightCount: 10, errorCount: 0, nullCount: 0, studyProgress: 1 } });
    service.on(`${BOOK}unit/test`, { rows: { randId: 'u1', time: 100, type5: [choice(51, { text: '苹果' })] } });
    await openMemoryTest();
    expect(screen.getByText('记忆测试')).toBeTruthy();
    await press('交卷');
    await press('下一组');
    expect(screen.getByText('本单元记忆已全部完成')).toBeTruthy();
    expect(screen.getByText('进入本单元的单词测试')).toBeTruthy();
    await press('确定');
    // The screen stays open and changes its form, so the refresh that goes with leaving is not
    // sent.
    expect(refreshes).toBe(0);
    expect(submits('unit/test')).toEqual([{ productId: '3' }]);
    expect(screen.getByText('单元测试')).toBeTruthy();
    expect(screen.getByText('交卷')).toBeTruthy();
    // The heading's number belongs to the type: type5 is section six even when it is the only
    // section of the paper.
    expect(screen.getByText('六、看汉语拼写英语单词(共1道题)')).toBeTruthy();
    // The countdown starts from the new paper's time and takes over nothing from the memory test.
    expect(screen.getByText('100s')).toBeTruthy();
  });

  test('"取消" of the unit-memorised alert goes to the word-learning menu', async () => {
    service.on(`${BOOK}memory/test`, { rows: paper });
    service.on(`${BOOK}memory/test/submit`, { rows: { rightCount: 10, errorCount: 0, nullCount: 0, studyProgress: 1 } });
    await openMemoryTest();
    await press('交卷');
    await press('下一组');
    await press('取消');
    await advance(600);
    expect(activeRouteNames()).toEqual(['TongBuJiaoCaiStack', 'TongBuJiaoCaiWordLearn']);
  });
});

describe('the countdown', () => {
  // The first second passes before the display drops, so a paper lasts its time plus one second.
  // At 60,999 ms the display still reads 1s, and the hand-in comes at 61,000 ms.
  test('a paper of 60 s is handed in 61 s after it loads; a pause adds a second', async () => {
    service.on(`${BOOK}memory/test`, { rows: { randId: 'm1', time: 60, type0: [choice(1)] } });
    service.on(`${BOOK}memory/test/submit`, { rows: { rightCount: 0, errorCount: 0, nullCount: 1, studyProgress: 0 } });
    await openMemoryTest();
    expect(screen.getByText('60s')).toBeTruthy();
    await advance(60_999);
    expect(submits('memory/test/submit')).toHaveLength(0);
    expect(screen.getByText('1s')).toBeTruthy();
    await advance(1);
    // one answer goes as one key
    expect(submits('memory/test/submit')).toEqual([{ groupId: '9', randId: 'm1', answers: '' }]);
    expect(screen.getByText('下一组')).toBeTruthy();
  });

  test('the switch off holds the count; on again it goes on from there, one second later', async () => {
    service.on(`${BOOK}memory/test`, { rows: { randId: 'm1', time: 10, type0: [choice(1)] } });
    service.on(`${BOOK}memory/test/submit`, { rows: { rightCount: 0, errorCount: 0, nullCount: 1, studyProgress: 0 } });
    await openMemoryTest();
    await advance(4000);
    // After 4 s three have been taken off, 10 - 3 = 7, because the first second does not count.
    expect(screen.getByText('7s')).toBeTruthy();
    fireEvent(screen.getByTestId('test-switch'), 'valueChange', false);
    await advance(60_000);
    expect(screen.getByText('7s')).toBeTruthy();
    expect(submits('memory/test/submit')).toHaveLength(0);
    fireEvent(screen.getByTestId('test-switch'), 'valueChange', true);
    // Starting again costs the uncounted second once more, so 7 s left means a hand-in after 8 s
    // and not a millisecond earlier.
    await advance(7999);
    expect(submits('memory/test/submit')).toHaveLength(0);
    await advance(1);
    expect(submits('memory/test/submit')).toHaveLength(1);
  });

  test.each([
    ['no time', {}],
    ['time 0', { time: 0 }],
  ])('a paper with %s gets 5 s', async (_case, time) => {
    service.on(`${BOOK}memory/test`, { rows: { randId: 'm1', type0: [choice(1)], ...time } });
    service.on(`${BOOK}memory/test/submit`, { rows: { rightCount: 0, errorCount: 0, nullCount: 1, studyProgress: 0 } });
    await openMemoryTest();
    expect(screen.getByText('5s')).toBeTruthy();
    // Five seconds plus the uncounted first one.
    await advance(6000);
    expect(submits('memory/test/submit')).toHaveLength(1);
  });

  // Without questions there is nothing to hand in, so both the clock and the button must stay
  // without effect, for a missing paper as for an empty one.
  test.each<[string, 'memory' | 'unit', unknown]>([
    ['a memory test whose reply has no paper', 'memory', undefined],
    ['a memory test paper without questions', 'memory', { randId: 'm0', time: 60 }],
    ['a unit test whose reply has no paper', 'unit', undefined],
    ['a unit test paper without questions', 'unit', { randId: 'u0' }],
  ])('%s: nothing counts down and nothing is handed in, not even by "交卷"', async (_label, kind, rows) => {
    const [paper, submit] = kind === 'memory' ? ['memory/test', 'memory/test/submit'] : ['unit/test', 'unit/test/submit'];
    service.on(`${BOOK}${paper}`, { rows });
    service.on(`${BOOK}${submit}`, { rows: { rightCount: 0, errorCount: 0, nullCount: 0, studyProgress: 0 } });
    await (kind === 'memory' ? openMemoryTest() : openUnitTest());
    expect(screen.queryByTestId('test-countdown')).toBeNull();
    // Longer than the 61 s after which a filled paper of 60 s would be handed in.
    await advance(70_000);
    await press('交卷');
    expect(submits(submit)).toEqual([]);
    expect(screen.queryByText(/正确率/)).toBeNull();
  });

  test('"交卷" pressed again while the paper is on its way hands in nothing more, even with an answer changed meanwhile', async () => {
    service.on(`${BOOK}memory/test`, { rows: { randId: 'm2', time: 60, type0: [choice(1)] } });
    // The reply is held back until release, which keeps the hand-in open long enough to change an
    // answer and press again.
    const held = heldReply({ rightCount: 1, errorCount: 0, nullCount: 0, studyProgress: 0 });
    service.on(`${BOOK}memory/test/submit`, held.answer);
    await openMemoryTest();
    fireEvent.press(screen.getByText('B.乙1'));
    await press('交卷');
    await advance(600);
    fireEvent.press(screen.getByText('C.丙1'));
    await press('交卷');
    // Releasing the reply updates the screen's state, so it has to happen inside act.
    await act(async () => held.release());
    await advance(100);
    // A single entry proves that the second press sent nothing, and its B that the later choice of
    // C did not reach the service.
    expect(submits('memory/test/submit').map(b => b.answers)).toEqual(['B']);
    expect(screen.getByText('下一组')).toBeTruthy();
  });

  test('a failed hand-in keeps the paper, its answers and a stopped countdown; "交卷" hands it in again', async () => {
    service.on(`${BOOK}memory/test`, { rows: { randId: 'm1', time: 3, type0: [choice(1)] } });
    // The replies are used in order: the first hand-in fails and the second succeeds.
    service.on(`${BOOK}memory/test/submit`, { fail: '提交失败' }, { rows: { rightCount: 1, errorCount: 0, nullCount: 0, studyProgress: 0 } });
    await openMemoryTest();
    fireEvent.press(screen.getByText('B.乙1'));
    // A time of 3 runs out after 4 s, so the clock makes the first hand-in, not the button.
    await advance(4000);
    expect(screen.getByText('提交失败')).toBeTruthy();
    expect(screen.getByText('交卷')).toBeTruthy();
    expect(screen.getByTestId('marker-1')).toBeTruthy();
    await advance(30_000);
    // A failed hand-in is not repeated by the clock, however long the pupil waits; it takes
    // another press.
    expect(submits('memory/test/submit')).toHaveLength(1);
    await press('交卷');
    expect(submits('memory/test/submit').map(b => b.answers)).toEqual(['B', 'B']);
    expect(screen.getByText('下一组')).toBeTruthy();
  });

  test('a failed load leaves no questions and no countdown', async () => {
    service.on(`${BOOK}memory/test`, { fail: '试卷不存在' });
    await openMemoryTest();
    expect(screen.getByText('试卷不存在')).toBeTruthy();
    expect(screen.queryByTestId('test-countdown')).toBeNull();
    await advance(30_000);
    await press('交卷');
    expect(submits('memory/test/submit')).toHaveLength(0);
  });
});

describe('the unit test', () => {
  // Five questions with type4 left out, so the spelling question of type5 takes the fifth place,
  // index 4, in the answers. The first question has just two options.
  const unitPaper = {
    randId: 'u1',
    time: 120,
    type0: [choice(1, { opentionsC: '', opentionsD: '' })],
    type1: [choice(2)],
    type2: [choice(3)],
    type3: [choice(4)],
    type5: [choice(6, { text: '苹果' })],
  };
  // The counts add up to 5 and give a rate of 20%. The message decides whether the award alert
  // opens, and only the type0 question carries an explanation.
  const unitResult = (message: string) => ({
    rightCount: 1,
    errorCount: 1,
    nullCount: 3,
    message,
    type0: [choice(1, { opentionsC: '', opentionsD: '', answer: 'A', userAnswer: 'A', explain: '<p style="color:red">apple 苹果</p>' })],
    type5: [choice(6, { text: '苹果', answer: 'apple', userAnswer: 'aple' })],
  });

  test('no type4: section 5 is absent, the spelling of section 6 answers at its place; results with analysis', async () => {
    service.on(`${BOOK}unit/test`, { rows: unitPaper });
    service.on(`${BOOK}unit/test/submit`, { rows: unitResult('') });
    await openUnitTest();
    expect(screen.getByText('单元测试')).toBeTruthy();
    expect(screen.queryByText(/五、听读音拼写英语单词/)).toBeNull();
    // The blank options C and D are not drawn, which leaves A and B for question 1.
    expect(screen.getAllByText(/^[A-D]\.甲1|^[A-D]\.乙1|^[A-D]\.丙1|^[A-D]\.丁1/)).toHaveLength(2);
    fireEvent.press(screen.getByText('A.甲1'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入正确的单词拼写'), 'aple');
    await press('交卷');
    // The spelling follows the four choice questions directly; no empty place is kept for the
    // absent section.
    expect(submits('unit/test/submit')).toEqual([{ productId: '3', randId: 'u1', answers: ['A', '', '', '', 'aple'] }]);
    expect(screen.getByText('答对1题  答错1题  未答3题  正确率20%')).toBeTruthy();
    expect(screen.getByTestId('spell-wrong')).toBeTruthy();
    expect(screen.getByText('apple')).toBeTruthy();
    // The explanation arrives as HTML and is shown as plain text. The spelling question has none
    // and gets 略 in its place.
    expect(screen.getByText('apple 苹果')).toBeTruthy();
    expect(screen.getByText('略')).toBeTruthy();
    expect(screen.queryByText('交卷')).toBeNull();
    expect(screen.queryByText('下一组')).toBeNull();
    // An empty message opens no alert.
    expect(screen.queryByTestId('award-alert')).toBeNull();
  });

  test('an award message opens the award alert, which closes on its button', async () => {
    service.on(`${BOOK}unit/test`, { rows: unitPaper });
    service.on(`${BOOK}unit/test/submit`, { rows: unitResult('恭喜获得10金币') });
    await openUnitTest();
    await press('交卷');
    expect(screen.getByText('恭喜获得10金币')).toBeTruthy();
    await press('确定');
    expect(screen.queryByText('恭喜获得10金币')).toBeNull();
    // Closing the alert leaves the results and their buttons on the screen.
    expect(screen.getByText('再次测试')).toBeTruthy();
  });

  test('"再次测试" with the switch off: a new blank paper, no countdown until the switch is on', async () => {
    // The second paper differs in randId and time, so the test can tell which one is shown and
    // which one is handed in.
    service.on(`${BOOK}unit/test`, { rows: unitPaper }, { rows: { ...unitPaper, randId: 'u2', time: 30 } });
    service.on(`${BOOK}unit/test/submit`, { rows: unitResult('') });
    await openUnitTest();
    fireEvent.press(screen.getByText('A.甲1'));
    fireEvent(screen.getByTestId('test-switch'), 'valueChange', false);
    await press('交卷');
    await press('再次测试');
    expect(submits('unit/test')).toHaveLength(2);
    expect(screen.getByText('交卷')).toBeTruthy();
    // The new paper's time is displayed although the switch, left off from before, keeps it from
    // running.
    expect(screen.getByText('30s')).toBeTruthy();
    expect(screen.queryAllByTestId('marker-1')).toHaveLength(0);
    // The spelling field holds no value on the new paper, so nothing typed on the first one
    // carries over.
    expect(screen.getByPlaceholderText('请输入正确的单词拼写').props.value).toBeUndefined();
    await advance(60_000);
    expect(submits('unit/test/submit')).toHaveLength(1);
    fireEvent(screen.getByTestId('test-switch'), 'valueChange', true);
    // 30 s plus the uncounted first second, measured from switching on and not from loading the
    // paper.
    await advance(31_000);
    expect(submits('unit/test/submit').map(b => b.randId)).toEqual(['u1', 'u2']);
  });

  test('"进行复习" opens the review of the product', async () => {
    service.on(`${BOOK}unit/test`, { rows: unitPaper });
    service.on(`${BOOK}unit/test/submit`, { rows: unitResult('') });
    service.on(`${BOOK}review`, 'never');
    await openUnitTest();
    await press('交卷');
    await press('进行复习');
    await advance(600);
    expect(activeRouteNames()).toEqual(['TongBuJiaoCaiStack', 'TongBuJiaoCaiWordReview']);
    // The review is asked for with the product id, which the test screen has to hand on.
    expect(submits('review')).toEqual([{ productId: '3' }]);
  });

  test('the header\'s back goes to the menu without handing in, and the countdown stops with the screen', async () => {
    // With a time of 5 the hand-in would fall due after 6 s, well after the 600 ms given to the
    // transition.
    service.on(`${BOOK}unit/test`, { rows: { ...unitPaper, time: 5 } });
    await openUnitTest();
    fireEvent.press(screen.getByTestId('word-header-back'));
    await advance(600);
    expect(activeRouteNames()).toEqual(['TongBuJiaoCaiStack', 'TongBuJiaoCaiWordLearn']);
    // Ten times the paper's own time shows that no timer outlives the screen.
    await advance(60_000);
    expect(submits('unit/test/submit')).toHaveLength(0);
    expect(refreshes).toBe(0);
  });

  test('a recording plays from its row; a row without one plays nothing and says nothing', async () => {
    service.on(`${BOOK}unit/test`, { rows: { ...unitPaper, type3: [choice(4, { mpFile: '' })] } });
    await openUnitTest();
    await act(async () => {
      // The play buttons count from 0 across the whole paper: type3 holds the fourth question,
      // hence play-3, and its file name is blank here.
      fireEvent.press(screen.getByTestId('play-3'));
    });
    expect(screen.queryByTestId('media-video')).toBeNull();
    expect(screen.queryByText('暂无音频!')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('play-2'));
    });
    // play-2 is the third question, the one of type2, so its recording is q3.
    expect(screen.getByTestId('media-video').props.source.uri).toBe('http://media.test/q3.mp3');
  });
});
