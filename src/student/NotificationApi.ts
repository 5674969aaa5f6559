import { ApiClient } from '../api/ApiClient';

type Id = number | string;

/** One row of the reminders or of the system notices. */
export interface NotificationRecord {
  id: Id;
  subject?: string;
  /** "YYYY-MM-DD HH:mm…" */
  createAt?: string;
  body?: string;
  /** truthy once read */
  studyProgress?: number | string;
  /** a reminder that names a course carries the course's fields, and the course's own id */
  courseId?: Id;
  modelId?: number | string;
  periodId?: number | string;
  [field: string]: unknown;
}

export interface SystemNotificationDetail {
  subject?: string;
  createAt?: string;
  body?: string;
}

export const NotificationApi = {
  userNotificationPage(body: { page: number; rows: number }) {
    return ApiClient.post<NotificationRecord[]>('/user/user/notification/page', body);
  },
  systemNotificationPage(body: { page: number; rows: number }) {
    return ApiClient.post<NotificationRecord[]>('/user/system/notification/page', body);
  },
  getUserNotificationDetail(params: { id: Id }) {
    return ApiClient.get('/user/user/notification/get/detail', { params });
  },
  getSystemNotificationDetail(params: { id: Id }) {
    return ApiClient.get<SystemNotificationDetail>('/user/system/notification/get/detail', { params });
  },
};

export type NotificationTabValue = 'userNotificationPage' | 'systemNotificationPage';

/** Month-day and hour:minute of a "YYYY-MM-DD HH:mm" time; an absent or short value gives what there is. */
export function noticeTime(createAt: unknown): string {
  if (typeof createAt !== 'string') return '';
  return createAt.substring(5, 16);
}
