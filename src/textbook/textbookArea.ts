import { HeightSynchroCourseDetail } from './screens/HeightSynchroCourseDetail';
import { HeightSynchroCourseList } from './screens/HeightSynchroCourseList';
import { PrimarySynchroCourse } from './screens/PrimarySynchroCourse';
import { TongBuJiaoCaiTab } from './screens/TongBuJiaoCaiTab';
import { TongBuJiaoCaiWordLearn } from './screens/TongBuJiaoCaiWordLearn';
import { TongBuJiaoCaiWordMemoryTest } from './screens/TongBuJiaoCaiWordMemoryTest';
import { TongBuJiaoCaiWordPreview } from './screens/TongBuJiaoCaiWordPreview';
import { TongBuJiaoCaiWordReview } from './screens/TongBuJiaoCaiWordReview';
import { VoiceTest } from './screens/VoiceTest';
import { WordLearnMemoryScreen } from './screens/WordLearnMemoryScreen';

/** The textbook area's chunk: its screens by route name. */
export const screens = {
  TongBuJiaoCaiTab,
  TongBuJiaoCaiWordLearn,
  WordLearnMemoryScreen,
  TongBuJiaoCaiWordMemoryTest,
  TongBuJiaoCaiWordReview,
  VoiceTest,
  TongBuJiaoCaiWordPreview,
  // the same preview in the pupil's account stack, for the new-word book (`type` "newWord")
  WordLearnPreviewScreen: TongBuJiaoCaiWordPreview,
  HeightSynchroCourseList,
  HeightSynchroCourseDetail,
  PrimarySynchroCourse,
};
