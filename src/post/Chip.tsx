/*
 * Draws a pill-shaped button whose selected state comes wholly from its caller; a press is only
 * reported through onPress. The selection shows in the colours and the bold label, and reaches
 * assistive technology through aria-pressed. The caller's style comes last in the list, so it wins
 * over both the base and the selected look.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, MIN_TARGET, radii, spacing, typography } from '@/theme';

export interface ChipProps {
  label: string;
  selected?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A pill-shaped choice; the step decides what is selected. */
export function Chip({ label, selected = false, onPress, style }: ChipProps) {
  return (
    <Pressable
      role="button"
      aria-pressed={selected}
      onPress={onPress}
      style={[styles.chip, selected && styles.selected, style]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Both minimums keep a very short label at full target size. The border is present in both states,
 * so selecting recolours it without making the frame thicker.
 */
const styles = StyleSheet.create({
  chip: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    backgroundColor: colors.divider,
    borderWidth: 1,
    borderColor: colors.border,
  },
  selected: { backgroundColor: colors.accent, borderColor: colors.accent },
  label: { ...typography.body, color: colors.palette.grey800 },
  selectedLabel: { color: colors.textOnDark, fontWeight: '700' },
});
