/*
 * Shows one rental as a scrolling page of cards, all drawn from a single record: the service's
 * answer once there is one, otherwise the record carried by the route params. The id is settled
 * first, the query runs on it, and the hooks for the log, the listing title, the viewed record and
 * pull to refresh work from those results. Every hook sits above the early return, because React
 * needs the same hooks in the same order on each render. That early return covers the loading,
 * gone, failed and not-found cases.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/routes';
import { Footer } from '@/components/Footer';
import { Header } from '@/components/Header';
import { useDetailsTexts } from '@/i18n/details';
import { useRental } from '@/queries/rentals';
import { useRecordViewed } from '@/saved/recentlyViewed';
import { log } from '@/services/log';
import type { ListingRecord } from '@/services/records';
import { isEmptyValue } from '@/services/records';
import { rentalIdOf } from '@/services/rentalService';
import { ServiceError } from '@/services/serviceError';
import { toRental } from '@/services/views/rental';
import { colors } from '@/theme';
import { LoadFailure } from '@/ui/LoadFailure';

import { BrochureButton } from '../BrochureButton';
import { ListingContactCard } from '../contact/ListingContactCard';
import { NotFoundView } from '../NotFoundView';
import { RentalDescription } from './RentalDescription';
import { RentalDetailsCard } from './RentalDetailsCard';
import { RentalImageCarousel } from './RentalImageCarousel';
import { RentalImagesSlider } from './RentalImagesSlider';
import { RentalPriceCard } from './RentalPriceCard';
import {
  DetailsPlaceholder,
  recordOrNone,
  useFailureLog,
  useListingTitle,
  useNoIdLog,
  useRefreshControl,
} from '../detailsParts';
import { ListingTitleCard } from '../ListingTitleCard';
import { PropertyAmenities } from '../property/PropertyAmenities';
import { RentalVideoSection } from '../video/VideoSection';

/** Empty space at the end of the content, room for the footer. */
const CONTENT_END_SPACE = 150;

/** A record an opener passed; an empty one counts as none. */
function rentalOrNone(value: unknown): ListingRecord | undefined {
  // An empty object is truthy and would stop the ?? chain in the screen. With property {} and
  // rental { id: 13 }, dropping the {} here lets the rental be used.
  const record = recordOrNone(value);
  return record && Object.keys(record).length > 0 ? record : undefined;
}

/** The rental's load in the log: its id, and what became of it. */
function useRentalLog(
  id: unknown,
  query: { data: ListingRecord | null | undefined; isError: boolean; error: unknown },
) {
  const { data, isError, error } = query;
  // Keyed on the id, so a render that leaves the id alone logs nothing new.
  useEffect(() => {
    if (!isEmptyValue(id)) log('RENTAL ID:', id);
  }, [id]);
  // Null and undefined differ here: null is an answer that held no such rental, undefined is no
  // answer yet, and only the first is logged.
  useEffect(() => {
    if (data === null) log('Rental not found in API response');
  }, [data]);
  useFailureLog({ isError, error }, 'Rental Details Error:');
}

/**
 * One rental in full: asked for at its own address (the rent list where the service has none),
 * it replaces the record the opener passed, which shows until then.
 */
export function RentalDetailsScreen({ navigation, route }: RootStackScreenProps<'RentDetails'>) {
  // The id may come from the params or from the passed record, so an opener that gives only a
  // record can still have it refreshed.
  const { t } = useDetailsTexts();
  const insets = useSafeAreaInsets();
  const passed = rentalOrNone(route.params?.property) ?? rentalOrNone(route.params?.rental);
  const id = rentalIdOf(route.params?.id, passed);

  // The record the opener passed shows until the service's is in.
  const query = useRental(id);
  useRentalLog(id, query);
  // A rental its lister has taken off shows as such, whatever the opener passed.
  const record = query.isGone ? undefined : (query.data ?? passed);
  // Pull to refresh and the retry button share this one refetch.
  const { refetch } = query;
  const refreshControl = useRefreshControl(refetch);
  useNoIdLog(id, 'Rental ID not available');
  // Until a record is there the title is an empty text, as the hook has to be called on every
  // render.
  useListingTitle(navigation, record ? toRental(record).title : '');
  useRecordViewed(record);
  // A not-found answer arrives as an error too, but trying again would not help, so it is kept out
  // of the failures and ends in the not-found view.
  const hasFailed =
    query.isError && !(query.error instanceof ServiceError && query.error.isNotFound);

  // Reached when nothing was passed and nothing loaded, or when the rental is gone. Gone is tested
  // first because it clears the record even where one was passed; a failure with a passed record
  // never gets here, since that record stays on show.
  if (!record) {
    return (
      <DetailsPlaceholder isLoading={query.isFetching} loadingLabel={t('loading.rental')}>
        {query.isGone ? (
          <NotFoundView
            badge={<Text style={styles.notFoundEmoji}>🏠</Text>}
            title={t('notFound.gone')}
          />
        ) : hasFailed ? (
          <LoadFailure message={t('failure.rental')} onRetry={() => void refetch()} />
        ) : (
          <NotFoundView
            badge={<Text style={styles.notFoundEmoji}>🏠</Text>}
            title={t('notFound.rentalTitle')}
            message={t('notFound.rentalMessage')}
          />
        )}
      </DetailsPlaceholder>
    );
  }

  // Anything but a list counts as no amenities, and an empty list leaves the section out.
  const amenities = Array.isArray(record.amenities) ? (record.amenities as unknown[]) : [];

  // The bottom inset is added to the fixed end space, so an inset of 34 gives 184 of padding below
  // the last section.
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
        <ListingTitleCard property={record} />
        <RentalPriceCard property={record} />
        <RentalDetailsCard property={record} />
        {amenities.length > 0 ? <PropertyAmenities amenities={amenities} /> : null}
        <BrochureButton record={record} />
        <ListingContactCard property={record} variant="rental" />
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
