/*
 * Gathers the student screens into one map by route name, so that studentScreens can load them
 * together through a single dynamic import.
 */
import { GigtShopListScreen } from './screens/GigtShopListScreen';
import { HomeSearchCourse } from './screens/HomeSearchCourse';
import { MessageNoticeTabListScreen } from './screens/MessageNoticeTabListScreen';
import { NetAnswerTabScreen } from './screens/NetAnswerTabScreen';
import { SignInScreen } from './screens/SignInScreen';
import { StudentHomeScreen } from './screens/StudentHomeScreen';
import { SystemMessageDetailScreen } from './screens/SystemMessageDetailScreen';

/**
 * The keys match the route names that studentScreens gives options for, so a rename has to be made
 * in both places.
 */
export const screens = {
  TabNavigatorHome: StudentHomeScreen,
  TabNavigatorAnsweringQuestion: NetAnswerTabScreen,
  GigtShopListScreen,
  HomeSearchCourse,
  MessageNoticeTabListScreen,
  SystemMessageDetailScreen,
  SignInScreen,
};
