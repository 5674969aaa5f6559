import type { PlacementTestReply } from '../api/CommonListApi';
import type { CommonParams } from '../app/routeTypes';
import type { UserInfo } from '../app/userTypes';
import type { PlacementContext } from './placementTestRules';

/** "mine": opened from the pupil's account to look back; absent: the onboarding run. */
export type PlacementEnterType = 'mine' | undefined;

/** The placement-test stack under the root route `LogInTest`. */
export type LogInTestStackParamList = {
  LogInTestSelect:
    | (CommonParams & { periodId?: number | string; gradeId?: number | string; student?: UserInfo; enterType?: PlacementEnterType })
    | undefined;
  LoginTestStart: CommonParams & { topicType: string; userInfo: PlacementContext; enterType?: PlacementEnterType };
  LoginTestResult: CommonParams & { topicType: string; item: PlacementTestReply; userInfo: PlacementContext; enterType?: PlacementEnterType };
  LoginTestDetail: CommonParams & { topicType: string; userInfo: PlacementContext };
  VerifyAccount: CommonParams | undefined;
};

/** Onboarding routes of the root stack. */
export type OnboardingRootParamList = {
  VerifyAccount: CommonParams | undefined;
  BindPhone: CommonParams | undefined;
  ConfirmBindPhoneNum: (CommonParams & { phone?: string }) | undefined;
  SelectCourseBookScreen: CommonParams | undefined;
};

export function isReview(params: { enterType?: unknown } | undefined): boolean {
  return params?.enterType === 'mine';
}
