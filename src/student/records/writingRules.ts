/** A composition of the pupil, as the list and the detail read it. */
export interface StudentWriting {
  id?: number | string;
  name?: string;
  studentName?: string;
  studentPicture?: string;
  created?: string;
  content?: string;
  explain?: string;
  studentAnswer?: string;
  answerPictures?: string[] | null;
  teacherStatus?: string | number;
  teacherAnswer?: string;
  teacherTime?: string;
  teacherName?: string;
  teacherPicture?: string;
}

export const WRITING_TABS = [
  { title: '已批阅', status: '1' },
  { title: '未批阅', status: '0' },
] as const;

// "<img", then at least one character of the same tag on the same line, then "src=" and the source:
// a quoted one ends at its closing quote, an unquoted one at the first blank, ">" or quote mark
const IMG_SOURCE = /<img[^>\r\n]+?src=(?:"([^"]+)"|'([^']+)'|([^\s>'"]+))/gi;

/** The image sources of an answer's HTML, in the order they appear. */
export function imageSources(html: string | null | undefined): string[] {
  if (!html) return [];
  return [...html.matchAll(IMG_SOURCE)].map(m => m[1] ?? m[2] ?? m[3]);
}

/** The pictures the pupil added, then the images inside the answer. */
export function writingPictures(writing: StudentWriting): string[] {
  const added = Array.isArray(writing.answerPictures) ? writing.answerPictures.filter(p => typeof p === 'string' && p !== '') : [];
  return [...added, ...imageSources(writing.studentAnswer)];
}

/** One picture stands tall; several share the row at a third of the usable width. */
export function stripPictureHeight(count: number, windowWidth: number): number {
  return count > 1 ? (windowWidth - 60) / 3 : (windowWidth * 3) / 5;
}

export function isReviewed(writing: StudentWriting): boolean {
  return String(writing.teacherStatus ?? '') === '1';
}
