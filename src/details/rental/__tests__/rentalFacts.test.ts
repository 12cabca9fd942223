/*
 * Checks the plain functions behind the rental cards without rendering anything: the rent terms,
 * the details grid with its area and date texts, and the length rule for descriptions. Most cases
 * are tables of an input and the text it should become, so a new rule can usually be covered by
 * adding a row.
 */
import { isLongDescription, plainDescription } from '../descriptionText';
import { areaText, dateText, rentalFacts, rentalPlace, rentTerms } from '../rentalFacts';

describe('the rent card terms', () => {
  // Each row holds a name, the record, and the expected rent, deposit, maintenance and lock-in in
  // that order.
  it.each([
    [
      'a plain rent with every term',
      { price: 18000, securityAmount: 36000, maintenanceAmount: 1500, lockingPeriod: 11 },
      ['18,000', '36,000', '1,500', '11'],
    ],
    ['no terms: no rent, zeros and a lock-in of 6', {}, [undefined, '0', '0', '6']],
    ['a lock-in of 0', { lockingPeriod: 0 }, [undefined, '0', '0', '0']],
    ['a blank lock-in', { lockingPeriod: ' ' }, [undefined, '0', '0', '6']],
    ['a rent as a text of digits', { rent: '15000' }, ['15,000', '0', '0', '6']],
    ['a rent such as 15k, as posted', { price: '15k' }, ['15k', '0', '0', '6']],
    ['a price of 0 beside a rent', { price: 0, rent: 12000 }, ['12,000', '0', '0', '6']],
    ['a rent before the price', { price: 9000, rent: 12000 }, ['12,000', '0', '0', '6']],
    [
      'the capitalised aliases',
      { MonthlyRent: 150000, SecurityDeposit: '300000', Maintenance: 2500, LockingPeriod: 36 },
      ['1,50,000', '3,00,000', '2,500', '36'],
    ],
  ])('%s', (_, record, [rent, deposit, maintenance, lockIn]) => {
    // toEqual treats an undefined property like an absent one, so the rows without a rent pass
    // either way.
    expect(rentTerms(record)).toEqual({ rent, deposit, maintenance, lockIn });
  });
});

describe('the details grid', () => {
  it('lists the items in their order, by first valid, and leaves the empty ones out', () => {
    // The 'null' category is passed over for the capitalised field, bedrooms also supplies the
    // BHK, and a bathroom count of 0 is a real value that stays.
    const facts = rentalFacts({
      propertyType: '  Apartment ',
      category: 'null',
      Category: 'Residential',
      bedrooms: 3,
      bathrooms: 0,
      balconies: 'undefined',
      floor: 'NULL',
      facing: '',
      furnishing: null,
    });
    expect(facts.map(({ label, value }) => `${label}: ${value}`)).toEqual([
      'Property Type: Apartment',
      'Category: Residential',
      'BHK: 3',
      'Bathrooms: 0',
      'Bedrooms: 3',
    ]);
  });

  it('never shows "null" or "undefined" and hides the card content when nothing is valid', () => {
    const facts = rentalFacts({
      bhk: 'null',
      Bhk: 'Undefined',
      builtUpArea: ' ',
      location: 'null',
    });
    expect(facts).toEqual([]);
    // The first two fields hold words for nothing, in different letter case, so the address is
    // reached and trimmed.
    expect(rentalPlace({ location: 'null', Locality: 'Undefined', address: ' 12, MI Road ' })).toBe(
      '12, MI Road',
    );
  });

  it('writes the areas and the date by their rules', () => {
    const facts = rentalFacts({
      area: 1200,
      carpetArea: '960 Sq Ft',
      availableFrom: '2025-03-01T00:00:00',
    });
    expect(facts).toEqual([
      { label: 'Built-up Area', emoji: '📐', value: '1200 sq.ft.' },
      { label: 'Carpet Area', emoji: '📏', value: '960 Sq Ft' },
      { label: 'Available From', emoji: '📆', value: '2025-03-01' },
    ]);
  });

  it.each([
    ['1200', '1200 sq.ft.'],
    ['960 Sq Ft', '960 Sq Ft'],
    ['2 Acre', '2 Acre'],
    ['5 bigha', '5 bigha'],
    ['200 sq.yd.', '200 sq.yd.'],
    ['300 Yard', '300 Yard'],
    ['40 guntha', '40 guntha sq.ft.'],
  ])('area %p reads %p', (value, shown) => {
    // Units are found in any letter case and anywhere in the text. 'guntha' is not among the known
    // ones, so it still gets the suffix.
    expect(areaText(value)).toBe(shown);
  });

  it.each([
    ['2025-03-01T10:30:00Z', '2025-03-01'],
    [' 2025-03-15 ', '2025-03-15'],
    ['15 March 2025 onwards', '15 March 2'],
    ['Ready To Move', 'Ready '],
  ])('available from %p reads %p', (value, shown) => {
    // '15 March 2025 onwards' has no capital T and is no bare date, so it is cut to 10 characters.
    // 'Ready To Move' is cut at the T of "To", which leaves a trailing blank.
    expect(dateText(value)).toBe(shown);
  });
});

describe('a long description', () => {
  const words = (length: number) => 'a'.repeat(length);

  it.each([
    [words(500), false],
    [words(501), true],
    [`<p>${words(250)}</p>\n\n<ul><li>${words(249)}</li></ul>`, false],
    [`<p>${words(250)}</p><p>${words(250)}</p>`, true],
    [`${words(495)}&nbsp;&AMP;&lt;&gt;`, false],
  ])('is one whose plain text is over 500 characters (%#)', (html, isLong) => {
    // Tags between two runs collapse to one blank: 250 + 1 + 249 is 500 and stays short, 250 + 1 +
    // 250 is 501 and is long. In the last row the four entities count as one character each, 499
    // in all.
    expect(isLongDescription(html)).toBe(isLong);
  });

  it('reads tags as blanks and the common entities as their characters', () => {
    // Tags go before entities are decoded, so the decoded "<negotiable>" survives; in the opposite
    // order it would be removed as a tag.
    expect(plainDescription('<p>Rent&nbsp;&amp; deposit</p><p>&LT;negotiable&gt;</p>')).toBe(
      'Rent & deposit <negotiable>',
    );
  });
});
