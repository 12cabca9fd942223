import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/routes';
import { firstFilled } from '@/services/records';

import type { ListingForm } from './listingForm';

export interface SummaryTabProps {
  property: ListingForm;
  previousTab: () => void;
  navigation: NavigationProp<RootStackParamList>;
  setIsDirty: (isDirty: boolean) => void;
  /** The listing was accepted and its "Success" alert confirmed. */
  onSubmitted: () => void;
  /** The service refused the session: the user must sign in again. */
  onSignInRequired: () => void;
}

/** The text shown while a submission runs: the share sent so far. */
export const progressText = (progress: number | null) =>
  progress === null ? undefined : `${progress}%`;

/** The service's own message in a failed answer's body, if it sent one. */
export function serviceMessage(body: unknown): string | undefined {
  const message = firstFilled(body, ['message', 'Message']);
  return message === undefined ? undefined : String(message);
}
