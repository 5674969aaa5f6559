import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { lazyArea } from '../app/lazyScreens';

type Props = { route: RouteProp<ParamListBase> };

const paramsOf = (route: RouteProp<ParamListBase>) =>
  (route.params ?? {}) as { item?: { productName?: string }; name?: string; type?: unknown };

const productTitle = ({ route }: Props) => ({ title: paramsOf(route).item?.productName ?? '' });
const wordPreview = { title: '单词预习' };

/** The synchronized textbook's screens: selection, word steps, voice test and text courses. */
export const textbookScreens = lazyArea(() => import('./textbookArea'), {
  TongBuJiaoCaiTab: { title: '同步教材' },
  TongBuJiaoCaiWordLearn: productTitle,
  // declared in the textbook stack and in the pupil's account stack (new-word book)
  WordLearnMemoryScreen: { title: '单词记忆', gestureEnabled: false },
  // the screen empties `type` when it turns from the memory test into the unit test
  TongBuJiaoCaiWordMemoryTest: ({ route }: Props) => ({ title: paramsOf(route).type === 'wordMemory' ? '记忆测试' : '单元测试' }),
  TongBuJiaoCaiWordReview: { title: '单词复习' },
  // declared by the textbook, listening-course and interest-study stacks alike
  VoiceTest: {},
  TongBuJiaoCaiWordPreview: wordPreview,
  WordLearnPreviewScreen: wordPreview,
  HeightSynchroCourseList: productTitle,
  // the screen sets `name` from the loaded lesson
  HeightSynchroCourseDetail: ({ route }: Props) => ({ title: paramsOf(route).name ?? '' }),
  PrimarySynchroCourse: { headerShown: false },
});
