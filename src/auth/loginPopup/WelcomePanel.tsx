/*
 * Draws the opening stage of the login card: a greeting, four offers and the two ways on, signing
 * in or creating an account. It keeps no state and starts nothing itself; a press only calls the
 * parent's callback. The variant chooses between two offer lists, which share their titles and the
 * `Offer` row but differ in glyphs and subtitles. An optional reason appears just above the
 * buttons.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { useAuthTexts } from '@/i18n/auth';
import { colors, radii, spacing, typography } from '@/theme';

import { AccentBar, Badge, PopupButton, SecureNote } from './parts';
import type { LoginVariant } from './variants';

export interface WelcomePanelProps {
  onLogin: () => void;
  onCreateAccount: () => void;
  /**
   * Left out, the popup look is used. The screen look sets the tagline as one text and adds the
   * secure note at the foot; the popup splits the tagline in two, so its line break stays put.
   */
  variant?: LoginVariant;
  /** Why a sign-in is asked for, on one line above the buttons. */
  reason?: string;
}

/**
 * Icon size for the popup's offers: 18 inside the 36 wide circle leaves 9 on each side.
 */
const GLYPH_SIZE = 18;

/**
 * An empty `reason` counts as none, so no blank line takes up a gap above the buttons.
 */
export function WelcomePanel({
  onLogin,
  onCreateAccount,
  variant = 'popup',
  reason,
}: WelcomePanelProps) {
  const isScreen = variant === 'screen';
  const { t } = useAuthTexts();
  return (
    <View>
      <Badge>
        <Text style={styles.badgeEmoji}>🏠</Text>
      </Badge>
      <Text style={styles.welcome}>{t('popup.welcome')}</Text>
      <Text style={styles.brand} role="heading">
        Norbelle Property
      </Text>
      {isScreen ? (
        <Text style={styles.tagline}>{t('popup.tagline')}</Text>
      ) : (
        <>
          <Text style={styles.tagline}>{t('popup.taglineStart')}</Text>
          <Text style={styles.tagline}>{t('popup.taglineEnd')}</Text>
        </>
      )}
      <AccentBar />

      <View style={styles.offers}>{isScreen ? <ScreenOffers /> : <PopupOffers />}</View>

      <View style={styles.actions}>
        {reason ? <Text style={styles.reason}>{reason}</Text> : null}
        <PopupButton label={t('popup.login')} icon="log-in-outline" onPress={onLogin} />
        <PopupButton
          label={t('popup.createAccount')}
          icon="person-add-outline"
          onPress={onCreateAccount}
          isOutlined
        />
      </View>
      {isScreen ? <SecureNote text={t('popup.secure')} /> : null}
    </View>
  );
}

/**
 * Returns a bare string beside a nested `Text`, so it must be placed inside a `Text`, as `Offer`
 * does with its title; React Native does not allow loose strings in a `View`. The nested part
 * inherits the title's font and overrides only colour and weight. The space is written inside the
 * template because JSX would drop one at the end of a line.
 */
function FreeTitle() {
  const { t } = useAuthTexts();
  return (
    <>
      {`${t('offers.freeListings')} `}
      <Text style={styles.free}>{t('offers.free')}</Text>
    </>
  );
}

function ScreenOffers() {
  const { t } = useAuthTexts();
  return (
    <>
      <Offer
        glyph={<Emoji>🏠</Emoji>}
        title={<FreeTitle />}
        subtitle={t('offers.freeListingsNote')}
      />
      <Offer
        glyph={<Emoji>📝</Emoji>}
        title={t('offers.posting')}
        subtitle={t('offers.postingNote')}
      />
      <Offer
        glyph={<Emoji>🔍</Emoji>}
        title={t('offers.search')}
        subtitle={t('offers.searchNote')}
      />
      <Offer glyph={<Emoji>💰</Emoji>} title={t('offers.earn')} subtitle={t('offers.earnNote')} />
    </>
  );
}

/**
 * Hidden from screen readers, since the title beside it already says what the offer is.
 */
function Emoji({ children }: { children: string }) {
  return (
    <Text style={styles.offerEmoji} aria-hidden>
      {children}
    </Text>
  );
}

/**
 * Same four offers in the same order as `ScreenOffers`, with icons for emoji and subtitles of
 * their own. A change to the offers has to be made in both lists.
 */
function PopupOffers() {
  const { t } = useAuthTexts();
  return (
    <>
      <Offer
        glyph={<Ionicons name="home" size={GLYPH_SIZE} color={colors.primary} />}
        title={<FreeTitle />}
        subtitle={t('offers.freeListingsPopup')}
      />
      <Offer
        glyph={<Ionicons name="megaphone" size={GLYPH_SIZE} color={colors.primary} />}
        title={t('offers.posting')}
        subtitle={t('offers.postingPopup')}
      />
      <Offer
        glyph={<Ionicons name="search" size={GLYPH_SIZE} color={colors.primary} />}
        title={t('offers.search')}
        subtitle={t('offers.searchPopup')}
      />
      <Offer
        glyph={<Ionicons name="cash" size={GLYPH_SIZE} color={colors.primary} />}
        title={t('offers.earn')}
        subtitle={t('offers.earnPopup')}
      />
    </>
  );
}

/**
 * One row: the glyph centred in a tinted circle, then the title above its subtitle. The text
 * column takes the remaining width, so long translations wrap instead of running past the card.
 */
function Offer({
  glyph,
  title,
  subtitle,
}: {
  glyph: ReactNode;
  /**
   * A node rather than a string so that `FreeTitle` can colour one word. It is rendered inside a
   * `Text`, so it should hold only text content.
   */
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

/**
 * Width and height of the circle; the radius is half of it, 18, which makes the square round. An
 * emoji line is 22 high, leaving 7 above and below.
 */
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
