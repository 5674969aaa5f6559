import { lazyArea } from '../app/lazyScreens';
import type { ScreenEntry } from '../app/screenTypes';
import { GoLoginLink } from './components/GoLoginLink';
import { AuthLoading } from './screens/AuthLoading';
import { AuthLogin } from './screens/AuthLogin';

function registWebServiceOptions({ route }: { route: { params?: object } }) {
  const name = (route.params as { name?: unknown } | undefined)?.name;
  return { title: typeof name === 'string' ? name : '' };
}

/**
 * Screens of the sign-in area, by route name (root routes and the sign-in stack alike). The first
 * route and the login form are the start-up road and are given at once; the rest of the area loads
 * when the pupil first opens one of them.
 */
export const authScreens: Readonly<Record<string, ScreenEntry>> = {
  AuthLoading: { component: AuthLoading },
  AuthLogin: { component: AuthLogin },
  ...lazyArea(() => import('./signInArea'), {
    SetUpScreen: { title: '设置' },
    SetPassword: { title: '注册' },
    ConfirmResetPassword: { title: '忘记密码' },
    ForgetPassword: { title: '忘记密码' },
    AuthSignUp: { title: '注册', headerRight: GoLoginLink },
    FrequentRequestsScreen: { title: '短信发送繁忙' },
    RegistWebService: registWebServiceOptions,
  }),
};
