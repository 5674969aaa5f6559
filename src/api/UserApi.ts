import { ApiClient } from './ApiClient';
import type { UserInfo, UserType } from '../app/userTypes';

type Id = number | string;

/** The login record; its session id goes to the host as the cookie, never into plain storage. */
export interface LoginRecord extends UserInfo {
  DVSESSIONID?: string;
}

interface ReportRange {
  startDate?: string;
  endDate?: string;
  studentId?: Id;
}

export const UserApi = {
  login(username: string, password: string, userType: UserType) {
    return ApiClient.post<LoginRecord>('auth/login', { userType, username, password });
  },
  register(body: { phone: string; userType: UserType; smsCode: string; password: string }) {
    return ApiClient.post('/user/register', body);
  },
  feedbackSubmit(body: { content: string; contact?: string }) {
    return ApiClient.post('/user/feedback/submit', body);
  },
  studyReportToday() {
    return ApiClient.post<{ planList?: Record<string, unknown>[] }>('/user/study/report/today');
  },
  studyReportStat(body: ReportRange) {
    return ApiClient.post<{ onlineMinutes?: number; planList?: Record<string, unknown>[]; summary?: unknown }>('/user/study/report/stat', { ...body });
  },
  studyTimelinePage(body: ReportRange & { page: number; rows?: number }) {
    // a caller's `rows: undefined` must not wipe out the page size
    return ApiClient.post<Record<string, unknown>[]>('/user/study/timeline/page', { ...body, rows: body.rows ?? 20 });
  },
  changePassword(body: { phone: string; userType: UserType; smsCode: string; password: string }) {
    return ApiClient.post('/user/change/pwd', body);
  },
  studentBindPhone(body: { phone: string; smsCode: string }) {
    return ApiClient.post('/user/student/bind/phone', body);
  },
  studentBindPassport(body: { passport: string; password: string }) {
    return ApiClient.post('/user/student/bind/passport', body);
  },
  studentInit(body: { province?: string; city?: string; periodId?: Id; gradeId?: Id; bookId?: Id }) {
    return ApiClient.post('/user/student/init', body);
  },
  logout() {
    return ApiClient.post('/auth/logout');
  },
  studyReportDetail(body: ReportRange & { modelId?: Id; page: number; rows: number }) {
    return ApiClient.post<Record<string, unknown>[]>('/user/study/report/page', { ...body });
  },
  getStudentWritingList(body: { page: number; rows: number; status: '0' | '1' }) {
    return ApiClient.post<Record<string, unknown>[]>('user/student/writing/page', body);
  },
};
