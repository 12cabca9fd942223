/*
 * Draws the rent box and, below it, three equal columns for the other terms. The amounts arrive
 * from rentTerms as finished texts, so this card only adds the rupee sign and the translated
 * words. A missing rent is the one gap it handles itself; the other terms come with defaults.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { useDetailsTexts } from '@/i18n/details';
import type { ListingRecord } from '@/services/records';
import { priceOnRequest } from '@/services/records';
import { colors, radii, spacing, typography } from '@/theme';

import { SectionCard } from '../SectionCard';
import { rentTerms } from './rentalFacts';

/**
 * Limits icon names to those in the icon set's glyph map, so a misspelt one fails type checking.
 */
type GlyphName = keyof typeof MaterialCommunityIcons.glyphMap;

/** The monthly rent, with the deposit, maintenance and lock-in beneath it. */
export const RentalPriceCard = memo(function RentalPriceCard({
  property,
}: {
  property: ListingRecord;
}) {
  const { t } = useDetailsTexts();
  // A record with price 18000 and securityAmount 36000 gives '18,000' and '36,000'. With no terms
  // at all, the deposit and maintenance are '0' and the lock-in is '6'.
  const terms = rentTerms(property);
  // The "per month" words are nested inside the rent's own Text, so both run on as one line of
  // text in two styles. A rent posted as '15k' is shown as it is, after the rupee sign.
  return (
    <SectionCard>
      <Text style={styles.heading} role="heading">
        {t('sections.rentalDetails')}
      </Text>
      <View style={styles.rentBox}>
        <Badge icon="currency-inr" />
        <View style={styles.rentText}>
          <Text style={styles.label}>{t('rent.monthlyRent')}</Text>
          {terms.rent === undefined ? (
            <Text style={styles.rent}>{priceOnRequest()}</Text>
          ) : (
            <Text style={styles.rent}>
              {`₹ ${terms.rent}`}
              <Text style={styles.perMonth}>{t('rent.perMonth')}</Text>
            </Text>
          )}
        </View>
      </View>
      <View style={styles.columns}>
        <Term icon="shield-check-outline" label={t('rent.deposit')} value={`₹ ${terms.deposit}`} />
        <Term icon="tools" label={t('rent.maintenance')} value={`₹ ${terms.maintenance}`} />
        <Term
          icon="lock-clock"
          label={t('rent.lockIn')}
          // The months as the lister wrote them; the number picks the word's form.
          value={t('rent.lockInMonths', { count: Number(terms.lockIn), value: terms.lockIn })}
        />
      </View>
    </SectionCard>
  );
});

/**
 * Shared by the rent box and the three terms, so their icons keep one size and frame.
 */
function Badge({ icon }: { icon: GlyphName }) {
  return (
    <View style={styles.badge}>
      <MaterialCommunityIcons name={icon} size={20} color={colors.primary} />
    </View>
  );
}

/**
 * The value is held to one line and cut when too long, which keeps the three columns level; the
 * label may wrap.
 */
function Term({ icon, label, value }: { icon: GlyphName; label: string; value: string }) {
  return (
    <View style={styles.term}>
      <Badge icon={icon} />
      <Text style={[styles.label, styles.termLabel]}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Used for both width and height, which together with the pill radius makes the badge a circle.
 */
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
  termLabel: { textAlign: 'center' },
  value: { ...typography.bodyStrong, color: colors.text },
});
