// Draws the app's simple pictures (icons of our own) as PNG files. Each module in scripts/pictures/
// (but draw.mjs) exports `pictures`: file under src/assets/images → [size, layers]. Run after a change:
//   node scripts/make-images.mjs
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { draw } from './pictures/draw.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', 'src', 'assets', 'images');
const modules = readdirSync(join(here, 'pictures')).filter(f => f.endsWith('.mjs') && f !== 'draw.mjs').sort();

let count = 0;
for (const file of modules) {
  const { pictures } = await import(pathToFileURL(join(here, 'pictures', file)).href);
  for (const [name, [size, layers]] of Object.entries(pictures)) {
    const out = join(root, name);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, draw(size, layers));
    count++;
  }
}
console.log(`wrote ${count} pictures`);
