import { createHash, randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { Db } from '../db/database';

// Sign-in sessions. The app holds a random bearer token (256 bits); the database keeps only its
// SHA-256, so a copy of the database signs nobody in. A session ends when it has gone unused for
// 30 days (each use moves its end on), when the app signs out with it, and a password change ends
// every session of its account.

export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60_000;
const TOKEN_BYTES = 32;

export interface SessionAccount {
  id: number;
  mobile: string;
  /** The account's role id ("OWNER", "PARTNER", "BUILDER", "CUSTOMER"). */
  role: string;
}

export interface Sessions {
  /** A new session for the account; the token is handed out once and never stored. */
  issue(accountId: number): string;
  /**
   * The account of a live session, or null for an unknown, ended or expired token. Finding a
   * session is a use of it: it lives another 30 days from now.
   */
  find(token: string): SessionAccount | null;
  /** Ends the session of the token; nothing happens for a token that is not live. */
  end(token: string): void;
  endAll(accountId: number): void;
}

function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('base64');
}

/** Adds the last-use column to a database made before sessions slid. */
function addLastUseColumn(db: Db): void {
  const columns = (db.prepare('PRAGMA table_info(sessions)').all() as { name: string }[]).map(
    (column) => column.name,
  );
  if (!columns.includes('last_used_at')) {
    db.exec('ALTER TABLE sessions ADD COLUMN last_used_at INTEGER');
  }
}

export function createSessions(db: Db, clock: () => number = Date.now): Sessions {
  addLastUseColumn(db);
  const insert = db.prepare(
    `INSERT INTO sessions (token_hash, user_id, created_at, expires_at, last_used_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const find = db.prepare(
    `SELECT users.id AS id, users.mobile AS mobile, users.role AS role FROM sessions
     JOIN users ON users.id = sessions.user_id
     WHERE sessions.token_hash = ? AND sessions.expires_at > ?`,
  );
  const use = db.prepare(
    'UPDATE sessions SET last_used_at = ?, expires_at = ? WHERE token_hash = ? AND expires_at > ?',
  );
  const end = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
  const endAll = db.prepare('DELETE FROM sessions WHERE user_id = ?');
  const dropExpired = db.prepare('DELETE FROM sessions WHERE expires_at <= ?');

  return {
    issue(accountId) {
      const token = randomBytes(TOKEN_BYTES).toString('base64url');
      const now = clock();
      dropExpired.run(now);
      insert.run(tokenHash(token), accountId, now, now + SESSION_LIFETIME_MS, now);
      return token;
    },
    find(token) {
      if (token === '') return null;
      const hash = tokenHash(token);
      const now = clock();
      const row = find.get(hash, now) as SessionAccount | undefined;
      if (!row) return null;
      use.run(now, now + SESSION_LIFETIME_MS, hash, now);
      return row;
    },
    end(token) {
      if (token !== '') end.run(tokenHash(token));
    },
    endAll(accountId) {
      endAll.run(accountId);
    },
  };
}

/** The token of an `Authorization: Bearer <token>` header, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer +([A-Za-z0-9._~+/=-]+) *$/i.exec(header);
  return match ? match[1] : null;
}

/** The signed-in account a request acts for, or null when it carries no live session token. */
export function requestAccount(request: FastifyRequest, sessions: Sessions): SessionAccount | null {
  const token = bearerToken(request);
  return token === null ? null : sessions.find(token);
}
