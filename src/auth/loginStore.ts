import { readItem, removeItem, writeItem } from '@/platform/storage';
import { log } from '@/services/log';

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

export interface SignedInUser {
  id: string;
  name: string;
  mobile: string;
  email: string;
  role: string;
}

/** Reads `userLogin` afresh; fails when storage does. */
export async function isSignedIn(): Promise<boolean> {
  return (await readItem(LOGIN_KEYS.userLogin)) === 'true';
}

export interface GateHost {
  /** Asked when nobody is signed in: the host shows its login popup. */
  onSignedOut: () => void;
  /** Runs before the action when signed in: the host hides its popup. */
  onSignedIn?: () => void;
}

/**
 * Runs an account-only action when someone is signed in; otherwise asks the host for its login
 * popup. The action is not remembered: after a sign-in the control must be pressed again.
 */
export async function checkLoginAndProceed(action: () => void, host: GateHost): Promise<void> {
  let signedIn: boolean;
  try {
    signedIn = await isSignedIn();
  } catch (error) {
    log('LOGIN CHECK ERROR:', error);
    return;
  }
  if (signedIn) {
    host.onSignedIn?.();
    action();
  } else {
    host.onSignedOut();
  }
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
  const role = lowerOrCapital(source, 'role');
  return {
    id: textOrEmpty(lowerOrCapital(source, 'id')),
    name: textOrEmpty(lowerOrCapital(source, 'name')),
    mobile: textOrEmpty(lowerOrCapital(source, 'mobile')),
    email: textOrEmpty(lowerOrCapital(source, 'email')),
    role: role === undefined || role === null ? DEFAULT_ROLE : String(role),
  };
}

/** The signed-in user from the login store, or null when nobody is signed in. */
export async function readSignedInUser(): Promise<SignedInUser | null> {
  if (!(await isSignedIn())) return null;
  const id = await readItem(LOGIN_KEYS.userId);
  const name = await readItem(LOGIN_KEYS.userName);
  const mobile = await readItem(LOGIN_KEYS.userMobile);
  const email = await readItem(LOGIN_KEYS.userEmail);
  const role = await readItem(LOGIN_KEYS.userRole);
  return {
    id: id || '',
    name: name || '',
    mobile: mobile || '',
    email: email || '',
    role: role || DEFAULT_ROLE,
  };
}

export interface StartCheckHost {
  /** Someone is signed in: the host keeps their record and hides its login popup. */
  onSignedIn: (user: SignedInUser) => void;
  /** Nobody is signed in: the host drops any record and shows its login popup. */
  onSignedOut: () => void;
}

/** The check a screen runs when it mounts. A storage failure is logged and changes nothing. */
export async function checkUserLogin(host: StartCheckHost): Promise<void> {
  let user: SignedInUser | null;
  try {
    user = await readSignedInUser();
  } catch (error) {
    log('LOGIN CHECK ERROR:', error);
    return;
  }
  if (user) host.onSignedIn(user);
  else host.onSignedOut();
}

// Headers on the screen where a sign-in or logout happens redraw at once instead of waiting for
// their screen to gain focus again.
const changeListeners = new Set<() => void>();

/** Called after the entries of a sign-in are all written, and after a logout removed them all. */
export function onLoginChange(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
}

function notifyLoginChange() {
  for (const listener of [...changeListeners]) listener();
}

/** Writes entries one after another, each finished before the next begins. */
export async function writeLoginEntries(entries: readonly [string, string][]): Promise<void> {
  for (const [key, value] of entries) await writeItem(key, value);
  notifyLoginChange();
}

/** The entries with the session token appended last, when there is one. */
export function withSessionToken(
  entries: readonly [string, string][],
  token: string | undefined,
): [string, string][] {
  return token === undefined ? [...entries] : [...entries, [LOGIN_KEYS.userToken, token]];
}

/** Logout: removes the eight login entries in order. Fails on the first removal that fails. */
export async function clearLogin(): Promise<void> {
  for (const key of LOGOUT_KEYS) await removeItem(key);
  notifyLoginChange();
}
