/*
 * Helpers that let a test file drive a running service over real HTTP. One service is started for
 * the file and reset before each test, and a client sends form-encoded requests under the API
 * prefix, replaying the session cookie it was last given. A reply comes back as status, headers,
 * raw text and a parsed envelope. The service exists once the beforeAll hook has run, so clients
 * must be made inside a test or a later hook.
 */
import qs from 'qs';
import { startService, type RunningService, type StartOptions } from '../testing';

export interface Envelope<T = unknown> {
  success: boolean;
  rows?: T;
  errorCode?: string;
  error?: string;
}

export interface Reply<T = unknown> {
  status: number;
  headers: Headers;
  text: string;
  body: Envelope<T>;
}

export const API = '/dravik-web/api/v2/';
export const DEMO_PASSWORD = 'velmo123';
export const PUPIL = '13800000001';
export const PARENT = '13800000002';
export const TEACHER = '13800000003';

/** Encodes a body as the app's client does: lists as repeated keys, records as `a[b]`. */
export function form(body: Record<string, unknown>): string {
  return qs.stringify(body, { arrayFormat: 'repeat', format: 'RFC3986' });
}

/** One browser-like client of the service: it keeps the session cookie the service sets. */
export class TestClient {
  cookie: string | undefined;

  constructor(readonly service: RunningService) {}

  async send<T = unknown>(method: 'GET' | 'POST', path: string, payload: Record<string, unknown> | string = {}): Promise<Reply<T>> {
    // A string payload goes out as it stands, while a record is form-encoded; an empty result on a
    // GET adds no query at all.
    const encoded = typeof payload === 'string' ? payload : form(payload);
    // The prefix already ends in a slash, so one leading slash is dropped: "auth/login" and
    // "/auth/login" reach the same URL.
    const url = `${this.service.url}${API}${path.replace(/^\//, '')}${method === 'GET' && encoded ? `?${encoded}` : ''}`;
    const headers: Record<string, string> = { 'X-Platform': 'ANDROID' };
    if (this.cookie) headers.cookie = this.cookie;
    if (method === 'POST') headers['content-type'] = 'application/x-www-form-urlencoded; charset=UTF-8';
    const response = await fetch(url, { method, headers, body: method === 'POST' ? encoded : undefined });
    const setCookie = response.headers.get('set-cookie');
    if (setCookie) {
      const pair = setCookie.split(';')[0];
      // Attributes after the first semicolon are cut off, and a pair with an empty value drops the
      // cookie: "sid=abc; Path=/" is kept as "sid=abc", while "sid=; Path=/" leaves the client
      // signed out.
      this.cookie = pair.endsWith('=') ? undefined : pair;
    }
    const text = await response.text();
    let body: Envelope<T>;
    try {
      body = JSON.parse(text) as Envelope<T>;
    } catch {
      // An empty or non-JSON reply becomes a failed envelope instead of an exception, so a test
      // must look at text or status to tell it from a refusal.
      body = { success: false };
    }
    return { status: response.status, headers: response.headers, text, body };
  }

  post<T = unknown>(path: string, payload?: Record<string, unknown> | string) {
    return this.send<T>('POST', path, payload);
  }

  get<T = unknown>(path: string, params?: Record<string, unknown>) {
    return this.send<T>('GET', path, params);
  }

  /** Uploads a small recording as the simulated host does; its server path, for a save to name. */
  async uploadRecording(type = 'audio/wav', bytes: Uint8Array<ArrayBuffer> = new Uint8Array([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4])): Promise<string> {
    const headers: Record<string, string> = { 'content-type': type };
    if (this.cookie) headers.cookie = this.cookie;
    const response = await fetch(`${this.service.url}${API}common/upload/record`, { method: 'POST', headers, body: bytes });
    const body = (await response.json()) as Envelope<{ filePath: string }>;
    if (!body.success || !body.rows) throw new Error(`upload refused: ${body.errorCode}`);
    return body.rows.filePath;
  }

  async login(username: string, userType = 'STUDENT', password = DEMO_PASSWORD) {
    const reply = await this.post<Record<string, unknown>>('auth/login', { userType, username, password });
    if (!reply.body.success) throw new Error(`sign-in of ${userType} ${username} failed: ${reply.body.errorCode}`);
    return reply.body.rows as Record<string, unknown>;
  }
}

/** One service for a test file, reset before every test. */
export function serviceForEachTest(options: StartOptions = {}) {
  const handle = {} as { service: RunningService; client: () => TestClient };
  beforeAll(async () => {
    // Port 0 lets the system pick a free port; the options are spread last, so a test file can
    // override either default.
    handle.service = await startService({ port: 0, testMode: true, ...options });
  });
  beforeEach(() => handle.service.control.reset());
  afterAll(() => handle.service.close());
  // The service is read when a client is made, because the handle is still empty while the test
  // file is being loaded.
  handle.client = () => new TestClient(handle.service);
  return handle;
}

export async function signedIn(handle: { client: () => TestClient }, username: string, userType = 'STUDENT') {
  const client = handle.client();
  await client.login(username, userType);
  return client;
}
