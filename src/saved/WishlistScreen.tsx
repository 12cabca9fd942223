/*
 * Shows the saved listings and lets the user open or remove them. The store is the source of truth
 * and the screen's state is a copy of it: read again each time the screen gains focus, and
 * replaced after a removal by the list the store returns. A removal goes from the card to a
 * confirming alert, then to the store, and reaches the screen only once the store has succeeded.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ListingId, RootStackScreenProps } from '@/app/routes';
import Ionicons from '@/components/icons/Ionicons';
import { ListScreenFrame } from '@/components/ListScreenFrame';
import { tSaved, useSavedTexts } from '@/i18n/saved';
import { showAlert } from '@/platform/alert';
import { log } from '@/services/log';
import type { ListingRecord } from '@/services/records';
import { colors, radii, shadows, spacing, typography } from '@/theme';

import { WishlistCard, wishlistCardFields } from './wishlist/WishlistCard';
import { dropFromWishlist, readWishlist } from './wishlistStore';

/**
 * Saved ids are of unknown type, and the route takes only strings and numbers. 12 and "12" pass
 * unchanged; anything else becomes undefined.
 */
function routeId(id: unknown): ListingId | undefined {
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** 7 and "7" may both be saved, so the key carries the id's type. */
function cardKey(record: ListingRecord, index: number): string {
  // An id of 7 gives "number-7" and "7" gives "string-7", while a record without an id in third
  // place gives "at-2".
  const id = record?.id;
  return id === undefined || id === null ? `at-${index}` : `${typeof id}-${String(id)}`;
}

/**
 * Uses tSaved rather than the hook, so it can be called outside a component.
 */
export function countLine(count: number): string {
  return tSaved('wishlist.count', { count });
}

export function WishlistScreen({ navigation }: RootStackScreenProps<'Wishlist'>) {
  const { t } = useSavedTexts();
  const [records, setRecords] = useState<ListingRecord[]>([]);

  const loadWishlist = useCallback(async () => {
    try {
      setRecords(await readWishlist());
    } catch (error) {
      log('WISHLIST LOAD ERROR:', error);
      // After a failed read the list is emptied, so records from an earlier visit don't stay on
      // screen.
      setRecords([]);
    }
  }, []);

  // Records saved on another screen show when the user comes back.
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded rather than returned, since a focus effect may return only a
      // cleanup function. The callback has to be memoised, or the effect would run again after
      // each render, and each load would trigger the next.
      void loadWishlist();
    }, [loadWishlist]),
  );

  // Waits for the store before touching the screen. If the removal fails, the user is told and the
  // card stays where it is.
  const removeFromWishlist = useCallback(async (id: unknown) => {
    let kept: ListingRecord[];
    try {
      kept = await dropFromWishlist(id);
    } catch (error) {
      log('WISHLIST REMOVE ERROR:', error);
      showAlert(tSaved('error'), tSaved('wishlist.removeFailed'));
      return;
    }
    // The store's answer is the list that remains, so no second read is needed.
    setRecords(kept);
  }, []);

  const confirmRemove = useCallback(
    (record: ListingRecord) => {
      // A record with an empty title is named by a general phrase, so the question still reads as
      // a sentence.
      const name = wishlistCardFields(record).title || t('wishlist.thisProperty');
      showAlert(t('wishlist.removeTitle'), t('wishlist.removeMessage', { name }), [
        { text: t('cancel'), style: 'cancel' },
        {
          text: t('remove'),
          style: 'destructive',
          // Passes the id as saved, not through routeId, so its type reaches the store unchanged
          // and 7 is not turned into "7".
          onPress: () => void removeFromWishlist(record?.id),
        },
      ]);
    },
    [removeFromWishlist, t],
  );

  // Sends the whole record along with its id; the id is undefined when routeId can't use it.
  const openDetails = useCallback(
    (record: ListingRecord) =>
      navigation.navigate('PropertyDetails', { property: record, id: routeId(record?.id) }),
    [navigation],
  );

  return (
    <ListScreenFrame
      title={t('wishlist.title')}
      intro={t('wishlist.intro')}
      accent={colors.danger}
      headingExtra={
        records.length > 0 ? (
          <View style={styles.countRow}>
            <Ionicons name="heart" size={16} color={colors.danger} />
            <Text style={styles.countText}>{countLine(records.length)}</Text>
          </View>
        ) : null
      }
    >
      {records.length === 0 ? (
        <EmptyWishlist onExplore={() => navigation.navigate('Home')} />
      ) : (
        records.map((record, index) => (
          <WishlistCard
            key={cardKey(record, index)}
            record={record}
            onOpen={openDetails}
            onRemove={confirmRemove}
          />
        ))
      )}
    </ListScreenFrame>
  );
}

/**
 * Stands in for the list when there are no records. Navigation is left to the caller through
 * onExplore.
 */
function EmptyWishlist({ onExplore }: { onExplore: () => void }) {
  const { t } = useSavedTexts();
  return (
    <View style={styles.empty}>
      <View style={styles.emptyBadge}>
        <Ionicons name="heart-outline" size={40} color={colors.danger} />
      </View>
      <Text style={styles.emptyTitle}>{t('wishlist.emptyTitle')}</Text>
      <Text style={styles.emptyText}>{t('wishlist.emptyLine1')}</Text>
      <Text style={styles.emptyText}>{t('wishlist.emptyLine2')}</Text>
      <Pressable
        role="button"
        aria-label={t('explore')}
        onPress={onExplore}
        style={({ pressed }) => [styles.exploreButton, pressed && styles.pressed]}
      >
        <Ionicons name="search" size={17} color={colors.textOnDark} />
        <Text style={styles.exploreText}>{t('explore')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The badge is a circle because its radius of 42 is half of 84; the two have to change together.
 */
const styles = StyleSheet.create({
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.sm,
  },
  countText: { ...typography.bodyStrong, color: colors.danger },
  empty: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingVertical: spacing.xxxl,
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    alignItems: 'center',
    ...shadows.card,
  },
  emptyBadge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.dangerSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  emptyTitle: { ...typography.title, color: colors.text, marginBottom: spacing.xs },
  emptyText: { ...typography.body, color: colors.textMuted, textAlign: 'center' },
  exploreButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.xl,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xxl,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
  },
  exploreText: { ...typography.bodyStrong, color: colors.textOnDark },
  pressed: { opacity: 0.8 },
});
