import type { NavigationState } from '@react-navigation/native';

interface RouteWithState {
  state?: Partial<NavigationState>;
}

/**
 * The home level: the root's first route is showing and nothing below it can go back —
 * it has no child routes, or its active child has none, or that child is a stack of one screen.
 */
export function isHomeLevel(root: Partial<NavigationState> | undefined): boolean {
  if (!root?.routes?.length) return true;
  if ((root.index ?? 0) !== 0) return false;
  const first = root.routes[0] as RouteWithState;
  const firstState = first.state;
  if (!firstState?.routes?.length) return true;
  const activeChild = firstState.routes[firstState.index ?? 0] as RouteWithState;
  const childState = activeChild.state;
  if (!childState?.routes?.length) return true;
  return childState.type === 'stack' && childState.routes.length === 1;
}

export const EXIT_WINDOW_MS = 2000;
