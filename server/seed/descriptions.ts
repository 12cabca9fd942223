import { MAPS_LINK } from './places';

// HTML descriptions in the form listers write them: a short paragraph for some listings, and for
// others a longer piece with a heading, bold text, a list and a map link. The facts a buyer looks
// for first (area, rooms, floor...) are the listing's own fields, shown in its Key Facts card,
// not a list inside the text.

export interface DescribedPlace {
  title: string;
  locality: string;
  city: string;
  highlights: string[];
  nearby: string[];
}

/** The place a description speaks of, with what is near it in its city. */
export function describedPlace(
  title: string,
  locality: string,
  city: string,
  highlights: string[],
): DescribedPlace {
  return { title, locality, city, highlights, nearby: nearbyOf(city) };
}

export function shortDescription(place: DescribedPlace): string {
  return `<p>${place.title} in <b>${place.locality}, ${place.city}</b>. ${place.highlights[0] ?? ''}</p>`;
}

export function longDescription(place: DescribedPlace, intro: string): string {
  return [
    `<p>${intro}</p>`,
    '<h3>Highlights</h3>',
    `<ul>${place.highlights.map((item) => `<li>${item}</li>`).join('')}</ul>`,
    '<h3>Location</h3>',
    `<p>Located in <b>${place.locality}</b>, close to ${place.nearby.join(', ')}. ` +
      `<a href="${MAPS_LINK(place.locality, place.city)}">See it on the map</a>.</p>`,
    '<p><b>Documents:</b> clear title, all approvals in place. Site visits on all days between 10 am and 6 pm.</p>',
  ].join('');
}

/** What people look for first in a listing, each left out when it does not apply. */
export interface ListingFacts {
  /** As the lister gave it: a number of sq.ft., or text with its unit ("200 sq.yd."). */
  area?: number | string;
  bedrooms?: number | null;
  bathrooms?: number | null;
  floor?: string | null;
  facing?: string | null;
  furnishing?: string | null;
  possession?: string | null;
}

const NEARBY: Record<string, string[]> = {
  Jaipur: ['the airport', 'World Trade Park', 'SMS Hospital', 'the metro line', 'top schools'],
  Udaipur: ['Fateh Sagar Lake', 'the City Palace', 'Celebration Mall'],
  Delhi: ['the Blue Line metro', 'IGI Airport', 'Dwarka Sector 21 market'],
  Gurugram: ['Golf Course Road', 'Cyber City', 'the Rapid Metro'],
  Noida: ['the Aqua Line metro', 'the Noida Expressway', 'DLF Mall of India'],
  Lucknow: ['Phoenix Palassio', 'Ram Manohar Lohia Hospital', 'Gomti riverfront'],
  Mumbai: ['the Western Express Highway', 'the metro station', 'Hiranandani Gardens'],
  Thane: ['the Mumbai-Nashik Highway', 'Bhiwandi logistics hubs'],
  Pune: ['Rajiv Gandhi Infotech Park', 'the Mumbai-Bengaluru Highway', 'Balewadi High Street'],
  Bengaluru: ['ITPL', 'the Purple Line metro', 'Phoenix Marketcity'],
  Hyderabad: ['HITEC City', 'the Outer Ring Road', 'Inorbit Mall'],
  Ahmedabad: ['SG Highway', 'Prahlad Nagar Garden', 'Iscon Cross Road'],
};

export function nearbyOf(city: string): string[] {
  return NEARBY[city] ?? ['markets', 'schools', 'hospitals'];
}
