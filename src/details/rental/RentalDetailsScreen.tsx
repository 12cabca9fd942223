import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/routes';
import { Footer } from '@/components/Footer';
import { Header } from '@/components/Header';
import { log } from '@/services/log';
import type { ListingRecord } from '@/services/records';
import { isEmptyValue } from '@/services/records';
import { getRentalProperties, pickRental, rentalIdOf, rentalsOf } from '@/services/rentalService';
import { colors } from '@/theme';

import { RentalContactDetails } from '../contact/RentalContactDetails';
import { preloadHtmlView } from '../HtmlView';
import { NotFoundView } from '../NotFoundView';
import { RentalDescription } from './RentalDescription';
import { RentalDetailsCard } from './RentalDetailsCard';
import { RentalImageCarousel } from './RentalImageCarousel';
import { RentalImagesSlider } from './RentalImagesSlider';
import { RentalPriceCard } from './RentalPriceCard';
import { PropertyAmenities } from '../property/PropertyAmenities';
import { RentalTitle } from '../property/RentalTitle';
import { RentalVideoSection } from '../video/VideoSection';

/** Empty space at the end of the content, room for the footer. */
const CONTENT_END_SPACE = 150;

/**
 * A record an opener passed. A page address carries parameters as text, so a browser reload
 * brings back "[object Object]" in its place: anything but a non-empty record counts as none.
 */
function recordOrNone(value: unknown): ListingRecord | undefined {
  return value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
    ? (value as ListingRecord)
    : undefined;
}

/**
 * One rental in full. There is no request for one rental: the whole rent list is loaded and the
 * entry with this id replaces the record the opener passed, which shows until then.
 */
export function RentalDetailsScreen({ route }: RootStackScreenProps<'RentDetails'>) {
  useEffect(() => void preloadHtmlView(), []);
  const insets = useSafeAreaInsets();
  const passed = recordOrNone(route.params?.property) ?? recordOrNone(route.params?.rental);
  const id = rentalIdOf(route.params?.id, passed);

  const [record, setRecord] = useState<ListingRecord | undefined>(passed);
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);

  // Opened again with another rental: show what came with it, not the last one.
  const [openedWith, setOpenedWith] = useState({ id, passed });
  if (openedWith.id !== id || openedWith.passed !== passed) {
    setOpenedWith({ id, passed });
    setRecord(passed);
    setLoading(true);
  }

  // Loads are not serialised: when two overlap, the answer that arrives last is what shows.
  const loadRental = useCallback(async () => {
    if (isEmptyValue(id)) {
      log('Rental ID not available');
      setLoading(false);
      setRefreshing(false);
      return;
    }
    setLoading(true);
    log('RENTAL ID:', id);
    try {
      const answer = await getRentalProperties();
      log('RENTAL API RESPONSE:', answer);
      const rentals = rentalsOf(answer);
      log('RENTALS COUNT:', rentals.length);
      const found = pickRental(rentals, id);
      if (found) {
        setRecord(found);
      } else {
        log('Rental not found in API response');
        if (!passed) setRecord(undefined);
      }
    } catch (error) {
      log('Rental Details Error:', error);
      if (!passed) setRecord(undefined);
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, [id, passed]);

  useEffect(() => {
    void loadRental();
  }, [loadRental]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadRental();
  }, [loadRental]);

  if (!record) {
    return (
      <View style={styles.centred}>
        <StatusBar style="dark" />
        {isLoading ? (
          <ActivityIndicator
            size="large"
            color={colors.primary}
            aria-label="Loading rental details"
          />
        ) : (
          <NotFoundView
            badge={<Text style={styles.notFoundEmoji}>🏠</Text>}
            title="Rental Property Not Found"
            message="Rental property details are not available."
          />
        )}
      </View>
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
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      >
        <RentalImageCarousel property={record} />
        <RentalTitle property={record} />
        <RentalPriceCard property={record} />
        <RentalDetailsCard property={record} />
        {amenities.length > 0 ? <PropertyAmenities amenities={amenities} /> : null}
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
  centred: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notFoundEmoji: { fontSize: 44 },
});
