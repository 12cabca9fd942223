import type { ListingQueries } from '../db/listings';
import { listingRecord, saleListItem } from '../db/records';
import { detailsScreen } from './firstScreen/details';
import type { ScreenView } from './firstScreen/home';
import { homeScreen } from './firstScreen/home';
import { h, join, trusted } from './firstScreen/markup';
import { FIRST_SCREEN_CSS } from './firstScreen/style';

// The first view of Home and of a sale listing's details, drawn by the service from its own
// database into the page, so that a visitor sees the screen as soon as the HTML arrives, long
// before the app's code has loaded and run. The app then draws the same screen over it: React
// empties the root element on its first render.

export interface FirstScreen {
  /** The style sheet and the preloads, for the page's head. */
  head: string;
  /** The screen, for inside the root element. */
  root: string;
}

// A shared listing's link says "/properties/<id>"; it is the same page as "/property/<id>".
const DETAILS_ADDRESS = /^propert(?:y|ies)\/(\d{1,15})$/i;

function page(view: ScreenView, fetches: readonly string[] = []): FirstScreen {
  const head = join([
    h('style', { id: 'first-screen' }, trusted(FIRST_SCREEN_CSS)),
    view.largestPicture
      ? h('link', { rel: 'preload', as: 'image', href: view.largestPicture, fetchpriority: 'high' })
      : undefined,
    // The app asks for these as it starts; the browser hands it the answer it already has.
    ...fetches.map((href) =>
      h('link', { rel: 'preload', href, as: 'fetch', crossorigin: 'anonymous' }),
    ),
  ]);
  return { head: head.html, root: view.root.html };
}

/**
 * The first screen of a page address (the path after "/", no query), or undefined for every other
 * address and for a listing that is not for sale.
 */
export function createFirstScreen(listings: ListingQueries) {
  return (address: string): FirstScreen | undefined => {
    if (address === '') {
      return page(
        homeScreen(listings.listings('sale').map(({ row, media }) => saleListItem(row, media))),
        ['/api/property'],
      );
    }
    const id = DETAILS_ADDRESS.exec(address)?.[1];
    if (id === undefined) return undefined;
    const found = listings.listing(Number(id));
    if (!found || found.row.kind !== 'sale') return undefined;
    return page(detailsScreen(listingRecord(found.row, found.media), id), [`/api/Property/${id}`]);
  };
}

/** Where the app's page takes a first screen: a root element holding only this note. */
const ROOT = /<div id="root">\s*<!--\s*first screen\s*-->\s*<\/div>/;

/** The build's own script tags: `<script src="…" defer></script>`. */
const DEFERRED_SCRIPT = /<script src="([^"<>]+)" defer><\/script>\s*/g;

/** The script that loads the app's code once the first screen's largest picture is drawn. */
export const APP_LOADER = '/load-app.js';

/**
 * The app's page with the first screen inside its root element and its head parts in the head.
 * The "enable JavaScript" note goes: without the app the first screen shows, and its links work.
 * The build's scripts are handed to the loader, to fetch once the screen's largest picture is in.
 * Undefined when the page has no root element marked for a first screen.
 */
export function withFirstScreen(index: string, screen: FirstScreen): string | undefined {
  if (!ROOT.test(index)) return undefined;
  const scripts: string[] = [];
  let html = index
    .replace(/<noscript>[\s\S]*?<\/noscript>\s*/i, '')
    .replace(ROOT, () => `<div id="root">${screen.root}</div>`)
    .replace(DEFERRED_SCRIPT, (_tag, source: string) => {
      scripts.push(source);
      return '';
    });
  if (scripts.length > 0) {
    const loader = h('script', {
      src: APP_LOADER,
      'data-scripts': JSON.stringify(scripts),
      defer: true,
    });
    html = /<\/body>/i.test(html)
      ? html.replace(/<\/body>/i, () => `${loader.html}</body>`)
      : `${html}${loader.html}`;
  }
  html = /<\/head>/i.test(html)
    ? html.replace(/<\/head>/i, () => `${screen.head}</head>`)
    : html.replace(/<div id="root">/, (root) => `${screen.head}${root}`);
  return html;
}
