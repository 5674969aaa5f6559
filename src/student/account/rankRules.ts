import type { ImageSourcePropType } from 'react-native';
import { MineImages } from './MineImages';
import { RankingImages } from './RankingImages';

export interface RankRow {
  allGolds?: number;
  onlineMinutes?: number;
  picture?: string;
  name?: string;
}

export interface RankBoard {
  rankList?: RankRow[];
  myAllGolds?: number;
  /** the pupil's place, counted from 1 as the rows are (the top row is place 1) */
  myRank?: number;
  myOnlineMinutes?: number;
}

export type BoardKey = 'gold' | 'level' | 'grade';

export const RANK_BOARDS: readonly { key: BoardKey; title: string; byOnlineTime: boolean }[] = [
  { key: 'gold', title: '金币排行榜', byOnlineTime: false },
  { key: 'level', title: '等级排行榜', byOnlineTime: true },
  { key: 'grade', title: '年级排行榜', byOnlineTime: true },
];

/** Titles of the level boards by place (place 1 first); place 8 and below are 学童. */
export const RankTitles: readonly { title: string; picture: ImageSourcePropType }[] = [
  { title: '状元', picture: RankingImages.PaiHangBang_zhuangYuan },
  { title: '榜眼', picture: RankingImages.PaiHangBang_BangYan },
  { title: '探花', picture: RankingImages.PaiHangBang_TanHua },
  { title: '进士', picture: RankingImages.PaiHangBang_JinShi },
  { title: '举人', picture: RankingImages.PaiHangBang_JuRen },
  { title: '秀才', picture: RankingImages.PaiHangBang_XiuCai },
  { title: '弱冠', picture: RankingImages.PaiHangBang_RuoGuan },
  { title: '学童', picture: RankingImages.PaiHangBang_XueTong },
];

/** The title of a place counted from 1; anything that is not a place on the table is 学童. */
export function titleOfPlace(place: unknown): (typeof RankTitles)[number] {
  const n = Number(place);
  if (!Number.isInteger(n) || n < 1 || n > RankTitles.length) return RankTitles[RankTitles.length - 1];
  return RankTitles[n - 1];
}

const MEDALS = [MineImages.ranking_gold, MineImages.ranking_silver, MineImages.ranking_copper];

/** The medal of places 1 to 3 of the gold board; none below. */
export function medalOfPlace(place: number): ImageSourcePropType | null {
  return MEDALS[place - 1] ?? null;
}

/** Whole hours of a number of minutes, truncated. */
export function wholeHours(minutes: unknown): number {
  return Math.max(0, Math.trunc((Number(minutes) || 0) / 60));
}

/** One first page of 10 on opening and on every pull, so medals and titles always start at the top. */
export function boardRequest(key: BoardKey, gradeId: unknown): Record<string, unknown> {
  const request: Record<string, unknown> = { page: 1, rows: 10, limit: 10 };
  if (key === 'grade' && gradeId !== undefined && gradeId !== null && gradeId !== '') request.gradeId = gradeId;
  return request;
}
