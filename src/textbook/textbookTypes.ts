import type { CourseProduct } from '../api/courseTypes';
import type { PageRequest } from '../api/types';

export type Id = number | string;

/** "newWord" picks the new-word book's paths; anything else (callers say "wordStudy") the textbook's. */
export type StudyType = 'newWord' | 'wordStudy' | (string & {});

/** Product kinds of the three textbook tabs: words, texts, advance words. */
export type TextbookProductKind = 0 | 1 | 2;

/** A product row of the textbook tabs. */
export interface TextbookProduct extends CourseProduct {
  pictureUrl?: string;
  /** school period of a text product; 1 is primary school */
  period?: number | string;
  grade?: Id;
  gradeId?: Id;
  bookId?: Id;
  versionId?: Id;
  volumeId?: Id;
}

/** The pupil's textbook choice; an id, or the empty text for none. */
export interface TextbookSelection {
  selectPeriod: Id;
  selectGrade: Id;
  selectVolume: Id;
  selectBook: Id;
  selectBookVersion: Id;
}

export const EMPTY_SELECTION: TextbookSelection = {
  selectPeriod: '',
  selectGrade: '',
  selectVolume: '',
  selectBook: '',
  selectBookVersion: '',
};

export interface ProductPageRequest extends PageRequest {
  period?: Id;
  grade?: Id;
  volumeId?: Id;
  bookId?: Id;
  versionId?: Id;
}

/** A word product with how many of its words passed each step. */
export interface WordProductDetail {
  id: Id;
  productName?: string;
  picture?: string;
  studyProgress?: number | string;
  dvEngModel?: number | string;
  previewCount: number;
  memoryCount: number;
  reviewCount: number;
  /** above 0 once the unit test was done */
  unitTestCount: number;
  totalCount: number;
}

export interface WordSentence {
  english: string;
  /** translation; may hold HTML tags */
  chinese?: string;
  voiceUrl?: string;
}

/** The review step's choice question for a word. */
export interface WordReviewQuestion {
  opentionsA?: string;
  opentionsB?: string;
  opentionsC?: string;
  opentionsD?: string;
  /** the right option's letter, "A" to "D" */
  answer: string;
}

/** One word of a word step. */
export interface WordRecord {
  id: Id;
  english: string;
  chinese?: string;
  picture?: string;
  enSymbol?: string;
  usSymbol?: string;
  enVoice?: string;
  usVoice?: string;
  sentences?: WordSentence[];
  /** review step only */
  question?: WordReviewQuestion;
}

/** The words of a step and where the pupil resumes: `currentIndex` equals the words already done. */
export interface WordList {
  wordList: WordRecord[];
  currentIndex: number;
  totalCount: number;
}

export interface WordMemoryCurrent {
  /** absent means the resource is missing */
  word?: WordRecord;
  groupId: Id;
}

export interface WordMemorySubmitReply {
  /** absent when the group's memory phase is done */
  next?: WordRecord;
  groupId: Id;
}

export interface DictationSubmitReply {
  learnedCount?: number;
  wordCount?: number;
}

/** One question of a word test paper. */
export interface WordTestQuestion {
  id: Id;
  text?: string;
  opentionsA?: string;
  opentionsB?: string;
  opentionsC?: string;
  opentionsD?: string;
  answer?: string;
  userAnswer?: string;
  explain?: string;
  /** the word's recording, for the listening sections */
  mpFile?: string;
}

export type WordTestSectionKey = 'type0' | 'type1' | 'type2' | 'type3' | 'type4' | 'type5';

/** One paper: the memory test has `type0` to `type3`, the unit test `type0` to `type5`; a section may be absent. */
export interface WordTest extends Partial<Record<WordTestSectionKey, WordTestQuestion[]>> {
  randId: Id;
  /** time limit in seconds */
  time?: number;
}

export interface WordTestCounts {
  rightCount: number;
  errorCount: number;
  nullCount: number;
}

export interface MemoryTestResult extends Partial<Record<WordTestSectionKey, WordTestQuestion[]>>, WordTestCounts {
  /** 1 once the whole unit is memorised */
  studyProgress: number;
}

export interface UnitTestResult extends Partial<Record<WordTestSectionKey, WordTestQuestion[]>>, WordTestCounts {
  /** award text; may be empty */
  message: string;
}

/** A lesson row of a secondary text product. */
export interface LessonRow {
  id: Id;
  name: string;
}

/** One timed line of a lesson. */
export interface LrcLine {
  id: Id;
  order?: number | string;
  /** wins over `english` when present */
  lcrText?: string;
  english?: string;
  chinese?: string;
  /** start in seconds, a number or its text */
  lcrTime?: number | string;
  duration?: number | string;
}

export interface LessonDetail {
  id: Id;
  name: string;
  lrc?: LrcLine[];
  /** wins over `resource` when present */
  mpFile?: string;
  resource?: string;
  prev?: { id: Id };
  next?: { id: Id };
}

export interface PrimaryLesson {
  name: string;
  order: number | string;
  /** page numbers joined by "," */
  pageNumbers: string;
}

/** A unit of a primary book's catalogue. */
export interface PrimaryUnit {
  id: Id;
  productName: string;
  lessonList?: PrimaryLesson[];
}

/** One page of a primary textbook. */
export interface PrimaryBookPage {
  id: Id;
  /** the printed page number */
  order: number | string;
  name: string;
  pictureUrl: string;
  pictureWidth: number;
  pictureHeight: number;
  thumbnailUrl?: string;
}

/** One sentence of a primary page, with its tap region as fractions of the picture. */
export interface PrimaryTrack {
  english?: string;
  chinese?: string;
  mp3Url?: string;
  /** seconds into `mp3Url` */
  startTime: number;
  duration: number;
  rectLeft: number;
  rectTop: number;
  rectRight: number;
  rectBottom: number;
}

export interface PrimaryPageDetail {
  trackList?: PrimaryTrack[];
  pictureUrl?: string;
}

export interface PrimaryBookRequest {
  gradeId?: Id;
  bookId?: Id;
  versionId?: Id;
  volumeId?: Id;
}

/** Parameters every route of the app may carry. */
interface RouteExtras {
  title?: string;
  _PrevRouteName_?: string;
  [key: string]: unknown;
}

/** Routes of `TongBuJiaoCaiStack`, the first one initial. */
export type TongBuJiaoCaiStackParamList = {
  TongBuJiaoCaiTab: (RouteExtras & { defaultTabIndex?: number | string; entrerType?: string }) | undefined;
  TongBuJiaoCaiWordLearn: RouteExtras & { item: TextbookProduct | WordProductDetail };
  TongBuJiaoCaiWordPreview: RouteExtras & { id: Id; type?: StudyType; item?: WordProductDetail };
  WordLearnMemoryScreen: RouteExtras & { id: Id; type?: StudyType; item?: WordProductDetail };
  TongBuJiaoCaiWordMemoryTest: RouteExtras & { id?: Id; groupId?: Id; type?: string; item?: WordProductDetail };
  TongBuJiaoCaiWordReview: RouteExtras & { id: Id; type?: string; item?: WordProductDetail };
  PrimarySynchroCourse: RouteExtras & { item: TextbookProduct };
  HeightSynchroCourseList: RouteExtras & { item: TextbookProduct };
  HeightSynchroCourseDetail: RouteExtras & { data: LessonRow; productData: TextbookProduct; index: number; name?: string };
  VoiceTest: RouteExtras & { items: unknown[]; productData?: unknown; data?: unknown; recordIndex?: number };
};
