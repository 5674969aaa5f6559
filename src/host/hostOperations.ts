import { hasHostBridge, routeLocation, routeLocationCallBack } from './IntentMoudle';
import type { HostReply } from './hostTypes';

/** Lock the screen upright. */
export function portraiScreen(): void {
  routeLocation({ type: 'portraiScreen' });
}

/** Turn the screen sideways, for full-screen video. */
export function landscape(): void {
  routeLocation({ type: 'landscape' });
}

/** Tells the host a learning area is being opened. */
export function hostInit(): void {
  routeLocation({ type: 'init' });
}

export interface SaveCookieRequest {
  userType: string;
  /** "DVSESSIONID=" and the session id */
  Cookie: string;
  userId: string | number | undefined;
}

/** Hands the session cookie to the host, which keeps it for every later request. */
export function saveCookie(request: SaveCookieRequest): void {
  routeLocation({ type: 'saveCookie', ...request });
}

/** Asks the host to request the device permissions the app needs. */
export function requestPerms(): void {
  routeLocation({ type: 'requestPerms' });
}

export interface ShareRequest {
  shareType: 'MP3' | 'MP4' | 'url';
  shareUrl: string;
  platformType: string;
  title: string;
  descr: string;
}

export function share(request: ShareRequest): Promise<HostReply> {
  return routeLocationCallBack({ type: 'share', ...request });
}

/** Opens the host's history of the user's gold. */
export function enterGoldDetail(): void {
  routeLocation({ type: 'enterGoldDetail' });
}

/** Opens the host's page of the user's gifts. Sent only when the host bridge is present; true when sent. */
export function giftManager(): boolean {
  if (!hasHostBridge()) return false;
  routeLocation({ type: 'giftManager' });
  return true;
}
