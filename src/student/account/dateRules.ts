import type { PickerData, PickerValue } from '../../components/pickerTypes';

/** The earliest day a report can start on. */
export const EARLIEST_REPORT_DATE = '2018-01-01';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A local day in `DATE_FORMAT` ("YYYY-MM-DD"). */
export function formatDate(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

export function todayText(now: Date = new Date()): string {
  return formatDate(now);
}

interface Day {
  y: number;
  m: number;
  d: number;
}

function parseDay(text: string | undefined): Day | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  return m ? { y: Number(m[1]), m: Number(m[2]), d: Number(m[3]) } : null;
}

const daysIn = (y: number, m: number) => new Date(y, m, 0).getDate();
const yearLabel = (y: number) => `${y}年`;
const monthLabel = (m: number) => `${two(m)}月`;
const dayLabel = (d: number) => `${two(d)}日`;

/** The days a picker offers, as linked wheels year → month → day, from `min` to `max` (both in). */
export function dateWheels(min: string, max: string): PickerData {
  const lo = parseDay(min);
  const hi = parseDay(max);
  if (!lo || !hi || min > max) return [];
  const years: PickerData[number][] = [];
  for (let y = lo.y; y <= hi.y; y++) {
    const months = [];
    const firstMonth = y === lo.y ? lo.m : 1;
    const lastMonth = y === hi.y ? hi.m : 12;
    for (let m = firstMonth; m <= lastMonth; m++) {
      const firstDay = y === lo.y && m === lo.m ? lo.d : 1;
      const lastDay = y === hi.y && m === hi.m ? hi.d : daysIn(y, m);
      const days: PickerValue[] = [];
      for (let d = firstDay; d <= lastDay; d++) days.push(dayLabel(d));
      months.push({ [monthLabel(m)]: days });
    }
    years.push({ [yearLabel(y)]: months });
  }
  return years as PickerData;
}

/** The wheel positions of `value` in the wheels of `dateWheels(min, …)`; the last day when `value` is not given. */
export function dateIndexes(min: string, max: string, value: string | undefined): number[] {
  const lo = parseDay(min);
  const hi = parseDay(max);
  if (!lo || !hi) return [];
  let day = parseDay(value) ?? hi;
  if (formatDate(new Date(day.y, day.m - 1, day.d)) < min) day = lo;
  if (formatDate(new Date(day.y, day.m - 1, day.d)) > max) day = hi;
  const year = day.y - lo.y;
  const month = day.m - (day.y === lo.y ? lo.m : 1);
  const date = day.d - (day.y === lo.y && day.m === lo.m ? lo.d : 1);
  return [year, month, date];
}

/** The day picked on the wheels, in `DATE_FORMAT`. */
export function pickedDate(values: readonly PickerValue[]): string | null {
  const [y, m, d] = values.map(v => parseInt(String(v), 10));
  if (!y || !m || !d) return null;
  return `${y}-${two(m)}-${two(d)}`;
}
