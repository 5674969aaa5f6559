import type { ScreenEntry } from '../app/screenTypes';
import { TongBuJiaoCaiWordMemoryTest } from './screens/TongBuJiaoCaiWordMemoryTest';
import { TongBuJiaoCaiWordReview } from './screens/TongBuJiaoCaiWordReview';
import { WordLearnMemoryScreen } from './screens/WordLearnMemoryScreen';

/** Screens of the word steps: memory, tests and review, by route name. */
export const wordScreens: Readonly<Record<string, ScreenEntry>> = {
  // declared in the textbook stack and in the pupil's account stack (new-word book)
  WordLearnMemoryScreen: { component: WordLearnMemoryScreen, options: { title: '单词记忆', gestureEnabled: false } },
  TongBuJiaoCaiWordMemoryTest: {
    component: TongBuJiaoCaiWordMemoryTest,
    // the screen empties `type` when it turns from the memory test into the unit test
    options: ({ route }) => ({
      title: (route.params as { type?: unknown } | undefined)?.type === 'wordMemory' ? '记忆测试' : '单元测试',
    }),
  },
  TongBuJiaoCaiWordReview: { component: TongBuJiaoCaiWordReview, options: { title: '单词复习' } },
};
