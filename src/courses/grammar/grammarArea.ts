import { GrammarCourseList, GrammarStudyList } from './screens/GrammarLists';
import { GrammarAnalysisVideo, GrammarExercises, GrammarExercisesComplete, GrammarStudyDetail } from './screens/GrammarStudy';

/** The grammar course's chunk: its screens by route name. */
export const screens = { GrammarCourseList, GrammarStudyList, GrammarStudyDetail, GrammarExercises, GrammarExercisesComplete, GrammarAnalysisVideo };
