import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db/database';

// A lister may show another number than their account's on a listing only after proving, by a
// code texted to it, that the number is theirs to give. The code check hands back a contact
// proof: a random token bound to the account and the number, kept only as a SHA-256, valid for
// 30 minutes (the rest of the wizard) and used up by the listing that shows the number.

export const CONTACT_PROOF_LIFETIME_MS = 30 * 60_000;
const TOKEN_BYTES = 32;

export interface ContactProofs {
  issue(accountId: number, mobile: string): string;
  /** True once for a live proof of this account and number; false for any other text. */
  take(accountId: number, mobile: string, token: unknown): boolean;
}

function proofHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('base64');
}

export function createContactProofs(db: Db, clock: () => number = Date.now): ContactProofs {
  db.exec(`CREATE TABLE IF NOT EXISTS contact_proofs (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    mobile TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  )`);
  const insert = db.prepare(
    'INSERT INTO contact_proofs (token_hash, user_id, mobile, expires_at) VALUES (?, ?, ?, ?)',
  );
  const take = db.prepare(
    `DELETE FROM contact_proofs
     WHERE token_hash = ? AND user_id = ? AND mobile = ? AND expires_at > ?`,
  );
  const dropExpired = db.prepare('DELETE FROM contact_proofs WHERE expires_at <= ?');
  return {
    issue(accountId, mobile) {
      const token = randomBytes(TOKEN_BYTES).toString('base64url');
      const now = clock();
      dropExpired.run(now);
      insert.run(proofHash(token), accountId, mobile, now + CONTACT_PROOF_LIFETIME_MS);
      return token;
    },
    take(accountId, mobile, token) {
      if (typeof token !== 'string' || token === '') return false;
      return take.run(proofHash(token), accountId, mobile, clock()).changes === 1;
    },
  };
}
