/**
 * The host's recorder as the browser build simulates it: real microphone recordings (MediaRecorder),
 * playback, upload to the local service and a merge of numbered recordings into one WAV file. What
 * it answers an evaluation with is in simulatedScoring.web.ts, its test controls beside it.
 */
import { ApiConfig } from '../api/ApiConfig';
import type { HostReply, HostRequest, SimulatedRecording } from './hostTypes';
import { simulatedHost } from './simulatedHost.web';
import { evaluate, evaluationReply, takeScorePlan } from './simulatedScoring.web';

/**
 * `blob` and `url` stay null until the recorder has stopped. `index` is null for panel recordings
 * and merged files, which have no number.
 */
interface Recording {
  index: number | null;
  path: string;
  blob: Blob | null;
  url: string | null;
  testString: string;
  testType: number;
}

/**
 * `stopped` resolves only once the recording has its `blob` and `url`, so await it before reading
 * either.
 */
interface ActiveRecording {
  recording: Recording;
  recorder: MediaRecorder;
  stream: MediaStream;
  stopped: Promise<void>;
}

interface PanelSession {
  active: ActiveRecording | null;
  finish: (choice: { share?: boolean; cancel?: boolean }) => void;
  element: HTMLElement;
}

const UPLOAD_URL = `${ApiConfig.BASE_URL}common/upload/record`;
/**
 * Samples per second for decoding, mixing and writing; one second is 16000 samples.
 */
const MERGE_RATE = 16000;

/**
 * Holds recordings by path, including those whose number has since been recorded again; `byNumber`
 * points at the latest for each number.
 */
const byPath = new Map<string, Recording>();
const byNumber = new Map<number, Recording>();
/**
 * The numbered recording now running. The panel keeps its own in its session, so `stopRecord` does
 * not end that one.
 */
let active: ActiveRecording | null = null;
let panel: PanelSession | null = null;
let playback: { audio: HTMLAudioElement; finish: (ended: boolean) => void } | null = null;
/**
 * Keeps paths unique when a number is recorded again: record_3_1.webm, then record_3_2.webm.
 */
let sequence = 0;

/**
 * Accepts integers and integer text: '3' gives 3, while 2.5 and 'x' give null. Blank text is ruled
 * out first because `Number('')` would be 0, a valid recording number.
 */
function numberOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : null;
}

// ---- recording ---------------------------------------------------------------------------------

async function openMicrophone(): Promise<MediaStream> {
  // Checked up front so that a browser without these interfaces gives a readable error, which the
  // callers turn into a reply.
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
    throw new Error('no microphone');
  }
  return navigator.mediaDevices.getUserMedia({ audio: true });
}

async function beginRecording(recording: Recording): Promise<ActiveRecording> {
  const stream = await openMicrophone();
  const recorder = new MediaRecorder(stream);
  const chunks: Blob[] = [];
  recorder.ondataavailable = e => {
    if (e.data.size > 0) chunks.push(e.data);
  };
  const stopped = new Promise<void>(resolve => {
    recorder.onstop = () => {
      // Stopping the tracks releases the microphone; stopping the recorder alone leaves it open.
      stream.getTracks().forEach(t => t.stop());
      // Drops the codec part: 'audio/webm;codecs=opus' becomes 'audio/webm'. This type later
      // serves as the upload's Content-Type.
      const blob = new Blob(chunks, { type: (recorder.mimeType || 'audio/webm').split(';')[0] });
      if (recording.url) URL.revokeObjectURL(recording.url);
      recording.blob = blob;
      recording.url = URL.createObjectURL(blob);
      resolve();
    };
  });
  recorder.start();
  return { recording, recorder, stream, stopped };
}

async function endRecording(rec: ActiveRecording): Promise<void> {
  // `stop()` throws on an inactive recorder, and a recorder goes inactive by itself when its track
  // ends. The await below still matters, since the data is put together in `onstop`.
  if (rec.recorder.state !== 'inactive') rec.recorder.stop();
  await rec.stopped;
}

/**
 * Registers the recording before it has any sound, so readers of the maps must check `url` or the
 * blob's size first.
 */
function newRecording(index: number | null, testString: string, testType: number): Recording {
  sequence += 1;
  const path = `/sim-host/records/record_${index ?? 'panel'}_${sequence}.webm`;
  const recording: Recording = { index, path, blob: null, url: null, testString, testType };
  byPath.set(path, recording);
  if (index !== null) byNumber.set(index, recording);
  return recording;
}

/**
 * Object URLs keep their data alive until revoked, so that comes before the maps are cleared.
 * Merged files are kept apart and survive this.
 */
function dropAll(): void {
  for (const r of byPath.values()) if (r.url) URL.revokeObjectURL(r.url);
  byPath.clear();
  byNumber.clear();
}

// ---- playback ----------------------------------------------------------------------------------

function stopPlayback(): void {
  if (!playback) return;
  const current = playback;
  // `finish(false)` resolves the waiting `play` with `playRecordEnd: false`, so whoever awaits a
  // playback gets an answer when it is cut short.
  playback = null;
  current.audio.pause();
  current.finish(false);
}

/**
 * Plays one recording at a time and answers when it ends, is stopped or fails. A recording without
 * a URL, one not yet stopped for instance, is answered with an error and leaves the current
 * playback running.
 */
function play(recording: Recording | undefined): Promise<HostReply> {
  if (!recording?.url) return Promise.resolve({ error: 'no such recording' });
  stopPlayback();
  return new Promise(resolve => {
    const audio = new Audio(recording.url!);
    // Several endings can come for one audio: pausing it may also reject a pending `play()`. The
    // first to arrive gives the answer and the rest are ignored.
    let answered = false;
    const finish = (ended: boolean) => {
      if (answered) return;
      answered = true;
      // A newer playback may already hold the slot, so it is cleared only if it is still this
      // audio's.
      if (playback?.audio === audio) playback = null;
      resolve({ result: { playRecordEnd: ended } });
    };
    playback = { audio, finish };
    audio.onended = () => finish(true);
    audio.onerror = () => {
      if (answered) return;
      answered = true;
      if (playback?.audio === audio) playback = null;
      resolve({ error: 'playback failed' });
    };
    audio.play().catch(e => {
      if (answered) return;
      answered = true;
      if (playback?.audio === audio) playback = null;
      resolve({ error: String(e) });
    });
  });
}

// ---- upload and merge --------------------------------------------------------------------------

async function upload(blob: Blob): Promise<HostReply> {
  try {
    const reply = await fetch(UPLOAD_URL, {
      method: 'POST',
      body: blob,
      headers: { 'Content-Type': blob.type || 'application/octet-stream' },
      credentials: 'include',
    });
    const body = (await reply.json()) as { success?: boolean; rows?: { filePath?: string; fileUrl?: string }; error?: string };
    // Success needs both the flag and a file path. Otherwise the server's own error is passed on,
    // or the status, as in 'upload refused (500)'. A body that is not JSON ends in the catch
    // below.
    if (!body.success || !body.rows?.filePath) return { error: body.error ?? `upload refused (${reply.status})` };
    return { result: { success: true, filePath: body.rows.filePath, fileUrl: body.rows.fileUrl } };
  } catch (e) {
    return { error: `upload failed: ${String(e)}` };
  }
}

/**
 * Writes a mono 16-bit PCM WAV: a 44-byte header, then two bytes per sample, little-endian
 * throughout. One second at 16000 makes 32044 bytes.
 */
function wavOf(samples: Float32Array, rate: number): Blob {
  const data = new DataView(new ArrayBuffer(44 + samples.length * 2));
  const text = (at: number, s: string) => [...s].forEach((c, i) => data.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  // The RIFF size leaves out the first eight bytes, hence 36 plus the data rather than 44.
  data.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  data.setUint32(16, 16, true);
  data.setUint16(20, 1, true);
  data.setUint16(22, 1, true);
  data.setUint32(24, rate, true);
  data.setUint32(28, rate * 2, true);
  data.setUint16(32, 2, true);
  data.setUint16(34, 16, true);
  text(36, 'data');
  data.setUint32(40, samples.length * 2, true);
  // Clamped before scaling, because `setInt16` wraps: 1.2 would become 39320 and turn into a loud
  // negative sample. 0.5 is stored as 16383.
  samples.forEach((s, i) => data.setInt16(44 + i * 2, Math.max(-1, Math.min(1, s)) * 0x7fff, true));
  return new Blob([data.buffer], { type: 'audio/wav' });
}

/** Mono samples at the merge rate; an offline context decodes without an output device. */
async function decodeMono(data: ArrayBuffer): Promise<Float32Array> {
  // `decodeAudioData` resamples to its context's rate, so decoded lengths can be counted in
  // merge-rate samples whatever rate the source had.
  const decoded = await new OfflineAudioContext(1, 1, MERGE_RATE).decodeAudioData(data);
  const mono = new Float32Array(decoded.length);
  for (let c = 0; c < decoded.numberOfChannels; c++) {
    const channel = decoded.getChannelData(c);
    // Averages the channels, so the sum cannot grow past full scale: 0.6 and 0.2 give 0.4.
    for (let i = 0; i < channel.length; i++) mono[i] += channel[i] / decoded.numberOfChannels;
  }
  return mono;
}

/**
 * Joins the recordings end to end in the given order. Each must have its blob; `composite` checks
 * that beforehand.
 */
async function merge(recordings: Recording[]): Promise<Blob> {
  const parts: Float32Array[] = [];
  for (const r of recordings) parts.push(await decodeMono(await r.blob!.arrayBuffer()));
  const all = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    all.set(p, at);
    at += p.length;
  }
  return wavOf(all, MERGE_RATE);
}

// ---- media held for a dialogue or a dub ----------------------------------------------------------

interface HeldMedia {
  kind: 'audio' | 'video';
  /** the sound the pupil's lines go into: the dialogue audio, or the movie's background sound */
  sound: ArrayBuffer;
}

/**
 * The one medium kept for the next composite. Each save replaces it, and `requestRecord` and
 * `deleteRecord` drop it.
 */
let held: HeldMedia | null = null;

/**
 * Failures are thrown; the two save operations turn them into error replies.
 */
async function fetchMedia(url: unknown): Promise<ArrayBuffer> {
  if (typeof url !== 'string' || !url) throw new Error('no media address');
  const reply = await fetch(url, { credentials: 'include' });
  if (!reply.ok) throw new Error(`media not found (${reply.status})`);
  return reply.arrayBuffer();
}

/**
 * Start times may be text: '1.5' gives 1.5. Missing, unreadable or negative values count as 0.
 */
function secondsOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Own line: even lines for 0, odd lines for 1, all for 2. */
function isOwnLine(index: number, roleSelect: number): boolean {
  return roleSelect === 2 || index % 2 === roleSelect;
}

/**
 * The held sound with each own line's span (from its start to the next line's) replaced by the
 * pupil's recording of it, cut to the span. Every own line needs its recording.
 */
async function mixIntoHeld(media: HeldMedia, lines: unknown[], roleSelect: number, duration: number): Promise<Blob> {
  // Decoding detaches the buffer it is given, so it gets a copy; otherwise a second composite from
  // the same held sound would fail.
  const base = await decodeMono(media.sound.slice(0));
  // The longer of sound and stated duration: 3 s of sound with a duration of 3.5 gives 56000
  // samples, the last 8000 silent. A missing duration leaves the sound's own length.
  const length = Math.max(base.length, Math.round(duration * MERGE_RATE));
  const out = new Float32Array(length);
  out.set(base);
  const starts = lines.map(line => secondsOf((line as { lcrTime?: unknown } | null)?.lcrTime));
  for (let i = 0; i < lines.length; i++) {
    if (!isOwnLine(i, roleSelect)) continue;
    // The number is the line's position in the list, not its `id` or `order`.
    const recording = byNumber.get(i);
    if (!recording?.blob?.size) throw new Error(`no recording under ${i}`);
    const voice = await decodeMono(await recording.blob.arrayBuffer());
    const from = Math.min(length, Math.round(starts[i] * MERGE_RATE));
    const to = i + 1 < lines.length ? Math.min(length, Math.max(from, Math.round(starts[i + 1] * MERGE_RATE))) : length;
    // Silence first: where the pupil's recording is shorter than the span, the original voice must
    // not show through.
    out.fill(0, from, to);
    // Cut to the span so a long recording neither runs into the next line nor past the end of the
    // array, where `set` would throw.
    out.set(voice.subarray(0, to - from), from);
  }
  return wavOf(out, MERGE_RATE);
}

/**
 * A merged file the device keeps after `deleteRecord` (screens below hand it on for replay): a
 * playable address, also for `playRecord`. The oldest go once a few are kept.
 */
const mergedFiles = new Map<string, Recording>();
const MAX_MERGED = 8;

function keepMerged(blob: Blob): string {
  const url = URL.createObjectURL(blob);
  // The object URL serves as both key and path, which is how `playRecord` finds the file from a
  // composite's `fullPath`.
  mergedFiles.set(url, { index: null, path: url, blob, url, testString: '', testType: 1 });
  while (mergedFiles.size > MAX_MERGED) {
    // A Map iterates in insertion order, so the first key is the oldest file.
    const oldest = mergedFiles.keys().next().value!;
    URL.revokeObjectURL(oldest);
    mergedFiles.delete(oldest);
  }
  return url;
}

/**
 * Takes one of two ways: with matching media held, the pupil's lines are mixed into it; for audio
 * without it, every line's recording is joined in order and `roleSelect` plays no part. The result
 * is then uploaded.
 */
async function composite(request: HostRequest, kind: HeldMedia['kind']): Promise<HostReply> {
  const lines = Array.isArray(request.lrcs) ? request.lrcs : [];
  if (!lines.length) return { error: 'nothing to merge' };
  let merged: Blob;
  try {
    // The kind must match: a held dialogue does not serve a dub, which then answers 'no movie
    // held'.
    if (held && held.kind === kind) {
      // An unreadable `roleSelect` falls back to 2, so every line counts as the pupil's.
      merged = await mixIntoHeld(held, lines, numberOf(request.roleSelect) ?? 2, secondsOf(request.duration));
    } else if (kind === 'video') {
      return { error: 'no movie held' };
    } else {
      const recordings = lines.map((_, i) => byNumber.get(i));
      const missing = recordings.findIndex(r => !r?.blob?.size);
      if (missing >= 0) return { error: `no recording under ${missing}` };
      merged = await merge(recordings as Recording[]);
    }
  } catch (e) {
    return { error: `merge failed: ${String(e)}` };
  }
  const uploaded = await upload(merged);
  // When the upload fails, the merged file is not kept and the caller gets the upload's error.
  if (uploaded.error) return uploaded;
  return { result: { ...uploaded.result, fullPath: keepMerged(merged) } };
}

// ---- the recorder panel of `record` ------------------------------------------------------------

function panelElement(onChoice: (choice: { share?: boolean; cancel?: boolean }) => void): HTMLElement {
  const box = document.createElement('div');
  box.setAttribute('data-testid', 'host-recorder');
  box.style.cssText =
    'position:fixed;left:0;right:0;bottom:0;height:127px;background:#fff;border-top:1px solid #ddd;z-index:2500;display:flex;flex-direction:column;align-items:center;justify-content:center;font:14px system-ui,sans-serif;color:#333';
  const title = document.createElement('div');
  title.textContent = '模拟录音中…';
  title.style.marginBottom = '12px';
  box.appendChild(title);
  const row = document.createElement('div');
  const buttons: [string, string, { share?: boolean; cancel?: boolean }][] = [
    ['host-recorder-done', '完成', {}],
    ['host-recorder-share', '完成并分享', { share: true }],
    ['host-recorder-cancel', '取消', { cancel: true }],
  ];
  for (const [testId, label, choice] of buttons) {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.setAttribute('data-testid', testId);
    b.style.cssText = 'margin:0 8px;padding:6px 14px;border:0;border-radius:14px;background:#48db8d;color:#fff;font-size:14px';
    b.onclick = () => onChoice(choice);
    row.appendChild(b);
  }
  box.appendChild(row);
  return box;
}

/**
 * The buttons, `exitRecord` and a newly opened panel all end the panel through here. Does nothing
 * when none is open.
 */
export function closePanel(choice: { share?: boolean; cancel?: boolean }): void {
  panel?.finish(choice);
}

/**
 * Starts recording first and shows the panel only once the microphone runs. The reply waits until
 * the panel is finished.
 */
async function openPanel(request: HostRequest): Promise<HostReply> {
  closePanel({ cancel: true });
  const testString = typeof request.testString === 'string' ? request.testString : '';
  const testType = numberOf(request.TestType) ?? 2;
  const recording = newRecording(null, testString, testType);
  let rec: ActiveRecording;
  try {
    rec = await beginRecording(recording);
  } catch (e) {
    // Without a microphone there will be no file, so the path is forgotten again.
    byPath.delete(recording.path);
    return { error: String(e) };
  }
  return new Promise(resolve => {
    const element = panelElement(choice => closePanel(choice));
    const session: PanelSession = {
      active: rec,
      element,
      finish: choice => {
        // A second click while the recorder is still stopping finds the panel already cleared and
        // changes nothing.
        if (panel !== session) return;
        panel = null;
        element.remove();
        void endRecording(rec).then(() => {
          // Cancelling and an empty recording end alike: a normal result with an empty `filePath`,
          // not an error.
          if (choice.cancel || !recording.blob?.size) {
            byPath.delete(recording.path);
            resolve({ result: { filePath: '', isShare: false } });
            return;
          }
          const { score } = evaluate(testString, testType, testString ? takeScorePlan() : undefined);
          resolve({ result: { filePath: recording.path, isShare: !!choice.share, score } });
        });
      },
    };
    panel = session;
    document.body.appendChild(element);
  });
}

// ---- operations --------------------------------------------------------------------------------

// a recording screen opening starts without the media an earlier one held
simulatedHost.register('requestRecord', () => {
  held = null;
  return { result: {} };
});

simulatedHost.register('record', request => openPanel(request));

simulatedHost.register('startRecord', async request => {
  const index = numberOf(request.recordindex);
  if (index === null) return { error: 'recordindex must be an integer' };
  // A recording still running is ended properly, so its sound stays available under its own
  // number.
  if (active) {
    await endRecording(active);
    active = null;
  }
  // Keeps a playback from sounding into the new recording.
  stopPlayback();
  const testString = typeof request.testString === 'string' ? request.testString : '';
  // An absent `TestType` counts as 1 here, but as 2 in the panel.
  const recording = newRecording(index, testString, numberOf(request.TestType) ?? 1);
  try {
    active = await beginRecording(recording);
  } catch (e) {
    byPath.delete(recording.path);
    return { error: String(e) };
  }
  return { result: { isEnableRecord: true, recordFilePath: recording.path } };
});

simulatedHost.register('stopRecord', async request => {
  const rec = active;
  if (!rec) return { result: {} };
  // Cleared before the wait, so a second `stopRecord` arriving meanwhile gets the empty result
  // instead of another evaluation.
  active = null;
  await endRecording(rec);
  if (!request.isTestEnglish) return { result: {} };
  return evaluationReply(rec.recording.testString, rec.recording.testType);
});

simulatedHost.register('listeningRecord', request => {
  const index = numberOf(request.index);
  // A bad number is passed on as undefined, and `play` answers it with its usual 'no such
  // recording'.
  return play(index === null ? undefined : byNumber.get(index));
});

simulatedHost.register('playRecord', request => {
  const path = String(request.path ?? '');
  // Merged files are looked up too, so a composite's `fullPath` still plays after `deleteRecord`.
  return play(byPath.get(path) ?? mergedFiles.get(path));
});

simulatedHost.register('stoplisteningRecord', () => {
  stopPlayback();
  return { result: {} };
});

simulatedHost.register('uploadFile', request => {
  // Only recordings are looked up here; the path of a merged file, which `composite` has already
  // uploaded, gives the error.
  const recording = byPath.get(String(request.path ?? ''));
  if (!recording?.blob?.size) return { error: 'no such recording file' };
  return upload(recording.blob);
});

simulatedHost.register('CompositeAudio', request => composite(request, 'audio'));

simulatedHost.register('CompositeVideo', request => composite(request, 'video'));

simulatedHost.register('saveAudioOriginal', async request => {
  // Dropped before the fetch, so after a failure nothing is held rather than an earlier dialogue.
  held = null;
  try {
    held = { kind: 'audio', sound: await fetchMedia(request.mp3Url) };
  } catch (e) {
    return { error: String(e) };
  }
  return { result: { success: true } };
});

// the dub is made of the background sound and the pupil's lines; the movie itself plays muted beside it
simulatedHost.register('saveVideoOriginal', async request => {
  held = null;
  try {
    // Fetched only to learn whether the movie can be had; its data is not kept. If this fails,
    // nothing is held and a later dub is refused.
    await fetchMedia(request.videoUrl);
    held = { kind: 'video', sound: await fetchMedia(request.bgVoiceFile) };
  } catch (e) {
    return { error: String(e) };
  }
  return { result: { success: true } };
});

simulatedHost.register('exitRecord', () => {
  // The `record` call still waiting gets the cancelled result.
  closePanel({ cancel: true });
  return { result: {} };
});

simulatedHost.register('deleteRecord', async () => {
  stopPlayback();
  if (active) {
    const rec = active;
    active = null;
    // Awaited before `dropAll`: the recorder creates its object URL while stopping, and one made
    // after the maps were cleared would never be revoked.
    await endRecording(rec);
  }
  dropAll();
  held = null;
  return { result: {} };
});

/** What the recorder holds now, for the test controls. */
export function heldRecordings(): SimulatedRecording[] {
  // A recording still running shows an empty type and size 0, since its blob comes only when it
  // stops.
  return [...byPath.values()].map(r => ({ index: r.index, path: r.path, type: r.blob?.type ?? '', size: r.blob?.size ?? 0 }));
}
