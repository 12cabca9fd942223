/*
 * Compiles short snippets and compares the modules their output requires, in order, which shows
 * whether a ramda import was split by name. Named imports must be split, while namespace, default
 * and other libraries' imports must stay whole. The last case loads ramda itself to compare
 * functions.
 */
import type { TransformOptions } from '@babel/core';
import { transformSync } from '@babel/core';

/** The modules a source file asks for once Babel has compiled it with the project's settings. */
function requiredBy(code: string): string[] {
  // Babel finds babel.config.js through cwd, so the project's own plugin runs. The code is passed
  // in, so the named file is not read, but its .tsx ending lets snippets hold types.
  const output = transformSync(code, {
    filename: `${__dirname}/src/example.tsx`,
    cwd: __dirname,
    // As Metro calls it for a phone build.
    caller: { name: 'metro', platform: 'android' } as TransformOptions['caller'],
  })?.code;
  // A null result counts as no modules. Babel's runtime helpers are dropped because the compile
  // adds them, not the snippet.
  return [...(output ?? '').matchAll(/require\("([^"]+)"\)/g)]
    .map((match) => match[1])
    .filter((name) => !name.startsWith('@babel/runtime'));
}

describe("the project's Babel settings", () => {
  it.each([
    [
      'named imports',
      "import { mapObjIndexed, pick } from 'ramda'; export default [mapObjIndexed, pick];",
      ['ramda/src/mapObjIndexed', 'ramda/src/pick'],
    ],
    [
      'a renamed import',
      "import { omit as without } from 'ramda'; export default without;",
      ['ramda/src/omit'],
    ],
    [
      'values beside types',
      "import { type Ord, sortBy } from 'ramda'; const x: Ord = 1; export default [x, sortBy];",
      ['ramda/src/sortBy'],
    ],
  ])("take ramda's functions one file each for %s", (_case, code, files) => {
    expect(requiredBy(code)).toEqual(files);
  });

  // One `default` among the names keeps the whole declaration, so `pick` in the third row is not
  // split off either.
  it.each([
    ['a namespace import', "import * as R from 'ramda'; export default R;", ['ramda']],
    ['a default import', "import R from 'ramda'; export default R;", ['ramda']],
    [
      'the default imported by name',
      "import { default as R, pick } from 'ramda'; export default [R, pick];",
      ['ramda'],
    ],
    ['another library', "import { map } from 'rxjs'; export default map;", ['rxjs']],
  ])('leave %s as it is', (_case, code, files) => {
    expect(requiredBy(code)).toEqual(files);
  });

  it('drop an import of types only', () => {
    // The plugin skips this import, and compiling the TypeScript then erases it.
    expect(requiredBy("import type { Ord } from 'ramda'; export const x: Ord = 1;")).toEqual([]);
  });

  it("give each name's file the function the library exports under it", () => {
    // The rewrite is only sound while every function is its own module's export.
    const ramda = jest.requireActual<Record<string, unknown>>('ramda');
    for (const name of ['mapObjIndexed', 'pick', 'omit', 'compose']) {
      expect(jest.requireActual(`ramda/src/${name}`)).toBe(ramda[name]);
    }
  });
});
