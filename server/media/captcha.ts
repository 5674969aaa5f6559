/*
 * Makes the captcha's text and draws it as an SVG, which captchaDataUri packs into a data URI.
 * Text and picture are separate steps, so the caller holds the answer and passes the same text on
 * to be drawn.
 */
import { randomInt } from 'node:crypto';

// Letters and digits that cannot be mistaken for one another (no 0/O, 1/I/L).
const ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

export function captchaText(length = 4): string {
  let text = '';
  for (let i = 0; i < length; i++) text += ALPHABET[randomInt(ALPHABET.length)];
  return text;
}

/**
 * A random number from min to max, both included, in steps of a hundredth: between(-3, 3) adds 0
 * to 6.00 to -3. The + 1 is needed because randomInt leaves out its upper bound.
 */
const between = (min: number, max: number) => min + randomInt(Math.round((max - min) * 100) + 1) / 100;

/** The captcha picture: tilted coloured glyphs over noise lines and dots. */
export function captchaSvg(text: string): string {
  const width = 152;
  const height = 66;
  const parts: string[] = [`<rect width="${width}" height="${height}" fill="#f3f6f4"/>`];
  for (let i = 0; i < 5; i++) {
    parts.push(
      `<path d="M${between(0, 30)} ${between(5, 60)} Q${between(40, 110)} ${between(0, 66)} ${between(120, 152)} ${between(5, 60)}" stroke="hsl(${randomInt(360)},45%,60%)" stroke-width="${between(1, 2)}" fill="none"/>`,
    );
  }
  for (let i = 0; i < 30; i++) {
    parts.push(`<circle cx="${between(0, width)}" cy="${between(0, height)}" r="${between(0.6, 1.6)}" fill="hsl(${randomInt(360)},40%,55%)"/>`);
  }
  [...text].forEach((char, i) => {
    // Four glyphs centre near 24, 59, 94 and 129 in the 152 width; a longer text would run off the
    // right edge.
    const x = 24 + i * 35 + between(-3, 3);
    const y = 46 + between(-6, 6);
    parts.push(
      `<text x="${x}" y="${y}" text-anchor="middle" font-size="${between(30, 36)}" font-family="Verdana, DejaVu Sans, sans-serif" font-weight="bold" fill="hsl(${randomInt(360)},60%,35%)" transform="rotate(${between(-25, 25)} ${x} ${y})">${char}</text>`,
    );
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${parts.join('')}</svg>`;
}

export function captchaDataUri(text: string): string {
  return `data:image/svg+xml;base64,${Buffer.from(captchaSvg(text)).toString('base64')}`;
}
