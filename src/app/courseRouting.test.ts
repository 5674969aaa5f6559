/*
 * Checks which route a course or menu entry opens, and whether and when the native host is told.
 * Navigation is replaced by a spy and the host module by mocks, so no app is rendered and the
 * recorded calls are the result. The account check in front of the home and recommendation paths
 * reads the stored user, so those tests write one first where it matters.
 */
import { NativeModules } from 'react-native';
import type { CourseProduct } from '../api/courseTypes';
import { openCourse, openCourseFromHome, openHomeMenuEntry, openRecommendedCourse } from './courseRouting';
import { HomeGridConfig } from './HomeGridConfig';
import { NavigationService } from './NavigationService';
import { KeyValueStore, StorageKeys } from './storage';

type Host = { routeLocation: jest.Mock; routeLocationCallBack: jest.Mock; LogInTest: jest.Mock };
let host: Host;
let navigate: jest.SpyInstance;

// New mocks for each test keep call counts from carrying over, which the exact call lists below
// depend on.
beforeEach(() => {
  host = { routeLocation: jest.fn(), routeLocationCallBack: jest.fn(), LogInTest: jest.fn() };
  (NativeModules as { IntentMoudle?: Host }).IntentMoudle = host;
  // The routing code calls `navigate` as a property of the shared service object, so replacing it
  // there is enough to catch its calls.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  navigate.mockRestore();
  delete (NativeModules as { IntentMoudle?: Host }).IntentMoudle;
});

/**
 * An omitted period stays undefined, which `Number` turns into NaN, so it never equals period 1.
 */
const course = (modelId: number | string | undefined, periodId?: number | string): CourseProduct => ({ id: `c-${modelId}-${periodId}`, modelId, periodId });

const storeUser = (info: Record<string, unknown>) => KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify(info));

describe('course routing rule', () => {
  // A null route means that `openCourse` returns false and navigates nowhere. Ids go through
  // `Number` first, so '3' and '1' match the primary-school rule just as 3 and 1 do, while a
  // missing module id becomes NaN and finds no entry.
  test.each<[string, CourseProduct, string | null]>([
    ['a primary-school text opens on page pictures', course(3, 1), 'PrimarySynchroCourse'],
    ['a secondary-school text opens its list', course(3, 2), 'HeightSynchroCourseList'],
    ['ids sent as text route the same', course('3', '1'), 'PrimarySynchroCourse'],
    ['a text without a period opens its list', course(3), 'HeightSynchroCourseList'],
    ['period 1 matters only for module 3', course(11, 1), 'TongBuJiaoCaiWordLearn'],
    ['module 19 opens nothing', course(19), null],
    ['module 22 opens nothing', course(22), null],
    ['a product without a module id opens nothing', course(undefined), null],
  ])('%s', (_label, product, route) => {
    expect(openCourse(product)).toBe(route !== null);
    expect(navigate.mock.calls).toEqual(route ? [[route, { item: product }]] : []);
  });

  // Two modules share a screen, so the product passed as `item` is what tells the screen which
  // words to show.
  test('words of modules 11 and 44 open the same screen, each with its own product', () => {
    const a = { id: 1, modelId: 11, productName: 'PEP 三年级上 单词' };
    const b = { id: 2, modelId: 44, productName: '外研版 单词' };
    openCourse(a);
    openCourse(b);
    expect(navigate.mock.calls).toEqual([
      ['TongBuJiaoCaiWordLearn', { item: a }],
      ['TongBuJiaoCaiWordLearn', { item: b }],
    ]);
  });

  test.each([36, 37, 38, 39, 40, 41])('practice kind %i opens the practice list with its product', modelId => {
    const product = course(modelId);
    openCourse(product);
    expect(navigate.mock.calls).toEqual([['CoursePracticeList', { item: product }]]);
  });

  test.each<[number, string]>([
    [3, 'HeightSynchroCourseList'], [7, 'ListeningPracticeTopicList'], [9, 'GrammarStudyList'],
    [11, 'TongBuJiaoCaiWordLearn'], [13, 'SpeakingSoundmarkList'], [14, 'DialoguesMain'],
    [17, 'ReadingBilingualNews'], [18, 'ReadingExerciseFrist'], [20, 'ProcessWritingList'],
    [21, 'GuidedWritingTopicList'], [23, 'ModelTest'], [27, 'ReadingVideoStart'],
    [30, 'VideoPKMain'], [31, 'ChildrenSongsList'], [35, 'NewConceptList'],
    [36, 'CoursePracticeList'], [37, 'CoursePracticeList'], [38, 'CoursePracticeList'],
    [39, 'CoursePracticeList'], [40, 'CoursePracticeList'], [41, 'CoursePracticeList'],
    [43, 'WordGameList'], [44, 'TongBuJiaoCaiWordLearn'], [45, 'CatoonBookUnitList'],
    [60, 'GrammarStudyList'], [71, 'ClassWorkScreen'],
  ])('module %i opens %s', (modelId, screen) => {
    // Period 2 keeps module 3 away from its special case for period 1, so each row reads the
    // screen table itself.
    openCourse(course(modelId, 2));
    expect(navigate.mock.calls[0]?.[0]).toBe(screen);
  });
});

describe('student home course rows', () => {
  // The failed check returns before both the course and the host call, so `VerifyAccount` is the
  // only navigation.
  test('an account that must bind its account number goes to VerifyAccount and the host is not told', async () => {
    await storeUser({ userId: 10001, needBindPassport: 1 });
    await openCourseFromHome(course(11));
    expect(navigate.mock.calls.map(c => c[0])).toEqual(['VerifyAccount']);
    expect(host.routeLocation).not.toHaveBeenCalled();
  });

  // The text '0' is a non-empty string and therefore truthy in JavaScript, so the flag cannot be
  // tested by plain truthiness. An absent user passes the check as well.
  test.each<[string, Record<string, unknown> | null]>([
    ['binding already done', { userId: 10001, needBindPassport: 0 }],
    ['binding done, stored as text', { userId: 10001, needBindPassport: '0' }],
    ['nothing stored', null],
  ])('with %s the course opens and then the host gets init', async (_label, user) => {
    if (user) await storeUser(user);
    const product = course(14);
    await openCourseFromHome(product);
    expect(navigate.mock.calls).toEqual([['DialoguesMain', { item: product }]]);
    expect(host.routeLocation.mock.calls).toEqual([[{ type: 'init' }]]);
    // Jest numbers calls across all mocks with one counter, so the two numbers can be compared to
    // prove that navigation came first.
    expect(navigate.mock.invocationCallOrder[0]).toBeLessThan(host.routeLocation.mock.invocationCallOrder[0]);
  });

  // The home path ignores the result of `openCourse`, so the host is told even when no screen was
  // found.
  test('a module without a screen still sends the host init', async () => {
    await openCourseFromHome(course(19));
    expect(navigate).not.toHaveBeenCalled();
    expect(host.routeLocation.mock.calls).toEqual([[{ type: 'init' }]]);
  });
});

describe('placement-test recommendations', () => {
  // Stores the flag as a boolean, where the rows above use numbers and text. This path shares the
  // account check with the home rows but ends after the navigation.
  test.each<[string, Record<string, unknown>, string]>([
    ['binding pending', { needBindPassport: true }, 'VerifyAccount'],
    ['binding done', { needBindPassport: false }, 'GrammarStudyList'],
  ])('with %s open %s and never tell the host', async (_label, user, route) => {
    await storeUser(user);
    await openRecommendedCourse(course(9));
    expect(navigate.mock.calls.map(c => c[0])).toEqual([route]);
    expect(host.routeLocation).not.toHaveBeenCalled();
  });
});

describe('home menu', () => {
  test('an entry opens its route marked as coming from home, then the host gets init', async () => {
    const entry = HomeGridConfig.gridData.find(e => e.title === '阅读')!;
    await openHomeMenuEntry(entry);
    // The menu passes only the `entrerType` marker and no `item`, because an entry stands for an
    // area and not for one product.
    expect(navigate.mock.calls).toEqual([['ReadingCourse', { entrerType: 'home' }]]);
    expect(host.routeLocation.mock.calls).toEqual([[{ type: 'init' }]]);
    expect(navigate.mock.invocationCallOrder[0]).toBeLessThan(host.routeLocation.mock.invocationCallOrder[0]);
  });

  test('the account-number check runs first', async () => {
    await storeUser({ needBindPassport: 1 });
    await openHomeMenuEntry(HomeGridConfig.gridData[0]);
    expect(navigate.mock.calls.map(c => c[0])).toEqual(['VerifyAccount']);
    expect(host.routeLocation).not.toHaveBeenCalled();
  });
});
