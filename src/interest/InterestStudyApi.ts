/*
 * Maps the interest area's songs, movies, word-link levels and picture books to requests under one
 * path prefix. Each function copies its argument into a new object, hands it to ApiClient and
 * returns the pending request, typed with the data the caller expects. Posts pass the fields as
 * the body, while gets wrap them in params. The functions share no state; only the product list
 * chooses its path at run time and may send nothing.
 */
import { ApiClient } from '../api/ApiClient';
import type { PageRequest } from '../api/types';
import type { Id, PKCourse, PKDetail, PKInviteRequest, PKOutcome, PKParticipantRow, PKSubmit } from '../speaking/speakingTypes';
import type {
  CartoonPage,
  CartoonPageDetail,
  CartoonUnit,
  InterestKind,
  InterestProduct,
  MovieDetail,
  SongDetail,
  SongRow,
  WordLinkLevel,
  WordLinkWord,
} from './interestTypes';

/**
 * Has no leading slash and ends with one, so the paths below are appended directly.
 */
const FUN = 'eng/fun/';

/** The product list of each tab kind. */
export const INTEREST_LIST_PATHS: Readonly<Record<InterestKind, string>> = {
  0: `${FUN}song/product/page`,
  1: `${FUN}movie/product/page`,
  2: `${FUN}word/game/product/page`,
  3: `${FUN}picture/reading/product/page`,
};

/** A kind outside the four tabs sends nothing and gives no pending request. */
export function getInterestStudyList(body: PageRequest, kind: number) {
  // The cast widens the key to any number and admits undefined, which makes the check below
  // necessary to the compiler as well. Kind 2 finds the word game path; 4 or 1.5 finds nothing.
  const path = (INTEREST_LIST_PATHS as Record<number, string | undefined>)[kind];
  // Callers must handle undefined before chaining on the result, as no promise exists in this
  // case.
  if (!path) return undefined;
  return ApiClient.post<InterestProduct[]>(path, { ...body });
}

export function getEnglishSongList(body: PageRequest & { productId: Id }) {
  return ApiClient.post<SongRow[]>(`${FUN}song/page`, { ...body });
}

export function getEnglishSongDetail(params: { id: Id }) {
  return ApiClient.get<SongDetail>(`${FUN}song/get/detail`, { params: { ...params } });
}

/** The whole list at once. */
export function getMovieList(body: { productId: Id }) {
  return ApiClient.post<PKCourse[]>(`${FUN}movie/page`, { ...body });
}

export function getMovieDetail(params: { id: Id }) {
  return ApiClient.get<MovieDetail>(`${FUN}movie/get/detail`, { params: { ...params } });
}

/**
 * The response has no type argument here, so callers get no declared shape for its data.
 */
export function submitMovieueStudy(body: { id: Id; reportId?: Id }) {
  return ApiClient.post(`${FUN}movie/submit`, { ...body });
}

export function inviteMoviePK(body: PKInviteRequest) {
  return ApiClient.post(`${FUN}movie/pk/invite`, { ...body });
}

/**
 * contentId is the movie's content, whereas the two detail calls below take the id of a challenge
 * or of an outcome.
 */
export function getMovieParticipant(body: PageRequest & { contentId: Id }) {
  return ApiClient.post<PKParticipantRow[]>(`${FUN}movie/pk/result/page`, { ...body });
}

/** `id`: a challenge's `pkId`. */
/** With `resultId`, the dub of that answer of the challenge, for a viewer who may see it. */
export function getMoviePKDetail(params: { id: Id; resultId?: Id }) {
  return ApiClient.get<PKDetail>(`${FUN}movie/pk/get/detail`, { params: { ...params } });
}

export function getMoviePKResultDetail(params: { id: Id }) {
  return ApiClient.get<PKOutcome>(`${FUN}movie/pk/result/get/detail`, { params: { ...params } });
}

/**
 * Answers a challenge named by pkId and gives back a PKOutcome, the same type
 * getMoviePKResultDetail reads by id.
 */
export function MoviePKPartIn(body: PKSubmit) {
  return ApiClient.post<PKOutcome>(`${FUN}movie/pk/submit`, { ...body });
}

export function getWordLinkAllList(body: { productId: Id }) {
  return ApiClient.post<WordLinkLevel[]>(`${FUN}link/word/level/list`, { ...body });
}

/**
 * A read sent as a POST, so the id travels in the body and not in params.
 */
export function getWordLinkDetail(body: { id: Id }) {
  return ApiClient.post<{ id?: Id; wordList?: WordLinkWord[] }>(`${FUN}link/word/level/get/detail`, { ...body });
}

/** `next`: the level now open, absent after the last. */
export function commitWordLink(body: { id: Id }) {
  return ApiClient.post<{ next?: WordLinkLevel | null }>(`${FUN}link/word/level/submit`, { ...body });
}

export function getCartoonUnitList(body: PageRequest & { productId: Id }) {
  return ApiClient.post<CartoonUnit[]>(`${FUN}picture/reading/unit/page`, { ...body });
}

/** `id`: a unit; `currentIndex` is where listening resumes. */
export function getCartoonLastStudy(params: { id: Id }) {
  return ApiClient.get<{ currentIndex?: number | string }>(`${FUN}picture/reading/unit/get/detail`, { params: { ...params } });
}

/**
 * Takes the unit under the name unitId, while getCartoonLastStudy takes it as id. The list is not
 * paged.
 */
export function getCartoonBooksList(body: { unitId: Id }) {
  return ApiClient.post<CartoonPage[]>(`${FUN}picture/reading/page/list`, { ...body });
}

/**
 * The id is that of a page, not of its unit, and goes in a POST body.
 */
export function getCartoonBooksDetail(body: { id: Id }) {
  return ApiClient.post<CartoonPageDetail>(`${FUN}picture/reading/page/get/detail`, { ...body });
}
