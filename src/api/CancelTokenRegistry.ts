import { isFormData } from './RequestHelpers';

/** The parts of a request's settings the registry reads and writes. */
export interface CancellableRequest {
  method?: string;
  url?: string;
  params?: unknown;
  data?: unknown;
  signal?: unknown;
  registryEntry?: AbortController;
}

let uploads = 0;

function bodyIdentity(data: unknown): string {
  // a multipart body serialises to "{}" whatever it holds; two uploads must never cancel each other
  if (isFormData(data)) return `multipart#${++uploads}`;
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data ?? null);
  } catch {
    return String(data);
  }
}

/**
 * What makes two requests the same: method, path (with or without its leading "/"), query and body.
 * A multipart body is never the same as another.
 */
export function requestIdentity(req: CancellableRequest): string {
  const body = bodyIdentity(req.data);
  const path = (req.url ?? '').replace(/^\//, '');
  return `${(req.method ?? 'get').toLowerCase()} ${path} ${JSON.stringify(req.params ?? null)} ${body}`;
}

/**
 * Keeps every pending request cancellable, for the forced logout. Identical requests are joined before
 * they get here (the client shares one reply among their callers), so nothing here cancels a request
 * that a caller still waits for.
 */
export class CancelTokenRegistry {
  private pending = new Set<AbortController>();
  private shared = new Map<string, Promise<unknown>>();

  /** The pending request of this identity if there is one, else the one `start` sends; forgotten once settled. */
  share<T>(key: string, start: () => Promise<T>): Promise<T> {
    const pending = this.shared.get(key);
    if (pending) return pending as Promise<T>;
    const request = start();
    this.shared.set(key, request);
    const forget = () => {
      if (this.shared.get(key) === request) this.shared.delete(key);
    };
    request.then(forget, forget);
    return request;
  }

  setCancelToken(req: CancellableRequest): void {
    const controller = new AbortController();
    req.signal = controller.signal;
    req.registryEntry = controller;
    this.pending.add(controller);
  }

  remove(req: CancellableRequest): void {
    if (req.registryEntry) this.pending.delete(req.registryEntry);
  }

  cancelAll(): void {
    const controllers = [...this.pending.values()];
    this.pending.clear();
    // nothing sent before a logout is shared with what is asked after it
    this.shared.clear();
    controllers.forEach(c => c.abort());
  }

  /** Only for tests: a test starts with nothing to share with what an earlier test left pending. */
  forgetShared(): void {
    this.shared.clear();
  }

  get size(): number {
    return this.pending.size;
  }
}

export const cancelTokenRegistry = new CancelTokenRegistry();
