/*
 * Turns one sale listing's record into finished HTML for its details page and names the picture to
 * fetch first. detailsScreen gets the gallery once, and whether it is empty picks between hero,
 * which lays title, place and price over the first picture, and noPictures. The same test decides
 * where the price goes, so it is handed to titleCard just when there is no overlay to carry it.
 * The helpers keep no state: each returns Markup that h has already escaped.
 */
import type { ScreenView } from './home';
import { glyph } from './icons';
import type { Markup } from './markup';
import { h, servicePicture } from './markup';
import { dots, footer, logo, menuButton, picture } from './parts';
import { titleCardText, propertyOverlay } from '../../../src/details/property/listingText';
import { propertyPriceLine } from '../../../src/details/property/priceLine';
import { propertyGalleryImages } from '../../../src/services/media';
import { photoLabel } from '../../../src/services/photoLabel';
import type { ListingRecord } from '../../../src/services/records';
import { colors } from '../../../src/theme/colors';

// A sale listing's details as the app first draws them: the header, the first picture with the
// title, place and price over it, the picture counter and dots, the title card, the bottom bar
// and the footer.

/** Where the app leaves a glyph of its lazily loaded icon family: blank until the family is in. */
const blank = (className: string) => h('div', { class: className, 'aria-hidden': 'true' });

function header(): Markup {
  return h(
    'header',
    { class: 'fs-header' },
    h(
      'div',
      { class: 'fs-header-row' },
      menuButton(),
      h('div', { class: 'fs-header-brand' }, logo()),
    ),
  );
}

/**
 * Needs at least one image, since it reads `images[0]` unchecked; detailsScreen calls it only for
 * a non-empty gallery. The counter always starts at 1, so five images give "1 / 5" and a single
 * one "1 / 1", where dots draws nothing.
 */
function hero(record: ListingRecord, id: string, images: readonly string[]): Markup {
  const { title, lines, price } = propertyOverlay(record);
  // Undefined when the address is not one of the service's own stored pictures. The link is then
  // left out too, as it would be empty, while the overlay, buttons and counter are still drawn.
  const first = picture(images[0], {
    alt: photoLabel(title, 0, images.length),
    className: 'fs-hero-picture',
    width: 390,
    height: 300,
    isLargest: true,
  });
  // The picture comes first because Views share z-index 0 and later siblings paint over earlier
  // ones. The overlay is outside the link, but the sheet gives it no pointer events, so a tap on
  // the text still reaches the picture's link.
  return h(
    'div',
    { class: 'fs-hero' },
    first
      ? h('a', { class: 'fs-hero-link', href: `/property/${encodeURIComponent(id)}` }, first)
      : undefined,
    h(
      'div',
      { class: 'fs-overlay' },
      h('span', { class: 'fs-overlay-title fs-2' }, title),
      ...lines
        .filter((line) => line !== '')
        .map((line) => h('span', { class: 'fs-overlay-line fs-1' }, line)),
      price ? h('span', { class: 'fs-overlay-price fs-1' }, price) : undefined,
    ),
    h(
      'div',
      { class: 'fs-hero-actions', 'aria-hidden': 'true' },
      h('div', { class: 'fs-hero-round' }, glyph('heartOutline', 21, colors.textOnDark)),
      h('div', { class: 'fs-hero-round' }, glyph('share', 20, colors.textOnDark)),
    ),
    h(
      'div',
      { class: 'fs-counter' },
      glyph('images', 12, colors.textOnDark),
      h('span', { class: 'fs-counter-text' }, `1 / ${images.length}`),
    ),
    dots(images.length, 'fs-dots fs-hero-dots'),
  );
}

function noPictures(): Markup {
  return h(
    'div',
    { class: 'fs-no-media' },
    blank('fs-blank-48'),
    h('span', { class: 'fs-no-media-text' }, 'No Property Images'),
  );
}

/**
 * The name is drawn whatever it holds; an empty kind or place drops its whole row, icon included,
 * so no gap is left. An undefined or empty `priceLine` drops the price.
 */
function titleCard(record: ListingRecord, priceLine: string | undefined): Markup {
  const { name, kind, place } = titleCardText(record);
  return h(
    'div',
    { class: 'fs-section-card' },
    h('span', { class: 'fs-name fs-2' }, name),
    kind
      ? h(
          'div',
          { class: 'fs-title-row' },
          blank('fs-blank-16'),
          h('span', { class: 'fs-title-row-text fs-1' }, kind),
        )
      : undefined,
    place
      ? h(
          'div',
          { class: 'fs-title-row' },
          glyph('location', 16, colors.accent),
          h('span', { class: 'fs-title-row-text fs-2' }, place),
        )
      : undefined,
    priceLine ? h('span', { class: 'fs-title-price' }, priceLine) : undefined,
  );
}

function barButton(label: string, icon: Parameters<typeof glyph>[0], color: string): Markup {
  return h(
    'div',
    { class: 'fs-bar-button' },
    glyph(icon, 22, color),
    h('span', { class: 'fs-bar-label' }, label),
  );
}

/** The details of a sale listing's record (as `api/Property/<id>` sends it); `id` as addressed. */
export function detailsScreen(record: ListingRecord, id: string): ScreenView {
  const images = propertyGalleryImages(record);
  const hasPictures = images.length > 0;
  // The button bar and the footer are siblings of `main`, not children, so they stay in place
  // while the content scrolls beneath them.
  const root = h(
    'div',
    { class: 'fs fs-details' },
    header(),
    h(
      'main',
      { class: 'fs-scroll' },
      h(
        'div',
        { class: 'fs-details-content' },
        hasPictures ? hero(record, id, images) : noPictures(),
        // Without pictures there is no overlay, so the price moves into the title card.
        titleCard(record, hasPictures ? undefined : propertyPriceLine(record)),
      ),
    ),
    h(
      'div',
      { class: 'fs-details-bar', 'aria-hidden': 'true' },
      h(
        'div',
        { class: 'fs-bar' },
        barButton('Call', 'call', colors.primary),
        barButton('WhatsApp', 'whatsapp', colors.whatsapp),
        barButton('Share', 'share', colors.accent),
      ),
    ),
    footer(),
  );
  // Goes through the same check as the picture in hero, so an address is offered here exactly when
  // that image is drawn.
  return { root, largestPicture: hasPictures ? servicePicture(images[0]) : undefined };
}
