/*
 * Runs the formatters with the app language set to Hindi, from listing facts to price, rent and
 * photo lines. The language is switched once on the shared i18n instance before the tests, which
 * works because the texts are looked up at each call and not when the modules load.
 */
import { i18n } from '@/i18n/i18n';
import { formatPrice } from '@/services/formatPrice';
import { photoLabel } from '@/services/photoLabel';
import { projectPriceRange } from '@/services/projectService';
import { rentLine } from '@/services/views/rental';

import { listerTag } from '../listerTag';
import { postedText } from '../postedDate';
import { pricePerSqFtText } from '../pricePerArea';

// The same formatters as the English tables beside this one, in Hindi: counts with their plural
// forms, month names, units and Indian digit grouping with Latin digits.

beforeAll(() => i18n.changeLanguage('hi'));
// The instance outlives these tests, so English is put back for whatever uses it next.
afterAll(() => i18n.changeLanguage('en'));

describe('the listing facts in Hindi', () => {
  const now = new Date(2026, 11, 25, 10, 30);

  it.each([
    [new Date(2026, 11, 25, 0, 5), 'आज पोस्ट की गई'],
    [new Date(2026, 11, 24, 23, 59), 'कल पोस्ट की गई'],
    [new Date(2026, 11, 22, 23, 0), '3 दिन पहले पोस्ट की गई'],
    [new Date(2026, 10, 12, 9, 0), '12 नवंबर को पोस्ट की गई'],
    [new Date(2025, 0, 3, 9, 0), '3 जनवरी 2025 को पोस्ट की गई'],
  ])('a listing posted %p reads %p', (date, text) => {
    expect(postedText(date.toISOString(), now)).toBe(text);
  });

  // A whole quotient drops its decimals, so 7,500,000 is 75 lakh, while 2.5 crore is padded to
  // 2.50. Below 1,000 no unit is added.
  it.each([
    [25_000_000, '2.50 करोड़'],
    [7_500_000, '75 लाख'],
    [45_000, '45 हज़ार'],
    [950, '950'],
  ])('the price %p reads %p', (price, text) => {
    expect(formatPrice(price)).toBe(text);
  });

  it('writes the other price lines in Hindi, with Indian grouping', () => {
    expect(pricePerSqFtText(123_456_789, '10 sq.ft')).toBe('₹ 1,23,45,679 प्रति sq.ft');
    expect(rentLine({ rent: 150000 }, true)).toBe('₹ 1,50,000 / माह');
    expect(rentLine({}, true)).toBe('कीमत अनुरोध पर');
    expect(projectPriceRange({}, formatPrice, ' - ')).toBe('कीमत अनुरोध पर');
    expect(projectPriceRange({ minPrice: 4_500_000 }, formatPrice, ' - ')).toBe('₹ 45 लाख');
  });

  it('names the lister and the photo in Hindi', () => {
    expect(['Owner', 'partner', 'developer'].map(listerTag)).toEqual(['मालिक', 'ब्रोकर', 'बिल्डर']);
    // The index counts from zero, so 1 is the second photo; the Hindi sentence names the total
    // first.
    expect(photoLabel('Amber Villa', 1, 4)).toBe('Amber Villa, 4 में से फ़ोटो 2');
  });
});
