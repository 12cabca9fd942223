/*
 * Shows the text about what lies near a project in a titled card, beside a pin that is hidden from
 * screen readers.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDetailsTexts } from '@/i18n/details';
import { colors, radii, spacing, typography } from '@/theme';

import { SectionCard } from '../SectionCard';

export const NearbyPlaces = memo(function NearbyPlaces({ nearby }: { nearby: string }) {
  const { t } = useDetailsTexts();
  // Trimmed before the test, so a value of spaces alone counts as empty and the card is left out
  // along with its title.
  const text = nearby.trim();
  if (!text) return null;
  return (
    <SectionCard title={t('facts.nearbyPlaces')}>
      <View style={styles.box}>
        <Text aria-hidden style={styles.pin}>
          📍
        </Text>
        <Text style={styles.text}>{text}</Text>
      </View>
    </SectionCard>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.background,
  },
  pin: { fontSize: 16, lineHeight: 20 },
  text: { ...typography.body, color: colors.text, flex: 1 },
});
