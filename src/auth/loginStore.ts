import { readItem, removeItem, writeItem } from '@/platform/storage';
import { asText, firstNonEmpty } from '@/services/records';

// Who is signed in on this phone: a user is signed in exactly when `userLogin` holds "true".
// Every value is text. `userToken` holds the service's session token when it sent one.

export const LOGIN_KEYS = {
  userLogin: 'userLogin',
  userId: 'userId',
  userName: 'userName',
  userMobile: 'userMobile',
  userEmail: 'userEmail',
  userRole: 'userRole',
  loginStatus: 'loginStatus',
  userToken: 'userToken',
} as const;

/** Removed by logout, in this order. `wishlist` and `selectedRole` stay. */
export const LOGOUT_KEYS = [
  LOGIN_KEYS.userLogin,
  LOGIN_KEYS.userMobile,
  LOGIN_KEYS.userRole,
  LOGIN_KEYS.userToken,
  LOGIN_KEYS.userId,
  LOGIN_KEYS.userEmail,
  LOGIN_KEYS.userName,
  LOGIN_KEYS.loginStatus,
] as const;

export const DEFAULT_ROLE = 'PROPERTY_SEEKER';

/** Where a sign-in answer's user object may carry the role, tried in this order. */
export const ROLE_FIELDS = ['role', 'roleType', 'Role', 'RoleType'] as const;

export interface SignedInUser {
  id: string;
  name: string;
  mobile: string;
  email: string;
  role: string;
}

function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function lowerOrCapital(source: Record<string, unknown>, key: string): unknown {
  const capital = key.charAt(0).toUpperCase() + key.slice(1);
  const lower = source[key];
  return lower !== undefined && lower !== null ? lower : source[capital];
}

/** The signed-in user from the user object of a sign-in answer. */
export function userFromResponse(data: unknown): SignedInUser {
  const source = (data !== null && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  // The role as the login store holds it after the same answer, so the header agrees with it.
  const role = asText(firstNonEmpty(source, ROLE_FIELDS));
  return {
    id: textOrEmpty(lowerOrCapital(source, 'id')),
    name: textOrEmpty(lowerOrCapital(source, 'name')),
    mobile: textOrEmpty(lowerOrCapital(source, 'mobile')),
    email: textOrEmpty(lowerOrCapital(source, 'email')),
    role: role || DEFAULT_ROLE,
  };
}

export type LoginEntries = Partial<Record<LoginKey, string>>;

export type LoginKey = (typeof LOGIN_KEYS)[keyof typeof LOGIN_KEYS];

const ALL_LOGIN_KEYS = Object.values(LOGIN_KEYS);

export function isLoginKey(key: string): key is LoginKey {
  return (ALL_LOGIN_KEYS as string[]).includes(key);
}

/** Reads every login entry, one after another; fails when storage does. */
export async function readLoginEntries(): Promise<LoginEntries> {
  const entries: LoginEntries = {};
  for (const key of ALL_LOGIN_KEYS) {
    const value = await readItem(key);
    if (value !== null) entries[key] = value;
  }
  return entries;
}

/** The signed-in user the entries describe, or null when nobody is signed in. */
export function userFromEntries(entries: LoginEntries): SignedInUser | null {
  if (entries.userLogin !== 'true') return null;
  return {
    id: entries.userId || '',
    name: entries.userName || '',
    mobile: entries.userMobile || '',
    email: entries.userEmail || '',
    role: entries.userRole || DEFAULT_ROLE,
  };
}

/**
 * Writes entries one after another, each finished before the next begins. When a write fails, the
 * entries of this call are removed again before the failure goes on, so that a failed sign-in never
 * leaves `userLogin` behind. Storage only: the session in memory follows through `sessionStore`.
 */
export async function storeLoginEntries(entries: readonly [string, string][]): Promise<void> {
  const touched: string[] = [];
  try {
    for (const [key, value] of entries) {
      touched.push(key);
      await writeItem(key, value);
    }
  } catch (error) {
    await Promise.allSettled(touched.map((key) => removeItem(key)));
    throw error;
  }
}

/** The entries with the session token appended last, when there is one. */
export function withSessionToken(
  entries: readonly [string, string][],
  token: string | undefined,
): [string, string][] {
  return token === undefined ? [...entries] : [...entries, [LOGIN_KEYS.userToken, token]];
}

/**
 * Removes the eight login entries in order, telling `onRemoved` of each one gone. Fails on the
 * first removal that fails. Storage only, as `storeLoginEntries`.
 */
export async function removeLoginEntries(onRemoved: (key: LoginKey) => void): Promise<void> {
  for (const key of LOGOUT_KEYS) {
    await removeItem(key);
    onRemoved(key);
  }
}
