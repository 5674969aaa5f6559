/*
 * Turns textbook pages, lessons and words into SVG pictures and timed WAV files, built anew from
 * the state for each call. textbookMedia picks the maker by kind and looks up the page or lesson
 * by its number; a missing one gives null. Pages of one unit share a colour, in the full picture
 * and in the thumbnail alike.
 */
import type { BookPageSeed } from '../seeds/textbookState';
import type { ServiceState } from '../state';
import { segmentedToneWav } from './audio';
import { colourOf, hashOf } from './pictures';
import { wordDrawing } from './wordPictures';

/** Quiet before a lesson's first line: a line that starts at 0 is never highlighted. */
export const LESSON_LEAD_SECONDS = 0.5;

const FONT = 'font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif"';

function escapeXml(text: string): string {
  // All five characters are replaced in a single pass, so the "&" of an inserted entity is not
  // escaped again.
  return text.replace(/[<>&'"]/g, c => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] ?? c);
}

function pageSvg(page: BookPageSeed): string {
  const W = page.pictureWidth;
  const H = page.pictureHeight;
  const colour = colourOf(`page-${page.unit}`);
  // A track whose rectangle has no bottom edge above 0 has no place on the page: it gets no
  // bubble, though it still sounds in the page's audio.
  const regions = page.tracks.filter(track => track.rect[3] > 0);
  const bubbles = regions
    .map((track, i) => {
      // The rectangle holds left, top, right and bottom as fractions of the page. On a page 1000
      // wide, 0.1 to 0.9 gives x = 100 and w = 800; the face takes the left part and the bubble
      // runs from 192 to 892.
      const [l, t, r, b] = track.rect;
      const x = l * W;
      const y = t * H;
      const w = (r - l) * W;
      const h = (b - t) * H;
      const face = colourOf(`${page.id}-${i}`);
      return `<g><circle cx="${x + 46}" cy="${y + h / 2}" r="34" fill="${face}"/>
<circle cx="${x + 34}" cy="${y + h / 2 - 8}" r="5" fill="#fff"/><circle cx="${x + 58}" cy="${y + h / 2 - 8}" r="5" fill="#fff"/>
<path d="M${x + 32} ${y + h / 2 + 12}q14 12 28 0" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>
<rect x="${x + 92}" y="${y + 8}" width="${w - 100}" height="${h - 16}" rx="22" fill="#fff" stroke="${colour}" stroke-width="3"/>
<text x="${x + 116}" y="${y + h / 2 + 11}" font-size="32" fill="#333" ${FONT}>${escapeXml(track.english)}</text></g>`;
    })
    .join('\n');
  // A page without any placed track would be blank below its heading, so it gets a large note and
  // a row of small ones.
  const song = regions.length
    ? ''
    : `<g fill="${colour}"><circle cx="300" cy="560" r="40"/><rect x="332" y="360" width="12" height="200"/>
<circle cx="470" cy="520" r="40"/><rect x="502" y="320" width="12" height="200"/><rect x="332" y="320" width="182" height="40"/></g>
<text x="${W / 2}" y="720" text-anchor="middle" font-size="40" fill="#333" ${FONT}>♪ ♪ ♪</text>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<rect width="${W}" height="${H}" fill="#fffaf0"/>
<rect width="${W}" height="150" fill="${colour}"/>
<circle cx="${W - 80}" cy="40" r="90" fill="#fff" opacity="0.15"/>
<text x="48" y="96" font-size="46" font-weight="bold" fill="#fff" ${FONT}>${escapeXml(page.name)}</text>
${bubbles}
${song}
<text x="${W / 2}" y="${H - 36}" text-anchor="middle" font-size="28" fill="#999" ${FONT}>${page.order}</text>
</svg>`;
}

function thumbnailSvg(page: BookPageSeed): string {
  const colour = colourOf(`page-${page.unit}`);
  // One bar for each placed track, 18 apart: the third lies at y = 70. Filtering comes before
  // numbering, so tracks without a place leave no gaps.
  const lines = page.tracks
    .filter(track => track.rect[3] > 0)
    .map((track, i) => `<rect x="12" y="${34 + i * 18}" width="64" height="10" rx="5" fill="${colour}" opacity="0.5"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="118" viewBox="0 0 88 118">
<rect width="88" height="118" fill="#fffaf0"/><rect width="88" height="22" fill="${colour}"/>${lines}
<text x="44" y="110" text-anchor="middle" font-size="12" fill="#999" ${FONT}>${page.order}</text>
</svg>`;
}

/** A word's picture where it has no drawing: soft shapes in colours of the word, with no letters, so it gives nothing away. */
function wordSvg(name: string): string {
  const h = hashOf(name);
  const a = colourOf(name);
  const b = colourOf(`${name}-b`);
  // Each shape reads the same hash at other shifts, so a word keeps its picture. With h = 1000,
  // the middle shape has x = 60 + 31, y = 50 + 7 and r = 22 + 21. The unsigned shift matters: a
  // signed one could make the remainders negative and push shapes off the card.
  const shapes = [0, 1, 2]
    .map(i => {
      const x = 60 + ((h >>> (i * 5)) % 180);
      const y = 50 + ((h >>> (i * 7)) % 80);
      const r = 22 + ((h >>> (i * 3)) % 26);
      return i % 2 ? `<rect x="${x - r}" y="${y - r}" width="${r * 2}" height="${r * 2}" rx="10" fill="${b}" opacity="0.85"/>` : `<circle cx="${x}" cy="${y}" r="${r}" fill="${a}" opacity="0.85"/>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="292" height="175" viewBox="0 0 292 175">
<rect width="292" height="175" rx="14" fill="#f3faf6"/>${shapes}
<rect x="20" y="150" width="252" height="8" rx="4" fill="${a}" opacity="0.4"/>
</svg>`;
}

/**
 * Null means "not mine or not found", which lets staticMedia go on to the next module before it
 * answers 404.
 */
export type MediaReply = { type: string; body: string | Buffer } | null;

/** The textbook's page pictures, thumbnails, word pictures and timed audio, by kind and name. */
export function textbookMedia(state: ServiceState, kind: string, name: string): MediaReply {
  // A name that is not all digits becomes NaN, which equals no id, so the searches below find
  // nothing.
  const id = /^\d+$/.test(name) ? Number(name) : NaN;
  // A function rather than a value, so the pages are searched only for the kinds that need one.
  const page = () => state.textbook.pages.find(p => p.id === id);
  switch (kind) {
    case 'page.svg': {
      const found = page();
      return found ? { type: 'image/svg+xml', body: pageSvg(found) } : null;
    }
    case 'pagethumb.svg': {
      const found = page();
      return found ? { type: 'image/svg+xml', body: thumbnailSvg(found) } : null;
    }
    case 'word.svg':
      // This kind never gives null: a word without a drawing falls back to the abstract shapes.
      return { type: 'image/svg+xml', body: wordDrawing(name) ?? wordSvg(name) };
    case 'track.wav': {
      const found = page();
      // The durations of all tracks go in, in order, including those without a bubble; leaving one
      // out would shift the start of each later track.
      return found ? { type: 'audio/wav', body: segmentedToneWav(`page-${found.id}`, found.tracks.map(t => t.seconds)) } : null;
    }
    case 'lesson.wav': {
      const lesson = state.textbook.lessons.find(l => l.id === id);
      if (!lesson) return null;
      // The lead moves each line back by half a second: lines of 2 and 3 seconds start at 0.5 and
      // 2.5, and the file lasts 5.5 seconds.
      return { type: 'audio/wav', body: segmentedToneWav(`lesson-${lesson.id}`, lesson.lines.map(l => l.seconds), LESSON_LEAD_SECONDS) };
    }
    default:
      return null;
  }
}
