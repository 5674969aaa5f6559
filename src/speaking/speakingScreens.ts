import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { lazyArea } from '../app/lazyScreens';

type Props = { route: RouteProp<ParamListBase> };

const productTitle = ({ route }: Props) => ({ title: String((route.params as { item?: { productName?: string } } | undefined)?.item?.productName ?? '') });

/** The speaking course: its tabs, phonetic symbols, the dialogue carousel, role recording and challenges. */
export const speakingScreens = lazyArea(() => import('./speakingArea'), {
  SpeakingTabList: { title: '口语' },
  SpeakingSoundmarkList: productTitle,
  SpeakingSoundmarkDetail: productTitle,
  // the carousel draws its own header
  DialoguesMain: { headerShown: false },
  // also declared by the pupil's class stack and the parent's account stack (answer mode)
  DialoguesPKDetailScreen: ({ route }: Props) => ({ title: String((route.params as { name?: string } | undefined)?.name ?? ''), gestureEnabled: true }),
  PreviewMyVoice: { title: '预览配音' },
  ClassOnlineBattleResultScreen: { headerShown: false },
  DialoguesPKParticipantList: { title: '参与人员' },
  DialoguesPKParticipantListScreen: { title: '参与人员' },
  // also declared by the pupil's account stack
  PKResultDetail: { headerShown: false },
  ParticipantPKDetail: { title: '详情' },
  // the screen sets `name` from the loaded dialogue
  DialoguesStudy: ({ route }: Props) => ({ title: String((route.params as { name?: string } | undefined)?.name ?? '') }),
});
