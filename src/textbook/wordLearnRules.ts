import type { ImageSourcePropType } from 'react-native';
import iconCeshi from '../assets/images/TongBuJiaoCai/dancixuexi_icon_ceshi.png';
import iconFuxi from '../assets/images/TongBuJiaoCai/dancixuexi_icon_fuxi.png';
import iconJiyi from '../assets/images/TongBuJiaoCai/dancixuexi_icon_jiyi.png';
import iconYuxi from '../assets/images/TongBuJiaoCai/dancixuexi_icon_yuxi.png';
import type { WordProductDetail } from './textbookTypes';

export interface WordLearnMenuEntry {
  routerName: 'TongBuJiaoCaiWordPreview' | 'WordLearnMemoryScreen' | 'TongBuJiaoCaiWordMemoryTest' | 'TongBuJiaoCaiWordReview';
  img: ImageSourcePropType;
}

/** The four steps of word learning, in order. */
export const wordLearnMenu: readonly WordLearnMenuEntry[] = [
  { routerName: 'TongBuJiaoCaiWordPreview', img: iconYuxi },
  { routerName: 'WordLearnMemoryScreen', img: iconJiyi },
  { routerName: 'TongBuJiaoCaiWordMemoryTest', img: iconCeshi },
  { routerName: 'TongBuJiaoCaiWordReview', img: iconFuxi },
];

/** 1 nothing done, 2 preview complete, 3 memory complete, 4 unit test done, 5 review complete. */
export type Stage = 1 | 2 | 3 | 4 | 5;

type Counts = Pick<WordProductDetail, 'previewCount' | 'memoryCount' | 'reviewCount' | 'unitTestCount' | 'totalCount'>;

const COUNT_FIELDS = ['previewCount', 'memoryCount', 'reviewCount', 'unitTestCount', 'totalCount'] as const;

/** A count as a number: one sent as text ("12") is that number; a missing or broken one is 0. */
function countOf(value: unknown): number {
  const n = Number(value);
  return value !== null && value !== '' && Number.isFinite(n) ? n : 0;
}

/**
 * The later rule that holds wins; when none holds the stage already reached stays. A detail that
 * carries no counts at all says nothing of the pupil's progress and leaves the stage as it is.
 */
export function nextStage(current: Stage, detail: Partial<Counts>): Stage {
  if (!COUNT_FIELDS.some(key => detail[key] !== undefined && detail[key] !== null)) return current;
  let stage = current;
  const total = countOf(detail.totalCount);
  if (countOf(detail.previewCount) === total) stage = 2;
  if (countOf(detail.memoryCount) === total) stage = 3;
  if (countOf(detail.unitTestCount) > 0) stage = 4;
  if (countOf(detail.reviewCount) === total) stage = 5;
  return stage;
}

/** Step u (0 to 3) is done once the stage has passed it. */
export function isStepDone(step: number, stage: Stage): boolean {
  return step + 1 < stage;
}

export const STEP_AREA_HEIGHT = 380;

/** Where the green part of the step line ends: at the current step's row, or the bottom once all is done. */
export function stageMarkTop(stage: Stage): number {
  if (stage >= 5) return STEP_AREA_HEIGHT;
  return STEP_AREA_HEIGHT - 90 * (5 - stage) + 32.5;
}

export interface MenuRow {
  title: string;
  /** "done/total", or empty for the unit test */
  count: string;
  key: 'yuxi' | 'jiyi' | 'ceshi' | 'fuxi';
  entry: WordLearnMenuEntry;
}

function countText(done: unknown, total: unknown): string {
  const n = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);
  return `${n(done)}/${n(total)}`;
}

export function menuRows(detail: Partial<Counts>): MenuRow[] {
  return [
    { title: '预习', count: countText(detail.previewCount, detail.totalCount), key: 'yuxi', entry: wordLearnMenu[0] },
    { title: '记忆', count: countText(detail.memoryCount, detail.totalCount), key: 'jiyi', entry: wordLearnMenu[1] },
    { title: '单元测试', count: '', key: 'ceshi', entry: wordLearnMenu[2] },
    { title: '复习', count: countText(detail.reviewCount, detail.totalCount), key: 'fuxi', entry: wordLearnMenu[3] },
  ];
}

export interface ProgressBadgeLook {
  text: string;
  color: string;
}

export function studyBadge(studyProgress: unknown): ProgressBadgeLook {
  const value = Number(studyProgress);
  if (studyProgress !== '' && studyProgress !== null && studyProgress !== undefined && value === 0) return { text: '未学习', color: '#d2d2d2' };
  if (value === 1) return { text: '已完成', color: '#46ca72' };
  return { text: '学习中', color: '#f39800' };
}
