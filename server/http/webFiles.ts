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
// among them, are revalidated on every use. Pages made from index.html per request (with the
// first screen in them) are compressed once each too: the last few are kept by their hash.

const brotliCompress = promisify(zlib.brotliCompress);
const gzipCompress = promisify(zlib.gzip);

/** Makes the compressed forms of a body. */
export interface Compressor {
  brotli(raw: Buffer): Promise<Buffer>;
  gzip(raw: Buffer): Promise<Buffer>;
}

const BEST_COMPRESSION: Compressor = {
  brotli: (raw) =>
    brotliCompress(raw, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      },
    }),
  gzip: (raw) => gzipCompress(raw, { level: 9 }),
};

/** Distinct pages kept compressed: Home and the listings looked at lately. */
const PAGES_KEPT = 64;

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
  raw: Buffer;
  etag: string;
  gzip?: Promise<Buffer>;
  brotli?: Promise<Buffer>;
  brotliReady?: Buffer;
}

interface FileEntry extends Entry {
  version: string;
}

const etagOf = (raw: Buffer) => `"${createHash('sha1').update(raw).digest('base64url')}"`;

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

export interface WebFilesOptions {
  compressor?: Compressor;
  /** How many pages made per request are kept compressed. */
  pagesKept?: number;
}

export function createWebFiles(root: string, options: WebFilesOptions = {}) {
  const { compressor = BEST_COMPRESSION, pagesKept = PAGES_KEPT } = options;
  const entries = new Map<string, FileEntry>();
  /** By etag, the least lately used first. */
  const pages = new Map<string, Entry>();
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

  /** The body with its etag and, when it is worth it, its compressed forms on the way. */
  function compressed(raw: Buffer, etag = etagOf(raw)): Entry {
    const entry: Entry = { raw, etag };
    if (raw.length >= MIN_COMPRESSED_SIZE) {
      entry.gzip = compressor.gzip(raw);
      entry.brotli = compressor.brotli(raw);
      entry.brotli.then(
        (done) => (entry.brotliReady = done),
        () => undefined,
      );
      entry.gzip.catch(() => undefined);
    }
    return entry;
  }

  async function entryOf(relative: string): Promise<FileEntry> {
    const full = path.join(root, relative);
    const info = await stat(full);
    const version = `${info.size}-${info.mtimeMs}`;
    const known = entries.get(full);
    if (known?.version === version) return known;
    const entry: FileEntry = Object.assign(compressed(await readFile(full)), { version });
    entries.set(full, entry);
    return entry;
  }

  /** The page's entry: the one kept for the same page, else a new one, kept in place of the oldest. */
  function pageEntry(html: string): Entry {
    const raw = Buffer.from(html);
    const etag = etagOf(raw);
    const known = pages.get(etag);
    if (known) {
      pages.delete(etag);
      pages.set(etag, known);
      return known;
    }
    const entry = compressed(raw, etag);
    pages.set(etag, entry);
    for (const oldest of pages.keys()) {
      if (pages.size <= pagesKept) break;
      pages.delete(oldest);
    }
    return entry;
  }

  /** The body for the request: brotli once ready, else gzip, else the file as it is. */
  async function body(entry: Entry, accepted: Set<Encoding>) {
    if (accepted.has('br') && entry.brotliReady) return { data: entry.brotliReady, encoding: 'br' };
    if (accepted.has('gzip') && entry.gzip) return { data: await entry.gzip, encoding: 'gzip' };
    if (accepted.has('br') && entry.brotli) return { data: await entry.brotli, encoding: 'br' };
    return { data: entry.raw, encoding: undefined };
  }

  async function deliver(
    request: FastifyRequest,
    reply: FastifyReply,
    entry: Entry,
    relative: string,
    cacheControl: string,
  ) {
    reply
      .type(TEXT_TYPES[path.extname(relative).toLowerCase()])
      .header('cache-control', cacheControl)
      .header('etag', entry.etag)
      .header('vary', 'Accept-Encoding');
    if (request.headers['if-none-match'] === entry.etag) return reply.code(304).send();
    const { data, encoding } = await body(
      entry,
      acceptedEncodings(request.headers['accept-encoding']),
    );
    if (encoding) reply.header('content-encoding', encoding);
    return reply.send(data);
  }

  /** Sends a text file of the build; `relative` must already be checked to lie inside it. */
  async function send(request: FastifyRequest, reply: FastifyReply, relative: string) {
    const cacheControl = isContentHashed(relative) ? IMMUTABLE : REVALIDATE;
    return deliver(request, reply, await entryOf(relative), relative, cacheControl);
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

    send,

    /**
     * Sends a page of the build as `build` makes it from the file's text, revalidated on every
     * use; the file as it is when `build` gives undefined.
     */
    async sendPage(
      request: FastifyRequest,
      reply: FastifyReply,
      relative: string,
      build: (text: string) => string | undefined | Promise<string | undefined>,
    ) {
      const file = await entryOf(relative);
      const html = await build(file.raw.toString('utf8'));
      if (html === undefined) return send(request, reply, relative);
      return deliver(request, reply, pageEntry(html), relative, REVALIDATE);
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
