/*
 * Pins the English wording and the arithmetic of the facts shown on a listing. The price per area,
 * the posted line and the lister tag are tested on their own first, then together through
 * listingFacts. The date tests pass a fixed "now", so their results do not depend on the day they
 * run.
 */
import { listerTag } from '../listerTag';
import { isRentalRecord, listingFacts, photoCountText } from '../listingFacts';
import { postedText } from '../postedDate';
import { areaInSqFt, pricePerSqFtText } from '../pricePerArea';

describe('pricePerSqFtText', () => {
  // The area is converted to square feet before dividing, and the result is rounded to the rupee:
  // 200 sq.yd is 1,800 sq.ft, so 1,800,000 gives 1,000; 2 acres are 87,120 sq.ft, so 65,000,000
  // gives 746.
  it.each([
    [28_500_000, '3200 sq.ft.', '₹ 8,906 / sq.ft'],
    [7_500_000, '1,456 sqft', '₹ 5,151 / sq.ft'],
    [7_500_000, '1455.7 Sq. Ft.', '₹ 5,152 / sq.ft'],
    ['4500000', 1000, '₹ 4,500 / sq.ft'],
    [9_000_000, '100', '₹ 90,000 / sq.ft'],
    [1_800_000, '200 sq.yd', '₹ 1,000 / sq.ft'],
    [65_000_000, '2 acre', '₹ 746 / sq.ft'],
    [123_456_789, '10 sq.ft', '₹ 1,23,45,679 / sq.ft'],
  ])('%p over %p is %p', (price, area, text) => {
    expect(pricePerSqFtText(price, area)).toBe(text);
  });

  // "3 bigha" parses as an amount but its unit has no factor, while "spacious" fails earlier,
  // having no leading number.
  it.each([
    ['no price', undefined, '1200 sq.ft'],
    ['a zero price', 0, '1200 sq.ft'],
    ['a price in words', '75 lakh', '1200 sq.ft'],
    ['no area', 7_500_000, undefined],
    ['a zero area', 7_500_000, '0 sq.ft'],
    ['an area in an unknown unit', 7_500_000, '3 bigha'],
    ['an area that is words', 7_500_000, 'spacious'],
    ['a negative area', 7_500_000, -100],
  ])('gives nothing for %s', (_, price, area) => {
    expect(pricePerSqFtText(price, area)).toBeUndefined();
  });

  it('reads square metres and yards into square feet', () => {
    // 100 times the factor 10.7639 is a floating-point product, hence the tolerance; yards use the
    // whole factor 9 and compare exactly.
    expect(areaInSqFt('100 sq.m')).toBeCloseTo(1076.39, 2);
    expect(areaInSqFt('50 gaj')).toBe(450);
  });
});

describe('postedText', () => {
  // Local times, so the cases hold in any time zone the tests run in.
  const now = new Date(2026, 11, 25, 10, 30);
  // Calendar days count, not elapsed hours: 22 Dec 23:00 is only 59.5 hours before "now" yet reads
  // as 3 days. Six days is the last count; from the seventh the date is shown, with its year only
  // when that differs from the year of "now".
  it.each([
    ['earlier the same day', new Date(2026, 11, 25, 0, 5), 'Posted today'],
    ['a little ahead of the clock', new Date(2026, 11, 25, 23, 0), 'Posted today'],
    ['late the day before', new Date(2026, 11, 24, 23, 59), 'Posted yesterday'],
    ['three calendar days back', new Date(2026, 11, 22, 23, 0), 'Posted 3 days ago'],
    ['six days back', new Date(2026, 11, 19, 9, 0), 'Posted 6 days ago'],
    ['a week back', new Date(2026, 11, 18, 9, 0), 'Posted on 18 Dec'],
    ['in an earlier month', new Date(2026, 10, 12, 9, 0), 'Posted on 12 Nov'],
    ['in an earlier year', new Date(2025, 10, 12, 9, 0), 'Posted on 12 Nov 2025'],
  ])('a date %s reads %p', (_, date, text) => {
    expect(postedText(date.toISOString(), now)).toBe(text);
  });

  it('reads epoch milliseconds', () => {
    expect(postedText(new Date(2026, 11, 22).getTime(), now)).toBe('Posted 3 days ago');
  });

  // null and true need the type check before the Date constructor, which would turn them into
  // moments at the start of 1970.
  it.each([[undefined], [null], [''], ['soon'], [{}], [true]])('gives nothing for %p', (value) => {
    expect(postedText(value, now)).toBeUndefined();
  });
});

describe('listerTag', () => {
  // Case and outer blanks are ignored, and partner shares the broker tag. An unknown role gives no
  // tag rather than its raw text.
  it.each([
    ['Owner', 'Owner'],
    [' broker ', 'Broker'],
    ['PARTNER', 'Broker'],
    ['Builder', 'Builder'],
    ['BUILDER', 'Builder'],
    ['CUSTOMER', undefined],
    ['', undefined],
    [3, undefined],
  ])('%p is tagged %p', (kind, tag) => {
    expect(listerTag(kind)).toBe(tag);
  });
});

describe('listingFacts', () => {
  const now = new Date(2026, 11, 25, 12, 0);
  const record = {
    price: 7_500_000,
    area: '1456 sq.ft.',
    postedOn: new Date(2026, 11, 22, 9, 0).toISOString(),
    listingType: 'Broker',
  };

  it('reads the per sq.ft price, the posted line and the tag of a sale listing', () => {
    expect(listingFacts(record, { isSale: true, now })).toEqual({
      perSqFt: '₹ 5,151 / sq.ft',
      posted: 'Posted 3 days ago',
      lister: 'Broker',
    });
  });

  // The record is the one that gave a price per sq.ft above, so isSale alone decides here.
  it('gives a rental no per sq.ft price: its price is a month’s rent', () => {
    expect(listingFacts(record, { isSale: false, now }).perSqFt).toBeUndefined();
  });

  it('tells a rental by its purpose', () => {
    expect(isRentalRecord({ purpose: 'Rent' })).toBe(true);
    expect(isRentalRecord({ purpose: 'Sale' })).toBe(false);
    expect(isRentalRecord({})).toBe(false);
  });

  // A single picture gets no count; the label starts at two.
  it.each([
    [0, undefined],
    [1, undefined],
    [2, '📷 2'],
    [12, '📷 12'],
  ])('%p pictures count as %p', (count, text) => {
    expect(photoCountText(count)).toBe(text);
  });
});
