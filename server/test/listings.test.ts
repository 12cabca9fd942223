/*
 * Holds the seed data and the read routes to what the app's screens expect: id ranges, categories,
 * field forms, dates and pictures that can be fetched. The first group loads the three lists once
 * into shared variables, and its tests then check those copies or ask for single records by id.
 * Nothing here writes to the database, so the tests do not depend on each other's order. Sale,
 * rent and project answers differ in form, in their envelope as well as in how they send pictures,
 * and many checks pin down just those differences. A second group seeds generated listings as well
 * and compares the result with a plain server.
 */
import assert from 'node:assert/strict';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { SEED_MEDIA_DIR } from '../settings';
import type { TestServer } from './helpers';
import { getJson, startServer } from './helpers';

/**
 * Left loose because the lists carry different fields; each test checks or converts a value where
 * it reads it.
 */
type Listing = Record<string, unknown>;
type ImageRecord = { imageUrl: string; imageType: string };

const SALE_CATEGORIES = ['Villa', '3 BHK', '2 BHK', '1 BHK', 'Plots', 'Shop', 'Farm House'];
const RENT_TYPES = [
  'Apartment',
  'House',
  'Boys PG',
  'Girls PG',
  'Office',
  'Shop',
  'Showroom',
  'Warehouse',
];
const PROJECT_STAGES = ['New Launch', 'Under Construction', 'Ready to Move', 'Luxury'];

/**
 * Keyed by the ending as path.extname gives it, with the dot and in lower case.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

/** What the sale card does with a piece of `images`: trim it and turn backslashes into "/". */
const saleCardPath = (piece: string) => piece.trim().replace(/\\/g, '/');

describe('listing reads', () => {
  let server: TestServer;
  let sale: Listing[];
  let rent: Listing[];
  let projects: Listing[];

  // Sale and rent come inside `data`, projects as the whole body. The other tests need these
  // variables filled, so a failure here fails the group.
  before(async () => {
    server = await startServer();
    sale = (await getJson(server.app, '/api/property')).body.data;
    rent = (await getJson(server.app, '/api/rent')).body.data;
    projects = (await getJson(server.app, '/api/project')).body;
  });
  after(() => server.close());

  it('lists about forty sale listings, Jaipur first, in every category of the Home chips', async () => {
    const { body } = await getJson(server.app, '/api/property');
    assert.equal(body.success, true);
    // About forty for Home from id 1, and a few for the search sheet's chips from id 81.
    const ids = sale.map((listing) => listing.id as number);
    // Sale ids fall into two blocks, 1 to 80 for Home and 81 to 100 for the search sheet, and
    // rentals begin at 101. A new seed listing has to stay inside its block.
    const home = ids.filter((id) => id < 81);
    assert.ok(home.length >= 35 && home.length <= 45, `${home.length} sale listings`);
    // With 40 listings this expects exactly 1, 2, 3 up to 40, so a gap, a repeat or a different
    // order fails.
    assert.deepEqual(
      home,
      home.map((_, i) => i + 1),
      'one run of ids from 1',
    );
    assert.ok(
      ids.every((id) => id < 81 || (id >= 81 && id < 101)),
      'clear of the rentals',
    );
    assert.ok(ids.length - home.length < 20, `${ids.length - home.length} search listings`);
    assert.equal(sale[0].city, 'Jaipur');
    for (const category of SALE_CATEGORIES) {
      assert.ok(
        sale.some((listing) => listing.propertyType === category),
        category,
      );
    }
  });

  it('sends every listing and project with its posting date, spread over the past weeks', () => {
    const now = Date.now();
    for (const [name, list] of [
      ['sale', sale],
      ['rent', rent],
      ['project', projects],
    ] as const) {
      const days = list.map((listing) => {
        // A missing date becomes the text "undefined" or "null", which parses to NaN and is caught
        // by the next check.
        const posted = Date.parse(String(listing.postedOn));
        assert.ok(
          Number.isFinite(posted),
          `${name} ${String(listing.title)}: ${String(listing.postedOn)}`,
        );
        assert.ok(posted <= now, 'not in the future');
        // Whole days of 24 hours, rounded down: 30 hours ago gives 1. "Today" below therefore
        // means within the last 24 hours, not since midnight.
        return Math.floor((now - posted) / 86_400_000);
      });
      assert.ok(
        days.some((day) => day === 0),
        `${name}: some posted today`,
      );
      assert.ok(
        days.some((day) => day >= 7),
        `${name}: some posted weeks ago`,
      );
      // The ages are measured against the real clock, so fixed posting dates in the seed would
      // grow past 60 days and fail here.
      assert.ok(Math.max(...days) <= 60, `${name}: none older than two months`);
    }
  });

  it('names each sale and rent listing’s lister as an owner or a broker', () => {
    for (const listing of [...sale, ...rent]) {
      assert.ok(['Owner', 'Broker'].includes(String(listing.listingType)), String(listing.title));
    }
    // The check above would also pass if all were owners, so at least one broker is asked for.
    assert.ok(sale.some((listing) => listing.listingType === 'Broker'));
  });

  it('sends the sale list pictures as comma-separated stored paths that resolve to served files', async () => {
    // A sale listing's pictures are one string; a listing whose value is null adds no pieces.
    const pieces = sale.flatMap((listing) =>
      typeof listing.images === 'string' ? listing.images.split(',') : [],
    );
    // These two checks make sure that the untidy paths the sale card has to clean up are really
    // present in the data.
    assert.ok(
      pieces.some((piece) => piece.includes('\\')),
      'some paths use backslashes',
    );
    assert.ok(
      pieces.some((piece) => piece !== piece.trim()),
      'some paths have blanks around them',
    );
    for (const piece of pieces) {
      assert.doesNotMatch(piece.trim(), /^[/\\]/, `no leading slash: "${piece}"`);
      // Cleans the piece as the card does before asking for it: " uploads\a.jpg" becomes
      // "uploads/a.jpg", and the slash in front makes it an address.
      const response = await server.app.inject(`/${saleCardPath(piece)}`);
      assert.equal(response.statusCode, 200, piece);
      assert.match(String(response.headers['content-type']), /^image\//);
    }
    const withoutPictures = sale.filter((listing) => listing.images === null);
    // Exactly one listing keeps the case of no picture, and its cover must be null as well.
    assert.equal(withoutPictures.length, 1);
    assert.equal(withoutPictures[0].imageUrl, null);
  });

  it('gives every sale listing the fields its details screen reads, the description by id', async () => {
    for (const listing of sale) {
      assert.equal(typeof listing.title, 'string');
      assert.equal(typeof listing.price, 'number');
      assert.match(String(listing.mobile), /^\d{10}$/);
      for (const field of [
        'ownerName',
        'location',
        'locality',
        'city',
        'address',
        'propertyStatus',
      ]) {
        // Tests for a filled value, so an empty string fails just as a missing field does.
        assert.ok(listing[field], `${listing.id} ${field}`);
      }
      assert.ok(Array.isArray(listing.amenities));
    }
    // Looks at the first amenity of each listing. Both forms, plain text and object, must occur,
    // and an empty array would add "undefined" to the set and fail.
    const amenityForms = new Set(sale.map((listing) => typeof (listing.amenities as unknown[])[0]));
    assert.deepEqual([...amenityForms].sort(), ['object', 'string']);
    // The list leaves the HTML description out; each listing's own answer has it.
    assert.ok(sale.every((listing) => !('description' in listing)));
    const descriptions = [];
    for (const listing of sale) {
      const { body } = await getJson(server.app, `/api/Property/${listing.id}`);
      assert.ok(body.data.description, `${listing.id} description`);
      descriptions.push(String(body.data.description));
    }
    // At least one description has a heading, a list item, bold text and a link, in that order.
    // The dot does not match a line break, so they must all stand on one line.
    assert.ok(
      descriptions.some((description) =>
        /<h3>.*<ul><li>.*<b>.*<a href="https:\/\//.test(description),
      ),
    );
  });

  it('lists rentals from id 101 in every rent tab, with picture records, terms and the details grid', () => {
    // The rent screens' own from id 101, the search sheet's from 301.
    const own = rent.filter((listing) => (listing.id as number) < 301);
    assert.ok(own.length >= 20 && own.length <= 40, `${own.length} rentals`);
    assert.ok(rent.length - own.length < 20, `${rent.length - own.length} search rentals`);
    assert.equal(rent[0].id, 101);
    for (const type of RENT_TYPES) {
      assert.ok(
        rent.some((listing) => listing.propertyType === type),
        type,
      );
    }
    for (const listing of rent) {
      assert.ok(Array.isArray(listing.images));
      for (const image of listing.images as (ImageRecord | string)[]) {
        // Pictures stored without a kind go out as bare paths.
        const url = typeof image === 'string' ? image : image.imageUrl;
        // Rental paths begin with a slash and contain neither blanks nor backslashes, unlike the
        // pieces in the sale list.
        assert.match(url, /^\/uploads\/[\w./-]+$/);
        if (typeof image !== 'string') assert.ok(image.imageType);
      }
      // One of the two contact fields is enough to require both. A rental with neither must name a
      // designation instead.
      const hasContact = listing.ownerName !== null || listing.mobile !== null;
      for (const field of [
        'price',
        'securityAmount',
        'maintenanceAmount',
        'subCategory',
        'furnishing',
        'availableFrom',
        ...(hasContact ? ['ownerName', 'mobile'] : ['designation']),
      ]) {
        // Compared with undefined and null rather than tested for truth, because 0 is a valid
        // amount: one rental is seeded with a price of 0.
        assert.ok(
          listing[field] !== undefined && listing[field] !== null,
          `${listing.id} ${field}`,
        );
      }
    }
    // One rental has a video but no picture and one has neither, so the screens can be tried with
    // both cases. Another of either kind in the seed would break these counts.
    const videoOnly = rent.filter((r) => r.videoUrl && (r.images as unknown[]).length === 0);
    const bare = rent.filter((r) => !r.videoUrl && (r.images as unknown[]).length === 0);
    assert.equal(videoOnly.length, 1);
    assert.equal(bare.length, 1);
  });

  it('never repeats the type as the sub-category', () => {
    // Drops blanks and letter case before comparing, so "Farm House" and "farmhouse" count as the
    // same.
    const key = (value: unknown) => String(value).replace(/\s+/g, '').toLowerCase();
    for (const listing of [...sale, ...rent]) {
      // A listing that lacks either value has nothing to repeat and is passed over.
      if (!listing.propertyType || !listing.subCategory) continue;
      assert.notEqual(key(listing.subCategory), key(listing.propertyType), `${listing.id}`);
    }
  });

  it('carries the key facts of every sale and rental as its own fields, not in its text', async () => {
    for (const listing of [...sale, ...rent]) {
      assert.ok(listing.area && listing.facing && listing.possession, `${listing.id}`);
      // Bathrooms are asked for only where bedrooms are given, and floor and furnishing below only
      // where there is a building, so not for plots.
      if (listing.bedrooms) assert.ok(listing.bathrooms, `${listing.id} bathrooms`);
      if (listing.propertyType !== 'Plots') {
        assert.ok(listing.floor && listing.furnishing, `${listing.id} floor and furnishing`);
      }
      // The sale list leaves descriptions out; each listing's own answer has its description.
      const { body } = await getJson(server.app, `/api/Property/${listing.id}`);
      assert.doesNotMatch(String(body.data.description), /Key Facts/, `${listing.id}`);
    }
  });

  it('keeps rentals for the edge cases of the rent screens', () => {
    // Price is 0 while `rent` holds an amount, so a screen that reads the price alone would show
    // nothing useful.
    const behindZero = rent.find((r) => r.price === 0 && r.rent);
    assert.ok(behindZero, 'a price of 0 beside a rent');
    // JSON has no undefined, so the field is left out of this answer altogether. The next check
    // wants another rental where it is 0, which must arrive as 0 and not be dropped.
    assert.equal(behindZero.lockingPeriod, undefined);
    assert.ok(rent.some((r) => r.lockingPeriod === 0));
    assert.ok(rent.some((r) => String(r.mobile).startsWith('+91')));
    const bare = rent.find((r) => (r.images as unknown[]).some((i) => typeof i === 'string'));
    assert.ok(bare, 'pictures as bare paths');
    // Within this rental the two forms are not mixed: if one picture is a bare path, all are.
    assert.ok((bare.images as unknown[]).every((i) => typeof i === 'string'));
    assert.ok(
      rent.some((r) => r.designation && !r.ownerName && !r.mobile && !r.email),
      'a contact with a designation only',
    );
  });

  it('answers one listing of either kind by id, in the details form', async () => {
    // One id from each block: 1 is a sale listing and 101 a rental.
    for (const id of [1, 101]) {
      const { status, body } = await getJson(server.app, `/api/Property/${id}`);
      assert.equal(status, 200);
      assert.equal(body.success, true);
      assert.equal(body.data.id, id);
      // The details form has an array of pictures for a sale listing too, although the sale list
      // sends one string.
      assert.ok(Array.isArray(body.data.images));
      assert.equal(
        body.data.imageUrl,
        body.data.images[0].imageUrl,
        'the cover is the first picture',
      );
      assert.match(body.data.imageUrl, /^\/uploads\//);
    }
  });

  it('answers 404 with a JSON message for an unknown or malformed id', async () => {
    // Several of these would reach a real row if read loosely: parseInt makes 1 of "1.5", and
    // Number makes 100 of "1e2". The last one, once decoded, would be a condition true for every
    // row if it were joined into the SQL text.
    for (const id of ['9999', '0', 'abc', '1.5', '-1', '1e2', "1'%20OR%20'1'='1"]) {
      const { status, body } = await getJson(server.app, `/api/Property/${id}`);
      assert.equal(status, 404, id);
      assert.equal(body.success, false);
      assert.equal(typeof body.message, 'string');
    }
  });

  it('matches the app paths whatever their letter case', async () => {
    // Asks for the same routes in other spellings than the lower-case path the lists were loaded
    // from.
    assert.equal((await server.app.inject('/api/Property')).statusCode, 200);
    assert.equal((await server.app.inject('/API/property/1')).statusCode, 200);
  });

  it('lists projects as a bare array in every stage, one without a stage', () => {
    assert.ok(Array.isArray(projects));
    assert.ok(projects.length >= 10, `${projects.length} projects`);
    for (const stage of PROJECT_STAGES) {
      assert.ok(
        projects.some((project) => project.projectStatus === stage),
        stage,
      );
    }
    // One project has no stage, so the app has a case that belongs to none of its stage tabs.
    assert.equal(projects.filter((project) => !project.projectStatus).length, 1);
    const noPictures = projects.filter(
      (p) => (p.images as unknown[]).length === 0 && !p.coverImage,
    );
    // Allows exactly two projects without pictures, one with a video and one without. Sorting
    // compares the values as text, which puts false before true.
    assert.deepEqual(noPictures.map((p) => Boolean(p.videoUrl)).sort(), [false, true]);
  });

  it('answers one project by id as the whole body, and 404 for an unknown one', async () => {
    const { status, body } = await getJson(server.app, '/api/project/1');
    assert.equal(status, 200);
    assert.equal(body.projectId, 1);
    for (const field of [
      'projectName',
      'builderName',
      'locality',
      'city',
      'minPrice',
      'maxPrice',
      'coverImage',
      'masterPlan',
      'videoUrl',
      'description',
      'reraNumber',
      'nearby',
      'mobile',
      'contactPerson',
      'email',
    ]) {
      // Project 1 is the complete example, so a field left empty in its seed row fails here by
      // name.
      assert.ok(body[field], field);
    }
    // The set removes repeats, so the project needs at least one picture of each of these kinds
    // and none of another.
    assert.deepEqual(
      [...new Set((body.images as ImageRecord[]).map((image) => image.imageType))].sort(),
      ['Apartment', 'FloorPlan', 'Other'],
    );
    // These paths have no leading slash, which is why the test of served files brings slashes into
    // one form first.
    assert.ok(
      body.FloorPlans.length > 0 && body.FloorPlans.every((p: string) => !p.startsWith('/')),
    );
    assert.ok(
      body.units.every(
        (u: Record<string, unknown>) =>
          u.unitType && typeof u.area === 'number' && typeof u.price === 'number',
      ),
    );
    assert.ok(body.amenities.every((a: Record<string, unknown>) => typeof a.name === 'string'));
    assert.equal((await getJson(server.app, '/api/project/77')).status, 404);
  });

  it('serves every picture, plan, video and brochure the records name, with its content type', async () => {
    // Fetched by id because the details form has pictures as an array, while the sale list has a
    // string that the loop below could not walk through.
    const details = await Promise.all(
      [...sale, ...rent].map(
        async (l) => (await getJson(server.app, `/api/Property/${l.id}`)).body.data,
      ),
    );
    // A set, so a file that several records share is requested once.
    const paths = new Set<string>();
    for (const record of [...details, ...projects]) {
      for (const image of record.images as (ImageRecord | string)[]) {
        paths.add(typeof image === 'string' ? image : image.imageUrl);
      }
      for (const field of ['imageUrl', 'coverImage', 'masterPlan', 'videoUrl', 'brochure']) {
        if (record[field]) paths.add(String(record[field]));
      }
      for (const plan of (record.FloorPlans as string[] | undefined) ?? []) paths.add(plan);
    }
    const kinds = new Set<string>();
    for (const stored of paths) {
      // Stored paths come with and without a leading slash; "uploads/a.jpg" and "/uploads/a.jpg"
      // both become "/uploads/a.jpg".
      const url = `/${stored.replace(/^\/+/, '')}`;
      const response = await server.app.inject(url);
      assert.equal(response.statusCode, 200, url);
      const extension = path.extname(url);
      // An ending missing from the table gives undefined as the expected type, so a new kind of
      // file has to be added there first.
      assert.equal(response.headers['content-type'], CONTENT_TYPES[extension], url);
      kinds.add(extension);
    }
    // Proves that each of the four kinds was really met, not just that those found were served
    // well.
    assert.deepEqual([...kinds].sort(), ['.jpg', '.mp4', '.pdf', '.png']);
  });

  it('keeps all seed media together under 5 MB', () => {
    // Adds up file sizes and calls itself for folders; an empty folder counts as 0.
    const size = (dir: string): number =>
      readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
        const full = path.join(dir, entry.name);
        return sum + (entry.isDirectory() ? size(full) : statSync(full).size);
      }, 0);
    // The limit is 5,242,880 bytes, and the total must stay below it.
    assert.ok(size(SEED_MEDIA_DIR) < 5 * 1024 * 1024);
  });
});

describe('extra generated sale listings', () => {
  let server: TestServer;
  before(async () => {
    // 90 generated listings on top of the usual seed.
    server = await startServer({ extraListings: 90 });
  });
  after(() => server.close());

  it('come after the seed listings, with unique ids and pictures the service serves', async () => {
    // A second server without extras shows where the seed listings end, so the test needs no fixed
    // count. It is closed as soon as its list has been read.
    const plain = await startServer();
    const seeded: Listing[] = (await getJson(plain.app, '/api/property')).body.data;
    await plain.close();
    const sale: Listing[] = (await getJson(server.app, '/api/property')).body.data;
    assert.equal(sale.length, seeded.length + 90);
    // The extras must follow the seed listings without changing their ids or order, and the slice
    // below depends on this.
    assert.deepEqual(
      sale.slice(0, seeded.length).map((listing) => listing.id),
      seeded.map((listing) => listing.id),
    );
    assert.equal(new Set(sale.map((listing) => listing.id)).size, sale.length);
    const extra = sale.slice(seeded.length);
    // Looks at the extras alone, so the seed listings cannot fill in for a category the generated
    // ones lack.
    for (const category of SALE_CATEGORIES) {
      assert.ok(
        extra.some((listing) => listing.propertyType === category),
        category,
      );
    }
    for (const listing of extra) {
      // Prices are whole steps of 50,000 above zero: 4,250,000 passes and 4,275,000 does not.
      assert.ok((listing.price as number) > 0 && (listing.price as number) % 50_000 === 0);
      assert.match(String(listing.mobile), /^\d{10}$/);
    }
    // Generated listings may share pictures, so the cleaned paths go into a set and each is
    // fetched once.
    const pieces = new Set(
      extra.flatMap((listing) =>
        typeof listing.images === 'string' ? listing.images.split(',').map(saleCardPath) : [],
      ),
    );
    for (const piece of pieces) {
      assert.equal((await server.app.inject(`/${piece}`)).statusCode, 200, piece);
    }
    // One extra is also read by id, to show that the details route finds generated rows and has a
    // description for them.
    const { body } = await getJson(server.app, `/api/Property/${String(extra[0].id)}`);
    assert.ok(body.data.description);
  });
});
