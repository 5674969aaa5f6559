/*
 * Collects the speaking course's screen components in one module, which speakingScreens hands to
 * `lazyArea` as a dynamic import. Importing a screen here makes it part of what that one import
 * loads.
 */
import { ClassOnlineBattleResultScreen } from './screens/ClassOnlineBattleResultScreen';
import { DialoguesMain } from './screens/DialoguesMain';
import { DialoguesPKDetailScreen } from './screens/DialoguesPKDetailScreen';
import { DialoguesPKParticipantList } from './screens/DialoguesPKParticipantList';
import { DialoguesStudy } from './screens/DialoguesStudy';
import { ParticipantPKDetail } from './screens/ParticipantPKDetail';
import { PKResultDetail } from './screens/PKResultDetail';
import { PreviewMyVoice } from './screens/PreviewMyVoice';
import { SpeakingSoundmarkDetail } from './screens/SpeakingSoundmarkDetail';
import { SpeakingSoundmarkList } from './screens/SpeakingSoundmarkList';
import { SpeakingTabList } from './screens/SpeakingTabList';

/**
 * The keys are route names and match those speakingScreens gives options for, so a screen added or
 * renamed here needs the same change there.
 */
export const screens = {
  SpeakingTabList,
  SpeakingSoundmarkList,
  SpeakingSoundmarkDetail,
  DialoguesMain,
  DialoguesPKDetailScreen,
  PreviewMyVoice,
  ClassOnlineBattleResultScreen,
  DialoguesPKParticipantList,
  // the pupil's account stack names the same list so
  DialoguesPKParticipantListScreen: DialoguesPKParticipantList,
  PKResultDetail,
  ParticipantPKDetail,
  DialoguesStudy,
};
