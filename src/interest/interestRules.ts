import type { UserInfo } from '../app/userTypes';

export interface InterestTab {
  title: string;
  route: string;
}

/** The four tabs by the pupil's school period (1 as a number or a text names them for little ones). */
export function interestTabs(user: Pick<UserInfo, 'periodId'> | null | undefined): InterestTab[] {
  const primary = String(user?.periodId ?? '') === '1';
  return [
    { title: primary ? '儿歌' : '英文歌曲', route: 'ChildrenSongsList' },
    { title: primary ? '动画电影' : '经典电影', route: 'VideoPKMain' },
    { title: '单词游戏', route: 'WordGameList' },
    { title: '绘本阅读', route: 'CatoonBookUnitList' },
  ];
}

export function defaultInterestTab(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n <= 3 ? n : 0;
}

/** The movie carousel's roles: odd-numbered lines, then even-numbered ones. */
export const MOVIE_ROLES = ['单数', '偶数'] as const;
