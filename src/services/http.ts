import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { isAxiosError, isCancel } from 'axios';

import { listingClient } from './listingClient';
import { siteUrl } from './settings';

// Every request to the listing service goes through the one configured client. Paths are relative
// to the site address and begin with "api/". Whatever goes wrong on the way, the caller gets one
// kind of failure, a `ServiceError`.

/** What went wrong: no answer, an answer with a failed status, an answer the app cannot read. */
export type ServiceFailure = 'network' | 'status' | 'answer' | 'invalid-id';

/** The one failure of a request to the listing service. */
export class ServiceError extends Error {
  readonly failure: ServiceFailure;
  /** The HTTP status of the answer; none when no answer came. */
  readonly status: number | undefined;
  /** The answer's decoded body (its text when it is not JSON). */
  readonly body: unknown;
  /** The service's own words in the body ("message", else "Message"), when it sent any. */
  readonly serviceMessage: string | undefined;

  constructor(
    failure: ServiceFailure,
    details: { status?: number; body?: unknown; message?: string; cause?: unknown } = {},
  ) {
    const serviceMessage = messageIn(details.body);
    super(
      details.message ??
        serviceMessage ??
        (details.status === undefined ? 'Network Error' : `HTTP Error ${details.status}`),
    );
    this.name = 'ServiceError';
    this.failure = failure;
    this.status = details.status;
    this.body = details.body;
    this.serviceMessage = serviceMessage;
    if (details.cause !== undefined) (this as { cause?: unknown }).cause = details.cause;
  }

  /** The service does not have what was asked for (or no such thing can exist). */
  get isNotFound(): boolean {
    return this.failure === 'invalid-id' || this.status === 404;
  }

  /** Worth asking again: nothing came back, or the service failed on its side. */
  get isTransient(): boolean {
    return (
      this.failure === 'network' ||
      (this.status !== undefined &&
        (this.status >= 500 || this.status === 408 || this.status === 429))
    );
  }
}

function messageIn(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  for (const key of ['message', 'Message']) {
    const value = (body as Record<string, unknown>)[key];
    if (value !== undefined && value !== null && String(value).trim() !== '') return String(value);
  }
  return undefined;
}

/** Decoded JSON, or the text itself when the body is not JSON. */
export function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The axios failure as a `ServiceError`. A cancelled request is passed on as it is: whoever
 * cancelled it is no longer waiting for an answer.
 */
export function toServiceError(error: unknown): unknown {
  if (error instanceof ServiceError || isCancel(error)) return error;
  if (isAxiosError(error) && error.response) {
    const { status, data } = error.response;
    return new ServiceError('status', {
      status,
      body: typeof data === 'string' ? parseBody(data) : data,
      cause: error,
    });
  }
  const message = error instanceof Error ? error.message : undefined;
  return new ServiceError('network', { message, cause: error });
}

export interface RequestOptions {
  /** Ends the request when aborted (a query no longer wanted). */
  signal?: AbortSignal;
  /** Headers of the request's own, beside the client's. */
  headers?: Record<string, string>;
}

// Reads and JSON posts take the body as text and decode it themselves, so that a body that is not
// JSON reaches the answer rule of its request rather than failing inside the client. They have no
// time-out of their own: the service answers or the connection fails. They go by the platform's
// fetch, called with the address and its options (no Request object), the same on every platform.
const TEXT_REQUEST: AxiosRequestConfig = {
  adapter: 'fetch',
  env: { Request: null } as unknown as AxiosRequestConfig['env'],
  // Nothing of the client's own name goes out: a browser would take it for a header worth asking
  // a cross-site service's leave for.
  headers: { 'User-Agent': false },
  timeout: 0,
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
};

function textOf(response: AxiosResponse): string {
  return typeof response.data === 'string' ? response.data : '';
}

/** GET a path; a status outside 2xx fails with a `ServiceError` carrying the decoded body. */
export async function getBody(path: string, options: RequestOptions = {}): Promise<unknown> {
  try {
    const response = await listingClient.get(siteUrl(path), {
      ...TEXT_REQUEST,
      headers: { ...TEXT_REQUEST.headers, ...options.headers },
      signal: options.signal,
    });
    return parseBody(textOf(response));
  } catch (error) {
    throw toServiceError(error);
  }
}

/** GET a path whose answer must be JSON: a body that is not fails as an unreadable answer. */
export async function getJson(path: string, options: RequestOptions = {}): Promise<unknown> {
  const body = await getBody(path, options);
  if (typeof body === 'string') {
    throw new ServiceError('answer', { status: 200, body, message: 'The answer is not JSON' });
  }
  return body;
}

export interface JsonAnswer {
  status: number;
  ok: boolean;
  /** The decoded JSON body, or the raw text when it is not JSON ("" for an empty body). */
  body: unknown;
  isJson: boolean;
}

/**
 * POST a JSON body and hand back the answer whatever its status: each request judges its answer
 * by its own rule. Only a request that got no answer fails, with a `ServiceError`.
 */
export async function postJson(path: string, payload: unknown): Promise<JsonAnswer> {
  let response: AxiosResponse;
  try {
    response = await listingClient.post(siteUrl(path), JSON.stringify(payload), {
      ...TEXT_REQUEST,
      headers: {
        ...TEXT_REQUEST.headers,
        'Content-Type': 'application/json',
        Accept: 'application/json',
      },
      validateStatus: () => true,
    });
  } catch (error) {
    throw toServiceError(error);
  }
  const text = textOf(response);
  let body: unknown = text;
  let isJson = false;
  try {
    body = JSON.parse(text);
    isJson = true;
  } catch {
    // not JSON: the caller's answer rule decides what that means
  }
  const ok = response.status >= 200 && response.status < 300;
  return { status: response.status, ok, body, isJson };
}

/**
 * One path segment from an id that may come from outside the app (a deep link): encoded so that
 * slashes, "?" and "#" stay inside it. A bare "." or ".." would still be read as a step up the
 * path, so those are refused without a request.
 */
export function pathSegment(id: unknown): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new ServiceError('invalid-id', { message: `Invalid id: ${text}` });
  }
  return encodeURIComponent(text);
}
