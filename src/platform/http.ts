// JSON requests to the cloud service. Every adapter that talks to the service goes through here, so the
// session (cookie on the web, bearer token elsewhere), time-outs and error texts are handled in one place.
import { jsonTextOf } from '../records';
import { noteRequestOutcome } from './reachability';
import { NETWORK_FAILURE_MESSAGE, PlatformError, TIMEOUT_MESSAGE } from './errors';
import { settings } from './settings';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type RequestOptions = {
  body?: unknown;
  /** Milliseconds before the request is given up (default 60 s). */
  timeoutMs?: number;
  /** The request may outlive the page that sends it (a small body sent while the page is left). */
  keepalive?: boolean;
  /** Further request headers. */
  headers?: Record<string, string>;
  /** Refusals the caller reads as answers (their JSON body and headers) instead of failures. */
  answerStatuses?: readonly number[];
};

export type JsonResponse<T> = { data: T; status: number; headers: { get(name: string): string | null } };

const DEFAULT_TIMEOUT_MS = 60_000;

let bearerToken: string | null = null;
let credentialsMode: RequestCredentials = 'include';

/** The bearer token sent with every request; null sends none (the web relies on its session cookie). */
export function setBearerToken(token: string | null): void {
  bearerToken = token;
}

export function getBearerToken(): string | null {
  return bearerToken;
}

/**
 * Whether requests carry cookies. Clients that sign in by bearer token send none, so a cookie the
 * platform's HTTP stack may have kept can never stand in for a session that was ended on this device.
 */
export function setCredentialsMode(mode: RequestCredentials): void {
  credentialsMode = mode;
}

export function apiUrl(path: string): string {
  return settings.apiBaseUrl + path;
}

function messageOf(payload: unknown): string | null {
  if (payload && typeof payload === 'object' && 'message' in payload) {
    const message = (payload as { message: unknown }).message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return null;
}

function codeOf(payload: unknown, status: number): string {
  if (payload && typeof payload === 'object' && 'code' in payload) {
    const code = (payload as { code: unknown }).code;
    if (typeof code === 'string' && code !== '') return code;
  }
  return 'http-' + status;
}

function fallbackMessage(status: number): string {
  if (status === 401) return 'You are not signed in! Please sign in again.';
  if (status === 403) return 'This account may not do that!';
  if (status === 404) return 'Not found!';
  if (status === 413) return 'The data is too large to be saved!';
  if (status === 429) return 'Too many attempts! Please wait a little and try again.';
  if (status >= 500) return 'The cloud service had a problem! Please try again later.';
  return 'The request was refused (' + status + ')!';
}

/**
 * Sends one request and reads its JSON answer. Rejects with a PlatformError: "network" when the service
 * cannot be reached, "timeout" when it does not answer in time, the service's own message on a refusal.
 */
export async function requestJson<T>(
  method: HttpMethod,
  path: string,
  options: RequestOptions = {},
): Promise<JsonResponse<T>> {
  const headers: Record<string, string> = { ...options.headers, Accept: 'application/json' };
  let body: string | undefined;
  if (options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = jsonTextOf(options.body);
  }
  const token = bearerToken;
  if (token) headers.Authorization = 'Bearer ' + token;

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? DEFAULT_TIMEOUT_MS);

  let response: Response;
  let text: string;
  try {
    response = await fetch(apiUrl(path), {
      method,
      headers,
      body,
      credentials: credentialsMode,
      signal: controller.signal,
      ...(options.keepalive ? { keepalive: true } : {}),
    });
    text = await response.text();
    noteRequestOutcome(true);
  } catch {
    noteRequestOutcome(false);
    if (timedOut) throw new PlatformError('timeout', TIMEOUT_MESSAGE);
    throw new PlatformError('network', NETWORK_FAILURE_MESSAGE);
  } finally {
    clearTimeout(timer);
  }

  let payload: unknown = undefined;
  if (text !== '') {
    try {
      payload = JSON.parse(text);
    } catch {
      payload = undefined;
    }
  }
  if (!response.ok && !options.answerStatuses?.includes(response.status)) {
    throw new PlatformError(
      codeOf(payload, response.status),
      messageOf(payload) ?? fallbackMessage(response.status),
      response.status,
    );
  }
  if (payload === undefined) {
    throw new PlatformError('bad-response', 'The cloud service gave an answer the app cannot read!', response.status);
  }
  return { data: payload as T, status: response.status, headers: response.headers };
}

/** Shorthand for requestJson when only the answer's body matters. */
export async function request<T>(method: HttpMethod, path: string, options?: RequestOptions): Promise<T> {
  return (await requestJson<T>(method, path, options)).data;
}
