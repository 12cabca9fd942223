/*
 * Checks that the type a search asks for and the type a listing carries meet in one normalised
 * key. It looks first at the key functions alone, then at the search endpoint of a started server,
 * and last at a database file holding an outdated key. The server is started once and its tests
 * only search it, so they do not depend on their order. The chip tables become tests while the
 * file loads, which is why they are complete before the suite that loops over them. The last suite
 * calls the query layer directly, without a server.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { TestServer } from './helpers';
import { getJson, startServer, TEST_PASSWORD } from './helpers';
import { openDatabase } from '../db/database';
import { createListingQueries } from '../db/listings';
import { searchTypeFilter, typeKey } from '../search/filters';
import { seedDatabase } from '../seed/seed';

type Listing = Record<string, unknown>;

describe('listing type keys', () => {
  // The plural may sit on the first word or the last, and on either side of the pair. The fourth
  // pair also needs letter case, outer spaces and repeated inner spaces to stop mattering.
  const sameKey: [string, string][] = [
    ['Plot Project', 'Plots Project'],
    ['Shops Project', 'Shop Project'],
    ['plots', 'Plot'],
    ['  Villa   Project ', 'villa projects'],
    ['Boys PG', 'boy pg'],
  ];
  for (const [asked, stored] of sameKey) {
    it(`gives "${asked}" and "${stored}" one key`, () => {
      assert.equal(typeKey(asked), typeKey(stored));
    });
  }

  it('keeps words that only end in "s" or "ss" and blank types apart', () => {
    assert.equal(typeKey('Business Class'), 'business class');
    // Dropping every final "s" would turn this into "bu".
    assert.equal(typeKey('Bus'), 'bus');
    // A blank type gives null, not an empty key that other blank types would share.
    assert.equal(typeKey('   '), null);
  });

  it('lets the family words find every flat and every PG', () => {
    assert.ok(searchTypeFilter('Flat')?.typeKeys.includes('2 bhk'));
    assert.ok(searchTypeFilter('Apartment')?.typeKeys.includes('apartment'));
    // Sorted first, so the order in which the filter lists its keys does not matter. Unlike the
    // two checks above, this one also fails on an extra key.
    assert.deepEqual(searchTypeFilter('PG')?.typeKeys.sort(), ['boy pg', 'girl pg', 'pg']);
  });
});

// Every type chip of the search sheet for its purpose and category, and every budget chip of its
// purpose in either category.
const TYPE_CHIPS: Record<string, Record<string, string[]>> = {
  BUY: {
    RESIDENTIAL: ['1 BHK Flat', '2 BHK Flat', '3 BHK Flat', '4 BHK Flat', 'Villa', 'Plot'],
    COMMERCIAL: ['Shop', 'Office', 'Showroom', 'Marriage Garden'],
  },
  PROJECT: {
    RESIDENTIAL: ['Residential Project', 'Villa Project', 'Plot Project'],
    COMMERCIAL: ['Plot Project', 'Shops Project'],
  },
};
// Both purposes share one object, so a chip added under BUY is tested under RENT too.
TYPE_CHIPS.RENT = TYPE_CHIPS.BUY;

/**
 * Lower and upper bound as the query carries them, in strings. Neighbouring bands share a bound,
 * and an empty upper bound marks the open top band.
 */
const SALE_BUDGETS = [
  ['0', '2000000'],
  ['2000000', '5000000'],
  ['5000000', '10000000'],
  ['10000000', '20000000'],
  ['20000000', ''],
];
const BUDGET_CHIPS: Record<string, string[][]> = {
  BUY: SALE_BUDGETS,
  PROJECT: SALE_BUDGETS,
  RENT: [
    ['0', '10000'],
    ['10000', '20000'],
    ['20000', '30000'],
    ['30000', '50000'],
    ['50000', ''],
  ],
};

describe('the search sheet against the seed listings', () => {
  let server: TestServer;
  // Fails on any status but 200, so callers need only look at the listings. URLSearchParams
  // encodes the space in names such as "Plot Project".
  const search = async (params: Record<string, string>): Promise<Listing[]> => {
    const { status, body } = await getJson(
      server.app,
      `/api/search/SearchProperty?${new URLSearchParams(params).toString()}`,
    );
    assert.equal(status, 200);
    return body.data;
  };

  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('finds the plots projects by the "Plot Project" chip in either category', async () => {
    const residential = await search({
      purpose: 'PROJECT',
      category: 'RESIDENTIAL',
      proptype: 'Plot Project',
    });
    // This has to stand beside the next check, because every() also passes on an empty list.
    assert.ok(residential.some((p) => p.projectName === 'Marwar Greens'));
    assert.ok(residential.every((p) => typeKey(p.propertyType as string) === 'plot project'));
    const commercial = await search({
      purpose: 'PROJECT',
      category: 'COMMERCIAL',
      proptype: 'Plot Project',
    });
    assert.ok(commercial.length >= 1);
    // The query sends "COMMERCIAL" while listings carry "Commercial", so the two spellings have to
    // match in the search.
    assert.ok(commercial.every((p) => p.category === 'Commercial'));
  });

  for (const [purpose, byCategory] of Object.entries(TYPE_CHIPS)) {
    for (const [category, types] of Object.entries(byCategory)) {
      // Three purposes with two categories each give six tests. The label in each assertion names
      // the chip that found nothing.
      it(`has listings for every ${purpose} ${category} type and budget chip`, async () => {
        for (const proptype of types) {
          const found = await search({ purpose, category, proptype });
          assert.ok(found.length > 0, `${purpose} ${category} ${proptype}`);
        }
        // Budgets are asked without a type, so one listing of the purpose and category inside the
        // band is enough. Each purpose in TYPE_CHIPS needs an entry in BUDGET_CHIPS, or this loop
        // throws.
        for (const [budgetfr, budgetto] of BUDGET_CHIPS[purpose]) {
          const params: Record<string, string> = { purpose, category, budgetfr };
          // For the RENT band from 50000 only budgetfr is sent.
          if (budgetto) params.budgetto = budgetto;
          const found = await search(params);
          assert.ok(found.length > 0, `${purpose} ${category} ${budgetfr}-${budgetto}`);
        }
      });
    }
  }

  it('finds a PG by the word alone', async () => {
    const found = await search({ purpose: 'RENT', category: 'RESIDENTIAL', proptype: 'PG' });
    assert.ok(found.length >= 2);
    assert.ok(found.every((l) => /PG$/.test(l.propertyType as string)));
  });
});

describe('a database written under the old type keys', () => {
  let dir: string;
  before(() => {
    // The database has to be a real file, since an in-memory one would be gone after the first
    // close.
    dir = mkdtempSync(path.join(tmpdir(), 'norbelle-type-keys-'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('is brought up to date when it is opened', async () => {
    const file = path.join(dir, 'listings.db');
    const first = openDatabase(file);
    await seedDatabase(first, { demoPassword: TEST_PASSWORD });
    // The old rule singularised the last word only.
    first
      .prepare("UPDATE projects SET type_key = 'plots project' WHERE type_key = 'plot project'")
      .run();
    first.close();

    // Opening the file again is the step under test: nothing else runs between writing the old key
    // and searching.
    const reopened = openDatabase(file);
    const found = createListingQueries(reopened).searchProjects({
      location: null,
      category: 'residential',
      types: searchTypeFilter('Plot Project'),
      price: { min: null, max: null },
    });
    reopened.close();
    // The filter is built from today's key rule, so a project still stored under "plots project"
    // would not be found by it.
    assert.ok(found.some(({ row }) => row.project_name === 'Marwar Greens'));
  });
});
