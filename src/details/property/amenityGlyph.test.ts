/*
 * Checks amenityGlyph against a table of names, covering upper case, names that match several
 * rows, and the fallback for unknown or empty names.
 */
import { amenityGlyph } from './amenityGlyph';

describe('amenityGlyph', () => {
  // Cases with two matches pin the row order: "Visitor Parking" holds both "parking" and
  // "visitor", and must keep the parking glyph.
  it.each([
    ['Lift', 'elevator-passenger'],
    ['Passenger Elevator', 'elevator-passenger'],
    // "parking" is tried before "park"
    ['Covered Parking', 'parking'],
    ['GYM', 'dumbbell'],
    ['24 Hr Security', 'shield-check'],
    ['Landscaped Garden', 'flower'],
    ['Swimming Pool', 'pool'],
    ['Swimming area', 'pool'],
    ['Clubhouse', 'home-group'],
    ['Power Backup', 'flash'],
    ['24x7 Water', 'water'],
    ['Round the clock, 24 hours', 'water'],
    ['Kids Play Area', 'human-child'],
    ['Park', 'tree'],
    ['Green Belt', 'tree'],
    ['WiFi', 'wifi'],
    ['CCTV', 'cctv'],
    ['Visitor Parking', 'parking'],
    ['Visitor Lounge', 'account-group'],
    ['Fire Safety', 'fire'],
    ['Jogging Track', 'check-decagram'],
    ['', 'check-decagram'],
  ])('gives %j the %s glyph', (name, glyph) => {
    expect(amenityGlyph(name)).toBe(glyph);
  });
});
