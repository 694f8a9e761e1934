import { API_BASE_URL, API_V1 } from '@/core/config/env';

// The one road to the REST API: address, headers, JSON in and out, the refresh-and-retry rule,
// the sign-in prompt for calls made without an account, and the error that a failed call raises.

/** A request that has had no complete reply by then fails as if the server never answered. */
export const REQUEST_TIMEOUT_MS = 60_000;

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export interface ApiRequestOptions extends Omit<RequestInit, 'body' | 'headers' | 'method'> {
  method?: HttpMethod;
  /** Any JSON value; absent, null, false, 0 and "" send no body. */
  body?: unknown;
  /** Access token; absent or empty sends none. */
  token?: string | null;
  /** A 401/403 to a call without a token does not open the sign-in sheet. */
  suppressAuthRequiredModal?: boolean;
  headers?: Record<string, string>;
  /**
   * The call never starts a refresh of its own: set by the session for the user load inside a
   * refresh (which must not wait for the refresh it belongs to) and for the sign-out clean-up.
   */
  skipAuthRefresh?: boolean;
}

export type RefreshHandler = () => Promise<string | null | undefined>;
export type AuthRequiredHandler = () => void;

let refreshHandler: RefreshHandler | null = null;
let authRequiredHandler: AuthRequiredHandler | null = null;

/** Stores the refresh handler (the session's `refreshAccessToken`). */
export function setApi401Handler(handler: RefreshHandler | null) {
  refreshHandler = handler;
}

/** Stores the opener of the sign-in-required sheet. */
export function setApiAuthRequiredHandler(handler: AuthRequiredHandler | null) {
  authRequiredHandler = handler;
}

/** Opens the sign-in-required sheet, when one is registered. */
export function notifyAuthRequired() {
  authRequiredHandler?.();
}

/**
 * The error of a call the server answered with a failure status. Screens show only its message;
 * endpoint tables may read the status (`apiErrorStatus`) to turn one answer into their own result.
 */
class ApiReplyError extends Error {
  constructor(message: string, status: number | null = null) {
    super(message);
    this.name = 'ApiError';
    // Not enumerable: the error's visible face stays its message.
    Object.defineProperty(this, 'status', { value: status, enumerable: false });
  }
}

function statusOf(error: ApiReplyError): number | null {
  const status: unknown = (error as unknown as { status?: unknown }).status;
  return typeof status === 'number' ? status : null;
}

/** The error of a call that had no reply in time. */
class ApiTimeoutError extends Error {
  constructor() {
    super('Сервер не отвечает. Проверьте подключение к интернету и попробуйте ещё раз.');
    this.name = 'TimeoutError';
  }
}

/**
 * True when the call failed because the server answered it with an error; false when there was
 * no reply at all (no network, refused connection, time-out) or the call failed on the device.
 */
export function isErrorReply(error: unknown): boolean {
  return error instanceof ApiReplyError;
}

/** The HTTP status of an error reply, or null (no reply, an unusable reply, any other error). */
export function apiErrorStatus(error: unknown): number | null {
  return error instanceof ApiReplyError ? statusOf(error) : null;
}

/** The error for a reply that arrived but cannot be used (it counts as an error reply). */
export function unusableReplyError(message = 'Некорректный ответ сервера'): Error {
  return new ApiReplyError(message);
}

const TOKEN_WORDS = [
  'token',
  'expired',
  'credential',
  'authenticate',
  'авторизац',
  'токен',
  'истек',
];

function mentionsToken(detail: unknown): boolean {
  if (typeof detail !== 'string') return false;
  const text = detail.toLowerCase();
  return TOKEN_WORDS.some((w) => text.includes(w));
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** scheme://host[:port] of an absolute address in lower case, or null when it has none. */
export function originOf(address: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(address);
  if (!m) return null;
  const scheme = m[1]!.toLowerCase();
  let authority = m[2]!.toLowerCase();
  // An address with user info ("https://api@elsewhere") is never taken for ours.
  if (!authority || authority.includes('@')) return null;
  const port = DEFAULT_PORTS[scheme];
  if (port && authority.endsWith(`:${port}`)) authority = authority.slice(0, -port.length - 1);
  return `${scheme}://${authority}`;
}

const API_ORIGIN = originOf(API_BASE_URL);

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== false && body !== 0 && body !== '';
}

function errorMessage(detail: unknown, statusText: string): string {
  if (typeof detail === 'string') return detail;
  if (Array.isArray(detail) && detail.length > 0) {
    const first: unknown = detail[0];
    if (first && typeof first === 'object' && 'msg' in first) {
      const msg = (first as { msg: unknown }).msg;
      if (typeof msg === 'string') return msg;
      if (msg !== undefined && msg !== null) return String(msg);
    }
  }
  return statusText;
}

interface RawReply {
  status: number;
  statusText: string;
  data: unknown;
}

/** Sends once and reads the whole reply, failing like "no reply" after REQUEST_TIMEOUT_MS. */
async function send(url: string, init: RequestInit): Promise<RawReply> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const callerSignal = init.signal;
  if (controller && callerSignal) {
    if (callerSignal.aborted) controller.abort();
    else callerSignal.addEventListener('abort', () => controller.abort());
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new ApiTimeoutError());
      controller?.abort();
    }, REQUEST_TIMEOUT_MS);
  });
  const exchange = (async () => {
    const res = await fetch(url, { ...init, signal: controller?.signal ?? callerSignal });
    let data: unknown = {};
    try {
      const text = await res.text();
      data = text ? JSON.parse(text) : {};
    } catch {
      data = {};
    }
    return { status: res.status, statusText: res.statusText ?? '', data };
  })();
  // The losing side must not surface as an unhandled rejection.
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function run(path: string, options: ApiRequestOptions, isRetry: boolean): Promise<unknown> {
  const {
    method = 'GET',
    body,
    token,
    suppressAuthRequiredModal,
    headers: callerHeaders,
    skipAuthRefresh,
    ...rest
  } = options;

  const absolute = path.startsWith('http');
  const url = absolute ? path : API_V1 + path;
  // The token and the refresh rule belong to our own API; an address elsewhere gets neither.
  const ownOrigin = !absolute || (API_ORIGIN !== null && originOf(url) === API_ORIGIN);

  const headers: Record<string, string> = { ...callerHeaders };
  const text = hasBody(body) ? JSON.stringify(body) : undefined;
  if (text && !('Content-Type' in headers) && !('content-type' in headers)) {
    headers['Content-Type'] = 'application/json';
  }
  const sentToken = ownOrigin && token ? token : null;
  if (sentToken) headers.Authorization = `Bearer ${sentToken}`;

  const reply = await send(url, { ...rest, method, headers, body: text });
  const { status, data } = reply;
  const detail =
    data && typeof data === 'object' ? (data as { detail?: unknown }).detail : undefined;

  const refusal = status === 401 || (status === 403 && mentionsToken(detail));
  if (refusal && sentToken && refreshHandler && !isRetry && !skipAuthRefresh) {
    const fresh = await refreshHandler();
    if (fresh) return run(path, { ...options, token: fresh }, true);
  }

  if (status >= 200 && status <= 299) return data;

  if ((status === 401 || status === 403) && ownOrigin && !sentToken && !suppressAuthRequiredModal) {
    notifyAuthRequired();
  }
  throw new ApiReplyError(errorMessage(detail, reply.statusText), status);
}

/** The one routine behind the five request functions. */
export function request<T = unknown>(path: string, options: ApiRequestOptions = {}): Promise<T> {
  return run(path, options, false) as Promise<T>;
}

type Extra = Omit<ApiRequestOptions, 'method' | 'body' | 'token'> & Partial<ApiRequestOptions>;

export const api = {
  get<T = unknown>(path: string, token?: string | null, options?: Extra): Promise<T> {
    return request<T>(path, { method: 'GET', token, ...options });
  },
  delete<T = unknown>(path: string, token?: string | null, options?: Extra): Promise<T> {
    return request<T>(path, { method: 'DELETE', token, ...options });
  },
  post<T = unknown>(path: string, body?: unknown, token?: string | null, options?: Extra) {
    return request<T>(path, { method: 'POST', body, token, ...options });
  },
  patch<T = unknown>(path: string, body?: unknown, token?: string | null, options?: Extra) {
    return request<T>(path, { method: 'PATCH', body, token, ...options });
  },
  put<T = unknown>(path: string, body?: unknown, token?: string | null, options?: Extra) {
    return request<T>(path, { method: 'PUT', body, token, ...options });
  },
};
