import type { ImageSourcePropType } from 'react-native';
import topicSelect from '../assets/images/CoursePractice/topic-select.png';
import topicSelected from '../assets/images/CoursePractice/topic-selected.png';
import topicSelectError from '../assets/images/CoursePractice/topic-select-error.png';
import cloze from '../assets/images/CoursePractice/CoursePractice_cloze.png';
import monishijuan from '../assets/images/CoursePractice/CoursePractice_monishijuan.png';
import liancichengju from '../assets/images/CoursePractice/CoursePractice_liancichengju.png';
import juxingzhuanhuan from '../assets/images/CoursePractice/CoursePractice_juxingzhuanhuan.png';
import fanyijuzi from '../assets/images/CoursePractice/CoursePractice_fanyijuzi.png';
import shouzimutiankong from '../assets/images/CoursePractice/CoursePractice_shouzimutiankong.png';
import blank from '../assets/images/CoursePractice/CoursePractice_null.png';
import shidangxingshitiankong from '../assets/images/CoursePractice/CoursePractice_shidangxingshitiankong.png';

/** Option state of an answer row: 0 not chosen, 1 chosen or right, 2 the pupil's wrong choice. */
export type OptionState = 0 | 1 | 2;

/** Icons of the three option states, by key. */
export const TopicSelectIcon = {
  topicSelect,
  topicSelected,
  topicSelectError,
} satisfies Record<string, ImageSourcePropType>;

export function topicSelectIconOf(state: OptionState): ImageSourcePropType {
  if (state === 1) return TopicSelectIcon.topicSelected;
  if (state === 2) return TopicSelectIcon.topicSelectError;
  return TopicSelectIcon.topicSelect;
}

export interface PracticeGridEntry {
  icon: ImageSourcePropType;
  title: string;
}

/**
 * The course-practice menu in its fixed order. The menu routes by position: the second entry
 * opens the mock papers, the seventh is a blank filler, every other one the practice list of its title.
 */
export const gridData: readonly PracticeGridEntry[] = [
  { icon: cloze, title: '完形填空' },
  { icon: monishijuan, title: '模拟试卷' },
  { icon: liancichengju, title: '连词成句' },
  { icon: juxingzhuanhuan, title: '句型转换' },
  { icon: fanyijuzi, title: '翻译句子' },
  { icon: shouzimutiankong, title: '首字母填空' },
  { icon: blank, title: '' },
  { icon: shidangxingshitiankong, title: '用所给词的适当形式填空' },
];
