// Browser cold start on an empty cache at a phone's size, loaded in turn: the least react-native-web
// page built with the same Vite settings (its first Chinese text is the yardstick), the app's first
// start (first text, the agreement prompt answering "同意", the app taking the page over), and a
// returning signed-in pupil's way to the home.
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContextOptions } from 'playwright-core';
import { startService } from '../server/testing';
import { webReport } from '../scripts/size.mjs';

const root = join(__dirname, '..');
const out = join(root, '.cache', 'bench');
const PAIRS = Number(process.env.COLD_START_PAIRS ?? 9);
const VIEWPORT = { width: 390, height: 844 };

// Run before any page script, checking once per animation frame (what the page shows is what a
// frame paints). The first frame whose page shows a Chinese character:
const FIRST_TEXT = `(() => {
  const cjk = /[\\u4e00-\\u9fff]/;
  const look = () => {
    if (document.body && cjk.test(document.body.innerText)) window.__firstText = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

// A first start: the first text, then "同意" tapped in the first frame that shows it (again in each
// frame while the prompt stays) and the first frame without the prompt, and the frame in which the
// app's own login has taken over the page.
const FIRST_START = `(() => {
  const cjk = /[\\u4e00-\\u9fff]/;
  const title = '用户协议和隐私政策提示';
  // a mouse press and release in the middle of the button, as react-native-web's responders hear a tap
  const tap = button => {
    const box = button.getBoundingClientRect();
    const at = { bubbles: true, cancelable: true, composed: true, clientX: box.left + box.width / 2, clientY: box.top + box.height / 2, button: 0, pointerId: 1, pointerType: 'mouse', isPrimary: true };
    const down = { ...at, buttons: 1 };
    button.dispatchEvent(new PointerEvent('pointerdown', down));
    button.dispatchEvent(new MouseEvent('mousedown', down));
    button.dispatchEvent(new PointerEvent('pointerup', at));
    button.dispatchEvent(new MouseEvent('mouseup', at));
    button.dispatchEvent(new MouseEvent('click', at));
  };
  const look = () => {
    const now = performance.now();
    const shown = document.body ? document.body.innerText : '';
    if (window.__firstText === undefined && cjk.test(shown)) window.__firstText = now;
    if (window.__answered === undefined) {
      const agree = Array.from(document.querySelectorAll('button, [role="button"]')).find(e => e.textContent === '同意' && e.getClientRects().length > 0);
      if (agree) {
        tap(agree);
        if (window.__tapped === undefined) window.__tapped = now;
      } else if (window.__tapped !== undefined && !shown.includes(title)) window.__answered = now;
    }
    if (window.__takenOver === undefined && document.querySelector('#root [data-testid="auth-login"]')) window.__takenOver = now;
    if ([window.__firstText, window.__answered, window.__takenOver].includes(undefined)) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

// A returning signed-in pupil: the first frame that shows the pupil's home.
const HOME = `(() => {
  const look = () => {
    if (document.querySelector('[data-testid="student-home"]')) window.__home = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

const PUPIL = { userType: 'STUDENT', username: '13800000001', password: 'velmo123' };

/**
 * Built by Vite's own command in a process of its own: under this script's TypeScript loader, Vite's
 * preload helper (which the app's lazy areas load through) would be written with a helper the page
 * does not have.
 */
function buildPage(name: string, pageRoot: string): string {
  const outDir = join(out, name);
  rmSync(outDir, { recursive: true, force: true });
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const args = [vite, 'build', pageRoot, '--config', join(root, 'vite.config.mts'), '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'];
  const done = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
  if (done.status !== 0) throw new Error(`the ${name} page did not build`);
  return outDir;
}

function chromiumPath(): string {
  const found = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(p => p && existsSync(p));
  if (!found) throw new Error('Chromium not found: install Debian\'s chromium package or set CHROMIUM_PATH');
  return found;
}

type Marks = Record<string, number>;

async function measure(browser: Browser, url: string, script: string, marks: string[], storageState?: BrowserContextOptions['storageState']): Promise<Marks> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', storageState });
  await context.route(u => !u.toString().startsWith('http://127.0.0.1'), r => r.abort());
  try {
    const page = await context.newPage();
    await page.addInitScript(script);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(names => names.every(n => (window as unknown as Marks)[n] !== undefined), marks, { timeout: 30000 });
    return await page.evaluate(names => Object.fromEntries(names.map(n => [n, (window as unknown as Marks)[n]])), marks);
  } finally {
    await context.close();
  }
}

/** What the browser keeps for a pupil who signed in before: the session cookie and the stored login. */
async function signedInPupil(browser: Browser, url: string): Promise<BrowserContextOptions['storageState']> {
  const context = await browser.newContext();
  try {
    const reply = await context.request.post(`${url}/dravik-web/api/v2/auth/login`, { form: PUPIL });
    const body = (await reply.json()) as { success: boolean; rows: Record<string, unknown> };
    if (!body.success) throw new Error('the demo pupil could not sign in');
    const { DVSESSIONID: _session, ...record } = body.rows;
    const { cookies } = await context.storageState();
    const localStorage = [
      { name: '@userInfo', value: JSON.stringify(record) },
      { name: '@userType', value: PUPIL.userType },
      { name: '@rememberUserName', value: PUPIL.username },
      { name: '@alreadyShowServiceModal', value: 'true' },
    ];
    return { cookies, origins: [{ origin: url, localStorage }] };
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
  const appDir = buildPage('app', root);
  const minimalDir = buildPage('minimal', join(root, 'bench', 'minimal'));
  const app = await startService({ port: 0, testMode: false, webRoot: appDir, log: () => undefined });
  const minimal = await startService({ port: 0, testMode: false, webRoot: minimalDir, log: () => undefined });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const runs: Marks[] = [];
  const minimalTimes: number[] = [];
  const homeTimes: number[] = [];
  try {
    const pupil = await signedInPupil(browser, app.url);
    const firstStart = () => measure(browser, app.url, FIRST_START, ['__firstText', '__answered', '__takenOver']);
    const leastPage = async () => (await measure(browser, minimal.url, FIRST_TEXT, ['__firstText'])).__firstText;
    const returning = async () => (await measure(browser, app.url, HOME, ['__home'], pupil)).__home;
    // one unrecorded round warms the browser process itself
    await firstStart();
    await leastPage();
    await returning();
    const kinds = ['app', 'minimal', 'home'] as const;
    for (let i = 0; i < PAIRS; i++) {
      // each kind takes each place in turn
      for (let k = 0; k < kinds.length; k++) {
        const which = kinds[(i + k) % kinds.length];
        if (which === 'app') runs.push(await firstStart());
        else if (which === 'minimal') minimalTimes.push(await leastPage());
        else homeTimes.push(await returning());
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await minimal.close();
  }
  const m = median(minimalTimes);
  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  const list = (xs: number[]) => xs.map(t => t.toFixed(0)).join(' ');
  const row = (label: string, xs: number[], goal?: string) =>
    `  ${label.padEnd(30)} median ${median(xs).toFixed(0).padStart(4)} ms` + (goal ? `   ratio ${(median(xs) / m).toFixed(2)} ${goal}` : '') + `   (${list(xs)})`;
  const { entry } = webReport(appDir);
  console.log(
    [
      '',
      `Browser cold start, ${VIEWPORT.width}x${VIEWPORT.height}, empty cache, ${PAIRS} alternated rounds; ratios against the least page's first text`,
      row('least page, first text', minimalTimes),
      row('first start, first text', runs.map(r => r.__firstText), '(goal ≤ 1.3)'),
      row('first start, 同意 answered', runs.map(r => r.__answered), '(goal ≤ 2)'),
      row('first start, app took over', runs.map(r => r.__takenOver)),
      row('signed-in pupil, home', homeTimes),
      `Entry chunk: ${kib(entry.raw)}, gzip ${kib(entry.gzip)}   (goal ≤ 250 KiB gzip)`,
    ].join('\n'),
  );
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
