import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { colors, radii, spacing, typography } from '@/theme';

import { AccentBar, Badge, PopupButton, SecureNote } from './parts';
import type { LoginVariant } from './variants';

export interface WelcomePanelProps {
  onLogin: () => void;
  onCreateAccount: () => void;
  variant?: LoginVariant;
  /** Why a sign-in is asked for, on one line above the buttons. */
  reason?: string;
}

const GLYPH_SIZE = 18;

export function WelcomePanel({
  onLogin,
  onCreateAccount,
  variant = 'popup',
  reason,
}: WelcomePanelProps) {
  const isScreen = variant === 'screen';
  return (
    <View>
      <Badge>
        <Text style={styles.badgeEmoji}>🏠</Text>
      </Badge>
      <Text style={styles.welcome}>Welcome to</Text>
      <Text style={styles.brand} role="heading">
        Norbelle Property
      </Text>
      {isScreen ? (
        <Text style={styles.tagline}>
          India&apos;s growing property platform for Owners, Builders, Customers and Property
          Partners.
        </Text>
      ) : (
        <>
          <Text style={styles.tagline}>India&apos;s growing property platform</Text>
          <Text style={styles.tagline}>for Owners, Builders, Customers and Property Partners.</Text>
        </>
      )}
      <AccentBar />

      <View style={styles.offers}>{isScreen ? <ScreenOffers /> : <PopupOffers />}</View>

      <View style={styles.actions}>
        {reason ? <Text style={styles.reason}>{reason}</Text> : null}
        <PopupButton label="Login" icon="log-in-outline" onPress={onLogin} />
        <PopupButton
          label="Create Account"
          icon="person-add-outline"
          onPress={onCreateAccount}
          isOutlined
        />
      </View>
      {isScreen ? <SecureNote text="Your information is secure" /> : null}
    </View>
  );
}

function FreeTitle() {
  return (
    <>
      First 100 Property Listings <Text style={styles.free}>– FREE</Text>
    </>
  );
}

function ScreenOffers() {
  return (
    <>
      <Offer
        glyph={<Emoji>🏠</Emoji>}
        title={<FreeTitle />}
        subtitle="List your property without any charge."
      />
      <Offer
        glyph={<Emoji>📝</Emoji>}
        title="Free Property Posting"
        subtitle="Owners & Builders can post properties free."
      />
      <Offer
        glyph={<Emoji>🔍</Emoji>}
        title="Free Property Search"
        subtitle="Customers / Seekers can search properties free."
      />
      <Offer
        glyph={<Emoji>💰</Emoji>}
        title="Earn Money as Property Partner"
        subtitle="Connect property owners with customers and earn."
      />
    </>
  );
}

function Emoji({ children }: { children: string }) {
  return (
    <Text style={styles.offerEmoji} aria-hidden>
      {children}
    </Text>
  );
}

function PopupOffers() {
  return (
    <>
      <Offer
        glyph={<Ionicons name="home" size={GLYPH_SIZE} color={colors.primary} />}
        title={<FreeTitle />}
        subtitle="List your property without any listing charge."
      />
      <Offer
        glyph={<Ionicons name="megaphone" size={GLYPH_SIZE} color={colors.primary} />}
        title="Free Property Posting"
        subtitle="Owners & Builders can post properties for FREE."
      />
      <Offer
        glyph={<Ionicons name="search" size={GLYPH_SIZE} color={colors.primary} />}
        title="Free Property Search"
        subtitle="Customers / Seekers can search properties FREE."
      />
      <Offer
        glyph={<Ionicons name="cash" size={GLYPH_SIZE} color={colors.primary} />}
        title="Earn Money as Property Partner"
        subtitle="Connect property owners with genuine customers and earn."
      />
    </>
  );
}

function Offer({
  glyph,
  title,
  subtitle,
}: {
  glyph: ReactNode;
  title: ReactNode;
  subtitle: string;
}) {
  return (
    <View style={styles.offer}>
      <View style={styles.offerGlyph}>{glyph}</View>
      <View style={styles.offerText}>
        <Text style={styles.offerTitle}>{title}</Text>
        <Text style={styles.offerSubtitle}>{subtitle}</Text>
      </View>
    </View>
  );
}

const OFFER_GLYPH = 36;

const styles = StyleSheet.create({
  badgeEmoji: { fontSize: 30, lineHeight: 36 },
  offerEmoji: { fontSize: 18, lineHeight: 22 },
  welcome: {
    ...typography.body,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.md,
  },
  brand: { ...typography.display, color: colors.header, textAlign: 'center' },
  tagline: { ...typography.small, color: colors.textMuted, textAlign: 'center' },
  offers: {
    backgroundColor: colors.background,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    gap: spacing.md,
  },
  offer: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  offerGlyph: {
    width: OFFER_GLYPH,
    height: OFFER_GLYPH,
    borderRadius: OFFER_GLYPH / 2,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offerText: { flex: 1 },
  offerTitle: { ...typography.bodyStrong, color: colors.text },
  offerSubtitle: { ...typography.small, color: colors.textMuted },
  free: { color: colors.accent, fontWeight: '800' },
  actions: { gap: spacing.sm, marginTop: spacing.lg },
  reason: { ...typography.bodyStrong, color: colors.text, textAlign: 'center' },
});
