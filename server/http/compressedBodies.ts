import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

// Bodies kept in memory with their compressed forms and their ETag, made once and sent as they
// are: the web build's files and pages, and the listing lists. Brotli at its best level takes a
// while, so it is made in the background and gzip goes out until it is ready.

const brotliCompress = promisify(zlib.brotliCompress);
const gzipCompress = promisify(zlib.gzip);

/** Makes the compressed forms of a body. */
export interface Compressor {
  brotli(raw: Buffer): Promise<Buffer>;
  gzip(raw: Buffer): Promise<Buffer>;
}

export const BEST_COMPRESSION: Compressor = {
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

/** Smaller bodies go out as they are. */
const MIN_COMPRESSED_SIZE = 1024;

export interface CompressedBody {
  raw: Buffer;
  /** A strong validator of the content, the same for each of its encodings. */
  etag: string;
  gzip?: Promise<Buffer>;
  brotli?: Promise<Buffer>;
  brotliReady?: Buffer;
}

export const etagOf = (raw: Buffer) => `"${createHash('sha1').update(raw).digest('base64url')}"`;

/** The body with its ETag and, when it is worth it, its compressed forms on the way. */
export function compressedBody(
  raw: Buffer,
  compressor: Compressor,
  etag = etagOf(raw),
): CompressedBody {
  const body: CompressedBody = { raw, etag };
  if (raw.length >= MIN_COMPRESSED_SIZE) {
    body.gzip = compressor.gzip(raw);
    body.brotli = compressor.brotli(raw);
    body.brotli.then(
      (done) => (body.brotliReady = done),
      () => undefined,
    );
    body.gzip.catch(() => undefined);
  }
  return body;
}

type Encoding = 'br' | 'gzip';

/** The encodings the request accepts, from its Accept-Encoding header. */
export function acceptedEncodings(header: string | undefined): Set<Encoding> {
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

/**
 * Whether an If-None-Match header names this ETag: one of a list, "*", or the same tag marked
 * weak, since a GET compares them weakly.
 */
export function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((item) => {
    const tag = item.trim();
    return tag === '*' || tag === etag || tag === `W/${etag}`;
  });
}

/** The bytes for the request: brotli once ready, else gzip, else the body as it is. */
async function encodedFor(body: CompressedBody, accepted: Set<Encoding>) {
  if (accepted.has('br') && body.brotliReady) return { data: body.brotliReady, encoding: 'br' };
  if (accepted.has('gzip') && body.gzip) return { data: await body.gzip, encoding: 'gzip' };
  if (accepted.has('br') && body.brotli) return { data: await body.brotli, encoding: 'br' };
  return { data: body.raw, encoding: undefined };
}

/**
 * Sends the body in the best encoding the request accepts, or 304 when the request already holds
 * it. `contentType` and `cacheControl` go out with either.
 */
export async function sendCompressed(
  request: FastifyRequest,
  reply: FastifyReply,
  body: CompressedBody,
  contentType: string,
  cacheControl: string,
  /** What else the answer depends on, for the Vary header. */
  varies: readonly string[] = [],
): Promise<FastifyReply> {
  reply
    .type(contentType)
    .header('cache-control', cacheControl)
    .header('etag', body.etag)
    .header('vary', ['Accept-Encoding', ...varies].join(', '));
  if (matchesEtag(request.headers['if-none-match'], body.etag)) return reply.code(304).send();
  const { data, encoding } = await encodedFor(
    body,
    acceptedEncodings(request.headers['accept-encoding']),
  );
  if (encoding) reply.header('content-encoding', encoding);
  return reply.send(data);
}
