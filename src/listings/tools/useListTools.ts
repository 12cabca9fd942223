import { useDeferredValue, useMemo } from 'react';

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
  // The pickers show a choice at once; the list is drawn again for it in the background, in
  // slices, so that a long list never holds the page in one long task.
  const listedOrder = useDeferredValue(order);
  const listedCity = useDeferredValue(city);
  const choices = useMemo(() => {
    const found = cityChoices(listings, recordOf);
    // A city chosen on another list, or before the listings changed, stays choosable.
    return found.includes(city) ? found : [...found, city];
  }, [listings, recordOf, city]);
  const shown = useMemo(() => {
    const inCity = withCity ? filterByCity(listings, listedCity, recordOf) : [...listings];
    return sortListings(inCity, listedOrder, recordOf);
  }, [listings, listedCity, listedOrder, recordOf, withCity]);
  // Kept between renders, so that the list's header (which holds the toolbar) is drawn again only
  // when a choice changes, not with every batch of cards the list adds.
  const toolbar: ListToolbarProps = useMemo(
    () => ({
      order,
      onOrder: setOrder,
      city: withCity ? { choices, value: city, onChoose: setCity } : undefined,
    }),
    [order, setOrder, withCity, choices, city, setCity],
  );
  // A new order or city starts the list afresh at its top, drawn card by card as on its first
  // showing, rather than every card in the window redrawn at once (`useRowsAfterReset`).
  const listKey = `${listedOrder}|${listedCity}`;
  return { shown, toolbar, listKey };
}
