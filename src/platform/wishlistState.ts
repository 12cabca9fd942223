/**
 * Tells the site whether the wishlist is empty, so that it can draw the empty wishlist at once
 * (wishlistState.web.ts). Phones have no such site: nothing to tell.
 */
export function showWishlistState(_isEmpty: boolean): void {}
