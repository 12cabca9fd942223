// Builds the web app for the browser tests' own address and serves it with the local listing
// service on a fresh database, kept in a file so that tests can check what the service stored.
import { rmSync } from 'node:fs';

import { buildWeb, serve } from './webService.mjs';

const port = process.env.E2E_PORT ?? '8099';
const runDir = `dist-e2e/${port}`;
rmSync(runDir, { recursive: true, force: true });

await buildWeb(`http://127.0.0.1:${port}`, `${runDir}/web`);
serve({
  SERVER_PORT: port,
  SERVER_DB: `${runDir}/listings.db`,
  SERVER_WEB_DIR: `${runDir}/web`,
  SERVER_MEDIA_DIR: `${runDir}/media`,
  SERVER_OUTBOX: `${runDir}/outbox.log`,
  // Every request logged would bury a failing test's own output.
  SERVER_LOG_LEVEL: process.env.SERVER_LOG_LEVEL ?? 'warn',
});
