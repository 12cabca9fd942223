import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radii, shadows, spacing, typography } from '@/theme';

import { Footer, FOOTER_HEIGHT } from './Footer';
import { Header } from './Header';

export interface ListScreenFrameProps {
  /** The screen's heading. */
  title: string;
  /** The line under the heading. */
  intro: string;
  /** The colour of the heading card's left edge. */
  accent?: string;
  /** What the heading card holds under its line: a count, a button. */
  headingExtra?: ReactNode;
  children?: ReactNode;
}

/**
 * The frame of a screen that lists the visitor's own things (saved, viewed, posted, asked about):
 * the header, a heading card, the list scrolling above the footer.
 */
export function ListScreenFrame({
  title,
  intro,
  accent = colors.primary,
  headingExtra,
  children,
}: ListScreenFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <Header />
      <ScrollView
        role="main"
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: FOOTER_HEIGHT + insets.bottom + spacing.xl }}
      >
        <View style={[styles.heading, { borderLeftColor: accent }]}>
          <Text style={styles.headingTitle} role="heading">
            {title}
          </Text>
          <Text style={styles.headingText}>{intro}</Text>
          {headingExtra}
        </View>
        {children}
      </ScrollView>
      <Footer />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  heading: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderLeftWidth: 4,
    ...shadows.card,
  },
  headingTitle: { ...typography.heading, color: colors.text },
  headingText: { ...typography.body, color: colors.textMuted, marginTop: spacing.xxs },
});
