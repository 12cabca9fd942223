// What the browser benchmarks share: building the web app, serving a build from the local listing
// service on a port of its own, and starting Debian's Chromium.
import type { ChildProcess } from 'node:child_process';
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';

export const ROOT = resolve(__dirname, '..');
/** The first of the ports the benchmarks serve on (8131 unless BENCH_PORT is set). */
export const BASE_PORT = Number(process.env.BENCH_PORT ?? 8131);

/** Flags Chromium needs on these closed machines. */
export const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];

export function exportWeb(projectDir: string, outDir: string, site: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_SITE_URL: site },
  });
  if (result.status !== 0) throw new Error(`web export failed in ${projectDir}`);
  // The app's own build also gets the server bundle the service draws its first screens with.
  if (resolve(projectDir) !== ROOT) return;
  const render = spawnSync(
    process.execPath,
    [join(ROOT, 'scripts', 'serverRender.mjs'), site, resolve(projectDir, outDir)],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (render.status !== 0) throw new Error('the server bundle could not be built');
}

/**
 * The local listing service on `port` with a fresh seeded database, serving `webDir`; its media
 * and outbox go under `stateDir`.
 */
export function serve(
  port: number,
  webDir: string,
  stateDir: string,
  extraListings = 0,
): ChildProcess {
  // Node itself rather than npx, so that stopping this process stops the service.
  return spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    stdio: 'ignore',
    env: {
      ...process.env,
      SERVER_PORT: String(port),
      SERVER_DB: ':memory:',
      SERVER_WEB_DIR: webDir,
      SERVER_MEDIA_DIR: join(stateDir, `media-${port}`),
      SERVER_OUTBOX: join(stateDir, `outbox-${port}.log`),
      SERVER_LOG_LEVEL: 'warn',
      SERVER_EXTRA_LISTINGS: String(extraListings),
    },
  });
}

export async function waitUntilUp(url: string): Promise<void> {
  for (let attempt = 0; attempt < 120; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`${url} did not answer`);
}

export async function assertPortsFree(ports: number[]): Promise<void> {
  for (const port of ports) {
    // A service left on the port would be measured in place of these builds.
    const answered = await fetch(`http://127.0.0.1:${port}/`).then(
      () => true,
      () => false,
    );
    if (answered) throw new Error(`port ${port} is in use; stop what listens there first`);
  }
}

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
}

/** A network and CPU the pages are measured on, by Chromium's own emulation. */
export interface Condition {
  name: string;
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
  cpu?: number;
}

export const UNTHROTTLED: Condition = { name: 'unthrottled' };
export const SLOW_4G: Condition = {
  name: 'slow 4G + 4x CPU',
  // Bytes per second: 1.6 Mbps down, 750 kbps up.
  network: { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 },
  cpu: 4,
};

/** The middle value of the runs (the upper one of an even count). */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
