/*
 * Pins the navigation tables to literal expectations: the root stack's order and headers, which
 * navigator declares which nested route, and where the home menu and the course module ids lead.
 * The lookup helper searches the manifest under one given root, so a name declared in several
 * areas can be checked in each of them. The last group ties the two sides together: a screen
 * chosen for a module id must also be declared by some navigator.
 */
import { HomeGridConfig } from './HomeGridConfig';
import { routeForCourse } from './courseRouting';
import { areaNavigators } from './routeManifest';
import type { AreaManifest } from './routeManifest';
import { ROOT_ROUTES } from './routeTypes';

/**
 * Widens the manifest's literal types, so that a plain string can index it and `indexOf` accepts
 * any route name, not just the ones listed in that stack.
 */
const areas = areaNavigators as Record<string, AreaManifest>;

/** The stack that holds `route` under a root route (in one of its tabs when it holds tabs), and where. */
function placeOf(root: string, route: string): { tab?: string; first: boolean } | undefined {
  const area = areas[root];
  // A root route that is a plain screen has no entry in the manifest, so nothing can be nested
  // under it.
  if (!area) return undefined;
  if (area.kind === 'stack') {
    const at = area.routes.indexOf(route);
    return at < 0 ? undefined : { first: at === 0 };
  }
  for (const tab of area.tabs) {
    // A tab's own name counts as a first position, whether or not the tab holds a stack.
    if (tab.name === route) return { tab: tab.name, first: true };
    // A tab without a stack gives -1 and the search moves on. For AccountHomeScreen under HomeTab,
    // the first four tabs give -1 and TabNavigatorMine gives 0, so the result is that tab with
    // `first` true.
    const at = tab.stack?.routes.indexOf(route) ?? -1;
    if (at >= 0) return { tab: tab.name, first: at === 0 };
  }
  return undefined;
}

describe('the root stack', () => {
  test('holds the 28 root routes in order, each with its header', () => {
    // Name and header are joined into one string per route, so a moved, added or dropped route and
    // a changed header all fail this one comparison.
    expect(ROOT_ROUTES.map(r => `${r.name}:${r.header}`)).toEqual([
      'AuthLoading:none', 'HomeTab:screen', 'TeacherPublicHomework:none', 'TeacherBottomTab:screen', 'ParentBottomTab:screen',
      'Auth:none', 'ClassHomeWork:none', 'LogInTest:none', 'SearchCourse:none', 'HomeWeb:default', 'TongBuJiaoCaiStack:none',
      'ReadingCourse:none', 'ListeningCourse:none', 'WritingCourse:none', 'GrammarCourse:none', 'SpeakingCourse:none',
      'CoursePractice:none', 'InterestStudy:none', 'HomeActivity:screen', 'HomePublicCourse:screen', 'MessageNotice:none',
      'MenuScreen:screen', 'VerifyAccount:screen', 'BindPhone:screen', 'ConfirmBindPhoneNum:screen', 'SetUpScreen:screen',
      'SignInScreen:screen', 'SelectCourseBookScreen:screen',
    ]);
  });

  test.each(['HomeTab', 'ParentBottomTab', 'TeacherBottomTab'])('%s is a tab navigator', root => {
    // The kind decides how the manifest is searched: tabs are walked one by one, while a stack's
    // routes are read directly. A missing root gives undefined here and fails too.
    expect(areas[root]?.kind).toBe('tabs');
  });

  test.each([
    'TeacherPublicHomework', 'ClassHomeWork', 'SearchCourse', 'MessageNotice', 'CoursePractice', 'ReadingCourse',
    'ListeningCourse', 'WritingCourse', 'GrammarCourse', 'SpeakingCourse', 'InterestStudy', 'TongBuJiaoCaiStack',
  ])('%s is a stack navigator', root => {
    expect(areas[root]?.kind).toBe('stack');
  });
});

describe('the routes the neighbouring areas declare', () => {
  // 'first' means the route is its stack's initial screen, 'in' that it is declared at a later
  // position. VoiceTest appears under two roots because each of those stacks declares its own; a
  // lookup that keeps one owner per name could not show both.
  test.each<[string, string, 'first' | 'in', string]>([
    ['CoursePracticeMain', 'CoursePractice', 'first', ''],
    ['CoursePracticeList', 'CoursePractice', 'in', ''],
    ['ModelTest', 'CoursePractice', 'in', ''],
    ['ListeningPracticeTopicList', 'ListeningCourse', 'in', ''],
    ['NewConceptList', 'ListeningCourse', 'in', ''],
    ['NewConceptListening', 'ListeningCourse', 'in', ''],
    ['VoiceTest', 'ListeningCourse', 'in', ''],
    ['GrammarStudyList', 'GrammarCourse', 'in', ''],
    ['ReadingBilingualNews', 'ReadingCourse', 'in', ''],
    ['ReadingExerciseFrist', 'ReadingCourse', 'in', ''],
    ['ReadingVideoStart', 'ReadingCourse', 'in', ''],
    ['ProcessWritingList', 'WritingCourse', 'in', ''],
    ['GuidedWritingTopicList', 'WritingCourse', 'in', ''],
    ['VoiceTest', 'InterestStudy', 'in', ''],
    ['AccountHomeScreen', 'HomeTab', 'first', 'TabNavigatorMine'],
    ['WordLearnPreviewScreen', 'HomeTab', 'in', 'TabNavigatorMine'],
    ['WordLearnMemoryScreen', 'HomeTab', 'in', 'TabNavigatorMine'],
    ['NewWordsBookScreen', 'HomeTab', 'in', 'TabNavigatorMine'],
    ['MyRecordDetailScreen', 'HomeTab', 'in', 'TabNavigatorMine'],
    ['MyPrimaryCourseRecordScreen', 'HomeTab', 'in', 'TabNavigatorMine'],
    ['HomeSearchCourse', 'SearchCourse', 'first', ''],
    ['MessageNoticeTabListScreen', 'MessageNotice', 'first', ''],
    ['ParentAccountHome', 'ParentBottomTab', 'first', 'ParentBottomTabMine'],
    ['TeacherAccountHome', 'TeacherBottomTab', 'first', 'TeacherBottomTabMine'],
  ])('%s is declared by %s (%s)', (route, root, position, tab) => {
    const place = placeOf(root, route);
    // Checked before the position, so an undeclared route fails here as missing rather than as a
    // wrong position.
    expect(place).toBeDefined();
    expect(place?.first).toBe(position === 'first');
    // Only rows that name a tab compare it, since a place inside a plain stack carries no tab.
    if (tab) expect(place?.tab).toBe(tab);
  });

  test.each(['SpeakingSoundmarkList', 'DialoguesMain', 'VideoPKMain', 'ChildrenSongsList', 'WordGameList', 'CatoonBookUnitList', 'DialoguesStudy', 'CartoonBooksDetail'])(
    '%s is a route of the speaking or the interest-study stack',
    route => {
      // The interest-study stack is searched only when the speaking stack lacks the route:
      // DialoguesMain is found in the first, VideoPKMain in the second.
      expect(placeOf('SpeakingCourse', route) ?? placeOf('InterestStudy', route)).toBeDefined();
    },
  );
});

describe('what opens them, with which parameters', () => {
  test('the eight home menu entries open the areas by their names, in the menu order', () => {
    // Six entries name a root route, while TongBuJiaoCaiTab and CoursePracticeMain are nested
    // names, each the first screen of its stack. Comparing pairs in an array also fixes the order
    // of the menu.
    expect(HomeGridConfig.gridData.map(e => [e.title, e.routeName])).toEqual([
      ['同步教材', 'TongBuJiaoCaiTab'], ['阅读', 'ReadingCourse'], ['听力', 'ListeningCourse'], ['写作', 'WritingCourse'],
      ['语法', 'GrammarCourse'], ['口语', 'SpeakingCourse'], ['实战', 'CoursePracticeMain'], ['趣味学英语', 'InterestStudy'],
    ]);
  });

  test.each<[number[], string]>([
    [[36, 37, 38, 39, 40, 41], 'CoursePracticeList'],
    [[23], 'ModelTest'],
    [[7], 'ListeningPracticeTopicList'],
    [[35], 'NewConceptList'],
    [[9, 60], 'GrammarStudyList'],
    [[17], 'ReadingBilingualNews'],
    [[18], 'ReadingExerciseFrist'],
    [[27], 'ReadingVideoStart'],
    [[20], 'ProcessWritingList'],
    [[21], 'GuidedWritingTopicList'],
    [[13], 'SpeakingSoundmarkList'],
    [[14], 'DialoguesMain'],
    [[30], 'VideoPKMain'],
    [[31], 'ChildrenSongsList'],
    [[43], 'WordGameList'],
    [[45], 'CatoonBookUnitList'],
    [[71], 'ClassWorkScreen'],
    [[11, 44], 'TongBuJiaoCaiWordLearn'],
  ])('module ids %j open %s, a route some navigator declares', (modelIds, screen) => {
    // Every id in the row must give the same screen, so one id routed elsewhere fails the whole
    // row. The period is held at 2 throughout.
    for (const modelId of modelIds) expect(routeForCourse({ modelId, periodId: 2 })).toBe(screen);
    // Asks only that some root declares the screen, not which one. ClassWorkScreen, for example,
    // is found under ClassHomeWork.
    expect(Object.keys(areas).some(root => placeOf(root, screen))).toBe(true);
  });
});
