import { ApiConfig } from './ApiConfig';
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

function identity(req: CancellableRequest): string {
  const body = bodyIdentity(req.data);
  return `${(req.method ?? 'get').toLowerCase()} ${req.url ?? ''} ${JSON.stringify(req.params ?? null)} ${body}`;
}

/**
 * Keeps every pending request cancellable. With CANCEL_SAME_REQ a new request cancels an identical
 * one still pending (a double tap sends one request), so the older one fails as cancelled.
 */
export class CancelTokenRegistry {
  private pending = new Map<string, AbortController>();

  constructor(private readonly cancelSame: boolean = ApiConfig.CANCEL_SAME_REQ) {}

  setCancelToken(req: CancellableRequest): void {
    const key = identity(req);
    const earlier = this.pending.get(key);
    if (earlier && this.cancelSame) earlier.abort();
    const controller = new AbortController();
    req.signal = controller.signal;
    req.registryEntry = controller;
    // identical requests share a key; without cancelSame only the newest one stays cancellable by key,
    // so earlier ones are kept under a unique key
    if (earlier && !this.cancelSame) this.pending.set(`${key}#${Math.random()}`, earlier);
    this.pending.set(key, controller);
  }

  remove(req: CancellableRequest): void {
    const controller = req.registryEntry;
    if (!controller) return;
    for (const [key, value] of this.pending) {
      if (value === controller) this.pending.delete(key);
    }
  }

  cancelAll(): void {
    const controllers = [...this.pending.values()];
    this.pending.clear();
    controllers.forEach(c => c.abort());
  }

  get size(): number {
    return this.pending.size;
  }
}

export const cancelTokenRegistry = new CancelTokenRegistry();
