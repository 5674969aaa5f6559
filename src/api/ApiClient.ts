import axios from 'axios';
import type { AxiosError, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Loading } from '../app/Loading';
import { diag } from '../app/diagnostics';
import { NavigationService } from '../app/NavigationService';
import { platformName } from '../app/platform';
import { Toast } from '../components/Toast';
import { ApiConfig } from './ApiConfig';
import { cancelTokenRegistry, requestIdentity } from './CancelTokenRegistry';
import type { CancellableRequest } from './CancelTokenRegistry';
import { formEncode, queryEncode } from './formEncode';
import { isFormData } from './RequestHelpers';
import { ServerErrorCode, isSessionEndCode } from './ServerErrorCode';
import type { ApiReply, Payload } from './types';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
const FAILED_MESSAGE_SECONDS = 1.5;

/** A reply whose `success` is not true; carries the envelope's fields for callers that act on a failure. */
export class EnvelopeFailure<R = unknown> extends Error implements ApiReply<R> {
  readonly success = false;
  readonly rows: R;
  readonly error?: string;
  readonly errorMessage?: string;
  readonly errorCode?: string;

  constructor(envelope: Partial<ApiReply<R>>) {
    super(envelope.error || envelope.errorMessage || `request failed${envelope.errorCode ? ` (${envelope.errorCode})` : ''}`);
    this.name = 'EnvelopeFailure';
    this.rows = envelope.rows as R;
    this.error = envelope.error;
    this.errorMessage = envelope.errorMessage;
    this.errorCode = envelope.errorCode;
  }
}

/** Empty bodies and bodies that are not JSON objects count as a failed envelope without a message. */
export function toEnvelope(body: unknown): Partial<ApiReply> {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = value.trim() ? JSON.parse(value) : undefined;
    } catch {
      value = undefined;
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return { success: false };
  return value as Partial<ApiReply>;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

let sessionEndAction: () => Promise<void> | void = () => undefined;

/**
 * What a reply that ends the session does once its toast has closed (the local logout). Registered at
 * start-up, so the client does not depend on the screens' session module.
 */
export function setSessionEndAction(action: () => Promise<void> | void): void {
  sessionEndAction = action;
}

function codeAction(code: unknown): (() => void) | undefined {
  if (isSessionEndCode(code)) {
    return () => {
      cancelTokenRegistry.cancelAll();
      void Promise.resolve()
        .then(sessionEndAction)
        .catch(() => undefined);
    };
  }
  if (code === ServerErrorCode.Forbidden) return () => NavigationService.back();
  return undefined;
}

function requestStep(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  cancelTokenRegistry.setCancelToken(config as CancellableRequest);
  config.headers.set('X-Platform', platformName.toUpperCase());
  if (config.headers.has('Content-Type')) return config;
  const method = (config.method ?? 'get').toLowerCase();
  const hasBodyMethod = method === 'post' || method === 'put' || method === 'patch';
  if (!ApiConfig.REQ_USE_JSON_FORMAT && hasBodyMethod && !isFormData(config.data)) {
    config.data = config.data === undefined ? undefined : formEncode(config.data);
    config.headers.set('Content-Type', FORM_CONTENT_TYPE);
  }
  return config;
}

/** A body the service never sends: text that is not JSON (a proxy's error page, say). An empty body is a failed envelope. */
function isUnreadable(body: unknown): boolean {
  if (typeof body !== 'string' || !body.trim()) return false;
  try {
    JSON.parse(body);
    return false;
  } catch {
    return true;
  }
}

const NETWORK_FAILED = '网络请求失败';

function replyStep(response: AxiosResponse): Promise<never> | ApiReply {
  cancelTokenRegistry.remove(response.config as CancellableRequest);
  const envelope = toEnvelope(response.data);
  Loading.hide();
  if (isUnreadable(response.data)) {
    Toast.fail(NETWORK_FAILED);
    return Promise.reject(new EnvelopeFailure(envelope));
  }
  if (envelope.success === true) return envelope as ApiReply;
  const message = textOrUndefined(envelope.error) ?? textOrUndefined(envelope.errorMessage);
  if (message) Toast.fail(message, FAILED_MESSAGE_SECONDS, codeAction(envelope.errorCode));
  return Promise.reject(new EnvelopeFailure(envelope));
}

function failureStep(error: AxiosError): Promise<never> {
  const config = error.config as (CancellableRequest & { url?: string; method?: string }) | undefined;
  diag('request failed', {
    method: config?.method,
    path: config?.url,
    status: error.response?.status,
    kind: axios.isCancel(error) ? 'cancelled' : error.code,
  });
  Loading.hide();
  if (config) cancelTokenRegistry.remove(config);
  if (axios.isCancel(error)) return Promise.reject(error);
  // any error status: the pupil learns the request failed, whatever the body says
  if (error.response) Toast.fail(NETWORK_FAILED);
  return Promise.reject(error);
}

export const http = axios.create({
  baseURL: ApiConfig.BASE_URL,
  timeout: ApiConfig.TIMEOUT,
  withCredentials: true,
  paramsSerializer: { serialize: queryEncode },
  // the reply step reads the body itself, so a body that is not JSON stays a plain text
  transitional: { silentJSONParsing: true, forcedJSONParsing: true, clarifyTimeoutError: false },
});

http.interceptors.request.use(requestStep, error => failureStep(error as AxiosError));
// the reply step resolves with the envelope itself, not the transport's response
http.interceptors.response.use(replyStep as unknown as (r: AxiosResponse) => AxiosResponse, error => failureStep(error as AxiosError));

type Options = Pick<AxiosRequestConfig, 'headers' | 'timeout'>;

/**
 * With CANCEL_SAME_REQ one request of a kind is on the wire at a time: a caller that asks what is
 * already pending (a double tap, two screens loading one list) waits for the same reply, whatever it is.
 */
function send<R>(method: string, path: string, params: unknown, body: unknown, options: Options | undefined): Promise<ApiReply<R>> {
  const start = () =>
    http.request({ ...options, method, url: path, params, data: body }) as unknown as Promise<ApiReply<R>>;
  if (!ApiConfig.CANCEL_SAME_REQ || isFormData(body)) return start();
  const key = `${requestIdentity({ method, url: path, params, data: body })} ${JSON.stringify(options ?? null)}`;
  return cancelTokenRegistry.share(key, start);
}

/** The one HTTP client: paths are relative to the service's base address, with or without a leading "/". */
export const ApiClient = {
  get<R = unknown>(path: string, options?: Options & { params?: Payload }): Promise<ApiReply<R>> {
    const { params, ...rest } = options ?? {};
    return send<R>('get', path, params, undefined, options ? rest : undefined);
  },
  post<R = unknown>(path: string, body?: Payload | FormData, options?: Options): Promise<ApiReply<R>> {
    return send<R>('post', path, undefined, body, options);
  },
  put<R = unknown>(path: string, body?: Payload | FormData, options?: Options): Promise<ApiReply<R>> {
    return send<R>('put', path, undefined, body, options);
  },
  patch<R = unknown>(path: string, body?: Payload | FormData, options?: Options): Promise<ApiReply<R>> {
    return send<R>('patch', path, undefined, body, options);
  },
};
