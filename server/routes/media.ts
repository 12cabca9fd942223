import { existsSync, realpathSync, statSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { refuse } from '../http/answers';
import { faviconFromLogo } from '../http/favicon';
import { inLanguage } from '../http/firstScreen';
import type { Visitor } from '../http/firstScreen';
import { isMediaPath } from '../http/mediaPaths';
import type { PageLanguage } from '../http/pageLanguage';
import { drawsWishlistEmpty, PAGE_LANGUAGES, PAGE_VARY, pageLanguage } from '../http/pageLanguage';
import { MEDIA_CSP } from '../http/security';
import type { WebFiles } from '../http/webFiles';
import { IMMUTABLE, isContentHashed, isTextFile, REVALIDATE } from '../http/webFiles';

// Every GET that is not a request of the API: stored media at their paths under the site address,
// then the files of the app's web build, then the build's index.html, so that the app's own
// addresses (/property/42) load the app. Home, the lists, the listings' details, search and the
// assistant come with their first screen drawn inside the page (http/firstScreen.ts).

export interface MediaFolders {
  /** Searched in order for media paths. */
  mediaRoots: string[];
  webDir: string;
  webFiles: WebFiles;
  /** The page at a page address with its first screen drawn in, if it has one. */
  firstScreen?: (
    address: string,
    index: string,
    search: string,
    language: PageLanguage,
    visitor?: Visitor,
  ) => Promise<string | undefined>;
}

/** Uploads are stored under names never used twice, so they never change. */
const isUpload = (wanted: string) => wanted.toLowerCase().startsWith('uploads/');

const LOGO = 'assets/img/logo/logo.png';

/** The file's own name, with anything but letters, digits, "-", "_" and "." made "_". */
const safeFileName = (relative: string) => path.basename(relative).replace(/[^\w.-]/g, '_');

interface FoundFile {
  root: string;
  relative: string;
}

/**
 * The file at `wanted` inside one of the roots, or undefined. Paths that step outside a root,
 * name hidden files or folders, or reach outside through a link are never found.
 */
export function findFile(roots: readonly string[], wanted: string): FoundFile | undefined {
  if (wanted === '' || /[\0\\]/.test(wanted)) return undefined;
  const segments = wanted.split('/');
  if (segments.some((segment) => segment === '' || segment.startsWith('.'))) return undefined;
  for (const root of roots) {
    const base = path.resolve(root);
    const full = path.resolve(base, ...segments);
    if (!full.startsWith(base + path.sep)) continue;
    try {
      if (!statSync(full).isFile()) continue;
      if (!realpathSync(full).startsWith(realpathSync(base) + path.sep)) continue;
    } catch {
      continue;
    }
    return { root: base, relative: segments.join('/') };
  }
  return undefined;
}

const NO_WEB_BUILD =
  'Norbelle Property listing service\n\n' +
  'The web app has not been built yet: run `npm run build:web` (or `npm start`), then reload.\n' +
  'The API is under /api/, for example /api/property.\n';

export function registerMediaRoutes(app: FastifyInstance, folders: MediaFolders): void {
  const indexFile = path.join(folders.webDir, 'index.html');
  let favicon: Promise<Buffer> | undefined;

  app.get('/favicon.ico', async (request, reply) => {
    const own = findFile([folders.webDir], 'favicon.ico');
    if (own) return folders.webFiles.send(request, reply, own.relative);
    const logo = findFile(folders.mediaRoots, LOGO);
    if (!logo) return refuse(reply, 404, 'File not found');
    favicon ??= faviconFromLogo(path.join(logo.root, logo.relative));
    return reply
      .type('image/x-icon')
      .header('cache-control', 'public, max-age=86400')
      .send(await favicon);
  });

  app.get<{ Params: { '*': string } }>('/*', async (request, reply) => {
    const wanted = request.params['*'];
    if (/^api(\/|$)/i.test(wanted)) {
      return refuse(reply, 404, `No such request: GET /${wanted}`);
    }
    if (isMediaPath(wanted)) {
      const media = findFile(folders.mediaRoots, wanted);
      if (!media) return refuse(reply, 404, 'File not found');
      reply
        .header('content-security-policy', MEDIA_CSP)
        .header('content-disposition', `inline; filename="${safeFileName(media.relative)}"`)
        .header('cache-control', isUpload(wanted) ? IMMUTABLE : REVALIDATE);
      return reply.sendFile(media.relative, media.root, { cacheControl: false });
    }
    const webFile = findFile([folders.webDir], wanted);
    if (webFile && isTextFile(webFile.relative)) {
      return folders.webFiles.send(request, reply, webFile.relative);
    }
    if (webFile) {
      reply.header('cache-control', isContentHashed(webFile.relative) ? IMMUTABLE : REVALIDATE);
      return reply.sendFile(webFile.relative, webFile.root, { cacheControl: false });
    }
    if (existsSync(indexFile)) {
      // The app's page, in the visitor's language: drawn in it, or at least marked with it (the
      // build's page is marked English).
      const { firstScreen } = folders;
      const language = pageLanguage(request.headers);
      const visitor = { drawsWishlistEmpty: drawsWishlistEmpty(request.headers) };
      const query = request.url.indexOf('?');
      const search = query === -1 ? '' : request.url.slice(query);
      return folders.webFiles.sendPage(
        request,
        reply,
        'index.html',
        async (index) =>
          (firstScreen && (await firstScreen(wanted, index, search, language, visitor))) ??
          (language === PAGE_LANGUAGES[0] ? undefined : inLanguage(index, language)),
        PAGE_VARY,
      );
    }
    return reply.type('text/plain; charset=utf-8').send(NO_WEB_BUILD);
  });
}
