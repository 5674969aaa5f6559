/*
 * Builds the requests for phonetic symbols and situational dialogues and hands them to ApiClient,
 * keeping no state of its own. Paged lists, submissions and the dialogue's detail go as POST with
 * a body; the symbol, the challenge and the outcome are read by GET with their fields as `params`.
 * Arguments are spread into a new object, so ApiClient does not get the caller's own.
 */
import { ApiClient } from '../api/ApiClient';
import type { PageRequest } from '../api/types';
import type {
  CourseProduct,
  DialogueDetail,
  Id,
  PhoneticSymbol,
  PKCourse,
  PKDetail,
  PKInviteRequest,
  PKOutcome,
  PKParticipantRow,
  PKSubmit,
} from './speakingTypes';

/**
 * Both prefixes end in a slash, so the parts appended to them must start without one.
 */
const SYMBOLS = 'eng/speaking/phonetic/symbol/';
const DIALOGUES = 'eng/speaking/situational/dialogue/';

export function getSoundmarkProductList(body: PageRequest) {
  return ApiClient.post<CourseProduct[]>(`${SYMBOLS}product/page`, { ...body });
}

export function getSoundmarkCourseList(body: PageRequest & { productId: Id }) {
  return ApiClient.post<PhoneticSymbol[]>(`${SYMBOLS}page`, { ...body });
}

export function getSoundmarkCourseDetail(params: { id: Id }) {
  return ApiClient.get<PhoneticSymbol>(`${SYMBOLS}get/detail`, { params: { ...params } });
}

export function getDialogueProductList(body: PageRequest & { period?: Id; grade?: Id }) {
  return ApiClient.post<CourseProduct[]>(`${DIALOGUES}product/page`, { ...body });
}

/** The whole list at once. */
export function getDialogueCourseList(body: { productId: Id }) {
  return ApiClient.post<PKCourse[]>(`${DIALOGUES}list`, { ...body });
}

/**
 * A read, yet sent as POST, unlike the symbol's detail; the test for this call expects that
 * method.
 */
export function getDialogueCourseDetail(body: { id: Id }) {
  return ApiClient.post<DialogueDetail>(`${DIALOGUES}get/detail`, { ...body });
}

export function submitDialogueStudy(body: { id: Id; reportId?: Id }) {
  return ApiClient.post(`${DIALOGUES}submit`, { ...body });
}

/**
 * The reply's rows get no type here: `sendInvitation` only waits for the call, and takes a
 * rejection as the invitation not sent.
 */
export function inviteDialoguePK(body: PKInviteRequest) {
  return ApiClient.post(`${DIALOGUES}pk/invite`, { ...body });
}

export function getDialogueParticipant(body: PageRequest & { contentId: Id }) {
  return ApiClient.post<PKParticipantRow[]>(`${DIALOGUES}pk/result/page`, { ...body });
}

/** `id`: a challenge's `pkId`. */
/** With `resultId`, the recording of that answer of the challenge, for a viewer who may hear it. */
export function getDialoguePKDetail(params: { id: Id; resultId?: Id }) {
  return ApiClient.get<PKDetail>(`${DIALOGUES}pk/get/detail`, { params: { ...params } });
}

/**
 * The reply's `rows` carry the outcome, which the role session passes on to the result screen as
 * `data`.
 */
export function DialoguePKPartIn(body: PKSubmit) {
  return ApiClient.post<PKOutcome>(`${DIALOGUES}pk/submit`, { ...body });
}

export function getDialoguePKResultDetail(params: { id: Id }) {
  return ApiClient.get<PKOutcome>(`${DIALOGUES}pk/result/get/detail`, { params: { ...params } });
}
