import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import type { LazyComponent } from '@/ui/lazyComponent';
import { lazyComponent } from '@/ui/lazyComponent';

export type LazyScreen<Props extends object> = LazyComponent<Props>;

/**
 * A screen whose code loads when it is first opened: the web build keeps it out of Home's
 * JavaScript as a chunk of its own (phones have every module in the one bundle and load it at
 * once). A spinner on the page colour stands in while the chunk arrives.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  return lazyComponent(load, () => <ScreenPlaceholder />);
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
