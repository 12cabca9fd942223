// The server bundle of the web build: the app's opening screens, bundled for Node from
// src/app/serverEntry.tsx the way Metro bundles them for the browser (react-native as
// react-native-web, `.web.*` files first, the same EXPO_PUBLIC_* settings), so that the listing
// service draws them with the app's own components and the browser hydrates what it drew.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import * as esbuild from 'esbuild';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Where the service looks for the server bundle of the web build in `webDir`. */
export function serverRenderFile(webDir) {
  return path.join(`${path.resolve(webDir)}-server`, 'firstScreen.cjs');
}

/** The web build's page, by which the service tells whether the bundle was made with it. */
export function pageHash(webDir) {
  return createHash('sha256')
    .update(readFileSync(path.join(webDir, 'index.html')))
    .digest('base64url');
}

const ASSET = /\.(ttf|otf|png|jpe?g|gif|webp)$/;

/**
 * Assets resolve to their address in the web build: Metro puts each under /assets/, by its path in
 * the project, named with its content's MD5. Only the icon font is drawn by the first screens.
 */
function webAssets(webDir) {
  return {
    name: 'web-assets',
    setup(build) {
      build.onLoad({ filter: ASSET }, (args) => {
        const relative = path.relative(ROOT, args.path).split(path.sep).join('/');
        const extension = path.extname(relative);
        const hash = createHash('md5').update(readFileSync(args.path)).digest('hex');
        const served = `assets/${relative.slice(0, -extension.length)}.${hash}${extension}`;
        const warnings = existsSync(path.join(webDir, served))
          ? []
          : [{ text: `${served} is not in the web build; the first screen will not find it` }];
        return {
          contents: `module.exports = { uri: ${JSON.stringify(`/${served}`)} };`,
          loader: 'js',
          warnings: /\.(ttf|otf)$/.test(relative) ? warnings : [],
        };
      });
    },
  };
}

/**
 * The modules Expo's Metro replaces for the web (react-native-web's AppContainer, whose wrapper
 * views it drops, and BackHandler), replaced here by the same files, so both draw the same tree.
 */
function expoWebShims() {
  const require = createRequire(path.join(ROOT, 'package.json'));
  const cli = path.dirname(
    require.resolve('@expo/cli/package.json', { paths: [path.dirname(require.resolve('expo'))] }),
  );
  const shims = path.join(cli, 'static', 'shims');
  return {
    name: 'expo-web-shims',
    setup(build) {
      build.onLoad({ filter: /[\\/]node_modules[\\/]react-native-web[\\/]/ }, (args) => {
        const name = args.path
          .replace(/.*node_modules[\\/]/, '')
          .split(path.sep)
          .join('/');
        const shim = path.join(shims, name);
        if (!existsSync(shim)) return undefined;
        return {
          contents: readFileSync(shim, 'utf8'),
          loader: 'jsx',
          resolveDir: path.dirname(args.path),
        };
      });
    },
  };
}

/** The EXPO_PUBLIC_* settings the browser bundle was built with, inlined the same way. */
function publicSettings(site) {
  const settings = { ...process.env, EXPO_PUBLIC_SITE_URL: site };
  const defines = {};
  for (const [name, value] of Object.entries(settings)) {
    if (name.startsWith('EXPO_PUBLIC_')) defines[`process.env.${name}`] = JSON.stringify(value);
  }
  return defines;
}

/** Builds the server bundle for the web build in `webDir`, made for `site`. */
export async function buildServerRender(site, webDir) {
  const outfile = serverRenderFile(webDir);
  mkdirSync(path.dirname(outfile), { recursive: true });
  await esbuild.build({
    absWorkingDir: ROOT,
    entryPoints: ['src/app/serverEntry.tsx'],
    outfile,
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'cjs',
    minify: true,
    legalComments: 'none',
    alias: { 'react-native': 'react-native-web', '@': './src' },
    // `.server.*` files stand in for what only a browser has (its HTML parser).
    resolveExtensions: [
      '.server.tsx',
      '.server.ts',
      '.web.tsx',
      '.web.ts',
      '.web.js',
      '.tsx',
      '.ts',
      '.jsx',
      '.js',
      '.json',
    ],
    mainFields: ['react-native', 'module', 'main'],
    conditions: ['react-native'],
    // Libraries written for Metro ship JSX in .js files.
    loader: { '.js': 'jsx' },
    jsx: 'automatic',
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      __WEB_PAGE_HASH__: JSON.stringify(pageHash(webDir)),
      ...publicSettings(site),
    },
    plugins: [expoWebShims(), webAssets(webDir)],
    logLevel: 'warning',
  });
  return outfile;
}

// `node scripts/serverRender.mjs <site> <webDir>`: the server bundle of a web build made already.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [site, webDir] = process.argv.slice(2);
  buildServerRender(site, webDir).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
