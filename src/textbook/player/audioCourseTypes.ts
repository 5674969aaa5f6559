import type { Ref } from 'react';
import type { PageRequest } from '../../api/types';
import type { CourseProduct } from '../../api/courseTypes';
import type { Id, LessonDetail, LessonRow } from '../textbookTypes';

/** The saved recording a save hands back. */
export interface SavedRecording {
  recordId: Id;
  shareUrl: string;
}

/** What host screens call on their reference to the player. */
export interface AudioCourseViewHandle {
  /** With a link: open the share sheet for that saved recording; without: for the last one saved here. */
  shartAlertShow(shareUrl?: string | null, recordId?: Id | null): void;
  /** Upload a local recording, save it, and with `isShare` open the share sheet; null when it was not saved. */
  saveRecord(path: string, isShare: boolean): Promise<SavedRecording | null>;
  nextBtnClick(): void;
  preBtnClick(): void;
}

export interface AudioCourseViewProps {
  data: LessonDetail;
  productData: CourseProduct;
  /** the lesson's position in the host's list; read when the player mounts */
  curentIndex?: number;
  /** loop the lesson audio; looping when not given */
  repeat?: boolean;
  playEnd?: (player: AudioCourseViewHandle) => void;
  startPlay?: (isPlaying: boolean) => void;
  /** page loader of the lesson list sheet */
  fecthData?: (params: PageRequest) => Promise<LessonRow[] | unknown>;
  /** a fixed lesson list, used instead of `fecthData` */
  courseList?: LessonRow[];
  courseSelect?: (id: Id, index: number) => void;
  record?: (index: number) => void;
  playRecord?: (index: number) => void;
  shareClick?: (index: number) => void;
  ref?: Ref<AudioCourseViewHandle>;
}
