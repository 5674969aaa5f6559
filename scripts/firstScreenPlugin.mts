// The web build writes the first screen of a first start (the login with the agreement prompt) into
// index.html: react-native-web renders it through react-dom's server renderer, from a server bundle
// made with the same settings.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import type { Plugin, ResolvedConfig, Rollup } from 'vite';

// what src/app/firstScreenPage.ts and src/web/firstScreenShell.tsx export, loaded from their server bundle
interface FirstScreenMarkup {
  html: string;
  styles: string;
}
interface PageModule {
  withFirstScreen(page: string, markup: FirstScreenMarkup): string;
}
interface ShellModule {
  renderFirstScreen(): FirstScreenMarkup;
}

const SHELL_MODULE = '/src/web/firstScreenShell.tsx';
const PAGE_MODULE = '/src/app/firstScreenPage.ts';

/**
 * Bundles the screen's module for the server with these same settings (pictures get the URLs the
 * app's build gives them), loads the bundle from the repository's cache, where the packages it
 * leaves out resolve, and renders.
 */
async function renderShell(appRoot: string, mode: string): Promise<FirstScreenMarkup & PageModule> {
  const bundled = await build({
    configFile: join(appRoot, 'vite.config.mts'),
    mode,
    logLevel: 'error',
    // the packages that import react-native go through the alias to react-native-web
    ssr: { noExternal: [/^react-native-(?!web)/, /^@react-navigation\//, /^@react-native-async-storage\//] },
    build: { ssr: true, write: false, emptyOutDir: false, minify: false, sourcemap: false, manifest: false, rolldownOptions: { input: { shell: SHELL_MODULE, page: PAGE_MODULE } } },
  });
  const chunks = (Array.isArray(bundled) ? bundled : [bundled as Rollup.RollupOutput]).flatMap(b => b.output).filter(o => o.type === 'chunk');
  const dir = join(appRoot, '.cache', 'first-screen', `${process.pid}-${Date.now()}`);
  mkdirSync(dir, { recursive: true });
  try {
    for (const chunk of chunks) writeFileSync(join(dir, chunk.fileName), chunk.code);
    const load = async <T,>(name: string) => (await import(pathToFileURL(join(dir, `${name}.mjs`)).href)) as T;
    const shell = await load<ShellModule>('shell');
    const { withFirstScreen } = await load<PageModule>('page');
    return { ...shell.renderFirstScreen(), withFirstScreen };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Every picture the screen names must be one the app's build wrote. */
function checkPictures(html: string, bundle: Record<string, { type: string; fileName: string }>, base: string): void {
  const written = new Set(Object.values(bundle).filter(f => f.type === 'asset').map(f => `${base}${f.fileName}`));
  const pattern = base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  for (const url of html.match(new RegExp(`${pattern}[\\w./-]+\\.png`, 'g')) ?? []) {
    if (!written.has(url)) throw new Error(`the first screen names ${url}, which the build did not write`);
  }
}

export function firstScreen(appRoot: string): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'velmo-first-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(page, ctx) {
        // other pages built with these settings (the bench's least page) stay as they are
        if (!config || config.root !== appRoot || !ctx.bundle) return page;
        const { html, styles, withFirstScreen } = await renderShell(appRoot, config.mode);
        checkPictures(html, ctx.bundle as unknown as Parameters<typeof checkPictures>[1], config.base);
        return withFirstScreen(page, { html, styles });
      },
    },
  };
}
