import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/routes';
import { Footer } from '@/components/Footer';
import { Header } from '@/components/Header';
import { useRecordViewed } from '@/saved/recentlyViewed';
import { isNoLongerAvailable } from '@/services/http';
import { log } from '@/services/log';
import { getPropertyById } from '@/services/propertyService';
import type { ListingRecord } from '@/services/records';
import { isEmptyValue } from '@/services/records';
import { getRentalProperties, pickRental, rentalIdOf, rentalsOf } from '@/services/rentalService';
import { colors } from '@/theme';

import { BrochureButton } from '../BrochureButton';
import { NotFoundView } from '../NotFoundView';
import { RentalDescription } from './RentalDescription';
import { RentalDetailsCard } from './RentalDetailsCard';
import { RentalImageCarousel } from './RentalImageCarousel';
import { RentalImagesSlider } from './RentalImagesSlider';
import { RentalPriceCard } from './RentalPriceCard';
import { RentalContactDetails } from '../contact/RentalContactDetails';
import { PropertyAmenities } from '../property/PropertyAmenities';
import { RentalTitle } from '../property/RentalTitle';
import {
  DetailsPlaceholder,
  NO_LONGER_AVAILABLE,
  recordOrNone,
  useListingDetails,
  useListingTitle,
} from '../useListingDetails';
import { RentalVideoSection } from '../video/VideoSection';

/** The fields that name a rental, for the browser tab. */
const RENTAL_TITLE_FIELDS = ['title', 'propertyTitle', 'propertyName'];

/** Empty space at the end of the content, room for the footer. */
const CONTENT_END_SPACE = 150;

/** A record an opener passed; an empty one counts as none. */
function rentalOrNone(value: unknown): ListingRecord | undefined {
  const record = recordOrNone(value);
  return record && Object.keys(record).length > 0 ? record : undefined;
}

/**
 * One rental in full. There is no request for one rental: the whole rent list is loaded and the
 * entry with this id replaces the record the opener passed, which shows until then.
 */
export function RentalDetailsScreen({ navigation, route }: RootStackScreenProps<'RentDetails'>) {
  const insets = useSafeAreaInsets();
  const passed = rentalOrNone(route.params?.property) ?? rentalOrNone(route.params?.rental);
  const id = rentalIdOf(route.params?.id, passed);

  const { record, isLoading, isGone, refreshControl } = useListingDetails({
    id,
    passed,
    fetchListing: async (wanted) => {
      const answer = await getRentalProperties();
      log('RENTAL API RESPONSE:', answer);
      const rentals = rentalsOf(answer);
      log('RENTALS COUNT:', rentals.length);
      const found = pickRental(rentals, wanted);
      if (!found) {
        log('Rental not found in API response');
        // Left out of the list because its lister took it off? Its own address says so (410).
        await getPropertyById(wanted).catch((error: unknown) => {
          if (isNoLongerAvailable(error)) throw error;
        });
      }
      return found;
    },
    noIdLog: 'Rental ID not available',
    idLog: 'RENTAL ID:',
    errorLog: 'Rental Details Error:',
    whenAbsent: 'clear',
    whenFailed: 'clear',
  });
  useListingTitle(navigation, record, RENTAL_TITLE_FIELDS);
  useRecordViewed(record);

  if (!record) {
    return (
      <DetailsPlaceholder isLoading={isLoading} loadingLabel="Loading rental details">
        {isGone ? (
          <NotFoundView
            badge={<Text style={styles.notFoundEmoji}>🏠</Text>}
            title={NO_LONGER_AVAILABLE}
          />
        ) : (
          <NotFoundView
            badge={<Text style={styles.notFoundEmoji}>🏠</Text>}
            title="Rental Property Not Found"
            message="Rental property details are not available."
          />
        )}
      </DetailsPlaceholder>
    );
  }

  const amenities = Array.isArray(record.amenities) ? (record.amenities as unknown[]) : [];

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <Header />
      <ScrollView
        testID="rental-details-scroll"
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: CONTENT_END_SPACE + insets.bottom }}
        refreshControl={refreshControl}
      >
        <RentalImageCarousel property={record} />
        <RentalTitle property={record} />
        <RentalPriceCard property={record} />
        <RentalDetailsCard property={record} />
        {amenities.length > 0 ? <PropertyAmenities amenities={amenities} /> : null}
        <BrochureButton record={record} />
        <RentalContactDetails property={record} variant="rental" />
        {isEmptyValue(record.description) ? null : <RentalDescription property={record} />}
        <RentalImagesSlider property={record} />
        <RentalVideoSection property={record} />
      </ScrollView>
      <Footer />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  notFoundEmoji: { fontSize: 44 },
});
