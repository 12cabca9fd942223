import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import Fastify from 'fastify';

import type { TestServer } from './helpers';
import { startServer } from './helpers';
import { SITE_URL } from '../../src/services/settings';
import type { ListingInput } from '../db/listings';
import { createListingQueries } from '../db/listings';
import { withFirstScreen } from '../http/firstScreen';
import { servicePicture } from '../http/firstScreen/markup';
import type { Compressor } from '../http/webFiles';
import { createWebFiles, inlineScriptHashes } from '../http/webFiles';

// The first view of Home and of a sale listing's details, drawn into the app's page by the
// service, and how that page is delivered.

const INDEX =
  '<!doctype html><html><head><title>Norbelle</title></head>' +
  '<body><noscript> You need to enable JavaScript to run this app. </noscript>' +
  '<div id="root"><!-- first screen --></div>' +
  '<script src="/_expo/static/js/web/__common-4567.js" defer></script>' +
  '<script src="/_expo/static/js/web/index-0123.js" defer></script>' +
  '</body></html>';

const VILLA_PICTURE = 'uploads/property/villa-1.jpg';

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
      { path: VILLA_PICTURE, imageType: 'Apartment' },
      { path: 'uploads/property/living-1.jpg', imageType: 'Apartment' },
    ],
    ...overrides,
  };
}

/** The sale cards of a Home page: each card's listing id and its markup, in page order. */
function cards(html: string): { id: string; markup: string }[] {
  return [...html.matchAll(/<a class="fs-card" href="\/property\/([^"]+)">([\s\S]*?)<\/a>/g)].map(
    ([, id, markup]) => ({ id, markup }),
  );
}

/** The text of the first element with the class, entities left as they are. */
function textOf(html: string, className: string): string | undefined {
  return new RegExp(`class="${className}(?: [^"]*)?">([^<]*)<`).exec(html)?.[1];
}

const rootOf = (html: string) => /<div id="root">([\s\S]*)<\/div><script/.exec(html)?.[1] ?? '';

describe('the first screen drawn into the app page', () => {
  let server: TestServer;
  let insert: (input: ListingInput) => number;

  beforeEach(async () => {
    server = await startServer({ seed: false, warmWebBuild: false });
    writeFileSync(path.join(server.dir, 'web', 'index.html'), INDEX);
    const queries = createListingQueries(server.db);
    insert = (input) => queries.insertListing(input);
  });
  afterEach(() => server.close());
  const get = (url: string, headers: Record<string, string> = {}) =>
    server.app.inject({ url, headers });

  it('draws the first Villa cards of the sale list in its order, with price, title, place and picture', async () => {
    insert(listing({ title: 'Sky Flat', propertyType: '3 BHK' }));
    const first = insert(listing({ title: 'Amber Villa', propertyType: '  villa ' }));
    const second = insert(listing({ title: 'Coral Villa', price: 9_500_000, images: [] }));
    insert(listing({ kind: 'rent', title: 'Rented Villa' }));
    const third = insert(listing({ title: 'Dune Villa', location: 'Jagatpura' }));
    insert(listing({ title: 'Fourth Villa' }));

    const html = (await get('/')).body;
    const shown = cards(html);
    assert.deepEqual(
      shown.map((card) => card.id),
      [first, second, third].map(String),
    );
    const [amber, coral, dune] = shown.map((card) => card.markup);
    assert.equal(textOf(amber, 'fs-price'), '₹ 2.85 Cr');
    assert.equal(textOf(amber, 'fs-card-title'), 'Amber Villa');
    assert.equal(textOf(amber, 'fs-location'), 'Vaishali Nagar, Jaipur');
    assert.equal(textOf(amber, 'fs-badge-text'), '  villa ');
    assert.match(amber, /<img[^>]* src="\/uploads\/property\/villa-1\.jpg"/);
    assert.match(amber, /alt="Amber Villa, Photo 1 of 2"/);
    assert.match(amber, /loading="lazy"/);
    // A card without pictures has no picture area at all, as in the app.
    assert.equal(textOf(coral, 'fs-price'), '₹ 95 L');
    assert.doesNotMatch(coral, /<img|fs-card-media/);
    assert.equal(textOf(dune, 'fs-location'), 'Jagatpura');
    assert.doesNotMatch(html, /Sky Flat|Rented Villa|Fourth Villa/);
  });

  it('selects the first chip, puts the banner first among the pictures and says so in the head', async () => {
    insert(listing());
    const html = (await get('/')).body;
    assert.match(
      html,
      /class="fs-chip fs-chip-selected"><span class="fs-chip-emoji">🏡<\/span><span class="fs-chip-label">Villa</,
    );
    const banner = /<img class="fs-carousel-picture" src="([^"]+)"[^>]*>/.exec(html);
    assert.ok(banner, 'a banner');
    assert.equal(banner[1], '/assets/img/banner/banner2.jpg');
    assert.match(banner[0], /fetchpriority="high"/);
    assert.match(banner[0], /alt="Norbelle Property, Photo 1 of 3"/);
    assert.match(banner[0], /width="390" height="220"/);
    assert.equal(html.match(/fetchpriority="high"/g)?.length, 2, 'the banner and its preload');
    const head = html.slice(0, html.indexOf('</head>'));
    assert.match(head, /<style id="first-screen">/);
    assert.match(
      head,
      /<link rel="preload" as="image" href="\/assets\/img\/banner\/banner2\.jpg" fetchpriority="high">/,
    );
  });

  it('draws a sale listing’s details with the picture, its counter and the preloads', async () => {
    const id = insert(listing({ title: 'Amber Villa', price: 28_500_000 }));
    const html = (await get(`/property/${id}`)).body;
    const root = rootOf(html);
    assert.equal(textOf(root, 'fs-overlay-title'), 'Amber Villa');
    assert.equal(textOf(root, 'fs-overlay-line'), '📍 Vaishali Nagar, Jaipur');
    assert.equal(textOf(root, 'fs-overlay-price'), '₹ 2,85,00,000');
    assert.equal(textOf(root, 'fs-counter-text'), '1 / 2');
    assert.equal(root.match(/class="fs-dot( fs-dot-active)?"/g)?.length, 2);
    assert.equal(textOf(root, 'fs-name'), 'Amber Villa');
    assert.equal(textOf(root, 'fs-title-row-text'), 'Villa • 4 BHK');
    assert.doesNotMatch(root, /fs-title-price/, 'the price is over the picture');
    assert.match(
      root,
      new RegExp(
        `<a class="fs-hero-link" href="/property/${id}"><img class="fs-hero-picture" src="/${VILLA_PICTURE}" alt="Amber Villa, Photo 1 of 2"[^>]* fetchpriority="high"`,
      ),
    );
    const head = html.slice(0, html.indexOf('</head>'));
    assert.match(head, new RegExp(`<link rel="preload" as="image" href="/${VILLA_PICTURE}"`));
    assert.match(
      head,
      new RegExp(
        `<link rel="preload" href="/api/Property/${id}" as="fetch" crossorigin="anonymous">`,
      ),
    );
  });

  it('answers a shared listing’s "/properties/<id>" with the same page as "/property/<id>"', async () => {
    const id = insert(listing({ title: 'Amber Villa' }));
    const [shared, own] = await Promise.all([get(`/properties/${id}`), get(`/property/${id}`)]);
    assert.equal(shared.statusCode, 200);
    assert.equal(textOf(rootOf(shared.body), 'fs-overlay-title'), 'Amber Villa');
    assert.equal(shared.body, own.body);
  });

  it('draws a listing without pictures with the empty picture box and the price in its title card', async () => {
    const id = insert(listing({ images: [], price: 4_500_000 }));
    const html = (await get(`/property/${id}`)).body;
    const root = rootOf(html);
    assert.equal(textOf(root, 'fs-no-media-text'), 'No Property Images');
    assert.equal(textOf(root, 'fs-title-price'), '₹ 45,00,000');
    assert.doesNotMatch(root, /fs-hero|fs-counter|fetchpriority/);
    assert.equal(root.match(/<img /g)?.length, 1, 'the logo alone');
    assert.doesNotMatch(html, /rel="preload" as="image"/);
  });

  it('answers every other address, an unknown id and a rent listing with the page as it is', async () => {
    insert(listing());
    const rent = insert(listing({ kind: 'rent', title: 'Rented Villa' }));
    for (const url of [
      '/property/999',
      `/property/${rent}`,
      '/property/abc',
      '/property/1/photos',
      `/properties/${rent}`,
      '/properties/1/photos',
      '/rent',
      '/Wishlist?x=1',
    ]) {
      const response = await get(url);
      assert.equal(response.statusCode, 200, url);
      assert.equal(response.body, INDEX, url);
    }
  });

  it('keeps the page’s headers, hands its scripts to the loader, and drops the no-script note', async () => {
    insert(listing());
    for (const [url, data] of [
      ['/', '/api/property'],
      ['/property/1', '/api/Property/1'],
    ]) {
      const response = await get(url);
      assert.match(String(response.headers['content-type']), /^text\/html; charset=utf-8/);
      assert.equal(response.headers['cache-control'], 'no-cache', url);
      assert.match(String(response.headers.vary), /accept-encoding/i, url);
      assert.match(String(response.headers.etag), /^".+"$/, url);
      assert.match(String(response.headers['content-security-policy']), /script-src 'self'/);
      assert.equal(response.headers['x-frame-options'], 'DENY');
      const loader =
        '<script src="/load-app.js" data-scripts="[&quot;/_expo/static/js/web/__common-4567.js&quot;,' +
        '&quot;/_expo/static/js/web/index-0123.js&quot;]" defer></script></body>';
      assert.ok(response.body.includes(loader), url);
      assert.equal(response.body.match(/<script/g)?.length, 1, url);
      assert.deepEqual(inlineScriptHashes(response.body), [], url);
      assert.doesNotMatch(response.body, /<noscript>/, url);
      assert.ok(
        response.body.includes(
          `<link rel="preload" href="${data}" as="fetch" crossorigin="anonymous">`,
        ),
        url,
      );
    }
  });

  it('compresses a page once, answers a repeat with the same bytes and a revalidation with 304', async () => {
    insert(listing());
    const first = await get('/', { 'accept-encoding': 'gzip' });
    assert.equal(first.headers['content-encoding'], 'gzip');
    const again = await get('/', { 'accept-encoding': 'gzip' });
    assert.equal(again.headers.etag, first.headers.etag);
    assert.ok(again.rawPayload.equals(first.rawPayload));
    const revalidated = await get('/', { 'if-none-match': String(first.headers.etag) });
    assert.equal(revalidated.statusCode, 304);
    assert.equal(revalidated.body, '');
  });

  it('shows a listing added or changed on the next request', async () => {
    const id = insert(listing({ title: 'Amber Villa' }));
    const before = await get('/');
    server.db
      .prepare('UPDATE listings SET title = ?, price = ? WHERE id = ?')
      .run('Opal Villa', 100_000, id);
    insert(listing({ title: 'Pearl Villa' }));
    const after = await get('/', { 'if-none-match': String(before.headers.etag) });
    assert.equal(after.statusCode, 200, 'not the page the browser has');
    assert.notEqual(after.headers.etag, before.headers.etag);
    const shown = cards(after.body).map((card) => textOf(card.markup, 'fs-card-title'));
    assert.deepEqual(shown, ['Opal Villa', 'Pearl Villa']);
    assert.equal(textOf(cards(after.body)[0].markup, 'fs-price'), '₹ 1 L');
    const details = await get(`/property/${id}`);
    assert.equal(textOf(rootOf(details.body), 'fs-name'), 'Opal Villa');
  });

  it('writes what a listing holds as text and puts only the service’s own pictures into the page', async () => {
    const hostile = {
      title: '<script>alert(1)</script> "quoted" & $& $\' villa',
      location: '"><img src=x onerror=alert(1)>',
      propertyType: 'Villa',
      subCategory: '</span><b>bold</b>',
    };
    const pictures = [
      'javascript:alert(1)',
      'https://elsewhere.example/uploads/x.jpg',
      'uploads/../../server/dev.env',
      'uploads/%2e%2e/%2e%2e/server/dev.env',
      'uploads/property/a" onerror="alert(1).jpg',
    ];
    const ids = pictures.map((picturePath) =>
      insert(listing({ ...hostile, images: [{ path: picturePath, imageType: 'Apartment' }] })),
    );
    const pages = [
      (await get('/')).body,
      ...(await Promise.all(ids.map((id) => get(`/property/${id}`)))).map((r) => r.body),
    ];
    for (const html of pages) {
      const root = rootOf(html);
      assert.doesNotMatch(root, /<script|<b>|<img src=x|onerror="alert/);
      assert.doesNotMatch(html, /javascript:|elsewhere\.example|dev\.env|%2e/i);
      assert.match(
        root,
        /&lt;script&gt;alert\(1\)&lt;\/script&gt; &quot;quoted&quot; &amp; \$&amp; \$&#39; villa/,
      );
      // Only the logo, the banner and pictures under /uploads/ or /assets/img/.
      for (const [, src] of root.matchAll(/<img[^>]* src="([^"]*)"/g)) {
        assert.match(src, /^\/(uploads|assets\/img)\//);
      }
    }
    const quoted = pages.find((html) => html.includes('a&quot; onerror'));
    assert.ok(quoted, 'a picture name with a quote is written escaped');
    assert.match(quoted, /src="\/uploads\/property\/a&quot; onerror=&quot;alert\(1\)\.jpg"/);
  });
});

describe('picture addresses in the first screen', () => {
  it('keeps only the service’s own media paths', () => {
    const cases: [string, string | undefined][] = [
      [`${SITE_URL}/uploads/property/villa-1.jpg`, '/uploads/property/villa-1.jpg'],
      [`${SITE_URL}/assets/img/banner/banner.png`, '/assets/img/banner/banner.png'],
      [`${SITE_URL}/Uploads/a b.jpg`, '/Uploads/a b.jpg'],
      ['https://elsewhere.example/uploads/a.jpg', undefined],
      [`${SITE_URL}.elsewhere.example/uploads/a.jpg`, undefined],
      ['javascript:alert(1)', undefined],
      [`${SITE_URL}/javascript:alert(1)`, undefined],
      [`${SITE_URL}/index.html`, undefined],
      [`${SITE_URL}/uploads/../server/dev.env`, undefined],
      [`${SITE_URL}/uploads/%2e%2e/dev.env`, undefined],
      [`${SITE_URL}/uploads/.staging/a.jpg`, undefined],
      [`${SITE_URL}/uploads//a.jpg`, undefined],
      [`${SITE_URL}/uploads/a.jpg?x=1`, undefined],
      [`${SITE_URL}/uploads/a\\..\\b.jpg`, undefined],
      [`${SITE_URL}/uploads/a\nb.jpg`, undefined],
    ];
    for (const [address, expected] of cases)
      assert.equal(servicePicture(address), expected, address);
  });
});

describe('putting the first screen into the page', () => {
  const screen = { head: '<style>x</style>', root: '<p>$& $1 $` screen</p>' };

  it('fills the empty root, heads the head, and takes the screen text as it is', () => {
    const html = withFirstScreen(INDEX, screen);
    assert.ok(html);
    assert.match(html, /<style>x<\/style><\/head>/);
    assert.match(html, /<div id="root"><p>\$& \$1 \$` screen<\/p><\/div>/);
    assert.doesNotMatch(html, /noscript/);
  });

  it('puts the head parts before the root in a page without a head, and fills only a root marked for it', () => {
    assert.equal(
      withFirstScreen('<title>N</title><div id="root"><!-- first screen --></div>', screen),
      '<title>N</title><style>x</style><div id="root"><p>$& $1 $` screen</p></div>',
    );
    for (const page of [
      '<title>N</title><div id="app"><!-- first screen --></div>',
      '<div id="root"><p>drawn</p></div>',
      // Another build's page, with a root of its own making: nothing of Home's is drawn into it.
      '<div id="root"></div><script src="/x.js" defer></script>',
    ])
      assert.equal(withFirstScreen(page, screen), undefined, page);
  });
});

describe('pages made per request', () => {
  const page = (n: number) => `<!doctype html><div id="root">${`page ${n} `.repeat(300)}</div>`;
  const pageOf = (raw: Buffer) => /page \d+/.exec(raw.toString())?.[0];
  let dir: string;
  let made: string[];
  let app: FastifyInstance;

  before(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'norbelle-pages-test-'));
    writeFileSync(path.join(dir, 'index.html'), 'index');
    made = [];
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
      webFiles.sendPage(request, reply, 'index.html', () => page(Number(request.params.n))),
    );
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
    await ask(1);
    await ask(1);
    await ask(2);
    await ask(1);
    assert.deepEqual(made, ['gzip page 1', 'br page 1', 'gzip page 2', 'br page 2']);
    await ask(3); // two are kept: page 2, the least lately asked for, goes
    await ask(1);
    await ask(2);
    assert.deepEqual(made.slice(4), ['gzip page 3', 'br page 3', 'gzip page 2', 'br page 2']);
  });

  it('sends the file itself when the page cannot be made from it', async () => {
    const response = await app.inject('/');
    assert.equal(response.body, 'index');
  });
});
