import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { refuse } from './answers';

// Limits on the account requests, counted per mobile number and per client address separately,
// so that neither many numbers from one address nor one number from many addresses get through.

export interface Limit {
  max: number;
  windowMs: number;
}

export interface RouteLimits {
  perMobile: Limit;
  perAddress: Limit;
}

/** A route counted per client address only. */
export interface AddressLimits {
  perAddress: Limit;
}

export type LimitedRoute =
  'login' | 'register' | 'checkMobile' | 'sendOtp' | 'verifyOtp' | 'changePassword';
// Code checks have no count per number: anyone may send guesses for any number, so such a count
// would let fifteen strangers lock the owner out of their own right code. A code's wrong guesses
// are counted on the code itself instead (five spend it), and the codes a number can be sent are
// limited per number, which bounds the guesses per number as well.
export type RateLimits = Record<Exclude<LimitedRoute, 'verifyOtp'>, RouteLimits> & {
  verifyOtp: AddressLimits;
};

const MINUTE = 60_000;
const per = (max: number, minutes: number): Limit => ({ max, windowMs: minutes * MINUTE });

export const DEFAULT_RATE_LIMITS: RateLimits = {
  // Only failed sign-ins count, so a user (or a test suite) that signs in often is never locked out.
  // Each sign-in holds its place in the count while its password is checked, so parallel guesses
  // cannot get past the limit either.
  login: { perMobile: per(10, 15), perAddress: per(100, 5) },
  register: { perMobile: per(5, 15), perAddress: per(30, 15) },
  checkMobile: { perMobile: per(20, 15), perAddress: per(60, 5) },
  sendOtp: { perMobile: per(5, 15), perAddress: per(30, 15) },
  verifyOtp: { perAddress: per(60, 15) },
  changePassword: { perMobile: per(5, 15), perAddress: per(30, 15) },
};

export function mergeRateLimits(overrides: Partial<RateLimits> = {}): RateLimits {
  return { ...DEFAULT_RATE_LIMITS, ...overrides };
}

function mobileOf(request: FastifyRequest): string {
  const body = request.body as { mobile?: unknown } | undefined;
  return String(body?.mobile ?? '');
}

function tooMany(reply: FastifyReply, retryAfterSeconds: number): FastifyReply {
  const minutes = Math.max(1, Math.ceil(retryAfterSeconds / 60));
  reply.header('retry-after', retryAfterSeconds);
  return refuse(
    reply,
    429,
    `Too many attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
  );
}

const addressKey = (name: string) => (request: FastifyRequest) => `${name}:address:${request.ip}`;
const mobileKey = (name: string) => (request: FastifyRequest) =>
  `${name}:mobile:${mobileOf(request)}`;

/**
 * A count of every request in fixed windows, per the key of each request (kept by
 * @fastify/rate-limit): counts the request and answers the seconds to wait once it is past the
 * limit.
 */
function fixedWindow(
  app: FastifyInstance,
  limit: Limit,
  key: (request: FastifyRequest) => string,
): (request: FastifyRequest) => Promise<number | undefined> {
  const limiter = app.createRateLimit({
    max: limit.max,
    timeWindow: limit.windowMs,
    keyGenerator: key,
  });
  return async (request) => {
    const result = await limiter(request);
    return !result.isAllowed && result.isExceeded ? result.ttlInSeconds : undefined;
  };
}

export interface RouteLimiter {
  /** Runs before the route: answers 429 when either limit is used up. */
  check(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined>;
  /**
   * For limits on failures only: the request turned out not to be a failure, so the place it
   * holds in both counts is given back.
   */
  release(request: FastifyRequest): void;
}

/**
 * A fixed-window count per key that can give a place back. Reserving is synchronous, so requests
 * that arrive together are counted one by one before any of them is checked.
 */
function createAttemptCounter(limit: Limit, clock: () => number = Date.now) {
  const windows = new Map<string, { count: number; endsAt: number }>();
  const sweep = (now: number) => {
    for (const [key, window] of windows) if (window.endsAt <= now) windows.delete(key);
  };
  return {
    /** Takes a place; answers the seconds to wait instead when the window is full. */
    reserve(key: string): number | undefined {
      const now = clock();
      if (windows.size > 10_000) sweep(now);
      let window = windows.get(key);
      if (!window || window.endsAt <= now) {
        window = { count: 0, endsAt: now + limit.windowMs };
        windows.set(key, window);
      }
      if (window.count >= limit.max) return Math.max(1, Math.ceil((window.endsAt - now) / 1000));
      window.count += 1;
      return undefined;
    },
    release(key: string): void {
      const window = windows.get(key);
      if (window && window.endsAt > clock() && window.count > 0) window.count -= 1;
    },
  };
}

/** The limits of a route that counts failures only: each request reserves, a success releases. */
function createFailureLimiter(name: LimitedRoute, limits: RouteLimits): RouteLimiter {
  const perAddress = createAttemptCounter(limits.perAddress);
  const perMobile = createAttemptCounter(limits.perMobile);
  const addressKeyOf = addressKey(name);
  const mobileKeyOf = mobileKey(name);
  return {
    async check(request, reply) {
      const addressWait = perAddress.reserve(addressKeyOf(request));
      if (addressWait !== undefined) return tooMany(reply, addressWait);
      const mobileWait = perMobile.reserve(mobileKeyOf(request));
      if (mobileWait !== undefined) {
        perAddress.release(addressKeyOf(request));
        return tooMany(reply, mobileWait);
      }
      return undefined;
    },
    release(request) {
      perAddress.release(addressKeyOf(request));
      perMobile.release(mobileKeyOf(request));
    },
  };
}

export interface RouteLimiterOptions {
  /**
   * The limits count the failures the route reports (the route calls `release` for each request
   * that did not fail), not every request.
   */
  countFailuresOnly?: boolean;
  /**
   * Requests that prove they may act for their number (they carry its live reset token) are
   * neither counted nor refused, so that someone else's polling for the number can never lock
   * its owner out.
   */
  exempt?: (request: FastifyRequest) => boolean;
}

/** The limits of one route. */
export function createRouteLimiter(
  app: FastifyInstance,
  name: LimitedRoute,
  limits: RouteLimits | AddressLimits,
  { countFailuresOnly = false, exempt }: RouteLimiterOptions = {},
): RouteLimiter {
  if (countFailuresOnly && 'perMobile' in limits) return createFailureLimiter(name, limits);
  const perAddress = fixedWindow(app, limits.perAddress, addressKey(name));
  const perMobile =
    'perMobile' in limits ? fixedWindow(app, limits.perMobile, mobileKey(name)) : undefined;
  return {
    async check(request, reply) {
      if (exempt?.(request)) return undefined;
      const wait = (await perAddress(request)) ?? (await perMobile?.(request));
      return wait === undefined ? undefined : tooMany(reply, wait);
    },
    release() {
      // every request counts on this route
    },
  };
}

// Limits on the enquiry and the two listing submissions, counting every request, kept apart from
// the account limits above. The enquiry is counted per mobile number it names, the submissions
// per account once the request's session is known.

export type SubmissionRoute = 'enquiry' | 'property' | 'project';

export interface SubmissionLimit {
  /** Per mobile number for the enquiry, per account for the submissions. */
  perSender: Limit;
  perAddress: Limit;
}

export type SubmissionLimits = Record<SubmissionRoute, SubmissionLimit>;

export const DEFAULT_SUBMISSION_LIMITS: SubmissionLimits = {
  enquiry: { perSender: per(10, 15), perAddress: per(30, 15) },
  property: { perSender: per(20, 60), perAddress: per(30, 15) },
  project: { perSender: per(20, 60), perAddress: per(30, 15) },
};

export function mergeSubmissionLimits(overrides: Partial<SubmissionLimits> = {}): SubmissionLimits {
  return { ...DEFAULT_SUBMISSION_LIMITS, ...overrides };
}

// A Fastify reply is thenable, so an async function that returns one resolves to nothing once
// the answer is sent: these checks answer whether they refused, and the route returns its reply.
export interface SubmissionLimiter {
  /** Counts the request against its address; answers 429 and gives true when that limit is used up. */
  refusedByAddress(request: FastifyRequest, reply: FastifyReply): Promise<boolean>;
  /** The same against its sender (a number or an account id). */
  refusedForSender(request: FastifyRequest, reply: FastifyReply, sender: string): Promise<boolean>;
}

export function createSubmissionLimiter(
  app: FastifyInstance,
  /** Edits are counted apart from new submissions, under the same limits. */
  name: SubmissionRoute | `${SubmissionRoute}-edit`,
  limits: SubmissionLimit,
): SubmissionLimiter {
  const perAddress = fixedWindow(app, limits.perAddress, addressKey(name));
  const senders = new WeakMap<FastifyRequest, string>();
  const perSender = fixedWindow(
    app,
    limits.perSender,
    (request) => `${name}:sender:${senders.get(request) ?? ''}`,
  );
  const refusedAfter = (wait: number | undefined, reply: FastifyReply) => {
    if (wait !== undefined) tooMany(reply, wait);
    return wait !== undefined;
  };
  return {
    async refusedByAddress(request, reply) {
      return refusedAfter(await perAddress(request), reply);
    },
    async refusedForSender(request, reply, sender) {
      senders.set(request, sender);
      return refusedAfter(await perSender(request), reply);
    },
  };
}
