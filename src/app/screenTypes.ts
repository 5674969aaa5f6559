import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

export type ScreenOptions =
  | StackNavigationOptions
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  | ((props: { route: RouteProp<ParamListBase>; navigation: any }) => StackNavigationOptions);

export interface ScreenEntry {
  // screens type their own props from their stack's param list
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  options?: ScreenOptions;
}

/** A route's own options merged over what the navigator decides for it. */
export function withOptions(base: StackNavigationOptions, options?: ScreenOptions): ScreenOptions {
  if (!options) return base;
  if (typeof options === 'function') return props => ({ ...base, ...options(props) });
  return { ...base, ...options };
}
