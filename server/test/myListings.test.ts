/*
 * Exercises the routes under /api/my as three signed-in listers and checks each change against
 * what the public routes answer and which files are on disk. The helpers build forms, send
 * requests with a session and read back lists, stored files and staged files. Tests either post a
 * listing of their own or borrow a seeded one. All of them share one server and database, so order
 * matters: the tests that expect an empty or exactly counted upload folder come before those that
 * leave more files behind, and borrowed listings are set back to live where a later test looks for
 * them.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Part, TestServer } from './helpers';
import {
  DEMO,
  getJson,
  multipart,
  postJson,
  seedPicture,
  startServer,
  TEST_PASSWORD,
} from './helpers';
import { signedIn } from './signIn';
import { createAccountQueries } from '../db/accounts';
import { hashPassword } from '../security/passwords';

// The lister's own routes: only the account that posted a listing reads or changes it, a listing
// taken off leaves every public list at once, and an edit that fails leaves the listing as it was.

type Session = { authorization: string };
/**
 * Holds just the fields most tests read; postedOn is reached through a cast where the order is
 * checked.
 */
type Item = { kind: string; id: number; status: string; enquiries: number; title: string };
type Enquiry = { id: number; listingId: number; isRead: boolean; createdAt: string; name: string };

const jpeg = seedPicture('uploads/property/villa-2.jpg');
const otherJpeg = seedPicture('uploads/property/villa-1.jpg');

const text = (name: string, value: string): Part => ({ name, value });
const picture = (name: string, data = jpeg): Part => ({
  name: 'Images',
  filename: name,
  contentType: 'image/jpeg',
  data,
});

/**
 * Builds a complete, valid sale form without pictures, which callers add themselves. Overrides are
 * spread last and so win over the defaults. An empty override is still sent as an empty part,
 * which is how the tests leave a required field blank.
 */
function propertyParts(overrides: Record<string, string> = {}): Part[] {
  const values: Record<string, string> = {
    ListingType: 'Owner',
    Category: 'Residential',
    Purpose: 'Sale',
    PropertyType: 'Villa',
    Title: 'Lister Test Villa',
    Description: 'Corner plot.',
    Price: '9000000',
    Area: '1800',
    State: 'Rajasthan',
    City: 'Jaipur',
    Locality: 'Vaishali Nagar',
    Bedrooms: '3 BHK',
    Bathrooms: '2',
    OwnerName: 'Omkar',
    OwnerMobile: '9000000003',
    ...overrides,
  };
  return Object.entries(values).map(([name, value]) => text(name, value));
}

/**
 * Works as propertyParts does, for a project. The bracketed names describe the first unit on
 * offer, whose price equals MinPrice here, so a test that moves one to 4800000 moves the other
 * with it.
 */
function projectParts(overrides: Record<string, string> = {}): Part[] {
  const values: Record<string, string> = {
    ListingType: 'Builder',
    Category: 'Residential',
    Purpose: 'Project',
    PropertyType: 'Residential Project',
    ProjectName: 'Lister Test Towers',
    BuilderName: 'Test Builders',
    ContactMobile: DEMO.builder,
    ProjectStatus: 'New Launch',
    MinPrice: '4500000',
    MaxPrice: '9000000',
    City: 'Jaipur',
    Locality: 'Sitapura',
    ProjectHighlights: 'Clubhouse and pool',
    'AvailableUnits[0].UnitType': '2 BHK',
    'AvailableUnits[0].Area': '1100',
    'AvailableUnits[0].Price': '4500000',
    ...overrides,
  };
  return Object.entries(values).map(([name, value]) => text(name, value));
}

const projectFile = (name: string, filename: string, data = jpeg): Part => ({
  name,
  filename,
  contentType: 'image/jpeg',
  data,
});

describe('a lister’s own listings', () => {
  let server: TestServer;
  let owner: Session;
  let partner: Session;
  let builder: Session;

  // The payload key is left out altogether when no payload is given, so a plain GET or DELETE goes
  // without a body. Leaving out the session sends no authorization header.
  const send = (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    session?: Session,
    payload?: object,
  ) => server.app.inject({ method, url, headers: session, ...(payload ? { payload } : {}) });
  // The headers that multipart returns belong to the payload it built, so both come from one call;
  // the session's header is added to them.
  const form = (method: 'POST' | 'PUT', url: string, session: Session, parts: Part[]) => {
    const body = multipart(parts);
    return server.app.inject({
      method,
      url,
      payload: body.payload,
      headers: { ...body.headers, ...session },
    });
  };
  const mine = async (session: Session): Promise<Item[]> =>
    (await send('GET', '/api/my/listings', session)).json().data;
  // Returns the whole body and not just its data, because the tests also need the unread count
  // beside it.
  const inbox = async (session: Session) =>
    (await send('GET', '/api/my/enquiries', session)).json();
  // A function and not a constant, because server is not assigned until the before hook has run.
  const uploadsDir = () => path.join(server.mediaDir, 'uploads');
  // A folder that does not exist yet counts as empty. The names are sorted so that two readings
  // can be compared as whole lists.
  const storedFiles = () => (existsSync(uploadsDir()) ? readdirSync(uploadsDir()).sort() : []);
  const staged = () => {
    const dir = path.join(server.mediaDir, '.staging');
    return existsSync(dir) ? readdirSync(dir) : [];
  };
  /** Posts a sale listing as the owner with the given pictures; its id and picture paths. */
  const post = async (names = ['a.jpg', 'b.jpg']) => {
    // Pictures alternate between the two samples: with the default names, a.jpg gets the first and
    // b.jpg the second. The returned paths keep the order of the answer, and the tests treat index
    // 0 as the first picture.
    const answer = await form('POST', '/api/Property', owner, [
      ...propertyParts(),
      ...names.map((name, i) => picture(name, i % 2 ? otherJpeg : jpeg)),
    ]);
    assert.equal(answer.statusCode, 201, answer.body);
    const data = answer.json().data as { id: number; images: { imageUrl: string }[] };
    return { id: data.id, pictures: data.images.map((image) => image.imageUrl) };
  };
  /** Every public place a listing shows up; the ids found in each. */
  const publicIds = async () => {
    // Covers two differences between the answers: the list sits under data or under properties,
    // and a project is numbered by projectId where it has no id.
    const ids = (body: { data?: unknown; properties?: unknown }) =>
      ((body.data ?? body.properties) as { id?: number; projectId?: number }[]).map(
        (item) => item.id ?? item.projectId,
      );
    // Each call fetches all seven lists anew, so a result shows the moment of the call; call it
    // again after every change. The project list is a bare array and is therefore read without
    // ids.
    return {
      sale: ids((await getJson(server.app, '/api/property')).body),
      rent: ids((await getJson(server.app, '/api/rent')).body),
      projects: ((await getJson(server.app, '/api/project')).body as { projectId: number }[]).map(
        (project) => project.projectId,
      ),
      searchBuy: ids((await getJson(server.app, '/api/search/SearchProperty?purpose=BUY')).body),
      searchRent: ids((await getJson(server.app, '/api/search/SearchProperty?purpose=RENT')).body),
      searchProject: ids(
        (await getJson(server.app, '/api/search/SearchProperty?purpose=PROJECT')).body,
      ),
      assistant: ids((await postJson(server.app, '/api/Property/ai-search', {})).body),
    };
  };

  before(async () => {
    server = await startServer();
    [owner, partner, builder] = await Promise.all([
      signedIn(server, DEMO.owner),
      signedIn(server, DEMO.partner),
      signedIn(server, DEMO.builder),
    ]);
  });
  after(() => server.close());

  it('lists each demo lister’s own seed listings with their status, posting time and enquiries', async () => {
    const [ofOwner, ofPartner, ofBuilder] = await Promise.all([
      mine(owner),
      mine(partner),
      mine(builder),
    ]);
    for (const items of [ofOwner, ofPartner, ofBuilder]) assert.ok(items.length >= 3);
    // The kind is part of the key, so that a project and a property with the same number count as
    // two listings.
    const ids = (items: Item[]) => items.map((item) => `${item.kind}:${item.id}`);
    // Nobody's list holds another's listing.
    const all = [...ids(ofOwner), ...ids(ofPartner), ...ids(ofBuilder)];
    // A set drops repeats, so equal sizes mean that no listing appears in two accounts' lists, or
    // twice in one.
    assert.equal(new Set(all).size, all.length);
    assert.ok(ofBuilder.some((item) => item.kind === 'project'));
    assert.ok(ofOwner.some((item) => item.kind === 'rent'));
    const first = ofOwner.find((item) => item.id === 1);
    assert.equal(first?.status, 'live');
    assert.ok((first?.enquiries ?? 0) >= 1);
    // Newest first.
    const times = ofOwner.map((item) => (item as unknown as { postedOn: string }).postedOn);
    // The times are compared as text: sorted upwards and then reversed, they must equal the order
    // received. Listings with the same time do not upset this.
    assert.deepEqual(times, [...times].sort().reverse());
    // An account that has posted nothing gets an empty list, not an error.
    assert.deepEqual(await mine(await signedIn(server, DEMO.customer)), []);
  });

  it('answers 401 on every route without a live session', async () => {
    const routes: ['GET' | 'POST' | 'PUT' | 'DELETE', string][] = [
      ['GET', '/api/my/listings'],
      ['GET', '/api/my/property/1'],
      ['PUT', '/api/my/property/1'],
      ['POST', '/api/my/property/1/status'],
      ['DELETE', '/api/my/property/1'],
      ['GET', '/api/my/project/1'],
      ['PUT', '/api/my/project/1'],
      ['POST', '/api/my/project/1/status'],
      ['DELETE', '/api/my/project/1'],
      ['GET', '/api/my/enquiries'],
      ['POST', '/api/my/enquiries/1/read'],
    ];
    for (const [method, url] of routes) {
      // Every route is tried twice, without a header and with a token that belongs to no session,
      // and the two refusals carry different messages.
      for (const [session, message] of [
        [undefined, /Please login/],
        [{ authorization: 'Bearer not-a-live-token' }, /session has ended/],
      ] as const) {
        // The status sent is a valid one, so that the refusal can come from the missing session
        // and not from the body.
        const payload = method === 'POST' && url.endsWith('status') ? { status: 'paused' } : {};
        const answer = await send(method, url, session, payload);
        assert.equal(answer.statusCode, 401, `${method} ${url}`);
        assert.match(answer.json().message, message);
      }
    }
    // Listing 1 was the target of a pause and a delete above, so finding it live shows that the
    // refused requests did nothing.
    assert.equal((await mine(owner)).find((item) => item.id === 1)?.status, 'live');
  });

  it('answers 404 for another account’s ids on every route, and changes nothing', async () => {
    const theirs = (await mine(partner)).find((item) => item.kind === 'sale');
    const theirProject = (await mine(builder)).find((item) => item.kind === 'project');
    const theirEnquiry = ((await inbox(partner)).data as Enquiry[])[0];
    // Stops here if the seed lacks one of the three, since the attempts below would otherwise be
    // aimed at nothing and prove little.
    assert.ok(theirs && theirProject && theirEnquiry);
    // A complete form with a picture, so that nothing but the ownership of the listing stands in
    // the way of this edit.
    const edit = multipart([...propertyParts({ Price: '1' }), picture('x.jpg')]);
    const attempts = [
      send('GET', `/api/my/property/${theirs.id}`, owner),
      send('POST', `/api/my/property/${theirs.id}/status`, owner, { status: 'paused' }),
      send('DELETE', `/api/my/property/${theirs.id}`, owner),
      server.app.inject({
        method: 'PUT',
        url: `/api/my/property/${theirs.id}`,
        payload: edit.payload,
        headers: { ...edit.headers, ...owner },
      }),
      send('GET', `/api/my/project/${theirProject.id}`, owner),
      send('POST', `/api/my/project/${theirProject.id}/status`, owner, { status: 'paused' }),
      send('DELETE', `/api/my/project/${theirProject.id}`, owner),
      send('POST', `/api/my/enquiries/${theirEnquiry.id}/read`, owner),
      // Ids nobody has, and ids that are not ids, answer the same.
      send('GET', '/api/my/property/999999', owner),
      send('GET', '/api/my/property/abc', owner),
    ];
    for (const answer of await Promise.all(attempts)) {
      assert.equal(answer.statusCode, 404, answer.body);
      assert.equal(answer.json().success, false);
    }
    assert.equal((await mine(partner)).find((item) => item.id === theirs.id)?.status, 'live');
    assert.equal((await getJson(server.app, `/api/Property/${theirs.id}`)).status, 200);
    // Compared with the value read at the start and not with false, so the check does not depend
    // on how the seed set it.
    assert.equal(((await inbox(partner)).data as Enquiry[])[0].isRead, theirEnquiry.isRead);
    // Expects the upload folder to be empty, so this test has to run before the first one that
    // posts a listing with pictures.
    assert.deepEqual(storedFiles(), [], 'the stranger’s edit stored no picture');
  });

  describe('status changes', () => {
    let saleId: number;
    let rentId: number;
    let projectId: number;

    // Looks the ids up before each test instead of fixing them. The search for a live sale and a
    // live rent listing finds nothing if an earlier test leaves its listing paused, and the
    // non-null assertion then ends in a TypeError.
    beforeEach(async () => {
      const items = await mine(owner);
      saleId = items.find((item) => item.kind === 'sale' && item.status === 'live')!.id;
      rentId = items.find((item) => item.kind === 'rent' && item.status === 'live')!.id;
      projectId = (await mine(builder)).find((item) => item.kind === 'project')!.id;
    });

    it('takes a paused, sold or let listing out of every public list, search and page at once', async () => {
      for (const status of ['paused', 'sold']) {
        const set = await send('POST', `/api/my/property/${saleId}/status`, owner, { status });
        assert.equal(set.statusCode, 200, set.body);
        const seen = await publicIds();
        for (const [where, ids] of Object.entries(seen)) {
          // The lists named projects and searchProject are let through, because an equal number
          // there means a project and not this listing. Searching for "roject" without its first
          // letter matches both spellings.
          assert.ok(!ids.includes(saleId) || where.includes('roject'), `${status} in ${where}`);
        }
        const page = await getJson(server.app, `/api/Property/${saleId}`);
        // 410 says that the listing was there and has been taken off; an id that nobody has is
        // answered differently on the lister's routes, with 404.
        assert.equal(page.status, 410);
        assert.equal(page.body.message, 'This property is no longer available.');
        const enquiry = await postJson(server.app, '/api/Enquiry/AddEnquiry', {
          propertyId: saleId,
          name: 'Sita',
          mobile: '9876543210',
          message: 'Still there?',
        });
        // A visitor with an old page open cannot send an enquiry about a listing that is off the
        // market.
        assert.equal(enquiry.status, 410);
        // The lister still sees the listing, with its new status, while the public does not.
        assert.equal((await mine(owner)).find((item) => item.id === saleId)?.status, status);
      }
      // The loop ended on sold, so this also shows that a sold listing can be brought back, not
      // just a paused one.
      await send('POST', `/api/my/property/${saleId}/status`, owner, { status: 'live' });
      const back = await publicIds();
      // Just these three lists can show a sale listing; the rent and project lists would not hold
      // it in any state.
      for (const key of ['sale', 'searchBuy', 'assistant'] as const) {
        assert.ok(back[key].includes(saleId), `resumed in ${key}`);
      }

      await send('POST', `/api/my/property/${rentId}/status`, owner, { status: 'rented' });
      assert.equal((await getJson(server.app, `/api/rent/${rentId}`)).status, 410);
      const afterLet = await publicIds();
      assert.ok(!afterLet.rent.includes(rentId) && !afterLet.searchRent.includes(rentId));
      assert.ok(!afterLet.assistant.includes(rentId));
      // Set back to live because the next test's beforeEach looks for a live rent listing.
      await send('POST', `/api/my/property/${rentId}/status`, owner, { status: 'live' });

      await send('POST', `/api/my/project/${projectId}/status`, builder, { status: 'paused' });
      const afterProject = await publicIds();
      assert.ok(!afterProject.projects.includes(projectId));
      assert.ok(!afterProject.searchProject.includes(projectId));
      assert.equal((await getJson(server.app, `/api/project/${projectId}`)).status, 410);
      await send('POST', `/api/my/project/${projectId}/status`, builder, { status: 'live' });
      assert.ok((await publicIds()).projects.includes(projectId));
    });

    it('refuses a status that does not fit the kind', async () => {
      // Each kind takes its own closing word: a sale cannot be rented and a rent listing cannot be
      // sold. The word removed is refused because removal goes through DELETE, and Paused because
      // the match is exact to the letter case.
      const cases: [string, string, Session, number][] = [
        [`/api/my/property/${saleId}/status`, 'rented', owner, 400],
        [`/api/my/property/${rentId}/status`, 'sold', owner, 400],
        [`/api/my/property/${saleId}/status`, 'removed', owner, 400],
        [`/api/my/project/${projectId}/status`, 'rented', builder, 400],
        [`/api/my/property/${saleId}/status`, 'Paused', owner, 400],
      ];
      for (const [url, status, session, code] of cases) {
        assert.equal((await send('POST', url, session, { status })).statusCode, code, status);
      }
      assert.equal((await mine(owner)).find((item) => item.id === saleId)?.status, 'live');
    });
  });

  it('edits a listing in place: new price, a picture dropped and its file deleted, a new cover', async () => {
    const { id, pictures } = await post();
    // Read before the edit, to show later that an edit does not move the listing's posting time.
    const postedOn = (await getJson(server.app, `/api/Property/${id}`)).body.data.postedOn;
    const before = storedFiles();
    // This is the first test that stores pictures, so the folder holds exactly the two just
    // posted. The count after the edit relies on that.
    assert.equal(before.length, 2);

    // KeepImages names the second picture alone, which drops the first. In Cover, new:0 means the
    // first picture uploaded with this form, counted from zero.
    const answer = await form('PUT', `/api/my/property/${id}`, owner, [
      ...propertyParts({ Price: '8500000', Title: 'Lister Test Villa, new price' }),
      text('KeepImages', pictures[1]),
      text('Cover', 'new:0'),
      picture('c.jpg'),
    ]);
    assert.equal(answer.statusCode, 200, answer.body);

    const { body } = await getJson(server.app, `/api/Property/${id}`);
    assert.equal(body.data.id, id);
    assert.equal(body.data.price, 8_500_000);
    assert.equal(body.data.title, 'Lister Test Villa, new price');
    assert.equal(body.data.postedOn, postedOn);
    const after = body.data.images.map((image: { imageUrl: string }) => image.imageUrl);
    assert.equal(after.length, 2);
    // The cover is moved to the front: the new picture stands at index 0 and the kept one at index
    // 1.
    assert.equal(after[1], pictures[1], 'the kept picture follows the new cover');
    assert.ok(!pictures.includes(after[0]));
    assert.equal(body.data.coverImage, after[0]);
    // The dropped picture's file is gone, the new one is in place, nothing is left staged.
    const files = storedFiles();
    // The listing holds URL paths while the folder gives bare file names, so the paths are cut to
    // their last part before comparing.
    assert.ok(!files.includes(path.basename(pictures[0])));
    assert.ok(files.includes(path.basename(after[0])));
    // Two stored, one deleted and one added leaves two; a third file would be one that no listing
    // uses.
    assert.equal(files.length, 2);
    assert.deepEqual(staged(), []);
    const dropped = await server.app.inject({ method: 'GET', url: pictures[0] });
    assert.equal(dropped.statusCode, 404);
  });

  it('refuses a faulty edit and keeps the listing as it was', async () => {
    const { id, pictures } = await post(['only.jpg']);
    const record = (await getJson(server.app, `/api/Property/${id}`)).body.data;
    const files = storedFiles();
    // Each form is valid but for one fault: a blank title, no picture left at all, a real picture
    // that is not this listing's, and a cover that points at a fourth upload where there is none.
    // The first also carries a picture, so a refusal has an upload to clean away.
    const refusals: [Part[], RegExp][] = [
      [[...propertyParts({ Title: '' }), picture('n.jpg')], /Enter Property Title/],
      [[...propertyParts(), text('KeepImages', '')], /at least one property image/],
      [[...propertyParts(), text('KeepImages', '/uploads/property/villa-1.jpg')], /not one of/],
      [[...propertyParts(), text('Cover', 'new:3')], /cover picture/],
    ];
    // All the refusals hit the same listing, so the single comparison after the loop covers any
    // change that one of them let through.
    for (const [parts, message] of refusals) {
      const answer = await form('PUT', `/api/my/property/${id}`, owner, parts);
      assert.equal(answer.statusCode, 400, answer.body);
      assert.match(answer.json().message, message);
    }
    assert.deepEqual((await getJson(server.app, `/api/Property/${id}`)).body.data, record);
    assert.deepEqual(storedFiles(), files);
    assert.deepEqual(staged(), []);
    assert.ok(files.includes(path.basename(pictures[0])));
  });

  it('leaves the old listing whole when the edit fails while it is being written', async () => {
    const { id, pictures } = await post(['keep.jpg']);
    const record = (await getJson(server.app, `/api/Property/${id}`)).body.data;
    const files = storedFiles();
    // The database fails in the middle of the edit's transaction, after its files were made ready.
    server.db.exec(`CREATE TRIGGER fail_edit BEFORE UPDATE OF title ON listings
      BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`);
    try {
      // An empty KeepImages with one new picture asks for the old picture to be replaced, so the
      // old file would be deleted if the edit went through.
      const answer = await form('PUT', `/api/my/property/${id}`, owner, [
        ...propertyParts({ Title: 'Never saved', Price: '1' }),
        text('KeepImages', ''),
        picture('replacement.jpg'),
      ]);
      assert.equal(answer.statusCode, 500);
    } finally {
      // Dropped even when an assertion fails, since the tests share the database and each later
      // edit of a title would otherwise fail too.
      server.db.exec('DROP TRIGGER fail_edit');
    }
    assert.deepEqual((await getJson(server.app, `/api/Property/${id}`)).body.data, record);
    assert.deepEqual(storedFiles(), files, 'no new file published, the old one kept');
    assert.deepEqual(staged(), []);
    // The record alone could still name a file that is gone, so the picture itself is fetched as
    // well.
    const old = await server.app.inject({ method: 'GET', url: pictures[0] });
    assert.equal(old.statusCode, 200);
  });

  it('removes a listing: gone from the public and from My Listings, its files deleted, its enquiries kept', async () => {
    const { id, pictures } = await post();
    // Sent while the listing is still live, because an enquiry about one that is off the market is
    // refused.
    await postJson(server.app, '/api/Enquiry/AddEnquiry', {
      propertyId: id,
      name: 'Chitra',
      mobile: '9000000004',
      message: 'Is it available?',
    });
    const removed = await send('DELETE', `/api/my/property/${id}`, owner);
    assert.equal(removed.statusCode, 200, removed.body);
    assert.ok(!(await publicIds()).sale.includes(id));
    // The public is told 410 as for a paused listing, while the lister's own routes answer 404
    // from here on.
    assert.equal((await getJson(server.app, `/api/Property/${id}`)).status, 410);
    assert.ok(!(await mine(owner)).some((item) => item.id === id));
    for (const picturePath of pictures) {
      assert.ok(!storedFiles().includes(path.basename(picturePath)));
    }
    assert.ok(((await inbox(owner)).data as Enquiry[]).some((item) => item.listingId === id));
    // Removed is final: no status brings it back, and a second removal finds nothing.
    assert.equal(
      (await send('POST', `/api/my/property/${id}/status`, owner, { status: 'live' })).statusCode,
      404,
    );
    assert.equal((await send('DELETE', `/api/my/property/${id}`, owner)).statusCode, 404);
  });

  it('keeps the seed’s shared pictures when a seed listing is removed', async () => {
    const seedItem = (await mine(partner)).find((item) => item.kind === 'sale')!;
    // The picture's path has to be read before the removal, because the public page stops giving
    // the record afterwards.
    const seedPath = (await getJson(server.app, `/api/Property/${seedItem.id}`)).body.data.images[0]
      .imageUrl as string;
    assert.equal(
      (await send('DELETE', `/api/my/property/${seedItem.id}`, partner)).statusCode,
      200,
    );
    assert.equal((await server.app.inject({ method: 'GET', url: seedPath })).statusCode, 200);
  });

  it('shows the enquiries about the lister’s listings newest first, new until opened', async () => {
    // Earlier tests and the seed leave enquiries behind, so the unread count is compared with this
    // starting value: from n it goes to n + 1 on sending and back to n on opening.
    const before = await inbox(owner);
    const sent = await postJson(server.app, '/api/Enquiry/AddEnquiry', {
      propertyId: 1,
      name: 'Chitra Seeker Demo',
      mobile: '9000000004',
      message: 'Can I visit on Sunday?',
    });
    assert.equal(sent.status, 201);
    const { data, unread } = await inbox(owner);
    const items = data as Enquiry[];
    // The list is newest first, so the enquiry just sent is expected at index 0, and its id is
    // taken from there below.
    assert.equal(items[0].name, 'Chitra Seeker Demo');
    assert.equal(items[0].isRead, false);
    assert.equal(unread, before.unread + 1);
    const times = items.map((item) => item.createdAt);
    assert.deepEqual(times, [...times].sort().reverse());
    assert.ok(
      !((await inbox(partner)).data as Enquiry[]).some((item) => item.id === items[0].id),
      'another lister never sees it',
    );

    assert.equal(
      (await send('POST', `/api/my/enquiries/${items[0].id}/read`, owner)).statusCode,
      200,
    );
    const opened = await inbox(owner);
    assert.equal((opened.data as Enquiry[])[0].isRead, true);
    assert.equal(opened.unread, before.unread);
    // Opening it again changes nothing.
    assert.equal(
      (await send('POST', `/api/my/enquiries/${items[0].id}/read`, owner)).statusCode,
      200,
    );
    // The count drops once for an enquiry; opening it a second time must not take away another.
    assert.equal((await inbox(owner)).unread, before.unread);
  });
  describe('a builder’s project edit', () => {
    // The cover and the master plan have fields of their own and are not among images, which holds
    // the apartment and floor plan pictures. Null means that the project has none.
    type ProjectRecord = {
      projectId: number;
      projectName: string;
      minPrice: number;
      postedOn: string;
      coverImage: string | null;
      masterPlan: string | null;
      units: { unitType: string; price: number }[];
      images: { imageUrl: string; imageType: string }[];
    };
    // The project route answers with the record itself, not wrapped in data as the property route
    // does.
    const readProject = async (id: number) =>
      (await getJson(server.app, `/api/project/${id}`)).body as ProjectRecord;
    /** Posts a project as the demo builder with a cover, a master plan and two apartment pictures. */
    const postProject = async () => {
      const answer = await form('POST', '/api/project', builder, [
        ...projectParts(),
        projectFile('CoverImage', 'cover.jpg'),
        projectFile('ApartmentImages', 'a1.jpg'),
        projectFile('ApartmentImages', 'a2.jpg', otherJpeg),
        projectFile('MasterPlan', 'plan.jpg'),
      ]);
      assert.equal(answer.statusCode, 201, answer.body);
      // Returns the public record and not the answer to the post, so that a reading before an edit
      // and one after it have the same shape and can be compared whole.
      return readProject(answer.json().data.projectId);
    };

    it('changes the owner’s project in place: its fields, a picture dropped, the cover kept', async () => {
      const before = await postProject();
      // The project was posted with two apartment pictures, so the first is the one to keep and
      // the second the one to drop.
      const [kept, dropped] = before.images.map((image) => image.imageUrl);
      // One form tries each case: KeepImages names one of two pictures, KeepCover names the stored
      // cover, KeepMasterPlan is sent empty to remove the plan, and a floor plan is new.
      const answer = await form('PUT', `/api/my/project/${before.projectId}`, builder, [
        ...projectParts({
          ProjectName: 'Lister Test Towers Phase 2',
          MinPrice: '4800000',
          'AvailableUnits[0].Price': '4800000',
        }),
        text('KeepImages', kept),
        text('KeepCover', before.coverImage!),
        text('KeepMasterPlan', ''),
        projectFile('FloorPlans', 'floor.jpg'),
      ]);
      assert.equal(answer.statusCode, 200, answer.body);
      assert.equal(answer.json().message, 'Project Updated Successfully');

      const after = await readProject(before.projectId);
      assert.equal(after.projectName, 'Lister Test Towers Phase 2');
      assert.equal(after.minPrice, 4_800_000);
      assert.equal(after.units[0].price, 4_800_000);
      assert.equal(after.postedOn, before.postedOn);
      assert.equal(after.coverImage, before.coverImage);
      assert.equal(after.masterPlan, null, 'the master plan named empty is gone');
      // Two apartment pictures less the dropped one, plus the new floor plan, makes two, with the
      // kept picture first.
      assert.deepEqual(
        after.images.map((image) => image.imageType),
        ['Apartment', 'FloorPlan'],
      );
      assert.equal(after.images[0].imageUrl, kept);
      // The dropped picture's and the master plan's files are deleted, nothing is left staged.
      const files = storedFiles();
      for (const gone of [dropped, `/${before.masterPlan}`]) {
        assert.ok(!files.includes(path.basename(gone)), gone);
      }
      assert.ok(files.includes(path.basename(before.coverImage!)));
      assert.deepEqual(staged(), []);
      // Looks for the kind as well as the id, since an id alone does not tell a project from a
      // property.
      const listed = (await mine(builder)).find(
        (item) => item.kind === 'project' && item.id === before.projectId,
      );
      assert.equal(listed?.title, 'Lister Test Towers Phase 2');

      // A form without the edit's own parts keeps every stored picture, as before.
      const plain = await form('PUT', `/api/my/project/${before.projectId}`, builder, [
        ...projectParts({ ProjectName: 'Lister Test Towers Phase 3' }),
      ]);
      assert.equal(plain.statusCode, 200, plain.body);
      const again = await readProject(before.projectId);
      assert.deepEqual(again.images, after.images);
      assert.equal(again.coverImage, after.coverImage);
    });

    it('refuses another builder’s project, and anyone’s who is no builder', async () => {
      const project = await postProject();
      // This account has the same role as the project's builder, so it can be refused for
      // ownership alone, while the owner account in the loop below has another role. It is
      // inserted straight through the account queries, with a hash in place of the password.
      await createAccountQueries(server.db).insert({
        name: 'Second Builder',
        mobile: '9000000011',
        email: 'second@example.com',
        role: 'BUILDER',
        passwordHash: await hashPassword(TEST_PASSWORD),
        profile: {},
      });
      const stranger = await signedIn(server, '9000000011');
      for (const session of [stranger, owner]) {
        const answer = await form('PUT', `/api/my/project/${project.projectId}`, session, [
          ...projectParts({ ProjectName: 'Taken Over' }),
          projectFile('CoverImage', 'theirs.jpg'),
        ]);
        assert.equal(answer.statusCode, 404, answer.body);
        // Both strangers get the same words, as if the project did not exist, so the answer does
        // not tell them that it belongs to someone else.
        assert.equal(answer.json().message, 'Project not found');
      }
      // The whole record is compared, so a change to any field counts, not just to the name and
      // cover that were sent.
      assert.deepEqual(await readProject(project.projectId), project);
      assert.deepEqual(staged(), []);
    });

    it('refuses a faulty edit and keeps the project as it was', async () => {
      const project = await postProject();
      const files = storedFiles();
      // The forms need no pictures, because an edit without the keep parts leaves the stored ones
      // in place. The faults are a blank name, a price in words, a foreign path for a picture and
      // for the cover, and two files where the cover takes one.
      const refusals: [Part[], RegExp][] = [
        [projectParts({ ProjectName: '' }), /Enter Project Name/],
        [projectParts({ MinPrice: 'about 45 lakh' }), /Minimum Price must be a number/],
        [[...projectParts(), text('KeepImages', '/uploads/property/villa-1.jpg')], /not one of/],
        [[...projectParts(), text('KeepCover', '/uploads/property/villa-1.jpg')], /not one of/],
        [
          [
            ...projectParts(),
            projectFile('CoverImage', 'a.jpg'),
            projectFile('CoverImage', 'b.jpg'),
          ],
          /Only one file/,
        ],
      ];
      for (const [parts, message] of refusals) {
        const answer = await form('PUT', `/api/my/project/${project.projectId}`, builder, parts);
        assert.equal(answer.statusCode, 400, answer.body);
        assert.match(answer.json().message, message);
      }
      assert.deepEqual(await readProject(project.projectId), project);
      // The last refusal brought two uploads with it, so this and the staging check show that
      // neither was stored or left waiting.
      assert.deepEqual(storedFiles(), files);
      assert.deepEqual(staged(), []);
    });
  });
});
