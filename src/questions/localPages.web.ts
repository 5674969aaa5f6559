import { SERVICE_ORIGIN } from '../config/buildSettings';
import type { LocalPageName } from './pageMessages';

/** In the browser the local service serves the pages beside the app. */
export function localPageAddress(page: LocalPageName): string {
  return `${SERVICE_ORIGIN}/HTML/${page}`;
}

export function localPageOrigins(page: LocalPageName): readonly string[] {
  return [localPageAddress(page)];
}
