import { DefaultErrorMessage, type ErrorCodeValue } from '../errorCodes';

/** A refusal a handler answers with: it becomes `{ success: false, errorCode, error }`. */
export class ApiError extends Error {
  readonly code: ErrorCodeValue;
  /** Some callers read `rows` of a failed reply, so a refusal may carry them. */
  readonly rows: unknown;

  constructor(code: ErrorCodeValue, message?: string, rows?: unknown) {
    super(message ?? DefaultErrorMessage[code]);
    this.code = code;
    this.rows = rows;
  }
}

/** A successful reply that also carries a code the client acts on (the passport binding does). */
export class CodedReply {
  constructor(
    readonly rows: unknown,
    readonly errorCode: ErrorCodeValue,
  ) {}
}

/** A page of a list that also tells how many records the whole list holds. */
export class CountedReply {
  constructor(
    readonly rows: unknown,
    readonly records: number,
  ) {}
}

export interface SuccessEnvelope {
  success: true;
  rows: unknown;
  errorCode?: string;
  records?: number;
}

export interface FailureEnvelope {
  success: false;
  errorCode: string;
  error?: string;
  rows?: unknown;
}

export function successEnvelope(result: unknown): SuccessEnvelope {
  if (result instanceof CodedReply) return { success: true, errorCode: result.errorCode, rows: result.rows ?? null };
  if (result instanceof CountedReply) return { success: true, rows: result.rows ?? null, records: result.records };
  return { success: true, rows: result ?? null };
}

export function failureEnvelope(error: ApiError): FailureEnvelope {
  const envelope: FailureEnvelope = { success: false, errorCode: error.code, error: error.message };
  if (error.rows !== undefined) envelope.rows = error.rows;
  return envelope;
}

const OWN_PATHS = ['/static/', '/comm/', '/share/'];
const OWN_SOURCE = /(\bsrc=["'])\/(?=static\/|comm\/|share\/)/g;

/**
 * Pictures, pages and media that the service serves itself are kept as paths in the state and
 * turned into full addresses of the origin the client reached, as the app shows them directly.
 */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    if (OWN_PATHS.some(prefix => value.startsWith(prefix))) return (origin + value) as T;
    // Pictures inside HTML texts (answers, passages) are shown by web views of other origins.
    return value.replace(OWN_SOURCE, `$1${origin}/`) as T;
  }
  if (Array.isArray(value)) return value.map(item => withOrigin(item, origin)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = withOrigin(item, origin);
    return out as T;
  }
  return value;
}
