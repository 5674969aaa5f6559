import type { ScreenEntry } from '../app/screenTypes';
import { AuthLoading } from './screens/AuthLoading';
import { SetUpScreen } from './screens/SetUpScreen';

/** Screens of the sign-in area, by route name (root routes and the sign-in stack alike). */
export const authScreens: Readonly<Record<string, ScreenEntry>> = {
  AuthLoading: { component: AuthLoading },
  SetUpScreen: { component: SetUpScreen, options: { title: '设置' } },
};
