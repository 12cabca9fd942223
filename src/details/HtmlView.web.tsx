import type { ComponentType } from 'react';
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { log } from '@/services/log';
import { colors, spacing, typography } from '@/theme';

import type { RenderedHtmlProps } from './RenderedHtml';

// The HTML renderer and its parsers are the largest code of the details screens. In a browser they
// come in a chunk of their own, one that only descriptions ask for: were the three details screens
// to import them directly, the code they share would load with Home.

/** Shown if the renderer's code cannot be fetched: the description's words without their tags. */
function PlainText({ html }: RenderedHtmlProps) {
  return (
    <Text style={styles.plain}>
      {html
        .replace(/<[^>]*>/g, ' ')
        .replace(/\s+/g, ' ')
        .trim()}
    </Text>
  );
}

let renderer: Promise<{ default: ComponentType<RenderedHtmlProps> }> | undefined;
/** The renderer once loaded: drawn straight away, since even a loaded lazy component waits a turn. */
let LoadedRenderer: ComponentType<RenderedHtmlProps> | undefined;

function loadRenderer() {
  renderer ??= import('./RenderedHtml').then(
    (module) => {
      LoadedRenderer = module.default;
      return module;
    },
    (error: unknown) => {
      log('HTML RENDERER ERROR:', error);
      renderer = undefined;
      return { default: PlainText };
    },
  );
  return renderer;
}

/**
 * Fetches the renderer ahead of the first description, while a details screen loads its record;
 * done once it is ready (or cannot be had), so that a screen can wait for it rather than have its
 * sections move down when the description is drawn.
 */
export function preloadHtmlView(): Promise<void> {
  return loadRenderer().then(() => undefined);
}

const LazyRenderedHtml = lazy(loadRenderer);

export function HtmlView(props: RenderedHtmlProps) {
  if (LoadedRenderer) return <LoadedRenderer {...props} />;
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator color={colors.primary} aria-label="Loading description" />
        </View>
      }
    >
      <LazyRenderedHtml {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: spacing.md, alignItems: 'center' },
  plain: { ...typography.body, color: colors.text },
});
