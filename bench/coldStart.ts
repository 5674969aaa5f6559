// Browser cold start: time to the first visible Chinese text on an empty cache at a phone's size, for the
// app and for the least react-native-web page built with the same Vite settings, loaded in turn.
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { startService } from '../server/testing';
import { webReport } from '../scripts/size.mjs';

const root = join(__dirname, '..');
const out = join(root, '.cache', 'bench');
const PAIRS = Number(process.env.COLD_START_PAIRS ?? 9);
const VIEWPORT = { width: 390, height: 844 };

// runs before any page script: the first animation frame whose page shows a Chinese character
const FIRST_TEXT = `(() => {
  const cjk = /[\\u4e00-\\u9fff]/;
  const look = () => {
    if (document.body && cjk.test(document.body.innerText)) window.__firstText = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

async function buildPage(name: string, pageRoot: string): Promise<string> {
  const outDir = join(out, name);
  rmSync(outDir, { recursive: true, force: true });
  await build({ configFile: join(root, 'vite.config.mts'), root: pageRoot, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

function chromiumPath(): string {
  const found = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(p => p && existsSync(p));
  if (!found) throw new Error('Chromium not found: install Debian\'s chromium package or set CHROMIUM_PATH');
  return found;
}

async function firstText(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  await context.route(u => !u.toString().startsWith('http://127.0.0.1'), r => r.abort());
  try {
    const page = await context.newPage();
    await page.addInitScript(FIRST_TEXT);
    await page.goto(url);
    await page.waitForFunction(() => (window as { __firstText?: number }).__firstText !== undefined, undefined, { timeout: 30000 });
    return await page.evaluate(() => (window as { __firstText?: number }).__firstText as number);
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function main() {
  const appDir = await buildPage('app', root);
  const minimalDir = await buildPage('minimal', join(root, 'bench', 'minimal'));
  const app = await startService({ port: 0, testMode: false, webRoot: appDir, log: () => undefined });
  const minimal = await startService({ port: 0, testMode: false, webRoot: minimalDir, log: () => undefined });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const appTimes: number[] = [];
  const minimalTimes: number[] = [];
  try {
    // one unrecorded pair warms the browser process itself
    await firstText(browser, app.url);
    await firstText(browser, minimal.url);
    for (let i = 0; i < PAIRS; i++) {
      const order = i % 2 === 0 ? (['app', 'minimal'] as const) : (['minimal', 'app'] as const);
      for (const which of order) {
        if (which === 'app') appTimes.push(await firstText(browser, app.url));
        else minimalTimes.push(await firstText(browser, minimal.url));
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await minimal.close();
  }
  const a = median(appTimes);
  const m = median(minimalTimes);
  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  const { entry } = webReport(appDir);
  console.log(
    [
      '',
      `Browser cold start, first Chinese text, ${VIEWPORT.width}x${VIEWPORT.height}, empty cache, ${PAIRS} alternated pairs`,
      `  app            median ${a.toFixed(0)} ms   (${appTimes.map(t => t.toFixed(0)).join(' ')})`,
      `  minimal page   median ${m.toFixed(0)} ms   (${minimalTimes.map(t => t.toFixed(0)).join(' ')})`,
      `  ratio          ${(a / m).toFixed(2)}   (goal ≤ 1.3)`,
      `Entry chunk: ${kib(entry.raw)}, gzip ${kib(entry.gzip)}   (goal ≤ 250 KiB gzip)`,
    ].join('\n'),
  );
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
