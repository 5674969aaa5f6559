import axios from 'axios';
import type { AxiosError, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Loading } from '../app/Loading';
import { diag } from '../app/diagnostics';
import { NavigationService } from '../app/NavigationService';
import { platformName } from '../app/platform';
import { ExitAccountAndClearStorage } from '../app/session';
import { Toast } from '../components/Toast';
import { ApiConfig } from './ApiConfig';
import { cancelTokenRegistry } from './CancelTokenRegistry';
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

function codeAction(code: unknown): (() => void) | undefined {
  if (isSessionEndCode(code)) {
    return () => {
      cancelTokenRegistry.cancelAll();
      void ExitAccountAndClearStorage(false).catch(() => undefined);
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

function replyStep(response: AxiosResponse): Promise<never> | ApiReply {
  cancelTokenRegistry.remove(response.config as CancellableRequest);
  const envelope = toEnvelope(response.data);
  Loading.hide();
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
  if (error.response?.status === 404) Toast.fail('网络请求失败');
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

/** The one HTTP client: paths are relative to the service's base address, with or without a leading "/". */
export const ApiClient = {
  get<R = unknown>(path: string, options?: Options & { params?: Payload }): Promise<ApiReply<R>> {
    return http.get(path, options) as unknown as Promise<ApiReply<R>>;
  },
  post<R = unknown>(path: string, body?: Payload | FormData, options?: Options): Promise<ApiReply<R>> {
    return http.post(path, body, options) as unknown as Promise<ApiReply<R>>;
  },
  put<R = unknown>(path: string, body?: Payload | FormData, options?: Options): Promise<ApiReply<R>> {
    return http.put(path, body, options) as unknown as Promise<ApiReply<R>>;
  },
  patch<R = unknown>(path: string, body?: Payload | FormData, options?: Options): Promise<ApiReply<R>> {
    return http.patch(path, body, options) as unknown as Promise<ApiReply<R>>;
  },
};
