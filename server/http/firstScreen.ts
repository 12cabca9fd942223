import { createHash } from 'node:crypto';
import { readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { FastifyBaseLogger } from 'fastify';

import type { PageLanguage } from './pageLanguage';
import type { DehydratedQuery, FirstScreenState } from '../../src/app/firstScreenState';
import {
  answeredQuery,
  FIRST_SCREEN_STATE_ID,
  PROJECT_LIST_KEY,
  projectKey,
  RENT_LIST_KEY,
  rentalKey,
  SALE_LIST_KEY,
  saleListingKey,
  stateScriptText,
} from '../../src/app/firstScreenState';
import type { ListingQueries } from '../db/listings';
import {
  listingAnswer,
  projectAnswer,
  projectListAnswer,
  rentalRecord,
  rentListAnswer,
  saleListAnswer,
} from '../routes/listings';
import { escapeHtml } from '../uploads/html';

// The app's screens at their own addresses come with their first screen in the page: the app itself,
// drawn on the service by the web build's server bundle (src/app/serverEntry.tsx, built beside the
// web build) from the same answers the API gives, which go into the page too, so that the app's
// first render in the browser draws the same screen from the same data and takes over (hydrates)
// the one drawn here. Without the bundle, or with one made for another build of the page, the page
// goes out as it is and the app draws everything itself.

/** What the server bundle offers. */
export interface FirstScreenRenderer {
  /** The hash of the web build's page the bundle was made with. */
  webPageHash: string;
  renderFirstScreen(
    path: string,
    state: FirstScreenState,
    search?: string,
    language?: string,
  ): Promise<DrawnScreen | undefined>;
}

/** A screen as the bundle draws it: markup, head parts and, from newer bundles, title and language. */
export interface DrawnScreen {
  html: string;
  head: string;
  title?: string;
  language?: string;
}

// A shared listing's link says "/properties/<id>"; it is the same page as "/property/<id>".
const DETAILS_ADDRESS = /^propert(?:y|ies)\/(\d{1,15})$/i;
const RENTAL_ADDRESS = /^rent\/(\d{1,15})$/;
const PROJECT_ADDRESS = /^project\/(\d{1,15})$/;

/** Hash of a page's text, as the bundle records the page it was made with. */
export const pageHash = (index: string) =>
  createHash('sha256').update(index, 'utf8').digest('base64url');

/**
 * The server bundle at `file`, loaded when first needed and again whenever the file changes;
 * undefined while there is none, or when it cannot be loaded (logged once a version).
 */
export function bundleLoader(file: string, log?: FastifyBaseLogger) {
  const load = createRequire(__filename);
  let loaded: { version: string; renderer: FirstScreenRenderer | undefined } | undefined;
  return (): FirstScreenRenderer | undefined => {
    let version: string;
    try {
      const info = statSync(file);
      version = `${info.size}-${info.mtimeMs}`;
    } catch {
      return undefined;
    }
    if (loaded?.version === version) return loaded.renderer;
    let renderer: FirstScreenRenderer | undefined;
    try {
      delete load.cache[load.resolve(file)];
      renderer = load(file) as FirstScreenRenderer;
    } catch (error) {
      log?.error(
        { err: error, file },
        'the first screens cannot be drawn: the server bundle does not load',
      );
    }
    loaded = { version, renderer };
    return renderer;
  };
}

/** Where the app's page takes a first screen: a root element holding only this note. */
const ROOT = /<div id="root">\s*<!--\s*first screen\s*-->\s*<\/div>/;

/** The build's own script tags: `<script src="…" defer></script>`. */
const DEFERRED_SCRIPT = /<script src="([^"<>]+)" defer><\/script>\s*/g;

const HTML_TAG = /<html\b([^>]*)>/i;
const TITLE = /<title>[\s\S]*?<\/title>/i;

/**
 * The page marked as written in `language`: the `lang` of its html element, set or replaced.
 * A page without an html element is left as it is.
 */
export function inLanguage(page: string, language: string): string {
  return page.replace(HTML_TAG, (_tag, attributes: string) => {
    const others = attributes.replace(/\slang\s*=\s*("[^"]*"|'[^']*'|[^\s>]*)/i, '');
    return `<html lang="${escapeHtml(language)}"${others}>`;
  });
}

/** The page with its title's text replaced, when it has a title. */
function titled(page: string, title: string): string {
  return page.replace(TITLE, () => `<title>${escapeHtml(title)}</title>`);
}

/** The script that loads the app's code once the first screen's largest picture is drawn. */
export const APP_LOADER = '/load-app.js';

/** Where the web build keeps its scripts, the entry's and each chunk's. */
const SCRIPT_FOLDER = '_expo/static/js/web';

/**
 * The chunks a sale listing's details draw with besides the entry, by the names the web build
 * gives them (their modules' file names): the screen's own and the icon family's. The app asks for
 * both before it takes the page over (src/app/firstScreenCode.ts); the page asks for them with the
 * entry.
 */
export const DETAILS_CHUNKS = ['DetailsScreen', 'MaterialCommunityIcons'] as const;

/**
 * The addresses of the build's chunks called `names`, read from its script folder in `webDir`;
 * a name the build has no chunk of is left out. Each is "<name>-<hash>.js".
 */
export function chunkAddresses(webDir: string, names: readonly string[]): string[] {
  let files: string[];
  try {
    files = readdirSync(`${webDir}/${SCRIPT_FOLDER}`);
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    const file = files.find(
      (candidate) =>
        candidate.startsWith(`${name}-`) && /^-[0-9a-f]+\.js$/.test(candidate.slice(name.length)),
    );
    return file ? [`/${SCRIPT_FOLDER}/${file}`] : [];
  });
}

/** Answers whose first reading is remembered: Home's and the listings looked at lately. */
const ANSWERS_KEPT = 256;

/** What the service knows of the visitor besides the page's language, from what the app tells it. */
export interface Visitor {
  /** The wishlist on the visitor's device is empty, or the app has not said it holds anything. */
  drawsWishlistEmpty?: boolean;
}

/** What a page is drawn from: the app's address of the screen and the queries it reads. */
interface WantedScreen {
  path: string;
  state: DehydratedQuery[];
  /** The chunks, by name, that the page asks for with the entry. */
  chunks?: readonly string[];
}

/**
 * The state of the screen at a page address (its query, "?…", in `search`), read from the same
 * answers the API gives, or undefined for an address the service does not draw: an unknown id
 * (the app shows its own "not found"), a listing of another kind than the address names, a search
 * the address asks for (its results are the app's to fetch), a wishlist the app has said holds listings,
 * and every other address. `readAt`
 * gives the time an answer is dated.
 */
function stateFor(
  listings: ListingQueries,
  address: string,
  search: string,
  visitor: Visitor,
  readAt: (answer: unknown) => number,
): WantedScreen | undefined {
  const drawn = (key: readonly unknown[], data: unknown): WantedScreen => ({
    path: `/${address}`,
    state: [answeredQuery(key, data, readAt(data))],
  });
  switch (address) {
    case '':
      return drawn(SALE_LIST_KEY, saleListAnswer(listings).data);
    case 'rent':
    case 'rentals':
      return drawn(RENT_LIST_KEY, rentListAnswer(listings).data);
    case 'projects':
      return drawn(PROJECT_LIST_KEY, projectListAnswer(listings));
    case 'search':
      return search === '' || search === '?' ? { path: '/search', state: [] } : undefined;
    case 'assistant':
      return { path: '/assistant', state: [] };
    case 'wishlist':
      // The wishlist is on the device: its empty state is drawn unless the app has said otherwise.
      return visitor.drawsWishlistEmpty ? { path: '/wishlist', state: [] } : undefined;
  }
  const saleId = DETAILS_ADDRESS.exec(address)?.[1];
  if (saleId !== undefined) {
    const answer = listingAnswer(listings, Number(saleId));
    // A rental or a project has a screen of its own at its own address.
    if (!answer || answer.kind !== 'sale') return undefined;
    return { ...drawn(saleListingKey(saleId), answer.body.data), chunks: DETAILS_CHUNKS };
  }
  const rentalId = RENTAL_ADDRESS.exec(address)?.[1];
  if (rentalId !== undefined) {
    const rental = rentalRecord(listings, Number(rentalId));
    return rental ? drawn(rentalKey(rentalId), rental) : undefined;
  }
  const projectId = PROJECT_ADDRESS.exec(address)?.[1];
  if (projectId !== undefined) {
    const project = projectAnswer(listings, Number(projectId));
    return project ? drawn(projectKey(projectId), project) : undefined;
  }
  return undefined;
}

/**
 * The app's page with the screen drawn inside its root element, its styles in the head and its
 * data after it (a JSON script, which runs nothing). The "enable JavaScript" note goes: without the
 * app the screen shows, and its links work. The build's scripts are handed to the loader, to fetch
 * once the screen's largest picture is in, with the screen's `chunks` (script addresses), which
 * would otherwise be asked for only once the entry had run. Undefined when the page has no root
 * element marked for a first screen.
 */
export function withFirstScreen(
  index: string,
  screen: DrawnScreen,
  state: FirstScreenState,
  chunks: readonly string[] = [],
): string | undefined {
  if (!ROOT.test(index)) return undefined;
  let page = screen.language ? inLanguage(index, screen.language) : index;
  if (screen.title) page = titled(page, screen.title);
  const data = `<script type="application/json" id="${FIRST_SCREEN_STATE_ID}">${stateScriptText(state)}</script>`;
  const scripts: string[] = [];
  let html = page
    .replace(/<noscript>[\s\S]*?<\/noscript>\s*/i, '')
    .replace(ROOT, () => `<div id="root">${screen.html}</div>${data}`)
    .replace(DEFERRED_SCRIPT, (_tag, source: string) => {
      scripts.push(source);
      return '';
    });
  if (scripts.length > 0) {
    const chunkList =
      chunks.length > 0 ? ` data-chunks="${escapeHtml(JSON.stringify(chunks))}"` : '';
    const loader = `<script src="${APP_LOADER}" data-scripts="${escapeHtml(JSON.stringify(scripts))}"${chunkList} defer></script>`;
    html = /<\/body>/i.test(html)
      ? html.replace(/<\/body>/i, () => `${loader}</body>`)
      : `${html}${loader}`;
  }
  html = /<\/head>/i.test(html)
    ? html.replace(/<\/head>/i, () => `${screen.head}</head>`)
    : html.replace(/<div id="root">/, (root) => `${screen.head}${root}`);
  return html;
}

export interface FirstScreenOptions {
  renderer: () => FirstScreenRenderer | undefined;
  /** The web build's folder, whose chunks a screen's page asks for with the entry's. */
  webDir?: string;
  log?: FastifyBaseLogger;
  now?: () => number;
}

/**
 * The page for a page address (the path after "/"; its query, "?…", in `search`) with its first
 * screen in it, or
 * undefined for an address without one (see stateFor), and whenever the screen cannot be drawn.
 */
export function createFirstScreen(listings: ListingQueries, options: FirstScreenOptions) {
  const { renderer, webDir, log, now = Date.now } = options;
  // The chunks' names change with each build, and so does its page.
  let chunksOf: { index: string; addresses: Map<string, string[]> } | undefined;
  const chunksFor = (index: string, names: readonly string[] = []) => {
    if (!webDir || names.length === 0) return [];
    if (chunksOf?.index !== index) chunksOf = { index, addresses: new Map() };
    const key = names.join(' ');
    let addresses = chunksOf.addresses.get(key);
    if (!addresses) {
      addresses = chunkAddresses(webDir, names);
      chunksOf.addresses.set(key, addresses);
    }
    return addresses;
  };
  const warned = new Set<string>();
  // When each answer was first read, as its data's time: the same data makes the same page, which
  // is compressed once and answers a revalidation with 304.
  const firstRead = new Map<string, number>();
  const readAt = (answer: unknown) => {
    const key = createHash('sha1').update(JSON.stringify(answer)).digest('base64');
    const at = firstRead.get(key) ?? now();
    firstRead.delete(key);
    firstRead.set(key, at);
    for (const oldest of firstRead.keys()) {
      if (firstRead.size <= ANSWERS_KEPT) break;
      firstRead.delete(oldest);
    }
    return at;
  };
  return async (
    address: string,
    index: string,
    search = '',
    language: PageLanguage = 'en',
    visitor: Visitor = {},
  ): Promise<string | undefined> => {
    const wanted = stateFor(listings, address, search, visitor, readAt);
    if (!wanted || !ROOT.test(index)) return undefined;
    const bundle = renderer();
    if (!bundle) return undefined;
    if (bundle.webPageHash !== pageHash(index)) {
      // Drawn by other code than the page's, the screen would not be the one the app takes over.
      if (!warned.has(bundle.webPageHash)) {
        warned.add(bundle.webPageHash);
        log?.warn('the server bundle was made for another web build: build the web app again');
      }
      return undefined;
    }
    const state: FirstScreenState = { mutations: [], queries: wanted.state };
    try {
      const screen = await bundle.renderFirstScreen(wanted.path, state, search, language);
      return screen
        ? withFirstScreen(index, screen, state, chunksFor(index, wanted.chunks))
        : undefined;
    } catch (error) {
      log?.error({ err: error, address }, 'the first screen could not be drawn');
      return undefined;
    }
  };
}
