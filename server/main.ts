/*
 * Brings the service up in a fixed order: settings are read, the database is opened and, if empty,
 * seeded, and only then is the server built on that same handle and set listening. The signal
 * handlers go in last, once there is a listening server to close. A failure at any step before
 * that rejects the promise of main, which prints the message and exits with code 1.
 */
import { buildServer } from './app';
import { isEmpty, openDatabase } from './db/database';
import { seedDatabase } from './seed/seed';
import { readSettings, SEED_MEDIA_DIR } from './settings';

// `npm run server`: the local listing service on SERVER_HOST:SERVER_PORT (127.0.0.1:8080).

async function main(): Promise<void> {
  const settings = readSettings();
  const db = openDatabase(settings.dbFile);
  if (isEmpty(db)) {
    // Needed on this path only: a database that already has its data starts without a demo
    // password.
    if (!settings.demoPassword) {
      throw new Error(
        'DEMO_PASSWORD is not set (see server/README.md); it is needed to seed the database',
      );
    }
    await seedDatabase(db, {
      demoPassword: settings.demoPassword,
      extraListings: settings.extraListings,
    });
    console.log(
      `Seeded ${settings.dbFile === ':memory:' ? 'the in-memory database' : settings.dbFile}`,
    );
  }
  const app = await buildServer({
    db,
    mediaDir: settings.mediaDir,
    webDir: settings.webDir,
    outboxFile: settings.outboxFile,
    faults: settings.faults,
    sendBudget: settings.sendBudget,
    seedMediaDir: SEED_MEDIA_DIR,
    appLinks: settings.appLinks,
    // The address the web build was made for, when it is not the one served from.
    siteUrl: process.env.SERVER_SITE_URL ?? process.env.EXPO_PUBLIC_SITE_URL,
    logger: { level: process.env.SERVER_LOG_LEVEL ?? 'info' },
  });
  if (settings.faults.length > 0)
    console.log(`Fault mode: ${settings.faults.length} fault(s) active`);
  const address = await app.listen({ host: settings.host, port: settings.port });
  console.log(
    `Norbelle Property listing service at ${address} (one-time codes go to ${settings.outboxFile})`,
  );
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // With once, a second signal of the same kind during a slow close is no longer caught here.
    process.once(signal, () => {
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
