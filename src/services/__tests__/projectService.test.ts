/*
 * Pins the text projectPriceRange builds from numeric, text, zero, missing and unreadable bounds
 * with the real formatPrice: a bound without a usable price drops out together with the separator.
 */
import { formatPrice } from '../formatPrice';
import { projectPriceRange } from '../projectService';

describe("a project's price range", () => {
  it.each([
    [{ minPrice: 4_500_000, maxPrice: 12_000_000 }, '₹ 45 L  -  ₹ 1.20 Cr'],
    [{ minPrice: '4500000', maxPrice: 0 }, '₹ 45 L'],
    [{ maxPrice: 12_000_000 }, '₹ 1.20 Cr'],
    [{ minPrice: 0, maxPrice: '' }, 'Price on Request'],
    [{ minPrice: 'on request', maxPrice: null }, 'Price on Request'],
    [{}, 'Price on Request'],
  ])('%j reads %p', (project, text) => {
    expect(projectPriceRange(project, formatPrice, '  -  ')).toBe(text);
  });
});
