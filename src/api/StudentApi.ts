import { ApiClient } from './ApiClient';
import type { Payload } from './types';

type Id = number | string;

export interface DictWord {
  english: string;
  usSymbol?: string;
  chinese?: string;
  enVoice?: string;
  usVoice?: string;
}

export function getTeacherMsgUnreadCount() {
  return ApiClient.post<number>('/user/student/teacher/msg/unread/count');
}

export function studentGetDetail(params: { id: Id }) {
  return ApiClient.get<Record<string, unknown>>('/user/student/get/detail', { params });
}

export function getTeacherMsgPage(body: { page: number; rows: number; status: '0' | '1' }) {
  return ApiClient.post<Record<string, unknown>[]>('/user/student/teacher/msg/page', body);
}

export function getTeacherMsgDetail(body: { id: Id }) {
  return ApiClient.post('/user/student/teacher/msg/get/detail', body);
}

/** Ranking by online time when `byOnlineTime` is true, else by gold. */
export function findRankList(body: Payload & { page: number; rows: number }, byOnlineTime?: boolean) {
  const path = byOnlineTime ? '/user/student/online/time/rank' : '/user/student/gold/rank';
  return ApiClient.post<{ rankList?: Record<string, unknown>[]; myAllGolds?: number; myRank?: number; myOnlineMinutes?: number }>(path, body);
}

export function getMyWrongBookList(body: { page: number; rows: number; modelType: string }) {
  return ApiClient.post<Record<string, unknown>[]>('/user/student/error/question/page', body);
}

export function commitMyWrongBook(body: { errRecordIds: Id | Id[] }) {
  return ApiClient.post('/user/student/error/question/submit', body);
}

export function getNewWordList(body: { page: number; rows: number }) {
  return ApiClient.post<{ id: Id; wordCount: number; learnedCount: number }[]>('/user/student/strange/word/book/page', body);
}

export function addNewWordList(body: { word: string }) {
  return ApiClient.post<DictWord>('/eng/dict/word/search', body);
}
