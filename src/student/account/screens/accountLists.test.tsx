/*
 * Drives the account list screens through the whole rendered app, with a fake service answering
 * the requests and fake timers moving time. Each test fills `routes` first, then calls `open`,
 * which installs the service, renders the app and navigates. Assertions look both at what is on
 * screen and at the payloads the service recorded, whose values are strings. Some handlers read
 * variables that a test changes between requests, which is how a changed server state is played
 * out.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { KeyValueStore, StorageKeys } from '../../../app/storage';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle, renderApp } from '../../../testing/appHarness';
import { fakeService } from '../../../textbook/screens/TongBuJiaoCaiTab.fakes';
import type { FakeReply } from '../../../textbook/screens/TongBuJiaoCaiTab.fakes';
import { RankTitles, boardRequest, medalOfPlace, titleOfPlace, wholeHours } from '../rankRules';
import { messageDocument } from '../teacherMessage';

const NEW_WORDS = 'user/student/strange/word/book/page';
const GOLD_RANK = 'user/student/gold/rank';
const TIME_RANK = 'user/student/online/time/rank';
const MESSAGES = 'user/student/teacher/msg/page';
const MESSAGE_DETAIL = 'user/student/teacher/msg/get/detail';

let service: ReturnType<typeof fakeService>;
/**
 * Handlers by method and path, such as `POST user/student/gold/rank`; emptied before each test, so
 * a test answers only the paths it sets up.
 */
let routes: Record<string, (payload: Record<string, string>) => FakeReply>;

// The stored pupil has to be in place before `open` renders the app, so this is awaited first.
beforeEach(async () => {
  jest.useFakeTimers();
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001, gradeId: 5, picture: '/me.png' }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
  routes = {};
});

afterEach(() => service.restore());

/**
 * `routes` must be filled before this call, since requests can go out as soon as the screen opens.
 */
async function open(route: string, params?: Record<string, unknown>) {
  service = fakeService(routes);
  await renderApp();
  await advance(100);
  await navigateAndSettle(route, params);
}

describe('the new-word book', () => {
  // Eleven groups, so that pages of ten leave exactly one for page 2. Group 1 is fully learned (20
  // of 20), the last has no words, and the others have 4 of 20 learned.
  const groups = Array.from({ length: 11 }, (_, i) => ({ id: 700 + i, wordCount: i === 10 ? 0 : 20, learnedCount: i === 0 ? 20 : 4 }));

  beforeEach(() => {
    // The page arrives as a string. Page 1 gives `slice(0, 10)`, page 2 gives `slice(10, 20)`,
    // which holds only the eleventh group.
    routes[`POST ${NEW_WORDS}`] = p => ({ rows: groups.slice((Number(p.page) - 1) * 10, Number(p.page) * 10) });
  });

  test('cards count across pages, and a group without words opens nothing', async () => {
    await open('NewWordsBookScreen');
    expect(screen.getByText('第1组')).toBeTruthy();
    expect(within(screen.getAllByTestId('new-word-group')[0]).getByText('未记忆: 0个')).toBeTruthy();
    fireEvent(screen.getByTestId('new-words-book'), 'endReached');
    await advance(2100);
    expect(service.to(NEW_WORDS).map(r => r.payload.page)).toEqual(['1', '2']);
    // Index 10 is the single row of page 2; its title must go on to 11 rather than start again at
    // 1.
    const eleventh = screen.getAllByTestId('new-word-group')[10];
    expect(within(eleventh).getByText('第11组')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // The leading space belongs to the label, and the text match is exact.
    fireEvent.press(within(eleventh).getByText(' 记忆'));
    expect(screen.getByText('该组没有需要您预习的单词')).toBeTruthy();
    fireEvent.press(within(eleventh).getByText(' 预习'));
    // The next test waits the same time for a navigation to show, so a wrongly opened screen would
    // be seen here.
    await advance(600);
    expect(activeRouteNames().slice(-1)).toEqual(['NewWordsBookScreen']);
  });

  test('a group opens the word memory in new-word mode; back, the list is emptied and reloaded', async () => {
    await open('NewWordsBookScreen');
    fireEvent.press(within(screen.getAllByTestId('new-word-group')[0]).getByText(' 记忆'));
    await advance(600);
    expect(activeRouteNames().slice(-1)).toEqual(['WordLearnMemoryScreen']);
    // Changes what the fake server returns from now on. The array is built once for the whole
    // describe block, so a test added after this one would see the change too.
    groups[0].learnedCount = 0;
    await backAndSettle();
    await advance(0);
    // The second request is for page 1 again, not page 2: the list starts over on return.
    expect(service.to(NEW_WORDS).map(r => r.payload.page)).toEqual(['1', '1']);
    // 20 words less 0 learned gives 20; before the visit the same card showed 0.
    expect(within(screen.getAllByTestId('new-word-group')[0]).getByText('未记忆: 20个')).toBeTruthy();
  });
});

describe('the ranking boards', () => {
  // Golds fall by one per place. The minutes 119 and 59 sit just below whole hours to show
  // truncation; the later rows have 600.
  const row = (i: number) => ({ name: `同学${i + 1}`, picture: '', allGolds: 100 - i, onlineMinutes: [119, 59][i] ?? 600 });
  // Nine rows reach past the seven places with a title of their own, so places 8 and 9 share the
  // last one.
  const board = (myRank: number) => ({ rows: { rankList: Array.from({ length: 9 }, (_, i) => row(i)), myRank, myAllGolds: 520, myOnlineMinutes: 119 } });

  test('opening sends three first pages: gold, online time, and online time of the pupil’s grade', async () => {
    routes[`POST ${GOLD_RANK}`] = () => board(4);
    routes[`POST ${TIME_RANK}`] = () => board(1);
    await open('RankingListScreen', { student: { picture: '/me.png', gradeId: 5 } });
    expect(service.to(GOLD_RANK).map(r => r.payload)).toEqual([{ page: '1', rows: '10', limit: '10' }]);
    // The overall board asks first, then the grade board; they share one path and differ only in
    // `gradeId`.
    expect(service.to(TIME_RANK).map(r => r.payload)).toEqual([
      { page: '1', rows: '10', limit: '10' },
      { page: '1', rows: '10', limit: '10', gradeId: '5' },
    ]);
    const gold = screen.getByTestId('rank-board-gold');
    expect(within(gold).getByText('我的金币: 520')).toBeTruthy();
    expect(within(gold).getByText('排名 4')).toBeTruthy();
    expect(within(gold).getAllByTestId('rank-medal')).toHaveLength(3);
    // The first three places carry medals, so the fourth is the first to show its number. The
    // exact match keeps "排名 4" from counting.
    expect(within(gold).getByText('4')).toBeTruthy();
    // The fifth row: index 4 gives 100 - 4 = 96.
    expect(within(gold).getByText('金币数:96金币')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: '等级排行榜' }));
    const level = screen.getByTestId('rank-board-level');
    expect(within(level).getByText('我的等级: 状元')).toBeTruthy();
    expect(within(level).getByText('排名 1')).toBeTruthy();
    expect(within(level).getByText('累计在线时长: 1 小时')).toBeTruthy();
    // `getByText` fails on more than one match, so this also shows that a single row has 1 hour:
    // 119 minutes, cut down. The 59 minutes of the second row give the 0 below.
    expect(within(level).getByText('在线时长 :1小时')).toBeTruthy();
    expect(within(level).getByText('在线时长 :0小时')).toBeTruthy();
    // Places 8 and 9 of the nine rows.
    expect(within(level).getAllByText('学童')).toHaveLength(2);
  });

  test.each([
    ['the route’s grade before the pupil’s own', { student: { gradeId: 5 }, gradeId: 7 }, { gradeId: '7' }],
    ['the route’s grade without a pupil', { gradeId: 7 }, { gradeId: '7' }],
  ])('the grade board asks with %s', async (_, params, grade) => {
    routes[`POST ${GOLD_RANK}`] = () => board(4);
    routes[`POST ${TIME_RANK}`] = () => board(1);
    await open('RankingListScreen', params);
    // Only the second request carries the grade, and the number 7 arrives as '7'.
    expect(service.to(TIME_RANK).map(r => r.payload)).toEqual([
      { page: '1', rows: '10', limit: '10' },
      { page: '1', rows: '10', limit: '10', ...grade },
    ]);
  });

  test('a pull asks for the first page again, and an empty board shows its header only', async () => {
    routes[`POST ${GOLD_RANK}`] = () => ({ rows: { rankList: [], myRank: 0, myAllGolds: 0 } });
    routes[`POST ${TIME_RANK}`] = () => board(3);
    await open('RankingListScreen', { student: { gradeId: 5 } });
    const gold = screen.getByTestId('rank-board-gold');
    expect(within(gold).queryAllByTestId('rank-row')).toHaveLength(0);
    expect(within(gold).getByTestId('rank-board-header')).toBeTruthy();
    fireEvent(gold, 'refresh');
    await advance(0);
    expect(service.to(GOLD_RANK).map(r => r.payload.page)).toEqual(['1', '1']);
  });

  // 7 is the last place with its own title. Everything from 8 on, and also 0 or no place at all,
  // falls to the last title.
  test.each([
    [1, '状元'],
    [7, '弱冠'],
    [8, '学童'],
    [30, '学童'],
    [0, '学童'],
    [undefined, '学童'],
  ])('place %p is titled %s', (place, title) => {
    expect(titleOfPlace(place).title).toBe(title);
  });

  test('medals for the top three, whole hours truncated, and no grade key without a grade', () => {
    expect([1, 2, 3, 4].map(p => medalOfPlace(p) !== null)).toEqual([true, true, true, false]);
    // 119 / 60 is 1.98 and gives 1, 120 gives exactly 2, 59 gives 0, and missing minutes count as
    // 0.
    expect([119, 120, 59, undefined].map(wholeHours)).toEqual([1, 2, 0, 0]);
    expect(boardRequest('grade', undefined)).toEqual({ page: 1, rows: 10, limit: 10 });
    // The gold board leaves the grade out even when one is passed.
    expect(boardRequest('gold', 5)).toEqual({ page: 1, rows: 10, limit: 10 });
    expect(RankTitles).toHaveLength(8);
  });
});

describe('teacher messages', () => {
  // The script element shows that the row's preview drops tags but keeps the text between them, so
  // `alert(1)` remains as plain text.
  const message = { id: 501, fromUserName: '王老师', fromUserPicture: '', messageDate: '2026-12-31 16:20:00', messageContent: '<p>今天的听写<b>全对</b><script>alert(1)</script></p>' };
  let read: boolean;

  beforeEach(() => {
    read = false;
    // The message is in exactly one list. While `read` is false, status '0' gives false === false
    // and returns it, and '1' gives none; once `read` is true it is the other way round.
    routes[`POST ${MESSAGES}`] = p => ({ rows: (p.status === '1') === read ? [message] : [] });
    // Asking for the detail is what marks the message read. The reply holds no message, so the
    // detail page has to show the item passed by the row.
    routes[`POST ${MESSAGE_DETAIL}`] = () => {
      read = true;
      return { rows: null };
    };
  });

  test('both tabs load on every focus; a message opened from 未读 sits under 已读 on return', async () => {
    await open('TeacherMessageScreen');
    // Sorted, because the order of the two requests does not matter.
    expect(service.to(MESSAGES).map(r => r.payload.status).sort()).toEqual(['0', '1']);
    const unread = screen.getByTestId('teacher-messages-0');
    expect(within(unread).getByText('今天的听写全对alert(1)')).toBeTruthy();
    fireEvent.press(within(unread).getByTestId('teacher-message-row'));
    await advance(600);
    expect(service.to(MESSAGE_DETAIL).map(r => r.payload)).toEqual([{ id: '501' }]);
    const page = screen.getByTestId('webview').props.source.html as string;
    expect(page).toContain('maximum-scale=1.0, user-scalable=no');
    expect(screen.getByTestId('webview').props.javaScriptEnabled).toBe(false);
    await backAndSettle();
    await advance(0);
    // Two requests on opening and two more on return.
    expect(service.to(MESSAGES)).toHaveLength(4);
    expect(within(screen.getByTestId('teacher-messages-0')).queryAllByTestId('teacher-message-row')).toHaveLength(0);
    // 已读 is not the selected tab, so its rows are found only when hidden elements are included.
    expect(within(screen.getByTestId('teacher-messages-1', { includeHiddenElements: true })).getAllByTestId('teacher-message-row', { includeHiddenElements: true })).toHaveLength(1);
  });

  test('a message without id is shown and nothing is sent', async () => {
    await open('TeacherMessageDetailScreen', { item: { messageContent: '<p>hi</p>' } });
    expect(service.to(MESSAGE_DETAIL)).toHaveLength(0);
    expect(screen.getByTestId('webview').props.source.html).toBe(messageDocument('<p>hi</p>'));
  });

  test('the page keeps scripts from running', () => {
    expect(messageDocument(undefined)).toContain("script-src 'none'");
    expect(messageDocument(undefined)).toContain('<body></body>');
  });
});

describe('the empty list pages', () => {
  test.each([
    ['HomeActivity', '热门活动', 'home-activity'],
    ['HomePublicCourse', '公开课', 'home-public-course'],
    ['MyActivitiesScreen', '我的活动', 'my-activities'],
  ])('%s shows its title over an empty page; a pull sends nothing', async (route, title, testID) => {
    await open(route);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    fireEvent(screen.getByTestId(testID), 'refresh');
    await advance(0);
    // Compares everything sent since the start, so neither opening the page nor the pull may make
    // a request.
    expect(service.sent).toEqual([]);
    expect(screen.queryByText('暂无内容')).toBeNull();
  });
});
