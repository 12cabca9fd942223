/*
 * Pins down which listings a category chip finds, first for single records, then for whole lists,
 * and checks that each chip's emoji draws as one symbol. Matching is forgiving about case, spacing
 * and plurals, but it must not confuse types that merely share letters.
 */
import type { ListingRecord } from '@/services/records';

import { filterByCategory, matchesCategory } from '../filterByCategory';
import { CATEGORY_CHIPS } from '../tabChoices';

describe('which chip a listing is found under', () => {
  // Each row is chip, record, verdict. "House" accepts "Independent House" but not "Warehouse",
  // though the letters are in it, while "Warehouse" does accept "Ware House". Bedroom counts
  // compare as whole numbers, so 12 is not found under "2 BHK", and a type that is not text simply
  // fails to match.
  it.each<[string, ListingRecord, boolean]>([
    ['Villa', { propertyType: '  villa ' }, true],
    ['Plots', { propertyType: 'Plot' }, true],
    ['Plots', { propertyType: 'Residential Plots' }, true],
    ['House', { propertyType: 'Independent House' }, true],
    ['House', { propertyType: 'Warehouse' }, false],
    ['Warehouse', { propertyType: 'Ware House' }, true],
    ['Farm House', { propertyType: 'Farmhouse' }, true],
    ['Farm House', { propertyType: 'House' }, false],
    ['Boys PG', { propertyType: 'PG', subCategory: 'boys pg' }, true],
    ['Boys PG', { propertyType: 'Girls PG' }, false],
    ['Shop', { PropertyType: 'Shops' }, true],
    ['3 BHK', { propertyType: 'Apartment', bedrooms: 3 }, true],
    ['3 BHK', { propertyType: 'Apartment', bedrooms: '3' }, true],
    ['3 BHK', { propertyType: 'Apartment', subCategory: '3BHK' }, true],
    ['3 BHK', { propertyType: 'Apartment', bedrooms: '3 BHK' }, true],
    ['3 BHK', { propertyType: 'Apartment', bedrooms: 2 }, false],
    ['1 BHK', { propertyType: 'Apartment', bedrooms: '1 RK' }, false],
    ['2 BHK', { propertyType: 'Villa', bedrooms: 12 }, false],
    ['Apartment', { propertyType: 'Flat', subCategory: '2 BHK' }, false],
    ['Villa', {}, false],
    ['Villa', { propertyType: { name: 'Villa' } }, false],
  ])('under %p: %j is %p', (chip, listing, expected) => {
    expect(matchesCategory(listing, chip)).toBe(expected);
  });

  it('keeps every listing, in order, without a chip, and the service order under one', () => {
    const listings = [
      { id: 1, propertyType: 'Plot' },
      { id: 2, propertyType: 'Villa' },
      { id: 3, propertyType: 'Plots' },
    ];
    expect(filterByCategory(listings, null)).toEqual(listings);
    // A blank chip name counts as no chip, just like null.
    expect(filterByCategory(listings, '  ')).toEqual(listings);
    expect(filterByCategory(listings, 'Plots').map(({ id }) => id)).toEqual([1, 3]);
  });
});

describe('the chips', () => {
  it('draw one glyph each, the PG chips a person in a cap joined into one', () => {
    // Counts what a reader sees as one character. A joined emoji has several code points, so its
    // string length would not do.
    const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });
    for (const { emoji } of [...CATEGORY_CHIPS.Buy, ...CATEGORY_CHIPS.Rent]) {
      expect([...segmenter.segment(emoji)]).toHaveLength(1);
    }
    const rent = Object.fromEntries(CATEGORY_CHIPS.Rent.map((chip) => [chip.label, chip.emoji]));
    // Person, zero-width joiner, cap: written as escapes because the joiner is invisible.
    expect(rent['Boys PG']).toBe('\u{1F468}\u200D\u{1F393}');
    expect(rent['Girls PG']).toBe('\u{1F469}\u200D\u{1F393}');
  });
});
