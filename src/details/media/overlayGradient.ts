import { colors } from '@/theme/colors';

// The shade behind the lines written over a listing's pictures: transparent at the top, through
// 15 % black, to 90 % black at the bottom. The darkening starts early so that the title, high in
// the overlay, stands out from a bright picture. Plain values (the colours alone, not the whole
// theme, whose shadows need React Native), so that the listing service draws the same shade.

export const OVERLAY_GRADIENT = [
  colors.transparent,
  'rgba(0, 0, 0, 0.15)',
  'rgba(0, 0, 0, 0.9)',
] as const;

/** Where each colour of OVERLAY_GRADIENT sits, from the top (0) to the bottom (1). */
export const OVERLAY_STOPS = [0, 0.2, 1] as const;
