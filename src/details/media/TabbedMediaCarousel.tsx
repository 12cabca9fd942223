import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { useDetailsTexts } from '@/i18n/details';
import { colors, MIN_TARGET, radii, spacing, typography } from '@/theme';
import { CONTROL_ROW } from '@/ui/appRuns';

import { HeaderVideo } from './HeaderVideo';
import type { MediaOverlay, MediaShare } from './ListingMediaCarousel';
import { ListingMediaCarousel } from './ListingMediaCarousel';
import { NoMediaBox } from './NoMediaBox';

export interface MediaTab {
  id: string;
  /** As shown, in the language on show. */
  title: string;
  icon: keyof typeof Ionicons.glyphMap;
  /** How many items the listing has of this kind; a tab is offered only above 0. */
  count: number;
  /** The pictures it shows, resolved (entries without an address already left out). */
  images: readonly string[];
}

export interface TabbedMediaCarouselProps {
  /** Every tab of the variant, in its fixed order. */
  tabs: readonly MediaTab[];
  /** Shown in place of the pictures when no tab is offered. */
  videoUrl?: string;
  videoErrorLabel: string;
  overlay: MediaOverlay;
  share: MediaShare;
  shareErrorLabel?: string;
}

/** Pictures grouped into tabs (photos, plans, …), falling back to the listing's video. */
export function TabbedMediaCarousel({
  tabs,
  videoUrl,
  videoErrorLabel,
  overlay,
  share,
  shareErrorLabel,
}: TabbedMediaCarouselProps) {
  const { t } = useDetailsTexts();
  const [selectedId, setSelectedId] = useState(tabs[0]?.id);
  // Every tap on a pill, the selected one included, starts its pictures again at the first.
  const [tapCount, setTapCount] = useState(0);
  const shown = tabs.filter((tab) => tab.count > 0);

  // A selected tab the listing no longer has gives way to the first one it has.
  if (shown.length > 0 && !shown.some((tab) => tab.id === selectedId)) {
    setSelectedId(shown[0].id);
  }
  const selected = shown.find((tab) => tab.id === selectedId) ?? shown[0];
  const hasVideo = !selected && Boolean(videoUrl);

  let fallback = <NoMediaBox text={t('media.noMedia')} />;
  if (selected) fallback = <NoMediaBox />;
  else if (videoUrl) fallback = <HeaderVideo uri={videoUrl} errorLabel={videoErrorLabel} />;

  return (
    <View>
      {shown.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tabStrip}
          contentContainerStyle={styles.tabs}
          role="tablist"
          {...CONTROL_ROW}
        >
          {shown.map((tab) => {
            const isSelected = tab.id === selected?.id;
            return (
              <Pressable
                key={tab.id}
                role="tab"
                aria-selected={isSelected}
                onPress={() => {
                  setSelectedId(tab.id);
                  setTapCount((count) => count + 1);
                }}
                style={styles.pillTarget}
              >
                <View style={[styles.pill, isSelected && styles.pillSelected]}>
                  <Ionicons
                    name={tab.icon}
                    size={14}
                    color={isSelected ? colors.textOnDark : colors.primary}
                  />
                  <Text style={[styles.pillText, isSelected && styles.pillTextSelected]}>
                    {t('media.tab', { title: tab.title, total: tab.count })}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      <ListingMediaCarousel
        images={selected?.images ?? []}
        fallback={fallback}
        overlay={selected || hasVideo ? overlay : undefined}
        share={share}
        shareErrorLabel={shareErrorLabel}
        pageKey={selected ? `${selected.id}:${tapCount}` : undefined}
      />
    </View>
  );
}

// A pill is about 30 points high; its target is a full 44.
const PILL_MARGIN = 7;

const styles = StyleSheet.create({
  // The pills' touch targets reach into the row's padding, so the row keeps its height.
  // White across the whole width, however few pills there are.
  tabStrip: { backgroundColor: colors.surface },
  tabs: {
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm - PILL_MARGIN,
  },
  pillTarget: { minHeight: MIN_TARGET, justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + spacing.xxs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
  },
  pillSelected: { backgroundColor: colors.primary },
  pillText: { ...typography.small, fontWeight: '600', color: colors.primary },
  pillTextSelected: { color: colors.textOnDark },
});
