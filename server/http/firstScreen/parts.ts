import { glyph } from './icons';
import type { Child, Markup } from './markup';
import { h, servicePicture } from './markup';
import { assetUrl, LOGO_PATH } from '../../../src/services/media';
import { colors } from '../../../src/theme/colors';

// The pieces both first screens share: the logo, the footer, pictures and their dots. Controls
// that need the app to work are drawn as the app draws them but hidden from assistive technology
// and never focusable; only links work before the app has loaded.

export interface PictureOptions {
  alt: string;
  className: string;
  /** The size the picture is drawn at on a 390-point-wide phone. */
  width: number;
  height: number;
  /** The largest picture in view: fetched first, at once; the others wait until they are near. */
  isLargest?: boolean;
}

/** An image of one of the service's own pictures; undefined for any other address. */
export function picture(address: string, options: PictureOptions): Markup | undefined {
  const src = servicePicture(address);
  if (!src) return undefined;
  return h('img', {
    class: options.className,
    src,
    alt: options.alt,
    width: options.width,
    height: options.height,
    fetchpriority: options.isLargest ? 'high' : undefined,
    loading: options.isLargest ? undefined : 'lazy',
    decoding: 'async',
  });
}

export function logo(): Markup | undefined {
  return picture(assetUrl(LOGO_PATH), {
    alt: 'Norbelle Property',
    className: 'fs-logo',
    width: 112,
    height: 40,
  });
}

export function menuButton(): Markup {
  return h(
    'div',
    { class: 'fs-menu', 'aria-hidden': 'true' },
    glyph('menu', 26, colors.textOnDark),
  );
}

/** A carousel's dots, the first one current; none for a single picture. */
export function dots(count: number, className = 'fs-dots'): Markup | undefined {
  if (count < 2) return undefined;
  const items: Child[] = [];
  for (let position = 0; position < count; position++) {
    items.push(h('div', { class: position === 0 ? 'fs-dot fs-dot-active' : 'fs-dot' }));
  }
  return h('div', { class: className, 'aria-hidden': 'true' }, ...items);
}

function footerItem(label: string, icon: Markup): Markup {
  return h(
    'div',
    { class: 'fs-footer-item' },
    icon,
    h('span', { class: 'fs-footer-label fs-1' }, label),
  );
}

/** The bar across the bottom of the screen. */
export function footer(): Markup {
  return h(
    'footer',
    { class: 'fs-footer' },
    h(
      'div',
      { class: 'fs-footer-items', 'aria-hidden': 'true' },
      footerItem('Home', glyph('home', 22, colors.header)),
      footerItem('Search', glyph('search', 22, colors.header)),
      h(
        'div',
        { class: 'fs-footer-item' },
        h(
          'div',
          { class: 'fs-post-button' },
          h('div', { class: 'fs-post-plus' }, glyph('add', 22, colors.accent)),
        ),
        h('span', { class: 'fs-footer-label fs-footer-label-post fs-1' }, 'Post Property'),
      ),
      footerItem('Contact', glyph('person', 22, colors.header)),
      footerItem('Wishlist', glyph('heartOutline', 22, colors.header)),
    ),
    h('span', { class: 'fs-footer-note fs-1' }, '✔ Verified Property | Best Deal Available'),
  );
}
