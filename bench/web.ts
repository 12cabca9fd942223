// First-card time of the web build against a blank app built and served the same way, with no
// throttling and on a slow phone network (1.6 Mbps, 150 ms round trips, 4x CPU slowdown), and when
// the app has drawn its own Home over the one that comes with the page; plus the bytes a cold Home
// load transfers and the gzip size of the JavaScript the app runs to draw its Home. Everything stays on this machine: both builds are served by the local listing service.
//
// With `-- --listings N` (or BENCH_LISTINGS=N) it measures a long sale list instead: the first card
// on the slow network with N more listings seeded against the usual forty, the long tasks (over
// 50 ms) while the Home list is scrolled with no throttling, and those of the list's sort, its city
// choice and a details screen's similar properties on the slow profile.
//
//   npm run bench:web            (RUNS=7 by default; CHROMIUM_PATH to pick the browser; BENCH_PORT
//                                 for the first of the three ports it serves on, 8131 unless set)
//   npm run bench:web -- --listings 2000
//   npm run bench:web -- --listings 2000 --tools-only   (the list's tools alone, RUNS times)
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import { makeBlankProject } from './blankApp';
import {
  assertPortsFree,
  BASE_PORT,
  exportWeb,
  launchChromium,
  median,
  ROOT,
  serve,
  SLOW_4G,
  UNTHROTTLED,
  waitUntilUp,
} from './webServe';
import type { Condition } from './webServe';

const RUNS = Number(process.env.RUNS ?? 7);
const APP_PORT = BASE_PORT;
const BLANK_PORT = BASE_PORT + 1;
const LONG_LIST_PORT = BASE_PORT + 2;
const EXTRA_LISTINGS = extraListingsWanted();
/** Only the list's tools on the long list: the quick way to compare a change to them. */
const TOOLS_ONLY = process.argv.includes('--tools-only');
const OUT = join(ROOT, 'dist-bench');

const CONDITIONS: Condition[] = [UNTHROTTLED, SLOW_4G];

function extraListingsWanted(): number {
  const flag = process.argv.indexOf('--listings');
  const text = flag >= 0 ? process.argv[flag + 1] : process.env.BENCH_LISTINGS;
  if (text === undefined) return 0;
  const count = Number(text);
  if (!Number.isInteger(count) || count <= 0)
    throw new Error(`--listings wants a count, not "${text}"`);
  return count;
}

/** The blank app, built for the web like the app. */
function buildBlank(outDir: string, site: string): void {
  exportWeb(makeBlankProject(), outDir, site);
}

// Runs in the page before any of its scripts: the time of the first frame after the page is ready
// (the app: a "₹ " price on screen; the blank app: its root view drawn), watched from the start of
// the document's parsing, so that a screen which comes with the HTML counts from when it is there.
// Kept as text, since the TypeScript runner wraps functions in helpers that the page does not have.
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
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    check();
  })();`;
}

interface Run {
  firstFrame: number;
  /** The app: when it has taken over the screen that came with the page, and takes taps. */
  appDrawn: number;
  transferred: number;
  scripts: string[];
}

/**
 * Resolves with the time of the first frame once the app runs its screen: the screen is on the
 * page and no control the service drew is still waiting for the app (src/app/serverEntry.tsx).
 */
const APP_DRAWN = `new Promise((done) => {
  const check = () =>
    document.querySelector('[data-testid="property-card"], [data-testid="details-scroll"]') &&
    !document.querySelector('#root [data-until-app]') &&
    document.querySelector('#root [tabindex="0"]')
      ? requestAnimationFrame(() => done(performance.now()))
      : setTimeout(check, 20);
  check();
})`;

/** The pages measured: Home and a sale listing's page, each against the blank app's one. */
const PAGES = ['/', '/property/1'];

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
  const appDrawn = kind === 'app' ? ((await page.evaluate(APP_DRAWN)) as number) : firstFrame;
  // The scripts the app ran to draw its Home (the first card may come with the page, before any).
  const scriptsForHome = [...scripts];
  // What a cold load transfers in all: let the page settle so late pictures and fonts count too.
  // A carousel moving on asks for its next picture every few seconds: on a slow line the network
  // may never rest for long, so what has arrived after a minute is what counts.
  await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
  await context.close();
  return { firstFrame, appDrawn, transferred, scripts: scriptsForHome };
}

function gzipOf(webDir: string, paths: string[]): number {
  return [...new Set(paths)]
    .map((path) => join(webDir, path))
    .filter(existsSync)
    .reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

async function compareWithBlank(): Promise<void> {
  const appDir = join(OUT, 'app');
  const blankDir = join(OUT, 'blank');
  console.log('Building the app and the blank app for the web …');
  exportWeb(ROOT, appDir, `http://127.0.0.1:${APP_PORT}`);
  buildBlank(blankDir, `http://127.0.0.1:${BLANK_PORT}`);

  await assertPortsFree([APP_PORT, BLANK_PORT]);
  const servers = [serve(APP_PORT, appDir, OUT), serve(BLANK_PORT, blankDir, OUT)];
  const browser = await launchChromium();
  try {
    await waitUntilUp(`http://127.0.0.1:${APP_PORT}/api/property`);
    await waitUntilUp(`http://127.0.0.1:${BLANK_PORT}/`);
    console.log(`Medians of ${RUNS} cold loads at 390 x 844\n`);
    console.log(
      `${'page'.padEnd(14)}${'condition'.padEnd(20)}${'first card'.padStart(12)}${'blank'.padStart(10)}${'ratio'.padStart(8)}${'app runs'.padStart(11)}${'ratio'.padStart(8)}`,
    );
    let coldRuns: Run[] = [];
    for (const condition of CONDITIONS) {
      const blank: Run[] = [];
      const app = new Map<string, Run[]>(PAGES.map((path) => [path, []]));
      for (let run = 0; run < RUNS; run++) {
        blank.push(await measure(browser, `http://127.0.0.1:${BLANK_PORT}/`, 'blank', condition));
        for (const path of PAGES) {
          app
            .get(path)!
            .push(await measure(browser, `http://127.0.0.1:${APP_PORT}${path}`, 'app', condition));
        }
      }
      const blankMs = median(blank.map((run) => run.firstFrame));
      for (const path of PAGES) {
        const runs = app.get(path)!;
        if (coldRuns.length === 0) coldRuns = runs;
        const appMs = median(runs.map((run) => run.firstFrame));
        const drawnMs = median(runs.map((run) => run.appDrawn));
        console.log(
          `${path.padEnd(14)}${condition.name.padEnd(20)}${`${appMs.toFixed(0)} ms`.padStart(12)}${`${blankMs.toFixed(0)} ms`.padStart(10)}${`${(appMs / blankMs).toFixed(2)}x`.padStart(8)}${`${drawnMs.toFixed(0)} ms`.padStart(11)}${`${(drawnMs / blankMs).toFixed(2)}x`.padStart(8)}`,
        );
      }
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

// Runs in the page before its scripts: every long task the browser reports, kept in
// window.__longTasks, and a signed-in visitor, so that no login popup lies over the list.
const LONG_TASK_PROBE = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  localStorage.setItem('userLogin', 'true');
})();`;

interface ScrollRun {
  longTasks: number[];
  scrolled: number;
  /** The page's JavaScript heap in use after the scrolling and a garbage collection, in bytes. */
  heapUsed: number;
  /** Long tasks before the scrolling began: the observer's own check that it sees them. */
  loadLongTasks: number;
}

const SCROLL_STEPS = 80;
const SCROLL_STEP_PX = 500;

/**
 * Scrolls the Home list of a cold load by wheel steps of 500 px every 100 ms (about ninety cards
 * in all), after the first card is drawn and the page has settled, and gives the long tasks of
 * that time.
 */
async function measureScroll(browser: Browser, url: string): Promise<ScrollRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript({ content: firstFrameProbe('app') });
  await page.addInitScript({ content: LONG_TASK_PROBE });
  await page.goto(url);
  await page.waitForFunction(() => (window as { __firstFrame?: number }).__firstFrame, null, {
    timeout: 120_000,
    polling: 50,
  });
  // A carousel moving on asks for its next picture every few seconds: on a slow line the network
  // may never rest for long, so what has arrived after a minute is what counts.
  await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
  await page.waitForTimeout(1000);
  const start = (await page.evaluate('performance.now()')) as number;
  await page.mouse.move(195, 600);
  for (let step = 0; step < SCROLL_STEPS; step++) {
    await page.mouse.wheel(0, SCROLL_STEP_PX);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(1000);
  const tasks = (await page.evaluate('window.__longTasks')) as {
    start: number;
    duration: number;
  }[];
  // How far the list went: the scroll offset of whatever element scrolled.
  const scrolled = (await page.evaluate(
    `Math.max(0, ...Array.from(document.querySelectorAll('*'), (element) => element.scrollTop))`,
  )) as number;
  // What the page holds on to once the list has been scrolled through, garbage collected first.
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return {
    longTasks: tasks.filter((task) => task.start >= start).map((task) => task.duration),
    loadLongTasks: tasks.filter((task) => task.start < start).length,
    scrolled,
    heapUsed: usedSize,
  };
}

interface ToolRun {
  /** Long tasks (ms) while each step ran, from the tap to a second after its result showed. */
  steps: Record<ToolStep, number[]>;
}

/**
 * How the bench taps: `press` as a person does (the pointer moved onto the target, pressed, held
 * for a moment and let go, so the browser handles the press and the release as separate tasks), or
 * `click`, Playwright's click, which sends every pointer and mouse event of a tap in one burst,
 * handled in one task on a throttled page.
 */
type TapMethod = 'press' | 'click';
const TAP_METHODS: TapMethod[] = ['press', 'click'];
/** How long a press is held: a quick tap with a finger. */
const PRESS_HOLD_MS = 90;

async function tap(page: Page, target: Locator, method: TapMethod): Promise<void> {
  if (method === 'click') return target.click();
  await target.scrollIntoViewIfNeeded();
  // What lies on top at the target's middle must be the target, as Playwright's click checks:
  // a floating tab or the footer may cover a card scrolled just into view.
  const isHit = () =>
    target.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && element.contains(hit);
    });
  // A page still laying out its cards may move the target for a moment: try again, as the click
  // does, then with the target in the middle of the screen.
  for (let attempt = 0; !(await isHit()); attempt++) {
    if (attempt === 20) throw new Error('the target stays covered: nothing to press');
    if (attempt === 10) {
      await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    }
    await page.waitForTimeout(100);
  }
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(PRESS_HOLD_MS);
  await page.mouse.up();
}

const TOOL_STEPS = ['sort', 'city', 'details', 'similar'] as const;
type ToolStep = (typeof TOOL_STEPS)[number];

/** How long the page must go without a long task before a step begins. */
const QUIET_MS = 2000;

/**
 * Waits until the page has had no long task for `QUIET_MS` (at most 15 s), so that a step's figures
 * hold its own work and not the end of the page's start or of the step before (the list drawing
 * its last cards in turn, the details screen's code run ahead of its first use).
 */
async function untilQuiet(page: Page): Promise<void> {
  await page
    .waitForFunction(
      (quietMs) => {
        const tasks = (window as { __longTasks?: { start: number; duration: number }[] })
          .__longTasks!;
        const last = tasks.length ? tasks[tasks.length - 1] : undefined;
        return !last || performance.now() - (last.start + last.duration) >= quietMs;
      },
      QUIET_MS,
      { timeout: 15_000, polling: 250 },
    )
    .catch(() => undefined);
}

/**
 * On the slow profile, once Home has settled: orders the list by price, picks the city with the
 * most listings, then opens the first card's details and waits for its similar properties; the
 * long tasks of each step.
 */
async function measureListTools(
  browser: Browser,
  url: string,
  method: TapMethod,
): Promise<ToolRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G.network! });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_4G.cpu! });
  await page.addInitScript({ content: LONG_TASK_PROBE });
  await page.goto(url);
  const main = page.getByRole('main');
  // The app's own toolbar: the page's first view draws one that is no button.
  await main.getByRole('button', { name: /^Sort: / }).waitFor({ timeout: 120_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);

  const steps = {} as Record<ToolStep, number[]>;
  const timed = async (step: ToolStep, act: () => Promise<void>) => {
    await untilQuiet(page);
    const start = (await page.evaluate('performance.now()')) as number;
    await act();
    await page.waitForTimeout(1000);
    const tasks = (await page.evaluate('window.__longTasks')) as {
      start: number;
      duration: number;
    }[];
    steps[step] = tasks.filter((task) => task.start >= start).map((task) => task.duration);
  };
  const dialog = page.getByRole('dialog');

  await timed('sort', async () => {
    await tap(page, main.getByRole('button', { name: /^Sort: / }), method);
    await tap(page, dialog.getByRole('radio', { name: 'Price: low to high' }), method);
    await main.getByRole('button', { name: 'Sort: Price: low to high' }).waitFor();
  });
  await timed('city', async () => {
    await tap(page, main.getByRole('button', { name: /^City: / }), method);
    const city = await dialog.getByRole('radio').nth(1).getAttribute('aria-label');
    await tap(page, dialog.getByRole('radio').nth(1), method);
    await main.getByRole('button', { name: `City: ${city ?? ''}` }).waitFor();
  });
  // The details screen itself, until its scroll view is drawn; then its similar properties,
  // which ask for the sale list and compare it with the listing.
  const now = async () => (await page.evaluate('performance.now()')) as number;
  const tasksBetween = async (from: number, to: number) =>
    ((await page.evaluate('window.__longTasks')) as { start: number; duration: number }[])
      .filter((task) => task.start >= from && task.start < to)
      .map((task) => task.duration);
  const card = page.getByTestId('property-card').first();
  const title = (await card.getAttribute('aria-label')) ?? '';
  await untilQuiet(page);
  const opened = await now();
  await tap(page, card.getByText(title, { exact: true }), method);
  await page.getByTestId('details-scroll').waitFor({ timeout: 60_000 });
  const drawn = await now();
  await page.getByTestId('similar-properties').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  steps.details = await tasksBetween(opened, drawn);
  steps.similar = await tasksBetween(drawn, await now());
  await context.close();
  return { steps };
}

/**
 * The long tasks of each of the list's tools over `RUNS` runs of each way of tapping, the two taking
 * turns (each going first in every other pair): their median count, the most, the longest.
 */
async function reportListTools(browser: Browser, url: string): Promise<void> {
  console.log(
    `\nThe list's tools on +${EXTRA_LISTINGS} listings, ${SLOW_4G.name}, ${RUNS} runs of each way of tapping: long tasks over 50 ms`,
  );
  const toolRuns: Record<TapMethod, ToolRun[]> = { press: [], click: [] };
  for (let run = 0; run < RUNS; run++) {
    const order = run % 2 === 0 ? TAP_METHODS : [...TAP_METHODS].reverse();
    for (const method of order) toolRuns[method].push(await measureListTools(browser, url, method));
  }
  for (const method of TAP_METHODS) {
    console.log(
      method === 'press'
        ? `tapped as a person does (pressed, held ${PRESS_HOLD_MS} ms, let go):`
        : "tapped with Playwright's click (every event of the tap in one burst):",
    );
    for (const step of TOOL_STEPS) {
      const runs = toolRuns[method];
      const counts = runs.map((run) => run.steps[step].length);
      const all = runs.flatMap((run) => run.steps[step]);
      const longest = Math.max(0, ...all);
      console.log(
        `  ${TOOL_LABELS[step].padEnd(34)} median ${median(counts)}, most ${Math.max(...counts)}, longest ${longest.toFixed(0)} ms, median of them ${all.length ? median(all).toFixed(0) : '-'} ms`,
      );
    }
  }
}

async function measureToolsOnly(): Promise<void> {
  const longDir = join(OUT, 'app-long');
  console.log(`Building the app for the web, for ${40 + EXTRA_LISTINGS} listings …`);
  exportWeb(ROOT, longDir, `http://127.0.0.1:${LONG_LIST_PORT}`);
  await assertPortsFree([LONG_LIST_PORT]);
  const server = serve(LONG_LIST_PORT, longDir, OUT, EXTRA_LISTINGS);
  const browser = await launchChromium();
  try {
    await waitUntilUp(`http://127.0.0.1:${LONG_LIST_PORT}/api/property`);
    await reportListTools(browser, `http://127.0.0.1:${LONG_LIST_PORT}/`);
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}

async function compareLongList(): Promise<void> {
  const shortDir = join(OUT, 'app');
  const longDir = join(OUT, 'app-long');
  console.log(`Building the app for the web, for 40 and for ${40 + EXTRA_LISTINGS} listings …`);
  // Each build calls the service it was made for, so each service gets a build of its own.
  exportWeb(ROOT, shortDir, `http://127.0.0.1:${APP_PORT}`);
  exportWeb(ROOT, longDir, `http://127.0.0.1:${LONG_LIST_PORT}`);

  await assertPortsFree([APP_PORT, LONG_LIST_PORT]);
  const servers = [
    serve(APP_PORT, shortDir, OUT),
    serve(LONG_LIST_PORT, longDir, OUT, EXTRA_LISTINGS),
  ];
  const browser = await launchChromium();
  try {
    await waitUntilUp(`http://127.0.0.1:${APP_PORT}/api/property`);
    await waitUntilUp(`http://127.0.0.1:${LONG_LIST_PORT}/api/property`);
    const shortUrl = `http://127.0.0.1:${APP_PORT}/`;
    const longUrl = `http://127.0.0.1:${LONG_LIST_PORT}/`;
    console.log(`Medians of ${RUNS} cold loads at 390 x 844, ${SLOW_4G.name}\n`);
    const short: Run[] = [];
    const long: Run[] = [];
    for (let run = 0; run < RUNS; run++) {
      short.push(await measure(browser, shortUrl, 'app', SLOW_4G));
      long.push(await measure(browser, longUrl, 'app', SLOW_4G));
    }
    const shortMs = median(short.map((run) => run.firstFrame));
    const longMs = median(long.map((run) => run.firstFrame));
    console.log(`first card, seed listings        ${shortMs.toFixed(0)} ms`);
    console.log(
      `first card, +${EXTRA_LISTINGS} listings`.padEnd(33) +
        ` ${longMs.toFixed(0)} ms  (${(longMs / shortMs).toFixed(2)}x)`,
    );
    console.log(
      `cold load transferred            ${(median(short.map((r) => r.transferred)) / 1024).toFixed(0)} KB and ${(median(long.map((r) => r.transferred)) / 1024).toFixed(0)} KB`,
    );

    console.log(
      `\nScrolling Home unthrottled, ${SCROLL_STEPS} wheel steps of ${SCROLL_STEP_PX} px, ${RUNS} runs each`,
    );
    for (const [name, url] of [
      ['seed listings', shortUrl],
      [`+${EXTRA_LISTINGS} listings`, longUrl],
    ] as const) {
      const runs: ScrollRun[] = [];
      for (let run = 0; run < RUNS; run++) runs.push(await measureScroll(browser, url));
      const counts = runs.map((run) => run.longTasks.length);
      const longest = Math.max(0, ...runs.flatMap((run) => run.longTasks));
      console.log(
        `${name.padEnd(18)} long tasks over 50 ms: median ${median(counts)}, most ${Math.max(...counts)}, longest ${longest.toFixed(0)} ms; scrolled ${median(runs.map((run) => run.scrolled)).toFixed(0)} px (${median(runs.map((run) => run.loadLongTasks))} long tasks in the load before); JS heap after ${(median(runs.map((run) => run.heapUsed)) / 1024 / 1024).toFixed(1)} MB`,
      );
    }

    await reportListTools(browser, longUrl);
  } finally {
    await browser.close();
    for (const server of servers) server.kill('SIGTERM');
  }
}

const TOOL_LABELS: Record<ToolStep, string> = {
  sort: 'sort by price',
  city: 'choose the most listed city',
  details: 'open a listing’s details',
  similar: 'its similar properties',
};

async function main() {
  rmSync(OUT, { recursive: true, force: true });
  if (EXTRA_LISTINGS > 0 && TOOLS_ONLY) await measureToolsOnly();
  else if (EXTRA_LISTINGS > 0) await compareLongList();
  else await compareWithBlank();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
