import type { GradeRecord } from '../api/CommonListApi';
import type { IdName, StudyConfig } from '../api/courseTypes';
import type { UserInfo } from '../app/userTypes';
import type { PickerBranch } from '../components/pickerTypes';
import type { Id } from './speakingTypes';

export const PERIOD_LABEL = '学部';
export const GRADE_LABEL = '年级';
/** The study configuration of the dialogue filter. */
export const DIALOGUE_MODEL_ID = 14;

type MaybeId = Id | null | undefined;

/** Ids compare by value: a number and its decimal text are the same id; nothing equals nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}

export interface FilterStart {
  selectPeriod: MaybeId;
  selectGrade: MaybeId;
  /** labels known before the option lists arrive (from the stored user only) */
  selectedName: [string, string] | null;
}

/** A saved configuration gives the ids; without one the stored user gives ids and labels. */
export function filterStart(config: StudyConfig | null | undefined, user: UserInfo | null): FilterStart {
  if (config) return { selectPeriod: config.periodId, selectGrade: config.gradeId, selectedName: null };
  // the stored record names them `period` and `grade`, or, as the login stores it, `periodId` and `gradeId`
  const period = (user?.period ?? user?.periodId) as MaybeId;
  const grade = (user?.grade ?? user?.gradeId) as MaybeId;
  const periodName = typeof user?.periodName === 'string' && user.periodName ? user.periodName : PERIOD_LABEL;
  const gradeName = typeof user?.gradeName === 'string' && user.gradeName ? user.gradeName : GRADE_LABEL;
  return { selectPeriod: period, selectGrade: grade, selectedName: [periodName, gradeName] };
}

export interface FilterOptions {
  periods: IdName[];
  /** per period, in the order of `periods`, its grades in reply order */
  grades: GradeRecord[][];
  pickerDate: PickerBranch[];
  selectedName: [string, string];
}

/** The picker's data and the labels of the chosen ids, once both option lists are in. */
export function filterOptions(periods: readonly IdName[], allGrades: readonly GradeRecord[], selectPeriod: MaybeId, selectGrade: MaybeId): FilterOptions {
  const grades = periods.map(p => allGrades.filter(g => sameId(g.dvUserPeriod, p.id)));
  const periodLabel = periods.find(p => sameId(p.id, selectPeriod))?.name;
  const gradeLabel = allGrades.find(g => sameId(g.id, selectGrade))?.name;
  return {
    periods: [...periods],
    grades,
    pickerDate: periods.map((p, i) => ({ [p.name]: grades[i].map(g => g.name) })),
    selectedName: [periodLabel || PERIOD_LABEL, gradeLabel || GRADE_LABEL],
  };
}

export interface FilterPick {
  selectPeriod: Id;
  selectGrade: Id;
  selectedName: [string, string];
}

/**
 * What a confirmed pick selects; null when the indexes name no period or no grade (a period
 * without grades leaves its second wheel empty), and then nothing changes.
 */
export function confirmedPick(options: Pick<FilterOptions, 'periods' | 'grades'>, indexes: readonly number[]): FilterPick | null {
  const period = options.periods[indexes[0]];
  const grade = options.grades[indexes[0]]?.[indexes[1]];
  if (!period || !grade) return null;
  return { selectPeriod: period.id, selectGrade: grade.id, selectedName: [period.name, grade.name] };
}


