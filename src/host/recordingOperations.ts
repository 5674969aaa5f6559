/**
 * The host's recorder, speech evaluation, playback, merge and upload. The host keeps one recording
 * per number (`recordindex` / `index`, integers); screens below a voice test play them back by that
 * number, so the numbers go to the host exactly as the caller gives them.
 */
import { routeLocation, routeLocationCallBack } from './IntentMoudle';
import type { HostReply } from './hostTypes';

/** 0 a word or phonetic symbol, 1 a sentence or line, 2 a paragraph. */
export type TestType = 0 | 1 | 2;

/** Asks the host to get its recorder ready (microphone permission and engine). */
export function requestRecord(): void {
  routeLocation({ type: 'requestRecord' });
}

/**
 * The host's own recorder panel. The primary text course sends the content it saves under;
 * the lesson player sends a paragraph to evaluate.
 */
export interface RecordRequest {
  modelId?: number | string;
  contentId?: number | string;
  contentName?: string;
  isSaveRecord?: boolean;
  testString?: string;
  isTestEnglish?: boolean;
  ageGroup?: number;
  TestType?: TestType;
}

export interface RecordResult {
  /** the local file; empty when the pupil cancelled */
  filePath?: string;
  /** the pupil chose to share in the panel */
  isShare?: boolean;
  /** 0 to 100 */
  score?: number;
}

export function record(request: RecordRequest): Promise<HostReply<RecordResult>> {
  return routeLocationCallBack<RecordResult>({ type: 'record', ...request });
}

export interface StartRecordRequest {
  /** the host's recording number */
  recordindex: number;
  testString: string;
  isTestEnglish: boolean;
  /** the user's `periodId` as an integer, 2 when none */
  ageGroup: number;
  TestType: TestType;
}

export interface StartRecordResult {
  isEnableRecord?: boolean;
  recordFilePath?: string;
}

/** Starts an evaluated recording under a number. */
export function startRecord(request: StartRecordRequest): Promise<HostReply<StartRecordResult>> {
  return routeLocationCallBack<StartRecordResult>({ type: 'startRecord', ...request });
}

export interface StopRecordResult {
  /** the evaluation as JSON text */
  resultDict?: string;
  /** 0 to 100 */
  score?: number;
}

/** Ends the running recording; with `isTestEnglish` the reply carries its evaluation. */
export function stopRecord(isTestEnglish: boolean): Promise<HostReply<StopRecordResult>> {
  return routeLocationCallBack<StopRecordResult>({ type: 'stopRecord', isTestEnglish });
}

export interface PlaybackResult {
  playRecordEnd?: boolean;
}

/** Plays back the recording the host keeps under a number; the reply comes when it ends. */
export function listeningRecord(index: number): Promise<HostReply<PlaybackResult>> {
  return routeLocationCallBack<PlaybackResult>({ type: 'listeningRecord', index });
}

/** Stops any playback of a recording. */
export function stoplisteningRecord(): void {
  routeLocation({ type: 'stoplisteningRecord' });
}

/** Plays back a local recording file; the reply comes when it ends. */
export function playRecord(path: string): Promise<HostReply<PlaybackResult>> {
  return routeLocationCallBack<PlaybackResult>({ type: 'playRecord', path });
}

export interface UploadResult {
  success?: boolean;
  /** server path of the uploaded file */
  filePath?: string;
  /** full URL of the uploaded file */
  fileUrl?: string;
}

/** Uploads a local recording file. */
export function uploadFile(path: string): Promise<HostReply<UploadResult>> {
  return routeLocationCallBack<UploadResult>({ type: 'uploadFile', path });
}

/** One line as the voice test describes its entries to the merge. */
export interface CompositeLine {
  lcrText: string;
  lcrTime: number;
  duration: string;
  chinese: string;
  order: number;
  id: string;
}

/** A dialogue or movie line as the role screens hand it on: the server's line, unchanged. */
export interface TimedLine {
  id?: number | string;
  order?: number | string;
  lcrText?: string;
  /** start in seconds, number or numeric text */
  lcrTime?: number | string;
  duration?: number | string;
  chinese?: string;
}

export interface CompositeAudioRequest {
  /** 0 the even lines are the pupil's, 1 the odd lines, 2 every line */
  roleSelect: number;
  /**
   * One per line, the recording of line i kept under the number i. Without held media (voice
   * test, primary text course) the recordings are joined in this order; with the dialogue audio
   * held (`saveAudioOriginal`) the pupil's lines replace theirs in it at their start times.
   */
  lrcs: (CompositeLine | TimedLine | string)[];
  /** length of the held media in seconds */
  duration?: number;
}

export interface CompositeResult extends UploadResult {
  /** the merged file on the device, playable */
  fullPath?: string;
}

/** Merges the recordings and uploads the result. */
export function CompositeAudio(request: CompositeAudioRequest): Promise<HostReply<CompositeResult>> {
  return routeLocationCallBack<CompositeResult>({ type: 'CompositeAudio', ...request });
}

/** The pupil's lines' recordings over the held movie and its background sound, uploaded. */
export function CompositeVideo(request: CompositeAudioRequest): Promise<HostReply<CompositeResult>> {
  return routeLocationCallBack<CompositeResult>({ type: 'CompositeVideo', ...request });
}

export interface HoldResult {
  success?: boolean;
}

/** The host fetches and keeps the dialogue audio the pupil's lines will be merged into. */
export function saveAudioOriginal(mp3Url: string): Promise<HostReply<HoldResult>> {
  return routeLocationCallBack<HoldResult>({ type: 'saveAudioOriginal', mp3Url });
}

/** The host fetches and keeps a movie and its background sound for the dub. */
export function saveVideoOriginal(request: { videoUrl: string; bgVoiceFile: string }): Promise<HostReply<HoldResult>> {
  return routeLocationCallBack<HoldResult>({ type: 'saveVideoOriginal', ...request });
}

/** Closes the host's recorder panel. */
export function exitRecord(): void {
  routeLocation({ type: 'exitRecord' });
}

/** Drops the host's recordings. */
export function deleteRecord(): void {
  routeLocation({ type: 'deleteRecord' });
}
