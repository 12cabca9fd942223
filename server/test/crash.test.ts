/*
 * Runs the real service as a child process, kills it while a multipart request is still open, and
 * compares disk and answers after a restart. `startService` gives the address to talk to,
 * `waitFor` holds the kill back until a partial file exists, and `stopped` makes sure the old
 * process is gone before the next one opens the same database and media directory. Both tests
 * share that temporary directory, so the second starts from what the first left. `running` holds
 * the live process so that the final hook can end it if a test fails midway.
 */
import assert from 'node:assert/strict';
import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { DEMO, seedPicture } from './helpers';
import { PROJECT_ROOT } from '../settings';

// The service killed outright in the middle of an upload, then started again: a listing and its
// files are kept or dropped together, and nothing half-received stays behind.

const jpeg = seedPicture('uploads/property/villa-2.jpg');

interface Running {
  child: ChildProcess;
  address: string;
}

/**
 * Resolves once the service prints its address, and rejects if it exits first or stays silent for
 * 30 seconds. Whichever comes first settles the promise, so the exit caused later by a deliberate
 * kill has no effect on it.
 */
function startService(env: Record<string, string>): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: PROJECT_ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the service did not start:\n${output}`));
    }, 30_000);
    // Both streams feed one text, which is searched again after each chunk and also quoted in the
    // error if the start fails.
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const address = /listing service at (http:\/\/\S+)/.exec(output)?.[1];
      if (address) {
        clearTimeout(timer);
        resolve({ child, address });
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the service exited with ${code}:\n${output}`));
    });
  });
}

/**
 * A child that has already ended will not emit `exit` again, so that case resolves at once instead
 * of hanging. Otherwise the listener is attached before the signal is sent.
 */
function stopped(child: ChildProcess, signal: NodeJS.Signals): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill(signal);
  });
}

/**
 * Polls up to 200 times with 50 ms between checks, so it gives up after roughly 10 seconds.
 */
async function waitFor(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

describe('a crash during uploads', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'norbelle-crash-test-'));
  const mediaDir = path.join(dir, 'media');
  const staging = path.join(mediaDir, '.staging');
  const uploads = path.join(mediaDir, 'uploads');
  const dbFile = path.join(dir, 'listings.db');
  // Port 0 lets the system choose a free port, so the address can differ after each start and has
  // to be taken from the current `running`.
  const env = {
    SERVER_HOST: '127.0.0.1',
    SERVER_PORT: '0',
    SERVER_DB: dbFile,
    SERVER_MEDIA_DIR: mediaDir,
    SERVER_WEB_DIR: path.join(dir, 'web'),
    SERVER_OUTBOX: path.join(dir, 'outbox.log'),
    DEMO_PASSWORD: 'crash-test-pass',
  };
  let running: Running | undefined;

  // The process must be gone before its directory is removed, or it could still be writing there.
  after(async () => {
    if (running) await stopped(running.child, 'SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  });

  it('leaves no partial or unlisted file after kill -9, and finishes what was stored', async () => {
    running = await startService(env);

    const login = await fetch(`${running.address}/api/Login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: DEMO.owner, password: env.DEMO_PASSWORD }),
    });
    const { token } = (await login.json()) as { token: string };

    // An upload in flight: the form and half a picture sent, the rest never comes.
    const boundary = 'norbellecrash';
    const { host, port } = new URL(running.address);
    const inFlight = request({
      host: host.split(':')[0],
      port,
      method: 'POST',
      path: '/api/Property',
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        authorization: `Bearer ${token}`,
      },
    });
    // Killing the service breaks this connection, and an `error` event without a listener would
    // bring the test process down.
    inFlight.on('error', () => undefined);
    inFlight.write(
      `--${boundary}\r\nContent-Disposition: form-data; name="Title"\r\n\r\nHalf sent\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="Images"; filename="a.jpg"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    );
    inFlight.write(jpeg.subarray(0, Math.floor(jpeg.length / 2)));
    // Written bytes may still be in transit, so the kill waits until a `.part` file shows that the
    // picture has begun to reach the disk.
    await waitFor(
      () => existsSync(staging) && readdirSync(staging).some((name) => name.endsWith('.part')),
      'the upload to be staged',
    );

    // What a crash between the steps of a submission leaves: a ready file whose row was never
    // written, a published file no row names, and a file whose row was written but which was not
    // yet moved into place.
    const unlisted = `${randomUUID()}.jpg`;
    const orphan = `${randomUUID()}.jpg`;
    const recorded = `${randomUUID()}.jpg`;
    mkdirSync(uploads, { recursive: true });
    writeFileSync(path.join(staging, unlisted), jpeg);
    writeFileSync(path.join(uploads, orphan), jpeg);
    writeFileSync(path.join(staging, recorded), jpeg);
    // The row is written through a second connection while the service is running, and that
    // connection is closed before the kill so the row is already stored.
    const db = new Database(dbFile);
    db.prepare(
      `INSERT INTO uploads (path, original_name, content_type, size, uploaded_at)
       VALUES (?, 'a.jpg', 'image/jpeg', ?, ?)`,
    ).run(`uploads/${recorded}`, jpeg.length, new Date().toISOString());
    db.close();

    // SIGKILL cannot be caught, so the service gets no chance to tidy up and the checks below
    // depend on what the next start does.
    await stopped(running.child, 'SIGKILL');
    inFlight.destroy();
    running = await startService(env);

    // Staging is empty for two reasons: the `.part` file and the unlisted picture are dropped,
    // while the recorded one moves to `uploads`. The exact list on the next line also shows that
    // the orphan was removed.
    assert.deepEqual(readdirSync(staging), []);
    assert.deepEqual(readdirSync(uploads), [recorded]);
    const get = (name: string) => fetch(`${running?.address}/uploads/${name}`);
    assert.equal((await get(recorded)).status, 200);
    assert.equal((await get(orphan)).status, 404);
    assert.equal((await get(unlisted)).status, 404);
    await stopped(running.child, 'SIGTERM');
    running = undefined;
  });

  it('keeps the old listing whole when killed in the middle of an edit', async () => {
    running = await startService(env);
    const base = running.address;
    const login = await fetch(`${base}/api/Login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: DEMO.owner, password: env.DEMO_PASSWORD }),
    });
    const { token } = (await login.json()) as { token: string };
    // Takes the first sale listing the signed-in owner has, since the edit needs one that this
    // account may change.
    const id = (
      (await (
        await fetch(`${base}/api/my/listings`, {
          headers: { authorization: `Bearer ${token}` },
        })
      ).json()) as { data: { id: number; kind: string }[] }
    ).data.find((item) => item.kind === 'sale')?.id;
    assert.ok(id);
    // The full answer and the file names are captured before the edit begins and serve as the
    // expected state after the restart.
    const before = await (await fetch(`${base}/api/Property/${id}`)).json();
    const filesBefore = readdirSync(uploads).sort();

    const boundary = 'norbelleeditcrash';
    const { host, port } = new URL(base);
    const inFlight = request({
      host: host.split(':')[0],
      port,
      method: 'PUT',
      path: `/api/my/property/${id}`,
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        authorization: `Bearer ${token}`,
      },
    });
    inFlight.on('error', () => undefined);
    const field = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    // Title and price arrive complete before the picture breaks off, so a service that stored
    // fields as they came in would return a changed listing below.
    inFlight.write(
      field('Title', 'Half edited') +
        field('Price', '1') +
        field('KeepImages', '') +
        `--${boundary}\r\nContent-Disposition: form-data; name="Images"; filename="new.jpg"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    );
    inFlight.write(jpeg.subarray(0, Math.floor(jpeg.length / 2)));
    await waitFor(
      () => existsSync(staging) && readdirSync(staging).some((name) => name.endsWith('.part')),
      'the edit to be staged',
    );

    await stopped(running.child, 'SIGKILL');
    inFlight.destroy();
    running = await startService(env);

    assert.deepEqual(await (await fetch(`${running.address}/api/Property/${id}`)).json(), before);
    assert.deepEqual(readdirSync(staging), []);
    // Both lists are sorted because the order of a directory listing is not something to rely on.
    assert.deepEqual(readdirSync(uploads).sort(), filesBefore);
    await stopped(running.child, 'SIGTERM');
    running = undefined;
  });
});
