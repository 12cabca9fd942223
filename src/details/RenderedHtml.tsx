import { useMemo } from 'react';
import type { GestureResponderEvent } from 'react-native';
import type { MixedStyleRecord, RenderersProps } from 'react-native-render-html';
import RenderHTML from 'react-native-render-html';

import { openLink } from '@/platform/links';
import { log } from '@/services/log';
import { colors, spacing, typography } from '@/theme';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Descriptions are typed by listers, so a link inside one may point anywhere: only web addresses
 * are opened, and nothing else (javascript:, intent:, app schemes) leaves the screen.
 */
export function openDescriptionLink(_event: GestureResponderEvent, href: string): void {
  if (!WEB_ADDRESS.test(href.trim())) {
    log('LINK REFUSED:', href);
    return;
  }
  openLink(href.trim()).catch((error: unknown) => log('LINK ERROR:', error));
}

const renderersProps: Partial<RenderersProps> = { a: { onPress: openDescriptionLink } };

// The HTML is drawn as native views; script, style and embedded pages are never rendered.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

const baseStyle = { ...typography.body, color: colors.text };

const tagsStyles: MixedStyleRecord = {
  p: { marginTop: 0, marginBottom: spacing.sm },
  strong: { fontWeight: '700' },
  b: { fontWeight: '700' },
  ul: { marginTop: 0, marginBottom: spacing.sm, paddingLeft: spacing.lg },
  ol: { marginTop: 0, marginBottom: spacing.sm, paddingLeft: spacing.lg },
  li: { marginBottom: spacing.xs },
  h1: { ...typography.heading, marginTop: spacing.sm, marginBottom: spacing.sm },
  h2: { ...typography.title, marginTop: spacing.sm, marginBottom: spacing.sm },
  h3: { ...typography.subtitle, marginTop: spacing.xs, marginBottom: spacing.xs },
  a: { color: colors.primary, textDecorationLine: 'underline' },
  blockquote: {
    marginHorizontal: 0,
    marginVertical: spacing.sm,
    paddingLeft: spacing.md,
    borderLeftWidth: 3,
    borderLeftColor: colors.primary,
    color: colors.textMuted,
    fontStyle: 'italic',
  },
};

export interface RenderedHtmlProps {
  html: string;
  contentWidth: number;
}

/** HTML drawn with the app's text styles. */
export default function RenderedHtml({ html, contentWidth }: RenderedHtmlProps) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
      ignoredDomTags={IGNORED_TAGS}
    />
  );
}
