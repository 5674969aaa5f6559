/**
 * Rules of the audio course player and the secondary lesson detail: speeds, lesson steps, the
 * texts sent to the recorder, the saved-recording record and the per-lesson recording records.
 */
import type { VoiceRecordSave } from '../api/CommonListApi';
import type { CourseProduct } from '../api/courseTypes';
import { freshRecord, readRecordEvent } from '../components/recordingSaveFlow';
import type { RecordingRecord } from '../components/recordingSaveFlow';
import { audioCourseShareDescription } from '../components/shareFlow';
import { lineTextOf } from './lrcSync';
import type { Id, LessonDetail, LrcLine } from './textbookTypes';

export { freshRecord } from '../components/recordingSaveFlow';
export type { RecordEvent, RecordingRecord } from '../components/recordingSaveFlow';

export interface RateRow {
  label: string;
  rate: number;
}

/** The speed sheet's rows, in order. */
export const RATE_TABLE: readonly RateRow[] = [
  { label: '0.5x', rate: 0.5 },
  { label: '0.8x', rate: 0.8 },
  { label: '1x', rate: 1 },
  { label: '1.5x', rate: 1.5 },
  { label: '2x', rate: 2 },
];

/** The "1x" row. */
export const DEFAULT_RATE_INDEX = 2;

export function rateIndexOf(rate: number): number {
  const i = RATE_TABLE.findIndex(row => row.rate === rate);
  return i < 0 ? DEFAULT_RATE_INDEX : i;
}

/** The module id a recording is saved and labelled under: the product's, 35 when it has none. */
export function modelIdOf(product: Pick<CourseProduct, 'dvEngModel'> | undefined): number | string {
  const id = product?.dvEngModel;
  return id === undefined || id === null || id === '' ? 35 : id;
}

export function shareDescriptionFor(product: Pick<CourseProduct, 'dvEngModel'> | undefined): string {
  return audioCourseShareDescription(modelIdOf(product));
}

export function lessonAudioOf(lesson: Pick<LessonDetail, 'mpFile' | 'resource'> | undefined): string {
  return lesson?.mpFile || lesson?.resource || '';
}

/** Lines are joined with a blank and a line break, as the recorder and the voice test read them. */
export const LINE_SEPARATOR = ' \n';

/** The player's own recorder reads every line's English, empty lines included. */
export function freeRecordingText(lrc: readonly LrcLine[] | undefined): string {
  return (lrc ?? []).map(lineTextOf).join(LINE_SEPARATOR);
}

/**
 * The lesson detail's voice-test text: the lines' `english` from the first line that has some;
 * a later line without English adds the separator alone.
 */
export function lessonVoiceTestText(lrc: readonly Pick<LrcLine, 'english'>[] | undefined): string {
  let text = '';
  for (const line of lrc ?? []) {
    if (line.english) text = text ? `${text}${LINE_SEPARATOR}${line.english}` : line.english;
    else if (text) text += LINE_SEPARATOR;
  }
  return text;
}

// the host's recorder reads the same age group as the voice test's
export { ageGroupOf } from './voiceTestRules';

export function saveRecordPayload(
  filePath: string,
  product: CourseProduct | undefined,
  lesson: Pick<LessonDetail, 'id' | 'name'> | undefined,
): VoiceRecordSave {
  return {
    resourcePath: filePath,
    modelId: modelIdOf(product),
    productId: product?.id,
    productName: product?.productName || product?.name,
    contentId: lesson?.id,
    contentName: lesson?.name,
  };
}

const LOOKUP_STRIP = /[ "':;,.()\u2018\u2019\u201c\u201d\uff1a\uff1b\uff0c\u3002?!\u300a\u300b\uff08\uff09\r\n\t]/g;

/** The word a long press looks up: the piece without its punctuation, quotes and blanks. */
export function lookupWord(piece: string): string {
  return piece.replace(LOOKUP_STRIP, '');
}

/** A line's words, each pressable on its own: the text cut at every blank. */
export function wordsOf(text: string): string[] {
  return text ? text.split(' ') : [];
}

export type LessonStep = { kind: 'select'; id: Id; index: number } | { kind: 'none' };

export function nextLessonStep(lesson: Pick<LessonDetail, 'next'> | undefined, curentIndex: number): LessonStep {
  const next = lesson?.next;
  return next && next.id !== undefined && next.id !== null ? { kind: 'select', id: next.id, index: curentIndex + 1 } : { kind: 'none' };
}

export function prevLessonStep(lesson: Pick<LessonDetail, 'prev'> | undefined, curentIndex: number): LessonStep {
  const prev = lesson?.prev;
  return prev && prev.id !== undefined && prev.id !== null ? { kind: 'select', id: prev.id, index: curentIndex - 1 } : { kind: 'none' };
}

export const PANEL_BASE_HEIGHT = 104;
export const PANEL_MENU_HEIGHT = 69;
export const DICTIONARY_HEIGHT = 188;
export const RECORDING_BAND = 220;

export function panelHeight(bottomBarHeight: number, isShowTopMenu: boolean): number {
  return bottomBarHeight + PANEL_BASE_HEIGHT + (isShowTopMenu ? PANEL_MENU_HEIGHT : 0);
}

/** The room kept under the line list: the recorder's band, else the dictionary's, else the panel's. */
export function bottomBand(bottomBarHeight: number, state: { isRecording: boolean; isShowWordDictionaries: boolean; isShowTopMenu: boolean }): number {
  if (state.isRecording) return RECORDING_BAND;
  if (state.isShowWordDictionaries) return bottomBarHeight + DICTIONARY_HEIGHT;
  return panelHeight(bottomBarHeight, state.isShowTopMenu);
}

/** A position the lesson list has not reached yet counts as never recorded. */
export function recordAt(records: readonly (RecordingRecord | undefined)[], index: number): RecordingRecord {
  return records[index] ?? freshRecord();
}

/**
 * Records for a page of the lesson list: every position of the page gets a fresh record unless it
 * has one, so a refresh keeps what was recorded and a recording made at a position beyond the
 * loaded pages stays at its own position when that page arrives.
 */
export function recordsForPage(
  records: readonly (RecordingRecord | undefined)[],
  page: number,
  pageSize: number,
  rowCount: number,
): (RecordingRecord | undefined)[] {
  const first = (Math.max(1, page) - 1) * pageSize;
  const next = [...records];
  let changed = false;
  for (let i = first; i < first + rowCount; i++) {
    if (!next[i]) {
      next[i] = freshRecord();
      changed = true;
    }
  }
  return changed ? next : (records as (RecordingRecord | undefined)[]);
}

/** A reading came back from the voice test: the lesson counts as recorded whatever the event says. */
export function applyRecordEvent(
  records: readonly (RecordingRecord | undefined)[],
  event: unknown,
): (RecordingRecord | undefined)[] {
  const read = readRecordEvent(event);
  if (!read) return records as (RecordingRecord | undefined)[];
  const next = [...records];
  next[read.index] = { ...read.record, isRecorded: true };
  return next;
}

/** A save of that position's recording succeeded: the record keeps its own link and id. */
export function markSaved(
  records: readonly (RecordingRecord | undefined)[],
  index: number,
  saved: { shareUrl: string; recordId: Id },
): (RecordingRecord | undefined)[] {
  const next = [...records];
  next[index] = { ...recordAt(records, index), isSaved: true, shareUrl: saved.shareUrl, recordId: saved.recordId };
  return next;
}

export type ShareChoice =
  | { kind: 'notRecorded' }
  | { kind: 'share'; shareUrl: string; recordId: Id | undefined }
  | { kind: 'saveThenShare'; recordPath: string };

/** Sharing a lesson's recording: its own saved link, else save it first; nothing without a reading. */
export function shareChoiceFor(record: RecordingRecord): ShareChoice {
  if (!record.isRecorded) return { kind: 'notRecorded' };
  if (record.isSaved && record.shareUrl) return { kind: 'share', shareUrl: record.shareUrl, recordId: record.recordId };
  return { kind: 'saveThenShare', recordPath: record.recordPath ?? '' };
}
