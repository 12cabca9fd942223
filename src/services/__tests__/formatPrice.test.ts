/*
 * Pins two price writers by tables: one shortens to K, L and Cr, the other groups the digits the
 * Indian way.
 */
import { formatPrice, formatRentalPrice } from '../formatPrice';

describe('formatPrice', () => {
  // The unit is settled before rounding: 99,999 stays in K as 100.0 K instead of becoming 1 L.
  // Negative amounts are grouped in full, not shortened.
  it.each([
    [15_000_000, '1.50 Cr'],
    [20_000_000, '2 Cr'],
    [10_000_000, '1 Cr'],
    [250_000, '2.50 L'],
    [2_500_000, '25 L'],
    [100_000, '1 L'],
    [1_500, '1.5 K'],
    [1_000, '1 K'],
    [99_999, '100.0 K'],
    [999_999, '10.00 L'],
    [999, '999'],
    [12.3456, '12.346'],
    [-5_000, '-5,000'],
    [-123_456, '-1,23,456'],
    ['5000000', '50 L'],
    [' 250000 ', '2.50 L'],
    ['1500.5', '1.5 K'],
  ])('writes %p as %p', (value, expected) => {
    expect(formatPrice(value)).toBe(expected);
  });

  // Zero counts as no price here, whereas formatRentalPrice writes it as "0".
  it.each([[0], [undefined], [null], ['villa'], ['50,00,000'], [''], ['0'], [NaN], [true], [{}]])(
    'gives the empty text for %p',
    (value) => {
      expect(formatPrice(value)).toBe('');
    },
  );
});

describe('formatRentalPrice', () => {
  it.each([
    [15_000, '15,000'],
    [150_000, '1,50,000'],
    ['8500', '8,500'],
    [12_345_678, '1,23,45,678'],
    [999.5, '999.5'],
    [0, '0'],
    ['0', '0'],
    [-2500, '-2,500'],
  ])('writes %p as %p', (value, expected) => {
    expect(formatRentalPrice(value)).toBe(expected);
  });

  it.each([[undefined], [null], [''], ['monthly'], ['8,500'], [false]])(
    'gives "0" for %p',
    (value) => {
      expect(formatRentalPrice(value)).toBe('0');
    },
  );
});
