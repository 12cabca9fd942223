import type { FastifyReply, FastifyRequest } from 'fastify';

import type { CompressedBody, Compressor } from './compressedBodies';
import { BEST_COMPRESSION, compressedBody, sendCompressed } from './compressedBodies';
import type { ListingQueries, ListName } from '../db/listings';

// The whole lists are the service's largest and most asked-for answers, and each is the same for
// everybody until a write changes it. So each list's answer is made once (read, mapped,
// serialised, compressed) and kept with its ETag until the database's version of that list moves
// (db/database.ts: every write to the listings, the projects or their pictures moves it, however
// it is made). Clients revalidate with If-None-Match and get 304 while it holds.

const JSON_TYPE = 'application/json; charset=utf-8';
const REVALIDATE = 'no-cache';

interface Kept {
  version: number;
  body: CompressedBody;
}

export interface ListAnswersOptions {
  compressor?: Compressor;
}

export function createListAnswers(listings: ListingQueries, options: ListAnswersOptions = {}) {
  const { compressor = BEST_COMPRESSION } = options;
  const kept = new Map<ListName, Kept>();

  /** The list's answer as kept, or made anew by `make` when the list has changed since. */
  function answerOf(list: ListName, make: () => unknown): CompressedBody {
    const version = listings.listVersion(list);
    const known = kept.get(list);
    if (known?.version === version) return known.body;
    const body = compressedBody(Buffer.from(JSON.stringify(make())), compressor);
    kept.set(list, { version, body });
    return body;
  }

  return {
    /** Sends the list's answer, `make` giving its content when it has to be made again. */
    send(request: FastifyRequest, reply: FastifyReply, list: ListName, make: () => unknown) {
      return sendCompressed(request, reply, answerOf(list, make), JSON_TYPE, REVALIDATE);
    },
  };
}

export type ListAnswers = ReturnType<typeof createListAnswers>;
