import { tAuth } from '@/i18n/auth';
import { showAlert } from '@/platform/alert';
import { listingClient } from '@/services/listingClient';
import { log } from '@/services/log';

import { clearLogin } from './sessionStore';

// The session token the listing service hands out at sign-in and registration, for the requests
// that act for the signed-in user. A service that sends no token leaves `userToken` unwritten,
// and those requests then go without the header, as before.

/** The session token of a sign-in or registration answer, when it has one. */
export function sessionTokenOf(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const token = (body as Record<string, unknown>).token;
  return typeof token === 'string' && token !== '' ? token : undefined;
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
    const answer = await listingClient.answer('POST', 'api/Logout', { headers: header });
    if (!answer.ok) log('LOGOUT REQUEST FAILED:', answer.status);
  } catch (error) {
    log('LOGOUT REQUEST FAILED:', error instanceof Error ? error.message : String(error));
  }
}
