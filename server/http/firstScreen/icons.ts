import type { Markup } from './markup';
import { h, trusted } from './markup';

// Simple glyphs drawn where the app shows an icon in its first view, on a 24-point grid, each in a
// box the size of the icon it stands for: as wide as the icon's size and, like a line of the icon
// font, a tenth higher. They are decoration, hidden from assistive technology.

type GlyphName =
  | 'menu'
  | 'logIn'
  | 'location'
  | 'call'
  | 'callOutline'
  | 'whatsapp'
  | 'share'
  | 'heartOutline'
  | 'arrowForward'
  | 'chat'
  | 'home'
  | 'search'
  | 'add'
  | 'person'
  | 'images'
  | 'chevronDown'
  | 'swapVertical';

interface Glyph {
  /** Drawn with the colour as its fill, or as a 2-point line. */
  paint: 'fill' | 'stroke';
  shapes: string;
}

const GLYPHS: Record<GlyphName, Glyph> = {
  menu: { paint: 'stroke', shapes: '<path d="M4 7h16M4 12h16M4 17h16"/>' },
  logIn: {
    paint: 'stroke',
    shapes: '<path d="M13 4h5a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-5M9 8l4 4-4 4M13 12H3"/>',
  },
  location: {
    paint: 'fill',
    shapes:
      '<path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.6a2.6 2.6 0 1 1 0-5.2 2.6 2.6 0 0 1 0 5.2z"/>',
  },
  call: {
    paint: 'fill',
    shapes:
      '<path d="M6.6 3.2 9 6.8a1.4 1.4 0 0 1-.2 1.8L7.3 10a12 12 0 0 0 6.7 6.7l1.4-1.5a1.4 1.4 0 0 1 1.8-.2l3.6 2.4a1.4 1.4 0 0 1 .3 2l-1.3 1.7a2.6 2.6 0 0 1-2.7.9A17.6 17.6 0 0 1 2.1 7a2.6 2.6 0 0 1 .9-2.7l1.7-1.3a1.4 1.4 0 0 1 1.9.2z"/>',
  },
  callOutline: {
    paint: 'stroke',
    shapes:
      '<path d="M6.6 3.2 9 6.8a1.4 1.4 0 0 1-.2 1.8L7.3 10a12 12 0 0 0 6.7 6.7l1.4-1.5a1.4 1.4 0 0 1 1.8-.2l3.6 2.4a1.4 1.4 0 0 1 .3 2l-1.3 1.7a2.6 2.6 0 0 1-2.7.9A17.6 17.6 0 0 1 2.1 7a2.6 2.6 0 0 1 .9-2.7l1.7-1.3a1.4 1.4 0 0 1 1.9.2z"/>',
  },
  whatsapp: {
    paint: 'stroke',
    shapes:
      '<path d="M12 3a9 9 0 0 0-7.7 13.6L3 21l4.5-1.2A9 9 0 1 0 12 3z"/>' +
      '<path d="M9 8.5c0 3.6 2.9 6.5 6.5 6.5l.8-1.6-2-1-1 1a4 4 0 0 1-2.2-2.2l1-1-1-2z"/>',
  },
  share: {
    paint: 'fill',
    shapes:
      '<circle cx="18" cy="5" r="3"/><circle cx="6" cy="12" r="3"/><circle cx="18" cy="19" r="3"/>' +
      '<path d="M6 12l12-7M6 12l12 7" stroke-width="2" stroke="currentColor"/>',
  },
  heartOutline: {
    paint: 'stroke',
    shapes:
      '<path d="M12 20.5 10.6 19.2C5.4 14.6 2 11.5 2 7.7 2 4.6 4.4 2.2 7.5 2.2c1.7 0 3.4.8 4.5 2.1 1.1-1.3 2.8-2.1 4.5-2.1 3.1 0 5.5 2.4 5.5 5.5 0 3.8-3.4 6.9-8.6 11.5z"/>',
  },
  arrowForward: { paint: 'stroke', shapes: '<path d="M4 12h15M13 6l6 6-6 6"/>' },
  chat: {
    paint: 'stroke',
    shapes:
      '<path d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H9l-5 4v-4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z"/>' +
      '<path d="M8 10.5h.01M12 10.5h.01M16 10.5h.01" stroke-width="2.6"/>',
  },
  home: { paint: 'stroke', shapes: '<path d="M3 11 12 3l9 8M5.5 9v12h4.5v-6h4v6h4.5V9"/>' },
  search: {
    paint: 'stroke',
    shapes: '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5 21 21"/>',
  },
  add: { paint: 'stroke', shapes: '<path d="M12 5v14M5 12h14"/>' },
  chevronDown: { paint: 'stroke', shapes: '<path d="M6 9l6 6 6-6"/>' },
  swapVertical: {
    paint: 'stroke',
    shapes: '<path d="M8 4v16M4 8l4-4 4 4M16 20V4M12 16l4 4 4-4"/>',
  },
  person: {
    paint: 'stroke',
    shapes: '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/>',
  },
  images: {
    paint: 'fill',
    shapes: '<path d="M7 3h14v14H7z" opacity=".75"/><path d="M3 7h2v12h12v2H3z"/>',
  },
};

/** The glyph `size` points across in `color`, a CSS colour from the theme. */
export function glyph(name: GlyphName, size: number, color: string): Markup {
  const { paint, shapes } = GLYPHS[name];
  const paintAttributes =
    paint === 'fill'
      ? { fill: 'currentColor' }
      : {
          fill: 'none',
          stroke: 'currentColor',
          'stroke-width': 1.7,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        };
  return h(
    'svg',
    {
      class: 'fs-glyph',
      width: size,
      height: Math.round(size * 1.1),
      viewBox: '0 0 24 24',
      'aria-hidden': 'true',
      focusable: 'false',
      color,
      ...paintAttributes,
    },
    trusted(shapes),
  );
}
