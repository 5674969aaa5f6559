import React from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { NavigationService } from '../app/NavigationService';
import { lazyArea } from '../app/lazyScreens';
import { isReview } from './onboardingRoutes';
import { detailTitleOf } from './placementTestRules';
import { HeaderReturnPicture, HeaderTextAction } from './screens/onboardingHeader';

type Props = { route: RouteProp<ParamListBase> };

const paramsOf = (route: RouteProp<ParamListBase>) => (route.params ?? {}) as { enterType?: unknown; topicType?: unknown };

const goHome = () => NavigationService.reset('HomeTab');
const skip = () => React.createElement(HeaderTextAction, { title: '跳过', onPress: goHome });
const close = () => React.createElement(HeaderTextAction, { title: '关闭', onPress: goHome });
const none = () => null;

function selectOptions({ route }: Props): StackNavigationOptions {
  if (isReview(paramsOf(route))) {
    return {
      title: '我的测试',
      headerLeft: () => React.createElement(HeaderReturnPicture, { onPress: () => NavigationService.back() }),
      headerRight: none,
    };
  }
  return { title: '英语测试', headerLeft: none, headerRight: skip };
}

function startOptions({ route }: Props): StackNavigationOptions {
  return { title: '测试', headerRight: isReview(paramsOf(route)) ? none : skip };
}

function resultOptions({ route }: Props): StackNavigationOptions {
  const params = paramsOf(route);
  if (isReview(params)) {
    const toSelect = () => NavigationService.navigate('LogInTestSelect', { enterType: params.enterType });
    return { title: '', headerLeft: () => React.createElement(HeaderReturnPicture, { onPress: toSelect }), headerRight: none };
  }
  return { title: '', headerLeft: none, headerRight: close };
}

function detailOptions({ route }: Props): StackNavigationOptions {
  return { title: detailTitleOf(paramsOf(route).topicType) };
}

/** Account completion, first textbook set-up and the placement test, by route name. */
export const onboardingScreens = lazyArea(() => import('./onboardingArea'), {
  VerifyAccount: { title: '验证护照号' },
  BindPhone: { title: '绑定手机号' },
  ConfirmBindPhoneNum: { title: '绑定手机号' },
  // reached only by a reset after sign-in: nothing lies behind it
  SelectCourseBookScreen: { title: '选择教材', headerLeft: none, gestureEnabled: false },
  LogInTestSelect: selectOptions,
  LoginTestStart: startOptions,
  LoginTestResult: resultOptions,
  LoginTestDetail: detailOptions,
});
