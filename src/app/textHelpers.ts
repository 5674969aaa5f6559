/** Server HTML as one line of plain text; nothing is trimmed. */
export function clearHtmlTag(html?: string | null): string {
  if (!html) return '';
  return html
    .replace(/<\/?[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    // typed text reaches the app escaped (notices, messages): plain text shows the characters, not their entities
    .replace(/&(lt|gt|quot|#39);/g, (_entity, name: string) => PLAIN_CHARACTERS[name])
    .replace(/&amp;/g, '&');
}

const PLAIN_CHARACTERS: Record<string, string> = { lt: '<', gt: '>', quot: '"', '#39': "'" };

/** Drops inline style attributes quoted with a double quote or with U+2018. */
export function removeStyle(html?: string | null): string | undefined {
  if (!html) return undefined;
  return html.replace(/style\s*=\s*(["\u2018])[\s\S]*?\1/g, '');
}

/** Only ASCII letters and digits, lower-cased: the form in which typed answers are compared. */
export function ignorePunctuation(text?: string | null): string {
  if (!text) return '';
  return text.replace(/[^A-Za-z0-9]/g, '').toLowerCase();
}

export function isUserAnserRight(userAnswer?: string | null, rightAnswer?: string | null): boolean {
  if (!userAnswer || !rightAnswer) return false;
  return ignorePunctuation(userAnswer) === ignorePunctuation(rightAnswer);
}

/** Entities for the characters a local page's JSON message must not carry raw. */
export function replaceJsonChar(text?: string | null): string | undefined {
  if (!text) return undefined;
  return text
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/**
 * A text as a JavaScript string literal for a script injected into a page: quotes, backslashes,
 * line breaks, U+2028/U+2029 and a closing script tag cannot end the literal or the script.
 */
export function scriptStringLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/<\/(script)/gi, '<\\/$1');
}

export function sleep(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

const WORD_JOINER = '\u2060';
const NON_BREAKING_HYPHEN = '\u2011';

/** A number or code that must stay on one line within running text: no break between its characters. */
export function keepTogether(text: string): string {
  return [...text.replace(/-/g, NON_BREAKING_HYPHEN)].join(WORD_JOINER);
}

/** Text made safe to place in HTML: every markup character as its entity. */
export function escapeHtml(value: string): string {
  return value.replace(/[<>&"']/g, c => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

/** Typed text (a notice, a message, a review) as the HTML its readers are shown: as text, its line breaks kept. */
export function asHtml(typed: string): string {
  return `<p>${escapeHtml(typed).replace(/\r?\n/g, '<br>')}</p>`;
}
