/*
 * Turns each teacher action on classes, notices, writings and messages into one HTTP call through
 * ApiClient. The methods keep no state and do no checks of their own: the body or params go on as
 * given, and the caller gets back what ApiClient returns. The type arguments only describe the
 * expected response; nothing here verifies it at run time.
 */
import { ApiClient } from '../api/ApiClient';
import type { Payload } from '../api/types';
import type { UserInfo } from '../app/userTypes';
import type { ClassMember, ClassNotice, ClassRecord, StudentWriting, TeacherHomeworkRow, TeacherSentMessage } from './teacherTypes';

type Id = number | string;
/** The home asks the latest rows with `rows` alone; paged lists add `page`. */
type Rows = { rows: number; page?: number };
/**
 * The status is typed as text, so a numeric 0 or 1 does not compile here.
 */
type Status = '0' | '1';

/** The endpoints of the teacher's tabs. */
export const TeacherApi = {
  classWorkPage(body: Rows) {
    return ApiClient.post<TeacherHomeworkRow[]>('/user/teacher/class/work/page', body);
  },
  classNoticePage(body: Rows) {
    return ApiClient.post<ClassNotice[]>('/user/teacher/class/notice/page', body);
  },
  // Posts to the same path with the same body shape as teacherReviewWritingPage, so a change of
  // endpoint has to reach both.
  classReviewWritingPage(body: Rows & { status: Status }) {
    return ApiClient.post<StudentWriting[]>('/user/teacher/review/writing/page', body);
  },
  teacherReviewWritingPage(body: Rows & { status: Status }) {
    return ApiClient.post<StudentWriting[]>('/user/teacher/review/writing/page', body);
  },
  classWritingGetDetail(body: { id: Id }) {
    return ApiClient.post<StudentWriting>('/user/teacher/review/writing/get/detail', body);
  },
  classWritingSubmit(body: { id: Id; review: string }) {
    return ApiClient.post('/user/teacher/review/writing/submit', body);
  },
  findClassList() {
    return ApiClient.get<ClassRecord[]>('/user/teacher/class/list');
  },
  // Unlike the text status of the paged lists, `top` is a number.
  classNoticePublish(body: { name: string; description: string; classIds: Id[]; top: 0 | 1 }) {
    return ApiClient.post('/user/teacher/class/notice/publish', body);
  },
  searchClassStudent(body: { query: string }) {
    return ApiClient.post<ClassMember[]>('/user/teacher/class/search/student', body);
  },
  massagePage(body: { page: number; rows: number; status: Status }) {
    return ApiClient.post<TeacherSentMessage[]>('/user/teacher/msg/page', body);
  },
  submitMassage(body: { studentId: Id; content: string }) {
    return ApiClient.post('/user/teacher/msg/submit', body);
  },
  getUserDetail(params: { id: Id }) {
    return ApiClient.get<UserInfo>('/user/teacher/get/detail', { params });
  },
  answerQuestionpage(body: Payload) {
    return ApiClient.post('/sync/answer/question/page/for/teacher', body);
  },
};
