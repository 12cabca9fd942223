// What the phone builds ship of JavaScript and assets: the Android and iOS exports (Hermes
// bytecode, as the store builds embed them) of the app and of a blank Expo app, side by side,
// against the size budget: the Android bundle within 2x the blank app's, the assets under 3 MB.
// Sizes are of the files as exported; the stores compress them again inside the package.
// `expo export` leaves Hermes's debug info (source positions) inside the bytecode; the store
// builds' Gradle and Xcode steps run Hermes with a source map, which takes it out. So the Android
// export is made once more with source maps: that size is the store build's, and the map tells
// whose bytecode it is, package by package (bench/bundlePackages.ts), the app's beside the blank's.
//
//   npm run bench:native
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { makeBlankProject } from './blankApp';
import { bytesByPackage } from './bundlePackages';
import { ROOT } from './webServe';

const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

const BUNDLE_RATIO_GOAL = 2;
const ASSETS_GOAL = 3 * 1024 * 1024;

interface Export {
  bundle: { file: string; bytes: number; gzip: number };
  assets: { ext: string; bytes: number }[];
}

interface Metadata {
  fileMetadata: Record<string, { bundle: string; assets: { path: string; ext: string }[] }>;
}

function exportNative(
  projectDir: string,
  platform: Platform,
  outDir: string,
  { withSourceMaps = false } = {},
): Export {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      outDir,
      ...(withSourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`${platform} export failed in ${projectDir}`);
  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8')) as Metadata;
  const files = metadata.fileMetadata[platform];
  const bundle = readFileSync(join(outDir, files.bundle));
  return {
    bundle: {
      file: join(outDir, files.bundle),
      bytes: bundle.length,
      gzip: gzipSync(bundle).length,
    },
    assets: files.assets.map((asset) => ({
      ext: asset.ext,
      bytes: statSync(join(outDir, asset.path)).size,
    })),
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const sum = (assets: Export['assets']) => assets.reduce((total, asset) => total + asset.bytes, 0);

function byKind(assets: Export['assets']): string {
  const kinds = new Map<string, { count: number; bytes: number }>();
  for (const asset of assets) {
    const kind = kinds.get(asset.ext) ?? { count: 0, bytes: 0 };
    kinds.set(asset.ext, { count: kind.count + 1, bytes: kind.bytes + asset.bytes });
  }
  return [...kinds]
    .sort(([, a], [, b]) => b.bytes - a.bytes)
    .map(([ext, kind]) => `${kind.count} ${ext} ${kb(kind.bytes)}`)
    .join(', ');
}

/** The store build's Android bundle (debug info in its map), and its bytecode by package. */
function storeBuild(blankDir: string, out: string): { rows: string[][]; ratio: string } {
  const [app, blank] = [ROOT, blankDir].map((dir, index) =>
    exportNative(dir, 'android', join(out, `android-store-${index}`), { withSourceMaps: true }),
  );
  const packages = (file: string) =>
    new Map(bytesByPackage(JSON.parse(readFileSync(`${file}.map`, 'utf8'))));
  const appPackages = packages(app.bundle.file);
  const blankPackages = packages(blank.bundle.file);
  const total = (sizes: Map<string, number>) => [...sizes.values()].reduce((a, b) => a + b, 0);
  const rows = [...appPackages].slice(0, 15).map(([name, bytes]) => {
    const blankBytes = blankPackages.get(name);
    return [name, kb(bytes), blankBytes === undefined ? '-' : kb(blankBytes)];
  });
  rows.push(['(all bytecode)', kb(total(appPackages)), kb(total(blankPackages))]);
  rows.push(['(whole file)', kb(app.bundle.bytes), kb(blank.bundle.bytes)]);
  return { rows, ratio: `${(app.bundle.bytes / blank.bundle.bytes).toFixed(2)}x` };
}

function printTable(header: string[], rows: string[][]): void {
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  for (const row of [header, ...rows]) {
    console.log(
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
  }
}

function main(): void {
  const out = join(tmpdir(), 'norbelle-bench-native');
  const blankDir = makeBlankProject();
  const rows: string[][] = [];
  let isWithinBudget = true;
  let store: ReturnType<typeof storeBuild>;
  try {
    for (const platform of PLATFORMS) {
      const app = exportNative(ROOT, platform, join(out, 'app', platform));
      const blank = exportNative(blankDir, platform, join(out, 'blank', platform));
      if (!app.bundle.file.endsWith('.hbc')) {
        throw new Error(`the ${platform} bundle is not Hermes bytecode: ${app.bundle.file}`);
      }
      const ratio = app.bundle.bytes / blank.bundle.bytes;
      rows.push([
        platform,
        kb(app.bundle.bytes),
        kb(blank.bundle.bytes),
        `${ratio.toFixed(2)}x`,
        `${kb(app.bundle.gzip)} / ${kb(blank.bundle.gzip)}`,
        mb(sum(app.assets)),
        mb(sum(blank.assets)),
      ]);
      console.log(`${platform} app assets: ${byKind(app.assets)}`);
      console.log(`${platform} blank assets: ${byKind(blank.assets) || 'none'}`);
      const misses = [
        platform === 'android' && ratio > BUNDLE_RATIO_GOAL
          ? `bundle ${ratio.toFixed(2)}x the blank app's (goal: ${BUNDLE_RATIO_GOAL}x)`
          : '',
        sum(app.assets) >= ASSETS_GOAL ? `assets ${mb(sum(app.assets))} (goal: under 3 MB)` : '',
      ].filter(Boolean);
      if (misses.length > 0) {
        isWithinBudget = false;
        console.log(`${platform}: over budget: ${misses.join('; ')}`);
      }
    }
    store = storeBuild(blankDir, out);
  } finally {
    rmSync(out, { recursive: true, force: true });
    rmSync(blankDir, { recursive: true, force: true });
  }
  const header = [
    'platform',
    'app bundle',
    'blank bundle',
    'ratio',
    'gzip app / blank',
    'app assets',
    'blank assets',
  ];
  console.log();
  printTable(header, rows);
  console.log(
    `\nandroid as the store build embeds it (debug info in the source map): ${store.ratio} the blank app's.`,
  );
  console.log('Its bytecode by package, the app’s largest 15 (strings and tables not counted):\n');
  printTable(['package', 'app', 'blank'], store.rows);
  console.log(
    isWithinBudget
      ? `\nWithin budget: the Android bundle within ${BUNDLE_RATIO_GOAL}x the blank app, assets under 3 MB.`
      : '\nOver budget (see above).',
  );
}

main();
