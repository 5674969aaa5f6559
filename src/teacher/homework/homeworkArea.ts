import { HomeworkPreviewMain } from './screens/HomeworkPreviewMain';
import { HomeworkPublishedDetail } from './screens/HomeworkPublishedDetail';
import { HomeworkSelectStudent } from './screens/HomeworkSelectStudent';
import { HomeworkSelectTopicMain } from './screens/HomeworkSelectTopicMain';
import { PublicHomeworkFrist } from './screens/PublicHomeworkFrist';
import { PublicHomeworkSelectClass } from './screens/PublicHomeworkSelectClass';
import { SelectReadingTopic, SelectWebviewCommonTopic } from './screens/passagePickers';
import { SelectListeningTopic } from './screens/SelectListeningTopic';
import { SelectRadioTopic } from './screens/SelectRadioTopic';
import { SelectSentencecCommonTopic } from './screens/SelectSentencecCommonTopic';

/** The screens of composing a class homework, by route name. */
export const screens = {
  PublicHomeworkFrist,
  PublicHomeworkSelectClass,
  HomeworkSelectTopicMain,
  SelectListeningTopic,
  SelectRadioTopic,
  SelectSentencecCommonTopic,
  SelectWebviewCommonTopic,
  SelectReadingTopic,
  HomeworkPreviewMain,
  HomeworkPublishedDetail,
  HomeworkSelectStudent,
};
