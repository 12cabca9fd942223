import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import type { ListingRecord } from '@/services/records';
import { PRICE_ON_REQUEST } from '@/services/records';
import { colors, radii, spacing, typography } from '@/theme';

import { SectionCard } from '../SectionCard';
import { rentTerms } from './rentalFacts';

type GlyphName = keyof typeof MaterialCommunityIcons.glyphMap;

/** The monthly rent, with the deposit, maintenance and lock-in beneath it. */
export const RentalPriceCard = memo(function RentalPriceCard({
  property,
}: {
  property: ListingRecord;
}) {
  const terms = rentTerms(property);
  return (
    <SectionCard>
      <Text style={styles.heading} role="heading">
        Rental Details
      </Text>
      <View style={styles.rentBox}>
        <Badge icon="currency-inr" />
        <View style={styles.rentText}>
          <Text style={styles.label}>Monthly Rent</Text>
          {terms.rent === undefined ? (
            <Text style={styles.rent}>{PRICE_ON_REQUEST}</Text>
          ) : (
            <Text style={styles.rent}>
              {`₹ ${terms.rent}`}
              <Text style={styles.perMonth}>{'  / Month'}</Text>
            </Text>
          )}
        </View>
      </View>
      <View style={styles.columns}>
        <Term icon="shield-check-outline" label="Security" value={`₹ ${terms.deposit}`} />
        <Term icon="tools" label="Maintenance" value={`₹ ${terms.maintenance}`} />
        <Term icon="lock-clock" label="Locking Period" value={`${terms.lockIn} Months`} />
      </View>
    </SectionCard>
  );
});

function Badge({ icon }: { icon: GlyphName }) {
  return (
    <View style={styles.badge}>
      <MaterialCommunityIcons name={icon} size={20} color={colors.primary} />
    </View>
  );
}

function Term({ icon, label, value }: { icon: GlyphName; label: string; value: string }) {
  return (
    <View style={styles.term}>
      <Badge icon={icon} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

const BADGE_SIZE = 40;

const styles = StyleSheet.create({
  heading: { ...typography.small, color: colors.textMuted, fontWeight: '700', letterSpacing: 0.5 },
  rentBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginTop: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.primarySoft,
  },
  rentText: { flex: 1 },
  rent: { ...typography.heading, color: colors.text },
  perMonth: { ...typography.body, color: colors.textMuted, fontWeight: '600' },
  columns: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  term: { flex: 1, alignItems: 'center', gap: spacing.xs },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: radii.pill,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...typography.small, color: colors.textMuted },
  value: { ...typography.bodyStrong, color: colors.text },
});
