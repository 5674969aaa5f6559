import type { IdName, StudyConfig } from '../api/courseTypes';
import {
  getBookList,
  getBookVersionList,
  getGradeList,
  getPeriodList,
  getStudentStudyConfig,
  getVolumeList,
} from '../api/CommonListApi';
import type { PageRequest } from '../api/types';
import { Loading } from '../app/Loading';
import { KeyValueStore, readUserInfo, StorageKeys } from '../app/storage';
import type { Id, ProductPageRequest, TextbookSelection } from './textbookTypes';
import { EMPTY_SELECTION } from './textbookTypes';

/** The study configuration that holds the pupil's textbook. */
export const TEXTBOOK_MODEL_ID = 11;

/** Version lists are asked with 11 on the word tab and 3 on the text and advance-word tabs. */
export function modelIdForTab(tab: number): number {
  return tab === 0 ? 11 : 3;
}

const blank = (value: unknown) => value === undefined || value === null || value === '';

function idOrEmpty(value: unknown): Id {
  return blank(value) ? '' : (value as Id);
}

/** A saved configuration or a user record as a selection; a missing id becomes empty. */
export function selectionFromConfig(config: StudyConfig | Record<string, unknown>): TextbookSelection {
  const c = config as Record<string, unknown>;
  return {
    selectPeriod: idOrEmpty(c.periodId),
    selectGrade: idOrEmpty(c.gradeId),
    selectVolume: idOrEmpty(c.volumeId),
    selectBook: idOrEmpty(c.bookId),
    selectBookVersion: idOrEmpty(c.versionId),
  };
}

/** Two ids are the same choice whether held as text or as a number; an empty id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return !blank(a) && !blank(b) && String(a) === String(b);
}

/**
 * The version list's query, or null when it cannot be asked: grade and book must be chosen (a 0
 * counts as none); a volume not chosen is asked as the first volume.
 */
export function versionQuery(selected: TextbookSelection, modelId: number) {
  const { selectGrade: grade, selectVolume: volume, selectBook: book } = selected;
  const none = (value: unknown) => blank(value) || String(value) === '0';
  if (none(grade) || none(book) || String(volume) === '0') return null;
  return { gradeId: grade, volumeId: blank(volume) ? 1 : volume, modelId, bookId: book };
}

/** A tab page's request: the textbook keys go only with a confirmed selection, on the word and text tabs. */
export function productPageRequest(base: PageRequest, tab: number, selected: TextbookSelection, confirmed: boolean): ProductPageRequest {
  const request: ProductPageRequest = { ...base };
  if (!confirmed || (tab !== 0 && tab !== 1)) return request;
  request.period = selected.selectPeriod;
  request.grade = selected.selectGrade;
  request.volumeId = selected.selectVolume;
  if (!blank(selected.selectBook)) request.bookId = selected.selectBook;
  if (!blank(selected.selectBookVersion)) request.versionId = selected.selectBookVersion;
  return request;
}

/** A choice that names a grade and an edition; anything less would leave the pupil without a textbook. */
export function choiceComplete(selected: TextbookSelection): boolean {
  return !blank(selected.selectGrade) && !blank(selected.selectBook);
}

/** The study configuration a confirmed selection is saved as: always under module id 11. */
export function configOfSelection(selected: TextbookSelection): StudyConfig {
  return {
    modelId: TEXTBOOK_MODEL_ID,
    periodId: selected.selectPeriod,
    gradeId: selected.selectGrade,
    bookId: selected.selectBook,
    versionId: selected.selectBookVersion,
    volumeId: selected.selectVolume,
  };
}

// ---------------------------------------------------------------------------
// The stored selection
// ---------------------------------------------------------------------------

let pendingWrite: Promise<unknown> = Promise.resolve();

/** Reads wait for the last write, so a read asked for right after a write sees what was written. */
export function writeStoredSelection(selected: TextbookSelection): Promise<void> {
  const write = pendingWrite.then(() => KeyValueStore.setItem(StorageKeys.textbookSelected, JSON.stringify(selected)));
  pendingWrite = write.catch(() => undefined);
  return write;
}

export async function readStoredSelection(): Promise<TextbookSelection | null> {
  await pendingWrite;
  const text = await KeyValueStore.getItem(StorageKeys.textbookSelected);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object') return null;
    const v = value as Record<string, unknown>;
    return {
      selectPeriod: idOrEmpty(v.selectPeriod),
      selectGrade: idOrEmpty(v.selectGrade),
      selectVolume: idOrEmpty(v.selectVolume),
      selectBook: idOrEmpty(v.selectBook),
      selectBookVersion: idOrEmpty(v.selectBookVersion),
    };
  } catch {
    return null;
  }
}

/** The drawer's highlights: the stored selection, else the stored user record's textbook. */
export async function drawerHighlights(): Promise<TextbookSelection> {
  const stored = await readStoredSelection();
  if (stored) return stored;
  const user = await readUserInfo();
  return user ? selectionFromConfig(user) : { ...EMPTY_SELECTION };
}

// ---------------------------------------------------------------------------
// The cascade: the tab screen's selection, option lists and loading mark
// ---------------------------------------------------------------------------

export interface OptionLists {
  periods: IdName[];
  grades: IdName[];
  volumes: IdName[];
  books: IdName[];
  bookVersions: IdName[];
}

export interface CascadeState {
  selected: TextbookSelection;
  /** page requests carry the selection */
  confrimSelected: boolean;
  /** the first load of the selection has finished */
  isUserInfo: boolean;
  /** the drawer's loading mark */
  isShowLoading: boolean;
  lists: OptionLists;
}

export const initialCascadeState: CascadeState = {
  selected: { ...EMPTY_SELECTION },
  confrimSelected: false,
  isUserInfo: false,
  isShowLoading: true,
  lists: { periods: [], grades: [], volumes: [], books: [], bookVersions: [] },
};

export interface CascadeHooks {
  onChange(state: CascadeState): void;
  /** the stored selection was rewritten: the drawer reads it again */
  storedSelectionChanged(): void;
}

type ListName = keyof OptionLists;

/** Numbers the requests of one list; only the newest one's reply counts. */
function sequence() {
  let latest = 0;
  return {
    next: () => ++latest,
    isLatest: (ticket: number) => ticket === latest,
    invalidate: () => {
      latest += 1;
    },
  };
}

/**
 * Every request of the cascade takes a ticket of its list; a reply whose ticket is no longer the
 * newest (the pupil chose again meanwhile) changes nothing, so an earlier choice's late reply never
 * overwrites a later choice's list.
 */
export function createTextbookCascade(hooks: CascadeHooks) {
  let state: CascadeState = initialCascadeState;
  let disposed = false;
  const tickets = {
    config: sequence(),
    periods: sequence(),
    grades: sequence(),
    volumes: sequence(),
    books: sequence(),
    bookVersions: sequence(),
  };

  const set = (patch: Partial<CascadeState>) => {
    if (disposed) return;
    state = { ...state, ...patch };
    hooks.onChange(state);
  };
  const setList = (name: ListName, rows: IdName[]) => set({ lists: { ...state.lists, [name]: rows } });
  const clearLists = (...names: ListName[]) => {
    const lists = { ...state.lists };
    for (const name of names) {
      lists[name] = [];
      // what was asked for the old choice no longer belongs to the list
      tickets[name].invalidate();
    }
    set({ lists });
  };
  const markOff = () => set({ isShowLoading: false });

  function track<R>(name: ListName, request: Promise<{ rows: R }>, onReply: (rows: R) => void, onFailure: () => void) {
    const ticket = tickets[name].next();
    request.then(
      reply => {
        if (!disposed && tickets[name].isLatest(ticket)) onReply(reply.rows);
      },
      () => {
        if (!disposed && tickets[name].isLatest(ticket)) onFailure();
      },
    );
  }

  const rowsOf = (rows: unknown): IdName[] => (Array.isArray(rows) ? (rows as IdName[]) : []);

  function loadPeriods() {
    track('periods', getPeriodList(), rows => setList('periods', rowsOf(rows)), () => undefined);
  }
  function loadGradesAndBooks(periodId: Id) {
    track('grades', getGradeList({ periodId }), rows => setList('grades', rowsOf(rows)), markOff);
    track(
      'books',
      getBookList({ periodId }),
      rows => {
        const books = rowsOf(rows);
        if (books.length) set({ lists: { ...state.lists, books }, isShowLoading: false });
        else markOff();
      },
      markOff,
    );
  }
  function loadVolumes() {
    track('volumes', getVolumeList(), rows => setList('volumes', rowsOf(rows)), markOff);
  }
  function loadVersions(modelId: number) {
    const query = versionQuery(state.selected, modelId);
    if (!query) {
      tickets.bookVersions.invalidate();
      markOff();
      return;
    }
    track(
      'bookVersions',
      getBookVersionList(query),
      rows => {
        Loading.hide();
        set({ lists: { ...state.lists, bookVersions: rowsOf(rows) }, isShowLoading: false });
      },
      markOff,
    );
  }

  return {
    get state() {
      return state;
    },

    /** Loads the pupil's selection: the saved configuration, else the stored user record. */
    load(modelId: number) {
      const ticket = tickets.config.next();
      const current = () => !disposed && tickets.config.isLatest(ticket);
      getStudentStudyConfig({ modelId: TEXTBOOK_MODEL_ID }).then(
        async reply => {
          if (!current()) return;
          const config = reply.rows;
          if (config) {
            const selected = selectionFromConfig(config);
            set({ selected, isUserInfo: true, confrimSelected: true });
            void writeStoredSelection(selected).catch(() => undefined);
            hooks.storedSelectionChanged();
            loadPeriods();
            if (!blank(selected.selectPeriod)) loadGradesAndBooks(selected.selectPeriod);
            loadVolumes();
            loadVersions(modelId);
            return;
          }
          const user = await readUserInfo();
          if (!current()) return;
          set({ selected: selectionFromConfig(user ?? {}), isUserInfo: true, confrimSelected: true });
          loadPeriods();
          if (!blank(state.selected.selectPeriod)) loadGradesAndBooks(state.selected.selectPeriod);
          loadVolumes();
          // the version list waits until the pupil picks grade, volume and book
          tickets.bookVersions.invalidate();
          markOff();
        },
        () => {
          if (current()) markOff();
        },
      );
    },

    periodSelect(id: Id) {
      set({ selected: { ...state.selected, selectPeriod: id, selectGrade: '', selectBook: '', selectBookVersion: '' }, isShowLoading: true });
      clearLists('grades', 'books', 'bookVersions');
      loadGradesAndBooks(id);
    },

    gradeSelect(id: Id, modelId: number) {
      set({ selected: { ...state.selected, selectGrade: id, selectBookVersion: '' } });
      clearLists('bookVersions');
      if (!blank(state.selected.selectBook)) {
        set({ isShowLoading: true });
        loadVersions(modelId);
      }
    },

    volumeSelect(id: Id, modelId: number) {
      set({ selected: { ...state.selected, selectVolume: id, selectBookVersion: '' } });
      clearLists('bookVersions');
      if (!blank(state.selected.selectGrade) && !blank(state.selected.selectBook)) {
        set({ isShowLoading: true });
        loadVersions(modelId);
      }
    },

    bookSelect(id: Id, modelId: number) {
      set({ selected: { ...state.selected, selectBook: id, selectBookVersion: '' } });
      clearLists('bookVersions');
      if (!blank(state.selected.selectGrade)) {
        set({ isShowLoading: true });
        loadVersions(modelId);
      }
    },

    bookVersionSelect(id: Id) {
      set({ selected: { ...state.selected, selectBookVersion: id } });
    },

    /** The version list for the selection as it stands, asked with another module id (a tab switch). */
    reloadVersions(modelId: number) {
      loadVersions(modelId);
    },

    setConfirmed(confirmed: boolean) {
      set({ confrimSelected: confirmed });
    },

    /** Replies that arrive after the screen has gone change nothing. */
    dispose() {
      disposed = true;
    },
  };
}

export type TextbookCascade = ReturnType<typeof createTextbookCascade>;
