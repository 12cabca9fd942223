import type { ListingForm } from './listingForm';

// A listing speaks for the account that posts it: the wizard takes the listing type from the
// account's role and the contact number from the account, and locks both. Another number is
// shown only once the lister has verified it with a code (the "Verify this number" step); the
// listing service holds to the same rules.

export type ListingType = 'Owner' | 'Broker' | 'Builder';

/** Who is listing: the type their role lists as and their own verified number. */
export interface Lister {
  listingType: ListingType;
  mobile: string;
}

const TYPE_OF_ROLE: Record<string, ListingType> = {
  OWNER: 'Owner',
  PARTNER: 'Broker',
  BUILDER: 'Builder',
};

/** An owner lists as "Owner", a partner as "Broker", a builder as "Builder"; anyone else as "Owner". */
export function listingTypeForRole(role: string): ListingType {
  return TYPE_OF_ROLE[role] ?? 'Owner';
}

/** The form entry that holds the contact number shown for a listing type. */
export function contactMobileKey(
  listingType: string,
): 'ownerMobile' | 'brokerMobile' | 'contactMobile' {
  if (listingType === 'Builder') return 'contactMobile';
  return listingType === 'Broker' ? 'brokerMobile' : 'ownerMobile';
}

/** The form with the lister's type and, in the type's contact entry, their own number. */
export function withLister(form: ListingForm, lister: Lister): ListingForm {
  return {
    ...form,
    listingType: lister.listingType,
    [contactMobileKey(lister.listingType)]: lister.mobile,
    contactToken: undefined,
  };
}
