// A search as its address writes it ("/search?purpose=RENT&location=Jaipur"), with the same
// names the listing service's search takes. What comes from an address is checked here: an
// unknown purpose or category takes the default, a budget or bedroom count that is not a whole
// number is left out, and every text is cut to the length the service accepts.

export type ListingType = 'BUY' | 'RENT' | 'PROJECT';
export type Category = 'RESIDENTIAL' | 'COMMERCIAL';

export interface SearchFilters {
  listingType: ListingType;
  category: Category;
  location: string;
  propertyType: string;
  /** Rupees as typed or set by a chip, kept as text until sent. */
  budgetFrom: string;
  budgetTo: string;
  /** A bedroom count for any home ("3"), when the type chip does not name one. */
  bedrooms?: string;
  /** "Ready to Move". */
  status?: string;
  /** "Furnished", "Semi Furnished" or "Unfurnished". */
  furnishing?: string;
}

export const DEFAULT_FILTERS: SearchFilters = {
  listingType: 'BUY',
  category: 'RESIDENTIAL',
  location: '',
  propertyType: '',
  budgetFrom: '',
  budgetTo: '',
};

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

export type SearchParamName = (typeof SEARCH_PARAM_NAMES)[number];
export type SearchParams = Partial<Record<SearchParamName, string>>;

const MAX_TEXT = 200;
const LISTING_TYPES: readonly ListingType[] = ['BUY', 'RENT', 'PROJECT'];
const CATEGORIES: readonly Category[] = ['RESIDENTIAL', 'COMMERCIAL'];

/** The filters' pairs, only those that are set, in the search's own order. */
export function filtersToParams(filters: SearchFilters): SearchParams {
  const pairs: [SearchParamName, string | undefined][] = [
    ['purpose', filters.listingType],
    ['location', filters.location.trim()],
    ['category', filters.category],
    ['proptype', filters.propertyType.trim()],
    ['budgetfr', filters.budgetFrom],
    ['budgetto', filters.budgetTo],
    ['bedrooms', filters.bedrooms],
    ['status', filters.status],
    ['furnishing', filters.furnishing],
  ];
  return Object.fromEntries(
    pairs.filter((pair): pair is [SearchParamName, string] => !!pair[1]),
  ) as SearchParams;
}

function textParam(value: unknown): string {
  return typeof value === 'string' ? value.trim().slice(0, MAX_TEXT) : '';
}

function wholeNumber(value: unknown, maxDigits: number): string {
  const text = textParam(value);
  return new RegExp(`^\\d{1,${maxDigits}}$`).test(text) ? text : '';
}

/** Whether route parameters hold a search at all. */
export function hasSearchParams(params: unknown): boolean {
  if (params === null || typeof params !== 'object') return false;
  return SEARCH_PARAM_NAMES.some(
    (name) => textParam((params as Record<string, unknown>)[name]) !== '',
  );
}

/** The filters route parameters (from an address, a saved search or the assistant) ask for. */
export function filtersFromParams(params: unknown): SearchFilters {
  const source = (params !== null && typeof params === 'object' ? params : {}) as Record<
    string,
    unknown
  >;
  const purpose = textParam(source.purpose).toUpperCase() as ListingType;
  const category = textParam(source.category).toUpperCase() as Category;
  const filters: SearchFilters = {
    listingType: LISTING_TYPES.includes(purpose) ? purpose : DEFAULT_FILTERS.listingType,
    category: CATEGORIES.includes(category) ? category : DEFAULT_FILTERS.category,
    location: textParam(source.location),
    propertyType: textParam(source.proptype),
    budgetFrom: wholeNumber(source.budgetfr, 15),
    budgetTo: wholeNumber(source.budgetto, 15),
  };
  const bedrooms = wholeNumber(source.bedrooms, 2);
  if (bedrooms && Number(bedrooms) > 0) filters.bedrooms = bedrooms;
  const status = textParam(source.status);
  if (status) filters.status = status;
  const furnishing = textParam(source.furnishing);
  if (furnishing) filters.furnishing = furnishing;
  return filters;
}
