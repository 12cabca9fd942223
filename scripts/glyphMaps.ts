import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The icon families' glyph maps hold thousands of names, and a map is code that every phone
// bundle carries whole. The app's icon sets (src/components/icons) are made with maps holding only
// the names the app's code writes: every quoted name of the family found in src/. The sets are
// typed by their maps, so a name missing from one fails the typecheck, and glyphMaps.test.ts fails
// while a map is not what this collects. `npm run make:glyphs` writes them again.
//
// Each set's font is cut the same way, to the glyphs of its map (a browser would otherwise fetch
// Ionicons' 390 KB and Material Community's 1.3 MB for a hundred icons, and a phone would carry
// them): the same command writes it beside the maps, and the test fails while a font lacks a
// glyph its map names, or keeps one it does not.

export const ROOT = path.resolve(__dirname, '..');
const SOURCE_DIR = path.join(ROOT, 'src');
const VENDOR_MAPS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const VENDOR_FONTS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
export const GLYPH_MAP_DIR = path.join(SOURCE_DIR, 'components/icons/glyphMaps');
export const FONT_DIR = path.join(SOURCE_DIR, 'components/icons/fonts');

export type GlyphMap = Record<string, number>;

/** Each family: the package's full map and the file of the app's own, and the same of its font. */
export const FAMILIES = {
  Ionicons: { vendor: 'Ionicons.json', own: 'Ionicons.json', font: 'Ionicons.ttf' },
  MaterialCommunityIcons: {
    vendor: 'MaterialCommunityIcons.json',
    own: 'MaterialCommunityIcons.json',
    font: 'MaterialCommunityIcons.ttf',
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

/** The app's own font of the family, as committed. */
export function ownFont(family: Family): Buffer {
  return readFileSync(path.join(FONT_DIR, FAMILIES[family].font));
}

/** The family's font cut to the glyphs of `map` (TrueType, which phones and browsers both take). */
export async function subsetOf(family: Family, map: GlyphMap): Promise<Buffer> {
  // Loaded only here: its harfbuzz build is for the command, not for the tests that read the maps.
  const { default: subsetFont } = await import('subset-font');
  const full = readFileSync(path.join(VENDOR_FONTS, FAMILIES[family].font));
  const text = Object.values(map)
    .map((point) => String.fromCodePoint(point))
    .join('');
  return subsetFont(full, text, { targetFormat: 'truetype' });
}
