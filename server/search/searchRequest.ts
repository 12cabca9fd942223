import { bedroomCount, budgetBound, furnishingKey, searchType } from './filters';
import type { ListingKind, ListingQueries } from '../db/listings';
import { listingRecord, projectRecord } from '../db/records';

// The filter search's request, as the search screen, a saved search and the assistant send it:
// read once into the filters of the listing queries, so that a saved search counts its new
// listings by exactly the rules it is searched by.

export const SEARCH_PARAM_NAMES = [
  'purpose',
  'location',
  'category',
  'proptype',
  'budgetfr',
  'budgetto',
  'bedrooms',
  'status',
  'furnishing',
] as const;

export type SearchParams = Partial<Record<(typeof SEARCH_PARAM_NAMES)[number], string>>;

/** Lower-cased and trimmed; null when nothing is left. */
export function word(value: string | undefined): string | null {
  const trimmed = (value ?? '').trim().toLowerCase();
  return trimmed === '' ? null : trimmed;
}

export const PURPOSES = new Map<string, ListingKind | 'project'>([
  ['buy', 'sale'],
  ['sale', 'sale'],
  ['sell', 'sale'],
  ['rent', 'rent'],
  ['project', 'project'],
]);

const NO_RANGE = { min: null, max: null };

export interface SearchPlan {
  target: ListingKind | 'project' | null;
  location: string | null;
  category: string | null;
  type: ReturnType<typeof searchType>;
  price: { min: number | null; max: number | null };
  bedrooms: number | null;
  status: string | null;
  furnishing: string | null;
}

/** The filters a request asks for, or the message that refuses it. */
export function planSearch(params: SearchParams): SearchPlan | { refused: string } {
  const purpose = word(params.purpose);
  const target = purpose === null ? null : PURPOSES.get(purpose);
  // No purpose at all searches sales and rentals alike.
  if (target === undefined) return { refused: 'purpose must be BUY, RENT or PROJECT.' };
  const bedrooms = bedroomCount(params.bedrooms);
  if (bedrooms === 'invalid') return { refused: 'bedrooms must be a number from 1 to 99.' };
  const type = searchType(params.proptype);
  return {
    target,
    location: word(params.location),
    category: word(params.category),
    type,
    price: { min: budgetBound(params.budgetfr), max: budgetBound(params.budgetto) },
    bedrooms: bedrooms ?? type.bedrooms,
    status: word(params.status),
    furnishing: furnishingKey(params.furnishing),
  };
}

/** The records a plan finds, as the search answers them; only those posted after a moment when given. */
export function runSearch(
  listings: ListingQueries,
  plan: SearchPlan,
  postedAfter: string | null = null,
): Record<string, unknown>[] {
  const common = {
    location: plan.location,
    category: plan.category,
    types: plan.type.types,
    price: plan.price,
    status: plan.status,
    postedAfter,
  };
  if (plan.target === 'project') {
    return listings.searchProjects(common).map(({ row, media }) => projectRecord(row, media));
  }
  return listings
    .searchListings({
      ...common,
      kind: plan.target,
      bedrooms: NO_RANGE,
      exactBedrooms: plan.bedrooms,
      furnishing: plan.furnishing,
    })
    .map(({ row, media }) => listingRecord(row, media));
}
