/*
 * Pins down which fields of a listing record keyFacts turns into label and value pairs, and in
 * what order. One test reads a full record; the table covers units, other spellings and values
 * that count as missing.
 */
import { keyFacts } from '../keyFacts';

describe('the key facts of a listing', () => {
  // The record names its keys in the reverse of the expected order, so the result cannot simply
  // follow the record. A bare '1450' gains 'sq.ft.', and the numbers 2 and 3 come back as strings.
  it('reads the posted fields in their fixed order', () => {
    expect(
      keyFacts({
        nearBy: 'Metro, City Mall',
        landmark: 'Opposite the water tank',
        furnishing: 'Semi Furnished',
        facing: 'North-East',
        floor: '3 of 12',
        balconies: '2',
        bathrooms: 2,
        bedrooms: 3,
        area: '1450',
      }),
    ).toEqual([
      { label: 'Area', value: '1450 sq.ft.' },
      { label: 'Bedrooms', value: '3' },
      { label: 'Bathrooms', value: '2' },
      { label: 'Balconies', value: '2' },
      { label: 'Floor', value: '3 of 12' },
      { label: 'Facing', value: 'North-East' },
      { label: 'Furnishing', value: 'Semi Furnished' },
      { label: 'Landmark', value: 'Opposite the water tank' },
      { label: 'Nearby Places', value: 'Metro, City Mall' },
    ]);
  });

  // Zero balconies is a fact and stays as '0', while the texts 'null' and 'undefined' and a blank
  // string drop their rows.
  it.each([
    ['an area with its own unit', { area: '200 sq.yd.' }, [['Area', '200 sq.yd.']]],
    ['an area in acres', { Area: '2 acre' }, [['Area', '2 acre']]],
    ['a BHK text when no bedroom count', { bhk: '3 BHK' }, [['Bedrooms', '3 BHK']]],
    ['balconies of 0', { balconies: 0 }, [['Balconies', '0']]],
    ['the older NearBy spelling', { NearBy: 'School' }, [['Nearby Places', 'School']]],
    ['values of an older form', { facing: 'null', floor: 'undefined', landmark: '  ' }, []],
    ['a listing with none of the fields', { title: 'Villa' }, []],
  ])('shows %s', (_case, record, expected) => {
    expect(keyFacts(record).map(({ label, value }) => [label, value])).toEqual(expected);
  });
});
