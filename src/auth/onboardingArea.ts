import { BindPhone } from './screens/BindPhone';
import { ConfirmBindPhoneNum } from './screens/ConfirmBindPhoneNum';
import { LogInTestSelect } from './screens/LogInTestSelect';
import { LoginTestDetail } from './screens/LoginTestDetail';
import { LoginTestResult } from './screens/LoginTestResult';
import { LoginTestStart } from './screens/LoginTestStart';
import { SelectCourseBookScreen } from './screens/SelectCourseBookScreen';
import { VerifyAccount } from './screens/VerifyAccount';

/** Account completion, first textbook set-up and the placement test: the onboarding chunk. */
export const screens = {
  BindPhone,
  ConfirmBindPhoneNum,
  LogInTestSelect,
  LoginTestDetail,
  LoginTestResult,
  LoginTestStart,
  SelectCourseBookScreen,
  VerifyAccount,
};
