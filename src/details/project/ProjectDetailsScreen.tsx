import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/app/routes';
import { cameWithPage } from '@/app/seedFirstScreen';
import { Footer, FOOTER_HEIGHT } from '@/components/Footer';
import { Header } from '@/components/Header';
import { useDetailsTexts } from '@/i18n/details';
import { projectKeys, useProject } from '@/queries/projects';
import { projectIdOf } from '@/services/projectService';
import { isNoLongerAvailable, ServiceError } from '@/services/serviceError';
import { toProject } from '@/services/views/project';
import { colors } from '@/theme';
import { LoadFailure } from '@/ui/LoadFailure';

import { BrochureButton } from '../BrochureButton';
import { ListingContactCard } from '../contact/ListingContactCard';
import { NotFoundView } from '../NotFoundView';
import { AmenitiesGrid } from './AmenitiesGrid';
import { FloorPlan } from './FloorPlan';
import { ImageCarousel } from './ImageCarousel';
import { MasterPlan } from './MasterPlan';
import { NearbyPlaces } from './NearbyPlaces';
import { OverviewCard } from './OverviewCard';
import { PriceCard } from './PriceCard';
import { ProjectStatusCard } from './ProjectStatusCard';
import { ProjectTitle } from './ProjectTitle';
import { StickyBottomBar } from './StickyBottomBar';
import { UnitTypesCard } from './UnitTypesCard';
import {
  DetailsPlaceholder,
  recordOrNone,
  useFailureLog,
  useListingTitle,
  useNoIdLog,
  useRefreshControl,
} from '../detailsParts';
import { VideoSection } from '../video/VideoSection';

/** Room at the end of the content for the action bar and the footer over it. */
const CONTENT_END_SPACE = 150;

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * One builder project in full. Shows the record it was opened with and loads the full one by id;
 * a failed or empty answer leaves the record on show.
 */
export function ProjectDetailsScreen({
  navigation,
  route,
}: RootStackScreenProps<'ProjectDetails'>) {
  const { t } = useDetailsTexts();
  const insets = useSafeAreaInsets();
  const passed = recordOrNone(route.params?.project);
  const id = projectIdOf(route.params?.id, passed);

  const query = useProject(id);
  // The full record once it is in, else the passed one; opened again without one, the last
  // project stays on show while the new one loads. An answer that is no project, or a failure,
  // leaves the passed one on show.
  // A project its lister has taken off shows as such, whatever the opener passed.
  const isGone = query.isError && isNoLongerAvailable(query.error);
  const record = isGone
    ? undefined
    : ((query.isPlaceholderData ? (passed ?? query.data) : (query.data ?? passed)) ?? undefined);
  // A page the listing service drew this project into came with the first load's answer.
  const client = useQueryClient();
  const [isFirstLoad, setFirstLoad] = useState(() => !cameWithPage(client, projectKeys.one(id)));
  if (isFirstLoad && !query.isFetching) setFirstLoad(false);
  const { refetch } = query;
  const refreshControl = useRefreshControl(refetch);
  useFailureLog(query, 'PROJECT DETAILS ERROR:');
  useNoIdLog(id, 'PROJECT ID NOT FOUND');
  useListingTitle(navigation, record ? toProject(record).name : '');
  const hasFailed =
    query.isError && !(query.error instanceof ServiceError && query.error.isNotFound);

  // The first load covers the screen, even over a record passed in.
  if (isFirstLoad || !record) {
    return (
      <DetailsPlaceholder isLoading={query.isFetching} loadingLabel={t('loading.project')}>
        {isGone ? (
          <NotFoundView
            badge={<Text style={styles.notFoundEmoji}>🏢</Text>}
            title={t('notFound.gone')}
          />
        ) : hasFailed ? (
          <LoadFailure message={t('failure.project')} onRetry={() => void refetch()} />
        ) : (
          <NotFoundView
            badge={<Text style={styles.notFoundEmoji}>🏢</Text>}
            title={t('notFound.projectTitle')}
            message={t('notFound.projectMessage')}
          />
        )}
      </DetailsPlaceholder>
    );
  }

  const units = listOf(record.units);
  const amenities = listOf(record.amenities);
  const masterPlan = typeof record.masterPlan === 'string' ? record.masterPlan : '';

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <Header />
      <ScrollView
        testID="project-scroll"
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: CONTENT_END_SPACE + insets.bottom }}
        refreshControl={refreshControl}
      >
        <ImageCarousel project={record} />
        <ProjectTitle project={record} />
        <ProjectStatusCard project={record} />
        <PriceCard project={record} />
        {units.length > 0 ? <UnitTypesCard units={units} /> : null}
        {amenities.length > 0 ? <AmenitiesGrid amenities={amenities} /> : null}
        {masterPlan !== '' ? <MasterPlan image={masterPlan} /> : null}
        <OverviewCard project={record} />
        <BrochureButton record={record} />
        <VideoSection project={record} />
        <FloorPlan images={listOf(record.FloorPlans)} />
        <NearbyPlaces nearby={toProject(record).nearby} />
        <ListingContactCard property={record} variant="project" />
      </ScrollView>
      {/* Stacked on the footer so both stay whole; the footer's raised button overlaps the bar. */}
      <View style={[styles.bar, { bottom: FOOTER_HEIGHT + insets.bottom }]}>
        <StickyBottomBar project={record} />
      </View>
      <Footer />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0 },
  notFoundEmoji: { fontSize: 44, lineHeight: 52 },
});
