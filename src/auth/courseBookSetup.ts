import type { GradeRecord } from '../api/CommonListApi';
import type { IdName } from '../api/courseTypes';
import { mergeUserInfo } from '../app/storage';
import type { PickerBranch } from '../components/pickerTypes';
import type { ProvinceRecord } from './areaTable';
import { isFlagSet } from '../app/userFlags';

/** What the pupil has chosen so far, with the lists the choices come from. */
export interface SetupState {
  periodList: IdName[];
  gradeList: GradeRecord[];
  bookList: IdName[];
  selectedArea?: [string, string];
  selectedPeriod?: IdName;
  selectedGrade?: GradeRecord;
  selectedBook?: IdName;
  /** the book-list request of the chosen period; replies of earlier ones are stale */
  bookTicket: number;
}

export type SetupAction =
  | { type: 'periods'; rows: unknown }
  | { type: 'grades'; rows: unknown }
  | { type: 'area'; values: readonly unknown[] }
  | { type: 'period'; index: number; ticket: number }
  | { type: 'books'; ticket: number; rows: unknown }
  | { type: 'grade'; index: number }
  | { type: 'book'; index: number };

export const initialSetupState: SetupState = { periodList: [], gradeList: [], bookList: [], bookTicket: 0 };

const listOf = <T>(rows: unknown): T[] => (Array.isArray(rows) ? (rows as T[]) : []);

/** The grades of the chosen period, in list order; ids compare by value ("2" equals 2). */
export function gradesOfChosenPeriod(state: SetupState): GradeRecord[] {
  const period = state.selectedPeriod;
  if (!period) return [];
  return state.gradeList.filter(g => g.dvUserPeriod !== undefined && g.dvUserPeriod !== null && String(g.dvUserPeriod) === String(period.id));
}

export function setupReducer(state: SetupState, action: SetupAction): SetupState {
  switch (action.type) {
    case 'periods':
      return { ...state, periodList: listOf(action.rows) };
    case 'grades':
      return { ...state, gradeList: listOf(action.rows) };
    case 'area': {
      const [provinceName, cityName] = action.values;
      if (provinceName === undefined || cityName === undefined) return state;
      return { ...state, selectedArea: [String(provinceName), String(cityName)] };
    }
    case 'period': {
      const period = state.periodList[action.index];
      if (!period) return state;
      // the editions of the earlier period no longer apply, whether or not the new list arrives
      return {
        ...state,
        selectedPeriod: period,
        selectedGrade: undefined,
        selectedBook: undefined,
        bookList: [],
        bookTicket: action.ticket,
      };
    }
    case 'books':
      if (action.ticket !== state.bookTicket) return state;
      return { ...state, bookList: listOf(action.rows) };
    case 'grade': {
      const grade = gradesOfChosenPeriod(state)[action.index];
      return grade ? { ...state, selectedGrade: grade } : state;
    }
    case 'book': {
      const book = state.bookList[action.index];
      return book ? { ...state, selectedBook: book } : state;
    }
    default:
      return state;
  }
}

export const BOOK_NAME_MAX = 20;

export function shortBookName(name: string): string {
  return name.length > BOOK_NAME_MAX ? `${name.slice(0, BOOK_NAME_MAX)}…` : name;
}

/** Linked wheels: each province leads to the names of its cities. */
export function areaPickerData(table: readonly ProvinceRecord[]): PickerBranch[] {
  return table.map(p => ({ [p.name]: p.city.map(c => c.name) }));
}

export function areaLabel(area: readonly [string, string]): string {
  return `${area[0]}省${area[1]}市`;
}

export interface InitPayload {
  province: string;
  city: string;
  periodId: number | string;
  gradeId: number | string;
  bookId: number | string;
}

/** The `studentInit` payload, once all four choices are made. */
export function initPayloadOf(state: SetupState): InitPayload | null {
  const { selectedArea, selectedPeriod, selectedGrade, selectedBook } = state;
  if (!selectedArea || !selectedPeriod || !selectedGrade || !selectedBook) return null;
  return {
    province: selectedArea[0],
    city: selectedArea[1],
    periodId: selectedPeriod.id,
    gradeId: selectedGrade.id,
    bookId: selectedBook.id,
  };
}

/**
 * Writes the set-up into the stored user record (every other field kept) and tells where the
 * pupil goes next: the placement test while the record still asks for it, else the home.
 */
export async function storeInitAndChooseLanding(payload: InitPayload): Promise<'LogInTest' | 'HomeTab'> {
  const merged = await mergeUserInfo({ ...payload, addressProvice: payload.province, addressCity: payload.city });
  return isFlagSet(merged.needFirstTest) ? 'LogInTest' : 'HomeTab';
}
