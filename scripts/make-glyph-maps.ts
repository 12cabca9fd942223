// Writes the app's icon glyph maps (src/components/icons/glyphMaps) from the names src/ uses, and
// each family's font cut to those glyphs (src/components/icons/fonts); see scripts/glyphMaps.ts.
//
//   npm run make:glyphs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Family } from './glyphMaps';
import {
  FAMILIES,
  FONT_DIR,
  GLYPH_MAP_DIR,
  sourceTexts,
  subsetOf,
  usedGlyphs,
  vendorMap,
} from './glyphMaps';

async function main() {
  mkdirSync(GLYPH_MAP_DIR, { recursive: true });
  mkdirSync(FONT_DIR, { recursive: true });
  const texts = sourceTexts();
  for (const family of Object.keys(FAMILIES) as Family[]) {
    const map = usedGlyphs(texts, vendorMap(family));
    writeFileSync(
      path.join(GLYPH_MAP_DIR, FAMILIES[family].own),
      `${JSON.stringify(map, null, 2)}\n`,
    );
    const font = await subsetOf(family, map);
    writeFileSync(path.join(FONT_DIR, FAMILIES[family].font), font);
    console.log(`${family}: ${Object.keys(map).length} glyphs, font ${font.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
