import type { OtpQueries } from '../db/otp';
import type { CodeHasher } from '../security/codes';
import { newCode } from '../security/codes';
import type { SmsSender } from '../sms/sender';

// The rules of one-time codes: a code lives 5 minutes and allows 5 wrong tries; a new one is sent
// no sooner than 30 seconds after the last; a verified code is used up at once and allows one
// password change within 10 minutes.

export const CODE_LIFETIME_MS = 5 * 60_000;
export const RESEND_AFTER_MS = 30_000;
export const MAX_WRONG_TRIES = 5;
export const CHANGE_WINDOW_MS = 10 * 60_000;

export type SendResult = { sent: true } | { sent: false; retryAfterMs: number };

export type VerifyResult =
  | { verified: true }
  | { verified: false; reason: 'none' | 'expired' | 'locked' }
  | { verified: false; reason: 'wrong'; triesLeft: number };

export interface OtpService {
  send(mobile: string): Promise<SendResult>;
  verify(mobile: string, code: string): VerifyResult;
  /** True once for a number whose code was verified in the last 10 minutes. */
  takePasswordChange(mobile: string): boolean;
}

export function smsText(code: string): string {
  return `${code} is your Norbelle Property verification code. It is valid for 5 minutes. Do not share it with anyone.`;
}

export function createOtpService(deps: {
  codes: OtpQueries;
  sms: SmsSender;
  hasher: CodeHasher;
  clock: () => number;
}): OtpService {
  const { codes, sms, hasher, clock } = deps;
  return {
    async send(mobile) {
      const now = clock();
      const last = codes.get(mobile);
      if (last && now - last.sent_at < RESEND_AFTER_MS) {
        return { sent: false, retryAfterMs: RESEND_AFTER_MS - (now - last.sent_at) };
      }
      const code = newCode();
      codes.put(mobile, hasher.hash(mobile, code), now, now + CODE_LIFETIME_MS);
      try {
        await sms.send(mobile, smsText(code));
      } catch (error) {
        codes.remove(mobile);
        throw error;
      }
      return { sent: true };
    },

    verify(mobile, code) {
      const row = codes.get(mobile);
      if (!row || row.code_hash === null) return { verified: false, reason: 'none' };
      if (clock() >= row.expires_at) return { verified: false, reason: 'expired' };
      if (row.failed_attempts >= MAX_WRONG_TRIES) return { verified: false, reason: 'locked' };
      if (!hasher.matches(mobile, code, row.code_hash)) {
        codes.countFailure(mobile);
        const triesLeft = MAX_WRONG_TRIES - row.failed_attempts - 1;
        return triesLeft > 0
          ? { verified: false, reason: 'wrong', triesLeft }
          : { verified: false, reason: 'locked' };
      }
      return codes.markVerified(mobile, row.code_hash, clock())
        ? { verified: true }
        : { verified: false, reason: 'none' };
    },

    takePasswordChange(mobile) {
      const row = codes.get(mobile);
      if (!row || row.verified_at === null) return false;
      if (clock() - row.verified_at > CHANGE_WINDOW_MS) return false;
      return codes.remove(mobile);
    },
  };
}
