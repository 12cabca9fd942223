import { useSyncExternalStore } from 'react';

import { onStorageChange } from '@/platform/storage';
import { log } from '@/services/log';

import type { LoginEntries, LoginKey, SignedInUser } from './loginStore';
import {
  isLoginKey,
  readLoginEntries,
  removeLoginEntries,
  storeLoginEntries,
  userFromEntries,
} from './loginStore';

// Who is signed in, held in memory and kept in step with the login entries in storage: read once
// at start, then changed only together with storage (sign-in, registration, logout, a refused
// token) or when another tab of the site changed storage. A gated press asks this, never storage.

export interface Session {
  /** False until the entries have been read from storage once. */
  isLoaded: boolean;
  /** The signed-in user, or null when nobody is signed in (or nothing is loaded yet). */
  user: SignedInUser | null;
  /** The service's session token, when it sent one. */
  token: string | undefined;
}

const NOT_LOADED: Session = { isLoaded: false, user: null, token: undefined };

let entries: LoginEntries | null = null;
let snapshot: Session = NOT_LOADED;
let loading: Promise<Session> | null = null;
// Counts the changes made in memory, so that a read of storage that began before one is not
// taken for the newer state.
let version = 0;
const listeners = new Set<() => void>();

function notify() {
  for (const listener of [...listeners]) listener();
}

function publish(next: LoginEntries) {
  entries = next;
  snapshot = {
    isLoaded: true,
    user: userFromEntries(next),
    token: next.userToken ? next.userToken : undefined,
  };
  notify();
}

async function readUntilSettled(): Promise<Session> {
  for (;;) {
    const startedAt = version;
    const read = await readLoginEntries();
    if (startedAt === version) {
      publish(read);
      return snapshot;
    }
  }
}

function read(): Promise<Session> {
  if (loading) return loading;
  const started = readUntilSettled().finally(() => {
    if (loading === started) loading = null;
  });
  loading = started;
  return started;
}

/** The session as memory holds it now. */
export function currentSession(): Session {
  return snapshot;
}

/**
 * The session, read from storage the first time only. A failed read leaves it unloaded, so the
 * next call tries again.
 */
export function loadSession(): Promise<Session> {
  return snapshot.isLoaded ? Promise.resolve(snapshot) : read();
}

/** Calls `listener` after every change of the session. */
export function subscribeSession(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function subscribeAndLoad(listener: () => void): () => void {
  const unsubscribe = subscribeSession(listener);
  if (!snapshot.isLoaded) loadSession().catch((error: unknown) => log('SESSION ERROR:', error));
  return unsubscribe;
}

// The listing service draws a page's first screen for a visitor: the browser takes that screen over
// as drawn, and then draws who is signed in.
const notLoaded = () => NOT_LOADED;

/** The session, redrawn on every change; loads it when nothing has yet. */
export function useSession(): Session {
  return useSyncExternalStore(subscribeAndLoad, currentSession, notLoaded);
}

function change(apply: (current: LoginEntries) => LoginEntries) {
  version += 1;
  if (entries) publish(apply(entries));
  // Not loaded yet: the read under way (or the next one) sees storage as it now is; whoever
  // follows storage itself is still told.
  else notify();
}

/**
 * Writes login entries to storage (see `storeLoginEntries`) and then to memory. On a failure the
 * entries of this call are gone from both before the failure goes on.
 */
export async function writeLoginEntries(written: readonly [string, string][]): Promise<void> {
  const keys = written.map(([key]) => key).filter(isLoginKey);
  try {
    await storeLoginEntries(written);
  } catch (error) {
    change((current) => without(current, keys));
    throw error;
  }
  change((current) => {
    const next = { ...current };
    for (const [key, value] of written) if (isLoginKey(key)) next[key] = value;
    return next;
  });
}

/**
 * Logout: removes the eight login entries in order, from storage and from memory. Fails on the
 * first removal that fails; the entries removed before it are gone from both.
 */
export async function clearLogin(): Promise<void> {
  await removeLoginEntries((key) => change((current) => without(current, [key])));
}

function without(current: LoginEntries, keys: readonly LoginKey[]): LoginEntries {
  const next = { ...current };
  for (const key of keys) delete next[key];
  return next;
}

/**
 * Follows what other tabs of the site do to the login entries: a sign-out there signs this tab out
 * too. Returns the way to stop.
 */
export function followOtherTabs(): () => void {
  return onStorageChange((key) => {
    if (key !== null && !isLoginKey(key)) return;
    version += 1;
    read().catch((error: unknown) => log('SESSION ERROR:', error));
  });
}

export interface StartCheckHost {
  /** Someone is signed in: the screen keeps their record and leaves the login popup hidden. */
  onSignedIn: (user: SignedInUser) => void;
  /** Nobody is signed in: the screen drops any record and opens the login popup. */
  onSignedOut: () => void;
}

/** The check a screen runs when it mounts. A failed load is logged and changes nothing. */
export async function checkUserLogin(host: StartCheckHost): Promise<void> {
  let session: Session;
  try {
    session = await loadSession();
  } catch (error) {
    log('LOGIN CHECK ERROR:', error);
    return;
  }
  if (session.user) host.onSignedIn(session.user);
  else host.onSignedOut();
}

/** Back to nothing loaded, as at start; for tests, which each begin with a fresh storage. */
export function forgetSession(): void {
  entries = null;
  snapshot = NOT_LOADED;
  loading = null;
  version += 1;
}
