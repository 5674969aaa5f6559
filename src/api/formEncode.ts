/**
 * Form and query encoding as the server parses it, written here rather than taken from a
 * general query-string library: the app sends one simple shape, and the library with its
 * dependencies was a tenth of what the browser loads before the first screen.
 */

// encodeURIComponent leaves these as they are; RFC 3986 reserves them
const RESERVED = /[!'()*]/g;
// a lone half of a surrogate pair cannot be written as UTF-8
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(^|[^\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function encode(text: string): string {
  let encoded: string;
  try {
    encoded = encodeURIComponent(text);
  } catch {
    encoded = encodeURIComponent(text.replace(LONE_SURROGATE, (match, before: string | undefined) => `${before ?? ''}\uFFFD`));
  }
  return encoded.replace(RESERVED, c => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function collect(key: string, value: unknown, skipNulls: boolean, out: string[]): void {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return;
  if (value === null) {
    if (!skipNulls) out.push(`${encode(key)}=`);
    return;
  }
  if (value instanceof Date) {
    out.push(`${encode(key)}=${encode(value.toISOString())}`);
    return;
  }
  if (Array.isArray(value)) {
    value.forEach(item => collect(key, item, skipNulls, out));
    return;
  }
  if (typeof value === 'object') {
    for (const [inner, item] of Object.entries(value)) collect(`${key}[${inner}]`, item, skipNulls, out);
    return;
  }
  out.push(`${encode(key)}=${encode(String(value))}`);
}

function encodeAll(record: unknown, skipNulls: boolean): string {
  if (record === null || typeof record !== 'object') return '';
  const out: string[] = [];
  for (const [key, value] of Object.entries(record)) collect(key, value, skipNulls, out);
  return out.join('&');
}

/**
 * Form encoding of a request body: lists as the same key repeated in order (no brackets), nested
 * records as `outer[inner]`, absent values left out, null sent empty, spaces as %20.
 */
export function formEncode(body: unknown): string {
  return encodeAll(body, false);
}

/** Query strings follow the same list rule; null and absent values are left out. */
export function queryEncode(params: unknown): string {
  return encodeAll(params, true);
}
