import type { ModelTypeMap } from '../questions/questionModel';
import type { ResultSummary } from './exerciseSet';

type Id = number | string;

/** One mock paper: its sections by question type. */
export interface MockPaper extends ResultSummary {
  id: Id;
  reportId?: Id | null;
  productName?: string | null;
  modelTypeMap?: ModelTypeMap | null;
  score?: number | string | null;
  totalScore?: number | string | null;
  [field: string]: unknown;
}

export interface MockPaperSubmit {
  id: Id;
  reportId?: Id | null;
  /** LISTEN, RADIO, CLOZE and READING entries in that order; left out when there are none */
  answers?: string[];
  writingContent?: string;
  classId?: Id;
  [field: string]: unknown;
}
