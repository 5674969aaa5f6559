import { studyTaskRoute, taskRouteParams } from './StudyTaskRoutes';

/** What a tap on the host's sign-in page asks for. */
export type SignInAction =
  | { kind: 'back' }
  | { kind: 'gift' }
  | { kind: 'task'; routeName: string; params: Record<string, unknown> }
  | { kind: 'none' };

/** "return" and "gift" always work; a task type opens its screen; empty, 0 and 10 mean nothing. */
export function signInAction(type: unknown): SignInAction {
  if (type === 'return') return { kind: 'back' };
  if (type === 'gift') return { kind: 'gift' };
  const text = typeof type === 'string' || typeof type === 'number' ? String(type).trim() : '';
  if (!text || text === '0' || text === '10') return { kind: 'none' };
  const route = studyTaskRoute(text);
  return route ? { kind: 'task', routeName: route.routeName, params: taskRouteParams(route) } : { kind: 'none' };
}

