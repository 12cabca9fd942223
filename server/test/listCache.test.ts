/*
 * Checks HTTP caching of the sale, rent and project lists from the client's side. The main pattern
 * is to take each list's ETag, make one write through a route, the query layer or plain SQL, and
 * then ask again with the old ETags to see which lists answer 200 and which 304. The tests in the
 * first group share one server and its data, so their writes add up and the ETags are taken afresh
 * before each invalidation test. Two smaller groups have their own servers: one is seeded only
 * after it has answered, the other compares single rentals with the rent list.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import zlib from 'node:zlib';

import type { Part, TestServer } from './helpers';
import { DEMO, getJson, multipart, seedPicture, startServer, TEST_PASSWORD } from './helpers';
import { signedIn } from './signIn';
import type { ListName } from '../db/listings';
import { createListingQueries } from '../db/listings';
import { seedDatabase } from '../seed/seed';

// The whole lists are kept made between writes: they answer with a strong ETag and 304 while the
// list holds, and every kind of write to what a list shows makes it answer anew.

const LISTS: [ListName, string][] = [
  ['sale', '/api/property'],
  ['rent', '/api/rent'],
  ['project', '/api/project'],
];

/**
 * Read once and shared by the submissions; its content does not matter to the tests, only that it
 * is a real picture.
 */
const jpeg = seedPicture('uploads/property/villa-2.jpg');
const text = (name: string, value: string): Part => ({ name, value });
const picture = (name: string): Part => ({
  name,
  filename: 'front.jpg',
  contentType: 'image/jpeg',
  data: jpeg,
});

describe('the kept list answers', () => {
  let server: TestServer;
  let session: { authorization: string };

  // Returns the raw response, since these tests need headers, bytes and empty 304 bodies that
  // getJson could not parse.
  const get = (url: string, headers: Record<string, string> = {}) =>
    server.app.inject({ method: 'GET', url, headers });

  /** Each list's ETag as it answers now. */
  async function etags(): Promise<Record<ListName, string>> {
    // Promise.all keeps the order of LISTS, whichever answer comes first. The indexes below rely
    // on that order, so a change to LISTS must be made there too.
    const tags = await Promise.all(
      LISTS.map(async ([, url]) => String((await get(url)).headers.etag)),
    );
    return { sale: tags[0], rent: tags[1], project: tags[2] };
  }

  /** Which lists answer 200 to the ETags they gave before, the rest still answering 304. */
  async function changedSince(before: Record<ListName, string>): Promise<ListName[]> {
    const changed: ListName[] = [];
    // Asked one after another, so the names come out in the order of LISTS. Expected values must
    // keep that order: ['sale', 'rent'], not ['rent', 'sale'].
    for (const [list, url] of LISTS) {
      const response = await get(url, { 'if-none-match': before[list] });
      // Any status other than 200 or 304 fails at once, so an error answer cannot pass for an
      // unchanged list.
      if (response.statusCode === 200) changed.push(list);
      else assert.equal(response.statusCode, 304, `${url} answered ${response.statusCode}`);
    }
    return changed;
  }

  // The default for `as` is evaluated at each call, so it finds the session that `before` has set
  // by then. The form's own headers must go along, because they carry the boundary that parts the
  // body.
  const submit = (url: string, parts: Part[], as = session) => {
    const form = multipart(parts);
    return server.app.inject({
      method: 'POST',
      url,
      payload: form.payload,
      headers: { ...form.headers, ...as },
    });
  };

  before(async () => {
    server = await startServer();
    session = await signedIn(server);
  });
  after(() => server.close());

  describe('revalidation', () => {
    it('answers each list with a strong ETag and 304 for a request that holds it', async () => {
      for (const [, url] of LISTS) {
        const first = await get(url);
        const etag = String(first.headers.etag);
        // A weak validator would begin with W/ and fail this pattern, which wants the quoted tag
        // alone.
        assert.match(etag, /^"[\w-]+"$/, `${url}: a strong validator`);
        assert.equal(first.headers['cache-control'], 'no-cache');
        assert.match(String(first.headers['content-type']), /^application\/json/);
        const again = await get(url);
        assert.equal(again.headers.etag, etag, 'the same while nothing is written');
        assert.equal(again.body, first.body);

        // Forms of the header that must all count as a match: the tag itself, its weak form
        // (If-None-Match compares weakly), a list that contains it, and the star for whatever is
        // current.
        for (const held of [etag, `W/${etag}`, `"other", ${etag}`, '*']) {
          const revalidated = await get(url, { 'if-none-match': held });
          assert.equal(revalidated.statusCode, 304, `${url} with If-None-Match: ${held}`);
          assert.equal(revalidated.rawPayload.length, 0);
          assert.equal(revalidated.headers.etag, etag);
        }
        // A tag the list never gave must bring the full body again, not a 304.
        const stale = await get(url, { 'if-none-match': '"something-else"' });
        assert.equal(stale.statusCode, 200);
        assert.equal(stale.body, first.body);
      }
    });

    it('sends the same answer compressed as the client accepts, under the same ETag', async () => {
      // This first request gives the uncompressed body that both compressed answers must unpack
      // to.
      const plain = await get('/api/rent');
      await new Promise((resolve) => setTimeout(resolve, 1000)); // brotli is made in the background
      const br = await get('/api/rent', { 'accept-encoding': 'br' });
      const gzip = await get('/api/rent', { 'accept-encoding': 'gzip' });
      assert.equal(br.headers['content-encoding'], 'br');
      assert.equal(gzip.headers['content-encoding'], 'gzip');
      assert.equal(zlib.brotliDecompressSync(br.rawPayload).toString(), plain.body);
      assert.equal(zlib.gunzipSync(gzip.rawPayload).toString(), plain.body);
      assert.equal(br.headers.etag, plain.headers.etag);
      // With one ETag for several encodings, Vary is what tells a cache to keep them apart.
      assert.match(String(br.headers.vary), /accept-encoding/i);
    });
  });

  describe('invalidation', () => {
    let held: Record<ListName, string>;
    // Taken before each test because earlier tests have already written to the same database. With
    // tags from the start, a list moved by one test would count as changed in the next.
    beforeEach(async () => {
      held = await etags();
    });

    it('a submitted sale listing moves the sale list, and is in it', async () => {
      const response = await submit('/api/Property', [
        text('Purpose', 'Sale'),
        text('PropertyType', 'Villa'),
        text('Title', 'Kept-list villa'),
        text('Price', '9900000'),
        picture('Images'),
      ]);
      assert.equal(response.statusCode, 201, response.body);
      // An exact match, so it also proves that rent and project still answer 304.
      assert.deepEqual(await changedSince(held), ['sale']);
      const { body } = await getJson(server.app, '/api/property');
      assert.ok(body.data.some((item: { title: string }) => item.title === 'Kept-list villa'));
    });

    it('a submitted rental moves the rent list', async () => {
      const response = await submit('/api/Property', [
        text('Purpose', 'Rent'),
        text('PropertyType', 'Apartment'),
        text('Title', 'Kept-list flat'),
        text('Price', '25000'),
        picture('Images'),
      ]);
      assert.equal(response.statusCode, 201, response.body);
      assert.deepEqual(await changedSince(held), ['rent']);
    });

    it('a submitted project moves the project list', async () => {
      // Sent under a session for the builder's number instead of the default one.
      const response = await submit(
        '/api/project',
        [text('ProjectName', 'Kept-list towers'), text('City', 'Jaipur'), picture('CoverImage')],
        await signedIn(server, DEMO.builder),
      );
      assert.equal(response.statusCode, 201, response.body);
      assert.deepEqual(await changedSince(held), ['project']);
      const { body } = await getJson(server.app, '/api/project');
      assert.ok(
        body.some((item: { projectName: string }) => item.projectName === 'Kept-list towers'),
      );
    });

    it('a refused submission stores nothing and moves no list', async () => {
      // Lacks the type, title and price that the accepted sale submission above carries.
      const response = await submit('/api/Property', [text('Purpose', 'Sale'), picture('Images')]);
      assert.equal(response.statusCode, 400);
      assert.deepEqual(await changedSince(held), []);
    });

    it('listings written by other code on the same database move their lists', async () => {
      // Goes round the HTTP routes with a second set of queries on the same database, so a list
      // kept by the routes alone would stay stale here.
      const queries = createListingQueries(server.db);
      queries.insertListing({ kind: 'rent', title: 'Written elsewhere', price: 1 });
      assert.deepEqual(await changedSince(held), ['rent']);
    });

    // Edits, status changes and removals, by any code that writes the database.
    const writes: [string, string, ListName[]][] = [
      ['a sale listing edited', "UPDATE listings SET title = 'Edited' WHERE id = 1", ['sale']],
      [
        'a rental marked let',
        `UPDATE listings SET property_status = 'Rented' WHERE id = 101`,
        ['rent'],
      ],
      [
        'a sale listing moved to rent',
        "UPDATE listings SET kind = 'rent' WHERE id = 2",
        ['sale', 'rent'],
      ],
      ['a rental removed', 'DELETE FROM listings WHERE id = 103', ['rent']],
      [
        'a project edited',
        "UPDATE projects SET project_status = 'Sold Out' WHERE project_id = 1",
        ['project'],
      ],
      ['a project removed', 'DELETE FROM projects WHERE project_id = 2', ['project']],
      // The rent list is made again too, but its ETag is of its content, so it still holds.
      [
        "a sale listing's picture removed",
        'DELETE FROM media WHERE id = (SELECT min(id) FROM media WHERE listing_id = 3)',
        ['sale'],
      ],
      [
        "a project's picture added",
        "INSERT INTO media (project_id, image_type, path, position) VALUES (3, 'Other', 'uploads/x.jpg', 9)",
        ['project'],
      ],
    ];
    for (const [what, sql, moved] of writes) {
      it(`${what} moves ${moved.join(' and ')} only`, async () => {
        // Proves that the row was there. Otherwise a changed seed would show up as a caching
        // failure.
        assert.equal(server.db.prepare(sql).run().changes, 1, 'the write took place');
        assert.deepEqual(await changedSince(held), moved);
      });
    }

    it('a write to something no list shows moves none', async () => {
      // Changes the name of the demo customer, a table the listing statements above do not touch.
      server.db.prepare("UPDATE users SET name = 'Renamed' WHERE mobile = '9000000004'").run();
      assert.deepEqual(await changedSince(held), []);
    });
  });
});

describe('seeding a database the service already answers from', () => {
  it('moves every list from empty to the seed listings', async () => {
    const server = await startServer({ seed: false });
    try {
      // The service answers from the empty database first, so there is an older answer that
      // seeding has to replace.
      const empty = await Promise.all(LISTS.map(([, url]) => server.app.inject(url)));
      await seedDatabase(server.db, { demoPassword: TEST_PASSWORD });
      for (const [i, [, url]] of LISTS.entries()) {
        // Sends the ETag of the empty list; a 304 here would leave the client with no listings.
        const response = await server.app.inject({
          url,
          headers: { 'if-none-match': String(empty[i].headers.etag) },
        });
        assert.equal(response.statusCode, 200, url);
        // A 200 alone could still carry an almost empty list. If the empty body had 50 characters,
        // the new one would need more than 500.
        assert.ok(response.body.length > empty[i].body.length * 10, url);
      }
    } finally {
      await server.close();
    }
  });
});

describe('one rental by id', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('answers a rental as the rent list sends it', async () => {
    const listed = (await getJson(server.app, '/api/rent')).body.data as { id: number }[];
    // The first and last rental stand for the list; both must equal their list entry field for
    // field.
    for (const rental of [listed[0], listed.at(-1)!]) {
      const { status, body } = await getJson(server.app, `/api/rent/${rental.id}`);
      assert.equal(status, 200);
      assert.equal(body.success, true);
      assert.deepEqual(body.data, rental);
    }
  });

  it('answers 404 in the usual form for ids that are no rental', async () => {
    // A sale listing, an unknown id, and ids that are not whole positive numbers.
    for (const id of ['1', '99999', '0', 'abc', '101.5', '-101']) {
      const { status, body } = await getJson(server.app, `/api/rent/${id}`);
      assert.equal(status, 404, id);
      assert.deepEqual(body, { success: false, statusCode: 0, message: 'Rental not found' }, id);
    }
  });
});
