/*
 * Gathers the ten class screens into one object keyed by component name. classScreens.ts imports
 * this module inside the callback it hands to lazyArea, and the keys here are the same ten names
 * that carry the header options there, so adding, renaming or removing a screen means changing
 * both lists.
 */
import { ClassHomeworkDetailScreen } from './screens/ClassHomeworkDetailScreen';
import { ClassLearnShareDetailsScreen } from './screens/ClassLearnShareDetailsScreen';
import { ClassLearnShareScreen } from './screens/ClassLearnShareScreen';
import { ClassNoticeDetailsScreen } from './screens/ClassNoticeDetailsScreen';
import { ClassNoticeScreen } from './screens/ClassNoticeScreen';
import { ClassOnlineBattleScreen } from './screens/ClassOnlineBattleScreen';
import { ClassWorkScreen } from './screens/ClassWorkScreen';
import { ClassWritingReviewDetailsScreen } from './screens/ClassWritingReviewDetailsScreen';
import { ClassWritingReviewScreen } from './screens/ClassWritingReviewScreen';
import { MyClassHomeScreen } from './screens/MyClassHomeScreen';

export const screens = {
  MyClassHomeScreen,
  ClassNoticeScreen,
  ClassNoticeDetailsScreen,
  ClassWritingReviewScreen,
  ClassWritingReviewDetailsScreen,
  ClassLearnShareScreen,
  ClassLearnShareDetailsScreen,
  ClassOnlineBattleScreen,
  ClassWorkScreen,
  ClassHomeworkDetailScreen,
};
