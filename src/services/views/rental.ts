import { tFacts } from '@/i18n/facts';

import { groupIndian, toNumber } from '../formatPrice';
import type { ListingRecord } from '../records';
import {
  asText,
  firstFilled,
  firstSet,
  firstValid,
  LISTING_ID_FIELDS,
  textOf,
  priceOnRequest,
} from '../records';
import { listingIdIn } from './saleListing';

// A rental as the screens read it; each field's names are listed once, in the order tried.

/** Where a rental's monthly rent is read, in order: its own `rent` before the general `price`. */
export const RENT_FIELDS = ['rent', 'price', 'monthlyRent', 'MonthlyRent'] as const;

/**
 * The monthly rent as written after "₹ ": the first of `RENT_FIELDS` that holds an amount, grouped
 * the Indian way when it reads as a number ("15,000" and 15000 alike), else as posted ("15k").
 * A zero or blank field holds no amount, so a `price` of 0 never hides the `rent` beside it.
 * Undefined when the rental gives no amount at all.
 */
export function rentAmount(record: unknown): string | undefined {
  for (const key of RENT_FIELDS) {
    const value = firstSet(record, [key]);
    if (typeof value !== 'number' && typeof value !== 'string') continue;
    const text = String(value).trim();
    const amount = toNumber(text.replace(/,/g, ''));
    if (Number.isFinite(amount)) {
      if (amount > 0) return groupIndian(amount);
    } else if (text !== '') {
      return text;
    }
  }
  return undefined;
}

/** "₹ 15,000" (with `perMonth`, "₹ 15,000 / Month"), or "Price on Request" without a rent. */
export function rentLine(record: unknown, perMonth = false): string {
  const amount = rentAmount(record);
  if (amount === undefined) return priceOnRequest();
  return perMonth ? tFacts('price.rentPerMonth', { amount }) : `₹ ${amount}`;
}

export const RENTAL_FIELDS = {
  id: LISTING_ID_FIELDS,
  title: ['title', 'propertyTitle', 'propertyName'],
  rent: RENT_FIELDS,
  place: ['location', 'locality'],
  city: ['city'],
  propertyType: ['propertyType', 'PropertyType'],
  subCategory: ['subCategory', 'SubCategory'],
} as const;

/** What a rental without a title is called, in the app's language. */
export function untitledRental(): string {
  return tFacts('price.untitledRental');
}

export interface Rental {
  record: ListingRecord;
  id: string | number | undefined;
  /** "" when it has none. */
  title: string;
  /** The monthly rent as sent (number or text): the first of its fields that is set. */
  rent: unknown;
  /** The rent as the card writes it: "₹ 15,000", or "Price on Request" without an amount. */
  rentLine: string;
  /** Its locality or place, for the card ("" for none). */
  place: string;
  city: string;
  propertyType: string;
  subCategory: string;
}

export function toRental(record: ListingRecord): Rental {
  return {
    record,
    id: listingIdIn(record, RENTAL_FIELDS.id),
    title: textOf(record, RENTAL_FIELDS.title),
    rent: firstSet(record, RENTAL_FIELDS.rent),
    rentLine: rentLine(record),
    place: textOf(record, RENTAL_FIELDS.place),
    city: textOf(record, RENTAL_FIELDS.city),
    propertyType: textOf(record, RENTAL_FIELDS.propertyType),
    subCategory: textOf(record, RENTAL_FIELDS.subCategory),
  };
}

/** Where the details find a rental's pictures and video (media.ts makes them addresses). */
export const RENTAL_MEDIA_FIELDS = {
  /** In each element of its `images` list, for the gallery. */
  galleryElement: ['imageUrl', 'ImageUrl', 'imagePath', 'ImagePath'],
  imageType: ['imageType', 'ImageType'],
  galleryVideo: ['videoUrl', 'VideoUrl', 'videoPath', 'VideoPath'],
  sectionVideo: ['videoUrl', 'VideoUrl'],
  /** In each element of its `images` list, for the slider. */
  sliderElement: ['imageUrl', 'ImageUrl', 'imagePath', 'ImagePath', 'url', 'Url'],
} as const;

// What the details screen reads of a rental beyond its card: the rent's terms, the grid of facts,
// the full place and the contact. Kept apart from `toRental` so that a long list of cards reads
// only what a card shows.

export const RENTAL_DETAIL_FIELDS = {
  deposit: ['securityAmount', 'SecurityAmount', 'securityDeposit', 'SecurityDeposit'],
  maintenance: ['maintenanceAmount', 'MaintenanceAmount', 'maintenance', 'Maintenance'],
  lockIn: ['lockingPeriod', 'LockingPeriod'],
  address: ['location', 'Location', 'locality', 'Locality', 'address', 'Address'],
  contactName: [
    'ownerName',
    'OwnerName',
    'owner',
    'Owner',
    'ContactPerson',
    'contactPerson',
    'contactName',
    'ContactName',
  ],
  contactMobile: [
    'mobile',
    'Mobile',
    'ownerMobile',
    'OwnerMobile',
    'contactMobile',
    'ContactMobile',
    'contactmobile',
    'phone',
    'Phone',
  ],
  contactEmail: ['email', 'Email', 'ownerEmail', 'OwnerEmail', 'contactEmail', 'ContactEmail'],
  designation: ['designation', 'Designation', 'ownerDesignation', 'OwnerDesignation'],
} as const;

/** The facts of the details grid, each by the first of its names that holds a valid value. */
export const RENTAL_FACT_FIELDS = {
  propertyType: ['propertyType', 'PropertyType', 'proptype', 'PropType', 'property_type'],
  category: ['category', 'Category', 'propertyCategory', 'PropertyCategory', 'propertycategory'],
  bhk: ['bhk', 'BHK', 'Bhk', 'bedrooms', 'Bedrooms', 'noOfBedrooms', 'NoOfBedrooms'],
  bathrooms: ['bathrooms', 'Bathrooms', 'bathroom', 'Bathroom', 'noOfBathrooms', 'NoOfBathrooms'],
  bedrooms: ['bedrooms', 'Bedrooms', 'bedRoom', 'BedRoom', 'noOfBedrooms', 'NoOfBedrooms'],
  balconies: ['balconies', 'Balconies', 'balcony', 'Balcony', 'noOfBalconies', 'NoOfBalconies'],
  builtUpArea: [
    'builtUpArea',
    'BuiltUpArea',
    'builtupArea',
    'BuiltupArea',
    'built_up_area',
    'area',
    'Area',
  ],
  carpetArea: ['carpetArea', 'CarpetArea', 'carpetarea', 'Carpetarea', 'carpet_area'],
  superArea: ['superArea', 'SuperArea', 'superarea', 'Superarea', 'super_built_up_area'],
  plotArea: ['plotArea', 'PlotArea', 'plotarea', 'Plotarea'],
  furnishing: [
    'furnishing',
    'Furnishing',
    'propertyFurnished',
    'Property_Furnished',
    'PropertyFurnished',
    'furnished',
    'Furnished',
  ],
  floor: ['floor', 'Floor', 'floorNo', 'FloorNo', 'floorNumber', 'FloorNumber'],
  totalFloors: [
    'totalFloors',
    'TotalFloors',
    'totalFloor',
    'TotalFloor',
    'noOfFloors',
    'NoOfFloors',
  ],
  facing: ['facing', 'Facing', 'propertyFacing', 'PropertyFacing'],
  propertyAge: ['propertyAge', 'PropertyAge', 'ageOfProperty', 'AgeOfProperty', 'age', 'Age'],
  possession: ['possession', 'Possession', 'possessionStatus', 'PossessionStatus'],
  availableFrom: [
    'availableFrom',
    'AvailableFrom',
    'availability',
    'Availability',
    'availableDate',
    'AvailableDate',
  ],
  preferredTenant: [
    'preferredTenant',
    'PreferredTenant',
    'tenantPreference',
    'TenantPreference',
    'preferredTenants',
    'PreferredTenants',
  ],
  parking: ['parking', 'Parking', 'parkingType', 'ParkingType', 'carParking', 'CarParking'],
  waterSupply: ['waterSupply', 'WaterSupply', 'water', 'Water'],
  powerBackup: ['powerBackup', 'PowerBackup', 'powerbackup', 'Powerbackup'],
  security: [
    'security',
    'Security',
    'securityAvailable',
    'SecurityAvailable',
    'securityType',
    'SecurityType',
  ],
  ownership: ['ownership', 'Ownership', 'ownershipType', 'OwnershipType'],
  transaction: ['transactionType', 'TransactionType', 'transaction', 'Transaction'],
} as const;

export type RentalFactKey = keyof typeof RENTAL_FACT_FIELDS;

export interface RentalDetails {
  /** The security deposit as sent, by first set (so a 0 ends the search); absent when none. */
  deposit: unknown;
  /** The maintenance as sent, by first set; absent when none. */
  maintenance: unknown;
  /** The lock-in in months as sent, by first set; absent when none. */
  lockIn: unknown;
  /** Its place in full, trimmed; "" when none is valid ("null" and "undefined" are not). */
  address: string;
  /** Each fact of the grid, trimmed; "" when none is valid. */
  facts: Record<RentalFactKey, string>;
  contact: { name: string; mobile: string; email: string; designation: string };
}

const filled = (record: ListingRecord, aliases: readonly string[]) =>
  asText(firstFilled(record, aliases));

export function toRentalDetails(record: ListingRecord): RentalDetails {
  const fields = RENTAL_DETAIL_FIELDS;
  const facts = {} as Record<RentalFactKey, string>;
  for (const key of Object.keys(RENTAL_FACT_FIELDS) as RentalFactKey[]) {
    facts[key] = firstValid(record, RENTAL_FACT_FIELDS[key]);
  }
  return {
    deposit: firstSet(record, fields.deposit),
    maintenance: firstSet(record, fields.maintenance),
    lockIn: firstSet(record, fields.lockIn),
    address: firstValid(record, fields.address),
    facts,
    contact: {
      name: filled(record, fields.contactName),
      mobile: filled(record, fields.contactMobile),
      email: filled(record, fields.contactEmail),
      designation: filled(record, fields.designation),
    },
  };
}
