import type { ScreenEntry } from '../../app/screenTypes';
import { screens } from './accountArea';

/** Stack options of the account area's routes. */
const options = {
  AccountHomeScreen: {},
  NewWordsBookScreen: { title: '生词本' },
  LearnReportScreen: { title: '学情报告' },
  LearnReportDetailScreen: { title: '详情' },
  TeacherMessageScreen: { title: '老师留言' },
  TeacherMessageDetailScreen: { title: '老师留言' },
  RankingListScreen: {},
  MyActivitiesScreen: { title: '我的活动' },
  AboutUs: { title: '关于我们' },
  FeedbackScreen: { title: '意见反馈', gestureEnabled: true },
  HomeActivity: { title: '热门活动' },
  HomePublicCourse: { title: '公开课' },
} satisfies Record<keyof typeof screens, ScreenEntry['options']>;

export const accountScreens: Readonly<Record<string, ScreenEntry>> = Object.fromEntries(
  Object.entries(screens).map(([name, component]) => [name, { component, options: options[name as keyof typeof screens] }]),
);
