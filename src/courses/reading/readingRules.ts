/*
 * Plain rules shared by the reading screens: tab order, phase limits, sentences for the intro and
 * result, pager and drag arithmetic, and the request made for a neighbouring training. None keeps
 * state, so equal inputs give equal outputs. The time rules build on one another: each raw limit
 * is cleaned first, then summed for the intro.
 */
import { accuracyOf } from '../../practice/exerciseSet';
import type { ReadingResult, ReadingSet } from './ReadingApi';

/**
 * Order matters: the tab screen uses a tab's index to fetch its list and to find the route to
 * open.
 */
export const READING_TABS = [
  { title: '阅读训练', key: 'ReadingExerciseFrist' },
  { title: '阅读视频', key: 'ReadingVideoStart' },
  { title: '双语新闻', key: 'ReadingBilingualNews' },
] as const;

export const ALL_NEWS = { id: '', name: '全部' } as const;

export const introKey = (userId: unknown) => `@alreadyShowReadingModal${userId === undefined || userId === null ? '' : String(userId)}`;

/**
 * Takes numbers and numeric strings: '90' gives 90 and 12.9 gives 12, while blank, negative or
 * non-finite values give 0.
 */
const seconds = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

export function phaseSeconds(set: ReadingSet | null | undefined): [number, number, number] {
  return [seconds(set?.step1Time), seconds(set?.step2Time), seconds(set?.step3Time)];
}

/**
 * Limits of 30, 60 and 120 add up to 210; a set not yet loaded reads 0.
 */
export function introText(set: ReadingSet | null | undefined): string {
  const total = phaseSeconds(set).reduce((a, b) => a + b, 0);
  return `请先预览一下题目，重点是找到题的设问点，然后将其用中文写在纸上，限时${total}秒。`;
}

export function readingResultLine(result: ReadingResult): string {
  const n = (v: unknown) => String(v ?? 0);
  return `答对${n(result.rightCount)}题 答错${n(result.errorCount)}题 未答${n(result.nullCount)}题 正确率${accuracyOf(result)}%`;
}

/** The pager's page for a scroll offset. */
export function pageAt(offset: number, width: number): number {
  // At width 375, offset 560 gives page 1 and 570 gives page 2.
  return width > 0 ? Math.round(offset / width) : 0;
}

/** Phase 3's article height for a finger at `pageY`: unchanged within 30, else between 100 and the window less 200. */
export function articleHeight(pageY: number, current: number, windowHeight: number, statusBarHeight: number): number {
  // A finger at 500 under a status bar of 20 asks for 326.
  const wanted = pageY - statusBarHeight - 44 - 50 - 60;
  if (Math.abs(wanted - current) < 30) return current;
  return Math.min(Math.max(wanted, 100), windowHeight - 200);
}

/** The request a neighbour hand-over makes: the event's type (else the intro's own), and its id only by flag 0. */
export function neighbourRequest(event: { id?: unknown; type?: unknown; flagUpOrDown?: unknown }, ownTypeId: number | string): { typeId: number | string; id?: number | string } {
  const type = event.type;
  // With own id 3, event { id: 7, type: 0, flagUpOrDown: 0 } gives { typeId: 3, id: 7 }; flag 1
  // drops the id.
  const typeId = type === undefined || type === null || type === '' || type === 0 || type === '0' ? ownTypeId : (type as number | string);
  const byId = String(event.flagUpOrDown) === '0' && (typeof event.id === 'number' || (typeof event.id === 'string' && event.id !== ''));
  return byId ? { typeId, id: event.id as number | string } : { typeId };
}
