import { ApiClient } from '../api/ApiClient';
import type { Payload } from '../api/types';
import type { UserInfo } from '../app/userTypes';

type Id = number | string;

/** A child bound to a parent's account, in the server's order. */
export interface BoundStudent {
  userId: Id;
  name?: string;
  picture?: string;
}

/** A challenge a child sent to the parent. */
export interface PKInviteRow {
  pkId?: Id;
  modelId?: Id;
  /** the role the inviting child recorded */
  userRole?: string;
  userName?: string;
  userPicture?: string;
  description?: string;
  contentId?: Id;
  [field: string]: unknown;
}

export function getParentPKInviteList(body?: Payload) {
  return ApiClient.post<PKInviteRow[]>('/user/parent/pk/invite/page', body);
}

export function getUserDetail(body: { id: Id }) {
  return ApiClient.post<UserInfo>('/user/parent/get/detail', body);
}

export function userBoundStudent(body: { parentId: Id }) {
  return ApiClient.post<BoundStudent[]>('/user/parent/bound/student/list', body);
}

export function parentGiveGoldRequest(body: { studentId: Id; goldCount: string }) {
  return ApiClient.post('/user/parent/gold/grant', body);
}

export const ParentApi = { getParentPKInviteList, getUserDetail, userBoundStudent, parentGiveGoldRequest };
