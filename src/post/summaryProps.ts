import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/routes';
import { endSignInAfterUnauthorized } from '@/auth/session';
import { clearLogin } from '@/auth/sessionStore';
import { tPost } from '@/i18n/post';
import { showAlert } from '@/platform/alert';
import { log } from '@/services/log';
import { firstFilled } from '@/services/records';
import { ServiceError } from '@/services/serviceError';

import type { ListingForm } from './listingForm';

export interface SummaryTabProps {
  property: ListingForm;
  previousTab: () => void;
  navigation: NavigationProp<RootStackParamList>;
  setIsDirty: (isDirty: boolean) => void;
  /** The listing was accepted (the service's answer) and its "Success" alert confirmed. */
  onSubmitted: (answer: unknown) => void;
  /** The service refused the session: the user must sign in again. */
  onSignInRequired: () => void;
  /** The id of the lister's own listing being changed; absent for a new listing. */
  editId?: string;
}

/** The text shown while a submission runs: the share sent so far. */
export const progressText = (progress: number | null) =>
  progress === null ? undefined : `${progress}%`;

/** The service's own message in a failed answer's body, if it sent one. */
export function serviceMessage(body: unknown): string | undefined {
  const message = firstFilled(body, ['message', 'Message']);
  return message === undefined ? undefined : String(message);
}

/** The body of the service's answer to a failed submission; none when no answer came. */
export function failedAnswerBody(error: unknown): unknown {
  return error instanceof ServiceError && error.failure === 'status' ? error.body : undefined;
}

/** The failure's own words. */
export function ownMessage(error: unknown): string | undefined {
  return error instanceof Error ? error.message : undefined;
}

/**
 * The service refused the session: the sign-in on this phone ends at once, the service's message
 * is shown, and its "OK" asks for a new sign-in.
 */
export async function endRefusedSession(
  message: string | undefined,
  onSignInRequired: () => void,
): Promise<void> {
  if (!message) {
    await endSignInAfterUnauthorized(onSignInRequired);
    return;
  }
  try {
    await clearLogin();
  } catch (error) {
    log('LOGOUT ERROR:', error instanceof Error ? error.message : String(error));
  }
  showAlert(tPost('alerts.error'), message, [
    { text: tPost('alerts.ok'), onPress: onSignInRequired },
  ]);
}
