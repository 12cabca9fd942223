/*
 * Runs the sale list from query to cards: the listings are narrowed to the chosen category, passed
 * through the toolbar's tools, given the visitor's own listing first and drawn as one section.
 * Card presses come back to onCardAction, which turns them into navigation, a call, a WhatsApp
 * chat, a share or a saved listing, most of them behind the login check. The derived lists and the
 * card handler are memoized, because a prop that changes identity makes every memoized card draw
 * again.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ListOpening } from '@/app/routes';
import { useRequireLogin } from '@/auth/loginGate';
import { FOOTER_HEIGHT } from '@/components/Footer';
import { useListingsTexts } from '@/i18n/listings';
import { openLink } from '@/platform/links';
import { shareToWhatsApp } from '@/platform/share';
import { useSaleListings } from '@/queries/saleListings';
import { addToWishlist as saveListing } from '@/saved/addToWishlist';
import { readWishlist } from '@/saved/wishlistStore';
import { dialUrl, whatsappChatUrl } from '@/services/contactLinks';
import { log } from '@/services/log';
import type { ListingRecord } from '@/services/records';
import { SHARE_IMAGE_URL } from '@/services/settings';
import type { SaleListing } from '@/services/views/saleListing';
import { viewsOf } from '@/services/views/viewsOf';
import { colors, spacing, typography } from '@/theme';
import { loadStatus, LoadStates } from '@/ui/LoadStates';

import { filterByCategory } from './filterByCategory';
import type { EdgeTabs } from './FloatingTabs';
import { edgeTabRoom } from './FloatingTabs';
import { ImageRotator } from './ImageRotator';
import { withListingFirst } from './listingPlace';
import { ProjectPopupLoader } from './projects/lazyProjects';
import { useProjectSheet } from './projects/useProjectSheet';
import type { CardAction } from './PropertyCard';
import { PropertyCard } from './PropertyCard';
import { PropertyTabs } from './PropertyTabs';
import { saleShareMessage, saleWhatsAppMessage } from './saleMessages';
import { categoryText, DEFAULT_CATEGORY } from './tabChoices';
import { ListToolbar } from './tools/ListToolbar';
import { RecentlyViewedRow } from './tools/RecentlyViewedRow';
import { useBackToTop } from './tools/useBackToTop';
import { useListTools } from './tools/useListTools';
import { useRowsAfterReset } from './tools/useRowsAfterReset';
import { useViewableKeys } from './useViewableKeys';

export interface PropertyListScreenProps {
  /** The edges the screen's floating tabs lie on; the cards keep clear of them. */
  edgeTabs?: EdgeTabs;
  /** How to open: after a listing was posted, on its chip with it first. */
  opening?: ListOpening;
}

export function PropertyListScreen({ edgeTabs, opening }: PropertyListScreenProps = {}) {
  const { t } = useListingsTexts();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Read once, as the screen is created; a later change of opening does not move the category. An
  // opening that carries a category wins even when it is null, which means no filter, and only one
  // without the field falls back to DEFAULT_CATEGORY.
  const [category, setCategory] = useState<string | null>(() =>
    opening && 'category' in opening ? (opening.category ?? null) : DEFAULT_CATEGORY,
  );
  // Asked for at start: when it is in already, the first frame shows the listings.
  const sale = useSaleListings();
  // Ids keep the type their records gave them, and renderItem compares with ===, so 12 and '12'
  // count as different.
  const [savedIds, setSavedIds] = useState<unknown[]>([]);
  const checkLogin = useRequireLogin();
  // Tells each card whether it is in view, which decides whether its carousel moves on and when it
  // becomes a pager.
  const { viewabilityConfig, onViewableItemsChanged, isViewable } = useViewableKeys();

  // A failed read is logged and leaves savedIds alone: the list still draws, only without its
  // filled hearts.
  const loadWishlist = useCallback(async () => {
    try {
      const saved = await readWishlist();
      setSavedIds(saved.map((record) => record?.id));
    } catch (error) {
      log('WISHLIST ERROR:', error);
    }
  }, []);

  // Runs once, since loadWishlist never changes; later saves are added by addToWishlist without
  // reading the store again.
  useEffect(() => {
    void loadWishlist();
  }, [loadWishlist]);

  // Taken out of the query's result so that retry depends on this function alone, not on the whole
  // result object.
  const { refetch } = sale;
  const retry = useCallback(() => void refetch(), [refetch]);

  const addToWishlist = useCallback(async (record: ListingRecord) => {
    // The heart fills only after the save has answered that it succeeded. The updater form adds to
    // the newest ids, so two saves finishing close together both stay.
    if (await saveListing(record)) setSavedIds((ids) => [...ids, record.id]);
  }, []);

  // Failures end here in the log: onCardAction drops the promise with void, so an error let
  // through would become an unhandled rejection. The same goes for sendWhatsApp below.
  const shareProperty = useCallback(async (listing: SaleListing) => {
    const record = listing.record;
    try {
      await shareToWhatsApp({
        title: listing.title,
        message: saleShareMessage(record),
        imageUrl: SHARE_IMAGE_URL,
      });
    } catch (error) {
      log('SHARE ERROR:', error);
    }
  }, []);

  const sendWhatsApp = useCallback(async (listing: SaleListing) => {
    try {
      await openLink(whatsappChatUrl(listing.mobile, saleWhatsAppMessage(listing.record)));
    } catch (error) {
      log('WHATSAPP ERROR:', error);
    }
  }, []);

  // Opening a card by tap and calling go ahead at once. The other actions hand their step to
  // checkLogin as a function, with the reason for asking, instead of running it here.
  const onCardAction = useCallback(
    (action: CardAction, listing: SaleListing) => {
      const record = listing.record;
      // Shared by 'open' and 'details', which lead to the same page and differ only in the login
      // check.
      const details = () =>
        navigation.navigate('PropertyDetails', { property: record, id: listing.id });
      switch (action) {
        case 'open':
          details();
          break;
        case 'call':
          openLink(dialUrl(listing.mobile)).catch((error: unknown) => log('CALL ERROR:', error));
          break;
        case 'whatsapp':
          checkLogin(() => void sendWhatsApp(listing), { reason: 'whatsapp' });
          break;
        case 'share':
          checkLogin(() => void shareProperty(listing), { reason: 'share' });
          break;
        case 'wishlist':
          checkLogin(() => void addToWishlist(record), { reason: 'wishlist' });
          break;
        case 'contact':
          checkLogin(() => navigation.navigate('ContactOwner', { property: record }), {
            reason: 'owner',
          });
          break;
        case 'details':
          checkLogin(details, { reason: 'details' });
          break;
        case 'enquiry':
          checkLogin(() => navigation.navigate('EnquiryScreen', { property: record }), {
            reason: 'enquiry',
          });
          break;
      }
    },
    [navigation, checkLogin, sendWhatsApp, shareProperty, addToWishlist],
  );

  // The setter goes to the tabs and sheetProps to the popup below the list, which is how a press
  // on the Projects tab reaches the popup. Comparing with true turns a missing opening into a
  // plain false.
  const { setShowProjects, sheetProps } = useProjectSheet(
    category,
    setCategory,
    DEFAULT_CATEGORY,
    opening?.showProjects === true,
  );
  // Worked out again for each new edgeTabs object, and a new rowRoom makes a new renderItem;
  // callers should pass a constant, as HomeScreen does with RIGHT_EDGE.
  const rowRoom = useMemo(() => edgeTabRoom(edgeTabs), [edgeTabs]);
  // The tab bar's chip strip runs to the bar's edge.
  const barRoom = useMemo(() => edgeTabRoom(edgeTabs, 0), [edgeTabs]);
  const listings = sale.data;
  // The opening's firstId names a project when it shows projects and a listing otherwise. It is
  // blanked here in the first case, so that a project's id cannot move a sale listing to the top;
  // the popup receives it instead.
  const firstId = opening?.showProjects ? undefined : opening?.firstId;
  // The filter works on records while the cards take views; viewsOf runs the one and gives back
  // the other.
  const inCategory = useMemo(
    () => viewsOf(listings, (records) => filterByCategory(records, category)),
    [listings, category],
  );
  // The place in the chain matters: after the category filter, so the tools work on that
  // category's listings, and before withListingFirst, whose result a later sort would undo.
  const { shown, toolbar, listKey } = useListTools('sale', inCategory, recordOfView);
  // A listing the visitor came to see stays first, whatever the order.
  const filtered = useMemo(
    () => viewsOf(shown, (records) => withListingFirst(records, firstId)),
    [shown, firstId],
  );
  const listRef = useRef<SectionList<SaleListing>>(null);
  const { onScroll, backToTop } = useBackToTop(listRef);
  // A new order or city starts the list afresh at its top.
  const { rows, hasReset } = useRowsAfterReset(filtered, listKey, backToTop);
  // One section, present even with no rows: its sticky header holds the tabs and toolbar and its
  // footer the empty or failure message. A visitor whose category has no listings can therefore
  // still pick another.
  const sections = useMemo(() => [{ key: 'listings', data: rows }], [rows]);
  // Emptiness is judged on filtered, the full result, rather than on rows, which are what
  // useRowsAfterReset hands out for drawing.
  const status = loadStatus(sale, () => filtered.length === 0);

  // The list draws its cards a batch at a time and, with each batch, asks for its header and rows
  // again: the same elements while nothing they show has changed, so React passes over
  // them instead of drawing the tabs, the toolbar and every card anew each time.
  const sectionHeader = useMemo(
    () => (
      <View>
        <PropertyTabs
          navigation={navigation}
          selectedProperty={category}
          onTabChange={setCategory}
          setShowProjects={setShowProjects}
          style={barRoom}
        />
        <ListToolbar {...toolbar} />
      </View>
    ),
    [navigation, category, setShowProjects, barRoom, toolbar],
  );
  const renderSectionHeader = useCallback(() => sectionHeader, [sectionHeader]);
  // A save changes savedIds and so this function, and the list asks for its rows again, but only
  // the card whose isSaved changed is redrawn. The key given to isViewable must be made as the
  // list's keyExtractor makes it, or no card would be found in view. On a first draw, cards 0 to 3
  // come complete and those from 4 on as frames.
  const renderItem = useCallback(
    ({ item, index }: { item: SaleListing; index: number }) => (
      <View style={rowRoom}>
        <PropertyCard
          listing={item}
          isSaved={savedIds.some((id) => id === item.record.id)}
          isOnScreen={isViewable(listingKey(item, index))}
          onAction={onCardAction}
          // Drawn afresh, even the top cards come as frames and are drawn one after another.
          isDeferred={hasReset || index >= FIRST_CARDS}
        />
      </View>
    ),
    [rowRoom, savedIds, isViewable, onCardAction, hasReset],
  );

  // Stays below the hooks: returning before some of them would change their number between
  // renders, which React does not allow.
  if (status === 'loading') {
    return <LoadStates status="loading" failureMessage="" onRetry={retry} empty={null} />;
  }

  return (
    <View style={styles.container}>
      <SectionList
        ref={listRef}
        onScroll={onScroll}
        testID="sale-list"
        sections={sections}
        keyExtractor={listingKey}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        stickySectionHeadersEnabled
        ListHeaderComponent={ListHeader}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={() => (
          <LoadStates
            status={status}
            failureMessage={t('sale.failure')}
            onRetry={retry}
            empty={
              <View style={rowRoom}>
                <EmptyListings category={category} />
              </View>
            }
          />
        )}
        renderItem={renderItem}
        contentContainerStyle={{ paddingBottom: FOOTER_HEIGHT + insets.bottom + spacing.xl }}
        initialNumToRender={FIRST_CARDS}
        // One card a batch, its content drawn after in slices (isDeferred): each is a short piece
        // of work rather than one long block per four.
        maxToRenderPerBatch={1}
        windowSize={7}
        removeClippedSubviews
      />
      <ProjectPopupLoader
        {...sheetProps}
        navigation={navigation}
        firstId={opening?.showProjects ? opening.firstId : undefined}
      />
    </View>
  );
}

/**
 * Kept outside the component so that useListTools is given the same function on each render.
 */
const recordOfView = (listing: SaleListing) => listing.record;

/** The cards drawn with the list (and in the page the service draws): about two screens' worth. */
const FIRST_CARDS = 4;

/**
 * Without props, memo spares it each time the list asks for its header. It must stay at module
 * level: a component type created inside the screen would be new on each render, and the banners
 * would be mounted afresh and start again from the first.
 */
const ListHeader = memo(function ListHeader() {
  return (
    <>
      <ImageRotator />
      <RecentlyViewedRow />
    </>
  );
});

// The list also asks for the key of its section's header and footer, which hold no listing.
function listingKey(item: Partial<SaleListing> | undefined, index: number): string {
  // A listing's own id keeps its row the same when the order changes; the position stands in when
  // there is none. An id of 7 gives '7', a missing one at position 3 gives '3', and 0 counts as an
  // id.
  const id = item?.record?.id;
  return id === undefined || id === null ? String(index) : String(id);
}

/**
 * The category may be null, so its wording comes from categoryText rather than from the value
 * itself.
 */
function EmptyListings({ category }: { category: string | null }) {
  const { t } = useListingsTexts();
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyIcon}>🏠</Text>
      <Text style={styles.emptyTitle}>{t('sale.emptyTitle')}</Text>
      <Text style={styles.emptyText}>
        {t('sale.emptyLine', { category: categoryText(category) })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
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
