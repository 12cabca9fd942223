// Shared by `npm start` and the browser tests: build the web app for a site address, then serve it
// with the local listing service.
import { spawn, spawnSync } from 'node:child_process';

import { buildServerRender } from './serverRender.mjs';

/**
 * Exports the web build for `site` into `outDir`, and beside it the server bundle the service
 * draws the opening screens with; exits the process when either fails.
 */
export async function buildWeb(site, outDir) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_SITE_URL: site },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  try {
    await buildServerRender(site, outDir);
  } catch (error) {
    console.error(error);
    process.exit(1);
  }
}

/** Runs the local listing service with these settings until it or this process is stopped. */
export function serve(settings) {
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, ...settings },
  });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
  server.on('exit', (code) => process.exit(code ?? 0));
}
