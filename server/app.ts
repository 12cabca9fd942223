import path from 'node:path';

import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import Fastify from 'fastify';

import { createAccountQueries } from './db/accounts';
import type { Db } from './db/database';
import { createEnquiryQueries } from './db/enquiries';
import { createListingQueries } from './db/listings';
import { createMyListingQueries } from './db/myListings';
import { createOtpQueries } from './db/otp';
import { createSavedSearchQueries } from './db/savedSearches';
import { createUploadQueries } from './db/uploads';
import { refusal } from './http/answers';
import { registerCors, registerErrorHandling } from './http/errors';
import type { Fault } from './http/faults';
import { registerFaults } from './http/faults';
import { bundleLoader, createFirstScreen } from './http/firstScreen';
import { createListAnswers } from './http/listAnswers';
import { redactingLogger } from './http/logging';
import type { RateLimits, SubmissionLimits } from './http/rateLimits';
import { mergeRateLimits, mergeSubmissionLimits } from './http/rateLimits';
import { applyBareHeaders, registerSecurityHeaders } from './http/security';
import { createWebFiles } from './http/webFiles';
import type { SendBudget } from './otp/budget';
import { DEFAULT_SEND_BUDGET } from './otp/budget';
import { createOtpService } from './otp/service';
import { registerAccountRoutes } from './routes/accounts';
import { registerEnquiryRoutes } from './routes/enquiry';
import { registerListingRoutes } from './routes/listings';
import { registerMediaRoutes } from './routes/media';
import { registerMyListingRoutes } from './routes/myListings';
import { registerOtpRoutes } from './routes/otp';
import { registerSavedSearchRoutes } from './routes/savedSearches';
import { registerSearchRoutes } from './routes/search';
import { registerUploadRoutes } from './routes/uploads';
import type { AppLinkSettings } from './routes/wellKnown';
import { readAppLinkSettings, registerWellKnownRoutes } from './routes/wellKnown';
import { createPlaceQueries } from './search/places';
import { createCodeHasher } from './security/codes';
import { createContactProofs } from './security/contactProofs';
import { createSessions } from './security/sessions';
import { SEED_MEDIA_DIR } from './settings';
import { createOutboxSender } from './sms/outbox';
import type { SmsSender } from './sms/sender';
import type { UploadLimits } from './uploads/quota';
import { createUploadQuota, DEFAULT_UPLOAD_LIMITS } from './uploads/quota';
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
  /** The address the web build was made for (EXPO_PUBLIC_SITE_URL), allowed by its CSP. */
  siteUrl?: string;
  /** Limits on the enquiry and the two submissions, to replace the defaults. */
  submissionLimits?: Partial<SubmissionLimits>;
  /** Upload quotas, to replace the defaults. */
  uploadLimits?: Partial<UploadLimits>;
  /** Compresses the web build ahead of its first request (on unless false). */
  warmWebBuild?: boolean;
  /**
   * The web build's server bundle, which draws the first screens into the page; the build puts it
   * beside the web build, in `<webDir>-server/firstScreen.cjs`.
   */
  renderBundle?: string;
  /** The codes the whole service texts a minute and a day, to replace the defaults. */
  sendBudget?: Partial<SendBudget>;
  /** The phone apps named by the site's app-link files; none signed unless given. */
  appLinks?: AppLinkSettings;
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const { db } = options;
  const clock = options.clock ?? Date.now;
  const app = Fastify({
    // Secrets in a logged address or value are replaced (see http/logging.ts).
    logger: redactingLogger(options.logger ?? false),
    routerOptions: { caseSensitive: false },
    // Addresses the router cannot decode (bad percent-encoding) answer like any other refusal.
    frameworkErrors: (_error, _request, reply) =>
      applyBareHeaders(reply).code(400).send(refusal('The address could not be read.')),
  });
  app.addHook('onClose', async () => db.close());

  const webFiles = createWebFiles(options.webDir);
  await registerSecurityHeaders(app, {
    siteUrl: options.siteUrl,
    scriptHashes: webFiles.scriptHashes,
  });
  await app.register(compress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });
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
    sms: options.sms ?? createOutboxSender(options.outboxFile),
    hasher: createCodeHasher(),
    clock,
    budget: { ...DEFAULT_SEND_BUDGET, ...options.sendBudget },
  });
  const rateLimits = mergeRateLimits(options.rateLimits);
  const submissionLimits = mergeSubmissionLimits(options.submissionLimits);
  const uploads = createUploadQueries(db, clock);
  const store = createUploadStore(options.mediaDir);
  // A crash may have left files half received, or ready without their listing.
  const removed = await store.recover(uploads.isRecorded);
  if (removed.length > 0) app.log.info({ removed }, 'removed uploads left by an earlier run');
  if (options.warmWebBuild !== false) void webFiles.warm();
  const sessions = createSessions(db, clock);
  const contactProofs = createContactProofs(db, clock);

  registerListingRoutes(app, listings, createListAnswers(listings));
  registerSearchRoutes(app, listings, createPlaceQueries(db));
  registerSavedSearchRoutes(app, {
    savedSearches: createSavedSearchQueries(db, clock),
    listings,
    sessions,
  });
  registerAccountRoutes(app, {
    accounts: createAccountQueries(db),
    otp,
    rateLimits,
    sessions,
  });
  registerOtpRoutes(app, { otp, rateLimits, sessions, contactProofs });
  registerEnquiryRoutes(app, {
    enquiries: createEnquiryQueries(db),
    listings,
    limits: submissionLimits.enquiry,
  });
  const quota = createUploadQuota(
    uploads,
    { ...DEFAULT_UPLOAD_LIMITS, ...options.uploadLimits },
    clock,
  );
  registerUploadRoutes(app, {
    db,
    listings,
    uploads,
    store,
    quota,
    limits: submissionLimits,
    sessions,
    contactProofs,
  });
  registerMyListingRoutes(app, {
    db,
    mine: createMyListingQueries(db, clock),
    uploads,
    store,
    quota,
    limits: submissionLimits,
    sessions,
    contactProofs,
  });
  registerWellKnownRoutes(app, options.appLinks ?? readAppLinkSettings(() => undefined));
  registerMediaRoutes(app, {
    mediaRoots: [options.mediaDir, options.seedMediaDir ?? SEED_MEDIA_DIR],
    webDir: options.webDir,
    webFiles,
    firstScreen: createFirstScreen(listings, {
      renderer: bundleLoader(
        options.renderBundle ?? path.join(`${options.webDir}-server`, 'firstScreen.cjs'),
        app.log,
      ),
      webDir: options.webDir,
      log: app.log,
    }),
  });
  return app;
}
