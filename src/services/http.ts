import { tFacts } from '@/i18n/facts';

import { siteUrl } from './settings';

// The listing service's reads and JSON requests. Paths are relative to the site address and begin
// with "api/". Whatever goes wrong on the way, here or in the multipart submissions
// (listingSubmissions.ts), the caller gets one kind of failure, a `ServiceError`.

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
        (details.status === undefined
          ? tFacts('service.network')
          : tFacts('service.status', { status: details.status })),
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

/** The listing was there and its lister has taken it off (paused, sold, let or removed): 410. */
export function isNoLongerAvailable(error: unknown): boolean {
  return error instanceof ServiceError && error.status === 410;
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

export interface RequestOptions {
  /** Ends the request when aborted (a query no longer wanted). */
  signal?: AbortSignal;
  /** Headers of the request's own. */
  headers?: Record<string, string>;
}

/**
 * The request itself, by the platform's fetch. A request that gets no answer fails with a
 * `ServiceError`; one that was aborted fails with the abort, for whoever aborted it.
 */
async function send(path: string, init: RequestInit): Promise<{ status: number; text: string }> {
  try {
    const response = await fetch(siteUrl(path), init);
    return { status: response.status, text: await response.text() };
  } catch (error) {
    if (init.signal?.aborted) throw error;
    const message = error instanceof Error ? error.message : undefined;
    throw new ServiceError('network', { message, cause: error });
  }
}

const isOk = (status: number) => status >= 200 && status < 300;

/**
 * A request with an optional JSON body; its answer's decoded body, or, for a status outside 2xx,
 * a `ServiceError` carrying it. No time-out of its own: the service answers or the connection
 * fails.
 */
export async function requestBody(
  method: string,
  path: string,
  options: RequestOptions & { payload?: unknown } = {},
): Promise<unknown> {
  const headers = { ...options.headers };
  if (options.payload !== undefined) headers['Content-Type'] = 'application/json';
  const { status, text } = await send(path, {
    method,
    headers,
    body: options.payload === undefined ? undefined : JSON.stringify(options.payload),
    signal: options.signal,
  });
  const body = parseBody(text);
  if (!isOk(status)) throw new ServiceError('status', { status, body });
  return body;
}

/** GET a path; a status outside 2xx fails with a `ServiceError` carrying the decoded body. */
export function getBody(path: string, options: RequestOptions = {}): Promise<unknown> {
  return requestBody('GET', path, options);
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
export async function postJson(
  path: string,
  payload: unknown,
  headers: Record<string, string> = {},
): Promise<JsonAnswer> {
  const { status, text } = await send(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
    body: JSON.stringify(payload),
  });
  let body: unknown = text;
  let isJson = false;
  try {
    body = JSON.parse(text);
    isJson = true;
  } catch {
    // not JSON: the caller's answer rule decides what that means
  }
  return { status, ok: isOk(status), body, isJson };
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
