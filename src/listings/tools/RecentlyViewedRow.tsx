import { useNavigation } from '@react-navigation/native';
import { useDeferredValue } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useListingsTexts } from '@/i18n/listings';
import { useRecentlyViewed } from '@/saved/recentlyViewed';
import type { ListingRecord } from '@/services/records';
import { colors, MIN_TARGET, spacing, typography } from '@/theme';

import { listingRoute } from './listingRoute';
import { ListingRow } from './ListingRow';

/** The listings opened last, as a row on Home; nothing until one has been opened. */
export function RecentlyViewedRow() {
  const { t } = useListingsTexts();
  const navigation = useNavigation();
  // A listing opened from Home is added while Home lies beneath it: the row is drawn again in the
  // background rather than in the tap that opened the listing.
  const recent = useDeferredValue(useRecentlyViewed());
  if (recent.length === 0) return null;
  const open = (record: ListingRecord) => {
    const { name, params } = listingRoute(record);
    navigation.navigate(name, params);
  };
  return (
    <ListingRow
      title={t('tools.recentlyViewed')}
      testID="recently-viewed"
      listings={recent}
      onOpen={open}
      action={
        <Pressable
          role="link"
          onPress={() => navigation.navigate('RecentlyViewed')}
          style={styles.all}
        >
          <Text style={styles.allText}>{t('tools.seeAll')}</Text>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  all: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    justifyContent: 'center',
    paddingLeft: spacing.sm,
  },
  allText: { ...typography.bodyStrong, color: colors.primary },
});
