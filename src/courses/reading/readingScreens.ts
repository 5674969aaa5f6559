import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { lazyArea } from '../../app/lazyScreens';

type Props = { route: RouteProp<ParamListBase> };

const dataName = ({ route }: Props) => ({ title: String((route.params as { data?: { name?: string } } | undefined)?.data?.name ?? '') });

/** The reading course: tabs, history, the timed training, bilingual news and videos. */
export const readingScreens = lazyArea(() => import('./readingArea'), {
  ReadingTabList: { title: '阅读' },
  ReadingExerciseRecord: { title: '阅读做题记录' },
  // the intro sets the training's name once it has arrived
  ReadingExerciseFrist: { title: '' },
  ReadingReadTopic: dataName,
  ReadingStartRead: dataName,
  ReadingDoExercise: dataName,
  ReadingExerciseComplete: dataName,
  ReadingVideo: ({ route }: Props) => ({ title: String((route.params as { item?: { name?: string } } | undefined)?.item?.name ?? '') }),
  ReadingVideoStart: { headerShown: false, gestureEnabled: true },
  ReadingBilingualNews: { title: '双语新闻' },
});
