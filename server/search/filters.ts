// How the search requests' words become filters. Listing types are compared by a key: lower
// case, single blanks, and the plural "s" of each word dropped, so that "Plot", "Plots" and
// "plots " all give "plot", and "Plot Project" finds "Plots Project".

function singular(word: string): string {
  return word.length > 3 && word.endsWith('s') && !word.endsWith('ss') ? word.slice(0, -1) : word;
}

export function typeKey(text: string | null | undefined): string | null {
  const words = (text ?? '').trim().toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return null;
  return words.map(singular).join(' ');
}

const FLAT_TYPES = ['apartment', 'flat'];

/** Which listing types a searched type stands for; flats may also be asked for by bedrooms. */
export interface TypeFilter {
  typeKeys: string[];
  /** "2 BHK Flat" also finds an apartment with 2 bedrooms. */
  flatBedrooms?: number;
}

const ANY_FLAT = [...FLAT_TYPES, '1 bhk', '2 bhk', '3 bhk', '4 bhk', '5 bhk', '1 rk'];

/** Words that stand for a family of listing types rather than one. */
const SEARCH_TYPE_FAMILIES = new Map<string, string[]>([
  ['flat', ANY_FLAT],
  ['apartment', ANY_FLAT],
  // one room and a kitchen, whichever name the lister gave it
  ['1 rk', ['1 rk', 'studio', 'studio apartment']],
  ['studio', ['1 rk', 'studio', 'studio apartment']],
  ['house', ['house', 'independent house']],
  // "Boys PG" and "Girls PG" by their keys
  ['pg', ['pg', 'boy pg', 'girl pg']],
]);

/** The search screen's type chips: "2 BHK Flat", "Villa", "Plot", "Shop", "Plot Project"... */
export function searchTypeFilter(text: string): TypeFilter | null {
  const key = typeKey(text);
  if (!key) return null;
  const bhk = /^(\d+) ?bhk(?: (?:flat|apartment))?$/.exec(key);
  if (bhk && /flat|apartment/.test(key)) {
    return { typeKeys: [`${bhk[1]} bhk`], flatBedrooms: Number(bhk[1]) };
  }
  return { typeKeys: SEARCH_TYPE_FAMILIES.get(key) ?? [key] };
}

export interface SearchType {
  types: TypeFilter | null;
  /** A bedroom count the type itself names: "3 BHK" or "3 BHK House". */
  bedrooms: number | null;
}

/**
 * A searched type that may name a bedroom count. "3 BHK Flat" is a flat; "3 BHK" alone is any
 * home with three bedrooms, and "3 BHK House" or "3 BHK Villa" that type with three bedrooms.
 */
export function searchType(text: string | undefined): SearchType {
  const key = typeKey(text);
  if (!key) return { types: null, bedrooms: null };
  const bhk = /^(\d+) ?bhk(?: (.+))?$/.exec(key);
  if (!bhk || bhk[2] === 'flat' || bhk[2] === 'apartment') {
    return { types: searchTypeFilter(key), bedrooms: null };
  }
  return {
    types: bhk[2] ? searchTypeFilter(bhk[2]) : null,
    bedrooms: Number(bhk[1]),
  };
}

/** A bedroom count as sent ("3"); anything else is no count, told apart from an absent one. */
export function bedroomCount(text: string | undefined): number | null | 'invalid' {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  if (!/^\d{1,2}$/.test(trimmed) || Number(trimmed) === 0) return 'invalid';
  return Number(trimmed);
}

/** Furnishing as the listings write it ("Fully Furnished", "Semi-Furnished") by one key. */
export function furnishingKey(text: string | null | undefined): string | null {
  const key = typeKey((text ?? '').replace(/-/g, ' '));
  if (key === null) return null;
  if (key === 'furnished' || key === 'fully furnished') return 'furnished';
  if (key === 'semi furnished' || key === 'semifurnished') return 'semi furnished';
  if (key === 'unfurnished' || key === 'un furnished') return 'unfurnished';
  return key;
}

/** The guided search's type chips: "Flat", "Villa", "Plot", "Office", "Shop". */
const REQUIREMENT_TYPES = new Map<string, string[]>([
  ['flat', ANY_FLAT],
  ['shop', ['shop', 'showroom']],
]);

export function requirementTypeFilter(types: readonly string[]): TypeFilter | null {
  const keys = types.map(typeKey).filter((key): key is string => key !== null);
  if (keys.length === 0) return null;
  return { typeKeys: [...new Set(keys.flatMap((key) => REQUIREMENT_TYPES.get(key) ?? [key]))] };
}

/**
 * A budget bound as typed: a whole number of rupees, grouping commas allowed ("20,00,000").
 * Anything else is no bound.
 */
export function budgetBound(text: string | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!/^\d+(?:,\d+)*$/.test(trimmed)) return null;
  const value = Number(trimmed.replace(/,/g, ''));
  return Number.isSafeInteger(value) ? value : null;
}

export interface Range {
  min: number | null;
  max: number | null;
}

const LAKH = 100_000;
const CRORE = 10_000_000;

/** The guided search's budget chips. */
const BUDGET_LABELS = new Map<string, Range>([
  ['under ₹25 lakh', { min: null, max: 25 * LAKH }],
  ['₹25-50 lakh', { min: 25 * LAKH, max: 50 * LAKH }],
  ['₹50l-1 cr', { min: 50 * LAKH, max: CRORE }],
  ['above ₹1 cr', { min: CRORE, max: null }],
]);

export function budgetRange(label: string | undefined): Range {
  const key = (label ?? '').trim().toLowerCase().replace(/\s+/g, ' ');
  return BUDGET_LABELS.get(key) ?? { min: null, max: null };
}

/** The guided search's bedroom chips: "1 BHK" ... "4+ BHK". */
export function bedroomRange(label: string | undefined): Range {
  const match = /^(\d+)(\+?)\s*bhk$/i.exec((label ?? '').trim());
  if (!match) return { min: null, max: null };
  const count = Number(match[1]);
  return { min: count, max: match[2] ? null : count };
}
