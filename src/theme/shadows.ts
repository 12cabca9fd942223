import { Platform, type ViewStyle } from 'react-native';

function shadow(elevation: number): ViewStyle {
  return Platform.select<ViewStyle>({
    web: { boxShadow: `0px ${elevation}px ${elevation * 3}px rgba(15, 30, 60, 0.14)` },
    default: {
      shadowColor: '#0F1E3C',
      shadowOpacity: 0.14,
      shadowRadius: elevation * 1.5,
      shadowOffset: { width: 0, height: elevation / 2 },
      elevation,
    },
  });
}

export const shadows = { card: shadow(3), raised: shadow(6), floating: shadow(10) } as const;
