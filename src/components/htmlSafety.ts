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
  // as written and as a browser's URL parser reads it against the service, the two must agree
  return isServicePicture(address) && isServicePicture(asParsed(address));
}

function isServicePicture(address: string): boolean {
  // the service's own path; "//host" is another host
  if (/^\/(?!\/)/.test(address)) return true;
  return originOf(address) === SERVICE_ORIGIN;
}

/**
 * What a browser's URL parser makes of an http(s) address before it finds the host: it drops tabs
 * and line breaks anywhere, cuts control characters and blanks at either end, and reads a backslash
 * as a slash, so "/\evil.example/p.png" is "//evil.example/p.png", another host.
 */
function asParsed(address: string): string {
  // eslint-disable-next-line no-control-regex -- the parser's own set: C0 controls and the blank
  return address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/\\/g, '/');
}

export function isOpenableLink(href: string | null | undefined): boolean {
  return isAllowedAddress(href, TRUSTED_WEB_ORIGINS);
}

/** The policy of the page a self-sizing web view draws: its own script by nonce, pictures as above, nothing else. */
export function selfSizingPolicy(nonce: string): string {
  return `default-src 'none'; img-src ${SERVICE_ORIGIN} data:; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; form-action 'none'; base-uri 'none'`;
}
