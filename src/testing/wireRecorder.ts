/*
 * Captures what the API client would put on the wire, without a network. recordWire puts a mock
 * adapter on the shared http client, and each request passes through wireOf into the sent list in
 * call order. The adapter stays in place until restore is called, so a test must call it when
 * done.
 */
import MockAdapter from 'axios-mock-adapter';
import { http } from '../api/ApiClient';
import { ApiConfig } from '../api/ApiConfig';

export type Wire = { method: string; path: string; encoding: string; payload: Record<string, string[]> };

type SentConfig = Parameters<typeof http.getUri>[0] & { method?: string; data?: unknown; headers?: unknown };

function headerOf(headers: unknown, name: string): string {
  const record = (headers ?? {}) as Record<string, unknown>;
  // Header names are compared in lower case, so the caller must pass name in lower case too.
  const key = Object.keys(record).find(k => k.toLowerCase() === name);
  return key ? String(record[key]) : '';
}

/** Method, path under the base address, encoding and the decoded form body (POST) or query (GET). */
export function wireOf(config: SentConfig): Wire {
  const url = new URL(http.getUri(config));
  const base = new URL(ApiConfig.BASE_URL).pathname;
  const method = (config.method ?? 'get').toUpperCase();
  const fields = new URLSearchParams(method === 'GET' ? url.search : String(config.data ?? ''));
  const payload: Record<string, string[]> = {};
  fields.forEach((value, key) => {
    // A repeated key collects its values in order: a=1&a=2 becomes { a: ['1', '2'] }.
    (payload[key] ??= []).push(value);
  });
  // Parameters after the semicolon, such as a charset, are dropped so that tests compare the bare
  // media type.
  const encoding = method === 'GET' ? 'query' : headerOf(config.headers, 'content-type').split(';')[0];
  // Removing a leading slash gives the same path whether or not the base address ends in one.
  return { method, path: url.pathname.slice(base.length).replace(/^\//, ''), encoding, payload };
}

/** Records every request the client sends and answers each with an empty success. */
export function recordWire(): { sent: Wire[]; restore(): void } {
  const sent: Wire[] = [];
  const mock = new MockAdapter(http);
  mock.onAny().reply(config => {
    sent.push(wireOf(config));
    return [200, { success: true, rows: {} }];
  });
  return { sent, restore: () => mock.restore() };
}
