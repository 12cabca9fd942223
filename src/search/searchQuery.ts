import { tSearch } from '@/i18n/search';
import { formatPrice } from '@/services/formatPrice';
import type { RequestOptions } from '@/services/listingClient';
import { listingClient } from '@/services/listingClient';
import { unwrapList } from '@/services/lists';
import type { ListingRecord } from '@/services/records';
import { ServiceError } from '@/services/serviceError';

import type { Category, ListingType, SearchFilters } from './searchParams';
import { filtersToParams } from './searchParams';

export type { Category, ListingType, SearchFilters } from './searchParams';
export { DEFAULT_FILTERS } from './searchParams';

/** The purpose tabs, named in the language of the moment. */
export function listingTypeTabs(): readonly { label: string; value: ListingType }[] {
  return [
    { label: tSearch('tabs.buy'), value: 'BUY' },
    { label: tSearch('tabs.rent'), value: 'RENT' },
    { label: tSearch('tabs.projects'), value: 'PROJECT' },
  ];
}

const HOME_TYPES = {
  RESIDENTIAL: ['1 BHK Flat', '2 BHK Flat', '3 BHK Flat', '4 BHK Flat', 'Villa', 'Plot'],
  COMMERCIAL: ['Shop', 'Office', 'Showroom', 'Marriage Garden'],
} as const;

const PROJECT_TYPES = {
  RESIDENTIAL: ['Residential Project', 'Villa Project', 'Plot Project'],
  COMMERCIAL: ['Plot Project', 'Shops Project'],
} as const;

export function propertyTypesFor(listingType: ListingType, category: Category): readonly string[] {
  return (listingType === 'PROJECT' ? PROJECT_TYPES : HOME_TYPES)[category];
}

// The service matches the values above; only what the user reads follows the language.
const TYPE_LABELS = {
  '1 BHK Flat': 'types.flat1',
  '2 BHK Flat': 'types.flat2',
  '3 BHK Flat': 'types.flat3',
  '4 BHK Flat': 'types.flat4',
  Villa: 'types.villa',
  Plot: 'types.plot',
  Shop: 'types.shop',
  Office: 'types.office',
  Showroom: 'types.showroom',
  'Marriage Garden': 'types.marriageGarden',
  'Residential Project': 'types.residentialProject',
  'Villa Project': 'types.villaProject',
  'Plot Project': 'types.plotProject',
  'Shops Project': 'types.shopsProject',
  'Ready to Move': 'status.readyToMove',
  Furnished: 'furnishing.furnished',
  'Semi Furnished': 'furnishing.semiFurnished',
  Unfurnished: 'furnishing.unfurnished',
} as const;

/**
 * A property type, readiness or furnishing as the user reads it; one the app does not offer
 * (typed into an address, say) is shown as it is.
 */
export function valueLabel(value: string): string {
  const key = Object.hasOwn(TYPE_LABELS, value)
    ? TYPE_LABELS[value as keyof typeof TYPE_LABELS]
    : undefined;
  return key ? tSearch(key) : value;
}

export interface QuickBudget {
  label: string;
  from: string;
  to: string;
}

const RENT_BUDGETS = [
  { key: 'budgets.rentUnder10', from: '0', to: '10000' },
  { key: 'budgets.rent10to20', from: '10000', to: '20000' },
  { key: 'budgets.rent20to30', from: '20000', to: '30000' },
  { key: 'budgets.rent30to50', from: '30000', to: '50000' },
  { key: 'budgets.rentOver50', from: '50000', to: '' },
] as const;

const SALE_BUDGETS = [
  { key: 'budgets.saleUnder20', from: '0', to: '2000000' },
  { key: 'budgets.sale20to50', from: '2000000', to: '5000000' },
  { key: 'budgets.sale50to100', from: '5000000', to: '10000000' },
  { key: 'budgets.sale100to200', from: '10000000', to: '20000000' },
  { key: 'budgets.saleOver200', from: '20000000', to: '' },
] as const;

/** The budget chips for a purpose, named in the language of the moment. */
export function quickBudgetsFor(listingType: ListingType): readonly QuickBudget[] {
  return (listingType === 'RENT' ? RENT_BUDGETS : SALE_BUDGETS).map(({ key, from, to }) => ({
    label: tSearch(key),
    from,
    to,
  }));
}

/**
 * The search query: purpose, location, category, type and the two budgets in that order, each
 * only when it is non-empty. Location and type are trimmed; budgets go exactly as held.
 */
export function searchQuery(filters: SearchFilters): string {
  return new URLSearchParams(filtersToParams(filters) as Record<string, string>).toString();
}

/**
 * The listings the service finds for these filters. A failed status, a body that is not JSON or
 * one that holds no list fails with a `ServiceError`.
 */
export async function findListings(
  filters: SearchFilters,
  options?: RequestOptions,
): Promise<ListingRecord[]> {
  const body = await listingClient.getJson(`api/search/SearchProperty?${searchQuery(filters)}`, {
    ...options,
    headers: { 'Content-Type': 'application/json' },
  });
  const list = unwrapList(body);
  if (!list) {
    throw new ServiceError('answer', {
      status: 200,
      body,
      message: 'The search answer holds no list',
    });
  }
  return list;
}

/** A budget bound in the summary line: its price text, or what was typed when it has none. */
function budgetItem(budget: string): string {
  const price = formatPrice(budget);
  if (price !== '') return `₹${price}`;
  return `₹${budget.trim() === '' || Number(budget) === 0 ? '0' : budget.trim()}`;
}

/** The line under the search button: place, type and each set budget, joined by " • ". */
export function filterSummary(filters: SearchFilters): string {
  const items = [filters.location.trim(), valueLabel(filters.propertyType.trim())].filter(Boolean);
  if (filters.bedrooms) items.push(`${filters.bedrooms} BHK`);
  if (filters.status) items.push(valueLabel(filters.status));
  if (filters.furnishing) items.push(valueLabel(filters.furnishing));
  for (const budget of [filters.budgetFrom, filters.budgetTo]) {
    if (budget !== '') items.push(budgetItem(budget));
  }
  return items.join(' • ');
}

const PURPOSE_NAMES = {
  BUY: 'purpose.buy',
  RENT: 'purpose.rent',
  PROJECT: 'purpose.projects',
} as const satisfies Record<ListingType, string>;

/** A category's name, in the language of the moment. */
export function categoryName(category: Category): string {
  return category === 'COMMERCIAL'
    ? tSearch('category.commercial')
    : tSearch('category.residential');
}

/** "Rent • Residential": what the summary line leaves out. */
export function purposeLine(filters: Pick<SearchFilters, 'listingType' | 'category'>): string {
  return `${tSearch(PURPOSE_NAMES[filters.listingType])} • ${categoryName(filters.category)}`;
}

/** A saved search's name: its summary line, or its purpose and category when it has none. */
export function searchName(filters: SearchFilters): string {
  return filterSummary(filters) || purposeLine(filters);
}
