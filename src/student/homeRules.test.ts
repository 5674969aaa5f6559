/*
 * Checks the small pure rules behind the pupil's screens through tables of input and expected
 * result: task routes, sign-in taps, task counts, banners, menu pages, search, notice times and
 * the debounce. Many rows feed missing, empty or wrongly typed values, because the rules take them
 * straight from replies.
 */
import { bannerTarget, debounced, hasSignedIn, taskDone } from './home/homeRules';
import { menuPages, pageAt } from './home/HomeMenuView';
import { noticeTime } from './NotificationApi';
import { searchStep } from './screens/HomeSearchCourse';
import { signInAction } from './signInRules';
import { studyTaskRoute } from './StudyTaskRoutes';

describe('study task lookup', () => {
  test.each([
    ['WORD_PREVIEW', { routeName: 'TongBuJiaoCaiTab', defaultTabIndex: 0 }],
    ['ADVANCE_WORD', { routeName: 'TongBuJiaoCaiTab', defaultTabIndex: 2 }],
    ['SITDIA', { routeName: 'SpeakingTabList', defaultTabIndex: 1 }],
    ['CLASS_WORK', { routeName: 'ClassWorkScreen' }],
    [60, { routeName: 'GrammarCourseList' }],
    ['60', { routeName: 'GrammarCourseList' }],
    [7, { routeName: 'ListeningTabList', defaultTabIndex: 0 }],
    [' 71 ', { routeName: 'ClassWorkScreen' }],
  ])('%p finds %p', (key, expected) => {
    const found = studyTaskRoute(key);
    expect(found).toMatchObject(expected);
    // toMatchObject lets extra properties pass, so a route without a tab needs this second check
    // that none was added.
    if (!('defaultTabIndex' in expected)) expect(found).not.toHaveProperty('defaultTabIndex');
  });

  // toString and constructor are names that every plain object inherits; a bare property lookup
  // would find them, so they must come back as nothing.
  test.each([['LAZY_RECORD'], [10], ['10'], [''], [undefined], [null], ['toString'], ['constructor'], [{ key: 60 }]])('%p finds nothing', key => {
    expect(studyTaskRoute(key)).toBeUndefined();
  });
});

describe('taps on the host\'s sign-in page', () => {
  test.each([
    ['return', { kind: 'back' }],
    ['gift', { kind: 'gift' }],
    [60, { kind: 'task', routeName: 'GrammarCourseList', params: {} }],
    ['60', { kind: 'task', routeName: 'GrammarCourseList', params: {} }],
    [7, { kind: 'task', routeName: 'ListeningTabList', params: { defaultTabIndex: 0 } }],
    ['WORD_MEMORY', { kind: 'task', routeName: 'TongBuJiaoCaiTab', params: { defaultTabIndex: 0 } }],
    [10, { kind: 'none' }],
    ['10', { kind: 'none' }],
    [0, { kind: 'none' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
    ['LAZY_RECORD', { kind: 'none' }],
  ])('%p → %p', (type, action) => {
    // The same key as a number or as digits gives the same action. A route without a tab gets
    // empty params, and a key with no route ends as none.
    expect(signInAction(type)).toEqual(action);
  });
});

describe('home rows', () => {
  test.each([
    [{ userCount: 20, requiredCount: 20 }, true],
    [{ userCount: '4', requiredCount: '3' }, true],
    [{ userCount: 12, requiredCount: 20 }, false],
    // absent counts are nothing to do, never NaN
    [{}, true],
    [{ requiredCount: 2 }, false],
  ])('task %p done: %p', (item, done) => {
    // Done means the difference is not below zero: 20 - 20 = 0 and '4' - '3' = 1 are done, while a
    // lone requiredCount of 2 gives 0 - 2 = -2 and is not.
    expect(taskDone(item)).toBe(done);
  });

  test.each([[0, false], ['0', false], [undefined, false], [null, false], [1, true], ['1', true], [true, true]])('hasSignIn %p signed in: %p', (flag, signed) => {
    expect(hasSignedIn(flag)).toBe(signed);
  });

  // Jest takes the phone's build settings: the one service host is https://service.velmo.cn
  test.each([
    [{ picture: 'a', click: 1, path: 'https://service.velmo.cn/comm/agreement.html' }, 'https://service.velmo.cn/comm/agreement.html'],
    [{ picture: 'a', click: 0, path: 'https://service.velmo.cn/comm/agreement.html' }, undefined],
    [{ picture: 'a', click: 1, path: '' }, undefined],
    [{ picture: 'a', click: 1 }, undefined],
    [{ picture: 'a', click: 1, path: 'javascript:alert(1)' }, undefined],
    [{ picture: 'a', click: 1, path: 'http://service.velmo.cn/comm/agreement.html' }, undefined],
    [{ picture: 'a', click: 1, path: 'https://service.velmo.cn.evil.io/x' }, undefined],
    [{ picture: 'a', click: 1, path: 'https://service.velmo.cn@evil.io/x' }, undefined],
  ])('banner %p opens %p', (banner, target) => {
    // Scheme and host must both match. In the last two rows the service's name is only the start
    // of a longer host, or stands before an @, where it is user info and not the host.
    expect(bannerTarget(banner)).toBe(target);
  });
});

describe('menu pages', () => {
  test.each([
    [8, [8]],
    [9, [8, 1]],
    [16, [8, 8]],
    [0, []],
  ])('%i entries give pages of %p', (count, sizes) => {
    // Only the page sizes are compared. An exact multiple such as 16 must not leave an empty page
    // behind, and no entries mean no pages.
    expect(menuPages(Array.from({ length: count }, (_, i) => i)).map(p => p.length)).toEqual(sizes);
  });

  test('the page in view is the nearest whole page', () => {
    // At a width of 400 the turning point is 200: 199 / 400 rounds to 0 and 201 / 400 to 1, while
    // 590 / 400 = 1.475 is still page 1.
    expect([0, 199, 201, 400, 590].map(x => pageAt(x, 400))).toEqual([0, 0, 1, 1, 1]);
    expect(pageAt(100, 0)).toBe(0);
  });
});

describe('search submit', () => {
  test.each([
    ['', '', { kind: 'blank' }],
    ['   ', 'cat', { kind: 'blank' }],
    [' cat ', 'cat', { kind: 'same' }],
    ['cat', '', { kind: 'search', query: 'cat' }],
    ['  dog ', 'cat', { kind: 'search', query: 'dog' }],
  ])('%p after %p → %p', (value, last, step) => {
    // The value is trimmed before it is compared with the last query, so ' cat ' after 'cat' is
    // the same search. Spaces alone count as blank, whatever was searched before.
    expect(searchStep(value, last)).toEqual(step);
  });
});

describe('notice times', () => {
  test.each([
    ['2020-05-04 12:30:45', '05-04 12:30'],
    ['2020-05-04 12:30', '05-04 12:30'],
    ['2020-05', '05'],
    ['2020', ''],
    [undefined, ''],
    [20200504, ''],
  ])('%p shows %p', (createAt, shown) => {
    // Year and seconds are dropped. A shorter text shows what is left after the year, and a value
    // that is not a string shows nothing.
    expect(noticeTime(createAt)).toBe(shown);
  });
});

describe('the debounce', () => {
  test('runs once, after the last call, with its argument', () => {
    jest.useFakeTimers();
    const seen: boolean[] = [];
    // The second call at 1500 ms moves the run to 3500 ms: nothing at 3499, then one run with
    // false, the later argument. The call after that is cancelled, so even 5000 ms more adds
    // nothing.
    const d = debounced<boolean>(v => seen.push(v), 2000);
    d.call(true);
    jest.advanceTimersByTime(1500);
    d.call(false);
    jest.advanceTimersByTime(1999);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([false]);
    d.call(true);
    d.cancel();
    jest.advanceTimersByTime(5000);
    expect(seen).toEqual([false]);
  });
});
