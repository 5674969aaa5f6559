import { authScreens } from '../auth/authScreens';
import { accountScreens } from '../student/account/accountScreens';
import { onboardingScreens } from '../auth/onboardingScreens';
import { lessonScreens } from '../textbook/lessonScreens';
import { textbookScreens } from '../textbook/textbookScreens';
import { voiceScreens } from '../textbook/voiceScreens';
import { wordScreens } from '../textbook/wordScreens';
import type { ScreenEntry } from './screenTypes';
import { HomeMenuPlaceholder } from './screens/HomeMenuPlaceholder';
import { HomeWeb } from './screens/HomeWeb';
import { MenuScreen } from './screens/MenuScreen';

export type { ScreenEntry } from './screenTypes';

/**
 * Screens that are built, by route name. A route without an entry shows the placeholder;
 * each area that is built adds its own table here.
 */
export const builtScreens: Readonly<Record<string, ScreenEntry>> = {
  HomeWeb: { component: HomeWeb },
  MenuScreen: { component: MenuScreen, options: { headerRight: () => null } },
  // the student home's menu stands in for the home screen until that screen is built
  TabNavigatorHome: { component: HomeMenuPlaceholder },
  ...authScreens,
  ...onboardingScreens,
  ...textbookScreens,
  ...wordScreens,
  ...voiceScreens,
  ...lessonScreens,
  ...accountScreens,
};
