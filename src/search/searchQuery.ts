import { formatPrice } from '@/services/formatPrice';
import type { RequestOptions } from '@/services/http';
import { getJson, ServiceError } from '@/services/http';
import { unwrapList } from '@/services/lists';
import type { ListingRecord } from '@/services/records';

import type { Category, ListingType, SearchFilters } from './searchParams';
import { filtersToParams } from './searchParams';

export type { Category, ListingType, SearchFilters } from './searchParams';
export { DEFAULT_FILTERS } from './searchParams';

export const LISTING_TYPE_TABS: readonly { label: string; value: ListingType }[] = [
  { label: 'BUY', value: 'BUY' },
  { label: 'RENT', value: 'RENT' },
  { label: 'Projects', value: 'PROJECT' },
];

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

export interface QuickBudget {
  label: string;
  from: string;
  to: string;
}

const RENT_BUDGETS: readonly QuickBudget[] = [
  { label: 'Under ₹10K', from: '0', to: '10000' },
  { label: '₹10K - ₹20K', from: '10000', to: '20000' },
  { label: '₹20K - ₹30K', from: '20000', to: '30000' },
  { label: '₹30K - ₹50K', from: '30000', to: '50000' },
  { label: '₹50K+', from: '50000', to: '' },
];

const SALE_BUDGETS: readonly QuickBudget[] = [
  { label: 'Under 20L', from: '0', to: '2000000' },
  { label: '20L - 50L', from: '2000000', to: '5000000' },
  { label: '50L - 1Cr', from: '5000000', to: '10000000' },
  { label: '1Cr - 2Cr', from: '10000000', to: '20000000' },
  { label: '2Cr+', from: '20000000', to: '' },
];

export function quickBudgetsFor(listingType: ListingType): readonly QuickBudget[] {
  return listingType === 'RENT' ? RENT_BUDGETS : SALE_BUDGETS;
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
  const body = await getJson(`api/search/SearchProperty?${searchQuery(filters)}`, {
    ...options,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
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
  const items = [filters.location.trim(), filters.propertyType.trim()].filter(Boolean);
  if (filters.bedrooms) items.push(`${filters.bedrooms} BHK`);
  if (filters.status) items.push(filters.status);
  if (filters.furnishing) items.push(filters.furnishing);
  for (const budget of [filters.budgetFrom, filters.budgetTo]) {
    if (budget !== '') items.push(budgetItem(budget));
  }
  return items.join(' • ');
}

const PURPOSE_NAMES: Record<ListingType, string> = {
  BUY: 'Buy',
  RENT: 'Rent',
  PROJECT: 'Projects',
};
const CATEGORY_NAMES: Record<Category, string> = {
  RESIDENTIAL: 'Residential',
  COMMERCIAL: 'Commercial',
};

/** "Rent • Residential": what the summary line leaves out. */
export function purposeLine(filters: Pick<SearchFilters, 'listingType' | 'category'>): string {
  return `${PURPOSE_NAMES[filters.listingType]} • ${CATEGORY_NAMES[filters.category]}`;
}

/** A saved search's name: its summary line, or its purpose and category when it has none. */
export function searchName(filters: SearchFilters): string {
  return filterSummary(filters) || purposeLine(filters);
}
