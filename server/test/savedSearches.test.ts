/*
 * Exercises the saved search routes as two signed-in demo accounts, one that saves searches and
 * one that must not see them. All tests share one server and database and run in order, and
 * several build on the search the first test saved. New listings are inserted straight into the
 * database, so the count of new finds can be checked against known rows.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { TestServer } from './helpers';
import { DEMO, startServer } from './helpers';
import { signedIn } from './signIn';
import { createListingQueries } from '../db/listings';

type Headers = { authorization: string };

describe('saved searches', () => {
  let server: TestServer;
  let seeker: Headers;
  let owner: Headers;

  // Without headers the request carries no session, which the 401 test relies on. Each answer is
  // parsed as JSON, so an error page of another kind fails the test.
  const call = async (
    method: 'GET' | 'POST' | 'DELETE',
    url: string,
    headers: Partial<Headers> = {},
    payload?: object,
  ) => {
    const response = await server.app.inject({ method, url, headers, payload });
    return { status: response.statusCode, body: response.json() };
  };
  const save = (headers: Partial<Headers>, name: string, search: Record<string, string>) =>
    call('POST', '/api/saved-searches', headers, { name, search });
  const list = async (headers: Headers) => {
    const { status, body } = await call('GET', '/api/saved-searches', headers);
    assert.equal(status, 200);
    return body.data as { id: number; name: string; params: object; newCount: number }[];
  };

  // The values are strings, as a search form would send them, and must come back unchanged: the
  // first test compares the stored params with this object.
  const rentInJaipur = {
    purpose: 'RENT',
    category: 'RESIDENTIAL',
    location: 'Jaipur',
    bedrooms: '2',
  };

  before(async () => {
    server = await startServer();
    seeker = await signedIn(server, DEMO.customer);
    owner = await signedIn(server, DEMO.owner);
  });
  after(() => server.close());

  it('keeps a search against the account and counts listings posted since it was opened', async () => {
    const saved = await save(seeker, 'Jaipur • 2 BHK', rentInJaipur);
    assert.equal(saved.status, 201, JSON.stringify(saved.body));
    assert.equal(saved.body.data.newCount, 0);
    const { id } = saved.body.data;

    // One listing the search finds and one it does not, posted after the save.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The pause above gives these rows a later time than the save; posted in the same instant they
    // might not count as new.
    const listings = createListingQueries(server.db);
    const base = { kind: 'rent' as const, category: 'Residential', city: 'Jaipur', price: 15000 };
    listings.insertListing({ ...base, title: 'New 2 BHK', propertyType: 'House', bedrooms: 2 });
    listings.insertListing({ ...base, title: 'New 3 BHK', propertyType: 'House', bedrooms: 3 });

    // Just the 2 BHK listing fits bedrooms '2', so two new rows make a count of 1.
    const [kept] = await list(seeker);
    assert.deepEqual(
      { id: kept.id, name: kept.name, params: kept.params, newCount: kept.newCount },
      { id, name: 'Jaipur • 2 BHK', params: rentInJaipur, newCount: 1 },
    );

    const opened = await call('POST', `/api/saved-searches/${id}/open`, seeker);
    assert.equal(opened.status, 200);
    assert.equal(opened.body.data.newCount, 0);
    // Listed again to show that opening changed the stored search and not just its own answer.
    assert.equal((await list(seeker))[0].newCount, 0);
  });

  it('keeps a search saved twice once, under its newer name', async () => {
    const before = (await list(seeker)).length;
    // The empty budgetto is no condition, so this equals the search saved by the test before. The
    // answer is therefore 200 for an update, not 201 for a new one.
    const again = await save(seeker, 'Renamed', { ...rentInJaipur, budgetto: '' });
    assert.equal(again.status, 200);
    const after = await list(seeker);
    assert.equal(after.length, before);
    assert.equal(after[0].name, 'Renamed');
  });

  it("shows an account none of another account's searches, and answers 404 for their ids", async () => {
    const [mine] = await list(seeker);
    assert.deepEqual(await list(owner), []);
    // Another account's id and an id nobody has get the same 404, so the answer does not reveal
    // that a search exists.
    for (const [method, url] of [
      ['POST', `/api/saved-searches/${mine.id}/open`],
      ['DELETE', `/api/saved-searches/${mine.id}`],
      ['DELETE', '/api/saved-searches/999999'],
    ] as const) {
      const { status, body } = await call(method, url, owner);
      assert.equal(status, 404, url);
      assert.equal(body.success, false);
    }
    // The owner's DELETE got a 404, and this shows that it removed nothing either.
    assert.equal((await list(seeker)).length, 1);
  });

  it('refuses every request without a live session', async () => {
    // Functions, not promises, so each request starts when the loop reaches it.
    const requests = [
      () => call('GET', '/api/saved-searches'),
      () => save({}, 'x', rentInJaipur),
      () => call('POST', '/api/saved-searches/1/open'),
      () => call('DELETE', '/api/saved-searches/1', { authorization: 'Bearer not-a-token' }),
    ];
    for (const request of requests) {
      const { status, body } = await request();
      assert.equal(status, 401);
      assert.equal(typeof body.message, 'string');
    }
  });

  it('refuses a search without a name or a purpose, and keeps no unknown field', async () => {
    // A blank name, three unusable searches and a name of 121 characters, refused for its length.
    // The values are typed unknown because some are wrong on purpose.
    const refused: [string, unknown][] = [
      ['   ', rentInJaipur],
      ['No purpose', { location: 'Jaipur' }],
      ['Bad purpose', { purpose: 'STEAL' }],
      ['Bad bedrooms', { purpose: 'RENT', bedrooms: 'many' }],
      ['x'.repeat(121), rentInJaipur],
    ];
    for (const [name, search] of refused) {
      const { status, body } = await call('POST', '/api/saved-searches', seeker, { name, search });
      assert.equal(status, 400, name);
      assert.equal(body.success, false);
    }
    const { body } = await save(seeker, 'Extra', { purpose: 'BUY', sql: "' OR 1=1" });
    // An unknown field is dropped without refusing the search, so text a client adds is not
    // stored.
    assert.deepEqual(body.data.params, { purpose: 'BUY' });
  });

  it('deletes a search of its own account', async () => {
    const { body } = await save(seeker, 'Shops', { purpose: 'RENT', category: 'COMMERCIAL' });
    assert.equal((await call('DELETE', `/api/saved-searches/${body.data.id}`, seeker)).status, 200);
    assert.ok(!(await list(seeker)).some((saved) => saved.id === body.data.id));
  });
});
