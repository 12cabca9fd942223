import { EMPTY_WISHLIST, FILLED_WISHLIST, WISHLIST_COOKIE } from './wishlistCookie';

const A_YEAR_S = 365 * 24 * 60 * 60;

/**
 * Tells the listing service whether the wishlist is empty, so that it draws the empty wishlist
 * into the page only when that is what the app will show: a cookie with that alone, never the
 * listings saved.
 */
export function showWishlistState(isEmpty: boolean): void {
  const value = isEmpty ? EMPTY_WISHLIST : FILLED_WISHLIST;
  document.cookie = `${WISHLIST_COOKIE}=${value}; path=/; max-age=${A_YEAR_S}; samesite=lax`;
}
