import { lazyArea } from '../../app/lazyScreens';

/** The pupil's account area, by route name with its stack options. */
export const accountScreens = lazyArea(() => import('./accountArea'), {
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
  MyWrongBook: { title: '错题本' },
});
