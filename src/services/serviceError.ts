import { tFacts } from '@/i18n/facts';

// The one failure of a request to the listing service, whichever way it went (listingClient.ts).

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

/** The service refused the session (or there was none). */
export function isUnauthorized(error: unknown): boolean {
  return error instanceof ServiceError && error.status === 401;
}

function messageIn(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  for (const key of ['message', 'Message']) {
    const value = (body as Record<string, unknown>)[key];
    if (value !== undefined && value !== null && String(value).trim() !== '') return String(value);
  }
  return undefined;
}
