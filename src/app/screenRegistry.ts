import { authScreens } from '../auth/authScreens';
import { onboardingScreens } from '../auth/onboardingScreens';
import { signInScreens } from '../auth/signInScreens';
import { parentScreens } from '../parent/parentScreens';
import { interestScreens } from '../interest/interestScreens';
import { practiceScreens } from '../practice/practiceScreens';
import { readingScreens } from '../courses/reading/readingScreens';
import { listeningScreens } from '../courses/listening/listeningScreens';
import { grammarScreens } from '../courses/grammar/grammarScreens';
import { writingScreens } from '../courses/writing/writingScreens';
import { speakingScreens } from '../speaking/speakingScreens';
import { accountScreens } from '../student/account/accountScreens';
import { recordsScreens } from '../student/records/recordsScreens';
import { homeworkScreens } from '../teacher/homework/homeworkScreens';
import { teacherScreens } from '../teacher/teacherScreens';
import { classScreens } from '../student/class/classScreens';
import { studentScreens } from '../student/studentScreens';
import { textbookScreens } from '../textbook/textbookScreens';
import type { ScreenEntry } from './screenTypes';
import { MenuScreen } from './screens/MenuScreen';
import { webPageScreens } from './webPageScreens';

export type { ScreenEntry } from './screenTypes';

/**
 * Screens that are built, by route name. A route without an entry shows the placeholder. Only the
 * start-up road (the first route, the login form, the role's first screen) is given at once; every
 * other screen comes from a table made with `lazyArea`, so it loads on its first visit.
 */
export const builtScreens: Readonly<Record<string, ScreenEntry>> = {
  MenuScreen: { component: MenuScreen, options: { headerRight: () => null } },
  ...authScreens,
  ...signInScreens,
  ...webPageScreens,
  ...onboardingScreens,
  ...textbookScreens,
  ...practiceScreens,
  ...writingScreens,
  ...readingScreens,
  ...listeningScreens,
  ...grammarScreens,
  ...accountScreens,
  ...teacherScreens,
  ...homeworkScreens,
  // the teacher's class stack shows a pupil's report with the report screen of the pupil's account
  LearnReport: accountScreens.LearnReportScreen,
  ...speakingScreens,
  ...interestScreens,
  ...recordsScreens,
  ...parentScreens,
  ...studentScreens,
  ...classScreens,
};
