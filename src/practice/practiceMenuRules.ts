import type { IdName, StudyConfig } from '../api/courseTypes';
import type { GradeRecord } from '../api/CommonListApi';
import type { PickerBranch } from '../components/pickerTypes';

/** Course practice keeps its filter as the study configuration of this module. */
export const PRACTICE_MODEL_ID = 22;

export type FilterValue = number | string;

export interface PracticeFilter {
  selectedPeriod: FilterValue;
  selectedGrade: FilterValue;
  /** 1 "上册" or 2 "下册"; "" until the configuration has been read */
  selectedBook: FilterValue;
}

export const EMPTY_FILTER: PracticeFilter = { selectedPeriod: '', selectedGrade: '', selectedBook: '' };

const present = (v: unknown): v is FilterValue => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

/** The filter a configuration or a stored user gives: missing period and grade stay empty, a missing volume is 1. */
export function filterOf(source: { periodId?: unknown; gradeId?: unknown; volumeId?: unknown }): PracticeFilter {
  return {
    selectedPeriod: present(source.periodId) ? source.periodId : '',
    selectedGrade: present(source.gradeId) ? source.gradeId : '',
    selectedBook: present(source.volumeId) ? source.volumeId : 1,
  };
}

export function volumeLabelOf(volume: FilterValue): string {
  return String(volume) === '2' ? '下册' : '上册';
}

export const VOLUMES = ['上册', '下册'] as const;

/** A configuration record, when the reply holds one. */
export function configRecord(rows: unknown): StudyConfig | null {
  const record = Array.isArray(rows) ? rows[0] : rows;
  return record && typeof record === 'object' ? (record as StudyConfig) : null;
}

const sameId = (a: unknown, b: unknown) => present(a) && present(b) && String(a) === String(b);

export interface GradePicker {
  pickerDate: PickerBranch[];
  /** grade ids by period position, then grade position */
  gradeIds: FilterValue[][];
}

/** Two linked wheels: each period (in list order) with the names of its grades (in list order). */
export function gradePickerOf(periods: readonly IdName[], grades: readonly GradeRecord[]): GradePicker {
  const pickerDate: PickerBranch[] = [];
  const gradeIds: FilterValue[][] = [];
  for (const period of periods) {
    const own = grades.filter(g => sameId(g.dvUserPeriod, period.id));
    pickerDate.push({ [period.name]: own.map(g => g.name) });
    gradeIds.push(own.map(g => g.id));
  }
  return { pickerDate, gradeIds };
}

/** The name of the selected grade, a number and its decimal text counting as equal; "年级" when none matches. */
export function gradeLabelOf(grades: readonly GradeRecord[], selectedGrade: FilterValue): string {
  return grades.find(g => sameId(g.id, selectedGrade))?.name ?? '年级';
}

/** The configuration sent on every confirm: only the values that are set. */
export function configToSave(filter: PracticeFilter): StudyConfig {
  const config: StudyConfig = { modelId: PRACTICE_MODEL_ID };
  const set = (v: FilterValue) => v !== '' && v !== 0 && v !== '0';
  if (set(filter.selectedPeriod)) config.periodId = filter.selectedPeriod;
  if (set(filter.selectedGrade)) config.gradeId = filter.selectedGrade;
  if (set(filter.selectedBook)) config.volumeId = filter.selectedBook;
  return config;
}

/** What a menu tile opens, by its position. */
export function tileRoute(position: number): 'CoursePracticeList' | 'ModelTest' | null {
  if (position === 1) return 'ModelTest';
  if (position === 6) return null;
  return 'CoursePracticeList';
}
