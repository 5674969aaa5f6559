import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import MockAdapter from 'axios-mock-adapter';
import qs from 'qs';
import { http } from '../api/ApiClient';
import { KeyValueStore, StorageKeys } from '../app/storage';
import type { UserInfo } from '../app/userTypes';
import { advance, renderApp } from '../testing/appHarness';

/** The stub service of a test; replies are set per path with `onGet` / `onPost`. */
export function newServer(): MockAdapter {
  const server = new MockAdapter(http);
  // the pupil's home under the screens reloads its lists; its profile request stays unanswered,
  // so it never writes over the record a test stored
  // (the recommendations are left to the tests that answer them)
  server.onPost(/common\/banner\/page|user\/student\/recent\/learned\/page/).reply(200, { success: true, rows: [] });
  server.onPost(/user\/study\/report\/today/).reply(200, { success: true, rows: {} });
  server.onGet(/user\/student\/get\/detail/).reply(() => new Promise(() => undefined));
  return server;
}

type Reply = [number, Record<string, unknown>];

export const ok = (rows: unknown = null, extra: Record<string, unknown> = {}): Reply => [200, { success: true, rows, ...extra }];
export const refused = (errorCode: string, error: string): Reply => [200, { success: false, rows: null, errorCode, error }];

/** Request bodies that reached a path, decoded as the service decodes them. */
export function bodiesSentTo(server: MockAdapter, path: RegExp): Record<string, unknown>[] {
  return server.history.post.filter(r => path.test(r.url ?? '')).map(r => qs.parse(String(r.data ?? '')) as Record<string, unknown>);
}

export function getsTo(server: MockAdapter, path: RegExp) {
  return server.history.get.filter(r => path.test(r.url ?? ''));
}

/** The app started for a signed-in pupil with this stored record, on the pupil's home. */
export async function startAsPupil(record: UserInfo = { userId: 10001, name: '李小萌' }) {
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify(record));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
  await renderApp();
  await advance(100);
}

export async function storedUser(): Promise<UserInfo | null> {
  const text = await KeyValueStore.getItem(StorageKeys.userInfo);
  return text ? (JSON.parse(text) as UserInfo) : null;
}

export async function press(target: ReactTestInstance, ms = 0) {
  await act(async () => {
    fireEvent.press(target);
  });
  await advance(ms);
}

export async function typeInto(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

export function valueOf(testID: string): unknown {
  return screen.getByTestId(testID).props.value;
}
