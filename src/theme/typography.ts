/*
 * Text styles that a stylesheet spreads first and then adds a colour to; `satisfies` checks them
 * against TextStyle while weights such as '600' keep their literal types.
 */
import type { TextStyle } from 'react-native';

export const typography = {
  caption: { fontSize: 11, lineHeight: 15 },
  small: { fontSize: 12, lineHeight: 16 },
  body: { fontSize: 14, lineHeight: 20 },
  bodyStrong: { fontSize: 14, lineHeight: 20, fontWeight: '600' },
  subtitle: { fontSize: 16, lineHeight: 22, fontWeight: '600' },
  title: { fontSize: 18, lineHeight: 24, fontWeight: '700' },
  heading: { fontSize: 22, lineHeight: 28, fontWeight: '800' },
  display: { fontSize: 26, lineHeight: 32, fontWeight: '800' },
} satisfies Record<string, TextStyle>;
