import type { FastifyInstance } from 'fastify';

import type { ListingQueries } from '../db/listings';
import { listingRecord, projectRecord, saleListItem } from '../db/records';
import { refuse } from '../http/answers';
import type { ListAnswers } from '../http/listAnswers';

// The listing reads: the sale and rent lists, one listing of either kind, one rental, the projects
// and one project, each in the form its screen takes it. The three lists are kept made between
// writes (http/listAnswers.ts).

/** Paused, sold, let or removed by its lister: the address stays, the listing is gone. */
export const NO_LONGER_AVAILABLE = 'This property is no longer available.';

/** A positive whole number, or undefined for anything else ("abc", "1.5", "-3", "1e3"). */
function parseId(text: string): number | undefined {
  if (!/^\d{1,15}$/.test(text)) return undefined;
  const id = Number(text);
  return id > 0 ? id : undefined;
}

/**
 * A list record without its full HTML description: no list card shows it and the details screens
 * fetch the listing by id. The rent list keeps it, since the rental details screen reads it there.
 */
function withoutDescription(record: Record<string, unknown>): Record<string, unknown> {
  const { description: _description, ...rest } = record;
  return rest;
}

/** The answer of `api/property`: every sale listing, in the list's order. */
export function saleListAnswer(listings: ListingQueries) {
  return {
    success: true,
    data: listings
      .listings('sale')
      .map(({ row, media }) => withoutDescription(saleListItem(row, media))),
  };
}

/** The answer of `api/rent`: every rental, in the list's order, descriptions kept. */
export function rentListAnswer(listings: ListingQueries) {
  return {
    success: true,
    data: listings.listings('rent').map(({ row, media }) => listingRecord(row, media)),
  };
}

/** The answer of `api/project`: every project, as a bare list. */
export function projectListAnswer(listings: ListingQueries) {
  return listings.projects().map(({ row, media }) => withoutDescription(projectRecord(row, media)));
}

/** One rental as `api/rent/<id>` holds it in `data`, or undefined when that id is no rental. */
export function rentalRecord(listings: ListingQueries, id: number) {
  const found = listings.listing(id);
  return found?.row.kind === 'rent' ? listingRecord(found.row, found.media) : undefined;
}

/** The answer of `api/project/<id>`, or undefined when there is no such project. */
export function projectAnswer(listings: ListingQueries, id: number) {
  const found = listings.project(id);
  return found ? projectRecord(found.row, found.media) : undefined;
}

/** The answer of `api/Property/<id>` with the listing's kind, or undefined when there is none. */
export function listingAnswer(listings: ListingQueries, id: number) {
  const found = listings.listing(id);
  if (!found) return undefined;
  return {
    kind: found.row.kind,
    body: { success: true, data: listingRecord(found.row, found.media) },
  };
}

export function registerListingRoutes(
  app: FastifyInstance,
  listings: ListingQueries,
  lists: ListAnswers,
): void {
  app.get('/api/property', async (request, reply) =>
    lists.send(request, reply, 'sale', () => saleListAnswer(listings)),
  );

  app.get('/api/rent', async (request, reply) =>
    lists.send(request, reply, 'rent', () => rentListAnswer(listings)),
  );

  // One rental as the rent list sends it, so its details screen need not fetch the whole list.
  app.get<{ Params: { id: string } }>('/api/rent/:id', async (request, reply) => {
    const id = parseId(request.params.id);
    const found = id === undefined ? undefined : listings.listing(id);
    if (!found && id !== undefined && listings.isListingWithdrawn(id)) {
      return refuse(reply, 410, NO_LONGER_AVAILABLE);
    }
    if (found?.row.kind !== 'rent') return refuse(reply, 404, 'Rental not found');
    return { success: true, data: listingRecord(found.row, found.media) };
  });

  app.get<{ Params: { id: string } }>('/api/Property/:id', async (request, reply) => {
    const id = parseId(request.params.id);
    const answer = id === undefined ? undefined : listingAnswer(listings, id);
    if (!answer) {
      if (id !== undefined && listings.isListingWithdrawn(id)) {
        return refuse(reply, 410, NO_LONGER_AVAILABLE);
      }
      return refuse(reply, 404, 'Property not found');
    }
    return answer.body;
  });

  app.get('/api/project', async (request, reply) =>
    lists.send(request, reply, 'project', () => projectListAnswer(listings)),
  );

  app.get<{ Params: { id: string } }>('/api/project/:id', async (request, reply) => {
    const id = parseId(request.params.id);
    const answer = id === undefined ? undefined : projectAnswer(listings, id);
    if (!answer) {
      if (id !== undefined && listings.isProjectWithdrawn(id)) {
        return refuse(reply, 410, NO_LONGER_AVAILABLE);
      }
      return refuse(reply, 404, 'Project not found');
    }
    return answer;
  });
}
