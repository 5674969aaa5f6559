import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { lazyArea } from '../../app/lazyScreens';

type Props = { route: RouteProp<ParamListBase> };
type Named = { name?: string; productName?: string };

const dataName = ({ route }: Props) => ({ title: String((route.params as { data?: Named } | undefined)?.data?.name ?? '') });

/** The listening course: training products and New Concept books, the timed training and the unit player. */
export const listeningScreens = lazyArea(() => import('./listeningArea'), {
  ListeningTabList: { title: '听力' },
  ListeningPracticeTopicList: ({ route }: Props) => ({ title: String((route.params as { item?: Named } | undefined)?.item?.productName ?? '') }),
  // the intro and the unit player name themselves once their record has arrived
  ListeningPracticeFrist: { title: '' },
  LisrteningReadTopic: dataName,
  ListeningDoExercise: dataName,
  ListeningExerciseComplete: dataName,
  NewConceptList: ({ route }: Props) => ({ title: String((route.params as { item?: Named } | undefined)?.item?.name ?? '') }),
  NewConceptListening: { title: '' },
});
