/*
 * Draws its children centred in a filled circle: `size` sets both width and height so the box
 * stays square, and the shared style rounds its corners.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { radii } from '@/theme';

/** A glyph or an emoji centred in a filled circle. */
export function RoundBadge({
  size,
  color,
  children,
}: {
  size: number;
  color: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.badge, { width: size, height: size, backgroundColor: color }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
});
