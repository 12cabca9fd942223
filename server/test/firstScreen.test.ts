/*
 * Checks pages that arrive with their first view already drawn: the markup, the query data sent
 * with it, the headers, and the plain page sent when nothing can be drawn. Two suites start a
 * fresh server for each test, write INDEX into its web folder and take the answers apart with
 * regular expressions. The others hand stub renderers, fixed strings or a counting compressor
 * straight to the functions they test. The render bundle is built for INDEX too, and the two must
 * agree, because a bundle made for another page is refused.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import Fastify from 'fastify';

import type { TestServer } from './helpers';
import { startServer } from './helpers';
import { buildServerRender } from '../../scripts/serverRender.mjs';
import type { FirstScreenState } from '../../src/app/firstScreenState';
import { FIRST_SCREEN_STATE_ID } from '../../src/app/firstScreenState';
import type { ListingInput } from '../db/listings';
import { createListingQueries } from '../db/listings';
import type { FirstScreenRenderer } from '../http/firstScreen';
import { createFirstScreen, pageHash, withFirstScreen } from '../http/firstScreen';
import type { Compressor } from '../http/webFiles';
import { createWebFiles, inlineScriptHashes } from '../http/webFiles';

// The first view of Home and of a sale listing's details, drawn into the app's page by the web
// build's server bundle (the app's own components), with the data it was drawn from, and how that
// page is delivered. The bundle is built once, as the web build builds it, for this page.

const INDEX =
  '<!doctype html><html><head><title>Norbelle</title></head>' +
  '<body><noscript> You need to enable JavaScript to run this app. </noscript>' +
  '<div id="root"><!-- first screen --></div>' +
  '<script src="/_expo/static/js/web/__common-4567.js" defer></script>' +
  '<script src="/_expo/static/js/web/index-0123.js" defer></script>' +
  '</body></html>';

/**
 * Gives a complete sale listing, so a test names only what matters to it. The default price of
 * 28,500,000 is shown as "₹ 2.85 Cr" on a card (divided by 10,000,000), and the two images account
 * for "Photo 1 of 2" in the expected texts.
 */
function listing(overrides: Partial<ListingInput> = {}): ListingInput {
  return {
    kind: 'sale',
    title: 'Amber Villa',
    propertyType: 'Villa',
    subCategory: '4 BHK',
    price: 28_500_000,
    location: 'Vaishali Nagar, Jaipur',
    city: 'Jaipur',
    images: [
      { path: 'uploads/property/villa-1.jpg', imageType: 'Apartment' },
      { path: 'uploads/property/living-1.jpg', imageType: 'Apartment' },
    ],
    ...overrides,
  };
}

/**
 * The capture is greedy, so nested closing divs stay inside it; it ends at the div directly before
 * the data script. A page that was not drawn has no such script and gives an empty string.
 */
const rootOf = (html: string) =>
  /<div id="root">([\s\S]*)<\/div><script type="application\/json"/.exec(html)?.[1] ?? '';

/** The page's handed-over state, parsed as the app parses it. */
function stateOf(html: string): FirstScreenState {
  // The pattern accepts no "<" inside the data, so a page whose data held a raw one would fail the
  // assertion below before anything is parsed.
  const json = new RegExp(
    `<script type="application/json" id="${FIRST_SCREEN_STATE_ID}">([^<]*)</script>`,
  ).exec(html)?.[1];
  assert.ok(json, 'the page carries its data');
  return JSON.parse(json) as FirstScreenState;
}

/** The sale cards of a drawn Home: each card's address and its markup, in page order. */
function cards(root: string): { href: string; markup: string }[] {
  // The lookahead cuts in front of each card's opening tag and keeps that tag with its part. The
  // filter drops whatever comes before the first card. The last part runs on to the end of the
  // root, so it also holds the markup that follows the last card.
  return root
    .split(/(?=<[a-z]+ [^<>]*data-testid="property-card")/)
    .filter((part) => /^<[^<>]*data-testid="property-card"/.test(part))
    .map((part) => ({ href: /<a href="([^"]*)"/.exec(part)?.[1] ?? '', markup: part }));
}

/** The visible text of some markup, React's separators and tags dropped. */
const textIn = (markup: string) => markup.replace(/<!-- -->/g, '').replace(/<[^>]*>/g, '\n');

let bundleDir: string;
let renderBundle: string;

// Stands outside the suites, so it runs once before all of them. The index page is written first
// because the build is given that folder and the bundle is tied to the page by its hash.
before(async () => {
  bundleDir = mkdtempSync(path.join(tmpdir(), 'norbelle-render-test-'));
  const webDir = path.join(bundleDir, 'web');
  mkdirSync(webDir);
  writeFileSync(path.join(webDir, 'index.html'), INDEX);
  renderBundle = await buildServerRender('http://127.0.0.1:8080', webDir);
});
after(() => rmSync(bundleDir, { recursive: true, force: true }));

describe('the first screen drawn into the app page', () => {
  let server: TestServer;
  let insert: (input: ListingInput) => number;

  beforeEach(async () => {
    // Without the seed the tables start empty, so the first listing inserted gets id 1; several
    // tests rely on this when they ask for "/property/1".
    server = await startServer({ seed: false, warmWebBuild: false, renderBundle });
    // This has to be the same text the bundle was built for, or each page would come back undrawn.
    writeFileSync(path.join(server.dir, 'web', 'index.html'), INDEX);
    const queries = createListingQueries(server.db);
    insert = (input) => queries.insertListing(input);
  });
  afterEach(() => server.close());
  const get = (url: string, headers: Record<string, string> = {}) =>
    server.app.inject({ url, headers });

  it('draws Home with the first Villa cards in the list’s order and hands over the sale list', async () => {
    // Of the three, this one must not get a card: Home shows the Villa category unless its address
    // says otherwise. The next listing is typed "  villa ", so the type is compared without regard
    // to case or outer spaces.
    insert(listing({ title: 'Sky Flat', propertyType: '3 BHK' }));
    const first = insert(listing({ title: 'Amber Villa', propertyType: '  villa ' }));
    const second = insert(listing({ title: 'Coral Villa', price: 4_500_000 }));
    const page = await get('/');
    const root = rootOf(page.body);

    const shown = cards(root);
    assert.deepEqual(
      shown.map((card) => card.href),
      [`/property/${first}`, `/property/${second}`],
    );
    // Prices are shortened by size: 28,500,000 / 10,000,000 gives 2.85 Cr, and 4,500,000 / 100,000
    // gives 45 L.
    assert.match(textIn(shown[0].markup), /₹ 2\.85 Cr[\s\S]*Amber Villa[\s\S]*Vaishali Nagar/);
    assert.match(textIn(shown[1].markup), /₹ 45 L[\s\S]*Coral Villa/);
    assert.doesNotMatch(root, /Sky Flat/);
    // The banner is the largest picture, asked for first; the cards' pictures are in place.
    assert.match(
      root,
      /<img alt="Norbelle Property, Photo 1 of \d+" src="[^"]+" [^>]*fetchPriority="high"/i,
    );
    assert.match(
      shown[0].markup,
      /<img alt="Amber Villa, Photo 1 of 2" src="[^"]*\/uploads\/property\/villa-1\.jpg"/,
    );

    // The data is the list's own listings, as the app's sale list query holds them, in the form a
    // query cache is seeded from.
    const state = stateOf(page.body);
    assert.deepEqual(
      state.queries.map((query) => query.queryKey),
      [['sale', 'list']],
    );
    // Compared with the list endpoint's whole answer and not with the two cards drawn, since the
    // app's cache must hold what its own request would have brought.
    assert.deepEqual(state.queries[0].state.data, (await get('/api/property')).json().data);
    assert.equal(state.queries[0].state.status, 'success');
  });

  it('draws Home as its address asks, its query read as the app reads it', async () => {
    insert(listing({ title: 'Amber Villa' }));
    const shop = insert(listing({ title: 'Corner Shop', propertyType: 'Shop' }));
    // The Villa inserted above would be the one shown at "/", so the single shop card proves that
    // the query was applied.
    const root = rootOf((await get('/?category=Shop')).body);
    assert.deepEqual(
      cards(root).map((card) => card.href),
      [`/property/${shop}`],
    );
    assert.match(root, /aria-label="Shop" aria-pressed="true"/);
  });

  it('draws a sale listing’s details and hands over its record', async () => {
    const id = insert(
      listing({ title: 'Amber Villa', description: '<p>Lawn <b>and</b> pool</p>' }),
    );
    const page = await get(`/property/${id}`);
    const root = rootOf(page.body);
    // Details write the price in full with Indian grouping, the last three digits and then pairs:
    // 28,500,000 becomes 2,85,00,000, where a card says 2.85 Cr.
    assert.match(textIn(root), /Amber Villa[\s\S]*Vaishali Nagar, Jaipur[\s\S]*₹ 2,85,00,000/);
    assert.match(
      root,
      /<img alt="Amber Villa, Photo 1 of 2" src="[^"]*villa-1\.jpg"[^>]*fetchPriority="high"/i,
    );
    assert.ok(
      root.includes('<p>Lawn <b>and</b> pool</p>'),
      'the description, as the browser draws it',
    );
    assert.match(page.body, /<style id="listing-description-style">/);

    const state = stateOf(page.body);
    // The id in the key is a string, as it stands in the address. A number there would be a
    // different cache key, and the app would not find the record.
    assert.deepEqual(
      state.queries.map((query) => query.queryKey),
      [['sale', 'one', String(id)]],
    );
    assert.deepEqual(state.queries[0].state.data, (await get(`/api/Property/${id}`)).json().data);
  });

  it('answers a shared listing’s "/properties/<id>" with the same page as "/property/<id>"', async () => {
    const id = insert(listing({ title: 'Amber Villa' }));
    const [shared, own] = await Promise.all([get(`/properties/${id}`), get(`/property/${id}`)]);
    assert.equal(shared.statusCode, 200);
    assert.match(textIn(rootOf(shared.body)), /Amber Villa/);
    // Comparing whole bodies covers the data as well, so both addresses hand over the record under
    // the same query key.
    assert.equal(shared.body, own.body);
  });

  it('answers every other address, an unknown id and a listing at another kind’s address with the page as it is', async () => {
    // Sales and rentals are rows of one listings table, so the rental's id under "/property/"
    // names a row that exists but is of the wrong kind.
    const sale = insert(listing());
    const rent = insert(listing({ kind: 'rent', title: 'Rented Villa' }));
    const project = createListingQueries(server.db).insertProject({ projectName: 'Opal Towers' });
    // Besides ids that match nothing, the list holds near misses of drawn addresses: an extra path
    // segment, a letter after the id, another case, a trailing slash. "/search" is drawn when
    // asked for plainly, but not with this query.
    for (const url of [
      '/property/999',
      `/property/${rent}`,
      '/property/abc',
      '/property/0',
      '/property/1/photos',
      `/properties/${rent}`,
      '/properties/1/photos',
      '/rent/999999',
      `/rent/${sale}`,
      '/rent/0',
      `/rent/${rent}/photos`,
      '/project/999999',
      `/project/${project}x`,
      '/Rent',
      '/rent/',
      '/search?purpose=Rent',
      '/Wishlist?x=1',
      '/login',
    ]) {
      const response = await get(url);
      assert.equal(response.statusCode, 200, url);
      // The body must equal INDEX to the last character: no data script, the noscript note still
      // there and the script tags untouched.
      assert.equal(response.body, INDEX, url);
    }
  });

  it('draws the rentals, the projects, a rental, a project, search and the assistant from the answers the app reads', async () => {
    const queries = createListingQueries(server.db);
    const rental = insert(
      listing({ kind: 'rent', title: 'Lake View Flat', propertyType: 'Apartment', price: 18_000 }),
    );
    const project = queries.insertProject({
      projectName: 'Opal Towers',
      builderName: 'Opal Builders',
      locality: 'Malviya Nagar',
      city: 'Jaipur',
    });
    // Rental answers carry their payload under `data`, while project answers are compared whole.
    // The expected values below follow that difference, because the cached data has to have the
    // shape each app query returns.
    const rentList = (await get('/api/rent')).json().data;
    const projectList = (await get('/api/project')).json();
    // Each row gives an address, the end of its page title, text that must be visible, and the
    // exact query keys with their data. An empty list means the screen is drawn without handing
    // over any query.
    const table: {
      url: string;
      title: string;
      text: RegExp;
      data: [key: unknown[], data: unknown][];
    }[] = [
      {
        url: '/rent',
        title: 'Rent',
        text: /₹ 18,000[\s\S]*Lake View Flat/,
        data: [[['rental', 'list'], rentList]],
      },
      {
        url: '/rentals',
        title: 'Rentals',
        text: /Lake View Flat/,
        data: [[['rental', 'list'], rentList]],
      },
      {
        url: '/projects',
        title: 'Projects',
        text: /Opal Towers[\s\S]*Opal Builders/,
        data: [[['project', 'list'], projectList]],
      },
      {
        url: `/rent/${rental}`,
        title: 'Lake View Flat',
        text: /Lake View Flat[\s\S]*18,000/,
        data: [[['rental', 'one', String(rental)], (await get(`/api/rent/${rental}`)).json().data]],
      },
      {
        url: `/project/${project}`,
        title: 'Opal Towers',
        text: /Opal Towers/,
        data: [
          [['project', 'one', String(project)], (await get(`/api/project/${project}`)).json()],
        ],
      },
      { url: '/search', title: 'Search', text: /Find Your Dream Property/, data: [] },
      { url: '/assistant', title: 'Assistant', text: /Namaste!/, data: [] },
    ];
    for (const { url, title, text, data } of table) {
      const page = await get(url);
      // INDEX is titled just "Norbelle", so this match also shows that the title was replaced.
      assert.match(page.body, new RegExp(`<title>Norbelle Property · ${title}</title>`), url);
      assert.match(textIn(rootOf(page.body)), text, url);
      const state = stateOf(page.body);
      assert.deepEqual(
        state.queries.map((query) => [query.queryKey, query.state.data]),
        data,
        url,
      );
    }
  });

  it('draws form fields as none until the app runs, so nothing typed there is lost', async () => {
    const root = rootOf((await get('/assistant')).body);
    const fields = [...root.matchAll(/<(?:input|textarea|select)\b[^<>]*>/g)].map((m) => m[0]);
    // Makes sure the search found a known field; with an empty list the loop below would pass
    // without checking anything.
    assert.ok(fields.some((tag) => tag.includes('aria-label="Your requirement"')));
    for (const tag of fields) assert.match(tag, / inert="" data-until-app=""/, tag);
    // HTML does not allow an attribute twice on one tag, so a field must not be marked a second
    // time.
    assert.doesNotMatch(root, /data-until-app=""[^<>]*data-until-app/, 'marked once');
  });

  it('draws the empty wishlist unless the app has said it holds listings', async () => {
    // The three cases are a cookie that says empty, other cookies only, and a blank cookie header.
    // Each leads to the drawn empty wishlist, with no query handed over.
    for (const cookie of ['norbelle-lang=en; norbelle-wishlist=empty', 'other=some', '']) {
      const empty = await get('/wishlist', { cookie });
      assert.match(empty.body, /<title>Norbelle Property · Wishlist<\/title>/, cookie);
      assert.match(textIn(rootOf(empty.body)), /No Favourite Properties/, cookie);
      assert.deepEqual(stateOf(empty.body).queries, [], cookie);
    }
    // The cookie says that there are favourites but not which, so the plain page is sent instead
    // of an empty list that would be wrong. The second case has it behind another cookie.
    for (const cookie of ['norbelle-wishlist=some', 'other=1; norbelle-wishlist=some']) {
      assert.equal((await get('/wishlist', { cookie })).body, INDEX, cookie);
    }
  });

  it('keeps the rental and project cards as links to their own pages until the app runs', async () => {
    const rental = insert(
      listing({ kind: 'rent', title: 'Lake View Flat', propertyType: 'Apartment' }),
    );
    const project = createListingQueries(server.db).insertProject({ projectName: 'Opal Towers' });
    // Returns the opening tag of the link with exactly this address, or an empty string that fails
    // the matches below.
    const link = (html: string, href: string) =>
      new RegExp(`<a href="${href}"[^>]*>`).exec(rootOf(html))?.[0] ?? '';
    const rentalLink = link((await get('/rent')).body, `/rent/${rental}`);
    assert.match(rentalLink, /aria-label="Lake View Flat"/);
    // A tabindex of -1 takes the link out of the keyboard order but leaves it open to taps and
    // clicks, which `inert` would block. Hence the next check that it is not inert.
    assert.match(rentalLink, /tabindex="-1"/);
    assert.doesNotMatch(rentalLink, /inert/);
    assert.match(
      link((await get('/projects')).body, `/project/${project}`),
      /aria-label="Opal Towers"/,
    );
    // The card's own buttons are none until then.
    const root = rootOf((await get('/rent')).body);
    const view = /<[a-z]+\b[^<>]*aria-label="View Details"[^<>]*>/.exec(root)?.[0] ?? '';
    assert.match(view, / inert="" data-until-app=""/);
  });

  it('keeps the page’s headers and policy: styles in the head, data that runs nothing, scripts to the loader', async () => {
    insert(listing());
    for (const url of ['/', '/property/1']) {
      const response = await get(url);
      assert.match(String(response.headers['content-type']), /^text\/html; charset=utf-8/);
      assert.equal(response.headers['cache-control'], 'no-cache', url);
      assert.match(String(response.headers.etag), /^".+"$/, url);
      assert.match(String(response.headers['content-security-policy']), /script-src 'self'/);
      // The two deferred script tags of INDEX become one loader tag that lists their addresses in
      // order. The list is JSON inside an attribute, so its quotes are written as &quot;.
      const loader =
        '<script src="/load-app.js" data-scripts="[&quot;/_expo/static/js/web/__common-4567.js&quot;,' +
        '&quot;/_expo/static/js/web/index-0123.js&quot;]" defer></script></body>';
      assert.ok(response.body.includes(loader), url);
      // The loader and the data, which is not a script a browser runs.
      assert.equal(response.body.match(/<script/g)?.length, 2, url);
      // The data script's opening tag is renamed first so that it does not count. Nothing else may
      // be inline, since the policy lets scripts come from the server's own address.
      assert.deepEqual(
        inlineScriptHashes(response.body.replace(/<script type="application\/json"[^>]*>/, '<x>')),
        [],
        url,
      );
      const head = /<head>([\s\S]*)<\/head>/.exec(response.body)?.[1] ?? '';
      assert.match(head, /<style id="react-native-stylesheet">/, url);
      assert.match(
        head,
        /<style id="expo-generated-fonts">@font-face\{font-family:"ionicons";src:url\("\/assets\/[^"]*\/Ionicons\.[0-9a-f]+\.ttf"\);font-display:swap\}/,
        url,
      );
      // Both screens draw icons: their font is asked for with the page, not once laid out.
      assert.match(
        head,
        /<link rel="preload" href="\/assets\/[^"]*\/Ionicons\.[0-9a-f]+\.ttf" as="font"/,
        url,
      );
      // INDEX has a note asking for JavaScript; a drawn page already shows its content, so the
      // note has to be gone.
      assert.doesNotMatch(response.body, /<noscript>/, url);
    }
  });

  it('hands the loader a listing’s screen chunks with the entry, and Home none', async () => {
    insert(listing());
    // The same folders as in the script addresses of INDEX, since the chunk addresses expected
    // below mirror this path.
    const scripts = path.join(server.dir, 'web', '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    // The chunks of this build, one of another module's name and a source map beside them.
    for (const file of [
      'DetailsScreen-0a1b2c.js',
      'DetailsScreen-0a1b2c.js.map',
      'DetailsScreenParts-99.js',
      'MaterialCommunityIcons-3d4e.js',
      'SearchScreen-77.js',
    ]) {
      // The files can be empty because only their names decide what the loader is told to fetch.
      writeFileSync(path.join(scripts, file), '');
    }
    // Reads the loader tag's lists back by undoing the quote escaping and parsing the JSON. A
    // missing attribute gives undefined, which is how "no chunks" differs from an empty list.
    const loaderOf = (html: string) => {
      const tag = /<script src="\/load-app\.js"[^>]*>/.exec(html)?.[0] ?? '';
      const list = (name: string) => {
        const value = new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
        return value === undefined ? undefined : JSON.parse(value.replace(/&quot;/g, '"'));
      };
      return { scripts: list('data-scripts'), chunks: list('data-chunks') };
    };
    const entry = ['/_expo/static/js/web/__common-4567.js', '/_expo/static/js/web/index-0123.js'];
    assert.deepEqual(loaderOf((await get('/')).body), { scripts: entry, chunks: undefined });
    for (const url of ['/property/1', '/properties/1']) {
      // Two of the five files qualify. The source map does not end in ".js", "DetailsScreenParts"
      // continues the name where a hyphen is due, and the search screen's chunk belongs to another
      // screen.
      assert.deepEqual(loaderOf((await get(url)).body), {
        scripts: entry,
        chunks: [
          '/_expo/static/js/web/DetailsScreen-0a1b2c.js',
          '/_expo/static/js/web/MaterialCommunityIcons-3d4e.js',
        ],
      });
    }
  });

  it('draws its controls inert until the app runs, and keeps the cards as links', async () => {
    insert(listing());
    const root = rootOf((await get('/')).body);
    // Collects each opening tag that the keyboard can reach. Until the app runs these controls
    // would do nothing, so all of them have to be inert.
    const focusable = [...root.matchAll(/<([a-z]+)\b[^<>]*tabindex="0"[^<>]*>/g)].map((m) => m[0]);
    assert.ok(focusable.some((tag) => tag.includes('aria-label="Login"')));
    for (const tag of focusable) assert.match(tag, / inert="" data-until-app=""/, tag);
    // The card's link, laid over it until the app runs, takes a tap whatever lies beneath.
    const [card] = cards(root);
    const link = /<a href="\/property\/1"[^>]*>/.exec(card?.markup ?? '')?.[0] ?? '';
    assert.match(link, /aria-label="Amber Villa"/);
    assert.match(link, /tabindex="-1"/);
    assert.doesNotMatch(link, /inert/);
  });

  it('writes what a listing holds as text, in the page and in its data', async () => {
    // Each field tries to leave its place in its own way: closing a tag, closing an attribute,
    // ending the data script or opening a comment. The "$&" and "$'" in the title are replacement
    // patterns of String.replace and would be expanded if the page were filled in with a plain
    // replacement string.
    const hostile = {
      title: '<script>alert(1)</script> "quoted" & $& $\' </script><!-- villa',
      location: '"><img src=x onerror=alert(1)>',
      propertyType: 'Villa',
      subCategory: '</span><b>bold</b>',
      description: '<p>Lawn<script>alert(2)</script><img src="x" onerror="alert(3)"></p>',
      images: [{ path: 'uploads/property/a" onerror="alert(1).jpg', imageType: 'Apartment' }],
    };
    const id = insert(listing(hostile));
    for (const url of ['/', `/property/${id}`]) {
      const html = (await get(url)).body;
      const root = rootOf(html);
      // Text fields keep their characters in escaped form, whereas the description is real markup
      // and loses its script altogether, which is why "alert(2)" may not appear at all.
      assert.doesNotMatch(root, /<script|<b>|<img src=x|onerror="alert|alert\(2\)/, url);
      assert.ok(
        root.includes(
          '&lt;script&gt;alert(1)&lt;/script&gt; &quot;quoted&quot; &amp; $&amp; $&#x27;',
        ),
        url,
      );
      // A picture's stored name is an address's part, never an attribute of its own.
      if (url === '/') {
        assert.ok(
          root.includes(
            'src="http://127.0.0.1:8080/uploads/property/a&quot; onerror=&quot;alert(1).jpg"',
          ),
        );
      }
      // Nothing a listing holds can end the data's script or open a comment in it.
      const data =
        /<script type="application\/json"[^>]*>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
      assert.doesNotMatch(data, /</, url);
      // Together with the check above, this shows that the escaping is undone by JSON parsing: no
      // raw "<" travels in the page, yet the app gets the title back character for character.
      assert.ok(JSON.stringify(stateOf(html)).includes(JSON.stringify(hostile.title)), url);
    }
  });

  it('compresses a page once, answers a repeat with the same bytes and a revalidation with 304', async () => {
    insert(listing());
    const rental = insert(listing({ kind: 'rent', title: 'Lake View Flat' }));
    for (const url of ['/', '/rent', `/rent/${rental}`, '/search']) {
      const first = await get(url, { 'accept-encoding': 'gzip' });
      assert.equal(first.headers['content-encoding'], 'gzip', url);
      const again = await get(url, { 'accept-encoding': 'gzip' });
      assert.equal(again.headers.etag, first.headers.etag, url);
      assert.ok(again.rawPayload.equals(first.rawPayload), url);
      // This request names no encoding but sends the tag of the gzip answer, so one tag stands for
      // the page whichever way it was compressed.
      const revalidated = await get(url, { 'if-none-match': String(first.headers.etag) });
      assert.equal(revalidated.statusCode, 304, url);
    }
  });

  it('draws a changed rental on the next request, not the page the browser has', async () => {
    const rental = insert(
      listing({ kind: 'rent', title: 'Lake View Flat', propertyType: 'Apartment' }),
    );
    const before = await get('/rent');
    assert.match(textIn(rootOf(before.body)), /Lake View Flat/);
    // Written straight to the table, past the query functions, so no code is told of the change.
    // The next request has to notice it from the data itself.
    server.db.prepare('UPDATE listings SET title = ? WHERE id = ?').run('Hill View Flat', rental);
    for (const url of ['/rent', `/rent/${rental}`]) {
      const after = await get(url, { 'if-none-match': String(before.headers.etag) });
      assert.equal(after.statusCode, 200, url);
      assert.match(textIn(rootOf(after.body)), /Hill View Flat/, url);
    }
  });

  it('shows a listing added or changed on the next request', async () => {
    const id = insert(listing({ title: 'Amber Villa' }));
    const before = await get('/');
    // The new price of 100,000 is shown as "₹ 1 L", so the price as well as the title must be
    // drawn afresh.
    server.db
      .prepare('UPDATE listings SET title = ?, price = ? WHERE id = ?')
      .run('Opal Villa', 100_000, id);
    insert(listing({ title: 'Pearl Villa' }));
    const after = await get('/', { 'if-none-match': String(before.headers.etag) });
    assert.equal(after.statusCode, 200, 'not the page the browser has');
    const shown = cards(rootOf(after.body)).map((card) => textIn(card.markup));
    assert.equal(shown.length, 2);
    assert.match(shown[0], /₹ 1 L[\s\S]*Opal Villa/);
    assert.match(shown[1], /Pearl Villa/);
    assert.match(textIn(rootOf((await get(`/property/${id}`)).body)), /Opal Villa/);
  });
});

describe('when the screen cannot be drawn', () => {
  // Just enough of the listings source for Home: an empty list, and no record for any id.
  const listings = {
    listings: () => [],
    listing: () => undefined,
  } as unknown as Parameters<typeof createFirstScreen>[0];
  // Gathers warnings and errors in one list in the order they are logged. The details passed with
  // an error are dropped and only its message is kept.
  const warnings: string[] = [];
  const log = {
    warn: (message: string) => warnings.push(message),
    error: (_details: unknown, message: string) => warnings.push(message),
  } as unknown as Parameters<typeof createFirstScreen>[1]['log'];
  // Passing undefined stands for having no bundle. Anything else is laid over a renderer that
  // works and fits INDEX, so each case breaks just one thing.
  const drawing = (renderer: Partial<FirstScreenRenderer> | undefined) =>
    createFirstScreen(listings, {
      renderer: () =>
        renderer && {
          webPageHash: pageHash(INDEX),
          renderFirstScreen: async () => ({ html: '<p>Home</p>', head: '' }),
          ...renderer,
        },
      log,
    });

  it('sends the page as it is without a bundle, with one made for another page, or when it fails', async () => {
    // The unchanged renderer has to succeed first; otherwise the undefined results below could
    // have some other cause than the part each case replaces.
    assert.ok((await drawing({})('', INDEX))?.includes('<div id="root"><p>Home</p></div>'));
    warnings.length = 0;
    for (const renderer of [
      undefined,
      { webPageHash: pageHash('<div id="root"><!-- first screen --></div>') },
      {
        renderFirstScreen: async () => {
          throw new Error('window is not defined');
        },
      },
      { renderFirstScreen: async () => undefined },
    ]) {
      assert.equal(await drawing(renderer)('', INDEX), undefined);
    }
    // Four cases leave two messages: a bundle made for another page and a renderer that throws are
    // reported, while a missing bundle and a renderer with nothing to draw stay silent.
    assert.deepEqual(warnings, [
      'the server bundle was made for another web build: build the web app again',
      'the first screen could not be drawn',
    ]);
  });
});

describe('putting the first screen into the page', () => {
  // "$&", "$1" and "$`" have a meaning in a replacement string, so this text comes through
  // unchanged only if it is inserted literally.
  const screen = { head: '<style>x</style>', html: '<p>$& $1 $` screen</p>' };
  const state: FirstScreenState = { mutations: [], queries: [] };

  it('fills the empty root, heads the head, and takes the screen text as it is', () => {
    const html = withFirstScreen(INDEX, screen, state);
    assert.ok(html);
    assert.match(html, /<style>x<\/style><\/head>/);
    assert.ok(
      html.includes('<div id="root"><p>$& $1 $` screen</p></div><script type="application/json"'),
    );
  });

  it('puts the head parts before the root in a page without a head, and fills only a root marked for it', () => {
    assert.match(
      withFirstScreen(
        '<title>N</title><div id="root"><!-- first screen --></div>',
        screen,
        state,
      ) ?? '',
      /^<title>N<\/title><style>x<\/style><div id="root"><p>\$& \$1 \$` screen<\/p><\/div><script/,
    );
    // The first page has the marker under another id, the second a root that is already filled,
    // and the third an empty root without the marker. All must be left alone, which undefined
    // tells the caller.
    for (const page of [
      '<title>N</title><div id="app"><!-- first screen --></div>',
      '<div id="root"><p>drawn</p></div>',
      // Another build's page, with a root of its own making: nothing of Home's is drawn into it.
      '<div id="root"></div><script src="/x.js" defer></script>',
    ])
      assert.equal(withFirstScreen(page, screen, state), undefined, page);
  });
});

describe('pages made per request', () => {
  // Each number gives a different page, and the label repeated in it lets `pageOf` tell from the
  // raw bytes which page was being compressed.
  const page = (n: number) => `<!doctype html><div id="root">${`page ${n} `.repeat(300)}</div>`;
  const pageOf = (raw: Buffer) => /page \d+/.exec(raw.toString())?.[0];
  let dir: string;
  let made: string[];
  let app: FastifyInstance;

  before(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'norbelle-pages-test-'));
    writeFileSync(path.join(dir, 'index.html'), 'index');
    made = [];
    // Notes every compression and returns fixed bytes, so `made` counts the real work and a reply
    // of "brotli" shows that the compressor's output was sent.
    const counting: Compressor = {
      brotli: async (raw) => {
        made.push(`br ${pageOf(raw)}`);
        return Buffer.from('brotli');
      },
      gzip: async (raw) => {
        made.push(`gzip ${pageOf(raw)}`);
        return Buffer.from('gzip');
      },
    };
    const webFiles = createWebFiles(dir, { compressor: counting, pagesKept: 2 });
    app = Fastify();
    app.get<{ Params: { n: string } }>('/:n', (request, reply) =>
      webFiles.sendPage(request, reply, 'index.html', async () => page(Number(request.params.n))),
    );
    // The page maker returns undefined here, the case in which the file on disk is sent.
    app.get('/', (request, reply) =>
      webFiles.sendPage(request, reply, 'index.html', () => undefined),
    );
  });
  after(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('compresses each distinct page once while it is among the last few, and again once dropped', async () => {
    const ask = async (n: number) => {
      const response = await app.inject({ url: `/${n}`, headers: { 'accept-encoding': 'br' } });
      assert.equal(response.body, 'brotli');
      assert.equal(response.headers['content-encoding'], 'br');
    };
    // Four requests for two pages cost one compression per page and encoding. The gzip entries
    // appear although only brotli is asked for, so both forms are made together.
    await ask(1);
    await ask(1);
    await ask(2);
    await ask(1);
    assert.deepEqual(made, ['gzip page 1', 'br page 1', 'gzip page 2', 'br page 2']);
    await ask(3); // two are kept: page 2, the least lately asked for, goes
    await ask(1);
    await ask(2);
    // The first four entries are cut off. Page 1 is missing from the rest because asking for it
    // again had kept it ahead of page 2; page 2 had been dropped and is compressed anew.
    assert.deepEqual(made.slice(4), ['gzip page 3', 'br page 3', 'gzip page 2', 'br page 2']);
  });

  it('sends the file itself when the page cannot be made from it', async () => {
    const response = await app.inject('/');
    assert.equal(response.body, 'index');
  });
});

describe('the first screen in the visitor’s language', () => {
  let server: TestServer;
  let id: number;

  beforeEach(async () => {
    server = await startServer({ seed: false, warmWebBuild: false, renderBundle });
    writeFileSync(path.join(server.dir, 'web', 'index.html'), INDEX);
    id = createListingQueries(server.db).insertListing(listing({ title: 'Amber Villa' }));
  });
  afterEach(() => server.close());
  const get = (url: string, headers: Record<string, string> = {}) =>
    server.app.inject({ url, headers });

  it('draws Home in Hindi for the chosen language, with the page’s lang and title', async () => {
    const page = await get('/', { cookie: 'norbelle-lang=hi' });
    assert.match(page.body, /<html lang="hi">/);
    assert.match(page.body, /<title>Norbelle Property · होम<\/title>/);
    const text = textIn(rootOf(page.body));
    // Only the unit changes with the language, so the amount is still 2.85. The title and the
    // location are the listing's own data and stay as stored.
    assert.match(text, /₹ 2\.85 करोड़[\s\S]*Amber Villa[\s\S]*Vaishali Nagar/);
    assert.match(text, /प्रॉपर्टी डालें/);
    // The frame's own texts; the screen's others are the lists'.
    for (const english of ['Verified Property', 'Login', ' Cr\n']) {
      assert.ok(!text.includes(english), `no "${english}" in Hindi`);
    }
    // One address now has several answers, so a cache must be told which request headers choose
    // between them, or it could give the Hindi page to an English reader.
    assert.match(String(page.headers.vary), /Cookie/);
    assert.match(String(page.headers.vary), /Accept-Language/);
  });

  it('draws a listing in the browser’s Hindi, named by its title, and English again after it', async () => {
    // With no language cookie the browser's preference decides, and the regional "hi-IN" is taken
    // as Hindi.
    const hindi = await get(`/property/${id}`, { 'accept-language': 'hi-IN,hi;q=0.9,en;q=0.8' });
    assert.match(hindi.body, /<html lang="hi">/);
    assert.match(hindi.body, /<title>Norbelle Property · Amber Villa<\/title>/);
    assert.match(rootOf(hindi.body), /alt="Amber Villa, 2 में से फ़ोटो 1"/);

    // The same server draws this right after the Hindi page, so a language left over from that
    // drawing would show up here.
    const english = await get(`/property/${id}`);
    assert.match(english.body, /<html lang="en">/);
    assert.match(rootOf(english.body), /alt="Amber Villa, Photo 1 of 2"/);
    assert.notEqual(english.headers.etag, hindi.headers.etag);
  });

  it('keeps each language’s page apart: a revalidation is answered for its own language only', async () => {
    const hindi = await get('/', { cookie: 'norbelle-lang=hi' });
    const again = await get('/', {
      cookie: 'norbelle-lang=hi',
      'if-none-match': String(hindi.headers.etag),
    });
    assert.equal(again.statusCode, 304);
    // Sends the Hindi page's tag without the cookie. A 304 would leave the browser showing Hindi,
    // so the English page must be sent in full.
    const english = await get('/', { 'if-none-match': String(hindi.headers.etag) });
    assert.equal(english.statusCode, 200);
    assert.match(english.body, /<html lang="en">/);
  });

  it('marks a page without a first screen with the language, and leaves the English one as it is', async () => {
    const hindi = await get('/my-listings', { cookie: 'norbelle-lang=hi' });
    // This address has no first screen, so the language on the html tag is the only difference
    // allowed from INDEX.
    assert.equal(hindi.body, INDEX.replace('<html>', '<html lang="hi">'));
    assert.match(String(hindi.headers.vary), /Cookie, Accept-Language/);
    assert.equal((await get('/my-listings')).body, INDEX);
  });
});
