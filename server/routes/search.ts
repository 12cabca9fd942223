/*
 * Registers place suggestions, the filter search and the guided search. The filter search goes
 * through planSearch, which can refuse it with a 400, and then runSearch, the same pair the saved
 * searches use. The guided search skips that plan: it turns its labels into filters itself and
 * queries the listings directly, so a label it doesn't recognise is not answered with a refusal.
 */
import type { FastifyInstance } from 'fastify';

import type { ListingQueries } from '../db/listings';
import { listingRecord } from '../db/records';
import { refuse } from '../http/answers';
import { bedroomRange, budgetRange, requirementTypeFilter } from '../search/filters';
import type { PlaceQueries } from '../search/places';
import type { SearchParams } from '../search/searchRequest';
import { planSearch, PURPOSES, runSearch, SEARCH_PARAM_NAMES, word } from '../search/searchRequest';

// The filter search (purpose, place, category, type, budget) and the guided search (a
// requirement record of chip labels). Every value reaches SQL as a bound parameter.

const text = { type: 'string', maxLength: 200 } as const;

const searchQuery = {
  type: 'object',
  properties: Object.fromEntries(SEARCH_PARAM_NAMES.map((name) => [name, text])),
} as const;

/**
 * No property is required, so an empty object is a valid requirement.
 */
const requirementBody = {
  type: 'object',
  properties: {
    category: text,
    purpose: text,
    propertyTypes: { type: 'array', items: text, maxItems: 20 },
    location: text,
    budget: text,
    bedrooms: text,
  },
} as const;

interface Requirement {
  category?: string;
  purpose?: string;
  propertyTypes?: string[];
  location?: string;
  budget?: string;
  bedrooms?: string;
}

const suggestQuery = {
  type: 'object',
  properties: { q: { type: 'string', maxLength: 100 } },
} as const;

export function registerSearchRoutes(
  app: FastifyInstance,
  listings: ListingQueries,
  places: PlaceQueries,
): void {
  // A missing q is treated as empty text, for which suggest returns an empty list.
  app.get<{ Querystring: { q?: string } }>(
    '/api/search/suggest',
    { schema: { querystring: suggestQuery } },
    async (request) => ({ success: true, data: places.suggest(request.query.q ?? '') }),
  );

  app.get<{ Querystring: SearchParams }>(
    '/api/search/SearchProperty',
    { schema: { querystring: searchQuery } },
    async (request, reply) => {
      const plan = planSearch(request.query);
      if ('refused' in plan) return refuse(reply, 400, plan.refused);
      // Unlike the saved searches' count, no opening time is passed here.
      return { success: true, data: runSearch(listings, plan) };
    },
  );

  app.post<{ Body: Requirement }>(
    '/api/Property/ai-search',
    { schema: { body: requirementBody } },
    async (request) => {
      const requirement = request.body;
      const purpose = word(requirement.purpose);
      // An absent purpose, one PURPOSES doesn't hold, and a project purpose all reach the query as
      // a null kind.
      const kind = purpose === null ? null : (PURPOSES.get(purpose) ?? null);
      // "₹25-50 Lakh" becomes 2,500,000 to 5,000,000 and "4+ BHK" a minimum of 4 with no maximum;
      // an unknown label leaves both ends null. With no usable types the type filter is null.
      const found = listings.searchListings({
        kind: kind === 'project' ? null : kind,
        location: word(requirement.location),
        category: word(requirement.category),
        types: requirementTypeFilter(requirement.propertyTypes ?? []),
        price: budgetRange(requirement.budget),
        // Bedrooms narrow homes only: a plot or a shop has none and is not ruled out by them.
        bedrooms: bedroomRange(requirement.bedrooms),
      });
      return {
        success: true,
        properties: found.map(({ row, media }) => listingRecord(row, media)),
      };
    },
  );
}
