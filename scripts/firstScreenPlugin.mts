// The web build writes the first screen of a first start (the login with the agreement prompt) into
// index.html: react-native-web renders it through react-dom's server renderer, in a Vite server of
// the same settings, and the pictures it names are pointed at the files the build wrote.
import { join } from 'node:path';
import { createServer } from 'vite';
import type { Plugin, ResolvedConfig } from 'vite';

// what src/app/firstScreenPage.ts and src/web/firstScreenShell.tsx export, loaded through the server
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

async function renderShell(appRoot: string, mode: string): Promise<FirstScreenMarkup & PageModule> {
  const server = await createServer({
    configFile: join(appRoot, 'vite.config.mts'),
    mode,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
    // the packages that import react-native go through the alias to react-native-web
    ssr: { noExternal: [/^react-native-(?!web)/, /^@react-navigation\//, /^@react-native-async-storage\//] },
  });
  try {
    const shell = (await server.ssrLoadModule(SHELL_MODULE)) as ShellModule;
    const { withFirstScreen } = (await server.ssrLoadModule(PAGE_MODULE)) as PageModule;
    return { ...shell.renderFirstScreen(), withFirstScreen };
  } finally {
    await server.close();
  }
}

/** Source paths of pictures (as the server render names them) to the URLs of the built files. */
function builtPictures(html: string, bundle: Record<string, { type: string; fileName: string; originalFileNames?: string[] }>, base: string): string {
  const built = new Map<string, string>();
  for (const file of Object.values(bundle)) {
    if (file.type !== 'asset') continue;
    for (const source of file.originalFileNames ?? []) built.set(`/${source}`, `${base}${file.fileName}`);
  }
  return html.replace(/\/src\/[^"')\s]+\.png/g, source => {
    const url = built.get(source);
    if (!url) throw new Error(`the first screen names ${source}, which the build did not write`);
    return url;
  });
}

const FRAME_SIZE_MODULE = /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]useFrameSize\.js$/;
const FRAME_MEASURE = /const rect = elementRef\.current\.getBoundingClientRect\(\);\s*onChange\(\{\s*width: rect\.width,\s*height: rect\.height\s*\}\);/;

/**
 * The navigator's frame listener in the browser measures its box as it mounts, which forces the
 * browser to lay the page out in the middle of the app's first render; its resize observer reports
 * the same size after the browser's own layout, before that frame is painted, so the forced
 * measurement is left out. A library whose listener reads otherwise stops the build.
 */
export function navigatorFrameFromObserver(code: string): string {
  if (!FRAME_MEASURE.test(code)) throw new Error('the navigator\'s frame listener no longer reads as expected: check what it measures on mount');
  return code.replace(FRAME_MEASURE, '/* size from the resize observer\'s first report */');
}

export function navigatorFrame(): Plugin {
  return {
    name: 'velmo-navigator-frame',
    apply: 'build',
    transform(code, id) {
      return FRAME_SIZE_MODULE.test(id) ? { code: navigatorFrameFromObserver(code), map: null } : null;
    },
  };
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
        const bundle = ctx.bundle as unknown as Parameters<typeof builtPictures>[1];
        return withFirstScreen(page, { html: builtPictures(html, bundle, config.base), styles });
      },
    },
  };
}
