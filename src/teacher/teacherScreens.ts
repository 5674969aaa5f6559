import { lazyArea } from '../app/lazyScreens';
import { teacherClassHomeOptions, teacherHomeOptions, toMessageOptions } from './teacherHeaders';

/** The teacher's tabs: home stack, the Q&A tab, class stack and account stack. */
export const teacherScreens = lazyArea(() => import('./teacherArea'), {
  TeacherHome: teacherHomeOptions,
  TeacherWorkRelease: { title: '作业详情' },
  TeacherClassNotice: { title: '班级公告' },
  TeacherWritingReview: { title: '作文批阅' },
  TeacherWritingReviewDetail: { title: '详情' },
  TeacherClassNoticeDetail: { title: '班级公告' },
  TeacherIssueNotice: { title: '发布公告' },
  TeacherSelectGrade: { title: '选择班级' },
  // the Q&A tab is one screen under the root header
  TeacherBottomTabAnswer: {},
  TeacherClassHome: teacherClassHomeOptions,
  TeacherClassDetail: { title: '班级详情' },
  TeacherToMessage: toMessageOptions,
  TeacherSearchResult: { title: '搜索结果' },
  TeacherSearchStudent: {},
  TeacherAccountHome: {},
  TeacherMessageManage: { title: '我的留言' },
});
