import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { lazyArea } from '../app/lazyScreens';

type Props = { route: RouteProp<ParamListBase> };

const paramsOf = (route: RouteProp<ParamListBase>) =>
  (route.params ?? {}) as { NavTitle?: string; item?: { modelName?: unknown }; data?: { productName?: string | null } };

// a set screen replaces its `data` with the loaded set, so the title follows it
const setTitle = ({ route }: Props) => ({ title: paramsOf(route).data?.productName ?? '' });

// the sentence and first-letter screens name themselves once their set has arrived
const named = ({ route }: Props) => ({ title: String((route.params as { name?: unknown } | undefined)?.name ?? '') });

/** The course-practice stack: the menu, the lists and the question sets. */
export const practiceScreens = lazyArea(() => import('./practiceArea'), {
  CoursePracticeMain: { title: '实战' },
  CoursePracticeList: ({ route }: Props) => ({ title: paramsOf(route).NavTitle || String(paramsOf(route).item?.modelName ?? '') }),
  ModelTest: { title: '模拟试卷' },
  // the screen sets the paper's title once the paper has arrived
  ModelTestDetail: { title: '' },
  PracticeClozeDetail: setTitle,
  TakePhoto: { title: '拍照' },
  MakeSentencesDetail: named,
  SentenceChangeDtail: named,
  TranslateSentence: named,
  FillInProperWord: named,
  InitialFilling: named,
  InitialFillingResult: setTitle,
});
