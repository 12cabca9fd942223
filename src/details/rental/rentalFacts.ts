import type { DetailsKey } from '@/i18n/details';
import { tDetails } from '@/i18n/details';
import { formatRentalPrice } from '@/services/formatPrice';
import type { ListingRecord } from '@/services/records';
import { firstSet, firstValid } from '@/services/records';
import { rentAmount } from '@/services/rentalService';

// What the rent card and the details grid read of a rental, kept apart from the views so that the
// field tables can be read (and tested) as tables.

export interface RentTerms {
  /** The rent by the one rent rule of every rental view; undefined when none is given. */
  rent: string | undefined;
  deposit: string;
  maintenance: string;
  /** The lock-in in months, as shown before " Months". */
  lockIn: string;
}

const DEFAULT_LOCK_IN_MONTHS = 6;

/** The deposit and maintenance by first set, so a 0 stops their search. */
export function rentTerms(record: ListingRecord): RentTerms {
  const lockIn = firstSet(record, ['lockingPeriod', 'LockingPeriod']);
  // A blank text counts as no lock-in given, rather than showing " Months" alone.
  const hasLockIn = lockIn !== undefined && String(lockIn).trim() !== '';
  return {
    rent: rentAmount(record),
    deposit: formatRentalPrice(
      firstSet(record, [
        'securityAmount',
        'SecurityAmount',
        'securityDeposit',
        'SecurityDeposit',
      ]) ?? 0,
    ),
    maintenance: formatRentalPrice(
      firstSet(record, ['maintenanceAmount', 'MaintenanceAmount', 'maintenance', 'Maintenance']) ??
        0,
    ),
    lockIn: hasLockIn ? String(lockIn).trim() : String(DEFAULT_LOCK_IN_MONTHS),
  };
}

type Shown = 'value' | 'area' | 'date';

interface FactField {
  label: DetailsKey;
  emoji: string;
  aliases: readonly string[];
  shown: Shown;
}

const FACT_FIELDS: readonly FactField[] = [
  {
    label: 'facts.propertyType',
    emoji: '🏠',
    aliases: ['propertyType', 'PropertyType', 'proptype', 'PropType', 'property_type'],
    shown: 'value',
  },
  {
    label: 'facts.category',
    emoji: '🏷️',
    aliases: ['category', 'Category', 'propertyCategory', 'PropertyCategory', 'propertycategory'],
    shown: 'value',
  },
  {
    label: 'facts.bhk',
    emoji: '🛏️',
    aliases: ['bhk', 'BHK', 'Bhk', 'bedrooms', 'Bedrooms', 'noOfBedrooms', 'NoOfBedrooms'],
    shown: 'value',
  },
  {
    label: 'facts.bathrooms',
    emoji: '🛁',
    aliases: ['bathrooms', 'Bathrooms', 'bathroom', 'Bathroom', 'noOfBathrooms', 'NoOfBathrooms'],
    shown: 'value',
  },
  {
    label: 'facts.bedrooms',
    emoji: '🚿',
    aliases: ['bedrooms', 'Bedrooms', 'bedRoom', 'BedRoom', 'noOfBedrooms', 'NoOfBedrooms'],
    shown: 'value',
  },
  {
    label: 'facts.balconies',
    emoji: '🌤️',
    aliases: ['balconies', 'Balconies', 'balcony', 'Balcony', 'noOfBalconies', 'NoOfBalconies'],
    shown: 'value',
  },
  {
    label: 'facts.builtUpArea',
    emoji: '📐',
    aliases: [
      'builtUpArea',
      'BuiltUpArea',
      'builtupArea',
      'BuiltupArea',
      'built_up_area',
      'area',
      'Area',
    ],
    shown: 'area',
  },
  {
    label: 'facts.carpetArea',
    emoji: '📏',
    aliases: ['carpetArea', 'CarpetArea', 'carpetarea', 'Carpetarea', 'carpet_area'],
    shown: 'area',
  },
  {
    label: 'facts.superArea',
    emoji: '📊',
    aliases: ['superArea', 'SuperArea', 'superarea', 'Superarea', 'super_built_up_area'],
    shown: 'area',
  },
  {
    label: 'facts.plotArea',
    emoji: '🌳',
    aliases: ['plotArea', 'PlotArea', 'plotarea', 'Plotarea'],
    shown: 'area',
  },
  {
    label: 'facts.furnishing',
    emoji: '🛋️',
    aliases: [
      'furnishing',
      'Furnishing',
      'propertyFurnished',
      'Property_Furnished',
      'PropertyFurnished',
      'furnished',
      'Furnished',
    ],
    shown: 'value',
  },
  {
    label: 'facts.floor',
    emoji: '🏢',
    aliases: ['floor', 'Floor', 'floorNo', 'FloorNo', 'floorNumber', 'FloorNumber'],
    shown: 'value',
  },
  {
    label: 'facts.totalFloors',
    emoji: '🏬',
    aliases: ['totalFloors', 'TotalFloors', 'totalFloor', 'TotalFloor', 'noOfFloors', 'NoOfFloors'],
    shown: 'value',
  },
  {
    label: 'facts.facing',
    emoji: '🧭',
    aliases: ['facing', 'Facing', 'propertyFacing', 'PropertyFacing'],
    shown: 'value',
  },
  {
    label: 'facts.propertyAge',
    emoji: '📅',
    aliases: ['propertyAge', 'PropertyAge', 'ageOfProperty', 'AgeOfProperty', 'age', 'Age'],
    shown: 'value',
  },
  {
    label: 'facts.possession',
    emoji: '🔑',
    aliases: ['possession', 'Possession', 'possessionStatus', 'PossessionStatus'],
    shown: 'value',
  },
  {
    label: 'facts.availableFrom',
    emoji: '📆',
    aliases: [
      'availableFrom',
      'AvailableFrom',
      'availability',
      'Availability',
      'availableDate',
      'AvailableDate',
    ],
    shown: 'date',
  },
  {
    label: 'facts.preferredTenant',
    emoji: '👨👩👧',
    aliases: [
      'preferredTenant',
      'PreferredTenant',
      'tenantPreference',
      'TenantPreference',
      'preferredTenants',
      'PreferredTenants',
    ],
    shown: 'value',
  },
  {
    label: 'facts.parking',
    emoji: '🚗',
    aliases: ['parking', 'Parking', 'parkingType', 'ParkingType', 'carParking', 'CarParking'],
    shown: 'value',
  },
  {
    label: 'facts.waterSupply',
    emoji: '💧',
    aliases: ['waterSupply', 'WaterSupply', 'water', 'Water'],
    shown: 'value',
  },
  {
    label: 'facts.powerBackup',
    emoji: '⚡',
    aliases: ['powerBackup', 'PowerBackup', 'powerbackup', 'Powerbackup'],
    shown: 'value',
  },
  {
    label: 'facts.security',
    emoji: '🛡️',
    aliases: [
      'security',
      'Security',
      'securityAvailable',
      'SecurityAvailable',
      'securityType',
      'SecurityType',
    ],
    shown: 'value',
  },
  {
    label: 'facts.ownership',
    emoji: '📜',
    aliases: ['ownership', 'Ownership', 'ownershipType', 'OwnershipType'],
    shown: 'value',
  },
  {
    label: 'facts.transaction',
    emoji: '🔄',
    aliases: ['transactionType', 'TransactionType', 'transaction', 'Transaction'],
    shown: 'value',
  },
];

const AREA_UNITS = ['sq', 'acre', 'bigha', 'yard'];

/** An area with a unit word of its own is kept; a bare figure (or another word) gets " sq.ft.". */
export function areaText(value: string): string {
  const lower = value.toLowerCase();
  return AREA_UNITS.some((unit) => lower.includes(unit))
    ? value
    : tDetails('facts.squareFeet', { value });
}

const BARE_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The date part of a stored date: before a time's "T", a bare date as it is, else 10 characters. */
export function dateText(value: string): string {
  const text = value.trim();
  const timeAt = text.indexOf('T');
  if (timeAt >= 0) return text.slice(0, timeAt);
  if (BARE_DATE.test(text)) return text;
  return text.slice(0, 10);
}

export interface Fact {
  label: string;
  emoji: string;
  value: string;
}

/** The grid's items in their fixed order, labelled in the language on show; an item with no valid value is left out. */
export function rentalFacts(record: ListingRecord): Fact[] {
  const facts: Fact[] = [];
  for (const field of FACT_FIELDS) {
    const value = firstValid(record, field.aliases);
    if (value === '') continue;
    let shown = value;
    if (field.shown === 'area') shown = areaText(value);
    else if (field.shown === 'date') shown = dateText(value);
    if (shown === '') continue;
    facts.push({ label: tDetails(field.label), emoji: field.emoji, value: shown });
  }
  return facts;
}

export function rentalPlace(record: ListingRecord): string {
  return firstValid(record, ['location', 'Location', 'locality', 'Locality', 'address', 'Address']);
}
