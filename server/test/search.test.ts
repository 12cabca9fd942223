/*
 * Tests the filter search, place suggestions and guided search over HTTP against the seeded demo
 * listings. Each suite starts one server for all its tests and has a small helper that sends the
 * request, checks the status and returns the list found. Most cases are table rows of a name, an
 * input and a check, turned into tests by a loop. The counts rest on the seeded data, so a change
 * to the demo listings can break them without any fault in the search.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { TestServer } from './helpers';
import { getJson, postJson, startServer } from './helpers';

type Listing = Record<string, unknown>;

/**
 * URLSearchParams encodes the values, so quotes, percent signs and ampersands reach the server as
 * text and not as query syntax.
 */
const query = (params: Record<string, string>) =>
  `/api/search/SearchProperty?${new URLSearchParams(params).toString()}`;

describe('filter search', () => {
  let server: TestServer;
  const search = async (params: Record<string, string>): Promise<Listing[]> => {
    const { status, body } = await getJson(server.app, query(params));
    assert.equal(status, 200, JSON.stringify(body));
    assert.equal(body.success, true);
    return body.data;
  };

  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  // Most checks pair a length with `every`, which is true for an empty list: without the length, a
  // search that found nothing would pass.
  const cases: [string, Record<string, string>, (found: Listing[]) => void][] = [
    [
      'only the defaults: residential sale listings',
      { purpose: 'BUY', category: 'RESIDENTIAL' },
      (found) => {
        assert.ok(found.length >= 30);
        assert.ok(found.every((l) => l.purpose === 'Sale' && l.category === 'Residential'));
      },
    ],
    [
      'a city in any letter case',
      { purpose: 'RENT', category: 'RESIDENTIAL', location: 'jAIPUR' },
      (found) => {
        assert.ok(found.length >= 8);
        assert.ok(found.every((l) => l.city === 'Jaipur' && l.purpose === 'Rent'));
      },
    ],
    [
      'part of a locality',
      { purpose: 'BUY', category: 'RESIDENTIAL', location: 'vaishali' },
      (found) => {
        assert.ok(found.length >= 2);
        assert.ok(found.every((l) => l.locality === 'Vaishali Nagar'));
      },
    ],
    [
      'a flat type chip',
      { purpose: 'BUY', category: 'RESIDENTIAL', proptype: '2 BHK Flat' },
      (found) => {
        // Sale listings carry the bedroom count in their type, so '2 BHK Flat' has to become '2
        // BHK'.
        assert.ok(found.length >= 5);
        assert.ok(found.every((l) => l.propertyType === '2 BHK'));
      },
    ],
    [
      'a flat type chip on rent finds apartments by their bedrooms',
      { purpose: 'RENT', category: 'RESIDENTIAL', proptype: '2 BHK Flat' },
      (found) => {
        // Rentals keep the type 'Apartment' and the count in a field of its own, so the same chip
        // has to be read differently by purpose.
        assert.ok(found.length >= 1);
        assert.ok(found.every((l) => l.propertyType === 'Apartment' && l.bedrooms === 2));
      },
    ],
    [
      '"Plot" finds the "Plots" category',
      { purpose: 'BUY', category: 'RESIDENTIAL', proptype: 'Plot' },
      (found) => {
        assert.ok(found.length >= 4);
        assert.ok(found.every((l) => l.propertyType === 'Plots'));
      },
    ],
    [
      'a budget chip sets both bounds',
      { purpose: 'BUY', category: 'RESIDENTIAL', budgetfr: '0', budgetto: '2000000' },
      (found) => {
        // The upper bound is inclusive: a price of exactly 2,000,000 fits.
        assert.ok(found.length >= 2);
        assert.ok(found.every((l) => (l.price as number) <= 2_000_000));
      },
    ],
    [
      'a lower bound alone, written with grouping commas',
      { purpose: 'BUY', category: 'RESIDENTIAL', proptype: 'Villa', budgetfr: '2,00,00,000' },
      (found) => {
        // Indian grouping puts commas after the crore and lakh digits: '2,00,00,000' is
        // 20,000,000. Stopping at the first comma would read it as 2 and let cheaper villas in.
        assert.ok(found.length >= 3);
        assert.ok(
          found.every((l) => l.propertyType === 'Villa' && (l.price as number) >= 20_000_000),
        );
      },
    ],
    [
      'commercial rentals of one type',
      { purpose: 'RENT', category: 'COMMERCIAL', proptype: 'Office' },
      (found) => {
        assert.equal(found.length, 3);
        assert.ok(found.every((l) => l.propertyType === 'Office'));
      },
    ],
    [
      'projects by place and budget overlap',
      { purpose: 'PROJECT', category: 'RESIDENTIAL', location: 'Jaipur', budgetto: '3000000' },
      (found) => {
        // A project has a price range, so it fits when its lowest price is within the budget, even
        // if its highest is above it.
        assert.ok(found.length >= 1);
        assert.ok(
          found.every(
            (p) => p.projectId && p.city === 'Jaipur' && (p.minPrice as number) <= 3_000_000,
          ),
        );
      },
    ],
    [
      'a project type chip',
      { purpose: 'PROJECT', category: 'RESIDENTIAL', proptype: 'Villa Project' },
      (found) => {
        assert.deepEqual(
          found.map((p) => p.projectName),
          ['Kesar Royal Villas'],
        );
      },
    ],
  ];

  for (const [name, params, check] of cases) {
    // The loop registers the tests while the suite loads, before any server exists; `search` reads
    // `server` when the test runs, after the hook has set it.
    it(`finds ${name}`, async () => check(await search(params)));
  }

  it('gives results the image records and fields the result cards read', async () => {
    const [first] = await search({ purpose: 'BUY', category: 'RESIDENTIAL', location: 'Jaipur' });
    assert.ok(Array.isArray(first.images) && first.images.length > 0);
    assert.equal(typeof first.title, 'string');
    assert.equal(typeof first.price, 'number');
  });

  it('ignores a budget bound that is not a number', async () => {
    const all = await search({ purpose: 'BUY', category: 'RESIDENTIAL' });
    // Looser parsing would accept some of these: parseFloat reads '12k' as 12, and Number reads
    // '1e9' as 1,000,000,000. Each is sent as both bounds, so taking '1e9' as a number would
    // change the count.
    for (const bound of ['abc', '12k', '-5', '1e9', '']) {
      assert.equal(
        (
          await search({
            purpose: 'BUY',
            category: 'RESIDENTIAL',
            budgetfr: bound,
            budgetto: bound,
          })
        ).length,
        all.length,
        bound,
      );
    }
  });

  it('refuses an unknown purpose with a message', async () => {
    const { status, body } = await getJson(
      server.app,
      query({ purpose: 'STEAL', category: 'RESIDENTIAL' }),
    );
    assert.equal(status, 400);
    assert.equal(body.success, false);
    assert.match(body.message, /BUY, RENT or PROJECT/);
  });

  it('takes SQL metacharacters in every field as plain text', async () => {
    // Beside the quotes and comments, % and _ are wildcards in SQL LIKE: a location of '%' left
    // unescaped would match any place instead of none.
    const hostile = [
      "' OR '1'='1",
      "'; DROP TABLE listings; --",
      '%',
      '_',
      '" OR ""="',
      '1) OR (1=1',
      "\\'; --",
    ];
    const all = await search({ purpose: 'BUY', category: 'RESIDENTIAL' });
    // Taken before the loop and compared after it, to show that none of the texts changed the
    // listings.
    const saleCount = (await getJson(server.app, '/api/property')).body.data.length;
    for (const text of hostile) {
      // The computed key comes last in the object, so for 'category' it replaces the 'RESIDENTIAL'
      // before it. In these three fields the text is compared with listings and matches none.
      for (const field of ['location', 'category', 'proptype']) {
        assert.deepEqual(
          await search({ purpose: 'BUY', category: 'RESIDENTIAL', [field]: text }),
          [],
          `${field}: ${text}`,
        );
      }
      // A bound that is not a number is ignored, so here the text leaves the result as large as
      // before.
      for (const field of ['budgetfr', 'budgetto']) {
        assert.equal(
          (await search({ purpose: 'BUY', category: 'RESIDENTIAL', [field]: text })).length,
          all.length,
        );
      }
      assert.equal((await getJson(server.app, query({ purpose: text }))).status, 400);
      // The guided search builds its conditions from its own set of fields, so the text goes into
      // all of them at once.
      const { body } = await postJson(server.app, '/api/Property/ai-search', {
        category: text,
        purpose: text,
        propertyTypes: [text],
        location: text,
        budget: text,
        bedrooms: text,
      });
      assert.deepEqual(body.properties, []);
    }
    assert.equal((await getJson(server.app, '/api/property')).body.data.length, saleCount);
  });
});

describe('bedrooms, status and furnishing in the filter search', () => {
  let server: TestServer;
  const search = async (params: Record<string, string>): Promise<Listing[]> => {
    const { status, body } = await getJson(server.app, query(params));
    assert.equal(status, 200, JSON.stringify(body));
    return body.data;
  };
  // Distinct and sorted, so a comparison does not depend on the order of the results.
  const kinds = (found: Listing[]) => [...new Set(found.map((l) => l.propertyType))].sort();

  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('finds a bedroom count in every residential type, and only homes with that count', async () => {
    const found = await search({ purpose: 'RENT', category: 'RESIDENTIAL', bedrooms: '3' });
    assert.deepEqual(kinds(found), ['Apartment', 'House']);
    assert.ok(found.every((l) => l.bedrooms === 3));
    const sales = await search({ purpose: 'BUY', category: 'RESIDENTIAL', bedrooms: '4' });
    // Sales name flats by their bedrooms, so one count has to find both 'Villa' and '4 BHK'.
    assert.ok(kinds(sales).includes('Villa') && kinds(sales).includes('4 BHK'));
    assert.ok(sales.every((l) => l.bedrooms === 4));
  });

  const typed: [string, Record<string, string>, (found: Listing[]) => void][] = [
    [
      '"3 BHK House" on rent in Mansarovar',
      { purpose: 'RENT', location: 'Mansarovar', proptype: '3 BHK House' },
      (found) => {
        assert.equal(found.length, 1);
        assert.equal(found[0].propertyType, 'House');
        assert.equal(found[0].bedrooms, 3);
      },
    ],
    [
      '"House" with a bedrooms pair in Bani Park',
      { purpose: 'RENT', location: 'Bani Park', proptype: 'House', bedrooms: '2' },
      (found) => {
        assert.ok(found.length >= 1);
        assert.ok(found.every((l) => l.propertyType === 'House' && l.bedrooms === 2));
      },
    ],
    [
      'a bare "2 BHK", which is not only flats',
      { purpose: 'RENT', category: 'RESIDENTIAL', proptype: '2 BHK' },
      (found) => {
        // Without the word "Flat" the chip sets just the bedroom count, so houses come too; '2 BHK
        // Flat' in the suite above finds apartments alone.
        assert.deepEqual(kinds(found), ['Apartment', 'House']);
      },
    ],
    [
      '"ready to move" sales',
      { purpose: 'BUY', status: 'Ready to Move' },
      (found) => {
        assert.equal(found.length, 3);
        assert.ok(found.every((l) => l.propertyStatus === 'Ready to Move'));
      },
    ],
    [
      'semi-furnished rentals, whichever way it is written',
      { purpose: 'RENT', furnishing: 'semi-furnished' },
      (found) => {
        // The hyphen and lower case of the query must not matter to the match.
        assert.equal(found.length, 8);
      },
    ],
    [
      'furnished rentals, fully furnished ones included',
      { purpose: 'RENT', furnishing: 'Furnished' },
      (found) => {
        assert.equal(found.length, 10);
      },
    ],
  ];
  for (const [name, params, check] of typed) {
    it(`finds ${name}`, async () => check(await search(params)));
  }

  it('refuses a bedroom count that is not one', async () => {
    // Both ends are covered, since 0 and 100 are refused. Unlike an unreadable budget bound, which
    // is ignored, an unreadable bedroom count is an error, because ignoring it would show homes of
    // any size.
    for (const bedrooms of ['two', '0', '-1', '2.5', '100']) {
      const { status, body } = await getJson(server.app, query({ purpose: 'RENT', bedrooms }));
      assert.equal(status, 400, bedrooms);
      assert.match(body.message, /bedrooms/);
    }
  });
});

describe('place suggestions', () => {
  let server: TestServer;
  const suggest = async (q: string) => {
    const { status, body } = await getJson(
      server.app,
      `/api/search/suggest?${new URLSearchParams({ q }).toString()}`,
    );
    assert.equal(status, 200);
    return body.data as { name: string; kind: string; city?: string }[];
  };

  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  // Checks on names[0] demand the best match first; those with `includes` leave room for other
  // places that fit as well. 'Jaipor' has one wrong letter, and 'Mansrovr' lacks two of the
  // letters of 'Mansarovar'.
  const cases: [string, string, (names: string[]) => boolean][] = [
    ['the start of a city', 'jai', (names) => names[0] === 'Jaipur'],
    ['the start of a later word', 'nagar', (names) => names.includes('Vaishali Nagar')],
    ['a slip of the keys', 'Jaipor', (names) => names[0] === 'Jaipur'],
    ['two slips in a longer name', 'Mansrovr', (names) => names.includes('Mansarovar')],
    ['another name of a city', 'Bangalore', (names) => names[0] === 'Bengaluru'],
    ['nothing like any place', 'Atlantis', (names) => names.length === 0],
    ['blanks', '   ', (names) => names.length === 0],
  ];
  for (const [name, q, check] of cases) {
    it(`suggests by ${name} ("${q}")`, async () => {
      const names = (await suggest(q)).map((place) => place.name);
      assert.ok(check(names), JSON.stringify(names));
    });
  }

  it('names a locality with its city, cities first, and at most eight', async () => {
    const found = await suggest('m');
    assert.ok(found.length <= 8);
    const mansarovar = found.find((place) => place.name === 'Mansarovar');
    // An exact comparison, so a locality carries its city and no further field.
    assert.deepEqual(mansarovar, { name: 'Mansarovar', kind: 'locality', city: 'Jaipur' });
    // The check above has found a locality, so this is not -1. From the first locality on no city
    // may follow, which is what "cities first" means.
    const firstLocality = found.findIndex((place) => place.kind === 'locality');
    assert.ok(found.slice(firstLocality).every((place) => place.kind === 'locality'));
  });

  it('does not let a short text match by slips', async () => {
    // Two slips could turn 'xq' into any two-letter text, so slips must not be allowed for
    // something this short.
    assert.ok((await suggest('xq')).length === 0);
  });
});

describe('guided search', () => {
  let server: TestServer;
  // This route answers with `properties`, where the filter search uses `data`.
  const requirement = async (body: Record<string, unknown>): Promise<Listing[]> => {
    const { status, body: answer } = await postJson(server.app, '/api/Property/ai-search', body);
    assert.equal(status, 200);
    assert.ok(Array.isArray(answer.properties));
    return answer.properties;
  };

  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('matches category, purpose, type, place, budget label and bedrooms', async () => {
    // The form's words differ from the stored ones: 'Buy' finds 'Sale', 'Flat' with '1 BHK' finds
    // the type '1 BHK', and 'Under ₹25 Lakh' means at most 2,500,000. The space after 'Jaipur '
    // must be trimmed for the city to match.
    const found = await requirement({
      category: 'Residential',
      purpose: 'Buy',
      propertyTypes: ['Flat'],
      location: 'Jaipur ',
      budget: 'Under ₹25 Lakh',
      bedrooms: '1 BHK',
    });
    assert.ok(found.length >= 2);
    for (const listing of found) {
      assert.equal(listing.purpose, 'Sale');
      assert.equal(listing.city, 'Jaipur');
      assert.equal(listing.propertyType, '1 BHK');
      assert.ok((listing.price as number) <= 2_500_000);
    }
  });

  it('finds rentals by a commercial type, and counts shops and showrooms as shops', async () => {
    // The empty budget and bedrooms stand for questions left unanswered and must not narrow the
    // result.
    const found = await requirement({
      category: 'Commercial',
      purpose: 'Rent',
      propertyTypes: ['Shop'],
      location: 'jaipur',
      budget: '',
      bedrooms: '',
    });
    assert.deepEqual([...new Set(found.map((l) => l.propertyType))].sort(), ['Shop', 'Showroom']);
    assert.ok(found.every((l) => l.purpose === 'Rent' && l.city === 'Jaipur'));
  });

  it('lets bedrooms narrow homes without ruling out plots, which have none', async () => {
    const villas = await requirement({
      purpose: 'Buy',
      propertyTypes: ['Villa'],
      location: 'Jaipur',
      bedrooms: '4+ BHK',
      budget: 'Above ₹1 Cr',
    });
    // '4+ BHK' is a minimum and not an exact count, and 'Above ₹1 Cr' starts at 10,000,000, that
    // price included.
    assert.ok(
      villas.length >= 3 &&
        villas.every((l) => (l.bedrooms as number) >= 4 && (l.price as number) >= 10_000_000),
    );
    // Plots have no bedroom count, so applying '2 BHK' to them would leave nothing. The condition
    // has to be skipped for this type.
    const plots = await requirement({
      purpose: 'Buy',
      propertyTypes: ['Plot'],
      location: 'Jaipur',
      bedrooms: '2 BHK',
      budget: '₹50L-1 Cr',
    });
    assert.ok(plots.length >= 2 && plots.every((l) => l.propertyType === 'Plots'));
  });

  it('refuses a requirement record of the wrong shape with a JSON message', async () => {
    // The list holds an object where a string belongs, which must end in a 400 with a readable
    // message before any search is made.
    const { status, body } = await postJson(server.app, '/api/Property/ai-search', {
      propertyTypes: [{ name: 'Flat' }],
    });
    assert.equal(status, 400);
    assert.equal(body.success, false);
    assert.equal(typeof body.message, 'string');
  });
});
