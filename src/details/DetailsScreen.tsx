import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/routes';
import { Footer, FOOTER_HEIGHT } from '@/components/Footer';
import { Header } from '@/components/Header';
import { log } from '@/services/log';
import { getPropertyById, propertyIdOf } from '@/services/propertyService';
import type { ListingRecord } from '@/services/records';
import { isEmptyValue, textOf } from '@/services/records';
import { colors, radii, spacing, typography } from '@/theme';

import { OwnerCard } from './property/OwnerCard';
import { PropertyAmenities } from './property/PropertyAmenities';
import { PropertyImageCarousel } from './property/PropertyImageCarousel';
import { PropertyOverviewCard } from './property/PropertyOverviewCard';
import { PropertyStickyBottomBar } from './property/PropertyStickyBottomBar';
import { RentalTitle } from './property/RentalTitle';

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

/**
 * One property listing in full. Opened with the opener's record and its id, or with the id alone
 * (a link); the record given is shown at once and replaced by the full one when it arrives.
 */
export function DetailsScreen({ navigation, route }: RootStackScreenProps<'PropertyDetails'>) {
  const insets = useSafeAreaInsets();
  const passed = recordOrNone(route.params?.property);
  const id = propertyIdOf(route.params?.id, passed);

  const [record, setRecord] = useState<ListingRecord | undefined>(passed);
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);

  // Opened again with another listing: show what came with it, not the last one.
  const [openedWith, setOpenedWith] = useState({ id, passed });
  if (openedWith.id !== id || openedWith.passed !== passed) {
    setOpenedWith({ id, passed });
    setRecord(passed);
    setLoading(true);
  }

  // Loads are not serialised: when two overlap, the answer that arrives last is what shows.
  const loadProperty = useCallback(async () => {
    if (isEmptyValue(id)) {
      log('Property ID not available');
      setLoading(false);
      setRefreshing(false);
      return;
    }
    setLoading(true);
    log('PROPERTY ID:', id);
    try {
      const full = await getPropertyById(id);
      log('PROPERTY DETAILS:', full);
      if (full) setRecord(full);
    } catch (error) {
      log('Property Details Error =>', error);
      if (!passed) setRecord(undefined);
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, [id, passed]);

  useEffect(() => {
    void loadProperty();
  }, [loadProperty]);

  // The browser tab names the listing on show.
  const shownTitle = textOf(record, ['title', 'Title']);
  useEffect(() => navigation.setOptions({ title: shownTitle }), [navigation, shownTitle]);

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
        ) : (
          <NotFound />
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
        testID="details-scroll"
        role="main"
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
        <PropertyImageCarousel property={record} />
        <RentalTitle property={record} />
        <PropertyOverviewCard property={record} />
        {amenities.length > 0 ? <PropertyAmenities amenities={amenities} /> : null}
        <OwnerCard property={record} />
      </ScrollView>
      {/* Stacked on the footer so both stay whole; the footer's raised button overlaps the bar. */}
      <View style={[styles.bar, { bottom: FOOTER_HEIGHT + insets.bottom }]}>
        <PropertyStickyBottomBar property={record} />
      </View>
      <Footer />
    </View>
  );
}

/** The not-found view has no header or footer, so it offers its own way out. */
function NotFound() {
  const navigation = useNavigation();
  const leave = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Home'));
  return (
    <View style={styles.notFound}>
      <View style={styles.notFoundBadge}>
        <MaterialCommunityIcons name="home-alert" size={44} color={colors.accent} />
      </View>
      <Text style={styles.notFoundTitle} role="heading">
        Property Not Found
      </Text>
      <Text style={styles.notFoundText}>Property details are not available at the moment.</Text>
      <Pressable role="button" onPress={leave} style={styles.notFoundButton}>
        <MaterialCommunityIcons name="arrow-left" size={18} color={colors.primary} />
        <Text style={styles.notFoundButtonText}>Go Back</Text>
      </Pressable>
    </View>
  );
}

const BADGE_SIZE = 96;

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
  notFound: { alignItems: 'center', paddingHorizontal: spacing.xxxl, gap: spacing.md },
  notFoundBadge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: radii.pill,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  notFoundTitle: { ...typography.heading, color: colors.text, textAlign: 'center' },
  notFoundText: { ...typography.body, color: colors.textMuted, textAlign: 'center' },
  notFoundButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  notFoundButtonText: { ...typography.bodyStrong, color: colors.primary },
});
