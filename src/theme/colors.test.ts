/*
 * Guards the palette's legibility: one table checks `contrastRatio` itself against known ratios,
 * and a second runs it over pairs of theme colours. A colour changed in the theme fails here by
 * the name of its pair.
 */
import { colors } from './colors';
import { contrastRatio } from './contrast';

/**
 * The AA minimum for text of ordinary size; icons need only 3.
 */
const TEXT = 4.5;
const ICON = 3;

describe('theme colours', () => {
  it.each([
    [1, '#FFFFFF', '#000000', 21],
    [2, '#FFFFFF', '#FFFFFF', 1],
    // The old accent, for which white text was too faint.
    [3, '#FFFFFF', '#F97316', 2.8],
  ])('%#: measures contrast as WCAG does', (_, first, second, ratio) => {
    // One decimal place means within 0.05: white on #F97316 comes to about 2.803, which passes for
    // 2.8.
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 1);
  });

  it.each([
    ['white on the accent', colors.textOnDark, colors.accent, TEXT],
    ['white on success', colors.textOnDark, colors.success, TEXT],
    ['white on danger', colors.textOnDark, colors.danger, TEXT],
    ['white on primary', colors.textOnDark, colors.primary, TEXT],
    ['white on the header', colors.textOnDark, colors.header, TEXT],
    ['"FREE" on the floating post tab', colors.free, colors.header, TEXT],
    ['accent text on white', colors.accent, colors.surface, TEXT],
    ['accent text on accentSoft (the selected chip)', colors.accent, colors.accentSoft, TEXT],
    ['success text on white (prices)', colors.success, colors.surface, TEXT],
    ['success text on successSoft (the footer note)', colors.success, colors.successSoft, TEXT],
    ['danger text on dangerSoft', colors.danger, colors.dangerSoft, TEXT],
    ['primary text on primarySoft', colors.primary, colors.primarySoft, TEXT],
    ['muted text on the background', colors.textMuted, colors.background, TEXT],
    ['faint text on the divider grey', colors.textFaint, colors.divider, TEXT],
    ['the WhatsApp glyph on white', colors.whatsapp, colors.surface, ICON],
  ])('%s meets WCAG AA', (_, foreground, background, minimum) => {
    // The ratio is compared unrounded, so 4.49 fails for text. Swapping the two colours changes
    // nothing, as `contrastRatio` sorts them by luminance.
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(minimum);
  });
});
