/**
 * Recording a primary text page: which road it takes (the voice test sentence by sentence, or the
 * host's recorder for the whole page), and the upload, merge and save of what was recorded.
 * Each save writes into the record of the page it was started for.
 */
import type { VoiceRecordSave } from '../api/CommonListApi';
import { diag } from '../app/diagnostics';
import { SAVING_RECORD, saveRecording, savedRecord } from '../components/recordingSaveFlow';
import type { RecordingRecord, RecordingSource } from '../components/recordingSaveFlow';
import { record } from '../host/recordingOperations';
import { hasTapRegions } from './primaryPlayRules';
import type { PrimaryBookPage, PrimaryTrack, TextbookProduct } from './textbookTypes';

export { applyRecordEvent, freshRecord, freshRecords, REQUEST_FAILED, SAVING_RECORD } from '../components/recordingSaveFlow';
export type { RecordingRecord } from '../components/recordingSaveFlow';

export const RECORD_FIRST = '请先录音';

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

function saveFields(target: RecordingTarget): Omit<VoiceRecordSave, 'resourcePath'> {
  return {
    modelId: target.item.dvEngModel,
    productId: target.item.id,
    productName: target.item.productName,
    contentId: target.page.id,
    contentName: target.page.name,
  };
}

export function saveRequest(target: RecordingTarget, serverPath: string): VoiceRecordSave {
  return { resourcePath: serverPath, ...saveFields(target) };
}

async function savePage(target: RecordingTarget, source: RecordingSource, overlay?: string): Promise<RecordingRecord | null> {
  const saved = await saveRecording({ source, fields: saveFields(target), overlay });
  return saved ? savedRecord(saved) : null;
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

/** A recorder file: upload, then save; null when a step failed. */
export function saveRecorderFile(target: RecordingTarget, localPath: string): Promise<RecordingRecord | null> {
  return savePage(target, { upload: localPath }, SAVING_RECORD);
}

/**
 * A voice-test recording that is not saved yet: the host merges the sentences it keeps under the
 * numbers 0, 1, 2 … (a page of one sentence uploads its one file), then the server saves it.
 */
export function mergeAndSave(
  target: RecordingTarget,
  tracks: readonly PrimaryTrack[],
  current: RecordingRecord,
): Promise<RecordingRecord | null> {
  const source: RecordingSource =
    tracks.length > 1 ? { merge: { roleSelect: 2, lrcs: tracks.map(() => '') } } : { upload: current.recordPath ?? '' };
  return savePage(target, source);
}
