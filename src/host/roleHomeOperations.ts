import { routeLocationCallBack } from './IntentMoudle';
import type { HostReply } from './hostTypes';

/** The pupil takes one more photo; the host answers with the whole new list (Base64 PNG texts). */
export function takePhoto(photos: readonly string[]): Promise<HostReply<unknown>> {
  return routeLocationCallBack<unknown>({ type: 'TakePhoto', photos: [...photos] });
}

export interface UploadImageRequest {
  answers?: string[];
  photos: string[];
  writingContent?: string;
  id: string | number;
  reportId?: string | number;
}

/** The host sends a class homework with its photos and answers with the server's reply as JSON text. */
export function uploadImage(request: UploadImageRequest): Promise<HostReply<unknown>> {
  return routeLocationCallBack<unknown>({ type: 'uploadImage', ...request });
}
