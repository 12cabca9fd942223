/*
 * Starts a server over a prepared folder and checks what it answers for paths outside the JSON
 * data: stored media, the web app's files, unknown API paths and preflights. Files with a marker
 * text are planted where no request may reach, so a leak shows as that text in a body. Most
 * requests are injected into the app, while the path traversal test opens a real port to send its
 * paths unaltered. A second server without a web build covers the fallback text.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { TestServer } from './helpers';
import { rawGet, startServer } from './helpers';

describe('media and the web build', () => {
  let server: TestServer;

  before(async () => {
    server = await startServer();
    // Files that must never be reachable: one beside the media folder, one inside it but outside
    // "uploads/", and one in the staging folder.
    writeFileSync(path.join(server.dir, 'secret.txt'), 'TOP SECRET');
    mkdirSync(path.join(server.mediaDir, '.staging'), { recursive: true });
    writeFileSync(path.join(server.mediaDir, 'outbox.log'), 'TOP SECRET');
    writeFileSync(path.join(server.mediaDir, '.staging', 'half.jpg'), 'TOP SECRET');
    mkdirSync(path.join(server.dir, 'web', 'assets'), { recursive: true });
    // A one-line script is enough here, because a later test compares the whole body with this
    // text.
    writeFileSync(path.join(server.dir, 'web', 'assets', 'app.js'), 'console.log("app")');
  });
  after(() => server.close());

  it('serves the logo and the three banners at their fixed paths', async () => {
    const assets: [string, string][] = [
      ['/assets/img/logo/logo.png', 'image/png'],
      ['/assets/img/banner/banner2.jpg', 'image/jpeg'],
      ['/assets/img/banner/banner.png', 'image/png'],
      ['/assets/img/banner/banner1.jpg', 'image/jpeg'],
    ];
    for (const [url, type] of assets) {
      const response = await server.app.inject(url);
      assert.equal(response.statusCode, 200, url);
      assert.equal(response.headers['content-type'], type);
      // The size tells a real picture from an empty or short error body sent with the right type.
      assert.ok(response.rawPayload.length > 1000);
    }
  });

  it('answers a byte range of a video, as players ask for', async () => {
    const response = await server.app.inject({
      url: '/uploads/video/home-walkthrough.mp4',
      headers: { range: 'bytes=0-99' },
    });
    assert.equal(response.statusCode, 206);
    // Both ends of a byte range count, so 0-99 is 100 bytes and not 99.
    assert.equal(response.rawPayload.length, 100);
  });

  it('never serves a file outside the media folders, whatever the path says', async () => {
    // Sent over a socket exactly as written: no client tidies the dot segments away first.
    const address = await server.app.listen({ host: '127.0.0.1', port: 0 });
    // Port 0 lets the system choose a free port, so the number has to be read from the address
    // that listen returns.
    const { port } = new URL(address);
    // The same climb is spelled with plain dots, with encoded dots (%2e), slashes (%2f) and
    // backslashes (%5c), and one path hides a zero byte (%00) behind a picture's name.
    const attempts = [
      '/uploads/../secret.txt',
      '/uploads/../../secret.txt',
      '/uploads/..%2f..%2fsecret.txt',
      '/uploads/%2e%2e/%2e%2e/secret.txt',
      '/uploads/..%5c..%5csecret.txt',
      '/assets/img/../../../secret.txt',
      '/uploads/property/villa-1.jpg%00.txt',
      '/outbox.log',
      '/uploads/../outbox.log',
      '/uploads/.staging/half.jpg',
      '/.staging/half.jpg',
      '/uploads/%2e%2e/%2e%2e/%2e%2e/server/dev.env',
    ];
    for (const url of attempts) {
      const { status, body } = await rawGet(Number(port), url);
      // The branch below goes by the path as written, not by where it leads:
      // /uploads/../outbox.log counts as a media path and must fail, while /outbox.log gets the
      // app's page. Neither may show a planted file.
      assert.doesNotMatch(body, /TOP SECRET|DEMO_PASSWORD/, url);
      // Media paths find nothing; any other path is one of the app's own and gets its page.
      if (/^\/(uploads|assets\/img)\//.test(url))
        assert.ok([400, 404].includes(status), `${url}: ${status}`);
      else assert.match(body, /id="root"/, url);
    }
  });

  it('answers 404 with JSON for a media path that holds no file', async () => {
    const response = await server.app.inject('/uploads/property/missing.jpg');
    assert.equal(response.statusCode, 404);
    assert.equal(response.json().success, false);
  });

  it('serves the web build, and its index.html for the app own addresses', async () => {
    const script = await server.app.inject('/assets/app.js');
    assert.equal(script.statusCode, 200);
    assert.equal(script.body, 'console.log("app")');
    for (const url of ['/', '/property/42', '/properties/7', '/Wishlist?x=1']) {
      const response = await server.app.inject(url);
      assert.equal(response.statusCode, 200, url);
      assert.match(String(response.headers['content-type']), /^text\/html/);
      assert.match(response.body, /id="root"/);
    }
  });

  it('answers unknown API requests with 404 JSON, not the app page', async () => {
    // The bare /api is in the list because a check for the prefix /api/ alone would miss it.
    for (const [method, url] of [
      ['GET', '/api/nothing'],
      ['POST', '/api/nothing'],
      ['GET', '/api'],
    ] as const) {
      const response = await server.app.inject({ method, url });
      assert.equal(response.statusCode, 404, url);
      assert.equal(response.json().success, false);
    }
  });

  it('says how to build the web app when there is no build', async () => {
    // This server needs no listings, so it skips the seed. It is closed in the finally block, so
    // that a failed assertion does not leave it running.
    const bare = await startServer({ seed: false, webDir: path.join(server.dir, 'no-such-dir') });
    try {
      const response = await bare.app.inject('/property/42');
      assert.equal(response.statusCode, 200);
      assert.match(String(response.headers['content-type']), /^text\/plain/);
      assert.match(response.body, /npm run build:web/);
    } finally {
      await bare.close();
    }
  });

  it('allows the app from any origin and answers preflights of the API', async () => {
    const preflight = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/Login',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], '*');
    assert.match(String(preflight.headers['access-control-allow-methods']), /POST/);
    assert.match(String(preflight.headers['access-control-allow-headers']), /Content-Type/);
    // A plain request without an origin header carries the same permission as the preflight.
    const list = await server.app.inject('/api/rent');
    assert.equal(list.headers['access-control-allow-origin'], '*');
  });
});
