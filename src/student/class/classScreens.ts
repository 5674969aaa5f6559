/*
 * Gives each class screen its header options, while the screens themselves sit behind an import in
 * the callback passed to lazyArea.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { lazyArea } from '../../app/lazyScreens';

type Props = { route: RouteProp<ParamListBase> };
/**
 * Takes the title from the item the screen was opened with, so { name: 'My Family' } reads "My
 * Family". Missing params, item or name give an empty title.
 */
const itemName = ({ route }: Props) => ({ title: String((route.params as { item?: { name?: unknown } } | undefined)?.item?.name ?? '') });

/** The pupil's class tab and the class homework list. */
export const classScreens = lazyArea(() => import('./classArea'), {
  MyClassHomeScreen: { title: '我的班级', headerLeft: () => null },
  ClassNoticeScreen: { title: '班级公告' },
  ClassNoticeDetailsScreen: { title: '班级公告' },
  ClassWritingReviewScreen: { title: '作文批阅' },
  ClassWritingReviewDetailsScreen: itemName,
  ClassLearnShareScreen: { title: '学习分享' },
  ClassLearnShareDetailsScreen: { title: '学习分享' },
  ClassOnlineBattleScreen: { title: '一起PK' },
  ClassWorkScreen: { title: '班级作业' },
  ClassHomeworkDetailScreen: itemName,
});
