import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { colors, radii, spacing, typography } from '@/theme';

type Glyph = keyof typeof MaterialCommunityIcons.glyphMap;

export const ALL_STATUSES = 'All';

export const STATUS_CHIPS: readonly { title: string; icon: Glyph }[] = [
  { title: ALL_STATUSES, icon: 'view-grid' },
  { title: 'New Launch', icon: 'rocket-launch' },
  { title: 'Under Construction', icon: 'hard-hat' },
  { title: 'Ready to Move', icon: 'check-circle' },
  { title: 'Luxury', icon: 'diamond-stone' },
];

export interface ProjectFilterBarProps {
  selectedStatus: string;
  /** Called with the title of the chip pressed. */
  onStatusChange: (status: string) => void;
}

/** The row of stage chips over the project list. */
export function ProjectFilterBar({ selectedStatus, onStatusChange }: ProjectFilterBarProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.chips}
      role="tablist"
      aria-label="Project status"
    >
      {STATUS_CHIPS.map((chip) => {
        const isSelected = chip.title === selectedStatus;
        return (
          <Pressable
            key={chip.title}
            role="tab"
            aria-selected={isSelected}
            onPress={() => onStatusChange(chip.title)}
            style={[styles.chip, isSelected && styles.chipSelected]}
          >
            <MaterialCommunityIcons
              name={chip.icon}
              size={16}
              color={isSelected ? colors.primary : colors.textMuted}
            />
            <Text style={[styles.title, isSelected && styles.titleSelected]}>{chip.title}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, flexShrink: 0 },
  chips: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  chip: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + spacing.xxs,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  chipSelected: { borderColor: colors.primary, backgroundColor: colors.primarySoft },
  title: { ...typography.bodyStrong, color: colors.textMuted },
  titleSelected: { color: colors.primary },
});
