// Builds the web app for the browser tests' own address and serves it with the local listing
// service on a fresh database, kept in a file so that tests can check what the service stored.
import { spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

const port = process.env.E2E_PORT ?? '8099';
const site = `http://127.0.0.1:${port}`;
const runDir = `dist-e2e/${port}`;
const outDir = `${runDir}/web`;
rmSync(runDir, { recursive: true, force: true });

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_SITE_URL: site },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    SERVER_PORT: port,
    SERVER_DB: `${runDir}/listings.db`,
    SERVER_WEB_DIR: outDir,
    SERVER_MEDIA_DIR: `${runDir}/media`,
    SERVER_OUTBOX: `${runDir}/outbox.log`,
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
