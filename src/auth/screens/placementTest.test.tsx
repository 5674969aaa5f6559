/*
 * Walks the placement test from the selection through the paper to the result and the detail, with
 * a small stateful service behind the mock server. A submission is stored in a shared record, and
 * the counts, the marked papers and the scores are worked out from it, so what one screen sends
 * decides what the next one shows. There are two ways in: onboarding resets the root to the
 * placement stack, while review opens the selection on top of the home. Each test starts with an
 * empty record, but the papers themselves are shared by all tests in the file.
 */
import { act, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import qs from 'qs';
import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { NavigationState } from '@react-navigation/native';
import { emitChangeUI } from '../../app/eventBus';
import { NavigationService } from '../../app/NavigationService';
import { activeRouteNames, advance, navigateAndSettle, rootNames, stackOf } from '../../testing/appHarness';
import { bodiesSentTo, newServer, ok, press, refused, startAsPupil } from '../onboardingTestKit';

const COUNT = /eng\/first\/test\/count\/stat$/;
const DETAIL = /eng\/first\/test\/get\/detail$/;
const SUBMIT = /eng\/first\/test\/submit$/;
const RECOMMEND = /eng\/product\/recommend\/page$/;

/**
 * One question as the service sends it. The answer is a letter that goes with the options in
 * order, so the option at index 0 is A and the one at index 3 is D. The option keys must keep this
 * spelling, since the papers are served under them.
 */
interface Question {
  text: string;
  opentionsA: string;
  opentionsB: string;
  opentionsC: string;
  opentionsD: string;
  answer: string;
  explain: string;
}

const question = (n: number, answer: string): Question => ({
  text: `<p>Question ${n}</p>`,
  opentionsA: 'a',
  opentionsB: 'b',
  opentionsC: 'c',
  opentionsD: 'd',
  answer,
  explain: `<p>Why ${n}</p>`,
});

// three questions: 100 does not divide evenly, so the integer share would top out at 99
const PAPERS: Record<string, Question[]> = {
  '8': [question(1, 'B'), question(2, 'C'), question(3, 'A')],
  '11': [question(1, 'A'), question(2, 'A'), question(3, 'D'), question(4, 'B')],
};

/**
 * The ids are numbers here but come back as strings such as '2' and '7' in the recorded requests,
 * because the bodies are form-encoded.
 */
const PUPIL = { userId: 10005, name: '陈浩然', periodId: 2, gradeId: 7, needFirstTest: 1 };

let server: MockAdapter;
/**
 * Submitted answers by module id, where '8' is the grammar paper and '11' the word paper. A
 * missing key means not taken; an empty list still counts as taken.
 */
let taken: Record<string, string[]>;

/** A small placement service: papers per module id, marked once submitted. */
function installPlacementService() {
  taken = {};
  // Returns a paper in one of two states. Before submission the right answers and explanations are
  // blanked; afterwards each question also carries the pupil's letter, or '' where none was sent.
  const marked = (modelId: string) => {
    const answers = taken[modelId];
    const radio = PAPERS[modelId].map((q, i) => (answers ? { ...q, userAnswer: answers[i] ?? '' } : { ...q, answer: '', explain: '', userAnswer: '' }));
    // Compares by position. Answers B, A and '' against the key B, C, A give 1.
    const rightCount = answers ? PAPERS[modelId].filter((q, i) => answers[i] === q.answer).length : 0;
    return { modelTypeMap: { RADIO: radio }, rightCount };
  };
  // Reports 1 for a kind that has been taken and 0 otherwise, not a number of attempts. It reads
  // the record when called, so a test may fill the record beforehand.
  const counts = () => ({ grammarTestCount: taken['8'] ? 1 : 0, wordTestCount: taken['11'] ? 1 : 0 });
  server.onPost(COUNT).reply(() => ok(counts()));
  server.onPost(DETAIL).reply(config => ok(marked(String(qs.parse(config.data).modelId))));
  server.onPost(SUBMIT).reply(config => {
    // Form encoding leaves out an empty list altogether, so a paper without questions arrives with
    // no answers key. The concat turns a single string into a list and leaves a list as it is.
    const body = qs.parse(config.data) as { modelId: string; answers?: string[] | string };
    taken[body.modelId] = body.answers === undefined ? [] : ([] as string[]).concat(body.answers);
    // The answers must be stored before this line, because both the marks and the counts are read
    // from the record.
    return ok({ ...marked(body.modelId), ...counts() });
  });
  // The reply is fixed, so the status and body are spread into the call. Courses 31 and 32 share a
  // modelId and differ in periodId; 33 has a modelId that no screen belongs to.
  server.onPost(RECOMMEND).reply(
    ...ok([
      { id: 31, productName: '小学同步课文', modelId: 3, periodId: 1, picture: '/static/p31.png' },
      { id: 32, productName: '初中同步课文', modelId: 3, periodId: 2, picture: '/static/p32.png' },
      { id: 33, productName: '没有页面的课程', modelId: 99, periodId: 2, picture: '/static/p33.png' },
    ]),
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  server = newServer();
  installPlacementService();
  // React Native's NativeEventEmitter calls these two methods on the module it wraps, so the
  // module has to exist before the app is rendered.
  (NativeModules as Record<string, unknown>).RNEventManager = { addListener: jest.fn(), removeListeners: jest.fn() };
});

afterEach(() => {
  server.restore();
  // NativeModules outlives the single test, so the added module is taken out again.
  delete (NativeModules as Record<string, unknown>).RNEventManager;
});

/** The onboarding run, reached as the login and the set-up reach it. */
async function openOnboarding(record: Record<string, unknown> = PUPIL) {
  await startAsPupil(record);
  const params = { periodId: 2, gradeId: 7 };
  // The ids are given twice: on the root route itself, and nested under screen and params, which
  // React Navigation hands on to the stack's first screen.
  await act(async () => NavigationService.reset('LogInTest', { ...params, screen: 'LogInTestSelect', params }));
  await advance(100);
}

/** The review run, from the pupil's account. */
async function openReview() {
  await startAsPupil(PUPIL);
  // Here the home stays below in the root stack, so going back from the selection can end there.
  await navigateAndSettle('LogInTestSelect', { student: PUPIL, enterType: 'mine' });
}

const placementStack = () => stackOf('LogInTest');
const option = (q: number, o: number) => screen.getByTestId(`question-${q}-option-${o}`);
/**
 * The latest submission, or undefined if nothing has been sent.
 */
const submitBody = () => bodiesSentTo(server, SUBMIT).at(-1);

/**
 * The position in the list is the question and the value is the option, so [1, 0] taps option 1 of
 * the first question and option 0 of the second. Questions beyond the list stay unanswered.
 */
async function answer(picks: number[]) {
  for (const [q, o] of picks.entries()) await press(option(q, o));
}

async function submit() {
  await press(screen.getByTestId('placement-submit'), 700);
}

describe('test selection', () => {
  // Both shapes must lead to the same single request, so the selection has to find the ids in
  // either place.
  test.each([
    ['with the period and grade on the stack\'s first screen', (p: Record<string, unknown>) => ({ ...p, screen: 'LogInTestSelect', params: p })],
    ['with them on the root route alone', (p: Record<string, unknown>) => p],
  ])('a reset to LogInTest %s asks for the counts of that period and grade', async (_label, shape) => {
    await startAsPupil(PUPIL);
    await act(async () => NavigationService.reset('LogInTest', shape({ periodId: 2, gradeId: 7 })));
    await advance(100);
    expect(bodiesSentTo(server, COUNT)).toEqual([{ periodId: '2', gradeId: '7' }]);
    expect(screen.getByText('英语测试')).toBeTruthy();
  });

  test('"跳过" leaves for the home', async () => {
    await openOnboarding();
    await press(screen.getByLabelText('跳过'), 100);
    expect(rootNames()).toEqual(['HomeTab']);
  });

  test.each([
    ['onboarding', 'grammar', '您已经做过语法测试了', ['LogInTestSelect']],
    ['onboarding', 'word', '您已经做过词汇测试了', ['LogInTestSelect']],
    ['review', 'grammar', null, ['LogInTestSelect', 'LoginTestDetail']],
  ] as const)('%s, %s already taken', async (mode, kind, notice, stack) => {
    // Filled in before the app opens, since the counts are read when the selection asks for them.
    // One answer is enough for the word paper, because only the presence of the key matters.
    taken = kind === 'grammar' ? { '8': ['B', 'C', 'A'] } : { '11': ['A'] };
    await (mode === 'review' ? openReview() : openOnboarding());
    await press(screen.getByTestId(`placement-card-${kind}`), 600);
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
    expect(placementStack()).toEqual(stack);
  });

  test('a card tapped before the counts have arrived does nothing', async () => {
    // Registering the same pattern again replaces the handler set up before the test. The first
    // tap has to fall within the 1000 ms delay, and the extra 500 ms further down carry the clock
    // past it.
    server.onPost(COUNT).reply(() => new Promise(resolve => setTimeout(() => resolve(ok({ grammarTestCount: 0, wordTestCount: 0 })), 1000)));
    await openOnboarding();
    await press(screen.getByTestId('placement-card-grammar'), 600);
    expect(placementStack()).toEqual(['LogInTestSelect']);
    await advance(500);
    await press(screen.getByTestId('placement-card-grammar'), 600);
    expect(placementStack()).toEqual(['LogInTestSelect', 'LoginTestStart']);
  });

  test('with the counts refused a card still opens its test', async () => {
    server.onPost(COUNT).reply(...refused('9002', '参数错误'));
    await openOnboarding();
    await press(screen.getByTestId('placement-card-word'), 600);
    // A refusal does not block the cards the way a pending reply does: the pupil gets the paper as
    // if nothing had been taken.
    expect(placementStack()).toEqual(['LogInTestSelect', 'LoginTestStart']);
    expect(bodiesSentTo(server, DETAIL)).toEqual([{ modelId: '11', periodId: '2', gradeId: '7' }]);
  });
});

describe('answering and marking', () => {
  async function startGrammar() {
    await openOnboarding();
    await press(screen.getByTestId('placement-card-grammar'), 600);
  }

  test('the paper shows its points a question; nothing chosen sends one "" per question', async () => {
    await startGrammar();
    // 100 divided by three questions, shown to one decimal place.
    expect(screen.getByText('满分100分(一道题33.3分)')).toBeTruthy();
    expect(bodiesSentTo(server, DETAIL)).toEqual([{ modelId: '8', periodId: '2', gradeId: '7' }]);
    await submit();
    // A question left out is sent as '' and not dropped, so the later letters keep their
    // positions.
    expect(submitBody()).toEqual({ modelId: '8', periodId: '2', gradeId: '7', answers: ['', '', ''] });
  });

  test('every answer right scores 100 on a paper of three; the letters go by option position', async () => {
    await startGrammar();
    // Gives B, D, A at first. The tap below changes the middle one to C, which completes the key
    // B, C, A.
    await answer([1, 3, 0]);
    // a second tap on another option replaces the first choice
    await press(option(1, 2));
    await submit();
    expect(submitBody()?.answers).toEqual(['B', 'C', 'A']);
    expect(activeRouteNames()).toEqual(['LogInTest', 'LoginTestResult']);
    expect(screen.getByText('得分100，答对3题')).toBeTruthy();
    expect(screen.getByText('满分100分，共3题')).toBeTruthy();
  });

  test('a refused submission keeps the pupil on the paper with the choices', async () => {
    server.onPost(SUBMIT).reply(...refused('9002', '答案格式不正确'));
    await startGrammar();
    await answer([1]);
    await submit();
    expect(screen.getByText('答案格式不正确')).toBeTruthy();
    expect(activeRouteNames()).toEqual(['LogInTest', 'LoginTestStart']);
    // The option chosen before the refusal is still marked, so the pupil can submit again without
    // starting over.
    expect(option(0, 1).props.accessibilityState).toEqual({ selected: true });
  });

  test('a paper without questions shows 0 points and submits no answers', async () => {
    // Empties the shared paper in place, so the service serves no questions. The finally block has
    // to put them back even when an assertion fails, or the tests that follow would run on an
    // empty paper.
    PAPERS['8'].length = 0;
    try {
      await startGrammar();
      // With no questions the share must be a plain 0 and not the result of dividing 100 by zero.
      expect(screen.getByText('满分100分(一道题0分)')).toBeTruthy();
      await submit();
      expect(submitBody()).toEqual({ modelId: '8', periodId: '2', gradeId: '7' });
      expect(screen.getByText('得分0，答对0题')).toBeTruthy();
    } finally {
      PAPERS['8'].push(question(1, 'B'), question(2, 'C'), question(3, 'A'));
    }
  });

  test('the detail marks each question and scores it the same way', async () => {
    await startGrammar();
    // Sends B, A and '' against the key B, C, A, so one answer is right. The score is shown as the
    // whole number 33, while the points per question keep their decimal.
    await answer([1, 0]);
    await submit();
    await press(screen.getByText('查看详情'), 600);
    expect(placementStack()).toEqual(['LogInTestSelect', 'LoginTestStart', 'LoginTestResult', 'LoginTestDetail']);
    expect(screen.getByText('语法测试')).toBeTruthy();
    expect(screen.getByText('得分33,答对1题,满分100分(一道题33.3分)')).toBeTruthy();
    // the third question was left out
    expect(screen.getAllByText('(未做)')).toHaveLength(1);
  });
});

describe('from one test to the other', () => {
  test('the next-test button reloads the start screen below for the other kind, with no choices left', async () => {
    await openOnboarding();
    await press(screen.getByTestId('placement-card-grammar'), 600);
    await answer([1, 2, 0]);
    await submit();
    expect(screen.getByText('查看详情')).toBeTruthy();
    await press(screen.getByText('单词测试'), 700);

    // The result is gone and there is still just one start screen, which now holds the word paper.
    expect(placementStack()).toEqual(['LogInTestSelect', 'LoginTestStart']);
    expect(bodiesSentTo(server, DETAIL).map(b => b.modelId)).toEqual(['8', '11']);
    expect(screen.getByText('满分100分(一道题25分)')).toBeTruthy();
    // This is the option picked in the grammar paper. It would still be marked if the choices
    // outlived the change of kind.
    expect(option(0, 1).props.accessibilityState).toEqual({ selected: false });

    await answer([0, 0, 3, 1]);
    await submit();
    expect(submitBody()).toMatchObject({ modelId: '11', answers: ['A', 'A', 'D', 'B'] });
    expect(screen.getByText('得分100，答对4题')).toBeTruthy();
    // With both tests taken, a detail button for each kind takes the place of the single one.
    expect(screen.getByText('词汇详情')).toBeTruthy();
    expect(screen.getByText('语法详情')).toBeTruthy();
    expect(screen.queryByText('查看详情')).toBeNull();
  });

  test('a late paper of the kind the pupil has left does not replace the new kind\'s paper', async () => {
    // Holds back only the grammar paper for 1000 ms; the word paper is answered at once, so the
    // replies arrive in the opposite order to the requests.
    server.onPost(DETAIL).reply(config => {
      const modelId = String(qs.parse(config.data).modelId);
      const rows = { modelTypeMap: { RADIO: PAPERS[modelId].map(q => ({ ...q, answer: '', userAnswer: '' })) }, rightCount: 0 };
      return modelId === '8' ? new Promise(resolve => setTimeout(() => resolve(ok(rows)), 1000)) : ok(rows);
    });
    await openOnboarding();
    await press(screen.getByTestId('placement-card-grammar'), 100);
    // Sends the change event directly, because the result screen cannot be reached while the
    // grammar paper is still on its way.
    await act(async () => emitChangeUI('LoginTestResult', { type: 'word' }));
    await advance(1500);
    expect(screen.getByText('满分100分(一道题25分)')).toBeTruthy();
    await submit();
    // Four blanks prove that the word paper is still in place; the late grammar paper would have
    // given three.
    expect(submitBody()).toMatchObject({ modelId: '11', answers: ['', '', '', ''] });
  });
});

describe('recommended courses', () => {
  async function toResult(record: Record<string, unknown>) {
    await openOnboarding(record);
    await press(screen.getByTestId('placement-card-grammar'), 600);
    await submit();
    await advance(10);
  }

  // The first two rows differ only in the course's periodId, 1 or 2, which decides the screen. In
  // the third, needBindPassport takes precedence over the same course 31.
  test.each([
    ['a primary text course opens on its pages', PUPIL, 31, 'PrimarySynchroCourse'],
    ['a secondary text course opens its lessons', PUPIL, 32, 'HeightSynchroCourseList'],
    ['an account that must bind its number is sent to bind it first', { ...PUPIL, needBindPassport: 1 }, 31, 'VerifyAccount'],
  ])('%s', async (_label, record, id, opened) => {
    await toResult(record);
    expect(screen.getByText('力争上游')).toBeTruthy();
    await press(screen.getByTestId(`recommend-${id}`), 600);
    expect(activeRouteNames().at(-1)).toBe(opened);
    // The binding screen opens inside the placement stack, not as a new root route.
    if (opened === 'VerifyAccount') expect(placementStack().at(-1)).toBe('VerifyAccount');
  });

  test('a course without a screen of its own does nothing', async () => {
    await toResult(PUPIL);
    await press(screen.getByTestId('recommend-33'), 600);
    expect(activeRouteNames()).toEqual(['LogInTest', 'LoginTestResult']);
  });

  test('"关闭" leaves for the home', async () => {
    await toResult(PUPIL);
    await press(screen.getByLabelText('关闭'), 100);
    expect(rootNames()).toEqual(['HomeTab']);
  });
});

describe('review mode', () => {
  test('the headers lead back instead of home', async () => {
    await openReview();
    expect(screen.getByText('我的测试')).toBeTruthy();
    expect(screen.queryByLabelText('跳过')).toBeNull();
    await press(screen.getByTestId('placement-card-word'), 600);
    expect(screen.queryByLabelText('跳过')).toBeNull();
    await submit();
    expect(screen.queryByLabelText('关闭')).toBeNull();
    await press(screen.getByTestId('header-return'), 600);
    // One step back from the result skips the paper and lands on the selection; the next leaves
    // the placement test for the home.
    expect(placementStack()).toEqual(['LogInTestSelect']);
    await press(screen.getByTestId('header-return'), 600);
    expect(rootNames()).toEqual(['HomeTab']);
  });
});

describe('the host\'s ShowMain', () => {
  // Each row walks to another depth of the stack before the event is sent, since the reset has to
  // work from whichever screen is showing.
  test.each([
    ['the selection', async () => undefined],
    ['the paper', async () => press(screen.getByTestId('placement-card-grammar'), 600)],
    [
      'the result',
      async () => {
        await press(screen.getByTestId('placement-card-grammar'), 600);
        await submit();
      },
    ],
  ])('while %s shows, resets the root stack to HomeTab', async (_label, walk) => {
    await openOnboarding();
    await walk();
    // Emitted from outside React, so act is needed for the resulting navigation to be rendered
    // before the checks.
    await act(async () => DeviceEventEmitter.emit('ShowMain', {}));
    await advance(100);
    expect(rootNames()).toEqual(['HomeTab']);
    const home = (navigationRoot() as { state?: NavigationState }).state;
    expect(home?.routes[home.index].name).toBe('TabNavigatorHome');
  });

  test('once the placement test has been left it no longer acts', async () => {
    await openOnboarding();
    await press(screen.getByLabelText('跳过'), 100);
    // Another screen is put on top of the home first. A listener still active would reset the root
    // to HomeTab alone; with just the home open, that reset could not be seen.
    await navigateAndSettle('SetUpScreen');
    await act(async () => DeviceEventEmitter.emit('ShowMain', {}));
    await advance(100);
    expect(rootNames()).toEqual(['HomeTab', 'SetUpScreen']);
  });
});

/**
 * Returns the focused root route, and throws when there is no navigation state so that the cause
 * is plain. The nested state is optional in the type at the call, because a route has none until
 * its own navigator has rendered.
 */
function navigationRoot() {
  const { nav } = NavigationService.getState();
  if (!nav) throw new Error('no navigation state');
  return nav.routes[nav.index];
}
