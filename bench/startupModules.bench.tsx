import { dirname, relative, sep } from 'node:path';
import { screen } from '@testing-library/react-native';
import { advance, renderApp } from '../src/testing/appHarness';
import { printTable } from './benchReport';

// Which modules the start-up road evaluates, read from Jest's module registry once the login form shows.

// every area table's loader, so each area can be opened after the start has been read
const areaLoaders = (): (() => unknown)[] => ((globalThis as { __areaLoaders?: (() => unknown)[] }).__areaLoaders ??= []);
jest.mock('../src/app/lazyScreens', () => {
  const actual = jest.requireActual('../src/app/lazyScreens');
  return {
    ...actual,
    lazyArea: (load: () => unknown, table: unknown) => {
      areaLoaders().push(load);
      return actual.lazyArea(load, table);
    },
  };
});
// libraries the test setup replaces by stand-ins leave no trace in the registry: note when they are asked for
// (the app's modules are imported before this file's body runs, so the note is kept on the global object)
const standIns = (): Set<string> => ((globalThis as { __standInsAsked?: Set<string> }).__standInsAsked ??= new Set());
jest.mock('react-native-webview', () => {
  standIns().add('react-native-webview');
  const { View } = jest.requireActual('react-native');
  const WebView = (props: object) => jest.requireActual('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('react-native-video', () => {
  standIns().add('react-native-video');
  return jest.requireActual('../src/testing/videoMock');
});

const root = dirname(__dirname);
const loaded = () => Object.keys(require.cache);
const own = (file: string) => relative(root, file).split(sep).join('/');

/** The heavy libraries, by the part of a path that names them. */
const HEAVY: Record<string, RegExp> = {
  'HTML renderer': /node_modules\/react-native-render-html\//,
  video: /node_modules\/react-native-video\//,
  'web view': /node_modules\/react-native-webview\//,
  picker: /node_modules\/@react-native-picker\/picker\//,
  slider: /node_modules\/@react-native-community\/slider\//,
  'image viewer': /src\/components\/IImageViewer\./,
};

test('rendering the app from its first route to the login form evaluates no module of an area\'s screens and no heavy library', async () => {
  jest.useFakeTimers();
  await renderApp();
  await advance(600);
  expect(screen.getByTestId('auth-login')).toBeTruthy();
  const atStart = new Set(loaded());
  const startFiles = [...atStart].map(own);

  const heavy = Object.entries(HEAVY).flatMap(([name, pattern]) => (startFiles.some(file => pattern.test(file)) ? [name] : []));
  heavy.push(...standIns());

  // then each area opens: its chunk names its screens, and the modules that export them are the area's screen modules
  const exportsOf = (file: string) => {
    const exports = require.cache[file]?.exports as Record<string, unknown> | undefined;
    return exports && typeof exports === 'object' ? exports : {};
  };
  // only our own modules are read: a library's exports may be getters that load more of it
  const ownModules = () => loaded().filter(file => own(file).startsWith('src/'));
  const areaScreenFiles = new Set<string>();
  const areas = areaLoaders().map(load => {
    const before = new Set(loaded());
    const chunk = load() as { screens: Record<string, unknown> };
    const added = loaded().filter(file => !before.has(file));
    const chunkFile = ownModules().find(file => require.cache[file]?.exports === chunk);
    const screens = new Set(Object.values(chunk.screens));
    const screenFiles = ownModules().filter(file => Object.values(exportsOf(file)).some(value => screens.has(value)));
    [chunkFile, ...screenFiles].forEach(file => file && areaScreenFiles.add(file));
    return {
      area: own(chunkFile ?? '?').replace(/^src\//, ''),
      screens: screens.size,
      'modules evaluated on opening': added.length,
      'of them the app\'s': added.filter(f => own(f).startsWith('src/')).length,
    };
  });
  const screenModulesAtStart = [...areaScreenFiles].filter(file => atStart.has(file)).map(own);

  printTable('Start-up road: modules evaluated from the first route to the login form', [
    {
      modules: atStart.size,
      'of them the app\'s': startFiles.filter(f => f.startsWith('src/')).length,
      'area screen modules': screenModulesAtStart.length,
      'heavy libraries': heavy.length ? heavy.join(', ') : 'none',
    },
  ]);
  printTable('Areas opened afterwards', areas);

  expect(areaLoaders().length).toBeGreaterThan(0);
  expect(areaScreenFiles.size).toBeGreaterThan(areas.length);
  expect(screenModulesAtStart).toEqual([]);
  expect(heavy).toEqual([]);
  areas.forEach(a => expect(a['modules evaluated on opening']).toBeGreaterThan(0));
});
