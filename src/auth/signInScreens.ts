/*
 * Pairs each route name with its header options and passes them to lazyArea with a dynamic import
 * of the screens; the keys match those of the screens object in signInArea.
 */
import { lazyArea } from '../app/lazyScreens';
import { GoLoginLink } from './components/GoLoginLink';

/**
 * The title is taken from the route's name parameter; missing params or a name that is not a
 * string give an empty title.
 */
function registWebServiceOptions({ route }: { route: { params?: object } }) {
  const name = (route.params as { name?: unknown } | undefined)?.name;
  return { title: typeof name === 'string' ? name : '' };
}

/** Registration, password reset, the agreement page and the settings, by route name. */
export const signInScreens = lazyArea(() => import('./signInArea'), {
  SetUpScreen: { title: '设置' },
  SetPassword: { title: '注册' },
  ConfirmResetPassword: { title: '忘记密码' },
  ForgetPassword: { title: '忘记密码' },
  AuthSignUp: { title: '注册', headerRight: GoLoginLink },
  FrequentRequestsScreen: { title: '短信发送繁忙' },
  RegistWebService: registWebServiceOptions,
});
