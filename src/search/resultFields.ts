import type { ListingId } from '@/app/routes';
import { tSearch } from '@/i18n/search';
import { formatPrice, toNumber } from '@/services/formatPrice';
import type { ListingRecord } from '@/services/records';
import { firstNonEmpty, firstSet, textOf } from '@/services/records';
import { PROJECT_FIELDS } from '@/services/views/project';

import type { ListingType } from './searchQuery';

// What a search result card shows, read from the record under the names services have used.

const TITLE_FIELDS = [
  'propertyTitle',
  'PropertyTitle',
  'title',
  'Title',
  'propertyName',
  'PropertyName',
  // Project records may carry only their project name.
  'projectName',
  'ProjectName',
];

export function resultTitle(item: ListingRecord): string {
  return textOf(item, TITLE_FIELDS, tSearch('card.untitled'));
}

export function resultType(item: ListingRecord): string {
  return textOf(item, ['propertyType', 'PropertyType', 'propType', 'PropType']);
}

export function resultLocation(item: ListingRecord): string {
  const locality = textOf(item, ['locality', 'Locality']);
  const city = textOf(item, ['city', 'City']);
  if (locality && city) return `${locality}, ${city}`;
  if (locality || city) return locality || city;
  return textOf(item, ['location', 'Location'], tSearch('card.noLocation'));
}

function amount(value: unknown): number {
  const number = toNumber(value);
  return Number.isFinite(number) ? number : 0;
}

/** The price, else the price range, else "Price on Request". */
export function resultPrice(item: ListingRecord): string {
  const price = firstSet(item, ['price', 'Price']);
  if (amount(price) > 0) return formatPrice(price);
  const low = firstSet(item, ['minPrice', 'MinPrice']) ?? 0;
  const high = firstSet(item, ['maxPrice', 'MaxPrice']) ?? 0;
  if (amount(low) > 0 || amount(high) > 0) return `${formatPrice(low)} - ${formatPrice(high)}`;
  return tSearch('card.priceOnRequest');
}

// Project records name their id `projectId`; the details screen needs it to load the project.
const RESULT_ID_FIELDS = {
  project: ['id', 'Id', ...PROJECT_FIELDS.id],
  other: ['id', 'Id'],
} as const;

/** A result's key in its list: its id, else its Id, else its place in the list. */
export function resultKey(item: ListingRecord, index: number): string {
  const id = firstNonEmpty(item, RESULT_ID_FIELDS.other);
  return id === undefined ? `at-${index}` : `${typeof id}-${String(id)}`;
}

/** The id a result's details load by, under the names of the kind its search was for. */
export function resultId(item: ListingRecord, purpose: ListingType): ListingId | undefined {
  const id = firstNonEmpty(
    item,
    purpose === 'PROJECT' ? RESULT_ID_FIELDS.project : RESULT_ID_FIELDS.other,
  );
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}
