/*
 * Reads and writes the users table through statements prepared once for each database handle.
 * Registration inserts a row and reads it back by mobile number, which the table keeps unique and
 * which serves as the key for lookups and password changes. Rows leave here with their password
 * hash, so anything answered to a client has to pass through publicUser first.
 */
import type { Db } from './database';

export const ROLES = ['BUILDER', 'PARTNER', 'OWNER', 'CUSTOMER'] as const;
export type Role = (typeof ROLES)[number];

export interface UserRow {
  id: number;
  name: string;
  mobile: string;
  email: string;
  role: string;
  password_hash: string;
}

export interface NewUser {
  name: string;
  mobile: string;
  email: string;
  role: Role;
  passwordHash: string;
  /** The registration's role-specific answers (company, city, budget...). */
  profile: Record<string, unknown>;
}

/** The user as sign-in and registration answer it: never the password hash. */
export function publicUser(user: UserRow) {
  return { id: user.id, name: user.name, mobile: user.mobile, email: user.email, role: user.role };
}

export type AccountQueries = ReturnType<typeof createAccountQueries>;

export function createAccountQueries(db: Db) {
  const byMobile = db.prepare(
    'SELECT id, name, mobile, email, role, password_hash FROM users WHERE mobile = ?',
  );
  const insert = db.prepare(
    `INSERT INTO users (name, mobile, email, role, password_hash, profile, created_at)
     VALUES (@name, @mobile, @email, @role, @passwordHash, @profile, @createdAt)
     ON CONFLICT (mobile) DO NOTHING`,
  );
  const setPassword = db.prepare('UPDATE users SET password_hash = ? WHERE mobile = ?');

  return {
    byMobile(mobile: string): UserRow | undefined {
      return byMobile.get(mobile) as UserRow | undefined;
    },

    /** The new user, or undefined when the mobile number is already registered. */
    insert(user: NewUser): UserRow | undefined {
      // The profile must come after the spread: it replaces the object with its JSON text, since
      // SQLite cannot bind an object.
      const result = insert.run({
        ...user,
        profile: JSON.stringify(user.profile),
        createdAt: new Date().toISOString(),
      });
      // A taken mobile number leaves changes at 0, so the existing account is neither altered nor
      // returned.
      return result.changes === 1 ? (byMobile.get(user.mobile) as UserRow) : undefined;
    },

    // False means that no account has this mobile number; nothing is created.
    setPasswordHash(mobile: string, passwordHash: string): boolean {
      return setPassword.run(passwordHash, mobile).changes === 1;
    },
  };
}
