import type { Db } from './database';

// One row per mobile number: the latest code sent to it. A verified row has no code left (so the
// code cannot be replayed). Verifying hands out a reset token, kept hashed in its own table, one
// per number: it is what a registration or a password change proves the code with.

export interface OtpRow {
  mobile: string;
  code_hash: string | null;
  sent_at: number;
  expires_at: number;
  failed_attempts: number;
  verified_at: number | null;
}

export type OtpQueries = ReturnType<typeof createOtpQueries>;

export function createOtpQueries(db: Db) {
  const get = db.prepare('SELECT * FROM otp_codes WHERE mobile = ?');
  const put = db.prepare(
    `INSERT INTO otp_codes (mobile, code_hash, sent_at, expires_at, failed_attempts, verified_at)
     VALUES (?, ?, ?, ?, 0, NULL)
     ON CONFLICT (mobile) DO UPDATE SET code_hash = excluded.code_hash,
       sent_at = excluded.sent_at, expires_at = excluded.expires_at,
       failed_attempts = 0, verified_at = NULL`,
  );
  const failed = db.prepare(
    'UPDATE otp_codes SET failed_attempts = failed_attempts + 1 WHERE mobile = ? AND code_hash = ?',
  );
  const verified = db.prepare(
    'UPDATE otp_codes SET code_hash = NULL, verified_at = ? WHERE mobile = ? AND code_hash = ?',
  );
  const remove = db.prepare('DELETE FROM otp_codes WHERE mobile = ?');
  const putReset = db.prepare(
    `INSERT INTO reset_tokens (mobile, token_hash, expires_at) VALUES (?, ?, ?)
     ON CONFLICT (mobile) DO UPDATE SET token_hash = excluded.token_hash,
       expires_at = excluded.expires_at`,
  );
  const holdsReset = db
    .prepare('SELECT 1 FROM reset_tokens WHERE mobile = ? AND token_hash = ? AND expires_at > ?')
    .pluck();
  const takeReset = db.prepare(
    'DELETE FROM reset_tokens WHERE mobile = ? AND token_hash = ? AND expires_at > ?',
  );

  return {
    get(mobile: string): OtpRow | undefined {
      return get.get(mobile) as OtpRow | undefined;
    },
    /** Replaces any earlier code for the number. */
    put(mobile: string, codeHash: string, sentAt: number, expiresAt: number): void {
      put.run(mobile, codeHash, sentAt, expiresAt);
    },
    /** Counts a wrong guess against that code only: a newer code starts with none. */
    countFailure(mobile: string, codeHash: string): void {
      failed.run(mobile, codeHash);
    },
    /** False when the code was used meanwhile (two checks of one code at once). */
    markVerified(mobile: string, codeHash: string, at: number): boolean {
      return verified.run(at, mobile, codeHash).changes === 1;
    },
    remove(mobile: string): boolean {
      return remove.run(mobile).changes === 1;
    },
    /** Replaces any earlier reset token of the number. */
    putResetToken(mobile: string, tokenHash: string, expiresAt: number): void {
      putReset.run(mobile, tokenHash, expiresAt);
    },
    /** Whether the token is the number's live token, leaving it in place. */
    holdsResetToken(mobile: string, tokenHash: string, now: number): boolean {
      return holdsReset.get(mobile, tokenHash, now) !== undefined;
    },
    /** Uses the token up; false when it is not the number's live token (or was just used). */
    takeResetToken(mobile: string, tokenHash: string, now: number): boolean {
      return takeReset.run(mobile, tokenHash, now).changes === 1;
    },
  };
}
