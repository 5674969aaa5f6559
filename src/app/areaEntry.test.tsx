/*
 * Runs the home menu's entries through the real course routing and navigation service, and checks
 * that an area's first screen receives the parameters and survives a back from the screen above
 * it. The expected names come from the route manifest, so the cases follow the menu and the
 * manifest.
 */
import { act } from '@testing-library/react-native';
import { NavigationService } from './NavigationService';
import { navigationRef } from './AppRoot';
import { HomeGridConfig } from './HomeGridConfig';
import { openHomeMenuEntry } from './courseRouting';
import { areaNavigators } from './routeManifest';
import { routeOwners } from './routeOwners';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle, renderApp, rootNames, stackOf } from '../testing/appHarness';

// the rule is the navigators' own: every area route is a placeholder here, so no screen's own
// needs (its parameters, its requests) come into it
jest.mock('./screenRegistry', () => ({ builtScreens: {} }));

beforeEach(() => {
  jest.useFakeTimers();
});

async function startOnStudentHome() {
  await renderApp();
  await act(async () => NavigationService.reset('HomeTab'));
  await advance(600);
}

describe('an area opened by its root name', () => {
  // A menu entry may name a screen inside an area or a root route. A name without an owner is
  // taken as the root itself.
  const areaOf = (name: string) => routeOwners.get(name)?.root ?? name;

  test.each(HomeGridConfig.gridData.map(e => [e.title, e.routeName] as const))(
    'home menu %s: the first screen reads the parameters, and back from a screen opened from it shows it again',
    async (_title, routeName) => {
      await startOnStudentHome();
      // Opening an entry first awaits the stored account check, so the navigation happens only
      // after a promise settles, inside the async `act`.
      await act(async () => openHomeMenuEntry(HomeGridConfig.gridData.find(e => e.routeName === routeName)!));
      await advance(600);
      const root = areaOf(routeName);
      const area = areaNavigators[root as keyof typeof areaNavigators] as { kind: string; routes: readonly string[] };
      const [first, second] = area.routes;
      // Drops a repeated name, so [X, X] becomes [X] when an area and its first screen are called
      // the same.
      expect(activeRouteNames()).toEqual([root, first].filter((n, i, all) => all.indexOf(n) === i));
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ entrerType: 'home' });

      await navigateAndSettle(second, { id: 1 });
      expect(stackOf(root)).toEqual([first, second]);
      await backAndSettle();
      expect(rootNames()).toEqual(['HomeTab', root]);
      expect(stackOf(root)).toEqual([first]);
      // The parameters must still be there after the back, which shows the original route was
      // kept, not rebuilt.
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ entrerType: 'home' });
    },
  );

  // The second opening pops the exercise screen and merges into the held first screen, where
  // 'search' replaces 'home'.
  test('opened again by its root name, it returns to its first screen with the new parameters', async () => {
    await startOnStudentHome();
    await navigateAndSettle('ReadingCourse', { entrerType: 'home' });
    await navigateAndSettle('ReadingExerciseFrist', {});
    await navigateAndSettle('ReadingCourse', { entrerType: 'search' });
    expect(rootNames()).toEqual(['HomeTab', 'ReadingCourse']);
    expect(stackOf('ReadingCourse')).toEqual(['ReadingTabList']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ entrerType: 'search' });
  });
});
