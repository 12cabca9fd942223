import type { ListingRecord } from '@/services/records';

import { listingChip } from './listingPlace';

// A chip names a kind of listing the way a visitor says it; listers type it their own way
// ("plot", "Independent House", "3BHK", or a flat with three bedrooms). The listing service's
// first screen filters Home's cards by the same rule.

const TYPE_FIELDS = ['propertyType', 'PropertyType'] as const;
const SUB_TYPE_FIELDS = ['subCategory', 'SubCategory'] as const;
const BEDROOM_FIELDS = ['bedrooms', 'Bedrooms', 'bhk', 'BHK'] as const;

const BHK_CHIP = /^(\d+)\s*bhk$/i;

// Listings repeat a handful of types ("Villa", "Apartment"); each is split into words once.
const wordCache = new Map<string, string[]>();
const WORD_CACHE_SIZE = 500;

/** Lower-case words, a number apart from the word after it ("3BHK"), each without a plural "s". */
function wordsOf(text: string): string[] {
  let words = wordCache.get(text);
  if (words) return words;
  words = splitWords(text);
  if (wordCache.size >= WORD_CACHE_SIZE) wordCache.clear();
  wordCache.set(text, words);
  return words;
}

function splitWords(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[\s,/-]+|(?<=\d)(?=[a-z])/)
    .filter((word) => word !== '')
    .map((word) =>
      word.length > 2 && word.endsWith('s') && !word.endsWith('ss') ? word.slice(0, -1) : word,
    );
}

function textsOf(listing: ListingRecord, fields: readonly string[]): string[] {
  return fields
    .map((field) => listing?.[field])
    .filter(
      (value): value is string | number => typeof value === 'string' || typeof value === 'number',
    )
    .map(String);
}

/** Whether the chip's words come, in order and together, among the words of a listing's text. */
function namedBy(text: string, chip: readonly string[]): boolean {
  const words = wordsOf(text);
  if (words.join('') === chip.join('')) return true;
  for (let start = 0; start + chip.length <= words.length; start += 1) {
    if (chip.every((word, offset) => words[start + offset] === word)) return true;
  }
  return false;
}

/**
 * Whether a listing belongs under a category chip: its type or sub-type names the chip, ignoring
 * case, blanks and a plural "s" ("Plot" under "Plots", "Independent House" under "House"), or,
 * for an "N BHK" chip, it has N bedrooms.
 */
export function matchesCategory(listing: ListingRecord, category: string): boolean {
  const chip = wordsOf(category);
  if (chip.length === 0) return true;
  const named = [...textsOf(listing, TYPE_FIELDS), ...textsOf(listing, SUB_TYPE_FIELDS)];
  if (named.some((text) => namedBy(text, chip))) return true;
  const bhk = BHK_CHIP.exec(category.trim())?.[1];
  if (bhk === undefined) return false;
  // Bedrooms as a count (3, "3") or as the wizard writes them ("3 BHK"); "1 RK" is not "1 BHK".
  return textsOf(listing, BEDROOM_FIELDS).some((bedrooms) =>
    /^\s*\d+\s*$/.test(bedrooms) ? Number(bedrooms) === Number(bhk) : namedBy(bedrooms, chip),
  );
}

/**
 * The listings under a category chip of the sale (or rent) tabs, in the service's order: those the
 * chip names, and those of a type the chip takes in (`listingChip`: a villa under the rent
 * "House"). Every listing without a chip.
 */
export function filterByCategory(
  listings: readonly ListingRecord[],
  category: string | null,
  mode: 'Buy' | 'Rent' = 'Buy',
): ListingRecord[] {
  const wanted = category?.trim() ?? '';
  if (!wanted) return [...listings];
  const chip = wanted.toLowerCase();
  return listings.filter(
    (listing) =>
      matchesCategory(listing, wanted) || listingChip(listing, mode)?.toLowerCase() === chip,
  );
}
