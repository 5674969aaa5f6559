/**
 * Interest study's content (songs, movies, word-link levels, picture books) and what pupils did with
 * it: the word-link levels each pupil solved, the level sessions a board opens, where reading resumes.
 */
import interestFile from '../fixtures/interest.json';

export interface InterestProductSeed {
  id: number;
  productName: string;
  period: number;
}

export interface TimedLineSeed {
  english: string;
  chinese: string;
  seconds: number;
}

export interface TimedContentSeed {
  id: number;
  productId: number;
  name: string;
  lines: TimedLineSeed[];
}

export interface WordLevelSeed {
  id: number;
  productId: number;
  name: string;
  /** english and chinese */
  words: [string, string][];
}

export interface PicturePageSeed {
  id: number;
  name: string;
  /** english and seconds */
  lines: [string, number][];
}

export interface PictureUnitSeed {
  id: number;
  productId: number;
  name: string;
  pages: PicturePageSeed[];
}

export interface LevelSession {
  userId: number;
  levelId: number;
  openedAt: number;
}

export interface InterestState {
  songProducts: InterestProductSeed[];
  songs: TimedContentSeed[];
  movieProducts: InterestProductSeed[];
  movies: TimedContentSeed[];
  wordGameProducts: InterestProductSeed[];
  wordLevels: WordLevelSeed[];
  pictureBookProducts: InterestProductSeed[];
  pictureBookUnits: PictureUnitSeed[];
  /** per pupil, the page of each unit where listening resumes */
  readingPlaces: Map<number, Map<number, number>>;
  /** level ids each pupil solved */
  solved: Map<number, Set<number>>;
  /** each opening of a movie is a study visit, submitted once */
  movieVisits: Map<number, { userId: number; contentId: number; submitted: boolean }>;
  /** the latest board each pupil opened */
  sessions: Map<number, LevelSession>;
}

export function seedInterest(): InterestState {
  const file = structuredClone(interestFile) as unknown as Omit<InterestState, 'solved' | 'sessions' | 'readingPlaces' | 'movieVisits'>;
  return { ...file, solved: new Map(), sessions: new Map(), readingPlaces: new Map(), movieVisits: new Map() };
}
