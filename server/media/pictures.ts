/*
 * Draws the service's pictures from a few parameters: SVG text for covers, banners, icons and
 * sketches, and PNG bytes for avatars. A name is hashed to choose a palette colour, so the same
 * name gets the same colour on each request without anything being stored. Titles and names pass
 * through escapeXml before they enter the markup.
 */
import { encodePng } from './png';

/**
 * Entries must stay in the six-digit "#rrggbb" form, because avatarPng cuts the channels out by
 * position. Changing the order or the length gives names other colours.
 */
const PALETTE = ['#46ca72', '#3b8fe8', '#f39800', '#e8613b', '#8a63d2', '#2fa39b', '#c7489a', '#5b6ee1'];

/**
 * Hashes the UTF-16 units to an unsigned 32-bit number. Math.imul keeps the product within 32
 * bits, where a plain multiplication would lose low digits; the final >>> 0 removes the sign, so
 * that a remainder taken from it can serve as an array index. The tones' pitches use this hash
 * too, so a change here alters sounds as well as colours.
 */
export function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

export function colourOf(text: string): string {
  return PALETTE[hashOf(text) % PALETTE.length];
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, c => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] ?? c);
}

const FONT = 'font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif"';

/** A course cover: the module's colour, its name and a few soft circles. */
export function courseCover(title: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
<rect width="320" height="200" rx="12" fill="${colour}"/>
<circle cx="270" cy="40" r="60" fill="#fff" opacity="0.15"/>
<circle cx="40" cy="180" r="48" fill="#fff" opacity="0.12"/>
<path d="M118 64h84a6 6 0 0 1 6 6v52a6 6 0 0 1-6 6h-84a6 6 0 0 1-6-6V70a6 6 0 0 1 6-6z" fill="#fff" opacity="0.9"/>
<path d="M160 70v52M124 82h28M124 94h28M168 82h28M168 94h28" stroke="${colour}" stroke-width="4" stroke-linecap="round"/>
<text x="160" y="166" text-anchor="middle" font-size="24" fill="#fff" ${FONT}>${escapeXml(title)}</text>
</svg>`;
}

/** A wide home-page banner with its title. */
export function bannerPicture(title: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320" viewBox="0 0 750 320">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1f2d3d" stop-opacity="0.6"/></linearGradient></defs>
<rect width="750" height="320" fill="url(#g)"/>
<circle cx="640" cy="80" r="120" fill="#fff" opacity="0.12"/>
<circle cx="600" cy="250" r="60" fill="#fff" opacity="0.1"/>
<text x="48" y="150" font-size="44" font-weight="bold" fill="#fff" ${FONT}>${escapeXml(title)}</text>
<text x="48" y="206" font-size="26" fill="#fff" opacity="0.85" ${FONT}>velmo 英语学习</text>
</svg>`;
}

/** A round module icon with the module's first character. */
export function moduleIcon(name: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="32" fill="${colour}"/>
<text x="32" y="42" text-anchor="middle" font-size="28" fill="#fff" ${FONT}>${escapeXml(name.slice(0, 1))}</text>
</svg>`;
}

/** A plain illustration for composition pictures. */
export function sketchPicture(name: string): string {
  const colour = colourOf(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">
<rect width="300" height="200" fill="#f7f3ea"/>
<circle cx="150" cy="96" r="54" fill="#fff" stroke="#333" stroke-width="4"/>
<circle cx="118" cy="62" r="18" fill="#333"/><circle cx="182" cy="62" r="18" fill="#333"/>
<ellipse cx="130" cy="92" rx="12" ry="15" fill="#333"/><ellipse cx="170" cy="92" rx="12" ry="15" fill="#333"/>
<ellipse cx="150" cy="118" rx="8" ry="5" fill="#333"/>
<rect x="20" y="170" width="260" height="12" rx="6" fill="${colour}" opacity="0.6"/>
</svg>`;
}

/** A round avatar: a head and shoulders on a colour taken from the name, as a 96 by 96 PNG. */
export function avatarPng(name: string): Buffer {
  const size = 96;
  // The channels start at characters 1, 3 and 5, after the "#": "#46ca72" gives 70, 202 and 114.
  const [r, g, b] = [1, 3, 5].map(i => parseInt(colourOf(name).slice(i, i + 2), 16));
  const rgba = Buffer.alloc(size * size * 4);
  // Each pixel is tested at 4 by 4 points, and the share of points that hit smooths the edges.
  const samples = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let inside = 0;
      let figure = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          // Coordinates run from -0.5 to 0.5 with the picture's centre at 0, so the avatar's
          // circle has radius 0.5 and its square is the 0.25 below.
          const u = (x + (sx + 0.5) / samples) / size - 0.5;
          const v = (y + (sy + 0.5) / samples) / size - 0.5;
          if (u * u + v * v > 0.25) continue;
          inside += 1;
          const head = u * u + (v + 0.1) * (v + 0.1) < 0.03;
          // The shoulders are a circle around v = 0.42 with radius 0.3, cut flat above v = 0.16.
          const body = v > 0.16 && u * u + (v - 0.42) * (v - 0.42) < 0.09;
          if (head || body) figure += 1;
        }
      }
      const n = samples * samples;
      const i = (y * size + x) * 4;
      // The share is taken of the points inside the circle, not of all 16, so rim pixels keep
      // their full colour and only their alpha falls. Math.max avoids 0 / 0 outside the circle.
      // With 4 of 16 points on the figure, a red of 70 becomes 70 + 185 * 0.25, rounded to 116.
      const mix = figure / Math.max(1, inside);
      rgba[i] = Math.round(r + (255 - r) * mix);
      rgba[i + 1] = Math.round(g + (255 - g) * mix);
      rgba[i + 2] = Math.round(b + (255 - b) * mix);
      rgba[i + 3] = Math.round((255 * inside) / n);
    }
  }
  return encodePng(size, size, rgba);
}
