import type { ImageSourcePropType } from 'react-native';
import { MineImages } from './MineImages';

/** One entry of the header card or of the list: a route to open, or the host's gift page. */
export interface MineEntry {
  name: string;
  image: ImageSourcePropType;
  routeName?: string;
  /** the list row shows the unread teacher messages */
  badge?: 'unReadTeacherMsg';
}

export const MINE_SHORTCUTS: readonly MineEntry[] = [
  { name: '错题本', image: MineImages.mine_wrongBook, routeName: 'MyWrongBook' },
  { name: '生词本', image: MineImages.mine_newWord, routeName: 'NewWordsBookScreen' },
  { name: '我的录音', image: MineImages.mine_myRecord, routeName: 'MyRecordingScreen' },
  { name: '我的写作', image: MineImages.mine_writing, routeName: 'MyWritingList' },
];

export const MINE_ROWS: readonly MineEntry[] = [
  { name: '金币管理', image: MineImages.mine_goldManager, routeName: 'GoldManageScreen' },
  { name: '学情报告', image: MineImages.mine_studyReport, routeName: 'LearnReportScreen' },
  { name: '我的礼品', image: MineImages.mine_myGift },
  { name: '我的测试', image: MineImages.mine_myTest, routeName: 'LogInTestSelect' },
  { name: '排行榜', image: MineImages.mine_myRanking, routeName: 'RankingListScreen' },
  { name: '老师留言', image: MineImages.mine_teacherMessage, routeName: 'TeacherMessageScreen', badge: 'unReadTeacherMsg' },
  { name: '意见反馈', image: MineImages.mine_opinion, routeName: 'FeedbackScreen' },
  { name: '关于我们', image: MineImages.mine_about, routeName: 'AboutUs' },
];

export const PROFILE_MISSING_TEXT = '获取个人信息错误!';

/** Not signed in today while `hasSignIn` is "0"; the number 0 and an absent value count as "0". */
export function signInLabel(hasSignIn: unknown): '签到' | '已签到' {
  const notYet = hasSignIn === undefined || hasSignIn === null || hasSignIn === false || String(hasSignIn) === '0';
  return notYet ? '签到' : '已签到';
}

/** The badge's text, or null when the row shows none (0 or not a number). */
export function badgeText(count: unknown): string | null {
  const n = Number(count);
  return Number.isFinite(n) && n !== 0 ? String(n) : null;
}
