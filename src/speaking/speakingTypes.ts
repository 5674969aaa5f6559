import type { CourseProduct } from '../api/courseTypes';

export type Id = number | string;

/** A phonetic symbol: the list row carries its id and both forms; the detail the rest. */
export interface PhoneticSymbol {
  id: Id;
  name?: string;
  enSymbol?: string;
  usSymbol?: string;
  enSymbolVoice?: string;
  usSymbolVoice?: string;
  enSymbolVideo?: string;
  description?: string;
  words?: SymbolWord[];
  next?: { id: Id } | null;
}

export interface SymbolWord {
  enWord?: string;
  enWordVoice?: string;
  usWordVoice?: string;
}

/** A challenger shown on a carousel card. */
export interface PKChallenger {
  pkUserPicture?: string;
  pkUserName?: string;
  pkUserId?: Id;
}

/** One dialogue (or movie) of the challenge carousel. */
export interface PKCourse {
  id: Id;
  name?: string;
  pkTotalCount?: number | string | null;
  pkWinCount?: number | string | null;
  pkList?: PKChallenger[] | null;
}

/** A timed line of a dialogue, movie or song. */
export interface LrcLine {
  id?: Id;
  order?: number | string;
  lcrText?: string;
  english?: string;
  chinese?: string;
  /** start in seconds, number or numeric text */
  lcrTime?: number | string;
  /** seconds */
  duration?: number | string;
}

export interface DialogueDetail {
  id: Id;
  name?: string;
  reportId?: Id;
  mpFile?: string;
  lrc?: LrcLine[];
}

/** A challenge as its answerer or a viewer loads it. */
export interface PKDetail {
  /** the challenger's average */
  score?: number | string;
  /** the challenger's recording (or, for a viewer, the answering recording) */
  resourcePath?: string;
  contentData?: { lrc?: LrcLine[]; mpFile?: string; bgFile?: string; id?: Id; name?: string };
  mpFile?: string;
  lrc?: LrcLine[];
}

export interface PKInviteRequest {
  contentId: Id;
  description: string;
  /** the challenger's role: "A" for `roleSelect` 0, else "B" */
  userRole: 'A' | 'B';
  /** one decimal out of 10 */
  score: string;
  resourcePath: string;
  /** 1 a parent, 0 the class */
  targetType: 0 | 1;
}

export interface PKSubmit {
  pkId: Id;
  pkScore: string;
  pkResourcePath: string;
}

/** 1 the challenger won, 0 a draw, −1 the answerer won. */
export type PKResult = 1 | 0 | -1;

export interface PKOutcome {
  pkId?: Id;
  contentId?: Id;
  /** 14 a dialogue, anything else a movie */
  modelId?: number | string;
  userId?: Id;
  userName?: string;
  userPicture?: string;
  score?: number | string;
  pkUserName?: string;
  pkUserPicture?: string;
  pkScore?: number | string;
  pkResult?: PKResult | number | string;
  rewardGold?: number | string | null;
  /** after a movie answer: the answerer's saved record */
  id?: Id;
}

export interface PKParticipantRow {
  id: Id;
  pkUserPicture?: string;
  pkUserName?: string;
  pkResult?: PKResult | number | string;
}

export type { CourseProduct };

type RouteExtras = { _PrevRouteName_?: string; title?: string };

/** Routes of the speaking stack and what they are handed. */
export type SpeakingStackParamList = {
  SpeakingTabList: (RouteExtras & { defaultTabIndex?: number | string; entrerType?: string }) | undefined;
  SpeakingSoundmarkList: RouteExtras & { item: CourseProduct };
  SpeakingSoundmarkDetail: RouteExtras & { data: Pick<PhoneticSymbol, 'id'>; item: CourseProduct };
  DialoguesMain: RouteExtras & { item: CourseProduct };
  DialoguesPKDetailScreen: RouteExtras & { id: Id; roleSelect: number | string; type: string; name?: string; productData?: CourseProduct };
  PreviewMyVoice: RouteExtras & Record<string, unknown>;
  DialoguesPKParticipantList: RouteExtras & { id: Id };
  ParticipantPKDetail: RouteExtras & Record<string, unknown>;
  DialoguesStudy: RouteExtras & { courseList: PKCourse[]; id: Id; productData: CourseProduct; index: number };
  ClassOnlineBattleResultScreen: RouteExtras & Record<string, unknown>;
  ParticipantMoviePKDetail: RouteExtras & Record<string, unknown>;
  PKResultDetail: RouteExtras & Record<string, unknown>;
};
