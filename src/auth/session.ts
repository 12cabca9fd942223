import { tAuth } from '@/i18n/auth';
import { showAlert } from '@/platform/alert';
import { log } from '@/services/log';
import { siteUrl } from '@/services/settings';

import { clearLogin, loadSession } from './sessionStore';

// The session token the listing service hands out at sign-in and registration, for the requests
// that act for the signed-in user. A service that sends no token leaves `userToken` unwritten,
// and those requests then go without the header, as before.

/** The session token of a sign-in or registration answer, when it has one. */
export function sessionTokenOf(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const token = (body as Record<string, unknown>).token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** `Authorization: Bearer <token>` for the session's token, or no header at all. */
export async function authorizationHeader(): Promise<Record<string, string>> {
  let token: string | undefined;
  try {
    ({ token } = await loadSession());
  } catch (error) {
    log('TOKEN READ ERROR:', error instanceof Error ? error.message : String(error));
  }
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/**
 * The service refused the stored token (401): the sign-in on this phone is over. Removes the
 * login entries as logout does and asks the user to sign in again; `onEnded` runs after the
 * alert's "OK" (the caller typically opens the login popup there).
 */
export async function endSignInAfterUnauthorized(onEnded?: () => void): Promise<void> {
  try {
    await clearLogin();
  } catch (error) {
    log('LOGOUT ERROR:', error instanceof Error ? error.message : String(error));
  }
  showAlert(tAuth('session.endedTitle'), tAuth('session.endedMessage'), [
    { text: tAuth('actions.ok'), onPress: onEnded },
  ]);
}

/**
 * Asks the service to end the session of `header` (from `authorizationHeader`), so a copied token
 * stops working. A failure is only logged: signing out on the phone never depends on it.
 */
export async function endServiceSession(header: Record<string, string>): Promise<void> {
  if (!header.Authorization) return;
  try {
    const response = await fetch(siteUrl('api/Logout'), {
      method: 'POST',
      headers: { ...header, Accept: 'application/json' },
    });
    if (!response.ok) log('LOGOUT REQUEST FAILED:', response.status);
  } catch (error) {
    log('LOGOUT REQUEST FAILED:', error instanceof Error ? error.message : String(error));
  }
}
