import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { startService } from '../server/testing';

export const WEB_ROOT = join(__dirname, '..', 'dist', 'web');

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(candidate)) return candidate;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s chromium package or set CHROMIUM_PATH');
  }
}

export type Service = Awaited<ReturnType<typeof startService>>;

export interface Session {
  service: Service;
  browser: Browser;
  page: Page;
  errors: string[];
  close(): Promise<void>;
}

export interface SessionOptions {
  /** Chromium's fake microphone, granted without asking, for the simulated host's recorder. */
  microphone?: boolean;
}

/**
 * A phone-sized browser context whose pages carry the test-mode flag before the app starts, so the
 * simulated host puts up its test handle (`window.__velmoHost`); a context made any other way has none.
 */
export async function newPhoneContext(browser: Browser, options: { testHandle?: boolean } = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 400, height: 780 }, locale: 'zh-CN' });
  if (options.testHandle ?? true) {
    await context.addInitScript(() => {
      (window as unknown as { __velmoTestMode: boolean }).__velmoTestMode = true;
    });
  }
  const slowdown = Number(process.env.VELMO_E2E_CPU_SLOWDOWN ?? '');
  if (slowdown > 1) {
    // a loaded machine, played on purpose: every page of the context runs its scripts this many times slower
    context.on('page', page => {
      void context.newCDPSession(page).then(cdp => cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown }));
    });
  }
  // the app only ever talks to the local service
  await context.route(url => !/^https?:\/\/127\.0\.0\.1[:/]/.test(url.toString()) && !url.toString().startsWith('data:'), route => route.abort());
  return context;
}

/** Starts the local service in test mode and a browser page on it; everything started is stopped by close(). */
export async function openSession(options: SessionOptions = {}): Promise<Session> {
  if (!existsSync(join(WEB_ROOT, 'index.html'))) throw new Error('no web build: run `npm run build:web` first');
  const service = await startService({ port: 0, testMode: true, webRoot: WEB_ROOT });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.microphone ? ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', '--autoplay-policy=no-user-gesture-required'] : []),
    ],
  });
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', e => errors.push(e.message));
  return {
    service,
    browser,
    page,
    errors,
    async close() {
      await browser.close().catch(() => undefined);
      await service.close();
    },
  };
}

/**
 * A fresh service and browser for every test of the file. The test fails on a page error, and
 * everything started is closed first, so a failing test leaves no browser or server behind; that
 * holds too for a start that outlived its hook's time, which would otherwise keep Jest from exiting.
 */
export function sessionPerTest(options: SessionOptions = {}): Session {
  let current: Session | undefined;
  let opening: Promise<Session | undefined> | undefined;
  beforeEach(async () => {
    opening = openSession(options);
    current = await opening;
  });
  afterEach(async () => {
    const started = opening;
    opening = undefined;
    current = undefined;
    const done = await started?.catch(() => undefined);
    if (!done) return;
    await done.close();
    expect(done.errors).toEqual([]);
  });
  const live = (): Session => {
    if (!current) throw new Error('no browser session outside a test');
    return current;
  };
  return {
    get service() {
      return live().service;
    },
    get browser() {
      return live().browser;
    },
    get page() {
      return live().page;
    },
    get errors() {
      return live().errors;
    },
    close: () => live().close(),
  };
}

export interface DemoUser {
  username: string;
  password: string;
  role: 'STUDENT' | 'PARENT' | 'TEACHER';
}

/**
 * A user the app already knows from an earlier start: signed in on the service (the browser keeps
 * the session cookie) and stored on the device as the login screen stores it.
 */
export async function storeSignedInUser(session: Session, user: DemoUser): Promise<void> {
  const { page, service } = session;
  await page.goto(`${service.url}/comm/privacy.html`);
  const reply = await page.request.post(`${service.url}/dravik-web/api/v2/auth/login`, {
    form: { userType: user.role, username: user.username, password: user.password },
  });
  const body = (await reply.json()) as { success: boolean; rows: Record<string, unknown> };
  if (!body.success) throw new Error(`demo sign-in failed for ${user.role}`);
  const { DVSESSIONID: _session, ...record } = body.rows;
  await page.evaluate(
    ([info, role]) => {
      localStorage.setItem('@userInfo', info);
      localStorage.setItem('@userType', role);
    },
    [JSON.stringify(record), user.role] as const,
  );
}

/**
 * The page shows the first screen before the app's script has run; the test handle comes with the
 * app, so the helpers that use it wait for it.
 */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __velmoHost?: unknown }).__velmoHost !== undefined);
}

export async function hostLog(page: Page): Promise<{ type: string; [k: string]: unknown }[]> {
  await appStarted(page);
  return page.evaluate(() => (window as unknown as { __velmoHost: { log(): { type: string }[] } }).__velmoHost.log());
}

export async function fireHostEvent(page: Page, name: string, payload?: unknown): Promise<void> {
  await appStarted(page);
  await page.evaluate(
    ([n, p]) => (window as unknown as { __velmoHost: { fire(n: string, p: unknown): void } }).__velmoHost.fire(n as string, p),
    [name, payload] as const,
  );
}

export async function pressHardwareBack(page: Page): Promise<void> {
  await appStarted(page);
  await page.evaluate(() => (window as unknown as { __velmoHost: { pressBack(): void } }).__velmoHost.pressBack());
}

/**
 * The app drops a back (the header's arrow, the hardware back, any control that goes back) and a
 * gated press that come within 500 ms of the one before. A little more than the app's own answer
 * covers the clock's grain.
 */
const PRESS_GATE_MS = 600;
const CLOCK_GRAIN_MS = 50;
const heldFrom = new WeakMap<Page, number>();

/** The header's back arrow of the screen on top. */
export const HEADER_BACK = 'header-back';
/** The host's hardware back key. */
export const HARDWARE_BACK = 'hardware-back';
/** Escape, the browser's back key. */
export const ESCAPE_KEY = 'escape-key';

/**
 * The app holds presses from now for the gate's time, in a way it does not report: a screen is
 * still opening. The next press waits the gate's time from now.
 */
export function gateRunsFromNow(page: Page): void {
  heldFrom.set(page, Date.now());
}

/** Waits until the app's gates take a press: as long as the app says one holds, and past `gateRunsFromNow`. */
async function waitOutGate(page: Page): Promise<void> {
  const held = heldFrom.get(page);
  const ours = held === undefined ? 0 : held + PRESS_GATE_MS - Date.now();
  // a page whose app has not started yet (or is on its way to another address) holds no gate
  const theirs = await page
    .evaluate(() => {
      const host = (window as unknown as { __velmoHost?: { gatesOpenAt?: () => number } }).__velmoHost;
      return host?.gatesOpenAt ? host.gatesOpenAt() - Date.now() : 0;
    })
    .catch(() => 0);
  const wait = Math.max(ours, theirs > 0 ? theirs + CLOCK_GRAIN_MS : 0);
  if (wait > 0) await page.waitForTimeout(wait);
}

export type PressOptions = Parameters<Locator['click']>[0];

/**
 * The one way a test presses a control (lint refuses a bare click or tap): it first waits until
 * the app's 500 ms gates take a press, after a back or a gated press, so the press is never
 * dropped; the options are Playwright's click options.
 */
export async function press(target: Locator, options?: PressOptions): Promise<void> {
  await waitOutGate(target.page());
  await target.click(options);
}

/**
 * Presses a control the gate may drop, as `press` does, then waits until the screen it leads to
 * shows `landsOn`. `target` is a locator, `HEADER_BACK` for the top screen's back arrow,
 * `HARDWARE_BACK` or `ESCAPE_KEY`.
 */
export async function pressGated(
  page: Page,
  target: Locator | typeof HEADER_BACK | typeof HARDWARE_BACK | typeof ESCAPE_KEY,
  landsOn: Locator,
  options: { timeout?: number } = {},
): Promise<void> {
  if (target === HEADER_BACK) await press(page.getByTestId('header-back').filter({ visible: true }).last());
  else if (typeof target !== 'string') await press(target);
  else {
    await waitOutGate(page);
    if (target === HARDWARE_BACK) await pressHardwareBack(page);
    else await page.keyboard.press('Escape');
  }
  await landsOn.waitFor({ state: 'visible', timeout: options.timeout });
}
