import { fontCodePoints } from './fontCodePoints';
import type { Family } from './glyphMaps';
import { FAMILIES, ownFont, ownMap, sourceTexts, usedGlyphs, vendorMap } from './glyphMaps';

const sorted = (points: Iterable<number>) => [...points].sort((a, b) => a - b);

describe('the icon glyph maps', () => {
  it.each(Object.keys(FAMILIES) as Family[])(
    'the %s map holds exactly the names src/ uses, at the font’s own code points (npm run make:glyphs)',
    (family) => {
      expect(ownMap(family)).toEqual(usedGlyphs(sourceTexts(), vendorMap(family)));
    },
  );

  it.each(Object.keys(FAMILIES) as Family[])(
    'the %s font draws every glyph of its map and no other (npm run make:glyphs)',
    (family) => {
      // Any glyph the font lacks would draw as an empty box; one it keeps is bytes for nothing.
      expect(sorted(fontCodePoints(ownFont(family)))).toEqual(
        sorted(Object.values(ownMap(family))),
      );
    },
  );

  it('collects whole quoted names of the family only', () => {
    const full = { heart: 1, 'heart-outline': 2, call: 3, home: 4 };
    const texts = [
      `<Ionicons name="heart-outline" />`,
      `const icon = isSaved ? 'heart' : "heart-outline";`,
      // not names: a longer word, a name inside a sentence, a built name
      `'heartbeat' 'call me' \`\${kind}-outline\``,
    ];
    expect(usedGlyphs(texts, full)).toEqual({ heart: 1, 'heart-outline': 2 });
  });
});
