/*
 * Pins how the card's title, place, price and type are read from records whose field names vary in
 * spelling and case. Each table row pairs a record with the exact text expected, fallback texts
 * included.
 */
import { resultLocation, resultPrice, resultTitle, resultType } from './resultFields';

describe('a search result card', () => {
  it.each([
    [{ propertyTitle: 'A', title: 'B' }, 'A'],
    [{ PropertyTitle: '', Title: 'Upper Title' }, 'Upper Title'],
    [{ propertyName: 'Named' }, 'Named'],
    [{ projectName: 'Marwar Greens' }, 'Marwar Greens'],
    [{ title: 0 }, 'Property'],
    [{}, 'Property'],
  ])('titles %j "%s"', (item, title) => {
    expect(resultTitle(item)).toBe(title);
  });

  it.each([
    [{ locality: 'Mansarovar', city: 'Jaipur', location: 'x' }, 'Mansarovar, Jaipur'],
    [{ Locality: 'Mansarovar' }, 'Mansarovar'],
    [{ City: 'Jaipur', location: 'x' }, 'Jaipur'],
    [{ Location: 'Near the fort' }, 'Near the fort'],
    [{ locality: null, location: '' }, 'Location not available'],
  ])('places %j at "%s"', (item, place) => {
    expect(resultLocation(item)).toBe(place);
  });

  // A price of 0 counts as given, so `Price` is not consulted; as 0 is not above zero and no range
  // is set, the row reads "Price on Request". A null price counts as missing, so `Price` supplies
  // "50 L".
  it.each([
    [{ price: 15_000_000, minPrice: 1 }, '1.50 Cr'],
    [{ price: '4500000' }, '45 L'],
    [{ Price: 5_000_000 }, '50 L'],
    [{ price: 0, Price: 5_000_000 }, 'Price on Request'],
    [{ price: null, Price: 5_000_000 }, '50 L'],
    [{ minPrice: 5_000_000 }, '50 L - '],
    [{ MinPrice: 2_000_000, MaxPrice: 4_500_000 }, '20 L - 45 L'],
    [{ price: 'on request', maxPrice: 0 }, 'Price on Request'],
  ])('prices %j as "%s"', (item, price) => {
    expect(resultPrice(item)).toBe(price);
  });

  it('badges the first type given', () => {
    expect(resultType({ propertyType: '', PropertyType: 'Villa', propType: 'x' })).toBe('Villa');
    expect(resultType({})).toBe('');
  });
});
