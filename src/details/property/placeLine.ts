// Where a listing is, as one line of its details: the place and, unless it already names it, the
// city.

/** Folds case and drops blanks, so "Pune" and " pune " compare equal. */
function placeKey(text: string): string {
  return text.replace(/\s+/g, '').toLowerCase();
}

/**
 * The place line: the city goes after a comma unless the place already names it as one of its
 * comma-separated pieces ("Vaishali Nagar, Jaipur" with the city Jaipur).
 */
export function placeLine(place: string, city: string): string {
  if (!city) return place;
  const hasCity = place.split(',').some((piece) => placeKey(piece) === placeKey(city));
  return hasCity ? place : `${place}, ${city}`;
}
