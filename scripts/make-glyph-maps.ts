// Writes the app's icon glyph maps (src/components/icons/glyphMaps) from the names src/ uses; see
// scripts/glyphMaps.ts.
//
//   npm run make:glyphs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Family } from './glyphMaps';
import { FAMILIES, GLYPH_MAP_DIR, sourceTexts, usedGlyphs, vendorMap } from './glyphMaps';

mkdirSync(GLYPH_MAP_DIR, { recursive: true });
const texts = sourceTexts();
for (const family of Object.keys(FAMILIES) as Family[]) {
  const map = usedGlyphs(texts, vendorMap(family));
  writeFileSync(
    path.join(GLYPH_MAP_DIR, FAMILIES[family].own),
    `${JSON.stringify(map, null, 2)}\n`,
  );
  console.log(`${family}: ${Object.keys(map).length} glyphs`);
}
