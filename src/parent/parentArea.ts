import { GoldGiveScreen } from './screens/GoldGiveScreen';
import { GoldManageScreen } from './screens/GoldManageScreen';
import { ParentAccountHome } from './screens/ParentAccountHome';
import { ParentHome } from './screens/ParentHome';
import { ParentPKInviteList } from './screens/ParentPKInviteList';

/** The parent's tabs and the gold screens that the pupil's and the parent's account homes open. */
export const screens = {
  ParentHome,
  ParentAccountHome,
  ParentPKInviteList,
  GoldManageScreen,
  GoldGiveScreen,
};
