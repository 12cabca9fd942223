import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

// The files of the web build, served from memory: each text file is read and compressed (brotli
// at its best level and gzip) once, when the service starts or when first asked for, and again
// only when the file changes. Content-hashed files may be cached for a year; the rest, index.html
// among them, are revalidated on every use.

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const TEXT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
};

/** Smaller files go out as they are. */
const MIN_COMPRESSED_SIZE = 1024;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** Bundles under _expo/static/ and assets named "<name>.<hex hash>.<ext>" never change. */
export function isContentHashed(relative: string): boolean {
  return relative.startsWith('_expo/static/') || /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i.test(relative);
}

export const isTextFile = (relative: string) =>
  Object.hasOwn(TEXT_TYPES, path.extname(relative).toLowerCase());

interface Entry {
  version: string;
  raw: Buffer;
  etag: string;
  gzip?: Promise<Buffer>;
  brotli?: Promise<Buffer>;
  brotliReady?: Buffer;
}

type Encoding = 'br' | 'gzip';

/** The encodings the request accepts, from its Accept-Encoding header. */
function acceptedEncodings(header: string | undefined): Set<Encoding> {
  const accepted = new Set<Encoding>();
  for (const item of (header ?? '').split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    if (q !== undefined && Number(q) === 0) continue;
    if (name === 'br' || name === 'gzip') accepted.add(name);
    if (name === '*') {
      accepted.add('br');
      accepted.add('gzip');
    }
  }
  return accepted;
}

export function createWebFiles(root: string) {
  const entries = new Map<string, Entry>();
  const indexFile = path.join(root, 'index.html');
  const index = { version: '', hashes: [] as string[] };

  /** Hash sources of the inline scripts of index.html, read again whenever it changes. */
  function scriptHashes(): string[] {
    try {
      const info = statSync(indexFile);
      const version = `${info.size}-${info.mtimeMs}`;
      if (version !== index.version) {
        index.hashes = inlineScriptHashes(readFileSync(indexFile, 'utf8'));
        index.version = version;
      }
    } catch {
      index.hashes = [];
      index.version = '';
    }
    return index.hashes;
  }

  async function entryOf(relative: string): Promise<Entry> {
    const full = path.join(root, relative);
    const info = await stat(full);
    const version = `${info.size}-${info.mtimeMs}`;
    const known = entries.get(full);
    if (known?.version === version) return known;
    const raw = await readFile(full);
    const entry: Entry = {
      version,
      raw,
      etag: `"${createHash('sha1').update(raw).digest('base64url')}"`,
    };
    if (raw.length >= MIN_COMPRESSED_SIZE) {
      entry.gzip = gzip(raw, { level: 9 });
      entry.brotli = brotli(raw, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        },
      });
      entry.brotli.then(
        (done) => (entry.brotliReady = done),
        () => undefined,
      );
      entry.gzip.catch(() => undefined);
    }
    entries.set(full, entry);
    return entry;
  }

  /** The body for the request: brotli once ready, else gzip, else the file as it is. */
  async function body(entry: Entry, accepted: Set<Encoding>) {
    if (accepted.has('br') && entry.brotliReady) return { data: entry.brotliReady, encoding: 'br' };
    if (accepted.has('gzip') && entry.gzip) return { data: await entry.gzip, encoding: 'gzip' };
    if (accepted.has('br') && entry.brotli) return { data: await entry.brotli, encoding: 'br' };
    return { data: entry.raw, encoding: undefined };
  }

  return {
    /** Reads and compresses the build's pages and bundles ahead of the first request. */
    async warm(): Promise<void> {
      const files: string[] = ['index.html'];
      const walk = async (folder: string): Promise<void> => {
        for (const item of await readdir(path.join(root, folder), { withFileTypes: true })) {
          const relative = `${folder}/${item.name}`;
          if (item.isDirectory()) await walk(relative);
          else if (isTextFile(relative)) files.push(relative);
        }
      };
      await walk('_expo/static').catch(() => undefined);
      await Promise.all(files.map((file) => entryOf(file).catch(() => undefined)));
    },

    scriptHashes,

    /** Sends a text file of the build; `relative` must already be checked to lie inside it. */
    async send(request: FastifyRequest, reply: FastifyReply, relative: string) {
      const entry = await entryOf(relative);
      reply
        .type(TEXT_TYPES[path.extname(relative).toLowerCase()])
        .header('cache-control', isContentHashed(relative) ? IMMUTABLE : REVALIDATE)
        .header('etag', entry.etag)
        .header('vary', 'Accept-Encoding');
      if (request.headers['if-none-match'] === entry.etag) return reply.code(304).send();
      const { data, encoding } = await body(
        entry,
        acceptedEncodings(request.headers['accept-encoding']),
      );
      if (encoding) reply.header('content-encoding', encoding);
      return reply.send(data);
    },
  };
}

export type WebFiles = ReturnType<typeof createWebFiles>;

/** The CSP sources ('sha256-…') of the inline scripts of a page. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(match[1]) || match[2] === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(match[2], 'utf8').digest('base64')}'`);
  }
  return hashes;
}
