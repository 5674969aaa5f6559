import type { PKCourse } from './speakingTypes';

export const DEFAULT_ROLES = ['角色A', '角色B'] as const;

function count(value: unknown): string {
  const n = Number(value);
  return value === undefined || value === null || value === '' || !n ? '0' : String(value);
}

/** What a carousel card shows of a dialogue or movie. */
export function cardTexts(course: PKCourse) {
  const peoples = course.pkList ?? [];
  return {
    result: `${count(course.pkTotalCount)}战${count(course.pkWinCount)}胜`,
    title: course.name ?? '',
    count: peoples.length,
    peoples,
  };
}

/** The card on screen: the page nearest to the offset. */
export function pageAt(offsetX: number, pageWidth: number): number {
  if (!(pageWidth > 0)) return 0;
  return Math.max(0, Math.round(offsetX / pageWidth));
}

/** 319 wide on phones and 519 on tablets, never wider than the screen less 30. */
export function cardWidth(screenWidth: number, isPad: boolean): number {
  return Math.min(isPad ? 519 : 319, screenWidth - 30);
}
