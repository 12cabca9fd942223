import { useQueries } from '@tanstack/react-query';
import { useMemo } from 'react';

import { projectsQuery } from '@/queries/projects';
import { rentalsQuery } from '@/queries/rentals';
import { saleListQuery } from '@/queries/saleListings';
import type { ListingRecord } from '@/services/records';
import { textOf } from '@/services/records';

export interface KnownPlaces {
  places: string[];
  cities: string[];
}

/** The cities and localities of these lists' listings, each named once, cities first. */
export function knownPlacesIn(
  lists: readonly (readonly ListingRecord[] | undefined)[],
): KnownPlaces {
  const cities = new Set<string>();
  const localities = new Set<string>();
  for (const list of lists) {
    for (const record of list ?? []) {
      const city = textOf(record, ['city', 'City']).trim();
      const locality = textOf(record, ['locality', 'Locality']).trim();
      if (city) cities.add(city);
      if (locality) localities.add(locality);
    }
  }
  return { places: [...cities, ...localities], cities: [...cities] };
}

/**
 * The places the service's sale, rent and project lists name, from the same cache the lists
 * draw from; a list that fails to load adds none (its query logs why).
 */
export function useKnownPlaces(): KnownPlaces {
  const lists = useQueries({ queries: [saleListQuery, rentalsQuery, projectsQuery] });
  const [sale, rent, project] = lists.map((list) => list.data);
  return useMemo(() => knownPlacesIn([sale, rent, project]), [sale, rent, project]);
}
