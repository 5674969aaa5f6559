/**
 * What the word-step screen tests share: a fake service on the one HTTP client that records what
 * reached it, a fake host that records what it was asked, a signed-in pupil and small word fixtures.
 */
import MockAdapter from 'axios-mock-adapter';
import { NativeModules } from 'react-native';
import qs from 'qs';
import { http } from '../../api/ApiClient';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { act } from '@testing-library/react-native';
import { NavigationService } from '../../app/NavigationService';
import { advance, navigateAndSettle, renderApp } from '../../testing/appHarness';
import type { WordRecord } from '../textbookTypes';

export interface Sent {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

/** A handler's answer: the reply's rows, a failed envelope, a reply that never comes, or rows sent once `after` settles. */
export type Answer = { rows: unknown } | { fail: string } | 'never' | { rows: unknown; after: Promise<void> };
export type Handler = (body: Record<string, unknown>) => Answer;

export interface FakeService {
  sent: Sent[];
  /** answers the next requests to a path in turn; the last one keeps answering */
  on(path: string, ...handlers: (Handler | Answer)[]): void;
  /** requests to a path, newest last */
  to(path: string): Sent[];
  restore(): void;
}

interface RequestConfig {
  url?: string;
  method?: string;
  params?: Record<string, unknown>;
  data?: unknown;
}

function pathOf(config: RequestConfig): string {
  return String(config.url ?? '').replace(/^\//, '');
}

/** Unknown paths (the screens of other areas underneath) get no reply at all, so they change nothing. */
export function fakeService(): FakeService {
  const mock = new MockAdapter(http);
  const sent: Sent[] = [];
  const routes = new Map<string, (Handler | Answer)[]>();
  mock.onAny().reply((config: RequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    const path = pathOf(config);
    const body = (method === 'GET' ? { ...(config.params ?? {}) } : qs.parse(String(config.data ?? ''))) as Record<string, unknown>;
    sent.push({ method, path, body });
    const queue = routes.get(path);
    if (!queue || !queue.length) return new Promise(() => undefined);
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    const answer = typeof next === 'function' ? next(body) : next;
    if (answer === 'never') return new Promise(() => undefined);
    if ('fail' in answer) return [200, { success: false, error: answer.fail, errorCode: '9002' }];
    if ('after' in answer) return answer.after.then(() => [200, { success: true, rows: answer.rows }]);
    return [200, { success: true, rows: answer.rows }];
  });
  return {
    sent,
    on(path, ...handlers) {
      routes.set(path, handlers);
    },
    to(path) {
      return sent.filter(s => s.path === path);
    },
    restore() {
      mock.restore();
    },
  };
}

/** A reply the test lets through when it chooses: `answer` for `FakeService.on`, `release` to send it. */
export function heldReply(rows: unknown): { answer: Answer; release: () => void } {
  let release: () => void = () => undefined;
  const after = new Promise<void>(resolve => {
    release = resolve;
  });
  return { answer: { rows, after }, release: () => release() };
}

export interface FakeHost {
  asked: { type: string; [field: string]: unknown }[];
}

export function installHost(): FakeHost {
  const host: FakeHost = { asked: [] };
  NativeModules.IntentMoudle = {
    routeLocation: jest.fn(req => host.asked.push(req)),
    routeLocationCallBack: jest.fn((req, cb) => {
      host.asked.push(req);
      cb(null, {});
    }),
    LogInTest: jest.fn(),
  };
  return host;
}

export async function signInPupil(): Promise<void> {
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 501, name: '小明', periodId: 1 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
}

export const PRODUCT = { id: 3, productName: '七年级上册 Unit 1', dvEngModel: 11, previewCount: 4, memoryCount: 0, reviewCount: 0, unitTestCount: 0, totalCount: 4 };

/**
 * The app on the textbook stack, at the word-learning menu of the product, then at the named screen.
 * No time passes after the screen opens, so its countdowns start at the test's own zero.
 */
export async function openInTextbook(routeName: string, params: Record<string, unknown>): Promise<void> {
  await renderApp();
  await navigateAndSettle('TongBuJiaoCaiWordLearn', { item: PRODUCT });
  await act(async () => {
    NavigationService.navigate(routeName, params);
  });
  await advance(0);
}

export function word(id: number, english: string, extra: Partial<WordRecord> = {}): WordRecord {
  return {
    id,
    english,
    chinese: `${english} 的意思`,
    enSymbol: `[${english}]`,
    usSymbol: `[${english}]`,
    enVoice: `http://media.test/${english}-en.mp3`,
    usVoice: `http://media.test/${english}-us.mp3`,
    sentences: [{ english: `I like the ${english}`, chinese: `我喜欢${english}` }],
    ...extra,
  };
}

export const BOOK = 'eng/teaching/word/study/step/';
export const NEW_WORD = 'user/student/strange/word/study/step/';
