/*
 * Checks headers and bodies as a client receives them, mostly through injected requests that need
 * no open port. The `before` hook starts a server and writes a small web build into its directory,
 * and the tests then ask for the page, the bundle, media and JSON lists. `cspOf` turns a policy
 * header into a map so that single directives can be compared. The constants for the bundle and
 * the inline script are used both to write the build and to work out the expected results, so the
 * two sides cannot drift apart.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import sharp from 'sharp';

import type { TestServer } from './helpers';
import { getJson, multipart, rawGet, seedPicture, startServer } from './helpers';
import { signedIn } from './signIn';

// How the service delivers the web build, media and answers: security headers, compression,
// caching and the trimmed list answers.

const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * The repeated word makes about 36,000 characters that compress very well, which the size check on
 * the brotli answer relies on.
 */
const bundleText = `console.log(${JSON.stringify('Norbelle '.repeat(4000))});`;
const INLINE = 'window.__boot=1;';

/**
 * Splits a policy into directive names and their sources: `default-src 'none'; sandbox` gives
 * `default-src` with one source and `sandbox` with an empty list. The filter drops the empty piece
 * left by a trailing semicolon. If a name occurs twice, the later one is kept.
 */
function cspOf(header: unknown): Map<string, string[]> {
  return new Map(
    String(header)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('delivery of the web build, media and answers', () => {
  let server: TestServer;

  before(async () => {
    // The site address ends in a slash here, while the policy check below expects the bare origin
    // without it.
    server = await startServer({ siteUrl: 'http://192.168.1.20:8080/' });
    // The build is written after the server has started, because its directory is known only from
    // `server.dir`. The tests therefore need the service to pick these files up afterwards.
    const web = path.join(server.dir, 'web');
    mkdirSync(path.join(web, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(web, BUNDLE), bundleText);
    writeFileSync(
      path.join(web, 'index.html'),
      `<!doctype html><title>Norbelle</title><script>${INLINE}</script>` +
        `<div id="root"></div><script src="/${BUNDLE}" defer></script>`,
    );
  });
  after(() => server.close());

  it('serves the app page under a policy it can run under, and the other security headers', async () => {
    // The second address matches no file in the build, so it shows that a deep link gets the app
    // page with the same headers as the root.
    for (const url of ['/', '/property/42']) {
      const response = await server.app.inject(url);
      const csp = cspOf(response.headers['content-security-policy']);
      assert.deepEqual(csp.get('default-src'), ["'self'"]);
      assert.equal(csp.get('script-src')?.[0], "'self'");
      assert.ok(
        csp.get('script-src')?.some((source) => source.startsWith("'sha256-")),
        'the inline script is allowed by its hash',
      );
      // Browsers ignore `'unsafe-inline'` for scripts when a hash is present, but its absence is
      // checked so that the hash alone permits the inline script.
      assert.ok(!csp.get('script-src')?.includes("'unsafe-inline'"));
      assert.deepEqual(csp.get('style-src'), ["'self'", "'unsafe-inline'"]);
      assert.ok(csp.get('img-src')?.includes('http://192.168.1.20:8080'));
      assert.ok(csp.get('img-src')?.includes("'self'"));
      assert.ok(csp.get('connect-src')?.includes("'self'"));
      assert.deepEqual(csp.get('frame-ancestors'), ["'none'"]);
      // Frames come from the two video players alone, for the videos listers link to.
      assert.deepEqual(csp.get('frame-src'), [
        'https://www.youtube-nocookie.com',
        'https://player.vimeo.com',
      ]);
      assert.equal(response.headers['x-frame-options'], 'DENY');
      assert.equal(response.headers['cross-origin-opener-policy'], 'same-origin');
      assert.ok(response.headers['referrer-policy']);
      assert.match(String(response.headers['permissions-policy']), /camera=\(\)/);
      assert.equal(response.headers['cache-control'], 'no-cache');
    }
  });

  it('hashes exactly the inline script the page holds', async () => {
    const { createHash } = await import('node:crypto');
    // The digest covers only the text between the script tags, in base64 as the policy syntax
    // requires. One extra space or newline in the hashed text would give another value, and the
    // browser would refuse the script.
    const expected = `'sha256-${createHash('sha256').update(INLINE).digest('base64')}'`;
    const csp = cspOf((await server.app.inject('/')).headers['content-security-policy']);
    assert.ok(csp.get('script-src')?.includes(expected), String(csp.get('script-src')));
  });

  it('sends the bundle brotli or gzip compressed, the same bytes each time, cached for a year', async () => {
    const get = (encoding: string) =>
      server.app.inject({ url: `/${BUNDLE}`, headers: { 'accept-encoding': encoding } });
    const first = await get('gzip, deflate, br');
    // Brotli is made in the background at its best level; gzip goes out until it is ready.
    assert.ok(['br', 'gzip'].includes(String(first.headers['content-encoding'])));
    // Gives the background brotli work time to finish. From here on a gzip answer to a client that
    // accepts brotli counts as a failure.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const br = await get('gzip, deflate, br');
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(zlib.brotliDecompressSync(br.rawPayload).toString(), bundleText);
    assert.ok(br.rawPayload.length < bundleText.length / 10);
    // A different `accept-encoding` header that also leads to brotli must give identical bytes, so
    // the result does not depend on how the client phrased its list.
    assert.ok((await get('br')).rawPayload.equals(br.rawPayload));
    const gz = await get('gzip');
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.equal(zlib.gunzipSync(gz.rawPayload).toString(), bundleText);
    const plain = await get('identity');
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body, bundleText);
    // One address has three possible bodies, so `Vary` has to be present on the plain answer too,
    // or a shared cache could hand a compressed body to a client that cannot read it.
    for (const response of [br, gz, plain]) {
      assert.equal(response.headers['cache-control'], 'public, max-age=31536000, immutable');
      assert.match(String(response.headers.vary), /accept-encoding/i);
      assert.match(String(response.headers['content-type']), /javascript/);
    }
    // The tag comes from the brotli answer but is sent back with no `accept-encoding`, and it must
    // still be recognised as current.
    const again = await server.app.inject({
      url: `/${BUNDLE}`,
      headers: { 'if-none-match': String(br.headers.etag) },
    });
    assert.equal(again.statusCode, 304);
  });

  it('compresses JSON answers', async () => {
    const response = await server.app.inject({
      url: '/api/rent',
      headers: { 'accept-encoding': 'br' },
    });
    assert.equal(response.headers['content-encoding'], 'br');
    assert.ok(
      Array.isArray(JSON.parse(zlib.brotliDecompressSync(response.rawPayload).toString()).data),
    );
  });

  it('serves a small icon at /favicon.ico, not the app page', async () => {
    const response = await server.app.inject('/favicon.ico');
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['content-type'], 'image/x-icon');
    const ico = response.rawPayload;
    // An icon file opens with a reserved zero and then the type 1, both 16-bit little-endian,
    // which gives these four bytes. The picture count follows at offset 4.
    assert.deepEqual([...ico.subarray(0, 4)], [0, 0, 1, 0]);
    const count = ico.readUInt16LE(4);
    assert.ok(count >= 1);
    // The header takes 6 bytes and each directory entry 16, with the picture's offset stored 12
    // bytes into its entry. With three pictures the last offset is read at 6 + 32 + 12 = 50. The
    // slice runs to the end of the file, so the last entry's picture is expected to be stored
    // there.
    const largest = ico.subarray(ico.readUInt32LE(6 + 16 * (count - 1) + 12));
    const picture = await sharp(largest).metadata();
    assert.equal(picture.format, 'png');
    assert.equal(picture.width, picture.height);
    assert.ok(ico.length < 20_000, `${ico.length} bytes`);
  });

  it('serves media inline under a sandbox, never sniffed, uploads cached for a year', async () => {
    // A fresh upload is made so that a file stored through the API is checked beside the ones
    // already there. Its address is taken from the answer, not assumed.
    const form = multipart([
      { name: 'Title', value: 'Cached villa' },
      { name: 'Price', value: '100' },
      {
        name: 'Images',
        filename: 'a.jpg',
        contentType: 'image/jpeg',
        data: seedPicture(),
      },
    ]);
    const upload = await server.app.inject({
      method: 'POST',
      url: '/api/Property',
      payload: form.payload,
      headers: { ...form.headers, ...(await signedIn(server)) },
    });
    assert.equal(upload.statusCode, 201, upload.body);
    const uploaded = upload.json().data.images[0].imageUrl;
    // Both pictures under `uploads` may be kept for a year without asking again, while the logo
    // under `assets` has to be revalidated on each use.
    const cases: [string, string][] = [
      [uploaded, 'public, max-age=31536000, immutable'],
      ['/uploads/property/villa-1.jpg', 'public, max-age=31536000, immutable'],
      ['/assets/img/logo/logo.png', 'no-cache'],
    ];
    for (const [url, cacheControl] of cases) {
      const response = await server.app.inject(url);
      assert.equal(response.statusCode, 200, url);
      assert.equal(
        response.headers['content-disposition'],
        `inline; filename="${path.basename(url)}"`,
      );
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
      const csp = cspOf(response.headers['content-security-policy']);
      // `sandbox` stands in the policy without a value, so its presence is tested, not its
      // sources.
      assert.ok(csp.has('sandbox'), url);
      assert.deepEqual(csp.get('default-src'), ["'none'"], url);
      assert.equal(response.headers['cache-control'], cacheControl, url);
    }
  });

  it('answers an address it cannot decode in its own JSON form, with its headers', async () => {
    // These requests go over a real socket because `rawGet` connects to a port.
    const address = await server.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = new URL(address);
    // Each address breaks percent-encoding differently: an escape cut short, one with letters that
    // are not hexadecimal, and a lone percent sign. They also cover an API path, a media path and
    // a page path, which must all answer alike.
    for (const url of ['/api/Property/%E0%A4%A', '/uploads/%zz.jpg', '/%']) {
      const { head, body } = await rawGet(Number(port), url);
      assert.match(head, /^HTTP\/1\.1 400/, url);
      assert.match(head, /content-type: application\/json/i, url);
      assert.match(head, /access-control-allow-origin: \*/i, url);
      assert.match(head, /x-content-type-options: nosniff/i, url);
      assert.match(head, /content-security-policy: /i, url);
      assert.deepEqual(JSON.parse(body), {
        success: false,
        statusCode: 0,
        message: 'The address could not be read.',
      });
    }
  });

  it('leaves the HTML description out of the sale and project lists only', async () => {
    const sale = (await getJson(server.app, '/api/property')).body.data;
    const projects = (await getJson(server.app, '/api/project')).body;
    const rent = (await getJson(server.app, '/api/rent')).body.data;
    const found = (await getJson(server.app, '/api/search/SearchProperty?purpose=Sale')).body;
    // Checked first because `every` is true for an empty list, which would let the two checks
    // below pass with no data.
    assert.ok(sale.length > 0 && projects.length > 0);
    assert.ok(sale.every((listing: object) => !('description' in listing)));
    assert.ok(projects.every((project: object) => !('description' in project)));
    // The rental details screen reads the description from the rent list.
    assert.ok(rent.every((listing: { description?: string }) => listing.description));
    // The description missing from the project list is still present when the same project is
    // fetched by its id.
    const project = (await getJson(server.app, `/api/project/${projects[0].projectId}`)).body;
    assert.ok(project.description);
    // Searching the serialised text finds the key at any depth, so the check does not depend on
    // the shape of the search answer.
    assert.ok(JSON.stringify(found).includes('"description"'));
  });
});
