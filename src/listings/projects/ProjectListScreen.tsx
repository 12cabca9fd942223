/*
 * Draws the projects query as a list of cards under a bar of stage chips. The query's load state
 * decides between `LoadStates` and the list; once there is content, the chosen stage narrows the
 * data and `firstId` reorders what is left. A chip press goes through one setter, either the
 * parent's or the local state's, and the new stage comes back down as the filter. Retry and pull
 * to refresh both refetch the same query, but only the pull shows the refresh spinner.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useListingsTexts } from '@/i18n/listings';
import { useProjects } from '@/queries/projects';
import type { Project } from '@/services/views/project';
import { colors, spacing, typography } from '@/theme';
import { loadStatus, LoadStates } from '@/ui/LoadStates';

import type { ProjectNavigation } from './ProjectCard';
import { withListingFirst } from '../listingPlace';
import { ProjectCard } from './ProjectCard';
import { ALL_STATUSES, ProjectFilterBar } from './ProjectFilterBar';

/** The projects of a stage, in the service's order: "All", or an exact match of the stage. */
export function filterByStatus(projects: readonly Project[], status: string) {
  // Under "All" the caller gets the very array it passed in, not a copy, so the result must not be
  // changed in place. The stage match is case-sensitive: "ready to move" does not appear under
  // "Ready to Move".
  return status === ALL_STATUSES
    ? projects
    : projects.filter((project) => project.record.projectStatus === status);
}

function projectKey(project: Project, index: number): string {
  // A project without an id is keyed by its place in the shown list, so its key can change when
  // the filter does.
  return project.id === undefined ? String(index) : String(project.id);
}

export interface ProjectListScreenProps {
  navigation?: ProjectNavigation;
  /** The stage chip, when the embedding sheet keeps it; else the list holds its own. */
  selectedStatus?: string;
  /**
   * Goes together with `selectedStatus`: with only the stage given, a chip press would land in the
   * local state, which the given stage overrides.
   */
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
  const { t } = useListingsTexts();
  const projects = useProjects();
  const [isRefreshing, setRefreshing] = useState(false);
  const [ownStatus, setOwnStatus] = useState(ALL_STATUSES);
  // Only an absent stage falls back to the list's own.
  const selectedStatus = givenStatus ?? ownStatus;
  const setSelectedStatus = onStatusChange ?? setOwnStatus;

  const { refetch } = projects;
  const retry = useCallback(() => void refetch(), [refetch]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    // `finally` takes the spinner down whether the refetch succeeds or fails.
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);

  const all = projects.data;
  // Memoized so that a render which changes neither data, stage nor `firstId`, such as the
  // spinner's, hands the list the same array. The stage filter runs first, so `firstId` can only
  // pick among the projects of that stage.
  const shown = useMemo(
    () =>
      withListingFirst(filterByStatus(all ?? [], selectedStatus), firstId, (project) => project.id),
    [all, selectedStatus, firstId],
  );
  // No answer counts as empty here: an empty array still reaches the list below, which keeps the
  // chips and the pull to refresh around its "empty" text.
  const status = loadStatus(projects, () => false);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (status !== 'content') {
    return (
      <LoadStates
        status={status}
        loadingLabel={t('projects.loading')}
        failureMessage={t('projects.failure')}
        onRetry={retry}
        empty={null}
      />
    );
  }

  return (
    <View style={styles.container}>
      <ProjectFilterBar selectedStatus={selectedStatus} onStatusChange={setSelectedStatus} />
      <FlatList
        data={shown as Project[]}
        keyExtractor={projectKey}
        renderItem={({ item, index }) => (
          <ProjectCard listing={item} navigation={navigation} isPriority={index === 0} />
        )}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        ListEmptyComponent={<Text style={styles.empty}>{t('projects.empty')}</Text>}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  list: { paddingTop: spacing.sm, paddingBottom: spacing.xxxl, flexGrow: 1 },
  empty: {
    ...typography.subtitle,
    color: colors.textMuted,
    textAlign: 'center',
    paddingVertical: spacing.xxxl,
  },
});
