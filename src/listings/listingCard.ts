// What every listing card is given, whichever kind it draws: the sale, rental, project and search
// result cards all take their listing under one name, with the same rule for their carousels.

export interface ListingCardProps<Listing> {
  /** The listing the card draws, as its kind reads it. */
  listing: Listing;
  /** Whether the card is scrolled into sight; its carousel moves on only then. */
  isOnScreen?: boolean;
}
