/*
 * Checks which address the start script serves on and builds for, and how it stops when the port
 * is taken. The table calls startAddress with plain objects, while the last test runs the real
 * script as a child process against a port it holds itself.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';
import { describe, it } from 'node:test';

import { startAddress } from '../../scripts/startAddress.mjs';

describe('npm start', () => {
  const cases: [string, Record<string, string>, { host: string; port: number; site: string }][] = [
    ['nothing set', {}, { host: '127.0.0.1', port: 8080, site: 'http://127.0.0.1:8080' }],
    ['PORT', { PORT: '9500' }, { host: '127.0.0.1', port: 9500, site: 'http://127.0.0.1:9500' }],
    [
      'SERVER_PORT, which moves the site too',
      { SERVER_PORT: '9501' },
      { host: '127.0.0.1', port: 9501, site: 'http://127.0.0.1:9501' },
    ],
    [
      'a wildcard host, built for this machine',
      { SERVER_HOST: '0.0.0.0', PORT: '9502' },
      { host: '0.0.0.0', port: 9502, site: 'http://127.0.0.1:9502' },
    ],
    [
      'a site address, served on its own port',
      { EXPO_PUBLIC_SITE_URL: 'http://192.168.1.5:9000/' },
      { host: '192.168.1.5', port: 9000, site: 'http://192.168.1.5:9000' },
    ],
  ];
  for (const [name, env, expected] of cases) {
    it(`builds for the address it serves on, with ${name}`, () => {
      assert.deepEqual(startAddress(env), expected);
    });
  }

  it('refuses a PORT that is not a port number', () => {
    // A lenient parse would read "80a" as 80; 70000 is above the highest port, 65535.
    assert.throws(() => startAddress({ PORT: '80a' }), /PORT must be a port number/);
    assert.throws(() => startAddress({ PORT: '70000' }), /PORT must be a port number/);
  });

  it('says what to do when the port is taken, before building anything', async () => {
    const taken = createServer();
    // Port 0 lets the system pick a free port, which stays occupied while the script runs.
    await new Promise<void>((resolve) => taken.listen({ host: '127.0.0.1', port: 0 }, resolve));
    const { port } = taken.address() as AddressInfo;
    try {
      // The relative path needs the project root as working folder. If the timeout ends the
      // script, its status is null and the next check fails.
      const run = spawnSync('node', ['scripts/start.mjs'], {
        env: { ...process.env, PORT: String(port), EXPO_PUBLIC_SITE_URL: '' },
        encoding: 'utf8',
        timeout: 20_000,
      });
      assert.equal(run.status, 1);
      assert.match(
        run.stderr,
        new RegExp(`^Port ${port} is in use: run \`PORT=95\\d\\d npm start\`$`, 'm'),
      );
      assert.doesNotMatch(run.stdout, /Building/);
    } finally {
      // An open listener would keep the test process from ending.
      taken.close();
    }
  });
});
