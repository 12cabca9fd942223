/*
 * Draws two rows of choices: the modes, which change screen or show the projects, and under them
 * the category chips of the current mode. The mode is this component's own state, started from the
 * route and set from it again on focus. The category belongs to the embedding list: a press
 * reports it through onTabChange and it comes back as selectedProperty. The two meet in
 * chooseMode, where a change of mode also clears the category.
 */
import { useCallback, useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useListingsTexts } from '@/i18n/listings';
import { toggleState } from '@/platform/toggleState';
import { colors, MIN_TARGET, radii, spacing, typography } from '@/theme';
import { CONTROL_ROW } from '@/ui/appRuns';

import type { TabMode } from './tabChoices';
import { CATEGORY_CHIPS, TAB_MODE_TEXTS, TAB_MODES } from './tabChoices';

/** What the tabs need of the navigator they sit in. */
export interface TabsNavigation {
  getState(): { index: number; routes: readonly { name: string }[] } | undefined;
  navigate(name: 'Home' | 'RentHome'): void;
  /**
   * Returns the function that removes the listener; the effect below hands it to React as its
   * cleanup.
   */
  addListener(type: 'focus', callback: () => void): () => void;
}

export interface PropertyTabsProps {
  navigation?: TabsNavigation;
  /** The category to highlight. */
  selectedProperty: string | null;
  /** Sets the embedding list's category; null means no filter. */
  onTabChange: (category: string | null) => void;
  /**
   * Optional: a list without projects to show leaves it out, and the modes still switch.
   */
  setShowProjects?: (show: boolean) => void;
  /** Room kept inside the bar, beside a floating edge tab it scrolls past. */
  style?: StyleProp<ViewStyle>;
}

/**
 * An undefined answer means the route says nothing about the mode, and each caller then has its
 * own fallback: the first render takes 'Buy', while a later sync leaves the mode as it is.
 */
function modeForRoute(name: string | undefined): TabMode | undefined {
  if (name === 'RentHome' || name === 'RentalList') return 'Rent';
  if (name === 'Home') return 'Buy';
  if (name === 'ProjectList') return 'Projects';
  return undefined;
}

/**
 * Goes by the route on top: with index 1 over Home and RentHome the name is 'RentHome', so the
 * mode is 'Rent'. A missing navigator or state gives undefined instead of an error.
 */
function routeModeOf(navigation: TabsNavigation | undefined): TabMode | undefined {
  const state = navigation?.getState();
  return modeForRoute(state?.routes[state.index]?.name);
}

export function PropertyTabs({
  navigation,
  selectedProperty,
  onTabChange,
  setShowProjects,
  style,
}: PropertyTabsProps) {
  const { t } = useListingsTexts();
  // The route's own mode from the first render on: a screen the listing service drew is drawn
  // with its own tab chosen, and taken over as it was drawn.
  const [mode, setMode] = useState<TabMode>(() => routeModeOf(navigation) ?? 'Buy');

  const syncWithRoute = useCallback(() => {
    const routeMode = routeModeOf(navigation);
    if (routeMode) setMode(routeMode);
  }, [navigation]);

  // Read on creation and again whenever the screen comes back into view, so that returning to
  // Home by the back step shows the sale chips over the sale list.
  useEffect(() => {
    syncWithRoute();
    return navigation?.addListener('focus', syncWithRoute);
  }, [navigation, syncWithRoute]);

  // The category is cleared because each mode has its own row of chips, and a label kept from the
  // old row could filter the list with no chip showing it.
  const chooseMode = (next: TabMode) => {
    setMode(next);
    onTabChange(null);
    if (next === 'Projects') {
      // Projects are shown by the embedding screen, so the route stays as it was. That is also why
      // the next focus puts the route's own mode back: on Home, 'Projects' returns to 'Buy'.
      setShowProjects?.(true);
      return;
    }
    // Turned off before leaving, so that the projects are not still showing on this screen when
    // the visitor comes back to it.
    setShowProjects?.(false);
    navigation?.navigate(next === 'Rent' ? 'RentHome' : 'Home');
  };

  return (
    <View style={[styles.container, style]}>
      <View style={styles.modes} role="tablist">
        {TAB_MODES.map((item) => {
          const isCurrent = item === mode;
          return (
            <Pressable
              key={item}
              role="tab"
              aria-selected={isCurrent}
              onPress={() => chooseMode(item)}
              style={[styles.mode, isCurrent && styles.modeCurrent]}
            >
              <Text style={[styles.modeText, isCurrent && styles.modeTextCurrent]}>
                {t(TAB_MODE_TEXTS[item])}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        {...CONTROL_ROW}
      >
        {CATEGORY_CHIPS[mode].map((chip) => {
          // The label is the value compared and reported, while chip.text is only the key of the
          // words shown. A translated text passed to onTabChange would match no chip here.
          const isSelected = chip.label === selectedProperty;
          const text = t(chip.text);
          return (
            <Pressable
              key={chip.label}
              role="button"
              aria-label={text}
              {...toggleState(isSelected)}
              onPress={() => onTabChange(chip.label)}
              style={[styles.chip, isSelected && styles.chipSelected]}
            >
              <Text style={styles.chipEmoji}>{chip.emoji}</Text>
              <Text style={[styles.chipLabel, isSelected && styles.chipLabelSelected]}>{text}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.surface,
    paddingTop: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  modes: { flexDirection: 'row', paddingHorizontal: spacing.md, gap: spacing.sm },
  mode: {
    flex: 1,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1.5,
    borderColor: colors.transparent,
    backgroundColor: colors.background,
  },
  modeCurrent: { borderColor: colors.primary, backgroundColor: colors.primarySoft },
  modeText: { ...typography.bodyStrong, color: colors.textMuted },
  modeTextCurrent: { color: colors.primary },
  chips: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: spacing.sm,
    minHeight: 70,
  },
  chip: {
    minWidth: 70,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  chipSelected: { borderColor: colors.accent, backgroundColor: colors.accentSoft },
  chipEmoji: { fontSize: 20, lineHeight: 26 },
  chipLabel: { ...typography.small, color: colors.textMuted, fontWeight: '600' },
  chipLabelSelected: { color: colors.accent },
});
