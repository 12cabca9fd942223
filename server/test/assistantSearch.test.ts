/*
 * Turns free-text property requests, written in English, Hindi or a mix of the two, into search
 * filters and checks the listings that come back. One test server is shared by the suite, and the
 * place names given to the reader come from that server's own database. Each case pairs a request
 * with a check: `ask` reads the text, builds the query string and fetches, then the check inspects
 * the rows. The table holds only checks that can run later, since the server exists only once the
 * `before` hook has finished.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { TestServer } from './helpers';
import { getJson, startServer } from './helpers';
import { readRequirement, requirementFilters } from '../../src/search/assistant/readRequirement';
import { searchQuery } from '../../src/search/searchQuery';
import { createPlaceQueries } from '../search/places';

// The assistant's reader with the real search behind it: each request, read as the app reads
// it with the places the service knows, is sent as the app sends it, and what comes back is
// what was asked for.

type Listing = Record<string, unknown>;

describe("the assistant's requests against the service", () => {
  let server: TestServer;
  let places: string[];
  let cities: string[];

  // Cities are a subset of the place names, and the reader is given both lists.
  before(async () => {
    server = await startServer();
    const known = createPlaceQueries(server.db).places();
    places = known.map((place) => place.name);
    cities = known.filter((place) => place.kind === 'city').map((place) => place.name);
  });
  after(() => server.close());

  const ask = async (text: string): Promise<Listing[]> => {
    const filters = requirementFilters(readRequirement(text, places, cities));
    const { status, body } = await getJson(
      server.app,
      `/api/search/SearchProperty?${searchQuery(filters)}`,
    );
    assert.equal(status, 200, JSON.stringify(body));
    return body.data;
  };

  // Builds a check from a condition on one listing. The minimum count matters because a loop over
  // an empty result would pass without testing anything.
  const every =
    (check: (listing: Listing) => boolean, atLeast = 1) =>
    (found: Listing[]) => {
      assert.ok(found.length >= atLeast, `found ${found.length}`);
      for (const listing of found) assert.ok(check(listing), JSON.stringify(listing));
    };

  const cases: [string, (found: Listing[]) => void][] = [
    [
      '3 bhk makaan kiraye pe Mansarovar',
      every((l) => l.propertyType === 'House' && l.bedrooms === 3 && l.locality === 'Mansarovar'),
    ],
    [
      '2 bhk house for rent in Bani Park',
      every((l) => l.propertyType === 'House' && l.bedrooms === 2 && l.purpose === 'Rent'),
    ],
    ['4 bhk kothi Jaipur', every((l) => l.propertyType === 'Villa' && l.bedrooms === 4)],
    [
      'Jaipur me 2 BHK flat rent pe under 20 hazar',
      every((l) => l.bedrooms === 2 && (l.price as number) <= 20_000 && l.city === 'Jaipur'),
    ],
    [
      '2 bhk kiraye pe Jaipur',
      (found) => {
        every((l) => l.bedrooms === 2 && l.purpose === 'Rent')(found);
        // No property type is named in the request, so a single type among the results would mean
        // the reader had added one.
        assert.ok(new Set(found.map((l) => l.propertyType)).size > 1, 'more than flats');
      },
    ],
    [
      'जयपुर में 3 BHK फ्लैट 1 करोड़ तक',
      every((l) => l.city === 'Jaipur' && (l.price as number) <= 10_000_000 && l.bedrooms === 3),
    ],
    ['ready to move flat kharidna hai', every((l) => l.propertyStatus === 'Ready to Move')],
    [
      'semi-furnished makaan kiraye pe',
      every((l) => l.purpose === 'Rent' && l.furnishing === 'Semi Furnished'),
    ],
    [
      'villa in Jaipor above do crore',
      every((l) => l.city === 'Jaipur' && (l.price as number) >= 20_000_000),
    ],
    ['Banglore me flat', every((l) => l.city === 'Bengaluru' && l.purpose === 'Sale')],
    ['shop kiraye pe Mansarovar pachas hazar tak', every((l) => l.propertyType === 'Shop')],
    ['villa project Jaipur', every((l) => l.city === 'Jaipur' && l.projectId !== undefined)],
  ];
  // Tests are registered before `before` runs, so `ask` must read `places` and `cities` inside the
  // test body.
  for (const [text, check] of cases) {
    it(`finds what "${text}" asks for`, async () => check(await ask(text)));
  }
});
