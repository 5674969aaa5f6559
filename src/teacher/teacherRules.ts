import type { ClassNotice, ClassRecord, TeacherHomeworkRow } from './teacherTypes';

export const PUBLISHED_STATUS = 'DONE';
export const PUBLISHED_COLOR = '#46ca72';
export const UNPUBLISHED_COLOR = '#ff2828';

/** "【class】" for every class of the homework, in list order, then its name. */
export function homeworkRowTitle(row: TeacherHomeworkRow): string {
  const classes = (row.classList ?? []).map(c => `【${c.className ?? ''}】`).join('');
  return classes + (row.name ?? '');
}

export function isPublished(row: TeacherHomeworkRow): boolean {
  return row.status === PUBLISHED_STATUS;
}

export function homeworkStatusText(row: TeacherHomeworkRow): { text: string; color: string } {
  return isPublished(row) ? { text: '已发布', color: PUBLISHED_COLOR } : { text: '未发布', color: UNPUBLISHED_COLOR };
}

/** A homework row opens the statistics once published, else the draft in the editor. */
export function homeworkRowRoute(row: TeacherHomeworkRow): 'HomeworkPublishedDetail' | 'HomeworkSelectTopicMain' {
  return isPublished(row) ? 'HomeworkPublishedDetail' : 'HomeworkSelectTopicMain';
}

/** The date part of a time text: its first 10 characters; a shorter text whole, an absent one empty. */
export function dateOf(time: string | null | undefined): string {
  return typeof time === 'string' ? time.slice(0, 10) : '';
}

export function noticeRowTitle(notice: ClassNotice): string {
  return `【${notice.className ?? ''}】${notice.name ?? ''}`;
}

// ---------------------------------------------------------------------------
// The class picker of the notice form: chosen classes are positions in the class list, kept in
// the order they were chosen.
// ---------------------------------------------------------------------------

/** Removes a chosen position, or adds it at the end. */
export function toggleChosen(chosen: readonly number[], position: number): number[] {
  return chosen.includes(position) ? chosen.filter(p => p !== position) : [...chosen, position];
}

/** "全选" is marked exactly when every class is chosen (so also when there are none). */
export function allChosen(chosen: readonly number[], classCount: number): boolean {
  return chosen.length === classCount;
}

/** "全选": when marked, nothing is left chosen; else the classes not yet chosen follow in list order. */
export function toggleAllChosen(chosen: readonly number[], classCount: number, marked: boolean): number[] {
  if (marked) return [];
  const rest = Array.from({ length: classCount }, (_, i) => i).filter(i => !chosen.includes(i));
  return [...chosen, ...rest];
}

/** The chosen classes' names in the order chosen, joined by the full-width comma. */
export function chosenClassNames(classList: readonly ClassRecord[], chosen: readonly number[]): string {
  return chosen.map(p => classList[p]?.name ?? '').join('，');
}

export interface NoticeForm {
  name: string;
  description: string;
  top: 0 | 1;
  classList: readonly ClassRecord[];
  selectClassList: readonly number[];
}

export const NOTICE_INCOMPLETE = '请填写完成再进行提交';

/** The publish request of the form, or the refusal text when something is missing. */
export function noticePublishRequest(form: NoticeForm):
  | { ok: true; body: { name: string; description: string; classIds: (number | string)[]; top: 0 | 1 } }
  | { ok: false; message: string } {
  const name = form.name.trim();
  const description = form.description.trim();
  const classIds = form.selectClassList.flatMap(p => (form.classList[p] ? [form.classList[p].id] : []));
  if (!name || !description || classIds.length === 0) return { ok: false, message: NOTICE_INCOMPLETE };
  return { ok: true, body: { name, description, classIds, top: form.top } };
}
