/*
 * Builds one CSS string, FIRST_SCREEN_CSS, once as the module loads, from tables that pair a
 * selector with a style object. The BASE rules and then the COMPONENTS rules go through
 * declarations, which turns React Native names and numbers into CSS text. Specificity settles most
 * conflicts: `.fs .fs-card` outranks `.fs a`, so a component's style beats the View and Text
 * defaults. Between component classes of equal specificity the later entry wins, so moving an
 * entry within COMPONENTS can change how an element with two classes looks.
 */
import {
  FOOTER_HEIGHT,
  HEADER_ROW_HEIGHT,
  HOME_HEADER_HEIGHT,
} from '../../../src/components/barHeights';
import { MEDIA_HEIGHT } from '../../../src/details/media/mediaSize';
import { OVERLAY_GRADIENT, OVERLAY_STOPS } from '../../../src/details/media/overlayGradient';
import { CAROUSEL_HEIGHT } from '../../../src/listings/carouselHeight';
import { edgeTabRoom } from '../../../src/listings/edgeTabRoom';
import { colors } from '../../../src/theme/colors';
import { ELEVATION, webBoxShadow } from '../../../src/theme/elevation';
import { MIN_TARGET, radii, spacing } from '../../../src/theme/spacing';
import { typography } from '../../../src/theme/typography';

// The style sheet of the first screen: the app's own styles, written as the components write them
// (theme tokens, React Native property names) and turned into CSS the way react-native-web turns
// them, so that each box of the first screen has the size and place of the app's. Every class
// begins "fs-", and nothing outside `.fs` is styled but for react-native-web's own page reset: the
// sheet stays in the page once the app has drawn, and must not touch it.

type Style = Record<string, string | number>;

/**
 * Properties whose numbers are written bare; a number under any other name gets "px". A wrong unit
 * makes the browser drop the declaration: `z-index:10px` would leave the sticky list head at the
 * View's z-index of 0, and `-webkit-line-clamp:2px` would let a long title run on. A new property
 * that takes a plain number has to be added here. `lineHeight` is absent on purpose of its meaning
 * in React Native, where 26 is a length, so it becomes `26px`.
 */
const UNITLESS = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'opacity',
  'zIndex',
  'WebkitLineClamp',
]);
/**
 * React Native shorthands that CSS does not know, each with the two longhands it stands for. A
 * browser would ignore `padding-horizontal`, so the names must be replaced, not just hyphenated.
 * Both longhands get the same value: `paddingVertical: 3` becomes
 * `padding-top:3px;padding-bottom:3px`. The other sides stay untouched, so they keep what the View
 * default or another class gives them.
 */
const PAIRS: Record<string, [string, string]> = {
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
  marginHorizontal: ['marginLeft', 'marginRight'],
  marginVertical: ['marginTop', 'marginBottom'],
};

/**
 * Puts a hyphen before each capital and lowers it, so `paddingLeft` becomes `padding-left`. A
 * vendor property must start with a capital to get its leading hyphen: `WebkitLineClamp` becomes
 * `-webkit-line-clamp`, while `webkitLineClamp` would give `webkit-line-clamp`, which browsers
 * ignore. Names without capitals, such as `gap`, pass through unchanged.
 */
const cssName = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * Writes the body of one rule, without braces. For example, `{ paddingVertical: 3, flex: 1 }`
 * gives `padding-top:3px;padding-bottom:3px;flex:1`. An empty style gives an empty string, which
 * still makes a valid rule. Values are written out without any check or escaping, so each has to
 * be valid CSS once its unit is added.
 */
function declarations(style: Style): string {
  // Keys are written in the order they stand in the object, and in CSS the last declaration of a
  // property wins. `.fs-card` relies on this: `{ marginHorizontal: 12, marginRight: 52 }` would
  // give `margin-left:12px;margin-right:12px;margin-right:52px`, and the right margin is 52. With
  // the two keys swapped, the general one would win and the card would lose its room on the right.
  // The same goes for a key after a spread typography token, which overrides the token's own
  // value.
  return Object.entries(style)
    .flatMap(([name, value]) => {
      // Only numbers get a unit; strings such as `'50%'` or `'0 solid black'` go in as they are.
      // Negative and fractional numbers work alike, so -25 becomes `-25px` and 1.5 becomes
      // `1.5px`. Zero becomes `0px`, which is valid for a length.
      const text = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value);
      // A name without a pair stands for itself, so single properties and shorthands take the same
      // path. The text is worked out once from the original name, before the split, so UNITLESS
      // must hold the name used in the style object, not a longhand or the hyphenated CSS name.
      return (PAIRS[name] ?? [name]).map((longhand) => `${cssName(longhand)}:${text}`);
    })
    .join(';');
}

// react-native-web's own defaults for a View and a Text.
const VIEW: Style = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};
/**
 * The family list behind the Text default; the browser takes the first font it has and ends at the
 * generic `sans-serif`. The double quotes are part of the CSS, as one name contains a space. A
 * class that sets only `fontSize`, such as `.fs-chip-emoji`, keeps this family.
 */
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
/**
 * The `font` shorthand also resets weight, style and line height to normal, so it belongs here in
 * the defaults, where a component's `fontSize` or `fontWeight` outranks it. In a component's style
 * after those keys it would wipe them out. `display: inline` matters for a span within a span,
 * such as "FREE" in the post tab; a span placed directly in a View is a flex item and behaves as a
 * block.
 */
const TEXT: Style = {
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: `14px ${SYSTEM_FONT}`,
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
/**
 * Cuts text to one line with an ellipsis. `nowrap` keeps it on the line, `overflow: hidden` is
 * what makes `text-overflow` take effect, and `maxWidth` stops the box from growing past its
 * parent. Overflow does not apply to inline boxes, so the class works on a span placed directly in
 * a flex View, not on one nested in another span. Unlike the default `pre-wrap`, `nowrap` also
 * collapses runs of spaces to one.
 */
const ONE_LINE: Style = {
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  wordWrap: 'normal',
};
/**
 * Cuts text after two lines: a title that needs three shows two, the second ending in an ellipsis.
 * The clamp works only together with `-webkit-box` and the vertical orientation, so the three must
 * stay together. White space is left to the Text default, `pre-wrap`, because the text has to
 * wrap; adding ONE_LINE's `nowrap` to the same element would leave nothing to clamp.
 */
const TWO_LINES: Style = {
  display: '-webkit-box',
  maxWidth: '100%',
  overflow: 'clip',
  textOverflow: 'ellipsis',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
};

/**
 * Looks up a named elevation and has the theme's own helper turn it into a `box-shadow` value, so
 * a change to the theme reaches this sheet too. The parameter is limited to the keys of ELEVATION,
 * so a misspelt name fails to compile instead of writing a broken declaration.
 */
const shadow = (kind: keyof typeof ELEVATION) => webBoxShadow(ELEVATION[kind]);

// Keeps the white lines legible over a bright picture where the gradient is still light.
const TEXT_SHADOW = `0px 1px 4px ${colors.overlayDark}`;

/**
 * Pairs each colour with the stop at the same index and turns the fraction into a percentage,
 * running from top to bottom. Colours a, b and c with stops 0, 0.5 and 1 give
 * `linear-gradient(180deg, a 0%, b 50%, c 100%)`. The lists must match in length: a colour without
 * a stop would give `NaN%`, and the browser would then drop the whole gradient, not just that
 * colour. As the result is an image, it has to be used as `backgroundImage`, not as a background
 * colour.
 */
const OVERLAY_BACKGROUND = `linear-gradient(180deg, ${OVERLAY_GRADIENT.map(
  (colour, at) => `${colour} ${OVERLAY_STOPS[at] * 100}%`,
).join(', ')})`;

/** The Login pill of the Home header: a small line of text and its padding (headerParts). */
const HEADER_PILL_HEIGHT = 24;
/** The round buttons of a card's price row (PropertyCard). */
const CARD_ROUND_SIZE = 34;
/** The "Post Property FREE" tab (FloatingTabs). */
const TAB_LENGTH = 150;
/**
 * Used twice with the axes swapped: as the strip's width and as the height of the text box inside
 * it. That box is 150 by 34, and turned by -90 degrees about its centre it covers exactly the 34
 * by 150 strip. Were the two to differ, the strip's hidden overflow would cut the text or leave it
 * room to spare. Its match with CARD_ROUND_SIZE is a coincidence of value; the two can change
 * separately.
 */
const TAB_THICKNESS = 34;
/** The footer's raised "Post Property" button (Footer). */
const POST_SIZE = 50;
/**
 * The light disc inside the raised button. The button is 50 wide with a border of 3 counted inside
 * it, which leaves 44; a disc of 30 then shows a ring of accent colour 7 wide on each side. Half
 * of it, 15, is the radius that makes it a circle. It has to stay larger than the 22-point plus
 * sign drawn in it.
 */
const PLUS_SIZE = 30;
/** The details' bottom bar (PropertyStickyBottomBar) and the room left under the content. */
const BAR_HEIGHT = 66;
/**
 * Padding under the details' content. The button bar and the footer are positioned over the bottom
 * of the screen and take no room in the scrolled content, so without this padding the end of the
 * content would stay hidden behind them. The bar takes 66 of the 165, leaving 99 for the footer
 * and a gap. The number is not worked out from BAR_HEIGHT or FOOTER_HEIGHT, so raise it by hand if
 * either grows; Home's list, in contrast, adds its space to FOOTER_HEIGHT.
 */
const CONTENT_END_SPACE = 165;

/** Every element of the screen is a View or a Text, as react-native-web draws them. */
const BASE: [string, Style][] = [
  // The page reset react-native-web writes as the app starts, here from the first byte.
  [
    'html',
    {
      MsTextSizeAdjust: '100%',
      WebkitTextSizeAdjust: '100%',
      WebkitTapHighlightColor: 'rgba(0,0,0,0)',
    },
  ],
  ['body', { margin: 0 }],
  ['.fs,.fs div,.fs a,.fs header,.fs main,.fs footer,.fs nav', VIEW],
  ['.fs span', TEXT],
  [
    '.fs span span',
    { color: 'inherit', font: 'inherit', textAlign: 'inherit', whiteSpace: 'inherit' },
  ],
  ['.fs img', { display: 'block', objectFit: 'cover' }],
  ['.fs svg', { display: 'block' }],
  ['.fs.fs-home', { flex: 1, backgroundColor: colors.header }],
  ['.fs.fs-details', { flex: 1, backgroundColor: colors.background }],
];

/**
 * The components' own styles, each under `.fs` so that it outranks the defaults above; a class
 * that changes another (a selected chip) comes after it.
 */
const COMPONENTS: [string, Style][] = [
  ['.fs-1', ONE_LINE],
  ['.fs-2', TWO_LINES],

  // Headers (HomeHeader, Header, headerParts)
  [
    '.fs-home-header',
    {
      height: HOME_HEADER_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.sm,
      backgroundColor: colors.header,
    },
  ],
  [
    '.fs-menu',
    {
      width: MIN_TARGET,
      height: MIN_TARGET,
      borderRadius: radii.md,
      alignItems: 'center',
      justifyContent: 'center',
    },
  ],
  [
    '.fs-home-brand',
    { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minWidth: 0 },
  ],
  ['.fs-logo', { width: 112, height: 40, objectFit: 'contain', objectPosition: 'left' }],
  ['.fs-divider', { width: 1, height: 28, backgroundColor: colors.dotInactive }],
  ['.fs-header-right', { alignItems: 'flex-end', justifyContent: 'center', gap: spacing.xs }],
  [
    '.fs-header-target',
    {
      minHeight: MIN_TARGET,
      minWidth: MIN_TARGET,
      marginVertical: -(MIN_TARGET - HEADER_PILL_HEIGHT) / 2,
      alignItems: 'flex-end',
      justifyContent: 'center',
    },
  ],
  [
    '.fs-header-pill',
    {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      backgroundColor: colors.accent,
      borderRadius: radii.pill,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
    },
  ],
  ['.fs-header-pill-text', { ...typography.small, color: colors.textOnDark, fontWeight: '700' }],
  ['.fs-header', { backgroundColor: colors.header }],
  [
    '.fs-header-row',
    {
      height: HEADER_ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.sm,
    },
  ],
  ['.fs-header-brand', { flex: 1, minWidth: 0, alignItems: 'flex-start' }],

  // Home (HomeScreen, PropertyListScreen)
  ['.fs-home-content', { flex: 1, backgroundColor: colors.background }],
  ['.fs-scroll', { flexGrow: 1, flexShrink: 1, overflowX: 'hidden', overflowY: 'auto' }],
  ['.fs-list', { backgroundColor: colors.background }],
  ['.fs-list-content', { paddingBottom: FOOTER_HEIGHT + spacing.xl }],
  [
    '.fs-empty',
    { alignItems: 'center', paddingVertical: spacing.xxxl, paddingHorizontal: spacing.xl },
  ],
  ['.fs-empty-icon', { fontSize: 44, marginBottom: spacing.sm }],
  ['.fs-empty-title', { ...typography.title, color: colors.text }],
  ['.fs-empty-text', { ...typography.body, color: colors.textMuted, marginTop: spacing.xs }],

  // Banners and card pictures (PropImageRotator)
  ['.fs-carousel', { height: CAROUSEL_HEIGHT }],
  ['.fs-carousel-picture', { width: '100%', height: CAROUSEL_HEIGHT }],
  [
    '.fs-dots',
    {
      position: 'absolute',
      bottom: spacing.sm,
      left: 0,
      right: 0,
      flexDirection: 'row',
      justifyContent: 'center',
      gap: 6,
      pointerEvents: 'none',
    },
  ],
  ['.fs-dot', { width: 7, height: 7, borderRadius: 4, backgroundColor: colors.dotInactive }],
  ['.fs-dot-active', { width: 18, backgroundColor: colors.surface }],

  // Tabs and chips (PropertyTabs), held at the top as the list scrolls, as the app's section header
  ['.fs-list-head', { position: 'sticky', top: 0, zIndex: 10 }],
  [
    '.fs-tabs',
    {
      backgroundColor: colors.surface,
      paddingTop: spacing.sm,
      paddingRight: edgeTabRoom({ right: true }, 0).paddingRight,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
  ],
  ['.fs-modes', { flexDirection: 'row', paddingHorizontal: spacing.md, gap: spacing.sm }],
  [
    '.fs-mode',
    {
      flex: 1,
      minHeight: MIN_TARGET,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: spacing.sm,
      borderRadius: radii.pill,
      borderWidth: 1.5,
      borderColor: colors.transparent,
      backgroundColor: colors.background,
    },
  ],
  ['.fs-mode-current', { borderColor: colors.primary, backgroundColor: colors.primarySoft }],
  ['.fs-mode-text', { ...typography.bodyStrong, color: colors.textMuted }],
  ['.fs-mode-current .fs-mode-text', { color: colors.primary }],
  [
    '.fs-chips',
    {
      flexGrow: 1,
      flexShrink: 1,
      flexDirection: 'row',
      overflowX: 'auto',
      overflowY: 'hidden',
      scrollbarWidth: 'none',
    },
  ],
  [
    '.fs-chips-content',
    {
      flexDirection: 'row',
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      gap: spacing.sm,
      minHeight: 70,
    },
  ],
  [
    '.fs-chip',
    {
      minWidth: 70,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xs,
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
  ],
  ['.fs-chip-selected', { borderColor: colors.accent, backgroundColor: colors.accentSoft }],
  ['.fs-chip-emoji', { fontSize: 20, lineHeight: 26 }],
  ['.fs-chip-label', { ...typography.small, color: colors.textMuted, fontWeight: '600' }],
  ['.fs-chip-selected .fs-chip-label', { color: colors.accent }],

  // The list's city and order (ListToolbar, ChoicePicker)
  [
    '.fs-toolbar',
    {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      backgroundColor: colors.background,
    },
  ],
  [
    '.fs-picker',
    {
      minHeight: MIN_TARGET,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.md,
      borderRadius: radii.pill,
      borderWidth: 1,
      borderColor: colors.primary,
      backgroundColor: colors.surface,
      flexShrink: 1,
    },
  ],
  ['.fs-picker-text', { ...typography.bodyStrong, color: colors.primary, flexShrink: 1 }],

  // Sale cards (PropertyCard, cardParts)
  [
    '.fs-card',
    {
      marginHorizontal: spacing.md,
      // Clear of Home's "Post Property FREE" tab on the right edge, as the app's rows are.
      marginRight: spacing.md + edgeTabRoom({ right: true }).paddingRight,
      marginTop: spacing.md,
      backgroundColor: colors.surface,
      borderRadius: radii.lg,
      overflow: 'hidden',
      boxShadow: shadow('card'),
      color: 'inherit',
    },
  ],
  [
    '.fs-badge',
    {
      position: 'absolute',
      top: spacing.sm,
      left: spacing.sm,
      backgroundColor: colors.accent,
      borderRadius: radii.pill,
      paddingHorizontal: spacing.sm,
      paddingVertical: 3,
    },
  ],
  ['.fs-badge-text', { ...typography.small, color: colors.textOnDark, fontWeight: '700' }],
  // The lister's tag and the photo count (cardFacts)
  [
    '.fs-marks',
    {
      position: 'absolute',
      bottom: spacing.sm,
      left: spacing.sm,
      flexDirection: 'row',
      gap: spacing.xs,
    },
  ],
  [
    '.fs-tag',
    {
      backgroundColor: colors.surface,
      borderRadius: radii.pill,
      paddingHorizontal: spacing.sm,
      paddingVertical: 3,
    },
  ],
  ['.fs-tag-text', { ...typography.small, color: colors.primary, fontWeight: '700' }],
  [
    '.fs-count',
    {
      backgroundColor: colors.overlayDark,
      borderRadius: radii.pill,
      paddingHorizontal: spacing.sm,
      paddingVertical: 3,
    },
  ],
  ['.fs-count-text', { ...typography.small, color: colors.textOnDark, fontWeight: '700' }],
  ['.fs-facts', { ...typography.small, color: colors.textMuted }],
  ['.fs-card-body', { padding: spacing.md, gap: spacing.xs }],
  [
    '.fs-price-row',
    { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ],
  [
    '.fs-price',
    { ...typography.title, color: colors.success, flexShrink: 1, marginRight: spacing.sm },
  ],
  [
    '.fs-card-actions',
    { flexDirection: 'row', marginVertical: -(MIN_TARGET - CARD_ROUND_SIZE) / 2 },
  ],
  [
    '.fs-round-target',
    { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  ],
  [
    '.fs-round',
    {
      width: CARD_ROUND_SIZE,
      height: CARD_ROUND_SIZE,
      borderRadius: CARD_ROUND_SIZE / 2,
      borderWidth: 1.2,
      borderColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surface,
    },
  ],
  ['.fs-round-whatsapp', { borderColor: colors.whatsapp }],
  ['.fs-card-title', { ...typography.subtitle, color: colors.text }],
  ['.fs-location-row', { flexDirection: 'row', alignItems: 'center', gap: spacing.xs }],
  ['.fs-location', { ...typography.body, color: colors.textMuted, flex: 1 }],
  ['.fs-card-buttons', { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm }],
  [
    '.fs-card-button',
    {
      flex: 1,
      minHeight: MIN_TARGET,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      paddingVertical: spacing.sm,
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: colors.primary,
    },
  ],
  ['.fs-card-button-primary', { backgroundColor: colors.primary }],
  ['.fs-card-button-text', { ...typography.small, color: colors.primary, fontWeight: '700' }],
  ['.fs-card-button-primary .fs-card-button-text', { color: colors.textOnDark }],

  // "Post Property FREE" on the right edge (FloatingTabs)
  [
    '.fs-post-tab',
    {
      position: 'absolute',
      top: '50%',
      marginTop: -TAB_LENGTH / 2,
      width: MIN_TARGET,
      height: TAB_LENGTH,
      right: 0,
      alignItems: 'flex-end',
    },
  ],
  [
    '.fs-post-strip',
    {
      width: TAB_THICKNESS,
      height: TAB_LENGTH,
      backgroundColor: colors.header,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      boxShadow: shadow('raised'),
      borderTopLeftRadius: radii.md,
      borderBottomLeftRadius: radii.md,
    },
  ],
  [
    '.fs-post-upwards',
    {
      width: TAB_LENGTH,
      height: TAB_THICKNESS,
      alignItems: 'center',
      justifyContent: 'center',
      transform: 'rotate(-90deg)',
    },
  ],
  [
    '.fs-post-text',
    { color: colors.textOnDark, fontWeight: '800', fontSize: 13, letterSpacing: 0.5 },
  ],
  ['.fs-post-text .fs-free', { color: colors.free, fontStyle: 'italic', fontWeight: '900' }],

  // The footer (Footer)
  [
    '.fs-footer',
    {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: FOOTER_HEIGHT,
      backgroundColor: colors.surface,
      borderTopWidth: 1,
      borderTopColor: colors.border,
      boxShadow: shadow('floating'),
    },
  ],
  [
    '.fs-footer-items',
    { flex: 1, flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: spacing.xs },
  ],
  [
    '.fs-footer-item',
    {
      flex: 1,
      minHeight: MIN_TARGET,
      alignItems: 'center',
      justifyContent: 'flex-end',
      gap: spacing.xxs,
      paddingBottom: spacing.xxs,
    },
  ],
  ['.fs-footer-label', { ...typography.caption, color: colors.header, fontWeight: '600' }],
  ['.fs-footer-label-post', { color: colors.accent, fontWeight: '800' }],
  [
    '.fs-post-button',
    {
      width: POST_SIZE,
      height: POST_SIZE,
      borderRadius: POST_SIZE / 2,
      marginTop: -POST_SIZE / 2,
      backgroundColor: colors.accent,
      borderWidth: 3,
      borderColor: colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: shadow('raised'),
    },
  ],
  [
    '.fs-post-plus',
    {
      width: PLUS_SIZE,
      height: PLUS_SIZE,
      borderRadius: PLUS_SIZE / 2,
      backgroundColor: colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
  ],
  [
    '.fs-footer-note',
    {
      ...typography.caption,
      color: colors.success,
      fontWeight: '700',
      textAlign: 'center',
      paddingVertical: spacing.xs,
      backgroundColor: colors.successSoft,
    },
  ],

  // A sale listing's details (DetailsScreen, ListingMediaCarousel, NoMediaBox, RentalTitle)
  ['.fs-details-content', { paddingBottom: CONTENT_END_SPACE }],
  ['.fs-hero', { height: MEDIA_HEIGHT }],
  ['.fs-hero-picture', { width: '100%', height: MEDIA_HEIGHT }],
  [
    '.fs-overlay',
    {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingTop: spacing.xxxl * 2,
      paddingHorizontal: spacing.lg,
      paddingBottom: spacing.xxxl + spacing.xs,
      gap: spacing.xxs,
      pointerEvents: 'none',
      backgroundImage: OVERLAY_BACKGROUND,
    },
  ],
  [
    '.fs-overlay-title',
    { ...typography.heading, textShadow: TEXT_SHADOW, color: colors.textOnDark },
  ],
  ['.fs-overlay-line', { ...typography.body, textShadow: TEXT_SHADOW, color: colors.textOnDark }],
  ['.fs-overlay-price', { ...typography.title, textShadow: TEXT_SHADOW, color: colors.textOnDark }],
  [
    '.fs-hero-actions',
    {
      position: 'absolute',
      top: spacing.md,
      right: spacing.md,
      flexDirection: 'row',
      gap: spacing.sm,
    },
  ],
  [
    '.fs-hero-round',
    {
      width: MIN_TARGET,
      height: MIN_TARGET,
      borderRadius: radii.pill,
      backgroundColor: colors.overlayDark,
      alignItems: 'center',
      justifyContent: 'center',
    },
  ],
  [
    '.fs-counter',
    {
      position: 'absolute',
      right: spacing.md,
      bottom: spacing.sm,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xxs,
      borderRadius: radii.pill,
      backgroundColor: colors.overlayDark,
      pointerEvents: 'none',
    },
  ],
  ['.fs-counter-text', { ...typography.small, fontWeight: '600', color: colors.textOnDark }],
  ['.fs-hero-dots', { bottom: spacing.md }],
  [
    '.fs-no-media',
    {
      height: MEDIA_HEIGHT,
      backgroundColor: colors.divider,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
    },
  ],
  ['.fs-blank-16', { width: 16, height: 16 }],
  ['.fs-blank-48', { width: 48, height: 48 }],
  ['.fs-no-media-text', { ...typography.bodyStrong, color: colors.textMuted }],
  [
    '.fs-section-card',
    {
      backgroundColor: colors.surface,
      borderRadius: radii.lg,
      marginHorizontal: spacing.lg,
      marginTop: spacing.md,
      padding: spacing.lg,
      boxShadow: shadow('card'),
    },
  ],
  ['.fs-name', { ...typography.title, color: colors.text }],
  [
    '.fs-title-row',
    { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs, marginTop: spacing.sm },
  ],
  ['.fs-title-row-text', { ...typography.body, color: colors.textMuted, flex: 1 }],
  ['.fs-title-price', { ...typography.title, color: colors.primary, marginTop: spacing.sm }],
  ['.fs-details-bar', { position: 'absolute', left: 0, right: 0, bottom: FOOTER_HEIGHT }],
  [
    '.fs-bar',
    {
      height: BAR_HEIGHT,
      paddingBottom: spacing.md,
      flexDirection: 'row',
      backgroundColor: colors.surface,
      borderTopWidth: 1,
      borderTopColor: colors.border,
      boxShadow: shadow('raised'),
    },
  ],
  [
    '.fs-bar-button',
    {
      flex: 1,
      minHeight: MIN_TARGET,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xxs,
    },
  ],
  ['.fs-bar-label', { ...typography.small, fontWeight: '600', color: colors.text }],
];

/** The whole sheet, the same for every page. */
export const FIRST_SCREEN_CSS = [
  ...BASE,
  ...COMPONENTS.map(([selector, style]): [string, Style] => [`.fs ${selector}`, style]),
]
  .map(([selector, style]) => `${selector}{${declarations(style)}}`)
  .join('');
