import type { ScreenEntry } from '../app/screenTypes';
import { AuthLoading } from './screens/AuthLoading';
import { AuthLogin } from './screens/AuthLogin';
import { AuthSignUp, GoLoginLink } from './screens/AuthSignUp';
import { ConfirmResetPassword } from './screens/ConfirmResetPassword';
import { ForgetPassword } from './screens/ForgetPassword';
import { FrequentRequestsScreen } from './screens/FrequentRequestsScreen';
import { RegistWebService, registWebServiceOptions } from './screens/RegistWebService';
import { SetPassword } from './screens/SetPassword';
import { SetUpScreen } from './screens/SetUpScreen';

/** Screens of the sign-in area, by route name (root routes and the sign-in stack alike). */
export const authScreens: Readonly<Record<string, ScreenEntry>> = {
  AuthLoading: { component: AuthLoading },
  SetUpScreen: { component: SetUpScreen, options: { title: '设置' } },
  AuthLogin: { component: AuthLogin },
  SetPassword: { component: SetPassword, options: { title: '注册' } },
  ConfirmResetPassword: { component: ConfirmResetPassword, options: { title: '忘记密码' } },
  ForgetPassword: { component: ForgetPassword, options: { title: '忘记密码' } },
  AuthSignUp: { component: AuthSignUp, options: { title: '注册', headerRight: GoLoginLink } },
  FrequentRequestsScreen: { component: FrequentRequestsScreen, options: { title: '短信发送繁忙' } },
  RegistWebService: { component: RegistWebService, options: registWebServiceOptions },
};
