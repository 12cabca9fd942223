/*
 * Draws one pressable column of a bar, a glyph above its label, which passes a tap to the caller's
 * handler and keeps no state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { colors, MIN_TARGET, spacing, typography } from '@/theme';

export interface BarButtonProps {
  label: string;
  /**
   * Only names in the cut glyph map type-check, so a new icon must go into the map and the font
   * first.
   */
  icon: keyof typeof Ionicons.glyphMap;
  color: string;
  onPress: () => void;
}

/** A glyph over its label, one of the equal buttons of a details screen's bottom bar. */
export function BarButton({ label, icon, color, onPress }: BarButtonProps) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.button}>
      <Ionicons name={icon} size={22} color={color} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
  },
  label: { ...typography.small, fontWeight: '600', color: colors.text, textAlign: 'center' },
});
