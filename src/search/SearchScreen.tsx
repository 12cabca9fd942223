/*
 * Runs property searches and shows what they find, keeping the filter values that the sheet edits.
 * A search starts either from the route's params, through an effect that also fills in the fields,
 * or from the sheet, through handleSearch, which writes the params itself. Both ways end in
 * runSearch, whose outcome, loading and failure flags decide which part of the page is drawn. They
 * share the shownSearch ref, which holds the last search started in serialised form, so that the
 * params written by handleSearch do not start the same search twice. Results pass through the list
 * tools before they become cards.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/routes';
import { useOpenLogin, useRequireLogin } from '@/auth/loginGate';
import { Footer, FOOTER_HEIGHT } from '@/components/Footer';
import { Header } from '@/components/Header';
import Ionicons from '@/components/icons/Ionicons';
import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { useSearchTexts } from '@/i18n/search';
import { ListToolbar } from '@/listings/tools/ListToolbar';
import { useListTools } from '@/listings/tools/useListTools';
import { useSearchResults } from '@/queries/search';
import type { ListingRecord } from '@/services/records';
import { colors, radii, shadows, spacing, typography } from '@/theme';
import { LoadFailure } from '@/ui/LoadFailure';

import { FilterModal } from './FilterModal';
import { openProperty as openResult } from './openProperty';
import { PropertyCard } from './PropertyCard';
import { resultKey } from './resultFields';
import { useSaveSearch } from './saved/useSaveSearch';
import type { SearchParams } from './searchParams';
import {
  filtersFromParams,
  filtersToParams,
  hasSearchParams,
  SEARCH_PARAM_NAMES,
} from './searchParams';
import type { Category, ListingType, SearchFilters } from './searchQuery';
import { DEFAULT_FILTERS, filterSummary, propertyTypesFor } from './searchQuery';

/**
 * One shared array instead of a fresh `[]` on each render, so the list tools get the same
 * reference until there is an outcome. It must not be modified.
 */
const NO_RESULTS: ListingRecord[] = [];
/**
 * The items given to the list tools are records already, so there is nothing to unwrap. Kept
 * outside the component so that its identity does not change between renders.
 */
const recordItself = (record: ListingRecord) => record;

/**
 * These three travel together as one state object; an empty object means none of them is set.
 */
type Extras = Pick<SearchFilters, 'bedrooms' | 'status' | 'furnishing'>;

/** Every search pair, those of the new search set and the rest cleared from the address. */
function addressOf(filters: SearchFilters): SearchParams {
  // setParams merges into the existing params, so a name merely left out would keep its old value.
  // An explicit undefined overwrites it.
  const cleared = Object.fromEntries(SEARCH_PARAM_NAMES.map((name) => [name, undefined]));
  // The order matters: the new values must be spread last, or the undefined entries would wipe
  // them out.
  return { ...cleared, ...filtersToParams(filters) };
}

export function SearchScreen({ navigation, route }: RootStackScreenProps<'SearchScreen'>) {
  const { t } = useSearchTexts();
  const insets = useSafeAreaInsets();
  const [visible, setVisible] = useState(false);
  // This and the fields below are a draft that changes as the sheet is edited. What was really
  // searched is kept apart in `outcome`, so the two can differ until the next search.
  const [location, setLocation] = useState(DEFAULT_FILTERS.location);
  const [listingType, setListingType] = useState<ListingType>(DEFAULT_FILTERS.listingType);
  const [category, setCategory] = useState<Category>(DEFAULT_FILTERS.category);
  const [propertyType, setPropertyType] = useState(DEFAULT_FILTERS.propertyType);
  const [budgetFrom, setBudgetFrom] = useState(DEFAULT_FILTERS.budgetFrom);
  const [budgetTo, setBudgetTo] = useState(DEFAULT_FILTERS.budgetTo);
  // Bedrooms, readiness and furnishing come from the assistant or an address; the sheet has none.
  const [extras, setExtras] = useState<Extras>({});
  // `outcome` is empty until there is a result to show, which is how the page tells "not searched
  // yet" from "searched, nothing found".
  const { outcome, isLoading, hasFailed, runSearch, retry } = useSearchResults();
  // One login gate serves two actions: saving a search and opening the assistant.
  const requireLogin = useRequireLogin();
  const { isSaving, saveSearch } = useSaveSearch(requireLogin, useOpenLogin());

  // Rebuilt on each render from the current draft. The extras are spread in here, so a search from
  // the sheet still carries bedrooms, status and furnishing that came with an address, until they
  // are reset or replaced.
  const filters: SearchFilters = {
    listingType,
    category,
    location,
    propertyType,
    budgetFrom,
    budgetTo,
    ...extras,
  };
  // Describes the draft, not the results below it, so it changes while the sheet is edited. An
  // empty summary draws no chip.
  const summary = filterSummary(filters);

  // The search the address asks for, run when the screen opens with it or is sent a new one.
  const shownSearch = useRef('');
  // Params are read into filters, turned back into params and serialised, so that two param
  // objects meaning the same search compare equal as strings. The empty string stands for an
  // address without a search.
  const askedSearch = useMemo(
    () =>
      hasSearchParams(route.params)
        ? JSON.stringify(filtersToParams(filtersFromParams(route.params)))
        : '',
    [route.params],
  );
  useEffect(() => {
    // The second test stops the echo of handleSearch: it stores its string, sets the params, the
    // params change recomputes askedSearch to that same string, and the effect ends here.
    if (askedSearch === '' || askedSearch === shownSearch.current) return;
    // Stored before the search runs, so that the effect running again, for example because
    // runSearch changed identity, does not repeat it.
    shownSearch.current = askedSearch;
    // Parsed from the string rather than read from route.params, so the effect depends on the
    // meaning of the params and not on the object's identity.
    const asked = filtersFromParams(JSON.parse(askedSearch));
    // Each draft field is overwritten, not only those named in the address, so nothing entered
    // earlier is mixed into the search that arrives.
    setListingType(asked.listingType);
    setCategory(asked.category);
    setLocation(asked.location);
    setPropertyType(asked.propertyType);
    setBudgetFrom(asked.budgetFrom);
    setBudgetTo(asked.budgetTo);
    // Replaces the whole object; an extra the new address lacks becomes undefined instead of
    // surviving from the previous search.
    setExtras({ bedrooms: asked.bedrooms, status: asked.status, furnishing: asked.furnishing });
    // Pass `asked`, not `filters`: the setters above take effect on the next render, so `filters`
    // still holds the old draft here.
    void runSearch(asked);
  }, [askedSearch, runSearch]);

  const handleSearch = () => {
    setVisible(false);
    // Trimming applies to this copy only. With " Jaipur " typed, the address and the search get
    // "Jaipur" while the field keeps its spaces.
    const searched = { ...filters, location: location.trim(), propertyType: propertyType.trim() };
    // The address follows the search, so that a reload or a shared link shows it again.
    shownSearch.current = JSON.stringify(filtersToParams(searched));
    // The ref has to be set before this call. The match also relies on the params giving the same
    // pairs in the same order when read back, since JSON.stringify is sensitive to order;
    // otherwise the effect would search a second time.
    navigation.setParams(addressOf(searched));
    // Called directly, without the shownSearch test, so pressing search again with unchanged
    // filters does repeat the search.
    void runSearch(searched);
  };

  // A type the new purpose does not offer would find nothing and show no chip: it is cleared.
  const chooseListingType = (value: ListingType) => {
    setListingType(value);
    // Checks against `value`, because `listingType` still holds the previous purpose during this
    // call.
    if (!propertyTypesFor(value, category).includes(propertyType)) setPropertyType('');
  };

  // Resets the draft only. The results on screen and the address stay as they are until the next
  // search.
  const resetFilters = () => {
    setLocation(DEFAULT_FILTERS.location);
    setListingType(DEFAULT_FILTERS.listingType);
    setCategory(DEFAULT_FILTERS.category);
    setPropertyType(DEFAULT_FILTERS.propertyType);
    setBudgetFrom(DEFAULT_FILTERS.budgetFrom);
    setBudgetTo(DEFAULT_FILTERS.budgetTo);
    // The sheet has no controls for the extras, so without this line they would go on narrowing
    // searches after a reset.
    setExtras({});
  };

  // Results belong to the purpose they were searched with. If the sheet is switched to another
  // purpose without searching, the cards already shown must still open under the old one. The
  // draft value serves only while there is no outcome.
  const resultPurpose = outcome?.listingType ?? listingType;
  // Kept stable for the memoised cards: without useCallback, each keystroke in the sheet would
  // redraw the whole list.
  const openProperty = useCallback(
    (item: ListingRecord) => openResult(navigation, item, resultPurpose),
    [navigation, resultPurpose],
  );

  const openSheet = () => setVisible(true);
  // Counts what the search returned, not the list that comes back from the tools. It is also 0
  // before any search, so the "none found" block tests `outcome` as well.
  const count = outcome?.results.length ?? 0;
  // Hooks must run on every render, so this is called even without an outcome, with the empty
  // list. The toolbar itself appears only for two or more results.
  const { shown: sortedResults, toolbar } = useListTools(
    'search',
    outcome?.results ?? NO_RESULTS,
    recordItself,
    { withCity: false },
  );

  // Loading hides the results, the toolbar and the save button, even if an earlier outcome is
  // still held. The start block needs no outcome, no loading and no failure. Saving passes
  // `outcome.filters`, so the search stored is the one whose results are shown and not a
  // half-edited draft. The bottom padding adds the footer's height and the safe area, so the last
  // card can scroll clear of the footer.
  return (
    <View style={styles.container}>
      <Header />
      <ScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: FOOTER_HEIGHT + insets.bottom + spacing.xl }}
      >
        <View style={styles.titleCard}>
          <View style={styles.titleGlyph}>
            <Ionicons aria-hidden name="search" size={24} color={colors.textOnDark} />
          </View>
          <View style={styles.flex}>
            <Text style={styles.title} role="heading">
              {t('screen.title')}
            </Text>
            <Text style={styles.titleText}>{t('screen.intro')}</Text>
          </View>
        </View>

        <Pressable
          role="button"
          onPress={openSheet}
          style={({ pressed }) => [styles.openButton, pressed && styles.pressed]}
        >
          <Ionicons aria-hidden name="search" size={22} color={colors.primary} />
          <View style={styles.flex}>
            <Text style={styles.openTitle}>{t('searchProperties')}</Text>
            <Text style={styles.openText}>{t('screen.openHint')}</Text>
          </View>
          <MaterialCommunityIcons
            aria-hidden
            name="tune-variant"
            size={22}
            color={colors.primary}
          />
        </Pressable>

        {summary ? (
          <View style={styles.summary}>
            <MaterialCommunityIcons
              aria-hidden
              name="filter-variant"
              size={16}
              color={colors.primary}
            />
            <Text style={styles.summaryText} numberOfLines={1}>
              {summary}
            </Text>
          </View>
        ) : null}

        <View style={styles.headingRow}>
          <Text style={styles.heading} role="heading">
            {outcome ? t('searchResults', { total: count }) : t('searchProperties')}
          </Text>
          {outcome && count > 0 ? (
            <View style={styles.countBadge} aria-hidden>
              <Text style={styles.countText}>{count}</Text>
            </View>
          ) : null}
          {outcome && !isLoading ? (
            <Pressable
              role="button"
              aria-disabled={isSaving}
              disabled={isSaving}
              onPress={() => saveSearch(outcome.filters)}
              style={({ pressed }) => [styles.saveButton, (pressed || isSaving) && styles.pressed]}
            >
              <Ionicons aria-hidden name="bookmark-outline" size={16} color={colors.primary} />
              <Text style={styles.saveText}>{t('screen.saveSearch')}</Text>
            </Pressable>
          ) : null}
        </View>

        {isLoading ? (
          <View style={styles.state}>
            <ActivityIndicator size="large" color={colors.primary} />
            <Text style={styles.stateText}>{t('screen.finding')}</Text>
          </View>
        ) : null}

        {hasFailed ? <LoadFailure message={t('screen.failed')} onRetry={retry} /> : null}

        {!outcome && !isLoading && !hasFailed ? (
          <View style={styles.state}>
            <View style={styles.stateGlyph}>
              <Ionicons aria-hidden name="home-outline" size={36} color={colors.primary} />
            </View>
            <Text style={styles.stateTitle}>{t('screen.startTitle')}</Text>
            <Text style={styles.stateText}>{t('screen.startText')}</Text>
            <StateButton label={t('startSearching')} onPress={openSheet} />
            <View style={styles.otherWays}>
              <Pressable
                role="button"
                onPress={() => navigation.navigate('FilterScreen')}
                style={({ pressed }) => [styles.guidedButton, pressed && styles.pressed]}
              >
                <Text style={styles.guidedText}>{t('screen.guided')}</Text>
              </Pressable>
              <Pressable
                role="button"
                onPress={() =>
                  requireLogin(() => navigation.navigate('AiSearchScreen'), { reason: 'aiSearch' })
                }
                style={({ pressed }) => [styles.guidedButton, pressed && styles.pressed]}
              >
                <Text style={styles.guidedText}>{t('screen.assistant')}</Text>
              </Pressable>
            </View>
          </View>
        ) : null}

        {outcome && !isLoading && count === 0 ? (
          <View style={styles.state}>
            <View style={styles.stateGlyph}>
              <Ionicons aria-hidden name="search" size={36} color={colors.primary} />
            </View>
            <Text style={styles.stateTitle}>{t('noneFound')}</Text>
            <Text style={styles.stateText}>{t('screen.noneText')}</Text>
            <StateButton label={t('screen.modify')} onPress={openSheet} />
          </View>
        ) : null}

        {outcome && !isLoading && count > 1 ? <ListToolbar {...toolbar} /> : null}

        {outcome && !isLoading
          ? sortedResults.map((item, index) => (
              <PropertyCard
                key={resultKey(item, index)}
                listing={item}
                openProperty={openProperty}
                listingType={outcome.listingType}
              />
            ))
          : null}
      </ScrollView>
      <Footer />

      <FilterModal
        visible={visible}
        onClose={() => setVisible(false)}
        listingType={listingType}
        setListingType={chooseListingType}
        location={location}
        setLocation={setLocation}
        category={category}
        setCategory={setCategory}
        propertyType={propertyType}
        setPropertyType={setPropertyType}
        budgetFrom={budgetFrom}
        setBudgetFrom={setBudgetFrom}
        budgetTo={budgetTo}
        setBudgetTo={setBudgetTo}
        onReset={resetFilters}
        onSearch={handleSearch}
      />
    </View>
  );
}

/**
 * The main button of both the start block and the "none found" block; in each it opens the filter
 * sheet. Its icon is hidden from screen readers, which leaves the label as its name.
 */
function StateButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.stateButton, pressed && styles.pressed]}
    >
      <Ionicons aria-hidden name="search" size={17} color={colors.textOnDark} />
      <Text style={styles.stateButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Round glyphs use a radius of half their size, such as 24 for 48, so change both together. The
 * count badge sets only a minimum width of 28, so it is a circle for short counts and widens for
 * longer ones. The automatic left margin on `saveButton` pushes it to the far end of the heading
 * row.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  flex: { flex: 1 },
  titleCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    margin: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.header,
    ...shadows.card,
  },
  titleGlyph: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  title: { ...typography.title, color: colors.textOnDark },
  titleText: { ...typography.body, color: colors.textOnDark, opacity: 0.9 },
  openButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.lg,
    padding: spacing.lg,
    minHeight: 64,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
    ...shadows.card,
  },
  openTitle: { ...typography.subtitle, color: colors.text },
  openText: { ...typography.small, color: colors.textMuted },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.primarySoft,
  },
  summaryText: { ...typography.small, color: colors.text, fontWeight: '600', flex: 1 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginTop: spacing.xl,
    marginBottom: spacing.md,
  },
  heading: { ...typography.title, color: colors.text },
  countBadge: {
    minWidth: 28,
    height: 28,
    paddingHorizontal: spacing.xs,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  countText: { ...typography.small, color: colors.textOnDark, fontWeight: '800' },
  state: {
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.xl,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    ...shadows.card,
  },
  stateGlyph: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primarySoft,
  },
  stateTitle: { ...typography.title, color: colors.text, textAlign: 'center' },
  stateText: { ...typography.body, color: colors.textMuted, textAlign: 'center' },
  stateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 44,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.xxl,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
  },
  stateButtonText: { ...typography.bodyStrong, color: colors.textOnDark },
  otherWays: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  saveButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 44,
    marginLeft: 'auto',
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  saveText: { ...typography.bodyStrong, color: colors.primary },
  guidedButton: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  guidedText: { ...typography.bodyStrong, color: colors.primary },
  pressed: { opacity: 0.8 },
});
