import { createHash, randomBytes } from 'node:crypto';

import type { OtpQueries } from '../db/otp';
import type { CodeHasher } from '../security/codes';
import { newCode } from '../security/codes';
import type { SmsSender } from '../sms/sender';

// The rules of one-time codes: a code lives 5 minutes and allows 5 wrong tries; a new one is sent
// no sooner than 30 seconds after the last; a verified code is used up at once and allows one
// registration or password change within 10 minutes, proved by the single-use reset token the
// check answers with.

export const CODE_LIFETIME_MS = 5 * 60_000;
export const RESEND_AFTER_MS = 30_000;
export const MAX_WRONG_TRIES = 5;
export const CHANGE_WINDOW_MS = 10 * 60_000;

export type SendResult = { sent: true } | { sent: false; retryAfterMs: number };

export type VerifyResult =
  | { verified: true; resetToken: string }
  | { verified: false; reason: 'none' | 'expired' | 'locked' }
  | { verified: false; reason: 'wrong'; triesLeft: number };

export interface OtpService {
  send(mobile: string): Promise<SendResult>;
  verify(mobile: string, code: string): VerifyResult;
  /**
   * True once for the reset token the number's code check answered with in the last 10 minutes;
   * false for any other text.
   */
  takeResetToken(mobile: string, resetToken: unknown): boolean;
  /** Whether `takeResetToken` would answer true now, without using the token up. */
  holdsResetToken(mobile: string, resetToken: unknown): boolean;
}

export function smsText(code: string): string {
  return `${code} is your Norbelle Property verification code. It is valid for 5 minutes. Do not share it with anyone.`;
}

const RESET_TOKEN_BYTES = 32;

function resetTokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('base64');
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
      const now = clock();
      if (!codes.markVerified(mobile, row.code_hash, now))
        return { verified: false, reason: 'none' };
      const resetToken = randomBytes(RESET_TOKEN_BYTES).toString('base64url');
      codes.putResetToken(mobile, resetTokenHash(resetToken), now + CHANGE_WINDOW_MS);
      return { verified: true, resetToken };
    },

    takeResetToken(mobile, resetToken) {
      if (typeof resetToken !== 'string' || resetToken === '') return false;
      return codes.takeResetToken(mobile, resetTokenHash(resetToken), clock());
    },

    holdsResetToken(mobile, resetToken) {
      if (typeof resetToken !== 'string' || resetToken === '') return false;
      return codes.holdsResetToken(mobile, resetTokenHash(resetToken), clock());
    },
  };
}
