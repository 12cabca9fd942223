import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The icon families' glyph maps hold thousands of names, and a map is code that every phone
// bundle carries whole. The app's icon sets (src/components/icons) are made with maps holding only
// the names the app's code writes: every quoted name of the family found in src/. The sets are
// typed by their maps, so a name missing from one fails the typecheck, and glyphMaps.test.ts fails
// while a map is not what this collects. `npm run make:glyphs` writes them again.

export const ROOT = path.resolve(__dirname, '..');
const SOURCE_DIR = path.join(ROOT, 'src');
const VENDOR_MAPS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
export const GLYPH_MAP_DIR = path.join(SOURCE_DIR, 'components/icons/glyphMaps');

export type GlyphMap = Record<string, number>;

/** Each family: the package's full map and the file of the app's own. */
export const FAMILIES = {
  Ionicons: { vendor: 'Ionicons.json', own: 'Ionicons.json' },
  MaterialCommunityIcons: {
    vendor: 'MaterialCommunityIcons.json',
    own: 'MaterialCommunityIcons.json',
  },
} as const;

export type Family = keyof typeof FAMILIES;

export function vendorMap(family: Family): GlyphMap {
  return JSON.parse(readFileSync(path.join(VENDOR_MAPS, FAMILIES[family].vendor), 'utf8'));
}

export function ownMap(family: Family): GlyphMap {
  return JSON.parse(readFileSync(path.join(GLYPH_MAP_DIR, FAMILIES[family].own), 'utf8'));
}

/** The text of every TypeScript file under src/ (tests included: they draw icons too). */
export function sourceTexts(dir = SOURCE_DIR): string[] {
  const texts: string[] = [];
  for (const item of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, item.name);
    if (item.isDirectory()) texts.push(...sourceTexts(full));
    else if (/\.tsx?$/.test(item.name)) texts.push(readFileSync(full, 'utf8'));
  }
  return texts;
}

/** Every whole quoted word that could be a glyph name: 'heart-outline', "home", `call`. */
const QUOTED_NAME = /(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g;

/** The entries of `full` whose names the texts quote, in name order. */
export function usedGlyphs(texts: readonly string[], full: GlyphMap): GlyphMap {
  const names = new Set<string>();
  for (const text of texts) {
    for (const match of text.matchAll(QUOTED_NAME)) {
      if (Object.hasOwn(full, match[2])) names.add(match[2]);
    }
  }
  return Object.fromEntries([...names].sort().map((name) => [name, full[name]]));
}
