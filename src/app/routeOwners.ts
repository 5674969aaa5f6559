import { areaNavigators } from './routeManifest';
import type { AreaManifest } from './routeManifest';

/** How a nested route is reached from the root stack: the root route, then the tab (when there is one). */
export interface RouteOwner {
  root: string;
  tab?: string;
  /** true when the named route is the first screen of its stack */
  isFirst: boolean;
}

function ownersOf(root: string, area: AreaManifest, into: Map<string, RouteOwner>) {
  const add = (name: string, owner: RouteOwner) => {
    // the first root route in table order that declares a name owns it
    if (!into.has(name)) into.set(name, owner);
  };
  if (area.kind === 'stack') {
    area.routes.forEach((name, i) => add(name, { root, isFirst: i === 0 }));
    return;
  }
  area.tabs.forEach(tab => {
    add(tab.name, { root, isFirst: true });
    tab.stack?.routes.forEach((name, i) => add(name, { root, tab: tab.name, isFirst: i === 0 }));
  });
}

function buildOwners(): Map<string, RouteOwner> {
  const owners = new Map<string, RouteOwner>();
  for (const [root, area] of Object.entries(areaNavigators)) ownersOf(root, area as AreaManifest, owners);
  return owners;
}

export const routeOwners: ReadonlyMap<string, RouteOwner> = buildOwners();

/**
 * The tab of a root route's tab navigator whose stack declares a name, when that root route holds
 * tabs: a name of another tab of the showing tabs opens in that tab, not in an earlier area.
 */
export function tabDeclaring(root: string, routeName: string): { tab: string; isFirst: boolean } | undefined {
  const area = (areaNavigators as Record<string, AreaManifest>)[root];
  if (area?.kind !== 'tabs') return undefined;
  for (const tab of area.tabs) {
    const i = tab.stack?.routes.indexOf(routeName) ?? -1;
    if (i >= 0) return { tab: tab.name, isFirst: i === 0 };
  }
  return undefined;
}
