// Shared with the listing service, which draws the empty wishlist unless this cookie says the
// wishlist holds listings: no platform code here, so the service can read it. The wishlist itself stays
// on the phone; the cookie says whether it holds anything, and nothing else.

/** The cookie that tells the listing service whether the wishlist is empty. */
export const WISHLIST_COOKIE = 'norbelle-wishlist';

/** Its value while the wishlist holds nothing. */
export const EMPTY_WISHLIST = 'empty';

/** Its value while the wishlist holds a listing: the service then leaves the screen to the app. */
export const FILLED_WISHLIST = 'some';
