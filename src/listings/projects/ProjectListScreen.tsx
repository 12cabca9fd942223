import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { log } from '@/services/log';
import { getProjects, PROJECT_ID_FIELDS, takeProjectList } from '@/services/projectService';
import type { ListingRecord } from '@/services/records';
import { firstNonEmpty, isEmptyValue } from '@/services/records';
import { colors, spacing, typography } from '@/theme';

import type { ProjectNavigation } from './ProjectCard';
import { withListingFirst } from '../listingPlace';
import { ProjectCard } from './ProjectCard';
import { ALL_STATUSES, ProjectFilterBar } from './ProjectFilterBar';

/** The projects of a stage, in the service's order: "All", or an exact match of the stage. */
export function filterByStatus(projects: readonly ListingRecord[], status: string) {
  return status === ALL_STATUSES
    ? projects
    : projects.filter((project) => project.projectStatus === status);
}

function projectKey(project: ListingRecord, index: number): string {
  const id = firstNonEmpty(project, PROJECT_ID_FIELDS);
  return isEmptyValue(id) ? String(index) : String(id);
}

export interface ProjectListScreenProps {
  navigation?: ProjectNavigation;
  /** The stage chip, when the embedding sheet keeps it; else the list holds its own. */
  selectedStatus?: string;
  onStatusChange?: (status: string) => void;
  /** A project to show first, such as the one just posted. */
  firstId?: string | number;
}

/** The builder projects as cards, filtered by stage, with pull to refresh. */
export function ProjectListScreen({
  navigation,
  selectedStatus: givenStatus,
  onStatusChange,
  firstId,
}: ProjectListScreenProps) {
  const [projects, setProjects] = useState<ListingRecord[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [ownStatus, setOwnStatus] = useState(ALL_STATUSES);
  const selectedStatus = givenStatus ?? ownStatus;
  const setSelectedStatus = onStatusChange ?? setOwnStatus;

  const loadProjects = useCallback(async () => {
    try {
      setProjects(takeProjectList(await getProjects()));
    } catch (error) {
      log('PROJECT LIST ERROR:', error);
      setProjects([]);
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    void loadProjects();
  }, [loadProjects]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadProjects();
  }, [loadProjects]);

  const shown = useMemo(
    () =>
      withListingFirst(filterByStatus(projects, selectedStatus), firstId, (project) =>
        firstNonEmpty(project, PROJECT_ID_FIELDS),
      ),
    [projects, selectedStatus, firstId],
  );

  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} aria-label="Loading projects" />
      </View>
    );
  }

  return (
    <View style={styles.container}>
      <ProjectFilterBar selectedStatus={selectedStatus} onStatusChange={setSelectedStatus} />
      <FlatList
        data={shown as ListingRecord[]}
        keyExtractor={projectKey}
        renderItem={({ item }) => <ProjectCard item={item} navigation={navigation} />}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        ListEmptyComponent={<Text style={styles.empty}>No Projects Available</Text>}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: spacing.sm, paddingBottom: spacing.xxxl, flexGrow: 1 },
  empty: {
    ...typography.subtitle,
    color: colors.textMuted,
    textAlign: 'center',
    paddingVertical: spacing.xxxl,
  },
});
