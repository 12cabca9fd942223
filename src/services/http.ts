import { siteUrl } from './settings';

// Plain requests to the listing service, with no time-out of their own. Paths are relative to
// the site address and begin with "api/".

export class HttpError extends Error {
  readonly status: number;
  readonly body: unknown;

  constructor(status: number, body?: unknown) {
    super(`HTTP Error ${status}`);
    this.name = 'HttpError';
    this.status = status;
    this.body = body;
  }
}

/** An id that cannot name a path segment ("", "." or ".."): no listing can have it. */
export class InvalidIdError extends Error {
  constructor(id: string) {
    super(`Invalid id: ${id}`);
    this.name = 'InvalidIdError';
  }
}

/** Decoded JSON, or the text itself when the body is not JSON. */
export function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** GET a path; a status outside 2xx fails with an HttpError. */
export async function getBody(path: string): Promise<unknown> {
  const response = await fetch(siteUrl(path));
  const text = await response.text();
  if (!response.ok) throw new HttpError(response.status, parseBody(text));
  return parseBody(text);
}

export interface JsonAnswer {
  status: number;
  ok: boolean;
  /** The decoded JSON body, or the raw text when it is not JSON ("" for an empty body). */
  body: unknown;
  isJson: boolean;
}

/** POST a JSON body and hand back the answer whatever its status; only a lost connection throws. */
export async function postJson(
  path: string,
  payload: unknown,
  headers: Record<string, string> = {},
): Promise<JsonAnswer> {
  const response = await fetch(siteUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
    body: JSON.stringify(payload),
  });
  const text = await response.text();
  let body: unknown = text;
  let isJson = false;
  try {
    body = JSON.parse(text);
    isJson = true;
  } catch {
    // not JSON: the caller's answer rule decides what that means
  }
  return { status: response.status, ok: response.ok, body, isJson };
}

/**
 * One path segment from an id that may come from outside the app (a deep link): encoded so that
 * slashes, "?" and "#" stay inside it. A bare "." or ".." would still be read as a step up the
 * path, so those are refused.
 */
export function pathSegment(id: unknown): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new InvalidIdError(text);
  return encodeURIComponent(text);
}
