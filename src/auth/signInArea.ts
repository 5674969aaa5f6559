import { AuthSignUp } from './screens/AuthSignUp';
import { ConfirmResetPassword } from './screens/ConfirmResetPassword';
import { ForgetPassword } from './screens/ForgetPassword';
import { FrequentRequestsScreen } from './screens/FrequentRequestsScreen';
import { RegistWebService } from './screens/RegistWebService';
import { SetPassword } from './screens/SetPassword';
import { SetUpScreen } from './screens/SetUpScreen';

/** Registration, password reset, the agreement page and the settings: the sign-in area's chunk. */
export const screens = {
  AuthSignUp,
  ConfirmResetPassword,
  ForgetPassword,
  FrequentRequestsScreen,
  RegistWebService,
  SetPassword,
  SetUpScreen,
};
