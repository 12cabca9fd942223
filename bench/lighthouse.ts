// Lighthouse's mobile audit (performance and accessibility) of the web build served by the local
// listing service, on Home and on a property's details page: its default mobile settings, a
// mid-range phone on a slow 4G network simulated from a fast local load.
//
//   npm run bench:lighthouse     (LH_RUNS=3 by default, the median score of each page is shown;
//                                 BENCH_PORT as for bench:web, this one serves on BENCH_PORT + 3)
//   npm run bench:lighthouse -- --screens    (/rent, /search and /project/1 instead)
//
// The full reports go to dist-bench-lighthouse/<page>-<run>.json.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';

import {
  assertPortsFree,
  BASE_PORT,
  CHROMIUM_FLAGS,
  exportWeb,
  findChromium,
  ROOT,
  serve,
  waitUntilUp,
} from './webServe';

const RUNS = Number(process.env.LH_RUNS ?? 3);
const PORT = BASE_PORT + 3;
const DEBUGGING_PORT = BASE_PORT + 4;
const OUT = join(ROOT, 'dist-bench-lighthouse');
const SITE = `http://127.0.0.1:${PORT}`;

const FIRST_VIEW_PAGES = [
  { name: 'home', path: '/' },
  { name: 'property', path: '/property/1' },
];

/** `-- --screens`: three screens of the lists, search and a project, in place of those two. */
const SCREEN_PAGES = [
  { name: 'rent', path: '/rent' },
  { name: 'search', path: '/search' },
  { name: 'project', path: '/project/1' },
];

const PAGES = process.argv.includes('--screens') ? SCREEN_PAGES : FIRST_VIEW_PAGES;

const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['cumulative-layout-shift', 'CLS'],
  ['speed-index', 'SI'],
] as const;

interface AuditResult {
  id: string;
  title: string;
  score: number | null;
  scoreDisplayMode: string;
  displayValue?: string;
  numericValue?: number;
}

interface Report {
  categories: Record<string, { score: number | null; auditRefs: { id: string }[] }>;
  audits: Record<string, AuditResult>;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const score = (report: Report, category: string) =>
  Math.round((report.categories[category].score ?? 0) * 100);

/** The audits of a category that did not pass, worst first. */
function failing(report: Report, category: string): AuditResult[] {
  return report.categories[category].auditRefs
    .map((ref) => report.audits[ref.id])
    .filter(
      (audit) =>
        audit.score !== null &&
        audit.score < 0.9 &&
        ['binary', 'numeric', 'metricSavings'].includes(audit.scoreDisplayMode),
    )
    .sort((a, b) => (a.score ?? 0) - (b.score ?? 0));
}

async function audit(url: string): Promise<Report> {
  // Lighthouse is an ES module; this runner loads the benchmarks as CommonJS.
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port: DEBUGGING_PORT,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  return result.lhr as unknown as Report;
}

async function main() {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const webDir = join(OUT, 'app');
  console.log('Building the app for the web …');
  exportWeb(ROOT, webDir, SITE);
  await assertPortsFree([PORT, DEBUGGING_PORT]);
  const server = serve(PORT, webDir, OUT);
  let browser: Browser | undefined;
  try {
    await waitUntilUp(`${SITE}/api/property`);
    // Lighthouse drives the browser over its debugging port; each audit opens a tab of its own.
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_FLAGS, `--remote-debugging-port=${DEBUGGING_PORT}`],
    });
    console.log(`Lighthouse ${RUNS} run(s) a page, mobile; medians\n`);
    for (const page of PAGES) {
      const reports: Report[] = [];
      for (let run = 0; run < RUNS; run++) {
        const report = await audit(`${SITE}${page.path}`);
        writeFileSync(join(OUT, `${page.name}-${run + 1}.json`), JSON.stringify(report));
        reports.push(report);
      }
      const performance = reports.map((report) => score(report, 'performance'));
      const accessibility = reports.map((report) => score(report, 'accessibility'));
      const metrics = METRICS.map(([id, name]) => {
        const value = median(reports.map((report) => report.audits[id].numericValue ?? 0));
        return id === 'cumulative-layout-shift'
          ? `${name} ${value.toFixed(3)}`
          : `${name} ${(value / 1000).toFixed(2)} s`;
      });
      console.log(
        `${page.path.padEnd(14)} performance ${median(performance)} (${performance.join(', ')})` +
          `   accessibility ${median(accessibility)}`,
      );
      console.log(`${''.padEnd(14)} ${metrics.join('  ')}`);
      // What the middle run found wanting, to tell where the points went.
      const middle = reports[performance.indexOf(median(performance))];
      for (const category of ['performance', 'accessibility']) {
        for (const found of failing(middle, category)) {
          console.log(
            `${''.padEnd(14)} - ${category}: ${found.title}${found.displayValue ? ` (${found.displayValue})` : ''}`,
          );
        }
      }
      console.log('');
    }
  } finally {
    await browser?.close();
    server.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
