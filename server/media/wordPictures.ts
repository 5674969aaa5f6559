/**
 * Drawings of the words the demo's word-link levels use, on the word picture's 292 by 175 canvas,
 * so a pupil can match picture and word by sight. Each is a few plain shapes, without letters.
 */
const EYE = (x: number, y: number, r = 5) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#333"/>`;

/**
 * Keys must be lower case, since wordDrawing lowers the word before looking it up. Each value is a
 * fragment without its own svg element, placed straight onto the 292 by 175 card, so coordinates
 * are the card's own. Later shapes cover earlier ones: eyes have to come after the head they sit
 * on. The EYE calls and the grape's list of eleven circle centres are turned into text once, when
 * the module loads. A new entry also shows up in DRAWN_WORDS, at its place in this table, and
 * replaces the abstract picture that textbookMedia would give for that word.
 */
const DRAWINGS: Record<string, string> = {
  apple: `<path d="M146 52c-14-12-48-10-52 22-4 30 22 66 42 62 6-1 8-4 10-4s4 3 10 4c20 4 46-32 42-62-4-32-38-34-52-22z" fill="#e23b3b"/>
<path d="M146 52c0-10 2-18 8-24" stroke="#7a4a1e" stroke-width="5" fill="none" stroke-linecap="round"/>
<path d="M154 36c10-10 26-10 30-4-8 8-20 10-30 4z" fill="#46a845"/>`,
  banana: `<path d="M88 70c20 50 96 70 130 26 4-6 10-8 10-14-2-4-8-2-12 2-30 30-90 22-116-20-4-6-14-2-12 6z" fill="#f6d339" stroke="#c9a20f" stroke-width="3"/>
<path d="M86 62l-6-8" stroke="#6b4a1e" stroke-width="5" stroke-linecap="round"/>`,
  cat: `<path d="M104 62l6-36 24 22M188 62l-6-36-24 22" fill="#9b9b9b"/>
<circle cx="146" cy="92" r="52" fill="#9b9b9b"/>${EYE(126, 84, 6)}${EYE(166, 84, 6)}
<path d="M140 104h12l-6 7z" fill="#f08aa0"/>
<path d="M118 108l-30-4M118 114l-30 6M174 108l30-4M174 114l30 6" stroke="#555" stroke-width="2"/>`,
  dog: `<ellipse cx="100" cy="86" rx="18" ry="38" fill="#7a4a1e"/><ellipse cx="192" cy="86" rx="18" ry="38" fill="#7a4a1e"/>
<circle cx="146" cy="88" r="48" fill="#c8894e"/>${EYE(128, 78, 6)}${EYE(164, 78, 6)}
<ellipse cx="146" cy="106" rx="22" ry="16" fill="#f1d2ae"/><ellipse cx="146" cy="100" rx="9" ry="6" fill="#333"/>
<path d="M146 106v8M136 118q10 8 20 0" stroke="#333" stroke-width="3" fill="none"/>`,
  pear: `<path d="M146 40c-14 0-18 16-20 30-4 18-30 28-26 56 4 20 24 30 46 30s42-10 46-30c4-28-22-38-26-56-2-14-6-30-20-30z" fill="#a9cf46"/>
<path d="M146 40c0-8 2-14 6-18" stroke="#7a4a1e" stroke-width="5" fill="none" stroke-linecap="round"/>
<path d="M152 30c8-8 20-8 24-2-6 6-16 8-24 2z" fill="#46a845"/>`,
  grape: `<path d="M146 38v-14" stroke="#7a4a1e" stroke-width="5" stroke-linecap="round"/><path d="M148 30c10-10 26-8 30 0-10 6-20 6-30 0z" fill="#46a845"/>
${[
    [122, 52],
    [146, 50],
    [170, 52],
    [134, 74],
    [158, 74],
    [122, 96],
    [146, 96],
    [170, 96],
    [134, 118],
    [158, 118],
    [146, 140],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="13" fill="#7b3fa0" stroke="#5a2a7a" stroke-width="2"/>`)
    .join('')}`,
  bird: `<ellipse cx="140" cy="98" rx="50" ry="34" fill="#3b8fe8"/><circle cx="184" cy="72" r="22" fill="#3b8fe8"/>
<path d="M204 70l22 6-22 6z" fill="#f39800"/>${EYE(190, 66, 4)}
<path d="M116 92q20-30 44-4q-20 14-44 4z" fill="#2a6cb8"/><path d="M92 92l-30-14 6 30z" fill="#2a6cb8"/>
<path d="M132 130v18M150 130v18" stroke="#f39800" stroke-width="4"/>`,
  fish: `<ellipse cx="136" cy="88" rx="62" ry="36" fill="#f39800"/><path d="M196 88l40-30v60z" fill="#e27a00"/>
${EYE(100, 80, 6)}<path d="M122 70q14 18 0 36M146 66q14 22 0 44" stroke="#e27a00" stroke-width="4" fill="none"/>`,
  orange: `<circle cx="146" cy="94" r="52" fill="#f7941d"/><path d="M146 42c0-8 2-12 6-16" stroke="#7a4a1e" stroke-width="5" stroke-linecap="round"/>
<path d="M150 34c10-10 26-10 30-2-10 8-20 8-30 2z" fill="#46a845"/>
<circle cx="126" cy="80" r="3" fill="#e07b0c"/><circle cx="164" cy="96" r="3" fill="#e07b0c"/><circle cx="140" cy="114" r="3" fill="#e07b0c"/><circle cx="166" cy="70" r="3" fill="#e07b0c"/>`,
  lemon: `<path d="M80 88c10-40 60-50 98-40 14 4 26 6 36 0 2 10-4 18-4 24 6 38-46 62-92 54-14-2-24-6-34-2-6-14 0-26-4-36z" fill="#f7e23b" stroke="#d4bf12" stroke-width="3"/>
<path d="M118 78q26-16 56-6" stroke="#fff8b0" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  duck: `<ellipse cx="136" cy="112" rx="58" ry="34" fill="#f6d339"/><circle cx="178" cy="66" r="26" fill="#f6d339"/>
<path d="M200 66q24 2 28 10q-14 8-28 4z" fill="#f39800"/>${EYE(184, 60, 5)}
<path d="M104 104q26-20 54 0q-28 16-54 0z" fill="#e0b81e"/><path d="M80 100l-10-16 20 6z" fill="#f6d339"/>`,
  pig: `<path d="M100 54l10-26 20 20M192 54l-10-26-20 20" fill="#f49ab0"/>
<circle cx="146" cy="90" r="54" fill="#f7b3c3"/>${EYE(124, 76, 6)}${EYE(168, 76, 6)}
<ellipse cx="146" cy="108" rx="24" ry="17" fill="#f08aa0"/><ellipse cx="138" cy="108" rx="4" ry="6" fill="#b04a64"/><ellipse cx="154" cy="108" rx="4" ry="6" fill="#b04a64"/>`,
  cow: `<path d="M104 48q-20-20-30-8 14 6 24 20M188 48q20-20 30-8-14 6-24 20" fill="#e8d9b8" stroke="#b8a57a" stroke-width="2"/>
<ellipse cx="146" cy="86" rx="50" ry="56" fill="#fff" stroke="#333" stroke-width="3"/>
<path d="M108 60q14-10 22 6-6 16-24 8z" fill="#333"/><path d="M176 96q14-6 16 10-6 12-18 4z" fill="#333"/>
${EYE(128, 78, 6)}${EYE(164, 78, 6)}
<ellipse cx="146" cy="120" rx="30" ry="20" fill="#f7b3c3"/><ellipse cx="134" cy="120" rx="4" ry="6" fill="#b04a64"/><ellipse cx="158" cy="120" rx="4" ry="6" fill="#b04a64"/>`,
};

/** The drawing of a word, on its own light card; none for a word that has no drawing. */
export function wordDrawing(word: string): string | null {
  // Case is ignored but the rest must match exactly: "Apple" finds the apple, while "apples" has
  // no entry. Plurals, phrases and surrounding spaces are not reduced to a key, so a caller that
  // wants them drawn has to pass the plain word.
  const drawing = DRAWINGS[word.toLowerCase()];
  // Null, rather than an empty card, tells textbookMedia to use its own shapes for the word: its
  // ?? falls back on null or undefined alone, so an empty string returned here would be served as
  // the picture.
  if (!drawing) return null;
  // Size, corner radius and background are the same as those of the card wordSvg draws, so words
  // with and without a drawing look alike side by side; change both together. The background
  // rectangle comes first because SVG paints in document order, and placed after the drawing it
  // would hide it. The drawing goes in unescaped, being markup itself: escaped, its tags would
  // turn into plain text and no shape would appear.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="292" height="175" viewBox="0 0 292 175">
<rect width="292" height="175" rx="14" fill="#f3faf6"/>${drawing}
</svg>`;
}

/** The words that have a drawing. */
export const DRAWN_WORDS: readonly string[] = Object.keys(DRAWINGS);
