import { ClassOnlineBattleResultScreen } from './screens/ClassOnlineBattleResultScreen';
import { DialoguesMain } from './screens/DialoguesMain';
import { DialoguesPKDetailScreen } from './screens/DialoguesPKDetailScreen';
import { PreviewMyVoice } from './screens/PreviewMyVoice';
import { SpeakingSoundmarkDetail } from './screens/SpeakingSoundmarkDetail';
import { SpeakingSoundmarkList } from './screens/SpeakingSoundmarkList';
import { SpeakingTabList } from './screens/SpeakingTabList';

export const screens = {
  SpeakingTabList,
  SpeakingSoundmarkList,
  SpeakingSoundmarkDetail,
  DialoguesMain,
  DialoguesPKDetailScreen,
  PreviewMyVoice,
  ClassOnlineBattleResultScreen,
};
