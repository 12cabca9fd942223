import { useMemo } from 'react';

import type { ListingRecord } from '@/services/records';

import { cityChoices, filterByCity } from './cities';
import { sortListings } from './listOrder';
import type { ListName } from './listPrefs';
import { useChosenCity, useListSort } from './listPrefs';
import type { ListToolbarProps } from './ListToolbar';

/**
 * A list's city and order: the cities its listings are in, the listings of the chosen city in
 * the chosen order, and the toolbar's props. `withCity` false leaves the city out (search).
 */
export function useListTools<T>(
  list: ListName,
  listings: readonly T[],
  recordOf: (item: T) => ListingRecord,
  { withCity = true }: { withCity?: boolean } = {},
) {
  const [order, setOrder] = useListSort(list);
  const [city, setCity] = useChosenCity();
  const choices = useMemo(() => {
    const found = cityChoices(listings, recordOf);
    // A city chosen on another list, or before the listings changed, stays choosable.
    return found.includes(city) ? found : [...found, city];
  }, [listings, recordOf, city]);
  const shown = useMemo(() => {
    const inCity = withCity ? filterByCity(listings, city, recordOf) : [...listings];
    return sortListings(inCity, order, recordOf);
  }, [listings, city, order, recordOf, withCity]);
  const toolbar: ListToolbarProps = {
    order,
    onOrder: setOrder,
    city: withCity ? { choices, value: city, onChoose: setCity } : undefined,
  };
  return { shown, toolbar };
}
