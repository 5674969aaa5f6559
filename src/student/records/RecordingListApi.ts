import { ApiClient } from '../../api/ApiClient';
import type { Payload } from '../../api/types';

type Id = number | string;

/** One row of the recordings, invitations or challenge results lists. */
export interface MyRecordingRow {
  id?: Id;
  /** 3 text, 14 dialogue, 30 movie dubbing, 45 picture book; a number or its digits */
  modelId?: Id;
  /** school period of a text recording; 1 is primary school */
  period?: Id;
  contentId?: Id;
  contentName?: string;
  resourcePath?: string;
  productId?: Id;
  userName?: string;
  userPicture?: string;
  description?: string;
}

export const RESULT_LIST_TYPE = 'myPk';

/** The result list when asked for by type, the voice records when a module id is given, else the invitations. */
export function recordingListPath(params: Payload, type?: string): string {
  if (type === RESULT_LIST_TYPE) return '/user/student/pk/result/page';
  const modelId = params.modelId;
  if (modelId !== undefined && modelId !== null && modelId !== '') return '/user/student/voice/record/page';
  return '/user/student/pk/page';
}

export function getRecordingList(params: Payload, type?: string) {
  return ApiClient.post<MyRecordingRow[]>(recordingListPath(params, type), params);
}

export const RecordingListApi = { getRecordingList };
