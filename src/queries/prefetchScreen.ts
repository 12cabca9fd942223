import type { QueryClient } from '@tanstack/react-query';

import type { RouteName } from '@/app/routes';
import { screenCode } from '@/app/screenCode';

import { projectQuery, projectsQuery } from './projects';
import { rentalQuery, rentalsQuery } from './rentals';
import { saleListingQuery, saleListQuery } from './saleListings';

/** A screen as an address or a link names it: its route and the parameters read from it. */
export interface AddressedScreen {
  name: string;
  params?: Record<string, unknown>;
}

function idParam(screen: AddressedScreen): unknown {
  return screen.params?.id;
}

/** Asks for what the screen draws first; what is in the cache and fresh is not asked for again. */
function prefetchData(client: QueryClient, screen: AddressedScreen): Promise<unknown>[] {
  const id = idParam(screen);
  switch (screen.name as RouteName) {
    case 'Home':
      return [client.prefetchQuery(saleListQuery)];
    case 'RentHome':
    case 'RentalList':
      return [client.prefetchQuery(rentalsQuery)];
    case 'RentDetails':
      return id === undefined ? [] : [client.prefetchQuery(rentalQuery(client, id))];
    case 'ProjectList':
      return [client.prefetchQuery(projectsQuery)];
    case 'ProjectDetails':
      return id === undefined ? [] : [client.prefetchQuery(projectQuery(id))];
    case 'PropertyDetails':
    case 'EnquiryScreen':
      return id === undefined ? [] : [client.prefetchQuery(saleListingQuery(id))];
    default:
      return [];
  }
}

/**
 * The screen's own code, for a screen that loads as a chunk of its own. Asked for once the
 * module that starts it has run: the entry sets up the loading of chunks only after the start's
 * requests have left.
 */
function prefetchCode(screen: AddressedScreen): Promise<unknown>[] {
  const load = (screenCode as Partial<Record<string, () => Promise<unknown>>>)[screen.name];
  return load ? [Promise.resolve().then(load)] : [];
}

/**
 * Asks for a screen's data and its code together. Settles once both are in, or have failed: a
 * failure is the screen's to show, from the cache, when it draws.
 */
export function prefetchScreen(client: QueryClient, screen: AddressedScreen): Promise<void> {
  const needs = [...prefetchData(client, screen), ...prefetchCode(screen)];
  return Promise.all(needs.map((need) => need.catch(() => undefined))).then(() => undefined);
}
