/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import renderersOwn from 'react-native-render-html/src/helpers/normalizeResourceLocator';

import normalizeResourceLocator from '../normalizeResourceLocator';

/**
 * The last segment is a file, so a relative 'a.png' replaces 'page.html' and lands in '/dir/'.
 */
const BASE = 'https://example.com/dir/page.html';

describe("the description's address helper given to the HTML renderer", () => {
  // The renderer's own helper (urijs) is the reference: a picture or link resolved against a
  // <base> must land where it did before the swap.
  it.each([
    ['a file beside the page', 'a.png', BASE],
    ['a path from the root', '/img/a.png', BASE],
    ['a path up a folder', '../up/a.png', 'https://example.com/dir/sub/'],
    ['dot segments', './a/../b.png', 'https://example.com/d/'],
    ['a protocol-relative address', '//cdn.example.com/a.png', 'https://example.com/'],
    ['an absolute address', 'https://other.com/x?y=1', BASE],
    ['a query only', '?q=1', 'https://example.com/p'],
    ['a fragment only', '#top', 'https://example.com/p'],
    ['a space in the name', 'a b.png', 'https://example.com/'],
    ['an empty address', '', 'https://example.com/p?q'],
    ['a mail link', 'mailto:sales@example.com', BASE],
    ['a script address', 'javascript:alert(1)', BASE],
  ])('joins %s with the base as the renderer did', (_case, url, base) => {
    // The expected value is computed by the renderer's helper rather than written out, so each
    // case follows the installed renderer even where its result is unusual.
    expect(normalizeResourceLocator(url, base)).toBe(renderersOwn(url, base));
  });

  it.each([
    ['a relative path', '/img/a.png'],
    ['a protocol-relative address', '//cdn.example.com/x.png'],
    ['an address with spaces around it', '  https://example.com/a.png  '],
    ['a script address', 'javascript:alert(1)'],
  ])('leaves %s as written when the document has no base', (_case, url) => {
    // Without a base the string comes back untouched: the surrounding spaces in the third case
    // must survive too.
    expect(normalizeResourceLocator(url)).toBe(url);
  });

  it('leaves the address as written when the base is no address at all', () => {
    // A base that cannot be parsed must not throw while a description renders; the address falls
    // back to its own text.
    expect(normalizeResourceLocator('a.png', 'not an address')).toBe('a.png');
  });

  it('is what Metro gives the renderer for its helper, so urijs stays out of the bundle', () => {
    // Resolving package.json finds the package wherever it is installed, without assuming a
    // node_modules path.
    const rendererRoot = join(require.resolve('react-native-render-html/package.json'), '..');
    const hook = join(rendererRoot, 'src', 'hooks', 'useNormalizedUrl.ts');
    // The import path is read from the hook's source, so the resolver is tried with the exact
    // string the renderer uses.
    const specifier = /from '([^']*normalizeResourceLocator)'/.exec(
      readFileSync(hook, 'utf8'),
    )?.[1];
    // Fails with a clear message if the import is gone, and narrows the specifier to a string for
    // the calls below.
    if (specifier === undefined) throw new Error(`${hook} no longer imports the helper`);

    type Resolve = (context: object, moduleName: string, platform: string) => unknown;
    const { resolver } = jest.requireActual<{ resolver: { resolveRequest: Resolve } }>(
      '../../../metro.config.js',
    );
    // Plays the part of Metro's default resolver; its call count tells whether the config answered
    // itself or passed the request on.
    const upstream = jest.fn(() => ({ type: 'sourceFile', filePath: 'upstream' }));
    const context = { originModulePath: hook, resolveRequest: upstream };
    // The swap depends on both the importing file and the specifier, as the two calls further down
    // show by changing one at a time.
    expect(resolver.resolveRequest(context, specifier, 'ios')).toEqual({
      type: 'sourceFile',
      filePath: join(__dirname, '..', 'normalizeResourceLocator.ts'),
    });
    expect(upstream).not.toHaveBeenCalled();

    // Everyone else's imports, and the renderer's other ones, resolve as before.
    resolver.resolveRequest({ ...context, originModulePath: __filename }, specifier, 'ios');
    resolver.resolveRequest(context, 'urijs', 'ios');
    // The swapped request made no upstream call, so both counted calls come from the two lines
    // above.
    expect(upstream).toHaveBeenCalledTimes(2);
  });
});
