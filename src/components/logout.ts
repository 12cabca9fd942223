import { endServiceSession } from '@/auth/session';
import { clearLogin } from '@/auth/sessionStore';
import { tChrome } from '@/i18n/chrome';
import { showAlert } from '@/platform/alert';
import { authorizationHeader } from '@/services/listingClient';
import { log } from '@/services/log';

function errorText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

/**
 * Ends the session on the service, removes the login entries and then calls `onLoggedOut`. The
 * service's answer is not awaited: the phone signs out whatever it says, and without a network.
 * When a removal fails the entries removed before it stay removed, "Logout Error" says why, and
 * `onLoggedOut` is not called.
 */
export async function logout(onLoggedOut: () => void): Promise<void> {
  // The token is read before its entry goes; the request then runs on its own.
  void endServiceSession(await authorizationHeader());
  try {
    await clearLogin();
  } catch (error) {
    log('LOGOUT ERROR:', error);
    showAlert(tChrome('logout.errorTitle'), errorText(error));
    return;
  }
  onLoggedOut();
}

/** Asks first; a tap outside the alert counts as "Cancel". */
export function confirmLogout(onLoggedOut: () => void): void {
  showAlert(
    tChrome('logout.title'),
    tChrome('logout.question'),
    [
      { text: tChrome('logout.cancel'), style: 'cancel' },
      {
        text: tChrome('logout.confirm'),
        style: 'destructive',
        onPress: () => void logout(onLoggedOut),
      },
    ],
    { cancelable: true },
  );
}
