import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { CompressedBody, Compressor } from './compressedBodies';
import { BEST_COMPRESSION, compressedBody, etagOf, sendCompressed } from './compressedBodies';

export type { Compressor } from './compressedBodies';

// The files of the web build, served from memory: each text file is read and compressed
// (compressedBodies.ts) once, when the service starts or when first asked for, and again
// only when the file changes. Content-hashed files may be cached for a year; the rest, index.html
// among them, are revalidated on every use. Pages made from index.html per request (with the
// first screen in them) are compressed once each too: the last few are kept by their hash.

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

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** Bundles under _expo/static/ and assets named "<name>.<hex hash>.<ext>" never change. */
export function isContentHashed(relative: string): boolean {
  return relative.startsWith('_expo/static/') || /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i.test(relative);
}

export const isTextFile = (relative: string) =>
  Object.hasOwn(TEXT_TYPES, path.extname(relative).toLowerCase());

interface FileEntry extends CompressedBody {
  version: string;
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
  const pages = new Map<string, CompressedBody>();
  const indexFile = path.join(root, 'index.html');
  // Every answer's policy names these, so they are read with index.html itself (at start, and
  // whenever it is read again because it changed), never looked up per answer.
  let scriptHashes = readScriptHashes(indexFile);

  async function entryOf(relative: string): Promise<FileEntry> {
    const full = path.join(root, relative);
    const info = await stat(full);
    const version = `${info.size}-${info.mtimeMs}`;
    const known = entries.get(full);
    if (known?.version === version) return known;
    const raw = await readFile(full);
    const entry: FileEntry = Object.assign(compressedBody(raw, compressor), { version });
    entries.set(full, entry);
    if (full === indexFile) scriptHashes = inlineScriptHashes(raw.toString('utf8'));
    return entry;
  }

  /** The page's entry: the one kept for the same page, else a new one, kept in place of the oldest. */
  function pageEntry(html: string): CompressedBody {
    const raw = Buffer.from(html);
    const etag = etagOf(raw);
    const known = pages.get(etag);
    if (known) {
      pages.delete(etag);
      pages.set(etag, known);
      return known;
    }
    const entry = compressedBody(raw, compressor, etag);
    pages.set(etag, entry);
    for (const oldest of pages.keys()) {
      if (pages.size <= pagesKept) break;
      pages.delete(oldest);
    }
    return entry;
  }

  const typeOf = (relative: string) => TEXT_TYPES[path.extname(relative).toLowerCase()];

  /** Sends a text file of the build; `relative` must already be checked to lie inside it. */
  async function send(
    request: FastifyRequest,
    reply: FastifyReply,
    relative: string,
    varies: readonly string[] = [],
  ) {
    const cacheControl = isContentHashed(relative) ? IMMUTABLE : REVALIDATE;
    const entry = await entryOf(relative);
    return sendCompressed(request, reply, entry, typeOf(relative), cacheControl, varies);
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

    /**
     * Hash sources of the inline scripts of index.html as last read; the same list until the
     * file is read again with other scripts.
     */
    scriptHashes: () => scriptHashes,

    send,

    /**
     * Sends a page of the build as `build` makes it from the file's text, revalidated on every
     * use; the file as it is when `build` gives undefined. `varies` names the request headers
     * besides its address that `build` reads (pages are kept by their text, so each variant is
     * kept apart).
     */
    async sendPage(
      request: FastifyRequest,
      reply: FastifyReply,
      relative: string,
      build: (text: string) => string | undefined | Promise<string | undefined>,
      varies: readonly string[] = [],
    ) {
      const file = await entryOf(relative);
      const text = file.raw.toString('utf8');
      const html = await build(text);
      if (html === undefined || html === text) return send(request, reply, relative, varies);
      return sendCompressed(request, reply, pageEntry(html), typeOf(relative), REVALIDATE, varies);
    },
  };
}

export type WebFiles = ReturnType<typeof createWebFiles>;

function readScriptHashes(indexFile: string): string[] {
  try {
    return inlineScriptHashes(readFileSync(indexFile, 'utf8'));
  } catch {
    return []; // not built yet
  }
}

/** The CSP sources ('sha256-…') of the inline scripts of a page. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(match[1]) || match[2] === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(match[2], 'utf8').digest('base64')}'`);
  }
  return hashes;
}
