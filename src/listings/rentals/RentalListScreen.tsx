/*
 * Shows the rentals in one scrolling list under the property tabs, narrowed by the chosen rental
 * type. Loaded records pass through three steps in a fixed order: the category filter, the list
 * tools, then the move that puts a requested listing first. The category state is shared by the
 * tabs, the filter, the project sheet and the empty texts, so a change from one of them redraws
 * the others. Failure and emptiness appear inside the list, while loading replaces the whole
 * screen.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ListOpening, RootStackParamList } from '@/app/routes';
import { useRequireLogin } from '@/auth/loginGate';
import { FOOTER_HEIGHT } from '@/components/Footer';
import { useListingsTexts } from '@/i18n/listings';
import { useRentals } from '@/queries/rentals';
import type { Rental } from '@/services/views/rental';
import { viewsOf } from '@/services/views/viewsOf';
import { colors, spacing, typography } from '@/theme';
import { loadStatus, LoadStates } from '@/ui/LoadStates';

import type { EdgeTabs } from '../FloatingTabs';
import { edgeTabRoom } from '../FloatingTabs';
import { withListingFirst } from '../listingPlace';
import { ProjectPopupLoader } from '../projects/lazyProjects';
import { useProjectSheet } from '../projects/useProjectSheet';
import { PropertyTabs } from '../PropertyTabs';
import { DEFAULT_RENT_CATEGORY, emptyRentalTexts, filterRentals } from './filterRentals';
import { RentalCard, rentalKey } from './RentalCard';
import { ListToolbar } from '../tools/ListToolbar';
import { useBackToTop } from '../tools/useBackToTop';
import { useListTools } from '../tools/useListTools';
import { useRowsAfterReset } from '../tools/useRowsAfterReset';
import { useViewableKeys } from '../useViewableKeys';

export interface RentalListScreenProps {
  navigation: NavigationProp<RootStackParamList>;
  /** The edges the screen's floating tabs lie on; the cards keep clear of them. */
  edgeTabs?: EdgeTabs;
  /** How to open: after a rental was posted, on its type with it first. */
  opening?: ListOpening;
}

/** The rentals of the service under the tab bar in its "Rent" mode, filtered by rental type. */
export function RentalListScreen({ navigation, edgeTabs, opening }: RentalListScreenProps) {
  const { t } = useListingsTexts();
  const insets = useSafeAreaInsets();
  // Read once, at mount; a later change of `opening` leaves the category alone. An opening that
  // has a `category` key with no value gives null, which lists every rental, while one without the
  // key starts on Apartment.
  const [category, setCategory] = useState<string | null>(() =>
    opening && 'category' in opening ? (opening.category ?? null) : DEFAULT_RENT_CATEGORY,
  );
  const rentals = useRentals();
  const checkLogin = useRequireLogin();
  const { viewabilityConfig, onViewableItemsChanged, isViewable } = useViewableKeys();

  const { refetch } = rentals;
  // `void` drops the promise, so the press handler returns nothing.
  const retry = useCallback(() => void refetch(), [refetch]);

  // The sheet gets the setter as well as the value because it changes the category itself: closing
  // it puts the list back on the default.
  const { setShowProjects, sheetProps } = useProjectSheet(
    category,
    setCategory,
    DEFAULT_RENT_CATEGORY,
  );
  const all = rentals.data;
  const firstId = opening?.firstId;
  // Filtering works on the records and `viewsOf` turns the outcome back into views, so the type
  // rule stays in `filterRentals`.
  const inCategory = useMemo(
    () => viewsOf(all, (records) => filterRentals(records, category)),
    [all, category],
  );
  const { shown, toolbar, listKey } = useListTools('rent', inCategory, recordOfView);
  // A listing the visitor came to see stays first, whatever the order.
  const filtered = useMemo(
    () => viewsOf(shown, (records) => withListingFirst(records, firstId)),
    [shown, firstId],
  );
  const rowRoom = useMemo(() => edgeTabRoom(edgeTabs), [edgeTabs]);
  // Emptiness is judged on the filtered rows, not on the loaded data: ten flats under the
  // Warehouse chip still count as empty.
  const status = loadStatus(rentals, () => filtered.length === 0);
  const listRef = useRef<SectionList<Rental>>(null);
  const { onScroll, backToTop } = useBackToTop(listRef);
  // A new order or city starts the list afresh at its top.
  const { rows } = useRowsAfterReset(filtered, listKey, backToTop);
  // One section holds all rows. It exists even with no rows, so its footer is still drawn and can
  // carry the empty or failure state.
  const sections = useMemo(() => [{ key: 'rentals', data: rows }], [rows]);

  // This return has to stay below every hook above, since React needs the same hooks in the same
  // order on each render.
  if (status === 'loading') {
    return (
      <LoadStates
        status="loading"
        loadingLabel={t('rentals.loading')}
        failureMessage=""
        onRetry={retry}
        empty={null}
      />
    );
  }

  // The tabs and toolbar sit outside the list, so they stay in place while it scrolls and remain
  // usable when a type is empty or the load has failed.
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
        ref={listRef}
        onScroll={onScroll}
        testID="rental-list"
        style={styles.list}
        sections={sections}
        keyExtractor={rentalKey}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        renderItem={({ item, index }) => (
          <View style={rowRoom}>
            <RentalCard
              listing={item}
              navigation={navigation}
              checkLogin={checkLogin}
              isOnScreen={isViewable(rentalKey(item, index))}
              isPriority={index === 0}
            />
          </View>
        )}
        renderSectionFooter={() => (
          <LoadStates
            status={status}
            failureMessage={t('rentals.failure')}
            onRetry={retry}
            empty={
              <View style={rowRoom}>
                <EmptyRentals category={category} />
              </View>
            }
          />
        )}
        contentContainerStyle={{ paddingBottom: FOOTER_HEIGHT + insets.bottom + spacing.xl }}
        initialNumToRender={4}
        maxToRenderPerBatch={3}
        windowSize={7}
      />
      <ProjectPopupLoader {...sheetProps} navigation={navigation} />
    </View>
  );
}

/**
 * Kept outside the component so that `useListTools` receives the same function on every render.
 */
const recordOfView = (listing: Rental) => listing.record;

function EmptyRentals({ category }: { category: string | null }) {
  // Drawn again when the language changes.
  useListingsTexts();
  // A null category gets the general texts, a chip's label the ones naming it: Warehouse gives "No
  // Warehouse Data Found".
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
