/** Height of the home banners and of a list card's pictures, unless a card asks for another. */
export const CAROUSEL_HEIGHT = 220;
