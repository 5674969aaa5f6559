/*
 * Checks the listening course at two levels: the pure rules through tables of inputs, and the
 * screens by driving the whole app on fake timers. Each app test registers replies on the shared
 * service, opens a route, presses or waits, then reads the screen, the route names and the
 * payloads sent. Service and host are replaced before each test, so replies and recorded calls
 * start afresh. A reply has to be registered before the step that triggers its request, and time
 * moves on through the advance calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../app/AppRoot';
import { eventBus } from '../../app/eventBus';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { Toast } from '../../components/Toast';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle, renderApp, stackOf } from '../../testing/appHarness';
import { fakeService, ok } from '../../testing/fakeService';
import { watchTimeouts } from '../../testing/timeoutWatch';
import { installFakeHost } from '../../textbook/player/fakeHost';
import type { FakeHost } from '../../textbook/player/fakeHost';
import { answerPhaseText, listeningTabIndex, replayFill, resultLine, topicRowText, unitVoiceTestText } from './listeningRules';

// babel-jest hoists this call above the imports, so the screens already get the mocked player when
// they load; the tests find it as "media-video" and read its props.
jest.mock('react-native-video', () => require('../../testing/videoMock'));

describe('listening rules', () => {
  // The index goes through Number, so the text '1' opens tab 1, while undefined becomes NaN and
  // falls back to tab 0, as 2 does.
  test.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
    ['1', 1],
    [2, 0],
  ])('defaultTabIndex %j opens tab %j', (given, tab) => expect(listeningTabIndex(given)).toBe(tab));

  // Thirty seconds over four questions gives 7.5 each, and an empty question list must give 0.0
  // rather than a division by zero. Three right of eight is 37.5%, expected as 38%; a result
  // without questions reads 0%, not NaN.
  test('rows, the answer phase\'s seconds per question and the result line', () => {
    expect(topicRowText(2, 'At the Park')).toBe('第3篇    At the Park');
    const four = { id: 1, step2Time: 30, questions: [{}, {}, {}, {}] };
    expect(answerPhaseText(four)).toContain('你有7.5秒钟时间来回答有关小题。每个句子或对话读1遍，共有30秒来答题。');
    expect(answerPhaseText({ id: 1, step2Time: 30, questions: [] })).toContain('你有0.0秒钟');
    const eight = Array.from({ length: 8 }, () => ({}));
    expect(resultLine({ id: 1, rightCount: 3, errorCount: 4, nullCount: 1, questions: eight })).toBe('答对3题 答错4题 未答1题 正确率38%');
    expect(resultLine({ id: 1, rightCount: 0, questions: [] })).toBe('答对0题 答错0题 未答0题 正确率0%');
  });

  // Played time is floored before dividing, so 45.9 s counts as 45 and 45 / 90 gives 50.0%. A
  // length of 0, '' or null becomes 0 through Number and gives an empty bar.
  test.each([
    [45, 90, '50.0%'],
    [45.9, 90, '50.0%'],
    [10, 30, '33.3%'],
    [10, 0, '0.0%'],
    [10, '', '0.0%'],
    [10, null, '0.0%'],
  ])('%j s of %j fill the replay bar to %s', (time, length, fill) => expect(replayFill(time, length)).toBe(fill));

  // Lines without text are dropped before the first one that has some, but a gap further on keeps
  // its place as an empty line, hence the two breaks between A and B. An empty result means there
  // is nothing to read aloud.
  test.each([
    [[{ lcrText: 'A' }, {}, { lcrText: 'B' }], 'A \n \nB'],
    [[{}, { lcrText: '' }, { lcrText: 'A' }], 'A'],
    [[{}, { lcrText: '' }], ''],
    [undefined, ''],
  ])('unit lines %j read %j', (lines, text) => expect(unitVoiceTestText(lines)).toBe(text));
});

let service: ReturnType<typeof fakeService>;
let host: FakeHost;

// Fake timers go in first, so whatever a test starts later runs on the fake clock. The stored
// student is written here because the app is rendered afterwards, inside the test.
beforeEach(async () => {
  jest.useFakeTimers();
  host = installFakeHost();
  service = fakeService();
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001, periodId: 1 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
});
// The toast is hidden while the fake timers are still installed, and inside act because hiding it
// can update a mounted component. Real timers come back last.
afterEach(() => {
  act(() => Toast.hide());
  service.restore();
  jest.useRealTimers();
});

/**
 * Replies the target screen needs on entry must be registered before this call, since its requests
 * go out while the clock advances here.
 */
async function open(route: string, params?: Record<string, unknown>) {
  await renderApp();
  await advance(2500);
  await navigateAndSettle(route, params);
  await advance(100);
}

describe('tabs and lists', () => {
  test.each([
    [undefined, '听力训练'],
    [1, '新概念'],
  ])('defaultTabIndex %j opens on %s; both lists load at once and a book opens its units', async (defaultTabIndex, title) => {
    service.on('eng/listening/training/product/page', ok([{ id: 9101, productName: '小学听力训练' }]));
    service.on('eng/listening/nce/book/page', ok([{ id: 9501, name: '新概念英语第一册', productName: '新概念英语第一册' }]));
    // The first case leaves defaultTabIndex out of the params altogether, as an entry from the
    // home menu would, instead of passing it as undefined.
    await open('ListeningTabList', defaultTabIndex === undefined ? { entrerType: 'home' } : { defaultTabIndex });
    expect(screen.getByRole('tab', { name: title, selected: true })).toBeTruthy();
    // The fake service reports a field as a list of strings, so the number 1 sent by the screen is
    // matched as ['1'].
    expect(service.sent('eng/listening/training/product/page')[0].payload).toEqual({ page: ['1'], rows: ['10'] });
    expect(service.sent('eng/listening/nce/book/page')[0].payload).toEqual({ page: ['1'], rows: ['10'] });
    // The book row is pressed just in the case that opened on the New Concept tab, where the books
    // are shown.
    if (defaultTabIndex !== 1) return;
    service.on('eng/listening/nce/unit/page', ok([{ id: 9511, name: 'Lesson 1' }]));
    fireEvent.press(screen.getByText('新概念英语第一册'));
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('NewConceptList');
    expect(service.sent('eng/listening/nce/unit/page')[0].payload).toEqual({ page: ['1'], rows: ['10'], bookId: ['9501'] });
    expect(screen.getByText('第1篇    Lesson 1')).toBeTruthy();
  });

  test('trainings are numbered by their place in the list', async () => {
    service.on('eng/listening/training/page', ok([{ id: 1, name: 'A' }, { id: 2, name: 'B' }, { id: 3, name: 'C' }]));
    await open('ListeningPracticeTopicList', { item: { id: 9101, productName: '小学听力训练' } });
    expect(service.sent('eng/listening/training/page')[0].payload).toEqual({ page: ['1'], rows: ['10'], productId: ['9101'] });
    // The third row has index 2, and topicRowText adds one, which gives 第3篇.
    fireEvent.press(screen.getByText('第3篇    C'));
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('ListeningPracticeFrist');
  });
});

describe('the timed training', () => {
  const question = (n: number) => ({ id: n, text: `<p>Q${n}</p>`, opentionsA: 'a', opentionsB: 'b', opentionsC: 'c', opentionsD: 'd', order: n });
  // The tests' waits depend on these times: a 5 s read phase and a 30 s answer phase. Changing
  // either means recounting the advance calls below.
  const TRAINING = { id: 9111, reportId: 71, name: 'At the Park', step1Time: 5, step2Time: 30, mpFile: 'https://media.example/t.wav', mpDuration: 90, content: '<p style="color:red">M: Hello!</p>', questions: [1, 2, 3, 4].map(question) };
  // The counts add up to the four questions: one right, one wrong, two unanswered. The extra
  // fields are spread last, so a test can override any of the defaults, the neighbours included.
  const marked = (extra: Record<string, unknown> = {}) => ({ ...TRAINING, rightCount: 1, errorCount: 1, nullCount: 2, message: '', prev: null, next: { id: 9112 }, ...extra });
  // Looks the player up afresh at each call, because it is mounted and unmounted during a test. It
  // throws when there is no player, so checks for absence use queryByTestId instead.
  const media = () => screen.getByTestId('media-video');

  beforeEach(() => {
    service.on('eng/listening/training/get/detail', ok(TRAINING));
  });

  // Walks from the intro through the read phase to the answer phase. The waits after the press add
  // up to 6.6 s against a read phase of 5 s, so up to about 1.6 s of the answer phase may be gone
  // on return; callers must allow for that.
  async function toAnswerPhase() {
    await open('ListeningPracticeFrist', { item: { id: 9111, name: 'At the Park' } });
    expect(screen.getByText('通过快速读题，理解问题和答案范围，限时5秒。读题过程中不能作答。')).toBeTruthy();
    fireEvent.press(screen.getByText('开始答题'));
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('LisrteningReadTopic');
    // the read phase runs out by itself
    await advance(6000);
    expect(activeRouteNames().at(-1)).toBe('ListeningDoExercise');
  }

  test('the audio starts five seconds into the answer phase; the time-out hands in what was chosen, "" for the rest', async () => {
    await toAnswerPhase();
    expect(media().props.paused).toBe(true);
    fireEvent.press(screen.getByTestId('question-0-option-0'));
    fireEvent.press(screen.getByTestId('question-2-option-1'));
    // A second choice on the same question replaces the first, so question 2 is handed in as 'C'
    // and not 'B'.
    fireEvent.press(screen.getByTestId('question-2-option-2'));
    // With the time already spent in toAnswerPhase this reaches about 4.6 s at most, still short
    // of the five seconds; the next 2.1 s go past them.
    await advance(3000);
    expect(media().props.paused).toBe(true);
    await advance(2100);
    expect(media().props.paused).toBe(false);
    // Nothing is pressed to submit here, so the reply has to be in place before the countdown
    // ends.
    service.on('eng/listening/training/submit', ok(marked()));
    // 3 + 2.1 + 26 is 31.1 s, more than the 30 s phase even without the time spent in
    // toAnswerPhase.
    await advance(26_000);
    expect(service.sent('eng/listening/training/submit').map(s => s.payload)).toEqual([{ id: ['9111'], reportId: ['71'], answers: ['A', '', 'C', ''] }]);
    expect(activeRouteNames().at(-1)).toBe('ListeningExerciseComplete');
    expect(screen.getByText('答对1题 答错1题 未答2题 正确率25%')).toBeTruthy();
    // the answer phase below has let its audio go
    expect(screen.queryByTestId('media-video')).toBeNull();
  });

  test('leaving the answer phase within five seconds never starts the audio, and leaves no timer behind', async () => {
    // Watching starts before the phase opens, so the audio's five-second timer is caught when it
    // is set.
    const starts = watchTimeouts(5000);
    try {
      await toAnswerPhase();
      await advance(3000);
      expect(media().props.paused).toBe(true);
      // Returning lands on the intro rather than on the read phase, which has already run out.
      fireEvent.press(screen.getByTestId('listening-return'));
      await advance(600);
      expect(activeRouteNames().at(-1)).toBe('ListeningPracticeFrist');
      // Without this check, zero pending timers would also pass if the watcher had caught none.
      expect(starts.seen()).toBeGreaterThan(0);
      expect(starts.pending()).toBe(0);
      // Moves past the moment at which the audio would have started, to show that no player
      // appears late.
      await advance(5000);
      expect(screen.queryByTestId('media-video')).toBeNull();
    } finally {
      // Stops the watcher even when an expectation above throws, so it doesn't reach into later
      // tests.
      starts.stop();
    }
  });

  test('a reply without rows says "提交失败" and keeps the phase and its answers', async () => {
    await toAnswerPhase();
    fireEvent.press(screen.getByTestId('question-1-option-3'));
    // once serves a single request, so the first hand-in gets null and the second one the result
    // registered below.
    service.once('eng/listening/training/submit', ok(null));
    fireEvent.press(screen.getByText('交卷'));
    await advance(10);
    expect(screen.getByText('提交失败')).toBeTruthy();
    expect(activeRouteNames().at(-1)).toBe('ListeningDoExercise');
    service.on('eng/listening/training/submit', ok(marked()));
    fireEvent.press(screen.getByText('交卷'));
    await advance(600);
    // Both hand-ins carry the same answers, which shows that the choice D on the second question
    // survived the refused reply.
    expect(service.sent('eng/listening/training/submit').map(s => s.payload.answers)).toEqual([['', 'D', '', ''], ['', 'D', '', '']]);
    expect(activeRouteNames().at(-1)).toBe('ListeningExerciseComplete');
  });

  // Hands in without choosing any answer; the result screen shows whatever is passed here, so the
  // counts need not match the answers sent.
  async function openResult(result: Record<string, unknown>) {
    await toAnswerPhase();
    service.on('eng/listening/training/submit', ok(result));
    fireEvent.press(screen.getByText('交卷'));
    await advance(600);
  }

  test('the replay: 50.0% at 45 s of 90, 01:30 long, every start from 00:00; the transcript without its styles', async () => {
    await openResult(marked({ message: '恭喜你完成听力训练，获得2个金币!' }));
    expect(screen.getByText('恭喜你完成听力训练，获得2个金币!')).toBeTruthy();
    expect(screen.getByTestId('listening-replay-length')).toHaveTextContent('01:30');
    expect(screen.queryByTestId('media-video')).toBeNull();
    fireEvent.press(screen.getByTestId('listening-replay-button'));
    // 45.6 s is floored to 45, which shows as 00:45 and fills 45 / 90 = 50.0% of the bar.
    fireEvent(media(), 'progress', { currentTime: 45.6, playableDuration: 90, seekableDuration: 90 });
    expect(screen.getByTestId('listening-replay-played')).toHaveTextContent('00:45');
    expect(screen.getByTestId('listening-replay-bar').props.accessibilityValue).toEqual({ text: '50.0%' });
    // Moves on to 70 s before stopping, so the 00:00 after the next start can come only from a
    // reset. Stopping also takes the player off the screen.
    fireEvent(media(), 'progress', { currentTime: 70, playableDuration: 90, seekableDuration: 90 });
    fireEvent.press(screen.getByTestId('listening-replay-button'));
    expect(screen.queryByTestId('media-video')).toBeNull();
    fireEvent.press(screen.getByTestId('listening-replay-button'));
    expect(screen.getByTestId('listening-replay-played')).toHaveTextContent('00:00');
    expect(media().props.source).toMatchObject({ uri: 'https://media.example/t.wav' });
    fireEvent.press(screen.getByText('查看原文'));
    // An exact text match, so neither the paragraph tag nor its style may show up in the
    // transcript.
    expect(within(screen.getByTestId('listening-transcript')).getByText('M: Hello!')).toBeTruthy();
  });

  test('a result whose audio address is not http refuses to play', async () => {
    // canPlay looks for 'http' in the address, and this path has none, so the button shows a toast
    // and mounts no player.
    await openResult(marked({ mpFile: '/static/audio/t.wav' }));
    fireEvent.press(screen.getByTestId('listening-replay-button'));
    expect(screen.getByText('加载音频失败')).toBeTruthy();
    expect(screen.queryByTestId('media-video')).toBeNull();
  });

  test.each([
    ['only a next training', null, { id: 9112 }, '#E3E3E3', '#46ca72'],
    ['only a previous training', { id: 9110 }, null, '#46ca72', '#E3E3E3'],
    ['no neighbour', null, null, '#E3E3E3', '#E3E3E3'],
  ])('with %s, each neighbour button is green only when its own neighbour is there', async (_name, prev, next, prevColour, nextColour) => {
    // Opens the result screen directly with its data, which spares these cases the timed phases.
    await open('ListeningExerciseComplete', { data: marked({ prev, next }) });
    expect(screen.getByRole('button', { name: '上一篇' })).toHaveStyle({ backgroundColor: prevColour });
    expect(screen.getByRole('button', { name: '下一篇' })).toHaveStyle({ backgroundColor: nextColour });
  });

  test('"下一篇" hands the neighbour to the intro below, closing the phases; "上一篇" at the first says "没有更多了!"', async () => {
    await openResult(marked());
    // another screen's result event leaves the intro alone
    act(() => eventBus.emit('ChangeUI', { id: 5, from: 'GrammarExercisesComplete' }));
    // The default result has prev null, so this press shows the toast and stays on the result.
    fireEvent.press(screen.getByText('上一篇'));
    expect(screen.getByText('没有更多了!')).toBeTruthy();
    expect(activeRouteNames().at(-1)).toBe('ListeningExerciseComplete');
    // Replaces the first training's reply, so the next detail request brings the new name and an 8
    // s read phase.
    service.on('eng/listening/training/get/detail', ok({ ...TRAINING, id: 9112, name: 'My Weekend', step1Time: 8 }));
    fireEvent.press(screen.getByText('下一篇'));
    await advance(600);
    // Exactly two requests: neither the other screen's event nor the press on "上一篇" made the intro
    // load again.
    expect(service.sent('eng/listening/training/get/detail').map(s => s.payload.id)).toEqual([['9111'], ['9112']]);
    expect(stackOf('ListeningCourse').slice(-1)).toEqual(['ListeningPracticeFrist']);
    expect(screen.getByText(/限时8秒/)).toBeTruthy();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'My Weekend' });
  });
});

describe('New Concept units', () => {
  const BOOK = { id: 9501, name: '新概念英语第一册', productName: '新概念英语第一册', dvEngModel: 35 };
  // Name and neighbours follow from the id: 9512 becomes Lesson 2 with 9511 and 9513 beside it.
  // The first unit has no prev and the last no next. Lines start four seconds apart.
  const unit = (id: number, lines: { lcrText?: string; chinese: string }[]) => ({
    id,
    name: `Lesson ${id - 9510}`,
    mpFile: `https://media.example/${id}.wav`,
    lrc: lines.map((l, i) => ({ id: i + 1, ...l, lcrTime: i * 4, duration: 4 })),
    prev: id > 9511 ? { id: id - 1 } : undefined,
    next: id < 9514 ? { id: id + 1 } : undefined,
  });
  const pressMenu = (label: string) => fireEvent.press(within(screen.getByTestId('audio-course-panel')).getByText(label));
  // Emits the event through which a recording comes back to the unit screen, so no real recording
  // is needed. The async act lets the promises it sets off settle.
  const handBack = async (event: Record<string, unknown>) => act(async () => eventBus.emit('record', event));
  let saves: Record<string, string[]>[];

  beforeEach(() => {
    saves = [];
    // Unit 9514 has a single line without lcrText, so there is no text to test; the others have a
    // blank line between two spoken ones.
    service.on('eng/listening/nce/unit/get/detail', payload => {
      const id = Number(payload.id[0]);
      return ok(unit(id, id === 9514 ? [{ chinese: '（音乐）' }] : [{ lcrText: 'Excuse me!', chinese: '对不起！' }, { chinese: '' }, { lcrText: 'Yes?', chinese: '什么事？' }]));
    });
    service.on('eng/listening/nce/unit/page', ok([9511, 9512, 9513, 9514].map(id => ({ id, name: `Lesson ${id - 9510}` }))));
    // The link contains the unit's id, so a test can tell whose recording was shared. A failure
    // served through once bypasses this handler and adds nothing to saves.
    service.on('user/student/voice/record/save', payload => {
      saves.push(payload);
      return ok({ id: 600 + saves.length, shareUrl: `https://share.example/unit-${payload.contentId[0]}` });
    });
    // The uploaded path is the local one behind /srv, so /vt/1.webm comes back as /srv/vt/1.webm.
    host.answer('uploadFile', request => ({ result: { success: true, filePath: `/srv${String(request.path)}` } }));
  });

  // The index counts from 0 while ids and names don't: index 1 opens unit 9512, Lesson 2.
  async function openUnit(index: number) {
    await open('NewConceptListening', { data: { id: 9511 + index, name: `Lesson ${index + 1}` }, productData: BOOK, index });
    fireEvent.press(screen.getByTestId('audio-course-play'));
    await advance(0);
  }

  test('recording hands the joined lines to the voice test under the index of the unit playing; a unit without texts is refused', async () => {
    await openUnit(1);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Lesson 2' });
    pressMenu('试听');
    expect(screen.getByText('请先录音!')).toBeTruthy();
    pressMenu('录音');
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('VoiceTest');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ items: [{ text: 'Excuse me! \n \nYes?', voice: 'https://media.example/9512.wav' }], productData: BOOK, recordIndex: 1 });
    await backAndSettle();
    // The index comes back as text here, yet it must match unit 1, and the host must receive it as
    // a number. isRecorded false does not prevent the recording from being played.
    await handBack({ recordIndex: '1', isRecorded: false, recordPath: '/vt/1.webm', shareUrl: '', recordId: '' });
    pressMenu('试听');
    await advance(0);
    expect(host.of('listeningRecord')).toEqual([{ type: 'listeningRecord', index: 1 }]);

    // the next unit has no recording of its own, and is recorded under its own index, not the one it was opened with
    fireEvent.press(screen.getByTestId('audio-course-next'));
    await advance(10);
    pressMenu('分享');
    expect(screen.getByText('请先录音!')).toBeTruthy();
    pressMenu('录音');
    await advance(600);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ items: [{ voice: 'https://media.example/9513.wav' }], data: { id: 9513 }, recordIndex: 2 });
    await backAndSettle();

    // Reaches unit 9514, whose joined text is empty, so recording is refused and the screen stays.
    fireEvent.press(screen.getByTestId('audio-course-next'));
    await advance(10);
    pressMenu('录音');
    await advance(10);
    expect(screen.getByText('该课程暂不支持录音评测')).toBeTruthy();
    expect(activeRouteNames().at(-1)).toBe('NewConceptListening');
  });

  test('a unit saved by the voice test shares its own link at once; an unsaved one is saved once, then shares its own', async () => {
    await openUnit(0);
    // This recording already has a link and a record id, so sharing must not upload anything, as
    // the empty uploadFile list confirms.
    await handBack({ recordIndex: 0, isRecorded: true, recordPath: '/vt/0.webm', shareUrl: 'https://share.example/vt-0', recordId: 90 });
    pressMenu('分享');
    await advance(0);
    fireEvent.press(screen.getByTestId('share-target-QQ'));
    await advance(600);
    expect(host.of('uploadFile')).toEqual([]);
    expect(host.of('share')[0]).toMatchObject({ shareUrl: 'https://share.example/vt-0', descr: '我在新概念课文位置进行了录音 ,快来听一听' });

    fireEvent.press(screen.getByTestId('audio-course-next'));
    await advance(10);
    // Without a link, sharing has to upload the file and save the record first. The model comes
    // from the book's dvEngModel, the product from the book's id and the content from the unit's
    // id.
    await handBack({ recordIndex: 1, isRecorded: true, recordPath: '/vt/1.webm' });
    pressMenu('分享');
    await advance(10);
    expect(saves).toEqual([expect.objectContaining({ resourcePath: ['/srv/vt/1.webm'], modelId: ['35'], productId: ['9501'], contentId: ['9512'] })]);
    fireEvent.press(within(screen.getByTestId('share-sheet')).getByText('取消'));
    await advance(2000);
    pressMenu('分享');
    await advance(0);
    fireEvent.press(screen.getByTestId('share-target-QQ'));
    await advance(600);
    // The second share reuses the link from the first save, so the count stays at one although the
    // sheet was opened twice.
    expect(saves).toHaveLength(1);
    expect(host.of('share').map(r => r.shareUrl)).toEqual(['https://share.example/vt-0', 'https://share.example/unit-9512']);
  });

  test('a save that fails leaves the unit unsaved, so the next share saves it again before the sheet opens', async () => {
    await openUnit(0);
    // A reply with status 200 still counts as a failed save when success is false, so the sheet
    // must stay closed.
    service.once('user/student/voice/record/save', () => [200, { success: false, error: '保存失败' }]);
    await handBack({ recordIndex: 0, isRecorded: true, recordPath: '/vt/0.webm' });
    pressMenu('分享');
    await advance(10);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    await advance(2000);
    pressMenu('分享');
    await advance(10);
    // The retry uploads the file again, which makes two uploads, while saves holds just the
    // successful attempt.
    expect(host.of('uploadFile')).toHaveLength(2);
    expect(saves).toHaveLength(1);
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
  });
});
