import { SERVICE_ORIGIN } from '../config/buildSettings';
import type { LocalPageName } from './pageMessages';

/**
 * In the browser the local service serves the pages on a port of their own, which it names in the
 * app's page, so a page there never runs with the app's origin. Without that name (a page the
 * service did not serve) the service's own origin is asked, where a frame runs in an opaque origin.
 */
function pagesOrigin(): string {
  const named = typeof document !== 'undefined' ? document.querySelector<HTMLMetaElement>('meta[name="velmo-local-pages"]')?.content : undefined;
  return named && /^https?:\/\/[^/?#@]+$/.test(named) ? named : SERVICE_ORIGIN;
}

export function localPageAddress(page: LocalPageName): string {
  return `${pagesOrigin()}/HTML/${page}`;
}

export function localPageOrigins(page: LocalPageName): readonly string[] {
  return [localPageAddress(page)];
}
