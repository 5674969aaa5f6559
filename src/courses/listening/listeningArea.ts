import { ListeningPracticeTopicList, ListeningTabList, NewConceptList } from './screens/ListeningLists';
import { ListeningDoExercise, ListeningExerciseComplete, ListeningPracticeFrist, LisrteningReadTopic } from './screens/ListeningTraining';
import { NewConceptListening } from './screens/NewConceptListening';

/** The listening course's chunk: its screens by route name. */
export const screens = {
  ListeningTabList,
  ListeningPracticeTopicList,
  ListeningPracticeFrist,
  LisrteningReadTopic,
  ListeningDoExercise,
  ListeningExerciseComplete,
  NewConceptList,
  NewConceptListening,
};
