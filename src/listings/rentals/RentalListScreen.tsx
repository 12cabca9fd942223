import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ListOpening, RootStackParamList } from '@/app/routes';
import { useRequireLogin } from '@/auth/loginGate';
import { FOOTER_HEIGHT } from '@/components/Footer';
import { useRentals } from '@/queries/rentals';
import type { Rental } from '@/services/views/rental';
import { colors, spacing, typography } from '@/theme';
import { loadStatus, LoadStates } from '@/ui/LoadStates';

import { withListingFirst } from '../listingPlace';
import { ProjectPopupLoader } from '../projects/lazyProjects';
import { PropertyTabs } from '../PropertyTabs';
import { useViewableKeys } from '../useViewableKeys';
import { DEFAULT_RENT_CATEGORY, emptyRentalTexts, filterRentals } from './filterRentals';
import { RentalCard, rentalKey } from './RentalCard';

export interface RentalListScreenProps {
  navigation: NavigationProp<RootStackParamList>;
  /** How to open: after a rental was posted, on its type with it first. */
  opening?: ListOpening;
}

/** The rentals of the service under the tab bar in its "Rent" mode, filtered by rental type. */
export function RentalListScreen({ navigation, opening }: RentalListScreenProps) {
  const insets = useSafeAreaInsets();
  const [category, setCategory] = useState<string | null>(() =>
    opening && 'category' in opening ? (opening.category ?? null) : DEFAULT_RENT_CATEGORY,
  );
  const rentals = useRentals();
  const [isProjectsVisible, setProjectsVisible] = useState(false);
  const checkLogin = useRequireLogin();
  const { viewabilityConfig, onViewableItemsChanged, isViewable } = useViewableKeys();

  const { refetch } = rentals;
  const retry = useCallback(() => void refetch(), [refetch]);

  const all = rentals.data;
  const firstId = opening?.firstId;
  const filtered = useMemo(
    () => withListingFirst(filterRentals(all ?? [], category, recordOf), firstId, recordId),
    [all, category, firstId],
  );
  const status = loadStatus(rentals, () => filtered.length === 0);
  const sections = useMemo(() => [{ key: 'rentals', data: filtered }], [filtered]);

  if (status === 'loading') {
    return (
      <LoadStates
        status="loading"
        loadingLabel="Loading rentals"
        failureMessage=""
        onRetry={retry}
        empty={null}
      />
    );
  }

  return (
    <View style={styles.container}>
      <PropertyTabs
        navigation={navigation}
        selectedProperty={category}
        onTabChange={setCategory}
        setShowProjects={setProjectsVisible}
      />
      <SectionList
        testID="rental-list"
        style={styles.list}
        sections={sections}
        keyExtractor={rentalKey}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        renderItem={({ item, index }) => (
          <RentalCard
            listing={item}
            navigation={navigation}
            checkLogin={checkLogin}
            isOnScreen={isViewable(rentalKey(item, index))}
          />
        )}
        renderSectionFooter={() => (
          <LoadStates
            status={status}
            failureMessage="Unable to load rentals."
            onRetry={retry}
            empty={<EmptyRentals category={category} />}
          />
        )}
        contentContainerStyle={{ paddingBottom: FOOTER_HEIGHT + insets.bottom + spacing.xl }}
        initialNumToRender={4}
        maxToRenderPerBatch={3}
        windowSize={7}
      />
      <ProjectPopupLoader
        visible={isProjectsVisible}
        onClose={() => {
          setProjectsVisible(false);
          setCategory(DEFAULT_RENT_CATEGORY);
        }}
        navigation={navigation}
      />
    </View>
  );
}

const recordOf = (rental: Rental) => rental.record;
const recordId = (rental: Rental) => rental.record.id;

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
