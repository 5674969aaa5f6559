import MockAdapter from 'axios-mock-adapter';
import { http } from '../../api/ApiClient';
import { ApiConfig } from '../../api/ApiConfig';

export interface Sent {
  method: string;
  path: string;
  payload: Record<string, string>;
  /** every value of each key, in order: a repeated key keeps all its values */
  lists: Record<string, string[]>;
}

type Config = Parameters<typeof http.getUri>[0] & { method?: string; data?: unknown };

function wire(config: Config): Sent {
  const url = new URL(http.getUri(config));
  const base = new URL(ApiConfig.BASE_URL).pathname;
  const method = (config.method ?? 'get').toUpperCase();
  const fields = new URLSearchParams(method === 'GET' ? url.search : String(config.data ?? ''));
  const payload: Record<string, string> = {};
  const lists: Record<string, string[]> = {};
  fields.forEach((value, key) => {
    payload[key] = value;
    (lists[key] ??= []).push(value);
  });
  return { method, path: url.pathname.slice(base.length).replace(/^\//, ''), payload, lists };
}

/** What a fake endpoint answers: rows, a failure, and a delay under the test's timers. */
export interface FakeReply {
  rows?: unknown;
  error?: string;
  delayMs?: number;
  /** a reply that is no envelope: an HTTP status and a body as the transport hands them over */
  raw?: { status: number; body: unknown };
}

export type FakeRoute = (payload: Record<string, string>) => FakeReply;

/** The service as the screens reach it: routes by "METHOD path", everything else answers empty rows. */
export function fakeService(routes: Record<string, FakeRoute>) {
  const mock = new MockAdapter(http);
  const sent: Sent[] = [];
  mock.onAny().reply(config => {
    const request = wire(config as Config);
    sent.push(request);
    const route = routes[`${request.method} ${request.path}`];
    const reply = route ? route(request.payload) : { rows: [] };
    const body = reply.error ? { success: false, errorCode: '9003', error: reply.error } : { success: true, rows: reply.rows ?? null };
    const answer: [number, unknown] = reply.raw ? [reply.raw.status, reply.raw.body] : [200, body];
    if (!reply.delayMs) return answer;
    return new Promise(resolve => setTimeout(() => resolve(answer), reply.delayMs));
  });
  return {
    sent,
    to: (path: string) => sent.filter(r => r.path === path),
    restore: () => mock.restore(),
  };
}
