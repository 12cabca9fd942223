/*
 * Turns the sale list's records into finished HTML for Home, with the address of the picture to
 * fetch first. homeScreen narrows the list to the default category, keeps the first few records
 * and makes a saleCard of each, or draws emptyList when none are left. The banner supplies both a
 * piece of the page and the address that is returned, so the cards' pictures have no part in that
 * choice. DEFAULT_CATEGORY drives the filter, the selected chip and the empty message, which keeps
 * the three in step.
 */
import { glyph } from './icons';
import type { Markup } from './markup';
import { h, servicePicture } from './markup';
import { dots, footer, logo, menuButton, picture } from './parts';
import { filterByCategory } from '../../../src/listings/filterByCategory';
import { CATEGORY_CHIPS, DEFAULT_CATEGORY, TAB_MODES } from '../../../src/listings/tabChoices';
import { ALL_CITIES } from '../../../src/listings/tools/cities';
import { DEFAULT_SORT } from '../../../src/listings/tools/listOrder';
import { listingFacts, photoCountText } from '../../../src/services/facts/listingFacts';
import { formatPrice } from '../../../src/services/formatPrice';
import { assetUrl, BANNER_PATHS, saleCardImages } from '../../../src/services/media';
import { photoLabel } from '../../../src/services/photoLabel';
import type { ListingRecord } from '../../../src/services/records';
import { asText } from '../../../src/services/records';
import { colors } from '../../../src/theme/colors';

// Home as the app first draws it for a visitor on a phone: the header with "Login", the banner,
// the tabs with the first sale chip selected, the first cards of that chip's listings in the
// app's order, the "Post Property FREE" tab and the footer.

/** Cards drawn: the first fills most of a phone's screen, the next ones show under it. */
export const FIRST_CARDS = 3;

const BANNER_LABEL = 'Norbelle Property';

/**
 * The result of both screen builders. `root` is already escaped HTML, so escaping it again would
 * show its tags as text; `largestPicture` is undefined when there is no picture or its address is
 * not the service's own.
 */
export interface ScreenView {
  root: Markup;
  /** The service's address of the largest picture in view, worth asking for ahead of the rest. */
  largestPicture?: string;
}

function header(): Markup {
  return h(
    'header',
    { class: 'fs-home-header' },
    menuButton(),
    h('div', { class: 'fs-home-brand' }, logo(), h('div', { class: 'fs-divider' })),
    h(
      'div',
      { class: 'fs-header-right' },
      h(
        'div',
        { class: 'fs-header-target', 'aria-hidden': 'true' },
        h(
          'div',
          { class: 'fs-header-pill' },
          glyph('logIn', 15, colors.textOnDark),
          h('span', { class: 'fs-header-pill-text' }, 'Login'),
        ),
      ),
    ),
  );
}

/**
 * Draws just the first banner, with a dot for each of them: three paths give one picture and three
 * dots. The address comes from the same entry as the picture, so the two must change together, or
 * the page would ask early for an image it does not show.
 */
function banner(): { markup: Markup; address: string | undefined } {
  const addresses = BANNER_PATHS.map(assetUrl);
  const first = picture(addresses[0], {
    alt: photoLabel(BANNER_LABEL, 0, addresses.length),
    className: 'fs-carousel-picture',
    width: 390,
    height: 220,
    isLargest: true,
  });
  return {
    markup: h('div', { class: 'fs-carousel' }, first, dots(addresses.length)),
    address: servicePicture(addresses[0]),
  };
}

/**
 * Drawn for the "Buy" mode alone: its tab is marked current and its chips are the ones listed. A
 * selected element keeps its plain class and adds a second one, whose rule stands later in the
 * sheet and changes only the colours.
 */
function tabs(): Markup {
  return h(
    'div',
    { class: 'fs-tabs', 'aria-hidden': 'true' },
    h(
      'div',
      { class: 'fs-modes' },
      ...TAB_MODES.map((mode) =>
        h(
          'div',
          { class: mode === 'Buy' ? 'fs-mode fs-mode-current' : 'fs-mode' },
          h('span', { class: 'fs-mode-text' }, mode),
        ),
      ),
    ),
    h(
      'div',
      { class: 'fs-chips' },
      h(
        'div',
        { class: 'fs-chips-content' },
        ...CATEGORY_CHIPS.Buy.map((chip) =>
          h(
            'div',
            { class: chip.label === DEFAULT_CATEGORY ? 'fs-chip fs-chip-selected' : 'fs-chip' },
            h('span', { class: 'fs-chip-emoji' }, chip.emoji),
            h('span', { class: 'fs-chip-label' }, chip.label),
          ),
        ),
      ),
    ),
  );
}

/**
 * The value is cut with an ellipsis when the row is narrow, while the two glyphs keep their size.
 */
function picker(icon: Parameters<typeof glyph>[0], value: string): Markup {
  return h(
    'div',
    { class: 'fs-picker' },
    glyph(icon, 16, colors.primary),
    h('span', { class: 'fs-picker-text fs-1' }, value),
    glyph('chevronDown', 14, colors.primary),
  );
}

/** The list's city and order as the app first shows them: every city, the service's order. */
function toolbar(): Markup {
  return h(
    'div',
    { class: 'fs-toolbar', 'aria-hidden': 'true' },
    picker('location', ALL_CITIES),
    picker('swapVertical', DEFAULT_SORT),
  );
}

/**
 * Puts a 17-point glyph in a circle inside a larger target box, so the spacing matches buttons
 * with a full touch area. `className` replaces the default instead of adding to it, so a variant
 * has to pass "fs-round" as well or lose its size and border.
 */
function roundButton(icon: Parameters<typeof glyph>[0], color: string, className = 'fs-round') {
  return h(
    'div',
    { class: 'fs-round-target' },
    h('div', { class: className }, glyph(icon, 17, color)),
  );
}

/**
 * `isPrimary` has to switch the glyph's colour here because glyph writes it as an attribute; the
 * label's colour follows from the class in the sheet.
 */
function cardButton(label: string, icon: Parameters<typeof glyph>[0], isPrimary = false) {
  return h(
    'div',
    { class: isPrimary ? 'fs-card-button fs-card-button-primary' : 'fs-card-button' },
    glyph(icon, 15, isPrimary ? colors.textOnDark : colors.primary),
    h('span', { class: 'fs-card-button-text fs-1' }, label),
  );
}

/** A sale card as a link to the listing's details; its buttons need the app and are drawn only. */
function saleCard(record: ListingRecord): Markup {
  const images = saleCardImages(record);
  const type = asText(record.propertyType);
  const title = asText(record.title);
  const facts = listingFacts(record, { isSale: true });
  const photoCount = photoCountText(images.length);
  // Empty parts are dropped before joining, so the dot appears only between two facts: "A" and "B"
  // give "A  ·  B", "B" alone gives "B". With neither, the line is an empty string and its span is
  // left out.
  const factsLine = [facts.perSqFt, facts.posted].filter(Boolean).join('  ·  ');
  // The box is built only if it would hold something. It is placed inside `media`, so a listing
  // without pictures shows neither mark.
  const marks =
    facts.lister || photoCount
      ? h(
          'div',
          { class: 'fs-marks' },
          facts.lister
            ? h('div', { class: 'fs-tag' }, h('span', { class: 'fs-tag-text' }, facts.lister))
            : undefined,
          photoCount
            ? h('div', { class: 'fs-count' }, h('span', { class: 'fs-count-text' }, photoCount))
            : undefined,
        )
      : undefined;
  // A listing without images gets no picture area at all, and its card starts with the price row.
  // The picture is not marked largest, so it loads lazily and leaves the banner first in line.
  const media =
    images.length > 0
      ? h(
          'div',
          { class: 'fs-card-media' },
          h(
            'div',
            { class: 'fs-carousel' },
            picture(images[0], {
              // One picture is named by the title alone, as the app's still picture is.
              alt: images.length === 1 ? title : photoLabel(title, 0, images.length),
              className: 'fs-carousel-picture',
              width: 366,
              height: 220,
            }),
            dots(images.length),
          ),
          type
            ? h('div', { class: 'fs-badge' }, h('span', { class: 'fs-badge-text' }, type))
            : undefined,
          marks,
        )
      : undefined;
  // The whole card is one link, so the buttons inside are plain `div`s: HTML allows no buttons or
  // links within a link. The id is encoded to stay a single path segment, so "a/b" becomes
  // "a%2Fb".
  return h(
    'a',
    { class: 'fs-card', href: `/property/${encodeURIComponent(asText(record.id))}` },
    media,
    h(
      'div',
      { class: 'fs-card-body' },
      h(
        'div',
        { class: 'fs-price-row' },
        h('span', { class: 'fs-price fs-1' }, `₹ ${formatPrice(record.price)}`),
        h(
          'div',
          { class: 'fs-card-actions', 'aria-hidden': 'true' },
          roundButton('call', colors.primary),
          roundButton('whatsapp', colors.whatsapp, 'fs-round fs-round-whatsapp'),
          roundButton('share', colors.primary),
          roundButton('heartOutline', colors.primary),
        ),
      ),
      h('span', { class: 'fs-card-title fs-1' }, title),
      h(
        'div',
        { class: 'fs-location-row' },
        glyph('location', 14, colors.accent),
        h('span', { class: 'fs-location fs-1' }, asText(record.location)),
      ),
      factsLine ? h('span', { class: 'fs-facts fs-1' }, factsLine) : undefined,
      h(
        'div',
        { class: 'fs-card-buttons', 'aria-hidden': 'true' },
        cardButton('Contact', 'callOutline'),
        cardButton('View Details', 'arrowForward', true),
        cardButton('Enquiry', 'chat'),
      ),
    ),
  );
}

function emptyList(): Markup {
  return h(
    'div',
    { class: 'fs-empty' },
    h('span', { class: 'fs-empty-icon' }, '🏠'),
    h('span', { class: 'fs-empty-title' }, 'No Property Available'),
    h('span', { class: 'fs-empty-text' }, `No property found for ${DEFAULT_CATEGORY}.`),
  );
}

/**
 * The text is laid out sideways in a long box that the sheet turns a quarter to fit the narrow
 * strip. The space after "Property" parts it from the nested "FREE", which has its own colour.
 */
function postPropertyTab(): Markup {
  return h(
    'div',
    { class: 'fs-post-tab', 'aria-hidden': 'true' },
    h(
      'div',
      { class: 'fs-post-strip' },
      h(
        'div',
        { class: 'fs-post-upwards' },
        h(
          'span',
          { class: 'fs-post-text fs-1' },
          'Post Property ',
          h('span', { class: 'fs-free' }, 'FREE'),
        ),
      ),
    ),
  );
}

/** Home over the sale list's records (as `api/property` sends them, in its order). */
export function homeScreen(saleList: readonly ListingRecord[]): ScreenView {
  // Filtering comes before cutting. Cut first, a list whose first three records are of other
  // categories would show the empty message though matches follow; this way matches at places 2,
  // 5, 7 and 9 give cards for 2, 5 and 7.
  const shown = filterByCategory(saleList, DEFAULT_CATEGORY).slice(0, FIRST_CARDS);
  const { markup: bannerMarkup, address } = banner();
  const root = h(
    'div',
    { class: 'fs fs-home' },
    header(),
    h(
      'main',
      { class: 'fs-home-content' },
      h(
        'div',
        { class: 'fs-scroll fs-list' },
        h(
          'div',
          { class: 'fs-list-content' },
          bannerMarkup,
          h('div', { class: 'fs-list-head' }, tabs(), toolbar()),
          ...(shown.length > 0 ? shown.map(saleCard) : [emptyList()]),
        ),
      ),
      postPropertyTab(),
    ),
    footer(),
  );
  return { root, largestPicture: address };
}
