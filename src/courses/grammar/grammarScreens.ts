import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { lazyArea } from '../../app/lazyScreens';

type Props = { route: RouteProp<ParamListBase> };
type Params = { data?: { name?: string }; item?: { productName?: string }; NavTitle?: string; header?: null } | undefined;

const paramsOf = (route: RouteProp<ParamListBase>) => route.params as Params;
/** The video player hides the header in full screen by setting `header` to null. */
const headerShown = (route: RouteProp<ParamListBase>) => paramsOf(route)?.header !== null;

/** The grammar course: products by period, video lessons, exercise sets and their analysis videos. */
export const grammarScreens = lazyArea(() => import('./grammarArea'), {
  GrammarCourseList: { title: '语法' },
  GrammarStudyList: ({ route }: Props) => ({ title: String(paramsOf(route)?.item?.productName ?? '') }),
  GrammarStudyDetail: ({ route }: Props) => ({ title: String(paramsOf(route)?.data?.name ?? ''), headerShown: headerShown(route) }),
  // the set names itself once it has arrived
  GrammarExercises: { title: '' },
  GrammarExercisesComplete: { title: '答案解析' },
  GrammarAnalysisVideo: ({ route }: Props) => ({ title: String(paramsOf(route)?.NavTitle ?? ''), headerShown: headerShown(route) }),
});
