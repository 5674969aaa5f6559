/*
 * Wraps the class endpoints a pupil's screens call in typed methods over ApiClient. Apart from the
 * class list, which is a plain get, each method posts its body and names the type expected in the
 * reply. The interfaces describe those replies for the compiler only; nothing here checks them at
 * run time. No state is kept between calls, so a caller carries ids such as classId from one reply
 * into the next request.
 */
import { ApiClient } from '../../api/ApiClient';

/**
 * An id may be a number or a string, and 1 === '1' is false, so bring ids from different replies
 * to one form before comparing them.
 */
type Id = number | string;
type Page = { page: number; rows: number };

/** One class in a list of classes. */
export interface ClassRecord {
  id: Id;
  name?: string;
  picture?: string;
  studentCount?: number;
}

/** The pupil's view of the current class. */
export interface ClassDetail {
  /**
   * Optional here, unlike ClassRecord.id, so it needs a check before it can serve as a classId.
   */
  id?: Id;
  name?: string;
  teacherName?: string;
  teacherPicture?: string;
  todoWorkCount?: number;
  unreadNoticeCount?: number;
  unreadShareCount?: number;
  unreadPkCount?: number;
}

/** One question of a homework (or of a passage group). */
export interface QuestionRecord {
  id?: Id;
  text?: string;
  content?: string;
  opentionsA?: string;
  opentionsB?: string;
  opentionsC?: string;
  opentionsD?: string;
  answer?: string;
  userAnswer?: string;
  explain?: string;
  order?: number;
  /**
   * The type nests: a passage group holds its questions as records of this same shape.
   */
  subQuestions?: QuestionRecord[];
  mpFile?: string;
  /**
   * Further fields are let through as unknown, so a misspelled field name still compiles and has
   * to be caught by eye.
   */
  [field: string]: unknown;
}

/** A class homework: a pupil's list row, a detail, and once done its result fields. */
export interface ClassHomework {
  id: Id;
  name?: string;
  outTime?: string;
  /**
   * A submission requires reportId while this type leaves it optional, so test for it before
   * handing in.
   */
  reportId?: Id;
  status?: string;
  classList?: { classId?: Id; id?: Id; className?: string }[];
  /**
   * The undefined in the value type makes the compiler ask for a check when a question type has no
   * entry.
   */
  modelTypeMap?: Record<string, QuestionRecord[] | undefined>;
  rightCount?: number;
  errorCount?: number;
  nullCount?: number;
  totalScore?: number;
  score?: number;
  message?: string;
  [field: string]: unknown;
}

export interface ClassNotice {
  id: Id;
  name?: string;
  time?: string;
  description?: string;
  className?: string;
}

export interface StudentWriting {
  id: Id;
  name?: string;
  studentName?: string;
  studentPicture?: string;
  created?: string;
  content?: string;
  explain?: string;
  studentAnswer?: string;
  answerPictures?: string[];
  teacherStatus?: string;
  teacherAnswer?: string;
  teacherTime?: string;
  teacherName?: string;
  teacherPicture?: string;
}

export interface VoiceShare {
  id?: Id;
  userName?: string;
  userPicture?: string;
  createAt?: string;
  contentName?: string;
  resourcePath?: string;
}

export interface PKInviteRow {
  pkId: Id;
  modelId?: number | string;
  userRole?: string;
  userName?: string;
  userPicture?: string;
  description?: string;
}

export interface ClassMember {
  userId: Id;
  name?: string;
  picture?: string;
}

/** What a pupil hands in for a class homework; with photos the host sends it instead. */
export interface ClassHomeworkSubmission {
  id: Id;
  reportId: Id;
  answers: string[];
  writingContent: string;
}

/**
 * The methods return ApiClient's result without catching anything, so dealing with a failure is
 * left to the caller.
 */
export const ClassApi = {
  studentGetClass() {
    return ApiClient.get<ClassRecord[]>('/user/student/class/list');
  },
  studentClassHomeDetail(body: { classId: Id }) {
    return ApiClient.post<ClassDetail>('/user/student/class/get/detail', body);
  },
  // The status is the string '0' or '1'; a number does not compile.
  studentWorkPage(body: Page & { status: '0' | '1'; classId: Id }) {
    return ApiClient.post<ClassHomework[]>('/user/student/class/work/page', body);
  },
  classNoticePage(body: Page & { classId: Id }) {
    return ApiClient.post<ClassNotice[]>('/class/notice/page', body);
  },
  classNoticeGetDetail(body: { id: Id }) {
    return ApiClient.post<ClassNotice>('/class/notice/get/detail', body);
  },
  classVoiceSharePage(body: Page & { classId: Id }) {
    return ApiClient.post<VoiceShare[]>('/class/voice/share/page', body);
  },
  classStudentWritingPage(body: Page & { status: '0' | '1'; classId: Id }) {
    return ApiClient.post<StudentWriting[]>('/class/student/writing/page', body);
  },
  getClassHomeworkDetail(body: { id: Id }) {
    return ApiClient.post<ClassHomework>('/class/work/get/detail', body);
  },
  submitClassHomework(body: ClassHomeworkSubmission) {
    // The spread sends a shallow copy: the outer object is new, but answers is still the caller's
    // own array.
    return ApiClient.post<ClassHomework>('/user/student/class/work/submit', { ...body });
  },
  getClassPKList(body: Page & { classId: Id }) {
    return ApiClient.post<PKInviteRow[]>('/class/pk/invite/page', body);
  },
  getClassStudent(body: Page & { classId: Id }) {
    return ApiClient.post<ClassMember[]>('/class/student/page', body);
  },
};
