import type { CourseProduct } from '../api/courseTypes';
import type { PracticeListParams } from './PracticeApi';
import { practiceKindOf } from './PracticeApi';

type Value = number | string | undefined | null;

export interface PracticeListRouteParams {
  NavTitle?: string;
  selectedPeriod?: Value;
  selectedGrade?: Value;
  selectedBook?: Value;
  /** a course row opened through the course routing table */
  item?: CourseProduct & { gradeId?: Value; volumeId?: Value };
}

/** The row text: "第", the position from 1, "篇" and four spaces, then the set's name. */
export function practiceRowText(index: number, productName: string | null | undefined): string {
  return `第${index + 1}篇    ${productName ?? ''}`;
}

/** The kind's title: the course row's module name when opened from one, else the menu's title. */
export function listKindTitle(params: PracticeListRouteParams | undefined): string {
  if (params?.item) return String(params.item.modelName ?? '');
  return params?.NavTitle ?? '';
}

const valueOf = (v: Value): number | string | undefined => (v === null || v === undefined ? undefined : v);

/** A page request of the practice list: the filter from the course row, else from the menu. */
export function practiceListRequest(params: PracticeListRouteParams | undefined, page: { page: number; rows: number }): PracticeListParams {
  const item = params?.item;
  if (item) return { ...page, period: valueOf(item.periodId as Value), grade: valueOf(item.gradeId), book: valueOf(item.volumeId) };
  return { ...page, period: valueOf(params?.selectedPeriod), grade: valueOf(params?.selectedGrade), book: valueOf(params?.selectedBook) };
}

/** The mock-paper list always takes the menu's filter; from a course row it has none. */
export function mockPaperListRequest(params: PracticeListRouteParams | undefined, page: { page: number; rows: number }): PracticeListParams {
  return { ...page, period: valueOf(params?.selectedPeriod), grade: valueOf(params?.selectedGrade), book: valueOf(params?.selectedBook) };
}

/** The detail route a row opens: by the menu's title when given, else the course row's module name. */
export function detailRouteOf(params: PracticeListRouteParams | undefined): string | undefined {
  const title = params?.NavTitle ? params.NavTitle : params?.item?.modelName;
  return practiceKindOf(title)?.route;
}

export function mockPaperNotice(count: number | string): string {
  return `本课共包括${count}篇模拟试卷，请点击相应题目开始模拟试卷，每篇你有120分钟来答题。\n听力材料延迟10s播放，请注意时间。`;
}
