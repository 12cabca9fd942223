// What the phone builds ship of JavaScript and assets: the Android and iOS exports (Hermes
// bytecode, as the store builds embed them) of the app and of a blank Expo app, side by side,
// against the size budget: the Android bundle within 2x the blank app's, the assets under 3 MB.
// Sizes are of the files as exported; the stores compress them again inside the package.
//
//   npm run bench:native
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { makeBlankProject } from './blankApp';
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

function exportNative(projectDir: string, platform: Platform, outDir: string): Export {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir],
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
    bundle: { file: files.bundle, bytes: bundle.length, gzip: gzipSync(bundle).length },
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

function main(): void {
  const out = join(tmpdir(), 'norbelle-bench-native');
  const blankDir = makeBlankProject();
  const rows: string[][] = [];
  let isWithinBudget = true;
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
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  console.log();
  for (const row of [header, ...rows]) {
    console.log(
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
  }
  console.log(
    isWithinBudget
      ? `\nWithin budget: the Android bundle within ${BUNDLE_RATIO_GOAL}x the blank app, assets under 3 MB.`
      : '\nOver budget (see above).',
  );
}

main();
