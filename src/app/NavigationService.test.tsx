/*
 * Drives the navigation service inside the rendered app and judges each call by the navigation
 * state it leaves: the root's route names, the active path, one area's stack and the current
 * route's parameters. Tests start from a known home, arrange stacks through the service itself,
 * then make the call under test. Much of `back` rests on the `_PrevRouteName_` mark that
 * `navigate` puts on what it opens, so how a screen was opened decides how many screens one back
 * closes. The back gate keeps its last call time at module level, so time has to pass between
 * steps.
 */
import { act } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';
import { NavigationService } from './NavigationService';
import { navigationRef } from './AppRoot';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle, renderApp, rootNames, rootState, stackOf } from '../testing/appHarness';

beforeEach(() => {
  // Jest's fake timers replace `Date` as well as the timers, so advancing them also moves the
  // clock that the back gate compares with its 500 ms.
  jest.useFakeTimers();
});

/**
 * The render has to come first, because `reset` does nothing until the container is ready.
 * Afterwards `HomeTab` is the only root route, which is why it leads the root names expected
 * below.
 */
async function startOnStudentHome() {
  await renderApp();
  await act(async () => NavigationService.reset('HomeTab'));
  await advance(600);
}

describe('reset', () => {
  test('the root stack becomes the one route', async () => {
    await startOnStudentHome();
    // Puts a second route on the root stack, so that the reset has something to remove.
    await navigateAndSettle('HomeWeb', { path: 'https://example.com' });
    expect(rootNames()).toEqual(['HomeTab', 'HomeWeb']);
    await act(async () => NavigationService.reset('ParentBottomTab'));
    await advance(100);
    expect(rootNames()).toEqual(['ParentBottomTab']);
  });
});

describe('navigate resolves a name', () => {
  // The name is in no showing navigator, so its owner area is opened with `initial: false`. That
  // flag makes the nested stack keep its first screen underneath instead of starting with the
  // requested one alone.
  test('a deeper screen of an area opens on top of that area\'s unseen first screen', async () => {
    await startOnStudentHome();
    const item = { id: 7, modelId: 11 };
    await navigateAndSettle('TongBuJiaoCaiWordLearn', { item });
    expect(rootNames()).toEqual(['HomeTab', 'TongBuJiaoCaiStack']);
    expect(stackOf('TongBuJiaoCaiStack')).toEqual(['TongBuJiaoCaiTab', 'TongBuJiaoCaiWordLearn']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ item });
  });

  // For an area's first screen `initial: false` is left out, so the stack holds one route and not
  // the same screen twice.
  test('an area\'s first screen opens alone', async () => {
    await startOnStudentHome();
    await navigateAndSettle('TongBuJiaoCaiTab', { entrerType: 'home' });
    expect(stackOf('TongBuJiaoCaiStack')).toEqual(['TongBuJiaoCaiTab']);
  });

  // The root declares `MessageNotice`, and the service wraps the parameters as `screen` and
  // `params` for the area's first screen. The mark travels inside them, so that screen counts as
  // opened through `navigate` and one back stops on it.
  test('an area opened by its root name hands the parameters to its first screen, which one back from above returns to', async () => {
    await startOnStudentHome();
    await navigateAndSettle('MessageNotice', { from: 'bell' });
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'MessageNoticeTabListScreen', params: { from: 'bell' } });
    await navigateAndSettle('SystemMessageDetailScreen', { id: 1 });
    await backAndSettle();
    expect(activeRouteNames()).toEqual(['MessageNotice', 'MessageNoticeTabListScreen']);
  });

  // The search runs from the innermost showing navigator outwards and consults the table of owners
  // only when all of them fail, so the showing stack wins over an earlier area.
  test('a name of the showing area opens there, not in another area that declares it', async () => {
    await startOnStudentHome();
    await navigateAndSettle('InterestStudy', { entrerType: 'home' });
    await navigateAndSettle('VoiceTest', {});
    // VoiceTest is declared by the textbook stack too, which comes first in the root table
    expect(rootNames()).toEqual(['HomeTab', 'InterestStudy']);
    expect(activeRouteNames().slice(-1)).toEqual(['VoiceTest']);
  });

  // The showing tab's stack does not declare the name, so the search moves out to the tab
  // navigator, which is asked for the tab that does. The root stack gains no route.
  test('a screen of a tab that is not showing switches to that tab', async () => {
    await startOnStudentHome();
    await navigateAndSettle('NewWordsBookScreen');
    expect(activeRouteNames()).toEqual(['HomeTab', 'TabNavigatorMine', 'NewWordsBookScreen']);
  });

  test.each<[string, string, string[]]>([
    // AboutUs is declared by the pupil's account tab too, which comes first in the root table
    ['ParentBottomTab', 'AboutUs', ['ParentBottomTab', 'ParentBottomTabMine', 'AboutUs']],
    ['ParentBottomTab', 'GigtShopListScreen', ['ParentBottomTab', 'TabNavigatorGiftShop', 'GigtShopListScreen']],
    ['TeacherBottomTab', 'TeacherMessageManage', ['TeacherBottomTab', 'TeacherBottomTabMine', 'TeacherMessageManage']],
  ])('on %s, %s of another tab opens in that tab, not in an earlier area', async (home, name, path) => {
    // Resetting to each home matters because the tab lookup is made with the name of the showing
    // root route. Without that step the first area declaring `AboutUs` would be chosen, and the
    // root would gain a second route.
    await renderApp();
    await act(async () => NavigationService.reset(home));
    await advance(600);
    await navigateAndSettle(name);
    expect(rootNames()).toEqual([home]);
    expect(activeRouteNames()).toEqual(path);
  });

  test('a root route opens on the root stack', async () => {
    await startOnStudentHome();
    await navigateAndSettle('SetUpScreen');
    expect(rootNames()).toEqual(['HomeTab', 'SetUpScreen']);
  });

  // The service writes the mark after spreading the caller's parameters, so 'mine' is overwritten.
  // Its value is the name being opened, not the one being left.
  test('adds _PrevRouteName_, replacing a caller\'s value', async () => {
    await startOnStudentHome();
    await navigateAndSettle('HomeWeb', { path: 'x', _PrevRouteName_: 'mine' });
    const route = navigationRef.getCurrentRoute();
    expect(route?.params).toEqual({ path: 'x', _PrevRouteName_: 'HomeWeb' });
  });

  // Navigating with `pop` goes back to the held route and closes the word screen above it, and
  // `merge` keeps a: 1 beside c: 3. Without `pop` a second copy could be pushed.
  test('a name the stack already holds returns to it and merges the parameters', async () => {
    await startOnStudentHome();
    await navigateAndSettle('TongBuJiaoCaiTab', { a: 1 });
    await navigateAndSettle('TongBuJiaoCaiWordLearn', { b: 2 });
    await navigateAndSettle('TongBuJiaoCaiTab', { c: 3 });
    expect(stackOf('TongBuJiaoCaiStack')).toEqual(['TongBuJiaoCaiTab']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ a: 1, c: 3 });
  });

  // With no showing navigator, tab or owner for the name, the service logs a diagnostic and
  // returns before dispatching.
  test('an unknown name changes nothing', async () => {
    await startOnStudentHome();
    await navigateAndSettle('NoSuchScreen');
    expect(rootNames()).toEqual(['HomeTab']);
  });
});

describe('back', () => {
  // The unseen first screen below carries no mark, so one call goes back twice: the first step
  // closes the word screen, the second leaves the area, whose stack has one screen left.
  test('from a deeper screen opened by name returns to the caller in one call', async () => {
    await startOnStudentHome();
    await navigateAndSettle('TongBuJiaoCaiWordLearn', { item: {} });
    await backAndSettle();
    expect(rootNames()).toEqual(['HomeTab']);
  });

  // Here the first screen was opened by name and carries the mark, so the same call takes a single
  // step.
  test('within an area, a screen opened through navigate is shown again', async () => {
    await startOnStudentHome();
    await navigateAndSettle('TongBuJiaoCaiTab', { entrerType: 'home' });
    await navigateAndSettle('TongBuJiaoCaiWordLearn', { item: {} });
    await backAndSettle();
    expect(stackOf('TongBuJiaoCaiStack')).toEqual(['TongBuJiaoCaiTab']);
  });

  test('a screen opened directly by its navigator, not through the service, is passed over', async () => {
    await startOnStudentHome();
    await navigateAndSettle('TongBuJiaoCaiTab', { entrerType: 'home' });
    await act(async () => {
      // Dispatching straight to the container skips the service, so this route gets no
      // `_PrevRouteName_`. The later back finds it unmarked below the memory test and closes both,
      // going from three screens to one.
      navigationRef.dispatch(CommonActions.navigate('TongBuJiaoCaiWordLearn', { item: {} }));
    });
    await advance(600);
    await navigateAndSettle('TongBuJiaoCaiWordMemoryTest', {});
    expect(stackOf('TongBuJiaoCaiStack')).toEqual(['TongBuJiaoCaiTab', 'TongBuJiaoCaiWordLearn', 'TongBuJiaoCaiWordMemoryTest']);
    await backAndSettle();
    expect(stackOf('TongBuJiaoCaiStack')).toEqual(['TongBuJiaoCaiTab']);
  });

  // The calls come at 0, 300 and 600 ms. The first closes the review screen. The second is dropped
  // but still restarts the gate, so the third is only 300 ms after it and is dropped too, although
  // 600 ms have passed since the one taken. Four screens become three.
  test('calls within 500 ms of the previous one are dropped, dropped calls included', async () => {
    await startOnStudentHome();
    await navigateAndSettle('TongBuJiaoCaiTab', { entrerType: 'home' });
    await navigateAndSettle('TongBuJiaoCaiWordLearn', {});
    await navigateAndSettle('TongBuJiaoCaiWordMemoryTest', {});
    await navigateAndSettle('TongBuJiaoCaiWordReview', {});
    await act(async () => NavigationService.back());
    await advance(300);
    await act(async () => NavigationService.back());
    await advance(300);
    await act(async () => NavigationService.back());
    await advance(100);
    expect(stackOf('TongBuJiaoCaiStack')).toEqual(['TongBuJiaoCaiTab', 'TongBuJiaoCaiWordLearn', 'TongBuJiaoCaiWordMemoryTest']);
  });

  test('the bottom tabs never take the step: back on a tab home changes nothing', async () => {
    await startOnStudentHome();
    await navigateAndSettle('TabNavigatorClass');
    await backAndSettle();
    // Entry 0 of the active path is the root route and entry 1 the tab, so this catches a back
    // that switches tabs, and the next check one that closes the home.
    expect(activeRouteNames()[1]).toBe('TabNavigatorClass');
    expect(rootNames()).toEqual(['HomeTab']);
  });
});

/** The route names of the innermost navigator on the active path. */
function innermostStack(): string[] {
  let state: NavigationState = rootState();
  for (;;) {
    // Follows the focused route at each level. A route without child state ends the walk, whether
    // it is a plain screen or its navigator has not mounted yet.
    const child = (state.routes[state.index] as { state?: NavigationState }).state;
    if (!child) return state.routes.map(r => r.name);
    state = child;
  }
}

describe('a name the target stack holds, reached through a nested navigate', () => {
  // In both rows the held screen is out of sight when it is asked for again, so `pop` and `merge`
  // must work from inside the nested parameters. The columns after the arranging step are the name
  // to open, then the expected root names, active path and innermost stack.
  test.each<[string, () => Promise<void>, string, string[], string[], string[]]>([
    [
      'in another root area',
      async () => {
        await navigateAndSettle('TongBuJiaoCaiTab', { a: 1 });
        await navigateAndSettle('TongBuJiaoCaiWordLearn', {});
        // Covers the textbook area with another root route. Returning to the held area must close
        // this one, so `InterestStudy` is absent from the expected root names.
        await navigateAndSettle('InterestStudy', { entrerType: 'home' });
      },
      'TongBuJiaoCaiTab',
      ['HomeTab', 'TongBuJiaoCaiStack'],
      ['TongBuJiaoCaiStack', 'TongBuJiaoCaiTab'],
      ['TongBuJiaoCaiTab'],
    ],
    [
      "in another tab's stack",
      async () => {
        await navigateAndSettle('NewWordsBookScreen', { a: 1 });
        await navigateAndSettle('LearnReportScreen', {});
        // Switching tabs hides the stack that holds the screen without closing it, so the next
        // call goes through the tab lookup.
        await navigateAndSettle('TabNavigatorClass');
      },
      'NewWordsBookScreen',
      ['HomeTab'],
      ['HomeTab', 'TabNavigatorMine', 'NewWordsBookScreen'],
      ['AccountHomeScreen', 'NewWordsBookScreen'],
    ],
  ])('%s: returns to the screen it holds, closes the ones above it and merges the parameters', async (_label, arrange, name, roots, path, stack) => {
    await startOnStudentHome();
    await arrange();
    await navigateAndSettle(name, { c: 3 });
    expect(rootNames()).toEqual(roots);
    expect(activeRouteNames()).toEqual(path);
    expect(innermostStack()).toEqual(stack);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ a: 1, c: 3 });
  });
});

// The stack has four screens and the key belongs to index 1, so 4 - 1 = 3 routes are popped and
// the first remains. The screen just below the top is marked, so no extra step is taken before the
// keyed one.
test('back with a key closes that route and every route above it', async () => {
  await startOnStudentHome();
  await navigateAndSettle('TongBuJiaoCaiTab', { entrerType: 'home' });
  await navigateAndSettle('TongBuJiaoCaiWordLearn', {});
  // Keys are generated at run time, so this one is read while its screen is still the current
  // route.
  const key = navigationRef.getCurrentRoute()!.key;
  await navigateAndSettle('TongBuJiaoCaiWordMemoryTest', {});
  await navigateAndSettle('TongBuJiaoCaiWordReview', {});
  await act(async () => NavigationService.back(key));
  await advance(600);
  expect(stackOf('TongBuJiaoCaiStack')).toEqual(['TongBuJiaoCaiTab']);
});
