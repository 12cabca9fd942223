/*
 * Picks an icon for an amenity by looking for keywords in its lower-cased name.
 */
import type MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';

/**
 * Tied to the icon set's own map, so a misspelt glyph fails to compile.
 */
export type AmenityGlyph = keyof typeof MaterialCommunityIcons.glyphMap;

// Tried in order: the first row with a keyword inside the name wins ("parking" before "park").
const GLYPHS: readonly (readonly [readonly string[], AmenityGlyph])[] = [
  [['lift', 'elevator'], 'elevator-passenger'],
  [['parking'], 'parking'],
  [['gym'], 'dumbbell'],
  [['security'], 'shield-check'],
  [['garden'], 'flower'],
  [['pool', 'swimming'], 'pool'],
  [['club', 'clubhouse'], 'home-group'],
  [['power'], 'flash'],
  [['water', '24'], 'water'],
  [['play'], 'human-child'],
  [['park', 'green'], 'tree'],
  [['wifi'], 'wifi'],
  [['cctv'], 'cctv'],
  [['visitor'], 'account-group'],
  [['fire'], 'fire'],
];

export function amenityGlyph(name: string): AmenityGlyph {
  const lower = name.toLowerCase();
  // "24 Hr Security" contains "security" and "24"; the security row stands earlier, so it wins
  // over water.
  const row = GLYPHS.find(([keywords]) => keywords.some((keyword) => lower.includes(keyword)));
  return row ? row[1] : 'check-decagram';
}
