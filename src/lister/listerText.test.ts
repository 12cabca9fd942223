/*
 * Checks the lister's prices, days and times as written in English, including what is left blank
 * when a price is missing or a time cannot be read.
 */
import { dayText, listingPrice, timeText } from './listerText';

describe('lister texts', () => {
  // A project's range needs two different ends: 45 L to 90 L shows both, while equal ends or a
  // missing lowest price leave a single figure.
  it.each([
    [{ kind: 'sale', price: 9_000_000, maxPrice: null }, '₹ 90 L'],
    [{ kind: 'sale', price: 12_500_000, maxPrice: null }, '₹ 1.25 Cr'],
    [{ kind: 'sale', price: null, maxPrice: null }, ''],
    [{ kind: 'rent', price: 25_000, maxPrice: null }, '₹ 25,000 / month'],
    [{ kind: 'project', price: 4_500_000, maxPrice: 9_000_000 }, '₹ 45 L – 90 L'],
    [{ kind: 'project', price: null, maxPrice: 9_000_000 }, '₹ 90 L'],
    [{ kind: 'project', price: 4_500_000, maxPrice: 4_500_000 }, '₹ 45 L'],
  ] as const)('writes the price of %j as %p', (listing, expected) => {
    expect(listingPrice(listing)).toBe(expected);
  });

  it('writes days and times in the phone’s time, and nothing for an unreadable time', () => {
    const at = new Date(2026, 11, 24, 15, 5).toISOString();
    expect(dayText(at)).toBe('24 Dec 2026');
    expect(timeText(at)).toBe('24 Dec 2026, 3:05 pm');
    // Hour 0 is written as 12 am.
    expect(timeText(new Date(2026, 0, 1, 0, 30).toISOString())).toBe('1 Jan 2026, 12:30 am');
    expect(dayText('')).toBe('');
    expect(timeText('not a time')).toBe('');
  });
});
