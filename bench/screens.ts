// Every screen at its own address: the time to its first meaningful content against the blank
// app's first paint, each page opened cold, with no throttling and on the slow phone profile
// (1.6 Mbps, 150 ms round trips, 4x CPU slowdown), medians of RUNS loads. Both builds are served by
// the local listing service on this machine.
//
//   npm run bench:screens        (RUNS=7 by default; BENCH_PORT for the first of its two ports,
//                                 8131 unless set; CHROMIUM_PATH to pick the browser)
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, CDPSession } from 'playwright-core';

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
const OUT = join(ROOT, 'dist-bench-screens');
const APP = `http://127.0.0.1:${APP_PORT}`;

/** Each profile with its goal: first meaningful content within this many times the blank's paint. */
const CONDITIONS: (Condition & { goal: number })[] = [
  { ...UNTHROTTLED, goal: 2.5 },
  { ...SLOW_4G, goal: 2 },
];

/** A screen, and the page test (run in the page, as text) that says its content is there. */
interface Screen {
  path: string;
  ready: string;
  /** How the table names it, when not by its path. */
  name?: string;
  /** Cookies the browser already holds for the site, as the app leaves them. */
  cookies?: Record<string, string>;
}

const hasText = (text: string) =>
  `(document.body && document.body.innerText || '').includes(${JSON.stringify(text)})`;
const has = (selector: string) => `!!document.querySelector(${JSON.stringify(selector)})`;

async function firstOf(path: string): Promise<Record<string, unknown>> {
  // The rent list comes inside `data`, the project list bare.
  const body = (await (await fetch(`${APP}/${path}`)).json()) as
    Record<string, unknown>[] | { data: Record<string, unknown>[] };
  return (Array.isArray(body) ? body : body.data)[0];
}

/** The screens, with what each draws first: its first record's name, its input, its empty note. */
async function screens(): Promise<Screen[]> {
  const rental = await firstOf('api/rent');
  const project = await firstOf('api/project');
  return [
    { path: '/rent', ready: has('[data-testid="rental-card"]') },
    { path: '/rentals', ready: has('[data-testid="rental-card"]') },
    { path: '/projects', ready: hasText(String(project.projectName)) },
    { path: '/search', ready: hasText('Find Your Dream Property') },
    { path: '/assistant', ready: has('textarea, input') },
    // A first visit: drawn empty, as the app's own first render is until the device is read.
    { path: '/wishlist', name: '/wishlist new', ready: hasText('No Favourite Properties') },
    // Once the app has read an empty wishlist, it has told the service so.
    {
      path: '/wishlist',
      ready: hasText('No Favourite Properties'),
      cookies: { 'norbelle-wishlist': 'empty' },
    },
    { path: `/project/${String(project.projectId)}`, ready: hasText(String(project.projectName)) },
    { path: `/rent/${String(rental.id)}`, ready: hasText(String(rental.title)) },
  ];
}

/** The first frame after `ready` holds, watched from the start of the document's parsing. */
function probe(ready: string): string {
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

const BLANK_READY =
  "(document.getElementById('root') || { childElementCount: 0 }).childElementCount > 0";

async function firstFrame(
  browser: Browser,
  url: string,
  ready: string,
  condition: Condition,
  cookies: Record<string, string> = {},
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addCookies(Object.entries(cookies).map(([name, value]) => ({ name, value, url })));
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (condition.network) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...condition.network });
  }
  if (condition.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  await page.addInitScript({ content: probe(ready) });
  try {
    await page.goto(url);
    await page.waitForFunction(() => (window as { __firstFrame?: number }).__firstFrame, null, {
      timeout: 60_000,
      polling: 50,
    });
    return await page.evaluate(() => (window as { __firstFrame?: number }).__firstFrame!);
  } catch (error) {
    // A screen that never shows its content is reported as such, and the others still run.
    console.error(`${url}: no content within a minute (${String(error).split('\n')[0]})`);
    return Number.NaN;
  } finally {
    await context.close();
  }
}

/** The median of the runs that drew; NaN when none did. */
const drawnMedian = (values: number[]) => {
  const drawn = values.filter((value) => !Number.isNaN(value));
  return drawn.length === 0 ? Number.NaN : median(drawn);
};

async function main() {
  rmSync(OUT, { recursive: true, force: true });
  const appDir = join(OUT, 'app');
  const blankDir = join(OUT, 'blank');
  console.log('Building the app and the blank app for the web …');
  exportWeb(ROOT, appDir, APP);
  exportWeb(makeBlankProject(), blankDir, `http://127.0.0.1:${BLANK_PORT}`);
  await assertPortsFree([APP_PORT, BLANK_PORT]);
  const servers = [serve(APP_PORT, appDir, OUT), serve(BLANK_PORT, blankDir, OUT)];
  const browser = await launchChromium();
  try {
    await waitUntilUp(`${APP}/api/property`);
    await waitUntilUp(`http://127.0.0.1:${BLANK_PORT}/`);
    const wanted = await screens();
    console.log(`First meaningful content, medians of ${RUNS} cold loads at 390 x 844\n`);
    console.log(
      `${'screen'.padEnd(16)}${'condition'.padEnd(20)}${'content'.padStart(10)}${'blank'.padStart(9)}${'ratio'.padStart(8)}${'goal'.padStart(7)}`,
    );
    for (const condition of CONDITIONS) {
      const blank: number[] = [];
      const nameOf = (screen: Screen) => screen.name ?? screen.path;
      const times = new Map<string, number[]>(wanted.map((screen) => [nameOf(screen), []]));
      // In turns, so that the machine's load weighs on the blank app as on the screens.
      for (let run = 0; run < RUNS; run++) {
        blank.push(
          await firstFrame(browser, `http://127.0.0.1:${BLANK_PORT}/`, BLANK_READY, condition),
        );
        for (const screen of wanted) {
          times
            .get(nameOf(screen))!
            .push(
              await firstFrame(
                browser,
                `${APP}${screen.path}`,
                screen.ready,
                condition,
                screen.cookies,
              ),
            );
        }
      }
      const blankMs = drawnMedian(blank);
      for (const screen of wanted) {
        const ms = drawnMedian(times.get(nameOf(screen))!);
        const ratio = ms / blankMs;
        console.log(
          `${nameOf(screen).padEnd(16)}${condition.name.padEnd(20)}${`${ms.toFixed(0)} ms`.padStart(10)}${`${blankMs.toFixed(0)} ms`.padStart(9)}${`${ratio.toFixed(2)}x`.padStart(8)}${`${ratio <= condition.goal ? '≤' : '>'}${condition.goal}x`.padStart(7)}`,
        );
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
