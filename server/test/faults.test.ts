/*
 * Starts a server with a list of canned faults and checks which requests get the canned answer,
 * which are only delayed and which reach the real handlers. A fault is chosen by its path and,
 * where it names one, its method. The last test needs no server and feeds faulty text straight to
 * the parser.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { TestServer } from './helpers';
import { postJson, startServer } from './helpers';
import { parseFaults } from '../http/faults';

describe('fault mode', () => {
  let server: TestServer;

  before(async () => {
    // The rent entry has a delay but no status or body, so the real answer still follows. Entries
    // without a method are not tied to one.
    server = await startServer({
      faults: [
        {
          method: 'POST',
          path: '/api/Login',
          status: 500,
          body: '<html><body>Server Error</body></html>',
          contentType: 'text/html',
        },
        { path: 'api/property', status: 200, body: 'this is not json', contentType: 'text/plain' },
        { method: 'GET', path: '/api/rent', delayMs: 150 },
        { path: '/api/Property/*', status: 404, body: '' },
      ],
    });
  });
  after(() => server.close());

  it('answers a chosen request with the given status and an HTML page', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/Login',
      payload: { mobile: '9000000001', password: 'x' },
    });
    assert.equal(response.statusCode, 500);
    assert.match(String(response.headers['content-type']), /^text\/html/);
    assert.equal(response.body, '<html><body>Server Error</body></html>');
  });

  it('answers with a body that is not JSON, matching the path in any case and with a query', async () => {
    // The entry reads "api/property", so a missing leading slash makes no difference either.
    const response = await server.app.inject('/API/Property?x=1');
    assert.equal(response.statusCode, 200);
    assert.equal(response.body, 'this is not json');
  });

  it('delays the real answer', async () => {
    const started = Date.now();
    const response = await server.app.inject('/api/rent');
    // The fault waits 150 ms; the lower bound leaves 10 ms for timer and clock rounding.
    assert.ok(Date.now() - started >= 140);
    assert.equal(response.json().success, true);
  });

  it('matches a path prefix ending in "*"', async () => {
    assert.equal((await server.app.inject('/api/Property/1')).statusCode, 404);
  });

  it('leaves every other request alone', async () => {
    assert.equal((await server.app.inject('/api/project')).statusCode, 200);
    // This path starts like the faulted "/api/Login", but that entry has no "*" and so matches its
    // exact path alone.
    const { status } = await postJson(server.app, '/api/Login/CheckMobile', {
      mobile: '9000000001',
    });
    assert.equal(status, 200);
    // The Login fault is for POST, so a GET gets the ordinary 404 and not the canned 500.
    assert.equal((await server.app.inject({ method: 'GET', url: '/api/Login' })).statusCode, 404);
  });

  it('refuses a fault list it cannot use, naming the fault', () => {
    // Entries are counted from zero: in the last case the first one is fine and the message names
    // entry 1.
    const bad: [string, RegExp][] = [
      ['not json', /not valid JSON/],
      ['{"path": "/api/Login"}', /must be a JSON list/],
      ['[{"status": 500}]', /entry 0 needs a "path"/],
      ['[{"path": "/a", "status": "500"}]', /"status" must be a number/],
      ['[{"path": "/a", "status": 42}]', /HTTP status/],
      ['[{"path": "/a"}, {"path": "/b", "delayMs": "slow"}]', /entry 1: "delayMs"/],
    ];
    for (const [text, message] of bad) assert.throws(() => parseFaults(text), message);
    assert.deepEqual(parseFaults(undefined), []);
  });
});
