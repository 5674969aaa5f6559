import { AboutUs } from './screens/AboutUs';
import { AccountHomeScreen } from './screens/AccountHomeScreen';
import { FeedbackScreen } from './screens/FeedbackScreen';
import { LearnReportDetailScreen } from './screens/LearnReportDetailScreen';
import { LearnReportScreen } from './screens/LearnReportScreen';
import { MyWrongBook } from './screens/MyWrongBook';
import { NewWordsBookScreen } from './screens/NewWordsBookScreen';
import { HomeActivity, HomePublicCourse, MyActivitiesScreen } from './screens/PlaceholderListScreens';
import { RankingListScreen } from './screens/RankingListScreen';
import { TeacherMessageDetailScreen } from './screens/TeacherMessageDetailScreen';
import { TeacherMessageScreen } from './screens/TeacherMessageScreen';

/** Every screen of the pupil's account area, by route name. */
export const screens = {
  AccountHomeScreen,
  NewWordsBookScreen,
  LearnReportScreen,
  LearnReportDetailScreen,
  TeacherMessageScreen,
  TeacherMessageDetailScreen,
  RankingListScreen,
  MyActivitiesScreen,
  AboutUs,
  FeedbackScreen,
  HomeActivity,
  HomePublicCourse,
  MyWrongBook,
};
