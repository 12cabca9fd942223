import { tFacts } from '@/i18n/facts';

import type { ListingRecord } from '../records';
import { firstNonEmpty, LISTING_ID_FIELDS, textOf } from '../records';

// A sale listing as the screens read it. The service has sent its fields under several names over
// time; each field's names are listed here once, in the order they are tried.

export const SALE_FIELDS = {
  id: LISTING_ID_FIELDS,
  title: [
    'title',
    'Title',
    'propertyTitle',
    'PropertyTitle',
    'propertyName',
    'PropertyName',
    'name',
  ],
  location: ['location', 'Location'],
  propertyType: ['propertyType', 'PropertyType', 'propType', 'PropType'],
  mobile: ['mobile', 'Mobile', 'contactMobile', 'ContactMobile'],
} as const;

/** What a sale listing is called when it has no title of its own. */
/** What a sale listing without a title is called, in the app's language. */
export function untitledSale(): string {
  return tFacts('price.untitledSale');
}

export interface SaleListing {
  /** The record as the service sent it, for the parts that draw its media and facts. */
  record: ListingRecord;
  /** Its id as sent (number, or text from a link); absent when the record has none. */
  id: string | number | undefined;
  /** "" when it has none. */
  title: string;
  location: string;
  propertyType: string;
  mobile: string;
}

function idOf(record: ListingRecord, aliases: readonly string[]): string | number | undefined {
  const id = firstNonEmpty(record, aliases);
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

export function toSaleListing(record: ListingRecord): SaleListing {
  return {
    record,
    id: idOf(record, SALE_FIELDS.id),
    title: textOf(record, SALE_FIELDS.title),
    location: textOf(record, SALE_FIELDS.location),
    propertyType: textOf(record, SALE_FIELDS.propertyType),
    mobile: textOf(record, SALE_FIELDS.mobile),
  };
}

export { idOf as listingIdIn };
