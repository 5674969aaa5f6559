import { defineConfig } from 'vite';
import { firstScreen } from './scripts/firstScreenPlugin.mts';

const webFirst = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export default defineConfig(({ mode }) => ({
  root: import.meta.dirname,
  plugins: [firstScreen(import.meta.dirname)],
  publicDir: false,
  cacheDir: '.cache/vite',
  resolve: {
    // exact match only: a looser alias would also catch react-native-webview and friends; the module
    // is react-native-web measuring the phone frame as the window
    alias: [{ find: /^react-native$/, replacement: `${import.meta.dirname}/src/web/reactNative.ts` }],
    extensions: webFirst,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webFirst } },
  },
  build: {
    outDir: 'dist/web',
    emptyOutDir: true,
    // the size report reads which source each chunk holds
    manifest: true,
    // pictures load as files: inlined into the scripts they would be parsed before the first screen
    assetsInlineLimit: 0,
    rolldownOptions: {
      onLog(level, log, handler) {
        if (log.code === 'MODULE_LEVEL_DIRECTIVE') return;
        // the stack navigator probes for InteractionManager, which react-native-web leaves out on purpose
        if (log.code === 'IMPORT_IS_UNDEFINED' && log.message.includes('InteractionManager')) return;
        handler(level, log);
      },
    },
  },
  server: { host: '127.0.0.1' },
}));
