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

export type LimitedRoute =
  'login' | 'register' | 'checkMobile' | 'sendOtp' | 'verifyOtp' | 'changePassword';
export type RateLimits = Record<LimitedRoute, RouteLimits>;

const MINUTE = 60_000;

export const DEFAULT_RATE_LIMITS: RateLimits = {
  // Only failed sign-ins count, so a user (or a test suite) that signs in often is never locked out.
  // Each sign-in holds its place in the count while its password is checked, so parallel guesses
  // cannot get past the limit either.
  login: {
    perMobile: { max: 10, windowMs: 15 * MINUTE },
    perAddress: { max: 100, windowMs: 5 * MINUTE },
  },
  register: {
    perMobile: { max: 5, windowMs: 15 * MINUTE },
    perAddress: { max: 30, windowMs: 15 * MINUTE },
  },
  checkMobile: {
    perMobile: { max: 20, windowMs: 15 * MINUTE },
    perAddress: { max: 60, windowMs: 5 * MINUTE },
  },
  sendOtp: {
    perMobile: { max: 5, windowMs: 15 * MINUTE },
    perAddress: { max: 30, windowMs: 15 * MINUTE },
  },
  verifyOtp: {
    perMobile: { max: 15, windowMs: 15 * MINUTE },
    perAddress: { max: 60, windowMs: 15 * MINUTE },
  },
  changePassword: {
    perMobile: { max: 5, windowMs: 15 * MINUTE },
    perAddress: { max: 30, windowMs: 15 * MINUTE },
  },
};

export function mergeRateLimits(overrides: Partial<RateLimits> = {}): RateLimits {
  return { ...DEFAULT_RATE_LIMITS, ...overrides };
}

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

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

async function exceeded(limiter: Limiter, request: FastifyRequest) {
  const result = await limiter(request);
  return !result.isAllowed && result.isExceeded ? result.ttlInSeconds : undefined;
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
  const addressKey = (request: FastifyRequest) => `${name}:address:${request.ip}`;
  const mobileKey = (request: FastifyRequest) => `${name}:mobile:${mobileOf(request)}`;
  return {
    async check(request, reply) {
      const addressWait = perAddress.reserve(addressKey(request));
      if (addressWait !== undefined) return tooMany(reply, addressWait);
      const mobileWait = perMobile.reserve(mobileKey(request));
      if (mobileWait !== undefined) {
        perAddress.release(addressKey(request));
        return tooMany(reply, mobileWait);
      }
      return undefined;
    },
    release(request) {
      perAddress.release(addressKey(request));
      perMobile.release(mobileKey(request));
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
  limits: RouteLimits,
  { countFailuresOnly = false, exempt }: RouteLimiterOptions = {},
): RouteLimiter {
  if (countFailuresOnly) return createFailureLimiter(name, limits);
  const perAddress = app.createRateLimit({
    max: limits.perAddress.max,
    timeWindow: limits.perAddress.windowMs,
    keyGenerator: (request) => `${name}:address:${request.ip}`,
  });
  const perMobile = app.createRateLimit({
    max: limits.perMobile.max,
    timeWindow: limits.perMobile.windowMs,
    keyGenerator: (request) => `${name}:mobile:${mobileOf(request)}`,
  });
  return {
    async check(request, reply) {
      if (exempt?.(request)) return undefined;
      const wait = (await exceeded(perAddress, request)) ?? (await exceeded(perMobile, request));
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
  enquiry: {
    perSender: { max: 10, windowMs: 15 * MINUTE },
    perAddress: { max: 30, windowMs: 15 * MINUTE },
  },
  property: {
    perSender: { max: 20, windowMs: 60 * MINUTE },
    perAddress: { max: 30, windowMs: 15 * MINUTE },
  },
  project: {
    perSender: { max: 20, windowMs: 60 * MINUTE },
    perAddress: { max: 30, windowMs: 15 * MINUTE },
  },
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
  name: SubmissionRoute,
  limits: SubmissionLimit,
): SubmissionLimiter {
  const perAddress = app.createRateLimit({
    max: limits.perAddress.max,
    timeWindow: limits.perAddress.windowMs,
    keyGenerator: (request) => `${name}:address:${request.ip}`,
  });
  const senders = new WeakMap<FastifyRequest, string>();
  const perSender = app.createRateLimit({
    max: limits.perSender.max,
    timeWindow: limits.perSender.windowMs,
    keyGenerator: (request) => `${name}:sender:${senders.get(request) ?? ''}`,
  });
  return {
    async refusedByAddress(request, reply) {
      const wait = await exceeded(perAddress, request);
      if (wait !== undefined) tooMany(reply, wait);
      return wait !== undefined;
    },
    async refusedForSender(request, reply, sender) {
      senders.set(request, sender);
      const wait = await exceeded(perSender, request);
      if (wait !== undefined) tooMany(reply, wait);
      return wait !== undefined;
    },
  };
}
