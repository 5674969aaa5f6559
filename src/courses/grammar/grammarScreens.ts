import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { lazyArea } from '../../app/lazyScreens';

type Props = { route: RouteProp<ParamListBase> };
type Params = { header?: null; item?: { productName?: unknown }; data?: { name?: unknown }; NavTitle?: unknown };

const paramsOf = (route: RouteProp<ParamListBase>) => (route.params ?? {}) as Params;
// a video in full screen sets the param `header` to null while it covers the screen
const shown = (route: RouteProp<ParamListBase>) => paramsOf(route).header !== null;

/** The grammar course: products by period, a product's lessons, a lesson's video and exercise sets. */
export const grammarScreens = lazyArea(() => import('./grammarArea'), {
  GrammarCourseList: { title: '语法' },
  GrammarStudyList: ({ route }: Props) => ({ title: String(paramsOf(route).item?.productName ?? '') }),
  GrammarStudyDetail: ({ route }: Props) => ({ title: String(paramsOf(route).data?.name ?? ''), headerShown: shown(route) }),
  // the set names itself once it has arrived
  GrammarExercises: { title: '' },
  GrammarExercisesComplete: { title: '答案解析' },
  GrammarAnalysisVideo: ({ route }: Props) => ({ title: String(paramsOf(route).NavTitle ?? ''), headerShown: shown(route) }),
});
