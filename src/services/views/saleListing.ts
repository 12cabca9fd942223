import { tFacts } from '@/i18n/facts';

import type { ListingRecord } from '../records';
import { firstNonEmpty, firstValid, LISTING_ID_FIELDS, textOf } from '../records';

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
  /** Read by the details' call and chat buttons only. */
  owner: ['owner', 'Owner', 'ownerName', 'OwnerName', 'contactPerson', 'ContactPerson'],
} as const;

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

/** Where the details' gallery finds a sale listing's pictures (media.ts makes them addresses). */
export const SALE_MEDIA_FIELDS = {
  cover: ['imageUrl', 'coverImage', 'image'],
  /** In each element of its `images` list. */
  galleryElement: ['imageUrl', 'imagePath', 'url'],
} as const;

// The facts a buyer looks for first, read only by the listing's details screen.

export const SALE_KEY_FACT_FIELDS = {
  area: ['area', 'Area', 'builtUpArea', 'BuiltUpArea'],
  bedrooms: ['bedrooms', 'Bedrooms', 'bhk', 'BHK'],
  bathrooms: ['bathrooms', 'Bathrooms'],
  balconies: ['balconies', 'Balconies'],
  floor: ['floor', 'Floor'],
  facing: ['facing', 'Facing'],
  furnishing: ['furnishing', 'Furnishing'],
  possession: ['possession', 'Possession'],
  landmark: ['landmark', 'Landmark'],
  nearbyPlaces: ['nearBy', 'NearBy', 'nearby'],
} as const;

export type SaleKeyFact = keyof typeof SALE_KEY_FACT_FIELDS;

/** Each key fact trimmed, by the first of its names with a valid value; "" when none has one. */
export function toSaleKeyFacts(record: ListingRecord): Record<SaleKeyFact, string> {
  const facts = {} as Record<SaleKeyFact, string>;
  for (const key of Object.keys(SALE_KEY_FACT_FIELDS) as SaleKeyFact[]) {
    facts[key] = firstValid(record, SALE_KEY_FACT_FIELDS[key]);
  }
  return facts;
}
