/*
 * Checks the cookie that showWishlistState writes, using a fake document whose setter records each
 * write.
 */
import { showWishlistState } from '../wishlistState.web';

describe('the wishlist’s word to the site', () => {
  const realDocument = globalThis.document;
  let written: string[];
  beforeEach(() => {
    written = [];
    // A real `document.cookie` reads back only names and values; the recording setter keeps the
    // path, age and samesite attributes for the test to compare.
    const fake = {
      set cookie(value: string) {
        written.push(value);
      },
    };
    Object.defineProperty(globalThis, 'document', { value: fake, configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'document', { value: realDocument, configurable: true });
  });

  it.each([
    [true, 'norbelle-wishlist=empty'],
    [false, 'norbelle-wishlist=some'],
  ])('writes only whether it is empty (%s) for the whole site', (isEmpty, value) => {
    showWishlistState(isEmpty);
    expect(written).toEqual([`${value}; path=/; max-age=31536000; samesite=lax`]);
  });
});
