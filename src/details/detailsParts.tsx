import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { log } from '@/services/log';
import type { ListingRecord } from '@/services/records';
import { isEmptyValue } from '@/services/records';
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

/**
 * Pull to refresh for a details screen: asks for the listing again, and spins until the answer
 * (or the failure) is in.
 */
export function useRefreshControl(refetch: () => Promise<unknown>) {
  const [isRefreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);
  return (
    <RefreshControl
      refreshing={isRefreshing}
      onRefresh={refresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );
}

/** Names the listing on show in the browser tab. */
export function useListingTitle(
  navigation: { setOptions(options: { title: string }): void },
  title: string,
): void {
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);
}

/** Logs the failure of a details screen's load, once for each time it fails. */
export function useFailureLog(query: { isError: boolean; error: unknown }, line: string): void {
  const { isError, error } = query;
  useEffect(() => {
    if (isError) log(line, error);
  }, [isError, error, line]);
}

/** Logs, once per id, that a details screen was opened without an id to load by. */
export function useNoIdLog(id: unknown, line: string): void {
  const hasId = !isEmptyValue(id);
  useEffect(() => {
    if (!hasId) log(line);
  }, [hasId, line]);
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
