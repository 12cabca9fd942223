import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import type { AuthKey } from '@/i18n/auth';
import { log } from '@/services/log';

import type { Session } from './sessionStore';
import { currentSession, loadSession } from './sessionStore';

// The one login gate. Account-only actions ask it to run; for a visitor it opens the login popup
// that the app's root hosts (`LoginGateHost`), and runs the action once the sign-in is confirmed.

/** The kinds of account-only action, each with the line the popup shows for it. */
export const LOGIN_REASONS = {
  post: 'gate.post',
  aiSearch: 'gate.aiSearch',
  details: 'gate.details',
  owner: 'gate.owner',
  enquiry: 'gate.enquiry',
  wishlist: 'gate.wishlist',
  share: 'gate.share',
  whatsapp: 'gate.whatsapp',
  lister: 'gate.lister',
  saveSearch: 'gate.saveSearch',
  savedSearches: 'gate.savedSearches',
} as const satisfies Record<string, AuthKey>;

export type LoginReason = keyof typeof LOGIN_REASONS;

export interface LoginRequestOptions {
  /** Why a sign-in is asked for; left out (the greeting, the header's "Login"), no line shows. */
  reason?: LoginReason;
  /** The popup was closed without a sign-in. */
  onDismiss?: () => void;
}

export interface LoginPopupOptions extends LoginRequestOptions {
  /** A sign-in was accepted and its success alert confirmed; gets the service's user object. */
  onLogin?: (user: unknown) => void;
}

export interface LoginRequest extends LoginPopupOptions {
  /** Tells one opening from the next, so each starts with a fresh form. */
  id: number;
  /** The route that asked; the popup shows only while it is on top. Absent: shown anywhere. */
  routeKey?: string;
}

let request: LoginRequest | null = null;
let lastId = 0;
const listeners = new Set<() => void>();

function setRequest(next: LoginRequest | null) {
  request = next;
  for (const listener of [...listeners]) listener();
}

/** The popup the root host should show, or null. */
export function currentLoginRequest(): LoginRequest | null {
  return request;
}

export function subscribeLoginRequest(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Opens the root login popup (in place of one already open). */
export function openLoginPopup(options: LoginPopupOptions = {}, routeKey?: string): void {
  lastId += 1;
  setRequest({ ...options, id: lastId, routeKey });
}

/** Hides the popup without calling anyone back. */
export function closeLoginPopup(): void {
  if (request) setRequest(null);
}

/** The host's end of a request: hides the popup and hands back what was asked for it. */
export function settleLoginRequest(id: number): LoginRequest | null {
  if (request?.id !== id) return null;
  const settled = request;
  setRequest(null);
  return settled;
}

/**
 * Runs an account-only action when someone is signed in, as memory holds it (hiding any login
 * popup); otherwise calls `onSignedOut`. Before the session has first been read, waits for it;
 * when that read fails, only a log line follows.
 */
export function runWhenSignedIn(action: () => void, onSignedOut: () => void): void {
  const decide = (session: Session) => {
    if (session.user) {
      closeLoginPopup();
      action();
    } else {
      onSignedOut();
    }
  };
  const session = currentSession();
  if (session.isLoaded) {
    decide(session);
    return;
  }
  loadSession().then(decide, (error: unknown) => log('LOGIN CHECK ERROR:', error));
}

/**
 * Runs an account-only action when someone is signed in; otherwise opens the login popup and runs
 * the action once the sign-in is confirmed. Closing the popup drops it.
 */
export function requireLogin(
  action: () => void,
  options: LoginRequestOptions = {},
  routeKey?: string,
): void {
  runWhenSignedIn(action, () => openLoginPopup({ ...options, onLogin: () => action() }, routeKey));
}

function useRouteKey(): string | undefined {
  return useContext(NavigationRouteContext)?.key;
}

/**
 * The login gate for this screen: `requireLogin(action, { reason })` runs the action for a
 * signed-in user, or asks for a sign-in first and then runs it.
 */
export function useRequireLogin() {
  const routeKey = useRouteKey();
  return useCallback(
    (action: () => void, options?: LoginRequestOptions) => requireLogin(action, options, routeKey),
    [routeKey],
  );
}

/** Opens the login popup over this screen with no action waiting (the greeting, "Login"). */
export function useOpenLogin() {
  const routeKey = useRouteKey();
  return useCallback(
    (options?: LoginPopupOptions) => openLoginPopup(options, routeKey),
    [routeKey],
  );
}
