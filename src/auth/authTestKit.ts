/**
 * Test helpers of the sign-in screens: a host bridge fake, a hardware back key that tests can
 * press, and the local service's replies on the client.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { NativeModules } from 'react-native';
import qs from 'qs';
import { http } from '../api/ApiClient';
import { advance } from '../testing/appHarness';

export type HostCall = { type: string; [field: string]: unknown };

/** Installs the bridge module and returns the log of what the host was asked. */
export function installHost(): HostCall[] {
  const asked: HostCall[] = [];
  NativeModules.IntentMoudle = {
    routeLocation: jest.fn((request: HostCall) => asked.push({ ...request })),
    routeLocationCallBack: jest.fn((request: HostCall, cb: (e: unknown, r: unknown) => void) => {
      asked.push({ ...request });
      cb(null, {});
    }),
    LogInTest: jest.fn(),
  };
  return asked;
}

/** Stand-in for src/host/hardwareBack: newest handler first, as the platform calls them. */
export function fakeHardwareBack() {
  const handlers: (() => boolean)[] = [];
  return {
    onHardwareBack(handler: () => boolean) {
      handlers.push(handler);
      return () => {
        const i = handlers.indexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      };
    },
    exitApp: jest.fn(),
    /** true when a handler consumed the press */
    press(): boolean {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
      return false;
    },
  };
}

export type FakeHardwareBack = ReturnType<typeof fakeHardwareBack>;

export async function pressBackKey(back: FakeHardwareBack): Promise<boolean> {
  let consumed = false;
  await act(async () => {
    consumed = back.press();
  });
  await advance(600);
  return consumed;
}

/** The body of a form-encoded request, as the server reads it. */
export function bodyOf(config: { data?: unknown }): Record<string, unknown> {
  return qs.parse(String(config.data ?? ''));
}

export function bodiesSentTo(server: MockAdapter, path: RegExp): Record<string, unknown>[] {
  return server.history.post.filter(r => path.test(r.url ?? '')).map(bodyOf);
}

export function newServer(): MockAdapter {
  return new MockAdapter(http);
}

export async function type(testID: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

export async function press(element: Parameters<typeof fireEvent.press>[0], settleMs = 10): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
  });
  await advance(settleMs);
}

export function valueOf(testID: string): unknown {
  return screen.getByTestId(testID).props.value;
}
