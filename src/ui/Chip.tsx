import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { toggleState } from '@/platform/toggleState';
import { colors, MIN_TARGET, radii, spacing, typography } from '@/theme';

export interface ChipProps {
  label: string;
  isSelected: boolean;
  onPress: () => void;
  /** "edged" (the wizard's) has a border and a bold label once chosen; "plain" has neither. */
  look?: 'edged' | 'plain';
  /** Shown before the label while chosen; the chip's name stays the label. */
  selectedMark?: string;
  /** Shown but not pressable, for a choice that is not the user's to make. */
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A pill-shaped choice that is on or off; its owner decides which. */
export function Chip({
  label,
  isSelected,
  onPress,
  look = 'edged',
  selectedMark,
  isDisabled = false,
  style,
}: ChipProps) {
  const isEdged = look === 'edged';
  return (
    <Pressable
      role="button"
      aria-label={label}
      {...toggleState(isSelected)}
      aria-disabled={isDisabled || undefined}
      disabled={isDisabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        isEdged && styles.edged,
        isSelected && styles.selected,
        pressed && !isEdged && styles.pressed,
        isDisabled && styles.disabled,
        style,
      ]}
    >
      <Text
        style={[
          isEdged ? styles.edgedLabel : styles.plainLabel,
          isSelected && styles.selectedLabel,
          isSelected && isEdged && styles.boldLabel,
        ]}
      >
        {isSelected && selectedMark ? `${selectedMark} ${label}` : label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    backgroundColor: colors.divider,
  },
  edged: { borderWidth: 1, borderColor: colors.border },
  selected: { backgroundColor: colors.accent, borderColor: colors.accent },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  edgedLabel: { ...typography.body, color: colors.palette.grey800 },
  plainLabel: { ...typography.bodyStrong, color: colors.text },
  selectedLabel: { color: colors.textOnDark },
  boldLabel: { fontWeight: '700' },
});
