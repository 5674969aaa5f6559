/*
 * Runs the parent home with its report sections against a fake service and checks which requests a
 * query, a pull to refresh and a change of child send. Each test starts on the rendered home with
 * child 10001 selected. The helpers open a section, pick a start date and send the query, and the
 * tests then compare the requests recorded per path.
 */
import type React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { todayText } from '../../student/account/dateRules';
import { advance, renderApp } from '../../testing/appHarness';
import { installFakeHost } from '../../textbook/player/fakeHost';
import { fakeService } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import type { FakeReply } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';

const CHILDREN = 'user/parent/bound/student/list';
const STAT = 'user/study/report/stat';
const TIMELINE = 'user/study/timeline/page';

/**
 * `from` shifts the numbering so that a later reply can be told from an earlier one: entries(1,
 * 40) is the single row 模块40, 内容40.
 */
const entries = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ startDate: '2026-12-01 08:30:00', modelName: `模块${from + i}`, stat: '', contentName: `内容${from + i}` }));

let service: ReturnType<typeof fakeService>;
let timeline: () => FakeReply;

beforeEach(async () => {
  jest.useFakeTimers();
  installFakeHost();
  timeline = () => ({ rows: entries(2) });
  service = fakeService({
    [`POST ${CHILDREN}`]: () => ({ rows: [{ userId: 10001, name: '李小萌', picture: '' }, { userId: 10006, name: '刘思琪', picture: '' }] }),
    [`POST ${STAT}`]: () => ({ rows: { onlineMinutes: 65, planList: [{ modelId: 11, modelName: '单词记忆', modelValue: 'WORD_MEMORY', requiredCount: 5, unit: '个', userCount: 7 }], summary: '' } }),
    // The extra arrow looks `timeline` up on each request; passing the function itself would pin
    // the first reply.
    [`POST ${TIMELINE}`]: () => timeline(),
  });
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10002 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'PARENT');
  await renderApp();
  await advance(100);
});

afterEach(() => service.restore());

/** Opens a date field and confirms the day its wheels start on (today). */
async function pickToday(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent(screen.getByTestId('modal-shade'), 'show');
  fireEvent.press(screen.getByText('确定'));
  await advance(0);
}

/**
 * Pressing the title toggles the section, so this helper needs it closed beforehand. Only the
 * start date is picked, which is why the expected payloads have no end date.
 */
async function query(section: '整体学情' | '实时学情', range: string) {
  fireEvent.press(screen.getByText(section));
  await pickToday(`${range}-start`);
  fireEvent.press(screen.getByTestId(`${range}-query`));
  await advance(0);
}

/**
 * Looks the control up anew on each call, so `refreshing` is the value of the latest render.
 */
const pageControl = () =>
  (screen.UNSAFE_getByProps({ testID: 'parent-home' }).props as { refreshControl: React.ReactElement<{ refreshing: boolean; onRefresh: () => void }> }).refreshControl.props;

test('a pull on the parent home reloads the timeline\'s page 1 with the held range and child, and nothing else', async () => {
  await query('实时学情', 'timeline-range');
  // The 300 ms delay keeps the reply pending long enough to see the spinner on before it goes off.
  timeline = () => ({ rows: entries(1, 40), delayMs: 300 });
  await act(async () => {
    pageControl().onRefresh();
  });
  expect(pageControl().refreshing).toBe(true);
  await advance(300);
  expect(pageControl().refreshing).toBe(false);
  // The first entry is the query, the second the pull.
  expect(service.to(TIMELINE).map(r => r.payload)).toEqual([
    { page: '1', rows: '20', startDate: todayText(), studentId: '10001' },
    { page: '1', rows: '20', startDate: todayText(), studentId: '10001' },
  ]);
  expect(screen.getByText('模块40 --- 内容40')).toBeTruthy();
  expect(service.to(STAT)).toHaveLength(0);
});

test('another child keeps both sections\' rows until their next query, which asks about that child', async () => {
  await query('整体学情', 'whole-report-range');
  await query('实时学情', 'timeline-range');
  fireEvent.press(screen.getByText('刘思琪'));
  await advance(0);
  // Still one request each: changing the child sent nothing.
  expect(service.to(STAT)).toHaveLength(1);
  expect(service.to(TIMELINE)).toHaveLength(1);
  expect(screen.getByText('模块1 --- 内容1')).toBeTruthy();
  fireEvent.press(screen.getByText('整体学情'));
  // 65 minutes are shown as 1 hour and 5 minutes, both padded to two digits.
  expect(screen.getByText('在线时长总计: 01时05分')).toBeTruthy();
  expect(screen.getAllByTestId('whole-report-row')).toHaveLength(1);

  // The section is already open here, so the button is pressed directly; query() would close it
  // again.
  fireEvent.press(screen.getByTestId('whole-report-range-query'));
  await advance(0);
  fireEvent.press(screen.getByText('实时学情'));
  fireEvent.press(screen.getByTestId('timeline-range-query'));
  await advance(0);
  expect(service.to(STAT).map(r => r.payload.studentId)).toEqual(['10001', '10006']);
  expect(service.to(TIMELINE).map(r => r.payload.studentId)).toEqual(['10001', '10006']);
});
