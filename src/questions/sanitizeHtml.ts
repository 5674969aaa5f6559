/**
 * Server HTML reduced to a tag and attribute allowlist before it reaches a local page or a web view:
 * no scripts, frames, event attributes or script addresses; text, layout, images, inputs and the
 * blank markup of the pages stay.
 */

const ALLOWED_TAGS = new Set([
  'p', 'div', 'span', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'sub', 'sup', 'small', 'big', 'font',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'caption', 'colgroup', 'col',
  'img', 'input', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'label', 'center', 'section',
  'article', 'header', 'footer', 'mark', 'ins', 'del', 'q', 'cite', 'abbr', 'figure', 'figcaption', 'a',
]);

/** Dropped together with everything inside them. */
const DROPPED_WITH_CONTENT = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript', 'noembed', 'noframes',
  'template', 'title', 'head', 'textarea', 'select', 'svg', 'math', 'xmp', 'plaintext', 'video', 'audio', 'canvas',
]);

/**
 * These have no closing tag, so they must stay off the stack of open tags; otherwise the end of
 * the text would add `</br>` and the like.
 */
const VOID_TAGS = new Set(['br', 'hr', 'img', 'input', 'col', 'wbr']);

const COMMON_ATTRS = new Set(['class', 'title', 'align', 'lang', 'dir', 'style', 'data-index', 'data-blank']);
/**
 * Extra attributes by tag. A tag without an entry gets the common ones only, which is why a link
 * loses its `href` and comes out as `<a>`.
 */
const TAG_ATTRS: Record<string, readonly string[]> = {
  img: ['src', 'alt', 'width', 'height'],
  input: ['type', 'value', 'size', 'maxlength', 'placeholder', 'readonly', 'disabled', 'name'],
  td: ['colspan', 'rowspan', 'width', 'valign'],
  th: ['colspan', 'rowspan', 'width', 'valign'],
  col: ['span', 'width'],
  table: ['border', 'cellpadding', 'cellspacing', 'width'],
  font: ['color', 'size', 'face'],
  ol: ['start', 'type'],
};

/**
 * Names such as `colon` and `tab` matter for the checks: "java&Tab;script&colon;x" has to be seen
 * as a script address.
 */
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', colon: ':', tab: '\t', newline: '\n', lpar: '(', rpar: ')' };

/**
 * Used for checking values only; the output keeps the value as it was spelled. The ";" is
 * optional, and an unknown name stays as written.
 */
function decodeEntities(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);?/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      // `String.fromCodePoint` throws above 0x10ffff, so such a number decodes to nothing instead.
      return Number.isFinite(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function escapeAttr(value: string): string {
  // An "&" that already starts an entity ending in ";" is left alone, so "a&amp;b" is not escaped
  // twice, while "?x=1&y=2" becomes "?x=1&amp;y=2".
  return value.replace(/&(?!#?[a-z0-9]+;)/gi, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Web and service addresses, and inline pictures; never script or other schemes. */
function safeSource(raw: string): boolean {
  // eslint-disable-next-line no-control-regex
  const value = decodeEntities(raw).replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  if (/^https?:\/\//i.test(value)) return true;
  // The whole value must match, up to its end, and only these four picture kinds pass;
  // "data:text/html,x" falls through to the scheme test below and is refused.
  if (/^data:image\/(png|jpe?g|gif|webp);base64,[a-z0-9+/=]*$/i.test(value)) return true;
  // a relative address has no scheme before its first "/", "?" or "#"
  return !/^[^/?#]*:/.test(value) && !value.startsWith('//');
}

function safeStyle(raw: string): boolean {
  const value = decodeEntities(raw).toLowerCase();
  // A backslash is refused because CSS escapes can spell a word such as `url` without its letters.
  // One match drops the whole style attribute, not just the declaration concerned.
  return !/url\s*\(|expression|javascript:|@import|behavior|-moz-binding|[\\<>]/.test(value);
}

function allowedAttr(tag: string, name: string, value: string): boolean {
  // The name must be listed before its value is looked at, so event attributes fall here without
  // being named anywhere.
  if (!COMMON_ATTRS.has(name) && !(TAG_ATTRS[tag] ?? []).includes(name)) return false;
  if (name === 'src') return safeSource(value);
  if (name === 'style') return safeStyle(value);
  // a blank is a text field; other input kinds (files, buttons, passwords) are not a passage's
  if (tag === 'input' && name === 'type') return value.trim().toLowerCase() === 'text';
  return true;
}

interface Tag {
  closing: boolean;
  name: string;
  attrs: [string, string][];
  selfClosing: boolean;
  /**
   * Index just after the ">", where the caller goes on reading.
   */
  end: number;
}

/** Reads the tag starting at `start` ("<" and a letter, or "</" and a letter); null when it never ends. */
function readTag(html: string, start: number): Tag | null {
  const head = /^<(\/?)([a-zA-Z][a-zA-Z0-9-]*)/.exec(html.slice(start, start + 64));
  if (!head) return null;
  let i = start + head[0].length;
  const attrs: [string, string][] = [];
  let selfClosing = false;
  while (i < html.length) {
    const c = html[i];
    if (c === '>') return { closing: head[1] === '/', name: head[2].toLowerCase(), attrs, selfClosing, end: i + 1 };
    if (/\s/.test(c) || c === '/') {
      // Ends up true only when the "/" stands directly before the ">": a later space or attribute
      // sets it back to false.
      selfClosing = c === '/';
      i++;
      continue;
    }
    selfClosing = false;
    const nameMatch = /^[^\s"'>/=]+/.exec(html.slice(i));
    // A stray quote or "=" begins no name; stepping over it keeps the loop moving.
    if (!nameMatch) {
      i++;
      continue;
    }
    const name = nameMatch[0].toLowerCase();
    i += nameMatch[0].length;
    while (i < html.length && /\s/.test(html[i])) i++;
    let value = '';
    if (html[i] === '=') {
      i++;
      while (i < html.length && /\s/.test(html[i])) i++;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        // An open quote swallows the rest of the text, so the tag has no end.
        if (close === -1) return null;
        value = html.slice(i + 1, close);
        i = close + 1;
      } else {
        // An unquoted value runs to the next space or ">", slashes included, and may be empty.
        const bare = /^[^\s>]*/.exec(html.slice(i))?.[0] ?? '';
        value = bare;
        i += bare.length;
      }
    }
    attrs.push([name, value]);
  }
  return null;
}

/**
 * Reads the HTML once from left to right and builds the output afresh, so nothing gets through
 * that was not written by one of the branches below. `open` holds the tags written but not yet
 * closed, innermost last; `dropping` names the tag whose content is being skipped, and while it is
 * set nothing is written.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  let out = '';
  const open: string[] = [];
  let dropping: string | null = null;
  let i = 0;
  const text = (piece: string) => {
    // A piece never holds "<", as pieces are cut there, so only ">" needs escaping. Entities pass
    // as they are.
    if (!dropping) out += piece.replace(/>/g, '&gt;');
  };
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt === -1) {
      text(html.slice(i));
      break;
    }
    text(html.slice(i, lt));
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      // A comment without an end takes the rest of the text with it.
      i = end === -1 ? html.length : end + 3;
      continue;
    }
    if (html[lt + 1] === '!' || html[lt + 1] === '?') {
      const end = html.indexOf('>', lt);
      i = end === -1 ? html.length : end + 1;
      continue;
    }
    const tag = readTag(html, lt);
    if (!tag) {
      // "<" that starts no tag is text; a tag that never closes is dropped with the rest
      if (/^<\/?[a-zA-Z]/.test(html.slice(lt, lt + 2))) break;
      if (!dropping) out += '&lt;';
      i = lt + 1;
      continue;
    }
    i = tag.end;
    if (dropping) {
      // Other tags inside are read and thrown away. Nesting is not counted: the first closing tag
      // of the same name ends the skipping.
      if (tag.closing && tag.name === dropping) dropping = null;
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(tag.name)) {
      if (!tag.closing && !tag.selfClosing) dropping = tag.name;
      continue;
    }
    // Only the tag itself goes; the text after it is still written, so `<button>go</button>`
    // leaves "go".
    if (!ALLOWED_TAGS.has(tag.name)) continue;
    if (tag.closing) {
      const at = open.lastIndexOf(tag.name);
      if (at === -1) continue;
      // Tags opened inside the one being closed are closed first: `<div><p>x</div>` gives
      // `<div><p>x</p></div>`.
      while (open.length > at) out += `</${open.pop()}>`;
      continue;
    }
    // Attributes keep their source order, and one without a value is written with an empty one,
    // e.g. `disabled=""`.
    const attrs = tag.attrs
      .filter(([name, value]) => allowedAttr(tag.name, name, value))
      .map(([name, value]) => ` ${name}="${escapeAttr(value)}"`)
      .join('');
    out += `<${tag.name}${attrs}>`;
    if (!VOID_TAGS.has(tag.name)) open.push(tag.name);
  }
  while (open.length) out += `</${open.pop()}>`;
  return out;
}
