/*
 * Collects everything the server's logger writes into an array, drives requests at the server, and
 * searches the collected text for values that must not be there. Both tests share one server and
 * one growing array: the first reads all of it, the second picks out the entry it logged itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { TestServer } from './helpers';
import { DEMO, startServer } from './helpers';

describe('the request log', () => {
  let server: TestServer;
  const lines: string[] = [];
  // Joins at the moment of the call, so call it after the requests whose entries it should hold.
  const log = () => lines.join('');

  before(async () => {
    server = await startServer({
      logger: { level: 'info', stream: { write: (line: string) => void lines.push(line) } },
    });
    server.app.get('/api/test/fails', async () => {
      throw new Error('a fault of the route');
    });
  });
  after(() => server.close());

  it('never holds a token, password or code sent in an address', async () => {
    const secrets = [
      'S3cretTok',
      'S3cretReset',
      'S3cretPass',
      '918273',
      'S3cretNew',
      'S3cretProof',
    ];
    // The name varies in case (TOKEN) and in encoding (%70 is the letter p), and the last two
    // reach a throwing route and no route at all.
    const addresses = [
      `/api/property?token=${secrets[0]}&page=2`,
      `/api/Property/1?resetToken=${secrets[1]}&TOKEN=${secrets[0]}`,
      `/api/rent?%70assword=${secrets[2]}#top`,
      `/api/project?otp=${secrets[3]}&newPassword=${secrets[4]}`,
      `/api/test/fails?contactToken=${secrets[5]}&otp=${secrets[3]}`,
      `/api/no/such/route?token=${secrets[0]}`,
    ];
    for (const url of addresses) await server.app.inject(url);
    await server.app.inject({
      method: 'POST',
      url: `/api/Login?password=${secrets[2]}`,
      payload: { mobile: DEMO.owner, password: secrets[2] },
    });

    const written = log();
    for (const value of secrets) assert.equal(written.includes(value), false, value);
    assert.match(written, /"url":"\/api\/property\?token=\[Redacted\]&page=2"/);
    assert.match(written, /request failed/, 'the failing route was logged, with its address');
    assert.match(written, /\/api\/test\/fails\?contactToken=\[Redacted\]&otp=\[Redacted\]/);
  });

  it('never holds a secret field of a logged body or value', () => {
    server.app.log.info(
      {
        body: {
          mobile: DEMO.owner,
          password: 'BodyPass1',
          otp: '554433',
          nested: { resetToken: 'BodyReset1' },
        },
        token: 'TopToken1',
        request: { newPassword: 'OneDown1' },
      },
      'a logged value',
    );
    // If no entry is found, the empty string passes every absence check below; the last match, on
    // the mobile number, is what fails then.
    const line = lines.findLast((entry) => entry.includes('a logged value')) ?? '';
    for (const value of ['BodyPass1', '554433', 'BodyReset1', 'TopToken1', 'OneDown1']) {
      assert.equal(line.includes(value), false, value);
    }
    assert.match(line, new RegExp(DEMO.owner), 'what is not secret stays');
  });
});
