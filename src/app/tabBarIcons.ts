/*
 * Maps tab route names to the pictures for their selected and unselected states. The keys are
 * plain strings that must match the registered route names exactly, since a lookup under another
 * spelling finds no entry. Several rows share pictures: the three `Mine` tabs all use `tabMine`
 * and `tabMinePlain`, so replacing one of those files changes the student, teacher and parent bars
 * together.
 */
import type { ImageSourcePropType } from 'react-native';
import tabAnswer from '../assets/images/tabbar/tab_answer.png';
import tabClass from '../assets/images/tabbar/tab_class.png';
import tabClassPlain from '../assets/images/tabbar/tab_class_plain.png';
import tabGift from '../assets/images/tabbar/tab_gift.png';
import tabGiftPlain from '../assets/images/tabbar/tab_gift_plain.png';
import tabHome from '../assets/images/tabbar/tab_home.png';
import tabHomePlain from '../assets/images/tabbar/tab_home_plain.png';
import tabMine from '../assets/images/tabbar/tab_mine.png';
import tabMinePlain from '../assets/images/tabbar/tab_mine_plain.png';
import tabHomePage from '../assets/images/tabbar/tab_homePage.png';
import tabHomePageSelected from '../assets/images/tabbar/tab_homePage_selected.png';
import teacherAnswer from '../assets/images/tabbar/teacher_daYiTabbar.png';
import teacherAnswerSelected from '../assets/images/tabbar/teacher_daYiTabbar_selected.png';

/**
 * Both pictures are required, so a tab that looks the same in either state names one picture
 * twice.
 */
export interface TabIcon {
  selected: ImageSourcePropType;
  plain: ImageSourcePropType;
  /** the Q&A tab's raised centre button: one picture for both states */
  raised?: boolean;
}

/**
 * `raised` is set on this entry alone; the teacher's answer tab has a separate picture for each
 * state and leaves it out.
 */
const answer: TabIcon = { selected: tabAnswer, plain: tabAnswer, raised: true };

/** Icons by tab route name; a tab not listed takes the plain dot. */
export const TAB_ICONS: Readonly<Record<string, TabIcon>> = {
  TabNavigatorHome: { selected: tabHome, plain: tabHomePlain },
  TabNavigatorClass: { selected: tabClass, plain: tabClassPlain },
  TabNavigatorAnsweringQuestion: answer,
  TabNavigatorGiftShop: { selected: tabGift, plain: tabGiftPlain },
  TabNavigatorMine: { selected: tabMine, plain: tabMinePlain },
  TeacherBottomTabHome: { selected: tabHomePageSelected, plain: tabHomePage },
  TeacherBottomTabAnswer: { selected: teacherAnswerSelected, plain: teacherAnswer },
  TeacherBottomTabClass: { selected: tabClass, plain: tabClassPlain },
  TeacherBottomTabMine: { selected: tabMine, plain: tabMinePlain },
  ParentBottomTabHome: { selected: tabHome, plain: tabHomePlain },
  ParentBottomTabMine: { selected: tabMine, plain: tabMinePlain },
};
