/*
 * Runs similarListings over small hand-made records and checks which ids come back and in what
 * order. Each record is a copy of one base listing with a few fields changed, so a candidate that
 * drops out does so because of those fields.
 */
import { similarListings } from '../findSimilar';

const base = {
  id: 1,
  purpose: 'Sale',
  propertyType: 'Villa',
  city: 'Jaipur',
  price: 10_000_000,
};
const like = (id: number, overrides: Record<string, unknown> = {}) => ({
  ...base,
  id,
  ...overrides,
});

describe('similarListings', () => {
  it('keeps the same purpose, type and city within 30 % of the price, closest first', () => {
    const candidates = [
      base,
      like(2, { price: 12_500_000 }),
      like(3, { price: 13_000_000 }),
      like(4, { price: 13_000_001 }),
      like(5, { price: 6_999_999 }),
      like(6, { price: 7_000_000 }),
      like(7, { price: 10_100_000 }),
      like(8, { propertyType: ' villa ', city: 'JAIPUR' }),
      like(9, { propertyType: '3 BHK' }),
      like(10, { city: 'Udaipur' }),
      like(11, { purpose: 'Rent' }),
      like(12, { price: undefined }),
    ];
    // The band is 30 % of 10,000,000, so a distance of 3,000,000 still counts and 3,000,001 does
    // not. Listing 8 is at distance 0 once case and spaces are ignored, 7 at 100,000 and 2 at
    // 2,500,000; 3 and 6 tie at 3,000,000 and keep the candidates' order.
    expect(similarListings(base, candidates).map((record) => record.id)).toEqual([8, 7, 2, 3, 6]);
  });

  it('gives six at most', () => {
    const many = Array.from({ length: 10 }, (_, i) => like(i + 2, { price: 10_000_000 + i }));
    expect(similarListings(base, many).map((record) => record.id)).toEqual([2, 3, 4, 5, 6, 7]);
  });

  it('leaves out the listing itself, also when the list holds another copy of it', () => {
    // The spread makes a new object, so the check by identity misses it and the equal id has to
    // rule it out.
    expect(similarListings(base, [{ ...base }, like(2)])).toEqual([like(2)]);
  });

  it('reads the city from the location line when the record has no city', () => {
    const listing = { ...base, city: undefined, location: 'Vaishali Nagar, Jaipur' };
    const other = like(2, { city: undefined, location: 'Mansarovar, Jaipur' });
    expect(similarListings(listing, [other])).toEqual([other]);
  });

  it.each([
    ['no price', { price: undefined }],
    ['no type', { propertyType: '' }],
    ['no city', { city: undefined }],
  ])('finds nothing for a listing with %s', (_, overrides) => {
    expect(similarListings({ ...base, ...overrides }, [like(2)])).toEqual([]);
  });
});
