/*
 * Checks the word-learning menu by rendering the app against a fake service and reading the
 * finished steps and the length of the green line off the screen. A test fills replies, calls
 * start and then openMenu; the requests made on opening and on coming back take their answers from
 * that queue. The service has to be running before the menu opens, because the first request goes
 * out at once, and it is restored after each test. Fake timers let screen transitions pass without
 * real waiting.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { advance, backAndSettle, navigateAndSettle, renderApp, stackOf } from '../../testing/appHarness';
import { fakeService } from './TongBuJiaoCaiTab.fakes';
import type { FakeReply } from './TongBuJiaoCaiTab.fakes';

const WORD_DETAIL = 'eng/teaching/word/product/get/detail';
const ADVANCE_DETAIL = 'eng/teaching/advance/word/product/get/detail';

const item = { id: 3101, productName: 'Unit 1 Hello!', studyProgress: 2, dvEngModel: 11, picture: 'http://127.0.0.1/static/course/11.svg' };

const counts = (previewCount: number, memoryCount: number, unitTestCount: number, reviewCount: number, totalCount = 12) => ({
  id: 3101,
  productName: 'Unit 1 Hello!',
  studyProgress: 2,
  previewCount,
  memoryCount,
  unitTestCount,
  reviewCount,
  totalCount,
});

let service: ReturnType<typeof fakeService>;
let replies: FakeReply[];

function start() {
  // Both detail paths draw from the same queue, one entry per request. Once it is empty, a reply
  // with zero counts out of 12 is given, so a test that only looks at the request needs no
  // replies.
  const answer = () => replies.shift() ?? { rows: counts(0, 0, 0, 0) };
  service = fakeService({ [`GET ${WORD_DETAIL}`]: answer, [`GET ${ADVANCE_DETAIL}`]: answer });
}

async function openMenu(product: Record<string, unknown> = item) {
  await renderApp();
  await advance(100);
  await navigateAndSettle('TongBuJiaoCaiWordLearn', { item: product });
}

const done = (key: string) => screen.getByTestId(`word-learn-${key}`).props.accessibilityState?.selected === true;
const doneSteps = () => ['yuxi', 'jiyi', 'ceshi', 'fuxi'].filter(done);
/**
 * The style may hold arrays inside arrays, so it is flattened first and then merged with later
 * entries winning, as React Native does.
 */
const greenLineHeight = () => {
  const style = [screen.getByTestId('word-learn-line-done').props.style].flat(3);
  return Object.assign({}, ...style).height as number;
};

beforeEach(async () => {
  jest.useFakeTimers();
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
  replies = [];
});

afterEach(() => service.restore());

describe('the word-learning menu', () => {
  test('shows the product and the four steps with their counts; only preview is done at stage 2', async () => {
    replies = [{ rows: counts(12, 6, 0, 0) }];
    start();
    await openMenu();
    expect(service.to(WORD_DETAIL).map(r => r.payload)).toEqual([{ id: '3101' }]);
    expect(screen.getAllByText('Unit 1 Hello!').length).toBeGreaterThan(0);
    expect(screen.getByText('学习中')).toBeTruthy();
    expect(screen.getByText('预习\u00a0\u00a0\u00a012/12')).toBeTruthy();
    expect(screen.getByText('记忆\u00a0\u00a0\u00a06/12')).toBeTruthy();
    expect(screen.getByText('单元测试\u00a0\u00a0\u00a0')).toBeTruthy();
    expect(screen.getByText('复习\u00a0\u00a0\u00a00/12')).toBeTruthy();
    expect(doneSteps()).toEqual(['yuxi']);
    // 142.5 is the middle of the second row: 20 above the first row, 90 for one row with its gap,
    // and half of 65.
    expect(greenLineHeight()).toBe(142.5);
  });

  test('an advance-word product reads its detail from the advance-word path', async () => {
    start();
    await openMenu({ ...item, id: 2031, dvEngModel: 44 });
    expect(service.to(ADVANCE_DETAIL).map(r => r.payload)).toEqual([{ id: '2031' }]);
    expect(service.to(WORD_DETAIL)).toHaveLength(0);
  });

  // A finished later step carries the earlier ones with it, and 0 of 0 counts as finished. With
  // nothing done the line still reaches 52.5, the middle of the first row (20 + 32.5).
  test.each([
    ['review complete while preview is not', counts(0, 0, 0, 12), ['yuxi', 'jiyi', 'ceshi', 'fuxi'], 380],
    ['an empty product', counts(0, 0, 0, 0, 0), ['yuxi', 'jiyi', 'ceshi', 'fuxi'], 380],
    ['nothing done', counts(3, 0, 0, 0), [], 52.5],
  ])('%s', async (_, rows, steps, line) => {
    replies = [{ rows }];
    start();
    await openMenu();
    expect(doneSteps()).toEqual(steps);
    expect(greenLineHeight()).toBe(line);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  test('a row opens its step with the detail; coming back reloads it and a stage reached stays', async () => {
    // The second reply falls back to 11 of 12. The rows must show the new count while preview and
    // memory stay done, since the stage does not go down.
    replies = [{ rows: counts(12, 12, 0, 0) }, { rows: counts(11, 11, 0, 0) }];
    start();
    await openMenu();
    expect(doneSteps()).toEqual(['yuxi', 'jiyi']);
    fireEvent.press(screen.getByTestId('word-learn-ceshi'));
    await advance(600);
    expect(stackOf('TongBuJiaoCaiStack')).toEqual(['TongBuJiaoCaiTab', 'TongBuJiaoCaiWordLearn', 'TongBuJiaoCaiWordMemoryTest']);
    await backAndSettle();
    expect(service.to(WORD_DETAIL)).toHaveLength(2);
    expect(screen.getByText('记忆\u00a0\u00a0\u00a011/12')).toBeTruthy();
    expect(doneSteps()).toEqual(['yuxi', 'jiyi']);
  });

  test('a failed detail keeps the card from the route and shows no rows', async () => {
    replies = [{ error: '课程不存在' }];
    start();
    await openMenu();
    expect(screen.getByText('课程不存在')).toBeTruthy();
    expect(screen.getByTestId('word-learn-badge')).toBeTruthy();
    expect(screen.queryByTestId('word-learn-yuxi')).toBeNull();
    // The picture is no way into a step, so the stack stays as it was.
    fireEvent.press(screen.getByTestId('word-learn-picture'));
    expect(stackOf('TongBuJiaoCaiStack')).toEqual(['TongBuJiaoCaiTab', 'TongBuJiaoCaiWordLearn']);
  });
});
