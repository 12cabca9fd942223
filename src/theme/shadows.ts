import { Platform, type ViewStyle } from 'react-native';

/** How far each kind of surface stands off the screen. */
const ELEVATION = { card: 3, raised: 6, floating: 10 } as const;

/** The CSS box shadow the web build draws for a surface `elevation` points up. */
function webBoxShadow(elevation: number): string {
  return `0px ${elevation}px ${elevation * 3}px rgba(15, 30, 60, 0.14)`;
}

function shadow(elevation: number): ViewStyle {
  return Platform.select<ViewStyle>({
    web: { boxShadow: webBoxShadow(elevation) },
    default: {
      shadowColor: '#0F1E3C',
      shadowOpacity: 0.14,
      shadowRadius: elevation * 1.5,
      shadowOffset: { width: 0, height: elevation / 2 },
      elevation,
    },
  });
}

export const shadows = {
  card: shadow(ELEVATION.card),
  raised: shadow(ELEVATION.raised),
  floating: shadow(ELEVATION.floating),
} as const;
