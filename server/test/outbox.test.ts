/*
 * Checks that texted codes stay out of the database: one test asks for a code and looks for it in
 * each table, the other opens a database file that already has an outbox table and expects the
 * table gone. The first uses the server started by the suite's hooks, the second a temporary
 * folder of its own.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import type { TestServer } from './helpers';
import { lastCodeSentTo, postJson, startServer } from './helpers';
import { openDatabase } from '../db/database';

// The local SMS sender stands for a gateway outside the service: what it "texts" goes to its own
// file, never into the database beside the accounts.

describe('the SMS outbox', () => {
  let server: TestServer;

  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('keeps texted codes in the outbox file only', async () => {
    const mobile = '9876512345';
    const sent = await postJson(server.app, '/api/auth/SendOTP', { mobile });
    assert.equal(sent.status, 200);
    const code = lastCodeSentTo(server.outboxFile, mobile);
    // SQLite's own catalogue gives the names, so a table added later is searched too.
    const tables = server.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
      .pluck()
      .all() as string[];
    assert.ok(!tables.includes('sms_outbox'));
    for (const table of tables) {
      const rows = JSON.stringify(server.db.prepare(`SELECT * FROM "${table}"`).all());
      // The word boundaries keep six digits inside a longer number, such as a timestamp, from
      // passing for the code.
      assert.doesNotMatch(rows, new RegExp(`\\b${code}\\b`), table);
    }
  });

  it('drops the outbox table of a database made before', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'norbelle-outbox-test-'));
    try {
      const file = path.join(dir, 'old.db');
      const old = new Database(file);
      old.exec('CREATE TABLE sms_outbox (id INTEGER PRIMARY KEY, mobile TEXT, text TEXT)');
      old
        .prepare('INSERT INTO sms_outbox (mobile, text) VALUES (?, ?)')
        .run('9876512345', '123456');
      old.close();
      const db = openDatabase(file);
      const found = db.prepare("SELECT name FROM sqlite_master WHERE name = 'sms_outbox'").get();
      // Closed before the check, so a failed assertion leaves no open handle on the folder being
      // removed.
      db.close();
      assert.equal(found, undefined);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
