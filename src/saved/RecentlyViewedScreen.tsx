import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/routes';
import { Footer, FOOTER_HEIGHT } from '@/components/Footer';
import { Header } from '@/components/Header';
import { useSavedTexts } from '@/i18n/saved';
import { listingRoute } from '@/listings/tools/listingRoute';
import { MiniListingCard } from '@/listings/tools/MiniListingCard';
import { showAlert } from '@/platform/alert';
import type { ListingRecord } from '@/services/records';
import { listingId } from '@/services/records';
import { colors, MIN_TARGET, radii, shadows, spacing, typography } from '@/theme';

import { clearRecentlyViewed, useRecentlyViewed } from './recentlyViewed';

/** The listings opened last on this device, newest first, with a way to forget them. */
export function RecentlyViewedScreen({ navigation }: RootStackScreenProps<'RecentlyViewed'>) {
  const { t } = useSavedTexts();
  const insets = useSafeAreaInsets();
  const recent = useRecentlyViewed();

  const open = useCallback(
    (record: ListingRecord) => {
      const { name, params } = listingRoute(record);
      navigation.navigate(name, params);
    },
    [navigation],
  );

  const confirmClear = () =>
    showAlert(t('recent.title'), t('recent.clearMessage'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('recent.clearButton'),
        style: 'destructive',
        onPress: () => void clearRecentlyViewed(),
      },
    ]);

  return (
    <View style={styles.container}>
      <Header />
      <ScrollView
        role="main"
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: FOOTER_HEIGHT + insets.bottom + spacing.xl }}
      >
        <View style={styles.heading}>
          <Text style={styles.headingTitle} role="heading">
            {t('recent.title')}
          </Text>
          <Text style={styles.headingText}>
            {recent.length === 0 ? t('recent.empty') : t('recent.last', { count: recent.length })}
          </Text>
          {recent.length > 0 ? (
            <Pressable
              role="button"
              onPress={confirmClear}
              style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
            >
              <Text style={styles.clearText}>{t('recent.clear')}</Text>
            </Pressable>
          ) : null}
        </View>
        {recent.length === 0 ? (
          <Pressable
            role="button"
            onPress={() => navigation.navigate('Home')}
            style={({ pressed }) => [styles.explore, pressed && styles.pressed]}
          >
            <Text style={styles.exploreText}>{t('explore')}</Text>
          </Pressable>
        ) : (
          <View style={styles.list}>
            {recent.map((record, index) => (
              <MiniListingCard
                key={String(listingId(record) ?? index)}
                record={record}
                onOpen={open}
                isWide
              />
            ))}
          </View>
        )}
      </ScrollView>
      <Footer />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  heading: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderLeftWidth: 4,
    borderLeftColor: colors.primary,
    ...shadows.card,
  },
  headingTitle: { ...typography.heading, color: colors.text },
  headingText: { ...typography.body, color: colors.textMuted, marginTop: spacing.xxs },
  clear: {
    alignSelf: 'flex-start',
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    marginTop: spacing.sm,
  },
  clearText: { ...typography.bodyStrong, color: colors.danger },
  list: { gap: spacing.md, marginHorizontal: spacing.lg, marginTop: spacing.lg },
  explore: {
    alignSelf: 'center',
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    marginTop: spacing.xl,
    paddingHorizontal: spacing.xxl,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
  },
  exploreText: { ...typography.bodyStrong, color: colors.textOnDark },
  pressed: { opacity: 0.8 },
});
