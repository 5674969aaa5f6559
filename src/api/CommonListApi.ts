import { ApiClient } from './ApiClient';
import type { IdName, StudyConfig } from './courseTypes';

export interface BannerRecord {
  picture: string;
  click?: number | boolean;
  path?: string;
}

export interface GradeRecord extends IdName {
  dvUserPeriod?: number | string;
}

export interface VoiceRecordSave {
  resourcePath: string;
  modelId?: number | string;
  productId?: number | string;
  productName?: string;
  contentId?: number | string;
  contentName?: string;
  score?: number | string;
  scrore?: number | string;
}

export interface PlacementTestReply {
  modelTypeMap?: { RADIO?: Record<string, unknown>[] };
  rightCount?: number;
  wordTestCount?: number;
  grammarTestCount?: number;
}

type Id = number | string;

export function getBannerList() {
  return ApiClient.post<BannerRecord[]>('/common/banner/page');
}

export function getPeriodList() {
  return ApiClient.get<IdName[]>('/common/period/list');
}

export function getGradeList(params: { periodId?: Id } = {}) {
  return ApiClient.get<GradeRecord[]>('common/grade/list', { params });
}

export function getVolumeList() {
  return ApiClient.get<IdName[]>('common/volume/list');
}

export function getBookList(params: { periodId?: Id }) {
  return ApiClient.get<IdName[]>('common/book/list', { params });
}

export function getBookVersionList(params: { gradeId?: Id; volumeId?: Id; modelId?: Id; bookId?: Id }) {
  return ApiClient.get<IdName[]>('common/version/list', { params });
}

export function studentSaveRecord(body: VoiceRecordSave) {
  return ApiClient.post<{ id: Id; shareUrl: string; message?: string }>('user/student/voice/record/save', { ...body });
}

export function share(body: { recordId: Id; sharePlatform: number }) {
  return ApiClient.post<{ message?: string }>('/user/student/voice/share/save', body);
}

export function getStudentRecord(body: { contentId: Id }) {
  return ApiClient.post<{ resourcePath?: string }>('user/student/voice/record/get/latest', body);
}

export function studentGetTestList(body: { modelId: Id; periodId?: Id; gradeId?: Id }) {
  return ApiClient.post<PlacementTestReply>('eng/first/test/get/detail', body);
}

/** `answers`: one letter per question in order, "" when unanswered, sent as repeated keys. */
export function studentCommitTest(body: { modelId: Id; periodId?: Id; gradeId?: Id; answers: string[] }) {
  return ApiClient.post<PlacementTestReply>('eng/first/test/submit', body);
}

export function getStudentTestCount(body: { periodId?: Id; gradeId?: Id }) {
  return ApiClient.post<{ grammarTestCount?: number; wordTestCount?: number }>('eng/first/test/count/stat', body);
}

export function getStudentStudyConfig(params: { modelId: Id }) {
  return ApiClient.get<StudyConfig | null>('user/student/study/config/get/latest', { params });
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

/**
 * Fire and forget. Sends nothing when the module id is empty or every other id is empty
 * (0 is a value, not empty).
 */
export function saveStudentStudyConfig(config: StudyConfig) {
  const { modelId, periodId, gradeId, bookId, versionId, volumeId } = config;
  if (isEmpty(modelId)) return undefined;
  if ([periodId, gradeId, bookId, versionId, volumeId].every(isEmpty)) return undefined;
  const request = ApiClient.post('user/student/study/config/submit', { modelId, periodId, gradeId, bookId, versionId, volumeId });
  // nobody waits on it; its failure is the client's to show
  request.catch(() => undefined);
  return request;
}
