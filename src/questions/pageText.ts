const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of a text of ASCII characters (a percent-encoding is one). */
function base64OfAscii(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    const a = text.charCodeAt(i);
    const b = i + 1 < text.length ? text.charCodeAt(i + 1) : NaN;
    const c = i + 2 < text.length ? text.charCodeAt(i + 2) : NaN;
    const n = (a << 16) | ((b || 0) << 8) | (c || 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += Number.isNaN(b) ? '=' : B64[(n >> 6) & 63];
    out += Number.isNaN(c) ? '=' : B64[n & 63];
  }
  return out;
}

function asciiOfBase64(code: string): string {
  const clean = code.replace(/[^A-Za-z0-9+/]/g, '');
  let out = '';
  for (let i = 0; i < clean.length; i += 4) {
    const n = (B64.indexOf(clean[i]) << 18) | (B64.indexOf(clean[i + 1] ?? 'A') << 12) | (Math.max(0, B64.indexOf(clean[i + 2] ?? 'A')) << 6) | Math.max(0, B64.indexOf(clean[i + 3] ?? 'A'));
    out += String.fromCharCode((n >> 16) & 255);
    if (i + 2 < clean.length) out += String.fromCharCode((n >> 8) & 255);
    if (i + 3 < clean.length) out += String.fromCharCode(n & 255);
  }
  return out;
}

/**
 * A passage or option text as it travels to a local page: its percent-encoding (UTF-8; every
 * character but ASCII letters, digits and - _ . ! ~ * ' ( ) as %XX) in Base64. The page undoes both.
 */
export function encodePageText(text: string | null | undefined): string {
  return base64OfAscii(encodeURIComponent(text ?? ''));
}

/** The inverse of `encodePageText`; a text that is not one decodes to "". */
export function decodePageText(code: string | null | undefined): string {
  if (!code) return '';
  try {
    return decodeURIComponent(asciiOfBase64(code));
  } catch {
    return '';
  }
}
