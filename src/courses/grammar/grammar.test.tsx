/*
 * Runs the grammar course inside the whole app against a fake service and fake timers. The rule
 * functions are checked first without a screen; the screens are then opened by route name, driven
 * by presses and media events, and judged by what they show and by the requests the service
 * received. The outer beforeEach builds a new service and stored pupil, and each test registers
 * its further answers before the step that asks for them. Time moves only by advance, so a reply
 * or transition shows after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../app/AppRoot';
import { eventBus } from '../../app/eventBus';
import { Globals } from '../../app/globals';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { Toast } from '../../components/Toast';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { fakeService, ok, refused } from '../../testing/fakeService';
import { installFakeHost } from '../../textbook/player/fakeHost';
import { matchPeriod, startPeriod, videoHeight } from './grammarRules';

jest.mock('react-native-video', () => require('../../testing/videoMock'));

const PERIODS = [
  { id: 1, name: '小学' },
  { id: 2, name: '初中' },
  { id: 3, name: '高中' },
];

describe('grammar rules', () => {
  // A configuration wins over the user even when it is empty: {} gives the id '' although the user
  // has period 1. With { periodId: 2 } the name stays '' because only the period list can supply
  // it.
  test.each([
    ['a configuration', { periodId: 2 }, { periodId: 1, periodName: '小学' }, { name: '', id: 2 }],
    ['a configuration without a period', {}, { periodId: 1, periodName: '小学' }, { name: '', id: '' }],
    ['no configuration', null, { periodId: 2, periodName: '初中' }, { name: '初中', id: 2 }],
    ['no configuration and an empty user', null, null, { name: '', id: '' }],
  ])('%s starts from %j', (_name, config, user, start) => expect(startPeriod(config, user)).toEqual(start));

  // Both ids are compared as text, so '2' finds 2, and the result carries the listed number 2
  // rather than the string. An id of '' equals no listed id and gives undefined.
  test('the listed period is found loosely by id, and carries its name', () => {
    expect(matchPeriod(PERIODS, { name: '', id: '2' })).toEqual({ id: 2, name: '初中' });
    expect(matchPeriod(PERIODS, { name: '', id: 9 })).toBeUndefined();
    expect(matchPeriod(PERIODS, { name: '', id: '' })).toBeUndefined();
  });

  test('the video area is half the width, the whole width in full screen', () => {
    expect([videoHeight(400, false), videoHeight(400, true)]).toEqual([200, 400]);
  });
});

/**
 * Replaced before each test, so the request counts below start from zero.
 */
let service: ReturnType<typeof fakeService>;

/**
 * Writes a whole record, not a change to the old one: a second call drops the period stored by the
 * first unless it is passed again. storeUser({}) therefore leaves a user without a period.
 */
async function storeUser(user: Record<string, unknown>) {
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001, ...user }));
}

// Fake timers come first so that later timers are under the test's control. The pupil starts in
// period 1, which the tests that store no other user rely on.
beforeEach(async () => {
  jest.useFakeTimers();
  installFakeHost();
  service = fakeService();
  service.on('common/period/list', ok(PERIODS));
  service.on('eng/grammar/video/product/page', ok([{ id: 9611, productName: '初中语法精讲' }]));
  await storeUser({ periodId: 1, periodName: '小学' });
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
});
// The toast is hidden while the fake timers are still in force, and act flushes the React updates
// this causes.
afterEach(() => {
  act(() => Toast.hide());
  service.restore();
  jest.useRealTimers();
});

/**
 * Register the service answers before calling this, because the screens send their first requests
 * on mounting.
 */
async function open(route: string, params?: Record<string, unknown>) {
  await renderApp();
  await advance(2500);
  await navigateAndSettle(route, params);
  await advance(100);
}

/**
 * The period of each product request, in the order sent. Payload values arrive as arrays of
 * strings, hence the [0] and the quoted numbers in the expectations.
 */
const productPeriods = () => service.sent('eng/grammar/video/product/page').map(s => s.payload.period[0]);
const filter = () => screen.getByTestId('grammar-period-filter');

describe('the product list and its period', () => {
  // The answers are wrapped in functions because jest builds this table before beforeEach has made
  // the service. In the last row the stored id is the string '2', which must still match the
  // listed 2.
  test.each([
    ['the configuration\'s period', () => service.on('user/student/study/config/get/latest', ok({ modelId: 9, periodId: 2 })), {}],
    ['the stored user\'s period without a configuration', () => service.on('user/student/study/config/get/latest', ok(null)), { periodId: 2, periodName: '初中' }],
    ['the stored user\'s period when the configuration fails', () => service.on('user/student/study/config/get/latest', refused('服务器开小差了')), { periodId: '2', periodName: '初中' }],
  ])('starts from %s', async (_name, answer, user) => {
    answer();
    await storeUser(user);
    await open('GrammarCourseList');
    expect(service.sent('user/student/study/config/get/latest')[0].payload).toEqual({ modelId: ['9'] });
    // Exactly one entry: a load attempted before the period is known sends nothing, and the
    // arrival of the period list does not reload the products.
    expect(productPeriods()).toEqual(['2']);
    expect(service.sent('eng/grammar/video/product/page')[0].payload).toMatchObject({ page: ['1'], rows: ['10'] });
    // In the first row the configuration has no name, so this text can only come from the period
    // list.
    expect(filter()).toHaveTextContent('初中▼');
    expect(screen.getByText('初中语法精讲')).toBeTruthy();
  });

  test('a confirmed period reloads the list from the first page and is saved as the grammar configuration; cancel changes nothing', async () => {
    service.on('user/student/study/config/get/latest', ok(null));
    await open('GrammarCourseList');
    fireEvent.press(filter());
    expect(filter()).toHaveTextContent('小学▲');
    fireEvent(screen.getByTestId('modal-shade'), 'show');
    fireEvent.press(screen.getByText('取消'));
    // Cancel turns the arrow back and leaves the name; that it also sent nothing shows in the
    // request list further down.
    expect(filter()).toHaveTextContent('小学▼');
    fireEvent.press(filter());
    fireEvent(screen.getByTestId('modal-shade'), 'show');
    // The screen goes by the wheel's index, here 2, which is PERIODS[2] with id 3.
    fireEvent(screen.getByTestId('picker-wheel-0'), 'valueChange', '高中', 2);
    fireEvent.press(screen.getByText('确定'));
    await advance(10);
    // '1' is the opening load with the stored user's period, '3' the reload after confirming. A
    // reload caused by cancel would add an entry between them.
    expect(productPeriods()).toEqual(['1', '3']);
    expect(service.sent('eng/grammar/video/product/page')[1].payload.page).toEqual(['1']);
    expect(service.sent('user/student/study/config/submit').map(s => s.payload)).toEqual([expect.objectContaining({ modelId: ['9'], periodId: ['3'] })]);
    expect(filter()).toHaveTextContent('高中▼');
    // Registered only now because the lesson list asks for its rows when it opens on the next
    // press.
    service.on('eng/grammar/video/page', ok([{ id: 1, name: 'A' }, { id: 2, name: 'be动词的用法' }]));
    fireEvent.press(screen.getByText('初中语法精讲'));
    await advance(600);
    expect(service.sent('eng/grammar/video/page')[0].payload).toEqual({ page: ['1'], rows: ['10'], productId: ['9611'] });
    // The row number is the index plus one: index 1 reads 第2篇.
    expect(screen.getByText('第2篇    be动词的用法')).toBeTruthy();
  });
});

describe('a lesson and its video', () => {
  const LESSON = { id: 9631, name: 'be动词的用法', picture: 'https://media.example/cover.png' };

  // One playback from start to end. The area's height and the header must change together in both
  // directions, and the end removes the player so that the cover beneath it is seen again.
  test('plays in place at half the width, full screen hides the header at the whole width, the end shows the cover', async () => {
    service.on('eng/grammar/video/get/detail', ok({ ...LESSON, mpFile: 'https://media.example/lesson.webm' }));
    service.on('eng/grammar/video/test/page', ok([{ id: 9661, name: 'be动词练习一' }]));
    await open('GrammarStudyDetail', { data: LESSON });
    const width = Globals.windowScreen.width;
    expect(screen.getByTestId('grammar-video-area')).toHaveStyle({ height: width / 2 });
    expect(screen.getByText('be动词练习一')).toBeTruthy();
    fireEvent.press(screen.getByTestId('grammar-play'));
    expect(screen.getByTestId('media-video').props.source).toMatchObject({ uri: 'https://media.example/lesson.webm' });
    fireEvent.press(screen.getByTestId('video-full-screen'));
    await advance(10);
    expect(screen.getByTestId('grammar-video-area')).toHaveStyle({ height: width });
    // The header follows the route's options, so it is read from the navigator and not from the
    // screen's own tree.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
    fireEvent.press(screen.getByTestId('video-small-screen'));
    await advance(10);
    expect(screen.getByTestId('grammar-video-area')).toHaveStyle({ height: width / 2 });
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: true });
    fireEvent(screen.getByTestId('media-video'), 'end');
    expect(screen.queryByTestId('media-video')).toBeNull();
  });

  // Removing the sets in full screen and mounting them again would make the list ask for its first
  // page a second time.
  test('in and out of full screen the sets stay as they were: hidden meanwhile, asked for once', async () => {
    service.on('eng/grammar/video/get/detail', ok({ ...LESSON, mpFile: 'https://media.example/lesson.webm' }));
    service.on('eng/grammar/video/test/page', ok([{ id: 9661, name: 'be动词练习一' }]));
    await open('GrammarStudyDetail', { data: LESSON });
    fireEvent.press(screen.getByTestId('grammar-play'));
    fireEvent.press(screen.getByTestId('video-full-screen'));
    await advance(600);
    // The query has to include hidden elements, since display 'none' takes the view out of the
    // default results.
    expect(screen.getByTestId('grammar-sets', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
    fireEvent.press(screen.getByTestId('video-small-screen'));
    await advance(600);
    expect(screen.getByTestId('grammar-sets')).not.toHaveStyle({ display: 'none' });
    expect(screen.getByText('be动词练习一')).toBeTruthy();
    // One request over the whole trip shows that the list stayed mounted.
    expect(service.sent('eng/grammar/video/test/page')).toHaveLength(1);
  });

  // With the detail refused the video address stays ''. The player's frame still opens, but no
  // media element is mounted for an empty address.
  test('a lesson whose detail has not answered still shows the player, with nothing to play', async () => {
    service.on('eng/grammar/video/get/detail', refused('服务器开小差了'));
    await open('GrammarStudyDetail', { data: LESSON });
    fireEvent.press(screen.getByTestId('grammar-play'));
    expect(screen.getByTestId('video-player')).toBeTruthy();
    expect(screen.queryByTestId('media-video')).toBeNull();
  });
});

describe('exercise sets', () => {
  // The number serves as id, text and order alike, so a question's place can be told from its
  // content.
  const question = (n: number) => ({ id: n, text: `<p>Q${n}</p>`, opentionsA: 'a', opentionsB: 'b', opentionsC: 'c', opentionsD: 'd', order: n });
  const SET = { id: 9661, reportId: 81, name: 'be动词练习一', questions: [1, 2, 3, 4, 5].map(question) };
  // The counts are fixed here and do not depend on the answers sent: 2 right of 2 + 1 + 2 = 5
  // gives the 40% expected below. The extra fields come last and override the defaults.
  const marked = (extra: Record<string, unknown>) => ({ ...SET, rightCount: 2, errorCount: 1, nullCount: 2, message: '', next: null, video: 'https://media.example/a.webm', ...extra });
  const header = () => screen.getByTestId('grammar-header-button');

  // Runs after the outer beforeEach, so the service already exists.
  beforeEach(() => {
    service.on('eng/grammar/video/test/get/detail', ok(SET));
  });

  // Five questions, four presses: the first gets A, the third C, the fourth B and then D. The
  // later press replaces the earlier one, which makes A, '', C, D, ''.
  test('answers go in question order with "" for the unanswered; the result counts, awards and names the next set', async () => {
    service.on('eng/grammar/video/test/submit', ok(marked({ message: '恭喜你完成语法习题，获得2个金币!', next: { id: 9662 } })));
    await open('GrammarExercises', { data: { id: 9661, name: 'be动词练习一' } });
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'be动词练习一' });
    fireEvent.press(screen.getByTestId('question-0-option-0'));
    fireEvent.press(screen.getByTestId('question-2-option-2'));
    fireEvent.press(screen.getByTestId('question-3-option-1'));
    fireEvent.press(screen.getByTestId('question-3-option-3'));
    fireEvent.press(header());
    await advance(600);
    expect(service.sent('eng/grammar/video/test/submit').map(s => s.payload)).toEqual([{ id: ['9661'], reportId: ['81'], answers: ['A', '', 'C', 'D', ''] }]);
    expect(activeRouteNames().at(-1)).toBe('GrammarExercisesComplete');
    expect(screen.getByText('答对2题 答错1题 未答2题 正确率40%')).toBeTruthy();
    expect(screen.getByText('恭喜你完成语法习题，获得2个金币!')).toBeTruthy();

    // "下一套" reaches only the exercise screen below, which shows the next set with no choices
    const other = jest.fn();
    // A second listener on the same channel records the event itself, whose `from` lets exercise
    // screens tell whose result sent it.
    const off = eventBus.on('ChangeUI', other);
    // Replaces the first set's answer before the press, so the load started by the event receives
    // set 9662.
    service.on('eng/grammar/video/test/get/detail', ok({ ...SET, id: 9662, reportId: 82, name: 'be动词练习二' }));
    // Closes the award message first, then asks for the next set.
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByTestId('grammar-header-button'));
    await advance(600);
    off();
    expect(other).toHaveBeenCalledWith({ id: 9662, from: 'GrammarExercisesComplete' });
    expect(activeRouteNames().at(-1)).toBe('GrammarExercises');
    // One load on opening and one by the event; returning to the screen adds none.
    expect(service.sent('eng/grammar/video/test/get/detail').map(s => s.payload.id)).toEqual([['9661'], ['9662']]);
    fireEvent.press(header());
    await advance(10);
    // Five empty answers show that loading the new set cleared A, C and D, and the ids show that
    // the hand-in follows the set now on display.
    expect(service.sent('eng/grammar/video/test/submit').at(-1)?.payload).toEqual({ id: ['9662'], reportId: ['82'], answers: ['', '', '', '', ''] });
  });

  // `once` answers the first hand-in with a refusal and `on` answers those after it, so the same
  // choice has to go out twice.
  test('a failed submit keeps the choices; the last set says "没有更多了!"; the analysis video closes at its end', async () => {
    service.once('eng/grammar/video/test/submit', refused('提交失败了'));
    service.on('eng/grammar/video/test/submit', ok(marked({})));
    await open('GrammarExercises', { data: { id: 9661 } });
    fireEvent.press(screen.getByTestId('question-1-option-1'));
    fireEvent.press(header());
    await advance(10);
    expect(activeRouteNames().at(-1)).toBe('GrammarExercises');
    await advance(2000);
    fireEvent.press(header());
    await advance(600);
    // The second request repeats 'B' without another press, so the choice outlived the failure.
    expect(service.sent('eng/grammar/video/test/submit').map(s => s.payload.answers)).toEqual([['', 'B', '', '', ''], ['', 'B', '', '', '']]);
    // The marked set has next: null, so the button shows a toast and the result stays open.
    fireEvent.press(screen.getByTestId('grammar-header-button'));
    expect(screen.getByText('没有更多了!')).toBeTruthy();
    expect(activeRouteNames().at(-1)).toBe('GrammarExercisesComplete');
    fireEvent.press(screen.getByText('查看视频讲解'));
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('GrammarAnalysisVideo');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'be动词练习一' });
    expect(screen.getByTestId('media-video').props.source).toMatchObject({ uri: 'https://media.example/a.webm' });
    // The end of the video goes back one screen by itself.
    fireEvent(screen.getByTestId('media-video'), 'end');
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('GrammarExercisesComplete');
  });

  // Here the request succeeds but carries no rows, a different path from a refusal: nothing is
  // thrown, so the screen itself has to notice and show the message.
  test('a reply without rows says "提交失败" and keeps the set and its choices', async () => {
    service.once('eng/grammar/video/test/submit', ok(null));
    service.on('eng/grammar/video/test/submit', ok(marked({})));
    await open('GrammarExercises', { data: { id: 9661 } });
    fireEvent.press(screen.getByTestId('question-4-option-2'));
    fireEvent.press(header());
    await advance(10);
    expect(screen.getByText('提交失败')).toBeTruthy();
    expect(activeRouteNames().at(-1)).toBe('GrammarExercises');
    fireEvent.press(header());
    await advance(600);
    expect(service.sent('eng/grammar/video/test/submit').map(s => s.payload.answers)).toEqual([['', '', '', '', 'C'], ['', '', '', '', 'C']]);
    expect(activeRouteNames().at(-1)).toBe('GrammarExercisesComplete');
  });

  // Covers two ways the set could be lost: coming back from the result, and an event on the shared
  // channel from another course.
  test('back from the result the choices stand and "提交" sends them again; another course\'s result leaves the set alone', async () => {
    service.on('eng/grammar/video/test/submit', ok(marked({ next: { id: 9662 } })));
    await open('GrammarExercises', { data: { id: 9661 } });
    fireEvent.press(screen.getByTestId('question-0-option-3'));
    fireEvent.press(header());
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('GrammarExercisesComplete');
    // Carries an id that could be loaded, so only its `from` can make the grammar screen ignore
    // it.
    act(() => eventBus.emit('ChangeUI', { id: 9662, from: 'ListeningExerciseComplete' }));
    await backAndSettle();
    expect(activeRouteNames().at(-1)).toBe('GrammarExercises');
    // Still the opening load alone, so neither the foreign event nor the way back fetched a set.
    expect(service.sent('eng/grammar/video/test/get/detail')).toHaveLength(1);
    expect(screen.getByTestId('question-0-option-3').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(header());
    await advance(600);
    // Both hand-ins carry the same reportId, since it belongs to the loaded set and changes only
    // with a new load.
    expect(service.sent('eng/grammar/video/test/submit').map(s => s.payload)).toEqual([
      { id: ['9661'], reportId: ['81'], answers: ['D', '', '', '', ''] },
      { id: ['9661'], reportId: ['81'], answers: ['D', '', '', '', ''] },
    ]);
  });
});
