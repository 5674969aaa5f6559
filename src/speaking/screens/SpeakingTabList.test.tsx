/*
 * Runs the speaking tabs inside the whole app against a fake service, checking both what is on
 * screen and which requests were sent. A test calls start to install the replies, then open to
 * render and navigate; time moves only through advance, since the timers are fake. Most of the
 * cases concern the dialogue filter: where its first values come from, and when a pick is saved
 * and the list reloaded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { activeRouteNames, advance, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { fakeService } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import type { FakeReply } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';

const CONFIG = 'user/student/study/config/get/latest';
const SAVE = 'user/student/study/config/submit';
const PERIODS = 'common/period/list';
const GRADES = 'common/grade/list';
const SYMBOLS = 'eng/speaking/phonetic/symbol/product/page';
const DIALOGUES = 'eng/speaking/situational/dialogue/product/page';

/**
 * Replaced by start, read by the assertions and restored after each test, so a test has to call
 * start before it opens the screen.
 */
let service: ReturnType<typeof fakeService>;

/**
 * Default replies describe a pupil without a saved configuration. Overrides are spread last, so a
 * test replaces just the endpoints it names.
 */
function start(overrides: Record<string, (payload: Record<string, string>) => FakeReply> = {}) {
  service = fakeService({
    [`GET ${CONFIG}`]: () => ({ rows: null }),
    [`GET ${PERIODS}`]: () => ({ rows: [{ id: 1, name: '小学' }, { id: 2, name: '初中' }, { id: 4, name: '成人' }] }),
    // Ids and period references mix numbers and strings on purpose of the fixture: the filter has
    // to match '2' with 2 and '8' with 8 for the labels to appear.
    [`GET ${GRADES}`]: () => ({ rows: [{ id: 3, name: '三年级', dvUserPeriod: 1 }, { id: 7, name: '七年级', dvUserPeriod: '2' }, { id: '8', name: '八年级', dvUserPeriod: 2 }] }),
    [`POST ${SYMBOLS}`]: () => ({ rows: [{ id: 2011, productName: '国际音标48个', studyProgress: 0 }] }),
    // The reply depends on the grade sent, so the product name on screen shows which filter the
    // list was loaded with: grade 8 gives 初二日常交际, another grade 校园情景对话.
    [`POST ${DIALOGUES}`]: ({ grade }) => ({ rows: [{ id: grade === '8' ? 1405 : 2012, productName: grade === '8' ? '初二日常交际' : '校园情景对话', studyProgress: 1 }] }),
    ...overrides,
  });
}

async function open(params?: Record<string, unknown>) {
  await renderApp();
  await navigateAndSettle('SpeakingTabList', params);
}

/**
 * Works with wheel positions, not ids. Period 1 is the second entry, 初中; grade 1 is then the
 * second grade of that period, 八年级. Passing null leaves the grade wheel untouched.
 */
async function pick(period: number, grade: number | null) {
  fireEvent.press(screen.getByTestId('filter-grade'));
  await advance(10);
  // The modal's show event does not come by itself here, so it is fired by hand before the wheels
  // are used.
  fireEvent(screen.getByTestId('modal-shade'), 'show');
  fireEvent(screen.getByTestId('picker-wheel-0'), 'valueChange', '', period);
  if (grade !== null) fireEvent(screen.getByTestId('picker-wheel-1'), 'valueChange', '', grade);
  fireEvent.press(screen.getByText('确定'));
  await advance(10);
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The pupil that the filter falls back on: period 1 and grade 3. Tests without a configuration
  // expect these ids in the dialogue request.
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001, periodId: 1, gradeId: 3, periodName: '小学', gradeName: '' }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
});
afterEach(() => service.restore());

describe('opening', () => {
  // The tab parameter may be a number or a string; a value that is not 1, such as 5 or a missing
  // one, falls back to the first tab.
  test.each([
    [undefined, '音标'],
    [{ defaultTabIndex: 1 }, '情景对话'],
    [{ defaultTabIndex: '1' }, '情景对话'],
    [{ defaultTabIndex: 5 }, '音标'],
  ])('%j opens on %s, and both lists ask for their first page', async (params, tab) => {
    start();
    await open(params);
    expect(screen.getByRole('tab', { name: tab }).props.accessibilityState.selected).toBe(true);
    expect(service.to(SYMBOLS)[0].payload).toEqual({ page: '1', rows: '10' });
    expect(service.to(CONFIG)).toHaveLength(1);
  });
});

describe('the dialogue filter', () => {
  test('a saved configuration shows labels only once both option lists are in, then reloads the dialogues with its ids', async () => {
    // The configuration differs from the stored user in both ids, so the labels and the request
    // prove which source won. The grades come a second late to open a gap between the two option
    // lists.
    start({
      [`GET ${CONFIG}`]: () => ({ rows: { modelId: 14, periodId: '2', gradeId: 8 } }),
      [`GET ${GRADES}`]: () => ({ rows: [{ id: 3, name: '三年级', dvUserPeriod: 1 }, { id: '8', name: '八年级', dvUserPeriod: 2 }], delayMs: 1000 }),
    });
    await open({ defaultTabIndex: 1 });
    // before the grades arrive: no buttons, and the list asks nothing of the server
    expect(screen.queryByTestId('dialogue-filter')).toBeNull();
    expect(service.to(DIALOGUES)).toEqual([]);
    await advance(1000);
    expect(screen.getByText('初中')).toBeTruthy();
    expect(screen.getByText('八年级')).toBeTruthy();
    // Exactly one request is expected: the empty first load must not reach the server.
    expect(service.to(DIALOGUES).map(r => r.payload)).toEqual([{ page: '1', rows: '10', period: '2', grade: '8' }]);
    expect(screen.getByText('初二日常交际')).toBeTruthy();
    expect(service.to(CONFIG)[0].payload).toEqual({ modelId: '14' });
    // Showing a stored configuration is not a change and must not be written back.
    expect(service.to(SAVE)).toEqual([]);
  });

  test('without a configuration the stored user’s names show at once, and the option lists name them', async () => {
    // Here too the grades are late, so the button first reads 年级 and turns into 三年级 when the list
    // can name grade 3.
    start({ [`GET ${GRADES}`]: () => ({ rows: [{ id: 3, name: '三年级', dvUserPeriod: 1 }], delayMs: 1000 }) });
    await open({ defaultTabIndex: 1 });
    expect(screen.getByText('小学')).toBeTruthy();
    expect(screen.getByText('年级')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('三年级')).toBeTruthy();
    // Only the last request counts, since the list may already have loaded with the stored ids
    // before the option lists arrived.
    expect(service.to(DIALOGUES).at(-1)?.payload).toEqual({ page: '1', rows: '10', period: '1', grade: '3' });
  });

  test('a failed configuration request starts from the stored user too', async () => {
    start({ [`GET ${CONFIG}`]: () => ({ error: '服务繁忙' }) });
    await open({ defaultTabIndex: 1 });
    expect(screen.getByText('三年级')).toBeTruthy();
    expect(service.to(DIALOGUES).at(-1)?.payload).toMatchObject({ period: '1', grade: '3' });
  });

  test('a confirmed pick saves the configuration once and reloads only the dialogue list', async () => {
    start();
    await open({ defaultTabIndex: 1 });
    // Counts taken before the pick separate the requests it causes from those of the opening.
    const symbolPages = service.to(SYMBOLS).length;
    const dialoguePages = service.to(DIALOGUES).length;
    await pick(1, 1);
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(service.to(SAVE).map(r => r.payload)).toEqual([{ modelId: '14', periodId: '2', gradeId: '8' }]);
    expect(service.to(DIALOGUES).slice(dialoguePages).map(r => r.payload)).toEqual([{ page: '1', rows: '10', period: '2', grade: '8' }]);
    expect(service.to(SYMBOLS)).toHaveLength(symbolPages);
    expect(screen.getByText('初中')).toBeTruthy();
    expect(screen.getByText('初二日常交际')).toBeTruthy();
  });

  // Two ways of closing the picker without a result. Position 2 is 成人, to which none of the grades
  // belong, so confirming it yields no pick.
  test.each([
    ['cancelling', async () => {
      fireEvent.press(screen.getByTestId('filter-period'));
      await advance(10);
      expect(screen.getByTestId('filter-period-arrow-up')).toBeTruthy();
      fireEvent(screen.getByTestId('modal-shade'), 'show');
      fireEvent.press(screen.getByText('取消'));
      await advance(10);
    }],
    ['confirming a period without grades', () => pick(2, null)],
  ])('%s changes and saves nothing', async (_, act) => {
    start();
    await open({ defaultTabIndex: 1 });
    const dialoguePages = service.to(DIALOGUES).length;
    await act();
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(screen.getByTestId('filter-period-arrow-down')).toBeTruthy();
    expect(service.to(SAVE)).toEqual([]);
    expect(service.to(DIALOGUES)).toHaveLength(dialoguePages);
    expect(screen.getByText('小学')).toBeTruthy();
  });
});

test('a product opens the route of its tab', async () => {
  start();
  await open({ defaultTabIndex: 1 });
  // This name is served because the stored grade is 3, and pressing it must lead to the dialogue
  // route, not the symbol one.
  fireEvent.press(screen.getByText('校园情景对话'));
  await advance(600);
  expect(activeRouteNames().at(-1)).toBe('DialoguesMain');
});
