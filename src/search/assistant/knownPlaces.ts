import { getBody } from '@/services/http';
import { listOf } from '@/services/lists';
import { log } from '@/services/log';
import { textOf } from '@/services/records';

export interface KnownPlaces {
  places: string[];
  cities: string[];
}

const LIST_PATHS = ['api/property', 'api/rent', 'api/project'];

/** The cities and localities of the service's listings; a list that fails to load adds none. */
export async function loadKnownPlaces(): Promise<KnownPlaces> {
  const cities = new Set<string>();
  const localities = new Set<string>();
  const answers = await Promise.allSettled(LIST_PATHS.map((path) => getBody(path)));
  for (const answer of answers) {
    if (answer.status === 'rejected') {
      log('PLACES ERROR:', answer.reason);
      continue;
    }
    for (const record of listOf(answer.value)) {
      const city = textOf(record, ['city', 'City']).trim();
      const locality = textOf(record, ['locality', 'Locality']).trim();
      if (city) cities.add(city);
      if (locality) localities.add(locality);
    }
  }
  return { places: [...cities, ...localities], cities: [...cities] };
}
