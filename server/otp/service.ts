import { createHash, randomBytes } from 'node:crypto';

import type { SendBudget } from './budget';
import { createSendBudget, DEFAULT_SEND_BUDGET } from './budget';
import type { OtpQueries } from '../db/otp';
import type { CodeHasher } from '../security/codes';
import { newCode } from '../security/codes';
import type { SmsSender } from '../sms/sender';

// The rules of one-time codes: a code lives 5 minutes and allows 5 wrong tries, counted on the code
// (a new code starts afresh); a new one is sent no sooner than 30 seconds after the last, and only
// while the service's budget of codes lasts; a verified code is used up at once and allows one
// registration or password change within 10 minutes, proved by the single-use reset token the
// check answers with.

export const CODE_LIFETIME_MS = 5 * 60_000;
export const RESEND_AFTER_MS = 30_000;
export const MAX_WRONG_TRIES = 5;
export const CHANGE_WINDOW_MS = 10 * 60_000;

export type SendResult =
  | { sent: true }
  /** `wait`: the number's last code is too recent; `budget`: the service's budget is spent. */
  | { sent: false; reason: 'wait' | 'budget'; retryAfterMs: number };

export type VerifyResult =
  | { verified: true }
  | { verified: false; reason: 'none' | 'expired' | 'locked' }
  | { verified: false; reason: 'wrong'; triesLeft: number };

export interface OtpService {
  send(mobile: string): Promise<SendResult>;
  /** Checks the code; a right one is used up at once. */
  verify(mobile: string, code: string): VerifyResult;
  /** The reset token a verified code of the number allows, replacing any earlier one. */
  issueResetToken(mobile: string): string;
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
  budget?: SendBudget;
}): OtpService {
  const { codes, sms, hasher, clock } = deps;
  const budget = createSendBudget(deps.budget ?? DEFAULT_SEND_BUDGET, clock);
  return {
    async send(mobile) {
      const now = clock();
      const last = codes.get(mobile);
      if (last && now - last.sent_at < RESEND_AFTER_MS) {
        return {
          sent: false,
          reason: 'wait',
          retryAfterMs: RESEND_AFTER_MS - (now - last.sent_at),
        };
      }
      const budgetWait = budget.take();
      if (budgetWait !== undefined)
        return { sent: false, reason: 'budget', retryAfterMs: budgetWait };
      const code = newCode();
      codes.put(mobile, hasher.hash(mobile, code), now, now + CODE_LIFETIME_MS);
      try {
        await sms.send(mobile, smsText(code));
      } catch (error) {
        codes.remove(mobile);
        budget.giveBack();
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
        codes.countFailure(mobile, row.code_hash);
        const triesLeft = MAX_WRONG_TRIES - row.failed_attempts - 1;
        return triesLeft > 0
          ? { verified: false, reason: 'wrong', triesLeft }
          : { verified: false, reason: 'locked' };
      }
      if (!codes.markVerified(mobile, row.code_hash, clock()))
        return { verified: false, reason: 'none' };
      return { verified: true };
    },

    issueResetToken(mobile) {
      const resetToken = randomBytes(RESET_TOKEN_BYTES).toString('base64url');
      codes.putResetToken(mobile, resetTokenHash(resetToken), clock() + CHANGE_WINDOW_MS);
      return resetToken;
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
