/** The service for screen tests: every request recorded as it went on the wire, replies by path. */
import MockAdapter from 'axios-mock-adapter';
import { http } from '../api/ApiClient';
import { ApiConfig } from '../api/ApiConfig';

export type Wire = { method: string; path: string; payload: Record<string, string[]> };
type Reply = [number, unknown] | ((payload: Record<string, string[]>) => [number, unknown] | Promise<[number, unknown]>);

/** Method, path under the base address, and the decoded form body (POST) or query (GET), repeated keys kept. */
export function wireOf(config: NonNullable<Parameters<typeof http.getUri>[0]>): Wire {
  const url = new URL(http.getUri(config));
  const base = new URL(ApiConfig.BASE_URL).pathname;
  const method = (config.method ?? 'get').toUpperCase();
  const fields = new URLSearchParams(method === 'GET' ? url.search : String(config.data ?? ''));
  const payload: Record<string, string[]> = {};
  fields.forEach((value, key) => {
    (payload[key] ??= []).push(value);
  });
  return { method, path: url.pathname.slice(base.length), payload };
}

export function fakeService() {
  const mock = new MockAdapter(http);
  const wire: Wire[] = [];
  const replies = new Map<string, Reply[]>();
  const fallback = new Map<string, Reply>();
  mock.onAny().reply(config => {
    const sent = wireOf(config);
    wire.push(sent);
    const queued = replies.get(sent.path)?.shift();
    const reply = queued ?? fallback.get(sent.path) ?? [200, { success: true, rows: null }];
    return typeof reply === 'function' ? reply(sent.payload) : reply;
  });
  return {
    wire,
    /** every later request of the path gets this reply */
    on(path: string, reply: Reply) {
      fallback.set(path, reply);
    },
    /** the next request of the path gets this reply, once */
    once(path: string, reply: Reply) {
      replies.set(path, [...(replies.get(path) ?? []), reply]);
    },
    sent(path: string) {
      return wire.filter(w => w.path === path);
    },
    restore() {
      mock.restore();
    },
  };
}

export const ok = (rows: unknown, extra: Record<string, unknown> = {}): [number, unknown] => [200, { success: true, rows, ...extra }];
export const refused = (error: string): [number, unknown] => [200, { success: false, error }];
