/*
 * Walks the roads that start at the home: course search, message centre, daily sign-in page, gift
 * tab and the pupil's tabs. Each test renders the whole app through start, which stores a user and
 * role and turns the replies table into a faked service. It then navigates, presses, and compares
 * route names and recorded requests. Replies that differ from the defaults must be in the table
 * before start is called, and time moves only when a test advances it.
 */
import { NativeModules } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationService } from '../../app/NavigationService';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { Toast } from '../../components/Toast';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle, renderApp, rootState } from '../../testing/appHarness';
import { installFakeHost } from '../../textbook/player/fakeHost';
import { fakeService } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import type { FakeReply } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';

const SEARCH = 'eng/product/search';

/** The parameters of the route on screen. */
function activeParams(): unknown {
  type Node = { params?: unknown; state?: { index?: number; routes: readonly unknown[] } };
  let route = rootState().routes[rootState().index] as Node;
  // Follows the focused route down until one has no nested state. A nested state may lack an
  // index, and its first route is taken then.
  while (route.state) route = route.state.routes[route.state.index ?? 0] as Node;
  return route.params;
}
const REMINDERS = 'user/user/notification/page';
const NOTICES = 'user/system/notification/page';
const REMINDER_DETAIL = 'user/user/notification/get/detail';
const NOTICE_DETAIL = 'user/system/notification/get/detail';

let service: ReturnType<typeof fakeService>;
/**
 * Every entry is a function of the request's payload, so a reply can depend on the query, as the
 * search replies do.
 */
let replies: Record<string, (payload: Record<string, string>) => FakeReply>;

async function start(user: Record<string, unknown> = { userId: 10001 }, role = 'STUDENT') {
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify(user));
  await KeyValueStore.setItem(StorageKeys.userType, role);
  // A path containing get/detail is served as GET and the rest as POST. The functions are copied
  // out of the table here, so assigning a new one afterwards has no effect; a variable they read
  // may still change.
  service = fakeService(Object.fromEntries(Object.entries(replies).map(([path, reply]) => [`${path.includes('get/detail') ? 'GET' : 'POST'} ${path}`, reply])));
  await renderApp();
  await advance(100);
}

/**
 * The wait lets an asynchronous handler finish and the new screen settle before the routes are
 * read.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
  });
  await advance(600);
};

beforeEach(() => {
  jest.useFakeTimers();
  installFakeHost();
  // The first reminder has its own id, 2007, and a different courseId, 9101, so a mix-up of the
  // two would show. The second has no course and a time cut off after the month. The search knows
  // only the exact query cat, so an untrimmed one would find nothing.
  replies = {
    [SEARCH]: ({ query }) => ({ rows: query === 'cat' ? [{ id: 2001, productName: 'Cat course', modelId: 3, periodId: 1, parentModelName: '同步教材', modelName: '同步课文' }] : [] }),
    [REMINDERS]: () => ({
      rows: [
        { id: 2007, courseId: 9101, subject: '听力训练更新了', createAt: '2020-05-04 12:30:45', body: '<p>新增&nbsp;三篇</p>', studyProgress: 0, modelId: 7, periodId: 1, productName: '小学听力每日练' },
        { id: 9, subject: '金币到账', createAt: '2020-05', body: '', studyProgress: 0 },
      ],
    }),
    [NOTICES]: () => ({ rows: [{ id: 501, subject: '寒假学习活动开启', createAt: '2020-01-10 10:00:00', body: '<p>打卡</p>', studyProgress: 0 }] }),
    [REMINDER_DETAIL]: () => ({ rows: {} }),
    [NOTICE_DETAIL]: () => ({ rows: { subject: '寒假学习活动开启', createAt: '2020-01-10 10:00:00', body: '<p>坚持打卡</p>' } }),
  };
});

// Takes the fake service and the host entry away again, since both are set up anew for each test.
afterEach(() => {
  service.restore();
  delete (NativeModules as { IntentMoudle?: unknown }).IntentMoudle;
});

describe('the course search', () => {
  // Typing and submitting are separate acts, so the screen has rendered the new text before the
  // submit handler runs.
  async function submit(text: string) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('search-input'), text);
    });
    await act(async () => {
      fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    });
    await advance(50);
  }

  test('searches the trimmed query once, warns on a blank one, and opens a result', async () => {
    await start();
    await navigateAndSettle('SearchCourse');
    expect(service.to(SEARCH)).toEqual([]);
    // Three spaces trim to nothing, which must bring the warning and no request; the next check
    // counts a single request in all.
    await submit('   ');
    expect(screen.getByText('请输入需要搜索的内容')).toBeTruthy();
    await advance(2100);
    await submit(' cat ');
    expect(service.to(SEARCH).map(r => r.payload)).toEqual([{ page: '1', rows: '10', query: 'cat' }]);
    // 'cat  ' trims to the query already answered, so no second request goes out.
    await submit('cat  ');
    expect(service.to(SEARCH)).toHaveLength(1);
    expect(screen.getByText('同步教材 - 同步课文')).toBeTruthy();
    await press(screen.getByText('Cat course'));
    expect(activeRouteNames()).toContain('PrimarySynchroCourse');
  });

  test('a late reply to an earlier query neither shows nor becomes the remembered query', async () => {
    // The reply to a takes 1000 ms and the one to b has no delay, so the older answer arrives
    // last.
    replies[SEARCH] = ({ query }) =>
      query === 'a'
        ? { rows: [{ id: 1, productName: 'Apple course', modelId: 3, periodId: 1 }], delayMs: 1000 }
        : { rows: [{ id: 2, productName: 'Bear course', modelId: 3, periodId: 1 }] };
    await start();
    await navigateAndSettle('SearchCourse');
    await submit('a');
    await submit('b');
    await advance(1100);
    expect(screen.getByText('Bear course')).toBeTruthy();
    expect(screen.queryByText('Apple course')).toBeNull();
    // Searching a again proves what is remembered. Had the late reply made a the remembered query,
    // this submit would be skipped and the list of requests would end at b.
    await submit('a');
    await advance(1100);
    expect(service.to(SEARCH).map(r => r.payload.query)).toEqual(['a', 'b', 'a']);
    expect(screen.getByText('Apple course')).toBeTruthy();
  });

  test('a failed search can be sent again', async () => {
    let fail = true;
    // The handler reads fail at the time of the request, so clearing it later turns the same query
    // from an error into an empty result.
    replies[SEARCH] = () => (fail ? { error: '网络不给力' } : { rows: [] });
    await start();
    await navigateAndSettle('SearchCourse');
    await submit('dog');
    fail = false;
    await advance(2100);
    // The same text as before has to go out again: a query whose search failed must not be treated
    // as already answered.
    await submit('dog');
    expect(service.to(SEARCH)).toHaveLength(2);
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });
});

describe('the message centre', () => {
  test('rows show their time and plain body; a system notice opened shows as read on return', async () => {
    await start();
    await navigateAndSettle('MessageNotice');
    // '2020-05-04 12:30:45' loses its year and seconds and reads 05-04 12:30. The shortened
    // '2020-05' leaves just 05, without a stray separator.
    expect(screen.getByText('05-04 12:30')).toBeTruthy();
    expect(screen.getByText('新增 三篇')).toBeTruthy();
    expect(screen.getByText('05')).toBeTruthy();
    await press(screen.getByRole('tab', { name: '系统通知' }));
    expect(screen.getAllByLabelText('未读').length).toBeGreaterThan(0);
    await press(screen.getByText('寒假学习活动开启'));
    expect(activeRouteNames()).toEqual(['MessageNotice', 'SystemMessageDetailScreen']);
    expect(service.to(NOTICE_DETAIL).map(r => r.payload)).toEqual([{ id: '501' }]);
    expect(screen.getByText('坚持打卡')).toBeTruthy();
    await backAndSettle();
    // Looks inside the row of notice 501, because other rows carry the same labels.
    expect(within(screen.getByTestId('notice-501')).getByLabelText('已读')).toBeTruthy();
    // Still a single request for the list, so the read mark comes from the app's own state and not
    // from a reload.
    expect(service.to(NOTICES)).toHaveLength(1);
  });

  test('a reminder with a course asks for its detail and opens the course; one without does nothing', async () => {
    await start();
    await navigateAndSettle('MessageNotice');
    // This reminder has no courseId, so neither a request nor a change of route may follow.
    await press(screen.getByText('金币到账'));
    expect(service.to(REMINDER_DETAIL)).toEqual([]);
    expect(activeRouteNames()).toEqual(['MessageNotice', 'MessageNoticeTabListScreen']);
    await press(screen.getByText('听力训练更新了'));
    // the reminder is asked for by its own id, the course opened by the course's
    expect(service.to(REMINDER_DETAIL).map(r => r.payload)).toEqual([{ id: '2007' }]);
    expect(activeRouteNames()).toEqual(['ListeningCourse', 'ListeningPracticeTopicList']);
    // The detail reply is an empty record here, so the model and the name of the opened course
    // come from the reminder's row.
    expect(activeParams()).toMatchObject({ item: { id: 9101, modelId: 7, productName: '小学听力每日练' } });
  });

  // The second case shows another failure toast just before, and the page's own is then dropped.
  // The way back must work in both, so it cannot depend on the toast closing.
  test.each([
    ['says so and closes', false],
    ['closes even when a failure toast just shown drops its own', true],
  ])('a notice detail without an id %s', async (_label, toastBefore) => {
    await start();
    await navigateAndSettle('MessageNotice');
    if (toastBefore) {
      await act(async () => {
        Toast.fail('网络不给力');
      });
    }
    await act(async () => {
      NavigationService.navigate('SystemMessageDetailScreen', {});
    });
    await advance(100);
    // The text is absent exactly when a toast was shown before: the comparison gives false in the
    // first case and true in the second.
    expect(screen.queryByText('缺少查询参数') === null).toBe(toastBefore);
    expect(activeRouteNames()).toEqual(['MessageNotice', 'SystemMessageDetailScreen']);
    // 100 ms had passed with the page still open; this brings the total to 1100, beyond the 1000
    // ms the page waits.
    await advance(1000);
    expect(activeRouteNames()).toEqual(['MessageNotice', 'MessageNoticeTabListScreen']);
    expect(service.to(NOTICE_DETAIL)).toEqual([]);
  });
});

describe('the daily sign-in page', () => {
  // The sign-in page is a native view with nothing inside for the test to press. The node is found
  // by its type name, and its onClick gets an event shaped like a native one.
  function clickHostPage(type: unknown) {
    const view = screen.UNSAFE_root.findAll(node => (node.type as unknown) === 'NativeViewSignIn')[0];
    return act(async () => {
      view.props.onClick({ nativeEvent: { type } });
    });
  }

  // Types arrive as numbers or strings, and 60 and '7' both find their task. 10, '10' and
  // LAZY_RECORD lead nowhere, so the page stays.
  test.each([
    [60, ['GrammarCourse', 'GrammarCourseList']],
    ['7', ['ListeningCourse', 'ListeningTabList']],
    ['gift', ['HomeTab', 'TabNavigatorGiftShop', 'GigtShopListScreen']],
    [10, ['SignInScreen']],
    ['10', ['SignInScreen']],
    ['LAZY_RECORD', ['SignInScreen']],
  ])('a tap of type %p leads to %p', async (type, path) => {
    await start();
    await navigateAndSettle('SignInScreen');
    await clickHostPage(type);
    await advance(600);
    expect(activeRouteNames()).toEqual(path);
  });

  test('with the account number still to bind, tasks go to VerifyAccount; return and gift still work', async () => {
    await start({ userId: 10006, needBindPassport: 1 });
    await navigateAndSettle('SignInScreen');
    await clickHostPage(60);
    await advance(600);
    expect(activeRouteNames()).toEqual(['VerifyAccount']);
    await backAndSettle();
    // After coming back from VerifyAccount the sign-in page is still there, and its return tap
    // reaches the home although the account number is not bound.
    await clickHostPage('return');
    await advance(600);
    expect(activeRouteNames()).toEqual(['HomeTab', 'TabNavigatorHome']);
  });

  // Both forms of the flag are tried, as the string '0' is truthy and must still let the task
  // open.
  test.each([
    [1, ['VerifyAccount']],
    ['1', ['VerifyAccount']],
    [0, ['GrammarCourse', 'GrammarCourseList']],
    ['0', ['GrammarCourse', 'GrammarCourseList']],
    [undefined, ['GrammarCourse', 'GrammarCourseList']],
  ])('a task with needBindPassport %p leads to %p', async (flag, path) => {
    // Spreading an empty object leaves the key out altogether, which is how a stored user without
    // the flag looks.
    await start({ userId: 10006, ...(flag === undefined ? {} : { needBindPassport: flag }) });
    await navigateAndSettle('SignInScreen');
    await clickHostPage(60);
    await advance(600);
    expect(activeRouteNames()).toEqual(path);
  });

  test('a parent\'s "gift" opens the gift tab of the parent\'s tabs', async () => {
    // The role decides which set of tabs is built, so it has to be stored before the app renders.
    await start({ userId: 10002 }, 'PARENT');
    await navigateAndSettle('SignInScreen');
    await clickHostPage('gift');
    await advance(600);
    // Only the two outer levels are compared; which screen the gift tab shows inside is left open.
    expect(activeRouteNames().slice(0, 2)).toEqual(['ParentBottomTab', 'TabNavigatorGiftShop']);
  });
});

describe('the gift tab', () => {
  test('one header with the rules text, which shows the nine rules until closed', async () => {
    await start();
    await navigateAndSettle('TabNavigatorGiftShop');
    // the tab label beside exactly one header title
    expect(screen.getAllByText('礼品店')).toHaveLength(2);
    await press(screen.getByText('礼品店规则'));
    expect(screen.getByText('礼品商城使用规则')).toBeTruthy();
    expect(screen.getByText('9.金币兑换比例：1元等于100金币')).toBeTruthy();
    // The rules lie over the tab, so closing them must remove their title while the tab stays.
    await press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('礼品商城使用规则')).toBeNull();
  });
});

describe('the pupil\'s tabs', () => {
  // The tab's label is on screen throughout, so one match means no header title and two mean it is
  // shown. Going back to the home tab must bring the count down to one again.
  test('the root header shows "答疑" only over the Q&A tab, without a back button', async () => {
    await start();
    expect(screen.getAllByText('答疑')).toHaveLength(1);
    await navigateAndSettle('TabNavigatorAnsweringQuestion');
    // the header title beside the tab's own label
    expect(screen.getAllByText('答疑')).toHaveLength(2);
    expect(screen.queryByTestId('header-back')).toBeNull();
    await navigateAndSettle('TabNavigatorHome');
    expect(screen.getAllByText('答疑')).toHaveLength(1);
  });
});
