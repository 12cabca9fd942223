// The opening screens as the listing service draws them into the page: the app itself, rendered by
// React on Node through React Native Web, from the data the service hands it. Bundled for Node by
// the web build (scripts/serverRender.mjs); the browser hydrates what it draws.
import { ServerContainer } from '@react-navigation/native';
import { loadAsync } from 'expo-font';
import { getServerResources } from 'expo-font/build/server';
import type { ReactElement } from 'react';
import { prerenderToNodeStream } from 'react-dom/static';
import { AppRegistry, Dimensions } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import { DESCRIPTION_STYLE_ID, DESCRIPTION_STYLE_SHEET } from '@/details/HtmlView.web';
import type { Language } from '@/i18n/i18n';
import { DEFAULT_LANGUAGE, i18n, isLanguage } from '@/i18n/i18n';
import { queryClient } from '@/queries/queryClient';
import { loadEveryLazyComponent } from '@/ui/lazyComponent';
import { FIRST_VIEW_WINDOW } from '@/ui/windowWidth';

import { App } from './App';
import { titleFor } from './documentTitle';
import type { FirstScreenState } from './firstScreenState';
import { queryData } from './firstScreenState';
import { drawnScreenAt, seedFirstScreen } from './seedFirstScreen';

declare const __WEB_PAGE_HASH__: string;

/** The hash of the web build's page this bundle was made with. */
export const webPageHash = __WEB_PAGE_HASH__;

/** The mark of a control that works only once the app runs (the browser's start lifts it). */
const UNTIL_APP_RUNS = 'inert="" data-until-app=""';

/** The name the app is registered and hydrated under. */
export const APP_NAME = 'main';

// Drawn for a phone; the browser's first render assumes the same window, then takes its own.
Dimensions.set({ window: FIRST_VIEW_WINDOW, screen: FIRST_VIEW_WINDOW });

// Registered with their fonts, so the icons draw as glyphs and the page carries the fonts' rules
// (a font is fetched only by a page that draws a glyph of it).
void loadAsync({ ...Ionicons.font, ...MaterialCommunityIcons.font });

interface FirstScreenProps {
  path: string;
  /** The address's query, "?…" or "": a route may take parameters from it. */
  search: string;
}

function FirstScreen({ path, search }: FirstScreenProps) {
  return (
    <ServerContainer location={{ pathname: path, search }}>
      <App />
    </ServerContainer>
  );
}

AppRegistry.registerComponent(APP_NAME, () => FirstScreen);

/** React Native Web's registry also renders on a server, which React Native's types leave out. */
interface ServerRegistry {
  getApplication(
    name: string,
    options: { initialProps: FirstScreenProps },
  ): { element: ReactElement; getStyleElement: () => ReactElement<StyleProps> };
}

interface StyleProps {
  id: string;
  dangerouslySetInnerHTML: { __html: string };
}

const registry = AppRegistry as unknown as ServerRegistry;

export interface RenderedScreen {
  /** The screen, for inside the root element. */
  html: string;
  /** The style sheets it needs (react-native-web's, a description's, the icon font's), for the head. */
  head: string;
  /** The browser tab's text, as the app writes it for that screen in that language. */
  title: string;
  /** The language it is drawn in, for the page's `lang`. */
  language: Language;
}

/** The stream's text, decoded once it is whole: a character may span two of its chunks. */
async function streamText(stream: NodeJS.ReadableStream): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(Buffer.from(chunk as Uint8Array));
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * Marks the screen's controls (whatever the keyboard can reach but links, the scrolled rows of
 * them, and every form field) inert: until the app has taken over the page, a control would do
 * nothing, and text typed into a field would be lost when the app takes it over, so it is none,
 * neither to a pointer nor to a keyboard or screen reader. Links work without the app, and a tap
 * on a control inside a card goes to the card's link. The app lifts the mark once it runs.
 * React writes every `<` and `>` of a text or an attribute value as an entity, so a tag always
 * ends at the first `>`.
 */
function untilTheAppRuns(html: string): string {
  const marked = (_tag: string, name: string, attributes = '', selfClosing = '') =>
    attributes.includes(' data-until-app=')
      ? `<${name}${attributes}${selfClosing}>`
      : `<${name}${attributes} ${UNTIL_APP_RUNS}${selfClosing}>`;
  return html
    .replace(
      /<(?!a[\s>])([a-z][a-z0-9]*)((?:\s[^<>]*?)?\s(?:tabindex="0"|data-control-row="[^"]*")[^<>]*?)(\/?)>/g,
      marked,
    )
    .replace(/<(input|textarea|select)((?:\s[^<>]*?)?)(\/?)>/g, marked);
}

const ICON_GLYPHS = Object.values(Ionicons.getRawGlyphMap()).map((point) =>
  String.fromCodePoint(Number(point)),
);

/** Whether the drawn markup holds a glyph of the icon font (an icon is its glyph as text). */
export const drawsIcons = (html: string) => ICON_GLYPHS.some((glyph) => html.includes(glyph));

const isPreload = (resource: string) => /^<link\b[^>]*\brel="preload"/.test(resource);

/** The style element's markup, as react-native-web's own server rendering writes it. */
function styleMarkup(id: string, css: string): string {
  return `<style id="${id}">${css.replace(/<\/style/gi, '<\\/style')}</style>`;
}

// The screens read the app's one query cache, so two renders at once would hand each other their
// data: one page is drawn at a time, from a cache seeded for it and emptied after it.
// Every lazily loaded screen is at hand first, so no part of a page has to wait for its code.
let queue: Promise<unknown> = loadEveryLazyComponent();

/**
 * The screen at `path` (a page address the app can come drawn at, with its query in `search`)
 * drawn from `state` in `language` (English for one the app has no texts in); undefined
 * when the state does not hold what that screen shows first.
 */
export function renderFirstScreen(
  path: string,
  state: FirstScreenState,
  search = '',
  language: string = DEFAULT_LANGUAGE,
): Promise<RenderedScreen | undefined> {
  const drawIn = isLanguage(language) ? language : DEFAULT_LANGUAGE;
  const turn = queue
    .then(async () => {
      // One page at a time (see the queue), so the one language of the app is this page's.
      await i18n.changeLanguage(drawIn);
      return drawnFrom(path, state, search, drawIn);
    })
    .finally(() => queryClient.clear());
  queue = turn.catch(() => undefined);
  return turn;
}

/** Where each details route holds its record in its parameters, which name the page. */
const RECORD_PARAM = {
  PropertyDetails: 'property',
  RentDetails: 'property',
  ProjectDetails: 'project',
};

/** The tab's text of the screen at `path`: a listing's page is named by the listing's title. */
function pageTitle(path: string, state: FirstScreenState): string {
  const screen = drawnScreenAt(path);
  if (!screen) return titleFor('Home', undefined);
  const param = RECORD_PARAM[screen.route as keyof typeof RECORD_PARAM];
  const [need] = screen.needs;
  if (!param || !need) return titleFor(screen.route, undefined);
  return titleFor(screen.route, { [param]: queryData(state, need.queryKey)?.data });
}

async function drawnFrom(
  path: string,
  state: FirstScreenState,
  search: string,
  language: Language,
): Promise<RenderedScreen | undefined> {
  if (!seedFirstScreen(queryClient, path, state)) return undefined;
  const { element, getStyleElement } = registry.getApplication(APP_NAME, {
    initialProps: { path, search },
  });
  const errors: unknown[] = [];
  const { prelude } = await prerenderToNodeStream(element, {
    // React sends a large part after the rest, put in place by an inline script, which the
    // page's policy does not run: every part goes in its place.
    progressiveChunkSize: Number.POSITIVE_INFINITY,
    onError: (error) => {
      errors.push(error);
    },
  });
  // A part that failed here would be drawn again by the browser, differently: the page then
  // goes without a first screen and the app draws it all.
  if (errors.length > 0) throw errors[0];
  const html = untilTheAppRuns(await streamText(prelude));
  const sheet = getStyleElement().props;
  const head = [
    styleMarkup(sheet.id, sheet.dangerouslySetInnerHTML.__html),
    styleMarkup(DESCRIPTION_STYLE_ID, DESCRIPTION_STYLE_SHEET),
    // The font's rule, and where the screen draws glyphs its preload: the face swaps in, so
    // nothing waits for it, and asked for with the page it is mostly there for the first paint.
    ...getServerResources().filter(
      (resource) => resource.startsWith('<style') || (drawsIcons(html) && isPreload(resource)),
    ),
  ].join('');
  return { html, head, title: pageTitle(path, state), language };
}
