/*
 * Registers the routes that list, save, open and delete an account's saved searches. Each handler
 * first resolves the account, and a null result means the 401 has already been sent, so the
 * handler returns the reply and stops. Saving passes the search through planSearch before the
 * store is touched, and a stored search is planned again whenever its new listings are counted.
 * The store receives the account's id with every call, beside the search id where one is given.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { SESSION_ENDED_MESSAGE } from './uploads';
import type { ListingQueries } from '../db/listings';
import type { SavedSearch, SavedSearchQueries } from '../db/savedSearches';
import { refuse } from '../http/answers';
import type { SearchParams } from '../search/searchRequest';
import { planSearch, runSearch, SEARCH_PARAM_NAMES } from '../search/searchRequest';
import type { SessionAccount, Sessions } from '../security/sessions';
import { bearerToken, requestAccount } from '../security/sessions';

// A signed-in account's saved searches, kept here so that they follow the account to another
// phone. Each answer counts the listings posted since the search was last opened, by the same
// rules the search itself finds them.

export const SAVED_SIGN_IN_MESSAGE = 'Please login to keep your saved searches.';
export const MAX_SAVED_SEARCHES = 50;
/**
 * Applies after blanks are collapsed, so the body schema admits 500 raw characters and a heavily
 * spaced name can still fit within 120.
 */
const MAX_NAME_LENGTH = 120;

const text = { type: 'string', maxLength: 200 } as const;

const saveBody = {
  type: 'object',
  required: ['name', 'search'],
  properties: {
    name: { type: 'string', maxLength: 500 },
    search: {
      type: 'object',
      additionalProperties: false,
      properties: Object.fromEntries(SEARCH_PARAM_NAMES.map((name) => [name, text])),
    },
  },
} as const;

/**
 * Fifteen digits at most keep the id below 2^53, so Number() converts it exactly; 999999999999999
 * is the largest that passes.
 */
const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[0-9]{1,15}$' } },
} as const;

interface Deps {
  savedSearches: SavedSearchQueries;
  listings: ListingQueries;
  sessions: Sessions;
}

export function registerSavedSearchRoutes(app: FastifyInstance, deps: Deps): void {
  const { savedSearches, listings, sessions } = deps;

  /** The account the request acts for; answers 401 and gives null when there is none. */
  function account(request: FastifyRequest, reply: FastifyReply): SessionAccount | null {
    const found = requestAccount(request, sessions);
    if (!found) {
      // No bearer token means the caller never signed in on this request; a token that yields no
      // account gets the session message instead.
      const message = bearerToken(request) === null ? SAVED_SIGN_IN_MESSAGE : SESSION_ENDED_MESSAGE;
      void refuse(reply, 401, message);
    }
    return found;
  }

  function withCount(saved: SavedSearch) {
    const plan = planSearch(saved.params);
    // A stored search that planSearch now refuses counts as 0, so one such entry doesn't fail the
    // whole list.
    const newCount = 'refused' in plan ? 0 : runSearch(listings, plan, saved.openedAt).length;
    return { ...saved, newCount };
  }

  app.get('/api/saved-searches', async (request, reply) => {
    const user = account(request, reply);
    if (!user) return reply;
    // Runs a search for each entry with an accepted plan, so the cost of this answer grows with
    // the number kept.
    return { success: true, data: savedSearches.list(user.id).map(withCount) };
  });

  app.post<{ Body: { name: string; search: SearchParams } }>(
    '/api/saved-searches',
    { schema: { body: saveBody } },
    async (request, reply) => {
      const user = account(request, reply);
      if (!user) return reply;
      // "  Flats   in Pune " becomes "Flats in Pune"; a name of blanks alone passes the schema but
      // ends up empty and is refused below.
      const name = request.body.name.trim().replace(/\s+/g, ' ');
      if (name === '') return refuse(reply, 400, 'Please give the search a name.');
      if (name.length > MAX_NAME_LENGTH) {
        return refuse(reply, 400, `Please keep the name within ${MAX_NAME_LENGTH} characters.`);
      }
      const plan = planSearch(request.body.search);
      if ('refused' in plan) return refuse(reply, 400, plan.refused);
      if (plan.target === null) return refuse(reply, 400, 'purpose must be BUY, RENT or PROJECT.');
      const params = request.body.search;
      // The cap holds back only searches not yet kept: with 50 stored, saving one of them again
      // goes through, while a new one is refused.
      if (
        !savedSearches.isKept(user.id, params) &&
        savedSearches.count(user.id) >= MAX_SAVED_SEARCHES
      ) {
        return refuse(
          reply,
          400,
          `You can keep up to ${MAX_SAVED_SEARCHES} saved searches. Please delete one first.`,
        );
      }
      const { saved, isNew } = savedSearches.save(user.id, name, params);
      // 201 tells the client an entry was added, 200 that the search was kept already.
      return reply.code(isNew ? 201 : 200).send({ success: true, data: withCount(saved) });
    },
  );

  app.post<{ Params: { id: string } }>(
    '/api/saved-searches/:id/open',
    { schema: { params: idParams } },
    async (request, reply) => {
      const user = account(request, reply);
      if (!user) return reply;
      const opened = savedSearches.open(user.id, Number(request.params.id));
      if (!opened) return refuse(reply, 404, 'This saved search was not found.');
      // The count starts from the openedAt in the record that open returns, so a change to which
      // time that record carries changes this number.
      return { success: true, data: withCount(opened) };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/api/saved-searches/:id',
    { schema: { params: idParams } },
    async (request, reply) => {
      const user = account(request, reply);
      if (!user) return reply;
      if (!savedSearches.remove(user.id, Number(request.params.id))) {
        return refuse(reply, 404, 'This saved search was not found.');
      }
      return { success: true };
    },
  );
}
