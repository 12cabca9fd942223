/*
 * Draws one selectable answer as a pressable pill. The chip holds no selection of its own: a press
 * only calls `onPress`, and the look changes once the parent passes a new `isSelected`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, radii, spacing, typography } from '@/theme';

export interface ChipProps {
  label: string;
  isSelected: boolean;
  onPress: () => void;
}

/** A pill-shaped answer of the guided search; a chosen one is filled and ticked. */
export function Chip({ label, isSelected, onPress }: ChipProps) {
  // The accessible name stays the plain label, without the tick drawn in the text; `aria-pressed`
  // is what tells assistive technology that the answer is chosen.
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-pressed={isSelected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        isSelected && styles.selected,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, isSelected && styles.selectedText]}>
        {isSelected ? `✅ ${label}` : label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    backgroundColor: colors.divider,
  },
  selected: { backgroundColor: colors.accent },
  pressed: { opacity: 0.8 },
  text: { ...typography.bodyStrong, color: colors.text },
  selectedText: { color: colors.textOnDark },
});
