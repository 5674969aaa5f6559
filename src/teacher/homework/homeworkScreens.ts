/*
 * Registers the homework screens with their header options and loads the screens themselves
 * through one dynamic import.
 */
import { lazyArea } from '../../app/lazyScreens';

/** The homework publishing stack; the pickers set their own titles and "筛选". */
export const homeworkScreens = lazyArea(() => import('./homeworkArea'), {
  PublicHomeworkFrist: { title: '布置作业' },
  PublicHomeworkSelectClass: { title: '选择年级' },
  HomeworkSelectTopicMain: { title: '布置作业' },
  SelectListeningTopic: { title: '听力答题' },
  SelectRadioTopic: { title: '单项选择' },
  // Several question types share this screen, so its title comes from the `name` route parameter;
  // without parameters or a name the title is empty rather than the text "undefined".
  SelectSentencecCommonTopic: ({ route }) => ({ title: String((route.params as { name?: string } | undefined)?.name ?? '') }),
  SelectWebviewCommonTopic: ({ route }) => ({ title: String((route.params as { name?: string } | undefined)?.name ?? '') }),
  SelectReadingTopic: ({ route }) => ({ title: String((route.params as { name?: string } | undefined)?.name ?? '') }),
  HomeworkPreviewMain: { title: '作业预览' },
  HomeworkPublishedDetail: { title: '作业详情' },
  HomeworkSelectStudent: { title: '选择学生' },
});
