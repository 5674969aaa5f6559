import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { lazyArea } from '../../app/lazyScreens';

type Props = { route: RouteProp<ParamListBase> };

const productTitle = ({ route }: Props) => ({ title: String((route.params as { item?: { productName?: string } } | undefined)?.item?.productName ?? '') });

/** The writing course: its tabs, lists, guided writing and topic writing. The detail screens set their titles once loaded. */
export const writingScreens = lazyArea(() => import('./writingArea'), {
  WritingTabList: { title: '写作' },
  GuidedWritingTopicList: productTitle,
  GuidedWritingDetail: { title: '' },
  GuidedWritingComplete: { title: '' },
  ProcessWritingList: productTitle,
  ProcessWritingDetail: { title: '' },
});
