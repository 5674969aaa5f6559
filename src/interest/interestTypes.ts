/*
 * Data shapes and route parameters for the interest-study screens: songs, movies, word-link levels
 * and picture books. Nothing here runs. Rows from the list types travel through route params to
 * the detail screens, often with the product they belong to. Many fields are optional or nullable,
 * so readers need a fallback, as the picture-book screens do for a missing name or picture.
 */
import type { CourseProduct } from '../api/courseTypes';
import type { Id, LrcLine } from '../speaking/speakingTypes';

/** The four tabs of interest study, in order. */
export type InterestKind = 0 | 1 | 2 | 3;

export interface InterestProduct extends CourseProduct {
  /** word-game products: the level reached */
  level?: { name?: string; id?: Id } | null;
}

export interface SongRow {
  id: Id;
  name?: string;
}

export interface SongDetail {
  id: Id;
  name?: string;
  reportId?: Id;
  mpFile?: string;
  resource?: string;
  lrc?: LrcLine[];
  prev?: { id: Id } | null;
  next?: { id: Id } | null;
}

export interface MovieDetail {
  id: Id;
  name?: string;
  reportId?: Id;
  mpFile?: string;
  bgFile?: string;
  lrc?: LrcLine[];
}

export interface WordLinkLevel {
  id: Id;
  name?: string;
  studyProgress?: number | string | null;
}

export interface WordLinkWord {
  english: string;
  chinese?: string;
  picture?: string;
}

export interface CartoonUnit {
  id: Id;
  name?: string;
  pictureUrl?: string;
  /**
   * May arrive as a number or as text, so convert it before doing arithmetic or comparing it.
   */
  studyProgress?: number | string;
}

export interface CartoonPage {
  id: Id;
  name?: string;
  pictureUrl?: string;
  /**
   * Missing or empty means the page has no audio: the pager then mounts no player and its button
   * only shows a notice.
   */
  voiceUrl?: string;
  productId?: Id;
}

export interface CartoonLine {
  english?: string;
  start?: number | string;
  duration?: number | string;
}

/**
 * Every field is optional, which lets the pager store an empty object when a reply carries no
 * rows.
 */
export interface CartoonPageDetail {
  id?: Id;
  name?: string;
  voiceUrl?: string;
  resource?: string;
  /**
   * Recording needs at least one line here; a missing or empty list makes the pager refuse the
   * voice test.
   */
  lrc?: CartoonLine[];
}

type RouteExtras = { _PrevRouteName_?: string; title?: string };

/** Routes of the interest-study stack built so far and what they are handed. */
export type InterestStackParamList = {
  InterestStudyTabList: (RouteExtras & { defaultTabIndex?: number | string; entrerType?: string }) | undefined;
  ChildrenSongsList: RouteExtras & { item: InterestProduct };
  ChildrenSongStudy: RouteExtras & { data: SongRow; productData: InterestProduct; name?: string };
  VideoPKMain: RouteExtras & { item: InterestProduct };
  VideoPKParticipantList: RouteExtras & { id: Id };
  MovieCourseStudy: RouteExtras & { id: Id; productData: InterestProduct; header?: null };
  PreviewMyDub: RouteExtras & { recordPath: string; enterType?: string; refresh?: () => void };
  ParticipantMoviePKDetail: RouteExtras & { id: Id; resultId?: Id };
  VideoPKDetailScreen: RouteExtras & { id: Id; roleSelect?: number | string; type?: string; enterType?: string; name?: string; productData?: InterestProduct; refresh?: () => void };
  WordGameList: RouteExtras & { item: InterestProduct };
  WordGameDetail: RouteExtras & { item: WordLinkLevel };
  wordGameComplete: RouteExtras & { result: 'success' | 'failure'; next: WordLinkLevel | null; topicList?: WordLinkWord[] };
  wordGameAnswer: RouteExtras & { topicList: WordLinkWord[]; next: WordLinkLevel | null };
};

export type CartoonStackParamList = {
  CatoonBookUnitList: RouteExtras & { item: InterestProduct };
  CartoonBooks: RouteExtras & { item: CartoonUnit; productData: InterestProduct };
  /**
   * `isAuto` is passed only when listening is opened. `navTitle` is not passed by the cover: the
   * pager writes it on each page turn, and the header title is read from it.
   */
  CartoonBooksDetail: RouteExtras & { item: CartoonUnit; type: 'listening' | 'record'; isAuto?: boolean; productData: InterestProduct; navTitle?: string };
  CartoonBooksListeningComplete: RouteExtras | undefined;
};
