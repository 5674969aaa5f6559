// Drawing helpers for the app's pictures: shapes as coverage functions, written out as PNG.
import { deflateSync } from 'node:zlib';

/**
 * Each entry is the CRC remainder of one byte value, worked out bit by bit with the reflected
 * polynomial, so crc32 can consume a whole byte per lookup.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as PNG requires. The last >>> 0 makes the signed
 * result of ^ unsigned again, because writeUInt32BE throws on a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the CRC covers the type and the data together.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
export function encodePng(w, h, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row gets one extra leading byte for its filter type, 0 meaning unfiltered: a 20 by 20
  // picture takes 81 * 20 = 1620 bytes.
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

/**
 * A canvas of shapes given as coverage functions (x, y in 0..1 of the picture), 4x4 supersampled.
 * `size` is one number for a square picture or [width, height].
 */
export function draw(size, layers) {
  const [w, h] = Array.isArray(size) ? size : [size, size];
  const px = Buffer.alloc(w * h * 4);
  const S = 4;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (const { color, inside } of layers) {
        let hits = 0;
        for (let sy = 0; sy < S; sy++) for (let sx = 0; sx < S; sx++) {
          if (inside((x + (sx + 0.5) / S) / w, (y + (sy + 0.5) / S) / h)) hits++;
        }
        const cov = hits / (S * S);
        // Skipping an untouched layer also prevents 0 / 0 below while the pixel is still fully
        // transparent.
        if (!cov) continue;
        const [cr, cg, cb] = hex(color);
        // Source-over blending with straight alpha. A first layer covering half the pixel gives na
        // = 0.5 and keeps its full colour, so edges fade out without darkening.
        const na = cov + a * (1 - cov);
        r = (cr * cov + r * a * (1 - cov)) / na;
        g = (cg * cov + g * a * (1 - cov)) / na;
        b = (cb * cov + b * a * (1 - cov)) / na;
        a = na;
      }
      const i = (y * w + x) * 4;
      px[i] = Math.round(r); px[i + 1] = Math.round(g); px[i + 2] = Math.round(b); px[i + 3] = Math.round(a * 255);
    }
  }
  return encodePng(w, h, px);
}

export const circle = (cx, cy, rad) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad;
export const ring = (cx, cy, rad, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - rad) <= w / 2;
export const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
export const roundRect = (x0, y0, x1, y1, rad) => (x, y) => {
  // Clamps the point into the box shrunk by rad, then measures the distance to it. The box must be
  // at least 2 * rad wide and high.
  const cx = Math.min(Math.max(x, x0 + rad), x1 - rad);
  const cy = Math.min(Math.max(y, y0 + rad), y1 - rad);
  return (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad;
};
export function segment(ax, ay, bx, by, w) {
  return (x, y) => {
    const dx = bx - ax, dy = by - ay;
    // Clamping t to 0..1 gives the stroke round ends. The two end points must differ, or this
    // divides zero by zero.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
  };
}
export const any = (...fs) => (x, y) => fs.some(f => f(x, y));

