import { SERVICE_ORIGIN, TRUSTED_WEB_ORIGINS } from '../config/buildSettings';
import { isAllowedAddress, originOf } from './webViewTypes';

/**
 * Markup one user typed is shown to another, so it may load pictures only from the service (or
 * carried in the markup itself), and a tap may open only the web pages the app trusts: anything
 * else would tell an outside site who reads it, and when.
 */
export function isAllowedPicture(src: string | null | undefined): boolean {
  const address = (src ?? '').trim();
  if (/^data:image\//i.test(address)) return true;
  // the service's own path; "//host" is another host
  if (/^\/(?!\/)/.test(address)) return true;
  return originOf(address) === SERVICE_ORIGIN;
}

export function isOpenableLink(href: string | null | undefined): boolean {
  return isAllowedAddress(href, TRUSTED_WEB_ORIGINS);
}

/** The policy of the page a self-sizing web view draws: its own script by nonce, pictures as above, nothing else. */
export function selfSizingPolicy(nonce: string): string {
  return `default-src 'none'; img-src ${SERVICE_ORIGIN} data:; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; form-action 'none'; base-uri 'none'`;
}
