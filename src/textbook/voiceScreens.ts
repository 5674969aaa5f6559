import type { ScreenEntry } from '../app/screenTypes';
import { TongBuJiaoCaiWordPreview, wordPreviewOptions } from './screens/TongBuJiaoCaiWordPreview';
import { VoiceTest } from './screens/VoiceTest';

/** Screens of the voice test and the word preview, by route name. */
export const voiceScreens: Readonly<Record<string, ScreenEntry>> = {
  // declared by the textbook, listening-course and interest-study stacks alike
  VoiceTest: { component: VoiceTest },
  TongBuJiaoCaiWordPreview: { component: TongBuJiaoCaiWordPreview, options: wordPreviewOptions },
  // the same preview in the pupil's account stack, for the new-word book (`type` "newWord")
  WordLearnPreviewScreen: { component: TongBuJiaoCaiWordPreview, options: wordPreviewOptions },
};
