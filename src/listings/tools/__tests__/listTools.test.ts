/*
 * Checks the pure functions behind the list tools, sorting and city choice, on small hand-made
 * records. Results are compared by id, so each expectation reads as an order or a selection of the
 * input.
 */
import { ALL_CITIES, cityChoices, cityOf, filterByCity } from '../cities';
import { sortListings } from '../listOrder';

const at = (id: number, price: unknown, postedOn?: string) => ({ id, price, postedOn });
const ids = (list: { id: number }[]) => list.map((item) => item.id);

describe('sortListings', () => {
  // Each record has its reason: 1 and 4 tie on price, 3 has its price as a string and no date, 5
  // has an unreadable date, and 2 and 6 have no usable price, since zero counts as none.
  const list = [
    at(1, 5_000_000, '2026-12-01T10:00:00Z'),
    at(2, undefined, '2026-12-20T10:00:00Z'),
    at(3, '2500000', undefined),
    at(4, 5_000_000, '2026-12-10T10:00:00Z'),
    at(5, 9_000_000, 'not a date'),
    at(6, 0, '2026-11-01T10:00:00Z'),
  ];

  // High to low gives 9 million, the tied 1 and 4 in their given order, then 2.5 million; 2 and 6
  // stay last in both directions.
  it.each([
    ['Relevance', [1, 2, 3, 4, 5, 6]],
    ['Price: low to high', [3, 1, 4, 5, 2, 6]],
    ['Price: high to low', [5, 1, 4, 3, 2, 6]],
    ['Newest first', [2, 4, 1, 6, 3, 5]],
  ] as const)('%s gives %p, listings without the value last', (order, expected) => {
    expect(ids(sortListings(list, order))).toEqual(expected);
  });

  it('leaves the list it was given as it was', () => {
    sortListings(list, 'Price: high to low');
    expect(ids(list)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('sorts views by the record each holds', () => {
    const views = list.map((record) => ({ record }));
    const sorted = sortListings(views, 'Price: low to high', (view) => view.record);
    expect(sorted.map((view) => view.record.id)).toEqual([3, 1, 4, 5, 2, 6]);
  });
});

describe('cities', () => {
  // Jaipur counts three, as " jaipur " is trimmed and matched without case; Pune counts two, one
  // from a location line; 7 and 8 have no city.
  const list = [
    { id: 1, city: 'Jaipur' },
    { id: 2, city: 'Pune' },
    { id: 3, city: ' jaipur ' },
    { id: 4, location: 'Baner, Pune' },
    { id: 5, city: 'Ahmedabad' },
    { id: 6, city: 'Jaipur' },
    { id: 7, location: 'Somewhere' },
    { id: 8 },
  ];

  it('offers "All cities" first, then the cities by how many listings each has', () => {
    expect(cityChoices(list)).toEqual([ALL_CITIES, 'Jaipur', 'Pune', 'Ahmedabad']);
  });

  it('offers only "All cities" for a list without cities', () => {
    expect(cityChoices([{ id: 1 }])).toEqual([ALL_CITIES]);
  });

  it.each([
    ['Jaipur', [1, 3, 6]],
    ['PUNE', [2, 4]],
    ['Mumbai', []],
    [ALL_CITIES, [1, 2, 3, 4, 5, 6, 7, 8]],
  ])('the city %p keeps %p', (city, expected) => {
    expect(ids(filterByCity(list, city))).toEqual(expected);
  });

  // A lone part could be a locality as well as a city, so it is not taken for one.
  it('takes no city from a location line without a comma', () => {
    expect(cityOf({ location: 'Jaipur' })).toBe('');
  });
});
