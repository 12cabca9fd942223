import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { log } from '@/services/log';
import type { ListingRecord } from '@/services/records';
import { isEmptyValue, textOf } from '@/services/records';
import { colors } from '@/theme';

/**
 * The record an opener passed. A page address carries parameters as text, so a browser reload
 * brings back "[object Object]" in its place: anything but a record counts as none.
 */
export function recordOrNone(value: unknown): ListingRecord | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as ListingRecord)
    : undefined;
}

/** What a failed load or an answer without the listing does to a record on show. */
type OnMiss = 'keep' | 'clear';

export interface ListingDetailsOptions {
  /** The listing's id, from the route or the record passed. */
  id: unknown;
  /** The record the opener passed, shown until the full one arrives. */
  passed: ListingRecord | undefined;
  /**
   * Shown until the load settles when nothing was passed, and treated as nothing passed: the
   * record a page came with, which the load confirms or replaces.
   */
  shownFirst?: ListingRecord;
  /** Fetches the full record; undefined when the answer holds none. Throws when the load fails. */
  fetchListing: (id: unknown) => Promise<ListingRecord | undefined>;
  /** Logged, without a request, when there is no id to load by. */
  noIdLog: string;
  /** Logged first with the id, then with each failure. */
  idLog: string;
  errorLog: string;
  /** An answer without the listing: keep what is on show, or clear it unless one was passed. */
  whenAbsent: OnMiss;
  /** A failed load: the same choice. */
  whenFailed: OnMiss;
  /** Whether an error means the load failed, as against the service not having the listing. */
  isFailure?: (error: unknown) => boolean;
  /** Opened again without a record, keep the last one on show while the new one loads. */
  keepsRecordOnReopen?: boolean;
}

/**
 * The record a details screen shows: the one passed at once, then the full one loaded by id, again
 * on a pull (`refresh`) or a "Retry" (`reload`). Opened again with another listing, it starts over
 * with what came with that one; an answer for a listing no longer on show is dropped. Loads of one
 * listing are not serialised: when two overlap, the answer that arrives last shows.
 */
export function useListingDetails({
  id,
  passed,
  shownFirst,
  fetchListing,
  noIdLog,
  idLog,
  errorLog,
  whenAbsent,
  whenFailed,
  isFailure,
  keepsRecordOnReopen = false,
}: ListingDetailsOptions) {
  const [record, setRecord] = useState<ListingRecord | undefined>(passed ?? shownFirst);
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [hasFailed, setFailed] = useState(false);
  const [isFirstLoad, setFirstLoad] = useState(true);

  const [openedWith, setOpenedWith] = useState({ id, passed });
  if (openedWith.id !== id || openedWith.passed !== passed) {
    setOpenedWith({ id, passed });
    if (passed || !keepsRecordOnReopen) setRecord(passed);
    setLoading(true);
    setFailed(false);
  }

  const shownId = useRef(id);
  useEffect(() => {
    shownId.current = id;
  }, [id]);

  // The latest of the screen's own pieces, without reloading whenever they change.
  const settings = useRef({ fetchListing, noIdLog, idLog, errorLog, whenAbsent, whenFailed });
  const failureTest = useRef(isFailure);
  useEffect(() => {
    settings.current = { fetchListing, noIdLog, idLog, errorLog, whenAbsent, whenFailed };
    failureTest.current = isFailure;
  });

  const load = useCallback(async () => {
    const current = settings.current;
    if (isEmptyValue(id)) {
      log(current.noIdLog);
      setLoading(false);
      setRefreshing(false);
      setFirstLoad(false);
      return;
    }
    const isOnShow = () => shownId.current === id;
    const miss = (choice: OnMiss) => {
      if (choice === 'clear' && !passed) setRecord(undefined);
    };
    log(current.idLog, id);
    try {
      const full = await current.fetchListing(id);
      if (!isOnShow()) return;
      if (full) setRecord(full);
      else miss(current.whenAbsent);
      setFailed(false);
    } catch (error) {
      if (!isOnShow()) return;
      log(current.errorLog, error);
      miss(current.whenFailed);
      setFailed(failureTest.current?.(error) ?? false);
    } finally {
      if (isOnShow()) {
        setLoading(false);
        setRefreshing(false);
        setFirstLoad(false);
      }
    }
  }, [id, passed]);

  useEffect(() => {
    void load();
  }, [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  const reload = useCallback(() => {
    setLoading(true);
    void load();
  }, [load]);

  const refreshControl = (
    <RefreshControl
      refreshing={isRefreshing}
      onRefresh={refresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );

  /** `isFirstLoad`: the first load since the screen opened is still running. */
  return { record, isLoading, isFirstLoad, hasFailed, reload, refreshControl };
}

/** Names the listing on show in the browser tab, by the first of its title fields that is set. */
export function useListingTitle(
  navigation: { setOptions(options: { title: string }): void },
  record: ListingRecord | undefined,
  fields: readonly string[],
): void {
  const title = textOf(record, [...fields]);
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);
}

/** A details screen without a listing yet: the spinner while it loads, else what it says instead. */
export function DetailsPlaceholder({
  isLoading,
  loadingLabel,
  children,
}: {
  isLoading: boolean;
  loadingLabel: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.centred}>
      <StatusBar style="dark" />
      {isLoading ? (
        <ActivityIndicator size="large" color={colors.primary} aria-label={loadingLabel} />
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
