/**
 * Course practice: the question sets of the six practice kinds and the mock papers, by period,
 * grade and volume, and what each pupil did with them.
 */
import practiceFile from '../fixtures/practice.json';

export type PracticeKindKey = 'cloze' | 'joinWord' | 'convert' | 'translate' | 'firstLetter' | 'properForm';

export interface PracticeQuestionSeed {
  text?: string;
  opentionsA?: string;
  opentionsB?: string;
  opentionsC?: string;
  opentionsD?: string;
  answer: string;
  explain: string;
}

export interface PracticeSetSeed {
  id: number;
  kind: PracticeKindKey;
  periodId: number;
  gradeId: number;
  volumeId: number;
  productName: string;
  description?: string;
  questions: PracticeQuestionSeed[];
}

export interface PaperGroupSeed {
  text?: string;
  mpFile?: string;
  subQuestions: PracticeQuestionSeed[];
}

/** Sections of a paper by question type; a key holding a list is a section, also an empty one. */
export interface PaperSections {
  LISTEN?: PaperGroupSeed[];
  RADIO?: PracticeQuestionSeed[];
  CLOZE?: PaperGroupSeed[];
  READING?: PaperGroupSeed[];
  WRITING?: { content?: string; text?: string }[];
}

export interface MockPaperSeed {
  id: number;
  periodId: number;
  gradeId: number;
  volumeId: number;
  productName: string;
  modelTypeMap: PaperSections;
}

/** One submitted paper, with what came with it. */
export interface PaperSubmission {
  userId: number;
  paperId: number;
  classId: number;
  answers: string[];
  writingContent: string;
  /** Base64 PNG texts of handwritten work */
  photos: string[];
  score: number;
  at: number;
}

/** One attempt: handed out with a detail, closed by its submit. */
export interface PracticeReport {
  reportId: number;
  userId: number;
  /** "set" for the practice kinds, "paper" for mock papers, "writing" for the writing course */
  family: 'set' | 'paper' | 'writing' | 'reading' | 'listening' | 'grammar';
  itemId: number;
  submitted: boolean;
}

export interface PracticeState {
  sets: PracticeSetSeed[];
  mockPapers: MockPaperSeed[];
  awardGold: number;
  /** marks of each choice question of a paper */
  paperPoints: number;
  reports: Map<number, PracticeReport>;
  paperSubmissions: PaperSubmission[];
  /** items a pupil has handed in at least once, as "set:5101", "paper:6101" or "reading:8111": only the first hand-in pays */
  completed: Map<number, Set<string>>;
}

export function seedPractice(): PracticeState {
  const file = JSON.parse(JSON.stringify(practiceFile)) as { sets: PracticeSetSeed[]; mockPapers: MockPaperSeed[]; awardGold: number; paperPoints: number };
  return {
    sets: file.sets,
    mockPapers: file.mockPapers,
    awardGold: file.awardGold,
    paperPoints: file.paperPoints,
    reports: new Map(),
    completed: new Map(),
    paperSubmissions: [],
  };
}
