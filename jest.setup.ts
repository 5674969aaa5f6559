import { guardClearImmediate } from './src/testing/immediateGuard';

// before any test can mix fake and real timers: a foreign handle cleared must not stall the worker
guardClearImmediate(global);

// no app test reaches the network: a request no test answers fails at once, as on a phone offline
global.fetch = (async () => {
  throw new TypeError('Network request failed');
}) as typeof fetch;

// Natively backed modules, mocked once for every test.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));
jest.mock('react-native-keychain', () => {
  const store = new Map<string, { username: string; password: string }>();
  return {
    setGenericPassword: jest.fn(async (username: string, password: string, opts?: { service?: string }) => {
      store.set(opts?.service ?? '', { username, password });
      return true;
    }),
    getGenericPassword: jest.fn(async (opts?: { service?: string }) => store.get(opts?.service ?? '') ?? false),
    resetGenericPassword: jest.fn(async (opts?: { service?: string }) => store.delete(opts?.service ?? '')),
  };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, default: WebView, WebView };
});

// the stack navigator still reads the deprecated InteractionManager; its warning is noise here
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
});

// each test starts on a device with nothing stored, and with no request of an earlier test to share a reply with
beforeEach(async () => {
  require('./src/api/CancelTokenRegistry').cancelTokenRegistry.forgetShared();
  require('./src/components/recordingSaveFlow').forgetRunningSaves();
  const storage = require('@react-native-async-storage/async-storage').default;
  await storage.clear();
});

jest.mock('react-native-video', () => require('./src/testing/videoMock'));
