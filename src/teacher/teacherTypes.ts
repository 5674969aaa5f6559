/** Records of the teacher's tabs, with the fields these screens read. */

type Id = number | string;

export interface TeacherHomeworkRow {
  id: Id;
  name?: string;
  /** "DONE" once published; any other value is a saved draft */
  status?: string;
  classList?: { className?: string }[];
}

export interface ClassNotice {
  id?: Id;
  className?: string;
  name?: string;
  time?: string;
  /** HTML */
  description?: string;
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
  answerPictures?: string[] | null;
  teacherStatus?: string;
  teacherAnswer?: string;
  teacherTime?: string;
  teacherPicture?: string;
  teacherName?: string;
}

export interface ClassRecord {
  id: Id;
  name?: string;
  picture?: string;
  studentCount?: number;
}

export interface ClassMember {
  userId: Id;
  name?: string;
  picture?: string;
}

/** A message as its teacher sees it. */
export interface TeacherSentMessage {
  id?: Id;
  toUserName?: string;
  messageContent?: string;
}
