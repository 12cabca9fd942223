import type { FastifyInstance } from 'fastify';

import type { ListingKind, ListingQueries } from '../db/listings';
import { listingRecord, projectRecord } from '../db/records';
import { refuse } from '../http/answers';
import {
  bedroomRange,
  budgetBound,
  budgetRange,
  requirementTypeFilter,
  searchTypeFilter,
} from '../search/filters';

// The filter search (purpose, place, category, type, budget) and the guided search (a
// requirement record of chip labels). Every value reaches SQL as a bound parameter.

const text = { type: 'string', maxLength: 200 } as const;

const searchQuery = {
  type: 'object',
  properties: {
    purpose: text,
    location: text,
    category: text,
    proptype: text,
    budgetfr: text,
    budgetto: text,
  },
} as const;

interface SearchQuery {
  purpose?: string;
  location?: string;
  category?: string;
  proptype?: string;
  budgetfr?: string;
  budgetto?: string;
}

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

/** Lower-cased and trimmed; null when nothing is left. */
function word(value: string | undefined): string | null {
  const trimmed = (value ?? '').trim().toLowerCase();
  return trimmed === '' ? null : trimmed;
}

const PURPOSES = new Map<string, ListingKind | 'project'>([
  ['buy', 'sale'],
  ['sale', 'sale'],
  ['sell', 'sale'],
  ['rent', 'rent'],
  ['project', 'project'],
]);

const NO_RANGE = { min: null, max: null };

export function registerSearchRoutes(app: FastifyInstance, listings: ListingQueries): void {
  app.get<{ Querystring: SearchQuery }>(
    '/api/search/SearchProperty',
    { schema: { querystring: searchQuery } },
    async (request, reply) => {
      const query = request.query;
      const purpose = word(query.purpose);
      const target = purpose === null ? null : PURPOSES.get(purpose);
      if (target === undefined) {
        return refuse(reply, 400, 'purpose must be BUY, RENT or PROJECT.');
      }
      const filters = {
        location: word(query.location),
        category: word(query.category),
        types: query.proptype ? searchTypeFilter(query.proptype) : null,
        price: { min: budgetBound(query.budgetfr), max: budgetBound(query.budgetto) },
      };
      if (target === 'project') {
        const found = listings.searchProjects(filters);
        return { success: true, data: found.map(({ row, media }) => projectRecord(row, media)) };
      }
      const found = listings.searchListings({ ...filters, kind: target, bedrooms: NO_RANGE });
      return { success: true, data: found.map(({ row, media }) => listingRecord(row, media)) };
    },
  );

  app.post<{ Body: Requirement }>(
    '/api/Property/ai-search',
    { schema: { body: requirementBody } },
    async (request) => {
      const requirement = request.body;
      const purpose = word(requirement.purpose);
      const kind = purpose === null ? null : (PURPOSES.get(purpose) ?? null);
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
