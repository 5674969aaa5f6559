/**
 * The synchronized textbook's content (words, word and text products, primary book pages, secondary
 * lessons) and what each pupil did with it, seeded from the textbook fixtures.
 */
import progressFile from '../fixtures/textbookProgress.json';
import textsFile from '../fixtures/textbookTexts.json';
import wordsFile from '../fixtures/textbookWords.json';

export interface TextbookWordSeed {
  id: number;
  english: string;
  chinese: string;
  enSymbol: string;
  usSymbol: string;
  sentences: { english: string; chinese: string }[];
}

/** Where a product sits in the textbook tree; advance-word products name only period and grade. */
export interface BookPlace {
  period: number;
  grade: number;
  bookId?: number;
  versionId?: number;
  volumeId?: number;
}

export interface WordProductSeed extends BookPlace {
  id: number;
  productName: string;
  kind: 'word' | 'advance';
  /** shown on the textbook tabs; whole-book products are reached from the course lists only */
  listed: boolean;
  wordIds: number[];
}

export interface TextProductSeed extends BookPlace {
  id: number;
  productName: string;
  listed: boolean;
  /** primary units: the catalogue's lessons with the printed page numbers they cover */
  lessons?: { name: string; order: number; pageNumbers: string }[];
}

export interface PageTrackSeed {
  english: string;
  chinese: string;
  seconds: number;
  /** left, top, right, bottom as fractions of the picture; all 0 on pages without tap regions */
  rect: [number, number, number, number];
}

export interface BookPageSeed {
  id: number;
  order: number;
  name: string;
  /** the text product (unit) the page belongs to */
  unit: number;
  grade: number;
  bookId: number;
  versionId: number;
  volumeId: number;
  pictureWidth: number;
  pictureHeight: number;
  tracks: PageTrackSeed[];
}

export interface LessonSeed {
  id: number;
  productId: number;
  name: string;
  lines: { english: string; chinese: string; seconds: number }[];
}

export interface ProductStudySeed {
  previewed: number[];
  /** memory groups (1 = the first) whose memory test was handed in */
  testedGroups: number[];
  unitTests: number;
  reviewed: number[];
}

/** One pupil's work on one word product. */
export interface ProductStudy {
  previewed: Set<number>;
  /** memory scores of the round under way, by word */
  memoryScores: Map<number, number>;
  /** words spelled right in the dictation of the round under way */
  dictated: Set<number>;
  testedGroups: Set<number>;
  unitTests: number;
  reviewed: Set<number>;
  /** the unit test's gold is given once per product */
  awarded: boolean;
}

/** One pupil's work on one group of the new-word book. */
export interface NewWordStudy {
  previewed: Set<number>;
  learned: Set<number>;
  memoryScores: Map<number, number>;
  /** the words being memorised now: up to a group's size of words not yet learned */
  batch: { groupId: number; wordIds: number[] } | null;
}

/** What a word-step request without a product id (the submits) refers to. */
export interface StepContext {
  previewOwner?: { family: 'book' | 'newWord'; id: number };
  reviewProductId?: number;
  dictation?: { family: 'book' | 'newWord'; ownerId: number; groupId: number };
}

export interface PupilTextbook {
  products: Map<number, ProductStudy>;
  newWordBooks: Map<number, NewWordStudy>;
  context: StepContext;
}

export interface PaperQuestion {
  id: number;
  wordId: number;
  section: number;
  text: string;
  opentionsA: string;
  opentionsB: string;
  opentionsC: string;
  opentionsD: string;
  answer: string;
  explain: string;
  mpFile: string;
}

export interface Paper {
  randId: string;
  userId: number;
  kind: 'memory' | 'unit';
  productId: number;
  groupId: number | null;
  time: number;
  questions: PaperQuestion[];
}

export interface TextbookState {
  words: Map<number, TextbookWordSeed>;
  wordProducts: WordProductSeed[];
  textProducts: TextProductSeed[];
  pages: BookPageSeed[];
  lessons: LessonSeed[];
  pupils: Map<number, PupilTextbook>;
  papers: Map<string, Paper>;
  nextPaper: number;
}

const copy = <T>(value: T): T => structuredClone(value);

export function emptyProductStudy(): ProductStudy {
  return {
    previewed: new Set(),
    memoryScores: new Map(),
    dictated: new Set(),
    testedGroups: new Set(),
    unitTests: 0,
    reviewed: new Set(),
    awarded: false,
  };
}

export function emptyPupilTextbook(): PupilTextbook {
  return { products: new Map(), newWordBooks: new Map(), context: {} };
}

export function seedTextbook(): TextbookState {
  const wordData = copy(wordsFile) as unknown as { words: TextbookWordSeed[]; products: WordProductSeed[] };
  const textData = copy(textsFile) as unknown as { products: TextProductSeed[]; pages: BookPageSeed[]; lessons: LessonSeed[] };
  const progress = copy(progressFile) as unknown as Record<string, Record<string, ProductStudySeed>>;
  const pupils = new Map<number, PupilTextbook>();
  for (const [userId, products] of Object.entries(progress)) {
    const pupil = emptyPupilTextbook();
    for (const [productId, seed] of Object.entries(products)) {
      pupil.products.set(Number(productId), {
        ...emptyProductStudy(),
        previewed: new Set(seed.previewed),
        testedGroups: new Set(seed.testedGroups),
        unitTests: seed.unitTests,
        reviewed: new Set(seed.reviewed),
        awarded: seed.unitTests > 0,
      });
    }
    pupils.set(Number(userId), pupil);
  }
  return {
    words: new Map(wordData.words.map(word => [word.id, word])),
    wordProducts: wordData.products,
    textProducts: textData.products,
    pages: textData.pages,
    lessons: textData.lessons,
    pupils,
    papers: new Map(),
    nextPaper: 1,
  };
}

export function pupilTextbook(state: { textbook: TextbookState }, userId: number): PupilTextbook {
  let pupil = state.textbook.pupils.get(userId);
  if (!pupil) {
    pupil = emptyPupilTextbook();
    state.textbook.pupils.set(userId, pupil);
  }
  return pupil;
}
