import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ListOpening } from '@/app/routes';
import { useRequireLogin } from '@/auth/loginGate';
import { FOOTER_HEIGHT } from '@/components/Footer';
import { openLink } from '@/platform/links';
import { shareToWhatsApp } from '@/platform/share';
import { addToWishlist as saveListing } from '@/saved/addToWishlist';
import { readWishlist } from '@/saved/wishlistStore';
import { dialUrl, whatsappChatUrl } from '@/services/contactLinks';
import { unwrapList } from '@/services/lists';
import { log } from '@/services/log';
import { takeArrivedProperties, takeProperties } from '@/services/propertyService';
import type { ListingRecord } from '@/services/records';
import { asText } from '@/services/records';
import { SHARE_IMAGE_URL } from '@/services/settings';
import { colors, spacing, typography } from '@/theme';

import { filterByCategory } from './filterByCategory';
import type { EdgeTabs } from './FloatingTabs';
import { edgeTabRoom } from './FloatingTabs';
import { ImageRotator } from './ImageRotator';
import { withListingFirst } from './listingPlace';
import { LoadFailure } from './LoadFailure';
import { ProjectPopupLoader } from './projects/lazyProjects';
import { useProjectSheet } from './projects/useProjectSheet';
import type { CardAction } from './PropertyCard';
import { PropertyCard } from './PropertyCard';
import { PropertyTabs } from './PropertyTabs';
import { saleShareMessage, saleWhatsAppMessage } from './saleMessages';
import { DEFAULT_CATEGORY } from './tabChoices';
import { ListToolbar } from './tools/ListToolbar';
import { RecentlyViewedRow } from './tools/RecentlyViewedRow';
import { useListTools } from './tools/useListTools';
import { useViewableKeys } from './useViewableKeys';

export interface PropertyListScreenProps {
  /** The edges the screen's floating tabs lie on; the cards keep clear of them. */
  edgeTabs?: EdgeTabs;
  /** How to open: after a listing was posted, on its chip with it first. */
  opening?: ListOpening;
}

export function PropertyListScreen({ edgeTabs, opening }: PropertyListScreenProps = {}) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [category, setCategory] = useState<string | null>(() =>
    opening && 'category' in opening ? (opening.category ?? null) : DEFAULT_CATEGORY,
  );
  // When the answer asked for at start is in already, the first frame shows the listings.
  const [arrived] = useState(takeArrivedProperties);
  const [listings, setListings] = useState<ListingRecord[]>(() =>
    arrived ? listingsOf(arrived.body) : [],
  );
  const [isLoading, setLoading] = useState(!arrived);
  /** The answer the cards show, as text: one the same as it asks nothing of them. */
  const shownAnswer = useRef(arrived ? JSON.stringify(arrived.body) : undefined);
  // A failed load is told apart from a list with nothing in it.
  const [hasFailed, setFailed] = useState(false);
  const [savedIds, setSavedIds] = useState<unknown[]>([]);
  const checkLogin = useRequireLogin();
  const { viewabilityConfig, onViewableItemsChanged, isViewable } = useViewableKeys();

  const loadProperties = useCallback(async () => {
    try {
      const body = await takeProperties();
      // The same answer as the one on show leaves the cards as they are.
      const text = JSON.stringify(body);
      if (text !== shownAnswer.current) setListings(listingsOf(body));
      shownAnswer.current = text;
      setFailed(false);
    } catch (error) {
      log('API Error:', error);
      shownAnswer.current = undefined;
      setListings([]);
      setFailed(true);
    } finally {
      setLoading(false);
    }
  }, []);

  const loadWishlist = useCallback(async () => {
    try {
      const saved = await readWishlist();
      setSavedIds(saved.map((record) => record?.id));
    } catch (error) {
      log('WISHLIST ERROR:', error);
    }
  }, []);

  useEffect(() => {
    // A list that came with the page is asked for again, and shown as the service answers now.
    if (!arrived || arrived.isFromPage) void loadProperties();
    void loadWishlist();
  }, [arrived, loadProperties, loadWishlist]);

  const retry = useCallback(() => {
    setLoading(true);
    void loadProperties();
  }, [loadProperties]);

  const addToWishlist = useCallback(async (record: ListingRecord) => {
    if (await saveListing(record)) setSavedIds((ids) => [...ids, record.id]);
  }, []);

  const shareProperty = useCallback(async (record: ListingRecord) => {
    try {
      await shareToWhatsApp({
        title: asText(record.title),
        message: saleShareMessage(record),
        imageUrl: SHARE_IMAGE_URL,
      });
    } catch (error) {
      log('SHARE ERROR:', error);
    }
  }, []);

  const sendWhatsApp = useCallback(async (record: ListingRecord) => {
    try {
      await openLink(whatsappChatUrl(record.mobile, saleWhatsAppMessage(record)));
    } catch (error) {
      log('WHATSAPP ERROR:', error);
    }
  }, []);

  const onCardAction = useCallback(
    (action: CardAction, record: ListingRecord) => {
      const details = () =>
        navigation.navigate('PropertyDetails', {
          property: record,
          id: record.id as string | number | undefined,
        });
      switch (action) {
        case 'open':
          details();
          break;
        case 'call':
          openLink(dialUrl(record.mobile)).catch((error: unknown) => log('CALL ERROR:', error));
          break;
        case 'whatsapp':
          checkLogin(() => void sendWhatsApp(record), { reason: 'whatsapp' });
          break;
        case 'share':
          checkLogin(() => void shareProperty(record), { reason: 'share' });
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

  const { setShowProjects, sheetProps } = useProjectSheet(
    category,
    setCategory,
    DEFAULT_CATEGORY,
    opening?.showProjects === true,
  );
  const rowRoom = useMemo(() => edgeTabRoom(edgeTabs), [edgeTabs]);
  // The tab bar's chip strip runs to the bar's edge.
  const barRoom = useMemo(() => edgeTabRoom(edgeTabs, 0), [edgeTabs]);
  const firstId = opening?.showProjects ? undefined : opening?.firstId;
  const inCategory = useMemo(() => filterByCategory(listings, category), [listings, category]);
  const { shown, toolbar, listKey } = useListTools('sale', inCategory, recordItself);
  // A listing the visitor came to see stays first, whatever the order.
  const filtered = useMemo(() => withListingFirst(shown, firstId), [shown, firstId]);
  const sections = useMemo(() => [{ key: 'listings', data: filtered }], [filtered]);

  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  return (
    <View style={styles.container}>
      <SectionList
        key={listKey}
        testID="sale-list"
        sections={sections}
        keyExtractor={listingKey}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        stickySectionHeadersEnabled
        ListHeaderComponent={ListHeader}
        renderSectionHeader={() => (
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
        )}
        renderSectionFooter={() =>
          filtered.length > 0 ? null : hasFailed ? (
            <LoadFailure message="Unable to load properties." onRetry={retry} />
          ) : (
            <View style={rowRoom}>
              <EmptyListings category={category} />
            </View>
          )
        }
        renderItem={({ item, index }) => (
          <View style={rowRoom}>
            <PropertyCard
              record={item}
              isSaved={savedIds.some((id) => id === item.id)}
              isOnScreen={isViewable(listingKey(item, index))}
              onAction={onCardAction}
            />
          </View>
        )}
        contentContainerStyle={{ paddingBottom: FOOTER_HEIGHT + insets.bottom + spacing.xl }}
        initialNumToRender={4}
        // One card a batch: each is a short piece of work rather than one long block per four.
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

const recordItself = (record: ListingRecord) => record;

function ListHeader() {
  return (
    <>
      <ImageRotator />
      <RecentlyViewedRow />
    </>
  );
}

/** The listings of a list answer; an answer that holds none is logged. */
function listingsOf(body: unknown): ListingRecord[] {
  const list = unwrapList(body);
  if (!list) log('Unexpected API response:', body);
  return list ?? [];
}

function listingKey(item: ListingRecord, index: number): string {
  return item?.id === undefined || item?.id === null ? String(index) : String(item.id);
}

function EmptyListings({ category }: { category: string | null }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyIcon}>🏠</Text>
      <Text style={styles.emptyTitle}>No Property Available</Text>
      <Text style={styles.emptyText}>No property found for {category ?? ''}.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingVertical: spacing.xxxl, paddingHorizontal: spacing.xl },
  emptyIcon: { fontSize: 44, marginBottom: spacing.sm },
  emptyTitle: { ...typography.title, color: colors.text },
  emptyText: { ...typography.body, color: colors.textMuted, marginTop: spacing.xs },
});
