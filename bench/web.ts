// First-card time of the web build against a blank app built and served the same way, with no
// throttling and on a slow phone network (1.6 Mbps, 150 ms round trips, 4x CPU slowdown), plus the
// bytes a cold Home load transfers and the gzip size of the JavaScript Home runs before its first
// card. Everything stays on this machine: both builds are served by the local listing service.
//
//   npm run bench:web            (RUNS=7 by default; CHROMIUM_PATH to pick the browser)
import type { ChildProcess } from 'node:child_process';
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession } from 'playwright-core';
import { chromium } from 'playwright-core';

const ROOT = resolve(__dirname, '..');
const RUNS = Number(process.env.RUNS ?? 7);
const APP_PORT = 8131;
const BLANK_PORT = 8132;
const OUT = join(ROOT, 'dist-bench');

interface Condition {
  name: string;
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
  cpu?: number;
}

const CONDITIONS: Condition[] = [
  { name: 'unthrottled' },
  {
    name: 'slow 4G + 4x CPU',
    // Bytes per second: 1.6 Mbps down, 750 kbps up.
    network: { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 },
    cpu: 4,
  },
];

function exportWeb(projectDir: string, outDir: string, site: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_SITE_URL: site },
  });
  if (result.status !== 0) throw new Error(`web export failed in ${projectDir}`);
}

/** A one-View app in a project of its own that borrows this one's packages. */
function buildBlank(outDir: string, site: string): void {
  const dir = join(tmpdir(), 'norbelle-bench-blank');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { View } from 'react-native';",
      "function Blank() { return <View style={{ flex: 1, backgroundColor: '#ffffff' }} />; }",
      'registerRootComponent(Blank);',
      '',
    ].join('\n'),
  );
  writeFileSync(join(dir, 'package.json'), '{"name":"blank","main":"index.js","private":true}\n');
  writeFileSync(join(dir, 'app.json'), '{"expo":{"name":"blank","slug":"blank"}}\n');
  writeFileSync(join(dir, 'babel.config.js'), readFileSync(join(ROOT, 'babel.config.js')));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  exportWeb(dir, outDir, site);
}

function serve(port: number, webDir: string): ChildProcess {
  // Node itself rather than npx, so that stopping this process stops the service.
  return spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    stdio: 'ignore',
    env: {
      ...process.env,
      SERVER_PORT: String(port),
      SERVER_DB: ':memory:',
      SERVER_WEB_DIR: webDir,
      SERVER_MEDIA_DIR: join(OUT, `media-${port}`),
      SERVER_OUTBOX: join(OUT, `outbox-${port}.log`),
      SERVER_LOG_LEVEL: 'warn',
    },
  });
}

async function waitUntilUp(url: string): Promise<void> {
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

// Runs in the page before any of its scripts: the time of the first frame after the page is ready
// (the app: a "₹ " price on screen; the blank app: its root view drawn). Kept as text, since the
// TypeScript runner wraps functions in helpers that the page does not have.
function firstFrameProbe(kind: 'app' | 'blank'): string {
  const ready =
    kind === 'app'
      ? "(document.body && document.body.innerText || '').includes('₹ ')"
      : "(document.getElementById('root') || { childElementCount: 0 }).childElementCount > 0";
  return `(() => {
    const ready = () => ${ready};
    const observer = new MutationObserver(check);
    function check() {
      if (window.__firstFrame !== undefined || !ready()) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.__firstFrame = performance.now(); });
    }
    document.addEventListener('DOMContentLoaded', () => {
      observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
      check();
    });
  })();`;
}

interface Run {
  firstFrame: number;
  transferred: number;
  scripts: string[];
}

async function measure(
  browser: Browser,
  url: string,
  kind: 'app' | 'blank',
  condition: Condition,
): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (condition.network) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...condition.network });
  }
  if (condition.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  let transferred = 0;
  const scripts: string[] = [];
  cdp.on('Network.loadingFinished', (event) => {
    transferred += event.encodedDataLength;
  });
  cdp.on('Network.responseReceived', (event) => {
    if (event.type === 'Script') scripts.push(new URL(event.response.url).pathname);
  });
  await page.addInitScript({ content: firstFrameProbe(kind) });
  await page.goto(url);
  await page.waitForFunction(() => (window as { __firstFrame?: number }).__firstFrame, null, {
    timeout: 120_000,
    polling: 50,
  });
  const firstFrame = await page.evaluate(() => (window as { __firstFrame?: number }).__firstFrame!);
  const scriptsBeforeFirstCard = [...scripts];
  // What a cold load transfers in all: let the page settle so late pictures and fonts count too.
  await page.waitForLoadState('networkidle');
  await context.close();
  return { firstFrame, transferred, scripts: scriptsBeforeFirstCard };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function gzipOf(webDir: string, paths: string[]): number {
  return [...new Set(paths)]
    .map((path) => join(webDir, path))
    .filter(existsSync)
    .reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function main() {
  rmSync(OUT, { recursive: true, force: true });
  const appDir = join(OUT, 'app');
  const blankDir = join(OUT, 'blank');
  console.log('Building the app and the blank app for the web …');
  exportWeb(ROOT, appDir, `http://127.0.0.1:${APP_PORT}`);
  buildBlank(blankDir, `http://127.0.0.1:${BLANK_PORT}`);

  for (const port of [APP_PORT, BLANK_PORT]) {
    // A service left on the port would be measured in place of these builds.
    const answered = await fetch(`http://127.0.0.1:${port}/`).then(
      () => true,
      () => false,
    );
    if (answered) throw new Error(`port ${port} is in use; stop what listens there first`);
  }
  const servers = [serve(APP_PORT, appDir), serve(BLANK_PORT, blankDir)];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
    ],
  });
  try {
    await waitUntilUp(`http://127.0.0.1:${APP_PORT}/api/property`);
    await waitUntilUp(`http://127.0.0.1:${BLANK_PORT}/`);
    console.log(`Medians of ${RUNS} cold loads at 390 x 844\n`);
    console.log(
      `${'condition'.padEnd(20)}${'first card'.padStart(12)}${'blank'.padStart(10)}${'ratio'.padStart(8)}`,
    );
    let coldRuns: Run[] = [];
    for (const condition of CONDITIONS) {
      const app: Run[] = [];
      const blank: Run[] = [];
      for (let run = 0; run < RUNS; run++) {
        app.push(await measure(browser, `http://127.0.0.1:${APP_PORT}/`, 'app', condition));
        blank.push(await measure(browser, `http://127.0.0.1:${BLANK_PORT}/`, 'blank', condition));
      }
      if (coldRuns.length === 0) coldRuns = app;
      const appMs = median(app.map((run) => run.firstFrame));
      const blankMs = median(blank.map((run) => run.firstFrame));
      console.log(
        `${condition.name.padEnd(20)}${`${appMs.toFixed(0)} ms`.padStart(12)}${`${blankMs.toFixed(0)} ms`.padStart(10)}${`${(appMs / blankMs).toFixed(2)}x`.padStart(8)}`,
      );
    }
    const transferred = median(coldRuns.map((run) => run.transferred));
    const scripts = coldRuns[0].scripts;
    console.log(`\ncold Home load transferred   ${(transferred / 1024).toFixed(0)} KB`);
    console.log(
      `first-screen JavaScript      ${(gzipOf(appDir, scripts) / 1024).toFixed(0)} KB gzipped (${scripts.length} files)`,
    );
  } finally {
    await browser.close();
    for (const server of servers) server.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
