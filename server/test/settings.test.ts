/*
 * Checks how readSettings turns variables and a development file into typed settings: the
 * defaults, which source wins, and what is refused. Variables are passed in as plain objects, so
 * the results do not depend on what the machine has set. The tests share one small development
 * file, which they only read.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { PROJECT_ROOT, readSettings } from '../settings';

describe('settings', () => {
  // Runs while the suite is being declared, so the file exists before the first test starts.
  const dir = mkdtempSync(path.join(tmpdir(), 'norbelle-settings-'));
  const devEnv = path.join(dir, 'dev.env');
  // The comment, the blank line and the spaces around "=" are there for the parser to cope with;
  // the password is later expected without those spaces.
  writeFileSync(devEnv, '# development values\nDEMO_PASSWORD = from-dev-env\n\nSERVER_PORT=9090\n');
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('has defaults for a laptop, relative to the project', () => {
    // A development file that does not exist is no error and leaves the defaults.
    const settings = readSettings({}, path.join(dir, 'missing.env'));
    assert.equal(settings.host, '127.0.0.1');
    assert.equal(settings.port, 8080);
    assert.equal(settings.dbFile, path.join(PROJECT_ROOT, 'server/data/listings.db'));
    assert.equal(settings.mediaDir, path.join(PROJECT_ROOT, 'server/data/media'));
    assert.equal(settings.webDir, path.join(PROJECT_ROOT, 'dist'));
    assert.equal(settings.outboxFile, path.join(PROJECT_ROOT, 'server/data/outbox.log'));
    assert.deepEqual(settings.faults, []);
    // The password has no default, so without a source it stays undefined.
    assert.equal(settings.demoPassword, undefined);
    assert.equal(settings.extraListings, 0);
    assert.deepEqual(settings.sendBudget, { perMinute: 20, perDay: 1000 });
  });

  it('takes unset variables from the development file, and set ones from the environment', () => {
    assert.equal(readSettings({}, devEnv).demoPassword, 'from-dev-env');
    // The text "9090" comes back as a number.
    assert.equal(readSettings({}, devEnv).port, 9090);
    const settings = readSettings(
      { DEMO_PASSWORD: 'from-env', SERVER_PORT: '8099', SERVER_DB: ':memory:' },
      devEnv,
    );
    // The file sets both the password and the port, and the environment wins for each.
    assert.equal(settings.demoPassword, 'from-env');
    assert.equal(settings.port, 8099);
    // SQLite's name for an in-memory database must pass through as it is, not become a path inside
    // the project.
    assert.equal(settings.dbFile, ':memory:');
  });

  it('keeps the committed development password in server/dev.env', () => {
    // With no variables and no file named, the password can only come from the file read by
    // default.
    assert.ok(readSettings({}).demoPassword);
  });

  it('refuses a port, a listing count, a budget of codes or a fault list it cannot use', () => {
    assert.throws(() => readSettings({ SERVER_PORT: 'eighty' }, devEnv), /SERVER_PORT/);
    // Below zero, a fraction, no number, and too many. As 2000 is accepted below, the upper limit
    // lies somewhere between 2000 and 1000000.
    for (const count of ['-1', '2.5', 'many', '1000000']) {
      assert.throws(
        () => readSettings({ SERVER_EXTRA_LISTINGS: count }, devEnv),
        /SERVER_EXTRA_LISTINGS/,
      );
    }
    assert.equal(readSettings({ SERVER_EXTRA_LISTINGS: '2000' }, devEnv).extraListings, 2000);
    for (const name of ['SERVER_CODES_PER_MINUTE', 'SERVER_CODES_PER_DAY']) {
      // Zero is refused here, though it is the default for extra listings.
      for (const count of ['0', '-5', '1.5', 'lots']) {
        assert.throws(() => readSettings({ [name]: count }, devEnv), new RegExp(name));
      }
    }
    assert.deepEqual(
      readSettings({ SERVER_CODES_PER_MINUTE: '5', SERVER_CODES_PER_DAY: '50' }, devEnv).sendBudget,
      { perMinute: 5, perDay: 50 },
    );
    // This is valid JSON, but the fault names no path. The next case has a path and a delay
    // without a status, and is accepted.
    assert.throws(
      () => readSettings({ SERVER_FAULTS: '[{"status": 500}]' }, devEnv),
      /SERVER_FAULTS/,
    );
    assert.equal(
      readSettings({ SERVER_FAULTS: '[{"path": "/api/rent", "delayMs": 10}]' }, devEnv).faults
        .length,
      1,
    );
  });
});
