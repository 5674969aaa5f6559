import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { AuthLoading } from '../auth/screens/AuthLoading';
import { SetUpScreen } from '../auth/screens/SetUpScreen';
import { HomeMenuPlaceholder } from './screens/HomeMenuPlaceholder';
import { HomeWeb } from './screens/HomeWeb';
import { MenuScreen } from './screens/MenuScreen';

export interface ScreenEntry {
  // screens type their own props from their stack's param list
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  options?: StackNavigationOptions;
}

/**
 * Screens that are built, by route name. A route without an entry shows the placeholder;
 * an area that is built registers its screens here.
 */
export const builtScreens: Readonly<Record<string, ScreenEntry>> = {
  AuthLoading: { component: AuthLoading },
  SetUpScreen: { component: SetUpScreen, options: { title: '设置' } },
  HomeWeb: { component: HomeWeb },
  MenuScreen: { component: MenuScreen, options: { headerRight: () => null } },
  // the student home's menu stands in for the home screen until that screen is built
  TabNavigatorHome: { component: HomeMenuPlaceholder },
};
