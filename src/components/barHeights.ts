// The heights of the bars every screen carries, apart from their components so that the listing
// service's first screen lays its bars out the same.

/** The Home header and the Rent home's. */
export const HOME_HEADER_HEIGHT = 64;

/** The row of the header of every other screen, below the top inset. */
export const HEADER_ROW_HEIGHT = 56;

/** Height the footer covers above the bottom inset; screens leave this much room under content. */
export const FOOTER_HEIGHT = 78;
