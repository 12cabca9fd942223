import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { spacing } from '@/theme';

/**
 * Boxes side by side that scroll sideways. The row is a tab stop of its own, so that a keyboard
 * can scroll it too; `label` names it for screen readers.
 */
export function SideScrollRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      tabIndex={0}
      aria-label={label}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.md },
});
