import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { lazyArea } from '../app/lazyScreens';

type Props = { route: RouteProp<ParamListBase> };

const productTitle = ({ route }: Props) => ({ title: String((route.params as { item?: { productName?: string } } | undefined)?.item?.productName ?? '') });

/** The speaking course: its tabs, phonetic symbols and the dialogue carousel. */
export const speakingScreens = lazyArea(() => import('./speakingArea'), {
  SpeakingTabList: { title: '口语' },
  SpeakingSoundmarkList: productTitle,
  SpeakingSoundmarkDetail: productTitle,
  // the carousel draws its own header
  DialoguesMain: { headerShown: false },
});
