/*
 * Pins how a listing record is matched to a category chip and how a just-posted listing is moved
 * to the front. The first suite feeds records to `listingChip` on each tab, then passes the same
 * kinds of record through the sale and rental filters, so that chip and list agree. The second
 * suite checks that `withListingFirst` changes nothing but the order.
 */
import { filterByCategory } from '../filterByCategory';
import { listingChip, withListingFirst } from '../listingPlace';
import { filterRentals } from '../rentals/filterRentals';

describe('the chip a listing is under', () => {
  it.each([
    [{ propertyType: 'Villa' }, 'Buy', 'Villa'],
    [{ propertyType: ' farm house ' }, 'Buy', 'Farm House'],
    [{ propertyType: '3 BHK' }, 'Buy', '3 BHK'],
    [{ propertyType: 'Apartment', bedrooms: 3, bhk: '3 BHK' }, 'Buy', '3 BHK'],
    [{ propertyType: 'Apartment', bedrooms: '2 BHK' }, 'Buy', '2 BHK'],
    [{ propertyType: 'Apartment', bedrooms: 5 }, 'Buy', null],
    [{ propertyType: 'Apartment' }, 'Buy', null],
    [{ propertyType: 'Plot' }, 'Buy', 'Plots'],
    [{ propertyType: 'Office' }, 'Buy', null],
    [{ propertyType: 'Apartment' }, 'Rent', 'Apartment'],
    [{ propertyType: 'Independent House' }, 'Rent', 'House'],
    [{ propertyType: 'Warehouse' }, 'Rent', 'Warehouse'],
    [{ propertyType: 'Farm House' }, 'Rent', null],
    [{}, 'Buy', null],
  ] as const)('%j on %s: %s', (record, mode, chip) => {
    // The chip's own spelling is expected, not the record's: " farm house " is trimmed and
    // lower-cased to match, yet "Farm House" comes back.
    expect(listingChip(record, mode)).toBe(chip);
  });

  it('lists a posted flat under its BHK chip and a posted house under the rent "House" chip', () => {
    const flat = { id: 41, propertyType: 'Apartment', bedrooms: 3 };
    const villa = { id: 1, propertyType: '3 BHK' };
    // The villa matches by its type text, the flat by its count of 3 bedrooms; both stay in the
    // order given.
    expect(filterByCategory([villa, flat], '3 BHK')).toEqual([villa, flat]);
    const house = { id: 7, propertyType: 'Independent House' };
    expect(filterRentals([house], 'House')).toEqual([house]);
  });
});

describe('the listing just posted, first', () => {
  const list = [{ id: 1 }, { id: 2 }, { id: 3 }];

  it.each([
    [3, [3, 1, 2]],
    ['2', [2, 1, 3]],
    [9, [1, 2, 3]],
    [undefined, [1, 2, 3]],
  ])('with %j first the order is %j', (id, order) => {
    // Ids are compared as strings, so '2' finds the record whose id is 2; an id not in the list,
    // such as 9, leaves the order alone.
    expect(withListingFirst(list, id).map((record) => record.id)).toEqual(order);
  });
});
