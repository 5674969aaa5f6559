/*
 * Drives the study report through the whole app: a stored student login, real navigation, and a
 * fake service that answers the statistics, timeline and detail routes. Each test opens the
 * report, unfolds a section, picks today as the start date and queries, then checks both the
 * recorded payloads and the screen. The replies sit in variables that are read when a request
 * arrives, so a test can change the next answer midway. Time moves only through the harness,
 * because paging waits on timers.
 */
import MockAdapter from 'axios-mock-adapter';
import type React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from '../../../api/ApiClient';
import { KeyValueStore, StorageKeys } from '../../../app/storage';
import { activeRouteNames, advance, navigateAndSettle, renderApp } from '../../../testing/appHarness';
import { fakeService } from '../../../textbook/screens/TongBuJiaoCaiTab.fakes';
import type { FakeReply } from '../../../textbook/screens/TongBuJiaoCaiTab.fakes';
import { todayText } from '../dateRules';

const STAT = 'user/study/report/stat';
const TIMELINE = 'user/study/timeline/page';
const DETAIL = 'user/study/report/page';

/**
 * The rows cover the three outcomes of the completion column: 7 of 5 is above the target, 3 of 3
 * meets it, and 6 of 10 falls short.
 */
const plan = [
  { modelId: 11, modelName: '单词记忆', modelValue: 'WORD_MEMORY', requiredCount: 5, unit: '个', userCount: 7 },
  { modelId: 18, modelName: '阅读训练', modelValue: 'READING_TRAIN', requiredCount: 3, unit: '篇', userCount: 3 },
  { modelId: 0, modelName: '金币', modelValue: 'GOLD_REWARD', requiredCount: 10, unit: '枚', userCount: 6 },
];
/**
 * Builds n rows numbered from `from`, with days that wrap after 28 so each date is valid.
 * entries(5, 20) gives 模块20 to 模块24 on 21 to 25 December.
 */
const entries = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ startDate: `2026-12-${String(1 + ((from + i) % 28)).padStart(2, '0')} 08:30:00`, modelName: `模块${from + i}`, stat: '', contentName: `内容${from + i}` }));

let service: ReturnType<typeof fakeService>;
let stat: FakeReply;
let timeline: (page: number) => FakeReply;

beforeEach(async () => {
  jest.useFakeTimers();
  // The login must be in storage before the app is rendered, since the tests start straight from a
  // signed-in student.
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
  stat = { rows: { onlineMinutes: 65, planList: plan, summary: '本周表现不错' } };
  // Page 1 is full with 20 rows and later pages bring 5, which is short of the page size and lets
  // the list recognise its end.
  timeline = page => ({ rows: page === 1 ? entries(20) : entries(5, 20) });
  service = fakeService({
    // The handlers read `stat` and `timeline` at call time; passing the values themselves would
    // freeze the answers set up here.
    [`POST ${STAT}`]: () => stat,
    [`POST ${TIMELINE}`]: payload => timeline(Number(payload.page)),
    [`POST ${DETAIL}`]: () => ({ rows: [{ '2026-12-31': [{ modelName: '单词记忆', productName: 'PEP', contentName: 'Unit 1', startDate: '2026-12-31 08:05:00', endDate: '2026-12-31 08:20:00', stat: '记忆12个' }] }] }),
  });
});

afterEach(() => service.restore());

/**
 * Passing null leaves the student out of the route parameters altogether, while omitting the
 * argument uses pupil 10001.
 */
async function openReport(student: Record<string, unknown> | null = { userId: 10001 }) {
  await renderApp();
  await advance(100);
  await navigateAndSettle('LearnReportScreen', student ? { student, enterType: 'mine' } : { enterType: 'mine' });
}

const section = (key: 'whole' | 'realTime') => screen.getByTestId(`report-section-${key}`);
/**
 * Reads the expanded state from accessibility, because the body of a closed section stays mounted
 * and its presence would prove nothing.
 */
const isOpen = (key: 'whole' | 'realTime') => section(key).props.accessibilityState?.expanded === true;

/** Opens a date field and confirms the day its wheels start on (today). */
async function pickToday(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The test sends the modal's show event itself before it confirms.
  fireEvent(screen.getByTestId('modal-shade'), 'show');
  fireEvent.press(screen.getByText('确定'));
  await advance(0);
}

describe('the study report', () => {
  test('at most one section is open, and a closed one keeps its dates and results', async () => {
    await openReport();
    expect([isOpen('whole'), isOpen('realTime')]).toEqual([false, false]);
    fireEvent.press(section('whole'));
    await pickToday('whole-report-range-start');
    fireEvent.press(screen.getByTestId('whole-report-range-query'));
    await advance(0);
    expect(screen.getByTestId('whole-report-table')).toBeTruthy();

    // Opening the second section must fold the first. The first is then opened again without
    // another query, so the date and table found below are the ones it kept.
    fireEvent.press(section('realTime'));
    expect([isOpen('whole'), isOpen('realTime')]).toEqual([false, true]);
    // A view with display none counts as hidden, so the lookup needs includeHiddenElements to find
    // it.
    expect(screen.getByTestId('report-body-whole', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
    fireEvent.press(section('whole'));
    expect([isOpen('whole'), isOpen('realTime')]).toEqual([true, false]);
    expect(within(screen.getByTestId('whole-report')).getByText(todayText())).toBeTruthy();
    expect(screen.getByTestId('whole-report-table')).toBeTruthy();
    fireEvent.press(section('whole'));
    expect([isOpen('whole'), isOpen('realTime')]).toEqual([false, false]);
  });

  test('a query needs a start date; then it sends the range without an end date and shows the table', async () => {
    await openReport();
    fireEvent.press(section('whole'));
    expect(screen.getByText('在线时长总计: 00时00分')).toBeTruthy();
    // Without a start date the query stops at a toast. The empty request list shows that the check
    // comes before anything is sent.
    fireEvent.press(screen.getByTestId('whole-report-range-query'));
    expect(screen.getByText('请至少选择开始时间')).toBeTruthy();
    expect(service.to(STAT)).toHaveLength(0);

    await pickToday('whole-report-range-start');
    fireEvent.press(screen.getByTestId('whole-report-range-query'));
    await advance(0);
    expect(service.to(STAT).map(r => r.payload)).toEqual([{ startDate: todayText(), studentId: '10001' }]);
    // The 65 minutes of the reply are split into 1 hour and 5 minutes, each padded to two digits.
    expect(screen.getByText('在线时长总计: 01时05分')).toBeTruthy();
    const rows = screen.getAllByTestId('whole-report-row');
    // The pattern matches non-empty texts only, so the third row yields three texts instead of
    // four: its completion cell is blank, and the next check finds no background colour on it
    // either.
    expect(rows.map(row => within(row).queryAllByText(/.+/).map(t => t.props.children))).toEqual([
      ['单词记忆', '5(个)', '7', '超额完成'],
      ['阅读训练', '3(篇)', '3', '已完成'],
      ['金币', '10(枚)', '6'],
    ]);
    expect(screen.getAllByTestId('whole-report-completion')[2]).not.toHaveStyle({ backgroundColor: expect.anything() });
    expect(screen.getByText('汇总:本周表现不错')).toBeTruthy();
  });

  test('a failed query keeps the results shown', async () => {
    await openReport();
    fireEvent.press(section('whole'));
    await pickToday('whole-report-range-start');
    fireEvent.press(screen.getByTestId('whole-report-range-query'));
    await advance(0);
    // The second query gets an error reply. Its message is shown, while the three rows and the
    // 01时05分 of the first reply must remain.
    stat = { error: '查询太频繁' };
    fireEvent.press(screen.getByTestId('whole-report-range-query'));
    await advance(0);
    expect(screen.getByText('查询太频繁')).toBeTruthy();
    expect(screen.getAllByTestId('whole-report-row')).toHaveLength(3);
    expect(screen.getByText('在线时长总计: 01时05分')).toBeTruthy();
  });

  test('a plan row opens the detail with the dates of the pickers', async () => {
    await openReport();
    fireEvent.press(section('whole'));
    await pickToday('whole-report-range-start');
    fireEvent.press(screen.getByTestId('whole-report-range-query'));
    await advance(0);
    fireEvent.press(screen.getAllByTestId('whole-report-row')[0]);
    await advance(600);
    expect(activeRouteNames().slice(-1)).toEqual(['LearnReportDetailScreen']);
    // Numbers arrive at the service as text, and the missing end date is absent from the payload.
    // The header shows that open end as 今天.
    expect(service.to(DETAIL).map(r => r.payload)).toEqual([{ page: '1', rows: '20', modelId: '11', startDate: todayText(), studentId: '10001' }]);
    expect(screen.getByText(`${todayText()} - 今天`)).toBeTruthy();
    expect(screen.getByText('单词记忆: PEP - Unit 1')).toBeTruthy();
    expect(screen.getByText('时间: 08:05 - 08:20')).toBeTruthy();
  });

  test('the timeline waits for a query, pages by 20, and the bottom of the page asks for the next page', async () => {
    await openReport();
    fireEvent.press(section('realTime'));
    // Opening the section alone sends nothing; the footer text is there, but the first page waits
    // for the query button.
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    expect(service.to(TIMELINE)).toHaveLength(0);
    await pickToday('timeline-range-start');
    fireEvent.press(screen.getByTestId('timeline-range-query'));
    await advance(0);
    expect(service.to(TIMELINE).map(r => r.payload)).toEqual([{ page: '1', rows: '20', startDate: todayText(), studentId: '10001' }]);
    expect(screen.getAllByTestId('timeline-row')).toHaveLength(20);
    expect(screen.getByText('模块0 --- 内容0')).toBeTruthy();

    // Offset 1300 plus the visible 700 equals the content height of 2000, so this scroll rests
    // exactly at the bottom.
    fireEvent(screen.getByTestId('learn-report'), 'momentumScrollEnd', {
      nativeEvent: { layoutMeasurement: { height: 700 }, contentOffset: { y: 1300 }, contentSize: { height: 2000 } },
    });
    // The next page is requested after a wait: at 1900 ms there is still one request, and by 2100
    // ms the second has gone. Its 5 rows end the list.
    await advance(1900);
    expect(service.to(TIMELINE)).toHaveLength(1);
    await advance(200);
    expect(service.to(TIMELINE).map(r => r.payload.page)).toEqual(['1', '2']);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  test('a pull on the page reloads the timeline\'s page 1 with the held range; the whole report is not asked again', async () => {
    await openReport();
    // the page's own control, not the lists' inside it
    const control = () => (screen.UNSAFE_getByProps({ testID: 'learn-report' }).props as { refreshControl: React.ReactElement<{ refreshing: boolean; onRefresh: () => void }> }).refreshControl.props;
    // The refresh handler is called directly, inside act so that the state it sets is applied
    // before the next check.
    const pull = () =>
      act(async () => {
        control().onRefresh();
      });
    await pull();
    await advance(0);
    // A pull before any query asks for page 1 with neither dates nor a pupil's id, as the section
    // holds no range yet.
    expect(service.to(TIMELINE).map(r => r.payload)).toEqual([{ page: '1', rows: '20' }]);
    fireEvent.press(section('realTime'));
    await pickToday('timeline-range-start');
    fireEvent.press(screen.getByTestId('timeline-range-query'));
    await advance(0);
    fireEvent(screen.getByTestId('learn-report'), 'momentumScrollEnd', {
      nativeEvent: { layoutMeasurement: { height: 700 }, contentOffset: { y: 1300 }, contentSize: { height: 2000 } },
    });
    await advance(2100);
    // The first '1' comes from that early pull, the second from the query, and the '2' from the
    // scroll to the bottom.
    expect(service.to(TIMELINE).map(r => r.payload.page)).toEqual(['1', '1', '2']);
    // The 500 ms delay keeps the reload in flight long enough to see the spinner on, and then off
    // once the reply is in.
    timeline = () => ({ rows: entries(3, 50), delayMs: 500 });
    await pull();
    expect(control().refreshing).toBe(true);
    await advance(500);
    expect(control().refreshing).toBe(false);
    expect(service.to(TIMELINE).map(r => r.payload).slice(-1)).toEqual([{ page: '1', rows: '20', startDate: todayText(), studentId: '10001' }]);
    // The reload replaces the 25 rows held so far with the 3 new ones, instead of appending to
    // them.
    expect(screen.getAllByTestId('timeline-row')).toHaveLength(3);
    expect(screen.getByText('模块50 --- 内容50')).toBeTruthy();
    expect(service.to(STAT)).toHaveLength(0);
  });

  test('without a pupil both sections query with an empty id', async () => {
    await openReport(null);
    fireEvent.press(section('whole'));
    await pickToday('whole-report-range-start');
    fireEvent.press(screen.getByTestId('whole-report-range-query'));
    await advance(0);
    fireEvent.press(section('realTime'));
    await pickToday('timeline-range-start');
    fireEvent.press(screen.getByTestId('timeline-range-query'));
    await advance(0);
    // The id is sent as an empty text and not left out, in both requests.
    expect(service.to(STAT)[0].payload.studentId).toBe('');
    expect(service.to(TIMELINE)[0].payload.studentId).toBe('');
  });

  test.each<[string, (handler: ReturnType<MockAdapter['onPost']>) => void]>([
    ['no network', h => h.networkError()],
    ['a time-out', h => h.timeout()],
  ])('a whole report failing with %s says 查询失败 and keeps its results', async (_label, fail) => {
    await openReport();
    fireEvent.press(section('whole'));
    await pickToday('whole-report-range-start');
    fireEvent.press(screen.getByTestId('whole-report-range-query'));
    await advance(2100);
    // The fake service must release the shared http client before another adapter takes it over.
    // The new adapter answers the statistics route with the failure under test.
    service.restore();
    const faulty = new MockAdapter(http);
    fail(faulty.onPost(/user\/study\/report\/stat/));
    try {
      fireEvent.press(screen.getByTestId('whole-report-range-query'));
      await advance(0);
      expect(screen.getByText('查询失败')).toBeTruthy();
      expect(screen.getAllByTestId('whole-report-row')).toHaveLength(3);
    } finally {
      // Restored even when an expectation fails, so that the faulty adapter does not stay on the
      // client for later tests.
      faulty.restore();
    }
  });
});
