import { startTransition, useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { readItem, writeItem } from '@/platform/storage';
import { log } from '@/services/log';

import { ALL_CITIES } from './cities';
import type { SortOrder } from './listOrder';
import { DEFAULT_SORT } from './listOrder';

// What a seeker chose for the lists: the order of each list while the app runs, and the city,
// kept on the device so that the next start opens on it.

export type ListName = 'sale' | 'rent' | 'search';

const sortOrders = new Map<ListName, SortOrder>();

/** The list's order, as last chosen on it since the app started. */
export function useListSort(list: ListName): [SortOrder, (order: SortOrder) => void] {
  const [order, setOrder] = useState<SortOrder>(() => sortOrders.get(list) ?? DEFAULT_SORT);
  const choose = useCallback(
    (next: SortOrder) => {
      sortOrders.set(list, next);
      setOrder(next);
    },
    [list],
  );
  return [order, choose];
}

export const CITY_KEY = 'chosenCity';

let chosenCity: string = ALL_CITIES;
let hasRead = false;
let reading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function setCity(city: string) {
  chosenCity = city;
  listeners.forEach((listener) => listener());
}

function readCity(): Promise<void> {
  reading ??= readItem(CITY_KEY)
    .then((stored) => {
      // A choice made while the device was still being read wins over what it held.
      if (!hasRead && stored && stored.trim()) setCity(stored);
    })
    .catch((error: unknown) => log('CITY ERROR:', error))
    .finally(() => {
      hasRead = true;
    });
  return reading;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const neverChanges = () => () => {};

/** The city the lists show ("All cities" until one is chosen), shared by every list. */
export function useChosenCity(): [string, (city: string) => void] {
  // A page drawn on the service, and its first render in the browser, show every city.
  const isOnService = useSyncExternalStore(
    neverChanges,
    () => false,
    () => true,
  );
  // A new city reaches each list in the background (a store read with useSyncExternalStore
  // would draw every list again at once, in the tap that chose it).
  const [city, showCity] = useState(() => chosenCity);
  useEffect(() => {
    const update = () => startTransition(() => showCity(chosenCity));
    // Chosen between this list's first render and now.
    update();
    const unsubscribe = subscribe(update);
    void readCity();
    return unsubscribe;
  }, []);
  const choose = useCallback((next: string) => {
    hasRead = true;
    setCity(next);
    writeItem(CITY_KEY, next).catch((error: unknown) => log('CITY ERROR:', error));
  }, []);
  return [isOnService ? ALL_CITIES : city, choose];
}

/** Forgets every choice; for tests, which start each case afresh. */
export function resetListPrefs(): void {
  sortOrders.clear();
  chosenCity = ALL_CITIES;
  hasRead = false;
  reading = undefined;
}
