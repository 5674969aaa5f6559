/** Rules of composing a class homework: its record, deadline, question types, picks and save. */
import type { PickerData } from '../../components/pickerTypes';

export type Id = number | string;

export interface ClassChoice {
  id?: Id;
  classId?: Id;
  name?: string;
  className?: string;
}

/** What the homework screens hand each other. */
export interface HomeworkInfo {
  homeworkTitle: string;
  selectClasses?: ClassChoice[];
  /** "今天", "明天", "后天", or a time "YYYY-MM-DD HH:MM:SS" */
  selectTime: string;
  /** absent for an edited homework: its saves leave the stored description as it is */
  description?: string;
  classIds?: Id[];
}

/** One picked question: a picker's display record, or a saved homework's question. */
export interface PickedQuestion {
  id: Id;
  isSelected?: boolean;
  [field: string]: unknown;
}

export interface QuestionFilter {
  selectGrade: Id | '';
  selectVolume: Id | '';
}

export const EMPTY_FILTER: QuestionFilter = { selectGrade: '', selectVolume: '' };

export type PickerRoute =
  | 'SelectListeningTopic'
  | 'SelectRadioTopic'
  | 'SelectSentencecCommonTopic'
  | 'SelectWebviewCommonTopic'
  | 'SelectReadingTopic';

/** The ten question types of a homework, in their fixed order. */
export const HomeworkTopicTypes: readonly { code: string; label: string; route: PickerRoute; tab: string }[] = [
  { code: 'LISTEN', label: '听力答题', route: 'SelectListeningTopic', tab: '听力答题' },
  { code: 'RADIO', label: '单项选择', route: 'SelectRadioTopic', tab: '单选' },
  { code: 'CLOZE', label: '完型填空', route: 'SelectWebviewCommonTopic', tab: '完型填空' },
  { code: 'READING', label: '阅读理解', route: 'SelectReadingTopic', tab: '阅读理解' },
  { code: 'JOIN_WORD_AS_SENTENCE', label: '连词成句', route: 'SelectSentencecCommonTopic', tab: '连词成句' },
  { code: 'FIRST_LETTER_FILL_BLANK', label: '首字母填空', route: 'SelectWebviewCommonTopic', tab: '首字母填空' },
  { code: 'TRANSLATE_SENTENCE', label: '翻译句子', route: 'SelectSentencecCommonTopic', tab: '翻译句子' },
  { code: 'CONVERT_SENTENCE', label: '句型转换', route: 'SelectSentencecCommonTopic', tab: '句型转换' },
  { code: 'PROPER_FORM_FILL_BLANK', label: '用所给词的适当形式填空', route: 'SelectSentencecCommonTopic', tab: '用所给词的适当形式填空' },
  { code: 'WRITING', label: '写作', route: 'SelectWebviewCommonTopic', tab: '写作' },
];

export type SelectedMap = Record<string, PickedQuestion[] | undefined>;

export function emptySelection(): SelectedMap {
  return Object.fromEntries(HomeworkTopicTypes.map(t => [t.code, []]));
}

export function pickedCount(selected: SelectedMap): number {
  return HomeworkTopicTypes.reduce((sum, t) => sum + (selected[t.code]?.length ?? 0), 0);
}

// ---------------------------------------------------------------------------
// Deadline
// ---------------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0');
const DAY_MS = 86_400_000;

export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The `outTime` a deadline choice is saved as, worked out at the moment of saving. */
export function getEndTime(selectTime: string, now: Date = new Date()): string {
  const offsets: Record<string, number> = { 今天: 0, 明天: DAY_MS, 后天: 2 * DAY_MS };
  const offset = offsets[selectTime];
  if (offset === undefined) return selectTime;
  return `${dateText(new Date(now.getTime() + offset))} 23:59:59`;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The days of a month in the wheel: February by the year in which the February in question falls. */
export function daysOfMonth(month: number, now: Date): number {
  if (month === 2) {
    const year = now.getMonth() + 1 <= 2 ? now.getFullYear() : now.getFullYear() + 1;
    return isLeapYear(year) ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Three linked wheels: months, each with its days, each with the 24 hours. */
export function dateHourWheels(now: Date): PickerData {
  const hours = Array.from({ length: 24 }, (_, h) => `${h}时`);
  return Array.from({ length: 12 }, (_, m) => ({
    [`${m + 1}月`]: Array.from({ length: daysOfMonth(m + 1, now) }, (_, d) => ({ [`${d + 1}日`]: hours })),
  }));
}

/** The wheel positions of a deadline text, or of today's month and day (hour 0) when none. */
export function dateHourIndexes(last: string | undefined, now: Date): number[] {
  const m = last ? /^\d{4}-(\d{2})-(\d{2}) (\d{2})/.exec(last) : null;
  if (!m) return [now.getMonth(), now.getDate() - 1, 0];
  return [Number(m[1]) - 1, Number(m[2]) - 1, Number(m[3])];
}

/**
 * The deadline of a confirmed month, day and hour. A time later than now is this year's; any other
 * rolls into next year when `isEnd`. A day that next year lacks (29 February) becomes the month's
 * last day, so no deadline names a date that does not exist.
 */
export function confirmedDateHour(month: number, day: number, hour: number, now: Date, isEnd: boolean): string {
  const nowMonth = now.getMonth() + 1;
  const later =
    month > nowMonth || (month === nowMonth && day > now.getDate()) || (month === nowMonth && day === now.getDate() && hour > now.getHours());
  const year = later || !isEnd ? now.getFullYear() : now.getFullYear() + 1;
  const lastDay = new Date(year, month, 0).getDate();
  return `${year}-${pad(month)}-${pad(Math.min(day, lastDay))} ${pad(hour)}:00:00`;
}

// ---------------------------------------------------------------------------
// Picks
// ---------------------------------------------------------------------------

/** Ids compare by value: 12 and "12" are one id. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

export function isPicked(picks: readonly PickedQuestion[], id: Id): boolean {
  return picks.some(p => sameId(p.id, id));
}

/** Adds a record at the end, or removes the first pick with its id. */
export function togglePick(picks: readonly PickedQuestion[], record: PickedQuestion): PickedQuestion[] {
  const at = picks.findIndex(p => sameId(p.id, record.id));
  if (at >= 0) return [...picks.slice(0, at), ...picks.slice(at + 1)];
  return [...picks, { ...record, isSelected: true }];
}

export const WRITING_LIMIT_TEXT = '作文题目只能布置一个奥!';

/** Whether adding `record` is refused: a homework holds at most one writing topic. */
export function refusesPick(modelType: string, picks: readonly PickedQuestion[], record: PickedQuestion): boolean {
  return modelType === 'WRITING' && !isPicked(picks, record.id) && picks.length >= 1;
}

// ---------------------------------------------------------------------------
// The save
// ---------------------------------------------------------------------------

export interface HomeworkSaveRequest {
  name: string;
  description?: string;
  outTime: string;
  classIds: Id[];
  questionIds: Id[];
  publish: 0 | 1;
  id?: Id;
}

export function classIdsOf(info: HomeworkInfo): Id[] {
  if (!info.selectClasses) return [...(info.classIds ?? [])];
  return info.selectClasses.flatMap(c => {
    const id = c.classId ?? c.id;
    return id === undefined || id === null ? [] : [id];
  });
}

/** The save of a homework: questions type by type in the fixed order, each type's in picking order. */
export function homeworkSaveRequest(info: HomeworkInfo, selected: SelectedMap, publish: boolean, id?: Id, now?: Date): HomeworkSaveRequest {
  const request: HomeworkSaveRequest = {
    name: info.homeworkTitle,
    outTime: getEndTime(info.selectTime, now),
    classIds: classIdsOf(info),
    questionIds: HomeworkTopicTypes.flatMap(t => (selected[t.code] ?? []).map(q => q.id)),
    publish: publish ? 1 : 0,
  };
  if (info.description !== undefined) request.description = info.description;
  if (id !== undefined && id !== null && id !== '') request.id = id;
  return request;
}

// ---------------------------------------------------------------------------
// The filter drawer
// ---------------------------------------------------------------------------

export interface Pill {
  id: Id;
  name: string;
}

/** A grade's pill reads its school period's name followed by its own; an unknown period gives an empty label. */
export function gradePills(
  periods: readonly { id: Id; name?: string }[],
  grades: readonly { id: Id; name?: string; dvUserPeriod?: Id }[],
): Pill[] {
  return grades.map(g => {
    const period = periods.find(p => sameId(p.id, g.dvUserPeriod));
    return { id: g.id, name: period ? `${period.name ?? ''}${g.name ?? ''}` : '' };
  });
}

/** The bank request of a picker. */
export function bankRequest(
  page: number,
  rows: number,
  modelType: string,
  withSubQuestions: 0 | 1 | boolean,
  filter: QuestionFilter,
): Record<string, unknown> {
  const request: Record<string, unknown> = { page, rows, modelType, withSubQuestions };
  if (filter.selectGrade !== '' && filter.selectGrade !== undefined && filter.selectGrade !== null) request.gradeId = filter.selectGrade;
  if (filter.selectVolume !== '' && filter.selectVolume !== undefined && filter.selectVolume !== null) request.volumeId = filter.selectVolume;
  return request;
}

/** Every run from "<" to the next ">" within a line removed. */
export function stripTags(html: unknown): string {
  return typeof html === 'string' ? html.replace(/<[^<>\n]*>/g, '') : '';
}

const OPTION_KEYS = ['opentionsA', 'opentionsB', 'opentionsC', 'opentionsD'] as const;
const LETTERS = ['A', 'B', 'C', 'D'] as const;

/** The options a question has, each with its own letter. */
export function optionRows(question: Record<string, unknown>): { letter: string; text: string }[] {
  return OPTION_KEYS.flatMap((key, i) => {
    const value = question[key];
    return typeof value === 'string' && value !== '' ? [{ letter: LETTERS[i], text: stripTags(value) }] : [];
  });
}

/** A sentence stem for its row: no inline styles, and its paragraphs as div elements. */
export function sentenceStem(html: string | undefined, removeStyle: (html?: string | null) => string | undefined): string {
  return (removeStyle(html) ?? '').replace(/<(\/?)p(\s[^>]*)?>/gi, (_m, slash: string, attrs: string | undefined) => `<${slash}div${attrs ?? ''}>`);
}
