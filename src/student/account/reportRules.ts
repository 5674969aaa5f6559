/** Rules of the study report: online time, plan completion, timeline rows, detail entries. */

/** A module of a pupil's study plan. */
export interface StudyPlanItem {
  modelId?: number | string;
  modelName?: string;
  modelIcon?: string;
  modelValue?: string;
  requiredCount?: number | string;
  unit?: string;
  userCount?: number | string;
  interval?: number | string;
  [field: string]: unknown;
}

/** The whole report over a range. */
export interface StudyReportStat {
  onlineMinutes?: number;
  planList?: StudyPlanItem[];
  summary?: string;
}

/** One row of the study timeline. */
export interface StudyTimelineEntry {
  startDate?: string;
  modelName?: string;
  stat?: string;
  contentName?: string;
  [field: string]: unknown;
}

/** One entry of a detail group. */
export interface StudyReportDetailEntry {
  modelName?: string;
  productName?: string;
  contentName?: string;
  startDate?: string | number;
  endDate?: string | number | null;
  stat?: string;
}

/** A detail row: group labels, in key order, each with its entries. */
export type StudyReportDetailGroup = Record<string, StudyReportDetailEntry[]>;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "HH时MM分"; an absent or unreadable value counts as 0 minutes. */
export function onlineTimeText(onlineMinutes: unknown): string {
  const m = Math.max(0, Math.trunc(Number(onlineMinutes) || 0));
  return `${two(Math.trunc(m / 60))}时${two(m % 60)}分`;
}

export interface Completion {
  text: '超额完成' | '已完成' | '未完成';
  color: string;
}

/** Rows that carry no target of their own. */
const NO_COMPLETION = new Set(['GOLD_REWARD', 'LAZY_RECORD']);

/** The whole report's completion cell; null leaves the cell empty. */
export function completionOf(item: StudyPlanItem): Completion | null {
  if (item.modelValue && NO_COMPLETION.has(item.modelValue)) return null;
  const done = Number(item.userCount) || 0;
  const required = Number(item.requiredCount) || 0;
  if (done > required) return { text: '超额完成', color: '#ff7e00' };
  if (done === required) return { text: '已完成', color: '#46ca72' };
  return { text: '未完成', color: '#d93441' };
}

/** "3(篇)" */
export function requiredText(item: StudyPlanItem): string {
  return `${item.requiredCount ?? ''}(${item.unit ?? ''})`;
}

/** The date over the time: the first two blank-separated parts of `startDate`. */
export function timelineWhen(startDate: unknown): { date: string; time: string } {
  const [date = '', time = ''] = String(startDate ?? '').trim().split(/\s+/);
  return { date, time };
}

export function timelineText(entry: StudyTimelineEntry): string {
  return `${entry.modelName ?? ''} --- ${entry.stat ? entry.stat : (entry.contentName ?? '')}`;
}

// date, then optionally a time with fractional seconds, then optionally a zone ("Z", "+08:00", "+0800")
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/** Minutes east of UTC of a zone text ("Z", "+08:00", "-0530"). */
function zoneMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return zone.startsWith('-') ? -minutes : minutes;
}

/**
 * A date-time value of the server, a text or a number of milliseconds, as a local time; null when
 * unreadable. A text without a zone is local time; one with a zone or "Z" is converted to it.
 */
export function readDateTime(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number' || /^\d+$/.test(String(value).trim())) {
    const at = new Date(Number(value));
    return Number.isNaN(at.getTime()) ? null : at;
  }
  const m = DATE_TIME.exec(String(value).trim());
  if (!m) return null;
  const [year, month, day, hours, minutes, seconds] = [1, 2, 3, 4, 5, 6].map(i => Number(m[i] ?? 0));
  const millis = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  if (m[8] === undefined) return new Date(year, month - 1, day, hours, minutes, seconds, millis);
  return new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, millis) - zoneMinutes(m[8]) * 60_000);
}

/** "08:05" in local time; an empty text when unreadable. */
export function clockText(value: unknown): string {
  const at = readDateTime(value);
  return at ? `${two(at.getHours())}:${two(at.getMinutes())}` : '';
}

export function detailTitle(entry: StudyReportDetailEntry): string {
  const name = entry.modelName ?? '';
  return entry.productName && entry.contentName ? `${name}: ${entry.productName} - ${entry.contentName}` : name;
}

export function detailTime(entry: StudyReportDetailEntry): string {
  const hasEnd = entry.endDate !== undefined && entry.endDate !== null && entry.endDate !== '';
  return `时间: ${clockText(entry.startDate)}${hasEnd ? ` - ${clockText(entry.endDate)}` : ''}`;
}

/** The detail header's range; no end date reads "今天". */
export function rangeText(item: { startDate?: unknown; endDate?: unknown }): string {
  return `${String(item.startDate ?? '')} - ${item.endDate ? String(item.endDate) : '今天'}`;
}

/** The groups of a detail row, in key order; a key whose value is not a list shows no entries. */
export function detailBlocks(row: unknown): { label: string; entries: StudyReportDetailEntry[] }[] {
  if (!row || typeof row !== 'object') return [];
  return Object.entries(row as Record<string, unknown>).map(([label, entries]) => ({
    label,
    entries: Array.isArray(entries) ? (entries as StudyReportDetailEntry[]) : [],
  }));
}

/** The range of a report request; an end date that was not chosen is left out. */
export function reportRange(startDate: string | undefined, endDate: string | undefined, studentId: unknown) {
  const range: { startDate?: string; endDate?: string; studentId: string | number } = {
    startDate,
    studentId: studentId === undefined || studentId === null ? '' : (studentId as string | number),
  };
  if (endDate) range.endDate = endDate;
  return range;
}

export const START_DATE_MISSING_TEXT = '请至少选择开始时间';
