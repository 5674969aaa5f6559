import { ReadingBilingualNews, ReadingExerciseRecord, ReadingVideo, ReadingVideoStart } from './screens/ReadingContent';
import { ReadingTabList } from './screens/ReadingTabList';
import { ReadingDoExercise, ReadingExerciseComplete, ReadingExerciseFrist, ReadingReadTopic, ReadingStartRead } from './screens/ReadingTraining';

/** The reading course's chunk: its screens by route name. */
export const screens = {
  ReadingTabList,
  ReadingExerciseRecord,
  ReadingExerciseFrist,
  ReadingReadTopic,
  ReadingStartRead,
  ReadingDoExercise,
  ReadingExerciseComplete,
  ReadingVideo,
  ReadingVideoStart,
  ReadingBilingualNews,
};
