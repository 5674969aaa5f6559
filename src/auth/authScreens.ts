import type { ScreenEntry } from '../app/screenTypes';
import { AuthLoading } from './screens/AuthLoading';
import { AuthLogin } from './screens/AuthLogin';

/**
 * The start-up road of the sign-in area, given at once: the first route and the login form. The
 * rest of the area is `signInScreens`, loaded when the pupil first opens one of its screens.
 */
export const authScreens: Readonly<Record<string, ScreenEntry>> = {
  AuthLoading: { component: AuthLoading },
  AuthLogin: { component: AuthLogin },
};
