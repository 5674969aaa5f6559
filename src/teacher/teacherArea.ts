import { TeacherAccountHome } from './screens/TeacherAccountHome';
import { TeacherClassDetail } from './screens/TeacherClassDetail';
import { TeacherClassHome } from './screens/TeacherClassHome';
import { TeacherClassNotice } from './screens/TeacherClassNotice';
import { TeacherClassNoticeDetail } from './screens/TeacherClassNoticeDetail';
import { TeacherHome } from './screens/TeacherHome';
import { TeacherIssueNotice } from './screens/TeacherIssueNotice';
import { TeacherMessageManage } from './screens/TeacherMessageManage';
import { TeacherNetAnswerTabScreen } from './screens/TeacherNetAnswerTabScreen';
import { TeacherSearchResult } from './screens/TeacherSearchResult';
import { TeacherSearchStudent } from './screens/TeacherSearchStudent';
import { TeacherSelectGrade } from './screens/TeacherSelectGrade';
import { TeacherToMessage } from './screens/TeacherToMessage';
import { TeacherWorkRelease } from './screens/TeacherWorkRelease';
import { TeacherWritingReview } from './screens/TeacherWritingReview';
import { TeacherWritingReviewDetail } from './screens/TeacherWritingReviewDetail';

/** Every screen of the teacher's tabs, by route name. */
export const screens = {
  TeacherHome,
  TeacherWorkRelease,
  TeacherClassNotice,
  TeacherWritingReview,
  TeacherWritingReviewDetail,
  TeacherClassNoticeDetail,
  TeacherIssueNotice,
  TeacherSelectGrade,
  TeacherBottomTabAnswer: TeacherNetAnswerTabScreen,
  TeacherClassHome,
  TeacherClassDetail,
  TeacherToMessage,
  TeacherSearchResult,
  TeacherSearchStudent,
  TeacherAccountHome,
  TeacherMessageManage,
};
