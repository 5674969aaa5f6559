/*
 * Types the root stack: which routes exist, what parameters each takes and how its header is
 * drawn. The parameter list is the source of the route names, and the ordered table of routes is
 * typed by those names, so a misspelt name there does not compile. The types do not force the
 * table to be complete or in order.
 */
import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

/** Parameters every route may carry. */
export interface CommonParams {
  title?: string;
  _PrevRouteName_?: string;
  tabBarVisible?: boolean;
  /**
   * Other keys are accepted too, but as `unknown`, so a reader must narrow a value before using
   * it.
   */
  [key: string]: unknown;
}

/**
 * A root route holding a navigator can be opened with a nested target (`screen` and its `params`),
 * with flat parameters, or with none. `ParamListBase` names no routes, so a nested screen's name
 * is not checked here.
 */
type Area = NavigatorScreenParams<ParamListBase> | (CommonParams & { entrerType?: 'home' }) | undefined;

/** The root stack's 28 routes. Areas type their own stacks beside their screens. */
export type RootStackParamList = {
  AuthLoading: undefined;
  HomeTab: Area;
  TeacherPublicHomework: Area;
  TeacherBottomTab: Area;
  ParentBottomTab: Area;
  Auth: Area;
  ClassHomeWork: Area;
  LogInTest: Area;
  SearchCourse: Area;
  HomeWeb: (CommonParams & { path?: string }) | undefined;
  TongBuJiaoCaiStack: Area;
  ReadingCourse: Area;
  ListeningCourse: Area;
  WritingCourse: Area;
  GrammarCourse: Area;
  SpeakingCourse: Area;
  CoursePractice: Area;
  InterestStudy: Area;
  HomeActivity: CommonParams | undefined;
  HomePublicCourse: CommonParams | undefined;
  MessageNotice: Area;
  MenuScreen: CommonParams | undefined;
  VerifyAccount: CommonParams | undefined;
  BindPhone: CommonParams | undefined;
  ConfirmBindPhoneNum: CommonParams | undefined;
  SetUpScreen: CommonParams | undefined;
  SignInScreen: CommonParams | undefined;
  SelectCourseBookScreen: CommonParams | undefined;
};

export type RootRouteName = keyof RootStackParamList;

/**
 * In the table below, the tab navigators use 'screen', the nested stacks 'none', and HomeWeb alone
 * 'default'.
 */
export type RootHeader = 'none' | 'screen' | 'default';

/** Root routes in declaration order, with how each one's header is drawn. */
export const ROOT_ROUTES: readonly { name: RootRouteName; header: RootHeader }[] = [
  { name: 'AuthLoading', header: 'none' },
  { name: 'HomeTab', header: 'screen' },
  { name: 'TeacherPublicHomework', header: 'none' },
  { name: 'TeacherBottomTab', header: 'screen' },
  { name: 'ParentBottomTab', header: 'screen' },
  { name: 'Auth', header: 'none' },
  { name: 'ClassHomeWork', header: 'none' },
  { name: 'LogInTest', header: 'none' },
  { name: 'SearchCourse', header: 'none' },
  { name: 'HomeWeb', header: 'default' },
  { name: 'TongBuJiaoCaiStack', header: 'none' },
  { name: 'ReadingCourse', header: 'none' },
  { name: 'ListeningCourse', header: 'none' },
  { name: 'WritingCourse', header: 'none' },
  { name: 'GrammarCourse', header: 'none' },
  { name: 'SpeakingCourse', header: 'none' },
  { name: 'CoursePractice', header: 'none' },
  { name: 'InterestStudy', header: 'none' },
  { name: 'HomeActivity', header: 'screen' },
  { name: 'HomePublicCourse', header: 'screen' },
  { name: 'MessageNotice', header: 'none' },
  { name: 'MenuScreen', header: 'screen' },
  { name: 'VerifyAccount', header: 'screen' },
  { name: 'BindPhone', header: 'screen' },
  { name: 'ConfirmBindPhoneNum', header: 'screen' },
  { name: 'SetUpScreen', header: 'screen' },
  { name: 'SignInScreen', header: 'screen' },
  { name: 'SelectCourseBookScreen', header: 'screen' },
];
