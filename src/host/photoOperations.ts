/**
 * The host's camera and photo submissions. Photos travel as Base64 PNG texts; the host's two
 * submitting operations answer with the server's reply envelope as JSON text, which
 * `parseHostEnvelope` reads.
 */
import { routeLocationCallBack } from './IntentMoudle';
import type { HostReply } from './hostTypes';

/** Base64 PNG data, without a `data:` prefix. */
export type HostPhoto = string;

/** An address an image can show a host photo by. */
export function photoUri(photo: HostPhoto): string {
  return photo.startsWith('data:') ? photo : `data:image/png;base64,${photo}`;
}

/** The pupil takes or picks photos; the answer is the whole new list (the old photos first). */
export function TakePhoto(photos: readonly HostPhoto[]): Promise<HostReply<HostPhoto[]>> {
  return routeLocationCallBack<HostPhoto[]>({ type: 'TakePhoto', photos: [...photos] });
}

export interface WritingPhotoRequest {
  id: number | string;
  /** empty text when the subject has none */
  reportId: number | string;
  /** the pupil's classes; the host submits under the first */
  classes: readonly { id?: number | string; name?: string }[];
}

/** The pupil photographs a handwritten composition and the host submits it; the answer is the reply envelope as JSON text. */
export function TakePhotoForWriting(request: WritingPhotoRequest): Promise<HostReply<string>> {
  return routeLocationCallBack<string>({
    type: 'TakePhoto',
    photos: [],
    id: request.id,
    reportId: request.reportId,
    enterType: 'processWriting',
    classes: request.classes.map(c => ({ ...c })),
  });
}

export interface UploadImageRequest {
  answers: readonly string[];
  photos: readonly HostPhoto[];
  writingContent: string;
  id: number | string;
  reportId: number | string;
  /** the mock paper's class; a class homework sends none */
  classId?: number | string;
}

/** The host submits a paper's or a class homework's answers with its photos; the answer is the reply envelope as JSON text. */
export function uploadImage(request: UploadImageRequest): Promise<HostReply<string>> {
  return routeLocationCallBack<string>({ type: 'uploadImage', ...request, answers: [...request.answers], photos: [...request.photos] });
}

/** The envelope in a host's JSON text answer; nothing when the text is not an envelope. */
export function parseHostEnvelope<R = Record<string, unknown>>(text: unknown): { success?: boolean; rows?: R; error?: string } | undefined {
  if (typeof text === 'object' && text !== null) return text as { rows?: R };
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as { rows?: R }) : undefined;
  } catch {
    return undefined;
  }
}
