import type { NavigationProp } from '@react-navigation/native';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ListOpening, RootStackParamList } from '@/app/routes';
import { useRequireLogin } from '@/auth/loginGate';
import { FOOTER_HEIGHT } from '@/components/Footer';
import { log } from '@/services/log';
import type { ListingRecord } from '@/services/records';
import { loadRentals, UnexpectedRentAnswer } from '@/services/rentalService';
import { colors, spacing, typography } from '@/theme';

import type { EdgeTabs } from '../FloatingTabs';
import { edgeTabRoom } from '../FloatingTabs';
import { withListingFirst } from '../listingPlace';
import { ProjectPopupLoader } from '../projects/lazyProjects';
import { useProjectSheet } from '../projects/useProjectSheet';
import { PropertyTabs } from '../PropertyTabs';
import { ListToolbar } from '../tools/ListToolbar';
import { useListTools } from '../tools/useListTools';
import { useViewableKeys } from '../useViewableKeys';
import { DEFAULT_RENT_CATEGORY, emptyRentalTexts, filterRentals } from './filterRentals';
import { RentalCard, rentalKey } from './RentalCard';

export interface RentalListScreenProps {
  navigation: NavigationProp<RootStackParamList>;
  /** The edges the screen's floating tabs lie on; the cards keep clear of them. */
  edgeTabs?: EdgeTabs;
  /** How to open: after a rental was posted, on its type with it first. */
  opening?: ListOpening;
}

/** The rentals of the service under the tab bar in its "Rent" mode, filtered by rental type. */
export function RentalListScreen({ navigation, edgeTabs, opening }: RentalListScreenProps) {
  const insets = useSafeAreaInsets();
  const [category, setCategory] = useState<string | null>(() =>
    opening && 'category' in opening ? (opening.category ?? null) : DEFAULT_RENT_CATEGORY,
  );
  const [rentals, setRentals] = useState<ListingRecord[]>([]);
  const [isLoading, setLoading] = useState(true);
  const checkLogin = useRequireLogin();
  const { viewabilityConfig, onViewableItemsChanged, isViewable } = useViewableKeys();

  // Every showing reloads, so coming back from a details or enquiry screen shows a fresh list.
  useFocusEffect(
    useCallback(() => {
      const load = async () => {
        setLoading(true);
        try {
          setRentals(await loadRentals());
        } catch (error) {
          if (error instanceof UnexpectedRentAnswer) log('Unexpected API response:', error.body);
          else log('API Error:', error);
          setRentals([]);
        } finally {
          setLoading(false);
        }
      };
      void load();
    }, []),
  );

  const { setShowProjects, sheetProps } = useProjectSheet(
    category,
    setCategory,
    DEFAULT_RENT_CATEGORY,
  );
  const firstId = opening?.firstId;
  const inCategory = useMemo(() => filterRentals(rentals, category), [rentals, category]);
  const { shown, toolbar, listKey } = useListTools('rent', inCategory, recordItself);
  // A listing the visitor came to see stays first, whatever the order.
  const filtered = useMemo(() => withListingFirst(shown, firstId), [shown, firstId]);
  const rowRoom = useMemo(() => edgeTabRoom(edgeTabs), [edgeTabs]);
  const sections = useMemo(() => [{ key: 'rentals', data: filtered }], [filtered]);

  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} aria-label="Loading rentals" />
      </View>
    );
  }

  return (
    <View style={styles.container}>
      <PropertyTabs
        navigation={navigation}
        selectedProperty={category}
        onTabChange={setCategory}
        setShowProjects={setShowProjects}
      />
      <ListToolbar {...toolbar} />
      <SectionList
        key={listKey}
        testID="rental-list"
        style={styles.list}
        sections={sections}
        keyExtractor={rentalKey}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        renderItem={({ item, index }) => (
          <View style={rowRoom}>
            <RentalCard
              item={item}
              navigation={navigation}
              checkLogin={checkLogin}
              isOnScreen={isViewable(rentalKey(item, index))}
            />
          </View>
        )}
        renderSectionFooter={() =>
          filtered.length === 0 ? (
            <View style={rowRoom}>
              <EmptyRentals category={category} />
            </View>
          ) : null
        }
        contentContainerStyle={{ paddingBottom: FOOTER_HEIGHT + insets.bottom + spacing.xl }}
        initialNumToRender={4}
        maxToRenderPerBatch={3}
        windowSize={7}
      />
      <ProjectPopupLoader {...sheetProps} navigation={navigation} />
    </View>
  );
}

const recordItself = (record: ListingRecord) => record;

function EmptyRentals({ category }: { category: string | null }) {
  const { title, line } = emptyRentalTexts(category);
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyIcon}>🏠</Text>
      <Text style={styles.emptyTitle} role="heading">
        {title}
      </Text>
      <Text style={styles.emptyText}>{line}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingVertical: spacing.xxxl, paddingHorizontal: spacing.xl },
  emptyIcon: { fontSize: 44, marginBottom: spacing.sm },
  emptyTitle: { ...typography.title, color: colors.text, textAlign: 'center' },
  emptyText: {
    ...typography.body,
    color: colors.textMuted,
    marginTop: spacing.xs,
    textAlign: 'center',
  },
});
