/**
 * Recording a primary text page: which road it takes (the voice test sentence by sentence, or the
 * host's recorder for the whole page), and the upload, merge and save of what was recorded.
 * Each save writes into the record of the page it was started for.
 */
import { studentSaveRecord } from '../api/CommonListApi';
import type { VoiceRecordSave } from '../api/CommonListApi';
import { Loading } from '../app/Loading';
import { diag } from '../app/diagnostics';
import { Toast } from '../components/Toast';
import { CompositeAudio, record, uploadFile } from '../host/recordingOperations';
import { hasTapRegions } from './primaryPlayRules';
import type { Id, PrimaryBookPage, PrimaryTrack, TextbookProduct } from './textbookTypes';

/** One page's recording, as this screen knows it. */
export interface RecordingRecord {
  /** every sentence scored in the voice test, or a recorder file saved */
  isRecorded: boolean;
  /** saved on the server, with its link */
  isSaved: boolean;
  shareUrl?: string;
  recordId?: Id;
  /** the voice test's local file of the first sentence, or the server path once saved here */
  recordPath?: string;
}

export const SAVING_RECORD = '正在保存录音!';
export const REQUEST_FAILED = '请求失败,请重试!';
export const RECORD_FIRST = '请先录音';

export function freshRecord(): RecordingRecord {
  return { isRecorded: false, isSaved: false, shareUrl: undefined, recordId: undefined, recordPath: undefined };
}

export function freshRecords(pageCount: number): RecordingRecord[] {
  return Array.from({ length: pageCount }, freshRecord);
}

export type RecordRoad = 'voiceTest' | 'hostRecorder';

/** Pages with tap regions and English are read sentence by sentence; any other page as a whole. */
export function recordRoad(clickable: boolean, tracks: readonly PrimaryTrack[] | undefined): RecordRoad {
  const english = tracks?.[0]?.english;
  return clickable && hasTapRegions(tracks) && typeof english === 'string' && english.length > 0 ? 'voiceTest' : 'hostRecorder';
}

export interface PrimaryVoiceTestItem {
  text: string;
  voice?: string;
  startTime: number;
  duration: number;
}

export function voiceTestItems(tracks: readonly PrimaryTrack[]): PrimaryVoiceTestItem[] {
  return tracks.map(t => ({
    text: t.english ?? '',
    voice: t.mp3Url,
    startTime: Number(t.startTime) || 0,
    duration: Number(t.duration) || 0,
  }));
}

/** The name a page's voice-test recording is saved under: the product's name, "-", the page's own. */
export function voiceTestContentName(pageName: string, productName: string | undefined): string {
  return `${productName ?? ''}-${pageName ?? ''}`;
}

/** The voice test's hand-back. A payload whose page number is not a page of the book changes nothing. */
export function applyRecordEvent(records: readonly RecordingRecord[], payload: unknown): RecordingRecord[] {
  if (!payload || typeof payload !== 'object') return [...records];
  const event = payload as Record<string, unknown>;
  const index = Number.parseInt(String(event.recordIndex), 10);
  if (!Number.isInteger(index) || index < 0 || index >= records.length) return [...records];
  const shareUrl = typeof event.shareUrl === 'string' && event.shareUrl ? event.shareUrl : undefined;
  const next = [...records];
  next[index] = {
    isRecorded: event.isRecorded === true,
    shareUrl,
    recordId: (event.recordId as Id | undefined) ?? undefined,
    recordPath: typeof event.recordPath === 'string' ? event.recordPath : undefined,
    isSaved: !!shareUrl,
  };
  return next;
}

export type ShareRoad = 'sheet' | 'mergeAndSave' | 'nothingRecorded';

export function shareRoad(record: RecordingRecord | undefined): ShareRoad {
  if (!record?.isRecorded || !record.recordPath) return 'nothingRecorded';
  return record.isSaved && record.shareUrl ? 'sheet' : 'mergeAndSave';
}

export function replaceRecord(records: readonly RecordingRecord[], index: number, record: RecordingRecord): RecordingRecord[] {
  if (index < 0 || index >= records.length) return [...records];
  const next = [...records];
  next[index] = record;
  return next;
}

/** Which page of which product a recording belongs to. */
export interface RecordingTarget {
  item: Pick<TextbookProduct, 'id' | 'productName' | 'dvEngModel'>;
  page: Pick<PrimaryBookPage, 'id' | 'name'>;
}

export function saveRequest(target: RecordingTarget, serverPath: string): VoiceRecordSave {
  return {
    resourcePath: serverPath,
    modelId: target.item.dvEngModel,
    productId: target.item.id,
    productName: target.item.productName,
    contentId: target.page.id,
    contentName: target.page.name,
  };
}

/** Saves a server path for the page; the saved record, or null when the server refused (it has said why). */
export async function savePageRecording(target: RecordingTarget, serverPath: string): Promise<RecordingRecord | null> {
  try {
    const reply = await studentSaveRecord(saveRequest(target, serverPath));
    Loading.hide();
    return {
      isRecorded: true,
      isSaved: true,
      shareUrl: reply.rows?.shareUrl,
      recordId: reply.rows?.id,
      recordPath: serverPath,
    };
  } catch {
    return null;
  }
}

/** The host's recorder for the whole page: the local file and the pupil's share wish, or null when cancelled. */
export async function recordOnHost(target: RecordingTarget): Promise<{ filePath: string; isShare: boolean } | null> {
  const reply = await record({
    modelId: target.item.dvEngModel,
    contentId: target.page.id,
    contentName: target.page.name,
    isSaveRecord: false,
  });
  if (reply.error) diag('the host recorder reported an error');
  const filePath = reply.result?.filePath;
  if (!filePath) return null;
  return { filePath, isShare: reply.result?.isShare === true };
}

/** A recorder file: upload, then save. */
export async function saveRecorderFile(target: RecordingTarget, localPath: string): Promise<RecordingRecord | null> {
  Loading.show(SAVING_RECORD);
  const upload = await uploadFile(localPath);
  if (!upload.result?.success || !upload.result.filePath) {
    Loading.hide();
    Toast.fail(REQUEST_FAILED);
    return null;
  }
  return savePageRecording(target, upload.result.filePath);
}

/**
 * A voice-test recording that is not saved yet: the host merges the sentences it keeps under the
 * numbers 0, 1, 2 … (a page of one sentence uploads its one file), then the server saves it.
 */
export async function mergeAndSave(
  target: RecordingTarget,
  tracks: readonly PrimaryTrack[],
  current: RecordingRecord,
): Promise<RecordingRecord | null> {
  Loading.show();
  const reply =
    tracks.length > 1
      ? await CompositeAudio({ roleSelect: 2, lrcs: tracks.map(() => '') })
      : await uploadFile(current.recordPath ?? '');
  if (!reply.result?.success || !reply.result.filePath) {
    Loading.hide();
    Toast.fail(REQUEST_FAILED);
    return null;
  }
  return savePageRecording(target, reply.result.filePath);
}
