import { loadSession } from '@/auth/sessionStore';

import { log } from './log';
import { loadMultipartWire } from './multipartWire';
import { ServiceError } from './serviceError';
import { siteUrl } from './settings';
import { UploadStalledError, watchForStall } from './uploadStall';

// The one client of the listing service: every request the app makes to it goes through here,
// reads, JSON requests and the multipart uploads alike. Paths are relative to the site address and
// begin with "api/". Whatever goes wrong on the way, the caller gets one kind of failure, a
// `ServiceError` with the status and the service's message; only a request its caller aborted
// fails with the abort, for whoever aborted it.
//
// Time-outs: a JSON request has none of its own (the service answers or the connection fails,
// and a query that is no longer wanted aborts it); an upload has no limit on the whole of it, but
// one that makes no progress for the stall limit fails with `UploadStalledError`.
//
// JSON goes by the platform's fetch; uploads go by axios for its upload progress (in a browser
// loaded only when the first upload starts, so that it stays out of the code Home loads).

export interface RequestOptions {
  /** Ends the request when aborted (a query no longer wanted). */
  signal?: AbortSignal;
  /** Headers of the request's own. */
  headers?: Record<string, string>;
  /** Sends the signed-in session's authorisation with the request. */
  withSession?: boolean;
}

export interface JsonRequestOptions extends RequestOptions {
  /** Sent as JSON. */
  payload?: unknown;
}

export interface UploadOptions extends RequestOptions {
  /** The share of the body sent so far, from 0 to 100. */
  onProgress?: (percent: number) => void;
  /** Told before the failure when the service refused the session (401). */
  onUnauthorized?: () => void;
}

export interface JsonAnswer {
  status: number;
  ok: boolean;
  /** The decoded JSON body, or the raw text when it is not JSON ("" for an empty body). */
  body: unknown;
  isJson: boolean;
}

/** `Authorization: Bearer <token>` for the session's token, or no header at all. */
export async function authorizationHeader(): Promise<Record<string, string>> {
  let token: string | undefined;
  try {
    ({ token } = await loadSession());
  } catch (error) {
    log('TOKEN READ ERROR:', error instanceof Error ? error.message : String(error));
  }
  return token ? { Authorization: `Bearer ${token}` } : {};
}

function headersFor(
  options: RequestOptions,
): Record<string, string> | Promise<Record<string, string>> {
  const headers = { Accept: 'application/json', ...options.headers };
  // Only a request for the session waits for it: any other goes out at once.
  if (!options.withSession) return headers;
  return authorizationHeader().then((session) => ({ ...headers, ...session, ...options.headers }));
}

/** Decoded JSON, or the text itself when it is not JSON. */
function decoded(text: string): { body: unknown; isJson: boolean } {
  try {
    return { body: JSON.parse(text), isJson: true };
  } catch {
    return { body: text, isJson: false };
  }
}

const isOk = (status: number) => status >= 200 && status < 300;

/** A request that got no answer; the caller's own abort is handed back as its reason. */
function noAnswer(error: unknown, signal: AbortSignal | undefined): unknown {
  if (signal?.aborted) return signal.reason ?? error;
  if (error instanceof ServiceError) return error;
  const message = error instanceof Error ? error.message : undefined;
  return new ServiceError('network', { message, cause: error });
}

/** An answer with a failed status as the one failure. */
function failedStatus(answer: JsonAnswer): ServiceError {
  return new ServiceError('status', { status: answer.status, body: answer.body });
}

/**
 * Sends a request and hands back the answer whatever its status: for the requests that judge
 * their answer by a rule of their own (sign-in, registration, codes). Only a request that got no
 * answer fails, with a `ServiceError`.
 */
async function answer(
  method: string,
  path: string,
  options: JsonRequestOptions = {},
): Promise<JsonAnswer> {
  const pending = headersFor(options);
  const headers = pending instanceof Promise ? await pending : pending;
  if (options.payload !== undefined) headers['Content-Type'] = 'application/json';
  try {
    const response = await fetch(siteUrl(path), {
      method,
      headers,
      body: options.payload === undefined ? undefined : JSON.stringify(options.payload),
      signal: options.signal,
    });
    const { body, isJson } = decoded(await response.text());
    return { status: response.status, ok: isOk(response.status), body, isJson };
  } catch (error) {
    throw noAnswer(error, options.signal);
  }
}

/** A request's decoded body; a status outside 2xx fails with a `ServiceError` carrying it. */
async function request(
  method: string,
  path: string,
  options: JsonRequestOptions = {},
): Promise<unknown> {
  const sent = await answer(method, path, options);
  if (!sent.ok) throw failedStatus(sent);
  return sent.body;
}

/** A request whose answer must be JSON: a body that is not fails as an unreadable answer. */
async function requestJson(
  method: string,
  path: string,
  options: JsonRequestOptions = {},
): Promise<unknown> {
  const sent = await answer(method, path, options);
  if (!sent.ok) throw failedStatus(sent);
  if (!sent.isJson) {
    throw new ServiceError('answer', {
      status: sent.status,
      body: sent.body,
      message: 'The answer is not JSON',
    });
  }
  return sent.body;
}

/**
 * Sends a multipart form (its Content-Type, with the boundary, is the HTTP layer's to write) and
 * hands back the decoded answer, under the stall watch. A status outside 2xx fails as every
 * request does, after `onUnauthorized` when it is a 401.
 */
async function upload(
  method: 'POST' | 'PUT',
  path: string,
  form: FormData,
  options: UploadOptions = {},
): Promise<unknown> {
  const watch = watchForStall();
  const stopOnAbort = () => watch.abort(options.signal?.reason);
  options.signal?.addEventListener('abort', stopOnAbort);
  let sent: JsonAnswer;
  try {
    const sendMultipart = await loadMultipartWire();
    if (options.signal?.aborted) stopOnAbort();
    const { status, data } = await sendMultipart({
      method,
      path,
      form,
      headers: await headersFor(options),
      signal: watch.signal,
      onUploadProgress: (loaded, total) => {
        watch.progressed();
        if (total && options.onProgress) {
          options.onProgress(Math.min(100, Math.round((loaded / total) * 100)));
        }
      },
      // The answer arriving counts as progress too.
      onDownloadProgress: () => watch.progressed(),
    });
    const { body, isJson } =
      typeof data === 'string' ? decoded(data) : { body: data, isJson: true };
    sent = { status, ok: isOk(status), body, isJson };
  } catch (error) {
    if (watch.hasStalled()) throw new UploadStalledError();
    throw noAnswer(error, options.signal);
  } finally {
    watch.stop();
    options.signal?.removeEventListener('abort', stopOnAbort);
  }
  if (sent.ok) return sent.body;
  const failure = failedStatus(sent);
  if (failure.status === 401) options.onUnauthorized?.();
  throw failure;
}

/** The configured client of the listing service. */
export const listingClient = {
  answer,
  request,
  get: (path: string, options?: RequestOptions) => request('GET', path, options),
  requestJson,
  getJson: (path: string, options?: RequestOptions) => requestJson('GET', path, options),
  upload,
};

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
