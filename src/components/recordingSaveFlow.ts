/**
 * The one way a recording screen saves what the pupil recorded: the host merges or uploads the
 * recording, the server saves it under its content (`studentSaveRecord`), and the screen may then
 * share the saved link (`useShareFlow`). One failure rule for every screen: a failed step leaves
 * the recording unsaved with nothing kept of the attempt, so the next try starts from the host
 * step again; and one save at a time per content, so a double tap, or a second screen asking while
 * the first save runs, joins that save instead of writing a second record.
 */
import { studentSaveRecord } from '../api/CommonListApi';
import type { VoiceRecordSave } from '../api/CommonListApi';
import { Loading } from '../app/Loading';
import { diag } from '../app/diagnostics';
import { CompositeAudio, uploadFile } from '../host/recordingOperations';
import type { CompositeAudioRequest, UploadResult } from '../host/recordingOperations';
import type { HostReply } from '../host/hostTypes';
import { Toast } from './Toast';

type Id = number | string;

/** One recording as a screen holds it: one per page, line, lesson or symbol. */
export interface RecordingRecord {
  /** recorded in full (every sentence scored, or a recorder file kept) */
  isRecorded: boolean;
  /** saved on the server, with its link */
  isSaved: boolean;
  shareUrl?: string;
  recordId?: Id;
  /** the local file, or the server path once saved */
  recordPath?: string;
}

export const SAVING_RECORD = '正在保存录音!';
export const REQUEST_FAILED = '请求失败,请重试!';

export function freshRecord(): RecordingRecord {
  return { isRecorded: false, isSaved: false, shareUrl: undefined, recordId: undefined, recordPath: undefined };
}

export function freshRecords(count: number): RecordingRecord[] {
  return Array.from({ length: Math.max(0, count) }, freshRecord);
}

/** Where the file the server saves comes from. */
export type RecordingSource =
  /** a local file the host uploads */
  | { upload: string }
  /** the recordings the host keeps under the numbers 0, 1, 2 …, joined and uploaded */
  | { merge: CompositeAudioRequest }
  /** any other host step that answers with the uploaded file (a video merge) */
  | { host: () => Promise<HostReply<UploadResult>> }
  /** a file already on the server */
  | { uploaded: { filePath: string; fileUrl?: string } };

export interface RecordingSaveJob {
  source: RecordingSource;
  /** the save's fields but the path, which the host step gives */
  fields: Omit<VoiceRecordSave, 'resourcePath'>;
  /** which recording this is; one save at a time per key. Default: the module, product and content */
  key?: string;
  /** the overlay's text while saving */
  overlay?: string;
  /** the toast when the host step fails */
  hostFailure?: string;
}

export interface SavedRecording {
  recordId?: Id;
  shareUrl?: string;
  /** the server's award text, when it gave one */
  message?: string;
  /** the server path that was saved */
  filePath: string;
  /** the uploaded file's full address, when the host gave one */
  fileUrl?: string;
}

export function recordingKey(fields: RecordingSaveJob['fields']): string {
  return [fields.modelId, fields.productId, fields.contentId].map(v => String(v ?? '')).join('/');
}

const running = new Map<string, Promise<SavedRecording | null>>();

async function hostStep(source: RecordingSource): Promise<{ filePath: string; fileUrl?: string } | null> {
  if ('uploaded' in source) return source.uploaded.filePath ? source.uploaded : null;
  let reply: HostReply<UploadResult>;
  try {
    if ('upload' in source) reply = await uploadFile(source.upload);
    else if ('merge' in source) reply = await CompositeAudio(source.merge);
    else reply = await source.host();
  } catch {
    return null;
  }
  if (reply.error) diag('the host could not prepare a recording for saving');
  const result = reply.result;
  if (reply.error || !result?.success || !result.filePath) return null;
  return { filePath: result.filePath, fileUrl: result.fileUrl };
}

async function runSave(job: RecordingSaveJob): Promise<SavedRecording | null> {
  Loading.show(job.overlay);
  const file = await hostStep(job.source);
  if (!file) {
    Loading.hide();
    Toast.fail(job.hostFailure ?? REQUEST_FAILED);
    return null;
  }
  try {
    const reply = await studentSaveRecord({ ...job.fields, resourcePath: file.filePath });
    Loading.hide();
    const rows = reply.rows ?? ({} as Partial<NonNullable<typeof reply.rows>>);
    return {
      recordId: rows.id ?? undefined,
      shareUrl: rows.shareUrl || undefined,
      message: rows.message || undefined,
      filePath: file.filePath,
      fileUrl: file.fileUrl,
    };
  } catch {
    // the client has shown the server's message and hidden the overlay
    Loading.hide();
    return null;
  }
}

/**
 * Saves one recording; the saved record's id and link, or null when a step failed (the pupil has
 * been told). The save runs to its end even when the screen that asked has gone, so a screen that
 * closes mid-save can still hand the result on.
 */
export function saveRecording(job: RecordingSaveJob): Promise<SavedRecording | null> {
  const key = job.key ?? recordingKey(job.fields);
  const pending = running.get(key);
  if (pending) return pending;
  const save = runSave(job).finally(() => {
    running.delete(key);
  });
  running.set(key, save);
  return save;
}

/** True while a save of this recording runs. */
export function isSavingRecording(keyOrFields: string | RecordingSaveJob['fields']): boolean {
  return running.has(typeof keyOrFields === 'string' ? keyOrFields : recordingKey(keyOrFields));
}

/** The record of a recording once saved; `recordPath` is the server path unless told otherwise. */
export function savedRecord(saved: SavedRecording, recordPath: string = saved.filePath): RecordingRecord {
  return { isRecorded: true, isSaved: true, shareUrl: saved.shareUrl, recordId: saved.recordId, recordPath };
}

/**
 * The `record` event a recording screen sends when it closes, to the screen below that holds the
 * records by number: which record (`recordIndex`), whether it is fully recorded, its local file,
 * and the link of its save, if any.
 */
export interface RecordEvent {
  isRecorded: boolean;
  recordIndex: unknown;
  recordPath: string;
  shareUrl?: string;
  recordId?: Id;
}

/** Reads a `record` event: the number of the record it is for and that record; null when it names none. */
export function readRecordEvent(payload: unknown): { index: number; record: RecordingRecord } | null {
  if (!payload || typeof payload !== 'object') return null;
  const event = payload as Record<string, unknown>;
  const index = Number.parseInt(String(event.recordIndex), 10);
  if (!Number.isInteger(index) || index < 0) return null;
  const shareUrl = typeof event.shareUrl === 'string' && event.shareUrl ? event.shareUrl : undefined;
  const recordId = event.recordId === null || event.recordId === '' ? undefined : (event.recordId as Id | undefined);
  return {
    index,
    record: {
      isRecorded: event.isRecorded === true,
      shareUrl,
      recordId,
      recordPath: typeof event.recordPath === 'string' && event.recordPath ? event.recordPath : undefined,
      isSaved: !!shareUrl,
    },
  };
}

/** Applies a `record` event; a payload whose number is not one of the records changes nothing. */
export function applyRecordEvent(records: readonly RecordingRecord[], payload: unknown): RecordingRecord[] {
  const read = readRecordEvent(payload);
  if (!read || read.index >= records.length) return [...records];
  const next = [...records];
  next[read.index] = read.record;
  return next;
}

/** Only for tests: no save of an earlier test is still joined. */
export function forgetRunningSaves(): void {
  running.clear();
}
