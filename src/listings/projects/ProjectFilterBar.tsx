/*
 * Draws the row of stage chips that narrows the project list, and translates stage names for it
 * and for the project cards. The service's English titles serve as identity throughout: they are
 * compared, used as keys and handed to the callback, while the translated text is for display
 * alone. The bar keeps no selection of its own; its parent passes `selectedStatus` and must update
 * it after `onStatusChange`.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import type { ListingsKey } from '@/i18n/listings';
import { useListingsTexts } from '@/i18n/listings';
import { colors, radii, spacing, typography } from '@/theme';
import { CONTROL_ROW } from '@/ui/appRuns';

type Glyph = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * Reported through `onStatusChange` like any other title, so the owner of the selection receives
 * 'All', not null or an empty string.
 */
export const ALL_STATUSES = 'All';

/** `title` is the stage as the listing service writes it, and matched by; `text` is how it shows. */
export const STATUS_CHIPS: readonly { title: string; text: ListingsKey; icon: Glyph }[] = [
  { title: ALL_STATUSES, text: 'stages.all', icon: 'view-grid' },
  { title: 'New Launch', text: 'stages.newLaunch', icon: 'rocket-launch' },
  { title: 'Under Construction', text: 'stages.underConstruction', icon: 'hard-hat' },
  { title: 'Ready to Move', text: 'stages.readyToMove', icon: 'check-circle' },
  { title: 'Luxury', text: 'stages.luxury', icon: 'diamond-stone' },
];

/**
 * Built once from the chips, so a stage added to `STATUS_CHIPS` is translated on the cards as
 * well.
 */
const STAGE_TEXTS = new Map(STATUS_CHIPS.map((chip) => [chip.title, chip.text]));

/** A project's stage in the language drawn now: the chips' own stages, any other as sent. */
export function useStageText(): (status: string) => string {
  const { t } = useListingsTexts();
  return (status) => {
    // The lookup is exact, case included: 'Luxury' finds 'stages.luxury' and is translated, while
    // 'luxury' or a stage without a chip is returned unchanged.
    const key = STAGE_TEXTS.get(status);
    return key ? t(key) : status;
  };
}

export interface ProjectFilterBarProps {
  /**
   * Must equal a chip's `title`, not its translated text; any other value leaves every chip
   * unselected.
   */
  selectedStatus: string;
  /** Called with the title of the chip pressed. */
  onStatusChange: (status: string) => void;
}

/** The row of stage chips over the project list. */
export function ProjectFilterBar({ selectedStatus, onStatusChange }: ProjectFilterBarProps) {
  const { t } = useListingsTexts();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.chips}
      role="tablist"
      aria-label={t('projects.statusBar')}
      {...CONTROL_ROW}
    >
      {STATUS_CHIPS.map((chip) => {
        // Compared by title, so the selection survives a change of language.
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
            <Text style={[styles.title, isSelected && styles.titleSelected]}>{t(chip.text)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The bar neither grows nor shrinks: a horizontal `ScrollView` would otherwise stretch down a
 * column layout and take height from the list.
 */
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
