import React from 'react';
import { act, render } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import { AppRoot, navigationRef, resetExitWindowForTests } from '../app/AppRoot';
import { NavigationService, resetBackGateForTests } from '../app/NavigationService';

/** Lets pending promises and the given time pass under fake timers. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

let testClock = 0;

export async function renderApp() {
  // step past the app-wide time windows (failure toasts, presses) left by an earlier test
  testClock = Math.max(testClock, Date.now()) + 60_000;
  jest.setSystemTime(testClock);
  resetBackGateForTests();
  resetExitWindowForTests();
  const view = render(<AppRoot />);
  await advance(0);
  return view;
}

export function rootState(): NavigationState {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the navigation container is not ready');
  return state;
}

/** Route names along the active path, root first: e.g. ["HomeTab", "TabNavigatorMine", "NewWordsBookScreen"]. */
export function activeRouteNames(): string[] {
  const names: string[] = [];
  let state: NavigationState | undefined = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = (route as { state?: NavigationState }).state;
  }
  return names;
}

/** The routes of the stack the named root route holds, by name. */
export function stackOf(rootRoute: string): string[] {
  const route = rootState().routes.find(r => r.name === rootRoute) as { state?: NavigationState } | undefined;
  return route?.state?.routes.map(r => r.name) ?? [];
}

export function rootNames(): string[] {
  return rootState().routes.map(r => r.name);
}

/** Each navigation step waits past the back gate so tests read one step at a time. */
export async function navigateAndSettle(name: string, params?: Record<string, unknown>) {
  await act(async () => {
    NavigationService.navigate(name, params);
  });
  await advance(600);
}

export async function backAndSettle() {
  await act(async () => {
    NavigationService.back();
  });
  await advance(600);
}
