import { UploadRefused } from './store';
import type { SessionAccount } from '../security/sessions';

// A listing speaks for the account that posts it: its listing type is the one the account's role
// lists as, and the number it shows is the account's own unless the lister proved another one by
// a code in the same wizard. So a signed-in seeker cannot post as a builder under someone else's
// number.

const LISTING_TYPES: Record<string, string> = {
  OWNER: 'Owner',
  PARTNER: 'Broker',
  BUILDER: 'Builder',
  // A seeker who posts a property lists it as its owner.
  CUSTOMER: 'Owner',
};

/** The listing type an account of the role lists as. */
export function listingTypeOf(role: string): string {
  return LISTING_TYPES[role] ?? 'Owner';
}

/**
 * The listing type a submission is stored with: the account's own. A submission that names another
 * is refused with a message that says which one the account lists as; one that names none takes it.
 */
export function ownListingType(given: string | null, account: SessionAccount): string {
  const own = listingTypeOf(account.role);
  if (given !== null && given.trim().toLowerCase() !== own.toLowerCase()) {
    throw new UploadRefused(`Your account lists as "${own}", not as "${given.trim()}".`);
  }
  return own;
}

export const PROJECT_ROLE_MESSAGE = 'Only a builder account can post a project.';

/** The ten digits of a number as typed: blanks, "+91" or a leading 0 left out; null when it is none. */
export function tenDigits(text: string | null): string | null {
  if (text === null) return null;
  let digits = text.replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  return digits.length === 10 ? digits : null;
}

/**
 * The number a listing shows: the posted one when it is the account's own or `takeProof` accepts
 * the lister's proof for it (using the proof up), else the account's own verified number.
 */
export function shownNumber(
  posted: string | null,
  account: SessionAccount,
  takeProof: (mobile: string) => boolean,
): string {
  const mobile = tenDigits(posted);
  if (mobile === null || mobile === account.mobile) return account.mobile;
  return takeProof(mobile) ? mobile : account.mobile;
}
