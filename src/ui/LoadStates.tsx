import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { LoadFailure } from './LoadFailure';

/** Where a screen's data is: still coming, failed with nothing to show, in but empty, or in. */
export type LoadStatus = 'loading' | 'failed' | 'empty' | 'content';

/** What `loadStatus` needs of a query. */
export interface QueryState<Data> {
  data: Data | undefined;
  isPending: boolean;
  isError: boolean;
  isFetching: boolean;
}

/**
 * The state a screen shows for a query. Data already on show stays through a failed refresh; a
 * failure with nothing to show is told apart from an empty answer, and "Retry" shows loading again.
 */
export function loadStatus<Data>(query: QueryState<Data>, isEmpty: (data: Data) => boolean) {
  if (query.data !== undefined) return isEmpty(query.data) ? 'empty' : 'content';
  if (query.isError) return query.isFetching ? 'loading' : 'failed';
  return query.isPending && query.isFetching ? 'loading' : 'empty';
}

export interface LoadStatesProps {
  status: LoadStatus;
  /** The spinner's name for screen readers ("Loading rentals"). */
  loadingLabel?: string;
  /** What could not be loaded, as the user reads it ("Unable to load properties."). */
  failureMessage: string;
  onRetry: () => void;
  /** Shown for an answer with nothing in it. */
  empty: ReactNode;
  /** Shown once there is something to show. */
  children?: ReactNode;
  /** The spinner's box; it fills its parent and centres the spinner unless told otherwise. */
  loadingStyle?: StyleProp<ViewStyle>;
}

/** The one way a screen shows its data's state: loading, failure with "Retry", empty, content. */
export function LoadStates({
  status,
  loadingLabel,
  failureMessage,
  onRetry,
  empty,
  children,
  loadingStyle,
}: LoadStatesProps) {
  switch (status) {
    case 'loading':
      return (
        <View style={[styles.loading, loadingStyle]}>
          <ActivityIndicator size="large" color={colors.primary} aria-label={loadingLabel} />
        </View>
      );
    case 'failed':
      return <LoadFailure message={failureMessage} onRetry={onRetry} />;
    case 'empty':
      return <>{empty}</>;
    case 'content':
      return <>{children}</>;
  }
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
