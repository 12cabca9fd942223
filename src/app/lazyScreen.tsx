import type { ComponentType, JSX } from 'react';
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

export type LazyScreen<Props extends object> = ((props: Props) => JSX.Element) & {
  /** Fetches the screen's code ahead of its first opening. */
  preload: () => void;
};

/**
 * A screen whose code loads when it is first opened: the web build keeps it out of Home's
 * JavaScript as a chunk of its own (phones have every module in the one bundle and load it at
 * once). A spinner on the page colour stands in while the chunk arrives.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  const loadOnce = () => (loading ??= load().then((screen) => ({ default: screen })));
  const Lazy = lazy(loadOnce);
  function Screen(props: Props) {
    return (
      <Suspense fallback={<ScreenPlaceholder />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, {
    preload: () => {
      loadOnce().catch(() => undefined);
    },
  });
}

function ScreenPlaceholder() {
  return (
    <View style={styles.placeholder}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
