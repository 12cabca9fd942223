import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/routes';
import { LoginPopup } from '@/auth/LoginPopup';
import { useLoginPopup } from '@/auth/useLoginPopup';
import { Footer, FOOTER_HEIGHT } from '@/components/Footer';
import { Header } from '@/components/Header';
import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { LoadFailure } from '@/listings/LoadFailure';
import { HttpError, InvalidIdError } from '@/services/http';
import { log } from '@/services/log';
import { propertyGalleryImages } from '@/services/media';
import { getPropertyById, propertyIdOf } from '@/services/propertyService';
import type { ListingRecord } from '@/services/records';
import { isEmptyValue } from '@/services/records';
import { colors } from '@/theme';

import { preloadHtmlView } from './HtmlView';
import { NotFoundView } from './NotFoundView';
import { OwnerCard } from './property/OwnerCard';
import { PropertyAmenities } from './property/PropertyAmenities';
import { PropertyImageCarousel, propertyPriceLine } from './property/PropertyImageCarousel';
import { PropertyOverviewCard } from './property/PropertyOverviewCard';
import { PropertyStickyBottomBar } from './property/PropertyStickyBottomBar';
import { RentalTitle } from './property/RentalTitle';
import { useWishlistHeart } from './property/useWishlistHeart';

/** Empty space at the end of the content, about the action bar and the footer together. */
const CONTENT_END_SPACE = 165;

/**
 * The record an opener passed. A page address carries parameters as text, so a browser reload
 * brings back "[object Object]" in its place: anything but a record counts as none.
 */
function recordOrNone(value: unknown): ListingRecord | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as ListingRecord)
    : undefined;
}

/** A listing the service does not have, as against a load that failed on the way. */
function isNotFound(error: unknown): boolean {
  return (error instanceof HttpError && error.status === 404) || error instanceof InvalidIdError;
}

/**
 * One property listing in full. Opened with the opener's record and its id, or with the id alone
 * (a link); the record given is shown at once and replaced by the full one when it arrives.
 */
export function DetailsScreen({ route }: RootStackScreenProps<'PropertyDetails'>) {
  const insets = useSafeAreaInsets();
  const passed = recordOrNone(route.params?.property);
  const id = propertyIdOf(route.params?.id, passed);

  const [record, setRecord] = useState<ListingRecord | undefined>(passed);
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [hasFailed, setFailed] = useState(false);
  const login = useLoginPopup();
  const heart = useWishlistHeart(record, id, login.gate);

  // Opened again with another listing: show what came with it, not the last one.
  const [openedWith, setOpenedWith] = useState({ id, passed });
  if (openedWith.id !== id || openedWith.passed !== passed) {
    setOpenedWith({ id, passed });
    setRecord(passed);
    setLoading(true);
    setFailed(false);
  }

  // An answer for a listing no longer on show (a link came in while it loaded) is dropped.
  const shownId = useRef(id);
  useEffect(() => {
    shownId.current = id;
  }, [id]);

  // Loads of one listing are not serialised: when two overlap, the answer that arrives last shows.
  const loadProperty = useCallback(async () => {
    if (isEmptyValue(id)) {
      log('Property ID not available');
      setLoading(false);
      setRefreshing(false);
      return;
    }
    const isOnShow = () => shownId.current === id;
    setLoading(true);
    log('PROPERTY ID:', id);
    try {
      // The description's renderer comes with the record, so the sections do not move once shown.
      const [full] = await Promise.all([getPropertyById(id), preloadHtmlView()]);
      if (!isOnShow()) return;
      log('PROPERTY DETAILS:', full);
      if (full) setRecord(full);
      setFailed(false);
    } catch (error) {
      if (!isOnShow()) return;
      log('Property Details Error =>', error);
      if (!passed) setRecord(undefined);
      setFailed(!isNotFound(error));
    } finally {
      if (isOnShow()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [id, passed]);

  useEffect(() => {
    void loadProperty();
  }, [loadProperty]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadProperty();
  }, [loadProperty]);

  if (!record) {
    return (
      <View style={styles.centred}>
        <StatusBar style="dark" />
        {isLoading ? (
          <ActivityIndicator
            size="large"
            color={colors.primary}
            aria-label="Loading property details"
          />
        ) : hasFailed ? (
          <LoadFailure
            message="Unable to load this property."
            onRetry={() => void loadProperty()}
          />
        ) : (
          <NotFoundView
            badge={<MaterialCommunityIcons name="home-alert" size={44} color={colors.accent} />}
            title="Property Not Found"
            message="Property details are not available at the moment."
          />
        )}
      </View>
    );
  }

  const amenities = Array.isArray(record.amenities) ? (record.amenities as unknown[]) : [];
  // Without pictures the carousel has no overlay, so the price moves into the title card.
  const hasPictures = propertyGalleryImages(record).length > 0;

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <Header />
      <ScrollView
        testID="details-scroll"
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
        <PropertyImageCarousel property={record} heart={heart} />
        <RentalTitle
          property={record}
          priceLine={hasPictures ? undefined : propertyPriceLine(record)}
        />
        <PropertyOverviewCard property={record} />
        {amenities.length > 0 ? <PropertyAmenities amenities={amenities} /> : null}
        <OwnerCard property={record} />
      </ScrollView>
      {/* Stacked on the footer so both stay whole; the footer's raised button overlaps the bar. */}
      <View style={[styles.bar, { bottom: FOOTER_HEIGHT + insets.bottom }]}>
        <PropertyStickyBottomBar property={record} />
      </View>
      <Footer />
      <LoginPopup {...login.popupProps} />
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
  bar: { position: 'absolute', left: 0, right: 0 },
});
