import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/routes';
import { Footer, FOOTER_HEIGHT } from '@/components/Footer';
import { Header } from '@/components/Header';
import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { useDetailsTexts } from '@/i18n/details';
import { useSaleListing } from '@/queries/saleListings';
import { useRecordViewed } from '@/saved/recentlyViewed';
import { isRentalRecord, listingFacts } from '@/services/facts/listingFacts';
import { toNumber } from '@/services/formatPrice';
import { isNoLongerAvailable, ServiceError } from '@/services/http';
import { propertyGalleryImages } from '@/services/media';
import { propertyIdOf } from '@/services/propertyService';
import { toSaleListing } from '@/services/views/saleListing';
import { colors } from '@/theme';
import { LoadFailure } from '@/ui/LoadFailure';

import { BrochureButton } from './BrochureButton';
import {
  DetailsPlaceholder,
  recordOrNone,
  useFailureLog,
  useListingTitle,
  useNoIdLog,
  useRefreshControl,
} from './detailsParts';
import { EmiCalculator } from './emi/EmiCalculator';
import { ListingTitleCard } from './ListingTitleCard';
import { NotFoundView } from './NotFoundView';
import { KeyFactsCard } from './property/KeyFactsCard';
import { ListingFactsCard } from './property/ListingFactsCard';
import { OwnerCard } from './property/OwnerCard';
import { propertyPriceLine } from './property/priceLine';
import { PropertyAmenities } from './property/PropertyAmenities';
import { PropertyImageCarousel } from './property/PropertyImageCarousel';
import { PropertyOverviewCard } from './property/PropertyOverviewCard';
import { PropertyStickyBottomBar } from './property/PropertyStickyBottomBar';
import { useWishlistHeart } from './property/useWishlistHeart';
import { SimilarListings } from './similar/SimilarListings';

/** Empty space at the end of the content, about the action bar and the footer together. */
const CONTENT_END_SPACE = 165;

/** A load that failed on the way, as against the service not having the listing. */
function isFailure(error: unknown): boolean {
  return !(error instanceof ServiceError && error.isNotFound);
}

/**
 * One property listing in full. Opened with the opener's record and its id, or with the id alone
 * (a link); the record given is shown at once and replaced by the full one when it arrives.
 */
export function DetailsScreen({ navigation, route }: RootStackScreenProps<'PropertyDetails'>) {
  const { t } = useDetailsTexts();
  const insets = useSafeAreaInsets();
  const opened = recordOrNone(route.params?.property);
  const id = propertyIdOf(route.params?.id, opened);
  // The record the card passed shows at once; the full one replaces it once it is in. An answer
  // without the listing, or a failure, leaves the passed one on show; a listing its lister has
  // taken off shows as such, whatever the opener passed.
  const query = useSaleListing(id, opened);
  const isGone = query.isError && isNoLongerAvailable(query.error);
  const record = isGone ? undefined : (query.data ?? opened);
  const isLoading = query.isFetching;
  const hasFailed = query.isError && isFailure(query.error);
  const { refetch } = query;
  const reload = () => void refetch();
  const refreshControl = useRefreshControl(refetch);
  useFailureLog(query, 'Property Details Error =>');
  useNoIdLog(id, 'Property ID not available');
  const heart = useWishlistHeart(record, id);
  useListingTitle(navigation, record ? toSaleListing(record).title : '');
  useRecordViewed(record);

  if (!record) {
    return (
      <DetailsPlaceholder isLoading={isLoading} loadingLabel={t('loading.property')}>
        {isGone ? (
          <NotFoundView
            badge={<MaterialCommunityIcons name="home-remove" size={44} color={colors.accent} />}
            title={t('notFound.gone')}
          />
        ) : hasFailed ? (
          <LoadFailure message={t('failure.property')} onRetry={reload} />
        ) : (
          <NotFoundView
            badge={<MaterialCommunityIcons name="home-alert" size={44} color={colors.accent} />}
            title={t('notFound.propertyTitle')}
            message={t('notFound.propertyMessage')}
          />
        )}
      </DetailsPlaceholder>
    );
  }

  const amenities = Array.isArray(record.amenities) ? (record.amenities as unknown[]) : [];
  // Without pictures the carousel has no overlay, so the price moves into the title card.
  const hasPictures = propertyGalleryImages(record).length > 0;
  const isSale = !isRentalRecord(record);
  const price = toNumber(record.price);

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <Header />
      <ScrollView
        testID="details-scroll"
        role="main"
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: CONTENT_END_SPACE + insets.bottom }}
        refreshControl={refreshControl}
      >
        <PropertyImageCarousel property={record} heart={heart} />
        <ListingTitleCard
          property={record}
          priceLine={hasPictures ? undefined : propertyPriceLine(record)}
        />
        <ListingFactsCard facts={listingFacts(record, { isSale })} />
        <KeyFactsCard property={record} />
        <PropertyOverviewCard property={record} />
        {amenities.length > 0 ? <PropertyAmenities amenities={amenities} /> : null}
        <BrochureButton record={record} />
        <OwnerCard property={record} />
        {isSale && price > 0 ? <EmiCalculator key={price} price={price} /> : null}
        {/* Asked for once the listing's own request is answered, which goes first. */}
        {query.isFetched ? <SimilarListings listing={record} /> : null}
      </ScrollView>
      {/* Stacked on the footer so both stay whole; the footer's raised button overlaps the bar. */}
      <View style={[styles.bar, { bottom: FOOTER_HEIGHT + insets.bottom }]}>
        <PropertyStickyBottomBar property={record} />
      </View>
      <Footer />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0 },
});
