import type { PageOutMessage } from './pageMessages';
import { encodePageText } from './pageText';
import { sanitizeHtml } from './sanitizeHtml';

/** A passage for a page: cleaned to the allowlist, then encoded. */
export function bodyContent(html: string | null | undefined): Extract<PageOutMessage, { type: 'addBodyContent' }> {
  return { type: 'addBodyContent', message: encodePageText(sanitizeHtml(html)) };
}
