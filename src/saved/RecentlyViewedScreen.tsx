/*
 * Lists the listings that useRecentlyViewed returns and lets the user open one or clear them all.
 * The screen holds no copy of the list: the hook supplies it, and clearing goes to the store
 * module behind the same import. Whether the list is empty decides the intro line, the clear
 * button and the body together, so the three always agree.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/routes';
import { ListScreenFrame } from '@/components/ListScreenFrame';
import { useSavedTexts } from '@/i18n/saved';
import { listingRoute } from '@/listings/tools/listingRoute';
import { MiniListingCard } from '@/listings/tools/MiniListingCard';
import { showAlert } from '@/platform/alert';
import type { ListingRecord } from '@/services/records';
import { listingId } from '@/services/records';
import { colors, MIN_TARGET, radii, spacing, typography } from '@/theme';

import { clearRecentlyViewed, useRecentlyViewed } from './recentlyViewed';

/** The listings opened last on this device, newest first, with a way to forget them. */
export function RecentlyViewedScreen({ navigation }: RootStackScreenProps<'RecentlyViewed'>) {
  const { t } = useSavedTexts();
  const recent = useRecentlyViewed();

  // The route depends on the record: listingRoute picks both the screen and its params, so one
  // handler serves every card. useCallback keeps the handler's identity between renders as long as
  // navigation stays the same.
  const open = useCallback(
    (record: ListingRecord) => {
      const { name, params } = listingRoute(record);
      navigation.navigate(name, params);
    },
    [navigation],
  );

  // Nothing is cleared by the first press; only the destructive button in the alert does it, and
  // the cancel button has no handler at all.
  const confirmClear = () =>
    showAlert(t('recent.title'), t('recent.clearMessage'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('recent.clearButton'),
        style: 'destructive',
        onPress: () => void clearRecentlyViewed(),
      },
    ]);

  // A card's key is its listing id, with the position as a fallback only when the id is null or
  // undefined; an id of 0 still gives the key "0".
  return (
    <ListScreenFrame
      title={t('recent.title')}
      intro={recent.length === 0 ? t('recent.empty') : t('recent.last', { count: recent.length })}
      headingExtra={
        recent.length > 0 ? (
          <Pressable
            role="button"
            onPress={confirmClear}
            style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
          >
            <Text style={styles.clearText}>{t('recent.clear')}</Text>
          </Pressable>
        ) : null
      }
    >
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
    </ListScreenFrame>
  );
}

/**
 * MIN_TARGET is a minimum height, so these text buttons keep a pressable size yet can grow with
 * larger text.
 */
const styles = StyleSheet.create({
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
