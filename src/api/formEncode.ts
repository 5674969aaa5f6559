import qs from 'qs';

/**
 * Form encoding as the server parses it: lists as the same key repeated in order (no brackets),
 * nested records as `outer[inner]`, absent values left out, null sent empty, spaces as %20.
 */
export function formEncode(body: unknown): string {
  if (body === undefined || body === null) return '';
  return qs.stringify(body, { arrayFormat: 'repeat', format: 'RFC3986', allowDots: false });
}

/** Query strings follow the same list rule; null and absent values are left out. */
export function queryEncode(params: unknown): string {
  if (params === undefined || params === null) return '';
  return qs.stringify(params, { arrayFormat: 'repeat', format: 'RFC3986', skipNulls: true });
}
