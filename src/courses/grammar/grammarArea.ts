import { GrammarCourseList, GrammarStudyList } from './screens/GrammarLists';
import { GrammarAnalysisVideo, GrammarStudyDetail } from './screens/GrammarStudyDetail';
import { GrammarExercises, GrammarExercisesComplete } from './screens/GrammarExercises';

/** The grammar course's chunk: its screens by route name. */
export const screens = {
  GrammarCourseList,
  GrammarStudyList,
  GrammarStudyDetail,
  GrammarExercises,
  GrammarExercisesComplete,
  GrammarAnalysisVideo,
};
