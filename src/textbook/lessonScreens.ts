import type { ScreenEntry } from '../app/screenTypes';
import { HeightSynchroCourseDetail, heightSynchroCourseDetailOptions } from './screens/HeightSynchroCourseDetail';
import { HeightSynchroCourseList, heightSynchroCourseListOptions } from './screens/HeightSynchroCourseList';
import { PrimarySynchroCourse } from './screens/PrimarySynchroCourse';

/** Screens of the primary and secondary text courses, by route name. */
export const lessonScreens: Readonly<Record<string, ScreenEntry>> = {
  HeightSynchroCourseList: { component: HeightSynchroCourseList, options: heightSynchroCourseListOptions },
  HeightSynchroCourseDetail: { component: HeightSynchroCourseDetail, options: heightSynchroCourseDetailOptions },
  PrimarySynchroCourse: { component: PrimarySynchroCourse, options: { headerShown: false } },
};
