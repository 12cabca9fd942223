import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/routes';
import { Footer, FOOTER_HEIGHT } from '@/components/Footer';
import { Header } from '@/components/Header';
import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { LoadFailure } from '@/listings/LoadFailure';
import { useRecordViewed } from '@/saved/recentlyViewed';
import { isRentalRecord, listingFacts } from '@/services/facts/listingFacts';
import { toNumber } from '@/services/formatPrice';
import { HttpError, InvalidIdError } from '@/services/http';
import { log } from '@/services/log';
import { propertyGalleryImages } from '@/services/media';
import {
  arrivedPropertyFor,
  pagePropertyFor,
  propertyIdOf,
  takeProperty,
} from '@/services/propertyService';
import { colors } from '@/theme';

import { BrochureButton } from './BrochureButton';
import { EmiCalculator } from './emi/EmiCalculator';
import { NotFoundView } from './NotFoundView';
import { KeyFactsCard } from './property/KeyFactsCard';
import { ListingFactsCard } from './property/ListingFactsCard';
import { OwnerCard } from './property/OwnerCard';
import { propertyPriceLine } from './property/priceLine';
import { PropertyAmenities } from './property/PropertyAmenities';
import { PropertyImageCarousel } from './property/PropertyImageCarousel';
import { PropertyOverviewCard } from './property/PropertyOverviewCard';
import { PropertyStickyBottomBar } from './property/PropertyStickyBottomBar';
import { RentalTitle } from './property/RentalTitle';
import { useWishlistHeart } from './property/useWishlistHeart';
import { SimilarListings } from './similar/SimilarListings';
import {
  DetailsPlaceholder,
  NO_LONGER_AVAILABLE,
  recordOrNone,
  useListingDetails,
  useListingTitle,
} from './useListingDetails';

/** Empty space at the end of the content, about the action bar and the footer together. */
const CONTENT_END_SPACE = 165;

/** A listing the service does not have, as against a load that failed on the way. */
function isNotFound(error: unknown): boolean {
  return (error instanceof HttpError && error.status === 404) || error instanceof InvalidIdError;
}

/**
 * One property listing in full. Opened with the opener's record and its id, or with the id alone
 * (a link); the record given is shown at once and replaced by the full one when it arrives.
 */
export function DetailsScreen({ navigation, route }: RootStackScreenProps<'PropertyDetails'>) {
  const insets = useSafeAreaInsets();
  const opened = recordOrNone(route.params?.property);
  const id = propertyIdOf(route.params?.id, opened);
  // A page opened by its address may have had its record asked for before the screen's code came.
  const passed = opened ?? arrivedPropertyFor(id);
  // One that came with the page shows first, as the listing service drew it, until the load.
  const drawn = passed ? undefined : pagePropertyFor(id);

  const { record, isLoading, hasFailed, isGone, reload, refreshControl } = useListingDetails({
    id,
    passed,
    shownFirst: drawn,
    fetchListing: async (wanted) => {
      const full = await takeProperty(wanted);
      log('PROPERTY DETAILS:', full);
      return full;
    },
    noIdLog: 'Property ID not available',
    idLog: 'PROPERTY ID:',
    errorLog: 'Property Details Error =>',
    whenAbsent: 'keep',
    whenFailed: 'clear',
    isFailure: (error) => !isNotFound(error),
  });
  const heart = useWishlistHeart(record, id);
  useListingTitle(navigation, record, ['title', 'Title']);
  useRecordViewed(record);

  if (!record) {
    return (
      <DetailsPlaceholder isLoading={isLoading} loadingLabel="Loading property details">
        {isGone ? (
          <NotFoundView
            badge={<MaterialCommunityIcons name="home-remove" size={44} color={colors.accent} />}
            title={NO_LONGER_AVAILABLE}
          />
        ) : hasFailed ? (
          <LoadFailure message="Unable to load this property." onRetry={reload} />
        ) : (
          <NotFoundView
            badge={<MaterialCommunityIcons name="home-alert" size={44} color={colors.accent} />}
            title="Property Not Found"
            message="Property details are not available at the moment."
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
        <RentalTitle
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
        <SimilarListings listing={record} />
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
