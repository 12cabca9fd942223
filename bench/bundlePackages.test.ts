/*
 * Checks how source paths are named as packages, and how a small hand-written source map is summed
 * into bytes for each of those names.
 */
import { bytesByPackage, packageOf } from './bundlePackages';

describe("the phone bundle's bytes by package", () => {
  // The innermost node_modules folder decides, so entities nested under htmlparser2 counts as
  // entities.
  it.each([
    ['/node_modules/ramda/src/pick.js', 'ramda'],
    ['/node_modules/@tanstack/query-core/build/modern/query.js', '@tanstack/query-core'],
    ['/node_modules/htmlparser2/node_modules/entities/lib/decode.js', 'entities'],
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
    ['/src/details/RenderedHtml.tsx', 'src/details'],
    ['C:\\app\\src\\post\\choices.ts', 'src/post'],
    ['/index.ts', '(the app’s entry and the bundler’s own)'],
    ['\u0000polyfill:external-require', '(the app’s entry and the bundler’s own)'],
  ])('counts %j under %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  // The second segment's zB is a step of -25, back from 25 to 0, so offsets need sorting before
  // lengths are taken. IAAA's zero source step still means b, as the unmapped segment before it
  // leaves the source index alone.
  it('gives each mapped segment the bytes up to the next one, whatever order they are written in', () => {
    const map = {
      sources: ['/node_modules/a/index.js', '/src/b/x.ts'],
      // Offsets 25 (a), 0 (a), 10 (b), 30 (unmapped), 34 (b), 40 (unmapped): a has 0-10 and
      // 25-30, b 10-25 and 34-40; the last segment has no end and counts nothing.
      mappings: 'yBAAA,zBAAA,UCAA,oB,IAAA,M',
    };
    expect(bytesByPackage(map)).toEqual([
      ['src/b', 21],
      ['a', 15],
    ]);
  });
});
