import { lazyArea } from '../app/lazyScreens';
import { giftShopHeader } from './gift/giftShopHeader';

/** The pupil's home tab, Q&A and gift tabs, course search, message centre and daily sign-in. */
export const studentScreens = lazyArea(() => import('./studentArea'), {
  TabNavigatorHome: {},
  TabNavigatorAnsweringQuestion: {},
  GigtShopListScreen: giftShopHeader,
  HomeSearchCourse: { headerShown: false },
  MessageNoticeTabListScreen: { title: '消息' },
  SystemMessageDetailScreen: { title: '消息详情' },
  SignInScreen: { headerShown: false },
});
