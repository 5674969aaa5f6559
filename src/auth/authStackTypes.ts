/*
 * Fixes which parameters each sign-in route takes: the three password routes can't be opened
 * without a `userType`, while login, sign-up and the frequent-requests screen need no parameters
 * at all.
 */
import type { UserType } from '../app/userTypes';
import type { CommonParams } from '../app/routeTypes';

/** Routes of the sign-in stack `Auth`, in their order. */
export type AuthStackParamList = {
  AuthLogin: CommonParams | undefined;
  SetPassword: CommonParams & { userType: UserType };
  ConfirmResetPassword: CommonParams & { userType: UserType };
  ForgetPassword: CommonParams & { phone?: string; userType: UserType };
  AuthSignUp: CommonParams | undefined;
  FrequentRequestsScreen: CommonParams | undefined;
  RegistWebService: CommonParams & { uri?: string; name?: string };
};
