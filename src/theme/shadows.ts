import { Platform, type ViewStyle } from 'react-native';

import { ELEVATION, webBoxShadow } from './elevation';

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
