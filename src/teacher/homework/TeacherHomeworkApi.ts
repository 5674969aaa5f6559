/*
 * Wraps the calls for class homework, from choosing classes and bank questions through saving to
 * reading results. It holds no state; the homework's id ties the calls together, since delete,
 * statistics and the list of students all take it.
 */
import { ApiClient } from '../../api/ApiClient';
import type { ClassRecord } from '../teacherTypes';
import type { HomeworkSaveRequest, Id, PickedQuestion } from './homeworkRules';

export interface HomeworkDetail {
  id?: Id;
  name?: string;
  outTime?: string;
  /**
   * classIdsOf in homeworkRules reads `classId` first and falls back to `id`, so a record with
   * both counts by its `classId`.
   */
  classList?: { classId?: Id; id?: Id; className?: string }[];
  modelTypeMap?: Record<string, PickedQuestion[]>;
}

/** The endpoints of composing, publishing and reading class homework. */
export const TeacherHomeworkApi = {
  getTeacherClassList() {
    return ApiClient.get<ClassRecord[]>('/user/teacher/class/list');
  },
  getQuestionBankList(body: Record<string, unknown>) {
    return ApiClient.post<Record<string, unknown>[]>('/eng/question/lib/question/page', body);
  },
  // The request is spread into a new object; keys it leaves out, such as `description` or `id`,
  // stay left out.
  teacherSaveHomework(body: HomeworkSaveRequest) {
    return ApiClient.post<{ id?: Id }>('/user/teacher/class/work/save', { ...body });
  },
  teacherDeleteHomework(body: { id: Id }) {
    return ApiClient.post('/user/teacher/class/work/delete', body);
  },
  teacherGetHomeworkStatistics(body: { id: Id; studentIds?: Id[] }) {
    return ApiClient.post<Record<string, unknown>>('/class/work/stat', body);
  },
  teacherDoenHomeworkStudents(body: { id: Id; query?: string }) {
    return ApiClient.post<{ userId: Id; name?: string }[]>('/class/work/submit/student/page', body);
  },
};
