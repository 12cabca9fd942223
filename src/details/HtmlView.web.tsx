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

function loadRenderer() {
  renderer ??= import('./RenderedHtml').catch((error: unknown) => {
    log('HTML RENDERER ERROR:', error);
    renderer = undefined;
    return { default: PlainText };
  });
  return renderer;
}

/** Fetches the renderer ahead of the first description, while a details screen loads its record. */
export function preloadHtmlView(): void {
  void loadRenderer();
}

const LazyRenderedHtml = lazy(loadRenderer);

export function HtmlView(props: RenderedHtmlProps) {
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
