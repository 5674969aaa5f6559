import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

export type ScreenOptions =
  | StackNavigationOptions
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  | ((props: { route: RouteProp<ParamListBase>; navigation: any }) => StackNavigationOptions);

// screens type their own props from their stack's param list
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** A built route: its screen, given at once (the start-up road) or fetched on the first visit. */
export type ScreenEntry =
  | { component: AnyScreen; getComponent?: undefined; options?: ScreenOptions }
  | { component?: undefined; getComponent: () => AnyScreen; options?: ScreenOptions };

/** The props a navigator's screen takes for an entry. */
export function screenSource(entry: ScreenEntry): { component: AnyScreen } | { getComponent: () => AnyScreen } {
  return entry.getComponent ? { getComponent: entry.getComponent } : { component: entry.component };
}

/** A route's own options merged over what the navigator decides for it. */
export function withOptions(base: StackNavigationOptions, options?: ScreenOptions): ScreenOptions {
  if (!options) return base;
  if (typeof options === 'function') return props => ({ ...base, ...options(props) });
  return { ...base, ...options };
}
