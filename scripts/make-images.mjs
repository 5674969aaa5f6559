// Draws the app's simple pictures (icons of our own) as PNG files. Run once after changing a drawing:
//   node scripts/make-images.mjs
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function encodePng(w, h, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = c => [parseInt(c.slice(1, 3), 16), parseInt(c.slice(3, 5), 16), parseInt(c.slice(5, 7), 16)];

/** A canvas of shapes given as coverage functions (x, y in 0..1 of the picture), 4x4 supersampled. */
function draw(size, layers) {
  const px = Buffer.alloc(size * size * 4);
  const S = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (const { color, inside } of layers) {
        let hits = 0;
        for (let sy = 0; sy < S; sy++) for (let sx = 0; sx < S; sx++) {
          if (inside((x + (sx + 0.5) / S) / size, (y + (sy + 0.5) / S) / size)) hits++;
        }
        const cov = hits / (S * S);
        if (!cov) continue;
        const [cr, cg, cb] = hex(color);
        const na = cov + a * (1 - cov);
        r = (cr * cov + r * a * (1 - cov)) / na;
        g = (cg * cov + g * a * (1 - cov)) / na;
        b = (cb * cov + b * a * (1 - cov)) / na;
        a = na;
      }
      const i = (y * size + x) * 4;
      px[i] = Math.round(r); px[i + 1] = Math.round(g); px[i + 2] = Math.round(b); px[i + 3] = Math.round(a * 255);
    }
  }
  return encodePng(size, size, px);
}

const circle = (cx, cy, rad) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad;
const ring = (cx, cy, rad, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - rad) <= w / 2;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const roundRect = (x0, y0, x1, y1, rad) => (x, y) => {
  const cx = Math.min(Math.max(x, x0 + rad), x1 - rad);
  const cy = Math.min(Math.max(y, y0 + rad), y1 - rad);
  return (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad;
};
function segment(ax, ay, bx, by, w) {
  return (x, y) => {
    const dx = bx - ax, dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
  };
}
const any = (...fs) => (x, y) => fs.some(f => f(x, y));

/** A menu tile: a coloured disc with a white mark. */
const tile = (color, mark) => [{ color, inside: circle(0.5, 0.5, 0.48) }, { color: '#ffffff', inside: mark }];

const pictures = {
  'return/return.png': [48, [{ color: '#333333', inside: any(segment(0.62, 0.2, 0.32, 0.5, 0.09), segment(0.32, 0.5, 0.62, 0.8, 0.09)) }]],
  'home/home_search.png': [40, [{ color: '#999999', inside: any(ring(0.42, 0.42, 0.25, 0.09), segment(0.6, 0.6, 0.85, 0.85, 0.1)) }]],
  'home/home_notic.png': [40, [{ color: '#666666', inside: any(roundRect(0.25, 0.25, 0.75, 0.72, 0.2), rect(0.15, 0.66, 0.85, 0.74), circle(0.5, 0.82, 0.08), circle(0.5, 0.18, 0.06)) }]],
  'home/grid/home_synBook.png': [96, tile('#4dc975', any(roundRect(0.28, 0.26, 0.49, 0.74, 0.03), roundRect(0.51, 0.26, 0.72, 0.74, 0.03)))],
  'home/grid/home_reading.png': [96, tile('#ff9f43', any(ring(0.5, 0.5, 0.2, 0.07), circle(0.5, 0.5, 0.07)))],
  'home/grid/home_listening.png': [96, tile('#54a0ff', any(ring(0.5, 0.52, 0.2, 0.07), roundRect(0.26, 0.5, 0.36, 0.72, 0.04), roundRect(0.64, 0.5, 0.74, 0.72, 0.04)))],
  'home/grid/home_writing.png': [96, tile('#f368e0', segment(0.32, 0.7, 0.7, 0.3, 0.1))],
  'home/grid/home_grammar.png': [96, tile('#5f27cd', any(rect(0.3, 0.32, 0.7, 0.38), rect(0.3, 0.47, 0.7, 0.53), rect(0.3, 0.62, 0.58, 0.68)))],
  'home/grid/home_speaking.png': [96, tile('#ee5253', any(roundRect(0.4, 0.24, 0.6, 0.58, 0.1), segment(0.5, 0.64, 0.5, 0.76, 0.06), segment(0.38, 0.76, 0.62, 0.76, 0.06)))],
  'home/grid/home_practice.png': [96, tile('#10ac84', any(segment(0.32, 0.52, 0.45, 0.66, 0.08), segment(0.45, 0.66, 0.7, 0.36, 0.08)))],
  'home/grid/home_interestStudy.png': [96, tile('#feca57', any(circle(0.4, 0.42, 0.05), circle(0.6, 0.42, 0.05), (x, y) => Math.abs(Math.hypot(x - 0.5, y - 0.5) - 0.17) <= 0.035 && y > 0.55))],
  'tabbar/tab_home.png': [48, [{ color: '#4dc975', inside: any(segment(0.15, 0.5, 0.5, 0.18, 0.09), segment(0.5, 0.18, 0.85, 0.5, 0.09), rect(0.27, 0.48, 0.73, 0.85)) }]],
  'tabbar/tab_home_plain.png': [48, [{ color: '#999999', inside: any(segment(0.15, 0.5, 0.5, 0.18, 0.09), segment(0.5, 0.18, 0.85, 0.5, 0.09), rect(0.27, 0.48, 0.73, 0.85)) }]],
  'tabbar/tab_dot.png': [48, [{ color: '#4dc975', inside: circle(0.5, 0.5, 0.3) }]],
  'tabbar/tab_dot_plain.png': [48, [{ color: '#999999', inside: ring(0.5, 0.5, 0.27, 0.08) }]],
};

for (const [file, [size, layers]] of Object.entries(pictures)) {
  const out = join(root, file);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, draw(size, layers));
}
console.log(`wrote ${Object.keys(pictures).length} pictures`);
