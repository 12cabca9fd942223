/*
 * Starts a complete service for a test and gives the test ways to talk to it: JSON requests
 * injected into the app without a port, a raw request over a real socket, and multipart bodies put
 * together by hand. startServer hands back the app with the database and folders behind it, so a
 * test can write to storage directly and watch the answers change. Texted codes are picked up from
 * the outbox file, which is how verifyNumber gets from a mobile number to a reset token. Whoever
 * starts a server must call its close, or the app and its temporary folder stay behind.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ServerOptions } from '../app';
import { buildServer } from '../app';
import type { Db } from '../db/database';
import { openDatabase } from '../db/database';
import { seedDatabase } from '../seed/seed';
import { SEED_MEDIA_DIR } from '../settings';

export const TEST_PASSWORD = 'test-demo-pass';
export const DEMO = {
  builder: '9000000001',
  partner: '9000000002',
  owner: '9000000003',
  customer: '9000000004',
};

export interface TestServer {
  app: FastifyInstance;
  db: Db;
  dir: string;
  mediaDir: string;
  outboxFile: string;
  close(): Promise<void>;
}

/** A seeded server on a fresh in-memory database, with its own media, web and outbox folders. */
export async function startServer(
  options: Partial<Omit<ServerOptions, 'db'>> & { seed?: boolean; extraListings?: number } = {},
): Promise<TestServer> {
  // The two seeding options are taken out here; what is left goes to buildServer as it is.
  const { seed = true, extraListings, ...serverOptions } = options;
  // mkdtempSync adds a random ending, so servers started side by side never share a folder.
  const dir = mkdtempSync(path.join(tmpdir(), 'norbelle-server-test-'));
  const mediaDir = path.join(dir, 'media');
  const webDir = path.join(dir, 'web');
  mkdirSync(webDir);
  writeFileSync(
    path.join(webDir, 'index.html'),
    '<!doctype html><title>Norbelle</title><div id="root"></div>',
  );
  const outboxFile = path.join(dir, 'outbox.log');
  const db = openDatabase(':memory:');
  // Seeding ends before the app is built. With seed false the rows are left out, and extraListings
  // has no effect.
  if (seed) await seedDatabase(db, { demoPassword: TEST_PASSWORD, extraListings });
  // The spread comes last, so a caller's option wins over the paths made here. The returned
  // mediaDir and outboxFile remain the ones made here.
  const app = await buildServer({ db, mediaDir, webDir, outboxFile, ...serverOptions });
  return {
    app,
    db,
    dir,
    mediaDir,
    outboxFile,
    async close() {
      // The app stops before its folder goes, so it is not still using files that are being
      // removed.
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export async function postJson(app: FastifyInstance, url: string, payload: unknown) {
  const response = await app.inject({ method: 'POST', url, payload: payload as object });
  // json() throws on a body that is not JSON, so pictures and empty answers need app.inject
  // itself.
  return { status: response.statusCode, body: response.json(), response };
}

export async function getJson(app: FastifyInstance, url: string) {
  const response = await app.inject({ method: 'GET', url });
  return { status: response.statusCode, body: response.json(), response };
}

/**
 * A GET written by hand on a socket, so that the address reaches the service exactly as given
 * (clients would clean it up first). The answer's status, head and body.
 */
export function rawGet(
  port: number,
  url: string,
): Promise<{ status: number; head: string; body: string }> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => {
      // "Connection: close" makes the server end the socket after its answer, and that end is what
      // settles the promise.
      socket.write(`GET ${url} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let text = '';
    // latin1 turns each byte into one character, so a chunk boundary cannot split a character.
    socket.setEncoding('latin1');
    socket.on('data', (chunk) => (text += chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      // The first blank line parts head from body. "HTTP/1.1 404 Not Found" split at blanks gives
      // 404 as the status.
      const split = text.indexOf('\r\n\r\n');
      resolve({
        status: Number(text.split(' ')[1]),
        head: split < 0 ? text : text.slice(0, split),
        body: split < 0 ? '' : text.slice(split + 4),
      });
    });
  });
}

/** A picture from the seed media, for uploads. */
export function seedPicture(name = 'uploads/property/villa-1.jpg'): Buffer {
  return readFileSync(path.join(SEED_MEDIA_DIR, name));
}

export type Part =
  | { name: string; value: string }
  | { name: string; filename: string; contentType: string; data: Buffer };

/** A multipart/form-data body with the parts in the order given. */
export function multipart(parts: readonly Part[]) {
  const boundary = `----norbelle${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const part of parts) {
    if ('value' in part) {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`,
        ),
      );
    } else {
      // The file's bytes stay a Buffer of their own; passing them through a string would corrupt
      // binary data.
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\n` +
            `Content-Type: ${part.contentType}\r\n\r\n`,
        ),
        part.data,
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** The latest code texted to a number, read from the outbox file as a developer would. */
export function lastCodeSentTo(outboxFile: string, mobile: string): string {
  const lines = readFileSync(outboxFile, 'utf8')
    .split('\n')
    .filter((line) => line.includes(`+91 ${mobile}:`));
  // A line with "+91 9811122233: 123456 is your" gives 123456. With no line for the number, the
  // empty string fails to match and the error below is thrown.
  const code = /: (\d{6}) is your/.exec(lines.at(-1) ?? '')?.[1];
  if (!code) throw new Error(`no code was sent to ${mobile}`);
  return code;
}

/** Texts a code to the number, verifies it as its owner would, and hands back the reset token. */
export async function verifyNumber(server: TestServer, mobile: string): Promise<string> {
  const sent = await postJson(server.app, '/api/auth/SendOTP', { mobile });
  if (sent.status !== 200) throw new Error(`no code for ${mobile}: ${sent.body.message}`);
  const otp = lastCodeSentTo(server.outboxFile, mobile);
  const { body } = await postJson(server.app, '/api/auth/VerifyOTP', { mobile, otp });
  if (typeof body.resetToken !== 'string') throw new Error(`no reset token for ${mobile}`);
  return body.resetToken;
}
