import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigationContainerRefWithCurrent, NavigationState, ParamListBase } from '@react-navigation/native';
import { LogInTest as hostLogInTest } from '../host/IntentMoudle';
import { diag } from './diagnostics';
import { areaNavigators } from './routeManifest';
import type { AreaManifest } from './routeManifest';
import { routeOwners, tabDeclaring } from './routeOwners';

type Container = NavigationContainerRefWithCurrent<ParamListBase>;
type Params = Record<string, unknown>;

/** A nested navigate for the target navigator's child. */
export interface NestedAction {
  routeName: string;
  params?: Params;
}

export const PREV_ROUTE_PARAM = '_PrevRouteName_';

export const BACK_GATE_MS = 500;

let container: Container | null = null;
let lastBackCall: number | undefined;

function ready(): Container | null {
  return container && container.isReady() ? container : null;
}

/** Navigator states from the root down the active path to the innermost showing navigator. */
function activePath(root: NavigationState | undefined): NavigationState[] {
  if (!root) return [];
  const path: NavigationState[] = [root];
  let state: NavigationState | undefined = root;
  while (state) {
    const route = state.routes[state.index] as { state?: NavigationState } | undefined;
    const child = route?.state;
    if (!child || !('routes' in child) || child.index === undefined) break;
    path.push(child as NavigationState);
    state = child as NavigationState;
  }
  return path;
}

function backStep(nav: Container, key?: string) {
  if (!key) {
    // nothing on the active path can close a screen: the step changes nothing
    if (nav.canGoBack()) nav.dispatch(CommonActions.goBack());
    return;
  }
  const holder = activePath(nav.getRootState()).find(s => s.routes.some(r => r.key === key));
  if (!holder) return;
  // the keyed route closes with every route above it
  const at = holder.routes.findIndex(r => r.key === key);
  const count = holder.routes.length - at;
  if (at > 0) nav.dispatch({ ...StackActions.pop(count), target: holder.key });
}

/** The first screen of a root route's own stack, when that route holds a stack. */
function firstScreenOf(rootRoute: string): string | undefined {
  const area = (areaNavigators as Record<string, AreaManifest | undefined>)[rootRoute];
  return area?.kind === 'stack' ? area.routes[0] : undefined;
}

export const NavigationService = {
  setNavigator(ref: Container | null): void {
    container = ref;
  },

  getState(): { nav: NavigationState | undefined } {
    return { nav: ready()?.getRootState() };
  },

  /**
   * Opens a route by name: in the showing navigators (innermost first, the root last), else in the
   * first area that declares it, built with that area's first screen underneath.
   */
  navigate(routeName: string, params?: Params, action?: NestedAction): void {
    const nav = ready();
    if (!nav) return;
    const p: Params = { ...(params ?? {}), [PREV_ROUTE_PARAM]: routeName };
    if (action) {
      p.screen = action.routeName;
      p.params = action.params;
    }
    const path = activePath(nav.getRootState());
    if (!path.length) return;
    // in the nested stack, as in a showing one, a name it holds is returned to with its parameters merged
    const nested = (name: string, isFirst: boolean): Params =>
      isFirst ? { screen: name, params: p, merge: true, pop: true } : { screen: name, params: p, initial: false, merge: true, pop: true };
    for (let i = path.length - 1; i >= 0; i--) {
      if (path[i].routeNames.includes(routeName)) {
        // an area opened by its root name: its first screen is the one the parameters are for
        const first = action ? undefined : firstScreenOf(routeName);
        const target = first ? nested(first, true) : p;
        nav.dispatch({ ...CommonActions.navigate(routeName, target, { merge: !first, pop: true }), target: path[i].key });
        return;
      }
      // the showing tabs also declare what their other tabs' stacks hold
      const tabs = i === 1 && path[i].type === 'tab' ? tabDeclaring(path[0].routes[path[0].index].name, routeName) : undefined;
      if (tabs) {
        nav.dispatch({ ...CommonActions.navigate(tabs.tab, nested(routeName, tabs.isFirst), { pop: true }), target: path[i].key });
        return;
      }
    }
    const owner = routeOwners.get(routeName);
    if (!owner) {
      diag('navigate: no navigator declares this route', { routeName });
      return;
    }
    const inner = nested(routeName, owner.isFirst);
    const rootParams = owner.tab ? { screen: owner.tab, params: inner } : inner;
    nav.dispatch({ ...CommonActions.navigate(owner.root, rootParams, { pop: true }), target: path[0].key });
  },

  /**
   * Gated back. When the screen below the current one was not opened through `navigate`
   * (an area's unseen first screen), it is closed in the same call.
   */
  back(key?: string): void {
    const now = Date.now();
    const gated = lastBackCall !== undefined && now - lastBackCall < BACK_GATE_MS;
    lastBackCall = now;
    if (gated) return;
    const nav = ready();
    if (!nav) return;
    const path = activePath(nav.getRootState());
    const innermost = path[path.length - 1];
    if (!innermost) return;
    const below = innermost.routes[innermost.index - 1] as { params?: Params } | undefined;
    if (below && (below.params?.[PREV_ROUTE_PARAM] === undefined || below.params?.[PREV_ROUTE_PARAM] === null)) {
      backStep(nav);
    }
    backStep(nav, key);
  },

  pop(): void {
    ready()?.dispatch(StackActions.pop());
  },

  /** The root stack becomes this one route. */
  reset(routeName: string, params?: Params): void {
    ready()?.resetRoot({ index: 0, routes: [{ name: routeName, params }] });
  },

  addListener(event: 'state' | 'ready' | 'options', handler: (e: unknown) => void): () => void {
    if (!container) return () => {};
    return container.addListener(event as 'state', handler as never);
  },

  LogInTest(): void {
    hostLogInTest();
  },
};

/** The first moment the back gate takes a back again: 500 ms after the last back, taken or dropped. */
export function backGateOpensAt(): number {
  return lastBackCall === undefined ? 0 : lastBackCall + BACK_GATE_MS;
}

/** Only for tests: forget the back gate's last call. */
export function resetBackGateForTests(): void {
  lastBackCall = undefined;
}
