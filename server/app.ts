import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import Fastify from 'fastify';

import { createAccountQueries } from './db/accounts';
import type { Db } from './db/database';
import { createEnquiryQueries } from './db/enquiries';
import { createListingQueries } from './db/listings';
import { createOtpQueries } from './db/otp';
import { createUploadQueries } from './db/uploads';
import { registerCors, registerErrorHandling } from './http/errors';
import type { Fault } from './http/faults';
import { registerFaults } from './http/faults';
import type { RateLimits } from './http/rateLimits';
import { mergeRateLimits } from './http/rateLimits';
import { createOtpService } from './otp/service';
import { registerAccountRoutes } from './routes/accounts';
import { registerEnquiryRoutes } from './routes/enquiry';
import { registerListingRoutes } from './routes/listings';
import { registerMediaRoutes } from './routes/media';
import { registerOtpRoutes } from './routes/otp';
import { registerSearchRoutes } from './routes/search';
import { registerUploadRoutes } from './routes/uploads';
import { createCodeHasher } from './security/codes';
import { createSessions } from './security/sessions';
import { SEED_MEDIA_DIR } from './settings';
import { createOutboxSender } from './sms/outbox';
import type { SmsSender } from './sms/sender';
import { MAX_FILES } from './uploads/receive';
import { createUploadStore, MAX_FILE_BYTES } from './uploads/store';

export interface ServerOptions {
  /** An open database with its schema; the server closes it when it closes. */
  db: Db;
  /** Uploads are stored here, under "uploads/". */
  mediaDir: string;
  /** The app's web build. */
  webDir: string;
  /** The local SMS sender's text file; ignored when `sms` is given. */
  outboxFile: string;
  sms?: SmsSender;
  /** Fault mode: answers that replace the real ones. Off when empty or absent. */
  faults?: readonly Fault[];
  logger?: FastifyServerOptions['logger'];
  /** Milliseconds since the epoch; tests move it to expire codes. */
  clock?: () => number;
  rateLimits?: Partial<RateLimits>;
  /** The seed listings' media, served beside the uploads. */
  seedMediaDir?: string;
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const { db } = options;
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { caseSensitive: false },
  });
  app.addHook('onClose', async () => db.close());

  registerFaults(app, options.faults ?? []);
  await app.register(multipart, {
    limits: {
      fileSize: MAX_FILE_BYTES,
      files: MAX_FILES,
      fields: 300,
      fieldSize: 100 * 1024,
      parts: 400,
    },
  });
  await app.register(fastifyStatic, {
    root: options.seedMediaDir ?? SEED_MEDIA_DIR,
    serve: false,
  });
  await app.register(rateLimit, { global: false });
  registerCors(app);
  registerErrorHandling(app);

  const listings = createListingQueries(db);
  const otp = createOtpService({
    codes: createOtpQueries(db),
    sms: options.sms ?? createOutboxSender(db, options.outboxFile),
    hasher: createCodeHasher(),
    clock: options.clock ?? Date.now,
  });
  const rateLimits = mergeRateLimits(options.rateLimits);
  const sessions = createSessions(db, options.clock ?? Date.now);

  registerListingRoutes(app, listings);
  registerSearchRoutes(app, listings);
  registerAccountRoutes(app, {
    accounts: createAccountQueries(db),
    otp,
    rateLimits,
    sessions,
  });
  registerOtpRoutes(app, { otp, rateLimits });
  registerEnquiryRoutes(app, { enquiries: createEnquiryQueries(db), listings });
  registerUploadRoutes(app, {
    db,
    listings,
    uploads: createUploadQueries(db),
    store: createUploadStore(options.mediaDir),
  });
  registerMediaRoutes(app, {
    mediaRoots: [options.mediaDir, options.seedMediaDir ?? SEED_MEDIA_DIR],
    webDir: options.webDir,
  });
  return app;
}
