import type { DetailsKey } from '@/i18n/details';
import { tDetails } from '@/i18n/details';
import { formatRentalPrice } from '@/services/formatPrice';
import type { ListingRecord } from '@/services/records';
import type { RentalFactKey } from '@/services/views/rental';
import { rentAmount, toRentalDetails } from '@/services/views/rental';

// What the rent card and the details grid show of a rental: its fields are read by the rental's
// view (toRentalDetails), and written here as the cards show them.

export interface RentTerms {
  /** The rent by the one rent rule of every rental view; undefined when none is given. */
  rent: string | undefined;
  deposit: string;
  maintenance: string;
  /** The lock-in in months, as shown before " Months". */
  lockIn: string;
}

const DEFAULT_LOCK_IN_MONTHS = 6;

export function rentTerms(record: ListingRecord): RentTerms {
  const { deposit, maintenance, lockIn } = toRentalDetails(record);
  // A blank text counts as no lock-in given, rather than showing " Months" alone.
  const hasLockIn = lockIn !== undefined && String(lockIn).trim() !== '';
  return {
    rent: rentAmount(record),
    deposit: formatRentalPrice(deposit ?? 0),
    maintenance: formatRentalPrice(maintenance ?? 0),
    lockIn: hasLockIn ? String(lockIn).trim() : String(DEFAULT_LOCK_IN_MONTHS),
  };
}

type Shown = 'value' | 'area' | 'date';

interface FactField {
  label: DetailsKey;
  emoji: string;
  fact: RentalFactKey;
  shown: Shown;
}

const FACT_FIELDS: readonly FactField[] = [
  { label: 'facts.propertyType', emoji: '🏠', fact: 'propertyType', shown: 'value' },
  { label: 'facts.category', emoji: '🏷️', fact: 'category', shown: 'value' },
  { label: 'facts.bhk', emoji: '🛏️', fact: 'bhk', shown: 'value' },
  { label: 'facts.bathrooms', emoji: '🛁', fact: 'bathrooms', shown: 'value' },
  { label: 'facts.bedrooms', emoji: '🚿', fact: 'bedrooms', shown: 'value' },
  { label: 'facts.balconies', emoji: '🌤️', fact: 'balconies', shown: 'value' },
  { label: 'facts.builtUpArea', emoji: '📐', fact: 'builtUpArea', shown: 'area' },
  { label: 'facts.carpetArea', emoji: '📏', fact: 'carpetArea', shown: 'area' },
  { label: 'facts.superArea', emoji: '📊', fact: 'superArea', shown: 'area' },
  { label: 'facts.plotArea', emoji: '🌳', fact: 'plotArea', shown: 'area' },
  { label: 'facts.furnishing', emoji: '🛋️', fact: 'furnishing', shown: 'value' },
  { label: 'facts.floor', emoji: '🏢', fact: 'floor', shown: 'value' },
  { label: 'facts.totalFloors', emoji: '🏬', fact: 'totalFloors', shown: 'value' },
  { label: 'facts.facing', emoji: '🧭', fact: 'facing', shown: 'value' },
  { label: 'facts.propertyAge', emoji: '📅', fact: 'propertyAge', shown: 'value' },
  { label: 'facts.possession', emoji: '🔑', fact: 'possession', shown: 'value' },
  { label: 'facts.availableFrom', emoji: '📆', fact: 'availableFrom', shown: 'date' },
  { label: 'facts.preferredTenant', emoji: '👨👩👧', fact: 'preferredTenant', shown: 'value' },
  { label: 'facts.parking', emoji: '🚗', fact: 'parking', shown: 'value' },
  { label: 'facts.waterSupply', emoji: '💧', fact: 'waterSupply', shown: 'value' },
  { label: 'facts.powerBackup', emoji: '⚡', fact: 'powerBackup', shown: 'value' },
  { label: 'facts.security', emoji: '🛡️', fact: 'security', shown: 'value' },
  { label: 'facts.ownership', emoji: '📜', fact: 'ownership', shown: 'value' },
  { label: 'facts.transaction', emoji: '🔄', fact: 'transaction', shown: 'value' },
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
  const values = toRentalDetails(record).facts;
  const facts: Fact[] = [];
  for (const field of FACT_FIELDS) {
    const value = values[field.fact];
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
  return toRentalDetails(record).address;
}
